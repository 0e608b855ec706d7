import { My } from '../core/My';
import { RowBase } from '../ui/base/RowBase';
import type { Rgba, StoreInfo } from './MetaDefine';

/** The colour of the tabs not selected. */
export const DRAW_MENU_GREY: Rgba = { r: 127, g: 127, b: 127, a: 255 };

/** One tab of the lucky draw: a themed store. Its id is the store's. */
export class DrawMenu extends RowBase {
  /** "ID" */
  id = 1;
  info: StoreInfo | null = null;
  selected = false;

  init(info: StoreInfo): void {
    this.info = info;
    this.id = info.id;
    this.active = true;
    My.Event.on(My.events.elect_draw_type, this.compareType, this);
  }

  /** Selected: larger, in the store colour; otherwise grey. */
  get scale(): number {
    return this.selected ? 1.25 : 1;
  }

  get color(): Rgba {
    return this.selected && this.info ? this.info.color : DRAW_MENU_GREY;
  }

  isChecked(): void {
    My.Store.set_StoreSelect(this);
  }

  compareType(menu: DrawMenu): void {
    this.selected = menu === this;
    this.changed();
  }

  onClick_Selected(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.isChecked();
  }
}
