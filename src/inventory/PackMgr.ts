import { GameScene } from '../core/GameDefine';
import { PlayerModel } from '../core/MatchDefine';
import { My } from '../core/My';
import { Tool } from '../core/Tool';
import { FangjuType, type ItemData, ItemStoredType, ItemType, type PeijianType, WuqiType } from '../items/ItemDefine';
import type { ItemInfo } from '../items/ItemInfo';
import { EquipType } from './InventoryDefine';
import { ItemStacks } from './ItemStacks';
import type { PackInfo } from './PackInfo';
import { PackStore } from './PackStore';

/** A backpack may go on while the pack holds at most its capacity plus this (the shipped base load, fixed here). */
const BACKPACK_BASE_LOAD = 200;

const WEAPON_SLOTS = [EquipType.主武器, EquipType.主武器2, EquipType.近战武器, EquipType.副武器];

const ARMOUR_SLOTS: Record<FangjuType, EquipType> = {
  [FangjuType.头盔]: EquipType.头盔,
  [FangjuType.护具]: EquipType.防弹衣,
  [FangjuType.背包]: EquipType.背包,
};

/** What the reminder before a match lists, as the label's rich text. */
const GUIDE_WEAPON = '[<color=#f06c6c>武器</color>] ';
const GUIDE_HELMET = '[<color=#f06c6c>头盔</color>] ';
const GUIDE_ARMOUR = '[<color=#f06c6c>护甲</color>] ';
const GUIDE_AMMO = '[<color=#f06c6c>子弹</color>] ';

/**
 * The pack, the safe box and the seven equipment slots. At home a displaced item goes to the warehouse, in a match
 * to the pack. The containers' operations are `PackStore`'s; the slots' are here.
 */
export class PackMgr extends PackStore {
  static Instance: PackMgr;

  static get packInfo(): PackInfo {
    return PackMgr.Instance.packInfo;
  }

  /** The player tapped a slot: a weapon slot becomes the selected one; the other slots change nothing. */
  static WuqiSelect(slot: EquipType): void {
    if (slot > EquipType.副武器) return;
    PackMgr.Instance.wuqiIndex = slot;
    PackMgr.Instance.wuqiSelect = slot;
  }

  static get wuqiSelected(): number {
    return PackMgr.Instance.wuqiSelect;
  }

  static get equipToukui(): ItemInfo | null {
    return PackMgr.Instance.equipItems[EquipType.头盔];
  }

  static get equipHujia(): ItemInfo | null {
    return PackMgr.Instance.equipItems[EquipType.防弹衣];
  }

  /** The item in a slot; without one, the selected weapon. */
  static getEquip(slot?: EquipType): ItemInfo | null {
    const pack = PackMgr.Instance;
    return pack.equipItems[slot ?? pack.wuqiSelect];
  }

  /** What is missing before a match, or null when nothing is. */
  static getEquipGuide(): string | null {
    const pack = PackMgr.Instance;
    const worn = pack.equipItems;
    const unarmed = !worn[EquipType.主武器] && !worn[EquipType.主武器2];
    const lacksAmmo = (weapon: ItemInfo | null) =>
      weapon !== null && weapon.ammo !== undefined && pack.getAmmoByType(weapon.ammo).length === 0;
    let text = '';
    if (unarmed) text += GUIDE_WEAPON;
    if (!worn[EquipType.头盔]) text += GUIDE_HELMET;
    if (!worn[EquipType.防弹衣]) text += GUIDE_ARMOUR;
    if (unarmed || lacksAmmo(worn[EquipType.主武器]) || lacksAmmo(worn[EquipType.主武器2])) text += GUIDE_AMMO;
    return text === '' ? null : text;
  }

  protected override onLoad(): void {
    PackMgr.Instance = this;
    My.Event.on(My.events.game_load, this.loadData, this);
  }

  loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    this.packInfo.lockTotal = My.Setting.data.lock_load;
    this.pack.load(My.Data.getPackDatas());
    this.lock.load(My.Data.getLockDatas());
    this.equipDatas = My.Data.getEquipDatas();
    for (let slot = 0; slot < this.equipItems.length; slot++) {
      const data = this.equipDatas[slot] ?? null;
      this.equipItems[slot] = data === null ? null : ItemStacks.savedInfo(data, ItemStoredType.装备, '装备');
    }
    this.refreshPack();
    this.refreshLock();
    this.updatePackZhanli();
    My.Event.emit(My.events.update_pack);
    My.Event.emit(My.events.update_equip);
    My.Event.emit(My.events.update_zhuangbeilan);
    My.Game.gameLog('背包模块>初始化完成');
  }

  canEquiped(item: ItemInfo): boolean {
    switch (item.type) {
      case ItemType.武器:
        return true;
      case ItemType.防具:
        return item.kind !== FangjuType.背包 || item.fuzhong + BACKPACK_BASE_LOAD >= this.packInfo.packUsed;
      case ItemType.配件:
        return this.matchingSlots(item).length > 0;
      default:
        return false;
    }
  }

  /** Whether the item can be taken off at home now. */
  canUnload(item: ItemInfo): boolean {
    if (!My.Whs.Instance.enoughByItem(item, item.count)) return false;
    switch (item.type) {
      case ItemType.武器:
      case ItemType.配件:
        return true;
      case ItemType.防具:
        // the safe box's load is the limit here, not the pack's
        return item.kind !== FangjuType.背包 || this.packInfo.packUsed <= My.Setting.data.lock_load;
      default:
        return false;
    }
  }

  /** Puts on an item the caller has tested with `canEquiped` and taken out of its container. */
  equipItem_Push(item: ItemInfo, scene: GameScene): void {
    item.stored = ItemStoredType.装备;
    switch (item.type) {
      case ItemType.武器:
        this.equipedWuqi(item, scene);
        break;
      case ItemType.防具:
        this.equipedFangju(item, scene);
        break;
      case ItemType.配件:
        this.equipdePeijian(item, scene);
        break;
      default:
        My.Game.gameErr(`装备>穿戴>${item.id}>不是装备`);
        return;
    }
    if (scene !== GameScene.主页) return;
    this.updatePackZhanli();
    My.Data.savePackData();
    My.Event.emit(My.events.update_equip);
    My.Event.emit(My.events.update_zhuangbeilan);
  }

  /** Takes off a worn weapon or armour piece: at home into the warehouse, in a match into the pack. */
  equipItem_Unload(item: ItemInfo, scene: GameScene, save = true): void {
    if (!this.canTakeOff(item, scene)) {
      My.Msg.Instance.showMessage(`${ItemType[item.type]}卸下失败!`);
      return;
    }
    this.unloadByType(item, scene);
    this.updatePackUsed();
    this.updatePackZhanli();
    if (save) My.Data.savePackData();
    My.Msg.Instance.showMessage('卸下装备成功');
  }

  /** Drops a worn weapon or armour piece on the ground next to the hero, in a match. */
  equipItem_Discard(item: ItemInfo, count: number): void {
    if (!this.isTakeOffType(item) || this.wornSlot(item) < 0) {
      My.Game.gameErr(`装备>丢弃>${item.id}>未装备`);
      return;
    }
    My.Play.Instance.item_Discard(item, count, My.Player.Instance.position);
    this.unloadByType(item, GameScene.无);
    // a dropped backpack takes its capacity with it
    this.updatePackUsed();
    this.updatePackZhanli();
  }

  /** Puts on an item from the pack (or safe box) during a match. */
  packItem_Equiped(item: ItemInfo): void {
    if (My.Player.Instance.modelType === PlayerModel.机甲) {
      My.Msg.Instance.showMessage('当前角色无法操作!');
      return;
    }
    if (!this.canEquiped(item)) {
      My.Msg.Instance.showMessage(`${ItemType[item.type]}装备失败!`);
      return;
    }
    const worn = ItemStacks.takeUnit(item);
    this.removeItem(item, true);
    this.equipItem_Push(worn, GameScene.对局);
    this.refreshPack();
    this.refreshLock();
    this.updatePackZhanli();
    My.Event.emit(My.events.update_pack);
    My.Event.emit(My.events.update_equip);
    My.Event.emit(My.events.update_zhuangbeilan);
    My.Msg.Instance.showMessage('装备成功!');
  }

  /** Takes an attachment off a weapon; it comes off as a new item with full durability and no affixes. */
  unloadPeijian(weapon: ItemInfo, kind: PeijianType, scene: GameScene): void {
    const id = weapon.getAcc(kind);
    if (!(id > 0)) {
      My.Game.gameErr(`装备>卸下配件>${weapon.id}>${kind}>没有配件`);
      return;
    }
    if (scene === GameScene.主页) {
      if (!My.Whs.Instance.enoughByCount(1)) {
        My.Msg.Instance.showMessage('卸下失败，仓库空间不足!');
        return;
      }
      My.Whs.Instance.whsItem_Push(Tool.CommonUtil.CreateData(id, 1), true);
      weapon.setAcc(kind, -1);
      My.Data.savePackData();
      My.Event.emit(My.events.update_equip);
    } else if (scene === GameScene.对局) {
      // the weapon's own weight is what must fit, as the in-match rows have always tested it
      if (!this.enough_Pack(weapon.totalWeight)) {
        My.Msg.Instance.showMessage('卸下失败，背包空间不足!');
        return;
      }
      this.packItem_Push(Tool.CommonUtil.CreateData(id, 1), false);
      weapon.setAcc(kind, -1);
      this.refreshPack();
      My.Event.emit(My.events.update_equip);
      My.Event.emit(My.events.update_zhuangbeilan);
    }
  }

  equipedWuqi(item: ItemInfo, scene: GameScene): void {
    this.wear(this.wuqiSlot(item), item, scene);
  }

  equipedFangju(item: ItemInfo, scene: GameScene): void {
    this.wear(ARMOUR_SLOTS[item.kind as FangjuType], item, scene);
    // a new backpack changes the capacity at once
    this.updatePackUsed();
  }

  /**
   * The chosen weapon takes the attachment if it fits; otherwise the first fitting weapon with that position free,
   * or else the first fitting weapon, whose attachment there comes off.
   */
  equipdePeijian(item: ItemInfo, scene: GameScene): void {
    const kind = item.kind as PeijianType;
    const slots = this.matchingSlots(item);
    if (slots.length === 0) {
      My.Game.gameErr(`装备>配件>${item.id}>没有可装配的武器`);
      return;
    }
    const free = slots.find((slot) => !(this.equipItems[slot]!.getAcc(kind) > 0));
    const slot = slots.includes(this.wuqiIndex) ? this.wuqiIndex : (free ?? slots[0]);
    const weapon = this.equipItems[slot]!;
    const old = weapon.getAcc(kind);
    if (old > 0) this.sendOut(Tool.CommonUtil.CreateData(old, 1), scene, true);
    weapon.setAcc(kind, item.id);
  }

  unloadWuqi(item: ItemInfo, scene: GameScene): void {
    this.takeOff(item, scene);
  }

  unloadFangju(item: ItemInfo, scene: GameScene): void {
    this.takeOff(item, scene);
  }

  private canTakeOff(item: ItemInfo, scene: GameScene): boolean {
    if (!this.isTakeOffType(item) || this.wornSlot(item) < 0) return false;
    if (scene === GameScene.主页) return this.canUnload(item);
    if (scene === GameScene.对局) return this.enough_Pack(item.totalWeight);
    return false;
  }

  private isTakeOffType(item: ItemInfo): boolean {
    return item.type === ItemType.武器 || item.type === ItemType.防具;
  }

  private unloadByType(item: ItemInfo, scene: GameScene): void {
    if (item.type === ItemType.武器) this.unloadWuqi(item, scene);
    else this.unloadFangju(item, scene);
  }

  /** Empties the item's slot; what was worn goes to the warehouse (saved) at home, to the pack in a match. */
  private takeOff(item: ItemInfo, scene: GameScene): void {
    const slot = this.wornSlot(item);
    if (slot < 0) return;
    const data = this.equipDatas[slot];
    this.equipItems[slot] = null;
    this.equipDatas[slot] = null;
    if (data) this.sendOut(data, scene, false);
    My.Event.emit(My.events.update_equip);
    My.Event.emit(My.events.update_zhuangbeilan);
  }

  /** Puts an item into a slot; whatever the slot held goes out, even a saved entry the catalogue cannot read. */
  private wear(slot: EquipType, item: ItemInfo, scene: GameScene): void {
    const old = this.equipDatas[slot];
    this.equipItems[slot] = item;
    this.equipDatas[slot] = item.data;
    if (old) this.sendOut(old, scene, true);
  }

  /** A displaced item: at home into the warehouse (saved), in a match into the pack; with `无` it is gone. */
  private sendOut(data: ItemData, scene: GameScene, savePack: boolean): void {
    if (scene === GameScene.主页) My.Whs.Instance.whsItem_Push(data, true);
    else if (scene === GameScene.对局) this.packItem_Push(data, savePack);
  }

  private wuqiSlot(item: ItemInfo): EquipType {
    if (item.kind === WuqiType.近战) return EquipType.近战武器;
    if (item.kind === WuqiType.手枪) return EquipType.副武器;
    if (!this.equipItems[EquipType.主武器]) return EquipType.主武器;
    if (!this.equipItems[EquipType.主武器2]) return EquipType.主武器2;
    return this.wuqiIndex > EquipType.主武器2 ? EquipType.主武器 : this.wuqiIndex;
  }

  /** The slot where the item is worn, or -1: the very item first, else a worn item of the same id. */
  private wornSlot(item: ItemInfo): number {
    let slots: EquipType[];
    if (item.type === ItemType.武器) {
      if (item.kind === WuqiType.近战) slots = [EquipType.近战武器];
      else if (item.kind === WuqiType.手枪) slots = [EquipType.副武器];
      else slots = [EquipType.主武器, EquipType.主武器2];
    } else {
      slots = [ARMOUR_SLOTS[item.kind as FangjuType]];
    }
    const same = slots.find((slot) => this.equipItems[slot] === item || this.equipDatas[slot] === item.data);
    return same ?? slots.find((slot) => this.equipItems[slot]?.id === item.id) ?? -1;
  }

  /** The worn weapons, in slot order, whose kind the attachment fits. */
  private matchingSlots(attachment: ItemInfo): EquipType[] {
    const kinds = Tool.StringUtil.stringToArrayNumber(attachment.match, ';');
    return WEAPON_SLOTS.filter((slot) => {
      const weapon = this.equipItems[slot];
      return weapon !== null && kinds.includes(weapon.kind);
    });
  }
}
