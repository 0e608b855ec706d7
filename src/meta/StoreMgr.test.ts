/*
 * Covers the store manager on a headless game: its parsed tables, daily limits, skin offers,
 * selections and the weighted draw. Each test seeds the player's currencies or skins, redeems or
 * draws, then compares the stored records, the announced gains and the last message. Restarts,
 * with or without a change of day, separate what is kept for good from what lasts one day. The
 * draw tests fix a random seed, so their results repeat from run to run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../headless';
import type { PlayerData, SkinData, StoreData } from '../inventory/SaveRecords';
import { bootAtHome, restart, stored } from '../testing/homeGame';
import { DAY_TWO, onDay, useMetaClock } from '../testing/metaDays';
import { recordEvents, recordGot } from '../testing/recordEvents';
import { GameRes } from '../ui/GameRes';

// The daily tests expect the store record to be dated 2025-05-10, and 2025-05-11 after
// `onDay(DAY_TWO)`, so they cannot run on the real date.
useMetaClock();

/**
 * The first two are offer ids; the third is the id of the skin that offer 101 gives. The saves
 * hold the id of what was given, never the offer's.
 */
const BATTERY = 301;
const RANGER = 101;
const RANGER_SKIN = 1153;

/**
 * The lookup gives null for an unknown id, so the id must be in the table.
 */
const goods = (game: HeadlessGame, id: number) => game.My.Store.get_GoodsConfig(id)!;
const player = (game: HeadlessGame) => stored<PlayerData>(game, 'playerData');
const storeRecord = (game: HeadlessGame) => stored<StoreData>(game, 'storeData');
const skinIds = (game: HeadlessGame) => stored<SkinData>(game, 'skinData').skins.map((s) => s.id);

describe('tables', () => {
  it('parses every store: colour, offers and the pool split into ids and weights', async () => {
    const game = await bootAtHome();
    const { Store } = game.My;
    expect(Store.stores.map((s) => s.id)).toEqual([0, 1, 2, 3, 4]);
    const ocean = Store.stores[1];
    expect(ocean).toMatchObject({ name: '海洋之王', currency: 6, color: { r: 0, g: 191, b: 255, a: 255 } });
    expect(ocean.content).toEqual([401, 402, 403, 404, 405, 406, 407, 408, 409, 410, 411, 412]);
    expect(ocean.pool).toHaveLength(16);
    // The pool is the 12 listed offers followed by four more that `content` leaves out, which
    // makes the 16 entries.
    expect(Store.Instance.poolMap.get(1)).toEqual([...ocean.content, 413, 414, 415, 416]);
    // Weights stand at the same positions as the ids in the pool. They add up to 12 × 10 + 4 × 150
    // = 720, the total behind the odds checked in the draw test.
    expect(Store.Instance.weightMap.get(1)).toEqual([...Array(12).fill(10), 150, 150, 150, 150]);
    expect(Store.stores[0].content).toHaveLength(34);
    expect(Store.Instance.poolMap.get(0)).toEqual([]);
  });

  it.each([
    ['an offer', (game: HeadlessGame) => game.My.Store.get_GoodsConfig(999), '未找到ID：999商品数据'],
    ['a store', (game: HeadlessGame) => game.My.Store.get_StoreConfig(9), '未找到ID：9商店数据'],
  ])('logs a missing id of %s and gives nothing', async (_, lookup, log) => {
    const game = await bootAtHome();
    expect(lookup(game)).toBeNull();
    expect(game.logs).toContainEqual({ level: 'error', text: log });
  });

  it('loads a theme background once, and logs one that is missing', async () => {
    const game = await bootAtHome();
    const first = await game.My.Store.Instance.getImage('bg_1');
    expect(first).toEqual({ path: 'image/bg_1/spriteFrame' });
    // Compared by identity: a second load could return an equal object, but only a kept one is the
    // same object.
    expect(await game.My.Store.Instance.getImage('bg_1')).toBe(first);
    // Replaces a single load with a failure. The next line must ask for a name not loaded before,
    // or the kept image would answer and the mock would stay unused.
    vi.spyOn(GameRes, 'loadSpriteFrame').mockResolvedValueOnce(null);
    expect(await game.My.Store.Instance.getImage('bg_9')).toBeNull();
    expect(game.logs).toContainEqual({ level: 'error', text: '商店主题背景 bg_9为null' });
  });
});

describe('daily special items', () => {
  it('sells the energy battery three times a day, then refuses, and sells it again the next day', async () => {
    const game = await bootAtHome({ player: { badge: 1000 } });
    const battery = goods(game, BATTERY);
    const { Store } = game.My;
    expect(Store.get_LimitText(battery)).toBe('每日限购: 0/3');
    for (let i = 0; i < 3; i++) expect(Store.Instance.store_Redeem(battery)).toBe(true);
    expect(Store.get_GoodsSellout(battery)).toBe(true);
    expect(Store.get_LimitText(battery)).toBe('每日限购: 3/3');
    // One entry per purchase, holding the id of the item given (4) and not the offer's 301. The
    // limit text reads 3/3 from these three.
    expect(storeRecord(game)).toEqual({ date: '2025-05-10', goods: [4, 4, 4] });
    expect(player(game)).toMatchObject({ badge: 400, battery: 3 });

    // The 400 badges left would pay for two more at 200 each, so it is the limit that refuses
    // here, not the price.
    expect(Store.Instance.store_Redeem(battery)).toBe(false);
    expect(game.messages.at(-1)).toBe('当前限购不足!');
    expect(player(game)).toMatchObject({ badge: 400, battery: 3 });

    const sameDay = await restart(game);
    expect(sameDay.My.Store.get_LimitText(goods(sameDay, BATTERY))).toBe('每日限购: 3/3');

    // The day has to change before the restart: the record is already emptied and dated anew once
    // the game has booted, before anything is bought.
    onDay(DAY_TWO);
    const nextDay = await restart(sameDay);
    expect(storeRecord(nextDay)).toEqual({ date: '2025-05-11', goods: [] });
    expect(nextDay.My.Store.get_LimitText(goods(nextDay, BATTERY))).toBe('每日限购: 0/3');
    expect(nextDay.My.Store.Instance.store_Redeem(goods(nextDay, BATTERY))).toBe(true);
    // Only the count of purchases starts over; the player's totals carry on, with 400 − 200 = 200
    // badges and 3 + 1 = 4 batteries.
    expect(player(nextDay)).toMatchObject({ badge: 200, battery: 4 });
  });

  it('grants the bought currency, counts the item given (not the offer) and announces it', async () => {
    const game = await bootAtHome({ player: { money: 6000000 } });
    const got = recordGot(game);
    const seen = recordEvents(game, game.My.events.update_skin_store, game.My.events.update_gen);
    expect(game.My.Store.Instance.store_Redeem(goods(game, 302))).toBe(true);
    expect(player(game)).toMatchObject({ money: 1000000, gen: 5 });
    // A single entry although five units were given, so the limit counts purchases and not units.
    expect(storeRecord(game).goods).toEqual([3]);
    expect(got.pairs).toEqual([[[3, 5]]]);
    // The currency's own event comes before the store's.
    expect(seen).toEqual(['update_gen', 'update_skin_store']);
  });

  it('refuses what cannot be paid and changes nothing', async () => {
    // One badge short of the price of 200.
    const game = await bootAtHome({ player: { badge: 199 } });
    const got = recordGot(game);
    const before = game.storage();
    expect(game.My.Store.Instance.store_Redeem(goods(game, BATTERY))).toBe(false);
    expect(game.messages.at(-1)).toBe('兑换条件不足!');
    expect(game.storage()).toEqual(before);
    expect(got.pairs).toEqual([]);
  });
});

describe('skin offers', () => {
  it('gives the skin for fragments, saves both records at once and then shows it sold out', async () => {
    const game = await bootAtHome({ player: { frags: 100 } });
    const got = recordGot(game);
    const ranger = goods(game, RANGER);
    expect(game.My.Store.get_LimitText(ranger)).toBe('限购数量0/1');
    expect(game.My.Store.Instance.store_Redeem(ranger)).toBe(true);
    // The skin costs 60 fragments: 100 − 60 = 40.
    expect(player(game).frags).toBe(40);
    expect(stored<SkinData>(game, 'skinData').skins).toEqual([{ id: RANGER_SKIN, lv: 1, loaded: 0 }]);
    expect(got.pairs).toEqual([[[RANGER_SKIN, 1]]]);
    expect(game.My.Store.get_LimitText(ranger)).toBe('限购数量1/1');

    expect(game.My.Store.Instance.store_Redeem(ranger)).toBe(false);
    // The 40 fragments left would not pay for it either, yet the message names the limit, so the
    // limit is checked before the price.
    expect(game.messages.at(-1)).toBe('当前限购不足!');
    expect(player(game).frags).toBe(40);
    // the skin is owned for good: nothing resets it on a new day
    onDay(DAY_TWO);
    const later = await restart(game);
    expect(later.My.Store.get_GoodsSellout(goods(later, RANGER))).toBe(true);
  });

  it('refuses a skin the fragments do not pay for', async () => {
    const game = await bootAtHome({ player: { frags: 59 } });
    expect(game.My.Store.Instance.store_Redeem(goods(game, RANGER))).toBe(false);
    expect(game.messages.at(-1)).toBe('兑换条件不足!');
    expect(skinIds(game)).toEqual([]);
    expect(player(game).frags).toBe(59);
  });
});

describe('selections', () => {
  it('announces the grocery tab and the draw store, clearing the drawn cell first', async () => {
    const game = await bootAtHome();
    const { Store, events } = game.My;
    const seen: unknown[][] = [];
    for (const name of [events.elect_goods_type, events.elect_draw_item, events.elect_draw_type]) {
      game.My.Event.on(name, (...args: unknown[]) => seen.push([name, ...args]), seen);
    }
    // Any object with an `id` will do as a menu: the store keeps the id, and the event passes on
    // the menu.
    const menu = { id: 2 };
    Store.set_TypeSelect(1);
    Store.set_StoreSelect(menu);
    expect(Store.goodsType).toBe(1);
    expect(Store.storeType).toBe(2);
    expect(seen).toEqual([
      ['elect_goods_type', 1],
      ['elect_draw_item', null],
      ['elect_draw_type', menu],
    ]);
  });
});

describe('draw', () => {
  it('gives store 1 bundles about 15 times as often as any one skin, from the pool only', async () => {
    const game = await bootAtHome({ seed: 20250510 });
    game.My.Store.set_StoreSelect({ id: 1 });
    const counts = new Map<number, number>();
    // With a total weight of 720, a skin is expected 24000 × 10 / 720 ≈ 333.3 times and a bundle
    // 24000 × 150 / 720 = 5000 times.
    const draws = 24000;
    for (let i = 0; i < draws; i++) {
      const id = game.My.Store.Instance.store_Draw()!.id;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    // In this pool ids up to 412 are skins and those from 413 are currency bundles.
    const skins = [...counts].filter(([id]) => id <= 412).map(([, n]) => n);
    const bundles = [...counts].filter(([id]) => id >= 413).map(([, n]) => n);
    expect(skins).toHaveLength(12);
    expect(bundles).toHaveLength(4);
    // Together with the two counts above, this shows that all 16 entries were drawn.
    expect(counts.size).toBe(16);
    const perSkin = skins.reduce((a, b) => a + b, 0) / 12;
    const perBundle = bundles.reduce((a, b) => a + b, 0) / 4;
    // expected 333.3 per skin and 5000 per bundle; the ratio's spread is about 0.3
    expect(perBundle / perSkin).toBeGreaterThan(14);
    expect(perBundle / perSkin).toBeLessThan(16);
    // Five standard deviations either way. The deviation is √(n·p·(1 − p)), about 18 for a skin (p
    // = 1/72) and 63 for a bundle (p = 150/720).
    for (const n of skins) expect(Math.abs(n - 333.3)).toBeLessThan(5 * 18);
    for (const n of bundles) expect(Math.abs(n - 5000)).toBeLessThan(5 * 63);
  });

  it('grants a drawn bundle at once, and announces a new skin once it is recorded', async () => {
    const game = await bootAtHome({ seed: 7 });
    game.My.Store.set_StoreSelect({ id: 1 });
    const got = recordGot(game);
    const redeem = recordEvents(game, game.My.events.update_skin_redeem);
    let bundle = null;
    let skin = null;
    // Draws until both kinds have turned up and keeps the first of each. The player starts with no
    // skins, so the first one drawn is sure to be new.
    while (!bundle || !skin) {
      const drawn = game.My.Store.Instance.store_Draw()!;
      if (drawn.id >= 413) bundle ??= drawn;
      else skin ??= drawn;
    }
    const [currency, count] = bundle.content.split(',').map(Number);
    // Searches the whole list, because the loop may have drawn further offers in between.
    expect(got.pairs).toContainEqual([[currency, count]]);
    const skinId = Number(skin.content.split(',')[0]);
    expect(skinIds(game)).toContain(skinId);
    expect(got.pairs).toContainEqual([[skinId, 1]]);
    expect(redeem).toContain('update_skin_redeem');
  });

  it('converts a drawn skin the player owns and leaves the skin list as it was', async () => {
    // Owns skins 1001 to 1012, so that a skin drawn from this store is a duplicate.
    const owned = Array.from({ length: 12 }, (_, i) => ({ id: 1001 + i, lv: 1, loaded: 0 }));
    const game = await bootAtHome({ skin: { skins: owned }, seed: 3 });
    game.My.Store.set_StoreSelect({ id: 1 });
    const got = recordGot(game);
    const redeem = recordEvents(game, game.My.events.update_skin_redeem);
    let drawn = game.My.Store.Instance.store_Draw()!;
    // Skips bundles. They announce their gains as well, which is why the checks below look at the
    // last entry only.
    while (drawn.id >= 413) drawn = game.My.Store.Instance.store_Draw()!;
    const skin = game.My.Skin.Instance.getSkinConfig(Number(drawn.content.split(',')[0]))!;
    const [, worth] = skin.price.split(',').map(Number);
    expect(got.pairs.at(-1)).toEqual([[5, worth]]);
    expect(got.texts.at(-1)).toBe(`获得重复皮肤，已转化为${worth}个皮肤碎片`);
    expect(skinIds(game)).toEqual(owned.map((s) => s.id));
    // Neither the skipped bundles nor the converted duplicate emits this event; it belongs to a
    // newly recorded skin.
    expect(redeem).toEqual([]);
  });

  it('draws nothing before a store is selected', async () => {
    const game = await bootAtHome();
    // An empty pool gives null and a log entry instead of throwing, so a caller has to handle a
    // draw without a result.
    expect(game.My.Store.Instance.store_Draw()).toBeNull();
    expect(game.logs).toContainEqual({ level: 'error', text: '商店>抽奖>未选择>奖池为空' });
  });
});
