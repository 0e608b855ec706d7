/*
 * Plays one whole match in a touch page of 844 by 390: walk to a container, fire, take one item,
 * check it in the pack, leave by an exit and return to the menu. The steps form a single test
 * because each starts from the state the one before left. `driver` and `fingers` act on the same
 * page, and waits are wrapped in `stepping` so that the game plays on meanwhile.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { item } from '../src/testing/homeGame';
import { atMenu, launchChromium, openGame, shoot, stepping } from './browser';
import { centreOf, containers, exits, Fingers, MATCH_GEAR, MatchDriver, matchStorage, POLL } from './matchDriver';

/** The match gear and the rifle's rounds. */
const LOADOUT = matchStorage({
  equip: MATCH_GEAR,
  pack: [item(40012, 120)],
});
/**
 * The match started and the containers and exits walked to must belong to the same map, so all
 * three take this index.
 */
const MAP = 0;
/** The finger on the fire stick; the movement stick's is the driver's. */
const FIRE_FINGER = 2;

let browser: Browser;
let page: Page;
let errors: string[];
let driver: MatchDriver;
let fingers: Fingers;

beforeAll(async () => {
  browser = await launchChromium();
  ({ page, errors } = await openGame(browser, {
    viewport: { width: 844, height: 390 },
    touch: true,
    storage: LOADOUT,
    storeOnce: true,
  }));
  fingers = await Fingers.of(page);
  driver = new MatchDriver(page, fingers);
});

afterAll(async () => {
  await browser?.close();
});

describe('a match played by touch on a phone in landscape', () => {
  it('walks with the stick, fires with the other, loots by taps and extracts', async () => {
    const withView = driver.view('交互视图');
    await driver.startMatch(MAP);
    const start = await driver.status();

    const open = driver.button('打开', withView);
    await driver.walkToNearest(MAP, containers(MAP), () => open.isVisible(), 90_000);
    await stepping(page, open.waitFor({ timeout: 5_000 }));
    const walked = await driver.status();
    // Straight-line distance from the start, not the path walked: 120 across and 160 down gives
    // exactly 200 and would still fail.
    expect(Math.hypot(walked.x - start.x, walked.y - start.y)).toBeGreaterThan(200);
    await shoot(page, 'touch-at-box');

    // a finger on the fire stick, dragged up and to the left: the weapon loads and fires while it is held
    const fire = await centreOf(driver.stick('射击'));
    await fingers.put(FIRE_FINGER, fire.x, fire.y);
    // The same finger moves 40 left and 30 up, 50 from the stick's centre, and stays down until
    // `lift`.
    await fingers.put(FIRE_FINGER, fire.x - 40, fire.y - 30);
    // Loading has to be seen first: an empty weapon's 0 rounds would already pass the check below
    // 28 that follows.
    await stepping(page, expect.poll(async () => (await driver.status()).rounds, POLL).toBeGreaterThan(0));
    await stepping(page, expect.poll(async () => (await driver.status()).rounds, POLL).toBeLessThan(28));
    await shoot(page, 'touch-fire');
    await fingers.lift(FIRE_FINGER);
    // a lifted finger stops the fire within a frame or two; thirty frames later no round has gone
    await driver.frames(3);
    const fired = (await driver.status()).rounds;
    await driver.frames(30);
    expect((await driver.status()).rounds).toBe(fired);

    await driver.press(open);
    const box = withView.getByRole('dialog', { name: '箱子物资' });
    const takes = box.locator('.wuzi-row');
    await stepping(page, expect.poll(() => takes.count(), POLL).toBeGreaterThan(0));
    const count = await takes.count();
    const name = (await takes.first().getAttribute('aria-label'))?.replace(/^拾取/, '') ?? '';
    // An empty name would make the later pack check pass on any row, since every string contains
    // the empty one.
    expect(name).not.toBe('');
    await shoot(page, 'touch-box-open');
    await driver.press(takes.first());
    await stepping(page, expect.poll(() => driver.view('messages').textContent(), POLL).toContain('拾取成功!'));
    // The count was read before the press, so a box of 3 rows must now show 2.
    await stepping(page, expect.poll(() => takes.count(), POLL).toBe(count - 1));
    await driver.press(driver.button('关闭', box));
    // The box has to be gone before the pack is opened from the game view.
    await stepping(page, box.waitFor({ state: 'detached' }));
    const game = driver.view('游戏视图');
    await driver.press(driver.button('背包', game));
    const pack = game.getByRole('dialog', { name: '对局背包' });
    await stepping(
      page,
      expect
        .poll(() => pack.locator('.ppp-row-press').allTextContents(), POLL)
        .toContainEqual(expect.stringContaining(name)),
    );
    await shoot(page, 'touch-pack');
    await driver.press(driver.button('关闭', pack));
    await stepping(page, pack.waitFor({ state: 'detached' }));

    const exit = driver.button('退出', withView);
    expect(await driver.walkToNearest(MAP, exits(MAP), () => exit.isVisible(), 120_000)).not.toBeNull();
    await driver.awaitExit(exit);
    await shoot(page, 'touch-exit');
    await driver.press(exit);
    const result = driver.view('结算视图');
    const leave = driver.button('结算退出', result);
    await stepping(page, leave.waitFor({ timeout: 10_000 }));
    await shoot(page, 'touch-result');
    await driver.press(leave);
    await atMenu(page, 20_000);
    await driver.faded();
    await shoot(page, 'touch-home');
    expect(errors).toEqual([]);
  }, 300_000);
});
