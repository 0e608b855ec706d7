import { HERO_LOOK, MENU_BACKDROP_PATH } from '../art/ArtPaths';
import { DogFigure, type FigureLayer } from '../art/DogFigure';
import { My } from '../core/My';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { EquipType } from '../inventory/InventoryDefine';
import { PrefabParts } from './prefabs/PrefabParts';

/** What the scenery reads of a skin being previewed. */
interface SkinLike {
  image: string;
}

const GEAR: [FigureLayer, EquipType][] = [
  ['helmet', EquipType.头盔],
  ['armour', EquipType.防弹衣],
  ['backpack', EquipType.背包],
];

/**
 * The hero standing behind the main menu, on a lamplit hangar floor: the dog in the character skin it wears, dressed in the equipped helmet,
 * body armour and backpack, holding the selected weapon. With the equipment display off it shows the skin's outfit
 * instead of the gear (the weapon stays); the skin screen's preview hides every piece of equipment.
 */
export class MenuScenery extends Component {
  // editor-set
  /** How much larger than in a match the hero stands on the menu. */
  figureScale = 2;

  figure!: DogFigure;
  private showEquip = true;
  private preview = false;
  /** The character skin shown, by its picture name, or null for none. */
  private skinImage: string | null = null;

  protected override onLoad(): void {
    // wider than any window, so no bar beside the stage shows the black behind it
    const backdrop = PrefabParts.picture(PrefabParts.child(this.node, 'Backdrop'), MENU_BACKDROP_PATH, 2400);
    backdrop.height = 1200;
    const node = new Node('Wumpo');
    node.scaleX = node.scaleY = this.figureScale;
    this.node.addChild(node);
    this.figure = node.addComponent(DogFigure);
    this.figure.build();
    const { events } = My;
    My.Event.on(events.update_equip_show, this.onEquipShow, this);
    My.Event.on(events.update_skin_show, this.onSkinShow, this);
    My.Event.on(events.update_equip, this.dress, this);
    My.Event.on(events.update_zhuangbeilan, this.dress, this);
    My.Event.on(events.update_skin_player, this.onSkinPlayer, this);
    My.Event.on(events.update_skin_weapon, this.dressWeapon, this);
    this.showEquip = My.Game.Instance?.isShow ?? true;
    this.onSkinPlayer(null);
    this.dress();
  }

  protected override onDestroy(): void {
    My.Event.offTarget(this);
  }

  private onEquipShow(show: boolean): void {
    this.showEquip = show;
    this.applyVisibility();
  }

  private onSkinShow(preview: boolean): void {
    this.preview = preview;
    this.applyVisibility();
  }

  /** Shows a skin being previewed, or with none the character skin the player wears. */
  private onSkinPlayer(skin: SkinLike | null | undefined): void {
    this.skinImage = (skin ?? My.Skin.Instance.getPlayerSkin())?.image ?? null;
    this.figure.setLook(this.skinImage ?? HERO_LOOK);
    const image = this.skinImage;
    this.figure.showPicture('outfit', image, image ? () => My.Item.Instance.getItemSkin(image) : null);
    this.applyVisibility();
  }

  /** Puts on what the equipment slots hold. */
  private dress(): void {
    for (const [layer, slot] of GEAR) {
      const image = My.Pack.getEquip(slot)?.image ?? null;
      this.figure.showPicture(layer, image, image ? () => My.Item.Instance.getItemSkin(image) : null);
    }
    this.dressWeapon();
  }

  /** The selected weapon, in the weapon skin in use for its model. */
  private dressWeapon(): void {
    const model = My.Pack.getEquip()?.image ?? null;
    const image = model ? My.Skin.Instance.getSkinImage(model) : null;
    this.figure.showPicture('weapon', image, image ? () => My.Item.Instance.getItemSkin(image) : null);
  }

  private applyVisibility(): void {
    const gear = this.showEquip && !this.preview;
    for (const [layer] of GEAR) this.figure.setVisible(layer, gear);
    this.figure.setVisible('weapon', !this.preview);
    this.figure.setVisible('outfit', this.skinImage !== null && (this.preview || !this.showEquip));
  }
}
