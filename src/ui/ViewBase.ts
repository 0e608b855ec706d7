import { Component } from '../engine/Component';
import { ViewType } from './UIDefine';

/**
 * A screen. The view manager calls `init` once at start-up, then `show` and `hide` with optional callbacks that the
 * view calls once it is fully shown or hidden. A plain screen shows and hides at once.
 */
export class ViewBase extends Component {
  type: ViewType = ViewType.主页视图;

  get visible(): boolean {
    return this.node.active;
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
}
