import { My } from '../../core/My';
import { OptionBase } from './OptionBase';

/** A stack of ammunition that fits the weapon in hand; a press loads it. */
export class Option_Ammo extends OptionBase {
  get selected(): boolean {
    return this.item !== null && My.Player.compareAmmo(this.item);
  }

  onclick_Select(): void {
    if (this.item) this.onPick(this.item);
  }
}
