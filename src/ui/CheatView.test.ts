// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ViewType } from '../core/UIDefine';
import { input } from '../engine/Input';
import { createScreenGame } from '../testing/screenGame';
import type { CheatView } from './CheatView';
import { Sounds } from './Sounds';

/**
 * Accessible names of the entries drawn under `root`, in document order; an empty array means the
 * list is closed, even while its handle shows.
 */
const entries = (root: HTMLElement) =>
  [...root.querySelectorAll('.cheat-entry')].map((button) => button.getAttribute('aria-label'));

describe('cheat view', () => {
  it('is there from start-up only while cheats are enabled', async () => {
    const off = await createScreenGame();
    expect(off.My.UI.Instance.isShown(ViewType.作弊视图)).toBe(false);
    expect(off.screen(ViewType.作弊视图).childElementCount).toBe(0);
    // Booting again replaces the page's contents with the new game's root, so the first game is
    // checked before this.
    const on = await createScreenGame({ cheat: { enabled: true } });
    expect(on.My.UI.Instance.isShown(ViewType.作弊视图)).toBe(true);
    expect(entries(on.root)).toEqual([]);
  });

  it('opens and closes its list on game_cheat, listing every entry in order', async () => {
    const game = await createScreenGame({ cheat: { enabled: true } });
    // One full key press has to toggle once: a second toggle on release would leave the list
    // closed and `names` empty.
    input.keyDown('Tab');
    input.keyUp('Tab');
    const names = entries(game.screen(ViewType.作弊视图));
    expect(names).toHaveLength(24);
    expect(names.slice(0, 3)).toEqual(['清空数据', '临时数据', '无限消费']);
    expect(names.at(-1)).toBe('确认弹窗测试');
    game.My.Event.emit(game.My.events.game_cheat);
    expect(entries(game.root)).toEqual([]);
  });

  it('runs the chosen entry and keeps the list open; the handle opens and closes it too', async () => {
    const game = await createScreenGame({ cheat: { enabled: true } });
    game.click('作弊');
    // The handle plays its click in `onClick_Toggle`; the `game_cheat` path flips the list without
    // a sound.
    expect(game.sounds).toEqual([Sounds.ui_click_common]);
    game.click('无限消费');
    // `click` throws unless exactly one button has the name, so this also proves the first entry
    // left the list open.
    game.click('消息提示');
    expect(game.My.Game.cheat.cheat_momeny).toBe(true);
    expect(game.messages).toEqual(['开启无限消费', '消息提示测试']);
    // One click for the handle and one for each of the two entries: 1 + 2 = 3.
    expect(game.sounds).toHaveLength(3);
    // the message line draws what the entry said
    expect(game.root.querySelector('.msg-message')?.textContent).toBe('消息提示测试');
    game.click('关闭作弊');
    expect(entries(game.root)).toEqual([]);
  });

  it('logs a choice that is no entry and runs nothing', async () => {
    const game = await createScreenGame({ cheat: { enabled: true } });
    const view = game.My.UI.Instance.viewMap.get(ViewType.作弊视图) as CheatView;
    // With 24 entries the valid indexes are 0 to 23, so 24 is the first one past the end; no
    // button carries it, hence the direct call.
    view.onclick_Cheat(24);
    expect(game.logs.at(-1)).toMatchObject({ level: 'error', text: '作弊>条目24>不存在' });
    // The missing entry returns before the click sound is played.
    expect(game.sounds).toEqual([]);
  });
});
