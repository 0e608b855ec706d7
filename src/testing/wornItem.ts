import { My } from '../core/My';
import { Tool } from '../core/Tool';
import { ItemStoredType } from '../items/ItemDefine';
import type { ItemInfo } from '../items/ItemInfo';

/** An item as worn or carried in a match, with the durability it has left where one is given. */
export function wornItem(id: number, count = 1, end?: number): ItemInfo {
  const config = My.Item.Instance.getItemConfig(id);
  if (!config) throw new Error(`no item ${id}`);
  const info = Tool.CommonUtil.CreateInfo(config, count, ItemStoredType.装备);
  if (end !== undefined) info.data.end = end;
  return info;
}
