/*
 * Drives game time by hand through the director and checks when sleeping promises resolve.
 * Resetting the director after each test keeps a pause or a timer from reaching the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { TimeUtil } from './TimeUtil';

afterEach(() => director.reset());

/**
 * A real zero-delay timer fires after the pending promise callbacks, so the effects of a resolved
 * sleep are visible once this is awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TimeUtil.sleep', () => {
  it('resolves after that much game time, held back while the engine is paused', async () => {
    let done = false;
    void TimeUtil.sleep(1).then(() => {
      done = true;
    });
    director.advance(0.5);
    director.pause();
    // These 2 seconds must not count: only 0.5 + 0.5 on either side of the pause make up the 1
    // second.
    director.advance(2);
    await flush();
    expect(done).toBe(false);
    director.resume();
    director.advance(0.5);
    await flush();
    expect(done).toBe(true);
  });

  it('keeps two pauses at once apart', async () => {
    const order: number[] = [];
    void TimeUtil.sleep(2).then(() => order.push(2));
    void TimeUtil.sleep(1).then(() => order.push(1));
    director.advance(1.1);
    await flush();
    expect(order).toEqual([1]);
    director.advance(1);
    await flush();
    expect(order).toEqual([1, 2]);
  });
});
