import { Collider, type ColliderShape } from './Collider';

/** A circle around the node (plus the offset). */
export class CircleCollider extends Collider {
  /** World units. */
  radius = 50;

  protected override outline(): ColliderShape[] {
    return [{ centre: { x: 0, y: 0 }, radius: this.radius }];
  }
}
