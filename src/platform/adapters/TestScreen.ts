import { director } from '../../engine/Director';
import { Notifier, type Watchable } from '../../engine/Notifier';
import type { VideoCallback } from '../ChannelAdapter';

/** Seconds the stand-in video plays before it counts as watched. */
export const VIDEO_SECONDS = 5;
/** Seconds a notice stays. */
const TIP_TIME = 2;

interface Modal {
  title: string;
  text: string;
  confirm: (() => void) | null;
}

/**
 * What the browser build shows in place of a host: a rewarded video that counts down and can be closed early,
 * a modal with confirm and cancel, and a short notice. Runs on screen time, which moves on while a caller pauses
 * the engine for its video.
 */
export class TestScreen implements Watchable {
  /** Seconds left of the video playing, or null when none plays. */
  remaining: number | null = null;
  modal: Modal | null = null;
  tip: string | null = null;
  private callback: VideoCallback | null = null;
  private readonly changes = new Notifier();

  readonly visible = true;

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  playVideo(callback: VideoCallback): void {
    // one video at a time: a second request while one plays cannot be served
    if (this.callback) {
      callback('fail');
      return;
    }
    this.callback = callback;
    this.remaining = VIDEO_SECONDS;
    director.screen.scheduler.schedule(this, this.tick, 1);
    this.changes.notify();
  }

  /** The close button: before the end the video pays nothing. */
  closeVideo(): void {
    this.endVideo(this.remaining !== null && this.remaining <= 0 ? 'success' : 'cancel');
  }

  openModal(title: string, text: string, confirm: (() => void) | null): void {
    this.modal = { title, text, confirm };
    this.changes.notify();
  }

  answerModal(confirmed: boolean): void {
    const modal = this.modal;
    this.modal = null;
    this.changes.notify();
    if (confirmed) modal?.confirm?.();
  }

  showTip(text: string): void {
    this.tip = text;
    director.screen.scheduler.scheduleOnce(this, this.hideTip, TIP_TIME);
    this.changes.notify();
  }

  private hideTip(): void {
    this.tip = null;
    this.changes.notify();
  }

  private tick(): void {
    if (this.remaining === null) return;
    this.remaining -= 1;
    if (this.remaining <= 0) this.endVideo('success');
    else this.changes.notify();
  }

  private endVideo(answer: 'success' | 'cancel'): void {
    const callback = this.callback;
    director.screen.scheduler.unschedule(this, this.tick);
    this.callback = null;
    this.remaining = null;
    this.changes.notify();
    callback?.(answer);
  }
}
