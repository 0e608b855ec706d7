/*
 * Runs `Resources` against a counting backend that throws, finds nothing or succeeds depending on
 * the path.
 */
import { describe, expect, it } from 'vitest';
import { Resources } from './Resources';

describe('resources', () => {
  it('never rejects, caches hits and retries misses', async () => {
    let calls = 0;
    const res = new Resources();
    res.backend = {
      load: async (path) => {
        calls++;
        if (path === 'boom') throw new Error('broken file');
        return path === 'there' ? { path } : null;
      },
    };
    await expect(res.load('boom', 'json')).resolves.toBeNull();
    await expect(res.load('missing', 'json')).resolves.toBeNull();
    await res.load('missing', 'json');
    expect(await res.load('there', 'picture')).toEqual({ path: 'there' });
    await res.load('there', 'picture');
    // One call for `boom`, two for `missing`, since null is not cached, and one for `there`, whose
    // second load hits the cache.
    expect(calls).toBe(4);
  });
});
