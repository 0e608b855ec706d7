import { My } from '../core/My';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import { type AmmoType, type ItemData, ItemStoredType, ItemType } from '../items/ItemDefine';
import type { ItemInfo } from '../items/ItemInfo';
import { EquipType, isSellOnly, soldText } from './InventoryDefine';
import { ItemStacks } from './ItemStacks';
import { PackInfo } from './PackInfo';

const SLOT_COUNT = 7;

/**
 * What the hero carries: the pack (weight-limited, lost on death) and the safe box (small, kept on death), with
 * their totals. The slots' state lives here too, since the pack's capacity and the ammunition of the selected
 * weapon read it; the equipment operations are `PackMgr`'s.
 */
export abstract class PackStore extends Component {
  protected readonly pack = new ItemStacks(ItemStoredType.背包, '背包');
  protected readonly lock = new ItemStacks(ItemStoredType.加密箱, '加密箱');
  /** The pack record's own slot list. */
  equipDatas: (ItemData | null)[] = new Array(SLOT_COUNT).fill(null);
  /** The worn items in slot order; null for an empty slot (or one whose saved entry the catalogue cannot read). */
  readonly equipItems: (ItemInfo | null)[] = new Array(SLOT_COUNT).fill(null);
  /** The weapon slot last chosen by the player. */
  wuqiIndex: number = EquipType.主武器;
  /** The weapon slot whose weapon the hero uses. */
  wuqiSelect: number = EquipType.主武器;
  readonly packInfo = new PackInfo();

  /** The pack record's own list. */
  get packDatas(): ItemData[] {
    return this.pack.datas;
  }
  get packItems(): ItemInfo[] {
    return this.pack.items;
  }
  get packMap(): Map<number, ItemInfo[]> {
    return this.pack.map;
  }
  get lockDatas(): ItemData[] {
    return this.lock.datas;
  }
  get lockItems(): ItemInfo[] {
    return this.lock.items;
  }
  get lockMap(): Map<number, ItemInfo[]> {
    return this.lock.map;
  }

  /** False while the pack holds sell-only goods; the safe box is not looked at. */
  canPlay(): boolean {
    return !this.pack.items.some(isSellOnly);
  }

  enough_Pack(weight: number): boolean {
    return Tool.CommonUtil.ParseProductNumber(this.packInfo.packUsed + weight) <= this.packInfo.packTotal;
  }

  enough_Lock(weight: number): boolean {
    return Tool.CommonUtil.ParseProductNumber(this.packInfo.lockUsed + weight) <= this.packInfo.lockTotal;
  }

  packItem_Has(id: number): ItemInfo | null {
    return this.pack.first(id);
  }

  packItem_Push(data: ItemData, save = true): void {
    this.pack.push(data);
    this.refreshPack();
    My.Event.emit(My.events.update_pack);
    if (save) My.Data.savePackData();
  }

  lockItem_Push(data: ItemData, save = true): void {
    this.lock.push(data);
    this.refreshLock();
    My.Event.emit(My.events.update_pack);
    if (save) My.Data.savePackData();
  }

  /** Drops a stack whose count has reached 0 from the container it lies in. */
  removeItem(info: ItemInfo, save = true): void {
    const stacks = this.stacksOf(info);
    if (stacks) stacks.remove(info);
    else My.Game.gameErr(`背包>移除物品>${info.id}>不存在`);
    if (save) My.Data.savePackData();
  }

  /** The hero died: the pack is lost, the safe box and the equipment stay. */
  packItem_RemoveAll(): void {
    while (!this.pack.isEmpty) {
      const first = this.pack.items[0];
      first.lessCount(first.count);
      this.removeItem(first, false);
    }
    this.refreshPack();
    My.Data.savePackData();
    My.Event.emit(My.events.update_pack);
  }

  packItem_Sell(info: ItemInfo, count: number, price: number): void {
    this.sellFrom(info, count, price);
  }

  lockItem_Sell(info: ItemInfo, count: number, price: number): void {
    this.sellFrom(info, count, price);
  }

  sellItem(info: ItemInfo, count: number, price: number): void {
    this.packItem_Sell(info, count, price);
  }

  /** Removes a pack stack already brought to 0 (ammunition used up by reloading). */
  packItem_Out(info: ItemInfo): void {
    this.removeItem(info, false);
    this.refreshPack();
    if (info.type === ItemType.子弹) {
      My.Event.emit(My.events.update_ammo_all);
      My.Event.emit(My.events.update_ammo_elect);
    }
    My.Event.emit(My.events.update_pack);
  }

  packItem_Used(info: ItemInfo, count: number): void {
    info.lessCount(count);
    this.removeItem(info, false);
    this.refreshPack();
    if (info.type === ItemType.药品) My.Event.emit(My.events.update_medical_all);
    else if (info.type === ItemType.投掷物) My.Event.emit(My.events.update_thrown_all);
    My.Event.emit(My.events.update_pack);
  }

  packItem_to_Whs(info: ItemInfo, count: number): void {
    this.moveToWhs(info, count);
  }

  lockItem_to_Whs(info: ItemInfo, count: number): void {
    this.moveToWhs(info, count);
  }

  packItem_to_Lock(info: ItemInfo, count: number): void {
    if (!this.enough_Lock(this.weightOf(info, count))) {
      My.Msg.Instance.showMessage('收纳失败，加密箱空间不足!');
      return;
    }
    const moved = Tool.CommonUtil.StoredData(info.data, count);
    info.lessCount(count);
    this.removeItem(info, false);
    this.refreshPack();
    this.lockItem_Push(moved, false);
    this.typeEvents(info);
  }

  lockItem_to_Pack(info: ItemInfo, count: number): void {
    if (!this.enough_Pack(this.weightOf(info, count))) {
      My.Msg.Instance.showMessage('存储失败，背包空间不足!');
      return;
    }
    const moved = Tool.CommonUtil.StoredData(info.data, count);
    info.lessCount(count);
    this.removeItem(info, false);
    this.refreshLock();
    this.packItem_Push(moved, false);
    this.typeEvents(info);
  }

  /** Puts a ground or container item into the pack; the caller has tested the weight. */
  pickupItem(info: ItemInfo): void {
    this.packItem_Push(Tool.CommonUtil.StoredData(info.data, info.count), true);
    this.typeEvents(info);
  }

  /** Drops units of a pack or safe-box stack on the ground next to the hero. */
  discardItem(info: ItemInfo, count: number): void {
    My.Play.Instance.item_Discard(info, count, My.Player.Instance.position);
    info.lessCount(count);
    this.removeItem(info, true);
    this.refreshOf(info);
    this.typeEvents(info);
    My.Event.emit(My.events.update_pack);
  }

  /** Moves everything, safe box first, into the warehouse, stopping at the first stack that does not fit. */
  storedAll(): void {
    if (this.pack.isEmpty && this.lock.isEmpty) {
      My.Msg.Instance.showMessage('没有物品可以取出');
      return;
    }
    const whs = My.Whs.Instance;
    if (!whs.enoughByCount(1)) {
      My.Msg.Instance.showMessage('取出失败，仓库空间不足');
      return;
    }
    for (const stacks of [this.lock, this.pack]) {
      if (!this.storeAllOf(stacks)) break;
    }
    this.refreshPack();
    this.refreshLock();
    My.Data.savePackData();
    My.Data.saveWarehouseData();
    My.Event.emit(My.events.update_pack);
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
    My.Msg.Instance.showMessage('物品已收纳到仓库');
  }

  sellAll(): void {
    if (this.pack.isEmpty && this.lock.isEmpty) {
      My.Msg.Instance.showMessage('没有物品可以出售');
      return;
    }
    if (!My.Whs.Instance.keepAttachments([...this.pack.items, ...this.lock.items], 0)) return;
    const sum = this.pack.value + this.lock.value;
    this.pack.clear();
    this.lock.clear();
    this.refreshPack();
    this.refreshLock();
    My.Data.savePackData();
    My.Data.money += sum;
    My.Event.emit(My.events.update_pack);
    My.Event.emit(My.events.update_money);
    My.Msg.Instance.showMessage(soldText(sum));
  }

  getAmmoAll(): ItemInfo[] {
    return this.pack.items.filter((info) => info.type === ItemType.子弹);
  }

  getAmmoByType(calibre: AmmoType): ItemInfo[] {
    return this.pack.items.filter((info) => info.type === ItemType.子弹 && info.kind === calibre);
  }

  getMedicalAll(): ItemInfo[] {
    return this.pack.items.filter((info) => info.type === ItemType.药品);
  }

  getThrownAll(): ItemInfo[] {
    return this.pack.items.filter((info) => info.type === ItemType.投掷物);
  }

  /** The calibre of the selected weapon, or null without one. */
  getAmmoType(): AmmoType | null {
    return this.equipItems[this.wuqiSelect]?.ammo ?? null;
  }

  updatePackUsed(): void {
    const backpack = this.equipItems[EquipType.背包];
    this.packInfo.packUsed = this.pack.weight;
    this.packInfo.packTotal = My.Setting.data.pack_load + (backpack ? backpack.fuzhong : 0);
    My.Event.emit(My.events.update_pack_used);
    My.Event.emit(My.events.update_pack_total);
  }

  updatePackJiazhi(): void {
    this.packInfo.packJiazhi = this.pack.value;
    My.Event.emit(My.events.update_play_jiazhi);
  }

  updateLockUsed(): void {
    this.packInfo.lockUsed = this.lock.weight;
    My.Event.emit(My.events.update_lock_used);
  }

  updateLockJiazhi(): void {
    this.packInfo.lockJiazhi = this.lock.value;
    My.Event.emit(My.events.update_play_jiazhi);
  }

  /** Gear value: the sale price of every worn item, counts ignored. */
  updatePackZhanli(): void {
    const sum = this.equipItems.reduce((total, info) => total + (info ? info.sell : 0), 0);
    this.packInfo.packZhanli = Tool.CommonUtil.ParseProductNumber(sum);
    My.Event.emit(My.events.update_pack_zhanli);
  }

  /** Weight and value of the pack; both change together with its stacks. */
  protected refreshPack(): void {
    this.updatePackUsed();
    this.updatePackJiazhi();
  }

  protected refreshLock(): void {
    this.updateLockUsed();
    this.updateLockJiazhi();
  }

  private refreshOf(info: ItemInfo): void {
    if (info.stored === ItemStoredType.加密箱) this.refreshLock();
    else this.refreshPack();
  }

  private stacksOf(info: ItemInfo): ItemStacks | null {
    if (info.stored === ItemStoredType.背包) return this.pack;
    if (info.stored === ItemStoredType.加密箱) return this.lock;
    return null;
  }

  private weightOf(info: ItemInfo, count: number): number {
    return Tool.CommonUtil.ParseProductNumber(info.weight * count);
  }

  private sellFrom(info: ItemInfo, count: number, price: number): void {
    if (!My.Whs.Instance.keepAttachments([info], 0)) return;
    info.lessCount(count);
    this.removeItem(info, true);
    this.refreshOf(info);
    My.Data.money += price;
    My.Event.emit(My.events.update_pack);
    My.Event.emit(My.events.update_money);
    My.Msg.Instance.showMessage(soldText(price));
  }

  private moveToWhs(info: ItemInfo, count: number): void {
    const whs = My.Whs.Instance;
    if (!whs.enoughByItem(info, count)) {
      My.Msg.Instance.showMessage('收纳失败，仓库空间不足!');
      return;
    }
    const moved = Tool.CommonUtil.StoredData(info.data, count);
    info.lessCount(count);
    this.removeItem(info, true);
    this.refreshOf(info);
    whs.whsItem_Push(moved, true);
    My.Event.emit(My.events.update_pack);
    My.Msg.Instance.showMessage('物品已收纳到仓库');
  }

  /** Moves whole stacks into the warehouse, unsaved; false once one does not fit. */
  private storeAllOf(stacks: ItemStacks): boolean {
    const whs = My.Whs.Instance;
    while (!stacks.isEmpty) {
      const first = stacks.items[0];
      if (!whs.enoughByItem(first, first.count)) return false;
      const moved = Tool.CommonUtil.StoredData(first.data, first.count);
      first.lessCount(first.count);
      this.removeItem(first, false);
      whs.whsItem_Push(moved, false);
    }
    return true;
  }

  /** Ammunition, medicine and throwables each have their own lists to refresh. */
  private typeEvents(info: ItemInfo): void {
    switch (info.type) {
      case ItemType.药品:
        My.Event.emit(My.events.update_medical_all);
        break;
      case ItemType.子弹:
        My.Event.emit(My.events.update_ammo_all);
        My.Event.emit(My.events.update_ammo_elect);
        My.Event.emit(My.events.update_hud_ammo);
        break;
      case ItemType.投掷物:
        My.Event.emit(My.events.update_thrown_all);
        break;
    }
  }
}
