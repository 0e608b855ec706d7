import { My } from '../core/My';
import { type KeyValueStorage, storage } from '../engine/Storage';
import { OPTIONS_KEY } from './GameOptions';

/** The seven records of the player's progress; an export must hold every one of them. */
export const RECORD_KEYS = [
  'playerData',
  'guideData',
  'surveyData',
  'skinData',
  'storeData',
  'warehouseData',
  'packData',
] as const;

const FORMAT = 'wumpo-save';
const VERSION = 1;

export const TRANSFER_TEXTS = {
  exported: '存档已导出',
  imported: '存档已导入，正在重新载入游戏…',
  broken: '导入失败：存档文本不完整或已损坏，没有做任何改动',
  foreign: '导入失败：这不是本游戏的存档，没有做任何改动',
  readOnly: '导入失败：游戏正在另一个窗口中运行，请在那个窗口中导入',
  refused: '导入失败：浏览器存储写入失败，存档保持原样',
  invalid: (record: string) => `导入失败：存档的${record}中有无效的数据，没有做任何改动`,
  tooLong: (record: string) => `导入失败：存档的${record}中的物品多于任何仓库能容纳的数量，没有做任何改动`,
} as const;

/** What the export text holds: the save's texts as one body, with its length and checksum to catch a cut copy. */
interface Envelope {
  format: string;
  version: number;
  length: number;
  crc: string;
  body: string;
}

export type Checked = { ok: true; texts: Record<string, string> } | { ok: false; reason: string };

/**
 * The whole save as one text the player can keep (copied or as a file) and bring back: the seven records and the
 * options. An import is checked in full first — format, length, checksum, every record field by field, no list longer than
 * any game could make — and is
 * written only when all of it holds, as one commit.
 */
export class SaveTransfer {
  static exportText(from: KeyValueStorage = storage.current): string {
    const texts: Record<string, string> = {};
    for (const key of [...RECORD_KEYS, OPTIONS_KEY]) {
      const text = from.getItem(key);
      if (text !== null) texts[key] = text;
    }
    const body = JSON.stringify(texts);
    const envelope: Envelope = { format: FORMAT, version: VERSION, length: body.length, crc: crc32(body), body };
    return JSON.stringify(envelope);
  }

  static check(text: string): Checked {
    const envelope = parse(text.trim());
    if (!envelope || typeof envelope !== 'object') return refuse(TRANSFER_TEXTS.broken);
    const { format, version, length, crc, body } = envelope as Partial<Envelope>;
    if (format !== FORMAT || version !== VERSION) return refuse(TRANSFER_TEXTS.foreign);
    if (typeof body !== 'string' || body.length !== length || crc32(body) !== crc) return refuse(TRANSFER_TEXTS.broken);
    const texts = parse(body);
    if (!texts || typeof texts !== 'object' || Array.isArray(texts)) return refuse(TRANSFER_TEXTS.broken);
    const entries = Object.entries(texts as Record<string, unknown>);
    const known: string[] = [...RECORD_KEYS, OPTIONS_KEY];
    for (const [key, value] of entries) {
      if (!known.includes(key) || typeof value !== 'string' || !isObjectText(value))
        return refuse(TRANSFER_TEXTS.broken);
    }
    if (RECORD_KEYS.some((key) => !(key in texts))) return refuse(TRANSFER_TEXTS.broken);
    const refused = My.Data.refusedImport(texts as Record<string, string>);
    if (refused) {
      const name = My.Data.recordName(refused.key);
      return refuse(refused.why === 'bad' ? TRANSFER_TEXTS.invalid(name) : TRANSFER_TEXTS.tooLong(name));
    }
    return { ok: true, texts: texts as Record<string, string> };
  }

  /**
   * Writes a checked export over the save, the seven records as one commit. True once it has landed; the running
   * game then writes nothing more, so the restart that follows reads exactly what was imported.
   */
  static importText(text: string): boolean {
    if (!storage.writable) return SaveTransfer.tell(TRANSFER_TEXTS.readOnly);
    const checked = SaveTransfer.check(text);
    if (!checked.ok) return SaveTransfer.tell(checked.reason);
    const { [OPTIONS_KEY]: options, ...records } = checked.texts;
    if (!My.Data.Instance.writeRecords(records)) return SaveTransfer.tell(TRANSFER_TEXTS.refused);
    if (options !== undefined) My.Data.Instance.writeText(OPTIONS_KEY, options);
    storage.writable = false;
    My.Msg.Instance.showMessage(TRANSFER_TEXTS.imported);
    return true;
  }

  private static tell(text: string): false {
    My.Msg.Instance.showMessage(text);
    return false;
  }
}

function refuse(reason: string): Checked {
  return { ok: false, reason };
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function isObjectText(text: string): boolean {
  const value = parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** CRC-32 of the text's UTF-16 code units, as 8 hex digits. */
export function crc32(text: string): string {
  let crc = 0xffffffff;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    crc = CRC_TABLE[(crc ^ unit) & 0xff] ^ (crc >>> 8);
    crc = CRC_TABLE[(crc ^ (unit >>> 8)) & 0xff] ^ (crc >>> 8);
  }
  return ((crc ^ 0xffffffff) >>> 0).toString(16).padStart(8, '0');
}
