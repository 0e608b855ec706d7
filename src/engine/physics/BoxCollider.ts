import { Collider, type ColliderShape } from './Collider';

/** A rectangle centred on the node (plus the offset), turned with the node. */
export class BoxCollider extends Collider {
  /** World units. */
  width = 100;
  height = 100;

  protected override outline(): ColliderShape[] {
    if (!(this.width > 0 && this.height > 0)) {
      throw new Error(`Box collider on ${this.node.name} needs a size above 0, got ${this.width} × ${this.height}`);
    }
    const w = this.width / 2;
    const h = this.height / 2;
    return [
      {
        polygon: [
          { x: -w, y: -h },
          { x: w, y: -h },
          { x: w, y: h },
          { x: -w, y: h },
        ],
      },
    ];
  }
}
