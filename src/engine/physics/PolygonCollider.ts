import { Collider, type ColliderShape } from './Collider';
import type { Vec2Like } from './PhysicsDefine';

/** Any simple polygon, convex or not (concave outlines are cut into convex pieces that act as one collider). */
export class PolygonCollider extends Collider {
  /** Corners in order, in the node's space, world units. */
  points: Vec2Like[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  protected override outline(): ColliderShape[] {
    return [{ polygon: this.points }];
  }
}
