/*
 * Drives a frame loop by hand and reads the director's clocks to see how far it got. The tests ask
 * for some seconds of frames, then check game time, screen time or the list of drawn frames. The
 * loop's first frame only sets its starting point and moves no time, so a test either spends it
 * with advance(0) or expects one frame less.
 */
import { describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { FrameLoop } from './FrameLoop';
import { SteppedFrames } from './SteppedFrames';

/**
 * The draw callback records screen time only when the frame isn't hidden, so drawnAt holds one
 * entry per picture.
 */
function steppedLoop() {
  const director = new Director();
  const frames = new SteppedFrames();
  const drawnAt: number[] = [];
  const loop = new FrameLoop(director, () => frames.hidden || drawnAt.push(director.screen.time), frames);
  loop.start();
  return { director, frames, loop, drawnAt };
}

describe('stepped frames', () => {
  it('move game and screen time together by the seconds asked, after the loop has started on a first frame', async () => {
    const { director, frames } = steppedLoop();
    await frames.advance(0);
    expect([director.game.time, director.screen.time]).toEqual([0, 0]);
    await frames.advance(2.5);
    expect(director.game.time).toBeCloseTo(2.5, 9);
    expect(director.screen.time).toBeCloseTo(2.5, 9);
    // paused, the screen still moves: a start-up hold or a menu fade runs out under a stepped test as on a phone
    director.pause();
    await frames.advance(1);
    expect(director.game.time).toBeCloseTo(2.5, 9);
    expect(director.screen.time).toBeCloseTo(3.5, 9);
  });

  it('mark every frame but the last of a step as one nothing need be drawn for, and the last too when asked', async () => {
    const { director, frames, drawnAt } = steppedLoop();
    await frames.advance(0);
    await frames.advance(1);
    await frames.advance(1 / 60);
    // One picture per step: the lone opening frame, the last of 60, and the single frame of 1/60
    // s.
    expect(drawnAt).toHaveLength(3);
    expect(drawnAt[1]).toBeCloseTo(1, 9);
    expect(drawnAt[2]).toBeCloseTo(director.screen.time, 9);
    await frames.advance(1, false);
    await frames.advance(1 / 60, false);
    expect(drawnAt).toHaveLength(3);
    expect(director.screen.time).toBeCloseTo(1 + 1 / 60 + 1 + 1 / 60, 9);
  });

  it('give the page turns of its event loop during a long step, so work started on the way lands within it', async () => {
    const { director, frames } = steppedLoop();
    await frames.advance(0);
    let landedAt: number | null = null;
    // The first turn of the event loop comes after six frames, at about 0.1 s of game time; the
    // 0.5 s limit leaves room for a few turns more.
    setImmediate(() => {
      landedAt = director.game.time;
    });
    await frames.advance(1);
    expect(landedAt).not.toBeNull();
    expect(landedAt).toBeLessThan(0.5);
  });

  it('run nothing once the loop has stopped', async () => {
    const { director, frames, loop } = steppedLoop();
    await frames.advance(1);
    loop.stop();
    await frames.advance(1);
    // The first step's 60 frames less the starting one; the step after the stop adds nothing.
    expect(director.screen.time).toBeCloseTo(59 / 60, 9);
  });

  it("hand a frame's fault to the page and play on, as display frames do; without a taker the step fails", async () => {
    const faults: unknown[] = [];
    const director = new Director();
    const frames = new SteppedFrames(undefined, (error) => faults.push(error));
    let tick = 0;
    new FrameLoop(
      director,
      () => {
        if (++tick === 10) throw new Error('a fault in frame 10');
      },
      frames,
    ).start();
    await frames.advance(1);
    expect(faults).toEqual([new Error('a fault in frame 10')]);
    // A full 59/60 means the faulty tenth frame still moved time and the loop still asked for the
    // next one.
    expect(director.screen.time).toBeCloseTo(59 / 60, 9);

    // This loop keeps the default fault handler, which rethrows, so the error rejects the promise
    // of advance.
    const failing = steppedLoop();
    failing.director.screen.scheduler.scheduleOnce(
      {},
      () => {
        throw new Error('a fault in a timer');
      },
      0.5,
    );
    await expect(failing.frames.advance(1)).rejects.toThrow('a fault in a timer');
  });

  it('run on their own while a test waits for something, and stop when held', async () => {
    const { director, frames } = steppedLoop();
    frames.run();
    await new Promise<void>((done) => director.screen.scheduler.scheduleOnce({}, done, 3));
    // the page's other work still gets its turns meanwhile
    await new Promise((done) => setImmediate(done));
    await frames.hold();
    const held = director.screen.time;
    // The run goes in steps of six frames and hold lets the current one finish, so time may end a
    // little past 3.
    expect(held).toBeGreaterThanOrEqual(3);
    await new Promise((done) => setImmediate(done));
    expect(director.screen.time).toBe(held);
    await frames.advance(0.5);
    expect(director.screen.time).toBeCloseTo(held + 0.5, 9);
  });
});
