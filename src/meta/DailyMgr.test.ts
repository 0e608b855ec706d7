/*
 * Boots the game from a prepared player record and checks the daily rewards through the live
 * manager, the events it raises and what ends up in storage. The first group covers the change of
 * day and the reading of saved claims, the second the rows themselves: their order, when they
 * become claimable and what a claim grants. Most cases use row 2, which needs 180 s online, so the
 * starting online time decides whether it can be claimed.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../headless';
import type { PlayerData, WarehouseData } from '../inventory/SaveRecords';
import { bootAtHome, restart, stored } from '../testing/homeGame';
import { DAY_TWO, onDay, useMetaClock } from '../testing/metaDays';
import { recordGot } from '../testing/recordEvents';
import { DailyState } from './MetaDefine';

useMetaClock();

const TODAY = '2025-05-10';

const player = (game: HeadlessGame) => stored<PlayerData>(game, 'playerData');
const row = (game: HeadlessGame, id: number) => game.My.Daily.Instance.dailyMap.get(id)!;
const state = (game: HeadlessGame, id: number) => game.My.Daily.get_DailyState(row(game, id));

/** A player already online for some seconds today, with some rows claimed. */
const today = (gameTime: number, claimed: number[] = []) => ({
  player: { gameTime, dailyDate: TODAY, dailyState: JSON.stringify(claimed) },
});

describe('the day', () => {
  it('starts a new day over: online time 0, nothing claimed, saved at once', async () => {
    // The saved date is one day behind, which sends the manager's start into its reset; with
    // today's date both the 500 s and the claims would be kept.
    const game = await bootAtHome({ player: { gameTime: 500, dailyDate: '2025-05-09', dailyState: '[2,3]' } });
    expect(player(game)).toMatchObject({ dailyDate: TODAY, dailyState: '[]', gameTime: 0 });
    expect(game.My.Daily.Instance.dailyData).toEqual([]);
  });

  it('keeps a claim over a restart the same day, and clears it on the next day', async () => {
    const game = await bootAtHome(today(200));
    expect(game.My.Daily.get_DailyReward(row(game, 2))).toBe(true);
    const sameDay = await restart(game);
    // This also shows that the online time survived the restart: below 180 s the row would read as
    // not reached, since time is tested before claims.
    expect(state(sameDay, 2)).toBe(DailyState.已领取);

    // The date has to change before the restart, because the manager compares it only once, in its
    // start.
    onDay(DAY_TWO);
    const nextDay = await restart(sameDay);
    expect(player(nextDay)).toMatchObject({ dailyDate: '2025-05-11', dailyState: '[]', gameTime: 0 });
    expect(state(nextDay, 2)).toBe(DailyState.未达成);
  });

  it('reads claims it cannot parse as none, logged', async () => {
    // The date must be today's, as a new day discards the saved claims without parsing them.
    const game = await bootAtHome({ player: { gameTime: 200, dailyDate: TODAY, dailyState: '{oops' } });
    expect(state(game, 2)).toBe(DailyState.可领取);
    expect(game.logs).toContainEqual({ level: 'error', text: '每日奖励>领取记录>{oops>格式错误' });
  });
});

describe('rows', () => {
  it('lists the grand prize first though it needs 3600 s, and knows every threshold', async () => {
    const game = await bootAtHome();
    const daily = game.My.Daily.Instance;
    expect([...daily.dailyMap.keys()].slice(0, 2)).toEqual([1, 2]);
    // Rows keep the order of the table and are not sorted by time, so the first threshold is the
    // longer 3600 s.
    expect(daily.dailyTime[0]).toBe(3600);
    const { compareTime } = game.My.Daily;
    // Only an exact match counts: 180 is row 2's threshold, while 181 belongs to no row although
    // row 2 is claimable by then.
    expect([compareTime(180), compareTime(181), compareTime(3960)]).toEqual([true, false, true]);
  });

  it('turns a row claimable at the exact second its time is reached, with the daily view open', async () => {
    const game = await bootAtHome(today(170));
    const label = { string: '' };
    game.My.Game.timeEvent(label, true);
    const raised: [number, DailyState][] = [];
    game.My.Event.on(
      game.My.events.update_daily_state,
      () => raised.push([game.My.Data.playerData.gameTime, state(game, 2)]),
      raised,
    );
    // Quarter-second steps get close to the threshold quickly; the last second then runs in steps
    // of 1/60 s to catch the moment of change.
    while (game.My.Data.playerData.gameTime < 179) game.advance(0.25);
    expect(state(game, 2)).toBe(DailyState.未达成);
    expect(raised).toEqual([]);
    while (game.My.Data.playerData.gameTime < 180) game.advance(1 / 60);
    // One event, raised when the online time is already 180, so a listener that reads the state
    // there sees the row as claimable.
    expect(raised).toEqual([[180, DailyState.可领取]]);
    expect(label.string).toBe('3分0秒');
  });

  it('grants 20,000,000 money for row 2 after 180 s and marks it claimed in the saved record', async () => {
    // The player object is spread a second time because the outer key replaces it whole; without
    // that the online time and date would be lost.
    const game = await bootAtHome({ ...today(180), player: { ...today(180).player, money: 5 } });
    const got = recordGot(game);
    const raised: string[] = [];
    game.My.Event.on(game.My.events.update_daily_state, () => raised.push('update_daily_state'), raised);
    expect(game.My.Daily.get_DailyReward(row(game, 2))).toBe(true);
    expect(got.pairs).toEqual([[[1, 20000000]]]);
    expect(raised).toEqual(['update_daily_state']);
    // 5 + 20,000,000 = 20,000,005, with the claim stored alongside the money.
    expect(player(game)).toMatchObject({ money: 20000005, dailyState: '[2]' });
    expect(state(game, 2)).toBe(DailyState.已领取);
  });

  it.each([
    ['claimed already', 2, [2]],
    ['not reached yet', 3, []],
  ])('grants nothing for a row %s', async (_, id, claimed) => {
    const game = await bootAtHome(today(200, claimed));
    const got = recordGot(game);
    const before = game.storage();
    expect(game.My.Daily.get_DailyReward(row(game, id))).toBe(false);
    expect(got.pairs).toEqual([]);
    // A refused claim returns before granting or saving, so storage stays exactly as it was.
    expect(game.storage()).toEqual(before);
  });

  it('puts an item reward into the warehouse', async () => {
    const game = await bootAtHome(today(200));
    // The map holds the row object that the claim reads, so changing it here changes the reward.
    // An id above the currency limit goes to the warehouse instead of the player's balance.
    row(game, 2).rewards = '40011,30';
    expect(game.My.Daily.get_DailyReward(row(game, 2))).toBe(true);
    const items = stored<WarehouseData>(game, 'warehouseData').items;
    expect(items.map((i) => [i.id, i.count])).toEqual([[40011, 30]]);
  });

  it('gives the main menu the icon of the grand prize', async () => {
    const game = await bootAtHome();
    expect(await game.My.Daily.get_DailyIcon()).toEqual({ path: 'items/pic_0/pic_5_icon/spriteFrame' });
  });
});
