import { Component } from '../../engine/Component';
import { Sprite } from '../../engine/Sprite';
import { Vec3 } from '../../engine/Vec3';

/**
 * A streak behind a projectile: its sprite (anchored at its front end) grows with the distance flown since the
 * trail was switched on, up to `length`.
 */
export class MotionTrail extends Component {
  /** World units. */
  length = 90;
  private from: Vec3 | null = null;
  /** Whether the streak has reached its length: it stays so, and nothing is left to measure. */
  private grown = false;

  get isActive(): boolean {
    return this.from !== null;
  }

  set isActive(on: boolean) {
    this.from = on ? this.node.worldPosition : null;
    this.grown = false;
    this.stretch(0);
  }

  override lateUpdate(): void {
    if (!this.from || this.grown) return;
    const width = Math.min(this.length, Vec3.distance(this.from, this.node.worldPosition));
    this.grown = width === this.length;
    this.stretch(width);
  }

  private stretch(width: number): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.width = width;
  }
}
