/*
 * Checks how `PictureRegistry` finds a painter for a path, when it paints, and what it remembers,
 * first on the registry alone and then through `Resources` with a `BundledResources` backend.
 * Painters here work in two steps, as the registry expects: asked with a path, they return a
 * function that paints later, or null. Logs of those calls show the order and number of asks and
 * paints. Plain objects replace canvases, so no DOM is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Resources } from '../Resources';
import { BundledResources } from './BundledResources';
import { type Painted, PaintLater, PictureRegistry } from './PictureRegistry';

/** Stands for a painted canvas; the registry only hands it on. */
function canvas(name: string): HTMLCanvasElement {
  // `toEqual` compares these by content, so two calls with the same name count as equal; where the
  // identical picture matters, the tests use `toBe`.
  return { name } as unknown as HTMLCanvasElement;
}

/** A painter of every path it is asked for, noting when it is asked and when it paints. */
function noting(log: string[], painted: (path: string) => Painted | null = (path) => canvas(path)) {
  // The outer function logs the ask, the inner one the painting, so a test can tell the two
  // moments apart.
  return (path: string) => {
    log.push(`asked:${path}`);
    return () => {
      log.push(`painted:${path}`);
      return painted(path);
    };
  };
}

describe('picture registry', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { pattern: 'items/**', path: 'items/wuqi/pic_10011_icon/spriteFrame', hit: true },
    { pattern: 'items/**', path: 'itemsX/a', hit: false },
    { pattern: 'map/map*_icon/spriteFrame', path: 'map/map3_icon/spriteFrame', hit: true },
    { pattern: 'map/map*_icon/spriteFrame', path: 'map/map3/x_icon/spriteFrame', hit: false },
    { pattern: 'res/boss_*/spriteFrame', path: 'res/boss_1/spriteFrame', hit: true },
    // dots and brackets in a pattern are plain characters
    { pattern: 'a.b/[x]', path: 'a.b/[x]', hit: true },
    { pattern: 'a.b/[x]', path: 'aXb/x', hit: false },
  ])('$pattern matches $path: $hit', ({ pattern, path, hit }) => {
    const registry = new PictureRegistry();
    registry.register(pattern, () => () => canvas(path));
    expect(registry.picture(path) !== null).toBe(hit);
  });

  it('asks painters in order until one has the path, and asks each path once', () => {
    const registry = new PictureRegistry();
    const calls: string[] = [];
    registry.register('items/**', (path) => {
      calls.push(`special:${path}`);
      return path.includes('10011') ? () => canvas('special') : null;
    });
    registry.register('**', (path) => {
      calls.push(`any:${path}`);
      return () => canvas('any');
    });
    // The first painter matches both `items/` paths but declines `pic_20011` with null, so the
    // search moves on to `**`. It accepts `pic_10011`, so the second painter never hears of that
    // path, and the repeated request comes from the cache without a new entry in `calls`.
    const special = registry.picture('items/pic_10011');
    expect(special?.path).toBe('items/pic_10011');
    expect(special?.canvas).toEqual(canvas('special'));
    expect(registry.picture('items/pic_20011')?.canvas).toEqual(canvas('any'));
    expect(registry.picture('items/pic_10011')).toBe(special);
    expect(calls).toEqual(['special:items/pic_10011', 'special:items/pic_20011', 'any:items/pic_20011']);
  });

  it('paints a picture only when its canvas or fit is first looked at, and then once', () => {
    const registry = new PictureRegistry();
    const log: string[] = [];
    registry.register('plain/**', noting(log));
    registry.register(
      'tiled/**',
      noting(log, (path) => ({ canvas: canvas(path), fit: 'tile' })),
    );
    const plain = registry.picture('plain/a');
    const tiled = registry.picture('tiled/b');
    // Both painters have been asked, yet nothing is painted, since neither `canvas` nor `fit` has
    // been read so far.
    expect(log).toEqual(['asked:plain/a', 'asked:tiled/b']);
    // a picture handed out before it was painted still shows what its painter paints
    expect(tiled?.fit).toBe('tile');
    expect(tiled?.canvas).toEqual(canvas('tiled/b'));
    expect(plain?.canvas).toEqual(canvas('plain/a'));
    // This painter returned a bare canvas, which carries no fit; the picture then counts as
    // stretched.
    expect(plain?.fit).toBeUndefined();
    expect([registry.picture('plain/a')?.canvas, plain?.canvas]).toEqual([canvas('plain/a'), canvas('plain/a')]);
    expect(log).toEqual(['asked:plain/a', 'asked:tiled/b', 'painted:tiled/b', 'painted:plain/a']);
  });

  it('answers null for a path nobody paints, until a painter for it registers', () => {
    const registry = new PictureRegistry();
    // This miss is cached as null; registering a painter drops such entries, which is why the same
    // path is found below.
    expect(registry.picture('res/boss_1/spriteFrame')).toBeNull();
    registry.register('res/**', () => () => canvas('boss'));
    expect(registry.picture('res/boss_1/spriteFrame')?.canvas).toEqual(canvas('boss'));
  });

  it('is where the browser resources take pictures from; a painter that fails gives nothing, not an error', async () => {
    // Silences the expected error output and counts it; `afterEach` puts the real `console.error`
    // back.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const registry = new PictureRegistry();
    registry.register('items/**', () => () => canvas('icon'));
    registry.register('broken/**', () => {
      throw new Error('painter bug');
    });
    registry.register('fails/**', () => () => {
      throw new Error('painting bug');
    });
    registry.register('empty/**', () => () => null);
    const res = new Resources();
    res.backend = new BundledResources(registry);
    const icon = await res.load<{ path: string; canvas: unknown }>('items/a/spriteFrame', 'picture');
    expect([icon?.path, icon?.canvas]).toEqual(['items/a/spriteFrame', canvas('icon')]);
    await expect(res.load('unknown/spriteFrame', 'picture')).resolves.toBeNull();
    await expect(res.load('broken/x', 'picture')).resolves.toBeNull();
    // a picture whose painting fails or comes to nothing is there, without a canvas, as an unpainted handle is
    for (const path of ['fails/x', 'empty/x']) {
      // Loading succeeds here; the painting, and with it the failure, comes on the next line, when
      // `canvas` is read.
      const picture = await res.load<{ canvas: unknown; fit: unknown }>(path, 'picture');
      expect([picture?.canvas, picture?.fit]).toEqual([null, undefined]);
    }
    // Only `fails/x` is logged, and once although both `canvas` and `fit` were read, because the
    // failed result is kept; painting to null logs nothing.
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('hands out a picture whose material is on its way once it arrives, and asks again after it failed to', async () => {
    const registry = new PictureRegistry();
    let material: string | null = null;
    let arrival: Promise<unknown> = Promise.reject(new Error('offline'));
    // Marks the rejection as handled, since nothing awaits this promise until the first load
    // below.
    arrival.catch(() => undefined);
    const log: string[] = [];
    registry.register('items/**', (path) => {
      log.push(`asked:${path}`);
      // Throwing leaves the registry before it caches anything, so the path is asked again on the
      // next try.
      if (material === null) throw new PaintLater(arrival);
      // A constant keeps the non-null type inside the returned function, which the reassigned
      // `material` would lose.
      const painted = material;
      return () => canvas(painted);
    });
    const res = new Resources();
    res.backend = new BundledResources(registry);
    // The arrival rejects, so the registry's `paint` rejects too, and the load turns that into
    // null without keeping it for the next one.
    await expect(res.load('items/a/spriteFrame', 'picture')).resolves.toBeNull();
    // `material` is set within the awaited promise, so it is in place by the time `paint` asks the
    // painter again.
    arrival = new Promise((resolve) => setTimeout(resolve, 1)).then(() => {
      material = 'icon';
    });
    const picture = await res.load<{ canvas: unknown }>('items/a/spriteFrame', 'picture');
    expect(picture?.canvas).toEqual(canvas('icon'));
    expect(await res.load('items/a/spriteFrame', 'picture')).toBe(picture);
    expect(registry.picture('items/a/spriteFrame')).toBe(picture);
    // the failed try, the try that waited, the one after the wait; then the cache answers
    expect(log).toEqual(Array(3).fill('asked:items/a/spriteFrame'));
  });
});
