/*
 * Passes storage calls straight to the page's global `localStorage` without adding a key prefix,
 * so `clear` and `keys` act on everything the origin has stored.
 */
import type { KeyValueStorage } from '../Storage';

/** The browser's `localStorage` behind the engine's storage interface. */
export class LocalStorage implements KeyValueStorage {
  getItem(key: string): string | null {
    return localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  removeItem(key: string): void {
    localStorage.removeItem(key);
  }

  clear(): void {
    localStorage.clear();
  }

  keys(): string[] {
    return Object.keys(localStorage);
  }
}
