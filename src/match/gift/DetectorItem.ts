import { GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { PTM_RATIO, type Vec2Like } from '../../engine/physics/PhysicsDefine';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import type { Vec3 } from '../../engine/Vec3';

/** How far from a gift, straight up, down, right and left, nothing may stand (world units). */
const PROBES: readonly [number, number][] = [
  [0, 160],
  [0, -160],
  [140, 0],
  [-140, 0],
];

const HERO_TAGS = new Set<number>([GameTags.玩家, GameTags.玩家_头部]);

/**
 * The probe of a map that tells whether a point is a clear place for a gift: nothing close by straight up, down,
 * left or right, nothing covering the point itself, and on the first map, nothing between the hero and the point.
 */
export class DetectorItem extends Component {
  /** Whether the hero must see the point (the first map only). */
  inSight = false;

  /** The probe of a map's root node, made on first use. */
  static of(mapNode: Node): DetectorItem {
    const found = mapNode.getChildByName('detector')?.getComponent(DetectorItem);
    if (found) return found;
    const node = new Node('detector');
    mapNode.addChild(node);
    return node.addComponent(DetectorItem);
  }

  /** True when the point (map coordinates) is a clear place for a gift. */
  check(point: Vec3): boolean {
    this.node.setPosition(point);
    const p = this.node.worldPosition;
    const physics = PhysicsSystem.current;
    // the hero's own colliders never hide the point from the hero
    if (this.inSight && physics.rayCast(My.Player.worldPosition, p).some((hit) => !HERO_TAGS.has(hit.collider.tag)))
      return false;
    for (const [dx, dy] of PROBES) {
      if (physics.rayCast(p, { x: p.x + dx, y: p.y + dy }).length > 0) return false;
    }
    // a ray does not see a collider it starts in: a point deep inside a wide obstacle would pass the rays
    return !DetectorItem.covered(p);
  }

  private static covered(p: Vec2Like): boolean {
    const at = { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
    let covered = false;
    PhysicsSystem.current.world.queryAABB({ lowerBound: at, upperBound: at }, (fixture) => {
      covered = fixture.testPoint(at);
      return !covered;
    });
    return covered;
  }
}
