import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectErrors, launchChromium, probed, shoot } from './browser';

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  errors = collectErrors(page);
  await page.goto(probed(inject('baseUrl')));
});

afterAll(async () => {
  await browser?.close();
});

function box(selector: string) {
  return page.locator(selector).evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
}

describe('the game in a browser', () => {
  it('boots to the menu with the world canvas under the screens', async () => {
    await expect.poll(() => page.locator('.game-status').textContent(), { timeout: 15_000 }).toContain('Menu');
    const canvas = page.locator('.stage-world canvas');
    await expect.poll(() => canvas.count()).toBe(1);
    expect(await box('.stage-world canvas')).toEqual({ x: 0, y: 0, width: 1280, height: 720 });
    // the screens lie above the canvas
    const stacking = await page.evaluate(() => {
      const world = document.querySelector('.stage-world');
      const screens = document.querySelector('.stage-screens');
      return world && screens ? world.compareDocumentPosition(screens) & Node.DOCUMENT_POSITION_FOLLOWING : 0;
    });
    expect(stacking).not.toBe(0);
    expect(await page.locator('.stage-notice').isVisible()).toBe(false);
    await shoot(page, 'boot-1280x720');
    expect(errors).toEqual([]);
  });

  it.each([
    { width: 1280, height: 720, stage: { x: 0, y: 40, width: 1280, height: 640 } },
    { width: 1000, height: 900, stage: { x: 0, y: 200, width: 1000, height: 500 } },
    { width: 2000, height: 700, stage: { x: 300, y: 0, width: 1400, height: 700 } },
  ])('letterboxes the 1500 × 750 stage in a $width × $height window', async ({ width, height, stage }) => {
    await page.setViewportSize({ width, height });
    await expect.poll(() => box('.stage-screens')).toEqual(stage);
    expect(await box('.stage-world canvas')).toEqual({ x: 0, y: 0, width, height });
    // outlined for the screenshot, since the stage itself is see-through
    const outline = await page.addStyleTag({ content: '.stage-screens { outline: 3px solid #ff8800 }' });
    await shoot(page, `stage-${width}x${height}`);
    await outline.evaluate((element) => element.parentNode?.removeChild(element));
  });
});

describe('the status the browser tests read', () => {
  it('is kept only on a page that asks for it', async () => {
    const plain = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await plain.goto(inject('baseUrl'));
    await plain.locator('[data-view="主页视图"] .menu').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await plain.locator('.game-status').count()).toBe(0);
    await plain.close();
    expect(await page.locator('.game-status').count()).toBe(1);
  });
});

describe('on a phone held upright', () => {
  it('asks for the device to be turned, and plays again once it is', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const phone = await context.newPage();
    await phone.goto(probed(inject('baseUrl')));
    const notice = phone.locator('.stage-notice');
    await expect.poll(() => notice.isVisible()).toBe(true);
    expect(await notice.textContent()).toContain('请将设备横屏游玩');
    await shoot(phone, 'portrait-390x844');
    await phone.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => notice.isVisible()).toBe(false);
    await shoot(phone, 'landscape-844x390');
    await context.close();
  });
});
