/*
 * Checks the market manager against the game's real tables: how lists and chest texts are parsed,
 * what a purchase puts into the warehouse, and when there is room for it. Each test boots its own
 * game, so purchases and saved data don't leak between tests. No money is involved, since buyItem
 * and enoughRoom are called directly with the groups that parseReward returns.
 */
import { describe, expect, it } from 'vitest';
import type { BaoxiangConfig, ItemConfig } from '../items/ItemConfig';
import { ItemType } from '../items/ItemDefine';
import { bootAtHome, counts, item, stored } from '../testing/homeGame';
import { recordEvents } from '../testing/recordEvents';
import { MarketMenuType } from './MarketDefine';

/**
 * The cast drops the null of an unknown id, so use it only with ids the item tables hold.
 */
const config = (game: Awaited<ReturnType<typeof bootAtHome>>, id: number) =>
  game.My.Item.Instance.getItemConfig(id) as ItemConfig;
/**
 * Parses the chest's reward text as the market does; callers pass an empty list for items that
 * aren't chests.
 */
const groupsOf = (game: Awaited<ReturnType<typeof bootAtHome>>, id: number) =>
  game.My.Market.Instance.parseReward((config(game, id) as BaoxiangConfig).reward ?? '');

describe('market lists', () => {
  it('hold every list of the table in order, each id resolved', async () => {
    const game = await bootAtHome();
    const lists = game.My.Market.Instance.configMap;
    // A Map keeps insertion order, so this also fixes the order of the table's rows.
    expect([...lists.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // The weapon list, key 4, is left out here and gets only a lower bound below.
    expect([0, 1, 2, 3, 5, 6, 7].map((key) => lists.get(key)?.length)).toEqual([16, 2, 9, 12, 18, 33, 80]);
    expect(lists.get(MarketMenuType.仓库扩容)?.map((c) => c.name)).toEqual(['仓库容量+1', '仓库容量+10']);
    const weapons = lists.get(MarketMenuType.枪械) ?? [];
    expect(weapons.slice(0, 4).map((c) => c.id)).toEqual([10012, 10013, 10014, 10015]);
    expect(weapons.length).toBeGreaterThan(18);
    expect(weapons.every((c) => c.type === ItemType.武器 && (c.buy ?? 0) > 0)).toBe(true);
  });

  it('parse a random chest into one group and a set chest into one group per part', async () => {
    const game = await bootAtHome();
    expect(groupsOf(game, 90007)).toEqual([
      {
        reawrds: [
          { id: 21011, count: 1, weight: 25 },
          { id: 21012, count: 1, weight: 25 },
          { id: 21013, count: 1, weight: 25 },
          { id: 21014, count: 1, weight: 25 },
        ],
      },
    ]);
    // Three "|" parts give three groups of one entry each, unlike the random chest's single group
    // of four.
    expect(groupsOf(game, 90010).map((group) => group.reawrds.map((entry) => entry.id))).toEqual([
      [20011],
      [21011],
      [22011],
    ]);
  });
});

describe('delivering a purchase', () => {
  // The warehouse starts at 200 cells and the gain is cells per item times count: 99999 bought
  // three times adds 10 × 3, giving 230.
  it.each([
    [99998, 1, 201],
    [99999, 1, 210],
    [99999, 3, 230],
  ])('capacity item %i × %i raises the warehouse to %i cells and takes none', async (id, count, cells) => {
    const game = await bootAtHome();
    const seen = recordEvents(game, 'update_whstotal');
    game.My.Market.Instance.buyItem(config(game, id), count, []);
    expect(game.My.Data.warehouse).toBe(cells);
    // addCapacity makes no save call itself, so this makes sure the raised count still reaches
    // storage.
    expect(stored(game, 'playerData').warehouse).toBe(cells);
    expect(seen).toEqual(['update_whstotal']);
    expect(game.My.Whs.whsUsed).toBe(0);
  });

  it('opens a set chest at once into every entry of every group', async () => {
    const game = await bootAtHome();
    const got: unknown[] = [];
    game.My.Event.on(game.My.events.game_got, (pairs: unknown) => got.push(pairs), got);
    game.My.Market.Instance.buyItem(config(game, 90010), 2, groupsOf(game, 90010));
    // Gear doesn't stack: two chests of three parts become six entries of one, not three entries
    // of two.
    expect(counts(stored<{ items: never[] }>(game, 'warehouseData').items)).toEqual(
      [20011, 20011, 21011, 21011, 22011, 22011].map((id) => [id, 1]).sort(),
    );
    expect(game.My.Whs.Instance.whsMap.has(90010)).toBe(false);
    // One event for the whole purchase, with amounts summed by id over both chests.
    expect(got).toEqual([
      [
        [20011, 2],
        [21011, 2],
        [22011, 2],
      ],
    ]);
    expect(game.messages.at(-1)).toBe('开启1级防护套装，获得防弹衣（1级）×2、头盔（1级）×2、背包（1级）×2');
  });

  // The pick is random, so only the number of items and their membership in the chest's group can
  // be asserted.
  it('opens a random chest into one weighted pick each', async () => {
    const game = await bootAtHome();
    game.My.Market.Instance.buyItem(config(game, 90007), 3, groupsOf(game, 90007));
    const ids = game.My.Whs.Instance.whsItems.map((info) => info.id);
    expect(ids).toHaveLength(3);
    for (const id of ids) expect([21011, 21012, 21013, 21014]).toContain(id);
  });

  it('puts anything else into the warehouse as bought, new', async () => {
    const game = await bootAtHome();
    game.My.Market.Instance.buyItem(config(game, 40011), 300, []);
    game.My.Market.Instance.buyItem(config(game, 10012), 2, []);
    // 300 rounds share one stack, while two weapons take an entry each.
    expect(counts(game.My.Whs.Instance.whsDatas)).toEqual([
      [40011, 300],
      [10012, 1],
      [10012, 1],
    ]);
    expect(game.My.Whs.Instance.whsMap.get(10012)?.[0].end).toBe(1200);
  });
});

describe('room for a purchase', () => {
  // Fills all 200 starting cells with weapons, which can't share a cell.
  const full = Array.from({ length: 200 }, () => item(10012, 1, { end: 1200 }));

  it('is never lacking for capacity items', async () => {
    const game = await bootAtHome({ warehouse: full });
    expect(game.My.Market.Instance.enoughRoom(config(game, 99999), 1, [])).toBe(true);
  });

  // With 196 cells taken, 4 are free. A set chest needs 3 cells, so one fits and two, needing 6,
  // don't. A random chest counts its largest entry, 1 cell, so four fit and five don't.
  it('counts the cells a chest gives, not the chest', async () => {
    const game = await bootAtHome({ warehouse: full.slice(0, 196) });
    const market = game.My.Market.Instance;
    expect(market.enoughRoom(config(game, 90010), 1, groupsOf(game, 90010))).toBe(true);
    expect(market.enoughRoom(config(game, 90010), 2, groupsOf(game, 90010))).toBe(false);
    expect(market.enoughRoom(config(game, 90007), 4, groupsOf(game, 90007))).toBe(true);
    expect(market.enoughRoom(config(game, 90007), 5, groupsOf(game, 90007))).toBe(false);
  });

  // No cell is free here, but the stack of 980 can still grow: 19 more rounds make 999 and fit, 20
  // would make 1000 and don't. A weapon can't join a stack, so even one is refused.
  it('is the warehouse room test for anything else', async () => {
    const game = await bootAtHome({ warehouse: [...full.slice(0, 199), item(40011, 980)] });
    const market = game.My.Market.Instance;
    expect(market.enoughRoom(config(game, 40011), 19, [])).toBe(true);
    expect(market.enoughRoom(config(game, 40011), 20, [])).toBe(false);
    expect(market.enoughRoom(config(game, 10012), 1, [])).toBe(false);
  });
});
