import { storage } from '../engine/Storage';

/** Where a commit of several records is written first, in one piece, before the records themselves. */
export const JOURNAL_KEY = 'saveJournal';
/** Every record as it stood after one commit, in one piece, so a damaged record can come back from the same moment. */
export const BACKUP_KEY = 'saveBackup';
/** The per-key backups older versions of the game kept; they only take room now. */
const LEGACY_BACKUP_SUFFIX = '.backup';

/** The save's texts as one backup: when they were committed, and each record's text. */
export interface BackupSet {
  at: number;
  texts: Record<string, string>;
}

/** What went wrong on a storage access, for the log. */
export type StorageFault = (key: string, action: 'read' | 'write', error: unknown) => void;

/**
 * The save's records in the key-value storage, written so that one commit lands whole: a commit of several
 * records writes all of them first as one journal text (one `setItem`), then each record, then clears the journal.
 * A start that finds a journal finishes it. A single record needs no journal: its one write lands or does not.
 * `committed` mirrors what each record's key holds; a key whose read was refused is absent and never written.
 */
export class SaveJournal {
  readonly committed = new Map<string, string>();
  /** A journal may still lie in storage: every commit then goes through a new one, which supersedes it. */
  private journalStored = false;

  constructor(private readonly fault: StorageFault) {}

  /** The stored text, null when there is none, undefined when the storage refused the read. */
  read(key: string): string | null | undefined {
    try {
      return storage.current.getItem(key);
    } catch (error) {
      this.fault(key, 'read', error);
      return undefined;
    }
  }

  /** Nothing is written once this copy of the game may not write. */
  write(key: string, text: string): boolean {
    if (!storage.writable) return false;
    try {
      storage.current.setItem(key, text);
      return true;
    } catch (error) {
      this.fault(key, 'write', error);
      return false;
    }
  }

  remove(key: string): boolean {
    if (!storage.writable) return false;
    try {
      storage.current.removeItem(key);
      return true;
    } catch (error) {
      this.fault(key, 'write', error);
      return false;
    }
  }

  /**
   * The texts of the journal left by a commit that did not finish, written over their records; null without one.
   * A journal that cannot be read is dropped: the commit it belonged to never began writing records.
   */
  finishJournal(known: readonly string[]): Record<string, string> | null {
    const text = this.read(JOURNAL_KEY);
    if (!text) return null;
    const texts = checkTexts(parse(text), known);
    if (!texts) {
      this.remove(JOURNAL_KEY);
      return null;
    }
    this.journalStored = true;
    if (Object.keys(texts).every((key) => this.write(key, texts[key]))) this.clearJournal();
    return texts;
  }

  /** Notes what a record's key holds as read at start (undefined: the read was refused, so it is never written). */
  noteRead(key: string, text: string | null | undefined): void {
    if (text === undefined) this.committed.delete(key);
    else this.committed.set(key, text ?? '');
  }

  /**
   * Writes the changed records as one commit; true once it has landed, as the record itself or as the journal. A
   * record the storage then refuses stays behind its journal (a start finishes it) and goes with the next commit.
   */
  commit(texts: Record<string, string>): boolean {
    const keys = Object.keys(texts);
    if (keys.length === 0) return true;
    if (keys.length === 1 && !this.journalStored) return this.writeRecord(keys[0], texts[keys[0]]);
    const journal = JSON.stringify(Object.fromEntries(keys.map((key) => [key, texts[key]])));
    if (!this.writeJournal(journal)) return false;
    if (keys.every((key) => this.writeRecord(key, texts[key]))) this.clearJournal();
    return true;
  }

  /** The backup set, when there is one that reads. */
  readBackup(known: readonly string[]): BackupSet | null {
    const text = this.read(BACKUP_KEY);
    if (!text) return null;
    const backup = parse(text) as Partial<BackupSet> | null;
    const texts = checkTexts(backup?.texts, known);
    return texts && typeof backup?.at === 'number' ? { at: backup.at, texts } : null;
  }

  /** Keeps every record as committed now; a backup the storage refuses is only logged, the save goes on. */
  writeBackup(keys: readonly string[], at: number): void {
    if (this.journalStored || !keys.every((key) => this.committed.get(key))) return;
    const texts = Object.fromEntries(keys.map((key) => [key, this.committed.get(key)]));
    if (!this.write(BACKUP_KEY, JSON.stringify({ at, texts }))) return;
    for (const key of keys) {
      const legacy = `${key}${LEGACY_BACKUP_SUFFIX}`;
      if (this.read(legacy) !== null) this.remove(legacy);
    }
  }

  private writeRecord(key: string, text: string): boolean {
    if (!this.write(key, text)) return false;
    this.committed.set(key, text);
    return true;
  }

  /** A journal that does not fit may fit once the backup, which is only a copy, has made room for it. */
  private writeJournal(text: string): boolean {
    if (this.write(JOURNAL_KEY, text)) {
      this.journalStored = true;
      return true;
    }
    if (this.read(BACKUP_KEY) === null || !this.remove(BACKUP_KEY)) return false;
    if (!this.write(JOURNAL_KEY, text)) return false;
    this.journalStored = true;
    return true;
  }

  private clearJournal(): void {
    if (this.remove(JOURNAL_KEY)) this.journalStored = false;
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** An object whose every key is a known record and every value a text; null otherwise. */
function checkTexts(value: unknown, known: readonly string[]): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  if (entries.some(([key, entry]) => !known.includes(key) || typeof entry !== 'string')) return null;
  return Object.fromEntries(entries) as Record<string, string>;
}
