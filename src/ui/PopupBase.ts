import { Component } from '../engine/Component';

/** A window inside a view; its owner calls `init` once, `show` with its subject to open or refresh it, `hide`. */
export class PopupBase<Subject = unknown> extends Component {
  init(): void {
    this.node.active = false;
  }

  show(_subject?: Subject): void {
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}
