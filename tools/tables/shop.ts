/*
 * Builds the shop offers, the stores that show them and the menu lists of the `game/heishi` table.
 * Offers come from the skins that have an offer id and from the currency bundles, merged and
 * sorted by id. The finished offers are then passed to the store builder, which splits them by
 * store into an exchange list and a weighted draw pool. The menu lists stand apart and need just
 * the weapon rows.
 */
import type { TableRows } from '../../src/TableRows';
import { list } from './Row';
import { SKINS, STORE_NAMES, storeOf } from './skins';
import { weaponId } from './wuqi';
import { ammoId } from './zidan';

/** Grocery prices in skin fragments and themed-store prices in the store's currency, by skin quality. */
const GROCERY_PRICE: Record<number, number> = { 3: 60, 4: 80, 5: 100, 7: 140 };
/**
 * Has no entry for quality 7, unlike the grocery prices, so a quality-7 skin can't be offered in a
 * themed store without adding one.
 */
const THEMED_PRICE: Record<number, number> = { 3: 260, 4: 300, 5: 360 };

/** Currency bundles: offer id, name, currency id and count, store, daily limit and money price. */
const SPECIALS: readonly [number, string, number, number, number, string][] = [
  [301, '能源电池', 4, 1, 3, '2,200'],
  [302, '勘察情报', 3, 5, 3, '1,5000000'],
  ...themedSpecials(4, [
    [13, '勘察情报×15', 3, 15, '1,5000000'],
    [14, '能源电池×3', 4, 3, '1,10000000'],
    [15, '徽章碎片×50', 2, 50, '1,10000000'],
    [16, '猩红果实×5', 6, 5, '1,50000000'],
  ]),
  ...themedSpecials(5, [
    [13, '勘察情报×15', 3, 15, '1,5000000'],
    [14, '能源电池×3', 4, 3, '1,10000000'],
    [15, '徽章碎片×50', 2, 50, '1,10000000'],
    [16, '勾玉碎片×5', 7, 5, '1,50000000'],
  ]),
  ...themedSpecials(6, [
    [9, '勘察情报×15', 3, 15, '1,5000000'],
    [10, '能源电池×3', 4, 3, '1,10000000'],
    [11, '徽章碎片×50', 2, 50, '1,10000000'],
    [12, '皮肤碎片×20', 5, 20, '1,20000000'],
    [13, '勘察情报×30', 3, 30, '1,10000000'],
    [14, '沙漠遗迹碎片×5', 8, 5, '1,50000000'],
  ]),
  ...themedSpecials(7, [
    [9, '勘察情报×15', 3, 15, '1,5000000'],
    [10, '能源电池×3', 4, 3, '1,10000000'],
    [11, '徽章碎片×50', 2, 50, '1,10000000'],
    [12, '皮肤碎片×20', 5, 20, '1,20000000'],
    [13, '勘察情报×30', 3, 30, '1,10000000'],
    [14, '机甲芯片×5', 9, 5, '1,50000000'],
  ]),
];

/**
 * Turns offer numbers into full ids and sets the daily limit to 1: number 13 with `hundreds` 4
 * becomes offer 413. It has to be a hoisted declaration, since `SPECIALS` calls it while the
 * module loads.
 */
function themedSpecials(
  hundreds: number,
  offers: readonly [number, string, number, number, string][],
): [number, string, number, number, number, string][] {
  return offers.map(([n, name, currency, count, price]) => [hundreds * 100 + n, name, currency, count, 1, price]);
}

/** Currency of the themed store `store` (1-4): ids 6 to 9. */
function storeCurrency(store: number): number {
  // Store 0 is the exception with currency 1; store 2, for example, gives 7.
  return store === 0 ? 1 : store + 5;
}

export function buildGoods(): TableRows['game/goods'][] {
  const skinOffers = SKINS.filter((skin) => skin.offer !== undefined).map((skin) => {
    // The filter above has removed skins without an offer, but it doesn't narrow the type, hence
    // the cast.
    const offer = skin.offer as number;
    const store = storeOf(offer);
    const outfit = skin.type === 0;
    const grocery = store === 0;
    // Grocery items other than outfits lose the first hyphen of their name, and themed outfits
    // gain a suffix; the remaining skins keep their name as it is.
    let name = skin.name;
    if (grocery && !outfit) name = skin.name.replace('-', '');
    if (!grocery && outfit) name = `${skin.name}-装扮`;
    // The price is "currency,amount" text: a quality-4 skin costs "5,80" in the grocery and
    // "7,300" in store 2.
    const price = grocery
      ? `5,${GROCERY_PRICE[skin.quality]}`
      : `${storeCurrency(store)},${THEMED_PRICE[skin.quality]}`;
    return {
      id: offer,
      shop: store,
      name,
      type: outfit ? 0 : 1,
      content: `${skin.id},1`,
      limit: 1,
      reset: 0,
      price,
    };
  });
  const specials = SPECIALS.map(([id, name, currency, count, limit, price]) => ({
    id,
    shop: storeOf(id),
    name,
    type: 2,
    content: `${currency},${count}`,
    limit,
    reset: 1,
    price,
  }));
  // This order carries through to the exchange lists and pools, because `buildStores` filters the
  // offers without sorting them again.
  return [...skinOffers, ...specials].sort((a, b) => a.id - b.id);
}

/**
 * Indexed by store number, as are `STORE_NAMES` and `POOL_WEIGHTS`; a new store needs an entry in
 * each.
 */
const STORE_LOOKS = [
  ['#000000', 'bg_0', 'enter_0'],
  ['#00bfff', 'bg_1', 'enter_1'],
  ['#af0002', 'bg_2', 'enter_2'],
  ['#cca13d', 'bg_3', 'enter_3'],
  ['#5000ff', 'bg_4', 'enter_4'],
];

/** Weight of a store's skins in its draw pool, and of its currency bundles. */
const POOL_WEIGHTS = [null, [10, 150], [10, 150], [10, 66], [10, 66]];

export function buildStores(goods: readonly TableRows['game/goods'][]): TableRows['game/stores'][] {
  return STORE_NAMES.map((name, store) => {
    const offers = goods.filter((row) => row.shop === store);
    // Themed stores leave currency bundles out of the exchange list, yet the pool below still
    // includes them; the grocery lists everything and has no pool.
    const exchange = store === 0 ? offers : offers.filter((row) => row.type !== 2);
    const weights = POOL_WEIGHTS[store];
    // In store 3 a skin adds "id,10" and a bundle "id,66".
    const pool = weights ? offers.map((row) => `${row.id},${row.type === 2 ? weights[1] : weights[0]}`).join(';') : '';
    const [color, bg_img, enter_img] = STORE_LOOKS[store];
    return {
      id: store,
      name,
      color,
      currency: storeCurrency(store),
      bg_img,
      enter_img,
      content: list(exchange.map((row) => row.id)),
      pool,
    };
  });
}

/**
 * Both ends are included: `range(2, 5)` gives 2, 3, 4 and 5.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * Lists grades 1 to 6 of one calibre before moving on to the next, keeping the calibres in the
 * order given.
 */
function ammo(calibres: readonly number[]): number[] {
  return calibres.flatMap((calibre) => range(1, 6).map((grade) => ammoId(calibre, grade)));
}

/** Weapons of the weapon menu after the assault rifles: repaired to refined variants of a few models per kind. */
const WEAPON_MENU_MODELS: readonly [number, readonly number[]][] = [
  [1, [1, 3, 4, 8]],
  [2, [1, 3, 4]],
  [3, [1, 7, 8]],
  [4, [1, 3, 6]],
  [5, [1, 3]],
  [6, [1, 3, 5]],
  [7, [1, 3]],
  [8, [1, 4]],
  [9, [1]],
];

export function buildHeishi(wuqi: readonly TableRows['item/wuqi'][]): TableRows['game/heishi'][] {
  // Lets the generated part of the weapon menu ask for variants 2 to 5 of every model and drop
  // those without a row. The ids written out by hand are not checked against it.
  const weaponIds = new Set(wuqi.map((row) => row.id));
  const weaponMenu = [
    10012,
    10013,
    10014,
    10015,
    10022,
    10023,
    10024,
    10025,
    10073,
    10074,
    10075,
    10082,
    10083,
    10084,
    10092,
    10093,
    10094,
    10095,
    ...WEAPON_MENU_MODELS.flatMap(([kind, models]) =>
      models.flatMap((mm) => range(2, 5).map((variant) => weaponId(kind, mm, variant))),
    ).filter((id) => weaponIds.has(id)),
  ];
  // The position of a list becomes its `type`, so the weapon menu is type 4. Inserting a list in
  // the middle renumbers those after it, and the order of ids within a list is kept in the output.
  const lists: number[][] = [
    [90001, 15055, 19001, 19002, 19003, 15035, 12095, 12085, 13125, 13115, 11085, 14065, 14095, 40121, 40131, 40141],
    [99998, 99999],
    [90007, 90008, 90009, 90006, 90005, 90003, 90004, 90002, 90001],
    [10012, 10052, 11032, 12032, 10013, 10053, 11033, 12033, 90010, 90011, 90012, 90013],
    weaponMenu,
    [...range(20011, 20016), ...range(21011, 21016), ...range(22011, 22016)],
    [
      ...range(35011, 35019),
      30011,
      31042,
      31012,
      30031,
      31062,
      31032,
      30021,
      31052,
      31022,
      31071,
      33012,
      33032,
      33022,
      33042,
      33052,
      32011,
      32021,
      32031,
      32041,
      32051,
      32061,
      34022,
      34012,
      34032,
    ],
    [
      ...ammo(range(0, 8)),
      50011,
      50021,
      50031,
      50041,
      60011,
      60021,
      60061,
      60031,
      60041,
      60051,
      60071,
      ...ammo([9, 10]),
      40121,
      40131,
      40141,
    ],
  ];
  return lists.map((ids, type) => ({ type, ids: list(ids) }));
}
