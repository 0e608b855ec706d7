/*
 * Holds the scene painter against the real map files. Each object in them is turned into the
 * picture path the game would ask for, together with the shape it has to cover. The distinct paths
 * are painted once on canvases that draw nothing, and the tests then judge the results by their
 * fit and size: nothing may be missing, and nothing may be stretched too far. Two tables of fixed
 * paths pin down the fit of typical pictures and the paths that must be refused.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Painted, PictureFit } from '../engine/browser/PictureRegistry';
import { type MapShape, TiledMap } from '../match/TiledMap';
import { type MapPictureLayer, mapPicturePath } from '../match/world/MapPictures';
import { mapScenePainter } from './MapScenePainter';

const MAP_FOLDER = new URL('../../resources/map/', import.meta.url);

/** A canvas whose 2D context draws nothing but answers what the painters ask of it. */
function quietCanvas(): unknown {
  const canvas = { width: 0, height: 0, getContext: () => ctx };
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key];
      // Painters that work on pixels index into the data, so this has to be a real buffer with
      // four bytes per pixel.
      if (key === 'createImageData') return (w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) });
      if (key === 'createRadialGradient' || key === 'createLinearGradient') return () => ({ addColorStop() {} });
      return () => undefined;
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  return canvas;
}

beforeAll(() => vi.stubGlobal('document', { createElement: quietCanvas }));
afterAll(() => vi.unstubAllGlobals());

interface Drawn {
  path: string;
  shape: MapShape;
}

/** Every picture the maps' objects are drawn with, as the map builder asks for them, with the shape it covers. */
function mapObjects(): Drawn[] {
  const drawn: Drawn[] = [];
  for (const file of readdirSync(MAP_FOLDER).filter((name) => name.endsWith('.tmj'))) {
    const map = TiledMap.parse(JSON.parse(readFileSync(new URL(file, MAP_FOLDER), 'utf8')));
    if (!map) throw new Error(`${file} is no map`);
    const add = (layer: MapPictureLayer, kind: string, shape: MapShape) =>
      drawn.push({ path: mapPicturePath(map.theme, layer, kind), shape });
    for (const o of map.ground) add('ground', o.kind, o.shape);
    for (const o of map.scenery) add('scenery', o.kind, o.shape);
    for (const o of map.colliders) add('colliders', o.kind, o.shape);
    for (const o of [...map.exits, ...map.rooms]) add('interactive', o.kind, o.shape);
    // A key door needs two pictures, closed and opened, and both must cover the same shape.
    for (const o of map.keyDoors) for (const kind of ['keydoor', 'keydoor_opened']) add('interactive', kind, o.shape);
  }
  return drawn;
}

function fitOf(painted: Painted): PictureFit {
  return 'fit' in painted ? painted.fit : 'stretch';
}

function sizeOf(painted: Painted): [number, number] {
  const canvas = 'fit' in painted ? painted.canvas : painted;
  return [canvas.width, canvas.height];
}

function footprint(shape: MapShape): [number, number] {
  return shape.type === 'rect' ? [shape.width, shape.height] : [shape.radius * 2, shape.radius * 2];
}

/** A stretched picture may cover at most this many units with each of its pixels, or it looks smeared. */
const MOST_STRETCH = 8;

describe('the pictures of the map scenery', () => {
  // Runs while the tests are being collected, before any hook. That is fine for reading files, but
  // painting needs the replaced document and so waits for beforeAll, where the outer hook runs
  // before this one.
  const objects = mapObjects();
  const pictures = new Map<string, Painted | null>();
  beforeAll(() => {
    // Asks has() rather than get(), because null is a valid entry: it records a path that has no
    // painter or whose painter gave nothing, and the first test reports those.
    for (const { path } of objects) if (!pictures.has(path)) pictures.set(path, mapScenePainter(path)?.() ?? null);
  });

  it('paints every kind of object of every theme the maps use', () => {
    // Guards the next check, which would pass on an empty list if no map files were found.
    expect(objects.length).toBeGreaterThan(5000);
    expect([...pictures].filter(([, painted]) => painted === null).map(([path]) => path)).toEqual([]);
  });

  it('repeats what is too big to stretch, and stretches nothing so far that it smears', () => {
    const smeared = new Set<string>();
    for (const { path, shape } of objects) {
      const painted = pictures.get(path);
      // Repeating pictures are left out, as their size does not limit the area they cover.
      if (!painted || fitOf(painted) === 'tile' || fitOf(painted) === 'along') continue;
      const [w, h] = footprint(shape);
      const [pw, ph] = sizeOf(painted);
      // a turned picture lies along the footprint's long side
      const [long, short] = [Math.max(w, h), Math.min(w, h)];
      // For 'turn' the picture's width is taken as the side that follows the long side; otherwise
      // longer is compared with longer. A turned 64×32 picture over 100×400 gives 400 / 64 = 6.25
      // and 100 / 32 = 3.125, both within the limit.
      const [across, along] = fitOf(painted) === 'turn' ? [pw, ph] : [Math.max(pw, ph), Math.min(pw, ph)];
      if (long / across > MOST_STRETCH || short / along > MOST_STRETCH) smeared.add(`${path} over ${w}×${h}`);
    }
    expect([...smeared]).toEqual([]);
  });

  it.each([
    ['the ground of an area', 'map/glacier/ground/snow/spriteFrame', 'tile'],
    ['a road', 'map/frontline/ground/asphalt/spriteFrame', 'along'],
    ['a wall', 'map/blockade/colliders/wall/spriteFrame', 'along'],
    ['the rock of the mine', 'map/mine/colliders/rock/spriteFrame', 'tile'],
    ['a truck', 'map/blockade/colliders/truck/spriteFrame', 'turn'],
    ['a key door', 'map/mine/interactive/keydoor/spriteFrame', 'turn'],
    ['a tree', 'map/lumber/colliders/tree/spriteFrame', 'stretch'],
  ])('covers %s (%s) as %s', (_, path, fit) => {
    const painted = mapScenePainter(path)?.();
    // A missing painter leaves undefined or null here, which fails the comparison instead of
    // throwing inside fitOf.
    expect(painted && fitOf(painted)).toBe(fit);
  });

  // An unknown theme, an unknown kind and a path without its layer. The refusal has to come from
  // the lookup itself, before anything is painted.
  it.each([
    'map/moon/ground/dirt/spriteFrame',
    'map/frontline/ground/lava/spriteFrame',
    'map/frontline/dirt/spriteFrame',
  ])('paints nothing for %s', (path) => {
    expect(mapScenePainter(path)).toBeNull();
  });
});
