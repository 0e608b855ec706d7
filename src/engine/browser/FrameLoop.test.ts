/*
 * Drives `FrameLoop` with a real `Director` and hand-run frames, so the timestamps decide the
 * outcome and no display is needed. Each `run` passes through the loop into the Director's tick
 * and then the draw callback, and the tests read the clocks back from `director.game` and
 * `director.screen`. Between them they cover the clamp on game time, pausing, and a loop that
 * survives a throwing draw until it is stopped.
 */
import { describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { FrameLoop, type FrameScheduler, MAX_FRAME } from './FrameLoop';

/** Display frames run by hand: `run(now)` calls the pending callback with that timestamp (ms). */
function manualFrames() {
  let pending: ((now: number) => void) | null = null;
  let next = 1;
  const frames: FrameScheduler = {
    request: (callback) => {
      pending = callback;
      return next++;
    },
    cancel: () => {
      pending = null;
    },
  };
  const run = (now: number) => {
    // Emptied before the call, because the loop requests its next frame while this one runs;
    // clearing afterwards would drop that request.
    const callback = pending;
    pending = null;
    callback?.(now);
  };
  return { frames, run, isPending: () => pending !== null };
}

describe('frame loop', () => {
  it('hands the Director the real frame time, clamped for the game, whole for the screen, and draws after each tick', () => {
    const director = new Director();
    const ticks: number[] = [];
    director.onFrame((dt) => ticks.push(dt));
    const drawn: number[] = [];
    const { frames, run } = manualFrames();
    new FrameLoop(director, () => drawn.push(director.screen.time), frames).start();
    run(1000);
    run(1016);
    run(1050);
    // a tab coming back after ten seconds moves the game by one long frame only, the screen by the ten seconds
    run(11050);
    // The timestamp goes back by 50 ms; the loop counts this as 0, so neither clock runs
    // backwards.
    run(11000);
    expect(ticks).toHaveLength(5);
    expect(ticks[0]).toBe(0);
    expect(ticks[1]).toBeCloseTo(0.016, 9);
    expect(ticks[2]).toBeCloseTo(0.034, 9);
    expect(ticks[3]).toBe(MAX_FRAME);
    expect(ticks[4]).toBe(0);
    expect(drawn).toHaveLength(5);
    expect(drawn[4]).toBeCloseTo(0.016 + 0.034 + 10, 9);
    expect(director.game.time).toBeCloseTo(0.016 + 0.034 + MAX_FRAME, 9);
  });

  it('runs game time only while the engine is not paused, screen time always', () => {
    const director = new Director();
    const { frames, run } = manualFrames();
    new FrameLoop(director, () => {}, frames).start();
    run(0);
    // 50 ms stays below `MAX_FRAME`, so both clocks take it whole before the pause.
    run(50);
    director.pause();
    run(100);
    expect(director.game.time).toBeCloseTo(0.05, 9);
    expect(director.screen.time).toBeCloseTo(0.1, 9);
  });

  it('keeps running after a frame that throws, and stops when told', () => {
    const director = new Director();
    const { frames, run, isPending } = manualFrames();
    let draws = 0;
    const loop = new FrameLoop(
      director,
      () => {
        draws++;
        if (draws === 1) throw new Error('one bad frame');
      },
      frames,
    );
    loop.start();
    expect(() => run(0)).toThrow('one bad frame');
    run(16);
    expect(draws).toBe(2);
    loop.stop();
    expect(loop.running).toBe(false);
    // `run(16)` had already requested another frame, so this holds only if `stop` cancels it.
    expect(isPending()).toBe(false);
  });
});
