/*
 * Opens the art page, waits up to a minute for it to report itself ready, then checks which sheets
 * it drew and that no picture is missing, and photographs each sheet.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium, openGame, SHOTS } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('the painted pictures', () => {
  it('paints every sheet of the contact sheet with no picture missing', async () => {
    const { context, page, errors } = await openGame(browser, { viewport: { width: 1300, height: 900 } });
    await page.goto(`${inject('baseUrl')}/e2e/pages/art.html`);
    await page.waitForFunction(() => window.artPage?.ready, undefined, { timeout: 60_000 });
    const { sheets, missing } = await page.evaluate(() => window.artPage);
    expect(missing).toEqual([]);
    expect(sheets).toEqual(['weapons', 'gear', 'loot', 'frames', 'heroes', 'held', 'skins', 'enemies', 'containers']);
    // Each sheet is found by its name, as in `#sheet-weapons`, so the names the page reports must
    // match its element ids.
    for (const name of sheets) await page.locator(`#sheet-${name}`).screenshot({ path: `${SHOTS}/art-${name}.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
