import { HERO_LOOK } from '../../art/ArtPaths';
import type { DogFigure } from '../../art/DogFigure';
import { My } from '../../core/My';
import { Component } from '../../engine/Component';

/** What the hero figure reads of a character skin. */
interface SkinLike {
  image: string;
}

/**
 * The hero's character skin: the dog's look and the skin's outfit. The outfit shows where no equipment is drawn
 * over it (the display switch off), or while a skin is being previewed.
 */
export class PlayerSkin extends Component {
  figure: DogFigure | null = null;
  private image: string | null = null;
  private showEquip = true;

  protected override onEnable(): void {
    const { events } = My;
    My.Event.on(events.update_skin_player, this.showSkin, this);
    My.Event.on(events.update_equip_show, this.onEquipShow, this);
    My.Event.on(events.update_skin_show, this.onSkinShow, this);
    this.showEquip = My.Game.Instance.isShow;
    this.showSkin(null);
  }

  protected override onDisable(): void {
    My.Event.offTarget(this);
  }

  /** Shows a skin being previewed, or with none the character skin the player wears. */
  private showSkin(skin: SkinLike | null | undefined): void {
    const figure = this.figure;
    if (!figure) return;
    this.image = (skin ?? My.Skin.Instance.getPlayerSkin())?.image ?? null;
    figure.setLook(this.image ?? HERO_LOOK);
    const image = this.image;
    figure.showPicture('outfit', image, image ? () => My.Item.Instance.getItemSkin(image) : null);
    this.setOutfit(!this.showEquip);
  }

  private onEquipShow(show: boolean): void {
    this.showEquip = show;
    this.setOutfit(!show);
  }

  private onSkinShow(preview: boolean): void {
    this.setOutfit(preview || !this.showEquip);
  }

  private setOutfit(visible: boolean): void {
    this.figure?.setVisible('outfit', visible && this.image !== null);
  }
}
