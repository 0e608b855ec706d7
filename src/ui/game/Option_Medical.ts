import { OptionBase } from './OptionBase';

/** A medicine kind of the pack; a press uses one. */
export class Option_Medical extends OptionBase {
  onclick_Use(): void {
    if (this.item) this.onPick(this.item);
  }
}
