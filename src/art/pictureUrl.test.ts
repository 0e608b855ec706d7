/*
 * Runs the real `pictureUrl` against a hand-made canvas whose `toBlob` only stores its callback,
 * so the test itself decides when an encoding finishes and can look at the answers before and
 * after.
 */
import { describe, expect, it } from 'vitest';
import { pictureUrl } from './pictureUrl';

describe('picture URLs for the screens', () => {
  it('encodes a painted picture once per path, in the background, and tells every screen that waited', () => {
    const encodings: ((blob: Blob | null) => void)[] = [];
    const canvas = { toBlob: (done: (blob: Blob | null) => void) => encodings.push(done) };
    const picture = { path: 'items/pic_0/pic_1_icon/spriteFrame', canvas } as never;
    const told: string[] = [];
    expect(pictureUrl(picture, () => told.push('menu'))).toBeNull();
    expect(pictureUrl(picture, () => told.push('loadout'))).toBeNull();
    // The second request finds the path already waiting and joins its listeners instead of calling
    // `toBlob` again.
    expect(encodings).toHaveLength(1);
    encodings[0](new Blob(['png']));
    expect(told).toEqual(['menu', 'loadout']);
    const url = pictureUrl(picture);
    expect(url).toMatch(/^blob:/);
    expect(pictureUrl(picture)).toBe(url);
    expect(encodings).toHaveLength(1);
  });

  it('has nothing for no picture or for a picture that was never painted', () => {
    expect(pictureUrl(null)).toBeNull();
    expect(pictureUrl({ path: 'res/default/spriteFrame' })).toBeNull();
  });
});
