import { My } from '../core/My';
import { MetaPopup } from './MetaPopup';

/** The exchange window of the lucky draw; it lists the selected store's exchange rows. */
export class DrawPopup extends MetaPopup {
  override show(): void {
    this.open();
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.hide();
  }
}
