import type { GameTags } from '../../core/GameDefine';
import type { Vec3 } from '../../engine/Vec3';

/** What a projectile is started with. */
export interface BulletParme {
  /** Unit direction. */
  dir: Vec3;
  /** Physics velocity units. */
  speed: number;
  damage: number;
  /** World units flown before it vanishes. */
  range: number;
  /** Blast radius in world units; grenade rounds only. */
  radius: number;
  /** The side that fired it. */
  belong: GameTags;
}
