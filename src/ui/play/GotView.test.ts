// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ViewType } from '../../core/UIDefine';
import { director } from '../../engine/Director';
import { playScreens } from '../../testing/playScreens';
import { createScreenGame, type ScreenGame } from '../../testing/screenGame';
import { Sounds } from '../Sounds';
import type { GotView } from './GotView';

const gotView = (game: ScreenGame) => game.My.UI.Instance.viewMap.get(ViewType.获得视图) as GotView;
/**
 * Reads the rendered list, not the view's items: an inactive row draws nothing, so a row kept from
 * an earlier grant counts here only while it is active.
 */
const rows = (game: ScreenGame) =>
  [...game.screen(ViewType.获得视图).querySelectorAll('.got-row')].map((row) => [
    row.getAttribute('aria-label'),
    row.querySelector('.got-count')?.textContent,
  ]);
/**
 * Raises the event the view listens for; its handler fills the rows first and then asks for the
 * view to be shown.
 */
const grant = (game: ScreenGame, pairs: [number, number][], desc?: string) =>
  game.My.Event.emit(game.My.events.game_got, pairs, desc);

describe('the rewards view', () => {
  it('pops up in 0.25 s, and only then offers its close button', async () => {
    const game = await createScreenGame();
    game.sounds.length = 0;
    grant(game, [[1, 500]]);
    // The sound plays as soon as the view starts to show, before any time has been advanced.
    expect(game.sounds).toEqual([Sounds.ui_pop_got]);
    // 0.2 s falls short of the 250 ms pop-up; the next 0.1 s makes 0.3 s, past its end, where the
    // completion step offers the button.
    game.advance(0.2);
    expect(gotView(game).closeShown).toBe(false);
    game.advance(0.1);
    expect(gotView(game).closeShown).toBe(true);
    expect(gotView(game).motion).toEqual({ opacity: 180, scale: 1 });
  });

  it('refreshes its rows in place when a grant arrives while it is open, without popping up again', async () => {
    const game = await createScreenGame();
    grant(game, [[1, 500]]);
    game.advance(0.3);
    game.sounds.length = 0;
    let called = 0;
    // Showing a view that is open and not closing returns early and drops the callback, so the
    // counter stays at 0.
    game.My.UI.Instance.showView(ViewType.获得视图, () => called++);
    grant(game, [
      [3, 2],
      [1, 700],
    ]);
    expect(game.sounds).toEqual([]);
    expect(called).toBe(0);
    expect(gotView(game).motion.scale).toBe(1);
    const name = (id: number) => game.My.Item.Instance.getCurrencyName(id);
    expect(rows(game)).toEqual([
      [name(3), '2'],
      [name(1), '700'],
    ]);
  });

  it('in the menu closes with a 0.15 s motion and starts the next grant from an empty list', async () => {
    const game = await createScreenGame();
    grant(game, [
      [1, 500],
      [3, 1],
    ]);
    game.advance(0.3);
    game.click('关闭', ViewType.获得视图);
    game.advance(0.1);
    expect(gotView(game).visible).toBe(true);
    game.advance(0.1);
    expect(gotView(game).visible).toBe(false);
    grant(game, [[3, 4]]);
    // The earlier grant filled two rows and this one fills one. The second is gone because closing
    // hid the active rows when its motion ended.
    expect(rows(game)).toEqual([[game.My.Item.Instance.getCurrencyName(3), '4']]);
  });

  it('opens again for a grant that arrives while it is closing', async () => {
    const game = await createScreenGame();
    grant(game, [[1, 500]]);
    game.advance(0.3);
    game.click('关闭', ViewType.获得视图);
    game.advance(0.05);
    // Only 0.05 s of the 150 ms closing has run. Showing again stops those tweens, so their
    // completion can't switch the view off during the 0.5 s that follow.
    grant(game, [[3, 4]]);
    game.advance(0.5);
    expect(gotView(game).visible).toBe(true);
    expect(rows(game)).toEqual([[game.My.Item.Instance.getCurrencyName(3), '4']]);
  });

  it('holds a match paused once it has popped up, and resumes it at once on closing', async () => {
    const game = await playScreens();
    grant(game, [[1, 100000]]);
    game.advance(0.1);
    expect(director.isPaused).toBe(false);
    game.advance(0.2);
    expect(director.isPaused).toBe(true);
    // During a match closing skips the motion, so the checks below need no time to pass.
    game.click('关闭', ViewType.获得视图);
    expect(director.isPaused).toBe(false);
    expect(gotView(game).visible).toBe(false);
  });

  it('names a skin by the skin table and a currency by the catalogue, with their pictures', async () => {
    const game = await createScreenGame();
    // 2001 lies between 100 and 10000 and is looked up as a skin; 3 lies below and goes to the
    // item table.
    grant(game, [
      [2001, 1],
      [3, 5],
    ]);
    expect(rows(game)).toEqual([
      [game.My.Skin.Instance.getSkinConfig(2001)?.name, '1'],
      [game.My.Item.Instance.getCurrencyName(3), '5'],
    ]);
    expect(gotView(game).items.map((row) => row.look?.image)).toEqual([
      game.My.Skin.Instance.getSkinConfig(2001)?.image,
      game.My.Item.Instance.getItemConfig(3)?.image,
    ]);
  });

  it('shows the description a grant comes with', async () => {
    const game = await createScreenGame();
    grant(game, [[1, 5]], '重复皮肤已转换');
    expect(game.screen(ViewType.获得视图).querySelector('.got-desc')?.textContent).toBe('重复皮肤已转换');
  });
});
