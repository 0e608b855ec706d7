import { Tool } from '../../core/Tool';
import type { Prefab } from '../../engine/Pool';
import type { Vec3 } from '../../engine/Vec3';
import { WuqiType } from '../../items/ItemDefine';
import { MatchSpawn } from '../prefabs/MatchSpawn';
import { Bullet } from './Bullet';
import type { BulletParme } from './BulletParme';

/** The accuracy at which shots fly exactly along the aim. */
const FULL_ACCURACY = 120;
/** A shotgun round's pellets. */
const SHOTGUN_PELLETS = 5;
/** Degrees between the pellets of a spread shot. */
const PELLET_STEP = 3;

/**
 * How every weapon's shot leaves, the hero's, the soldiers', the bosses' and the mecha's alike: the aim, the spread
 * an accuracy gives, the pellets of a round and the launch of each projectile.
 */
export const ShotPath = {
  /** The spread half-angle in degrees of an accuracy `moa` (0 to 120): (120 − moa) / 2; none without one. */
  spreadOf(moa: number | undefined): number {
    return Math.max(0, (FULL_ACCURACY - (moa ?? FULL_ACCURACY)) / 2);
  },

  /** Projectiles in one round of a weapon of `kind`: a shotgun's pellets, or one. */
  pelletsOf(kind: WuqiType | undefined): number {
    return kind === WuqiType.霰弹枪 ? SHOTGUN_PELLETS : 1;
  },

  /** The angle in degrees of the line from `from` to `to` (a weapon's pivot to its muzzle, a gun to its target). */
  aimAngle(from: Vec3, to: Vec3): number {
    return Tool.MathUtil.vectorCovertAngle(to.subtract(from));
  },

  /**
   * The flight directions of one round aimed at `aim` degrees: a single projectile deviates at random within
   * `spread` degrees either side (not at all when `exact`); several fly in a fixed fan `PELLET_STEP` degrees apart.
   */
  directions(aim: number, spread: number, pellets: number, exact = false): Vec3[] {
    if (pellets === 1) {
      return [exact ? Tool.MathUtil.dirByAngle(aim) : Tool.MathUtil.randomDirByAngle(aim - spread, aim + spread)];
    }
    const fan: Vec3[] = [];
    for (let i = 0; i < pellets; i++) fan.push(Tool.MathUtil.dirByAngle(aim + PELLET_STEP * (i - (pellets - 1) / 2)));
    return fan;
  },

  /** Starts a projectile of `prefab` at the world point `at`, taken from the pool. */
  launch(prefab: Prefab | null, at: Vec3, param: BulletParme): Bullet | null {
    const bullet = MatchSpawn.pooled(prefab, at)?.getComponent(Bullet) ?? null;
    bullet?.init(param);
    return bullet;
  },
};
