import type { EventName } from './Events';

// biome-ignore lint/suspicious/noExplicitAny: handlers take whatever their event carries
type Handler = (...args: any[]) => void;

interface Subscription {
  handler: Handler;
  target: object;
  removed: boolean;
}

/**
 * The game's event bus. Delivery is synchronous and depth first; a handler may unsubscribe itself (or others)
 * while an emission is being delivered, and every subscriber still in place receives it. Subscribing the same
 * handler and target twice keeps one subscription.
 */
export class GameEvent {
  private readonly subscriptions = new Map<string, Subscription[]>();
  /** The targets of each handler under each name, so that telling a repeat subscription apart takes no search. */
  private readonly held = new Map<string, Map<Handler, Set<object>>>();

  on(name: EventName, handler: Handler, target: object): void {
    let handlers = this.held.get(name);
    if (!handlers) {
      handlers = new Map();
      this.held.set(name, handlers);
    }
    let targets = handlers.get(handler);
    if (!targets) {
      targets = new Set();
      handlers.set(handler, targets);
    }
    if (targets.has(target)) return;
    targets.add(target);
    const list = this.subscriptions.get(name) ?? [];
    list.push({ handler, target, removed: false });
    this.subscriptions.set(name, list);
  }

  off(name: EventName, handler: Handler, target: object): void {
    const list = this.subscriptions.get(name);
    if (!list) return;
    const index = list.findIndex((s) => s.handler === handler && s.target === target);
    if (index < 0) return;
    list[index].removed = true;
    list.splice(index, 1);
    this.held.get(name)?.get(handler)?.delete(target);
    if (list.length === 0) this.subscriptions.delete(name);
  }

  /** Removes every subscription a target holds (a world object going back to the pool). */
  offTarget(target: object): void {
    for (const [name, list] of this.subscriptions) {
      for (const s of list) {
        if (s.target !== target) continue;
        s.removed = true;
        this.held.get(name)?.get(s.handler)?.delete(target);
      }
      const kept = list.filter((s) => !s.removed);
      if (kept.length === 0) this.subscriptions.delete(name);
      else this.subscriptions.set(name, kept);
    }
  }

  // biome-ignore lint/suspicious/noExplicitAny: arguments travel unchanged to the handlers
  emit(name: EventName, ...args: any[]): void {
    const list = this.subscriptions.get(name);
    if (!list) return;
    for (const s of [...list]) {
      if (!s.removed) s.handler.apply(s.target, args);
    }
  }

  clearAll(): void {
    for (const list of this.subscriptions.values()) for (const s of list) s.removed = true;
    this.subscriptions.clear();
    this.held.clear();
  }

  /** Number of subscriptions under a name (for tests that check a match leaves nothing behind). */
  count(name?: EventName): number {
    if (name) return this.subscriptions.get(name)?.length ?? 0;
    let total = 0;
    for (const list of this.subscriptions.values()) total += list.length;
    return total;
  }
}
