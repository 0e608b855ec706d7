import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AirdropSighting } from '../src/match/airdrop/Airdrop';
import type { MapCircle } from '../src/match/TiledMap';
import { item } from '../src/testing/homeGame';
import type { Point } from '../tools/maps/geometry';
import { HERO_FEET, heroGrid } from '../tools/selfplay/heroGrid';
import { launchChromium, openGame, shoot } from './browser';
import { layoutOf, MATCH_GEAR, MatchDriver, type MatchStatus, matchStorage } from './matchDriver';

const RESOURCES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../resources');
/** Armour that outlasts the soldiers met on the way across the first map. */
const LOADOUT = matchStorage({ equip: MATCH_GEAR, pack: [item(40012, 240)] });
/** How far from the hero (world units) the match camera still shows a thing: half the visible width and height. */
const IN_VIEW = { x: 800, y: 400 };
/** The plane is drawn this high over the point below it. */
const PLANE_HEIGHT = 260;
/** The walks' budget in the match's time: arriving matters. */
const WALK_MS = 90_000;
/** The walk to the flight keeps this far from the bosses of the map, beyond the 800 at which they notice a hero. */
const BOSS_BERTH = 950;

/** The first map's walking grid, with the bosses' surroundings closed as if walled off. */
function gridClearOfBosses() {
  const table = JSON.parse(readFileSync(path.join(RESOURCES, 'config/play/boss.json'), 'utf8'));
  const berths = (table.config as { map: number; spawn: string }[])
    .filter((boss) => boss.map === 0)
    .map((boss): MapCircle => {
      const [x, y] = boss.spawn.split(',').map(Number);
      return { type: 'circle', x, y, radius: BOSS_BERTH };
    });
  return heroGrid(layoutOf(0), berths);
}

let browser: Browser;
let page: Page;
let driver: MatchDriver;
let errors: string[];

async function sighting(): Promise<AirdropSighting> {
  const text = await page.locator('.game-status').getAttribute('data-airdrop');
  if (!text) throw new Error('no match is running');
  return JSON.parse(text) as AirdropSighting;
}

const inView = (hero: MatchStatus, at: { x: number; y: number }, rise = 0) =>
  Math.abs(at.x - hero.x) < IN_VIEW.x && Math.abs(at.y + rise - hero.y) < IN_VIEW.y;

/**
 * Lets the match play on, declining gifts, until `done` holds for it and its airdrop or `ms` of the match have
 * passed; answers both.
 */
function until(
  done: (hero: MatchStatus, drop: AirdropSighting) => boolean,
  ms: number,
): Promise<[MatchStatus, AirdropSighting]> {
  return driver.until(
    async () => {
      await driver.declineGift();
      return [await driver.status(), await sighting()] as [MatchStatus, AirdropSighting];
    },
    (seen) => done(...seen),
    ms,
  );
}

beforeAll(async () => {
  browser = await launchChromium();
  // the smoke test of the real frame loop: the game on the display's own frames, in a smaller window, which draws
  // faster on the machines' software renderer
  ({ page, errors } = await openGame(browser, {
    viewport: { width: 1000, height: 500 },
    storage: LOADOUT,
    realTime: true,
  }));
  driver = new MatchDriver(page);
});

afterAll(async () => {
  await browser?.close();
});

describe('the airdrop in a browser match', () => {
  it('flies the plane over the map and lands its crate on the path, where the hero can reach it', async () => {
    await driver.startMatch(0);
    const table = JSON.parse(readFileSync(path.join(RESOURCES, 'config/play/map.json'), 'utf8'));
    const [start, end] = String(table.config[0].plane_point)
      .split(';')
      .map((pair) => pair.split(',').map(Number) as unknown as Point);
    // halfway along the flight: the crate comes down within a few hundred units of here
    const middle: Point = [(start[0] + end[0]) / 2, (start[1] + end[1]) / 2];
    // round the bosses: one that notices the hero chases it down and strikes for 100
    await driver.walk(0, middle, () => false, WALK_MS, gridClearOfBosses());

    // the plane comes by: it is announced, and the camera on the hero shows it overhead
    const [hero, overhead] = await until((h, d) => d.plane !== null && inView(h, d.plane, PLANE_HEIGHT), 120_000);
    if (!overhead.plane) await shoot(page, 'airdrop-missed');
    expect(overhead.plane).not.toBeNull();
    expect(inView(hero, overhead.plane ?? { x: 1e9, y: 1e9 }, PLANE_HEIGHT)).toBe(true);
    await shoot(page, 'airdrop-plane');

    const [, dropped] = await until((_, d) => d.crate !== null, 40_000);
    const crate = dropped.crate;
    if (!crate) throw new Error('no crate fell');
    // on the straight line between the two points of the flight, inside the drop window's stretch of it
    const path2 = [end[0] - start[0], end[1] - start[1]];
    const length = Math.hypot(path2[0], path2[1]);
    const across = (path2[0] * (crate.y - start[1]) - path2[1] * (crate.x - start[0])) / length;
    const along = (path2[0] * (crate.x - start[0]) + path2[1] * (crate.y - start[1])) / length / length;
    expect(Math.abs(across)).toBeLessThan(2);
    expect(along).toBeGreaterThan(20 / 55 - 0.02);
    expect(along).toBeLessThan(35 / 55 + 0.02);
    if (dropped.falling && inView(await driver.status(), crate)) await shoot(page, 'airdrop-falling');

    const reached = await driver.walk(0, [crate.x, crate.y - 90], () => false, WALK_MS);
    expect(Math.hypot(reached.x - crate.x, reached.y - HERO_FEET - (crate.y - 90))).toBeLessThan(200);
    const [, landed] = await until((_, d) => !d.falling, 5_000);
    expect(landed.falling).toBe(false);
    // the crate standing on its own, some frames of the real loop after the parachute has gone
    await driver.advance(0.6);
    await shoot(page, 'airdrop-crate');
    expect(errors).toEqual([]);
  }, 420_000);
});
