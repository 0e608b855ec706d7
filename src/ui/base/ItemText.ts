import { Tool } from '../../core/Tool';
import type { ItemConfig } from '../../items/ItemConfig';
import type { ItemInfo } from '../../items/ItemInfo';
import { amountText } from '../NumberText';

// The texts the item windows share, each null where the item has nothing to show.

/** The calibre a weapon fires, by its name ("5.56毫米", "钢珠" …). */
export function ammoText(config: ItemConfig): string | null {
  const calibre = (config as { ammo?: number }).ammo;
  if (calibre === undefined) return null;
  return Tool.CommonUtil.ParseAmmo(calibre) || null;
}

/** Current durability over the maximum. */
export function endText(info: ItemInfo): string | null {
  return info.config.end === undefined ? null : info.endStr;
}

/** A new item's durability: the maximum over itself. */
export function fullEndText(config: ItemConfig): string | null {
  return config.end === undefined ? null : `${config.end}/${config.end}`;
}

/** The weight of a count, to two decimals; null for an item without weight (a chest). */
export function weightText(config: ItemConfig, count: number): string | null {
  if (config.weight === undefined) return null;
  return amountText(config.weight * count);
}
