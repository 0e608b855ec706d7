import { ShootType } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import { input, type KeyPress } from '../../engine/Input';
import type { Node } from '../../engine/Node';
import type { RigidBody } from '../../engine/physics/RigidBody';
import { Vec3 } from '../../engine/Vec3';
import { WuqiType } from '../../items/ItemDefine';
import type { PlayerWeapon } from '../weapon/PlayerWeapon';

/** Seconds after walking starts before the weapon turns back to straight ahead. */
const CORRECT_DELAY = 0.1;
/** How far the throw target sits from the hero at a full push of the stick, in world units. */
const THROW_REACH = 600;
/** Above this push the throw target follows the stick; above the second it shows and a release throws. */
const THROW_FOLLOW = 0.3;
const THROW_SHOW = 0.35;

/** The weapons that fire when the stick is let go; every other kind (and no weapon) fires while it is held. */
const RELEASE_KINDS = [WuqiType.栓动步枪, WuqiType.弓弩];

/** The movement keys: the axis each one sets and the value it sets it to. */
const KEYS: Record<string, ['x' | 'y', number]> = {
  KeyW: ['y', 1],
  KeyS: ['y', -1],
  KeyA: ['x', -1],
  KeyD: ['x', 1],
};

/**
 * The hero's controls: the movement stick and the W A S D keys move it, the fire stick turns it and its weapon
 * and pulls the trigger (while held, or on release for bolt-action rifles and bows), the throw stick aims and
 * throws. Nothing fires while an action (reload, medicine, throw) runs.
 */
export class PlayerCtrl extends Component {
  /** "身体": mirrored to face left. */
  body: Node | null = null;
  /** "准星": the throw target, placed relative to the hero. */
  aim: Node | null = null;
  /** "武器" */
  weapon: PlayerWeapon | null = null;
  /** "移动速度", physics velocity units. */
  speed = 1;
  /** "刚体组件" */
  rigidCom: RigidBody | null = null;
  /** +1 facing right, −1 facing left. */
  dir = 1;
  vector = new Vec3();
  paused = false;
  moved = false;
  /** A release-mode shot is pending. */
  shooting = false;
  shootType = ShootType.按下射击;
  /** The fire stick is held. */
  shootJoy_State = false;
  correcting = false;
  private offKeys: (() => void) | null = null;

  protected override onEnable(): void {
    const { events } = My;
    My.Event.on(events.play_movejoy, this.moveJoy, this);
    My.Event.on(events.play_shootjoy, this.shootJoy, this);
    My.Event.on(events.play_throwjoy, this.throwJoy, this);
    My.Event.on(events.update_equip_elect, this.equipElect, this);
    My.Event.on(events.game_paused, this.gamePaused, this);
    this.offKeys = input.onKey((key) => this.keyPress(key));
    this.face(1);
    this.vector = new Vec3();
    if (this.aim) this.aim.active = false;
    if (this.weapon) this.weapon.node.angle = 0;
    this.paused = false;
    this.moved = false;
    this.shooting = false;
    this.shootJoy_State = false;
    this.correcting = false;
  }

  protected override onDisable(): void {
    My.Event.offTarget(this);
    this.offKeys?.();
    this.offKeys = null;
    this.unscheduleAllCallbacks();
  }

  override update(): void {
    if (My.Player.cannot) {
      this.stop();
      return;
    }
    this.fireStep();
    this.moveStep();
  }

  private fireStep(): void {
    if (My.Player.action_Has(false)) return;
    if (this.shootType === ShootType.按下射击) {
      if (this.shootJoy_State) this.weapon?.attack();
    } else if (this.shooting && !this.shootJoy_State) {
      this.shooting = false;
      this.weapon?.attack();
    }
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
    if (len > 0 && !this.moved) {
      this.moved = true;
      My.Player.model?.animation_Play('Move');
    } else if (len === 0 && this.moved) {
      this.moved = false;
      My.Player.model?.animation_Play('Idle');
    }
    const v = this.vector.scale(this.speed * My.Player.speedRatio);
    if (this.rigidCom) this.rigidCom.linearVelocity = { x: v.x, y: v.y };
  }

  private correct(): void {
    this.correcting = false;
    // the fire stick may have taken the aim since the walk began
    if (this.weapon && !this.shootJoy_State) this.weapon.node.angle = 0;
  }

  private moveJoy(direction: Vec3): void {
    if (!this.paused) this.vector = new Vec3(direction.x, direction.y);
  }

  /** Held with an angle turns the hero and its weapon; an angle of 0 counts as none. */
  private shootJoy(held: boolean, angle?: number): void {
    if (held) {
      if (angle) this.aimAt(angle);
      this.shooting = true;
      if (this.shootType === ShootType.按下射击) this.shooting = false;
      else this.weapon?.aimState(true);
    } else if (this.shootType === ShootType.按下射击) {
      this.shooting = false;
    } else {
      this.weapon?.aimState(false);
    }
    this.shootJoy_State = held;
  }

  private aimAt(stickAngle: number): void {
    // angles run from −90 to 270 here, so everything left of straight down faces left
    const angle = stickAngle < -90 ? stickAngle + 360 : stickAngle;
    this.face(angle - 90 > 0 ? -1 : 1);
    if (this.weapon && !this.weapon.reloading) this.weapon.node.angle = this.dir > 0 ? angle : 180 - angle;
  }

  private throwJoy(offset: Vec3, held: boolean): void {
    const aim = this.aim;
    if (!aim) return;
    if (held) {
      const len = offset.length();
      if (len > THROW_FOLLOW) aim.setPosition(offset.x * THROW_REACH, offset.y * THROW_REACH);
      aim.active = len > THROW_SHOW;
      return;
    }
    if (aim.active && !My.Player.action_Has(true)) My.Player.Instance.used_ThrownItem(aim.worldPosition);
    aim.active = false;
  }

  /** The weapon now in hand picks the fire mode. */
  private equipElect(): void {
    const kind = My.Player.weaponType;
    this.shootType = kind !== null && RELEASE_KINDS.includes(kind) ? ShootType.松开射击 : ShootType.按下射击;
    this.unschedule(this.correct);
    this.correcting = false;
  }

  private gamePaused(paused: boolean): void {
    this.paused = paused;
    if (paused) this.stop();
  }

  /** Keyboard vectors are not normalised: a diagonal is √2 long. */
  private keyPress(key: KeyPress): void {
    const binding = KEYS[key.code];
    if (!binding || key.repeat) return;
    const [axis, value] = binding;
    if (key.down) {
      if (!this.paused) this.vector[axis] = value;
    } else if (this.vector[axis] === value) {
      this.vector[axis] = 0;
    }
  }

  private face(dir: number): void {
    this.dir = dir;
    if (this.body) this.body.scaleX = Math.abs(this.body.scaleX) * dir;
  }

  private stop(): void {
    this.vector = new Vec3();
    if (this.rigidCom) this.rigidCom.linearVelocity = { x: 0, y: 0 };
  }
}
