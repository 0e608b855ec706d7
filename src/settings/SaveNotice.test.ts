/*
 * Runs the save notice on headless games started from stored texts, with a tab lock built on the
 * same store. One test starts from damaged records and then takes the save away, the other makes
 * the store refuse writes and later accept them. Both read the banner only through its kind, text
 * and visibility.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storage } from '../engine/Storage';
import { createHeadlessGame } from '../headless';
import { SAVE_FAILED_TEXT } from '../inventory/GameData';
import { savedStorage } from '../testing/homeGame';
import { SAVE_NOTICE_TEXTS, SaveNotice } from './SaveNotice';
import { TabLock } from './TabLock';

afterEach(() => {
  storage.writable = true;
});

describe('the save notice', () => {
  it('keeps what start-up did to a damaged save in view, until this tab loses the save', async () => {
    // The warehouse text is cut off and cannot be parsed, while the skin text parses but holds one
    // null entry, which is the 1 counted in the second line expected below.
    const texts = { ...savedStorage(), skinData: '{"skins":[null]}', warehouseData: '{"items":' };
    const game = await createHeadlessGame({ storage: texts });
    const lock = new TabLock(game.store);
    const notice = new SaveNotice(lock, () => {});
    expect(notice.kind).toBe('damaged');
    expect(notice.text.split('\n')).toEqual([
      '存档的仓库已损坏且没有可用的备份，已重新开始；原数据已另存，可在设置中导出',
      '存档的皮肤中有 1 项数据无效，已恢复默认值；原数据已另存，可在设置中导出',
    ]);
    lock.lose();
    expect(notice.text).toBe(SAVE_NOTICE_TEXTS.lost);
  });

  it('says the save is refused while it is, and goes once a save has gone through', async () => {
    const game = await createHeadlessGame({ storage: savedStorage() });
    const notice = new SaveNotice(new TabLock(game.store), () => {});
    expect(notice.visible).toBe(false);
    // Kept so that the same store can take writes again later in the test.
    const write = game.store.setItem;
    game.store.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    // The change gives the flush something to write.
    game.My.Data.money = 5;
    game.My.Data.Instance.flush();
    expect(notice.text).toBe(SAVE_FAILED_TEXT);
    game.store.setItem = write;
    game.advance(6);
    expect(notice.visible).toBe(false);
  });
});
