import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import type { SteppedClockGlobals } from '../src/engine/browser/SteppedFrames';

export const SHOTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'shots');

/** Debian's Chromium: `CHROMIUM_PATH`, else `chromium` on the PATH. No browser is ever downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    // WebGL on the CPU, since the test machines have no GPU
    args: ['--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
}

/** A screenshot of the page once its running transitions and fades have come to rest. */
export async function shoot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(SHOTS, { recursive: true });
  await animationsDone(page);
  return page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Waits for the page's animations that end (a window sliding in, a fade) to end; those that repeat for ever (a
 * pointing hand, a blinking mark) are left running.
 */
export function animationsDone(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Puts a player's records in storage before the page loads: before every load, or only before the first one in
 * the tab, so that a return to the menu finds what the match saved.
 */
export function seedStorage(target: Page | BrowserContext, records: Record<string, string>, everyLoad: boolean) {
  return target.addInitScript(
    ({ records, everyLoad }) => {
      if (!everyLoad && sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    },
    { records, everyLoad },
  );
}

/**
 * Hands the page's clock an order once the game has taken the clock over: to move on by some seconds (drawing the
 * last frame or not), to run on its own, or to hold. A page on real time moves on by display frames, as many as the
 * seconds hold at 60 a second. A drawn step ends with the next display frame: the page paints what it drew, so many
 * steps never leave a screenshot waiting behind their paintings.
 */
function order(page: Page, what: number | 'run' | 'hold', drawn = true): Promise<void> {
  return page.evaluate(
    async ({ what, drawn }) => {
      const frame = () => new Promise(requestAnimationFrame);
      let clock = (globalThis as SteppedClockGlobals).gameClock;
      for (; clock === 'stepped'; clock = (globalThis as SteppedClockGlobals).gameClock) await frame();
      if (clock === undefined) {
        for (let i = typeof what === 'number' ? Math.round(what * 60) : 0; i > 0; i--) await frame();
      } else if (what === 'run') clock.run();
      else if (what === 'hold') await clock.hold();
      else {
        await clock.advance(what, drawn);
        if (drawn) await frame();
      }
    },
    { what, drawn },
  );
}

/** Moves the game on by `seconds` of game and screen time. */
export function advance(page: Page, seconds: number): Promise<void> {
  return order(page, seconds);
}

/**
 * Moves the game on by `seconds` without drawing it, for a test that reads what the page tells of the game between
 * steps (drawing in software is by far the dearest part of a frame); a page on real time draws all the same.
 */
export function advanceUndrawn(page: Page, seconds: number): Promise<void> {
  return order(page, seconds, false);
}

/**
 * Lets the game run on its own, as fast as the page can step it, while `wait` is pending (a wait for something on
 * the page, a press that waits for its button to take it); answers what it settles to.
 */
export async function stepping<T>(page: Page, wait: Promise<T>): Promise<T> {
  await order(page, 'run');
  try {
    return await wait;
  } finally {
    await order(page, 'hold');
  }
}

/**
 * Lets the game play on until its main menu shows, in steps of a quarter of a second, each drawn only at its end:
 * start-up's loads and its wait of some seconds pass without a drawn frame for every few. Then one frame more, in
 * which the labels over the menu (the version) follow it. Gives up after `timeoutMs` of the wall's time (a
 * development server's first load takes longer).
 */
export async function atMenu(page: Page, timeoutMs = 30_000): Promise<void> {
  const menu = page.locator('[data-view="主页视图"] .menu');
  const end = Date.now() + timeoutMs;
  while (!(await menu.isVisible())) {
    if (Date.now() > end) throw new Error(`no menu within ${timeoutMs} ms`);
    await advance(page, 0.25);
  }
  await advance(page, 1 / 60);
}

export interface GameOptions {
  viewport: { width: number; height: number };
  /** Records put in the game's storage before the page loads. */
  storage?: Record<string, string>;
  /** The records only before the tab's first load, so that what the game saves survives a reload. */
  storeOnce?: boolean;
  /** A phone's touch screen. */
  touch?: boolean;
  /** The game on the display's own frames instead of the test's steps: for the smoke tests of the real loop. */
  realTime?: boolean;
}

export interface OpenGame {
  context: BrowserContext;
  page: Page;
  /** The page's uncaught errors and console errors. */
  errors: string[];
}

/**
 * A fresh tab for the game, not yet at an address: its storage seeded, its errors gathered, and unless it keeps real
 * time, its game moved by the test's steps alone.
 */
export async function openGame(browser: Browser, options: GameOptions): Promise<OpenGame> {
  const touch = options.touch ?? false;
  const context = await browser.newContext({ viewport: options.viewport, hasTouch: touch, isMobile: touch });
  if (!options.realTime) {
    await context.addInitScript(() => {
      (globalThis as SteppedClockGlobals).gameClock = 'stepped';
    });
  }
  if (options.storage) await seedStorage(context, options.storage, !options.storeOnce);
  return { context, ...(await openTab(context)) };
}

/**
 * One more tab in the game's context: the same storage and clock as the first, its errors gathered apart. A tab
 * behind another gets its display frames but rarely, so a stepped run in it crawls: bring it to the front first.
 */
export async function openTab(context: BrowserContext): Promise<Omit<OpenGame, 'context'>> {
  const page = await context.newPage();
  return { page, errors: collectErrors(page) };
}

/** The colours [r, g, b] of a screenshot at the given CSS pixels (the page decodes its own screenshot). */
export async function pixelsAt(page: Page, shot: Buffer, points: [number, number][]): Promise<number[][]> {
  return page.evaluate(
    async ({ png, points }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      return points.map(([x, y]) =>
        Array.from(context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)),
      );
    },
    { png: shot.toString('base64'), points },
  );
}

/** Gathers the page's uncaught errors and console errors, for a test to expect none. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    const url = message.location().url;
    // the browser asks for an icon the game does not have
    if (message.type() === 'error' && !url.endsWith('/favicon.ico')) errors.push(`${message.text()} ${url}`);
  });
  return errors;
}

/** Gathers the page's console warnings: what the game logs there must be worth a developer's look. */
export function collectWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

/** A box of the page, in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether a box lies inside another, give or take the pixel a scaled stage rounds to. */
export const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/** The game's address with the status probe the tests read turned on (`?probe=1`), its other switches kept. */
export function probed(address: string): string {
  const url = new URL(address);
  url.searchParams.set('probe', '1');
  return url.toString();
}
