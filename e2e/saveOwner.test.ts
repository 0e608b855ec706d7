import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectErrors, launchChromium, probed, shoot } from './browser';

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
const LOST = '本窗口已停止保存进度';
/** How long the tabs are watched for a reload neither was asked to make. */
const WATCH = 60_000;

let browser: Browser;
const contexts: BrowserContext[] = [];
const tabs: Tab[] = [];
const started = Date.now();

/** A fresh origin's storage holding the profile, and in every page a count of its writes to the save. */
async function newContext(withoutLocks = false): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1500, height: 750 } });
  contexts.push(context);
  await context.addInitScript(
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
  return context;
}

async function openTab(context: BrowserContext): Promise<Tab> {
  const page = await context.newPage();
  const tab: Tab = { page, loads: 0, asked: 1, errors: collectErrors(page) };
  page.on('load', () => {
    tab.loads += 1;
  });
  tabs.push(tab);
  await page.goto(probed(inject('baseUrl')));
  await atMenu(page);
  return tab;
}

/** A navigation the test makes, which may load the page once more. */
async function navigate(tab: Tab, go: (page: Page) => Promise<unknown>): Promise<void> {
  tab.asked += 1;
  await go(tab.page);
}

async function atMenu(page: Page): Promise<void> {
  await page.locator('[data-view="主页视图"] .menu').waitFor({ state: 'visible', timeout: 60_000 });
}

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

/**
 * Only `owner` writes: both tabs' page-hide saves run until the owner's has written its online time (the clock runs
 * slowly on a page drawn in software), and the other's write nothing and do not go over it; the other shows that it
 * has lost the save.
 */
async function onlyOwnerWrites(owner: Tab, other: Tab): Promise<void> {
  await expect.poll(() => notice(other).textContent()).toContain(LOST);
  expect(await notice(owner).locator('.save-notice').count()).toBe(0);
  const [ownerBefore, otherBefore] = [await writes(owner), await writes(other)];
  const bothHidden = async () => {
    await hide(other);
    await hide(owner);
    return writes(owner);
  };
  await expect.poll(bothHidden, { timeout: 30_000, interval: 1_000 }).toBeGreaterThan(ownerBefore);
  const written = await stored(owner, 'playerData');
  await other.page.waitForTimeout(1_000);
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
    const context = await newContext();
    const first = await openTab(context);
    const second = await openTab(context);
    await onlyOwnerWrites(second, first);
    await shoot(first.page, 'save-owner-lost');
    await navigate(second, (page) => page.reload());
    await atMenu(second.page);
    await onlyOwnerWrites(second, first);
  }, 240_000);

  it('a former owner brought back with Back writes nothing, and takes the save again only when asked', async () => {
    const context = await newContext();
    const first = await openTab(context);
    await navigate(first, (page) => page.goto(new URL('/manifest.webmanifest', inject('baseUrl')).href));
    const second = await openTab(context);
    await navigate(first, (page) => page.goBack());
    await atMenu(first.page);
    const fromCache = await first.page.evaluate(() => (globalThis as unknown as { fromCache: boolean }).fromCache);
    // kept in the cache it must notice the other owner itself; loaded again it is simply the newest tab
    const [owner, other] = fromCache ? [second, first] : [first, second];
    await onlyOwnerWrites(owner, other);
    await navigate(other, async (page) => {
      const loaded = page.waitForEvent('load');
      await notice(other).getByRole('button', { name: '在本窗口继续', exact: true }).click();
      await loaded;
    });
    await atMenu(other.page);
    await onlyOwnerWrites(other, owner);
  }, 300_000);

  it('an owner stalled for 10 s keeps the save, and the other tab writes nothing meanwhile', async () => {
    const context = await newContext();
    const first = await openTab(context);
    const second = await openTab(context);
    const stall = second.page.evaluate(() => {
      const end = Date.now() + 10_000;
      while (Date.now() < end) {
        // a throttled or frozen tab
      }
    });
    const before = await writes(first);
    await first.page.waitForTimeout(5_000);
    await hide(first);
    expect(await writes(first)).toBe(before);
    await stall;
    expect(await stored(first, OWNER_KEY)).toBe(await stored(second, OWNER_KEY));
    await onlyOwnerWrites(second, first);
  }, 240_000);

  it('without Web Locks there is still one writer, whichever tab reloads', async () => {
    const context = await newContext(true);
    const first = await openTab(context);
    expect(await first.page.evaluate(() => 'locks' in navigator && navigator.locks !== undefined)).toBe(false);
    const second = await openTab(context);
    await onlyOwnerWrites(second, first);
    await navigate(first, (page) => page.reload());
    await atMenu(first.page);
    await onlyOwnerWrites(first, second);
  }, 240_000);

  it('no tab reloads by itself within a minute', async () => {
    const left = WATCH - (Date.now() - started);
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    expect(tabs).toHaveLength(8);
    for (const tab of tabs) expect(tab.loads).toBeLessThanOrEqual(tab.asked);
    expect(tabs.flatMap((tab) => tab.errors)).toEqual([]);
  }, 240_000);
});
