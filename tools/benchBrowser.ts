// Browser figures of the built game, each beside its anchor measured in the same run: start-up to the main menu
// (beside a copy of the game built without the start-up hold), the frames drawn while it starts, what is fetched
// before the menu, and a match's frames (beside a bare PixiJS scene of the very sprites the match drew).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build, type Plugin, preview } from 'vite';
import { launchChromium, probed } from '../e2e/browser';
import { GuideData } from '../src/inventory/SaveRecords';
import { benchLoadout } from './benchLoadout';
import { spread } from './benchMatch';
import { CATCH_RENDERER, COPY_SCENE, type SceneCopy } from './benchScene';

const OUT = 'dist-bench';
/** The first-load budget of the mini-game hosts. */
const SIZE_BUDGET = 4 * 1024 * 1024;
const FPS_SECONDS = 3;
/** Start-ups of each build, and rounds of the match against its bare scene. */
const RUNS = 3;
/** The largest map, with the most to draw. */
const MATCH_MAP = '冰河暗区';
const VIEWPORT = { width: 1500, height: 750 };
/** How long the frames are watched once the menu is up: what start-up leaves to do shows there. */
const AFTER_MENU_MS = 3000;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The game as built, with the start-up hold cut to nothing: what start-up costs besides the hold. */
function withoutHold(): Plugin {
  return {
    name: 'bench-without-hold',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/core/GameMgr.ts')) return null;
      const cut = code.replace(/const LOADED_DELAY = \d+;/, 'const LOADED_DELAY = 0;');
      if (cut === code) throw new Error('the start-up hold LOADED_DELAY is no longer in GameMgr.ts');
      return cut;
    },
  };
}

/** A request the server had: the path, and when it came in (ms since the epoch). */
interface Asked {
  path: string;
  at: number;
}

/** The requests the server had, in order, from every page and service worker. */
function requestLog(asked: Asked[]): Plugin {
  return {
    name: 'bench-request-log',
    configurePreviewServer(server) {
      server.middlewares.use((request, _response, next) => {
        asked.push({ path: (request.url ?? '/').split('?')[0], at: Date.now() });
        next();
      });
    },
  };
}

async function serve(outDir: string, asked: Asked[] = []) {
  const server = await preview({
    logLevel: 'warn',
    plugins: [requestLog(asked)],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  return { server, url: server.resolvedUrls?.local[0] ?? '', asked };
}

/**
 * An init script that notes, in `window.__watch`, the time of every frame the page's callbacks see until a while
 * after the menu, and when the loading screen and the main menu first show (ms since navigation).
 */
const WATCH = `(() => {
  const watch = { frames: [], loadingAt: null, menuAt: null };
  window.__watch = watch;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => request((now) => {
    if ((watch.menuAt === null || now < watch.menuAt + ${AFTER_MENU_MS}) && watch.frames.at(-1) !== now) watch.frames.push(now);
    callback(now);
  });
  const check = () => {
    if (watch.loadingAt === null && document.querySelector('[data-view="加载视图"] *')) watch.loadingAt = performance.now();
    if (watch.menuAt === null && document.querySelector('.game-status')?.textContent?.startsWith('Menu')) {
      watch.menuAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/**
 * An init script that adds up, in `window.__frameTimes`, the time the page's frame callbacks take and, once
 * `TIME_RENDER` has run, the time of the Pixi renderer's `render` within them and the number of its calls.
 */
const TIME_FRAMES = `(() => {
  const times = { callbackMs: 0, renderMs: 0, renders: 0 };
  window.__frameTimes = times;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => request((now) => {
    const start = performance.now();
    try { callback(now); } finally { times.callbackMs += performance.now() - start; }
  });
})();`;

/** A page script: times the caught renderer's `render` into `window.__frameTimes`. */
const TIME_RENDER = `(() => {
  const renderer = window.__benchRenderer;
  const times = window.__frameTimes;
  const render = renderer.render.bind(renderer);
  renderer.render = (...args) => {
    const start = performance.now();
    try { return render(...args); } finally { times.renderMs += performance.now() - start; times.renders++; }
  };
})()`;

interface FrameTimes {
  callbackMs: number;
  renderMs: number;
  renders: number;
}

interface StartUp {
  /** Navigation to the main menu, seconds. */
  menuSeconds: number;
  /** When the menu showed, ms since the epoch (the page's time origin and clock), to date the server's requests. */
  menuClock: number;
  /** Frames drawn from the loading screen to the menu, per second, and the longest wait between two. */
  framesPerSecond: number;
  longestGapMs: number;
  /** The longest wait between two frames in the first seconds of the menu. */
  gapAfterMenuMs: number;
}

function waitForMenu(page: Page): Promise<unknown> {
  return page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Menu'), null, {
    timeout: 60_000,
  });
}

function longestGap(marks: number[]): number {
  let longest = 0;
  for (let i = 1; i < marks.length; i++) longest = Math.max(longest, marks[i] - marks[i - 1]);
  return longest;
}

async function startUp(page: Page, load: () => Promise<unknown>): Promise<StartUp> {
  await load();
  await waitForMenu(page);
  await page.waitForFunction(
    (ms) => performance.now() > (window as { __watch?: { menuAt: number } }).__watch!.menuAt + ms,
    AFTER_MENU_MS,
  );
  const [watch, origin] = await page.evaluate<[{ frames: number[]; loadingAt: number; menuAt: number }, number]>(
    '[window.__watch, performance.timeOrigin]',
  );
  const marks = [watch.loadingAt, ...watch.frames.filter((t) => t > watch.loadingAt && t < watch.menuAt), watch.menuAt];
  const afterMenu = [watch.menuAt, ...watch.frames.filter((t) => t > watch.menuAt), watch.menuAt + AFTER_MENU_MS];
  return {
    menuSeconds: watch.menuAt / 1000,
    menuClock: origin + watch.menuAt,
    framesPerSecond: ((marks.length - 2) * 1000) / (watch.menuAt - watch.loadingAt),
    longestGapMs: longestGap(marks),
    gapAfterMenuMs: longestGap(afterMenu),
  };
}

async function watchedContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(WATCH);
  await context.addInitScript(CATCH_RENDERER);
  return context;
}

/** A cold start (a new profile: no cache, no service worker) and a warm one (the same page loaded again). */
async function coldAndWarm(
  browser: Browser,
  url: string,
  atMenu?: (cold: StartUp) => void,
): Promise<[StartUp, StartUp]> {
  const context = await watchedContext(browser);
  try {
    const page = await context.newPage();
    const cold = await startUp(page, () => page.goto(url));
    atMenu?.(cold);
    // the service worker keeps the files once it is running; a warm start finds them there
    await page.evaluate(
      'Promise.race([navigator.serviceWorker?.ready, new Promise((resolve) => setTimeout(resolve, 10000))])',
    );
    const warm = await startUp(page, () => page.reload());
    return [cold, warm];
  } finally {
    await context.close();
  }
}

/** Frames the page draws per second, counted over a few seconds. */
function framesPerSecond(page: Page): Promise<number> {
  // a plain text, so the function reaches the page without the script runner's helpers
  return page.evaluate<number>(`new Promise((resolve) => {
    let frames = 0;
    const start = performance.now();
    const step = (now) => {
      frames++;
      if (now - start < ${FPS_SECONDS * 1000}) requestAnimationFrame(step);
      else resolve((frames * 1000) / (now - start));
    };
    requestAnimationFrame(step);
  })`);
}

/** A page whose drawing the bench measures in turns with another's: the one not measured is frozen. */
class Measured {
  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<Measured> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    return new Measured(page, cdp);
  }

  /** Freezes the page, or wakes it as the tab in front: a tab behind another gets only a few frames a second. */
  async freeze(frozen: boolean): Promise<void> {
    if (!frozen) await this.page.bringToFront();
    await this.cdp.send('Page.setWebLifecycleState', { state: frozen ? 'frozen' : 'active' });
  }

  /** Frames per second, and the main thread's busy time per frame in ms, over a few seconds. */
  async frames(): Promise<{ fps: number; workMs: number }> {
    const before = await this.taskSeconds();
    const fps = await framesPerSecond(this.page);
    const busy = (await this.taskSeconds()) - before;
    return { fps, workMs: (busy * 1000) / (fps * FPS_SECONDS) };
  }

  private async taskSeconds(): Promise<number> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  }
}

/** A player who has left the tutorial behind, so no guide takes over the start of the match. */
const PAST_THE_GUIDE = `localStorage.setItem('guideData', ${JSON.stringify(JSON.stringify({ ...new GuideData(), guided: 0 }))})`;

/** Picks a map in the map list and starts a match on it from the menu, setting out unarmed when reminded. */
async function startMatch(page: Page, map: string): Promise<void> {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await button('地图选择').click();
  await button(map).click();
  await button('返回').click();
  await button('开始游戏').click();
  await button('仍然出发').click();
  await page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Play'), null, {
    timeout: 60_000,
  });
}

/** The match on the glacier, walking, against the bare scene of what it drew, measured in turns. */
async function matchAgainstBare(browser: Browser, gameUrl: string, copyUrl: string, print: (line: string) => void) {
  const context = await watchedContext(browser);
  await context.addInitScript(PAST_THE_GUIDE);
  await context.addInitScript(TIME_FRAMES);
  try {
    const page = await context.newPage();
    await page.goto(gameUrl);
    await waitForMenu(page);
    print(`menu scene: ${(await framesPerSecond(page)).toFixed(1)} frames per second`);
    await startMatch(page, MATCH_MAP);
    await page.evaluate(TIME_RENDER);
    await page.keyboard.down('KeyD');
    const scene = await page.evaluate<SceneCopy>(COPY_SCENE);
    const barePage = await context.newPage();
    await barePage.goto(new URL('tools/benchPages/bare.html', copyUrl).href);
    await barePage.evaluate(`window.bare.show(${JSON.stringify(scene)})`);
    const [match, bare] = await Promise.all([Measured.of(page), Measured.of(barePage)]);
    const rounds: {
      match: { fps: number; workMs: number };
      bare: { fps: number; workMs: number };
      /** Per drawn frame of the match: the frame callbacks' time besides rendering, and the render call's. */
      beforeRenderMs: number;
      renderMs: number;
    }[] = [];
    const frameTimes = () => page.evaluate<FrameTimes>('({ ...window.__frameTimes })');
    for (let round = 0; round < RUNS; round++) {
      await bare.freeze(true);
      await match.freeze(false);
      const timesBefore = await frameTimes();
      const matchFrames = await match.frames();
      const times = await frameTimes();
      const renders = times.renders - timesBefore.renders;
      await match.freeze(true);
      await bare.freeze(false);
      await barePage.evaluate('window.bare.running = true');
      const bareFrames = await bare.frames();
      await barePage.evaluate('window.bare.running = false');
      rounds.push({
        match: matchFrames,
        bare: bareFrames,
        beforeRenderMs: (times.callbackMs - timesBefore.callbackMs - (times.renderMs - timesBefore.renderMs)) / renders,
        renderMs: (times.renderMs - timesBefore.renderMs) / renders,
      });
    }
    await match.freeze(false);
    await page.keyboard.up('KeyD');
    const row = (label: string, values: number[]) => print(`  ${label}: ${spread(values)}`);
    print(
      `match on ${MATCH_MAP}, walking, against a bare PixiJS scene of the ${scene.items.length} sprites and texts it ` +
        `drew (${scene.textures.length} pictures), ${RUNS} rounds in turns, min / median / max:`,
    );
    row(
      'match frames per second',
      rounds.map((r) => r.match.fps),
    );
    row(
      'bare scene frames per second',
      rounds.map((r) => r.bare.fps),
    );
    row(
      'match ÷ bare scene',
      rounds.map((r) => r.match.fps / r.bare.fps),
    );
    row(
      'main-thread work per drawn frame, match, ms',
      rounds.map((r) => r.match.workMs),
    );
    row(
      'main-thread work per drawn frame, bare scene, ms',
      rounds.map((r) => r.bare.workMs),
    );
    row(
      'match frame callbacks per drawn frame besides rendering (game tick and mirror sync), ms',
      rounds.map((r) => r.beforeRenderMs),
    );
    row(
      'match renderer.render per drawn frame, ms',
      rounds.map((r) => r.renderMs),
    );
  } finally {
    await context.close();
  }
}

/** Gzipped bytes of the distinct files of `dir` asked for up to the time `until` (ms since the epoch). */
function fetchedSize(dir: string, asked: Asked[], until: number): number {
  let bytes = 0;
  for (const wanted of new Set(asked.filter(({ at }) => at <= until).map(({ path }) => path))) {
    const file = path.join(dir, wanted.endsWith('/') ? `${wanted}index.html` : wanted);
    try {
      bytes += gzipped(file);
    } catch {
      // not a file of the build (a 404 the page may ask for)
    }
  }
  return bytes;
}

export async function benchBrowser(print: (line: string) => void = console.log): Promise<void> {
  const gameDir = path.join(OUT, 'game');
  const copyDir = path.join(OUT, 'copy');
  await build({ logLevel: 'warn', build: { outDir: gameDir, emptyOutDir: true } });
  await build({
    logLevel: 'warn',
    plugins: [withoutHold()],
    build: {
      outDir: copyDir,
      emptyOutDir: true,
      rolldownOptions: { input: { main: 'index.html', bare: 'tools/benchPages/bare.html' } },
    },
  });
  const built = files(gameDir);
  const raw = built.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = built.reduce((sum, file) => sum + gzipped(file), 0);
  const mib = (n: number) => (n / 1024 / 1024).toFixed(2);
  print(
    `built game: ${mib(raw)} MiB, ${mib(gzip)} MiB gzipped (${((gzip / SIZE_BUDGET) * 100).toFixed(0)}% of the 4 MiB budget)`,
  );

  const game = await serve(gameDir);
  const copy = await serve(copyDir);
  const browser = await launchChromium();
  try {
    const starts = { game: [] as StartUp[][], copy: [] as StartUp[][] };
    const firstLoads: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const from = game.asked.length;
      starts.game.push(
        await coldAndWarm(browser, probed(game.url), (cold) =>
          firstLoads.push(fetchedSize(gameDir, game.asked.slice(from), cold.menuClock)),
        ),
      );
      starts.copy.push(await coldAndWarm(browser, probed(copy.url)));
    }
    print(`start-up, ${RUNS} runs of each build in turns, min / median / max:`);
    for (const [index, kind] of ['cold', 'warm'].entries()) {
      const of = (runs: StartUp[][], figure: keyof StartUp) => spread(runs.map((run) => run[index][figure]));
      print(
        `  navigation → menu, ${kind}, s: ${of(starts.game, 'menuSeconds')}; without the hold: ${of(starts.copy, 'menuSeconds')}`,
      );
      print(
        `  frames a second from the loading screen to the menu, ${kind}: ${of(starts.game, 'framesPerSecond')}; ` +
          `longest gap, ms: ${of(starts.game, 'longestGapMs')}`,
      );
      print(
        `  longest gap in the first ${AFTER_MENU_MS / 1000} s of the menu, ${kind}, ms: ${of(starts.game, 'gapAfterMenuMs')}`,
      );
    }
    print(
      `  first load, gzipped, everything fetched before the menu, MiB: ${spread(firstLoads.map((b) => b / 1024 / 1024))}`,
    );
    await matchAgainstBare(browser, probed(game.url), copy.url, print);
    await benchLoadout(browser, probed(game.url), print);
  } finally {
    await browser.close();
    await game.server.close();
    await copy.server.close();
  }
}
