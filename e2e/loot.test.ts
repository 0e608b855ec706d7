import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { item, savedStorage } from '../src/inventory/InventoryTestGame';
import { TiledMap } from '../src/match/TiledMap';
import type { Point } from '../tools/maps/geometry';
import { HERO_FEET, heroGrid } from '../tools/selfplay/heroGrid';
import { collectErrors, launchChromium, shoot } from './browser';

const RESOURCES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../resources');
/** A rifle with its rounds, armour, a backpack, first-aid kits to drop and bandages to store. */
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
  pack: [item(40012, 120), item(60041, 3), item(60031, 2)],
});
/** The other stage sizes a player may hold: a landscape phone and a tablet. */
const SIZES = [
  [844, 390],
  [1024, 768],
] as const;

let browser: Browser;
let page: Page;
let errors: string[];

const view = (name: string) => page.locator(`[data-view="${name}"]`);
const button = (name: string, scope: Locator = page.locator('body')) =>
  scope.getByRole('button', { name, exact: true });
const withView = () => view('交互视图');

interface Status {
  x: number;
  y: number;
}

async function status(): Promise<Status> {
  const text = await page.locator('.game-status').getAttribute('data-match');
  if (!text) throw new Error('no match is running');
  return JSON.parse(text) as Status;
}

function layout(): TiledMap {
  const map = TiledMap.parse(JSON.parse(readFileSync(path.join(RESOURCES, 'map/map1.tmj'), 'utf8')));
  if (!map) throw new Error('map1 is no map');
  return map;
}

/** The containers of the first map, from its row of the map table. */
function containers(): Point[] {
  const row = JSON.parse(readFileSync(path.join(RESOURCES, 'config/play/map.json'), 'utf8')).config[0];
  return ['chouti', 'wuzi', 'yiliao', 'wuqi']
    .flatMap((column) => String(row[column] ?? '').split(';'))
    .filter((entry) => entry.includes(','))
    .map((entry) => entry.split(',').map(Number) as unknown as Point);
}

function exits(map: TiledMap): Point[] {
  return map.exits.map(({ shape }) =>
    shape.type === 'rect' ? [shape.x + shape.width / 2, shape.y + shape.height / 2] : [shape.x, shape.y],
  );
}

/** The keys that walk nearest to a direction: one or two of W A S D. */
function keysToward(dx: number, dy: number): string[] {
  const length = Math.hypot(dx, dy);
  const keys: string[] = [];
  if (Math.abs(dx) > length * 0.38) keys.push(dx > 0 ? 'KeyD' : 'KeyA');
  if (Math.abs(dy) > length * 0.38) keys.push(dy > 0 ? 'KeyW' : 'KeyS');
  return keys;
}

/** Holds the keys that walk towards each turn of a way in turn, until `done` or the time is up. */
async function follow(way: Point[], done: () => Promise<boolean>, until: number): Promise<void> {
  const held = new Set<string>();
  const press = async (keys: string[]) => {
    for (const key of [...held]) if (!keys.includes(key)) await page.keyboard.up(key);
    for (const key of keys) if (!held.has(key)) await page.keyboard.down(key);
    held.clear();
    for (const key of keys) held.add(key);
  };
  const left = [...way];
  while (left.length > 0 && !(await done()) && Date.now() < until) {
    const now = await status();
    const [x, y] = left[0];
    const [dx, dy] = [x - now.x, y - (now.y - HERO_FEET)];
    if (Math.hypot(dx, dy) < 40) left.shift();
    else await press(keysToward(dx, dy));
    await page.waitForTimeout(40);
  }
  await press([]);
}

/**
 * Walks the hero with the keyboard along the walking grid's ways to the goals, the shortest first, until `done`.
 * The hero starts at a random spawn point, so the goals are tried in order of their distance.
 */
async function walkTo(map: TiledMap, goals: Point[], done: () => Promise<boolean>, ms: number): Promise<void> {
  const grid = heroGrid(map);
  const until = Date.now() + ms;
  const tried = new Set<Point>();
  while (!(await done()) && Date.now() < until && tried.size < goals.length) {
    const from = await status();
    const feet: Point = [from.x, from.y - HERO_FEET];
    const ways = goals
      .filter((goal) => !tried.has(goal))
      .map((goal) => ({ goal, way: grid.path(feet, goal) }))
      .filter((entry): entry is { goal: Point; way: Point[] } => entry.way !== null)
      .sort((a, b) => a.way.length - b.way.length);
    if (ways.length === 0) return;
    tried.add(ways[0].goal);
    await follow(ways[0].way, done, until);
  }
}

/** A picture at the design size, and the same screen at the other sizes a player may hold. */
async function shootAll(name: string): Promise<void> {
  await shoot(page, name);
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(150);
    await shoot(page, `${name}-${width}x${height}`);
  }
  await page.setViewportSize({ width: 1500, height: 750 });
  await page.waitForTimeout(150);
}

/** The saved pack's entries by id. */
async function savedPack(): Promise<{ packItems: { id: number }[]; lockItems: { id: number }[] }> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('packData') ?? '{}'));
}

/** Drags an element's centre to a point of the page. */
async function drag(element: Locator, to: { x: number; y: number }): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to drag');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 1500, height: 750 } });
  errors = collectErrors(page);
  await page.addInitScript((records: Record<string, string>) => {
    // only the first load starts from the loadout; the return to the menu must find what the match saved
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
  }, LOADOUT);
});

afterAll(async () => {
  await browser?.close();
});

describe('looting and leaving a match in a browser', () => {
  it('searches a container, takes, drops and stores, pauses, extracts and brings the loot home', async () => {
    const map = layout();
    await page.goto(inject('baseUrl'));
    await view('主页视图').locator('.menu').waitFor({ state: 'visible', timeout: 20_000 });
    await button('开始游戏').click();
    await page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Play'), null, {
      timeout: 20_000,
    });
    await view('加载视图').locator('.load-screen').waitFor({ state: 'detached', timeout: 10_000 });

    // a container: the open button comes as the hero reaches it, and the search counts down
    const open = button('打开', withView());
    await walkTo(map, containers(), () => open.isVisible(), 60_000);
    await expect.poll(() => open.isVisible()).toBe(true);
    await shoot(page, 'loot-at-box');
    await open.click();
    const box = withView().getByRole('dialog', { name: '箱子物资' });
    await expect.poll(() => box.locator('.with-search-time').textContent()).toMatch(/^0\.\d+s$/);
    await shoot(page, 'loot-search');
    const takes = box.locator('.wuzi-row');
    await expect.poll(() => box.locator('.wuzi-list').count(), { timeout: 5_000 }).toBe(1);
    await shootAll('loot-box-open');
    const taken = await takes.count();
    expect(taken).toBeGreaterThan(0);
    const name = (await takes.first().getAttribute('aria-label'))?.replace(/^拾取/, '') ?? '';
    await takes.first().click();
    await expect.poll(() => view('messages').textContent()).toContain('拾取成功!');
    await expect.poll(() => takes.count()).toBe(taken - 1);
    await button('关闭', box).click();

    // the pack window: drop a first-aid kit, drag the bandages into the safe box, look at the safe box
    await button('背包', view('游戏视图')).click();
    const pack = view('游戏视图').getByRole('dialog', { name: '对局背包' });
    await pack.waitFor();
    await expect
      .poll(() => pack.locator('.ppp-row-press').allTextContents())
      .toContainEqual(expect.stringContaining(name));
    await shootAll('loot-pack');
    await button('急救包', pack).click();
    await button('丢弃', pack).click();
    const discard = view('游戏视图').getByRole('dialog', { name: '丢弃' });
    await discard.waitFor();
    await discard.getByRole('slider', { name: '丢弃数量' }).fill('0');
    await expect.poll(() => discard.locator('.ppp-discard-count b').textContent()).toBe('1/3');
    await shoot(page, 'loot-discard');
    await button('丢弃', discard).click();
    await expect.poll(() => button('急救包', pack).locator('.ppp-row-count').textContent()).toBe('×2');
    const stack = pack.locator('.ppp-row-press').filter({ hasText: '绷带' }).first();
    const stackName = (await stack.getAttribute('aria-label')) ?? '';
    await drag(stack, { x: 1410, y: 375 });
    await button('切换加密箱', pack).click();
    await expect.poll(() => pack.locator('.ppp-title').textContent()).toBe('加密箱');
    await expect.poll(() => button(stackName, pack).count()).toBe(1);
    await shootAll('loot-safebox');
    await button('切换背包', pack).click();
    await button('关闭', pack).click();
    // the dropped kit lies at the hero's feet
    await withView().getByRole('dialog', { name: '附近物资' }).waitFor({ timeout: 5_000 });
    await shoot(page, 'loot-nearby');

    // pause: the world stands still until the game goes on
    await button('暂停', view('游戏视图')).click();
    await view('暂停视图').getByRole('dialog', { name: '游戏暂停' }).waitFor();
    // the engine stops once the 0.2 s fade is over; a slow software renderer takes longer than that in wall time
    await page.waitForTimeout(1000);
    const stopped = await status();
    await page.keyboard.down('KeyD');
    await page.waitForTimeout(600);
    await page.keyboard.up('KeyD');
    expect(await status()).toEqual(stopped);
    await shootAll('loot-pause');
    await button('继续游戏', view('暂停视图')).click();
    await button('暂停', view('游戏视图')).waitFor();
    await page.keyboard.down('KeyD');
    await page.waitForTimeout(600);
    await page.keyboard.up('KeyD');
    expect((await status()).x).not.toBe(stopped.x);

    // the extraction point opens after a minute of the match
    const exit = button('退出', withView());
    await walkTo(map, exits(map), () => exit.isVisible(), 110_000);
    await exit.waitFor({ timeout: 30_000 });
    await shoot(page, 'loot-exit');
    await exit.click();
    const result = view('结算视图');
    await expect.poll(() => result.locator('.result-title').textContent()).toBe('观战对手中...');
    await button('领取奖励并退出', result).waitFor({ timeout: 5_000 });
    await shootAll('loot-result');
    await button('领取奖励并退出', result).click();
    // the browser's stand-in host plays its rewarded video to the end first
    const video = page.getByRole('dialog', { name: '激励视频' });
    await video.waitFor({ timeout: 5_000 });
    await shoot(page, 'loot-reward-video');
    await video.waitFor({ state: 'detached', timeout: 15_000 });
    const got = view('获得视图').getByRole('dialog', { name: '恭喜获得' });
    await button('关闭', got).waitFor({ timeout: 10_000 });
    await shootAll('loot-got');
    await button('关闭', got).click();
    await got.waitFor({ state: 'detached' });
    await view('主页视图').locator('.menu').waitFor();

    const saved = await savedPack();
    const ids = (list: { id: number }[]) => list.map((entry) => entry.id);
    expect(saved.packItems.length).toBeGreaterThan(2);
    expect(ids(saved.lockItems)).toContain(60031);
    await shoot(page, 'loot-home');
    expect(errors).toEqual([]);
  }, 300_000);
});
