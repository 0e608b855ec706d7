/*
 * Takes the whole save through export, damage and import on headless games, comparing the stored
 * texts before and after. The cases follow the import's own order: write permission, envelope,
 * records, then the commit through the journal. A successful import turns off the shared storage
 * flag, so a test that goes on to restart, and the clean-up after each test, must allow for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage } from '../engine/Storage';
import { createHeadlessGame } from '../headless';
import { JOURNAL_KEY } from '../inventory/SaveJournal';
import { bootAtHome, item, restart } from '../testing/homeGame';
import { OPTIONS_KEY } from './GameOptions';
import { RECORD_KEYS, SaveTransfer, TRANSFER_TEXTS } from './SaveTransfer';

// The writable flag and the mocked prototype are shared by all tests here, so a finished import or
// a refused write would otherwise leak into the next test.
afterEach(() => {
  storage.writable = true;
  vi.restoreAllMocks();
});

/**
 * Gives the save recognisable values: 4321 for the money, two warehouse entries with different
 * counts, and a music volume that shows whether the options travel along.
 */
async function playerWithGoods() {
  const game = await bootAtHome({ player: { money: 4321 }, warehouse: [item(10012), item(60031, 7)] });
  game.My.Options.set({ musicVolume: 0.3 });
  return game;
}

/** The export with one field of its body replaced, the checksum and length left as they were. */
function tampered(text: string): string {
  const envelope = JSON.parse(text);
  // Both numbers have four digits, so the length still matches and only the checksum can tell the
  // difference.
  envelope.body = envelope.body.replace('4321', '9999');
  return JSON.stringify(envelope);
}

describe('export and import of the whole save', () => {
  it('brings back the warehouse, the money and the settings after the storage was wiped', async () => {
    const game = await playerWithGoods();
    const text = SaveTransfer.exportText();
    game.store.clear();
    const wiped = await restart(game);
    // The empty warehouse proves that the goods found later come from the import and not from
    // leftovers.
    expect(wiped.My.Whs.Instance.whsItems).toEqual([]);

    expect(SaveTransfer.importText(text)).toBe(true);
    expect(wiped.messages.at(-1)).toBe(TRANSFER_TEXTS.imported);
    // the running game writes nothing more until it starts again on the imported save
    wiped.My.Data.money = 1;
    const back = await restart(wiped);
    expect(back.My.Data.money).toBe(4321);
    expect(back.My.Whs.Instance.whsItems.map((info) => [info.id, info.count])).toEqual([
      [10012, 1],
      [60031, 7],
    ]);
    expect(back.My.Options.values.musicVolume).toBe(0.3);
  });

  // The first two cuts and the empty text fail to parse. The cut closed again is valid JSON, since
  // the body is the envelope's last field, and fails on its length. The other JSON has no format
  // field, so it is called foreign instead of broken.
  it.each([
    ['cut in half', (text: string) => text.slice(0, text.length / 2), TRANSFER_TEXTS.broken],
    ['missing its last character', (text: string) => text.slice(0, -1), TRANSFER_TEXTS.broken],
    [
      'cut inside the body and closed again',
      (text: string) => `${text.slice(0, text.indexOf('packData'))}"}`,
      TRANSFER_TEXTS.broken,
    ],
    ['changed inside', tampered, TRANSFER_TEXTS.broken],
    ['empty', () => '', TRANSFER_TEXTS.broken],
    ['some other JSON', () => '{"items":[]}', TRANSFER_TEXTS.foreign],
  ])('refuses an export %s and leaves every key unchanged', async (_, spoil, reason) => {
    const game = await playerWithGoods();
    const text = SaveTransfer.exportText();
    // The running game now differs from the export, 50 against 4321, so an import that slipped
    // through would show in the stored texts.
    game.My.Data.money = 50;
    const before = game.storage();
    expect(SaveTransfer.importText(spoil(text))).toBe(false);
    expect(game.messages.at(-1)).toBe(reason);
    expect(game.storage()).toEqual(before);
  });

  // These exports pass every envelope check, so the refusal must come from the checks on the
  // records inside.
  it.each([
    ['lacks a record', (texts: Record<string, string>) => delete texts.packData],
    ['holds a record that is not an object', (texts: Record<string, string>) => (texts.warehouseData = '[1,2]')],
    ['holds a key of another program', (texts: Record<string, string>) => (texts.somethingElse = '{}')],
  ])('refuses a well-formed export that %s', async (_, change) => {
    const game = await playerWithGoods();
    const envelope = JSON.parse(SaveTransfer.exportText());
    const texts = JSON.parse(envelope.body);
    change(texts);
    const { crc32 } = await import('./SaveTransfer');
    const body = JSON.stringify(texts);
    // Length and checksum are computed again for the changed body; with the old ones the import
    // would stop before it looked at any record.
    const text = JSON.stringify({ ...envelope, body, length: body.length, crc: crc32(body) });
    const before = game.storage();
    expect(SaveTransfer.check(text).ok).toBe(false);
    expect(SaveTransfer.importText(text)).toBe(false);
    expect(game.storage()).toEqual(before);
  });

  it('exports every record and the settings, and nothing else', async () => {
    await playerWithGoods();
    const body = JSON.parse(JSON.parse(SaveTransfer.exportText()).body);
    // Both lists are sorted because only the set of keys matters, not their order.
    expect(Object.keys(body).sort()).toEqual([...RECORD_KEYS, OPTIONS_KEY].sort());
  });

  it('changes nothing when the storage refuses the import, and lands whole once it has taken it', async () => {
    const game = await playerWithGoods();
    const text = SaveTransfer.exportText();
    game.My.Data.money = 50;
    const before = game.storage();
    // The real method is taken before the spy replaces it, so the mock can pass other keys on
    // without calling itself.
    const write = MemoryStorage.prototype.setItem;
    // The mock reads this variable on each write, so changing it later moves the refusal to
    // another key without a new spy.
    let refused = JOURNAL_KEY;
    vi.spyOn(MemoryStorage.prototype, 'setItem').mockImplementation(function (this: MemoryStorage, key, value) {
      if (key === refused) throw new Error('QuotaExceededError');
      write.call(this, key, value);
    });
    expect(SaveTransfer.importText(text)).toBe(false);
    expect(game.messages.at(-1)).toBe(TRANSFER_TEXTS.refused);
    const after = game.storage();
    // With the journal refused, no record or option may have been touched; the key is passed along
    // to name the one that fails.
    for (const key of [...RECORD_KEYS, OPTIONS_KEY]) expect(after[key], key).toBe(before[key]);
    // the journal holds the whole import: a record refused after it is written by the next start
    refused = 'warehouseData';
    // The import counts as done although the warehouse record was refused, because the journal
    // already holds it.
    expect(SaveTransfer.importText(text)).toBe(true);
    vi.restoreAllMocks();
    // The successful import switched writing off, and the next start needs it to finish the
    // journal's work.
    storage.writable = true;
    const next = await restart(game);
    expect(next.My.Data.money).toBe(4321);
    // The journal is gone once its records are written, and the warehouse text equals the exported
    // one exactly.
    expect(next.storage()[JOURNAL_KEY]).toBeUndefined();
    expect(next.storage().warehouseData).toBe(JSON.parse(JSON.parse(text).body).warehouseData);
  });

  it('refuses to import in a copy of the game that does not own the save', async () => {
    const game = await createHeadlessGame();
    const text = SaveTransfer.exportText();
    // The text itself is a valid export, so ownership is the only ground for refusal.
    storage.writable = false;
    expect(SaveTransfer.importText(text)).toBe(false);
    expect(game.messages.at(-1)).toBe(TRANSFER_TEXTS.readOnly);
  });
});
