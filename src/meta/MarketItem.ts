import { My } from '../core/My';
import type { ItemConfig } from '../items/ItemConfig';
import { RowBase } from '../ui/base/RowBase';

/** One offer of the black market; choosing it highlights it and opens the buy popup for its item. */
export class MarketItem extends RowBase {
  config: ItemConfig | null = null;
  selected = false;

  init(config: ItemConfig): void {
    this.config = config;
    My.Event.on(My.events.elect_heishi_item, this.onElect, this);
  }

  /** The market shows the rows of the selected list only. */
  setActive(on: boolean): void {
    if (this.active === on) return;
    this.active = on;
    this.changed();
  }

  onclick_Select(): void {
    if (!this.config) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.elect_heishi_item, this);
    My.Event.emit(My.events.pop_buy, this.config);
  }

  /** The same item may be offered in two lists: the choice is by row, not by item. */
  private onElect(row: MarketItem | null): void {
    const selected = row === this;
    if (selected === this.selected) return;
    this.selected = selected;
    this.changed();
  }
}
