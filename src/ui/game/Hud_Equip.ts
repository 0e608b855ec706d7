import { My } from '../../core/My';
import { EquipType } from '../../inventory/InventoryDefine';
import { WuqiType } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import { Hud_Base } from './Hud_Base';

export const NO_AMMO_LOADED = '未装弹';
export const NO_AMMO_CARRIED = '无子弹';
export const MELEE_TEXT = '近战';
export const ENDLESS_TEXT = '∞';

/** A weapon slot of the match screen: its weapon, the rounds in it, and a press takes it in hand. */
export class Hud_Equip extends Hud_Base {
  type = EquipType.主武器;
  item: ItemInfo | null = null;
  /** Rounds in the magazine over those left of the loaded stack, or what stands instead. */
  ammoLabel = '';

  get selected(): boolean {
    return My.Pack.wuqiSelected === this.type;
  }

  override init(): void {
    for (const event of [
      My.events.update_hud_equip,
      My.events.update_hud_ammo,
      My.events.update_equip_elect,
      My.events.update_ammo_all,
      My.events.update_ammo_elect,
    ]) {
      My.Event.on(event, this.refresh, this);
    }
  }

  refresh(): void {
    const equip = My.Player.Instance.equips[this.type] ?? null;
    this.item = equip?.data ?? null;
    this.ammoLabel = '';
    if (equip && this.item) {
      if (equip.type === WuqiType.近战) this.ammoLabel = MELEE_TEXT;
      else if (equip.infinite) this.ammoLabel = ENDLESS_TEXT;
      else if (equip.ammo) this.ammoLabel = equip.ammoStr;
      else {
        const calibre = this.item.ammo;
        const carried = calibre !== undefined && My.Pack.Instance.getAmmoByType(calibre).length > 0;
        this.ammoLabel = carried ? NO_AMMO_LOADED : NO_AMMO_CARRIED;
      }
    }
    this.changed();
  }

  onclick_Select(): void {
    if (!this.item || this.selected) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Pack.WuqiSelect(this.type);
    My.Event.emit(My.events.update_equip_elect);
  }
}
