/** Repeat forever when passed as the repeat count. */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

// Frames are 1/60 s of floating time; without a little slack a 1 s timer would fire a frame late now and then.
const EPSILON = 1e-7;

interface Timer {
  target: object;
  callback: () => void;
  interval: number;
  /** Remaining repeats after the first call; Infinity for a timer that never ends. */
  repeat: number;
  /** Time until the next call. */
  left: number;
  cancelled: boolean;
}

/**
 * Timers on one clock. The Director owns two: one on game time (stops while the engine is paused) and one on
 * screen time. A callback is identified by the pair (target, callback), as components schedule their own methods.
 */
export class Scheduler {
  private timers: Timer[] = [];

  /**
   * Calls `callback` every `interval` seconds, first after `delay` (or after one interval when no delay is given),
   * then `repeat` more times. Scheduling the same target and callback again replaces the earlier timer.
   */
  schedule(target: object, callback: () => void, interval: number, repeat = REPEAT_FOREVER, delay?: number): void {
    this.unschedule(target, callback);
    this.timers.push({
      target,
      callback,
      interval: Math.max(0, interval),
      repeat,
      left: delay ?? Math.max(0, interval),
      cancelled: false,
    });
  }

  scheduleOnce(target: object, callback: () => void, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: object, callback: () => void): void {
    for (const timer of this.timers) {
      if (timer.target === target && timer.callback === callback) timer.cancelled = true;
    }
    this.timers = this.timers.filter((t) => !t.cancelled);
  }

  unscheduleAll(target: object): void {
    for (const timer of this.timers) {
      if (timer.target === target) timer.cancelled = true;
    }
    this.timers = this.timers.filter((t) => !t.cancelled);
  }

  isScheduled(target: object, callback: () => void): boolean {
    return this.timers.some((t) => !t.cancelled && t.target === target && t.callback === callback);
  }

  clear(): void {
    for (const timer of this.timers) timer.cancelled = true;
    this.timers = [];
  }

  /** Moves this clock on by dt seconds and runs every timer that falls due, in the order they were scheduled. */
  update(dt: number): void {
    // Timers scheduled by a callback during this update start counting from the next one.
    for (const timer of [...this.timers]) {
      if (timer.cancelled) continue;
      timer.left -= dt;
      while (!timer.cancelled && timer.left <= EPSILON) {
        if (timer.repeat <= 0) timer.cancelled = true;
        else timer.repeat -= 1;
        timer.callback.call(timer.target);
        if (timer.cancelled) break;
        // A zero interval fires once per update, not endlessly.
        if (timer.interval <= 0) {
          timer.left = 0;
          break;
        }
        timer.left += timer.interval;
      }
    }
    this.timers = this.timers.filter((t) => !t.cancelled);
  }
}
