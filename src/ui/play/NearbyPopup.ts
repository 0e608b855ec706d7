/*
 * Keeps a list of nearby goods and a set of rows that draws it. One event brings the list along,
 * the other has it read from the match, and both then open the popup or, for an empty list, hide
 * it.
 */
import { My } from '../../core/My';
import type { DiscardItem } from '../../match/world/DiscardItem';
import { ScreenPopup } from '../base/ScreenPopup';
import { Play_WuziItem } from './Play_WuziItem';

/** The goods on the ground in the hero's reach; it opens whenever that list changes and is not empty. */
export class NearbyPopup extends ScreenPopup {
  datas: DiscardItem[] = [];
  readonly items: Play_WuziItem[] = [];

  override init(): void {
    super.init();
    My.Event.on(My.events.play_items, this.onItems, this);
    My.Event.on(My.events.update_nearby, this.onNearby, this);
  }

  override show(): void {
    this.items.forEach((row, i) => {
      const item = this.datas[i];
      if (item) row.showNearbyItem(item);
      else if (row.active) row.hide();
    });
    this.node.active = true;
    this.changed();
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.hide();
  }

  private onItems(list: DiscardItem[] | null): void {
    this.datas = list ?? [];
    this.showOrClose();
  }

  private onNearby(): void {
    this.datas = My.Play.Instance.nearbyItems;
    this.showOrClose();
  }

  private showOrClose(): void {
    if (this.datas.length === 0) {
      this.hide();
      return;
    }
    // Rows must be added before show, which walks the rows and not the goods: with 3 rows and 5
    // goods the last two would be left out. Surplus rows are kept and hidden.
    while (this.items.length < this.datas.length) this.items.push(new Play_WuziItem());
    this.show();
  }
}
