import { My } from '../../core/My';
import type { ItemInfo } from '../../items/ItemInfo';
import type { DiscardItem } from '../../match/world/DiscardItem';
import { RowBase } from '../base/RowBase';

/** A row of the container or nearby list: one item, taken into the pack with a press. */
export class Play_WuziItem extends RowBase {
  info: ItemInfo | null = null;
  /** The goods on the ground this row stands for; null for a container's item. */
  discard: DiscardItem | null = null;

  showBoxItem(item: ItemInfo): void {
    this.info = item;
    this.discard = null;
    this.active = true;
    this.changed();
  }

  showNearbyItem(item: DiscardItem): void {
    this.info = item.info;
    this.discard = item;
    this.active = true;
    this.changed();
  }

  hide(): void {
    this.info = null;
    this.discard = null;
    this.active = false;
    this.changed();
  }

  onclick_Pickup(): void {
    if (!this.info) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    Play_WuziItem.take(this.info, this.discard);
  }

  /** Takes a container's item, or goods on the ground, into the pack; answers whether the pack took it. */
  static take(info: ItemInfo, discard: DiscardItem | null): boolean {
    const play = My.Play.Instance;
    if (discard) {
      play.item_Pickup(discard);
      return !play.nearbyItems.includes(discard);
    }
    play.boxItem_Pickup(info);
    return !(play.boxItem?.data.items.includes(info) ?? false);
  }
}
