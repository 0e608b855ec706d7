import { My } from '../../core/My';
import { ItemRow } from './ItemRow';

/**
 * A warehouse entry in the grid: icon in its quality frame, count, selection. In the sell mode a press ticks or
 * unticks the entry for the bulk sale; otherwise it opens the item popup.
 */
export class WhsItem extends ItemRow {
  checkMode = false;

  init(): void {
    My.Event.on(My.events.elect_whs_item, this.onElect, this);
    My.Event.on(My.events.elect_whs_check, this.onCheckMode, this);
    My.Event.on(My.events.elect_whs_menu, this.changed, this);
  }

  /** Shown and of a type the warehouse's filter lets through. */
  get passes(): boolean {
    return this.active && this.info !== null && My.Whs.Instance.compareType(this.info.type);
  }

  /** Ticks live in the warehouse's selection, so they follow the entry whichever row shows it. */
  get checked(): boolean {
    return this.checkMode && this.info !== null && My.Whs.Instance.checkItems.includes(this.info);
  }

  onclick_Select(): void {
    const info = this.info;
    if (!info) return;
    if (this.checkMode) {
      My.Sound.playSfx(My.sounds.ui_click_common);
      if (this.checked) My.Whs.Instance.checkItem_Remove(info);
      else My.Whs.Instance.checkItem_Push(info);
      this.changed();
      return;
    }
    My.Sound.playSfx(My.sounds.ui_pop_item);
    My.Event.emit(My.events.elect_whs_item, info);
    My.Event.emit(My.events.pop_item, info);
  }

  private onCheckMode(on: boolean): void {
    this.checkMode = on;
    this.changed();
  }
}
