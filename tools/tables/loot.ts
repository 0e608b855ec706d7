/*
 * Builds the chest table and the table of drop weights from item rows that were built beforehand.
 * Chest contents mix fixed id lists with lists picked out of the weapon and armour rows passed in.
 * The drop table gathers loot, keys, weapons and medicine into one row shape, with one weight for
 * each source an item can come from.
 */
import type { TableRows } from '../../src/TableRows';
import { goldTierArmourIds } from './fangju';
import { entries } from './Row';
import { refinedWeaponIds, topTierWeaponIds, weaponId } from './wuqi';
import { KEYS, LOOT_GROUPS, lootId } from './zawu';

/**
 * `reward` is text of id,count,weight entries. Both prices are typed in by hand, so they don't
 * follow changes to the item tables.
 */
interface Chest {
  id: number;
  name: string;
  quality: number;
  kind: number;
  buy: number;
  sell: number;
  reward: string;
  desc: string;
}

export function buildBaoxiang(
  wuqi: readonly TableRows['item/wuqi'][],
  fangju: readonly TableRows['item/fangju'][],
): TableRows['item/baoxiang'][] {
  // Joins with "|" for sets that give every piece, where the random chests use ";". Level 2 gives
  // "20012,1,100|21012,1,100|22012,1,100".
  const set = (level: number) => entries([20010 + level, 21010 + level, 22010 + level], 1, 100, '|');
  const chests: Chest[] = [
    c(
      90001,
      '极品防具礼包',
      6,
      0,
      2000000,
      400000,
      entries(goldTierArmourIds(fangju), 1, 10),
      '随机获得一件6级以上的极品防具或背包',
    ),
    c(
      90002,
      '极品枪械礼包',
      6,
      0,
      1600000,
      320000,
      entries(topTierWeaponIds(wuqi), 1, 10),
      '随机获得一把VIII品质的极品枪械',
    ),
    c(
      90003,
      '6级防具礼包',
      5,
      0,
      1000000,
      200000,
      '20016,1,10;20018,1,10;20019,1,10;21016,1,10;21018,1,10;21019,1,10',
      '随机获得一件6级防弹衣或头盔',
    ),
    c(90004, '顶级枪械礼包', 4, 0, 800000, 160000, entries(refinedWeaponIds(wuqi), 1, 10), '随机获得一把精制枪械'),
    c(90005, '5级防具礼包', 4, 0, 700000, 140000, '20015,1,50;21015,1,50', '随机获得一件5级防弹衣或头盔'),
    c(90006, '4级防具礼包', 3, 0, 300000, 60000, '20014,1,50;21014,1,50', '随机获得一件4级防弹衣或头盔'),
    c(
      90007,
      '随机头盔礼包',
      2,
      0,
      180000,
      36000,
      '21011,1,25;21012,1,25;21013,1,25;21014,1,25',
      '随机获得一顶1至4级头盔',
    ),
    c(
      90008,
      '随机防弹衣礼包',
      2,
      0,
      180000,
      36000,
      '20011,1,25;20012,1,25;20013,1,25;20014,1,25',
      '随机获得一件1至4级防弹衣',
    ),
    c(
      90009,
      '随机背包礼包',
      2,
      0,
      180000,
      36000,
      '22011,1,25;22012,1,25;22013,1,25;22014,1,25',
      '随机获得一个1至4级背包',
    ),
    c(90010, '1级防护套装', 0, 1, 24300, 4860, set(1), '获得1级防弹衣、头盔和背包各一件'),
    c(90011, '2级防护套装', 1, 1, 64800, 12960, set(2), '获得2级防弹衣、头盔和背包各一件'),
    c(90012, '3级防护套装', 2, 1, 202500, 40500, set(3), '获得3级防弹衣、头盔和背包各一件'),
    c(90013, '4级防护套装', 3, 1, 628000, 125600, set(4), '获得4级防弹衣、头盔和背包各一件'),
  ];
  return chests.map((chest) => ({
    id: chest.id,
    name: chest.name,
    image: chest.id <= 90002 ? 'pic_99999' : 'pic_99998',
    quality: chest.quality,
    kind: chest.kind,
    buy: chest.buy,
    sell: chest.sell,
    stack: 999,
    reward: chest.reward,
    desc: chest.desc,
  }));
}

function c(
  id: number,
  name: string,
  quality: number,
  kind: number,
  buy: number,
  sell: number,
  reward: string,
  desc: string,
): Chest {
  return { id, name, quality, kind, buy, sell, reward, desc };
}

/** Models whose damaged, repaired and intact variants fill the weapon boxes, by weapon kind. */
const WEAPON_BOX_MODELS: readonly [number, readonly number[]][] = [
  [0, [1, 2, 3, 4, 5, 6]],
  [1, [1, 2, 3, 4, 5]],
  [2, [3]],
  [3, [3, 4, 5, 6]],
  [4, [1, 2]],
  [6, [1, 2]],
];

/**
 * Keyed by the last argument of `weaponId`, the variant, so variant 1 is five times as heavy as
 * variant 3.
 */
const WEAPON_BOX_WEIGHT: Record<number, number> = { 1: 2500, 2: 1000, 3: 500 };

/** Energy drink, painkiller and bandage are common; the two damage-reducing drugs sit between. */
const MEDICAL_WEIGHT: Record<number, number> = {
  60011: 1000,
  60021: 1000,
  60031: 1000,
  60041: 500,
  60051: 500,
  60061: 800,
  60071: 800,
};

/**
 * Bosses have no parameter of their own: `w_boss` repeats `res`, so changing the `res` weight of
 * an item changes its boss weight too.
 */
function pools(npc: number, res: number, wuqi: number, yiliao: number, kongtou: number): Record<string, number> {
  return { w_npc: npc, w_res: res, w_wuqi: wuqi, w_yiliao: yiliao, w_kongtou: kongtou, w_boss: res };
}

export function buildDiaoluo(
  wuqi: readonly TableRows['item/wuqi'][],
  yaopin: readonly TableRows['item/yaopin'][],
): TableRows['play/diaoluo'][] {
  // Serves both as the name lookup and as the test of whether a weapon exists.
  const weaponNames = new Map(wuqi.map((row) => [row.id, row.name]));
  const loot = LOOT_GROUPS.flatMap((group) =>
    group.items.map(([name], index) => ({
      id: lootId(group.digit, index),
      name,
      ...pools(group.weight, group.weight, 0, 0, group.airdrop),
    })),
  );
  // Keys get 35 for `w_res` and, through it, for `w_boss`, plus 14 for `w_kongtou`; their other
  // weights are 0.
  const keys = KEYS.map(([id, name]) => ({ id, name, ...pools(0, 35, 0, 0, 14) }));
  const weapons = WEAPON_BOX_MODELS.flatMap(([kind, models]) =>
    models.flatMap((mm) =>
      [1, 2, 3].flatMap((variant) => {
        const id = weaponId(kind, mm, variant);
        const name = weaponNames.get(id);
        // Not every model needs all three variants: an id without a weapon row yields an empty
        // array, which `flatMap` drops.
        return name === undefined ? [] : [{ id, name, ...pools(0, 0, WEAPON_BOX_WEIGHT[variant], 0, 0) }];
      }),
    ),
  );
  // Each medicine row needs an entry in `MEDICAL_WEIGHT`, as there is no fallback for an id that
  // isn't listed.
  const medicine = yaopin.map((row) => ({
    id: row.id,
    name: row.name,
    ...pools(0, 0, 0, MEDICAL_WEIGHT[row.id], 0),
  }));
  return [...loot, ...keys, ...weapons, ...medicine];
}
