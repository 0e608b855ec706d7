/*
 * Checks in a real browser that the scene built by mirror.html lands on the window pixels its node
 * layout predicts, and that touches, mouse presses and keys come back in stage units. Each test
 * opens its own page with openMirror, works out the letterboxed stage with stageIn, turns
 * camera-relative points into window pixels with onScreen and compares screenshot colours through
 * expectColours. PLACES and CAMERA are the same constants the page builds its scene from. The
 * browser is shared by the tests; each closes its own context at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { FRAME } from '../src/engine/Director';
import { advance, launchChromium, openGame, pixelsAt, shoot } from './browser';
import { CAMERA, PLACES } from './pages/mirrorScene';

type Rgb = [number, number, number];

const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];
const YELLOW: Rgb = [255, 255, 0];
const GREEN: Rgb = [0, 255, 0];
const CYAN: Rgb = [0, 255, 255];
const ORANGE: Rgb = [255, 128, 0];
const BLACK: Rgb = [0, 0, 0];
/**
 * White at opacity 128 over the black background: 255 × 128 / 255 = 128 in each channel.
 */
const HALF_GREY: Rgb = [128, 128, 128];

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Waits for mirrorPage.ready, which the page sets last, after its input listeners are in place and
 * its frame loop has started. One frame is then stepped so that there is a drawn scene to
 * photograph.
 */
async function openMirror(width: number, height: number): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openGame(browser, { viewport: { width, height }, touch: true });
  await page.goto(`${inject('baseUrl')}/e2e/pages/mirror.html`);
  await page.waitForFunction(() => window.mirrorPage?.ready);
  await advance(page, FRAME);
  return { page, errors };
}

/** The letterboxed stage in a window: scale and corner, worked out here independently of the game's code. */
function stageIn(width: number, height: number) {
  // The smaller ratio keeps the whole 1500 × 750 stage visible, and the spare room is split
  // evenly. 1200 × 700 gives scale 0.8 with 50 pixels above and below; 1600 × 600 also gives 0.8,
  // but with 200 pixels at each side.
  const scale = Math.min(width / 1500, height / 750);
  return { scale, left: (width - 1500 * scale) / 2, top: (height - 750 * scale) / 2 };
}

/** Where a point given relative to the camera (world units, y up) shows in the window. */
function onScreen(stage: ReturnType<typeof stageIn>, dx: number, dy: number, orthoHeight = 375): [number, number] {
  // orthoHeight is half the world height in view, so 375 shows one world unit per stage unit and
  // 750 halves each distance on screen. World y points up and window y down, hence the minus. In
  // the 1200 × 700 window, (-525, 150) becomes (180, 230).
  const zoom = orthoHeight / 375;
  return [stage.left + stage.scale * (750 + dx / zoom), stage.top + stage.scale * (375 - dy / zoom)];
}

/**
 * The three lists are matched by index and must share one order. A colour within 24 per channel is
 * replaced by the wanted one, so a failure prints the whole named list and differs only at the
 * points that are really off.
 */
function expectColours(found: number[][], wanted: Rgb[], names: string[]): void {
  const report = (colours: number[][]) => names.map((name, i) => `${name} ${colours[i].join(',')}`);
  const near = found.map((colour, i) =>
    colour.every((c, k) => Math.abs(c - wanted[i][k]) <= 24) ? wanted[i] : colour,
  );
  expect(report(near)).toEqual(report(wanted));
}

describe('the world drawn through the camera', () => {
  it.each([
    { width: 1200, height: 700 },
    { width: 1600, height: 600 },
  ])('puts every picture where the node tree says, in a $width × $height window', async ({ width, height }) => {
    const { page, errors } = await openMirror(width, height);
    const stage = stageIn(width, height);
    const at = (name: keyof typeof PLACES, ox = 0, oy = 0) =>
      onScreen(stage, PLACES[name][0] + ox, PLACES[name][1] + oy);
    // Points are picked to tell neighbours apart. Yellow spans x -160 to -40 and green -120 to 0,
    // so yellow + 20 = -80 lies in both and shows which is on top, while green + 40 = -20 is green
    // only. The bar is 300 wide and half filled, so 75 is inside the fill and 225 past it.
    const checks: [string, [number, number], Rgb][] = [
      ['plain, left half', at('plain', -25), RED],
      ['plain, right half', at('plain', 25), BLUE],
      ['mirrored, left half', at('mirrored', -25), BLUE],
      ['mirrored, right half', at('mirrored', 25), RED],
      ['yellow over green', at('yellow', 20), YELLOW],
      ['green alone', at('green', 40), GREEN],
      ['inactive', at('hidden'), BLACK],
      ['turned bar, above its node', at('turned', 0, 100), CYAN],
      ['turned bar, below its node', at('turned', 0, -100), BLACK],
      ['turned bar, right of its node', at('turned', 100, 0), BLACK],
      ['bar, filled half', at('bar', 75), ORANGE],
      ['bar, empty half', at('bar', 225), BLACK],
      ['half opacity', at('faded'), HALF_GREY],
      ['camera centre', onScreen(stage, 0, 0), BLACK],
    ];
    const shot = await shoot(page, `mirror-${width}x${height}`);
    const found = await pixelsAt(
      page,
      shot,
      checks.map((c) => c[1]),
    );
    expectColours(
      found,
      checks.map((c) => c[2]),
      checks.map((c) => c[0]),
    );

    // the label: some of its box is lit
    const [lx, ly] = at('label');
    const grid: [number, number][] = [];
    // 31 columns by 8 rows make 248 points, spaced in stage units and scaled to window pixels.
    for (let i = -60; i <= 60; i += 4)
      for (let j = -14; j <= 14; j += 4) grid.push([lx + i * stage.scale, ly + j * stage.scale]);
    // The text is white on black, so the red channel alone tells lit from unlit.
    const lit = (await pixelsAt(page, shot, grid)).filter((c) => c[0] > 128).length;
    // With 248 points, between 13 and 165 must be lit: fewer would mean missing text, more a solid
    // block instead of glyphs.
    expect(lit).toBeGreaterThan(grid.length / 20);
    expect(lit).toBeLessThan(grid.length / 1.5);

    // The culled node is 'far', 5000 units right of a camera that sees 750 to each side.
    expect(await page.evaluate(() => window.mirrorPage.stats())).toMatchObject({ culled: 1 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('follows the camera as it moves and zooms out', async () => {
    const { page } = await openMirror(1200, 700);
    const stage = stageIn(1200, 700);
    // centred on the mirrored picture, showing twice as much world
    const [mx, my] = PLACES.mirrored;
    // The callback runs inside the page and cannot see the test's variables, so the numbers go in
    // as an argument. The camera moves to (700, 650).
    await page.evaluate(([x, y]) => window.mirrorPage.setCamera(x, y, 750), [CAMERA.x + mx, CAMERA.y + my]);
    // The new camera position shows only once another frame has been drawn.
    await advance(page, FRAME);
    const shot = await shoot(page, 'mirror-zoomed-out');
    const points: [number, number][] = [
      onScreen(stage, -25, 0, 750),
      onScreen(stage, 25, 0, 750),
      onScreen(stage, PLACES.yellow[0] - mx + 20, 0, 750),
      onScreen(stage, PLACES.plain[0] - mx - 25, 0, 750),
    ];
    expectColours(await pixelsAt(page, shot, points), [BLUE, RED, YELLOW, RED], ['left', 'right', 'yellow', 'plain']);
    await page.context().close();
  });
});

describe('input on the stage', () => {
  it('routes two fingers, the mouse and keys to the runtime in stage units', async () => {
    const { page } = await openMirror(1200, 700);
    const stage = stageIn(1200, 700);
    // Raw protocol events are used because the test needs two fingers down at the same time.
    const cdp = await page.context().newCDPSession(page);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      touchPoints: { x: number; y: number; id: number }[],
    ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    await touch('touchStart', [
      { x: 120, y: 450, id: 0 },
      { x: 1000, y: 300, id: 1 },
    ]);
    await touch('touchMove', [
      { x: 160, y: 410, id: 0 },
      { x: 1000, y: 300, id: 1 },
    ]);
    // An empty list lifts both fingers at once.
    await touch('touchEnd', []);
    // This is the window's centre, stage (750, 375). The expected mouse list starts with 'start',
    // so moving without a button held must report nothing.
    await page.mouse.move(600, 350);
    await page.mouse.down();
    await page.mouse.up();
    await page.keyboard.press('KeyW');
    const { touches, keys } = await page.evaluate(() => ({
      touches: window.mirrorPage.touches,
      keys: window.mirrorPage.keys,
    }));
    const toStage = (x: number, y: number) => [(x - stage.left) / stage.scale, (y - stage.top) / stage.scale];
    const fingers = touches.filter((t) => t.device === 'touch');
    // A Set keeps first-seen order, so ids[0] is the finger that was reported first, whatever
    // number the browser gave it.
    const ids = [...new Set(fingers.map((t) => t.id))];
    expect(ids).toHaveLength(2);
    const track = (id: number) =>
      fingers.filter((t) => t.id === id).map((t) => [t.phase, Math.round(t.x), Math.round(t.y)]);
    // (120, 450) maps to stage (150, 500) and (160, 410) to (200, 450). The lift carries no
    // position, so 'end' must repeat the last one.
    const [a, b] = [toStage(120, 450), toStage(160, 410)].map((p) => p.map(Math.round));
    expect(track(ids[0])).toEqual([
      ['start', ...a],
      ['move', ...b],
      ['end', ...b],
    ]);
    expect(track(ids[1])[0]).toEqual(['start', ...toStage(1000, 300).map(Math.round)]);
    expect(track(ids[1]).at(-1)?.[0]).toBe('end');
    const mouse = touches.filter((t) => t.device === 'mouse').map((t) => [t.phase, t.x, t.y]);
    expect(mouse).toEqual([
      ['start', 750, 375],
      ['end', 750, 375],
    ]);
    expect(keys).toEqual([
      { code: 'KeyW', down: true, repeat: false, claimed: false },
      { code: 'KeyW', down: false, repeat: false, claimed: false },
    ]);
    await page.context().close();
  });
});
