import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { advance, atMenu, launchChromium, type OpenGame, openGame, openTab, probed, shoot, stepping } from './browser';

/** A tab, counting its loads and the loads the test asked for (a Back into the cache loads nothing). */
interface Tab {
  page: Page;
  loads: number;
  asked: number;
  errors: string[];
}

const PROFILE = {
  playerData: JSON.stringify({ inited: 1, money: 1_234_567, warehouse: 200 }),
  warehouseData: JSON.stringify({ items: [{ id: 16012, count: 1, tags: [], acc: [-1, -1, -1, -1, -1] }] }),
};
const OWNER_KEY = 'saveOwner';
/** Seconds of play in which the online-time clock, which ticks every second, surely ticks. */
const ONLINE_TICK = 1.5;
const LOST = '本窗口已停止保存进度';
/** Seconds of play in which the tabs are watched for a reload none was asked to make. */
const WATCH = 60;

let browser: Browser;
const tabs: Tab[] = [];

/**
 * A fresh origin's storage holding the profile, and in every page a count of its writes to the save; answers the
 * origin's first tab, not yet at an address (`openTab` opens more).
 */
async function newOrigin(withoutLocks = false): Promise<OpenGame> {
  const origin = await openGame(browser, { viewport: { width: 1500, height: 750 } });
  await origin.context.addInitScript(
    ({ profile, withoutLocks, ownerKey }) => {
      if (withoutLocks) Object.defineProperty(Navigator.prototype, 'locks', { value: undefined });
      if (!localStorage.getItem('playerData')) {
        for (const [key, value] of Object.entries(profile)) localStorage.setItem(key, value);
      }
      const state = globalThis as unknown as { saveWrites: number; fromCache: boolean };
      state.saveWrites = 0;
      addEventListener('pageshow', (event) => {
        state.fromCache = event.persisted;
      });
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key !== ownerKey) state.saveWrites += 1;
        setItem.call(this, key, value);
      };
    },
    { profile: PROFILE, withoutLocks, ownerKey: OWNER_KEY },
  );
  return origin;
}

/** Loads the game in a tab and waits for its menu. */
async function load({ page, errors }: Omit<OpenGame, 'context'>): Promise<Tab> {
  const tab: Tab = { page, loads: 0, asked: 1, errors };
  page.on('load', () => {
    tab.loads += 1;
  });
  tabs.push(tab);
  await page.goto(probed(inject('baseUrl')));
  await menuInFront(page);
  return tab;
}

/** A navigation the test makes, which may load the page once more. */
async function navigate(tab: Tab, go: (page: Page) => Promise<unknown>): Promise<void> {
  tab.asked += 1;
  await go(tab.page);
}

/** Plays a tab on in front: a tab behind the other gets its display frames but rarely. */
async function inFront<T>(page: Page, play: (page: Page) => Promise<T>): Promise<T> {
  await page.bringToFront();
  return play(page);
}

const menuInFront = (page: Page) => inFront(page, atMenu);

const notice = (tab: Tab) => tab.page.locator('[data-view="save-notice"]');
const writes = (tab: Tab) => tab.page.evaluate(() => (globalThis as unknown as { saveWrites: number }).saveWrites);
const stored = (tab: Tab, key: string) => tab.page.evaluate((key) => localStorage.getItem(key), key);

/** The page-hide save, as when the player switches away: it writes every changed record, or nothing at all. */
async function hide(tab: Tab): Promise<void> {
  await tab.page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'hidden', { value: false, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Both tabs play on for `seconds` of the game at once. */
const playBoth = (a: Tab, b: Tab, seconds: number) => Promise.all([advance(a.page, seconds), advance(b.page, seconds)]);

/**
 * Only `owner` writes: after a second of play, in which the online time of both tabs moved on, both tabs' page-hide
 * saves run; the owner's writes, the other's writes nothing and does not go over it, nor after another second; the
 * other shows that it has lost the save.
 */
async function onlyOwnerWrites(owner: Tab, other: Tab): Promise<void> {
  await inFront(other.page, (page) => stepping(page, expect.poll(() => notice(other).textContent()).toContain(LOST)));
  expect(await notice(owner).locator('.save-notice').count()).toBe(0);
  const [ownerBefore, otherBefore] = [await writes(owner), await writes(other)];
  await playBoth(owner, other, ONLINE_TICK);
  await hide(other);
  await hide(owner);
  expect(await writes(owner)).toBeGreaterThan(ownerBefore);
  const written = await stored(owner, 'playerData');
  await playBoth(owner, other, ONLINE_TICK);
  await hide(other);
  expect(await writes(other)).toBe(otherBefore);
  expect(await stored(owner, 'playerData')).toBe(written);
  expect(JSON.parse(written ?? '{}').money).toBe(1_234_567);
}

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('two tabs of one origin', () => {
  it('the tab opened last owns the save, and F5 in the owner keeps it the owner', async () => {
    const origin = await newOrigin();
    const first = await load(origin);
    const second = await load(await openTab(origin.context));
    await onlyOwnerWrites(second, first);
    await shoot(first.page, 'save-owner-lost');
    await navigate(second, (page) => page.reload());
    await menuInFront(second.page);
    await onlyOwnerWrites(second, first);
  }, 120_000);

  it('a former owner brought back with Back writes nothing, and takes the save again only when asked', async () => {
    const origin = await newOrigin();
    const first = await load(origin);
    await navigate(first, (page) => page.goto(new URL('/manifest.webmanifest', inject('baseUrl')).href));
    const second = await load(await openTab(origin.context));
    await navigate(first, (page) => page.goBack());
    await menuInFront(first.page);
    const fromCache = await first.page.evaluate(() => (globalThis as unknown as { fromCache: boolean }).fromCache);
    // kept in the cache it must notice the other owner itself; loaded again it is simply the newest tab
    const [owner, other] = fromCache ? [second, first] : [first, second];
    await onlyOwnerWrites(owner, other);
    await navigate(other, async (page) => {
      const loaded = page.waitForEvent('load');
      await notice(other).getByRole('button', { name: '在本窗口继续', exact: true }).click();
      await loaded;
    });
    await menuInFront(other.page);
    await onlyOwnerWrites(other, owner);
  }, 120_000);

  it('an owner stalled for 10 s keeps the save, and the other tab writes nothing meanwhile', async () => {
    const origin = await newOrigin();
    const first = await load(origin);
    const second = await load(await openTab(origin.context));
    const stall = second.page.evaluate(() => {
      const end = Date.now() + 10_000;
      while (Date.now() < end) {
        // a throttled or frozen tab
      }
    });
    const before = await writes(first);
    await advance(first.page, 5);
    await hide(first);
    expect(await writes(first)).toBe(before);
    await stall;
    expect(await stored(first, OWNER_KEY)).toBe(await stored(second, OWNER_KEY));
    await onlyOwnerWrites(second, first);
  }, 120_000);

  it('without Web Locks there is still one writer, whichever tab reloads', async () => {
    const origin = await newOrigin(true);
    const first = await load(origin);
    expect(await first.page.evaluate(() => 'locks' in navigator && navigator.locks !== undefined)).toBe(false);
    const second = await load(await openTab(origin.context));
    await onlyOwnerWrites(second, first);
    await navigate(first, (page) => page.reload());
    await menuInFront(first.page);
    await onlyOwnerWrites(first, second);
  }, 120_000);

  it('no tab reloads by itself within a minute of play', async () => {
    expect(tabs).toHaveLength(8);
    await Promise.all(tabs.map((tab) => advance(tab.page, WATCH)));
    for (const tab of tabs) expect(tab.loads).toBeLessThanOrEqual(tab.asked);
    expect(tabs.flatMap((tab) => tab.errors)).toEqual([]);
  });
});
