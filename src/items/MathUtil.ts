import { random } from '../engine/Random';
import { Vec3 } from '../engine/Vec3';

const DEG = Math.PI / 180;

/**
 * Random numbers and angles. Every draw comes from the one seeded source, so a match replays from its seed. Angles
 * are degrees, 0 along +x, counter-clockwise with y up.
 */
export class MathUtil {
  /** A whole number from min to max, both included; the ends may come in either order. */
  static randomInRange(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    return lo + Math.floor(random.next() * (hi - lo + 1));
  }

  /** Index of the chosen weight, with probability proportional to it; -1 when no weight is above 0. */
  static randomByWeight(weights: number[]): number {
    let total = 0;
    let last = -1;
    for (let i = 0; i < weights.length; i++) {
      if (weights[i] > 0) {
        total += weights[i];
        last = i;
      }
    }
    if (last < 0) return -1;
    let r = random.next() * total;
    for (let i = 0; i < last; i++) {
      if (weights[i] <= 0) continue;
      if (r < weights[i]) return i;
      r -= weights[i];
    }
    // rounding of the running sum may leave a sliver past the end: it belongs to the last entry
    return last;
  }

  /** True with probability p. */
  static probability(p: number): boolean {
    return random.next() < p;
  }

  /** A point spread evenly over the disc of that radius around the centre. */
  static randomInCircle(centre: Vec3, radius: number): Vec3 {
    const distance = radius * Math.sqrt(random.next());
    const angle = random.next() * 2 * Math.PI;
    return new Vec3(centre.x + distance * Math.cos(angle), centre.y + distance * Math.sin(angle), centre.z);
  }

  /** The unit direction of an angle drawn evenly between the two angles. */
  static randomDirByAngle(lowest: number, highest: number): Vec3 {
    return MathUtil.dirByAngle(lowest + random.next() * (highest - lowest));
  }

  static dirByAngle(angle: number): Vec3 {
    return new Vec3(Math.cos(angle * DEG), Math.sin(angle * DEG), 0);
  }

  /** The angle of the vector, in (−180, 180]. */
  static vectorCovertAngle(vec: Vec3): number {
    return Math.atan2(vec.y, vec.x) / DEG;
  }
}
