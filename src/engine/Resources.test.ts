/*
 * Runs the registry on two small backends, one that counts its calls and one whose loads finish
 * only when the test says so, to pin down caching, failures and waiting.
 */
import { describe, expect, it, vi } from 'vitest';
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
    // One call for `boom`, two for `missing` because a null is not cached, and one for `there`,
    // whose second load comes from the cache.
    expect(calls).toBe(4);
  });

  it('settle once every load is done, counting loads the finished ones set off', async () => {
    const res = new Resources();
    const answers: (() => void)[] = [];
    res.backend = { load: (path) => new Promise((done) => answers.push(() => done({ path }))) };
    const seen: string[] = [];
    void res.load('first', 'json').then(() => {
      seen.push('first');
      void res.load('second', 'json').then(() => seen.push('second'));
    });
    let settled = false;
    const waiting = res.settled().then(() => {
      settled = true;
    });
    answers[0]();
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    // The second load starts only in the first one's `then` callback, so `answers[1]` must be
    // waited for before it is called.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(settled).toBe(false);
    answers[1]();
    await waiting;
    expect(seen).toEqual(['first', 'second']);
    // with nothing under way it settles at once
    await res.settled();
  });
});
