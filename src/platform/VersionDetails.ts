import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import { Component } from '../engine/Component';
import { type Mountable, Notifier } from '../engine/Notifier';
import { SDKManager } from './SDKManager';

/** Frames per second above which the rate shows green. */
const SMOOTH_FPS = 30;

/**
 * The frame-rate and version label of the main menu; quick taps on it open the rights notice. It counts frames
 * on the engine's loop, real time between updates.
 */
export class VersionDetails extends Component implements Mountable {
  fps = true;
  version = true;
  /** The rate last measured, or null before the first second. */
  fpsLabel: number | null = null;
  frames = 0;
  timePrev = 0;
  /** Real time in ms; tests hand in their own clock. */
  now: () => number = () => performance.now();
  private readonly changes = new Notifier();
  private wasVisible = false;

  /** Drawn over the main menu only. */
  get visible(): boolean {
    return this.node.activeInHierarchy && (My.UI?.Instance?.isShown(ViewType.主页视图) ?? false);
  }

  get versionLabel(): string {
    return My.Game?.Instance?.version ?? '';
  }

  get smooth(): boolean {
    return (this.fpsLabel ?? 0) > SMOOTH_FPS;
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  protected override start(): void {
    this.timePrev = this.now();
  }

  override update(): void {
    // the menu opened or closed under the label
    if (this.visible !== this.wasVisible) {
      this.wasVisible = this.visible;
      this.changes.notify();
    }
    if (!this.fps) return;
    this.frames += 1;
    const now = this.now();
    const elapsed = now - this.timePrev;
    if (elapsed <= 1000) return;
    this.fpsLabel = Math.round((1000 * this.frames) / elapsed);
    this.frames = 0;
    this.timePrev = now;
    this.changes.notify();
  }

  onClick(): void {
    SDKManager.showCopyright();
  }
}
