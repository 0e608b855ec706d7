/*
 * Checks the map icons and miniatures without a browser. The global document is replaced by one
 * whose canvases note each drawing call in a shared list, so the tests can look for a shape by its
 * arguments or its fill colour. The list is emptied before each test, and the real globals come
 * back after it. The last test goes through the registry instead and needs a headless game for the
 * map list.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PictureRegistry } from '../engine/browser/PictureRegistry';
import { createHeadlessGame } from '../headless';
import { TiledMap } from '../match/TiledMap';
import { paintMapIcon, paintMapThumb, registerMapPainters } from './MapPainter';

/** Every drawing call with its arguments and the fill colour at that moment. */
let calls: { name: string; args: unknown[]; fill: unknown }[] = [];

/** A canvas whose 2D context records what is drawn instead of drawing it. */
function recordingCanvas(): unknown {
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get(target, key) {
      // Values that were set must be looked up first; otherwise reading back a property such as
      // fillStyle would yield a recorder function.
      if (key in target) return target[key];
      if (key === 'createRadialGradient') return () => ({ addColorStop() {} });
      return (...args: unknown[]) => calls.push({ name: String(key), args, fill: target.fillStyle });
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  return { width: 0, height: 0, getContext: () => ctx };
}

beforeEach(() => {
  calls = [];
  vi.stubGlobal('document', { createElement: recordingCanvas });
});

afterEach(() => vi.unstubAllGlobals());

const testmap = TiledMap.parse(
  JSON.parse(readFileSync(new URL('../../resources/map/testmap.tmj', import.meta.url), 'utf8')),
) as TiledMap;

describe('map pictures', () => {
  it('places the extraction points of the thumbnail with y turned downwards', () => {
    paintMapThumb(testmap);
    // ±1600 on 512 pixels: 0.16 pixels per unit; the exits stand at (0, 1330) and (0, -1330) with radius 220
    const discs = calls.filter((c) => c.name === 'arc' && c.args[2] === 220 * 0.16);
    // With the top at 1600, the exits land at (1600 - 1330) * 0.16 = 43.2 and (1600 + 1330) * 0.16
    // = 468.8.
    expect(discs.map((c) => c.args.slice(0, 2))).toEqual([
      [256, expect.closeTo(43.2)],
      [256, expect.closeTo(468.8)],
    ]);
  });

  it('marks the key door in gold', () => {
    paintMapThumb(testmap);
    expect(calls.some((c) => c.name === 'fillRect' && c.fill === '#ffc400')).toBe(true);
  });

  it.each(['frontline', 'lumber', 'blockade', 'glacier', 'mine'])('has an emblem for the %s theme', (theme) => {
    expect(paintMapIcon(theme)).not.toBeNull();
  });

  it('has no emblem for a theme it does not know', () => {
    expect(paintMapIcon('moon')).toBeNull();
  });

  it('paints the pictures of a listed map once its layout is loaded, and nothing for other paths', async () => {
    await createHeadlessGame();
    const registry = new PictureRegistry();
    registerMapPainters(registry);
    expect(registry.picture('map/map2_icon/spriteFrame')?.canvas).toBeTruthy();
    expect(registry.picture('map/map5_thumb/spriteFrame')?.canvas).toBeTruthy();
    // Here the list yields no layout, so the painter declines with null instead of giving an empty
    // picture.
    expect(registry.picture('map/map6_thumb/spriteFrame')).toBeNull();
  });
});
