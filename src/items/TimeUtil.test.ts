/*
 * Checks that sleeps follow the director's game time, which the tests advance by hand, and not the
 * real clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { promiseJobsDone } from '../testing/promiseJobs';
import { TimeUtil } from './TimeUtil';

afterEach(() => director.reset());

describe('TimeUtil.sleep', () => {
  it('resolves after that much game time, held back while the engine is paused', async () => {
    const slept = TimeUtil.sleep(1);
    let done = false;
    void slept.then(() => {
      done = true;
    });
    director.advance(0.5);
    director.pause();
    director.advance(2);
    // Lets pending promise callbacks run first; otherwise done could be false merely because its
    // callback was still waiting.
    await promiseJobsDone();
    expect(done).toBe(false);
    director.resume();
    // 0.5 before the pause and 0.5 now make the full second; the 2 while paused count for nothing.
    director.advance(0.5);
    await slept;
  });

  it('keeps two pauses at once apart', async () => {
    const order: number[] = [];
    // The longer sleep starts first, so the order proves that due time decides.
    void TimeUtil.sleep(2).then(() => order.push(2));
    void TimeUtil.sleep(1).then(() => order.push(1));
    director.advance(1.1);
    await promiseJobsDone();
    expect(order).toEqual([1]);
    director.advance(1);
    await promiseJobsDone();
    expect(order).toEqual([1, 2]);
  });
});
