import { describe, expect, it } from 'vitest';
import { PaintLater } from '../engine/browser/PictureRegistry';
import { awaitGlyphs, glyphData } from './Glyphs';
import { FIRST_GLYPHS } from './icons.generated';
import { LATER_GLYPHS } from './iconsLater.generated';
import type { PictureSpec } from './PictureSpec';

const iconOf = (glyph: string): PictureSpec => ({ kind: 'icon', glyph, top: '#fff', bottom: '#000', size: 1 });

/** What `awaitGlyphs` does for a spec: nothing, or throw the wait it asks for. */
function waitOf(spec: PictureSpec): PaintLater | null {
  try {
    awaitGlyphs(spec);
    return null;
  } catch (error) {
    return error as PaintLater;
  }
}

describe('glyph data', () => {
  it('has the glyphs that come with the game at once, makes a picture of any other wait, then has them all', async () => {
    const [first] = Object.keys(FIRST_GLYPHS);
    const [later] = Object.keys(LATER_GLYPHS);
    expect(glyphData(first)).toBe(FIRST_GLYPHS[first]);
    expect(waitOf(iconOf(first))).toBeNull();
    expect(waitOf({ kind: 'glow' })).toBeNull();
    const wait = waitOf({ kind: 'weaponIcon', pose: { glyph: later, angle: 0 }, finish: {} as never, parts: [] });
    expect(wait).toBeInstanceOf(PaintLater);
    // painting one without having waited is a fault of the painter, not a picture to leave blank in silence
    expect(() => glyphData(later)).toThrow(`glyph "${later}" has not come yet`);
    await wait?.arrival;
    expect(waitOf(iconOf(later))).toBeNull();
    expect(glyphData(later)).toBe(LATER_GLYPHS[later]);
    expect(glyphData(first)).toBe(FIRST_GLYPHS[first]);
    expect(() => glyphData('no-such-glyph')).toThrow('"no-such-glyph" was not extracted');
  });
});
