import type { Tween } from '@tweenjs/tween.js';

/** The tweens an object has started and that may still run, so that it can stop them all at once. */
export class TweenTrack {
  private tweens: Tween[] = [];

  add(tween: Tween): void {
    this.tweens = this.tweens.filter((t) => t.isPlaying());
    this.tweens.push(tween);
  }

  stop(): void {
    for (const tween of this.tweens) tween.stop();
    this.tweens = [];
  }
}
