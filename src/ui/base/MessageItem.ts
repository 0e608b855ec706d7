import { Easing, type Tween } from '@tweenjs/tween.js';
import { director } from '../../engine/Director';
import { Notifier, type Watchable } from '../../engine/Notifier';

/** Units the line rises while it shows. */
export const MESSAGE_RISE = 40;
/** Seconds to appear, to stay, to disappear; the rise takes all three. */
const FADE_IN = 0.25;
const STAY = 0.75;
const FADE_OUT = 0.25;
const RISE_TIME = FADE_IN + STAY + FADE_OUT;

/**
 * One floating message line: shown transparent at its resting place, it turns opaque, stays, fades again while it
 * rises 40 units with a back-out ease, then goes inactive. All on screen time, so it moves while the game is paused.
 */
export class MessageItem implements Watchable {
  text = '';
  active = false;
  opacity = 0;
  /** Units above the resting place. */
  rise = 0;
  private readonly changes = new Notifier();
  private readonly motion = { t: 0 };
  private tween: Tween<{ t: number }> | null = null;

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  init(): void {
    this.stop();
    this.opacity = 0;
    this.rise = 0;
    this.active = false;
    this.changes.notify();
  }

  /** Shows `text`, starting over from the resting place when a message is still on the line. */
  show(text: string): void {
    this.stop();
    this.text = text;
    this.active = true;
    this.motion.t = 0;
    this.place();
    this.tween = director.screen
      .tween(this.motion)
      .to({ t: RISE_TIME }, RISE_TIME * 1000)
      .onUpdate(() => this.place())
      .onComplete(() => {
        this.tween = null;
        this.hide();
      })
      .start();
  }

  hide(): void {
    this.active = false;
    this.changes.notify();
  }

  stop(): void {
    this.tween?.stop();
    this.tween = null;
  }

  private place(): void {
    const t = this.motion.t;
    if (t < FADE_IN) this.opacity = t / FADE_IN;
    else if (t < FADE_IN + STAY) this.opacity = 1;
    else this.opacity = Math.max(0, 1 - (t - FADE_IN - STAY) / FADE_OUT);
    this.rise = MESSAGE_RISE * Easing.Back.Out(Math.min(1, t / RISE_TIME));
    this.changes.notify();
  }
}
