import { MECHA_ARM_HANG } from '../../art/MechaLayout';
import { ShootType } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import { input, type KeyPress } from '../../engine/Input';
import type { Node } from '../../engine/Node';
import type { RigidBody } from '../../engine/physics/RigidBody';
import { Vec3 } from '../../engine/Vec3';
import type { SkillConfig } from '../../items/GameSetting';
import type { MechaAudio } from './MechaAudio';
import type { MechaWeapon } from './MechaWeapon';

/** Seconds after walking starts before the cannon turns back to straight ahead. */
const CORRECT_DELAY = 0.1;
/** How far the rocket target sits from the mecha at a full push of the skill stick, in world units. */
const AIM_REACH = 600;
/** Above this push the target follows the stick; above the second it shows and a release fires. */
const AIM_FOLLOW = 0.2;
const AIM_SHOW = 0.25;
/** The stick always fires the rocket volley, whatever skill it counts its own cool-down for. */
const ROCKET_SKILL = 2;
/** The head and the far arm follow the aim only this far, in degrees. */
const JOINT_LIMIT = 40;
const JOINT_SHARE = 0.7;

const KEYS: Record<string, ['x' | 'y', number]> = {
  KeyW: ['y', 1],
  KeyS: ['y', -1],
  KeyA: ['x', -1],
  KeyD: ['x', 1],
};

/**
 * The mecha's controls: the movement stick and W A S D walk it (pauses do not hold it), the fire stick turns it,
 * its joints and its cannon and fires while held, the skill stick aims and fires the rocket volley. Its walking
 * sound follows the speed: a boost switches it to the flying sound.
 */
export class MechaCtrl extends Component {
  /** "身体": mirrored to face left. */
  body: Node | null = null;
  /** "准星": the rocket target, placed relative to the mecha. */
  aim: Node | null = null;
  /** "武器" */
  weapon: MechaWeapon | null = null;
  /** "音效组件" */
  audioCom: MechaAudio | null = null;
  /** "刚体组件" */
  rigidCom: RigidBody | null = null;
  /** "移动速度", physics velocity units; the setting's value replaces it whenever the mecha is enabled. */
  speed = 1;
  /** "头部关节" */
  head: Node | null = null;
  /** "右手关节" */
  handR: Node | null = null;
  /** "左手关节" */
  handL: Node | null = null;
  dir = 1;
  vector = new Vec3();
  moved = false;
  shooting = false;
  readonly shootType = ShootType.按下射击;
  shootJoy_State = false;
  correcting = false;
  skill: SkillConfig | null = null;
  /** The speed ratio the walking sound was last chosen for. */
  lastRatio = 0;
  private offKeys: (() => void) | null = null;

  protected override onEnable(): void {
    const { events } = My;
    My.Event.on(events.play_movejoy, this.moveJoy, this);
    My.Event.on(events.play_shootjoy, this.shootJoy, this);
    My.Event.on(events.play_skilljoy, this.skillJoy, this);
    this.offKeys = input.onKey((key) => this.keyPress(key));
    this.speed = My.Setting.data.mech_speed;
    this.face(1);
    this.vector = new Vec3();
    if (this.aim) this.aim.active = false;
    if (this.weapon) this.weapon.node.angle = 0;
    this.jointed(0);
    this.moved = false;
    this.shooting = false;
    this.shootJoy_State = false;
    this.correcting = false;
    this.lastRatio = 0;
  }

  protected override onDisable(): void {
    My.Event.offTarget(this);
    this.offKeys?.();
    this.offKeys = null;
    this.unscheduleAllCallbacks();
    this.audioCom?.stop();
  }

  override update(): void {
    if (My.Player.model?.died) {
      this.halt();
      return;
    }
    this.fireStep();
    this.moveStep();
  }

  /** Head and far arm follow the aim part of the way; the cannon arm points along it (and hangs at rest). */
  jointed(angle: number): void {
    const j = Math.max(-JOINT_LIMIT, Math.min(JOINT_LIMIT, JOINT_SHARE * angle));
    if (this.head) this.head.angle = j;
    if (this.handR) this.handR.angle = j;
    if (this.handL) this.handL.angle = angle === 0 ? 0 : angle + MECHA_ARM_HANG;
  }

  private fireStep(): void {
    if (My.Player.action_Has(false)) return;
    if (this.shootJoy_State) this.weapon?.attack();
  }

  private moveStep(): void {
    const len = this.vector.length();
    if (!this.shootJoy_State) {
      if (this.vector.x !== 0) this.face(Math.sign(this.vector.x));
      if (!this.weapon?.reloading && !this.shooting && !this.correcting && len > 0) {
        this.correcting = true;
        this.scheduleOnce(this.correct, CORRECT_DELAY);
      }
    }
    const ratio = My.Player.speedRatio;
    if (ratio !== this.lastRatio) this.chooseSound(ratio);
    if (len > 0 && !this.moved) {
      this.moved = true;
      this.audioCom?.play();
    } else if (len === 0 && this.moved) {
      this.moved = false;
      this.audioCom?.stop();
    }
    const v = this.vector.scale(this.speed * ratio);
    if (this.rigidCom) this.rigidCom.linearVelocity = { x: v.x, y: v.y };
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

  private correct(): void {
    this.correcting = false;
    if (!this.weapon || this.shootJoy_State) return;
    this.weapon.node.angle = 0;
    this.jointed(0);
  }

  private moveJoy(direction: Vec3): void {
    this.vector = new Vec3(direction.x, direction.y);
  }

  /** The cannon fires while the stick is held; an angle of 0 counts as none. */
  private shootJoy(held: boolean, angle?: number): void {
    if (held && angle) this.aimAt(angle);
    this.shooting = false;
    this.shootJoy_State = held;
  }

  private aimAt(stickAngle: number): void {
    // angles run from −90 to 270 here, so everything left of straight down faces left
    const angle = stickAngle < -90 ? stickAngle + 360 : stickAngle;
    this.face(angle - 90 > 0 ? -1 : 1);
    const weapon = this.weapon;
    if (!weapon || weapon.reloading) return;
    weapon.node.angle = this.dir > 0 ? angle : 180 - angle;
    this.jointed(weapon.node.angle);
  }

  private skillJoy(offset: Vec3, held: boolean, cast: boolean): void {
    const aim = this.aim;
    if (!aim) return;
    if (held) {
      const len = offset.length();
      if (len > AIM_FOLLOW) aim.setPosition(offset.x * AIM_REACH, offset.y * AIM_REACH);
      aim.active = len > AIM_SHOW;
      return;
    }
    if (aim.active && cast) this.bombard(aim.worldPosition);
    aim.active = false;
  }

  private bombard(target: Vec3): void {
    this.skill ??= My.Setting.getSkillConfig(ROCKET_SKILL);
    if (!this.skill) return;
    My.Player.Instance.use_SkillItem(this.skill, target);
    this.face(target.x > this.node.worldPosition.x ? 1 : -1);
  }

  /** Keyboard vectors are not normalised: a diagonal is √2 long. */
  private keyPress(key: KeyPress): void {
    const binding = KEYS[key.code];
    if (!binding || key.repeat) return;
    const [axis, value] = binding;
    if (key.down) this.vector[axis] = value;
    else if (this.vector[axis] === value) this.vector[axis] = 0;
  }

  private face(dir: number): void {
    this.dir = dir;
    if (this.body) this.body.scaleX = Math.abs(this.body.scaleX) * dir;
  }

  private halt(): void {
    this.vector = new Vec3();
    if (this.rigidCom) this.rigidCom.linearVelocity = { x: 0, y: 0 };
    if (this.moved) {
      this.moved = false;
      this.audioCom?.stop();
    }
  }
}
