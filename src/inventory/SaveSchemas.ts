import { STACK_CAP } from '../items/ItemDefine';

/** The most cells any warehouse can have, and so the longest warehouse list an import may bring. */
export const MAX_WAREHOUSE_CELLS = 10000;
/** The longest pack, safe-box, skin and purchase lists an import may bring. */
const MAX_LIST = 1000;
/** More money than the game can ever pay out; a larger number is a damaged or tampered value. */
const MAX_MONEY = 1e15;
const SLOT_COUNT = 7;

/** A field's check: whether the stored value is good, and the value to keep (money rounded to whole cents). */
type Check = (value: unknown) => { good: boolean; value?: unknown };

/** How a record is checked: one check per field, and the longest each list may be in an import. */
export interface RecordSchema {
  fields: Record<string, Check>;
  /** Fields left out when missing rather than given their default (the player record's `inited`). */
  optional?: string[];
  /** Fields whose null is a value of its own (a skin taken off) rather than a missing one. */
  nullable?: string[];
  limits?: Record<string, number>;
}

/** What checking a record found: the record to play on, the fields that were bad and those that were missing. */
export interface CheckedRecord {
  record: Record<string, unknown>;
  bad: string[];
  missing: string[];
}

const good = (value: unknown) => ({ good: true, value });
const BAD = { good: false };

const isCount = (value: unknown, max = Number.MAX_SAFE_INTEGER): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;

const count: Check = (value) => (isCount(value) ? good(value) : BAD);
const flag: Check = (value) => (value === 0 || value === 1 ? good(value) : BAD);
const text: Check = (value) => (typeof value === 'string' ? good(value) : BAD);

/** Money is a finite, non-negative number of money units, kept in whole cents. */
export function toCents(value: number): number {
  return Math.round(value * 100) / 100;
}

const money: Check = (value) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_MONEY ? good(toCents(value)) : BAD;

const isIds = (value: unknown): boolean =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id) && (id as number) >= -1);

/** A saved item: a known or unknown id (unknown ones are kept as they are), 1 to a full stack, a durability. */
function isItem(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  const end = entry.end;
  const endGood = end === undefined || end === null || (typeof end === 'number' && Number.isFinite(end) && end >= 0);
  return (
    Number.isInteger(entry.id) &&
    (entry.id as number) > 0 &&
    Number.isInteger(entry.count) &&
    (entry.count as number) >= 1 &&
    (entry.count as number) <= STACK_CAP &&
    endGood &&
    isIds(entry.tags) &&
    isIds(entry.acc)
  );
}

function isSkin(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const skin = value as Record<string, unknown>;
  return Number.isInteger(skin.id) && isCount(skin.lv) && (skin.loaded === 0 || skin.loaded === 1);
}

/** Marks the list entries that are bad; the good ones are kept, in order. */
function listOf(isEntry: (value: unknown) => boolean): Check {
  return (value) => {
    if (!Array.isArray(value)) return BAD;
    const kept = value.filter(isEntry);
    return { good: kept.length === value.length, value: kept };
  };
}

/** The seven slots: a bad entry leaves its slot empty; the list always has seven entries. */
const slots: Check = (value) => {
  if (!Array.isArray(value)) return BAD;
  const kept = Array.from({ length: SLOT_COUNT }, (_, slot) => {
    const entry = value[slot] ?? null;
    return entry === null || isItem(entry) ? entry : null;
  });
  const same = value.length === SLOT_COUNT && kept.every((entry, slot) => entry === (value[slot] ?? null));
  return { good: same, value: kept };
};

const skinId: Check = (value) => (value === null || Number.isInteger(value) ? good(value) : BAD);

/** A record that exists has had its first run: a spoilt mark must not give the first-run money again. */
const inited: Check = (value) => (value === 0 || value === 1 ? good(value) : { good: false, value: 1 });

/** A capacity past the most any warehouse can have is brought down to it. */
const capacity: Check = (value) => {
  if (isCount(value, MAX_WAREHOUSE_CELLS)) return good(value);
  return Number.isInteger(value) && (value as number) > 0 ? { good: false, value: MAX_WAREHOUSE_CELLS } : BAD;
};

/** One schema per record, by storage key. */
export const SCHEMAS: Record<string, RecordSchema> = {
  guideData: { fields: { guided: flag, guide_zhanbei: count, guide_ammo: count, guide_reload: count } },
  playerData: {
    fields: {
      inited,
      money,
      badge: count,
      gen: count,
      battery: count,
      frags: count,
      store1: count,
      store2: count,
      store3: count,
      store4: count,
      warehouse: capacity,
      gameTime: count,
      dailyDate: text,
      dailyState: text,
      mechaState: flag,
    },
    optional: ['inited'],
  },
  surveyData: { fields: { surveys: count, surveyGen: count, surveyVideo: count } },
  skinData: {
    fields: { skin: skinId, skins: listOf(isSkin) },
    optional: ['skin'],
    nullable: ['skin'],
    limits: { skins: MAX_LIST },
  },
  storeData: {
    fields: { date: text, goods: listOf((id) => Number.isInteger(id)) },
    limits: { goods: MAX_LIST },
  },
  warehouseData: { fields: { items: listOf(isItem) }, limits: { items: MAX_WAREHOUSE_CELLS } },
  packData: {
    fields: { equipItems: slots, packItems: listOf(isItem), lockItems: listOf(isItem) },
    limits: { packItems: MAX_LIST, lockItems: MAX_LIST },
  },
};

/**
 * Checks a parsed record field by field against its defaults: a missing or null field takes its default quietly
 * (an optional one stays out), a bad one takes its default (a list keeps its good entries) and is named in `bad`.
 * Fields the schema does not know are kept as they are.
 */
export function checkRecord(schema: RecordSchema, object: object, defaults: object): CheckedRecord {
  const record = { ...(object as Record<string, unknown>) };
  const fallback = defaults as Record<string, unknown>;
  const bad: string[] = [];
  const missing: string[] = [];
  for (const [field, check] of Object.entries(schema.fields)) {
    const value = record[field];
    if (value === undefined || (value === null && !schema.nullable?.includes(field))) {
      if (schema.optional?.includes(field)) continue;
      record[field] = fallback[field];
      missing.push(field);
      continue;
    }
    const checked = check(value);
    if (!checked.good) bad.push(field);
    record[field] = checked.value !== undefined ? checked.value : fallback[field];
  }
  return { record, bad, missing };
}

/** The lists of a record longer than any game could make them, for an import to refuse. */
export function overLimits(schema: RecordSchema, object: object): string[] {
  const record = object as Record<string, unknown>;
  return Object.entries(schema.limits ?? {})
    .filter(([field, limit]) => Array.isArray(record[field]) && (record[field] as unknown[]).length > limit)
    .map(([field]) => field);
}
