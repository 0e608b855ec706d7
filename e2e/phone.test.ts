/*
 * Runs the game on one Chromium page set up as a phone, with a touch viewport and safe-area insets
 * forced through the DevTools protocol. Both tests share that page, its finger driver and its list
 * of errors, so the page stays open until the browser closes. They measure the controls of one
 * screen after another against the safe area. In between they make the gestures a browser would
 * answer by itself, and check that no zoom, context menu or text selection comes of them.
 */
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { item } from '../src/testing/homeGame';
import { atMenu, launchChromium, openGame, probed, shoot, stepping } from './browser';
import { Fingers, MATCH_GEAR, MatchDriver, matchStorage, POLL } from './matchDriver';

/** A phone in landscape whose notch and rounded corners cut 47 px off each side and whose home bar 21 px. */
const INSETS = { top: 0, right: 47, bottom: 21, left: 47 };
/**
 * With the insets above, the safe area runs from x = 47 to 844 - 47 = 797 and from y = 0 to 390 -
 * 21 = 369.
 */
const PHONE = { width: 844, height: 390 };
const LOADOUT = matchStorage({ equip: MATCH_GEAR, pack: [item(40012, 120)] });

let browser: Browser;
let page: Page;
let cdp: CDPSession;
/**
 * Assigned once for both tests, so an error left by the first would fail the second as well.
 */
let errors: string[];
let driver: MatchDriver;
let fingers: Fingers;

/** The controls and panels shown in `scope` that reach into the cut-off edges (none should). */
function outsideSafeArea(scope: Locator): Promise<string[]> {
  // The callback runs inside the page and cannot close over this module's constants, so the insets
  // are passed in as an argument.
  return scope.evaluate((root, insets) => {
    const safe = {
      left: insets.left,
      top: insets.top,
      right: window.innerWidth - insets.right,
      bottom: window.innerHeight - insets.bottom,
    };
    const controls = root.querySelectorAll(
      'button, input, textarea, [role="application"], [role="slider"], .hud-panel',
    );
    return [...controls].flatMap((control) => {
      const box = control.getBoundingClientRect();
      // An element that is not laid out has an empty box and is skipped. One hidden only by
      // opacity or visibility keeps its box and is still checked.
      if (box.width === 0 || box.height === 0) return [];
      // Half a pixel of slack absorbs fractional layout: a right edge at 797.4 passes, one at
      // 797.6 is reported.
      const inside =
        box.left >= safe.left - 0.5 &&
        box.top >= safe.top - 0.5 &&
        box.right <= safe.right + 0.5 &&
        box.bottom <= safe.bottom + 0.5;
      const name = control.getAttribute('aria-label') ?? control.className;
      return inside ? [] : [`${name} at ${[box.left, box.top, box.right, box.bottom].map(Math.round)}`];
    });
  }, INSETS);
}

/** Counts the browser menus a press would open: a `contextmenu` the game did not cancel. */
async function countMenus(): Promise<void> {
  // The count lives in the current document, so a load loses it and this has to run again. The
  // listener sits on the window in the bubbling phase, which lets handlers deeper in the page
  // cancel the event first.
  await page.evaluate(() => {
    const counted = window as unknown as { menus: number };
    counted.menus = 0;
    window.addEventListener('contextmenu', (event) => {
      if (!event.defaultPrevented) counted.menus++;
    });
  });
}

const menus = () => page.evaluate(() => (window as unknown as { menus: number }).menus);
const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
const zoom = () => page.evaluate(() => window.visualViewport?.scale);

/** A long press as the browser sees it from a finger and from a mouse's right button, then a double click. */
async function pressLong(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  // The box is measured once and all three presses go to its centre by coordinates, so the target
  // must not move in between.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await fingers.put(5, x, y);
  await driver.frames(40);
  await fingers.lift(5);
  await page.mouse.click(x, y, { button: 'right' });
  // The double click comes last because it is the one that would select a word, and a later click
  // could clear that selection before `selected` reads it.
  await page.mouse.dblclick(x, y);
}

/**
 * The fingers start 40 px apart and end 340 px apart: around x = 422 they finish at 252 and 592.
 */
async function pinchAndDoubleTap(x: number, y: number): Promise<void> {
  await fingers.put(6, x - 20, y);
  await fingers.put(7, x + 20, y);
  for (let step = 1; step <= 10; step++) {
    await fingers.put(6, x - 20 - step * 15, y);
    await fingers.put(7, x + 20 + step * 15, y);
  }
  // Both fingers must be up before the taps, because finger 6 is used again for them.
  await fingers.lift(6);
  await fingers.lift(7);
  for (let tap = 0; tap < 2; tap++) {
    await fingers.put(6, x, y);
    await fingers.lift(6);
  }
  await driver.frames(20);
}

beforeAll(async () => {
  browser = await launchChromium();
  let context: BrowserContext;
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to variables that already exist.
  ({ context, page, errors } = await openGame(browser, {
    viewport: PHONE,
    touch: true,
    storage: LOADOUT,
    storeOnce: true,
  }));
  cdp = await context.newCDPSession(page);
  // Set before the first navigation, so the first layout already has the insets. The cast only
  // gets the parameters past the type check.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS } as never);
  fingers = new Fingers(cdp);
  driver = new MatchDriver(page, fingers);
  // counts the game's requests for full screen
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the wrapper is
    // there before the game can call it, and the count starts from zero with every load.
    const asked = window as unknown as { fullScreenAsked: number };
    asked.fullScreenAsked = 0;
    const request = Element.prototype.requestFullscreen;
    // A plain function, not an arrow, because the element arrives as `this`. The call is passed on
    // with its result, so full screen still really opens.
    Element.prototype.requestFullscreen = function (this: Element, options?: FullscreenOptions) {
      asked.fullScreenAsked++;
      return request.call(this, options);
    };
  });
});

afterAll(async () => {
  await browser?.close();
});

const asked = () => page.evaluate(() => (window as unknown as { fullScreenAsked: number }).fullScreenAsked);

describe('the game on a phone in the hand', () => {
  it('keeps the menu and the loadout inside the safe area, asks for full screen on the first tap, and does not zoom', async () => {
    await page.goto(probed(inject('baseUrl')));
    const menu = driver.view('主页视图').locator('.menu');
    await atMenu(page, 60_000);
    await driver.faded();
    // the world still fills the whole screen, under the notch too
    const world = await page.locator('.stage-world canvas').boundingBox();
    expect(world).toEqual({ x: 0, y: 0, ...PHONE });
    expect(await outsideSafeArea(menu)).toEqual([]);

    await countMenus();
    await pinchAndDoubleTap(422, 200);
    expect(await zoom()).toBe(1);
    // The pinch and the double tap put a finger down four times, yet only one request may have
    // been made.
    expect(await asked()).toBe(1);
    await stepping(page, expect.poll(() => page.evaluate(() => document.fullscreenElement !== null), POLL).toBe(true));
    // the player leaves full screen: the game does not ask again by itself, the button does
    await page.evaluate(() => document.exitFullscreen());
    const again = driver.button('全屏', menu);
    await stepping(page, again.waitFor());
    await shoot(page, 'phone-menu');
    await fingers.put(6, 422, 200);
    await fingers.lift(6);
    // A bare tap on the menu after leaving full screen must not raise the count; only the button
    // below does.
    expect(await asked()).toBe(1);
    await driver.press(again);
    expect(await asked()).toBe(2);
    await stepping(page, again.waitFor({ state: 'detached' }));

    await pressLong(menu.locator('.menu-online'));
    expect(await menus()).toBe(0);
    expect(await selected()).toBe('');

    await driver.press(driver.button('战备'));
    const loadout = driver.view('战备视图');
    const back = driver.button('返回', loadout);
    await stepping(page, back.waitFor());
    await driver.faded();
    expect(await outsideSafeArea(loadout)).toEqual([]);
    await shoot(page, 'phone-loadout');
    await driver.press(back);

    // the phone can vibrate: the settings offer the switch, on from the start
    await driver.press(driver.button('设置', menu));
    const settings = page.getByRole('region', { name: '设置' });
    const vibration = settings.getByRole('switch', { name: '震动' });
    expect(await vibration.getAttribute('aria-checked')).toBe('true');
    expect(await outsideSafeArea(settings)).toEqual([]);
    await shoot(page, 'phone-settings');
    await driver.press(driver.button('关闭', settings));
    expect(errors).toEqual([]);
  }, 120_000);

  it('keeps the HUD and the pack inside the safe area, and a long press on the world or an item does nothing', async () => {
    await driver.startMatch(0);
    const game = driver.view('游戏视图');
    expect(await outsideSafeArea(page.locator('.stage-screens'))).toEqual([]);
    await shoot(page, 'phone-hud');

    // Starts this test's count from zero, in the document the match runs in.
    await countMenus();
    await pressLong(page.locator('.stage-world canvas'));
    await pinchAndDoubleTap(422, 120);
    expect(await zoom()).toBe(1);

    await driver.press(driver.button('背包', game));
    const pack = game.getByRole('dialog', { name: '对局背包' });
    const row = pack.locator('.ppp-row-press').first();
    await stepping(page, row.waitFor());
    expect(await outsideSafeArea(pack)).toEqual([]);
    await pressLong(row);
    // One count covers the long presses on the world and on the row, since nothing resets it
    // between them.
    expect(await menus()).toBe(0);
    expect(await selected()).toBe('');
    await shoot(page, 'phone-pack');
    await driver.press(driver.button('关闭', pack));
    await stepping(page, pack.waitFor({ state: 'detached' }));

    // out of full screen, the pause view offers the way back beside the gear
    await page.evaluate(() => document.fullscreenElement && document.exitFullscreen());
    await driver.press(driver.button('暂停', game));
    const pause = driver.view('暂停视图');
    await stepping(page, driver.button('全屏', pause).waitFor());
    expect(await outsideSafeArea(pause)).toEqual([]);
    await shoot(page, 'phone-pause');
    expect(errors).toEqual([]);
  }, 180_000);
});
