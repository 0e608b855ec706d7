/*
 * Checks how pattern matching, painter order, caching and failures decide which canvas a path
 * gets. Cases build their own registry with stub painters, so no cached picture carries over
 * between them. The last case reaches the registry through `Resources` and `BundledResources`,
 * where a throwing painter must look the same to the caller as a path that nothing matches.
 */
import { describe, expect, it } from 'vitest';
import { Resources } from '../Resources';
import { BundledResources } from './BundledResources';
import { PictureRegistry } from './PictureRegistry';

/** Stands for a painted canvas; the registry only hands it on. */
function canvas(name: string): HTMLCanvasElement {
  return { name } as unknown as HTMLCanvasElement;
}

describe('picture registry', () => {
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
    // This painter accepts whatever path it is asked for, so a null picture can come only from the
    // pattern not matching.
    registry.register(pattern, () => canvas(path));
    expect(registry.picture(path) !== null).toBe(hit);
  });

  it('asks painters in order until one paints, and paints each path once', () => {
    const registry = new PictureRegistry();
    const calls: string[] = [];
    registry.register('items/**', (path) => {
      calls.push(`special:${path}`);
      return path.includes('10011') ? canvas('special') : null;
    });
    registry.register('**', (path) => {
      calls.push(`any:${path}`);
      return canvas('any');
    });
    const special = registry.picture('items/pic_10011');
    expect(special).toEqual({ path: 'items/pic_10011', canvas: canvas('special') });
    expect(registry.picture('items/pic_20011')?.canvas).toEqual(canvas('any'));
    expect(registry.picture('items/pic_10011')).toBe(special);
    // The second path appears twice because the first painter answered null; the repeated
    // `pic_10011` adds no entry because it came from the cache.
    expect(calls).toEqual(['special:items/pic_10011', 'special:items/pic_20011', 'any:items/pic_20011']);
  });

  it('answers null for a path nobody paints, until a painter for it registers', () => {
    const registry = new PictureRegistry();
    expect(registry.picture('res/boss_1/spriteFrame')).toBeNull();
    // The null above was cached; registering drops cached nulls, without which the new painter
    // would not be asked.
    registry.register('res/**', () => canvas('boss'));
    expect(registry.picture('res/boss_1/spriteFrame')?.canvas).toEqual(canvas('boss'));
  });

  it('is where the browser resources take pictures from; a painter that fails gives nothing, not an error', async () => {
    const registry = new PictureRegistry();
    registry.register('items/**', () => canvas('icon'));
    registry.register('broken/**', () => {
      throw new Error('painter bug');
    });
    const res = new Resources();
    res.backend = new BundledResources(registry);
    expect(await res.load('items/a/spriteFrame', 'picture')).toEqual({
      path: 'items/a/spriteFrame',
      canvas: canvas('icon'),
    });
    await expect(res.load('unknown/spriteFrame', 'picture')).resolves.toBeNull();
    await expect(res.load('broken/x', 'picture')).resolves.toBeNull();
  });
});
