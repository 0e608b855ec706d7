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
 * The storage the running game writes to; the boot plugs in the right one. `writable` is false while another
 * running copy of the game (a second browser tab) owns the save: this one then reads and plays without writing.
 */
export const storage: { current: KeyValueStorage; writable: boolean } = {
  current: new MemoryStorage(),
  writable: true,
};

/** Side key under which the last good text of a key is kept before the key is written again. */
export function backupKey(key: string): string {
  return `${key}.backup`;
}
