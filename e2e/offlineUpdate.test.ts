/*
 * Builds the game twice, as marked builds a and b, and takes one tab through an update delivered
 * by a service worker: b waits while a keeps running, takes over when the player presses refresh,
 * then starts without a network. beforeAll makes both builds and serves a; the test swaps the
 * server's folder to b midway, so its steps depend on their order. Browser, page and server are
 * shared variables, released in afterAll.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { atMenu, launchChromium, openGame, shoot, stepping } from './browser';
import { BuildServer } from './staticServer';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.resolve(root, process.env.E2E_OUT_DIR ?? 'dist');
const FOLDERS = { a: `${out}-build-a`, b: `${out}-build-b` };

/** Marks a build's page, so the test can tell which build a tab runs. */
function marked(name: string): Plugin {
  return {
    name: 'build-mark',
    // Apart from the output folder, this tag is the one thing that differs between how the two
    // builds are made.
    transformIndexHtml: (html) => html.replace('</head>', `<meta name="game-build" content="${name}" /></head>`),
  };
}

const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="game-build"]')?.getAttribute('content'));
const menu = (page: Page) => page.locator('[data-view="主页视图"] .menu');
const refresh = (page: Page) => menu(page).getByRole('button', { name: '新版本可用 · 刷新' });

let browser: Browser;
let context: BrowserContext;
let page: Page;
let server: BuildServer;
let url: string;
let errors: string[];

beforeAll(async () => {
  for (const [name, outDir] of Object.entries(FOLDERS)) {
    await build({ root, logLevel: 'warn', plugins: [marked(name)], build: { outDir, emptyOutDir: true } });
  }
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the shared variables.
  ({ server, url } = await BuildServer.serve(FOLDERS.a));
  browser = await launchChromium();
  ({ context, page, errors } = await openGame(browser, { viewport: { width: 1500, height: 750 } }));
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the offline cache across a new build', () => {
  it('keeps the old build running until the player refreshes, then starts the new one, also offline', async () => {
    await page.goto(url);
    await atMenu(page);
    // A first visit loads before any worker controls the page, so the test waits for one to take
    // over before it relies on the cache.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 40_000 });
    // what the game's earlier, hand-written worker kept
    await page.evaluate(() => caches.open('wumpo-0123456789ab'));
    expect(await buildOf(page)).toBe('a');
    expect(await refresh(page).count()).toBe(0);

    // build B is put up; the next visit finds it, and it waits while build A keeps the tab
    server.folder = FOLDERS.b;
    await page.reload();
    await atMenu(page);
    // The offer appears some time after the menu, so frames keep being stepped until the button
    // shows.
    await stepping(page, refresh(page).waitFor());
    expect(await buildOf(page)).toBe('a');
    await shoot(page, 'offline-update-offered');
    // the old build still plays its screens: the loadout and back
    await stepping(page, page.getByRole('button', { name: '战备', exact: true }).click());
    const back = page.locator('[data-view="战备视图"]').getByRole('button', { name: '返回', exact: true });
    await stepping(page, back.click());
    await atMenu(page);
    expect(await buildOf(page)).toBe('a');

    // the press that starts the new build leaves the page, with no frames to play
    const started = page.waitForEvent('load');
    // The load wait is set up before this press; set up afterwards, it could miss the event.
    await refresh(page).click();
    await started;
    await atMenu(page);
    expect(await buildOf(page)).toBe('b');
    expect(await refresh(page).count()).toBe(0);
    // Polled because the old cache may be deleted after the new build's menu is already up.
    await expect.poll(() => page.evaluate(() => caches.has('wumpo-0123456789ab'))).toBe(false);

    await context.setOffline(true);
    try {
      const response = await page.reload();
      // Proves that the page itself came from the worker and not from the network.
      expect(response?.fromServiceWorker()).toBe(true);
      await atMenu(page);
      expect(await buildOf(page)).toBe('b');
      await shoot(page, 'offline-update-offline-start');
    } finally {
      // Runs even when an expectation above fails, so the shared context is not left offline.
      await context.setOffline(false);
    }
    expect(errors).toEqual([]);
  }, 180_000);
});
