import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { item, savedStorage } from '../src/testing/homeGame';
import { launchChromium, type OpenGame, openGame, shoot } from './browser';
import { centreOf, Fingers, MatchDriver, type MatchStatus } from './matchDriver';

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

/** The sizes a player plays at: the design size, a long phone and a tablet. */
const SIZES = [
  { name: 'desktop', width: 1500, height: 750, touch: false },
  { name: 'phone', width: 844, height: 390, touch: true },
  { name: 'tablet', width: 1024, height: 768, touch: true },
];

let browser: Browser;

/**
 * A match on the first map at a size, started from the menu as a player there would (a touch player taps: the
 * mouse's click would put the touch sticks away), its screen up.
 */
async function open(size: (typeof SIZES)[number], records = LOADOUT): Promise<OpenGame & { driver: MatchDriver }> {
  const game = await openGame(browser, {
    viewport: { width: size.width, height: size.height },
    storage: records,
    touch: size.touch,
  });
  const driver = new MatchDriver(game.page, size.touch ? await Fingers.of(game.page) : null);
  await driver.startMatch(0);
  await driver.stepping(game.page.locator('.game-hud').waitFor({ state: 'visible' }));
  return { ...game, driver };
}

/**
 * Lets the match play on, holding the keys given, until its state passes the check, or throws after 20 s of the
 * match.
 */
async function until(
  driver: MatchDriver,
  done: (now: MatchStatus) => boolean,
  keys: string[] = [],
): Promise<MatchStatus> {
  const now = await driver.holdUntil(keys, done, 20_000);
  if (!done(now)) throw new Error(`the match never got there: ${JSON.stringify(now)}`);
  return now;
}

/**
 * Lets the match play on until the weapon in hand shows a reload from `rounds` left: a full 30 over what remains of
 * the 240 carried.
 */
async function reloadedFrom(driver: MatchDriver, rounds: number): Promise<void> {
  const label = `30/${240 - 30 - (30 - rounds)}`;
  const ammo = driver.page.locator('.hud-slot.is-selected .hud-slot-ammo');
  expect(
    await driver.until(
      () => ammo.textContent(),
      (text) => text === label,
      20_000,
    ),
  ).toBe(label);
}

/** Lets the match play on until one of the three bandages is bound and its button counts the two left. */
async function bandageBound(driver: MatchDriver): Promise<void> {
  const bandage = driver.button('绷带');
  expect(
    await driver.until(
      () => bandage.textContent(),
      (count) => count === '2',
      20_000,
    ),
  ).toBe('2');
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
      const { context, page, errors, driver } = await open(size);
      await driver.frames(3);
      await shoot(page, `hud-${size.name}`);
      const parts = await controls(page);
      expect(parts.length).toBeGreaterThan(12);
      expect(layoutFaults(parts, size.width, size.height)).toEqual([]);
      // the ammunition list unfolds beside its button without covering another control
      await driver.press(driver.button('子弹'));
      await driver.stepping(page.getByRole('group', { name: '子弹选择' }).waitFor({ state: 'visible' }));
      await driver.frames(3);
      await shoot(page, `hud-${size.name}-ammo`);
      expect(layoutFaults(await controls(page), size.width, size.height)).toEqual([]);
      // a readied grenade brings up the throw stick between the hero and the fire stick
      await driver.press(driver.button('手雷'));
      await driver.stepping(page.getByRole('application', { name: '投掷' }).waitFor({ state: 'visible' }));
      await driver.frames(3);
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
      const { context, page, errors, driver } = await open(size, MECHA_LOADOUT);
      await driver.stepping(page.getByRole('application', { name: '火箭轰炸' }).waitFor({ state: 'visible' }));
      await driver.frames(3);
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
    const { context, page, errors, driver } = await open(SIZES[1], { ...LOADOUT, optionsData: options });
    await driver.frames(3);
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
    const { context, page, errors, driver } = await open(SIZES[1]);
    const { fingers } = driver;
    if (!fingers) throw new Error('a phone is played by touch');
    const move = await centreOf(page.locator('.stick-move'));
    const fire = await centreOf(page.locator('.stick-fire'));
    const start = await driver.status();
    // right on the movement stick, up and to the left on the fire stick, both held
    await fingers.put(1, move.x, move.y);
    await fingers.put(1, move.x + 40, move.y);
    await fingers.put(2, fire.x, fire.y);
    await fingers.put(2, fire.x - 30, fire.y - 30);
    // the first press loaded the empty rifle, the held stick fires it
    await until(driver, (now) => now.x - start.x > 60 && now.rounds > 0 && now.rounds < 30);
    await shoot(page, 'hud-touch-move-fire');
    await fingers.lift(1);
    await fingers.lift(2);
    // let go, the hero stands and the rifle is silent
    await driver.frames(10);
    const after = await driver.status();
    await driver.frames(10);
    expect(await driver.status()).toMatchObject({ x: after.x, y: after.y, rounds: after.rounds });
    await driver.press(driver.button('换弹'));
    await driver.frames(3);
    await shoot(page, 'hud-touch-reload');
    await reloadedFrom(driver, after.rounds);
    await driver.stepping(expect.poll(() => driver.button('绷带').textContent()).toBe('3'));
    await driver.press(driver.button('绷带'));
    await bandageBound(driver);
    await shoot(page, 'hud-touch-bandage');
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);

  it('plays by keyboard and mouse: walks, aims and fires, reloads on R and clicks a bandage', async () => {
    const { context, page, errors, driver } = await open(SIZES[0]);
    const start = await driver.status();
    await until(driver, (now) => now.x - start.x > 60, ['KeyD']);
    await shoot(page, 'hud-desk-walk');
    // a press on the open ground loads the empty rifle, aims at the mouse and fires
    await page.mouse.move(450, 250);
    await page.mouse.down();
    await until(driver, (now) => now.rounds > 0 && now.rounds < 30);
    await shoot(page, 'hud-desk-fire');
    await page.mouse.up();
    const fired = await driver.status();
    await driver.frames(10);
    expect((await driver.status()).rounds).toBe(fired.rounds);
    await page.keyboard.press('KeyR');
    await reloadedFrom(driver, fired.rounds);
    await shoot(page, 'hud-desk-reload');
    // a click on a control is the control's alone: no shot goes off
    for (const name of ['绷带', '子弹', '子弹']) await driver.press(driver.button(name));
    await bandageBound(driver);
    await driver.frames(10);
    expect((await driver.status()).rounds).toBe(30);
    await shoot(page, 'hud-desk-bandage');
    await page.keyboard.press('KeyM');
    await driver.stepping(driver.view('地图视图').locator('.map-hint').waitFor({ state: 'visible', timeout: 10_000 }));
    await shoot(page, 'hud-desk-map');
    await page.keyboard.press('KeyM');
    await driver.stepping(page.locator('.game-hud').waitFor({ state: 'visible', timeout: 10_000 }));
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});
