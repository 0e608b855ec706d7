import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EquipType } from '../src/inventory/InventoryDefine';
import { item } from '../src/testing/homeGame';
import { HERO_FEET } from '../tools/selfplay/heroGrid';
import { launchChromium, openGame, shoot } from './browser';
import { gridOf, MAPS, MATCH_GEAR, MatchDriver, matchStorage, npcPoints } from './matchDriver';

/**
 * The match gear without helmet and body armour, the rifle's rounds and two first-aid kits: armour this good takes
 * whole hits, so only a bare hero shows being shot in its hit points.
 */
const LOADOUT = matchStorage({
  equip: MATCH_GEAR.map((gear, slot) => (slot === EquipType.头盔 || slot === EquipType.防弹衣 ? null : gear)),
  pack: [item(40012, 240), item(60041, 2)],
});
/** The stage's centre, where the camera holds the hero. */
const CENTRE = { x: 750, y: 375 };
const FULL_HP = 200;

let browser: Browser;
let page: Page;
let errors: string[];
let driver: MatchDriver;

beforeAll(async () => {
  browser = await launchChromium();
  ({ page, errors } = await openGame(browser, { viewport: { width: 1500, height: 750 }, storage: LOADOUT }));
  driver = new MatchDriver(page);
});

afterAll(async () => {
  await browser?.close();
});

describe('a match in a browser', () => {
  it('starts from the menu and walks the hero with W A S D', async () => {
    await driver.startMatch(0);
    const start = await driver.status();
    expect(start.hp).toBe(FULL_HP);
    // across and then along, each the way that is open from where the hero starts
    const grid = gridOf(0);
    const open = (dx: number, dy: number) =>
      [100, 200, 300, 400].every((d) => grid.isFree([start.x + dx * d, start.y - HERO_FEET + dy * d]));
    const across = open(1, 0) ? 1 : -1;
    const along = open(across * 0.75, 1) ? 1 : -1;
    const moved = await driver.holdUntil([across > 0 ? 'KeyD' : 'KeyA'], (s) => (s.x - start.x) * across > 150);
    expect((moved.x - start.x) * across).toBeGreaterThan(150);
    expect(Math.abs(moved.y - start.y)).toBeLessThan(20);
    const turned = await driver.holdUntil([along > 0 ? 'KeyW' : 'KeyS'], (s) => (s.y - moved.y) * along > 100);
    expect((turned.y - moved.y) * along).toBeGreaterThan(100);
    expect(Math.abs(turned.x - moved.x)).toBeLessThan(20);
    await shoot(page, 'match-walk');
  }, 120_000);

  it('aims with the mouse and fires while the button is held, loading the rounds the first time', async () => {
    await driver.startMatch(0);
    expect((await driver.status()).rounds).toBe(0);
    await page.mouse.move(CENTRE.x - 300, CENTRE.y - 120);
    await page.mouse.down();
    await driver.playUntil((s) => s.rounds > 0 && s.rounds < 28);
    await shoot(page, 'match-fire');
    await page.mouse.up();
    // the release reaches the game with the next frame
    await driver.frames(2);
    const fired = (await driver.status()).rounds;
    // a full magazine of 30 went in, and some of it went out
    expect(fired).toBeGreaterThan(0);
    expect(fired).toBeLessThan(30);
    await driver.advance(0.5);
    expect((await driver.status()).rounds).toBe(fired);
  }, 60_000);

  it('is noticed and shot at by the soldiers it walks up to', async () => {
    await driver.startMatch(1);
    const from = await driver.status();
    const posts = npcPoints(1).sort(
      (a, b) => Math.hypot(a[0] - from.x, a[1] - from.y) - Math.hypot(b[0] - from.x, b[1] - from.y),
    );
    let now = from;
    for (const post of posts.slice(0, 4)) {
      now = await driver.walk(1, post, (s) => s.hp < FULL_HP, 25_000);
      if (now.hp < FULL_HP) break;
      // the soldiers wander round their posts: look about a little
      await driver.advance(1.5);
      now = await driver.status();
      if (now.hp < FULL_HP) break;
    }
    await shoot(page, 'match-shot-at');
    expect(now.hp).toBeLessThan(FULL_HP);
  }, 120_000);

  it.each(MAPS.map((name, index) => [name, index] as const))(
    'shows %s in play',
    async (_, map) => {
      await driver.startMatch(map);
      await driver.hold(['KeyD', 'KeyW'], 400);
      await driver.advance(0.3);
      await shoot(page, `match-map${map + 1}`);
      // the whole map, zoomed out from near the start: the land past the border, not the void; a gift the hero
      // walked onto asks first
      await driver.declineGift();
      await page.keyboard.press('KeyM');
      await driver.stepping(
        driver.view('地图视图').locator('.map-hint').waitFor({ state: 'visible', timeout: 20_000 }),
      );
      await driver.advance(1.5);
      await shoot(page, `match-map${map + 1}-whole`);
      expect(errors).toEqual([]);
    },
    60_000,
  );
});
