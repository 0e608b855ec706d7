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
/** "一号矿洞", whose three bosses stand along its middle. */
const MINE = 4;
const MINE_NAME = '一号矿洞';
const BOSS_HP = 60000;
/** A rifle with plenty of rounds and gear that outlasts a few strokes. */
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
/** The mouse aims this far from the centre: only the direction counts, and the buttons round the edge stay clear. */
const AIM_RADIUS = 120;
/** The boss chases from 700 units; from here it has noticed the hero and comes at it. */
const NOTICED = 650;
/** A hero that has not moved this far within `STALL_MS` of held keys is stuck. */
const STALL_UNITS = 20;
const STALL_MS = 20_000;
/** The walk is given up after this long even while the hero still moves. */
const WALK_MS = 180_000;

interface MatchStatus {
  x: number;
  y: number;
  hp: number;
  rounds: number;
  kills: number;
}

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
const giftOffers: string[] = [];

const button = (name: string, scope = page.locator('body')) => scope.getByRole('button', { name, exact: true });

async function status(): Promise<MatchStatus> {
  const text = await page.locator('.game-status').getAttribute('data-match');
  if (!text) throw new Error('no match is running');
  return JSON.parse(text) as MatchStatus;
}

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
async function declineGift(): Promise<boolean> {
  const dialog = page.getByRole('dialog', { name: '领取确认' });
  if (!(await dialog.isVisible())) return false;
  giftOffers.push((await dialog.locator('.dialog-desc').textContent()) ?? '');
  await dialog.getByRole('button', { name: '取消', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  return true;
}

/** The tutorial's panel may cover the fight: a player who knows the game skips it. */
async function skipGuide(): Promise<void> {
  const guide = page.getByRole('dialog', { name: '新手引导' });
  if (await guide.isVisible()) await guide.getByRole('button', { name: '跳过引导', exact: true }).click();
}

/** Loads the magazine with "换弹" (R) and waits until the rounds are in. */
async function reload(): Promise<void> {
  await skipGuide();
  await page.keyboard.press('KeyR');
  await page.waitForFunction(
    () => JSON.parse(document.querySelector('.game-status')?.getAttribute('data-match') || '{}').rounds > 0,
    null,
    { timeout: 60_000, polling: 'raf' },
  );
}

function keysToward(dx: number, dy: number): string[] {
  const length = Math.hypot(dx, dy);
  const keys: string[] = [];
  if (Math.abs(dx) > length * 0.38) keys.push(dx > 0 ? 'KeyD' : 'KeyA');
  if (Math.abs(dy) > length * 0.38) keys.push(dy > 0 ? 'KeyW' : 'KeyS');
  return keys;
}

/**
 * Walks the hero with the keyboard along the walking grid's way until it is `near` the goal. The match clock runs
 * with the page's frames, so a loaded machine walks slower in wall time: the walk goes on while the hero moves and
 * stops once it has stood still for `STALL_MS`.
 */
async function walkTo(goal: Point, near: number): Promise<MatchStatus> {
  const layout = TiledMap.parse(JSON.parse(readFileSync(path.join(RESOURCES, `map/map${MINE + 1}.tmj`), 'utf8')));
  if (!layout) throw new Error('the mine is no map');
  let now = await status();
  const way = heroGrid(layout).path([now.x, now.y - HERO_FEET], goal) ?? [];
  const held = new Set<string>();
  const press = async (keys: string[]) => {
    for (const key of [...held]) if (!keys.includes(key)) await page.keyboard.up(key);
    for (const key of keys) if (!held.has(key)) await page.keyboard.down(key);
    held.clear();
    for (const key of keys) held.add(key);
  };
  const far = (s: MatchStatus) => Math.hypot(goal[0] - s.x, goal[1] - s.y) > near;
  const until = Date.now() + WALK_MS;
  let moved = { at: Date.now(), x: now.x, y: now.y };
  while (way.length > 0 && far(now) && Date.now() < until && Date.now() - moved.at < STALL_MS) {
    if (await declineGift()) {
      await press([]);
      moved = { ...moved, at: Date.now() };
    }
    const [x, y] = way[0];
    const [dx, dy] = [x - now.x, y - (now.y - HERO_FEET)];
    if (Math.hypot(dx, dy) < 40) way.shift();
    else await press(keysToward(dx, dy));
    await page.waitForTimeout(40);
    now = await status();
    if (Math.hypot(now.x - moved.x, now.y - moved.y) > STALL_UNITS) moved = { at: Date.now(), x: now.x, y: now.y };
  }
  await press([]);
  return now;
}

/** Points the mouse from the hero at the boss (the camera holds the hero in the centre; the world's y is up). */
async function aimAt(hero: MatchStatus, boss: BossStatus): Promise<void> {
  const [dx, dy] = [boss.x - hero.x, boss.y - hero.y];
  const length = Math.hypot(dx, dy) || 1;
  await page.mouse.move(CENTRE.x + (dx / length) * AIM_RADIUS, CENTRE.y - (dy / length) * AIM_RADIUS);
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

describe('a boss fight in a browser', () => {
  it('walks up to the nearest boss of the mine, is chased and struck, and fires back at it', async () => {
    await page.goto(inject('baseUrl'));
    await page.locator('[data-view="主页视图"] .menu').waitFor({ state: 'visible', timeout: 30_000 });
    await button('地图选择').click();
    const level = page.locator('[data-view="关卡视图"]');
    await button(MINE_NAME, level).click();
    await button('返回', level).click();
    await button('开始游戏').click();
    await page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Play'), null, {
      timeout: 60_000,
    });
    await page.locator('[data-view="加载视图"] .load-screen').waitFor({ state: 'detached', timeout: 30_000 });
    await reload();
    const start = await status();
    // the boss nearest where the hero came in, standing at its post
    const untouched = await bossStatus();
    expect(untouched).toMatchObject({ hp: BOSS_HP, chasing: false });
    const post: Point = [untouched?.x ?? 0, untouched?.y ?? 0];

    const reached = await walkTo(post, NOTICED);
    expect(Math.hypot(post[0] - reached.x, post[1] - reached.y)).toBeLessThan(NOTICED + 50);
    // the boss takes up the chase and dashes in until it stands close enough to strike
    await waitForChase(450, 60_000);
    await shoot(page, 'boss-chase');

    // the hero holds its ground and fires at it until both have drawn blood
    await page.mouse.down();
    const until = Date.now() + 60_000;
    let hero = await status();
    let boss = await bossStatus();
    while (boss && Date.now() < until && (boss.hp >= BOSS_HP || hero.hp >= start.hp)) {
      await declineGift();
      await skipGuide();
      await aimAt(hero, boss);
      await page.waitForTimeout(50);
      [hero, boss] = [await status(), await bossStatus()];
    }
    await shoot(page, 'boss-fight');
    await page.mouse.up();
    expect(hero.hp).toBeLessThan(start.hp);
    expect(boss?.hp).toBeLessThan(BOSS_HP);
    expect(hero.rounds).toBeLessThan(start.rounds);
    expect(errors).toEqual([]);
  }, 300_000);
});
