import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { item } from '../src/testing/homeGame';
import type { Point } from '../tools/maps/geometry';
import { launchChromium, openGame, shoot } from './browser';
import { MATCH_GEAR, MatchDriver, type MatchStatus, matchStorage } from './matchDriver';

/** "一号矿洞", whose three bosses stand along its middle. */
const MINE = 4;
const BOSS_HP = 60000;
/** The match gear with plenty of rounds. */
const LOADOUT = matchStorage({ equip: MATCH_GEAR, pack: [item(40012, 240), item(60041, 2)] });
/** The stage's centre, where the camera holds the hero. */
const CENTRE = { x: 750, y: 375 };
/** The mouse aims this far from the centre: only the direction counts, and the buttons round the edge stay clear. */
const AIM_RADIUS = 120;
/** The boss chases from 700 units; from here it has noticed the hero and comes at it. */
const NOTICED = 650;
/** Bounds of the match's time: the walk and the fight end on what the page tells of the match. */
const WALK_MS = 180_000;
const FIGHT_MS = 60_000;

/** What the page tells of the boss nearest the hero. */
interface BossStatus {
  name: string;
  x: number;
  y: number;
  hp: number;
  chasing: boolean;
}

let browser: Browser;
let page: Page;
let errors: string[];
let driver: MatchDriver;

async function bossStatus(): Promise<BossStatus | null> {
  const text = await page.locator('.game-status').getAttribute('data-boss');
  return text ? (JSON.parse(text) as BossStatus | null) : null;
}

/** Lets the match play on until the boss chases the hero and stands within `distance` of it; answers both. */
function chase(distance: number, ms: number): Promise<[MatchStatus, BossStatus | null]> {
  return driver.until(
    async () => [await driver.status(), await bossStatus()] as [MatchStatus, BossStatus | null],
    ([hero, boss]) => !!boss?.chasing && Math.hypot(boss.x - hero.x, boss.y - hero.y) < distance,
    ms,
  );
}

/** Loads the magazine with "换弹" (R) and lets the match play on until the rounds are in; answers how many. */
async function reload(): Promise<number> {
  await page.keyboard.press('KeyR');
  return (await driver.playUntil((s) => s.rounds > 0, 60_000)).rounds;
}

/**
 * What the hero has left to lose, as the HUD shows it: hit points and the durability of the armour worn, which takes
 * a blow in full while it holds.
 */
async function standing(): Promise<number> {
  const ends = await page.locator('.hud-fangju-end').allTextContents();
  return (await driver.status()).hp + ends.reduce((sum, text) => sum + (Number.parseFloat(text) || 0), 0);
}

/** Points the mouse from the hero at the boss (the world's y is up, the screen's down). */
async function aimAt(hero: MatchStatus, boss: BossStatus): Promise<void> {
  const [dx, dy] = [boss.x - hero.x, boss.y - hero.y];
  const length = Math.hypot(dx, dy) || 1;
  await page.mouse.move(CENTRE.x + (dx / length) * AIM_RADIUS, CENTRE.y - (dy / length) * AIM_RADIUS);
}

beforeAll(async () => {
  browser = await launchChromium();
  ({ page, errors } = await openGame(browser, { viewport: { width: 1500, height: 750 }, storage: LOADOUT }));
  driver = new MatchDriver(page);
});

afterAll(async () => {
  await browser?.close();
});

describe('a boss fight in a browser', () => {
  it('walks up to the nearest boss of the mine, is chased and struck, and fires back at it', async () => {
    await driver.startMatch(MINE);
    await driver.declineGift();
    expect(await reload()).toBeGreaterThan(0);
    // the boss nearest where the hero came in, standing at its post
    const untouched = await bossStatus();
    expect(untouched).toMatchObject({ hp: BOSS_HP, chasing: false });
    const post: Point = [untouched?.x ?? 0, untouched?.y ?? 0];

    const near = (s: MatchStatus) => Math.hypot(post[0] - s.x, post[1] - s.y) < NOTICED;
    const reached = await driver.walk(
      MINE,
      post,
      async (s) => {
        await driver.declineGift();
        return near(s);
      },
      WALK_MS,
    );
    expect(near(reached)).toBe(true);
    // the boss takes up the chase and dashes in until it stands close enough to strike (it stops 250 short)
    const [hero, chaser] = await chase(300, FIGHT_MS);
    expect(chaser?.chasing).toBe(true);
    expect(Math.hypot((chaser?.x ?? 1e9) - hero.x, (chaser?.y ?? 1e9) - hero.y)).toBeLessThan(300);
    await shoot(page, 'boss-chase');

    // the hero holds its ground and fires at it until both have drawn blood
    const before = await standing();
    let boss = await bossStatus();
    if (boss) await aimAt(await driver.status(), boss);
    await page.mouse.down();
    const until = driver.playedMs + FIGHT_MS;
    let left = before;
    while (boss && driver.playedMs < until && (boss.hp >= BOSS_HP || left >= before)) {
      await driver.declineGift();
      await aimAt(await driver.status(), boss);
      await driver.advance(0.05);
      [boss, left] = [await bossStatus(), await standing()];
    }
    await shoot(page, 'boss-fight');
    await page.mouse.up();
    expect(left).toBeLessThan(before);
    expect(boss?.hp).toBeLessThan(BOSS_HP);
    expect(errors).toEqual([]);
  }, 300_000);
});
