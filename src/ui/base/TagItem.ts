/*
 * Holds the affix list and its visibility together, notifying watchers after both have changed.
 */
import { Notifier, type Watchable } from '../../engine/Notifier';
import type { TagConfig } from '../../items/ItemDefine';

/** The affixes of an item: name and what each does. */
export class TagItem implements Watchable {
  visible = false;
  tags: TagConfig[] = [];
  private readonly changes = new Notifier();

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  /**
   * The array is kept, not copied: later changes to it by the caller reach no watcher.
   */
  show(tags: TagConfig[]): void {
    this.tags = tags;
    this.visible = true;
    this.changes.notify();
  }

  hide(): void {
    this.tags = [];
    this.visible = false;
    this.changes.notify();
  }
}
