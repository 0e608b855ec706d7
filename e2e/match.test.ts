import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { item, savedStorage } from '../src/inventory/InventoryTestGame';
import { TiledMap } from '../src/match/TiledMap';
import type { Point } from '../tools/maps/geometry';
import { HERO_FEET, heroGrid } from '../tools/selfplay/heroGrid';
import { collectErrors, launchChromium, shoot } from './browser';

const RESOURCES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../resources');
const MAPS = ['对峙火线', '北部伐木场', '新封锁线', '冰河暗区', '一号矿洞'];
/** A rifle with its rounds, a helmet and body armour that outlast a few hits, a backpack. */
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
  pack: [item(40012, 240), item(60041, 2)],
});
/** The stage's centre, where the camera holds the hero. */
const CENTRE = { x: 750, y: 375 };
const FULL_HP = 200;

/** What the page tells the tests of the running match. */
interface MatchStatus {
  x: number;
  y: number;
  hp: number;
  rounds: number;
  kills: number;
}

let browser: Browser;
let page: Page;
let errors: string[];

const view = (name: string) => page.locator(`[data-view="${name}"]`);
const button = (name: string, scope = page.locator('body')) => scope.getByRole('button', { name, exact: true });

async function status(): Promise<MatchStatus> {
  const text = await page.locator('.game-status').getAttribute('data-match');
  if (!text) throw new Error('no match is running');
  return JSON.parse(text) as MatchStatus;
}

/** Opens the game afresh on the loadout and starts a match on a map from the menu. */
async function startMatch(map: number): Promise<void> {
  await page.goto(inject('baseUrl'));
  await view('主页视图').locator('.menu').waitFor({ state: 'visible', timeout: 20_000 });
  if (map > 0) {
    await button('地图选择').click();
    const level = view('关卡视图');
    await button(MAPS[map], level).click();
    await button('返回', level).click();
  }
  await button('开始游戏').click();
  await page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Play'), null, {
    timeout: 20_000,
  });
  await view('加载视图').locator('.load-screen').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Holds keys for a while. */
async function hold(keys: string[], ms: number): Promise<void> {
  for (const key of keys) await page.keyboard.down(key);
  await page.waitForTimeout(ms);
  for (const key of keys) await page.keyboard.up(key);
}

/**
 * Holds keys until the match status satisfies `done`, or 15 s pass on a slow machine; answers the status on release.
 * The game's clock runs with the page's frames, so a busy machine walks the hero slower in wall time.
 */
async function holdUntil(keys: string[], done: (s: MatchStatus) => boolean): Promise<MatchStatus> {
  for (const key of keys) await page.keyboard.down(key);
  const until = Date.now() + 15_000;
  let now = await status();
  while (!done(now) && Date.now() < until) {
    await page.waitForTimeout(50);
    now = await status();
  }
  for (const key of keys) await page.keyboard.up(key);
  return now;
}

function layoutOf(map: number): TiledMap {
  const layout = TiledMap.parse(JSON.parse(readFileSync(path.join(RESOURCES, `map/map${map + 1}.tmj`), 'utf8')));
  if (!layout) throw new Error(`map${map + 1} is no map`);
  return layout;
}

function npcPoints(map: number): Point[] {
  const table = JSON.parse(readFileSync(path.join(RESOURCES, 'config/play/map.json'), 'utf8'));
  const list = String(table.config[map].npc);
  return list.split(';').map((entry) => entry.split(',').map(Number) as unknown as Point);
}

/** The keys that walk nearest to a direction: one or two of W A S D. */
function keysToward(dx: number, dy: number): string[] {
  const length = Math.hypot(dx, dy);
  const keys: string[] = [];
  if (Math.abs(dx) > length * 0.38) keys.push(dx > 0 ? 'KeyD' : 'KeyA');
  if (Math.abs(dy) > length * 0.38) keys.push(dy > 0 ? 'KeyW' : 'KeyS');
  return keys;
}

/**
 * Walks the hero with the keyboard along the way the walking grid finds, steering towards each turn of it, until
 * `done` says so or the way ends. Answers the last status seen.
 */
async function walk(map: number, goal: Point, done: (s: MatchStatus) => boolean, ms: number): Promise<MatchStatus> {
  let now = await status();
  const way = heroGrid(layoutOf(map)).path([now.x, now.y - HERO_FEET], goal) ?? [];
  const held = new Set<string>();
  const press = async (keys: string[]) => {
    for (const key of [...held]) if (!keys.includes(key)) await page.keyboard.up(key);
    for (const key of keys) if (!held.has(key)) await page.keyboard.down(key);
    held.clear();
    for (const key of keys) held.add(key);
  };
  const until = Date.now() + ms;
  while (way.length > 0 && !done(now) && Date.now() < until) {
    const [x, y] = way[0];
    const [dx, dy] = [x - now.x, y - (now.y - HERO_FEET)];
    if (Math.hypot(dx, dy) < 40) way.shift();
    else await press(keysToward(dx, dy));
    await page.waitForTimeout(40);
    now = await status();
  }
  await press([]);
  return now;
}

beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 1500, height: 750 } });
  errors = collectErrors(page);
  await page.addInitScript((records: Record<string, string>) => {
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
  }, LOADOUT);
});

afterAll(async () => {
  await browser?.close();
});

describe('a match in a browser', () => {
  it('starts from the menu and walks the hero with W A S D', async () => {
    await startMatch(0);
    const start = await status();
    expect(start.hp).toBe(FULL_HP);
    // across and then along, each the way that is open from where the hero starts
    const grid = heroGrid(layoutOf(0));
    const open = (dx: number, dy: number) =>
      [100, 200, 300, 400].every((d) => grid.isFree([start.x + dx * d, start.y - HERO_FEET + dy * d]));
    const across = open(1, 0) ? 1 : -1;
    const along = open(across * 0.75, 1) ? 1 : -1;
    const moved = await holdUntil([across > 0 ? 'KeyD' : 'KeyA'], (s) => (s.x - start.x) * across > 150);
    expect((moved.x - start.x) * across).toBeGreaterThan(150);
    expect(Math.abs(moved.y - start.y)).toBeLessThan(20);
    const turned = await holdUntil([along > 0 ? 'KeyW' : 'KeyS'], (s) => (s.y - moved.y) * along > 100);
    expect((turned.y - moved.y) * along).toBeGreaterThan(100);
    expect(Math.abs(turned.x - moved.x)).toBeLessThan(20);
    await shoot(page, 'match-walk');
  }, 60_000);

  it('aims with the mouse and fires while the button is held, loading the rounds the first time', async () => {
    await startMatch(0);
    expect((await status()).rounds).toBe(0);
    await page.mouse.move(CENTRE.x - 300, CENTRE.y - 120);
    await page.mouse.down();
    await page.waitForFunction(
      () => {
        const text = document.querySelector('.game-status')?.getAttribute('data-match');
        const rounds = text ? (JSON.parse(text) as { rounds: number }).rounds : 0;
        return rounds > 0 && rounds < 28;
      },
      null,
      { timeout: 15_000 },
    );
    await shoot(page, 'match-fire');
    await page.mouse.up();
    // the release reaches the game within a frame or two
    await page.waitForTimeout(300);
    const fired = (await status()).rounds;
    // a full magazine of 30 went in, and some of it went out
    expect(fired).toBeGreaterThan(0);
    expect(fired).toBeLessThan(30);
    await page.waitForTimeout(500);
    expect((await status()).rounds).toBe(fired);
  }, 60_000);

  it('is noticed and shot at by the soldiers it walks up to', async () => {
    await startMatch(1);
    const from = await status();
    const posts = npcPoints(1).sort(
      (a, b) => Math.hypot(a[0] - from.x, a[1] - from.y) - Math.hypot(b[0] - from.x, b[1] - from.y),
    );
    let now = from;
    for (const post of posts.slice(0, 4)) {
      now = await walk(1, post, (s) => s.hp < FULL_HP, 25_000);
      if (now.hp < FULL_HP) break;
      // the soldiers wander round their posts: look about a little
      await page.waitForTimeout(1500);
      now = await status();
      if (now.hp < FULL_HP) break;
    }
    await shoot(page, 'match-shot-at');
    expect(now.hp).toBeLessThan(FULL_HP);
  }, 120_000);

  it.each(MAPS.map((name, index) => [name, index] as const))(
    'shows %s in play',
    async (_, map) => {
      await startMatch(map);
      await hold(['KeyD', 'KeyW'], 400);
      await page.waitForTimeout(300);
      await shoot(page, `match-map${map + 1}`);
      expect(errors).toEqual([]);
    },
    60_000,
  );
});
