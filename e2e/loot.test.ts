import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { item } from '../src/testing/homeGame';
import { HERO_FEET } from '../tools/selfplay/heroGrid';
import { launchChromium, openGame, shoot } from './browser';
import { centreOf, containers, exits, gridOf, MATCH_GEAR, MatchDriver, matchStorage, POLL } from './matchDriver';

/** The match gear, the rifle's rounds, first-aid kits to drop and bandages to store. */
const LOADOUT = matchStorage({
  equip: MATCH_GEAR,
  pack: [item(40012, 120), item(60041, 3), item(60031, 2)],
});
/** The other stage sizes a player may hold: a landscape phone and a tablet. */
const SIZES = [
  [844, 390],
  [1024, 768],
] as const;
const MAP = 0;
/** How dim the pause screen ends (its mask of 100 in 255), when the engine stops. */
const PAUSE_DIM = 0.39;

let browser: Browser;
let page: Page;
let errors: string[];
let driver: MatchDriver;

const view = (name: string) => driver.view(name);
const button = (name: string, scope?: Locator) => driver.button(name, scope);
const withView = () => view('交互视图');

/** A picture at the design size, and the same screen at the other sizes a player may hold. */
async function shootAll(name: string): Promise<void> {
  await shoot(page, name);
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await driver.frames(2);
    await shoot(page, `${name}-${width}x${height}`);
  }
  await page.setViewportSize({ width: 1500, height: 750 });
  await driver.frames(2);
}

/** The saved pack's entries by id. */
async function savedPack(): Promise<{ packItems: { id: number }[]; lockItems: { id: number }[] }> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('packData') ?? '{}'));
}

/** Drags an element's centre onto a drop area that shows once the drag has begun. */
async function drag(element: Locator, target: Locator): Promise<void> {
  const from = await centreOf(element);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 40, from.y, { steps: 4 });
  await target.waitFor();
  const to = await centreOf(target);
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

beforeAll(async () => {
  browser = await launchChromium();
  // the smoke test of the real frame loop: the game on the display's own frames; the loadout only before the first
  // load, so that the menu after the match finds what it saved
  ({ page, errors } = await openGame(browser, {
    viewport: { width: 1500, height: 750 },
    storage: LOADOUT,
    storeOnce: true,
    realTime: true,
  }));
  driver = new MatchDriver(page);
});

afterAll(async () => {
  await browser?.close();
});

describe('looting and leaving a match in a browser', () => {
  it('searches a container, takes, drops and stores, pauses, extracts and brings the loot home', async () => {
    await driver.startMatch(MAP);

    // a container: the open button comes as the hero reaches it, and the search counts down
    const open = button('打开', withView());
    await driver.walkToNearest(MAP, containers(MAP), () => open.isVisible(), 90_000);
    await open.waitFor({ timeout: 5_000 });
    await shoot(page, 'loot-at-box');
    await open.click();
    const box = withView().getByRole('dialog', { name: '箱子物资' });
    // the search counts down in the match's time, which a busy machine's slow frames stretch: the waits count frames
    const lastSecond = /^0\.\d+s$/;
    const searchTime = () => box.locator('.with-search-time').textContent();
    expect(await driver.until(searchTime, (time) => lastSecond.test(time ?? ''), 10_000)).toMatch(lastSecond);
    await shoot(page, 'loot-search');
    const takes = box.locator('.wuzi-row');
    expect(
      await driver.until(
        () => box.locator('.wuzi-list').count(),
        (lists) => lists === 1,
        10_000,
      ),
    ).toBe(1);
    await shootAll('loot-box-open');
    const taken = await takes.count();
    expect(taken).toBeGreaterThan(0);
    const name = (await takes.first().getAttribute('aria-label'))?.replace(/^拾取/, '') ?? '';
    await takes.first().click();
    await expect.poll(() => view('messages').textContent(), POLL).toContain('拾取成功!');
    await expect.poll(() => takes.count(), POLL).toBe(taken - 1);
    await button('关闭', box).click();

    // the pack window: drop a first-aid kit, drag the bandages into the safe box, look at the safe box
    await button('背包', view('游戏视图')).click();
    const pack = view('游戏视图').getByRole('dialog', { name: '对局背包' });
    await pack.waitFor();
    await expect
      .poll(() => pack.locator('.ppp-row-press').allTextContents(), POLL)
      .toContainEqual(expect.stringContaining(name));
    await shootAll('loot-pack');
    await button('急救包', pack).click();
    await button('丢弃', pack).click();
    const discard = view('游戏视图').getByRole('dialog', { name: '丢弃' });
    await discard.waitFor();
    await discard.getByRole('slider', { name: '丢弃数量' }).fill('0');
    await expect.poll(() => discard.locator('.ppp-discard-count b').textContent(), POLL).toBe('1/3');
    await shoot(page, 'loot-discard');
    await button('丢弃', discard).click();
    await expect.poll(() => button('急救包', pack).locator('.ppp-row-count').textContent(), POLL).toBe('×2');
    const stack = pack.locator('.ppp-row-press').filter({ hasText: '绷带' }).first();
    const stackName = (await stack.getAttribute('aria-label')) ?? '';
    await drag(stack, view('游戏视图').locator('.ppp-drop.is-unload'));
    await button('切换加密箱', pack).click();
    await expect.poll(() => pack.locator('.ppp-title').textContent(), POLL).toBe('加密箱');
    await expect.poll(() => button(stackName, pack).count(), POLL).toBe(1);
    await shootAll('loot-safebox');
    await button('切换背包', pack).click();
    await button('关闭', pack).click();
    // the dropped kit lies at the hero's feet
    await withView().getByRole('dialog', { name: '附近物资' }).waitFor({ timeout: 10_000 });
    await shoot(page, 'loot-nearby');

    // pause: the world stands still until the game goes on
    await button('暂停', view('游戏视图')).click();
    await view('暂停视图').getByRole('dialog', { name: '游戏暂停' }).waitFor();
    // the engine stops as the dimming reaches its end
    await page.locator('.game-status[data-paused="true"]').waitFor({ state: 'attached', timeout: 10_000 });
    const dim = await page.locator('[data-view="暂停视图"] .pause-mask').evaluate((mask) => Number(mask.style.opacity));
    expect(dim).toBeGreaterThanOrEqual(PAUSE_DIM);
    const stopped = await driver.status();
    const key = gridOf(MAP).isFree([stopped.x + 120, stopped.y - HERO_FEET]) ? 'KeyD' : 'KeyA';
    await driver.hold([key], 600);
    expect(await driver.status()).toEqual(stopped);
    await shootAll('loot-pause');
    await button('继续游戏', view('暂停视图')).click();
    await button('暂停', view('游戏视图')).waitFor();
    await page.keyboard.down(key);
    await expect.poll(async () => (await driver.status()).x, POLL).not.toBe(stopped.x);
    await page.keyboard.up(key);

    // the extraction point opens after a minute of the match
    const exit = button('退出', withView());
    expect(await driver.walkToNearest(MAP, exits(MAP), () => exit.isVisible(), 120_000)).not.toBeNull();
    await driver.awaitExit(exit);
    await shoot(page, 'loot-exit');
    await exit.click();
    const result = view('结算视图');
    await expect.poll(() => result.locator('.result-title').textContent(), POLL).toBe('观战对手中...');
    await button('结算退出', result).waitFor({ timeout: 5_000 });
    // the browser build shows no reward buttons (the development server's ?ads=1 does)
    expect(await button('领取奖励并退出', result).count()).toBe(0);
    await shootAll('loot-result');
    await button('结算退出', result).click();
    await view('主页视图').locator('.menu').waitFor({ timeout: 20_000 });
    await driver.faded();

    const saved = await savedPack();
    const ids = (list: { id: number }[]) => list.map((entry) => entry.id);
    expect(saved.packItems.length).toBeGreaterThan(2);
    expect(ids(saved.lockItems)).toContain(60031);
    await shoot(page, 'loot-home');
    expect(errors).toEqual([]);
  }, 300_000);
});
