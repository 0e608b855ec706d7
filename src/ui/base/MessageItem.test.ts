/*
 * Checks the motion of a message line by stepping the director's clock by hand, so no test waits
 * in real time. The tests compare opacity, rise and active at chosen moments, then cover pausing,
 * restarting and stopping.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/Director';
import { MESSAGE_RISE, MessageItem } from './MessageItem';

// The director is shared by all tests, so a pause or a running motion would otherwise carry over.
afterEach(() => director.reset());

function line(): MessageItem {
  const item = new MessageItem();
  item.init();
  return item;
}

describe('message line', () => {
  it('starts transparent and inactive at its resting place', () => {
    expect(line()).toMatchObject({ active: false, opacity: 0, rise: 0 });
  });

  // Fading in takes 0.25 s, so 0.1 s gives 0.1 / 0.25 = 0.4. Fading out starts at 1.0 s, so 1.125
  // s gives 1 - 0.125 / 0.25 = 0.5.
  it.each([
    [0.1, 0.4],
    [0.5, 1],
    [1.0, 1],
    [1.125, 0.5],
  ])('%s s after showing, its opacity is %s', (seconds, opacity) => {
    const item = line();
    item.show('出售成功');
    director.advance(seconds);
    expect(item.opacity).toBeCloseTo(opacity, 1);
    expect(item.active).toBe(true);
  });

  it('rises 40 units with an overshoot and goes inactive after 1.25 s', () => {
    const item = line();
    item.show('出售成功');
    let highest = 0;
    // 74 steps of 1/60 s make about 1.23 s, just short of the end at 1.25 s; two more pass it.
    // Small steps are needed to catch the peak above 40.
    for (let i = 0; i < 74; i++) {
      director.advance(1 / 60);
      highest = Math.max(highest, item.rise);
    }
    expect(highest).toBeGreaterThan(MESSAGE_RISE);
    expect(item.active).toBe(true);
    director.advance(2 / 60);
    expect(item).toMatchObject({ active: false, opacity: 0 });
    expect(item.rise).toBeCloseTo(MESSAGE_RISE);
  });

  it('moves on screen time while the engine is paused', () => {
    const item = line();
    director.pause();
    item.show('暂停中');
    director.advance(0.5);
    expect(item.opacity).toBe(1);
  });

  it('restarts from the resting place when a second text comes while the first still rises', () => {
    const item = line();
    item.show('第一条');
    director.advance(1);
    item.show('第二条');
    expect(item).toMatchObject({ text: '第二条', active: true, opacity: 0, rise: 0 });
    // the first motion no longer runs: the line lives its full time again
    director.advance(1);
    expect(item.active).toBe(true);
    // This makes 1.3 s since the second show, past its 1.25 s.
    director.advance(0.3);
    expect(item.active).toBe(false);
  });

  it('stop freezes the line where it is', () => {
    const item = line();
    item.show('停止');
    director.advance(0.5);
    item.stop();
    const { rise } = item;
    director.advance(1);
    expect(item.rise).toBe(rise);
    // Stopping the tween does not run its onComplete, so hide is not called.
    expect(item.active).toBe(true);
  });
});
