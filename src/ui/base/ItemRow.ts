import type { ItemInfo } from '../../items/ItemInfo';
import { RowBase } from './RowBase';

/** A row showing an item entry that lights while its entry is the one elected; a new entry starts unlit. */
export class ItemRow extends RowBase {
  info: ItemInfo | null = null;
  selected = false;

  show(info: ItemInfo): void {
    if (this.info !== info) this.selected = false;
    this.info = info;
    this.active = true;
    this.changed();
  }

  hide(): void {
    this.info = null;
    this.selected = false;
    this.active = false;
    this.changed();
  }

  /** The entry elected by a list; none (null or nothing) unlights every row. */
  protected onElect(info: ItemInfo | null): void {
    const selected = info !== null && info !== undefined && info === this.info;
    if (selected === this.selected) return;
    this.selected = selected;
    this.changed();
  }
}
