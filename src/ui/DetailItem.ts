import type { Tween } from '@tweenjs/tween.js';
import { director } from '../engine/Director';
import { Notifier, type Watchable } from '../engine/Notifier';

/** Seconds a line fades out at the end. */
const FADE_OUT = 0.25;

/**
 * A line of the message board that holds a text for a while and then fades out, on screen time: an earlier message
 * pushed aside by a newer one, or (as `TipsItem`) a notice of the match.
 */
export class DetailItem implements Watchable {
  text = '';
  active = false;
  opacity = 0;
  private readonly changes = new Notifier();
  private readonly motion = { t: 0 };
  private tween: Tween<{ t: number }> | null = null;

  /** `stay`: seconds at full opacity before the fade. */
  constructor(private readonly stay = 1) {}

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  show(text: string): void {
    this.tween?.stop();
    this.text = text;
    this.active = true;
    this.motion.t = 0;
    this.place();
    const total = this.stay + FADE_OUT;
    this.tween = director.screen
      .tween(this.motion)
      .to({ t: total }, total * 1000)
      .onUpdate(() => this.place())
      .onComplete(() => {
        this.tween = null;
        this.active = false;
        this.changes.notify();
      })
      .start();
  }

  private place(): void {
    this.opacity = Math.max(0, Math.min(1, (this.stay + FADE_OUT - this.motion.t) / FADE_OUT));
    this.changes.notify();
  }
}
