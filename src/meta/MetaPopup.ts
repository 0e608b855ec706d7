import { Notifier, type Watchable } from '../ui/Notifier';
import { PopupBase } from '../ui/PopupBase';
import { PopMotion } from './PopMotion';

/** A centred window of the meta screens: it pops open when it was closed, and its template follows its changes. */
export class MetaPopup<Subject = unknown> extends PopupBase<Subject> implements Watchable {
  private readonly changes = new Notifier();
  readonly motion = new PopMotion(() => this.changed());

  get visible(): boolean {
    return this.node.active;
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  changed(): void {
    this.changes.notify();
  }

  /** Opens the window; one already open only shows its new contents. */
  protected open(): void {
    if (!this.node.active) {
      this.node.active = true;
      this.motion.play();
    }
    this.changed();
  }

  override hide(): void {
    this.motion.stop();
    super.hide();
    this.changed();
  }
}
