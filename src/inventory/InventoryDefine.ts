import { My } from '../core/My';
import { ItemType, SELL_ONLY_ID_LIMIT } from '../items/ItemDefine';
import type { ItemInfo } from '../items/ItemInfo';

/** The seven equipment slots; also the index into the slot lists and the saved `equipItems`. */
export enum EquipType {
  主武器 = 0,
  主武器2 = 1,
  近战武器 = 2,
  副武器 = 3,
  头盔 = 4,
  防弹衣 = 5,
  背包 = 6,
}

/** Every slot, in the order the equipment panels list them. */
export const EQUIP_SLOTS = [
  EquipType.主武器,
  EquipType.主武器2,
  EquipType.近战武器,
  EquipType.副武器,
  EquipType.头盔,
  EquipType.防弹衣,
  EquipType.背包,
];

/** The warehouse filter of the loadout screen. */
export enum WhsMenuType {
  全部 = 0,
  武器 = 1,
  防具 = 2,
  配件 = 3,
  补给 = 4,
  杂物 = 5,
}

/** Misc loot below the chest ids can only be sold: it never goes into a match or the pack. */
export function isSellOnly(item: ItemInfo): boolean {
  return item.type === ItemType.杂物 && item.id < SELL_ONLY_ID_LIMIT;
}

/** "Sold, got …" with the amount in currency 1. */
export function soldText(amount: number): string {
  return `出售成功，获得${amount}${My.Item.Instance.getCurrencyName(1) ?? ''}`;
}
