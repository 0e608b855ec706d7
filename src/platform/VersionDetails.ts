import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import { Component } from '../engine/Component';
import { type Mountable, Notifier } from '../engine/Notifier';
import { SDKManager } from './SDKManager';

/** Frames per second above which the rate shows green. */
const SMOOTH_FPS = 30;

/**
 * The frame-rate and version label; quick taps on it open the rights notice. The version shows over the main menu,
 * the frame rate on every screen while the player's frame-rate setting is on. It counts frames on the engine's
 * loop, real time between updates.
 */
export class VersionDetails extends Component implements Mountable {
  /** "帧率显示": follows the frame-rate setting. */
  fps = false;
  version = true;
  /** The rate last measured, or null before the first second. */
  fpsLabel: number | null = null;
  frames = 0;
  timePrev = 0;
  /** Real time in ms; tests hand in their own clock. */
  now: () => number = () => performance.now();
  private readonly changes = new Notifier();
  private wasVersionShown = false;
  private offOptions: (() => void) | null = null;

  get visible(): boolean {
    return this.node.activeInHierarchy && (this.fps || this.versionShown);
  }

  /** The version is told over the main menu only. */
  get versionShown(): boolean {
    return this.version && (My.UI?.Instance?.isShown(ViewType.主页视图) ?? false);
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

  /**
   * The label stands from the launch scene on; the settings come with the game's modules. Answers whether it has
   * just begun to follow them.
   */
  private followOptions(): boolean {
    const options = My.Options;
    if (this.offOptions || !options?.Instance) return false;
    this.showFps(options.values.showFps);
    this.offOptions = options.onChange((changed) => this.showFps(changed.showFps));
    return true;
  }

  protected override onDestroy(): void {
    this.offOptions?.();
  }

  protected override start(): void {
    this.timePrev = this.now();
  }

  override update(): void {
    const started = this.followOptions();
    // the menu opened or closed under the label
    if (this.versionShown !== this.wasVersionShown) {
      this.wasVersionShown = this.versionShown;
      this.changes.notify();
    }
    // a count that starts now counts the frames after this one
    if (!this.fps || started) return;
    this.frames += 1;
    const now = this.now();
    const elapsed = now - this.timePrev;
    if (elapsed <= 1000) return;
    this.fpsLabel = Math.round((1000 * this.frames) / elapsed);
    this.frames = 0;
    this.timePrev = now;
    this.changes.notify();
  }

  private showFps(on: boolean): void {
    if (on === this.fps) return;
    this.fps = on;
    this.fpsLabel = null;
    this.frames = 0;
    this.timePrev = this.now();
    this.changes.notify();
  }

  onClick(): void {
    SDKManager.showCopyright();
  }
}
