import { ViewType } from '../core/UIDefine';
import { director } from '../engine/Director';
import { ViewBase } from './ViewBase';

/** Seconds the cover takes to close, and again to open. */
export const FADE_TIME = 0.25;

/** The screen transition: covers the screen, lets the caller swap views under it, uncovers. Runs on screen time. */
export class FadeView extends ViewBase {
  /** How far the cover is closed, 0 (clear) to 1 (covered); the template draws it. */
  readonly cover = { value: 0 };

  override init(): void {
    this.type = ViewType.渐变视图;
    super.init();
  }

  override show(callback?: () => void): void {
    this.cover.value = 1;
    this.node.active = true;
    this.changed();
    callback?.();
  }

  override hide(callback?: () => void): void {
    this.cover.value = 0;
    this.node.active = false;
    this.changed();
    callback?.();
  }

  override fade(first: () => void, second?: () => void): void {
    this.node.active = true;
    this.moveCover(1, () => {
      first();
      this.moveCover(0, () => {
        this.node.active = false;
        second?.();
      });
    });
  }

  private moveCover(to: number, done: () => void): void {
    director.screen
      .tween(this.cover)
      .to({ value: to }, FADE_TIME * 1000)
      .onUpdate(() => this.changed())
      .onComplete(done)
      .start();
  }
}
