import { MECHA_ARM_HANG } from '../../art/MechaLayout';
import { My } from '../../core/My';
import type { Node } from '../../engine/Node';
import type { Vec3 } from '../../engine/Vec3';
import type { SkillConfig } from '../../items/GameSetting';
import { type AimPush, StickCtrl } from '../player/StickCtrl';
import type { MechaAudio } from './MechaAudio';
import type { MechaWeapon } from './MechaWeapon';

/** The stick always fires the rocket volley, whatever skill it counts its own cool-down for. */
const ROCKET_SKILL = 2;
/** The head and the far arm follow the aim only this far, in degrees. */
const JOINT_LIMIT = 40;
const JOINT_SHARE = 0.7;

/**
 * The mecha's controls: the movement stick and W A S D walk it (pauses do not hold it), the fire stick turns it,
 * its joints and its cannon and fires while held, the skill stick aims and fires the rocket volley. Its walking
 * sound follows the speed: a boost switches it to the flying sound.
 */
export class MechaCtrl extends StickCtrl<MechaWeapon> {
  /** "音效组件" */
  audioCom: MechaAudio | null = null;
  /** "头部关节" */
  head: Node | null = null;
  /** "右手关节" */
  handR: Node | null = null;
  /** "左手关节" */
  handL: Node | null = null;
  skill: SkillConfig | null = null;
  /** The speed ratio the walking sound was last chosen for. */
  lastRatio = 0;
  protected readonly aimPush: AimPush = { follow: 0.2, show: 0.25 };

  /** The setting's speed replaces the prefab's whenever the mecha is enabled. */
  protected override onEnable(): void {
    super.onEnable();
    My.Event.on(My.events.play_skilljoy, this.skillJoy, this);
    this.speed = My.Setting.data.mech_speed;
    this.jointed(0);
    this.lastRatio = 0;
  }

  protected override onDisable(): void {
    super.onDisable();
    this.audioCom?.stop();
  }

  /** Head and far arm follow the aim part of the way; the cannon arm points along it (and hangs at rest). */
  jointed(angle: number): void {
    const j = Math.max(-JOINT_LIMIT, Math.min(JOINT_LIMIT, JOINT_SHARE * angle));
    if (this.head) this.head.angle = j;
    if (this.handR) this.handR.angle = j;
    if (this.handL) this.handL.angle = angle === 0 ? 0 : angle + MECHA_ARM_HANG;
  }

  protected halted(): boolean {
    return My.Player.model?.died ?? false;
  }

  protected walking(on: boolean): void {
    if (on) this.audioCom?.play();
    else this.audioCom?.stop();
  }

  protected override paced(ratio: number): void {
    if (ratio !== this.lastRatio) this.chooseSound(ratio);
  }

  protected override pointWeapon(weapon: MechaWeapon, angle: number): void {
    super.pointWeapon(weapon, angle);
    this.jointed(weapon.node.angle);
  }

  protected override stop(): void {
    super.stop();
    if (this.moved) {
      this.moved = false;
      this.audioCom?.stop();
    }
  }

  /** The boost (a ratio above 1) flies; anything else walks. A sound that was playing starts again as the new one. */
  private chooseSound(ratio: number): void {
    this.lastRatio = ratio;
    const audio = this.audioCom;
    if (!audio) return;
    const clip = ratio > 1 ? My.sounds.mecha_fly : My.sounds.mecha_move;
    if (audio.clip === clip) return;
    const playing = audio.playing;
    audio.stop();
    audio.clip = clip;
    if (playing) audio.play();
  }

  private skillJoy(offset: Vec3, held: boolean, cast: boolean): void {
    this.aimStick(offset, held, (target) => {
      if (cast) this.bombard(target);
    });
  }

  private bombard(target: Vec3): void {
    this.skill ??= My.Setting.getSkillConfig(ROCKET_SKILL);
    if (!this.skill) return;
    My.Player.Instance.use_SkillItem(this.skill, target);
    this.face(target.x > this.node.worldPosition.x ? 1 : -1);
  }
}
