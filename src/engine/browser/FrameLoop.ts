import type { Director } from '../Director';

/** Longest frame of game time the loop hands the Director; a tab coming back from the background does not jump the game. */
export const MAX_FRAME = 0.1;

/** The browser's frame callbacks (replaced in tests). */
export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Runs the game on the display's frames: each frame hands the time since the last one to the Director, as game time
 * at most `MAX_FRAME` and as screen time whole, so screen motions and waits keep real time however slowly frames
 * come; the Director's tick runs both clocks and the fixed physics steps, then `afterTick` draws the world.
 */
export class FrameLoop {
  private last: number | null = null;
  private handle: number | null = null;

  constructor(
    private readonly director: Director,
    private readonly afterTick: () => void,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    this.last = null;
    this.handle = this.frames.request(this.frame);
  }

  stop(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  private readonly frame = (now: number): void => {
    // asked for first, so a fault in one frame does not stop the game
    this.handle = this.frames.request(this.frame);
    const real = this.last === null ? 0 : Math.max(0, (now - this.last) / 1000);
    this.last = now;
    this.director.tick(Math.min(MAX_FRAME, real), real);
    this.afterTick();
  };
}
