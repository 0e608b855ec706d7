import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { item, savedStorage } from '../src/inventory/InventoryTestGame';
import { collectErrors, launchChromium, shoot } from './browser';

/** A rifle with rounds, helmet, armour and backpack, bandages and a grenade. */
const LOADOUT = savedStorage({
  equip: [
    item(10012, 1, { end: 1200 }),
    null,
    null,
    item(16012, 1, { end: 500 }),
    item(21016, 1, { end: 1500 }),
    item(20016, 1, { end: 1500 }),
    item(22012, 1),
  ],
  pack: [item(40012, 240), item(60031, 3), item(50011, 2)],
});

interface MatchStatus {
  x: number;
  y: number;
  hp: number;
  rounds: number;
}

/** The sizes a player plays at: the design size, a long phone and a tablet. */
const SIZES = [
  { name: 'desktop', width: 1500, height: 750, touch: false },
  { name: 'phone', width: 844, height: 390, touch: true },
  { name: 'tablet', width: 1024, height: 768, touch: true },
];

let browser: Browser;

async function open(size: (typeof SIZES)[number]): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    hasTouch: size.touch,
    isMobile: size.touch,
  });
  await context.addInitScript((records: Record<string, string>) => {
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
  }, LOADOUT);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(inject('baseUrl'));
  await page.locator('[data-view="主页视图"] .menu').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('button', { name: '开始游戏', exact: true }).click();
  await page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Play'), null, {
    timeout: 20_000,
  });
  await page.locator('[data-view="加载视图"] .load-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator('.game-hud').waitFor({ state: 'visible' });
  return { context, page, errors };
}

async function status(page: Page): Promise<MatchStatus> {
  const text = await page.locator('.game-status').getAttribute('data-match');
  if (!text) throw new Error('no match is running');
  return JSON.parse(text) as MatchStatus;
}

/** The centre of an element, in the window's pixels. */
async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Every control of the match screen and where it lies, in the window's pixels. */
async function controls(page: Page) {
  return page.evaluate(() => {
    const hud = document.querySelector('.game-hud');
    if (!hud) return [];
    const parts = hud.querySelectorAll(
      '.hud-panel, .hud-btn, .hud-option, .hud-slot, .hud-round, .hud-reward, .stick, .hud-ammo-list',
    );
    return [...parts]
      .filter((el) => !el.parentElement?.closest('.hud-panel, .hud-btn, .hud-option, .hud-slot, .hud-round, .stick'))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return {
          name: `${el.className} ${el.getAttribute('aria-label') ?? ''}`,
          x: r.x,
          y: r.y,
          w: r.width,
          h: r.height,
        };
      });
  });
}

/** Pairs of controls that cover each other (a stick's round area only by its circle), and controls cut by the window. */
function layoutFaults(parts: Awaited<ReturnType<typeof controls>>, width: number, height: number): string[] {
  const faults: string[] = [];
  for (const p of parts) {
    if (p.x < -0.5 || p.y < -0.5 || p.x + p.w > width + 0.5 || p.y + p.h > height + 0.5) faults.push(`cut: ${p.name}`);
  }
  for (let i = 0; i < parts.length; i++) {
    for (let j = i + 1; j < parts.length; j++) {
      const [a, b] = [parts[i], parts[j]];
      const overlapX = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
      const overlapY = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
      if (overlapX > 1 && overlapY > 1) faults.push(`overlap: ${a.name} / ${b.name}`);
    }
  }
  return faults;
}

/** Several fingers at once through the browser's own touch input. */
async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: { x: number; y: number; id: number }[],
) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
}

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('the match screen in a browser', () => {
  it.each(SIZES)(
    'lays out every control whole and apart at $width × $height',
    async (size) => {
      const { context, page, errors } = await open(size);
      await page.waitForTimeout(300);
      await shoot(page, `hud-${size.name}`);
      const parts = await controls(page);
      expect(parts.length).toBeGreaterThan(12);
      expect(layoutFaults(parts, size.width, size.height)).toEqual([]);
      // the ammunition list unfolds beside its button without covering another control
      await page.getByRole('button', { name: '子弹', exact: true }).click();
      await page.waitForTimeout(100);
      await shoot(page, `hud-${size.name}-ammo`);
      expect(layoutFaults(await controls(page), size.width, size.height)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it('plays by touch: moves and fires with two fingers, reloads and binds a bandage', async () => {
    const { context, page, errors } = await open(SIZES[1]);
    const cdp = await context.newCDPSession(page);
    const move = await centre(page, '.stick-move');
    const fire = await centre(page, '.stick-fire');
    const start = await status(page);
    await touch(cdp, 'touchStart', [{ ...move, id: 1 }]);
    // right on the movement stick, up and to the left on the fire stick, both held
    await touch(cdp, 'touchMove', [{ x: move.x + 40, y: move.y, id: 1 }]);
    await touch(cdp, 'touchStart', [
      { x: move.x + 40, y: move.y, id: 1 },
      { x: fire.x, y: fire.y, id: 2 },
    ]);
    await touch(cdp, 'touchMove', [
      { x: move.x + 40, y: move.y, id: 1 },
      { x: fire.x - 30, y: fire.y - 30, id: 2 },
    ]);
    await page.waitForTimeout(700);
    await shoot(page, 'hud-touch-move-fire');
    const held = await status(page);
    await touch(cdp, 'touchEnd', []);
    expect(held.x - start.x).toBeGreaterThan(60);
    expect(held.rounds).toBeGreaterThan(0);
    expect(held.rounds).toBeLessThan(30);
    await page.getByRole('button', { name: '换弹', exact: true }).tap();
    await page.waitForTimeout(200);
    await shoot(page, 'hud-touch-reload');
    await page.waitForFunction(
      () => document.querySelector('.hud-slot.is-selected .hud-slot-ammo')?.textContent === '30/180',
      null,
      {
        timeout: 5_000,
      },
    );
    const bandage = page.getByRole('button', { name: '绷带', exact: true });
    await expect.poll(() => bandage.textContent()).toBe('3');
    await bandage.tap();
    await page.waitForTimeout(300);
    await shoot(page, 'hud-touch-bandage');
    expect(await bandage.textContent()).toBe('2');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('plays by keyboard and mouse: walks, aims and fires, reloads on R and clicks a bandage', async () => {
    const { context, page, errors } = await open(SIZES[0]);
    const start = await status(page);
    await page.keyboard.down('KeyD');
    await page.waitForTimeout(600);
    await page.keyboard.up('KeyD');
    await shoot(page, 'hud-desk-walk');
    const walked = await status(page);
    expect(walked.x - start.x).toBeGreaterThan(60);
    await page.mouse.move(450, 250);
    await page.mouse.down();
    await page.waitForTimeout(500);
    await shoot(page, 'hud-desk-fire');
    await page.mouse.up();
    const fired = await status(page);
    expect(fired.rounds).toBeGreaterThan(0);
    expect(fired.rounds).toBeLessThan(30);
    await page.keyboard.press('KeyR');
    await page.waitForFunction(
      () => document.querySelector('.hud-slot.is-selected .hud-slot-ammo')?.textContent === '30/180',
      null,
      {
        timeout: 5_000,
      },
    );
    await shoot(page, 'hud-desk-reload');
    // a click on a control is the control's alone: no shot goes off
    const bandage = page.getByRole('button', { name: '绷带', exact: true });
    await bandage.click();
    await page.waitForTimeout(300);
    expect(await bandage.textContent()).toBe('2');
    expect((await status(page)).rounds).toBe(30);
    await shoot(page, 'hud-desk-bandage');
    await page.keyboard.press('KeyM');
    await page.locator('[data-view="地图视图"] .map-hint').waitFor({ state: 'visible', timeout: 5_000 });
    await shoot(page, 'hud-desk-map');
    await page.keyboard.press('KeyM');
    await page.locator('.game-hud').waitFor({ state: 'visible', timeout: 5_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
