import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { item, savedStorage } from '../src/testing/homeGame';
import { collectErrors, launchChromium, probed, shoot } from './browser';

/** A player past the tutorial with a rifle and rounds, helmet, armour and backpack, bandages and a grenade. */
const LOADOUT: Record<string, string> = {
  ...savedStorage({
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
  }),
  guideData: JSON.stringify({ guided: 0, guide_zhanbei: 1, guide_ammo: 1, guide_reload: 1 }),
};
/** The same player with the mecha charged: the next match is played in it. */
const MECHA_LOADOUT = { ...LOADOUT, playerData: JSON.stringify({ ...JSON.parse(LOADOUT.playerData), mechaState: 1 }) };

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

async function open(
  size: (typeof SIZES)[number],
  records = LOADOUT,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    hasTouch: size.touch,
    isMobile: size.touch,
  });
  await context.addInitScript((records: Record<string, string>) => {
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
  }, records);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(probed(inject('baseUrl')));
  await page.locator('[data-view="主页视图"] .menu').waitFor({ state: 'visible', timeout: 60_000 });
  // a touch player taps: the mouse's click would put the touch sticks away
  const start = page.getByRole('button', { name: '开始游戏', exact: true });
  await (size.touch ? start.tap() : start.click());
  await page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Play'), null, {
    timeout: 30_000,
  });
  await page.locator('[data-view="加载视图"] .load-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await page.locator('.game-hud').waitFor({ state: 'visible' });
  return { context, page, errors };
}

/** Waits until the match's state passes the check (game time runs slower than the clock on a loaded machine). */
async function until(page: Page, done: (now: MatchStatus) => boolean, timeout = 20_000): Promise<MatchStatus> {
  const end = Date.now() + timeout;
  let now = await status(page);
  while (!done(now)) {
    if (Date.now() > end) throw new Error(`the match never got there: ${JSON.stringify(now)}`);
    await page.waitForTimeout(50);
    now = await status(page);
  }
  return now;
}

/** Lets the page draw a few frames, so what changed is on screen before a screenshot. */
async function frames(page: Page, count = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/** Waits for the weapon in hand to show a reload from `rounds` left: a full 30 over what remains of the 240 carried. */
async function reloadedFrom(page: Page, rounds: number): Promise<void> {
  const label = `30/${240 - 30 - (30 - rounds)}`;
  await page.waitForFunction(
    (label) => document.querySelector('.hud-slot.is-selected .hud-slot-ammo')?.textContent === label,
    label,
    { timeout: 20_000 },
  );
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
        // a box whose words or pictures run past its edges (a truncated name counts too)
        const spills = [el, ...el.querySelectorAll('*')].some(
          (inner) =>
            inner instanceof HTMLElement &&
            inner.clientWidth > 0 &&
            (inner.scrollWidth > inner.clientWidth + 1 || inner.scrollHeight > inner.clientHeight + 1),
        );
        return {
          name: `${el.className} ${el.getAttribute('aria-label') ?? ''}`,
          x: r.x,
          y: r.y,
          w: r.width,
          h: r.height,
          spills,
        };
      });
  });
}

/** Controls whose boxes cover each other, controls cut by the window, and controls whose contents spill out. */
function layoutFaults(parts: Awaited<ReturnType<typeof controls>>, width: number, height: number): string[] {
  const faults: string[] = [];
  for (const p of parts) {
    if (p.x < -0.5 || p.y < -0.5 || p.x + p.w > width + 0.5 || p.y + p.h > height + 0.5) faults.push(`cut: ${p.name}`);
    if (p.spills) faults.push(`spills: ${p.name}`);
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
      await frames(page);
      await shoot(page, `hud-${size.name}`);
      const parts = await controls(page);
      expect(parts.length).toBeGreaterThan(12);
      expect(layoutFaults(parts, size.width, size.height)).toEqual([]);
      // the ammunition list unfolds beside its button without covering another control
      const press = (name: string) => {
        const control = page.getByRole('button', { name, exact: true });
        return size.touch ? control.tap() : control.click();
      };
      await press('子弹');
      await page.getByRole('group', { name: '子弹选择' }).waitFor({ state: 'visible' });
      await frames(page);
      await shoot(page, `hud-${size.name}-ammo`);
      expect(layoutFaults(await controls(page), size.width, size.height)).toEqual([]);
      // a readied grenade brings up the throw stick between the hero and the fire stick
      await press('手雷');
      await page.getByRole('application', { name: '投掷' }).waitFor({ state: 'visible' });
      await frames(page);
      await shoot(page, `hud-${size.name}-throw`);
      expect(layoutFaults(await controls(page), size.width, size.height)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    150_000,
  );

  it.each(SIZES)(
    'lays out the mecha controls whole and apart at $width × $height',
    async (size) => {
      const { context, page, errors } = await open(size, MECHA_LOADOUT);
      await page.getByRole('application', { name: '火箭轰炸' }).waitFor({ state: 'visible' });
      await frames(page);
      await shoot(page, `hud-${size.name}-mecha`);
      const parts = await controls(page);
      expect(parts.map((p) => p.name)).toEqual(expect.arrayContaining([expect.stringContaining('自我修复')]));
      expect(layoutFaults(parts, size.width, size.height)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    150_000,
  );

  it('follows the saved stick settings: left-handed, larger and fainter sticks, still whole and apart', async () => {
    const box = async (page: Page, selector: string) => {
      const found = await page.locator(selector).first().boundingBox();
      if (!found) throw new Error(`${selector} is not on screen`);
      return found;
    };
    const plain = await open(SIZES[1]);
    const ring = await box(plain.page, '.stick-move .stick-base');
    await plain.context.close();
    const options = JSON.stringify({ stickSize: 1.3, stickOpacity: 0.5, leftHanded: true });
    const { context, page, errors } = await open(SIZES[1], { ...LOADOUT, optionsData: options });
    await frames(page);
    await shoot(page, 'hud-phone-left-handed');
    // the sides swap, and the rings grow with the sticks' travel
    const [moved, fired] = [await box(page, '.stick-move'), await box(page, '.stick-fire')];
    expect(moved.x).toBeGreaterThan(SIZES[1].width / 2);
    expect(fired.x + fired.width).toBeLessThan(SIZES[1].width / 2);
    expect((await box(page, '.stick-move .stick-base')).width / ring.width).toBeCloseTo(1.3, 1);
    const opacity = await page.locator('.stick-move').evaluate((stick) => getComputedStyle(stick).opacity);
    expect(Number(opacity)).toBeCloseTo(0.5, 2);
    expect(layoutFaults(await controls(page), SIZES[1].width, SIZES[1].height)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);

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
    // the first press loaded the empty rifle, the held stick fires it
    await until(page, (now) => now.x - start.x > 60 && now.rounds > 0 && now.rounds < 30);
    await shoot(page, 'hud-touch-move-fire');
    await touch(cdp, 'touchEnd', []);
    // let go, the hero stands and the rifle is silent
    await frames(page, 10);
    const after = await status(page);
    await frames(page, 10);
    expect(await status(page)).toMatchObject({ x: after.x, y: after.y, rounds: after.rounds });
    await page.getByRole('button', { name: '换弹', exact: true }).tap();
    await frames(page);
    await shoot(page, 'hud-touch-reload');
    await reloadedFrom(page, after.rounds);
    const bandage = page.getByRole('button', { name: '绷带', exact: true });
    await expect.poll(() => bandage.textContent()).toBe('3');
    await bandage.tap();
    await expect.poll(() => bandage.textContent(), { timeout: 20_000 }).toBe('2');
    await shoot(page, 'hud-touch-bandage');
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);

  it('plays by keyboard and mouse: walks, aims and fires, reloads on R and clicks a bandage', async () => {
    const { context, page, errors } = await open(SIZES[0]);
    const start = await status(page);
    await page.keyboard.down('KeyD');
    await until(page, (now) => now.x - start.x > 60);
    await page.keyboard.up('KeyD');
    await shoot(page, 'hud-desk-walk');
    // a press on the open ground loads the empty rifle, aims at the mouse and fires
    await page.mouse.move(450, 250);
    await page.mouse.down();
    await until(page, (now) => now.rounds > 0 && now.rounds < 30);
    await shoot(page, 'hud-desk-fire');
    await page.mouse.up();
    const fired = await status(page);
    await frames(page, 10);
    expect((await status(page)).rounds).toBe(fired.rounds);
    await page.keyboard.press('KeyR');
    await reloadedFrom(page, fired.rounds);
    await shoot(page, 'hud-desk-reload');
    // a click on a control is the control's alone: no shot goes off
    for (const name of ['绷带', '子弹', '子弹']) await page.getByRole('button', { name, exact: true }).click();
    const bandage = page.getByRole('button', { name: '绷带', exact: true });
    await expect.poll(() => bandage.textContent(), { timeout: 20_000 }).toBe('2');
    await frames(page, 10);
    expect((await status(page)).rounds).toBe(30);
    await shoot(page, 'hud-desk-bandage');
    await page.keyboard.press('KeyM');
    await page.locator('[data-view="地图视图"] .map-hint').waitFor({ state: 'visible', timeout: 10_000 });
    await shoot(page, 'hud-desk-map');
    await page.keyboard.press('KeyM');
    await page.locator('.game-hud').waitFor({ state: 'visible', timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});
