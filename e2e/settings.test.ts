import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { item } from '../src/testing/homeGame';
import { advance, atMenu, launchChromium, openGame, probed, shoot, stepping } from './browser';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

/** A player past the first run with a few goods in the warehouse. */
const PROFILE = {
  playerData: JSON.stringify({ inited: 1, money: 1_234_567, warehouse: 200 }),
  warehouseData: JSON.stringify({ items: [item(98001), item(16012), item(70001, 3), item(40012, 60)] }),
};

const view = (on: Page, name: string) => on.locator(`[data-view="${name}"]`);
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const panel = (on: Page = page) => on.getByRole('region', { name: '设置' });
/** Plays on while the page waits for something or a press waits for its button. */
const step = <T>(wait: Promise<T>) => stepping(page, wait);

async function openSettings(on: Page = page): Promise<Locator> {
  await stepping(on, button(view(on, '主页视图'), '设置').click());
  await stepping(on, panel(on).waitFor());
  return panel(on);
}

/** The names of the warehouse's entries, read on the loadout screen. */
async function warehouseNames(): Promise<string[]> {
  await step(button(page.locator('body'), '战备').click());
  const grid = view(page, '战备视图').locator('.zb-grid');
  await step(grid.waitFor());
  // the screen fills the grid in the frames after it shows
  await advance(page, 0.3);
  const names = await grid
    .getByRole('button')
    .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('aria-label') ?? ''));
  return names.sort();
}

async function backToMenu(): Promise<void> {
  await step(button(view(page, '战备视图'), '返回').click());
  await atMenu(page);
}

/**
 * Reads the property from the element's inline style: undefined if the element is missing, an
 * empty string if the property is not set.
 */
const stickScale = (on: Page = page) =>
  on.evaluate(() => document.querySelector<HTMLElement>('.stage-screens')?.style.getPropertyValue('--stick-scale'));

beforeAll(async () => {
  browser = await launchChromium();
  ({ context, page, errors } = await openGame(browser, {
    viewport: { width: 1500, height: 750 },
    storage: PROFILE,
    storeOnce: true,
  }));
  await page.goto(probed(inject('baseUrl')));
  await atMenu(page);
});

afterAll(async () => {
  await browser?.close();
});

describe('the settings panel in a browser', () => {
  it('applies the volume and the stick size at once, and keeps them over a reload', async () => {
    const settings = await openSettings();
    await shoot(page, 'settings-panel');
    await settings.getByRole('slider', { name: '主音量' }).fill('0.3');
    await settings.getByRole('slider', { name: '摇杆大小' }).fill('1.4');
    await step(expect.poll(() => stickScale()).toBe('1.4'));
    expect(await settings.locator('.settings-row').first().textContent()).toContain('30%');
    // one frame-rate counter, and only once the player asks for it
    expect(await page.locator('.version-fps').count()).toBe(0);
    await step(settings.getByRole('switch', { name: '显示帧率' }).click());
    await step(
      expect.poll(() => page.locator('.version-fps').allTextContents()).toEqual([expect.stringMatching(/^\d+ FPS$/)]),
    );
    await shoot(page, 'settings-changed');
    // the host's services: on the browser build only those a browser can carry out
    await step(settings.getByRole('tab', { name: '服务' }).click());
    await step(button(settings, '隐私政策').waitFor());
    const services = settings.locator('.settings-services button');
    expect(await services.evaluateAll((list) => list.map((b) => b.getAttribute('aria-label')))).toEqual([
      '隐私政策',
      '联系客服',
      '添加到桌面',
      '注销账号',
    ]);
    await shoot(page, 'settings-services');
    // a browser that makes no install offer of its own: the player is told how to add the page
    await step(button(settings, '添加到桌面').click());
    const byHand = page.getByRole('dialog', { name: '添加到桌面' });
    await step(byHand.waitFor());
    await shoot(page, 'settings-install-by-hand');
    await step(button(byHand, '确定').click());
    await step(settings.getByRole('tab', { name: '存档' }).click());

    await page.reload();
    await atMenu(page);
    expect(await stickScale()).toBe('1.4');
    const again = await openSettings();
    expect(await again.getByRole('slider', { name: '主音量' }).inputValue()).toBe('0.3');
    expect(await again.getByRole('slider', { name: '摇杆大小' }).inputValue()).toBe('1.4');
    expect(await again.getByRole('switch', { name: '显示帧率' }).getAttribute('aria-checked')).toBe('true');
    await step(button(again, '关闭').click());
  }, 60_000);

  it('exports the save, and after the storage is wiped brings the warehouse back from it', async () => {
    const before = await warehouseNames();
    expect(before.length).toBeGreaterThanOrEqual(4);
    await backToMenu();
    const settings = await openSettings();
    await step(button(settings, '导出存档').click());
    const text = await settings.getByRole('textbox', { name: '存档文本' }).inputValue();
    expect(text.length).toBeGreaterThan(200);
    await shoot(page, 'settings-exported');

    const stored = await page.evaluate(() => localStorage.getItem('warehouseData'));
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await atMenu(page);
    expect(await page.evaluate(() => localStorage.getItem('warehouseData'))).toBe('{"items":[]}');

    const wiped = await openSettings();
    const box = wiped.getByRole('textbox', { name: '存档文本' });
    await box.fill(text.slice(0, Math.floor(text.length * 0.8)));
    await step(button(wiped, '导入存档').click());
    await step(expect.poll(() => wiped.getByRole('status').textContent()).toContain('存档文本不完整或已损坏'));
    await shoot(page, 'settings-import-refused');
    expect(await page.evaluate(() => localStorage.getItem('warehouseData'))).toBe('{"items":[]}');

    await box.fill(text);
    const restarted = page.waitForEvent('load');
    await step(button(wiped, '导入存档').click());
    await step(expect.poll(() => wiped.getByRole('status').textContent()).toContain('存档已导入'));
    // the game starts again once the notice has been read
    await step(restarted);
    await atMenu(page);
    expect(await page.evaluate(() => localStorage.getItem('warehouseData'))).toBe(stored);
    expect(await warehouseNames()).toEqual(before);
    await shoot(page, 'settings-imported-warehouse');
    await backToMenu();
  }, 120_000);

  it('starts without a network once it has been loaded', async () => {
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 40_000 });
    // the worker keeps every file of the build when it installs; wait until it has
    await page.waitForFunction(async () => (await caches.keys()).length > 0);
    await context.setOffline(true);
    try {
      const response = await page.reload();
      expect(response?.fromServiceWorker()).toBe(true);
      await atMenu(page);
      // the network is really gone: what the worker did not keep cannot be fetched
      const reached = await page.evaluate(() =>
        fetch(`/not-kept-${Date.now()}`).then(
          () => true,
          () => false,
        ),
      );
      expect(reached).toBe(false);
      await shoot(page, 'settings-offline-start');
    } finally {
      await context.setOffline(false);
    }
    // the one fetch refused on purpose while offline
    expect(errors.filter((error) => !error.includes('/not-kept-'))).toEqual([]);
  }, 90_000);
});
