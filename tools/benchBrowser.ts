// Browser figures of the built game: gzipped size, time from page load to the main menu, frames per second of the
// menu and of a match.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium } from '../e2e/browser';
import { benchLoadout } from './benchLoadout';

const DIST = 'dist';
/** The first-load budget of the mini-game hosts. */
const SIZE_BUDGET = 4 * 1024 * 1024;
const FPS_SECONDS = 3;
/** The largest map, with the most to draw. */
const MATCH_MAP = '冰河暗区';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

function gzippedSize(): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files(DIST)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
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

/** How long the page takes to draw its next frame, in ms. */
function nextFrameMs(page: Page): Promise<number> {
  return page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    requestAnimationFrame(() => requestAnimationFrame((now) => resolve(now - start)));
  })`);
}

/** Picks a map in the map list and starts a match on it from the menu. */
async function startMatch(page: Page, map: string): Promise<void> {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await button('地图选择').click();
  await button(map).click();
  await button('返回').click();
  await button('开始游戏').click();
  await page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Play'), null, {
    timeout: 30_000,
  });
}

export async function benchBrowser(print: (line: string) => void = console.log): Promise<void> {
  await build({ logLevel: 'warn' });
  const size = gzippedSize();
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
  print(
    `built game: ${mb(size.raw)} MB, ${mb(size.gzip)} MB gzipped (${((size.gzip / SIZE_BUDGET) * 100).toFixed(0)}% of the 4 MB budget)`,
  );

  const server = await preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1500, height: 750 } });
    const t0 = performance.now();
    await page.goto(url ?? '');
    await page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Menu'), null, {
      timeout: 30_000,
    });
    print(`page load to the main menu: ${(performance.now() - t0).toFixed(0)} ms (3 s of it is the start-up delay)`);
    // the first frames over the menu wait for software WebGL to build its shaders and take the pictures
    print(`first frames over the menu: ${(await nextFrameMs(page)).toFixed(0)} ms`);
    print(
      `menu scene: ${(await framesPerSecond(page)).toFixed(1)} frames per second in headless Chromium (software WebGL)`,
    );
    await startMatch(page, MATCH_MAP);
    await page.keyboard.down('KeyD');
    const matchFps = await framesPerSecond(page);
    await page.keyboard.up('KeyD');
    print(
      `match on ${MATCH_MAP}, walking: ${matchFps.toFixed(1)} frames per second in headless Chromium (software WebGL)`,
    );
    await benchLoadout(browser, url ?? '', print);
  } finally {
    await browser.close();
    await server.close();
  }
}
