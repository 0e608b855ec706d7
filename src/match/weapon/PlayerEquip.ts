import type { DogFigure, FigureLayer } from '../../art/DogFigure';
import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import { EquipType } from '../../inventory/InventoryDefine';
import type { ItemInfo } from '../../items/ItemInfo';

/** The layer of the hero figure each worn piece is drawn on. */
const LAYERS: Partial<Record<EquipType, FigureLayer>> = {
  [EquipType.头盔]: 'helmet',
  [EquipType.防弹衣]: 'armour',
  [EquipType.背包]: 'backpack',
};

/**
 * Draws one worn piece (helmet, body armour or backpack) on the hero figure. It shows while the equipment display
 * switch is on, and a skin preview hides it. The weapon in hand is drawn by the weapon itself.
 */
export class PlayerEquip extends Component {
  /** "类型" */
  type = EquipType.头盔;
  figure: DogFigure | null = null;
  equip: ItemInfo | null = null;
  private showEquip = true;
  private preview = false;

  protected override onEnable(): void {
    const { events } = My;
    My.Event.on(events.update_equip, this.refresh, this);
    My.Event.on(events.update_skin_weapon, this.refresh, this);
    My.Event.on(events.update_equip_show, this.onEquipShow, this);
    My.Event.on(events.update_skin_show, this.onSkinShow, this);
    this.showEquip = My.Game.Instance.isShow;
    this.preview = false;
    this.refresh();
  }

  protected override onDisable(): void {
    My.Event.offTarget(this);
  }

  private refresh(): void {
    const layer = LAYERS[this.type];
    if (!this.figure || !layer) return;
    this.equip = My.Pack.getEquip(this.type);
    const image = this.equip?.image ?? null;
    this.figure.showPicture(layer, image, image ? () => My.Item.Instance.getItemSkin(image) : null);
    this.figure.setVisible(layer, this.showEquip && !this.preview);
  }

  private onEquipShow(show: boolean): void {
    this.showEquip = show;
    this.refresh();
  }

  private onSkinShow(preview: boolean): void {
    this.preview = preview;
    this.refresh();
  }
}
