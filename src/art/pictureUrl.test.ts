/*
 * Checks that a painted picture is turned into a data URL a single time per path, and that a
 * missing or unpainted picture gives null.
 */
import { describe, expect, it } from 'vitest';
import { pictureUrl } from './pictureUrl';

describe('picture URLs for the screens', () => {
  it('encodes a painted picture once per path', () => {
    let encoded = 0;
    const canvas = { toDataURL: () => `data:image/png;base64,${++encoded}` };
    const picture = { path: 'items/pic_0/pic_1_icon/spriteFrame', canvas } as never;
    expect(pictureUrl(picture)).toBe('data:image/png;base64,1');
    expect(pictureUrl(picture)).toBe('data:image/png;base64,1');
    // Would be 2 if the second call had missed the path cache.
    expect(encoded).toBe(1);
  });

  it('has nothing for no picture or for a picture that was never painted', () => {
    expect(pictureUrl(null)).toBeNull();
    expect(pictureUrl({ path: 'res/default/spriteFrame' })).toBeNull();
  });
});
