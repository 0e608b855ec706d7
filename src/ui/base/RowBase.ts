import { Notifier, type Watchable } from '../../engine/Notifier';

/**
 * A list row of a base screen: made on demand, never destroyed, hidden when its list is shorter than the rows made
 * so far. Its template follows `changed()`.
 */
export class RowBase implements Watchable {
  /** Shown with an entry; a hidden row keeps its place for the next refresh. */
  active = false;
  private readonly changes = new Notifier();

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  changed(): void {
    this.changes.notify();
  }
}
