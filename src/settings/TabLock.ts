import { type KeyValueStorage, storage } from '../engine/Storage';

/** What the lock needs of the browser's Web Locks API (`navigator.locks`). */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

/** The owner writes the save; a guest plays without writing until the owner has gone. */
export type TabRole = 'owner' | 'guest';

export interface TabLockOptions {
  /** The Web Locks API; without it a heartbeat in the storage stands in. */
  locks?: LockManagerLike | null;
  /** Where the heartbeat is kept. */
  store?: KeyValueStorage;
  /** This copy of the game, told apart from the others in the heartbeat. */
  id?: string;
}

const LOCK_NAME = 'wumpo-save';
/** The heartbeat key: which copy owns the save, and when it last said so. */
export const HEARTBEAT_KEY = 'saveOwner';
export const HEARTBEAT = 1000;
/** A heartbeat older than this (ms) belongs to a copy that has gone. */
export const STALE = 3500;
/** How long a claim waits for a rival claim made at the same moment to land, before it checks who won. */
const SETTLE = 150;

interface Beat {
  id: string;
  at: number;
}

/**
 * Lets one running copy of the game (one browser tab) own the save. The first copy becomes the owner; a copy
 * started while the owner runs is a guest, which is told when the owner has gone (`onTakeover`), so it can start
 * again on the owner's last save instead of writing its own stale records over it.
 */
export class TabLock {
  role: TabRole | null = null;
  private readonly locks: LockManagerLike | null;
  private readonly store: KeyValueStorage;
  private readonly id: string;
  private readonly takeovers = new Set<() => void>();
  private releaseHeld: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(options: TabLockOptions = {}) {
    this.locks = options.locks !== undefined ? options.locks : (globalThis.navigator?.locks ?? null);
    this.store = options.store ?? storage.current;
    this.id = options.id ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  }

  /** At start-up in the browser: finds out whether this tab owns the save, and lets the save write only if so. */
  static async claim(): Promise<TabLock> {
    const lock = new TabLock();
    storage.writable = (await lock.start()) === 'owner';
    globalThis.addEventListener?.('pagehide', () => lock.release());
    return lock;
  }

  /** Finds out whether this copy owns the save. */
  async start(): Promise<TabRole> {
    this.role = this.locks ? await this.startLocks(this.locks) : await this.startBeat();
    return this.role;
  }

  /** Calls `listener` once the owner has gone and this guest may own the save. */
  onTakeover(listener: () => void): () => void {
    this.takeovers.add(listener);
    return () => this.takeovers.delete(listener);
  }

  /** Gives the save up (the page is closing). */
  release(): void {
    this.releaseHeld?.();
    this.releaseHeld = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (!this.locks && this.readBeat()?.id === this.id) this.writeBeat(null);
  }

  private startLocks(locks: LockManagerLike): Promise<TabRole> {
    return new Promise((resolve) => {
      void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve('guest');
          void locks.request(LOCK_NAME, {}, () => this.hold(() => this.takeover()));
          return undefined;
        }
        resolve('owner');
        return this.hold();
      });
    });
  }

  /** The lock stays held until the promise settles: at `release`, or when the page goes. */
  private hold(first?: () => void): Promise<void> {
    first?.();
    return new Promise((resolve) => {
      this.releaseHeld = resolve;
    });
  }

  private async startBeat(): Promise<TabRole> {
    if (this.rivalAlive()) return this.watchBeat();
    this.writeBeat({ id: this.id, at: Date.now() });
    await new Promise((resolve) => setTimeout(resolve, SETTLE));
    if (this.readBeat()?.id !== this.id) return this.watchBeat();
    this.timer = setInterval(() => this.writeBeat({ id: this.id, at: Date.now() }), HEARTBEAT);
    return 'owner';
  }

  private watchBeat(): TabRole {
    this.timer = setInterval(() => {
      if (this.rivalAlive()) return;
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
      this.takeover();
    }, HEARTBEAT);
    return 'guest';
  }

  private takeover(): void {
    this.role = 'owner';
    for (const listener of [...this.takeovers]) listener();
  }

  private rivalAlive(): boolean {
    const beat = this.readBeat();
    return beat !== null && beat.id !== this.id && Date.now() - beat.at < STALE;
  }

  private readBeat(): Beat | null {
    try {
      const beat = JSON.parse(this.store.getItem(HEARTBEAT_KEY) ?? 'null') as Beat | null;
      return beat && typeof beat.id === 'string' && typeof beat.at === 'number' ? beat : null;
    } catch {
      return null;
    }
  }

  /** A heartbeat the storage refuses leaves this copy the owner; the save itself reports what it cannot write. */
  private writeBeat(beat: Beat | null): void {
    try {
      if (beat) this.store.setItem(HEARTBEAT_KEY, JSON.stringify(beat));
      else this.store.removeItem(HEARTBEAT_KEY);
    } catch {
      // nothing more to do: the next beat tries again
    }
  }
}
