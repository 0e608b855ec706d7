import { My } from '../../core/My';
import { EquipType } from '../../inventory/InventoryDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import { WidgetBase } from './WidgetBase';

/**
 * One equipment slot: the worn item's name, quality and picture (the wide one for the two primary weapons), a
 * repair marker while it is damaged. A press selects a weapon slot and opens the equipment popup; the backpack
 * slot opens the pack popup instead, and its info marker the equipment popup.
 */
export class ZhuangbeiLan extends WidgetBase {
  type = EquipType.主武器;
  equip: ItemInfo | null = null;
  /** The repair marker: shown while the worn item is below its maximum durability, never on the backpack. */
  restore = false;

  get isBackpack(): boolean {
    return this.type === EquipType.背包;
  }

  /** The two primary slots draw the long side view of their weapon. */
  get wide(): boolean {
    return this.type === EquipType.主武器 || this.type === EquipType.主武器2;
  }

  /** The slot's own name without digits (both primary slots read "主武器") until something is worn. */
  get slotName(): string {
    return EquipType[this.type].replace(/\d/g, '');
  }

  get nameLabel(): string {
    return this.equip?.name ?? this.slotName;
  }

  /** The weapon slot the hero uses. */
  get selected(): boolean {
    return this.type <= EquipType.副武器 && My.Pack.wuqiSelected === this.type;
  }

  init(type: EquipType): void {
    this.type = type;
    My.Event.on(My.events.update_zhuangbeilan, this.refresh, this);
    My.Event.on(My.events.update_equip, this.changed, this);
  }

  refresh(): void {
    this.equip = My.Pack.getEquip(this.type);
    this.updateRestore();
    this.changed();
  }

  onclick_Select(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.isBackpack) {
      My.Event.emit(My.events.pop_pack, true);
      return;
    }
    My.Pack.WuqiSelect(this.type);
    if (this.equip) {
      My.Event.emit(My.events.pop_equip, this.equip);
      My.Event.emit(My.events.update_equip);
    }
  }

  /** The info marker: the worn item's details, the only way to the backpack's. */
  onclick_Info(): void {
    if (!this.equip) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_equip, this.equip);
  }

  protected override onEnable(): void {
    this.updateRestore();
    this.changed();
  }

  private updateRestore(): void {
    this.restore = !this.isBackpack && this.equip !== null && this.equip.canRestore;
  }
}
