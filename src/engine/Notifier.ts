/** Something a template can follow: it tells its watchers whenever what it shows has changed. */
export interface Watchable {
  watch(listener: () => void): () => void;
}

/** What can be mounted: state that reports its changes, and whether it is on screen at all. */
export interface Mountable extends Watchable {
  readonly visible: boolean;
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
