/*
 * Checks loadQualityArt with a stub loader that echoes each path back as its picture, so frames
 * can be compared by path.
 */
import { describe, expect, it } from 'vitest';
import { qualityFramePath } from './ArtPaths';
import { loadQualityArt, QUALITY_HEX } from './QualityArt';

describe('the art of the qualities', () => {
  it('gives each quality its colour and its square and wide frames, leaving out a frame that does not load', async () => {
    const art = await loadQualityArt(async (path) => (path === qualityFramePath(7, true) ? null : { path }));
    expect(art).toHaveLength(8);
    expect(art[2]).toEqual({
      color: { r: 0x48, g: 0x90, b: 0xec, a: 255 },
      sprites: [{ path: qualityFramePath(2) }, { path: qualityFramePath(2, true) }],
    });
    // The failed wide frame shortens the list to one entry instead of leaving a null in second
    // place.
    expect(art[7].sprites).toEqual([{ path: qualityFramePath(7) }]);
    expect(QUALITY_HEX[2]).toBe('#4890ec');
  });
});
