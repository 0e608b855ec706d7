import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { item } from '../src/testing/homeGame';
import type { Point } from '../tools/maps/geometry';
import { collectErrors, launchChromium, shoot } from './browser';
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
/**
 * The match clock runs with the page's frames, so a loaded machine walks and fights slower in wall time: the waits
 * end on what the page tells of the match, and these only bound them.
 */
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

/** Waits, checking on the page's own frames, until the boss chases the hero and stands within `distance` of it. */
async function waitForChase(distance: number, timeout: number): Promise<void> {
  await page.waitForFunction(
    (distance) => {
      const status = document.querySelector('.game-status');
      const hero = JSON.parse(status?.getAttribute('data-match') || 'null');
      const boss = JSON.parse(status?.getAttribute('data-boss') || 'null');
      return !!hero && !!boss?.chasing && Math.hypot(boss.x - hero.x, boss.y - hero.y) < distance;
    },
    distance,
    { timeout, polling: 'raf' },
  );
}

/** A gift pickup under the hero asks whether to take it, and the match waits for the answer: no, thanks. */
async function declineGift(): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '领取确认' });
  if (!(await dialog.isVisible())) return;
  await dialog.getByRole('button', { name: '取消', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Loads the magazine with "换弹" (R) and waits until the rounds are in. */
async function reload(): Promise<void> {
  await page.keyboard.press('KeyR');
  await page.waitForFunction(
    () => JSON.parse(document.querySelector('.game-status')?.getAttribute('data-match') || '{}').rounds > 0,
    null,
    { timeout: 60_000, polling: 'raf' },
  );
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
  page = await browser.newPage({ viewport: { width: 1500, height: 750 } });
  errors = collectErrors(page);
  driver = new MatchDriver(page);
  await page.addInitScript((records: Record<string, string>) => {
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
  }, LOADOUT);
});

afterAll(async () => {
  await browser?.close();
});

describe('a boss fight in a browser', () => {
  it('walks up to the nearest boss of the mine, is chased and struck, and fires back at it', async () => {
    await driver.startMatch(MINE);
    await declineGift();
    await reload();
    // the boss nearest where the hero came in, standing at its post
    const untouched = await bossStatus();
    expect(untouched).toMatchObject({ hp: BOSS_HP, chasing: false });
    const post: Point = [untouched?.x ?? 0, untouched?.y ?? 0];

    const near = (s: MatchStatus) => Math.hypot(post[0] - s.x, post[1] - s.y) < NOTICED;
    const reached = await driver.walk(
      MINE,
      post,
      async (s) => {
        await declineGift();
        return near(s);
      },
      WALK_MS,
    );
    expect(near(reached)).toBe(true);
    // the boss takes up the chase and dashes in until it stands close enough to strike (it stops 250 short)
    await waitForChase(300, FIGHT_MS);
    await shoot(page, 'boss-chase');

    // the hero holds its ground and fires at it until both have drawn blood
    const before = await standing();
    let boss = await bossStatus();
    if (boss) await aimAt(await driver.status(), boss);
    await page.mouse.down();
    const until = Date.now() + FIGHT_MS;
    let left = before;
    while (boss && Date.now() < until && (boss.hp >= BOSS_HP || left >= before)) {
      await declineGift();
      await aimAt(await driver.status(), boss);
      await page.waitForTimeout(50);
      [boss, left] = [await bossStatus(), await standing()];
    }
    await shoot(page, 'boss-fight');
    await page.mouse.up();
    expect(left).toBeLessThan(before);
    expect(boss?.hp).toBeLessThan(BOSS_HP);
    expect(errors).toEqual([]);
  }, 300_000);
});
