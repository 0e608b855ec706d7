/** Something a template can follow: it tells its watchers whenever what it shows has changed. */
export interface Watchable {
  watch(listener: () => void): () => void;
}

/** The change notification behind views, rows and message lines. */
export class Notifier implements Watchable {
  private readonly listeners = new Set<() => void>();

  watch(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
