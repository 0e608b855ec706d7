import { My } from '../../core/My';
import { ScreenPopup } from '../base/ScreenPopup';
import { Play_WuziItem } from './Play_WuziItem';

/**
 * A list of loot in reach, a container's or the ground's: its rows, and the one the desktop's take key takes
 * (`highlight`, moved with the arrow keys). Taking all takes the rows in order until the pack refuses one.
 */
export class LootPopup extends ScreenPopup {
  readonly items: Play_WuziItem[] = [];
  /** Which of the shown rows the take key takes. */
  highlight = 0;

  /** The rows that show an item, in order. */
  get rows(): Play_WuziItem[] {
    return this.items.filter((row) => row.active && row.info);
  }

  moveHighlight(step: number): void {
    this.highlight += step;
    this.keepHighlight();
    this.changed();
  }

  takeHighlighted(): void {
    this.rows[this.highlight]?.onclick_Pickup();
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.hide();
  }

  /** "全部拾取" */
  onClick_TakeAll(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    // the rows show the list afresh after every pick-up, so the items are read out first
    const taking = this.rows.map((row) => ({ info: row.info, discard: row.discard }));
    for (const { info, discard } of taking) {
      if (info && !Play_WuziItem.take(info, discard)) break;
    }
  }

  protected makeRows(count: number): void {
    while (this.items.length < count) this.items.push(new Play_WuziItem());
  }

  /** The highlight stays on a shown row as the list shrinks. */
  protected keepHighlight(): void {
    this.highlight = Math.max(0, Math.min(this.highlight, this.rows.length - 1));
  }
}
