/*
 * Drives the failure screen without a page, through its click handlers, on a memory store of its
 * own. One test follows the whole path: fail twice, export, cancel a reset, then confirm one.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage } from '../engine/Storage';
import { ASIDE_KEY } from '../inventory/SaveAside';
import { savedStorage } from '../testing/homeGame';
import { BootFailure } from './BootFailure';
import { SaveTransfer } from './SaveTransfer';

describe('the start-up failure screen', () => {
  it('shows the first error, exports the save as stored, and resets it only once confirmed', () => {
    // The journal's inner JSON is cut short on purpose; export and reset must cope with a damaged
    // save.
    const store = new MemoryStorage({
      ...savedStorage({ player: { money: 77 } }),
      optionsData: '{"musicVolume":0.2}',
      [ASIDE_KEY]: '[]',
      ys: '1',
      saveJournal: '{"packData":"{"}',
    });
    const restart = vi.fn();
    const screen = new BootFailure(restart, () => store);
    screen.fail(new TypeError('skins is not iterable'));
    screen.fail(new Error('the same frame again'));
    expect([screen.visible, screen.error]).toEqual([true, 'TypeError: skins is not iterable']);

    expect(screen.onClick_Export()).toBe(SaveTransfer.exportText(store));

    // Asking and cancelling only flip `confirming`, so the player's record must still be there.
    screen.onClick_Reset();
    screen.onClick_Cancel();
    expect(store.getItem('playerData')).not.toBeNull();
    screen.onClick_Reset();
    screen.onClick_ConfirmReset();
    expect(store.keys().sort()).toEqual(['optionsData', ASIDE_KEY, 'ys']);
    expect(restart).toHaveBeenCalledOnce();
    // the failed game, and its page-hide save as the page goes, must not write the old records back over the reset
    expect(storage.writable).toBe(false);
    // `fail` cleared this flag on the shared `storage`, so it is put back for whatever runs next.
    storage.writable = true;
  });
});
