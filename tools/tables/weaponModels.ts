/** Weapon kinds (by `WuqiType`) and their models: the stats every variant of a model starts from. */

/** full: variants from `from` to 8 plus the two quality-4 special editions; high: up to 6; low: up to 4. */
export type VariantSet = 'full' | 'high' | 'low';

/**
 * Base values for one class of weapon. `modelRows` starts from these and lets a model replace
 * ammo, atk, rate, rds, price, range, moa and acc; desc, weight, speed, reload, end, sight and
 * muzzle can only be changed here, for the whole kind at once.
 */
export interface WeaponKind {
  /**
   * Ends without a full stop because `ammoText` appends the calibre after it, giving for example
   * "…，使用5.56毫米子弹". With null ammo nothing is appended.
   */
  desc: string;
  /**
   * The same for every model and variant of the kind; boss weapons of the kind take it too.
   */
  weight: number;
  /**
   * Goes from 200 for the melee kind to 4800 for the bolt-action rifle. Quality does not change
   * it, and boss weapons use the boss's own range instead.
   */
  range: number;
  /**
   * Default for models that set no rate of their own. Quality leaves it alone, so a damaged and a
   * refined weapon of one model fire equally fast.
   */
  rate: number;
  /**
   * Projectile speed: boss weapons fill the same column from `bullet_speed`. It is 0 for melee, 50
   * for the grenade launcher and 100 for the other kinds.
   */
  speed: number;
  /**
   * The table gives 100 to the shotgun and 120 to the bolt-action rifle, so compare with
   * neighbouring kinds before changing a value instead of relying on the usual meaning of the
   * name.
   */
  moa: number;
  /**
   * Null for melee, which holds no rounds. A model can replace this number but cannot set it back
   * to null, because `modelRows` falls back to the kind with `??`.
   */
  rds: number | null;
  /**
   * No model can override it. Null goes with null `rds` in the melee entry, and boss weapons read
   * this value even though their `rds` comes from their own entry.
   */
  reload: number | null;
  /** Durability of the damaged variant; better variants add to it. */
  end: number;
  /**
   * Semicolon-separated digits, or null for none. The item 4 also decides whether the row gets a
   * sight position: the shotgun kind has "0;1", so its weapons get a null `acc_sight` although
   * `sight` is filled in below.
   */
  acc: string | null;
  /**
   * Position in `CALIBRES`, where 0 is a real calibre, so test it against null and not for
   * truthiness. Null means the weapon uses no ammunition.
   */
  ammo: number | null;
  /**
   * Attack before the quality factor, which is applied and rounded per variant. The 9 of the first
   * kind becomes 9, 9, 12, 15, 21 and 36 for qualities 0, 1, 2, 3, 4 and 7.
   */
  atk: number;
  /** Price of the repaired variant, in units of 4800 so that every variant price and its fifth are whole. */
  price: number;
  /** Where sight and muzzle attachments are drawn on the weapon picture; the muzzle is also where shots leave. */
  sight: string | null;
  /**
   * Two numbers in one string, split by a comma. Unlike `sight` it is never null and is written to
   * the row whatever `acc` says, so melee weapons have one as well.
   */
  muzzle: string;
}

/**
 * One model of a kind, listing just what differs from the kind's entry. An absent field takes the
 * kind's value, so changing a number in `KINDS` also changes the models that leave that field out.
 */
export interface WeaponModel {
  /**
   * Fills the hundreds and tens digits of the id, so it must stay at or below 99 and be unique
   * within its kind. A duplicate would produce the same ids twice, and `modelImage` would find the
   * first of the two for both.
   */
  mm: number;
  /**
   * The variant suffix is joined directly to it, as in "H416（破损）", so it carries no quality
   * wording itself.
   */
  name: string;
  /**
   * Sets how many rows the model yields. Starting at variant 1, full gives 8 plus 2 special
   * editions, high gives 6 and low gives 4; a later `from` removes rows at the bottom, so a melee
   * model with high and `from` 3 has four.
   */
  set: VariantSet;
  /** First variant the model exists in. */
  from?: number;
  /**
   * Position in `CALIBRES`. A 0 here is a real override: the Mini14 switches from calibre 1 of its
   * kind to calibre 0, which works because the fallback is `??` and not `||`.
   */
  ammo?: number;
  /**
   * Base before the quality factor, so small values lose steps to rounding. The P90 with 1 gets 1,
   * 1, 1, 2, 2 and 4 for qualities 0, 1, 2, 3, 4 and 7.
   */
  atk?: number;
  /**
   * Applies to all variants of the model. The H416 fires at 850 where its kind has 800, while the
   * M4A1 leaves it out and keeps 800.
   */
  rate?: number;
  /**
   * Replaces the kind's magazine size in all variants, as 2 for the S686 where the shotgun kind
   * has 5.
   */
  rds?: number;
  /**
   * Same unit as the kind's price. The AWM has 10, so its repaired variant costs 48000 and its
   * damaged one 10800. A fractional value could leave prices that are no longer whole.
   */
  price?: number;
  /**
   * Can lie on either side of the kind's value: the Groza drops from 1900 to 1800 and the AWM
   * rises from 4800 to 5200.
   */
  range?: number;
  /**
   * Replaces the kind's value outright and is not an offset to it: the AKM has 110 where its kind
   * has 115.
   */
  moa?: number;
  /**
   * The one override where null and absent differ. Absent takes the kind's list, while null means
   * none at all, as on the P90, which also removes its sight position. Leaving the field out to
   * mean none would give it the full list of its kind.
   */
  acc?: string | null;
}

/**
 * The position of an entry is the kind number. It selects the list in `MODELS`, becomes the
 * thousands digit of the weapon id and fills the `kind` column, and launchers and boss weapons
 * refer to it by number too. Inserting or moving an entry therefore renumbers weapons, and
 * `MODELS` has to be changed in step; new kinds belong at the end.
 */
export const KINDS: readonly WeaponKind[] = [
  {
    desc: '突击步枪，射速与精度均衡，适合中近距离作战',
    weight: 150,
    range: 1900,
    rate: 800,
    speed: 100,
    moa: 115,
    rds: 30,
    reload: 1,
    end: 1000,
    acc: '0;1;2;3;4',
    ammo: 0,
    atk: 9,
    price: 5,
    sight: '6,14',
    muzzle: '62,4',
  },
  {
    desc: '冲锋枪，射速极快，近距离火力凶猛',
    weight: 150,
    range: 1600,
    rate: 950,
    speed: 100,
    moa: 115,
    rds: 30,
    reload: 1,
    end: 1000,
    acc: '0;1;2;3;4',
    ammo: 2,
    atk: 3,
    price: 4,
    sight: '2,12',
    muzzle: '48,4',
  },
  {
    desc: '栓动步枪，单发威力巨大，远距离一击制敌',
    weight: 150,
    range: 4800,
    rate: 26,
    speed: 100,
    moa: 120,
    rds: 5,
    reload: 1,
    end: 800,
    acc: '0;3;4',
    ammo: 1,
    atk: 66,
    price: 6,
    sight: '10,14',
    muzzle: '80,4',
  },
  {
    desc: '射手步枪，兼顾射程与射速的精确射手武器',
    weight: 150,
    range: 3200,
    rate: 150,
    speed: 100,
    moa: 118,
    rds: 10,
    reload: 1,
    end: 1000,
    acc: '0;1;2;3;4',
    ammo: 1,
    atk: 30,
    price: 6,
    sight: '8,14',
    muzzle: '72,4',
  },
  {
    desc: '霰弹枪，一次射出五枚弹丸，近距离威力惊人',
    weight: 150,
    range: 1100,
    rate: 80,
    speed: 100,
    moa: 100,
    rds: 5,
    reload: 1.5,
    end: 800,
    acc: '0;1',
    ammo: 5,
    atk: 8,
    price: 4,
    sight: '4,12',
    muzzle: '60,6',
  },
  {
    desc: '轻机枪，弹匣容量大，可持续压制敌人',
    weight: 200,
    range: 2200,
    rate: 700,
    speed: 100,
    moa: 110,
    rds: 100,
    reload: 2,
    end: 1200,
    acc: '0;1;2;3;4',
    ammo: 1,
    atk: 8,
    price: 7,
    sight: '6,16',
    muzzle: '70,2',
  },
  {
    desc: '手枪，轻便可靠的副武器',
    weight: 50,
    range: 1200,
    rate: 400,
    speed: 100,
    moa: 112,
    rds: 15,
    reload: 0.8,
    end: 800,
    acc: '0;2;4',
    ammo: 2,
    atk: 5,
    price: 2,
    sight: '2,10',
    muzzle: '26,6',
  },
  {
    desc: '近战武器，无需弹药，贴身作战时使用',
    weight: 40,
    range: 200,
    rate: 90,
    speed: 0,
    moa: 120,
    rds: null,
    reload: null,
    end: 1000,
    acc: null,
    ammo: null,
    atk: 60,
    price: 2,
    sight: null,
    muzzle: '40,0',
  },
  {
    desc: '弓弩，安静而致命的远程武器',
    weight: 100,
    range: 2800,
    rate: 40,
    speed: 100,
    moa: 118,
    rds: 1,
    reload: 1,
    end: 800,
    acc: '2',
    ammo: 10,
    atk: 40,
    price: 4,
    sight: null,
    muzzle: '44,0',
  },
  {
    desc: '榴弹发射器，榴弹落地爆炸，造成范围伤害',
    weight: 200,
    range: 1800,
    rate: 60,
    speed: 50,
    moa: 116,
    rds: 6,
    reload: 2,
    end: 800,
    acc: null,
    ammo: 11,
    atk: 80,
    price: 10,
    sight: null,
    muzzle: '52,4',
  },
];

/** Models per weapon kind, by the two-digit model number of the id. */
export const MODELS: readonly (readonly WeaponModel[])[] = [
  [
    { mm: 1, name: 'H416', set: 'full', rate: 850 },
    { mm: 2, name: 'AKM', set: 'full', ammo: 1, atk: 12, rate: 600, moa: 110 },
    { mm: 3, name: 'SCAR-L', set: 'full', rate: 700, moa: 116, price: 6 },
    { mm: 4, name: 'QBZ95', set: 'high', atk: 8, rate: 750, price: 4 },
    { mm: 5, name: 'AUG', set: 'full', rate: 720, moa: 117, price: 6 },
    { mm: 6, name: 'M4A1', set: 'full', acc: '0;2;3;4' },
    { mm: 7, name: 'G36C', set: 'full', from: 3, atk: 8, rate: 780 },
    { mm: 8, name: 'M16A4', set: 'low', atk: 10, rate: 650, moa: 117, price: 4 },
    { mm: 9, name: 'Groza', set: 'full', ammo: 1, atk: 11, rate: 750, range: 1800, price: 7 },
    { mm: 10, name: 'AK-12', set: 'full', atk: 10, rate: 700, price: 6 },
    { mm: 11, name: 'FAMAS', set: 'high', atk: 8, rate: 900, rds: 25 },
    { mm: 12, name: 'ACE32', set: 'high', ammo: 1, atk: 11, rate: 650, price: 6 },
    { mm: 13, name: 'M762', set: 'full', ammo: 1, atk: 11, rate: 720, price: 6 },
    { mm: 14, name: 'K2', set: 'high', atk: 8, rate: 750, price: 4 },
    { mm: 15, name: 'QBZ191', set: 'full', atk: 10, rate: 750, price: 7 },
    { mm: 16, name: 'Mk47', set: 'high', ammo: 1, atk: 13, rate: 500, moa: 117 },
  ],
  [
    { mm: 1, name: 'MP5', set: 'full', atk: 4, rate: 900 },
    { mm: 2, name: 'P90', set: 'full', ammo: 3, atk: 1, rds: 50, acc: null, price: 5 },
    { mm: 3, name: 'UMP45', set: 'full', ammo: 4, rate: 700, rds: 25 },
    { mm: 4, name: 'Vector', set: 'full', ammo: 4, atk: 2, rate: 1100, rds: 25, price: 6 },
    { mm: 5, name: 'MP7', set: 'high', ammo: 3, atk: 2, rds: 40 },
    { mm: 6, name: '野牛', set: 'high', rate: 800, rds: 50, price: 3 },
    { mm: 7, name: '汤姆逊', set: 'high', ammo: 4, atk: 4, rate: 700, rds: 50, price: 3 },
    { mm: 8, name: 'MPX', set: 'full', atk: 5, rate: 1000, price: 6 },
    { mm: 9, name: 'SR-3M', set: 'high', atk: 6, rate: 900, rds: 20, price: 5 },
    { mm: 10, name: 'MP9', set: 'high', rate: 1000, price: 3 },
    { mm: 11, name: 'AKS-74U', set: 'full', atk: 5, rate: 850, price: 5 },
    { mm: 12, name: '蝎式冲锋枪', set: 'high', atk: 2, rate: 1050, rds: 20, price: 3 },
    { mm: 13, name: 'Micro UZI', set: 'full', atk: 2, rate: 1200, rds: 35 },
    { mm: 14, name: 'PP-2000', set: 'full', rate: 900, rds: 44 },
  ],
  [
    { mm: 1, name: 'Kar98k', set: 'full', atk: 60, rate: 30, price: 5 },
    { mm: 2, name: 'M24', set: 'full', atk: 64, rate: 28, acc: '0;2;3;4' },
    { mm: 3, name: '莫辛', set: 'high', from: 2 },
    { mm: 4, name: 'AWM', set: 'full', ammo: 6, atk: 80, rate: 24, range: 5200, acc: '0;2;3;4', price: 10 },
    { mm: 5, name: 'M200', set: 'full', ammo: 8, atk: 90, rate: 22, range: 5600, price: 11 },
    { mm: 6, name: 'SV-98', set: 'high', atk: 62, rate: 28, rds: 10, acc: '0;2;3;4', price: 5 },
    { mm: 7, name: 'R93', set: 'high', ammo: 6, atk: 72, rate: 30, price: 8 },
    { mm: 8, name: 'M99', set: 'full', ammo: 7, atk: 95, rate: 20, range: 5600, price: 12 },
    { mm: 9, name: 'AX50', set: 'full', ammo: 7, atk: 100, rate: 22, range: 5600, price: 13 },
    { mm: 10, name: 'L96A1', set: 'high', atk: 65 },
    { mm: 11, name: 'TRG-42', set: 'high', ammo: 6, atk: 75, price: 9 },
    { mm: 12, name: 'CS-LR4', set: 'high', ammo: 8, atk: 85, rate: 24, price: 10 },
  ],
  [
    { mm: 1, name: 'SKS', set: 'full', atk: 28, rate: 160 },
    { mm: 2, name: 'Mini14', set: 'high', ammo: 0, atk: 24, rate: 200, rds: 20, price: 5 },
    { mm: 3, name: 'SLR', set: 'full', atk: 32, rate: 140, price: 7 },
    { mm: 4, name: 'M14', set: 'high', rate: 170, rds: 20 },
    { mm: 5, name: 'QBU', set: 'high', ammo: 0, atk: 25, rate: 180, price: 5 },
    { mm: 6, name: 'VSS', set: 'high', ammo: 2, rate: 300, range: 2600, price: 5 },
    { mm: 7, name: 'MK14', set: 'full', atk: 34, rate: 180, price: 8 },
    { mm: 8, name: 'SVD', set: 'full', atk: 36, rate: 130, price: 8 },
    { mm: 9, name: 'M417', set: 'high', atk: 31, rate: 160, rds: 20, price: 7 },
    { mm: 10, name: 'Mk20', set: 'high', atk: 33, rds: 20, price: 7 },
    { mm: 11, name: 'MK12', set: 'full', ammo: 0, atk: 27, rate: 200, rds: 20, price: 7 },
    { mm: 12, name: 'SR-25', set: 'full', atk: 35, rds: 20, price: 9 },
    { mm: 13, name: 'PSG1', set: 'high', atk: 38, rate: 110, rds: 5, price: 9 },
    { mm: 14, name: 'G28', set: 'high', ammo: 6, atk: 45, rate: 100, price: 10 },
  ],
  [
    { mm: 1, name: 'S686', set: 'high', atk: 10, rate: 200, rds: 2, price: 3 },
    { mm: 2, name: 'S1897', set: 'low', atk: 9, rate: 70, price: 3 },
    { mm: 3, name: 'S12K', set: 'full', atk: 7, rate: 150 },
    { mm: 4, name: 'DBS', set: 'full', rate: 120, rds: 14, price: 6 },
    { mm: 5, name: 'SPAS-12', set: 'high', atk: 9, rate: 100, rds: 8, price: 5 },
    { mm: 6, name: 'AA-12', set: 'full', atk: 6, rate: 300, rds: 20, price: 7 },
    { mm: 7, name: 'M870', set: 'high', atk: 10, rate: 70, rds: 6, price: 3 },
    { mm: 8, name: 'O12', set: 'high', atk: 7, rate: 180, rds: 8, price: 5 },
    { mm: 9, name: 'Saiga-12', set: 'full', atk: 7, rate: 200, rds: 10, price: 6 },
    { mm: 10, name: 'KSG', set: 'high', atk: 9, rate: 90, rds: 14, price: 5 },
    { mm: 11, name: 'M1014', set: 'high', rate: 160, rds: 7, price: 5 },
    { mm: 12, name: 'M1887', set: 'high', atk: 11, rate: 90 },
  ],
  [
    { mm: 1, name: 'M249', set: 'full', ammo: 0, atk: 7, rate: 800, price: 6 },
    { mm: 2, name: 'DP-28', set: 'high', atk: 10, rate: 550, rds: 47, price: 5 },
    { mm: 3, name: 'MG3', set: 'full', rate: 1000, rds: 75, price: 9 },
    { mm: 4, name: 'PKM', set: 'high', atk: 9, rate: 650 },
    { mm: 5, name: 'MG5', set: 'full', atk: 9, rate: 800, rds: 120, price: 10 },
    { mm: 6, name: 'RPK', set: 'high', atk: 9, rate: 600, rds: 75, price: 6 },
    { mm: 7, name: 'QJB201', set: 'high', ammo: 0, atk: 7, rate: 750, price: 6 },
    { mm: 8, name: 'M60', set: 'full', atk: 11, rate: 550, price: 8 },
    { mm: 9, name: 'Ultimax', set: 'high', ammo: 0, atk: 7 },
    { mm: 10, name: 'Negev', set: 'high', ammo: 0, atk: 7, rate: 850, rds: 150, price: 9 },
  ],
  [
    { mm: 1, name: 'P92', set: 'high' },
    { mm: 2, name: 'P1911', set: 'high', ammo: 4, atk: 6, rate: 350, rds: 7 },
    { mm: 3, name: 'P18C', set: 'full', atk: 3, rate: 700, rds: 17, price: 3 },
    { mm: 4, name: 'R1895', set: 'low', ammo: 1, atk: 12, rate: 150, rds: 7, acc: '0;4' },
    { mm: 5, name: '沙漠之鹰', set: 'full', ammo: 7, atk: 20, rate: 180, rds: 7, price: 4 },
    { mm: 6, name: '格洛克17', set: 'full', rate: 450, rds: 17, price: 3 },
    { mm: 7, name: 'FN57', set: 'full', ammo: 3, atk: 3, rate: 420, rds: 20, price: 3 },
    { mm: 8, name: 'R45', set: 'high', ammo: 4, atk: 9, rate: 200, rds: 6, acc: '0;4' },
    { mm: 9, name: '蝎式手枪', set: 'high', atk: 2, rate: 800, rds: 20, price: 3 },
    { mm: 10, name: 'USP', set: 'high', ammo: 4, atk: 6, rate: 380, rds: 12 },
    { mm: 11, name: 'P226', set: 'high' },
    { mm: 12, name: 'M9', set: 'high', rate: 380 },
    { mm: 13, name: 'CZ75', set: 'low', rate: 420, rds: 16 },
    { mm: 14, name: '蟒蛇左轮', set: 'high', ammo: 4, atk: 12, rate: 180, rds: 6, acc: '0;4', price: 3 },
  ],
  [
    { mm: 1, name: '军用匕首', set: 'full', from: 3, atk: 50, rate: 120, range: 160 },
    { mm: 2, name: '平底锅', set: 'high', from: 3, atk: 55, rate: 80 },
    { mm: 3, name: '砍刀', set: 'full', from: 3, atk: 65 },
    { mm: 4, name: '撬棍', set: 'high', from: 3, atk: 58, rate: 85 },
    { mm: 5, name: '镰刀', set: 'high', from: 3, atk: 62, rate: 80, range: 220 },
    { mm: 6, name: '消防斧', set: 'high', from: 3, atk: 75, rate: 60, range: 220, price: 3 },
    { mm: 7, name: '棒球棍', set: 'high', from: 3, rate: 75 },
    { mm: 8, name: '武士刀', set: 'high', from: 3, atk: 70, rate: 100, range: 240, price: 3 },
  ],
  [
    { mm: 1, name: '十字弩', set: 'high' },
    { mm: 2, name: '复合弓', set: 'high', atk: 35, rate: 50, acc: null },
    { mm: 3, name: '弹弓', set: 'high', ammo: 9, atk: 5, rate: 60, range: 1400, acc: null, price: 2 },
    { mm: 4, name: '连弩', set: 'high', atk: 30, rate: 90, rds: 5, price: 5 },
    { mm: 5, name: '狩猎弩', set: 'high', atk: 45, price: 5 },
    { mm: 6, name: '反曲弓', set: 'high', atk: 38, rate: 55, acc: null },
  ],
  // Grenade-launcher models 00 and 10-19 are taken by the launchers, the mecha cannon and the boss weapons.
  [{ mm: 1, name: 'M32', set: 'high' }],
];
