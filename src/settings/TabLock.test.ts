import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../engine/Storage';
import { item, savedStorage } from '../testing/homeGame';
import { HEARTBEAT, HEARTBEAT_KEY, type LockManagerLike, STALE, TabLock } from './TabLock';

/** The Web Locks API of one browser: one holder per name, the others queued or told it is taken. */
class FakeLocks implements LockManagerLike {
  private busy = false;
  private readonly waiting: (() => void)[] = [];

  async request(_name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => unknown) {
    if (this.busy) {
      if (options.ifAvailable) return callback(null);
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    this.busy = true;
    try {
      return await callback({ name: _name });
    } finally {
      this.busy = false;
      this.waiting.shift()?.();
    }
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.useRealTimers();
});

describe('one owner of the save among the open tabs', () => {
  it('with Web Locks: the second tab is a guest until the first has gone', async () => {
    const locks = new FakeLocks();
    const first = new TabLock({ locks });
    const second = new TabLock({ locks });
    expect(await first.start()).toBe('owner');
    expect(await second.start()).toBe('guest');
    const takeover = vi.fn();
    second.onTakeover(takeover);
    await settle();
    expect(takeover).not.toHaveBeenCalled();
    first.release();
    await vi.waitFor(() => expect(takeover).toHaveBeenCalledOnce());
    expect(second.role).toBe('owner');
    expect(await new TabLock({ locks }).start()).toBe('guest');
  });

  it('with a heartbeat in the storage: a guest while the beat is fresh, the owner once it stops', async () => {
    vi.useFakeTimers();
    const store = new MemoryStorage();
    const first = new TabLock({ locks: null, store, id: 'first' });
    const owning = first.start();
    await vi.advanceTimersByTimeAsync(200);
    expect(await owning).toBe('owner');
    const second = new TabLock({ locks: null, store, id: 'second' });
    expect(await second.start()).toBe('guest');
    const takeover = vi.fn();
    second.onTakeover(takeover);
    await vi.advanceTimersByTimeAsync(STALE * 3);
    expect(takeover).not.toHaveBeenCalled();
    // a tab that is closed or killed stops beating; either way the guest takes over
    first.release();
    expect(store.getItem(HEARTBEAT_KEY)).toBeNull();
    await vi.advanceTimersByTimeAsync(HEARTBEAT * 2);
    expect(takeover).toHaveBeenCalledOnce();
  });

  it('with a heartbeat: of two tabs that claim at the same moment only one owns the save', async () => {
    vi.useFakeTimers();
    const store = new MemoryStorage();
    const claims = [new TabLock({ locks: null, store, id: 'a' }), new TabLock({ locks: null, store, id: 'b' })].map(
      (lock) => lock.start(),
    );
    await vi.advanceTimersByTimeAsync(200);
    expect((await Promise.all(claims)).sort()).toEqual(['guest', 'owner']);
  });

  it('with a heartbeat: a beat left by a tab that died long ago does not hold the save', async () => {
    vi.useFakeTimers();
    const store = new MemoryStorage({ [HEARTBEAT_KEY]: JSON.stringify({ id: 'gone', at: Date.now() - STALE - 1 }) });
    const lock = new TabLock({ locks: null, store, id: 'new' }).start();
    await vi.advanceTimersByTimeAsync(200);
    expect(await lock).toBe('owner');
  });
});

/** A whole game of its own (its own registries, clock and storage slot), as a second tab would run one. */
async function openTab(shared: MemoryStorage, locks: LockManagerLike) {
  vi.resetModules();
  const { createHeadlessGame } = await import('../headless');
  const { storage } = await import('../engine/Storage');
  const { TabLock: Lock } = await import('./TabLock');
  const lock = new Lock({ locks });
  storage.writable = (await lock.start()) === 'owner';
  const game = await createHeadlessGame({ storage: shared.snapshot() });
  // booted on a copy of the shared texts; from here on the game reads and writes the shared storage itself
  storage.current = shared;
  game.toMenu();
  return { game, lock, notice: lock.role };
}

describe('two copies of the game on one storage', () => {
  it('never lose a write of the owner, and the guest starts again on it after taking over', async () => {
    const locks = new FakeLocks();
    const shared = new MemoryStorage(savedStorage({ player: { money: 100 }, warehouse: [item(10012), item(10013)] }));
    const first = await openTab(shared, locks);
    const second = await openTab(shared, locks);
    expect([first.notice, second.notice]).toEqual(['owner', 'guest']);

    const sell = (tab: typeof first) => {
      const whs = tab.game.My.Whs.Instance;
      whs.whsItem_Sell(whs.whsItems[0], 1, 1000);
    };
    sell(first);
    const owned = shared.snapshot();
    // the guest still holds the records as they were when it opened, and plays on them
    sell(second);
    second.game.My.Data.money = 999999;
    second.game.My.Options.set({ stickSize: 1.5 });
    expect(second.game.My.Data.money).toBe(999999);
    expect(shared.snapshot()).toEqual(owned);
    sell(first);

    const takeover = vi.fn();
    second.lock.onTakeover(takeover);
    first.lock.release();
    await vi.waitFor(() => expect(takeover).toHaveBeenCalledOnce());
    const reopened = await openTab(shared, new FakeLocks());
    expect(reopened.game.My.Data.money).toBe(2100);
    expect(reopened.game.My.Whs.Instance.whsItems).toEqual([]);
    expect(reopened.game.My.Options.values.stickSize).toBe(1);
  });
});
