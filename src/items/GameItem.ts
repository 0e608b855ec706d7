import { My } from '../core/My';
import type { TableAsset } from '../core/TableAsset';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import type { Picture } from '../engine/Resources';
import {
  BASE_FIELDS,
  BaoxiangConfig,
  FangjuConfig,
  HuobiConfig,
  type ItemConfig,
  type ItemRow,
  PeijianConfig,
  TouzhiConfig,
  WuqiConfig,
  YaopinConfig,
  ZawuConfig,
  ZidanConfig,
} from './ItemConfig';
import {
  type AmmoType,
  BoxType,
  CURRENCY_ID_LIMIT,
  type DiaoluoData,
  DiaoluoType,
  FangjuType,
  ItemStoredType,
  ItemType,
  type TagConfig,
  TagType,
  type WuqiType,
} from './ItemDefine';
import type { ItemInfo } from './ItemInfo';

export interface QualityColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** The art of one quality: its colour and its frame pictures. */
export interface QualtyInfo {
  color: QualityColor;
  sprites: Picture[];
}

/** What the NPC gear roll reads of an NPC table row. */
export interface NpcEquipRow {
  weapon: WuqiType;
}

type Row = Record<string, unknown>;
type ConfigClass = (new () => ItemConfig) & { readonly fields: readonly string[] };

interface ItemTable {
  /** The log line, followed by the row count. */
  label: string;
  table: TableAsset<ItemRow<ItemConfig>> | null;
  config: ConfigClass;
  type: ItemType;
  /** The columns to copy, when not the base ones and the class's own. */
  fields?: readonly string[];
}

const WHITE: QualityColor = { r: 255, g: 255, b: 255, a: 255 };

/** White, green, blue, purple, pink, red, orange, gold, until the art sets its own. */
const DEFAULT_QUALITY_COLORS: QualityColor[] = [
  WHITE,
  { r: 92, g: 200, b: 92, a: 255 },
  { r: 72, g: 144, b: 236, a: 255 },
  { r: 168, g: 92, b: 232, a: 255 },
  { r: 240, g: 108, b: 196, a: 255 },
  { r: 232, g: 64, b: 64, a: 255 },
  { r: 244, g: 148, b: 48, a: 255 },
  { r: 248, g: 208, b: 64, a: 255 },
];

const QUALITY_NUMERALS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII'];

const HUOBI_FIELDS = ['id', 'name', 'image', 'quality'];

/** The loot pool table's weight columns, in the order an item joins the pools. */
/** A row of the loot pool table: an item id and its weight in each pool (0 or missing: not in that pool). */
export type DiaoluoRow = { id: number; name: string } & Partial<Record<(typeof DIAOLUO_COLUMNS)[number][0], number>>;

const DIAOLUO_COLUMNS = [
  ['w_npc', DiaoluoType.Npc],
  ['w_res', DiaoluoType.Res],
  ['w_wuqi', DiaoluoType.Wuqi],
  ['w_yiliao', DiaoluoType.Yiliao],
  ['w_kongtou', DiaoluoType.Kongtou],
  ['w_boss', DiaoluoType.Boss],
] as const;

const ARMOUR_TAGS: Record<FangjuType, TagType> = {
  [FangjuType.护具]: TagType.防弹衣词条,
  [FangjuType.头盔]: TagType.头盔词条,
  [FangjuType.背包]: TagType.背包词条,
};

type DropRange =
  | 'normal_tank_dropNum'
  | 'normal_medic_dropNum'
  | 'normal_weponbox_dropNum'
  | 'normal_airdrop_dropNum'
  | 'normal_npc_dropNum';

/** The pool each container kind draws from and the setting that gives how many items it holds. */
const BOX_FILLS: Partial<Record<BoxType, [DiaoluoType, DropRange]>> = {
  [BoxType.抽屉箱]: [DiaoluoType.Res, 'normal_tank_dropNum'],
  [BoxType.物资箱]: [DiaoluoType.Res, 'normal_tank_dropNum'],
  [BoxType.医疗箱]: [DiaoluoType.Yiliao, 'normal_medic_dropNum'],
  [BoxType.武器箱]: [DiaoluoType.Wuqi, 'normal_weponbox_dropNum'],
  [BoxType.空投]: [DiaoluoType.Kongtou, 'normal_airdrop_dropNum'],
  [BoxType.盒子]: [DiaoluoType.Npc, 'normal_npc_dropNum'],
};

function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/**
 * The item catalogue: one config per item id from the eleven item tables, the affixes and loot pools, id lookups,
 * item pictures, and every random roll of loot.
 */
export class GameItem extends Component {
  static Instance: GameItem;

  // editor-set: the tables are given before the node enters the scene
  wuqiJson: TableAsset<ItemRow<WuqiConfig>> | null = null;
  fangjuJson: TableAsset<ItemRow<FangjuConfig>> | null = null;
  peijianJson: TableAsset<ItemRow<PeijianConfig>> | null = null;
  yaopinJson: TableAsset<ItemRow<YaopinConfig>> | null = null;
  zidanJson: TableAsset<ItemRow<ZidanConfig>> | null = null;
  touzhiJson: TableAsset<ItemRow<TouzhiConfig>> | null = null;
  zawuJson: TableAsset<ItemRow<ZawuConfig>> | null = null;
  baoxiangJson: TableAsset<ItemRow<BaoxiangConfig>> | null = null;
  tagJson: TableAsset<TagConfig> | null = null;
  diaoluoJson: TableAsset<DiaoluoRow> | null = null;
  huobiJson: TableAsset<ItemRow<HuobiConfig>> | null = null;
  qualitys: QualtyInfo[] = DEFAULT_QUALITY_COLORS.map((color) => ({ color: { ...color }, sprites: [] }));
  defaultSprite: Picture | null = null;

  readonly configs = new Map<number, ItemConfig>();
  readonly zidanMap = new Map<AmmoType, ZidanConfig[]>();
  readonly tagConfigs = new Map<number, TagConfig>();
  readonly tagMap = new Map<TagType, number[]>();
  readonly diaoluoMap = new Map<DiaoluoType, DiaoluoData[]>();
  readonly weightMap = new Map<DiaoluoType, number[]>();
  readonly iconMap = new Map<string, Picture>();
  readonly skinMap = new Map<string, Picture>();
  readonly slotMap = new Map<string, Picture>();
  readonly shadownMap = new Map<string, Picture>();

  protected override onLoad(): void {
    GameItem.Instance = this;
    this.loadConfigs();
  }

  private loadConfigs(): void {
    this.configs.clear();
    this.zidanMap.clear();
    this.tagConfigs.clear();
    this.tagMap.clear();
    this.diaoluoMap.clear();
    this.weightMap.clear();
    this.load_ItemTable({ label: '加载武器配置', table: this.wuqiJson, config: WuqiConfig, type: ItemType.武器 });
    this.load_ItemTable({ label: '加载防具配置', table: this.fangjuJson, config: FangjuConfig, type: ItemType.防具 });
    this.load_ItemTable({ label: '加载配件配置', table: this.peijianJson, config: PeijianConfig, type: ItemType.配件 });
    this.load_ItemTable({ label: '加载药品配置', table: this.yaopinJson, config: YaopinConfig, type: ItemType.药品 });
    const zidan = this.load_ItemTable({
      label: '加载子弹配置',
      table: this.zidanJson,
      config: ZidanConfig,
      type: ItemType.子弹,
    });
    for (const config of zidan as ZidanConfig[]) push(this.zidanMap, config.kind, config);
    this.load_ItemTable({
      label: '加载投掷物配置',
      table: this.touzhiJson,
      config: TouzhiConfig,
      type: ItemType.投掷物,
    });
    this.load_ItemTable({ label: '加载杂物配置', table: this.zawuJson, config: ZawuConfig, type: ItemType.杂物 });
    this.load_ItemTable({
      label: '加载宝箱配置',
      table: this.baoxiangJson,
      config: BaoxiangConfig,
      type: ItemType.宝箱,
    });
    this.load_TagConfig();
    this.load_DiaoluoConfig();
    this.load_ItemTable({
      label: '加载货币配置',
      table: this.huobiJson,
      config: HuobiConfig,
      type: ItemType.货币,
      fields: HUOBI_FIELDS,
    });
  }

  /** The rows of a table; a table the boot did not give is logged and read as empty. */
  private rowsOf<R>(table: TableAsset<R> | null, label: string): R[] {
    if (!table) My.Game.gameErr(`${label}>配置文件为null`);
    return table?.config ?? [];
  }

  /** Stores one config per row, copying only the fields of its class, and gives the configs in table order. */
  private load_ItemTable({ label, table, config: type, type: itemType, fields }: ItemTable): ItemConfig[] {
    const copied = fields ?? [...BASE_FIELDS, ...type.fields];
    const rows = this.rowsOf(table, label);
    const loaded = rows.map((row) => {
      const config = new type();
      config.type = itemType;
      const [source, target] = [row as Row, config as unknown as Row];
      // null and missing fields stay unset, so code can tell an absent value
      for (const field of copied)
        if (source[field] !== null && source[field] !== undefined) target[field] = source[field];
      this.configs.set(config.id, config);
      return config;
    });
    My.Game.gameLog(label + rows.length);
    return loaded;
  }

  private load_TagConfig(): void {
    const rows = this.rowsOf(this.tagJson, '加载词条配置');
    for (const row of rows) {
      const tag: TagConfig = { id: row.id, name: row.name, kind: row.kind, weight: row.weight, desc: row.desc };
      this.tagConfigs.set(tag.id, tag);
      push(this.tagMap, tag.kind, tag.id);
    }
    My.Game.gameLog(`加载词条配置${rows.length}`);
  }

  private load_DiaoluoConfig(): void {
    const rows = this.rowsOf(this.diaoluoJson, '加载掉落配置');
    for (const row of rows) {
      for (const [column, pool] of DIAOLUO_COLUMNS) {
        const weight = Number(row[column] ?? 0);
        if (!(weight > 0)) continue;
        push(this.diaoluoMap, pool, { id: row.id, weight, type: pool });
        push(this.weightMap, pool, weight);
      }
    }
    My.Game.gameLog(`加载掉落配置${rows.length}`);
  }

  getItemConfig(id: number): ItemConfig | null {
    const config = this.configs.get(id);
    if (config) return config;
    My.Game.gameErr(`未找到物品>${id}`);
    return null;
  }

  getTagConfig(id: number): TagConfig | null {
    const tag = this.tagConfigs.get(id);
    if (tag) return tag;
    My.Game.gameErr(`未找到标签>${id}`);
    return null;
  }

  getCurrencyName(id: number): string | null {
    if (id >= CURRENCY_ID_LIMIT) {
      My.Game.gameErr(`货币${id}数据为null`);
      return null;
    }
    const config = this.configs.get(id);
    if (config) return config.name;
    My.Game.gameErr(`未找到货币>${id}`);
    return null;
  }

  getItemQuality(id: number): number | null {
    return this.getItemConfig(id)?.quality ?? null;
  }

  getQualitySprite(quality: number, index = 0): Picture | null {
    return this.qualitys[quality]?.sprites[index] ?? null;
  }

  getQualityColor(quality: number): QualityColor {
    return this.qualitys[quality]?.color ?? WHITE;
  }

  getQualityString(quality: number): string {
    return QUALITY_NUMERALS[quality] ?? '';
  }

  getItemIcon(image: string): Promise<Picture | null> {
    return this.loadImage(
      this.iconMap,
      image,
      `items/${Tool.CommonUtil.ParseImageStr(image)}/${image}_icon/spriteFrame`,
    );
  }

  getItemSkin(image: string): Promise<Picture | null> {
    return this.loadImage(
      this.skinMap,
      image,
      `items/${Tool.CommonUtil.ParseImageStr(image)}/${image}_skin/spriteFrame`,
    );
  }

  /** The long weapon picture shown in the weapon slots. */
  getItemSlot(image: string): Promise<Picture | null> {
    return this.loadImage(this.slotMap, image, `items/${image}/${image}_slot/spriteFrame`);
  }

  getItemShadown(image: string): Promise<Picture | null> {
    return this.loadImage(this.shadownMap, image, `items/${image}/${image}_shadow/spriteFrame`);
  }

  /** Only a successful load is kept: a missing picture shows the default one and is tried again next time. */
  private async loadImage(cache: Map<string, Picture>, image: string, path: string): Promise<Picture | null> {
    const cached = cache.get(image);
    if (cached) return cached;
    const picture = await My.Res.loadSpriteFrame(path);
    if (!picture) return this.defaultSprite;
    cache.set(image, picture);
    return picture;
  }

  /** The affixes of a new weapon or armour of a quality that has them. */
  static getItemTags(config: ItemConfig): number[] {
    const tags: number[] = [];
    const qualities = My.Setting.data.equip_words_appear_quality;
    if (!qualities.includes(config.quality)) return tags;
    let family: TagType;
    if (config.type === ItemType.武器) family = TagType.武器词条;
    else if (config.type === ItemType.防具) family = ARMOUR_TAGS[config.kind as FangjuType];
    else return tags;
    const ids = GameItem.Instance.tagMap.get(family) ?? [];
    if (ids.length === 0) return tags;
    const count = My.Setting.getRandomTagCount();
    for (let i = 0; i < count; i++) {
      let id = Tool.ArrayUtil.RandomValueInArray(ids) as number;
      // one second try on a repeat, kept whatever it gives
      if (tags.includes(id)) id = Tool.ArrayUtil.RandomValueInArray(ids) as number;
      tags.push(id);
    }
    My.Game.gameSign('物品标签：', tags);
    return tags;
  }

  /**
   * An NPC's five pieces: weapon, helmet, body armour, backpack, ammunition. Null when a piece cannot be drawn (the
   * failing lookup has logged why).
   */
  static getRandomNpcEquip(row: NpcEquipRow): ItemInfo[] | null {
    const weapon = My.Setting.getRandomWeapon(row.weapon);
    const helmet = My.Setting.getRandomEquip(FangjuType.头盔);
    const armour = My.Setting.getRandomEquip(FangjuType.护具);
    const bag = My.Setting.getRandomEquip(FangjuType.背包);
    if (!weapon || !helmet || !armour || !bag) return null;
    const ammo = GameItem.randomNpcAmmo(weapon.ammo as AmmoType);
    if (!ammo) return null;
    return [weapon, helmet, armour, bag, ammo];
  }

  private static randomNpcAmmo(calibre: AmmoType): ItemInfo | null {
    const setting = My.Setting.data;
    const maxQuality = setting.normal_npc_ammoQua[setting.normal_npc_ammoQua.length - 1] ?? 0;
    const configs = (GameItem.Instance.zidanMap.get(calibre) ?? []).filter((c) => c.quality <= maxQuality);
    const config = Tool.ArrayUtil.RandomValueInArray(configs);
    if (!config) {
      My.Game.gameErr(`未找到子弹>${calibre}`);
      return null;
    }
    const [min, max] = setting.normal_npc_ammoNum;
    return Tool.CommonUtil.CreateInfo(config, Tool.MathUtil.randomInRange(min, max), ItemStoredType.装备);
  }

  /** The contents of a new container of that kind; briefcases and unknown kinds stay empty. */
  static getRnadomResData(type: BoxType): ItemInfo[] {
    const fill = BOX_FILLS[type];
    if (!fill) return [];
    const [pool, setting] = fill;
    const [min, max] = My.Setting.data[setting];
    return GameItem.drawPool(pool, Tool.MathUtil.randomInRange(min, max));
  }

  /** n draws from the miscellaneous pool. */
  static getRandomZawuData(count: number): ItemInfo[] {
    return GameItem.drawPool(DiaoluoType.Res, count);
  }

  /** Independent weighted draws; the same item may come more than once. */
  private static drawPool(pool: DiaoluoType, count: number): ItemInfo[] {
    const items: ItemInfo[] = [];
    if (!(count > 0)) return items;
    const entries = GameItem.Instance.diaoluoMap.get(pool);
    const weights = GameItem.Instance.weightMap.get(pool);
    if (!entries || !weights) {
      My.Game.gameErr(`${DiaoluoType[pool]}类型掉落物资池为null`);
      return items;
    }
    for (let i = 0; i < count; i++) {
      const entry = entries[Tool.MathUtil.randomByWeight(weights)];
      const config = GameItem.Instance.getItemConfig(entry.id);
      if (config) items.push(Tool.CommonUtil.WuziItemInfo(config));
    }
    return items;
  }
}
