/*
 * Loads the JSON config tables once at module level and checks them as data: row counts, id
 * schemes, prices, cross references between tables, and a sample of rows spelled out field by
 * field. The tables are parsed into arrays, and id-keyed maps built from them let the tests follow
 * an id from one table into another. Small parsers turn packed strings such as
 * "20016,1,10;20018,1,10" into numbers before those lookups. The last suite runs `writeTables`
 * into a temporary folder and compares its output with the config folder. The tests share the
 * loaded arrays and read them without changing them, so they can run in any order.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { writeTables } from './tables/writeTables';

/**
 * Resolved from this module's URL, not the working directory, so the tests find the tables
 * wherever the runner is started.
 */
const CONFIG = fileURLToPath(new URL('../resources/config', import.meta.url));

type Value = string | number | null;

interface Item {
  id: number;
  name: string;
  image: string;
  quality: number;
  kind: number;
  buy: number;
  /**
   * May be fractional: the cheapest round in the sample rows costs 24 and sells for 4.8.
   */
  sell: number;
  weight?: number;
  /**
   * Lets tests read columns that have no declared property, such as `end` or `fz`. The `undefined`
   * is required because the optional `weight` has to be compatible with the index signature.
   */
  [field: string]: Value | undefined;
}

interface Weapon extends Item {
  /**
   * Holds the `kind` of a `zidan` row. 0 is a real calibre, so test for null and not for
   * truthiness.
   */
  ammo: number | null;
  /**
   * Attachment slots joined by ";", for example "0;2;3;4". Null means the weapon takes no
   * attachments, as in the P90 row.
   */
  acc: string | null;
  /**
   * May be null or missing altogether. The tests treat both as "no reload" through `?? null` or
   * `!= null`.
   */
  reload?: number | null;
  speed: number;
}

/**
 * Each file is an object whose rows sit in a `config` array. `T` is a promise by the caller:
 * `JSON.parse` returns `any`, so nothing checks the row shape at run time. The reads below happen
 * while the module loads, so one missing or malformed file stops the whole suite before a test
 * runs.
 */
function load<T>(path: string): T[] {
  return JSON.parse(readFileSync(join(CONFIG, `${path}.json`), 'utf8')).config;
}

const wuqi = load<Weapon>('item/wuqi');
const fangju = load<Item>('item/fangju');
/**
 * `match` lists the weapon kinds an attachment fits. It is a string for several kinds ("0;5") but
 * can be a bare number for one (8), so convert it with `String` before splitting.
 */
const peijian = load<Item & { match: string | number; rds: number }>('item/peijian');
const yaopin = load<Item>('item/yaopin');
const zidan = load<Item>('item/zidan');
const touzhiwu = load<Item>('item/touzhiwu');
const zawu = load<Item>('item/zawu');
const baoxiang = load<Item & { reward: string }>('item/baoxiang');
const huobi = load<Item>('item/huobi');
const tags = load<{ id: number; kind: number }>('item/tags');
const diaoluo = load<Record<string, Value>>('play/diaoluo');
const npc = load<{ id: number; map: number; weapon: number }>('play/npc');
const boss = load<Record<string, Value>>('play/boss');
const setting = load<{ id: string; value: Value }>('setting/setting');
/**
 * The rows here are plain strings rather than objects, which is why this table has no place among
 * the id lookups further down.
 */
const names = load<string>('setting/name');
const skills = load<Record<string, Value>>('setting/skills');
const heishi = load<{ type: number; ids: string }>('game/heishi');
const goods = load<{
  id: number;
  shop: number;
  name: string;
  type: number;
  content: string;
  limit: number;
  reset: number;
  price: string;
}>('game/goods');
const stores = load<{ id: number; currency: number; content: string; pool: string }>('game/stores');
const skins = load<{ id: number; quality: number; type: number; fit: string | null; price: string; get_way: string }>(
  'game/skins',
);
const survey = load<{ id: number; rewards: string; gen_survey_cost: string }>('game/survey');
const daily = load<{ id: number; rewards: string }>('game/daily');

/**
 * The tables that share one id space. The names are kept beside the rows so that a clash can be
 * reported with both tables.
 */
const ITEM_TABLES: [string, Item[]][] = [
  ['wuqi', wuqi],
  ['fangju', fangju],
  ['peijian', peijian],
  ['yaopin', yaopin],
  ['zidan', zidan],
  ['touzhiwu', touzhiwu],
  ['zawu', zawu],
  ['baoxiang', baoxiang],
  ['huobi', huobi],
];
/**
 * Resolves an id without knowing its table. A duplicate id would silently replace the earlier row,
 * so lookups through this map rely on the uniqueness test below. The map holds the same row
 * objects as the arrays, which the boss drop test depends on.
 */
const items = new Map<number, Item>(ITEM_TABLES.flatMap(([, rows]) => rows.map((row) => [row.id, row])));
const weapons = new Map(wuqi.map((row) => [row.id, row]));
const settings = new Map(setting.map((row) => [row.id, row.value]));

/**
 * The empty check matters: splitting "" yields one empty string, and `Number('')` is 0, so an
 * empty list would otherwise become the bogus id list [0].
 */
const idList = (text: string) => (text === '' ? [] : text.split(';').map(Number));
/**
 * Splits one comma-joined entry, so "5,60" becomes [5, 60]. Despite the name it returns as many
 * numbers as there are parts, and `triples` uses it for three. An empty string gives [0], so
 * callers filter out blanks first where those are legal.
 */
const pair = (text: string) => text.split(',').map(Number);
/** id,count,weight entries joined by ";" (or "|" for set chests). */
const triples = (text: string) => text.split(/[;|]/).map(pair);

/** Regular weapons follow the id scheme; 19001-19009 and 191xx hold launchers, the mecha cannon and boss weapons. */
const isRegular = (id: number) => !(id >= 19000 && id < 19010) && !(id >= 19100 && id < 19200);
/**
 * Five-digit ids carry the variant in the last digit: 10012 gives 2. Six-digit ids extend a
 * variant 5 weapon by one digit, so 100151 counts as 5 and not as 1.
 */
const variantOf = (id: number) => (id >= 100000 ? 5 : id % 10);
/**
 * Name suffix and quality expected for each last digit. Variants 5 and 6 share a suffix but differ
 * in quality, 4 against 7, so the suffix alone does not identify a variant.
 */
const VARIANT_NAMES: Record<number, [string, number]> = {
  1: ['（破损）', 0],
  2: ['（修复）', 1],
  3: ['（完好）', 2],
  4: ['（改进）', 3],
  5: ['（精制）', 4],
  6: ['（精制）', 7],
  7: ['（钢铁阵线）', 7],
  8: ['（独眼蛇）', 7],
};

/** The folder of an item picture, as the game chooses it from the digits of the name. */
function imageFolder(image: string): string {
  // Strips everything but digits, so "pic_10011" becomes 10011. A name without digits becomes 0
  // and lands in the first folder.
  const n = Number(image.replace(/\D/g, ''));
  if (n < 10) return 'pic_0';
  if (n < 10000) return 'pic_1000';
  if (n > 90000) return 'pic_90000';
  // Both bounds are exclusive. Numbers that match no range fall through to the return below, which
  // uses the picture's own name as its folder; 10011 takes that path.
  for (const base of [70000, 60000, 50000, 40000]) if (n > base && n < base + 10000) return `pic_${base}`;
  return image;
}

/**
 * Takes a weight column of `diaoluo` and returns [item id, weight] for the rows with a positive
 * weight. Zero, null and missing cells are dropped. Table order is kept, and the pool tests
 * compare against it.
 */
function pool(column: string): [number, number][] {
  return diaoluo.filter((row) => (row[column] as number) > 0).map((row) => [row.id as number, row[column] as number]);
}

describe('item catalogue', () => {
  it('gives every id to one row of one item table', () => {
    const seen = new Map<number, string>();
    const clashes: string[] = [];
    for (const [table, rows] of ITEM_TABLES) {
      for (const row of rows) {
        // A repeat inside one table is caught too and reports the same table name twice. Clashes
        // are collected instead of failing at once, so a single run shows them all.
        const other = seen.get(row.id);
        if (other) clashes.push(`${row.id} in ${other} and ${table}`);
        seen.set(row.id, table);
      }
    }
    expect(clashes).toEqual([]);
  });

  it.each([
    ['item/fangju', 37],
    ['item/peijian', 33],
    ['item/yaopin', 7],
    ['item/zidan', 69],
    ['item/touzhiwu', 4],
    ['item/zawu', 59],
    ['item/baoxiang', 13],
    ['item/huobi', 9],
    ['item/tags', 21],
    ['play/diaoluo', 123],
    ['play/npc', 20],
    ['play/boss', 15],
    ['setting/setting', 27],
    ['setting/name', 60],
    ['setting/skills', 3],
    ['game/heishi', 8],
    ['game/goods', 94],
    ['game/stores', 5],
    ['game/skins', 76],
    ['game/survey', 8],
    ['game/daily', 21],
  ])('%s has %i rows', (path, count) => {
    // Pins the sizes because many tests below filter for bad rows and would pass on an empty
    // table.
    expect(load(path)).toHaveLength(count);
  });

  it('names and grades every regular weapon by its id', () => {
    // Suffix and quality for the last digit of a six-digit id. They use the same names as variants
    // 7 and 8 but quality 4 instead of 7, so they need a table of their own.
    const EDITIONS: Record<number, [string, number]> = { 1: ['（钢铁阵线）', 4], 2: ['（独眼蛇）', 4] };
    const wrong = wuqi
      .filter((row) => isRegular(row.id))
      .filter((row) => {
        const six = row.id >= 100000;
        // Drops the extra digit so both id lengths are read alike: 100151 becomes 10015.
        const base = six ? Math.floor(row.id / 10) : row.id;
        // An edition has to hang off a variant 5 weapon that is itself in the table. Otherwise
        // this stays undefined and the row is reported. For 100151 the base 10015 ends in 5, and
        // the last digit 1 selects the first edition.
        const edition = base % 10 === 5 && weapons.has(base) ? EDITIONS[row.id % 10] : undefined;
        const named = six ? edition : VARIANT_NAMES[base % 10];
        // The thousands digit is the weapon kind: 12032 gives 12, then 2.
        const kind = Math.floor(base / 1000) % 10;
        // `!named` comes first so that an unknown variant digit counts as wrong instead of
        // throwing on `named[1]`.
        return !named || row.kind !== kind || row.quality !== named[1] || !row.name.endsWith(named[0]);
      })
      .map((row) => row.id);
    expect(wrong).toEqual([]);
    // Checks the opposite direction: each kind from 0 to 9 has at least one regular weapon, so a
    // kind cannot vanish unnoticed.
    expect(new Set(wuqi.filter((row) => isRegular(row.id)).map((row) => row.kind))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]),
    );
  });

  it('shares one picture per weapon model, named after its first variant and kept in its own folder', () => {
    const models = new Map<number, Weapon[]>();
    for (const row of wuqi.filter((w) => isRegular(w.id))) {
      // Removes the edition digit, if there is one, and then the variant digit. 10012 and 100151
      // both end up in model 1001.
      const model = Math.floor((row.id >= 100000 ? Math.floor(row.id / 10) : row.id) / 10);
      models.set(model, [...(models.get(model) ?? []), row]);
    }
    for (const [model, rows] of models) {
      // Six-digit editions are left out, so the picture is named after the lowest five-digit id.
      // For model 1001 that would be 10011, giving "pic_10011".
      const first = Math.min(...rows.map((row) => row.id).filter((id) => id < 100000));
      // Collapsing the pictures into a set makes one comparison prove two things: the rows agree
      // with each other, and they agree on the expected name.
      expect(new Set(rows.map((row) => row.image)), `model ${model}`).toEqual(new Set([`pic_${first}`]));
    }
    // `imageFolder` returns its argument when a picture has a folder of its own, so any other
    // result marks a weapon whose picture sits in a shared folder. This runs over all weapons,
    // special ones included.
    expect(wuqi.filter((row) => imageFolder(row.image) !== row.image).map((row) => row.id)).toEqual([]);
  });

  it('prices weapons, attachments, ammunition and chests at a sale price of a fifth', () => {
    // Weapons with a buy price of 0 are left out because they have no price to take a fifth of.
    // Armour is absent on purpose of the data: backpack 22017 costs 750000 but sells for 182250,
    // not 150000.
    const priced = [...wuqi.filter((row) => row.buy > 0), ...peijian, ...zidan, ...baoxiang];
    // The tolerance absorbs floating-point error in fractional prices, such as 24 / 5 against a
    // stored 4.8.
    expect(priced.filter((row) => Math.abs(row.sell - row.buy / 5) > 0.005).map((row) => row.id)).toEqual([]);
  });

  it('offers each slot a weapon takes at least one attachment that fits it', () => {
    const unfit: string[] = [];
    for (const weapon of wuqi) {
      // A null `acc` becomes an empty list, so weapons without slots pass without any lookup.
      for (const slot of idList(weapon.acc ?? '')) {
        // An attachment fits when its `kind` equals the slot and its `match` list names the
        // weapon's kind. With "0;5" and kind 0, a weapon of kind 0 or 5 can use it.
        const fits = peijian.some((a) => a.kind === slot && idList(String(a.match)).includes(weapon.kind));
        if (!fits) unfit.push(`${weapon.id} slot ${slot}`);
      }
    }
    expect(unfit).toEqual([]);
  });

  it('gives every gun ammunition of its calibre and no melee weapon any', () => {
    const calibres = new Set(zidan.map((row) => row.kind));
    const melee = wuqi.filter((row) => row.kind === 7);
    // Kind 7 is melee. 19100 is the mecha cannon, which is tested separately as a weapon that
    // needs no ammunition.
    const guns = wuqi.filter((row) => row.kind !== 7 && row.id !== 19100);
    expect(guns.filter((row) => row.ammo === null || !calibres.has(row.ammo)).map((row) => row.id)).toEqual([]);
    expect(melee.filter((row) => row.ammo !== null).map((row) => row.id)).toEqual([]);
  });

  it('builds ammunition ids from calibre and grade', () => {
    for (const row of zidan) {
      const grade = row.id % 10;
      // Undoes the id scheme 40000 + (kind + 1) * 10 + grade. For 40096, 96 / 10 floors to 9, and
      // minus 1 gives kind 8; the grade is 6.
      expect(Math.floor((row.id - 40000) / 10) - 1, String(row.id)).toBe(row.kind);
      // Grades 4 to 6 share quality 3, so quality cannot be turned back into a grade. Kinds above
      // 10 come in a single grade, and their ids must end in 1.
      if (row.kind <= 10) expect(row.quality, String(row.id)).toBe([0, 1, 2, 3, 3, 3][grade - 1]);
      else expect(grade, String(row.id)).toBe(1);
    }
  });

  it('sorts armour into 14 body armours, 15 helmets and 8 backpacks by id', () => {
    const kinds = [0, 1, 2].map((kind) => fangju.filter((row) => row.kind === kind).map((row) => row.id));
    expect(kinds.map((ids) => ids.length)).toEqual([14, 15, 8]);
    // Together with the counts and the unique ids, these bounds prove there are no gaps: 20011 to
    // 20024 is exactly 14 ids.
    expect(kinds.map((ids) => [Math.min(...ids), Math.max(...ids)])).toEqual([
      [20011, 20024],
      [21011, 21025],
      [22011, 22018],
    ]);
    // Backpacks store null in `end`; the sample rows show their capacity in `fz` instead.
    expect(fangju.filter((row) => row.kind === 2 && row.end !== null).map((row) => row.id)).toEqual([]);
  });

  it('keeps misc loot sell-only and the keys and capacity items apart', () => {
    // Ids from 90000 up are the keys and capacity items. The 53 rows below that and the 6 listed
    // further down add up to the 59 rows of the table.
    const loot = zawu.filter((row) => row.id < 90000);
    expect(loot).toHaveLength(53);
    expect(loot.every((row) => row.id >= 70001 && row.id <= 75005 && row.buy === 0)).toBe(true);
    expect(new Set(loot.map((row) => row.quality))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    expect(Math.min(...loot.map((row) => row.sell))).toBe(600);
    expect(Math.max(...loot.map((row) => row.sell))).toBe(1888888);
    expect(zawu.filter((row) => row.id >= 90000).map((row) => row.id)).toEqual([
      98000, 98001, 98003, 98004, 99998, 99999,
    ]);
    // A missing weight counts as 0 and therefore fails the lower bound.
    expect(zawu.every((row) => (row.weight ?? 0) >= 1 && (row.weight ?? 0) <= 30)).toBe(true);
  });
});

describe('special weapons', () => {
  it('has a mecha cannon without a reload value, so it never needs ammunition', () => {
    // The cannon is found through the setting, not by a fixed id, so this also proves that the
    // setting points at a real weapon.
    const cannon = weapons.get(settings.get('mech_weapon') as number);
    expect(cannon?.id).toBe(19100);
    expect(cannon?.reload ?? null).toBeNull();
    // Its shots carry no blast of their own, so it must fire plain bullets, not grenades or strokes.
    expect([7, 9]).not.toContain(cannon?.kind);
  });

  it('arms every boss with its own weapon: melee for bosses without projectiles', () => {
    for (const row of boss) {
      const weapon = weapons.get(row.weapon as number);
      expect(weapon, `boss ${row.id}`).toBeDefined();
      // Compares two booleans, so it works both ways: a boss without bullet speed must hold a kind
      // 7 weapon, and a boss with bullet speed must not.
      expect(weapon?.kind === 7, `boss ${row.id}`).toBe(row.bullet_speed === 0);
      if (weapon?.kind === 7) expect(weapon.reload ?? null, `boss ${row.id}`).toBeNull();
    }
    // The default sort compares values as text. That matches numeric order here because the
    // expected ids, 19101 to 19115, have the same number of digits. Equality also rules out two
    // bosses sharing a weapon.
    expect(boss.map((row) => row.weapon).sort()).toEqual(Array.from({ length: 15 }, (_, i) => 19101 + i));
  });

  it('gives no melee weapon a reload value', () => {
    expect(wuqi.filter((row) => row.kind === 7 && row.reload != null).map((row) => row.id)).toEqual([]);
  });
});

describe('cross references', () => {
  it('names only existing items in chest rewards, with the separator of the chest kind', () => {
    for (const chest of baoxiang) {
      // Splits by hand instead of using `triples`, which accepts either separator and would hide a
      // wrong one. Splitting "20014,1,100|21014,1,100|22014,1,100" on ";" leaves one part with
      // seven numbers, which fails the length check.
      const separator = chest.kind === 1 ? '|' : ';';
      const parts = chest.reward.split(separator).map(pair);
      expect(
        parts.every((p) => p.length === 3 && items.has(p[0])),
        String(chest.id),
      ).toBe(true);
    }
  });

  it('fills the premium gun chest with every quality-7 weapon and the top gun chest with every refined one', () => {
    // An unknown chest id falls back to an empty reward, which parses to a single entry [0], so
    // the length checks below fail instead of the lookup throwing.
    const contents = (id: number) => triples(baoxiang.find((row) => row.id === id)?.reward ?? '');
    const regular = wuqi.filter((row) => isRegular(row.id));
    const premium = contents(90002);
    const top = contents(90004);
    expect(premium).toHaveLength(191);
    expect(top).toHaveLength(103);
    // Compares arrays, not sets, so chest entries must follow the row order of the weapon table.
    // Reordering either side breaks this.
    expect(premium.map(([id]) => id)).toEqual(regular.filter((row) => row.quality === 7).map((row) => row.id));
    expect(top.map(([id]) => id)).toEqual(
      regular.filter((row) => row.id < 100000 && variantOf(row.id) === 5).map((row) => row.id),
    );
    expect([...premium, ...top].every(([, count, weight]) => count === 1 && weight === 10)).toBe(true);
  });

  it('fills the premium armour chest with 21 armour pieces of level 6 and above', () => {
    const entries = triples(baoxiang.find((row) => row.id === 90001)?.reward ?? '');
    expect(entries).toHaveLength(21);
    const pieces = entries.map(([id]) => items.get(id));
    // Backpacks are judged by `fz` and other armour by `end`, since a backpack has no `end`.
    // Armour 20016 passes with exactly 1500. An id that resolves to nothing compares as undefined
    // and fails.
    expect(pieces.every((row) => (row?.kind === 2 ? (row.fz as number) >= 500 : (row?.end as number) >= 1500))).toBe(
      true,
    );
  });

  it('lists loot pool rows under the names of existing items', () => {
    // An id missing from the catalogue is caught as well, because its name reads as undefined and
    // differs from the row's.
    expect(diaoluo.filter((row) => items.get(row.id as number)?.name !== row.name).map((row) => row.id)).toEqual([]);
  });

  it.each([
    ['w_npc', 53],
    ['w_res', 57],
    ['w_wuqi', 59],
    ['w_yiliao', 7],
    ['w_kongtou', 29],
    ['w_boss', 57],
  ])('puts %s entries into its pool: %i', (column, size) => {
    expect(pool(column)).toHaveLength(size);
  });

  it('fills each loot pool with the items it is meant for', () => {
    const sellOnly = zawu.filter((row) => row.id < 90000).map((row) => row.id);
    const keys = [98000, 98001, 98003, 98004];
    expect(pool('w_npc').map(([id]) => id)).toEqual(sellOnly);
    expect(pool('w_res').map(([id]) => id)).toEqual([...sellOnly, ...keys]);
    // Compares ids and weights together, so a weight changed in one of these columns has to be
    // changed in the other.
    expect(pool('w_boss')).toEqual(pool('w_res'));
    expect(pool('w_yiliao').map(([id]) => id)).toEqual(yaopin.map((row) => row.id));
    expect(pool('w_kongtou').every(([id]) => sellOnly.includes(id) || keys.includes(id))).toBe(true);
    // Variants outside 1 to 3 have no entry, so a weapon of variant 4 or 5 in this pool compares
    // its weight with undefined and fails. 10061 is variant 1 and must weigh 2500.
    const weightByVariant: Record<number, number> = { 1: 2500, 2: 1000, 3: 500 };
    for (const [id, weight] of pool('w_wuqi')) {
      expect(weapons.has(id) && isRegular(id), String(id)).toBe(true);
      expect(weight, String(id)).toBe(weightByVariant[variantOf(id)]);
    }
  });

  it('arms NPCs from a pool of existing weapons that holds every kind the npc table asks for', () => {
    // Hides the `pool` function inside this test; here the name means the list of weapon ids from
    // the setting.
    const pool = idList(settings.get('normal_npc_weapon1') as string);
    expect(pool).toHaveLength(32);
    expect(pool.filter((id) => !weapons.has(id))).toEqual([]);
    const kinds = new Set(pool.map((id) => weapons.get(id)?.kind));
    expect(kinds).toEqual(new Set([0, 1, 3, 5]));
    // In the `npc` table `weapon` is a weapon kind, not an id as in `boss`. Each kind asked for
    // must occur in the pool, or that row would have no weapon to draw.
    expect(npc.every((row) => kinds.has(row.weapon) && row.map >= 0 && row.map <= 4)).toBe(true);
  });

  it.each([
    ['normal_npc_helmet', 1],
    ['normal_npc_armor', 0],
    ['normal_npc_bag', 2],
  ])('draws %s from armour of kind %i', (key, kind) => {
    const ids = idList(settings.get(key) as string);
    // The expected array is built from the ids, so each drawn item is checked and an unknown id
    // shows up as undefined in the diff.
    expect(ids.map((id) => items.get(id)?.kind)).toEqual(ids.map(() => kind));
  });

  it('drops from bosses only items of the slot they fill', () => {
    // Each boss drop column is paired with the test its items must pass. Kind numbers repeat
    // across tables, so `kind` alone is not enough. The `includes` check compares object identity,
    // which works because `items` holds the very rows of `fangju`.
    const slots: [string, (item: Item | undefined) => boolean][] = [
      ['drop_main', (item) => weapons.has(item?.id ?? 0)],
      ['drop_toukui', (item) => fangju.includes(item as Item) && item?.kind === 1],
      ['drop_hujia', (item) => fangju.includes(item as Item) && item?.kind === 0],
      ['drop_beibao', (item) => fangju.includes(item as Item) && item?.kind === 2],
    ];
    for (const row of boss) {
      // The main drop is exactly one entry built from the boss's own weapon, for example
      // "19107,1,15" for boss 1.
      expect(row.drop_main, `boss ${row.id}`).toBe(`${row.weapon},1,15`);
      for (const [field, fits] of slots) {
        expect(
          triples(row[field] as string).every(([id]) => fits(items.get(id))),
          `${row.id} ${field}`,
        ).toBe(true);
      }
    }
  });

  // Menu list 4 is left out because the next test checks it against fixed leading ids.
  it.each([
    [0, 16],
    [1, 2],
    [2, 9],
    [3, 12],
    [5, 18],
    [6, 33],
    [7, 80],
  ])('lists %i black-market items of existing ids in menu list %i', (type, count) => {
    const ids = idList(heishi.find((row) => row.type === type)?.ids ?? '');
    expect(ids).toHaveLength(count);
    expect(ids.filter((id) => !items.has(id))).toEqual([]);
  });

  it('opens the black-market weapon list with its fixed ids and continues with existing weapons', () => {
    const ids = idList(heishi.find((row) => row.type === 4)?.ids ?? '');
    const start = [10012, 10013, 10014, 10015, 10022, 10023, 10024, 10025, 10073, 10074, 10075, 10082, 10083, 10084];
    // The order of the first 18 ids is fixed: 14 from `start` plus the four written here. What
    // follows them is checked for existence but not for order or number.
    expect(ids.slice(0, 18)).toEqual([...start, 10092, 10093, 10094, 10095]);
    expect(ids.length).toBeGreaterThan(18);
    expect(ids.filter((id) => !weapons.has(id))).toEqual([]);
  });

  it('sells in the attachment list every attachment of the catalogue', () => {
    const ids = idList(heishi.find((row) => row.type === 6)?.ids ?? '');
    // Sets ignore order and repeats. The list has 33 ids and the catalogue 33 rows, so equal sets
    // also mean that no attachment is listed twice.
    expect(new Set(ids)).toEqual(new Set(peijian.map((row) => row.id)));
  });

  it('gives store offers existing skins or currencies for existing currencies', () => {
    const skinIds = new Set(skins.map((row) => row.id));
    for (const offer of goods) {
      const [id, count] = pair(offer.content);
      // The content id decides what is sold: above 100 it is a skin, otherwise a currency.
      // "1153,1" is one skin, and "3,5" is five of currency 3.
      expect(id > 100 ? skinIds.has(id) : huobi.some((row) => row.id === id), `offer ${offer.id}`).toBe(true);
      expect(offer.type === 2, `offer ${offer.id}`).toBe(id <= 100);
      expect(
        huobi.some((row) => row.id === pair(offer.price)[0]),
        `offer ${offer.id}`,
      ).toBe(true);
      // The hundreds of the offer id give the shop. Hundreds 1 to 3 all belong to shop 0, hence
      // the clamp: 101 gives -2 and becomes 0, while 401 gives 1 and 714 gives 4.
      expect(offer.shop, `offer ${offer.id}`).toBe(Math.max(0, Math.floor(offer.id / 100) - 3));
      // Skins sell once and do not reset. Currency offers have a reset value of 1 and a limit of 3
      // in shop 0, or 1 elsewhere.
      if (offer.type !== 2) expect([count, offer.limit, offer.reset], `offer ${offer.id}`).toEqual([1, 1, 0]);
      else expect([offer.limit, offer.reset], `offer ${offer.id}`).toEqual([offer.shop === 0 ? 3 : 1, 1]);
    }
  });

  it('counts store offers by store and type', () => {
    const counts = [0, 1, 2, 3, 4].map((shop) =>
      [0, 1, 2].map((type) => goods.filter((g) => g.shop === shop && g.type === type).length),
    );
    // Rows are shops and columns are offer types. The numbers add up to the 94 rows of the table,
    // so no offer has a shop or type outside these ranges.
    expect(counts).toEqual([
      [13, 19, 2],
      [12, 0, 4],
      [10, 2, 4],
      [5, 3, 6],
      [6, 2, 6],
    ]);
  });

  it('builds store lists and draw pools from offers of that store', () => {
    const offers = new Map(goods.map((row) => [row.id, row]));
    for (const store of stores) {
      expect(
        idList(store.content).every((id) => offers.get(id)?.shop === store.id),
        `store ${store.id}`,
      ).toBe(true);
      // Stores without draws have an empty pool. Without this check the blank would parse to [0]
      // and fail as an unknown offer.
      const entries = store.pool === '' ? [] : store.pool.split(';').map(pair);
      expect(
        entries.every(([id]) => offers.get(id)?.shop === store.id),
        `store ${store.id}`,
      ).toBe(true);
      expect(huobi.some((row) => row.id === store.currency)).toBe(true);
    }
    // The 34 entries equal the number of offers counted for shop 0 above: 13 + 19 + 2.
    expect(idList(stores[0].content)).toHaveLength(34);
  });

  it('fits every weapon skin to a picture of a weapon model of its kind', () => {
    // Variants of a model share a picture, so later rows overwrite earlier ones. For regular
    // weapons this loses nothing, because the kind comes from id digits that the variants have in
    // common.
    const images = new Map(wuqi.map((row) => [row.image, row.kind]));
    for (const skin of skins.filter((row) => row.type !== 0)) {
      // Must stay next to the kind comparison. For a missing picture that comparison yields false
      // on both sides for a gun skin and would pass.
      expect(images.has(skin.fit ?? ''), `skin ${skin.id}`).toBe(true);
      expect(images.get(skin.fit ?? '') === 7, `skin ${skin.id}`).toBe(skin.type === 2);
    }
    const fitByGroup = new Map<number, Set<string | null>>();
    for (const skin of skins.filter((row) => row.type !== 0)) {
      // Skins with the same hundreds form a group, so 3401 belongs to group 34.
      const group = Math.floor(skin.id / 100);
      // `Set.add` returns the set itself, which lets one expression create or extend the group and
      // store it again.
      fitByGroup.set(group, (fitByGroup.get(group) ?? new Set()).add(skin.fit));
    }
    // One distinct `fit` per group means all skins of a group belong to the same weapon model.
    expect([...fitByGroup.values()].every((fits) => fits.size === 1)).toBe(true);
    expect(skins.filter((row) => row.type === 0 && row.fit !== null)).toEqual([]);
  });

  it('counts 46 character, 25 gun and 5 melee skins with fragment conversion prices', () => {
    expect([0, 1, 2].map((type) => skins.filter((row) => row.type === type).length)).toEqual([46, 25, 5]);
    expect(new Set(skins.map((row) => row.quality))).toEqual(new Set([3, 4, 5, 7]));
    // The price is always in currency 5, and the anchors reject extra entries or any other amount.
    expect(skins.every((row) => /^5,(60|80|100|120)$/.test(row.price))).toBe(true);
  });

  it('rewards survey levels and daily rows with existing currencies or items', () => {
    // Blank rewards are legal, as in survey row 0, and must go before parsing because `pair('')`
    // gives id 0.
    const rewards = [...survey.map((row) => row.rewards), ...daily.map((row) => row.rewards)].filter((r) => r !== '');
    expect(rewards.filter((r) => !items.has(pair(r)[0]))).toEqual([]);
    // A survey cost can name several currencies. "3,6;1,10000000" becomes two entries, and each
    // has its currency checked.
    const costs = survey.flatMap((row) => (row.gen_survey_cost === '' ? [] : row.gen_survey_cost.split(';')));
    expect(costs.filter((c) => !huobi.some((row) => row.id === pair(c)[0]))).toEqual([]);
  });

  it('keeps mecha skills and affix families complete', () => {
    expect(skills.map((row) => row.id)).toEqual([1, 2, 3]);
    expect([0, 1, 2, 3].map((kind) => tags.filter((row) => row.kind === kind).length)).toEqual([9, 6, 3, 3]);
  });

  it('names enemy soldiers with distinct nicknames of 3 to 7 Chinese characters', () => {
    // The `u` flag is required for `\p{Script=Han}` and makes the length count characters instead
    // of UTF-16 units.
    expect(names.filter((name) => !/^\p{Script=Han}{3,7}$/u.test(name))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('rows as designed', () => {
  // Keys must equal the first cell of the sample rows below, since that cell picks the table. The
  // tables `heishi` and `names` are absent because their rows have no `id`.
  const TABLES: Record<string, readonly { id: Value }[]> = {
    wuqi,
    fangju,
    peijian,
    yaopin,
    zidan,
    touzhiwu,
    zawu,
    baoxiang,
    huobi,
    tags: tags as { id: Value }[],
    diaoluo: diaoluo as { id: Value }[],
    npc,
    boss: boss as { id: Value }[],
    setting,
    skills: skills as { id: Value }[],
    goods,
    stores,
    skins,
    survey,
    daily,
  };
  // Fields shared by the sampled weapons, spread into each expected row. Only the attachment slots
  // vary, so they are the parameter.
  const weapon = (acc: string | null) => ({ weight: 150, stack: 1, speed: 100, reload: 1, acc });

  // Each entry is a table, a row id and the fields to compare. Entries may list just some of a
  // row's fields, and the others go unchecked. Value types matter: the setting
  // `equip_words_appear_quality` holds the string "7", while `npc_pierce_rate` holds the number
  // 10.
  it.each<[string, Value, Record<string, Value>]>([
    [
      'wuqi',
      10012,
      {
        name: 'H416（修复）',
        kind: 0,
        ammo: 0,
        quality: 1,
        buy: 24000,
        sell: 4800,
        end: 1200,
        atkadd: 9,
        range: 1900,
        rate: 850,
        moa: 115,
        rds: 30,
        ...weapon('0;1;2;3;4'),
        get_way: '战局拾取或黑市购买',
      },
    ],
    [
      'wuqi',
      10018,
      {
        name: 'H416（独眼蛇）',
        kind: 0,
        ammo: 0,
        quality: 7,
        buy: 562500,
        sell: 112500,
        end: 1800,
        atkadd: 36,
        range: 1900,
        rate: 850,
        moa: 115,
        rds: 30,
        ...weapon('0;1;2;3;4'),
      },
    ],
    [
      'wuqi',
      100151,
      {
        name: 'H416（钢铁阵线）',
        kind: 0,
        ammo: 0,
        quality: 4,
        buy: 562500,
        sell: 112500,
        end: 1600,
        atkadd: 21,
        range: 1900,
        rate: 850,
        moa: 115,
        rds: 30,
        ...weapon('0;1;2;3;4'),
      },
    ],
    [
      'wuqi',
      10061,
      {
        name: 'M4A1（破损）',
        kind: 0,
        ammo: 0,
        quality: 0,
        buy: 5400,
        sell: 1080,
        end: 1000,
        atkadd: 9,
        range: 1900,
        rate: 800,
        moa: 115,
        rds: 30,
        ...weapon('0;2;3;4'),
      },
    ],
    [
      'wuqi',
      11023,
      {
        name: 'P90（完好）',
        kind: 1,
        ammo: 3,
        quality: 2,
        buy: 90000,
        sell: 18000,
        end: 1400,
        atkadd: 1,
        range: 1600,
        rate: 950,
        moa: 115,
        rds: 50,
        ...weapon(null),
      },
    ],
    [
      'wuqi',
      12032,
      {
        name: '莫辛（修复）',
        kind: 2,
        ammo: 1,
        quality: 1,
        buy: 28800,
        sell: 5760,
        end: 1000,
        atkadd: 66,
        range: 4800,
        rate: 26,
        moa: 120,
        rds: 5,
        ...weapon('0;3;4'),
      },
    ],
    [
      'fangju',
      20011,
      {
        name: '防弹衣（1级）',
        quality: 0,
        end: 200,
        weight: 50,
        kind: 0,
        kct: 30,
        kbz: 0,
        fz: 0,
        buy: 8100,
        sell: 1620,
      },
    ],
    [
      'fangju',
      20016,
      {
        name: '防弹衣（6级）',
        quality: 5,
        end: 1500,
        weight: 100,
        kind: 0,
        kct: 220,
        kbz: 0.3,
        fz: 0,
        buy: 750000,
        sell: 150000,
      },
    ],
    [
      'fangju',
      21025,
      {
        name: '夜视头盔',
        quality: 4,
        end: 1200,
        weight: 80,
        kind: 1,
        kct: 165,
        kbz: 0,
        fz: 0,
        buy: 500000,
        sell: 100000,
      },
    ],
    [
      'fangju',
      22011,
      {
        name: '背包（1级）',
        quality: 0,
        end: null,
        weight: 50,
        kind: 2,
        kct: 0,
        kbz: 0,
        fz: 150,
        buy: 8100,
        sell: 1620,
      },
    ],
    [
      'fangju',
      22017,
      {
        name: '背包（7级）',
        quality: 6,
        end: null,
        weight: 100,
        kind: 2,
        kct: 0,
        kbz: 0,
        fz: 600,
        buy: 750000,
        sell: 182250,
      },
    ],
    [
      'peijian',
      30011,
      { name: '消焰器（突击步枪、轻机枪）', kind: 0, match: '0;5', buy: 1540, sell: 308, end: 1, weight: 15 },
    ],
    ['peijian', 33012, { name: '快速扩容弹匣（突击步枪、轻机枪）', kind: 2, rds: 10 }],
    ['peijian', 33052, { name: '箭袋（十字弩）', kind: 2, rds: 1, match: 8 }],
    ['peijian', 35019, { name: '热成像瞄具', kind: 4, quality: 5, buy: 450000, sell: 90000 }],
    [
      'yaopin',
      60011,
      {
        name: '功能饮料',
        kind: 0,
        quality: 0,
        image: 'pic_60011',
        buy: 600,
        sell: 120,
        weight: 5,
        stack: 999,
        value: 0,
        time: 8,
        reduce: 65,
        desc: '使用后使移动速度+30%，持续30秒',
      },
    ],
    [
      'yaopin',
      60051,
      {
        name: '医疗箱',
        kind: 4,
        buy: 15000,
        sell: 3000,
        weight: 20,
        value: 225,
        time: 15,
        reduce: 65,
        desc: '使用后恢复225点生命值',
      },
    ],
    [
      'yaopin',
      60071,
      {
        name: '抗辐射药物',
        kind: 6,
        buy: 24000,
        sell: 4800,
        weight: 20,
        value: 0,
        time: 10,
        reduce: 65,
        desc: '使用后受到伤害减少25%，持续30秒',
      },
    ],
    [
      'zidan',
      40011,
      {
        name: '5.56毫米子弹（锈蚀）',
        kind: 0,
        quality: 0,
        damage: 50,
        buy: 24,
        sell: 4.8,
        weight: 0.35,
        stack: 999,
        ct: 0,
        radius: 0,
      },
    ],
    ['zidan', 40096, { name: '.408口径子弹（毒性）', kind: 8, quality: 3, damage: 275, buy: 3750, weight: 2 }],
    ['zidan', 40111, { name: '弩箭（锈蚀）', kind: 10, buy: 46, sell: 9.2, weight: 2, damage: 200 }],
    ['zidan', 40112, { name: '弩箭（普通）', buy: 62, sell: 12.4 }],
    ['zidan', 40121, { name: '40mm榴弹', kind: 11, damage: 10, buy: 1000, radius: 300 }],
    ['zidan', 40131, { name: '火箭弹', kind: 12, damage: 10, buy: 50000, radius: 300 }],
    ['zidan', 40141, { name: '燃气瓶', kind: 13, damage: 10, buy: 1000, radius: 0 }],
    [
      'touzhiwu',
      50011,
      {
        name: '手雷',
        kind: 0,
        quality: 0,
        buy: 1000,
        sell: 200,
        weight: 20,
        stack: 999,
        damage: 434,
        radius: 350,
        delay: 2,
        duration: 0,
        desc: '对范围内的敌人造成爆炸伤害',
      },
    ],
    [
      'touzhiwu',
      50041,
      { name: '震撼弹', kind: 3, damage: 0, radius: 0, delay: 2, duration: 0, desc: '对范围内的敌人造成减速' },
    ],
    ['zawu', 70001, { name: '防水胶带', quality: 0, sell: 600, weight: 10, buy: 0, stack: 999, get_way: '战局拾取' }],
    ['zawu', 75005, { name: '机密文件', quality: 7, sell: 1888888, weight: 10 }],
    ['zawu', 98001, { name: '对峙火线钥匙', quality: 4, sell: 30000, weight: 1 }],
    ['zawu', 99998, { name: '仓库容量+1', buy: 25000, sell: 0, desc: '增加仓库容量1格' }],
    ['zawu', 99999, { name: '仓库容量+10', buy: 250000, sell: 0, desc: '增加仓库容量10格' }],
    [
      'baoxiang',
      90002,
      { name: '极品枪械礼包', image: 'pic_99999', quality: 6, kind: 0, buy: 1600000, sell: 320000, stack: 999 },
    ],
    [
      'baoxiang',
      90003,
      {
        name: '6级防具礼包',
        image: 'pic_99998',
        quality: 5,
        kind: 0,
        buy: 1000000,
        sell: 200000,
        reward: '20016,1,10;20018,1,10;20019,1,10;21016,1,10;21018,1,10;21019,1,10',
      },
    ],
    ['baoxiang', 90007, { name: '随机头盔礼包', quality: 2, reward: '21011,1,25;21012,1,25;21013,1,25;21014,1,25' }],
    [
      'baoxiang',
      90013,
      {
        name: '4级防护套装',
        quality: 3,
        kind: 1,
        buy: 628000,
        sell: 125600,
        reward: '20014,1,100|21014,1,100|22014,1,100',
      },
    ],
    ['huobi', 1, { name: '狗狗币', image: 'pic_1', quality: 0 }],
    ['huobi', 8, { name: '沙漠遗迹碎片', image: 'pic_8', quality: 7 }],
    ['tags', 80016, { name: '精制弹头', kind: 0, weight: 10, desc: '枪械基础伤害提高10点' }],
    ['tags', 83013, { name: '弹性隔层', kind: 3, weight: 10, desc: '背包容量增加40' }],
    ['diaoluo', 70001, { name: '防水胶带', w_npc: 140, w_res: 140, w_wuqi: 0, w_yiliao: 0, w_kongtou: 0, w_boss: 140 }],
    ['diaoluo', 73010, { name: '军用电台', w_npc: 30, w_res: 30, w_wuqi: 0, w_yiliao: 0, w_kongtou: 50, w_boss: 30 }],
    ['diaoluo', 75005, { name: '机密文件', w_npc: 5, w_res: 5, w_wuqi: 0, w_yiliao: 0, w_kongtou: 10, w_boss: 5 }],
    [
      'diaoluo',
      98001,
      { name: '对峙火线钥匙', w_npc: 0, w_res: 35, w_wuqi: 0, w_yiliao: 0, w_kongtou: 14, w_boss: 35 },
    ],
    [
      'diaoluo',
      10061,
      { name: 'M4A1（破损）', w_npc: 0, w_res: 0, w_wuqi: 2500, w_yiliao: 0, w_kongtou: 0, w_boss: 0 },
    ],
    ['diaoluo', 10012, { name: 'H416（修复）', w_wuqi: 1000 }],
    ['diaoluo', 10013, { name: 'H416（完好）', w_wuqi: 500 }],
    ['diaoluo', 60041, { name: '急救包', w_npc: 0, w_res: 0, w_wuqi: 0, w_yiliao: 500, w_kongtou: 0, w_boss: 0 }],
    [
      'npc',
      3,
      {
        name: '栓动步枪npc-普通模式',
        map: 0,
        weapon: 0,
        area: 1920,
        interval: 1,
        distance: 180,
        rg_warn: 800,
        rg_attack: 500,
        rg_out: 1900,
        gap: 0.5,
        moa: 5,
      },
    ],
    ['npc', 20, { name: '霰弹枪npc-普通模式', map: 4, weapon: 1 }],
    [
      'boss',
      1,
      {
        name: '火蝠·安德烈',
        image: 'boss_1',
        map: 0,
        spawn: '-229,-1888',
        damage: 10,
        hp: 60000,
        range: 2400,
        moa: 115,
        bullet_speed: 100,
        rate: 700,
        weapon: 19107,
        rg_warn: 800,
        rg_attack: 700,
        chase_time: '6;10',
        chase_cd: 4,
        move_dis: 200,
        move_cd: 0.5,
        drop_main: '19107,1,15',
        drop_toukui: '21016,1,10',
        drop_hujia: '20016,1,10',
        drop_beibao: '22016,1,10;22018,1,10',
        drop_zawu: 2,
      },
    ],
    [
      'boss',
      8,
      {
        name: '哪吒',
        map: 3,
        spawn: '6322.8,1850.2',
        damage: 100,
        range: 400,
        moa: 0,
        bullet_speed: 0,
        rate: 120,
        weapon: 19108,
      },
    ],
    ['boss', 12, { name: '烈火·威利', map: 3, spawn: '10885.6,4444', weapon: 19112 }],
    ['setting', 'player_open_box_time', { name: '打开箱子的时间（单位：秒）', value: 0.9 }],
    ['setting', 'npc_pierce_rate', { name: 'npc攻击穿透百分比', value: 10 }],
    ['setting', 'mech_weapon', { name: '机甲所用武器', value: 19100 }],
    [
      'setting',
      'normal_npc_weapon1',
      {
        value:
          '10012;10013;10022;10023;10032;10033;10043;10052;10053;10061;10062;10063;11011;11012;11013;11023;11032;11033;11041;11042;11043;11052;11053;13032;13033;13042;13043;13051;13052;13053;13063;15013',
      },
    ],
    ['setting', 'equip_words_appear_quality', { name: '可出现词条的装备品质', value: '7' }],
    ['setting', 'equip_words_count_weight', { value: '0,25;1,25;2,25;3,25;4,25' }],
    ['skills', 2, { name: '火箭轰炸', cd: 1, value: '4;0.2;1900;81;300' }],
    ['goods', 101, { shop: 0, name: '游骑兵', type: 0, content: '1153,1', limit: 1, reset: 0, price: '5,60' }],
    ['goods', 201, { shop: 0, name: '斩龙断刃砍刀', type: 1, content: '3601,1', limit: 1, reset: 0, price: '5,100' }],
    ['goods', 301, { shop: 0, name: '能源电池', type: 2, content: '4,1', limit: 3, reset: 1, price: '2,200' }],
    ['goods', 302, { shop: 0, name: '勘察情报', type: 2, content: '3,5', limit: 3, reset: 1, price: '1,5000000' }],
    ['goods', 401, { shop: 1, name: '海军元帅-装扮', type: 0, content: '1001,1', limit: 1, reset: 0, price: '6,360' }],
    ['goods', 413, { shop: 1, name: '勘察情报×15', type: 2, content: '3,15', limit: 1, reset: 1, price: '1,5000000' }],
    ['goods', 416, { shop: 1, name: '猩红果实×5', type: 2, content: '6,5', limit: 1, reset: 1, price: '1,50000000' }],
    ['goods', 714, { shop: 4, name: '机甲芯片×5', type: 2, content: '9,5', limit: 1, reset: 1, price: '1,50000000' }],
    [
      'stores',
      0,
      { name: '皮哚杂货铺', color: '#000000', currency: 1, bg_img: 'bg_0', enter_img: 'enter_0', pool: '' },
    ],
    [
      'stores',
      3,
      {
        name: '远古神域',
        color: '#cca13d',
        currency: 8,
        bg_img: 'bg_3',
        enter_img: 'enter_3',
        content: '601;602;603;604;605;606;607;608',
        pool: '601,10;602,10;603,10;604,10;605,10;606,10;607,10;608,10;609,66;610,66;611,66;612,66;613,66;614,66',
      },
    ],
    [
      'skins',
      2001,
      {
        name: '机魂忍者-H416',
        quality: 7,
        type: 1,
        fit: 'pic_10011',
        image: 'pic_2001',
        price: '5,120',
        get_way: '杂货铺兑换',
      },
    ],
    [
      'skins',
      3401,
      {
        name: '瞬身苦无-军用匕首',
        quality: 5,
        type: 2,
        fit: 'pic_17013',
        image: 'pic_3401',
        price: '5,100',
        get_way: '潮流战士-兑换商店兑换',
      },
    ],
    [
      'skins',
      1001,
      {
        name: '海军元帅',
        quality: 5,
        type: 0,
        fit: null,
        image: 'pic_1001',
        price: '5,100',
        get_way: '海洋之王-兑换商店兑换',
      },
    ],
    [
      'skins',
      1153,
      { name: '游骑兵', quality: 3, type: 0, fit: null, image: 'pic_1153', price: '5,60', get_way: '杂货铺兑换' },
    ],
    [
      'survey',
      0,
      { rewards: '', gen_survey_cost: '1,2000000', gen_survey_rate: 1, normal_survey_rate: 0, video_survey_rate: 1 },
    ],
    [
      'survey',
      4,
      {
        rewards: '4,1',
        gen_survey_cost: '3,6;1,10000000',
        gen_survey_rate: 0.3,
        normal_survey_rate: 0.1,
        video_survey_rate: 0.8,
      },
    ],
    [
      'survey',
      7,
      { rewards: '5,3', gen_survey_cost: '', gen_survey_rate: 0, normal_survey_rate: 0, video_survey_rate: 0 },
    ],
    ['daily', 1, { name: '终极大奖', rewards: '5,20', time: 3600 }],
    ['daily', 2, { name: '每日奖励1', rewards: '1,20000000', time: 180 }],
    ['daily', 21, { name: '每日奖励20', rewards: '5,8', time: 3960 }],
  ])('%s row %s', (table, id, expected) => {
    // The comparison is strict, so ids must be written in the type the table stores: text for
    // settings, numbers elsewhere.
    const row = TABLES[table].find((r) => r.id === id) as Record<string, Value> | undefined;
    expect(row).toBeDefined();
    // Reduces the row to the expected keys, so extra columns do not matter. A missing column is
    // kept as undefined and fails the strict comparison, even where null was expected.
    const picked = Object.fromEntries(Object.keys(expected).map((key) => [key, row?.[key]]));
    expect(picked).toStrictEqual(expected);
  });
});

describe('generator', () => {
  // Created while the suite is being collected, before its tests run, and removed again by the
  // hook below.
  const scratch = mkdtempSync(join(tmpdir(), 'tables-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('reproduces every shipped table byte for byte', () => {
    // Paths are made relative to the scratch folder so that the same path can be looked up under
    // `CONFIG`.
    const written = writeTables(scratch).map((file) => relative(scratch, file));
    // The loop below visits what the generator returned, so without this count a table it stopped
    // writing would go unnoticed. 22 is also the number of tables loaded at the top.
    expect(written).toHaveLength(22);
    for (const file of written) {
      expect(readFileSync(join(CONFIG, file), 'utf8'), file).toBe(readFileSync(join(scratch, file), 'utf8'));
    }
  });
});
