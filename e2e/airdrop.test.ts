import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { item, savedStorage } from '../src/inventory/InventoryTestGame';
import type { AirdropSighting } from '../src/match/airdrop/Airdrop';
import { TiledMap } from '../src/match/TiledMap';
import type { Point } from '../tools/maps/geometry';
import { HERO_FEET, heroGrid } from '../tools/selfplay/heroGrid';
import { collectErrors, launchChromium, shoot } from './browser';

const RESOURCES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../resources');
/** Armour that outlasts the soldiers met on the way across the first map. */
const LOADOUT = savedStorage({
  equip: [
    item(10012, 1, { end: 1200 }),
    null,
    null,
    null,
    item(21016, 1, { end: 1500 }),
    item(20016, 1, { end: 1500 }),
    item(22012, 1),
  ],
  pack: [item(40012, 240)],
});
/** How far from the hero (world units) the match camera still shows a thing: half the visible width and height. */
const IN_VIEW = { x: 800, y: 400 };
/** The plane is drawn this high over the point below it. */
const PLANE_HEIGHT = 260;

interface Hero {
  x: number;
  y: number;
}

let browser: Browser;
let page: Page;
let errors: string[];
const giftOffers: string[] = [];

async function read<T>(key: 'match' | 'airdrop'): Promise<T> {
  const text = await page.locator('.game-status').getAttribute(`data-${key}`);
  if (!text) throw new Error('no match is running');
  return JSON.parse(text) as T;
}

const inView = (hero: Hero, at: { x: number; y: number }, rise = 0) =>
  Math.abs(at.x - hero.x) < IN_VIEW.x && Math.abs(at.y + rise - hero.y) < IN_VIEW.y;

/** Polls the page until `done` holds for the match and its airdrop, or the time is up; answers both. */
async function until(
  done: (hero: Hero, drop: AirdropSighting) => boolean,
  ms: number,
): Promise<[Hero, AirdropSighting]> {
  const end = Date.now() + ms;
  for (;;) {
    const seen: [Hero, AirdropSighting] = [await read<Hero>('match'), await read<AirdropSighting>('airdrop')];
    if (done(...seen) || Date.now() > end) return seen;
    await declineGift();
    await skipGuide();
    await page.waitForTimeout(100);
  }
}

/** The keys that walk nearest to a direction: one or two of W A S D. */
function keysToward(dx: number, dy: number): string[] {
  const length = Math.hypot(dx, dy);
  const keys: string[] = [];
  if (Math.abs(dx) > length * 0.38) keys.push(dx > 0 ? 'KeyD' : 'KeyA');
  if (Math.abs(dy) > length * 0.38) keys.push(dy > 0 ? 'KeyW' : 'KeyS');
  return keys;
}

/** A gift on the way is offered in the confirm dialog: the first offer is photographed, every one declined. */
async function declineGift(): Promise<boolean> {
  const dialog = page.getByRole('dialog', { name: '领取确认' });
  if (!(await dialog.isVisible())) return false;
  giftOffers.push((await dialog.locator('.dialog-desc').textContent()) ?? '');
  if (giftOffers.length === 1) await shoot(page, 'airdrop-gift-offer');
  await dialog.getByRole('button', { name: '取消', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  return true;
}

/** The tutorial's hint about the empty magazine would cover the pictures. */
async function skipGuide(): Promise<boolean> {
  const skip = page.getByRole('button', { name: '跳过引导', exact: true });
  if (!(await skip.isVisible())) return false;
  await skip.click();
  return true;
}

/** Walks the hero along the way the walking grid finds to a point of the first map, for at most `ms`. */
async function walkTo(goal: Point, ms: number): Promise<Hero> {
  const layout = TiledMap.parse(JSON.parse(readFileSync(path.join(RESOURCES, 'map/map1.tmj'), 'utf8')));
  if (!layout) throw new Error('map1 is no map');
  let hero = await read<Hero>('match');
  const grid = heroGrid(layout);
  const way = grid.path([hero.x, hero.y - HERO_FEET], goal) ?? [];
  // a goal inside an obstacle is reached at the free cell next to it
  if (!grid.isFree(goal)) way.pop();
  const held = new Set<string>();
  const press = async (keys: string[]) => {
    for (const key of [...held]) if (!keys.includes(key)) await page.keyboard.up(key);
    for (const key of keys) if (!held.has(key)) await page.keyboard.down(key);
    held.clear();
    for (const key of keys) held.add(key);
  };
  const end = Date.now() + ms;
  while (way.length > 0 && Date.now() < end) {
    if ((await declineGift()) || (await skipGuide())) await press([]);
    const [x, y] = way[0];
    const [dx, dy] = [x - hero.x, y - (hero.y - HERO_FEET)];
    if (Math.hypot(dx, dy) < 40) way.shift();
    else await press(keysToward(dx, dy));
    await page.waitForTimeout(40);
    hero = await read<Hero>('match');
  }
  await press([]);
  return hero;
}

beforeAll(async () => {
  browser = await launchChromium();
  // a smaller window draws faster on the machines' software renderer, and the match clock keeps pace with it
  page = await browser.newPage({ viewport: { width: 1000, height: 500 } });
  errors = collectErrors(page);
  await page.addInitScript((records: Record<string, string>) => {
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
  }, LOADOUT);
});

afterAll(async () => {
  await browser?.close();
});

describe('the airdrop in a browser match', () => {
  it('flies the plane over the map and lands its crate on the path, where the hero can reach it', async () => {
    await page.goto(inject('baseUrl'));
    await page.locator('[data-view="主页视图"] .menu').waitFor({ state: 'visible', timeout: 40_000 });
    await page.getByRole('button', { name: '开始游戏', exact: true }).click();
    await page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Play'), null, {
      timeout: 20_000,
    });
    const table = JSON.parse(readFileSync(path.join(RESOURCES, 'config/play/map.json'), 'utf8'));
    const [start, end] = String(table.config[0].plane_point)
      .split(';')
      .map((pair) => pair.split(',').map(Number) as unknown as Point);
    // halfway along the flight: the crate comes down within a few hundred units of here
    const middle: Point = [(start[0] + end[0]) / 2, (start[1] + end[1]) / 2];
    // the walk's budget is wall time, and a slow machine draws the match slower than it runs: arriving matters
    await walkTo(middle, 90_000);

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
    if (dropped.falling && inView(await read<Hero>('match'), crate)) await shoot(page, 'airdrop-falling');

    const reached = await walkTo([crate.x, crate.y - 90], 60_000);
    expect(Math.hypot(reached.x - crate.x, reached.y - HERO_FEET - (crate.y - 90))).toBeLessThan(200);
    const [, landed] = await until((_, d) => !d.falling, 5_000);
    expect(landed.falling).toBe(false);
    await page.waitForTimeout(600);
    await shoot(page, 'airdrop-crate');
    for (const offer of giftOffers) expect(offer).toMatch(/^是否获取 (支援礼包|惊喜宝箱)\?$/);
    expect(errors).toEqual([]);
  }, 420_000);
});
