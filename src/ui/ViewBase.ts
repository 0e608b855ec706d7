import { ViewType } from '../core/UIDefine';
import { Component } from '../engine/Component';
import { Notifier, type Watchable } from '../engine/Notifier';

/**
 * A screen. The view manager calls `init` once at start-up, then `show` and `hide` with optional callbacks that the
 * view calls once it is fully shown or hidden. A plain screen shows and hides at once. What the view shows is its
 * state; its template draws that state again on every `changed()` and whenever the view is shown or hidden.
 */
export class ViewBase extends Component implements Watchable {
  type: ViewType = ViewType.主页视图;
  private readonly changes = new Notifier();

  get visible(): boolean {
    return this.node.active;
  }

  /**
   * Whether, while shown, a window of this view lies over the whole stage: the match's interaction layer neither
   * shows nor takes presses under it. A view tells a change of it with `changed()`.
   */
  get coversStage(): boolean {
    return false;
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  /** Tells the template that the state it draws has changed. */
  changed(): void {
    this.changes.notify();
  }

  /** Hides the node; subclasses subscribe to their events here, for the life of the scene. */
  init(): void {
    this.node.active = false;
  }

  show(callback?: () => void): void {
    this.node.active = true;
    callback?.();
  }

  hide(callback?: () => void): void {
    this.node.active = false;
    callback?.();
  }

  fade(_first: () => void, _second?: () => void): void {}

  protected override onEnable(): void {
    this.changed();
  }

  protected override onDisable(): void {
    this.changed();
  }
}
