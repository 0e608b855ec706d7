import { My } from '../../core/My';
import type { ItemInfo } from '../../items/ItemInfo';
import { RowBase } from './RowBase';

/** A pack or safe-box entry in the pack popup; a press opens the item popup for it. */
export class PackItem extends RowBase {
  info: ItemInfo | null = null;

  show(info: ItemInfo): void {
    this.info = info;
    this.active = true;
    this.changed();
  }

  hide(): void {
    this.info = null;
    this.active = false;
    this.changed();
  }

  onclick_Select(): void {
    if (!this.info) return;
    My.Sound.playSfx(My.sounds.ui_pop_item);
    My.Event.emit(My.events.elect_pack_item, this.info);
    My.Event.emit(My.events.pop_item, this.info);
  }
}
