import { My } from '../core/My';
import { director } from '../engine/Director';
import { type Mountable, Notifier } from '../engine/Notifier';

/** Seconds over which the frames are counted. */
const WINDOW = 0.5;

/** The frame rate in a corner, while the player has asked for it; counted on the wall clock. */
export class FpsMeter implements Mountable {
  fps = 0;
  private frames = 0;
  private since = performance.now();
  private readonly changes = new Notifier();

  constructor() {
    director.onFrame(() => this.count());
    My.Options.onChange(() => this.changes.notify());
  }

  get visible(): boolean {
    return My.Options.values.showFps;
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  private count(): void {
    this.frames++;
    const now = performance.now();
    const seconds = (now - this.since) / 1000;
    if (seconds < WINDOW) return;
    this.fps = Math.round(this.frames / seconds);
    this.frames = 0;
    this.since = now;
    if (this.visible) this.changes.notify();
  }
}
