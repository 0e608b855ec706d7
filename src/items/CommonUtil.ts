import type { BoxData, DamageParam, DamageType, GameTags, WuziParam } from '../core/GameDefine';
import { My } from '../core/My';
import type { ItemConfig } from './ItemConfig';
import { AmmoType, EMPTY_ACC, type ItemData, ItemStoredType, ItemType } from './ItemDefine';
import { ItemInfo } from './ItemInfo';
import { StringUtil } from './StringUtil';

const AMMO_NAMES: Record<number, string> = {
  [AmmoType.mm556]: '5.56毫米',
  [AmmoType.mm762]: '7.62毫米',
  [AmmoType.mm9]: '9毫米',
  [AmmoType.mm57]: '5.7毫米',
  [AmmoType.mm45]: '.45口径',
  [AmmoType.mm12]: '12口径',
  [AmmoType.mm300]: '.300马格南',
  [AmmoType.mm50]: '.50口径',
  [AmmoType.mm408]: '.408口径',
  [AmmoType.钢珠]: '钢珠',
  [AmmoType.弩箭]: '弩箭',
};

/** The durability a new instance starts with: null for armour without it (backpacks), absent for other kinds. */
function fullEnd(config: ItemConfig | null | undefined): number | null | undefined {
  if (!config) return undefined;
  return config.end ?? (config.type === ItemType.防具 ? null : undefined);
}

/** A new saved record with lists of its own; `end` is left out (not written) for items without durability. */
function newData(
  id: number,
  end: number | null | undefined,
  count: number,
  tags: readonly number[],
  acc: readonly number[],
): ItemData {
  return end === undefined
    ? { id, count, tags: [...tags], acc: [...acc] }
    : { id, end, count, tags: [...tags], acc: [...acc] };
}

/** Item factories, rounding, calibre names, image folders and the parsing of damage and loot lists. */
export class CommonUtil {
  /** The largest count the buy counter offers; none for a currency. */
  static CounterMax(type: ItemType): number | undefined {
    switch (type) {
      case ItemType.药品:
      case ItemType.子弹:
      case ItemType.投掷物:
        return 999;
      case ItemType.货币:
        return undefined;
      default:
        return 6;
    }
  }

  static ParseAmmo(type: AmmoType): string {
    return AMMO_NAMES[type] ?? '';
  }

  /**
   * Rounded to 2 decimals, halves upwards, as the decimal value reads: 0.35 × 3 is 1.0499999… in floating point
   * and must give 1.05, so the hundredfold is first cut to the 15 significant digits a double holds exactly.
   */
  static ParseProductNumber(value: number): number {
    return Math.round(Number((value * 100).toPrecision(15))) / 100;
  }

  static ParseProductString(value: number): string {
    return String(CommonUtil.ParseProductNumber(value));
  }

  /** The folder that holds the pictures of an image name, chosen by the number in the name. */
  static ParseImageStr(image: string): string {
    const n = StringUtil.stringExtractNumber(image);
    if (n < 10) return 'pic_0';
    if (n < 10000) return 'pic_1000';
    if (n > 90000) return 'pic_90000';
    if (n > 70000 && n < 80000) return 'pic_70000';
    if (n > 60000 && n < 70000) return 'pic_60000';
    if (n > 50000 && n < 60000) return 'pic_50000';
    if (n > 40000 && n < 50000) return 'pic_40000';
    return image;
  }

  /** Entries of id, count and weight joined by ",", the entries joined by ";". */
  static ParseWuziParam(text: string): WuziParam[] {
    return StringUtil.stringToArray(text, ';')
      .filter((part) => part !== '')
      .map((part) => {
        const [id, count, weight] = StringUtil.stringToArrayNumber(part, ',');
        return { id, count, weight };
      });
  }

  /** A bullet's damage: the weapon's bonus plus the round's base damage. */
  static ParseDamage(wuqi: ItemInfo, zidan: ItemInfo): number {
    if (wuqi.type !== ItemType.武器 || zidan.type !== ItemType.子弹) {
      My.Game.gameErr('武器子弹>伤害>解析格式错误');
      return 0;
    }
    return wuqi.atkadd + zidan.damage;
  }

  static DamageParamInfo(damage: number, belong: GameTags, type: DamageType): DamageParam {
    return { type, damage, belong };
  }

  static BoxItemData(items: ItemInfo[]): BoxData {
    return { state: 0, items };
  }

  static CreateInfo(config: ItemConfig, count: number, stored: ItemStoredType, tags: number[] = []): ItemInfo {
    return new ItemInfo(config, newData(config.id, fullEnd(config), count, tags, EMPTY_ACC), stored);
  }

  /** A full-durability record of the id; an unknown id is logged by the catalogue and gets no durability. */
  static CreateData(id: number, count = 1): ItemData {
    const config = My.Item.Instance.getItemConfig(id);
    return newData(id, fullEnd(config), count, [], EMPTY_ACC);
  }

  /** A fresh loot item in a container. */
  static WuziItemInfo(config: ItemConfig): ItemInfo {
    return CommonUtil.CreateInfo(config, 1, ItemStoredType.箱子, My.Item.getItemTags(config));
  }

  /** A bought or granted item. */
  static BuyItemData(config: ItemConfig, count: number): ItemData {
    return newData(config.id, fullEnd(config), count, My.Item.getItemTags(config), EMPTY_ACC);
  }

  /** Only for asking whether there is room before a purchase: it holds nothing yet. */
  static BuyIteminfo(config: ItemConfig): ItemInfo {
    return new ItemInfo(config, newData(config.id, undefined, 0, [], EMPTY_ACC), ItemStoredType.未知);
  }

  /** The part of a stack that moves: the source's id, durability, attachments and affixes with a new count. */
  static StoredData(data: ItemData, count: number): ItemData {
    return newData(data.id, data.end, count, data.tags, data.acc);
  }

  /** With a count above 0 the instance gets that part of the stack; otherwise the given record itself. */
  static StoredInfo(config: ItemConfig, data: ItemData, stored: ItemStoredType, count?: number): ItemInfo {
    const own = count !== undefined && count > 0 ? CommonUtil.StoredData(data, count) : data;
    return new ItemInfo(config, own, stored);
  }

  static DiscardInfo(config: ItemConfig, data: ItemData, count: number): ItemInfo {
    return new ItemInfo(config, CommonUtil.StoredData(data, count), ItemStoredType.丢弃);
  }

  static CopyData(data: ItemData): ItemData {
    return CommonUtil.StoredData(data, data.count);
  }

  static CopyInfo(info: ItemInfo): ItemInfo {
    const copy = new ItemInfo(info.config, CommonUtil.CopyData(info.data), info.stored);
    copy.tagDatas = [...info.tagDatas];
    return copy;
  }
}
