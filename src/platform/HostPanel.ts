import { Component } from '../engine/Component';
import { type Mountable, Notifier } from '../engine/Notifier';

/** Where a panel goes when it is brought to the front. */
const FRONT_INDEX = 100;

/** A panel of the persistent host node or the launch scene: hidden until opened, drawn by its template. */
export class HostPanel extends Component implements Mountable {
  private readonly changes = new Notifier();

  get visible(): boolean {
    return this.node.activeInHierarchy;
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  changed(): void {
    this.changes.notify();
  }

  /** Activates the panel above its siblings. */
  bringToFront(): void {
    this.node.active = true;
    this.node.setSiblingIndex(FRONT_INDEX);
    this.changed();
  }

  close(): void {
    this.node.active = false;
  }

  protected override onEnable(): void {
    this.changed();
  }

  protected override onDisable(): void {
    this.changed();
  }
}
