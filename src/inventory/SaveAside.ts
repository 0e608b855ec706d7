import type { SaveJournal } from './SaveJournal';

/** Where the copies of damaged records are kept, newest first. */
export const ASIDE_KEY = 'saveAside';
/** How many copies are kept; an older one goes when a new one comes. */
export const ASIDE_LIMIT = 5;
/** The side keys under which older versions of the game kept an unreadable text, one key per copy. */
const LEGACY_SUFFIX = '.corrupt';

/** A record's stored text as it was found damaged: which record, when, and what was wrong with it. */
export interface AsideCopy {
  key: string;
  at: number;
  /** The bad fields, or null when the whole text could not be read. */
  fields: string[] | null;
  text: string;
}

/**
 * The copies of damaged records kept aside before the game played on without them, so the player can take them
 * out (the settings panel exports them). Only the newest few are kept.
 */
export class SaveAside {
  constructor(private readonly journal: SaveJournal) {}

  list(): AsideCopy[] {
    const text = this.journal.read(ASIDE_KEY);
    if (!text) return [];
    try {
      const copies: unknown = JSON.parse(text);
      return Array.isArray(copies) ? copies.filter(isCopy) : [];
    } catch {
      return [];
    }
  }

  /** Keeps a copy; false when the storage refused it. The same text of a record is kept once. */
  keep(copy: AsideCopy): boolean {
    const others = this.list().filter((held) => held.key !== copy.key || held.text !== copy.text);
    return this.journal.write(ASIDE_KEY, JSON.stringify([copy, ...others].slice(0, ASIDE_LIMIT)));
  }

  /** Takes the copies older versions left under side keys into the list, and frees their keys. */
  takeLegacy(keys: readonly string[], at: number): void {
    for (const key of keys) {
      for (let n = 1; ; n++) {
        const side = n === 1 ? `${key}${LEGACY_SUFFIX}` : `${key}${LEGACY_SUFFIX}.${n}`;
        const text = this.journal.read(side);
        if (!text) break;
        if (this.keep({ key, at, fields: null, text })) this.journal.remove(side);
      }
    }
  }
}

function isCopy(value: unknown): value is AsideCopy {
  if (typeof value !== 'object' || value === null) return false;
  const copy = value as Partial<AsideCopy>;
  return typeof copy.key === 'string' && typeof copy.at === 'number' && typeof copy.text === 'string';
}
