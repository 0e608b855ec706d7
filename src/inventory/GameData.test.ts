/*
 * Boots whole games on an in-memory store and checks what the save component leaves in it:
 * defaults, repairs, commits, backups and refusals. A test usually seeds storage texts or changes
 * live records, then reads the storage, log lines or player messages back, often through a
 * restarted game that loads from the same texts. Saving only queues a commit for the end of the
 * turn, so a test that neither flushes nor reads storage through the game sees nothing written
 * yet. Failures are staged by spying on the storage prototype, which all games in a run share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameState, GuideType } from '../core/GameDefine';
import { MemoryStorage, storage } from '../engine/Storage';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { LocalDate } from '../meta/LocalDate';
import { bootAtHome, item, restart, savedStorage, stored } from '../testing/homeGame';
import { SAVE_FAILED_TEXT } from './GameData';
import { ASIDE_KEY, ASIDE_LIMIT, type AsideCopy } from './SaveAside';
import { BACKUP_KEY, JOURNAL_KEY } from './SaveJournal';

/**
 * Spelled out here rather than taken from `RECORD_KEYS`, so a renamed or dropped storage key,
 * which would orphan existing saves, fails the tests.
 */
const KEYS = ['guideData', 'playerData', 'surveyData', 'skinData', 'storeData', 'warehouseData', 'packData'];

afterEach(() => {
  // The spies sit on shared objects such as `MemoryStorage.prototype` and `LocalDate`; left in
  // place, a refusing storage or a frozen date would carry over into the next test.
  vi.restoreAllMocks();
});

/** The keys of a storage snapshot without the backup kept beside them. */
function recordKeys(storage: Record<string, string>): string[] {
  // Just the backup is filtered out: a journal or an aside copy left behind still counts and
  // breaks the key comparisons.
  return Object.keys(storage).filter((key) => key !== BACKUP_KEY);
}

function errors(game: HeadlessGame): string[] {
  return game.logs.filter((line) => line.level === 'error').map((line) => line.text);
}

describe('first start', () => {
  it('writes all seven default records and gives the first-run money and warehouse', async () => {
    const game = await createHeadlessGame();
    const storage = game.storage();
    expect(recordKeys(storage).sort()).toEqual([...KEYS].sort());
    // Two steps lead here: loading commits the defaults, then `start` finds `inited` at 0, sets it
    // to 1 and takes the money and capacity from the settings.
    expect(stored(game, 'playerData')).toMatchObject({ inited: 1, money: 5000000, warehouse: 200 });
    // Compared as exact text, so field order counts as well; the seven nulls are the slots 0 to 6
    // of `EquipType`.
    expect(storage.packData).toBe('{"equipItems":[null,null,null,null,null,null,null],"packItems":[],"lockItems":[]}');
    expect(storage.warehouseData).toBe('{"items":[]}');
    expect(storage.skinData).toBe('{"skins":[]}');
    expect(storage.guideData).toBe('{"guided":1,"guide_zhanbei":0,"guide_ammo":0,"guide_reload":0}');
  });

  it('loads the records in order, each with its log line', async () => {
    const game = await createHeadlessGame();
    const loaded = game.logs.map((line) => line.text.split(' ')[0]).filter((text) => text.endsWith('数据加载'));
    expect(loaded).toEqual([
      '引导数据加载',
      '玩家数据加载',
      '勘察数据加载',
      '皮肤数据加载',
      '商店数据加载',
      '仓库数据加载',
      '背包数据加载',
    ]);
  });

  it('writes the defaults and the first-run values even in temporary mode', async () => {
    // `cheat_temp` is tested in `save`, `flush` and `retry`, whereas loading and `start` call
    // `commitChanged` directly; that is why these values still land.
    const game = await createHeadlessGame({ cheat: { enabled: true, cheat_temp: true } });
    expect(recordKeys(game.storage())).toHaveLength(7);
    expect(stored(game, 'playerData')).toMatchObject({ inited: 1, money: 5000000 });
  });
});

describe('player record repair', () => {
  it('fills missing and null fields with their defaults and writes the record back at once', async () => {
    // `inited` is 1 so that `start` leaves the 700 alone. `badge` covers a null field, `battery`
    // and `mechaState` cover absent ones.
    const player = { inited: 1, money: 700, badge: null, gen: 3, frags: 0, store1: 0, store2: 0, store3: 0 };
    const game = await createHeadlessGame({ storage: { playerData: JSON.stringify(player) } });
    const saved = stored(game, 'playerData');
    expect(saved).toMatchObject({ money: 700, gen: 3, badge: 0, battery: 0, mechaState: 0 });
    expect(game.My.Data.playerData.battery).toBe(0);
  });

  it('leaves a record lacking only inited alone: no first-run money, nothing written', async () => {
    // a record of today, so the daily rewards have no new day to write either
    vi.spyOn(LocalDate, 'clock').mockReturnValue(new Date(2025, 4, 10));
    const today = { money: 42, dailyDate: '2025-05-10', dailyState: '[]' };
    // Drops `inited` and keeps every other field, so the record is complete but for that one.
    const { inited: _, ...player } = JSON.parse(savedStorage({ player: today }).playerData);
    const text = JSON.stringify(player);
    const game = await createHeadlessGame({ storage: { playerData: text } });
    // Byte for byte the same, which means the gap was not filled. Filled with its default 0,
    // `inited` would make `start` replace the 42 with 5000000; left undefined, it fails the `===
    // 0` case and nothing changes.
    expect(game.storage().playerData).toBe(text);
    expect(game.My.Data.money).toBe(42);
  });
});

describe('saving', () => {
  it('saves the player record on every write of money or warehouse, even to the same value', async () => {
    const game = await bootAtHome({ player: { money: 100 } });
    // Changed without asking for a save. It reaches storage because the next line's setter saves
    // the whole record; a setter that skipped equal values would leave 61 behind in memory.
    game.My.Data.playerData.gameTime = 61;
    game.My.Data.money = 100;
    expect(stored(game, 'playerData')).toMatchObject({ money: 100, gameTime: 61 });
    game.My.Data.playerData.gameTime = 62;
    game.My.Data.warehouse = 210;
    expect(stored(game, 'playerData')).toMatchObject({ money: 100, warehouse: 210, gameTime: 62 });
  });

  it.each([
    ['savePlayerData', 'playerData', '玩家数据保存'],
    ['saveGuideData', 'guideData', '引导数据保存'],
    ['saveSurveyData', 'surveyData', '勘察数据保存'],
    ['saveSkinData', 'skinData', '皮肤数据保存'],
    ['saveStoreData', 'storeData', '商店数据保存'],
    ['saveWarehouseData', 'warehouseData', '仓库数据保存'],
    ['savePackData', 'packData', '背包数据保存'],
  ] as const)('%s writes %s once it has changed, and logs it', async (save, key, log) => {
    const game = await bootAtHome();
    const writes = vi.spyOn(game.store, 'setItem');
    // An extra field makes the record's text differ from the committed one. Without it
    // `commitChanged` finds nothing to write and the flush would be silent.
    (game.My.Data.Instance.records[key] as unknown as Record<string, unknown>).changed = 1;
    game.My.Data[save]();
    // No await has happened since the save, so the queued microtask cannot have run; the flush
    // below does its work, and the microtask later finds no commit queued and returns.
    expect(writes).not.toHaveBeenCalled();
    game.My.Data.Instance.flush();
    expect(writes).toHaveBeenCalledWith(key, expect.any(String));
    expect(game.logs.some((line) => line.text.startsWith(log))).toBe(true);
  });

  it('writes nothing in temporary mode, and a restart brings the old money back', async () => {
    const game = await bootAtHome({
      player: { money: 100 },
      warehouse: [item(10012)],
      cheat: { enabled: true, cheat_temp: true },
    });
    const before = game.storage();
    const { Whs } = game.My;
    Whs.Instance.whsItem_Sell(Whs.Instance.whsItems[0], 1, 4800);
    // 100 + 4800: the sale counts in memory although `save` returned before queueing anything.
    expect(game.My.Data.money).toBe(4900);
    expect(game.storage()).toEqual(before);
    const next = await restart(game);
    expect(next.My.Data.money).toBe(100);
    expect(next.My.Whs.Instance.whsItems.map((info) => info.id)).toEqual([10012]);
  });

  it('keeps money, capacity and records across a restart', async () => {
    const game = await bootAtHome({ player: { money: 100 } });
    game.My.Data.money = 2500;
    game.My.Data.warehouse = 211;
    // Unlike `money` and `warehouse`, this list has no setter that saves, so its owner must ask.
    // The commit is already queued by then, and it picks up every record that differs.
    game.My.Data.storeData.goods.push(7);
    game.My.Data.saveStoreData();
    const next = await restart(game);
    expect(next.My.Data.money).toBe(2500);
    expect(next.My.Data.warehouse).toBe(211);
    expect(next.My.Data.storeData.goods).toEqual([7]);
  });
});

describe('accessors', () => {
  it.each([
    [GuideType.未指定, 0],
    [GuideType.战备引导, 2],
    [GuideType.弹药引导, 3],
    [GuideType.装弹引导, 4],
  ])('guide progress of %s is %s', async (type, progress) => {
    // Each field holds a different number, so a mixed-up case in `getGuideProgress` shows.
    // `guided` is 0 where a new record has 1, which proves the stored value was loaded.
    const guide = { guided: 0, guide_zhanbei: 2, guide_ammo: 3, guide_reload: 4 };
    const game = await createHeadlessGame({ storage: { guideData: JSON.stringify(guide) } });
    expect(game.My.Data.getGuideProgress(type)).toBe(progress);
    expect(game.My.Data.guided).toBe(0);
  });

  it('hands out the records’ own lists, which the managers work on', async () => {
    const game = await bootAtHome({ warehouse: [item(40011, 5)], pack: [item(60031, 2)] });
    const { Data, Pack, Whs } = game.My;
    // `toBe` checks identity: a manager working on a copy would change items that no commit ever
    // serialises.
    expect(Data.getWarehouseItems()).toBe(Whs.Instance.whsDatas);
    expect(Data.getPackDatas()).toBe(Pack.Instance.packDatas);
    expect(Data.getLockDatas()).toBe(Pack.Instance.lockDatas);
    expect(Data.getEquipDatas()).toBe(Pack.Instance.equipDatas);
    Data.getPackDatas()[0].count = 9;
    Data.savePackData();
    expect(stored<{ packItems: { count: number }[] }>(game, 'packData').packItems[0].count).toBe(9);
  });
});

/** The copies kept aside, newest first. */
function aside(game: HeadlessGame): AsideCopy[] {
  return JSON.parse(game.storage()[ASIDE_KEY] ?? '[]');
}

describe('a stored text that cannot be read', () => {
  // Only the first text fails to parse. The other four are valid JSON but not a plain object, and
  // must be treated as damage just the same.
  it.each([
    ['broken JSON', '{"items":[{"id":10012'],
    ['null', 'null'],
    ['a number', '42'],
    ['a list', '[{"id":10012}]'],
    ['a text', '"items"'],
  ])('%s is kept aside, the game starts from the default record and says so', async (_, text) => {
    const game = await createHeadlessGame({ storage: { ...savedStorage(), warehouseData: text } });
    // The damage messages wait for the `game_loaded` event, so the game has to reach the menu
    // before they can be checked.
    game.toMenu();
    expect(game.My.Game.state).toBe(GameState.Menu);
    expect(aside(game)).toEqual([{ key: 'warehouseData', at: expect.any(Number), fields: null, text }]);
    expect(game.storage().warehouseData).toBe('{"items":[]}');
    expect(game.My.Whs.Instance.whsItems).toEqual([]);
    expect(game.messages).toContain('存档的仓库已损坏且没有可用的备份，已重新开始；原数据已另存，可在设置中导出');
  });

  it('keeps only the newest few copies, and takes in those older versions left under side keys', async () => {
    const game = await createHeadlessGame({
      storage: { ...savedStorage(), packData: '{oops', 'packData.corrupt': '{older', 'packData.corrupt.2': '{old' },
    });
    // The fresh damage comes first, then the side keys with the higher number ahead, as the later
    // of the two.
    expect(aside(game).map((copy) => copy.text)).toEqual(['{oops', '{old', '{older']);
    expect(game.storage()['packData.corrupt']).toBeUndefined();
    let next = game;
    // Each start puts a readable pack record back, so the text must be spoilt again every time.
    // Three copies plus four make seven; the limit of 5 drops `{old` and `{older`.
    for (const text of ['{a', '{b', '{c', '{d']) {
      next.store.setItem('packData', text);
      next = await restart(next);
    }
    expect(aside(next).map((copy) => copy.text)).toEqual(['{d', '{c', '{b', '{a', '{oops']);
    expect(ASIDE_LIMIT).toBe(5);
  });

  it('gives a player whose record is unreadable a fresh start', async () => {
    const game = await createHeadlessGame({ storage: { playerData: '{"money":12' } });
    expect(aside(game)[0].text).toBe('{"money":12');
    // The default record has `inited` 0, so `start` treats this as a first run and grants the full
    // starting money.
    expect(game.My.Data.money).toBe(5000000);
  });

  it('leaves the stored text in place when it cannot be kept elsewhere', async () => {
    // Taken before the spy is installed; calling the prototype's method from inside the mock would
    // call the mock again without end.
    const write = MemoryStorage.prototype.setItem;
    vi.spyOn(MemoryStorage.prototype, 'setItem').mockImplementation(function (this: MemoryStorage, key, value) {
      if (key === ASIDE_KEY) throw new Error('QuotaExceededError');
      write.call(this, key, value);
    });
    const game = await createHeadlessGame({ storage: { ...savedStorage(), warehouseData: '{oops' } });
    // With the aside write refused, this text is the sole copy, so the default record must stay in
    // memory and not be committed over it.
    expect(game.storage().warehouseData).toBe('{oops');
    expect(game.My.Whs.Instance.whsItems).toEqual([]);
    expect(errors(game)).toContain('存档>warehouseData>原文另存失败');
  });

  it('gives a record missing its list an empty one, with nothing to keep', async () => {
    // `{}` is a readable object, so this is a repair of a missing field and not damage: no text is
    // lost and no copy is made.
    const game = await createHeadlessGame({ storage: { ...savedStorage(), warehouseData: '{}' } });
    game.toMenu();
    expect(game.My.Whs.Instance.whsDatas).toEqual([]);
    expect(game.storage()[ASIDE_KEY]).toBeUndefined();
  });
});

describe('backups', () => {
  const whsIds = (game: HeadlessGame) => game.My.Whs.Instance.whsItems.map((info) => [info.id, info.count]);

  it('keeps every record as committed, in one text, after each commit', async () => {
    const game = await bootAtHome({ warehouse: [item(10012)] });
    game.My.Whs.Instance.whsItem_Sell(game.My.Whs.Instance.whsItems[0], 1, 4800);
    const saved = game.storage();
    const backup = JSON.parse(saved[BACKUP_KEY]);
    expect(typeof backup.at).toBe('number');
    // Covers the records the sale did not touch too: a backup holding just the changed ones could
    // not restore the rest. The second argument names the key when a comparison fails.
    for (const key of KEYS) expect(backup.texts[key], key).toBe(saved[key]);
  });

  it.each([
    ['cut short', (text: string) => text.slice(0, text.length - 9)],
    ['overwritten with junk', () => '\u0000\u0000garbage'],
    ['emptied to null', () => 'null'],
  ])('restores a record whose text was %s from the backup, keeping the bad text aside', async (_, spoil) => {
    const game = await bootAtHome({ warehouse: [item(10012), item(60031, 4)] });
    game.My.Data.getWarehouseItems().push(item(10013));
    game.My.Data.saveWarehouseData();
    // Reading storage lands the pending commit, and with it a backup that includes 10013.
    const good = game.storage().warehouseData;
    const bad = spoil(good);
    // Written straight to the store, past the journal, so the backup still holds the good text.
    game.store.setItem('warehouseData', bad);
    const next = await restart(game);
    // 10013 was pushed last yet is expected first: `whsItems` does not follow the order of the
    // saved list.
    expect(whsIds(next)).toEqual([
      [10013, 1],
      [10012, 1],
      [60031, 4],
    ]);
    expect(next.storage().warehouseData).toBe(good);
    expect(aside(next)[0]).toMatchObject({ key: 'warehouseData', text: bad });
    expect(
      next.messages.some((text) => /^存档的仓库已损坏，已恢复为 \d{4}-\d\d-\d\d \d\d:\d\d 的备份$/.test(text)),
    ).toBe(true);
  });

  it('takes every record from an older backup, so money and goods come from one moment', async () => {
    const game = await bootAtHome({ player: { money: 100 }, warehouse: [item(10012)] });
    const backup = game.storage()[BACKUP_KEY];
    game.My.Whs.Instance.whsItem_Sell(game.My.Whs.Instance.whsItems[0], 1, 4800);
    // The result is unused; the read makes the sale land now, with its own backup, before the
    // older backup is put over it.
    game.storage();
    // the backup of the sale was refused: the one kept is from before it, and then the warehouse is spoilt
    game.store.setItem(BACKUP_KEY, backup);
    game.store.setItem('warehouseData', '{"items":[{');
    const next = await restart(game);
    // Storage holds 4900 after the sale. Restoring the warehouse alone would give the player both
    // the 4800 and the item sold for it, so the money goes back to 100 as well.
    expect([next.My.Data.money, whsIds(next)]).toEqual([100, [[10012, 1]]]);
  });

  it('falls back to the default record when the backup cannot be read either', async () => {
    const game = await createHeadlessGame({
      storage: { ...savedStorage(), warehouseData: '{"items":[', [BACKUP_KEY]: '{"at":1,"texts":' },
    });
    game.toMenu();
    expect(game.My.Whs.Instance.whsItems).toEqual([]);
    expect(game.storage().warehouseData).toBe('{"items":[]}');
  });

  it('writes nothing at all while another copy of the game owns the save', async () => {
    storage.writable = false;
    try {
      const game = await bootAtHome({ player: { money: 100 }, warehouse: [item(10012)] });
      const before = game.storage();
      game.My.Data.money = 900;
      game.My.Whs.Instance.whsItem_Sell(game.My.Whs.Instance.whsItems[0], 1, 4800);
      // 900 + 4800: play goes on in memory while `mayWrite` turns every commit down.
      expect(game.My.Data.money).toBe(5700);
      expect(game.storage()).toEqual(before);
      // Stricter than temporary mode: here not even the defaults of a first start are written.
      const fresh = await createHeadlessGame();
      expect(fresh.storage()).toEqual({});
    } finally {
      // A plain property on a shared object, which `restoreAllMocks` does not reset; the `finally`
      // puts it back even when an expectation throws.
      storage.writable = true;
    }
  });
});

describe('a storage that refuses', () => {
  it('keeps the change, says it is not saved, tries again until it lands, and tells again after that', async () => {
    // Booted before the spy goes in, so the start-up commits land and the state begins as `saved`.
    const game = await bootAtHome({ player: { money: 100 } });
    const write = MemoryStorage.prototype.setItem;
    let full = true;
    vi.spyOn(MemoryStorage.prototype, 'setItem').mockImplementation(function (this: MemoryStorage, key, value) {
      if (full) throw new Error('QuotaExceededError');
      write.call(this, key, value);
    });
    const told = () => game.messages.filter((text) => text === SAVE_FAILED_TEXT).length;
    game.My.Data.money = 1;
    game.My.Data.Instance.flush();
    // The message is scheduled on screen time, so it needs a step to appear; 0.1 s stays well
    // short of the 5 s retry.
    game.advance(0.1);
    game.My.Data.money = 2;
    game.My.Data.Instance.flush();
    game.advance(0.1);
    // Two refused commits, one message: `failShown` holds the second back until a save has gone
    // through.
    expect([told(), game.My.Data.Instance.state, game.My.Data.money]).toEqual([1, 'unsaved', 2]);
    full = false;
    // Nothing asks for a save here. The retry timer, running since the first refusal, passes its 5
    // s and commits the 2 by itself.
    game.advance(5);
    expect(game.My.Data.Instance.state).toBe('saved');
    expect(stored(game, 'playerData').money).toBe(2);
    full = true;
    game.My.Data.money = 4;
    game.My.Data.Instance.flush();
    game.advance(0.1);
    // The successful retry cleared `failShown`, so a new refusal is told again and the count goes
    // from 1 to 2.
    expect(told()).toBe(2);
  });

  it('logs every refused write and the game plays on its records', async () => {
    vi.spyOn(MemoryStorage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const game = await createHeadlessGame();
    game.toMenu();
    expect(game.My.Game.state).toBe(GameState.Menu);
    expect(game.storage()).toEqual({});
    expect(game.My.Data.money).toBe(5000000);
    expect(() => {
      game.My.Data.money = 10;
      game.My.Data.Instance.flush();
    }).not.toThrow();
    expect(game.My.Data.money).toBe(10);
    // Loading, `start` and the flush each attempt a commit, and the refusal is reported under the
    // journal's key rather than a record's.
    expect(errors(game).filter((text) => text.startsWith(`存档>${JOURNAL_KEY}>写入失败`)).length).toBeGreaterThan(1);
  });

  it('plays on the default record when a read is refused, and does not write over the stored one', async () => {
    const read = MemoryStorage.prototype.getItem;
    vi.spyOn(MemoryStorage.prototype, 'getItem').mockImplementation(function (this: MemoryStorage, key) {
      // Refuses one key only, so the other records load normally.
      if (key === 'packData') throw new Error('SecurityError');
      return read.call(this, key);
    });
    const storage = savedStorage({ pack: [item(60031, 2)] });
    const game = await createHeadlessGame({ storage });
    expect(game.My.Pack.Instance.packItems).toEqual([]);
    // A refused read says nothing about the text, which may be perfectly good, as it is here;
    // writing the default would destroy the item it holds.
    expect(game.storage().packData).toBe(storage.packData);
    expect(errors(game)).toContain('存档>packData>读取失败 Error: SecurityError');
  });
});
