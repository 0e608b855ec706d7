import { ScreenPopup } from '../ui/base/ScreenPopup';
import { PopMotion } from './PopMotion';

/** A centred window of the meta screens: it pops open when it was closed instead of sliding in from an edge. */
export class MetaPopup<Subject = unknown> extends ScreenPopup<Subject> {
  readonly pop = new PopMotion(() => this.changed());

  /** Opens the window; one already open only shows its new contents. */
  protected open(): void {
    if (!this.node.active) {
      this.node.active = true;
      this.pop.play();
    }
    this.changed();
  }

  override hide(): void {
    this.pop.stop();
    super.hide();
    // a window inside a hidden screen is not disabled by its own hiding
    this.changed();
  }
}
