/*
 * Generates the weapon table: the regular catalogue from models and kinds, followed by launchers,
 * the mecha cannon and the boss weapons. A model's own stats override those of its kind, and the
 * quality of each variant then scales attack, price and durability. Ids encode kind, model and
 * variant, and the selectors at the end read those digits back to pick weapons from the finished
 * rows. The id layout, the variant tables and the selectors therefore have to change together.
 */
import type { TableRows } from '../../src/TableRows';
import { BOSSES } from './enemies';
import { fifth } from './Row';
import { KINDS, MODELS, type VariantSet, type WeaponModel } from './weaponModels';
import { CALIBRES } from './zidan';

interface Variant {
  suffix: string;
  /**
   * Key into the three stat tables below. They have no entries for 5 and 6, so a variant with such
   * a quality would get NaN for its stats.
   */
  quality: number;
}

/** Variant digit 1-8 of a five-digit weapon id. */
const VARIANTS: Record<number, Variant> = {
  1: { suffix: '（破损）', quality: 0 },
  2: { suffix: '（修复）', quality: 1 },
  3: { suffix: '（完好）', quality: 2 },
  4: { suffix: '（改进）', quality: 3 },
  5: { suffix: '（精制）', quality: 4 },
  6: { suffix: '（精制）', quality: 7 },
  7: { suffix: '（钢铁阵线）', quality: 7 },
  8: { suffix: '（独眼蛇）', quality: 7 },
};

/** The six-digit special editions: a variant-5 id followed by this digit. */
const SPECIAL_EDITIONS: Record<number, Variant> = {
  1: { suffix: '（钢铁阵线）', quality: 4 },
  2: { suffix: '（独眼蛇）', quality: 4 },
};

/**
 * Last variant digit built for each set. A "low" model stops at quality 3, a "high" one ends with
 * the quality 7 variant 6, and only "full" ones reach the named editions 7 and 8.
 */
const LAST_VARIANT: Record<VariantSet, number> = { full: 8, high: 6, low: 4 };

// Stat steps by quality, fitted to the H416, M4A1, P90 and Mosin rows.
const END_BONUS: Record<number, number> = { 0: 0, 1: 200, 2: 400, 3: 500, 4: 600, 7: 800 };
/**
 * The product is rounded afterwards: a base attack of 30 becomes 40 at quality 2, 50 at quality 3,
 * 70 at quality 4 and 120 at quality 7.
 */
const ATK_FACTOR: Record<number, number> = { 0: 1, 1: 1, 2: 4 / 3, 3: 5 / 3, 4: 7 / 3, 7: 4 };
/**
 * Quality 1 is the reference. A model price of 1 stands for 4800, which makes 1080 at quality 0,
 * 18000 at quality 2 and 112500 at both 4 and 7.
 */
const PRICE_FACTOR: Record<number, number> = { 0: 9 / 40, 1: 1, 2: 15 / 4, 3: 75 / 8, 4: 375 / 16, 7: 375 / 16 };

const REGULAR_GET_WAY = '战局拾取或黑市购买';

/**
 * Kind 0, mm 1, variant 5 gives 10015. The variant has to stay a single digit and mm below 100,
 * otherwise they spill into the digits to their left and ids can collide.
 */
export function weaponId(kind: number, mm: number, variant: number): number {
  return 10000 + kind * 1000 + mm * 10 + variant;
}

/** All variants of a model share the picture named after its first variant. */
export function modelImage(kind: number, mm: number): string {
  // Models are found by their mm value, not by position, so their order within a kind is free.
  const model = MODELS[kind].find((m) => m.mm === mm);
  if (!model) throw new Error(`no weapon model ${kind}/${mm}`);
  // The first variant isn't always 1: a model of kind 0 and mm 1 that starts at 3 would use
  // pic_10013. Changing where a model starts therefore renames its picture, here and in the skins
  // that fit it.
  return `pic_${weaponId(kind, mm, model.from ?? 1)}`;
}

interface Stats {
  kind: number;
  ammo: number | null;
  atkadd: number;
  range: number;
  rate: number;
  speed: number;
  moa: number;
  rds: number | null;
  reload: number | null;
  acc: string | null;
  end: number | null;
  weight: number;
  sight: string | null;
  muzzle: string;
  desc: string;
  get_way: string;
}

/**
 * Single place where the table's columns are filled, so generated and hand-written weapons have
 * the same shape. Weapons never stack, hence the fixed 1.
 */
function weaponRow(
  id: number,
  name: string,
  image: string,
  quality: number,
  buy: number,
  sell: number,
  s: Stats,
): TableRows['item/wuqi'] {
  return {
    id,
    name,
    image,
    acc_sight: s.sight,
    acc_muzzle: s.muzzle,
    quality,
    buy,
    sell,
    end: s.end,
    weight: s.weight,
    stack: 1,
    kind: s.kind,
    ammo: s.ammo,
    atkadd: s.atkadd,
    range: s.range,
    rate: s.rate,
    speed: s.speed,
    moa: s.moa,
    rds: s.rds,
    reload: s.reload,
    acc: s.acc,
    desc: s.desc,
    get_way: s.get_way,
  };
}

/**
 * The number is an index into the calibre list, so that list must stay in kind order. The test is
 * for null because 0 is a valid calibre; a plain truth test would drop the 5.56 mm text.
 */
function ammoText(ammo: number | null): string {
  return ammo === null ? '' : `，使用${CALIBRES[ammo].stem}`;
}

function modelRows(kind: number, model: WeaponModel): TableRows['item/wuqi'][] {
  const kindStats = KINDS[kind];
  const from = model.from ?? 1;
  const image = modelImage(kind, model.mm);
  const ammo = model.ammo ?? kindStats.ammo;
  // Null is a real value here, meaning no attachments, so only undefined falls back to the kind.
  // Using ?? as in the neighbouring lines would give such a model the kind's attachments. The list
  // also decides the sight: it is filled only if one of the entries between semicolons is exactly
  // "4".
  const acc = model.acc === undefined ? kindStats.acc : model.acc;
  const atk = model.atk ?? kindStats.atk;
  const price = (model.price ?? kindStats.price) * 4800;
  // Shared by the numbered variants and the special editions. Only the variant's name suffix and
  // quality enter, so variants 6, 7 and 8 of a model have equal stats and differ in id and name.
  const row = (id: number, variant: Variant): TableRows['item/wuqi'] => {
    const buy = price * PRICE_FACTOR[variant.quality];
    return weaponRow(id, model.name + variant.suffix, image, variant.quality, buy, fifth(buy), {
      kind,
      ammo,
      atkadd: Math.round(atk * ATK_FACTOR[variant.quality]),
      range: model.range ?? kindStats.range,
      rate: model.rate ?? kindStats.rate,
      speed: kindStats.speed,
      moa: model.moa ?? kindStats.moa,
      rds: model.rds ?? kindStats.rds,
      reload: kindStats.reload,
      acc,
      end: kindStats.end + END_BONUS[variant.quality],
      weight: kindStats.weight,
      sight: acc?.split(';').includes('4') ? kindStats.sight : null,
      muzzle: kindStats.muzzle,
      desc: kindStats.desc + ammoText(ammo),
      get_way: REGULAR_GET_WAY,
    });
  };
  const rows: TableRows['item/wuqi'][] = [];
  for (let variant = from; variant <= LAST_VARIANT[model.set]; variant++) {
    rows.push(row(weaponId(kind, model.mm, variant), VARIANTS[variant]));
  }
  // Special editions append a digit to the variant 5 id: 10015 leads to 100151 and 100152. A full
  // model starting at variant 1 thus yields ten rows, and the ids don't rise steadily across the
  // table.
  if (model.set === 'full') {
    const refined = weaponId(kind, model.mm, 5);
    for (const [digit, edition] of Object.entries(SPECIAL_EDITIONS)) {
      rows.push(row(refined * 10 + Number(digit), edition));
    }
  }
  return rows;
}

/** Heavy launchers sold at the black market; the flamer sprays a fan like a shotgun. */
const LAUNCHERS: readonly TableRows['item/wuqi'][] = [
  weaponRow(19001, 'M79榴弹发射器', 'pic_19001', 5, 600000, 120000, {
    kind: 9,
    ammo: 11,
    atkadd: 120,
    range: 1800,
    rate: 40,
    speed: 50,
    moa: 116,
    rds: 1,
    reload: 2,
    acc: null,
    end: 1000,
    weight: 200,
    sight: null,
    muzzle: '52,4',
    desc: '发射40毫米榴弹，落点爆炸造成范围伤害',
    get_way: '黑市购买',
  }),
  weaponRow(19002, 'RPG火箭筒', 'pic_19002', 6, 1200000, 240000, {
    kind: 9,
    ammo: 12,
    atkadd: 400,
    range: 2400,
    rate: 20,
    speed: 50,
    moa: 118,
    rds: 1,
    reload: 3,
    acc: null,
    end: 600,
    weight: 200,
    sight: null,
    muzzle: '70,6',
    desc: '发射火箭弹，落点爆炸造成巨大的范围伤害',
    get_way: '黑市购买',
  }),
  weaponRow(19003, '火焰喷射器', 'pic_19003', 5, 800000, 160000, {
    kind: 4,
    ammo: 13,
    atkadd: 10,
    range: 700,
    rate: 300,
    speed: 100,
    moa: 100,
    rds: 50,
    reload: 2,
    acc: null,
    end: 1000,
    weight: 200,
    sight: null,
    muzzle: '58,4',
    desc: '消耗燃气瓶喷出扇形火焰，近距离威力惊人',
    get_way: '黑市购买',
  }),
];

/** The mecha's built-in cannon: no reload value, so it never reloads and needs no ammunition. */
const MECHA_WEAPON: TableRows['item/wuqi'] = weaponRow(19100, '机甲机炮', 'pic_19100', 7, 0, 0, {
  kind: 5,
  ammo: null,
  atkadd: 60,
  range: 2000,
  rate: 600,
  speed: 100,
  moa: 110,
  rds: null,
  reload: null,
  acc: null,
  end: null,
  weight: 0,
  sight: null,
  muzzle: '80,0',
  desc: '动力装甲内置的机炮，无需弹药',
  get_way: '驾驶机甲时使用',
});

/**
 * Fields left out have a meaning: no ammo or rds becomes null in the row, and no atkadd means the
 * boss's own damage is used.
 */
interface BossWeapon {
  name: string;
  kind: number;
  ammo?: number;
  atkadd?: number;
  rds?: number;
}

/** Each boss's own weapon; melee for the bosses without projectiles. Range, rate, accuracy and speed follow the boss. */
const BOSS_WEAPONS: Record<number, BossWeapon> = {
  19101: { name: '鲨齿战斧', kind: 7 },
  19102: { name: '钢爪拳套', kind: 7 },
  19103: { name: '上将佩刀', kind: 7 },
  19104: { name: '幽灵突击步枪', kind: 0, ammo: 0, atkadd: 36, rds: 40 },
  19105: { name: '毒蝎霰弹枪', kind: 4, ammo: 5, atkadd: 30, rds: 12 },
  19106: { name: '上将突击步枪', kind: 0, ammo: 1, atkadd: 36, rds: 40 },
  19107: { name: '火蝠机枪', kind: 5, ammo: 1, atkadd: 32, rds: 150 },
  19108: { name: '火尖枪', kind: 7 },
  19109: { name: '龙鳞刺', kind: 7 },
  19110: { name: '刀仔砍刀', kind: 7 },
  19111: { name: '指挥官军刀', kind: 7 },
  19112: { name: '烈焰战锤', kind: 7 },
  19113: { name: '死神巨镰', kind: 7 },
  19114: { name: '东海三叉戟', kind: 7 },
  19115: { name: '西海分水刺', kind: 7 },
};

function bossWeaponRows(): TableRows['item/wuqi'][] {
  return BOSSES.map((boss) => {
    // Every boss needs an entry under its weapon id; a missing one fails on the next line and
    // stops the build. 19101 sets no attack and takes the boss's damage, while 19104 has its own
    // 36, calibre 0 and 40 rounds.
    const weapon = BOSS_WEAPONS[boss.weapon];
    const kindStats = KINDS[weapon.kind];
    const ammo = weapon.ammo ?? null;
    return weaponRow(boss.weapon, weapon.name, `pic_${boss.weapon}`, 7, 0, 200000, {
      kind: weapon.kind,
      ammo,
      atkadd: weapon.atkadd ?? boss.damage,
      range: boss.range,
      rate: boss.rate,
      speed: boss.bullet_speed,
      moa: boss.moa,
      rds: weapon.rds ?? null,
      reload: kindStats.reload,
      acc: null,
      end: 2000,
      weight: kindStats.weight,
      sight: null,
      muzzle: kindStats.muzzle,
      desc: `${boss.name}的专属武器${ammoText(ammo)}`,
      get_way: '击败BOSS获得',
    });
  }).sort((a, b) => a.id - b.id);
}

export function buildWuqi(): TableRows['item/wuqi'][] {
  // The position in the model list is the kind, which becomes the thousands digit of the ids, so
  // an empty kind must keep its place.
  const regular = MODELS.flatMap((models, kind) => models.flatMap((model) => modelRows(kind, model)));
  return [...regular, ...LAUNCHERS, MECHA_WEAPON, ...bossWeaponRows()];
}

/** Weapons of the regular catalogue: all but the launchers, the mecha cannon and the boss weapons. */
function isRegular(row: TableRows['item/wuqi']): boolean {
  // Decided by id range alone: 19001 to 19003 fall into the first range, the mecha cannon 19100
  // and the boss weapons from 19101 on into the second. Six-digit editions such as 100151 pass as
  // regular.
  const id = row.id;
  return !(id >= 19000 && id < 19010) && !(id >= 19100 && id < 19200);
}

/** Every weapon of quality 7: the refined variant 6 and the two named editions 7 and 8. */
export function topTierWeaponIds(wuqi: readonly TableRows['item/wuqi'][]): number[] {
  // Quality alone isn't enough, since the mecha cannon and the boss weapons have quality 7 too.
  return wuqi.filter((row) => isRegular(row) && row.quality === 7).map((row) => row.id);
}

/** Every refined weapon at quality 4: the five-digit ids of variant 5. */
export function refinedWeaponIds(wuqi: readonly TableRows['item/wuqi'][]): number[] {
  // Variant 6 has the same name suffix but quality 7 and isn't included; nor are the six-digit
  // editions, although they share quality 4.
  return wuqi.filter((row) => isRegular(row) && row.id < 100000 && row.id % 10 === 5).map((row) => row.id);
}

/** Five-digit regular weapon ids of the given variant digits, in table order. */
export function weaponIdsOfVariants(wuqi: readonly TableRows['item/wuqi'][], variants: readonly number[]): number[] {
  // The size limit matters because the last digit of a six-digit id is the edition: without it,
  // asking for variant 1 would also return 100151.
  return wuqi.filter((row) => isRegular(row) && row.id < 100000 && variants.includes(row.id % 10)).map((row) => row.id);
}
