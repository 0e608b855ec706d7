import {
  AmmoType,
  BaoxiangType,
  type FangjuType,
  ItemQuality,
  ItemType,
  PeijianType,
  type TouzhiType,
  WuqiType,
  type YaopinType,
} from './ItemDefine';

/**
 * The static record of one item id, copied from its table. A field the table leaves null or out stays undefined
 * and is treated as absent.
 */
export class ItemConfig {
  id = 0;
  name = '';
  type: ItemType = ItemType.武器;
  quality: ItemQuality = ItemQuality.白;
  image = '';
  desc?: string;
  /** Black-market price in currency 1; 0 = not sold. */
  buy?: number;
  /** Sale price per unit in currency 1. */
  sell?: number;
  /** Weight per unit; a chest has none and so never passes a weight test. */
  weight?: number;
  /** 1 = one item per stack. */
  stack?: number;
  get_way?: string;
  /** Maximum durability, for the kinds that have it. */
  end?: number;
  kind?: number;

  /** The fields a row may set beyond the base ones. */
  static readonly fields: readonly string[] = [];
}

export class WuqiConfig extends ItemConfig {
  override kind: WuqiType = WuqiType.突击步枪;
  ammo: AmmoType = AmmoType.mm556;
  atkadd?: number;
  range?: number;
  /** Rounds per minute. */
  rate?: number;
  speed?: number;
  /** A shot deviates up to (120 − moa) ÷ 2 degrees either side of the aim. */
  moa?: number;
  rds?: number;
  /** Reload time in seconds; a weapon without it never reloads. */
  reload?: number;
  /** The attachment slots the weapon takes, as a ";" list text. */
  acc?: string;
  acc_sight?: string;
  acc_muzzle?: string;

  static override readonly fields = [
    'kind',
    'ammo',
    'end',
    'atkadd',
    'range',
    'rate',
    'speed',
    'moa',
    'rds',
    'reload',
    'acc',
    'acc_sight',
    'acc_muzzle',
  ];
}

export class FangjuConfig extends ItemConfig {
  declare kind: FangjuType;
  /** Penetration resistance. */
  kct?: number;
  /** Fraction by which explosion damage is reduced. */
  kbz?: number;
  /** Capacity a backpack adds to the pack. */
  fz?: number;

  static override readonly fields = ['kind', 'end', 'kct', 'kbz', 'fz'];
}

export class PeijianConfig extends ItemConfig {
  override kind: PeijianType = PeijianType.枪口;
  rds?: number;
  moa?: number;
  /** Weapon kinds it fits: a ";" list text, or a bare number for one kind. */
  match?: string | number;

  static override readonly fields = ['kind', 'end', 'rds', 'moa', 'match'];
}

export class YaopinConfig extends ItemConfig {
  declare kind: YaopinType;
  /** Hit points restored. */
  value?: number;
  /** Seconds the use takes. */
  time?: number;
  /** Percent by which movement slows while using. */
  reduce?: number;

  static override readonly fields = ['kind', 'value', 'time', 'reduce'];
}

export class ZidanConfig extends ItemConfig {
  override kind: AmmoType = AmmoType.mm556;
  damage = 0;
  /** Penetration. */
  ct = 0;
  /** Blast radius. */
  radius = 0;

  static override readonly fields = ['kind', 'damage', 'ct', 'radius'];
}

export class TouzhiConfig extends ItemConfig {
  declare kind: TouzhiType;
  damage?: number;
  radius?: number;
  /** Seconds before it takes effect. */
  delay?: number;
  /** Seconds the effect lasts. */
  duration?: number;

  static override readonly fields = ['kind', 'damage', 'radius', 'delay', 'duration'];
}

export class ZawuConfig extends ItemConfig {}

export class BaoxiangConfig extends ItemConfig {
  override kind: BaoxiangType = BaoxiangType.随机宝箱;
  /** Reward entries of id, count and weight. */
  reward?: string;

  static override readonly fields = ['kind', 'reward'];
}

export class HuobiConfig extends ItemConfig {}

/** The base fields every item table may set. */
export const BASE_FIELDS = [
  'id',
  'name',
  'quality',
  'image',
  'desc',
  'buy',
  'sell',
  'weight',
  'stack',
  'get_way',
] as const;

/** A row of an item table: the fields of its config class, any of which a row may leave null or out. */
export type ItemRow<C extends ItemConfig> = Pick<C, 'id' | 'name'> & {
  [K in Exclude<keyof C, 'id' | 'name' | 'type'>]?: C[K] | null;
};

export type AnyItemConfig =
  | WuqiConfig
  | FangjuConfig
  | PeijianConfig
  | YaopinConfig
  | ZidanConfig
  | TouzhiConfig
  | ZawuConfig
  | BaoxiangConfig
  | HuobiConfig;
