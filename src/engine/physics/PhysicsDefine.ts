import type { Node } from '../Node';

/** World units per physics unit: a speed of 1 moves 32 world units per second. */
export const PTM_RATIO = 32;

/** A point or vector in 2D. */
export interface Vec2Like {
  x: number;
  y: number;
}

/** The world's collision groups; a collider belongs to one of them. */
export enum PhysicsGroup {
  Default = 0,
  /** Low obstacles: they stop characters, not shots. */
  MAP = 1,
  BULLET = 2,
  /** Sensors that soldiers and the hero set off alike (blasts, thrown areas). */
  TRIGGER = 3,
  /** The hero. */
  WUMPO = 4,
  /**
   * Sensors only the hero sets off (warning areas, reaches of containers and goods, exits, rooms, doors): they meet
   * the hero alone, so the walls and soldiers they overlap make no contacts for planck to test every step.
   */
  HERO_TRIGGER = 5,
}

/** Which groups each group meets, as group bits, by group index. */
const GROUP_MASKS: readonly number[] = [31, 19, 17, 17, 47, 16];

/** Planck's category and mask bits of a group (two colliders meet when each one's mask holds the other's group). */
export function groupFilter(group: PhysicsGroup): { categoryBits: number; maskBits: number } {
  const maskBits = GROUP_MASKS[group];
  if (maskBits === undefined) throw new Error(`Unknown physics group ${group}`);
  return { categoryBits: 1 << group, maskBits };
}

/** A node's position in physics units and its angle in radians, both in world space. */
export function physicsPose(node: Node): { x: number; y: number; angle: number } {
  const world = node.worldPosition;
  let degrees = 0;
  for (let n: Node | null = node; n; n = n.parent) degrees += n.angle;
  return { x: world.x / PTM_RATIO, y: world.y / PTM_RATIO, angle: (degrees * Math.PI) / 180 };
}
