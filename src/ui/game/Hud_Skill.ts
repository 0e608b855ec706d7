import { My } from '../../core/My';
import { Vec3 } from '../../engine/Vec3';
import type { SkillConfig } from '../../items/GameSetting';
import { Hud_Base } from './Hud_Base';
import { SkillCooldown } from './SkillCooldown';

/** A skill button of the mecha: casts at once, then stays covered with its countdown until it cools down. */
export class Hud_Skill extends Hud_Base {
  /** "ID": the skill's row in the skills table. */
  id = 1;
  skill: SkillConfig | null = null;
  readonly cooldown = new SkillCooldown(this, () => this.changed());

  /** The button takes presses; the cover ("遮罩") and countdown ("冷却") show while it does not. */
  get ready(): boolean {
    return !this.cooldown.running;
  }

  override init(): void {
    this.skill = My.Setting.getSkillConfig(this.id);
    My.Event.on(My.events.play_init, this.cooldown.reset, this.cooldown);
  }

  onclick_Skill(): void {
    const skill = this.skill;
    if (!skill || !this.ready) return;
    this.cooldown.start(skill.cd);
    My.Player.Instance.use_SkillItem(skill, new Vec3());
  }
}
