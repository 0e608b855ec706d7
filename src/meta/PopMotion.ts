import { Easing, type Tween } from '@tweenjs/tween.js';
import { director } from '../engine/Director';

/** Milliseconds of the fade and of the swell. */
const FADE_TIME = 200;
const SCALE_TIME = 250;
const SCALE_FROM = 0.8;

/**
 * The pop the meta screens' windows open with: transparent and at 0.8 of their size at first, opaque after 0.2 s and
 * at full size after a 0.25 s swell with a back-out ease, on screen time.
 */
export class PopMotion {
  opacity = 1;
  scale = 1;
  private tweens: Tween<PopMotion>[] = [];

  constructor(private readonly onChange: () => void) {}

  play(): void {
    this.stop();
    this.opacity = 0;
    this.scale = SCALE_FROM;
    const redraw = () => this.onChange();
    this.tweens = [
      director.screen.tween(this).to({ opacity: 1 }, FADE_TIME).onUpdate(redraw).start(),
      director.screen.tween(this).to({ scale: 1 }, SCALE_TIME).easing(Easing.Back.Out).onUpdate(redraw).start(),
    ];
    this.onChange();
  }

  stop(): void {
    for (const tween of this.tweens) tween.stop();
    this.tweens = [];
  }
}
