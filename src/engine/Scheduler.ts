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
 * Timers are kept by target as well, so that a component leaving the scene unschedules its own without a walk over
 * every timer of the game.
 */
export class Scheduler {
  /** Live timers in the order they were scheduled; cancelled ones are swept out after an update. */
  private timers: Timer[] = [];
  private readonly byTarget = new Map<object, Timer[]>();
  /** Whether `timers` holds no cancelled timer. */
  private swept = true;

  /**
   * Calls `callback` every `interval` seconds, first after `delay` (or after one interval when no delay is given),
   * then `repeat` more times. Scheduling the same target and callback again replaces the earlier timer.
   */
  schedule(target: object, callback: () => void, interval: number, repeat = REPEAT_FOREVER, delay?: number): void {
    this.unschedule(target, callback);
    const timer: Timer = {
      target,
      callback,
      interval: Math.max(0, interval),
      repeat,
      left: delay ?? Math.max(0, interval),
      cancelled: false,
    };
    this.timers.push(timer);
    const own = this.byTarget.get(target);
    if (own) own.push(timer);
    else this.byTarget.set(target, [timer]);
  }

  scheduleOnce(target: object, callback: () => void, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: object, callback: () => void): void {
    this.cancelWhere(target, (timer) => timer.callback === callback);
  }

  unscheduleAll(target: object): void {
    this.cancelWhere(target, () => true);
  }

  isScheduled(target: object, callback: () => void): boolean {
    return this.byTarget.get(target)?.some((timer) => timer.callback === callback) ?? false;
  }

  clear(): void {
    for (const timer of this.timers) timer.cancelled = true;
    this.timers = [];
    this.byTarget.clear();
    this.swept = true;
  }

  /** Moves this clock on by dt seconds and runs every timer that falls due, in the order they were scheduled. */
  update(dt: number): void {
    // Timers scheduled by a callback during this update start counting from the next one.
    const timers = this.timers;
    const count = timers.length;
    for (let i = 0; i < count; i++) {
      const timer = timers[i];
      if (timer.cancelled) continue;
      timer.left -= dt;
      while (!timer.cancelled && timer.left <= EPSILON) {
        if (timer.repeat <= 0) this.cancelWhere(timer.target, (t) => t === timer);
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
    if (!this.swept) this.sweep();
  }

  /** Drops cancelled timers in place: the list is long and this runs most frames. */
  private sweep(): void {
    const timers = this.timers;
    let kept = 0;
    for (const timer of timers) if (!timer.cancelled) timers[kept++] = timer;
    timers.length = kept;
    this.swept = true;
  }

  private cancelWhere(target: object, which: (timer: Timer) => boolean): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    const kept = own.filter((timer) => {
      if (!which(timer)) return true;
      timer.cancelled = true;
      this.swept = false;
      return false;
    });
    if (kept.length > 0) this.byTarget.set(target, kept);
    else this.byTarget.delete(target);
  }
}
