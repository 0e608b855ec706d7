import { PlayerModel } from '../../core/MatchDefine';
import { My } from '../../core/My';
import type { ItemInfo } from '../../items/ItemInfo';
import { Hud_Base } from './Hud_Base';

/** The weapon in hand, pictured on the fire stick; the mecha's stick shows none. */
export class Hud_Joystick extends Hud_Base {
  /** "图标" */
  image: ItemInfo | null = null;

  override init(): void {
    this.image = null;
    // a slot switch changes the weapon in hand too
    for (const event of [My.events.update_hud_equip, My.events.update_ammo_elect, My.events.update_equip_elect]) {
      My.Event.on(event, this.refresh, this);
    }
  }

  private refresh(): void {
    this.image = My.Player.modelType === PlayerModel.皮哚 ? My.Pack.getEquip() : null;
    this.changed();
  }
}
