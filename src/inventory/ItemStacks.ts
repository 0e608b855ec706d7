import { My } from '../core/My';
import { Tool } from '../core/Tool';
import type { ItemConfig } from '../items/ItemConfig';
import type { ItemData, ItemStoredType } from '../items/ItemDefine';
import type { ItemInfo } from '../items/ItemInfo';

/**
 * One container's stacks: the saved list itself (`datas`, what gets written), one `ItemInfo` per stack in the order
 * added (`items`) and the stacks of each id, oldest first (`map`). A saved entry the catalogue cannot read is kept
 * in `datas` exactly as stored but has no stack: nothing shows, weighs, sells, moves or removes it, so a save never
 * loses it.
 */
export class ItemStacks {
  datas: ItemData[] = [];
  readonly items: ItemInfo[] = [];
  readonly map = new Map<number, ItemInfo[]>();

  /** `label` names the container in log lines ("背包", "加密箱", "仓库"). */
  constructor(
    readonly stored: ItemStoredType,
    readonly label: string,
  ) {}

  /**
   * Pairs a saved entry with its config; null (logged) when the entry is not a well-formed item of the catalogue.
   * `where` names the owner in the log line.
   */
  static savedInfo(data: unknown, stored: ItemStoredType, where: string): ItemInfo | null {
    if (!ItemStacks.wellFormed(data)) {
      My.Game.gameErr(`${where}>加载>无效条目,保留存档数据`, data);
      return null;
    }
    const config = My.Item.Instance.getItemConfig(data.id);
    if (!config) {
      My.Game.gameErr(`${where}>加载>${data.id}>未知物品,保留存档数据`);
      return null;
    }
    return Tool.CommonUtil.StoredInfo(config, data, stored);
  }

  /**
   * One unit taken out of a stack, as a new item at the same location; the stack is lowered by one. Putting an item
   * on takes a single unit, so a stack of more never loses the rest.
   */
  static takeUnit(item: ItemInfo): ItemInfo {
    const unit = Tool.CommonUtil.StoredInfo(item.config, item.data, item.stored, 1);
    item.lessCount(1);
    return unit;
  }

  private static wellFormed(data: unknown): data is ItemData {
    if (typeof data !== 'object' || data === null) return false;
    const entry = data as Partial<ItemData>;
    return (
      typeof entry.id === 'number' &&
      typeof entry.count === 'number' &&
      Array.isArray(entry.tags) &&
      Array.isArray(entry.acc)
    );
  }

  /** Rebuilds the stacks on a saved list, which stays the list that is saved. */
  load(datas: ItemData[]): void {
    this.datas = datas;
    this.items.length = 0;
    this.map.clear();
    for (const data of datas) {
      const info = ItemStacks.savedInfo(data, this.stored, this.label);
      if (info) this.track(info);
    }
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  first(id: number): ItemInfo | null {
    return this.map.get(id)?.[0] ?? null;
  }

  last(id: number): ItemInfo | null {
    return this.map.get(id)?.at(-1) ?? null;
  }

  /**
   * Adds goods: a stackable id tops up only its last stack and the excess over the cap opens a new one; an item that
   * does not stack takes one stack per unit. The first stack of a new id is `data` itself.
   */
  push(data: ItemData): void {
    const config = ItemStacks.wellFormed(data) ? My.Item.Instance.getItemConfig(data.id) : null;
    if (!config) {
      this.datas.push(data);
      My.Game.gameErr(`${this.label}>添加>${data.id}>未知物品,保留存档数据`);
      return;
    }
    if (!(data.count > 0)) {
      My.Game.gameErr(`${this.label}>添加>${data.id}>数量为0`);
      return;
    }
    const last = this.last(data.id);
    if ((config.stack ?? 1) > 1) {
      if (!last) {
        this.open(config, data);
        return;
      }
      const excess = last.addCount(data.count);
      if (excess > 0) this.open(config, Tool.CommonUtil.StoredData(data, excess));
      return;
    }
    if (!last && data.count === 1) {
      this.open(config, data);
      return;
    }
    for (let i = 0; i < data.count; i++) this.open(config, Tool.CommonUtil.StoredData(data, 1));
  }

  /**
   * Drops `info` when it is one of the stacks and its count has reached 0; a stack still holding units stays.
   * Returns false (and logs) when the container holds no stack of that id.
   */
  remove(info: ItemInfo): boolean {
    const stacks = this.map.get(info.id);
    if (!stacks) {
      My.Game.gameErr(`${this.label}>移除物品>${info.id}>不存在`);
      return false;
    }
    const index = stacks.indexOf(info);
    if (index < 0 || info.count > 0) return true;
    stacks.splice(index, 1);
    if (stacks.length === 0) this.map.delete(info.id);
    this.items.splice(this.items.indexOf(info), 1);
    const dataIndex = this.datas.indexOf(info.data);
    if (dataIndex >= 0) this.datas.splice(dataIndex, 1);
    return true;
  }

  /** Empties every stack in place; saved entries the catalogue cannot read stay. */
  clear(): void {
    for (const info of this.items) {
      const dataIndex = this.datas.indexOf(info.data);
      if (dataIndex >= 0) this.datas.splice(dataIndex, 1);
    }
    this.items.length = 0;
    this.map.clear();
  }

  /** Sum of weight × count, rounded to 2 decimals; an entry without weight adds nothing rather than spoil the sum. */
  get weight(): number {
    const sum = this.items.reduce((total, info) => total + (info.config.weight ?? 0) * info.count, 0);
    return Tool.CommonUtil.ParseProductNumber(sum);
  }

  /** Sum of sell × count, rounded to 2 decimals. */
  get value(): number {
    return Tool.CommonUtil.ParseProductNumber(this.items.reduce((sum, info) => sum + info.sell * info.count, 0));
  }

  private open(config: ItemConfig, data: ItemData): void {
    this.datas.push(data);
    this.track(Tool.CommonUtil.StoredInfo(config, data, this.stored));
  }

  private track(info: ItemInfo): void {
    this.items.push(info);
    const stacks = this.map.get(info.id);
    if (stacks) stacks.push(info);
    else this.map.set(info.id, [info]);
  }
}
