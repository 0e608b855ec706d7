/** The device's key-value storage of texts: `localStorage` in the browser, a map in Node. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** May throw when the device refuses the write (quota, private mode); callers decide what that means. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.map.set(key, String(value));
  }

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/**
 * The storage the running game writes to; the boot plugs in the right one. `writable` is false once this running
 * copy of the game must write no more (another copy, a second browser tab, owns the save; an import waits for the
 * restart). `holds` is asked before every write: false when another copy has taken the save meanwhile, which the
 * write then reports through `lose`.
 */
export const storage: {
  current: KeyValueStorage;
  writable: boolean;
  holds: () => boolean;
  lose: () => void;
} = {
  current: new MemoryStorage(),
  writable: true,
  holds: () => true,
  lose: () => {
    storage.writable = false;
  },
};
