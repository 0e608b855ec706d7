import { My } from '../../core/My';
import { Vec3 } from '../../engine/Vec3';
import { Hud_Base } from './Hud_Base';

/** A point kept within a circle round the centre: farther out, it moves onto the circle along the same direction. */
export function clampToCircle(point: Vec3, radius: number): Vec3 {
  const length = point.length();
  return length > radius ? point.scale(radius / length) : point.clone();
}

/**
 * An on-screen stick. The stick's area is its own; the first finger that comes down on it holds it (other fingers
 * may hold other sticks at the same time) and its points arrive relative to the stick's centre, y up. The knob
 * follows the finger within `radius` and returns to the centre on release. A stick that is hidden while held lets
 * go of its finger. The player's stick size setting scales the travel, and with it the ring drawn round it.
 */
export abstract class TouchStick extends Hud_Base {
  /** "范围": how far the knob travels from the centre at the stick size of 1. */
  range = 100;
  /** "摇杆手柄": where the knob sits, relative to the centre. */
  knob = new Vec3();
  /** The pointer holding the stick. */
  private finger: number | null = null;

  /** How far the knob travels, at the player's stick size. */
  get radius(): number {
    return this.range * (My.Options?.values.stickSize ?? 1);
  }

  get held(): boolean {
    return this.finger !== null;
  }

  touchStart(id: number, x: number, y: number): void {
    if (this.finger !== null || !this.enabledInHierarchy) return;
    this.finger = id;
    this.pressed(new Vec3(x, y));
    this.changed();
  }

  touchMove(id: number, x: number, y: number): void {
    if (id !== this.finger) return;
    this.moved(this.place(new Vec3(x, y)));
    this.changed();
  }

  /** Lifted or cancelled alike. */
  touchEnd(id: number): void {
    if (id !== this.finger) return;
    this.finger = null;
    this.knob = new Vec3();
    this.released();
    this.changed();
  }

  /** Puts the knob at a point within the circle and answers where it went. */
  protected place(point: Vec3): Vec3 {
    this.knob = clampToCircle(point, this.radius);
    return this.knob;
  }

  protected abstract pressed(point: Vec3): void;
  protected abstract moved(offset: Vec3): void;
  protected abstract released(): void;

  /** What letting go because the stick was hidden tells the match; by default nothing. */
  protected dropped(): void {}

  protected override onDisable(): void {
    if (this.finger === null) return;
    this.finger = null;
    this.knob = new Vec3();
    this.dropped();
    this.changed();
  }
}
