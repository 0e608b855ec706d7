/*
 * Runs the game flow in a headless boot: start-up, currencies, the online clock, a match with its
 * way back, and the reports to the host. Cases bring the game to the state they need, move time by
 * hand, and then read the flow state, shown views, raised events or stored record. Comparing the
 * stored record with the live `playerData` tells a saved change from one that exists in memory
 * alone. The `host` object is shared between cases, so it is put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../engine/AppLifecycle';
import { MAX_FRAME } from '../engine/browser/FrameLoop';
import { configure } from '../engine/configure';
import { director } from '../engine/Director';
import { resources } from '../engine/Resources';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import ChannelID from './ChannelID';
import type { EventName } from './Events';
import { GameState, GuideType } from './GameDefine';
import { host, type SdkFacade } from './Host';
import { CameraState } from './MatchDefine';
import { ViewType } from './UIDefine';

afterEach(() => {
  // `host` outlives the game a case creates; an SDK or channel left here would change what
  // `reportMenu` does in the next case.
  host.sdk = null;
  host.platform = ChannelID.TEST;
});

/**
 * The options go to the boot itself because `gameInit` reads the cheat switches before the menu
 * exists.
 */
async function menuGame(options: Parameters<typeof createHeadlessGame>[0] = {}): Promise<HeadlessGame> {
  const game = await createHeadlessGame(options);
  game.toMenu();
  return game;
}

/**
 * One list takes the events of every name asked for, so it also shows their order across names. It
 * stays live: a case can keep reading it as the game goes on.
 */
function record(game: HeadlessGame, ...names: EventName[]): string[] {
  const seen: string[] = [];
  for (const name of names) game.My.Event.on(name, () => seen.push(name), seen);
  return seen;
}

/**
 * Parses the stored text anew on every call, so a result kept in a variable is a snapshot and does
 * not follow later saves.
 */
function player(game: HeadlessGame): Record<string, unknown> {
  return JSON.parse(game.storage().playerData);
}

const shown = (game: HeadlessGame, type: ViewType) => game.My.UI.Instance.isShown(type);

describe('start-up', () => {
  it('resolves in Load after game_load and reaches the menu 3 s after the second completion report', async () => {
    const game = await createHeadlessGame();
    const { Game } = game.My;
    expect(Game.state).toBe(GameState.Load);
    // `loaded` means that both reports have come, not that the menu is up: `loadedEvent` sets it
    // before the delay starts.
    expect(Game.Instance.loaded).toBe(true);
    expect(shown(game, ViewType.加载视图)).toBe(true);
    expect(shown(game, ViewType.渐变视图)).toBe(false);
    // 2.9 s is short of `LOADED_DELAY` (3), and the next 0.2 makes 3.1, so neither check depends
    // on the exact frame that fires the timer.
    game.advance(2.9);
    expect(Game.state).toBe(GameState.Load);
    game.advance(0.2);
    expect(Game.state).toBe(GameState.Menu);
    expect(shown(game, ViewType.主页视图)).toBe(true);
    expect(shown(game, ViewType.加载视图)).toBe(false);
    expect(game.My.Camera.Instance.state).toBe(CameraState.主界面);
    // The music is requested in `gameInit` but may reach the audio output later, so this check
    // retries instead of reading once.
    await vi.waitFor(() => expect(game.audio.loop).toBe('sound/game/game_bgm'));
    expect(game.logs.some((l) => l.text === '初始化完成!')).toBe(true);
  });

  it('holds the menu 3 s of real time after the second report, however few frames start-up draws', async () => {
    const game = await menuGame();
    const { Instance } = game.My.Game;
    const loaded = record(game, 'game_loaded');
    // Start-up has used up its two reports, so the counters go back to replay them. `gameEnter`
    // has already unsubscribed, so the replayed event does not enter the menu again.
    configure(Instance, { loaded: false, loadedCount: 0 });
    Instance.loadedEvent();
    Instance.loadedEvent();
    // frames a second apart: the browser clamps game time to a tenth of a second a frame, never screen time
    director.tick(MAX_FRAME, 1);
    // Screen time is now 1 + 1.9 = 2.9 s, while game time has moved by just two `MAX_FRAME` steps.
    // The last tick brings screen time to 3 s; a wait counted in game time would still be far from
    // over.
    director.tick(MAX_FRAME, 1.9);
    expect(loaded).toEqual([]);
    director.tick(MAX_FRAME, 0.1);
    expect(loaded).toEqual(['game_loaded']);
  });

  it('counts reports: one never leads to the menu, the second does once, a third changes nothing', async () => {
    const game = await menuGame();
    const { Instance } = game.My.Game;
    const loaded = record(game, 'game_loaded');
    configure(Instance, { loaded: false, loadedCount: 0 });
    Instance.loadedEvent();
    // The count is 1 here, below 2, so no timer has been started and waiting longer than the delay
    // brings nothing.
    game.advance(5);
    expect(loaded).toEqual([]);
    Instance.loadedEvent();
    // This report finds `loaded` already true and returns before counting, so the count stays at 2
    // and no second timer starts.
    Instance.loadedEvent();
    game.advance(2.9);
    expect(loaded).toEqual([]);
    game.advance(0.2);
    // Five more seconds would let a second timer show itself as a second event.
    game.advance(5);
    expect(loaded).toEqual(['game_loaded']);
    expect(Instance.loadedCount).toBe(2);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with the cheat switch enabled=%s the editor switches survive: %s', async (enabled, kept) => {
    // Both rows turn the two editor switches on. With `enabled` false, `gameInit` calls
    // `Disabled()` instead of showing the cheat view, and the switches must come out false.
    const game = await createHeadlessGame({ cheat: { enabled, cheat_temp: true, cheat_momeny: true } });
    const cheat = game.My.Game.cheat;
    expect(cheat.enabled).toBe(enabled);
    expect(cheat.cheat_temp).toBe(kept);
    expect(cheat.cheat_momeny).toBe(kept);
    expect(shown(game, ViewType.作弊视图)).toBe(enabled);
  });

  it('saves the player record when the application goes to the background', async () => {
    const game = await menuGame();
    game.My.Data.playerData.gameTime = 1234;
    // The handler registered in `start` saves and flushes within this call, so the stored record
    // can be read without advancing time.
    appLifecycle.emit('hide');
    expect(player(game).gameTime).toBe(1234);
    expect(game.logs.some((l) => l.text === '后台/退出保存')).toBe(true);
  });
});

describe('spending and granting', () => {
  // Ids 3 and 4 are refused even with a million in hand because `SPENDABLE` leaves them out, and
  // 12 is no currency at all. A badge price of 100 fails at 99 and passes at exactly 100, since
  // the test is for a balance below the price.
  it.each([
    { price: 100, id: 3, balance: { gen: 1e6 }, ok: false },
    { price: 100, id: 4, balance: { battery: 1e6 }, ok: false },
    { price: 100, id: 12, balance: {}, ok: false },
    { price: 100, id: 2, balance: { badge: 99 }, ok: false },
    { price: 100, id: 2, balance: { badge: 100 }, ok: true },
    { price: 5, id: 9, balance: { store4: 8 }, ok: true },
  ])('gameBought($price, $id) with $balance answers $ok', async ({ price, id, balance, ok }) => {
    const game = await menuGame();
    configure(game.My.Data.playerData, balance);
    // A copy is needed because `gameBought` changes the record in place.
    const before = { ...game.My.Data.playerData };
    expect(game.My.Game.Instance.gameBought(price, id)).toBe(ok);
    const after = game.My.Data.playerData as unknown as Record<string, number>;
    // Counting changed fields also catches a purchase that takes from the wrong currency as well
    // as its own.
    const changed = Object.keys(before).filter((k) => (before as Record<string, unknown>)[k] !== after[k]);
    expect(changed).toHaveLength(ok ? 1 : 0);
  });

  it('spends money through the saving accessor, and not at all with the money cheat', async () => {
    const game = await menuGame();
    const events = record(game, 'update_money');
    expect(game.My.Game.Instance.gameBought(1000)).toBe(true);
    expect(player(game).money).toBe(5000000 - 1000);
    expect(game.My.Game.Instance.gameBought(1e9)).toBe(false);
    // The refused purchase returns before its emit, so the list holds the first purchase's event
    // alone.
    expect(events).toEqual(['update_money']);

    const cheating = await menuGame({ cheat: { enabled: true, cheat_momeny: true } });
    // The cheat answers true before the balance is read, so the money stays at its starting
    // 5000000.
    expect(cheating.My.Game.Instance.gameBought(100, 1)).toBe(true);
    expect(cheating.My.Data.money).toBe(5000000);
  });

  it('leaves currencies other than money unsaved until the next save of the player record', async () => {
    const game = await menuGame();
    game.My.Data.playerData.badge = 50;
    game.My.Data.savePlayerData();
    expect(player(game).badge).toBe(50);
    expect(game.My.Game.Instance.gameBought(20, 2)).toBe(true);
    // The live badge count is already 50 - 20 = 30, but this branch of `gameBought` calls no save,
    // so storage still says 50.
    expect(player(game).badge).toBe(50);
    game.My.Data.savePlayerData();
    expect(player(game).badge).toBe(30);
  });

  // Id 7 raises the event shared by ids 6 to 9, id 3 has its own, and id 12 has no entry, so it
  // grants nothing and raises nothing.
  it.each([
    [7, 5, 'store2', ['update_currency']],
    [3, 2, 'gen', ['update_gen']],
    [12, 5, null, []],
  ] as const)('gameGot(%i, %i) raises its event and always saves', async (id, amount, field, expected) => {
    const game = await menuGame();
    const events = record(game, 'update_currency', 'update_gen', 'update_money');
    const before = player(game);
    // An unrelated, unsaved change serves as a marker: finding 77 in storage proves that `gameGot`
    // saved, even for id 12, where no balance moves.
    game.My.Data.playerData.gameTime = 77;
    game.My.Game.gameGot(id, amount);
    expect(events).toEqual(expected);
    const after = player(game);
    expect(after.gameTime).toBe(77);
    if (field) expect(after[field]).toBe((before[field] as number) + amount);
  });
});

describe('online clock', () => {
  it('ticks once a second from the menu on and writes minutes and seconds without leading zeros', async () => {
    const game = await menuGame();
    game.My.Data.playerData.gameTime = 58;
    const label = { string: '' };
    // Registering writes the text at once, so the label reads 58 seconds before any tick.
    game.My.Game.timeEvent(label, true);
    expect(label.string).toBe('0分58秒');
    game.advance(1);
    expect(label.string).toBe('0分59秒');
    game.advance(1);
    expect(label.string).toBe('1分0秒');
    game.My.Game.timeEvent(label, false);
    game.advance(1);
    expect(label.string).toBe('1分0秒');
    // Removing the label stops its text but not the clock: 58 plus three ticks is 61.
    expect(game.My.Data.playerData.gameTime).toBe(61);
  });

  it('announces a daily threshold only while a label is registered', async () => {
    const game = await menuGame();
    // the menu's own label is registered while the menu shows
    game.My.UI.Instance.hideView(ViewType.主页视图);
    const events = record(game, 'update_daily_state');
    game.My.Data.playerData.gameTime = 179;
    game.advance(1);
    expect(events).toEqual([]);
    // The first tick moved the time to 180, so it is set back for the same step from 179 to be
    // repeated, now with a label in the list.
    game.My.Data.playerData.gameTime = 179;
    game.My.Game.timeEvent({ string: '' }, true);
    game.advance(1);
    expect(events).toEqual(['update_daily_state']);
  });
});

describe('a match from menu to result and back', () => {
  it('walks the states, views and camera of every transition', async () => {
    const game = await menuGame();
    const { Game, UI, Camera } = game.My;
    const events = record(game, 'update_loading', 'play_init', 'play_start');
    // the tutorial is asked first, and here lets the start go
    const guideCheck = vi.spyOn(game.My.Guide, 'guide_Check').mockReturnValue(false);
    Game.Instance.gameLoad();
    expect(Game.state).toBe(GameState.Fade);
    expect(guideCheck).toHaveBeenCalledWith(GuideType.战备引导);
    // By now the fade has run its middle callback, which loads the match and swaps the views; the
    // state stays `Fade` until `gameStart`.
    game.advance(0.3);
    expect(UI.Instance.isShown(ViewType.主页视图)).toBe(false);
    for (const type of [ViewType.加载视图, ViewType.游戏视图, ViewType.交互视图]) expect(shown(game, type)).toBe(true);
    // `gameLoad` subscribed `gameStart` to `game_loaded` inside the fade. That is the event that
    // led to the menu earlier, which is why `gameEnter` had to drop its subscription.
    game.advance(1.5);
    expect(Game.state).toBe(GameState.Play);
    expect(Camera.Instance.state).toBe(CameraState.自动跟随);
    expect(shown(game, ViewType.加载视图)).toBe(false);
    // the spawn sound plays once its load is done
    await resources.settled();
    // The order follows the flow: the map name goes out before the fade, `play_init` on entering
    // `Play`, and `play_start` once the loading view is hidden.
    expect(events).toEqual(['update_loading', 'play_init', 'play_start']);
    expect(game.audio.played.map((p) => p.path)).toContain('sound/wumpo/wumpo_spawn');

    Game.Instance.gameOver(true);
    expect(Game.state).toBe(GameState.Over);
    expect(game.My.Play.data.resulted).toBe(true);
    expect(Camera.Instance.state).toBe(CameraState.禁止跟随);
    expect(shown(game, ViewType.结算视图)).toBe(true);
    expect(shown(game, ViewType.游戏视图)).toBe(false);

    let done = 0;
    Game.Instance.gameMenu(() => done++);
    expect(Game.state).toBe(GameState.Fade);
    game.advance(0.3);
    expect(Game.state).toBe(GameState.Menu);
    expect(shown(game, ViewType.主页视图)).toBe(true);
    expect(shown(game, ViewType.结算视图)).toBe(false);
    // The menu is already up at 0.3 s, but the callback waits for the fade to end, so the count
    // turns 1 only after the next 0.3 s.
    expect(done).toBe(0);
    game.advance(0.3);
    expect(done).toBe(1);
    expect(Camera.Instance.state).toBe(CameraState.主界面);
  });

  it('spends a charged mecha on the match that starts, and saves that', async () => {
    const game = await menuGame();
    game.My.Data.playerData.mechaState = 1;
    // Passing `true` skips `guide_Check`, which could otherwise take over the start because of
    // missing gear.
    game.My.Game.Instance.gameLoad(true);
    game.advance(2);
    // `gameStart` clears the charge after the match has been loaded, so the match keeps its mecha
    // while the record loses it.
    expect(game.My.Play.data.mecha).toBe(true);
    expect(game.My.Data.playerData.mechaState).toBe(0);
    expect(player(game).mechaState).toBe(0);
  });

  it('runs the extraction countdown on the match clock', async () => {
    const game = await menuGame();
    game.My.Game.Instance.gameLoad(true);
    // the clock starts under the fade, when the map loads
    game.advance(0.3);
    const data = game.My.Play.data;
    // Advances by the gap to the wanted match second, so going from 59 to 60 moves 1 s whatever
    // the fade took. The seconds must be asked for in rising order.
    const at = (t: number) => {
      game.advance(t - data.timer);
      return [data.timer, data.remaining(), data.exited];
    };
    expect(at(59)).toEqual([59, '撤离点还剩1秒开启!', false]);
    // At 60 the text has changed but `exited` is still false; it is true by 61.
    expect(at(60)).toEqual([60, '撤离点即将开启!', false]);
    expect(at(61)).toEqual([61, '撤离点即将开启!', true]);
  });

  it('refuses to load a match while the pack holds goods meant only for sale', async () => {
    const game = await menuGame();
    game.My.Pack.Instance.packItem_Push(game.Tool.CommonUtil.CreateData(70001, 1), true);
    // The pack is checked before the tutorial is asked and before the state becomes `Fade`, so a
    // refusal leaves the game in the menu.
    game.My.Game.Instance.gameLoad();
    expect(game.messages.at(-1)).toBe('变卖物无法带入战局');
    expect(game.My.Game.state).toBe(GameState.Menu);
  });
});

describe('host reports', () => {
  // Both calls write to one list, so comparing it whole shows which report was made and that no
  // other came with it.
  function fakeSdk(deeplink: boolean): SdkFacade & { calls: string[] } {
    const calls: string[] = [];
    return {
      deeplink,
      calls,
      changeState: (code) => calls.push(`state:${code}`),
      showRewardNode: (name) => calls.push(`reward:${name}`),
    };
  }

  // The reward needs both a VIVO or TEST channel and the SDK's `deeplink`. OPPO fails the first
  // condition and the last row the second, so both send state 1.
  it.each([
    [ChannelID.TEST, true, 'reward:beat'],
    [ChannelID.VIVO, true, 'reward:beat'],
    [ChannelID.OPPO, true, 'state:1'],
    [ChannelID.TEST, false, 'state:1'],
  ])('on channel %i with deeplink %s entering the menu sends %s', async (channel, deeplink, expected) => {
    // Channel and SDK are set before the boot because `reportMenu` reads them as the menu comes
    // up.
    host.platform = channel;
    const sdk = fakeSdk(deeplink);
    host.sdk = sdk;
    await menuGame();
    expect(sdk.calls).toEqual([expected]);
  });
});
