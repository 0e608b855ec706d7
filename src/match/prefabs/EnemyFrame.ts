import type { GameTags } from '../../core/GameDefine';
import type { Node } from '../../engine/Node';
import type { CircleCollider } from '../../engine/physics/CircleCollider';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import type { RigidBody } from '../../engine/physics/RigidBody';
import { ClipAnimation } from '../effects/ClipAnimation';
import { HealthItem } from '../projectile/HealthItem';
import { DynamicRenderer } from '../world/DynamicRenderer';
import { MapSorting } from '../world/MapSorting';
import { BODY_CLIPS } from './HeroPrefab';
import { PrefabParts } from './PrefabParts';

/** The parts every enemy is built on, for its prefab to dress and hand to its component. */
export interface EnemyFrame {
  rigidbody: RigidBody;
  warnCollider: CircleCollider;
  health: HealthItem;
  renderer: DynamicRenderer;
  animation: ClipAnimation;
  /** The node its figure or picture goes on, posed by the animation. */
  body: Node;
}

/**
 * A moving body with a collider around its feet in the default group, tagged with the enemy's side so shots and the
 * hero meet it; the warning area, a sensor that adds nothing to its weight; its hit receiver, distance culling and
 * depth sorting; and the animated node its looks go on. `scale` grows the feet and their offset for larger enemies.
 */
export function enemyFrame(root: Node, tag: GameTags, scale = 1): EnemyFrame {
  const rigidbody = PrefabParts.body(root);
  const feet = PrefabParts.circle(root, { radius: 26 * scale, group: PhysicsGroup.Default, tag });
  feet.offset = { x: 0, y: -24 * scale };
  const warnCollider = PrefabParts.circle(root, { radius: 1, group: PhysicsGroup.HERO_TRIGGER, sensor: true });
  warnCollider.density = 0;
  const health = root.addComponent(HealthItem);
  const renderer = root.addComponent(DynamicRenderer);
  root.addComponent(MapSorting);
  const shape = PrefabParts.child(root, 'Shape');
  const animation = shape.addComponent(ClipAnimation).addClips(...BODY_CLIPS);
  const body = PrefabParts.child(shape, 'Body');
  return { rigidbody, warnCollider, health, renderer, animation, body };
}
