/*
 * Keeps the loot rows in step with the ground items nearby. Two events feed the same array, one
 * carrying its list and one reading it from the match, and both end in showOrClose, which hides on
 * an empty list or fills the rows.
 */
import { My } from '../../core/My';
import type { DiscardItem } from '../../match/world/DiscardItem';
import { LootPopup } from './LootPopup';

/** The goods on the ground in the hero's reach; it opens whenever that list changes and is not empty. */
export class NearbyPopup extends LootPopup {
  datas: DiscardItem[] = [];

  override init(): void {
    super.init();
    My.Event.on(My.events.play_items, this.onItems, this);
    My.Event.on(My.events.update_nearby, this.onNearby, this);
  }

  override show(): void {
    // Rows outnumber items once the list shrinks, so the surplus ones are hidden.
    this.items.forEach((row, i) => {
      const item = this.datas[i];
      if (item) row.showNearbyItem(item);
      else if (row.active) row.hide();
    });
    this.keepHighlight();
    this.node.active = true;
    this.changed();
  }

  private onItems(list: DiscardItem[] | null): void {
    // A null list counts as empty and closes the popup.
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
    this.makeRows(this.datas.length);
    this.show();
  }
}
