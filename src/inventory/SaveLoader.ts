import { My } from '../core/My';
import type { SaveAside } from './SaveAside';
import type { SaveJournal } from './SaveJournal';
import { RECORD_KEYS, RECORDS, type RecordKey, type Records } from './SaveRecords';
import { checkRecord, SCHEMAS } from './SaveSchemas';

/** What start-up did to a damaged record, to tell the player. */
export type Damage =
  /** the whole record came back from the backup committed at `at` */
  | { key: RecordKey; kind: 'restored'; at: number }
  /** unreadable and no backup: the record started anew */
  | { key: RecordKey; kind: 'reset' }
  /** the record was read, but these fields were bad and took their defaults */
  | { key: RecordKey; kind: 'fields'; fields: string[] };

type Texts = Record<RecordKey, string | null | undefined>;

/**
 * Reads the seven records at start: finishes a commit a journal left unfinished, brings damaged texts back from the
 * backup, and checks every record field by field. Each damaged text is kept aside before the game plays on
 * without it, and what was done is listed in `damage`.
 */
export class SaveLoader {
  readonly damage: Damage[] = [];

  constructor(
    private readonly journal: SaveJournal,
    private readonly aside: SaveAside,
    private readonly now: number,
  ) {}

  load(): Records {
    this.aside.takeLegacy(RECORD_KEYS, this.now);
    const texts = this.readTexts();
    const records = {} as Record<RecordKey, unknown>;
    for (const key of RECORD_KEYS) {
      records[key] = this.checked(key, texts[key]);
      My.Game.gameLog(RECORDS[key].loadedLog, records[key]);
    }
    return records as Records;
  }

  /** Each record's text as the last commit left it; a journal's texts are the records' even when not written yet. */
  private readTexts(): Texts {
    const finished = this.journal.finishJournal(RECORD_KEYS);
    if (finished) My.Game.gameWarn('存档>上次保存未完成,已补写');
    const texts = {} as Texts;
    for (const key of RECORD_KEYS) {
      const text = this.journal.read(key);
      this.journal.noteRead(key, text);
      texts[key] = finished?.[key] ?? text;
    }
    this.restoreDamaged(texts);
    return texts;
  }

  /**
   * Texts that are not JSON objects are kept aside and come back from the backup. When the backup's other records
   * equal the stored ones, only the damaged ones are taken from it; otherwise every record is, so goods and money
   * always come from one committed state. Without a backup the damaged record starts anew.
   */
  private restoreDamaged(texts: Texts): void {
    const damaged = RECORD_KEYS.filter((key) => texts[key] && !parseObject(texts[key]));
    if (damaged.length === 0) return;
    for (const key of damaged) {
      // a text that cannot be kept aside is not written over either
      if (!this.keepAside(key, texts[key]!, null)) this.journal.committed.delete(key);
    }
    const backup = this.journal.readBackup(RECORD_KEYS);
    if (!backup || !RECORD_KEYS.every((key) => parseObject(backup.texts[key] ?? ''))) {
      for (const key of damaged) {
        My.Game.gameErr(`存档>${key}>数据损坏,没有可用的备份`);
        this.damage.push({ key, kind: 'reset' });
        texts[key] = null;
      }
      return;
    }
    const same = RECORD_KEYS.every((key) => damaged.includes(key) || backup.texts[key] === texts[key]);
    for (const key of same ? damaged : RECORD_KEYS) {
      if (texts[key] === backup.texts[key]) continue;
      My.Game.gameErr(`存档>${key}>数据损坏,已从备份恢复`);
      this.damage.push({ key, kind: 'restored', at: backup.at });
      texts[key] = backup.texts[key];
    }
  }

  /** The record to play on: the default for a missing or unreadable text, else the stored one with its fields checked. */
  private checked<K extends RecordKey>(key: K, text: string | null | undefined): Records[K] {
    const object = text ? parseObject(text) : null;
    if (!object) return RECORDS[key].create();
    const { record, bad, missing } = checkRecord(SCHEMAS[key], object, RECORDS[key].create());
    // a capacity of 0 cells would leave the warehouse unusable: a spoilt one becomes the starting capacity
    if (key === 'playerData' && bad.includes('warehouse') && record.warehouse === 0)
      record.warehouse = My.Setting.data.stock_initial_space;
    if (missing.length > 0 && key === 'playerData') My.Game.gameWarn(`玩家数据修复>${missing.length}项`);
    if (bad.length > 0) {
      My.Game.gameErr(`存档>${key}>无效字段>${bad.join(',')}`);
      this.keepAside(key, text!, bad);
      this.damage.push({ key, kind: 'fields', fields: bad });
    }
    return record as unknown as Records[K];
  }

  private keepAside(key: RecordKey, text: string, fields: string[] | null): boolean {
    const kept = this.aside.keep({ key, at: this.now, fields, text });
    if (kept) My.Game.gameErr(`存档>${key}>原文已另存`);
    else My.Game.gameErr(`存档>${key}>原文另存失败`);
    return kept;
  }
}

export function parseObject(text: string): object | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}
