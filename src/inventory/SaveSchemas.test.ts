/*
 * Damages stored records one field at a time and checks that starting a game and importing a save
 * treat the damage differently. The same table of bad values drives both: a start repairs the
 * field and puts the original text aside, while an import refuses the save and leaves storage as
 * it was. The helpers build that storage from one good record of each kind, so a single field is
 * wrong in each case. The later tests cover the rounding of money and lists that are too long to
 * import.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameState } from '../core/GameDefine';
import { storage } from '../engine/Storage';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { SaveTransfer } from '../settings/SaveTransfer';
import { bootAtHome, item, savedStorage } from '../testing/homeGame';
import { useMetaClock } from '../testing/metaDays';
import { ASIDE_KEY, type AsideCopy } from './SaveAside';
import { MAX_WAREHOUSE_CELLS } from './SaveSchemas';

useMetaClock();

// The flag sits on a shared object, so a value changed during one test would carry into the next.
afterEach(() => {
  storage.writable = true;
});

/** A good record of each kind, a value in it to spoil, and a good value beside it that must survive. */
const RECORDS: Record<string, { record: Record<string, unknown>; kept: [string, unknown] }> = {
  playerData: {
    record: { inited: 1, money: 700, badge: 3, warehouse: 210, gameTime: 5, dailyDate: 'd', mechaState: 0 },
    kept: ['badge', 3],
  },
  guideData: { record: { guided: 0, guide_zhanbei: 2, guide_ammo: 1, guide_reload: 0 }, kept: ['guide_zhanbei', 2] },
  surveyData: { record: { surveys: 2, surveyGen: 1, surveyVideo: 0 }, kept: ['surveys', 2] },
  skinData: { record: { skin: 1151, skins: [{ id: 1151, lv: 1, loaded: 1 }] }, kept: ['skin', 1151] },
  storeData: { record: { date: '2025-05-10', goods: [4, 4] }, kept: ['date', '2025-05-10'] },
  warehouseData: { record: { items: [item(10012), item(40011, 60)] }, kept: ['items', [item(10012)]] },
  packData: {
    record: { equipItems: [item(10012), null, null, null, null, null, null], packItems: [], lockItems: [] },
    kept: ['equipItems', [item(10012), null, null, null, null, null, null]],
  },
};

/** [record, field, what the stored text holds there (raw JSON), what the field becomes]. */
const BAD_VALUES: [string, string, string, unknown][] = [
  ['playerData', 'money', '"100"', 0],
  ['playerData', 'money', '1e999', 0],
  ['playerData', 'money', '-3', 0],
  ['playerData', 'money', '{"n":1}', 0],
  ['playerData', 'gen', '2.5', 0],
  ['playerData', 'battery', '"NaN"', 0],
  ['playerData', 'warehouse', '-5', 200],
  ['playerData', 'warehouse', '"200"', 200],
  ['playerData', 'warehouse', '1e9', MAX_WAREHOUSE_CELLS],
  ['surveyData', 'surveyVideo', '"1"', 0],
  ['playerData', 'mechaState', '7', 0],
  ['guideData', 'guide_ammo', '-1', 0],
  ['surveyData', 'surveyGen', '[]', 0],
  ['skinData', 'skins', '[null,{"id":1151,"lv":1,"loaded":1}]', [{ id: 1151, lv: 1, loaded: 1 }]],
  ['skinData', 'skin', '"x"', undefined],
  ['storeData', 'goods', '{"4":2}', []],
  ['storeData', 'goods', '[4,null,"4"]', [4]],
  ['warehouseData', 'items', '[{"id":40011,"count":1e308,"tags":[],"acc":[]}]', []],
  ['warehouseData', 'items', '[{"id":40011,"count":-3,"tags":[],"acc":[]}]', []],
  ['warehouseData', 'items', '[null]', []],
  ['packData', 'packItems', '"lost?"', []],
  ['packData', 'equipItems', '{}', [null, null, null, null, null, null, null]],
  ['packData', 'equipItems', '[{"id":"10012"}]', [null, null, null, null, null, null, null]],
];

/** The record's text with the field's value replaced by the raw JSON. */
function spoilt(key: string, field: string, raw: string): string {
  const { record } = RECORDS[key];
  // The marker lets raw JSON in that JSON.stringify could not write: it turns Infinity into null,
  // whereas the raw text 1e999 survives and parses to Infinity. A field the good record lacks,
  // such as `gen`, is added by the spread.
  const text = JSON.stringify({ ...record, [field]: '@@' });
  return text.replace('"@@"', raw);
}

/**
 * The spoilt text goes in last, after the loop has written the good record under the same key.
 */
function storageWith(key: string, text: string): Record<string, string> {
  const texts = savedStorage();
  for (const [name, { record }] of Object.entries(RECORDS)) texts[name] = JSON.stringify(record);
  texts[key] = text;
  return texts;
}

/**
 * A missing key reads as an empty list, so the test fails on its comparison and not on parsing.
 */
const asideOf = (game: HeadlessGame): AsideCopy[] => JSON.parse(game.storage()[ASIDE_KEY] ?? '[]');

describe('a bad value in a stored record', () => {
  it.each(BAD_VALUES)(
    '%s.%s = %s: the game starts, the value is set aside and told, the rest stays',
    async (key, field, raw, becomes) => {
      const text = spoilt(key, field, raw);
      const game = await createHeadlessGame({ storage: storageWith(key, text) });
      game.toMenu();
      expect(game.My.Game.state).toBe(GameState.Menu);
      // The cast to one fixed key is for the type checker only; `key` changes from row to row.
      const record = game.My.Data.Instance.records[key as 'playerData'] as unknown as Record<string, unknown>;
      expect(record[field]).toEqual(becomes);
      const [kept, value] = RECORDS[key].kept;
      // Skipped where the spoilt field is the kept one, since its new value has just been
      // compared.
      if (kept !== field) expect(record[kept]).toEqual(kept === 'items' ? expect.arrayContaining(value as []) : value);
      // `fields` must hold exactly the spoilt field: the good player record also lacks `gen` and
      // others, but checkRecord lists those as missing, not bad. The copy keeps the whole text as
      // it was before the repair.
      expect(asideOf(game)[0]).toMatchObject({ key, fields: [field], text });
      expect(game.messages.some((message) => message.includes('项数据无效'))).toBe(true);
    },
  );

  it.each(BAD_VALUES)('%s.%s = %s: an import holding it is refused and changes nothing', async (key, field, raw) => {
    const source = await createHeadlessGame({ storage: storageWith(key, spoilt(key, field, raw)) });
    // the export of a save that was spoilt by hand, not of one the game has already repaired
    source.store.setItem(key, spoilt(key, field, raw));
    const text = SaveTransfer.exportText(source.store);
    const game = await bootAtHome({ player: { money: 42 } });
    const before = game.storage();
    expect(SaveTransfer.importText(text)).toBe(false);
    // The pattern leaves the record's name open because it differs between rows.
    expect(game.messages.at(-1)).toMatch(/^导入失败：存档的.+中有无效的数据，没有做任何改动$/);
    expect(game.storage()).toEqual(before);
  });
});

describe('money', () => {
  it('is kept in whole cents however many sales add to it', async () => {
    const game = await bootAtHome({ player: { money: 0.1 } });
    // 0.1 + 250 × 0.2 is 50.1. Binary floating point already gives 0.30000000000000004 for 0.1 +
    // 0.2, so the exact comparison needs rounding along the way.
    for (let n = 0; n < 250; n++) game.My.Data.money += 0.2;
    expect(game.My.Data.money).toBe(50.1);
    // The `money` check accepts this number and rounds it: 6336450300.000005 cents become
    // 6336450300.
    const stored = await createHeadlessGame({ storage: { ...savedStorage({ player: { money: 63364503.00000005 } }) } });
    expect(stored.My.Data.money).toBe(63364503);
  });

  it('a sale on a spoilt balance adds to nothing rather than to a text', async () => {
    const texts = savedStorage({ warehouse: [item(10012)] });
    // Relies on savedStorage writing a balance of 0, or the pattern finds nothing to replace.
    texts.playerData = texts.playerData.replace('"money":0', '"money":"100"');
    const game = await createHeadlessGame({ storage: texts });
    game.toMenu();
    game.My.Whs.Instance.whsItem_Sell(game.My.Whs.Instance.whsItems[0], 1, 4800);
    // The text "100" was reset to 0, so the balance is 0 + 4800; joining onto the text would give
    // "1004800".
    expect(JSON.parse(game.storage().playerData).money).toBe(4800);
  });
});

describe('an import with a list longer than any capacity', () => {
  it('is refused, and the same list planted in storage still loads', async () => {
    const items = Array.from({ length: MAX_WAREHOUSE_CELLS + 1 }, () => item(10012));
    const source = await createHeadlessGame({ storage: savedStorage({ warehouse: items }) });
    // checkRecord looks at the entries and not at the length of the list, so all 10,001 stay. The
    // limit belongs to overLimits, which serves imports.
    expect(source.My.Data.getWarehouseItems()).toHaveLength(items.length);
    const text = SaveTransfer.exportText(source.store);
    const game = await bootAtHome();
    expect(SaveTransfer.importText(text)).toBe(false);
    expect(game.messages.at(-1)).toBe('导入失败：存档的仓库中的物品多于任何仓库能容纳的数量，没有做任何改动');
  });
});
