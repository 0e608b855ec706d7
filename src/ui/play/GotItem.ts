import { My } from '../../core/My';
import { RowBase } from '../base/RowBase';

/** What a reward row draws: a picture name, its quality frame, the name. */
export interface GotLook {
  name: string;
  quality: number;
  image: string;
}

/** Skin ids lie strictly between these; everything else is an item or a currency. */
const SKIN_ABOVE = 100;
const SKIN_BELOW = 10000;

/** One granted thing in the rewards view: a skin, an item or a currency, with its count. */
export class GotItem extends RowBase {
  look: GotLook | null = null;
  /** "数量" */
  countLabel = '';

  show(id: number, count: number): void {
    const config =
      id > SKIN_ABOVE && id < SKIN_BELOW ? My.Skin.Instance.getSkinConfig(id) : My.Item.Instance.getItemConfig(id);
    this.look = config ? { name: config.name, quality: config.quality, image: config.image } : null;
    this.countLabel = String(count);
    this.active = true;
    this.changed();
  }

  hide(): void {
    this.look = null;
    this.active = false;
    this.changed();
  }
}
