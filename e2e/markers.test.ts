import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { FRAME } from '../src/engine/Director';
import { item } from '../src/testing/homeGame';
import type { Point } from '../tools/maps/geometry';
import { HERO_FEET } from '../tools/selfplay/heroGrid';
import { advance, launchChromium, openGame, shoot, stepping } from './browser';
import { exits, Fingers, gridOf, layoutOf, MAPS, MATCH_GEAR, MatchDriver, matchStorage, POLL } from './matchDriver';
import type { PlacedSoldier } from './pages/match';

const CONFIG = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../resources/config/play');
const table = (name: string) => JSON.parse(readFileSync(path.join(CONFIG, `${name}.json`), 'utf8')).config;
/** Every soldier notices the hero at the same distance (world units). */
const WARNING: number = table('npc')[0].rg_warn;
const LOADOUT = matchStorage({ equip: MATCH_GEAR, pack: [item(40012, 240)] });
/** The stage's centre, where the camera holds the hero (design units). */
const CENTRE = { x: 750, y: 375 };
/** World units per design unit while the camera follows the hero. */
const ZOOM = (375 + 180) / 375;
/** World units per metre, as the exit marker counts its distance. */
const METRE = 32;

/** The design size, a 19.5:9 phone and a 4:3 tablet. */
const SIZES = [
  { name: 'desktop', width: 1500, height: 750, touch: false },
  { name: 'phone', width: 844, height: 390, touch: true },
  { name: 'tablet', width: 1024, height: 768, touch: true },
];

const DIRECTIONS = [0, 45, 90, 135, 180, 225, 270, 315];
/** Just inside the warning area: the hero's body is measured from its feet, a little below its middle. */
const PLACED = WARNING - 40;

let browser: Browser;

interface Match {
  context: BrowserContext;
  page: Page;
  driver: MatchDriver;
  errors: () => string[];
}

/** A match on the test page that plays the game with its levers, with the hero guarded. */
async function openMatch(size: (typeof SIZES)[number], map: number): Promise<Match> {
  const {
    context,
    page,
    errors: all,
  } = await openGame(browser, {
    viewport: { width: size.width, height: size.height },
    touch: size.touch,
    storage: LOADOUT,
  });
  // the game registers its offline worker beside its page, and the test page has none beside it
  const errors = () => all.filter((error) => !error.includes('unsupported MIME type'));
  const driver = new MatchDriver(page, size.touch ? await Fingers.of(page) : null);
  await driver.startMatch(map, `${inject('baseUrl')}/e2e/pages/match.html`);
  await stepping(page, page.locator('.game-hud').waitFor({ state: 'visible' }));
  await page.evaluate(() => window.matchPage.guard());
  return { context, page, driver, errors };
}

/**
 * The placed soldiers that are neither in plain sight nor pointed at: a soldier counts as hidden when it is beyond
 * the window or when a box of the match screen over it draws more than half opaque; then a soldier marker must
 * point its way from the hero.
 */
function unseen(page: Page, soldiers: PlacedSoldier[]): Promise<string[]> {
  return page.evaluate(
    ({ soldiers, centre }) => {
      const hud = document.querySelector('.game-hud');
      const stage = document.querySelector('.stage-screens')?.getBoundingClientRect();
      if (!hud || !stage) return ['no match screen'];
      const scale = stage.width / 1500;
      const alphaOf = (element: Element) => {
        const style = getComputedStyle(element);
        const stops = [style.backgroundColor, ...(style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? [])];
        const alphas = stops.map((colour) => {
          const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
          return parts.length === 4 ? parts[3] : parts.length === 3 ? 1 : 0;
        });
        let paint = element instanceof HTMLImageElement ? 1 : Math.max(0, ...alphas);
        for (let at: Element | null = element; at; at = at.parentElement) paint *= Number(getComputedStyle(at).opacity);
        return paint;
      };
      const boxes = [...hud.querySelectorAll('*')].filter((el) => !el.closest('.hud-markers, .hud-boss-banner'));
      const markers = [...document.querySelectorAll<HTMLElement>('.hud-marker.is-soldier')].map((el) =>
        Math.atan2(Number.parseFloat(el.style.top) - centre.y, Number.parseFloat(el.style.left) - centre.x),
      );
      const faults: string[] = [];
      for (const soldier of soldiers) {
        const inWindow = soldier.x >= 0 && soldier.y >= 0 && soldier.x <= innerWidth && soldier.y <= innerHeight;
        const cover = boxes.find((el) => {
          const r = el.getBoundingClientRect();
          const over = soldier.x >= r.left && soldier.x <= r.right && soldier.y >= r.top && soldier.y <= r.bottom;
          return over && alphaOf(el) > 0.5;
        });
        if (inWindow && !cover) continue;
        const way = Math.atan2((soldier.y - stage.top) / scale - centre.y, (soldier.x - stage.left) / scale - centre.x);
        const pointed = markers.some(
          (angle) => Math.abs(Math.atan2(Math.sin(angle - way), Math.cos(angle - way))) < 0.1,
        );
        if (!pointed) faults.push(`${inWindow ? `under ${cover?.className}` : 'beyond the window'} without a marker`);
      }
      return faults;
    },
    { soldiers, centre: CENTRE },
  );
}

/**
 * What catches a press on a grid of points over the match screen, where it is not the world and not a control of
 * the screens: every panel of the match screen lets presses through to the world outside its own controls.
 */
function swallowed(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = 'button, input, select, textarea, label, a[href], [role="button"], [data-control]';
    const caught = new Set<string>();
    for (let x = 5; x < innerWidth; x += innerWidth / 40) {
      for (let y = 5; y < innerHeight; y += innerHeight / 20) {
        const hit = document.elementFromPoint(x, y);
        // a press on the stage itself, outside every screen, reaches the world
        if (hit?.closest('.view-root') && !hit.closest(controls)) caught.add(hit.className || hit.tagName);
      }
    }
    return [...caught];
  });
}

/** What the exit marker tells: where it stands on the stage, the distance it gives, and whether the point is open. */
async function exitMarker(page: Page): Promise<{ x: number; y: number; metres: number; open: boolean }> {
  const marker = page.locator('.hud-marker.is-exit');
  return marker.evaluate((el: HTMLElement) => ({
    x: Number.parseFloat(el.style.left),
    y: Number.parseFloat(el.style.top),
    metres: Number(el.textContent?.match(/(\d+)米/)?.[1]),
    open: el.classList.contains('is-open'),
  }));
}

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('what the match screen hides, it marks', () => {
  /** A match on the first map for the mouse and one for touch, each taken on from test to test. */
  const matches = new Map<boolean, Match>();

  /** The match for a screen's kind of input, in a window of its size, with no soldiers placed yet. */
  async function matchAt(size: (typeof SIZES)[number]): Promise<Match> {
    const match = matches.get(size.touch);
    if (!match) {
      const opened = await openMatch(size, 0);
      matches.set(size.touch, opened);
      return opened;
    }
    await match.page.setViewportSize({ width: size.width, height: size.height });
    await match.page.evaluate(() => window.matchPage.removeSoldiers());
    // a frame for the stage to fit the window
    await advance(match.page, FRAME);
    return match;
  }

  afterAll(async () => {
    for (const match of matches.values()) await match.context.close();
  });

  it.each(SIZES)(
    'shows or points at a soldier in each of eight directions at its warning distance at $width × $height',
    async (size) => {
      const { page, driver, errors } = await matchAt(size);
      const hero = await driver.status();
      const grid = gridOf(0);
      // at the warning distance, or as little nearer as it takes to stand clear of a wall there
      const offsets = DIRECTIONS.map((degrees): [number, number] => {
        const [x, y] = [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
        let reach = PLACED;
        while (reach > WARNING / 2 && !grid.isFree([hero.x + x * reach, hero.y + y * reach - HERO_FEET])) reach -= 20;
        return [x * reach, y * reach];
      });
      expect(await page.evaluate((offsets) => window.matchPage.placeSoldiers(offsets), offsets)).toBe(WARNING);
      const soldiers = () => page.evaluate(() => window.matchPage.soldiers());
      await stepping(page, expect.poll(async () => (await soldiers()).filter((s) => s.noticed).length, POLL).toBe(8));
      await shoot(page, `markers-${size.name}`);
      expect(await unseen(page, await soldiers())).toEqual([]);
      expect(await swallowed(page)).toEqual([]);
      expect(errors()).toEqual([]);
    },
    150_000,
  );

  it('fires at a soldier behind the weapon bar when the mouse clicks on it, the bar showing it through', async () => {
    const { page, driver, errors } = await matchAt(SIZES[0]);
    const slot = await page.locator('.hud-slot').first().boundingBox();
    if (!slot) throw new Error('no weapon slot on screen');
    const at = { x: slot.x + slot.width / 2, y: slot.y + slot.height / 2 };
    const offset: [number, number] = [(at.x - CENTRE.x) * ZOOM, (CENTRE.y - at.y) * ZOOM];
    await page.evaluate((offset) => window.matchPage.placeSoldiers([offset]), offset);
    await stepping(page, page.locator('.hud-slots[data-dim]').waitFor({ timeout: 10_000 }));
    expect((await driver.status()).rounds).toBe(0);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // the first press loads the empty rifle, the held button fires it
    await stepping(page, expect.poll(async () => (await driver.status()).rounds, POLL).toBeGreaterThan(0));
    await stepping(page, expect.poll(async () => (await driver.status()).rounds, POLL).toBeLessThan(30));
    await shoot(page, 'markers-fire-through-bar');
    await page.mouse.up();
    expect(errors()).toEqual([]);
  }, 120_000);

  it("shows the side a soldier's hit on the hero came from", async () => {
    const { page, errors } = await matchAt(SIZES[0]);
    await page.evaluate(() => window.matchPage.guard(true));
    await page.evaluate(() => window.matchPage.placeSoldiers([[-420, 0]]));
    const hit = page.locator('.hud-hit').first();
    await stepping(page, hit.waitFor({ state: 'attached', timeout: 20_000 }));
    const turned = await hit.evaluate((el: HTMLElement) => Number.parseFloat(el.style.rotate));
    expect(Math.abs(turned)).toBeGreaterThan(160);
    await shoot(page, 'markers-hit-side');
    expect(errors()).toEqual([]);
  }, 120_000);
});

describe('the way out, as the markers show it', () => {
  let match: Match;

  afterAll(async () => {
    await match?.context.close();
  });

  it.each(MAPS.map((name, index) => [name, index] as const))(
    'marks the way on %s, and a walker following only the exit marker gets out',
    async (_, map) => {
      await match?.context.close();
      match = await openMatch(SIZES[0], map);
      const { page, driver, errors } = match;
      const closed = await exitMarker(page);
      expect(closed.open).toBe(false);
      expect(closed.metres).toBeGreaterThan(0);
      await shoot(page, `markers-exit-map${map + 1}`);

      // the map view marks the hero, every extraction point, the key doors and the bosses
      await page.keyboard.press('KeyM');
      const marks = page.locator('[data-view="地图视图"] .map-mark');
      await stepping(page, page.locator('.map-mark.is-hero .map-mark-dot').waitFor({ timeout: 20_000 }));
      const count = (kind: string) => marks.and(page.locator(`.is-${kind}`)).count();
      expect(await count('exit')).toBe(exits(map).length);
      expect(await count('door')).toBe(layoutOf(map).keyDoors.length);
      expect(await count('boss')).toBe(table('boss').filter((row: { map: number }) => row.map === map).length);
      const close = driver.button('关闭', driver.view('地图视图'));
      const backing = await close.evaluate((el) => getComputedStyle(el).backgroundImage);
      expect(backing).toMatch(/gradient/);
      await advance(page, 0.5);
      await shoot(page, `markers-map${map + 1}-view`);
      await driver.press(close);
      await stepping(page, page.locator('.game-hud').waitFor({ state: 'visible', timeout: 10_000 }));

      await page.evaluate(() => window.matchPage.openExits());
      await stepping(page, expect.poll(async () => (await exitMarker(page)).open, POLL).toBe(true));
      const exit = driver.button('退出', driver.view('交互视图'));
      const until = driver.playedMs + 240_000;
      while (!(await exit.isVisible())) {
        if (driver.playedMs > until) {
          await shoot(page, `markers-exit-map${map + 1}-stuck`);
          throw new Error(`the walker did not get out on ${MAPS[map]}`);
        }
        const marker = await exitMarker(page);
        expect(marker.open).toBe(true);
        const hero = await driver.status();
        const [dx, dy] = [marker.x - CENTRE.x, CENTRE.y - marker.y];
        const length = Math.hypot(dx, dy) || 1;
        const goal: Point = [
          hero.x + (dx / length) * marker.metres * METRE,
          hero.y + (dy / length) * marker.metres * METRE,
        ];
        await driver.walk(map, goal, () => exit.isVisible(), 4_000);
        await driver.declineGift();
        // a walker at the marker's point stops there: the game plays on a moment for the point to offer the exit
        await driver.advance(0.1);
      }
      await shoot(page, `markers-exit-map${map + 1}-reached`);
      expect(errors()).toEqual([]);
    },
    300_000,
  );
});

describe('a boss announces itself', () => {
  it('names the boss in a banner as the hero walks into its warning area', async () => {
    const mine = MAPS.indexOf('一号矿洞');
    const { context, page, driver, errors } = await openMatch(SIZES[0], mine);
    const bosses: { name: string; spawn: string }[] = table('boss').filter((row: { map: number }) => row.map === mine);
    const from = await driver.status();
    const [boss] = bosses
      .map((row) => ({ name: row.name, at: row.spawn.split(',').map(Number) as unknown as Point }))
      .sort((a, b) => Math.hypot(a.at[0] - from.x, a.at[1] - from.y) - Math.hypot(b.at[0] - from.x, b.at[1] - from.y));
    const banner = page.getByRole('alert').filter({ hasText: '已进入BOSS警戒范围' });
    await driver.walk(mine, boss.at, () => banner.isVisible(), 180_000);
    expect(await banner.isVisible()).toBe(true);
    expect(bosses.map((row) => row.name)).toContain(await banner.locator('.hud-boss-banner-name').textContent());
    await shoot(page, 'markers-boss-banner');
    expect(errors()).toEqual([]);
    await context.close();
  }, 240_000);
});
