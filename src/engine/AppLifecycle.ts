type Listener = () => void;

/** The application going to the background and coming back (page hidden, app paused by its host). */
export class AppLifecycle {
  private readonly listeners = { hide: new Set<Listener>(), show: new Set<Listener>() };

  on(event: 'hide' | 'show', listener: Listener): () => void {
    this.listeners[event].add(listener);
    return () => this.listeners[event].delete(listener);
  }

  emit(event: 'hide' | 'show'): void {
    for (const listener of [...this.listeners[event]]) listener();
  }

  clear(): void {
    this.listeners.hide.clear();
    this.listeners.show.clear();
  }
}

export const appLifecycle = new AppLifecycle();
