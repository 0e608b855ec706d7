import { GameScene } from '../core/GameDefine';
import { My } from '../core/My';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import {
  EMPTY_ACC,
  FangjuType,
  type ItemData,
  ItemStoredType,
  ItemType,
  STACK_CAP,
  WuqiType,
} from '../items/ItemDefine';
import type { ItemInfo } from '../items/ItemInfo';
import { isSellOnly, soldText, WhsMenuType } from './InventoryDefine';
import { ItemStacks } from './ItemStacks';

/**
 * The stock between matches, measured in cells: every stack takes one. Shown sorted by quality, filtered by the
 * loadout screen's menu; a selection of stacks can be sold at once.
 */
export class WarehouseMgr extends Component {
  static Instance: WarehouseMgr;
  private readonly stacks = new ItemStacks(ItemStoredType.仓库, '仓库');
  menuType = WhsMenuType.全部;
  /** The stacks selected for a bulk sale. */
  readonly checkItems: ItemInfo[] = [];

  /** Cells used: one per stack. */
  static get whsUsed(): number {
    return WarehouseMgr.Instance.stacks.items.length;
  }

  /** The warehouse record's own list, in the order stacks were added. */
  get whsDatas(): ItemData[] {
    return this.stacks.datas;
  }
  /** One per stack, sorted: quality highest first, then id lowest first. */
  get whsItems(): ItemInfo[] {
    return this.stacks.items;
  }
  get whsMap(): Map<number, ItemInfo[]> {
    return this.stacks.map;
  }

  protected override onLoad(): void {
    WarehouseMgr.Instance = this;
    My.Event.on(My.events.game_load, this.loadData, this);
    My.Event.on(My.events.elect_whs_check, this.checkItem_State, this);
  }

  loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    this.stacks.datas = My.Data.getWarehouseItems();
    this.updateData();
    My.Game.gameLog('仓库模块>初始化完成');
  }

  /** Rebuilds the stacks from the saved list. */
  updateData(): void {
    this.stacks.load(this.stacks.datas);
    this.sortItems();
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
  }

  /** Whether n units of the item fit. */
  enoughByItem(item: ItemInfo, count: number): boolean {
    const used = this.stacks.items.length;
    const capacity = My.Data.warehouse;
    if (!item.stacked) return used + count <= capacity;
    if (used + 1 <= capacity) return true;
    const last = this.stacks.last(item.id);
    return last !== null && last.count + count <= STACK_CAP;
  }

  enoughByCount(count: number): boolean {
    return this.stacks.items.length + count <= My.Data.warehouse;
  }

  /** Adds goods without a room test: the callers that must not overfill test first. */
  whsItem_Push(data: ItemData, save = true): void {
    this.stacks.push(data);
    this.sortItems();
    if (!save) return;
    My.Data.saveWarehouseData();
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
  }

  removeItem(item: ItemInfo, save = true): void {
    if (this.stacks.remove(item) && save) My.Data.saveWarehouseData();
  }

  whsItem_Sell(item: ItemInfo, count: number, price: number): void {
    if (!this.keepAttachments([item], count >= item.count ? 1 : 0)) return;
    item.lessCount(count);
    this.removeItem(item, true);
    My.Data.money += price;
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
    My.Event.emit(My.events.update_money);
    My.Msg.Instance.showMessage(soldText(price));
  }

  /**
   * Takes the attachments off weapons about to be sold and stores them, so that a sale never throws away what is
   * fitted. Refuses (false, nothing changed) when they do not fit, counting the cells the sale itself frees.
   */
  keepAttachments(sold: ItemInfo[], freedCells: number): boolean {
    const weapons = sold.filter((item) => item.type === ItemType.武器 && item.accData.some((id) => id > 0));
    const ids = weapons.flatMap((weapon) => weapon.accData.filter((id) => id > 0));
    if (ids.length === 0) return true;
    if (!this.enoughByCount(ids.length - freedCells)) {
      My.Msg.Instance.showMessage('出售失败，仓库空间不足!');
      return false;
    }
    for (const weapon of weapons) weapon.data.acc = [...EMPTY_ACC];
    for (const id of ids) this.whsItem_Push(Tool.CommonUtil.CreateData(id, 1), false);
    My.Data.saveWarehouseData();
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
    return true;
  }

  whsItem_to_Pack(item: ItemInfo, count: number): void {
    if (isSellOnly(item)) {
      My.Msg.Instance.showMessage('变卖物无法收纳!');
      return;
    }
    const pack = My.Pack.Instance;
    if (!pack.enough_Pack(Tool.CommonUtil.ParseProductNumber(item.weight * count))) {
      My.Msg.Instance.showMessage('收纳失败，背包空间不足!');
      return;
    }
    pack.packItem_Push(Tool.CommonUtil.StoredData(item.data, count), true);
    item.lessCount(count);
    this.removeItem(item, true);
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
    My.Msg.Instance.showMessage('物品已收纳到背包');
  }

  /** Puts an item on at home; whatever it displaces comes back into the warehouse. */
  whsItem_Equiped(item: ItemInfo): void {
    const pack = My.Pack.Instance;
    if (!pack.canEquiped(item)) {
      My.Msg.Instance.showMessage(`${ItemType[item.type]}装备失败!`);
      return;
    }
    const worn = ItemStacks.takeUnit(item);
    this.removeItem(item, true);
    pack.equipItem_Push(worn, GameScene.主页);
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
    My.Msg.Instance.showMessage('已装备到战备');
  }

  /** The loadout tutorial asks whether there is a primary weapon, a helmet or body armour to put on. */
  whsItem_GuideHas(): boolean {
    return this.stacks.items.some((item) => {
      if (item.type === ItemType.武器) return item.kind !== WuqiType.手枪 && item.kind !== WuqiType.近战;
      return item.type === ItemType.防具 && (item.kind === FangjuType.头盔 || item.kind === FangjuType.护具);
    });
  }

  /** The sell mode was entered or left: the selection starts empty. */
  checkItem_State(): void {
    this.checkItems.length = 0;
    My.Event.emit(My.events.update_whs_check, 0);
  }

  checkItem_Push(item: ItemInfo): void {
    if (!this.checkItems.includes(item)) this.checkItems.push(item);
    this.checkItem_Update();
  }

  checkItem_Remove(item: ItemInfo): void {
    Tool.ArrayUtil.RemoveItem(this.checkItems, item);
    this.checkItem_Update();
  }

  /** Announces what the selection would sell for. */
  checkItem_Update(): void {
    const total = this.checkItems.reduce((sum, item) => sum + item.sell * item.count, 0);
    My.Event.emit(My.events.update_whs_check, Tool.CommonUtil.ParseProductNumber(total));
  }

  checkItem_Sell(): void {
    if (this.checkItems.length === 0) {
      My.Msg.Instance.showMessage('请先选择物品!');
      return;
    }
    // a stack put on or packed since it was selected has left the warehouse: nothing of it is sold
    const sold = this.checkItems.filter((item) => this.stacks.items.includes(item));
    if (!this.keepAttachments(sold, sold.length)) return;
    let total = 0;
    for (const item of sold) {
      total += item.sell * item.count;
      item.lessCount(item.count);
      this.removeItem(item, false);
    }
    this.checkItems.length = 0;
    total = Tool.CommonUtil.ParseProductNumber(total);
    My.Data.saveWarehouseData();
    My.Data.money += total;
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
    My.Event.emit(My.events.update_money);
    My.Event.emit(My.events.pop_check, false);
    My.Msg.Instance.showMessage(soldText(total));
  }

  setMenuSelect(type: WhsMenuType): void {
    this.menuType = type;
    My.Event.emit(My.events.elect_whs_menu);
  }

  /** Whether items of a type pass the chosen filter; chests show only under `全部`. */
  compareType(type: ItemType): boolean {
    switch (this.menuType) {
      case WhsMenuType.全部:
        return true;
      case WhsMenuType.武器:
        return type === ItemType.武器;
      case WhsMenuType.防具:
        return type === ItemType.防具;
      case WhsMenuType.配件:
        return type === ItemType.配件;
      case WhsMenuType.补给:
        return type === ItemType.药品 || type === ItemType.子弹 || type === ItemType.投掷物;
      case WhsMenuType.杂物:
        return type === ItemType.杂物;
      default:
        return false;
    }
  }

  /** Quality highest first, then id lowest first; equal ones keep their order (the sort is stable). */
  sortItems(): void {
    this.stacks.items.sort((a, b) => b.quality - a.quality || a.id - b.id);
  }
}
