/*
 * Runs several copies of the game in one process over a shared in-memory storage and checks which
 * of them may write the save. Opening a tab claims the token first and boots the game second, so
 * the game reads its records as the new owner. The engine's `storage` object is common to the
 * whole process, so a later claim replaces the `holds` and `lose` hooks of the earlier one, and a
 * test that wants the older tab to act has to point them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage } from '../engine/Storage';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { item, savedStorage } from '../testing/homeGame';
import { type LockPage, OWNER_KEY, TabLock } from './TabLock';

/** The events a page sends the lock, sent by hand. */
class FakePage implements LockPage {
  private readonly listeners = new Map<string, ((event: Event) => void)[]>();

  addEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  send(type: string, fields: object): void {
    for (const listener of this.listeners.get(type) ?? []) listener(fields as Event);
  }
}

/**
 * Read while the module loads, before a claim has replaced the hooks, so these are the values to
 * go back to.
 */
const defaults = { current: storage.current, holds: storage.holds, lose: storage.lose };

afterEach(() => {
  // `writable` is set by hand because a lost lock leaves it false, which would stop the writes of
  // the next test.
  Object.assign(storage, defaults, { writable: true });
});

/** A tab of the game: boots on the shared storage after taking the save, as the browser boot does. */
async function openTab(shared: MemoryStorage): Promise<{ game: HeadlessGame; lock: TabLock; page: FakePage }> {
  // Must come before the claim: `TabLock` takes `storage.current` as its store when it is
  // constructed.
  storage.current = shared;
  storage.writable = true;
  const page = new FakePage();
  const lock = TabLock.claim(page);
  const game = await createHeadlessGame({ store: shared });
  game.toMenu();
  return { game, lock, page };
}

const sell = (game: HeadlessGame) => {
  const whs = game.My.Whs.Instance;
  whs.whsItem_Sell(whs.whsItems[0], 1, 1000);
  // Flushed at once so that the sale is in the shared storage before another tab boots from it.
  game.My.Data.Instance.flush();
};

describe('one writer of the save among the open tabs', () => {
  it('the newest tab takes the save; the older one then writes nothing, not even its options', async () => {
    const shared = new MemoryStorage(savedStorage({ player: { money: 100 }, warehouse: [item(10012), item(10013)] }));
    const first = await openTab(shared);
    sell(first.game);
    const lost = vi.fn();
    first.lock.onLost(lost);
    const second = await openTab(shared);
    // the second started on what the first had written
    expect(second.game.My.Data.money).toBe(1100);
    const taken = shared.snapshot();

    // the older copy still runs (one game per process here: its lock and the shared storage stand for it)
    storage.holds = () => first.lock.holds();
    // The second claim left both hooks on its own lock. From here a write asks the first lock,
    // which finds the second tab's token stored and refuses.
    storage.lose = () => first.lock.lose();
    sell(second.game);
    second.game.My.Options.set({ stickSize: 1.5 });
    expect(shared.snapshot()).toEqual(taken);
    // Once, although both the sale and the option try to write: `lose` returns early when `lost`
    // is already set.
    expect(lost).toHaveBeenCalledOnce();
    expect([first.lock.lost, storage.writable]).toEqual([true, false]);
  });

  it.each([
    ['another tab writes the token', 'storage', { key: OWNER_KEY }, true],
    ['the whole storage is cleared elsewhere', 'storage', { key: null }, true],
    ['another key changes', 'storage', { key: 'playerData' }, false],
    ['the page comes back from the back/forward cache', 'pageshow', { persisted: true }, true],
    ['the page is shown fresh', 'pageshow', { persisted: false }, false],
  ])('checks its token when %s', async (_, type, fields, checks) => {
    const shared = new MemoryStorage(savedStorage());
    const { lock, page } = await openTab(shared);
    const lost = vi.fn();
    lock.onLost(lost);
    // Takes the token without `claim`, so the hooks and page listeners stay with the first lock.
    // The token is foreign in all the cases, and a row expecting false shows that the event itself
    // was ignored.
    new TabLock(shared).take();
    page.send(type, fields);
    expect(lost).toHaveBeenCalledTimes(checks ? 1 : 0);
  });

  it('keeps its token however long it stalls, and gives the save to no one by itself', async () => {
    vi.useFakeTimers();
    try {
      const shared = new MemoryStorage(savedStorage());
      const { lock } = await openTab(shared);
      vi.advanceTimersByTime(60_000);
      expect(lock.holds()).toBe(true);
      expect(shared.getItem(OWNER_KEY)).toBe(lock.token);
    } finally {
      vi.useRealTimers();
    }
  });

  it('still owns the save when the storage refused its token, and writes the token once there is room', async () => {
    const shared = new MemoryStorage(savedStorage({ warehouse: [item(10012)] }));
    // Only the first write fails, and that is the token in `claim`, since the records were put in
    // by the constructor. Later calls reach the real `setItem`, and `holds` stores the token when
    // it finds none.
    vi.spyOn(shared, 'setItem').mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });
    const { game, lock } = await openTab(shared);
    sell(game);
    expect(JSON.parse(shared.getItem('warehouseData') ?? '{}').items).toEqual([]);
    expect([lock.lost, shared.getItem(OWNER_KEY)]).toEqual([false, lock.token]);
  });
});
