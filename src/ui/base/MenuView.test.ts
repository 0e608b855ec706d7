// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ViewType } from '../../core/UIDefine';
import { READY, savedStorage } from '../../testing/homeGame';
import { createScreenGame, type ScreenGame } from '../../testing/screenGame';
import { Sounds } from '../Sounds';
import type { LevelView } from './LevelView';
import type { MenuView } from './MenuView';

/**
 * Asks the view manager, not the page, so it says nothing about what a screen has rendered.
 */
const shown = (game: ScreenGame, type: ViewType) => game.My.UI.Instance.isShown(type);
/**
 * Gives null when nothing matches the selector, so a missing element fails the comparison instead
 * of throwing.
 */
const text = (game: ScreenGame, type: ViewType, selector: string) =>
  game.screen(type).querySelector(selector)?.textContent ?? null;

describe('main menu', () => {
  it('shows the first map and its mode once loading is over', async () => {
    const game = await createScreenGame();
    expect(shown(game, ViewType.主页视图)).toBe(true);
    expect(text(game, ViewType.主页视图, '.menu-map-name')).toBe('对峙火线');
    expect(text(game, ViewType.主页视图, '.menu-map-mode')).toBe('基础模式');
    expect(game.screen(ViewType.主页视图).textContent).toContain('隐藏装备可看见皮肤');
  });

  // The picture is awaited first and must not be null; otherwise a menu without a picture would
  // equal a missing prize and the test would pass for nothing.
  it('shows the picture of the daily grand prize on its button', async () => {
    const game = await createScreenGame();
    const menu = game.My.UI.Instance.viewMap.get(ViewType.主页视图) as MenuView;
    const prize = await game.My.Daily.get_DailyIcon();
    expect(prize).not.toBeNull();
    expect(menu.dailyReward).toEqual(prize);
    expect(game.screen(ViewType.主页视图).querySelector('.menu-daily .menu-daily-icon')).not.toBeNull();
  });

  // Each row gives the caption of a menu button, the view it opens and the complete list of sounds
  // the press may play.
  it.each([
    ['地图选择', ViewType.关卡视图, [Sounds.ui_click_common]],
    ['每日时长奖励', ViewType.每日视图, [Sounds.ui_click_common]],
    ['动力装甲', ViewType.机甲视图, [Sounds.ui_click_common]],
    ['勘察中心', ViewType.勘察视图, [Sounds.ui_click_common]],
    ['军需抽奖', ViewType.抽奖视图, [Sounds.ui_click_common]],
    ['杂货铺', ViewType.杂货铺视图, [Sounds.ui_click_common]],
    ['战备', ViewType.战备视图, [Sounds.ui_view_whs]],
    ['黑市', ViewType.黑市视图, [Sounds.ui_view_market]],
    ['个性化', ViewType.个性视图, [Sounds.ui_view_whs]],
  ])('"%s" opens view %i in place of the menu, and its back button returns', async (caption, type, sounds) => {
    const game = await createScreenGame();
    game.click(caption, ViewType.主页视图);
    // Compares the whole list, so a second sound on opening would fail as well as a wrong one.
    expect(game.sounds).toEqual(sounds);
    expect(shown(game, type)).toBe(true);
    expect(shown(game, ViewType.主页视图)).toBe(false);
    // The menu's screen element remains while the menu is hidden, but must have no children left.
    expect(game.screen(ViewType.主页视图).childElementCount).toBe(0);
    game.click('返回', type);
    // Only the last sound counts here, since the list still holds the one played on opening.
    expect(game.sounds.at(-1)).toBe(Sounds.ui_click_common);
    expect(shown(game, type)).toBe(false);
    expect(shown(game, ViewType.主页视图)).toBe(true);
  });

  it('starts a match with its own sound, and the loading screen names the map', async () => {
    const game = await createScreenGame({ storage: savedStorage(READY) });
    game.click('开始游戏');
    expect(game.sounds).toEqual([Sounds.ui_click_start]);
    // Game time moves only by these calls: 0.3 seconds is enough to bring up the loading view, and
    // the next test relies on it being gone after 2.
    game.advance(0.3);
    expect(shown(game, ViewType.加载视图)).toBe(true);
    expect(shown(game, ViewType.主页视图)).toBe(false);
    const loading = game.screen(ViewType.加载视图).textContent;
    expect(loading).toContain('对峙火线');
    expect(loading).toContain('正在加载资源');
  });

  it('leaves a started match from the pause view back to the menu', async () => {
    const game = await createScreenGame({ storage: savedStorage(READY) });
    game.click('开始游戏');
    game.advance(2);
    expect(shown(game, ViewType.加载视图)).toBe(false);
    game.click('暂停', ViewType.游戏视图);
    game.click('返回主页', ViewType.暂停视图);
    game.advance(1);
    expect(shown(game, ViewType.游戏视图)).toBe(false);
    expect(shown(game, ViewType.主页视图)).toBe(true);
  });
});

describe('online time on the menu', () => {
  it('reads whole minutes and seconds without leading zeros', async () => {
    const game = await createScreenGame();
    game.click('地图选择');
    // Set while the menu is away, so the return has to pick it up: 125 seconds are 2 minutes and 5
    // seconds, and one more second gives 6.
    game.My.Data.playerData.gameTime = 125;
    game.click('返回', ViewType.关卡视图);
    expect(text(game, ViewType.主页视图, '.menu-online-time')).toBe('2分5秒');
    game.advance(1);
    expect(text(game, ViewType.主页视图, '.menu-online-time')).toBe('2分6秒');
  });

  it('stops updating while the menu is away and shows the current time at once on return', async () => {
    const game = await createScreenGame();
    const menu = game.My.UI.Instance.viewMap.get(ViewType.主页视图) as MenuView;
    game.click('勘察中心');
    // Taken after leaving the menu, so the five seconds that follow must leave exactly this text
    // in place.
    const left = menu.timeLabel.string;
    game.advance(5);
    expect(menu.timeLabel.string).toBe(left);
    // The label must also have left the game's timer list, which shows that it is not called at
    // all while the menu is hidden.
    expect(game.My.Game.Instance.timerEvents).not.toContain(menu.timeLabel);
    const now = game.My.Data.playerData.gameTime;
    game.click('返回', ViewType.勘察视图);
    // The expected text is worked out from the counter as it stands, so the test does not depend
    // on the time counted since the start.
    expect(text(game, ViewType.主页视图, '.menu-online-time')).toBe(`${Math.floor(now / 60)}分${now % 60}秒`);
  });
});

describe('show-equipment toggle', () => {
  it('changes only how the hero is drawn', async () => {
    const game = await createScreenGame();
    const seen: unknown[] = [];
    // The array collects the values and also serves as the listener's owner, the place where other
    // callers pass themselves.
    game.My.Event.on(game.My.events.update_equip_show, (on: unknown) => seen.push(on), seen);
    const saved = game.storage();
    // Kept as text, so a later change to the same equipment objects could not alter this copy too.
    const equipped = JSON.stringify(game.My.Data.getEquipDatas());
    const toggle = game.button('装备显示');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    toggle.click();
    expect(game.My.Game.Instance.isShow).toBe(false);
    expect(seen).toEqual([false]);
    expect(game.button('装备显示').getAttribute('aria-checked')).toBe('false');
    expect(game.storage()).toEqual(saved);
    expect(JSON.stringify(game.My.Data.getEquipDatas())).toBe(equipped);
    game.button('装备显示').click();
    expect(game.My.Game.Instance.isShow).toBe(true);
    // One value per press, in order; a repeated event would lengthen the list.
    expect(seen).toEqual([false, true]);
  });
});

describe('map list', () => {
  it('marks exactly the third map, and both screens show its name, also after going back', async () => {
    const game = await createScreenGame();
    game.click('地图选择');
    const names = [...game.screen(ViewType.关卡视图).querySelectorAll('.level-entry')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(names).toHaveLength(5);
    expect(names[0]).toBe('对峙火线');
    // Empties the list in place, dropping the sound of opening the map list so that only the
    // choice is compared.
    game.sounds.length = 0;
    game.click(names[2] as string, ViewType.关卡视图);
    expect(game.sounds).toEqual([Sounds.ui_click_common]);
    // The index counts from zero, so the third entry is 2.
    expect(game.My.Map.mapIndex).toBe(2);
    const pressed = [...game.screen(ViewType.关卡视图).querySelectorAll('[aria-pressed="true"]')];
    // Comparing the full list of pressed entries proves that the third is marked and that the
    // first has lost its mark.
    expect(pressed.map((b) => b.getAttribute('aria-label'))).toEqual([names[2]]);
    expect(text(game, ViewType.关卡视图, '.level-name')).toBe(names[2]);
    game.click('返回', ViewType.关卡视图);
    expect(text(game, ViewType.主页视图, '.menu-map-name')).toBe(names[2]);
    expect(text(game, ViewType.主页视图, '.menu-map-mode')).toBe('基础模式');
    game.click('地图选择');
    expect(text(game, ViewType.关卡视图, '.level-name')).toBe(names[2]);
  });

  it('places each icon once, the first time its entry shows with the icon loaded', async () => {
    const game = await createScreenGame();
    const level = game.My.UI.Instance.viewMap.get(ViewType.关卡视图) as LevelView;
    const [first] = level.items;
    // An entry looks for its icon only when it becomes enabled, so the list has to be left and
    // entered again; this works only while the list is open.
    const reopen = () => {
      game.click('返回', ViewType.关卡视图);
      game.click('地图选择');
    };
    // pictures still loading: the entry shows a neutral frame and waits for the next time it shows
    first.info!.icon = null;
    game.click('地图选择');
    // Without an icon the entry returns before setting its flag, which leaves it free to try again
    // at the next show.
    expect(first).toMatchObject({ inited: false, image: null });
    expect(game.screen(ViewType.关卡视图).querySelector('.level-entry .pic-missing')).not.toBeNull();
    first.info!.icon = { path: 'map/map1_icon/spriteFrame' };
    reopen();
    expect(first).toMatchObject({ inited: true, image: { path: 'map/map1_icon/spriteFrame' } });
    // The flag is set by now, so this other picture must be ignored and the first one kept.
    first.info!.icon = { path: 'another' };
    reopen();
    expect(first.image).toEqual({ path: 'map/map1_icon/spriteFrame' });
  });

  it('shows the thumbnail of the selection once it has loaded', async () => {
    const game = await createScreenGame();
    const level = game.My.UI.Instance.viewMap.get(ViewType.关卡视图) as LevelView;
    game.click('地图选择');
    expect(level.thumb).toEqual({ path: 'map/map1_thumb/spriteFrame' });
    // The list stays open during the choice, so the new thumbnail has to come from the election
    // event and not from showing the view again.
    game.click('冰河暗区');
    expect(level.thumb).toEqual({ path: 'map/map4_thumb/spriteFrame' });
  });
});
