import { FRAME } from '../Director';
import type { FrameScheduler } from './FrameLoop';

/** Frames this far apart let the page's own work (loads, input, painting) in between, while a long step runs. */
const FRAMES_PER_BREATH = 6;

/**
 * Display frames on demand instead of the display's own, for the browser tests: `advance(seconds)` runs whole frames
 * of 1/60 s, each stamped 1/60 s after the last, so the frame loop moves game and screen time alike, as steady
 * display frames would, however slowly the machine draws. Between every few frames the page gets a turn of its
 * event loop, so loads and input started on the way are taken in as they would be between real frames.
 */
export class SteppedFrames implements FrameScheduler {
  /**
   * `between` is what a run waits for after each step: in a page the next display frame, so the page still paints.
   * `fault` takes what a frame throws: in a page it becomes the page's uncaught error, as a display frame's would,
   * and the frames go on; by default the step fails with it.
   */
  constructor(
    private readonly between: () => Promise<void> = nextTask,
    private readonly fault: (error: unknown) => void = (error) => {
      throw error;
    },
  ) {}

  private pending: ((now: number) => void) | null = null;
  private handle = 0;
  private now = 0;
  private inBetween = false;
  private running: Promise<void> | null = null;
  private held = false;

  request(callback: (now: number) => void): number {
    this.pending = callback;
    return ++this.handle;
  }

  cancel(handle: number): void {
    if (handle === this.handle) this.pending = null;
  }

  /** True while a frame runs that another frame of the same step will follow: nothing need be drawn for it. */
  get hidden(): boolean {
    return this.inBetween;
  }

  /**
   * Runs frames one step after another, as fast as the page can, until `hold`: for a test that waits for something
   * to happen, not for a time.
   */
  run(): void {
    if (this.running) return;
    this.running = (async () => {
      while (!this.held && this.pending) {
        await this.advance(FRAMES_PER_BREATH * FRAME);
        await this.between();
      }
    })();
  }

  /** Stops what `run` started, resolving once its last step is over (rejecting if a frame failed). */
  async hold(): Promise<void> {
    const running = this.running;
    this.held = true;
    try {
      await running;
    } finally {
      this.running = null;
      this.held = false;
    }
  }

  /**
   * Runs the frames covering `seconds` (one at least), resolving after the last; the last is drawn unless `drawn` is
   * false, for a test that looks at the game's state and not at its picture.
   */
  async advance(seconds: number, drawn = true): Promise<void> {
    const frames = Math.max(1, Math.round(seconds / FRAME));
    for (let i = 0; i < frames; i++) {
      if (i > 0 && i % FRAMES_PER_BREATH === 0) await nextTask();
      const frame = this.pending;
      if (!frame) return;
      this.pending = null;
      this.inBetween = !drawn || i < frames - 1;
      this.now += FRAME * 1000;
      try {
        frame(this.now);
      } catch (error) {
        this.fault(error);
      } finally {
        this.inBetween = false;
      }
    }
  }
}

/** A turn of the event loop: a message to itself, which no timer clamp holds back. */
function nextTask(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

/** The page's clock as a browser test sees it: the test sets `gameClock` to 'stepped' before the game loads. */
export interface SteppedClockGlobals {
  gameClock?: 'stepped' | Pick<SteppedFrames, 'advance' | 'run' | 'hold'>;
}

/** Stepped frames when the page asked for them, and the hook the test then moves the game with; else none. */
export function steppedFramesAsked(globals: SteppedClockGlobals): SteppedFrames | undefined {
  if (globals.gameClock !== 'stepped') return undefined;
  const frames = new SteppedFrames(
    () => new Promise((done) => requestAnimationFrame(() => done())),
    (error) => reportError(error),
  );
  globals.gameClock = {
    advance: (seconds, drawn) => frames.advance(seconds, drawn),
    run: () => frames.run(),
    hold: () => frames.hold(),
  };
  return frames;
}
