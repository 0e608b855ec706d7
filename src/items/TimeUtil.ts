import { director } from '../engine/Director';

/** Pauses on game time, and writes a span of time. */
export class TimeUtil {
  /** Resolves after that many seconds of game time, so the engine pause holds it back. */
  static sleep(seconds: number): Promise<void> {
    return new Promise((resolve) => {
      // a target of its own, so two pauses at once never replace each other's timer
      director.scheduler.scheduleOnce({}, () => resolve(), seconds);
    });
  }

  /** A span of whole seconds in minutes and seconds ("3分7秒"). */
  static minutesText(seconds: number): string {
    return `${Math.floor(seconds / 60)}分${seconds % 60}秒`;
  }
}
