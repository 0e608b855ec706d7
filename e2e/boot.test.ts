/*
 * Checks how the game starts and fits itself to the window, using two long-lived pages. One runs
 * on the test's steps with the status element switched on and is resized through several window
 * shapes; the other runs on real time as a player has it. The player's page is opened by the first
 * test and read again by the status test, so that order must stay. The upright phone gets a
 * context of its own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { atMenu, launchChromium, openGame, probed, shoot, stepping } from './browser';

const VIEWPORT = { width: 1280, height: 720 };

let browser: Browser;
/** The game as the tests read it: with its status element, on the test's steps. */
let page: Page;
/** The game as a player's browser runs it: no status element, on the display's own frames. */
let player: Page;

beforeAll(async () => {
  browser = await launchChromium();
  ({ page } = await openGame(browser, { viewport: VIEWPORT }));
  await page.goto(probed(inject('baseUrl')));
  await atMenu(page, 60_000);
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Copies the four numbers into a plain object: a DOMRect keeps them as getters on its prototype,
 * so it would not reach the test as data that `toEqual` can compare.
 */
function box(target: Page, selector: string) {
  return target.locator(selector).evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
}

describe('the game in a browser', () => {
  // the one start-up on real time: a smoke test of the real frame loop, seen as a player sees it
  it('boots on real time to the menu a player sees, the world canvas under the screens, its clock running', async () => {
    const opened = await openGame(browser, { viewport: VIEWPORT, realTime: true });
    // Kept for the status test further down, which is why this context is not closed here.
    player = opened.page;
    await player.goto(inject('baseUrl'));
    const menu = player.locator('[data-view="主页视图"] .menu');
    await menu.waitFor({ state: 'visible', timeout: 60_000 });
    // the online time counts on as the frames come
    await expect.poll(() => menu.locator('.menu-online-time').textContent()).toMatch(/^0分[1-9]\d*秒$/);
    const canvas = player.locator('.stage-world canvas');
    expect(await canvas.count()).toBe(1);
    // The canvas fills the whole window, while the stage in this window is only 640 high and
    // starts at 40.
    expect(await box(player, '.stage-world canvas')).toEqual({ x: 0, y: 0, ...VIEWPORT });
    // the screens lie above the canvas
    const stacking = await player.evaluate(() => {
      const world = document.querySelector('.stage-world');
      const screens = document.querySelector('.stage-screens');
      // The bit is set when the screens come after the world in the document, where later elements
      // paint over earlier ones unless styles say otherwise. If either element is missing the
      // answer is 0 and the check fails.
      return world && screens ? world.compareDocumentPosition(screens) & Node.DOCUMENT_POSITION_FOLLOWING : 0;
    });
    expect(stacking).not.toBe(0);
    expect(await player.locator('.stage-notice').isVisible()).toBe(false);
    await shoot(player, 'boot-1280x720');
    expect(opened.errors).toEqual([]);
  });

  // The stage is scaled by the smaller of width / 1500 and height / 750 and centred. For 1000 ×
  // 900 that is 2/3, giving 1000 × 500 with (900 - 500) / 2 = 200 above; for 2000 × 700 the height
  // decides, leaving 300 at each side.
  it.each([
    { width: 1280, height: 720, stage: { x: 0, y: 40, width: 1280, height: 640 } },
    { width: 1000, height: 900, stage: { x: 0, y: 200, width: 1000, height: 500 } },
    { width: 2000, height: 700, stage: { x: 300, y: 0, width: 1400, height: 700 } },
  ])('letterboxes the 1500 × 750 stage in a $width × $height window', async ({ width, height, stage }) => {
    await page.setViewportSize({ width, height });
    // The clock must run here, as the stage may take its new size only when the game plays on.
    await stepping(page, expect.poll(() => box(page, '.stage-screens')).toEqual(stage));
    expect(await box(page, '.stage-world canvas')).toEqual({ x: 0, y: 0, width, height });
    // outlined for the screenshot, since the stage itself is see-through
    const outline = await page.addStyleTag({ content: '.stage-screens { outline: 3px solid #ff8800 }' });
    await shoot(page, `stage-${width}x${height}`);
    // The three cases share this page, so the outline is taken off again before the next one.
    await outline.evaluate((element) => element.parentNode?.removeChild(element));
  });
});

describe('the status the browser tests read', () => {
  it('is kept only on a page that asks for it', async () => {
    expect(await player.locator('.game-status').count()).toBe(0);
    expect(await page.locator('.game-status').count()).toBe(1);
  });
});

describe('on a phone held upright', () => {
  it('asks for the device to be turned, and plays again once it is', async () => {
    const { context, page: phone } = await openGame(browser, { viewport: { width: 390, height: 844 }, touch: true });
    await phone.goto(probed(inject('baseUrl')));
    const notice = phone.locator('.stage-notice');
    await stepping(phone, expect.poll(() => notice.isVisible()).toBe(true));
    expect(await notice.textContent()).toContain('请将设备横屏游玩');
    await shoot(phone, 'portrait-390x844');
    // Swapping width and height stands for turning the device; the page is not loaded again, so
    // the notice has to go by itself.
    await phone.setViewportSize({ width: 844, height: 390 });
    await stepping(phone, expect.poll(() => notice.isVisible()).toBe(false));
    await shoot(phone, 'landscape-844x390');
    await context.close();
  });
});
