import { My } from '../../core/My';
import { Component } from '../../engine/Component';

let nextOwner = 0;

/**
 * Keeps a moving character in the right depth order: while its node is active, whenever its height on the map has
 * changed it asks the map to sort the characters again, with a key naming itself and where it stands (so a request
 * is only ever the same as the previous one when nothing moved).
 */
export class MapSorting extends Component {
  /** Seconds between looks at the owner's height; the map sorts at most every 0.2 s anyway. */
  interval = 0.25;
  private readonly owner = ++nextOwner;
  private lastY: number | null = null;

  protected override onEnable(): void {
    this.lastY = null;
    this.schedule(this.check, this.interval, undefined, 0);
  }

  protected override onDisable(): void {
    this.unschedule(this.check);
  }

  private check(): void {
    const y = Math.round(this.node.position.y);
    if (y === this.lastY) return;
    this.lastY = y;
    My.Event.emit(My.events.update_sorting, `${this.owner}@${y}`);
  }
}
