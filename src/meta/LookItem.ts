import { My } from '../core/My';
import type { ItemConfig } from '../items/ItemConfig';
import { RowBase } from '../ui/base/RowBase';

/** One possible content of a chest: the item, how many, and its chance; a press shows the item's details. */
export class LookItem extends RowBase {
  config: ItemConfig | null = null;
  count = 1;
  /** Percent of getting it from its group. */
  chance = 100;

  show(config: ItemConfig, count: number, chance: number): void {
    this.config = config;
    this.count = count;
    this.chance = chance;
    this.active = true;
    this.changed();
  }

  hide(): void {
    this.active = false;
    this.changed();
  }

  onclick_Select(): void {
    if (!this.config) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_info, this.config);
  }
}
