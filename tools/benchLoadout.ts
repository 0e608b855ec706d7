// Browser figures of the loadout screen with a full warehouse: time to open it and frames per second while its grid
// scrolls. Called by the browser bench with the running game's address.
import type { Browser } from 'playwright-core';

const STACKS = 500;
const SCROLL_SECONDS = 3;
/** Units the grid moves per frame: a brisk flick. */
const SCROLL_STEP = 48;

/** A profile past its first run whose warehouse holds `STACKS` stacks of the 54 ammunition ids, 40011 to 40096. */
function profile(): Record<string, string> {
  const items = Array.from({ length: STACKS }, (_, i) => ({
    id: 40011 + Math.floor((i % 54) / 6) * 10 + (i % 6),
    count: 1 + (i % 999),
    tags: [],
    acc: [-1, -1, -1, -1, -1],
  }));
  return {
    playerData: JSON.stringify({ inited: 1, money: 1_000_000, warehouse: STACKS + 100 }),
    warehouseData: JSON.stringify({ items }),
  };
}

// plain texts, so the scripts reach the page without the script runner's helpers

/** A page script that opens the loadout screen from the menu and gives the milliseconds to the next drawn frame. */
const OPEN_SCRIPT = `new Promise((resolve) => {
  const start = performance.now();
  document.querySelector('[data-view="主页视图"] button[aria-label="战备"]').click();
  requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
})`;

/** A page script that counts frames for a few seconds, doing `work` in each; the grid is `grid`. */
function framesScript(work: string): string {
  return `new Promise((resolve) => {
    const grid = document.querySelector('.zb-grid');
    let frames = 0;
    const start = performance.now();
    const step = (now) => {
      frames++;
      ${work}
      if (now - start < ${SCROLL_SECONDS * 1000}) requestAnimationFrame(step);
      else resolve((frames * 1000) / (now - start));
    };
    requestAnimationFrame(step);
  })`;
}

export async function benchLoadout(browser: Browser, url: string, print: (line: string) => void): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 1500, height: 750 } });
  try {
    await page.addInitScript((saved) => {
      for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
    }, profile());
    await page.goto(url);
    await page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Menu'), null, {
      timeout: 30_000,
    });
    const first = await page.evaluate<number>(OPEN_SCRIPT);
    await page.getByRole('button', { name: '返回', exact: true }).click();
    const again = await page.evaluate<number>(OPEN_SCRIPT);
    const cells = await page.locator('.zb-cell').count();
    print(
      `loadout screen with ${STACKS} stacks: open to its first frame in ${first.toFixed(0)} ms the first time (its sound and pictures made once), ${again.toFixed(0)} ms again; ${cells} cells drawn`,
    );
    const idle = await page.evaluate<number>(framesScript(''));
    const scrolling = await page.evaluate<number>(
      framesScript(`grid.scrollTop = (grid.scrollTop + ${SCROLL_STEP}) % (grid.scrollHeight - grid.clientHeight);`),
    );
    print(
      `loadout grid: ${scrolling.toFixed(1)} frames per second while scrolling, ${idle.toFixed(1)} standing still, in headless Chromium (software WebGL)`,
    );
  } finally {
    await page.close();
  }
}
