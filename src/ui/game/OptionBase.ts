import { Notifier, type Watchable } from '../../engine/Notifier';
import type { ItemInfo } from '../../items/ItemInfo';

/**
 * A row of a match-screen picker: one kind of goods from the pack, the stack a press uses and the count of the
 * kind. Rows are made as the list grows and hidden, never dropped, when it shrinks.
 */
export class OptionBase implements Watchable {
  item: ItemInfo | null = null;
  count = 0;
  active = false;
  private readonly changes = new Notifier();

  constructor(protected readonly onPick: (item: ItemInfo) => void) {}

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  show(item: ItemInfo, count: number): void {
    this.item = item;
    this.count = count;
    this.active = true;
    this.changes.notify();
  }

  hide(): void {
    this.active = false;
    this.changes.notify();
  }
}

/** The stacks grouped by kind in kind order: the first stack of each kind and the kind's total count. */
export function byKind(items: ItemInfo[]): { item: ItemInfo; count: number }[] {
  const kinds = new Map<number, { item: ItemInfo; count: number }>();
  for (const item of items) {
    const kind = kinds.get(item.kind);
    if (kind) kind.count += item.count;
    else kinds.set(item.kind, { item, count: item.count });
  }
  return [...kinds.entries()].sort(([a], [b]) => a - b).map(([, kind]) => kind);
}

/** Shows one row per entry, making rows as needed and hiding the rest. */
export function fillRows<T extends OptionBase>(
  rows: T[],
  entries: { item: ItemInfo; count: number }[],
  make: () => T,
): void {
  while (rows.length < entries.length) rows.push(make());
  entries.forEach(({ item, count }, i) => {
    rows[i].show(item, count);
  });
  for (let i = entries.length; i < rows.length; i++) rows[i].hide();
}
