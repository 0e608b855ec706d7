/*
 * Fills a side popup with the possible contents of a chest and works out each entry's chance.
 * `show` flattens the groups into rows before it makes the node active, and `hide` switches the
 * rows off again, as `fill` only ever turns rows on.
 */
import type { RewardGroup } from '../core/GameDefine';
import { My } from '../core/My';
import { Tool } from '../core/Tool';
import { ScreenPopup } from '../ui/base/ScreenPopup';
import { LookItem } from './LookItem';

/** What a chest may hold: every entry of every group, with its chance within its group. */
export class GiftPopup extends ScreenPopup<RewardGroup[]> {
  readonly items: LookItem[] = [];

  constructor() {
    super('left', 300);
  }

  override show(groups?: RewardGroup[]): void {
    this.fill(groups ?? []);
    this.node.active = true;
    this.changed();
  }

  override hide(): void {
    for (const item of this.items) if (item.active) item.hide();
    super.hide();
  }

  get shownItems(): LookItem[] {
    return this.items.filter((item) => item.active);
  }

  onClick_Close(): void {
    // Closes the item information popup too, which may have been opened from a row of this list.
    My.Event.emit(My.events.pop_info, null);
    this.hide();
  }

  /** An empty list leaves the rows as they are. */
  private fill(groups: RewardGroup[]): void {
    const entries = groups.flatMap((group) => {
      const total = group.reawrds.reduce((sum, entry) => sum + entry.weight, 0);
      // Weights count within their own group: two entries of equal weight get 50 each, and a lone
      // entry gets 100.
      return group.reawrds.map((entry) => ({
        ...entry,
        chance: total > 0 ? Tool.CommonUtil.ParseProductNumber((entry.weight / total) * 100) : 0,
      }));
    });
    if (entries.length === 0) return;
    // Rows are reused between chests; the list grows to the longest one shown and never shrinks.
    while (this.items.length < entries.length) this.items.push(new LookItem());
    entries.forEach((entry, i) => {
      const config = My.Item.Instance.getItemConfig(entry.id);
      if (config) this.items[i].show(config, entry.count, entry.chance);
    });
  }
}
