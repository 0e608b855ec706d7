import { My } from '../../core/My';
import type { Vec3 } from '../../engine/Vec3';
import type { SkillConfig } from '../../items/GameSetting';
import { JoyEvents } from '../../match/player/JoyEvents';
import { SkillCooldown } from './SkillCooldown';
import { TouchStick } from './TouchStick';

/** A release pushed farther than this share of the reach starts the cool-down. */
const CAST_MIN = 0.25;

/** The mecha's aimed skill: the push aims the volley, letting go casts it, then the stick cools down. */
export class Joystick_Skill extends TouchStick {
  /** "ID": the skill's row in the skills table. */
  id = 2;
  skill: SkillConfig | null = null;
  /** Length of the last reported push, 0 to 1. */
  len = 0;
  /** Knob and range ("触点", "区域") show only while a finger holds the stick. */
  holding = false;
  readonly cooldown = new SkillCooldown(this, () => this.changed());

  /** Cooling down. */
  get used(): boolean {
    return this.cooldown.running;
  }

  override init(): void {
    this.skill = My.Setting.getSkillConfig(this.id);
    My.Event.on(My.events.play_init, this.cooldown.reset, this.cooldown);
  }

  protected override onEnable(): void {
    this.holding = false;
    this.changed();
  }

  protected pressed(point: Vec3): void {
    this.holding = true;
    this.moved(this.place(point));
    JoyEvents.skillHold(point.scale(0));
  }

  protected moved(offset: Vec3): void {
    const push = offset.scale(1 / this.radius);
    this.len = push.length();
    JoyEvents.skillHold(push);
  }

  protected released(): void {
    this.holding = false;
    if (this.used) {
      JoyEvents.skillRelease(false);
      return;
    }
    if (this.len > CAST_MIN && this.skill) this.cooldown.start(this.skill.cd);
    JoyEvents.skillRelease(true);
  }

  protected override dropped(): void {
    this.holding = false;
  }
}
