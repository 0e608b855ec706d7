/*
 * Builds the three projectile templates, bullet, blade swing and grenade, from one function and a
 * table of looks. The root carries the physics body and the tagged collider, while the picture and
 * its trail hang on a child that can turn without them. `Bullet` receives all these parts along
 * with the type that tells the three apart.
 */
import { BulletType, GameTags } from '../../core/GameDefine';
import { configure } from '../../engine/configure';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { MotionTrail } from '../effects/MotionTrail';
import { Bullet } from '../projectile/Bullet';
import { PrefabParts } from './PrefabParts';

interface ProjectileLook {
  type: BulletType;
  /** Collider radius, world units. */
  radius: number;
  color: string;
  width: number;
  height: number;
  trailColor: string;
  trailLength: number;
}

/** A fast body in the projectile group with its picture turned to the flight and a streak behind it. */
function projectilePrefab(name: string, look: ProjectileLook): Prefab {
  return {
    name,
    create: () => {
      const node = new Node(name);
      const rigibody = PrefabParts.body(node, true);
      const collider = PrefabParts.circle(node, {
        radius: look.radius,
        group: PhysicsGroup.BULLET,
        tag: GameTags.子弹,
      });
      const body = PrefabParts.child(node, 'Body');
      const trailNode = PrefabParts.child(body, 'Trail');
      trailNode.opacity = 110;
      // Starts with no width, leaving the length to `MotionTrail`. Anchored at its right edge, it
      // extends backwards from the body's centre, and at 0.7 of the height it stays thinner than
      // the picture: 2.8 for a bullet 4 high.
      PrefabParts.rect(trailNode, { color: look.trailColor, width: 0, height: look.height * 0.7, anchorX: 1 });
      const trail = trailNode.addComponent(MotionTrail);
      trail.length = look.trailLength;
      PrefabParts.rect(body, { color: look.color, width: look.width, height: look.height });
      configure(node.addComponent(Bullet), { type: look.type, body, trail, rigibody, collider });
      return node;
    },
  };
}

/**
 * The collider is 8 across, twice the drawn height, so a bullet can touch slightly beyond its
 * picture.
 */
export const bulletPrefab = projectilePrefab('Bullet', {
  type: BulletType.子弹,
  radius: 4,
  color: '#ffe9a0',
  width: 18,
  height: 4,
  trailColor: '#fff6c8',
  trailLength: 90,
});

/** The swing of a blade: short, wide, quick. */
export const meleePrefab = projectilePrefab('Melee', {
  type: BulletType.近战,
  radius: 26,
  color: '#f4f7ff',
  width: 10,
  height: 56,
  trailColor: '#dfe6ff',
  trailLength: 40,
});

export const grenadePrefab = projectilePrefab('Grenade', {
  type: BulletType.榴弹,
  radius: 8,
  color: '#56663a',
  width: 16,
  height: 10,
  trailColor: '#b9b9b9',
  trailLength: 70,
});
