import { My } from '../../core/My';
import { OptionBase } from './OptionBase';

/** A throwable kind of the pack; a press readies it on the throw stick, a second press puts it away. */
export class Option_Thrown extends OptionBase {
  get selected(): boolean {
    return this.item !== null && My.Player.thrownItem?.kind === this.item.kind;
  }

  onclick_Select(): void {
    if (this.item) this.onPick(this.item);
  }
}
