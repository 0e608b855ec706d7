import { type KeyValueStorage, storage } from '../engine/Storage';

/** The owner key: the token of the running copy of the game that may write the save. */
export const OWNER_KEY = 'saveOwner';

/** What the lock needs of the page: its events, so it hears another tab take the save and a return from the cache. */
export interface LockPage {
  addEventListener(type: string, listener: (event: Event) => void): void;
}

/**
 * One writer of the save among the open tabs, by a fencing token. Every copy of the game that starts takes the save
 * by writing a token of its own under the owner key, and reads its records after that, so it starts on what the
 * previous owner last wrote. Before every write the save asks whether the stored token is still this copy's; once
 * another copy has taken it, this one writes nothing more, and its notice offers to take it back, which starts this
 * copy again. No copy ever restarts another, and no timer hands the save over, so neither a reload of either tab,
 * a page brought back from the back/forward cache, nor a stalled owner can leave two writers or reload in a loop.
 */
export class TabLock {
  readonly token: string;
  /** Another copy has taken the save since this one started. */
  lost = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: KeyValueStorage = storage.current,
    token = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  ) {
    this.token = token;
  }

  /** At start-up in the browser: takes the save for this tab and makes every write of the save ask for the token. */
  static claim(page: LockPage = globalThis): TabLock {
    const lock = new TabLock();
    lock.take();
    storage.holds = () => lock.holds();
    storage.lose = () => lock.lose();
    page.addEventListener('storage', (event) => {
      if ((event as StorageEvent).key === OWNER_KEY || (event as StorageEvent).key === null) lock.check();
    });
    // a page kept in the cache heard nothing while it was there
    page.addEventListener('pageshow', (event) => {
      if ((event as PageTransitionEvent).persisted) lock.check();
    });
    return lock;
  }

  /** Writes this copy's token; a storage too full to take it is tried again at the next write. */
  take(): void {
    try {
      this.store.setItem(OWNER_KEY, this.token);
    } catch {
      // no token stored: `holds` writes it once there is room
    }
  }

  /** Whether the save is this copy's: the stored token is its own, or there is none (it could not be written). */
  holds(): boolean {
    try {
      const held = this.store.getItem(OWNER_KEY);
      if (held === null) this.take();
      return held === this.token || held === null;
    } catch {
      return false;
    }
  }

  /** Stops writing once the token is another copy's. */
  check(): void {
    if (!this.holds()) this.lose();
  }

  lose(): void {
    storage.writable = false;
    if (this.lost) return;
    this.lost = true;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` once this copy has lost the save. */
  onLost(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
