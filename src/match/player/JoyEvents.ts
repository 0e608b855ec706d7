import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Vec3 } from '../../engine/Vec3';

/** A push of the fire control shorter than this keeps the weapon pointing where it points. */
export const FIRE_AIM_MIN = 10;

/**
 * What the player's hands mean to the match, as the bus carries it: the on-screen sticks, the mouse and keys, and
 * any other input all speak through here, so every way of playing moves, fires, throws and casts alike. Offsets are
 * in the input's own units with y up; throw and skill offsets are already divided by the stick's reach.
 */
export const JoyEvents = {
  /** Full speed along any offset; only the centre itself stops. */
  move(offset: Vec3): void {
    My.Event.emit(My.events.play_movejoy, offset.normalize());
  },

  stop(): void {
    My.Event.emit(My.events.play_movejoy, new Vec3());
  },

  /** The fire control went down: nothing aimed yet. */
  firePress(): void {
    My.Event.emit(My.events.play_shootjoy, false);
  },

  /** Held: turns towards the offset when it reaches past `FIRE_AIM_MIN`, else keeps firing straight on. */
  fireHold(offset: Vec3): void {
    const angle = offset.length() > FIRE_AIM_MIN ? Tool.MathUtil.vectorCovertAngle(offset) : undefined;
    My.Event.emit(My.events.play_shootjoy, true, angle);
  },

  fireRelease(): void {
    My.Event.emit(My.events.play_shootjoy, false, 0);
  },

  throwHold(offset: Vec3): void {
    My.Event.emit(My.events.play_throwjoy, offset, true, false);
  },

  throwRelease(): void {
    My.Event.emit(My.events.play_throwjoy, new Vec3(), false, true);
  },

  skillHold(offset: Vec3): void {
    My.Event.emit(My.events.play_skilljoy, offset, true, false);
  },

  /** `cast` false lets go without casting (the skill is cooling down). */
  skillRelease(cast: boolean): void {
    My.Event.emit(My.events.play_skilljoy, new Vec3(), false, cast);
  },
};
