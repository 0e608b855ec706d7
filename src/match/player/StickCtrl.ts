import { ShootType } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import { input, type KeyPress } from '../../engine/Input';
import type { Node } from '../../engine/Node';
import type { RigidBody } from '../../engine/physics/RigidBody';
import { Vec3 } from '../../engine/Vec3';
import type { Weapon } from '../weapon/Weapon';

/** Seconds after walking starts before the weapon turns back to straight ahead. */
const CORRECT_DELAY = 0.1;
/** How far the aim target sits from the body at a full push of its stick, in world units. */
const AIM_REACH = 600;

/** The movement keys: the axis each one sets and the value it sets it to. */
const KEYS: Record<string, ['x' | 'y', number]> = {
  KeyW: ['y', 1],
  KeyS: ['y', -1],
  KeyA: ['x', -1],
  KeyD: ['x', 1],
};

/** Stick pushes of an aim stick: above `follow` the target follows it, above `show` it shows and a release acts. */
export interface AimPush {
  follow: number;
  show: number;
}

/**
 * The controls the hero and the mecha share: the movement stick and the W A S D keys move the body, the fire stick
 * turns it and its weapon and pulls the trigger (while held, or on release in the release mode), an aim stick places
 * a target. Nothing fires while an action (reload, medicine, throw) runs.
 */
export abstract class StickCtrl<W extends Weapon> extends Component {
  /** "身体": mirrored to face left. */
  body: Node | null = null;
  /** "准星": the aim stick's target, placed relative to the body. */
  aim: Node | null = null;
  /** "武器" */
  weapon: W | null = null;
  /** "移动速度", physics velocity units. */
  speed = 1;
  /** "刚体组件" */
  rigidCom: RigidBody | null = null;
  /** +1 facing right, −1 facing left. */
  dir = 1;
  vector = new Vec3();
  moved = false;
  /** A release-mode shot is pending. */
  shooting = false;
  shootType = ShootType.按下射击;
  /** The fire stick is held. */
  shootJoy_State = false;
  correcting = false;
  protected abstract readonly aimPush: AimPush;
  private offKeys: (() => void) | null = null;

  protected override onEnable(): void {
    const { events } = My;
    My.Event.on(events.play_movejoy, this.moveJoy, this);
    My.Event.on(events.play_shootjoy, this.shootJoy, this);
    this.offKeys = input.onKey((key) => this.keyPress(key));
    this.face(1);
    this.vector = new Vec3();
    if (this.aim) this.aim.active = false;
    if (this.weapon) this.weapon.node.angle = 0;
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
    if (this.halted()) {
      this.stop();
      return;
    }
    this.fireStep();
    this.moveStep();
  }

  /** The body can do nothing this frame and stands still. */
  protected abstract halted(): boolean;

  /** The body starts (true) or stops walking. */
  protected abstract walking(on: boolean): void;

  /** Called every moving frame with the speed ratio it moves at, before a walk starts or stops. */
  protected paced(_ratio: number): void {}

  /** The sticks and keys may set the walking direction. */
  protected steerable(): boolean {
    return true;
  }

  protected pointWeapon(weapon: W, angle: number): void {
    weapon.node.angle = angle;
  }

  protected stop(): void {
    this.vector = new Vec3();
    if (this.rigidCom) this.rigidCom.linearVelocity = { x: 0, y: 0 };
  }

  protected correct(): void {
    this.correcting = false;
    // the fire stick may have taken the aim since the walk began
    if (this.weapon && !this.shootJoy_State) this.pointWeapon(this.weapon, 0);
  }

  /** Held, the target follows the stick; let go while it shows, `release` acts on where it stands. */
  protected aimStick(offset: Vec3, held: boolean, release: (target: Vec3) => void): void {
    const aim = this.aim;
    if (!aim) return;
    if (held) {
      const len = offset.length();
      if (len > this.aimPush.follow) aim.setPosition(offset.x * AIM_REACH, offset.y * AIM_REACH);
      aim.active = len > this.aimPush.show;
      return;
    }
    if (aim.active) release(aim.worldPosition);
    aim.active = false;
  }

  protected face(dir: number): void {
    this.dir = dir;
    if (this.body) this.body.scaleX = Math.abs(this.body.scaleX) * dir;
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
    const ratio = My.Player.speedRatio;
    this.paced(ratio);
    if (len > 0 && !this.moved) {
      this.moved = true;
      this.walking(true);
    } else if (len === 0 && this.moved) {
      this.moved = false;
      this.walking(false);
    }
    const v = this.vector.scale(this.speed * ratio);
    if (this.rigidCom) this.rigidCom.linearVelocity = { x: v.x, y: v.y };
  }

  private moveJoy(direction: Vec3): void {
    if (this.steerable()) this.vector = new Vec3(direction.x, direction.y);
  }

  /** Held with an angle turns the body and its weapon; an angle of 0 counts as none. */
  private shootJoy(held: boolean, angle?: number): void {
    if (held && angle) this.aimAt(angle);
    if (this.shootType === ShootType.按下射击) {
      this.shooting = false;
    } else {
      if (held) this.shooting = true;
      this.weapon?.aimState(held);
    }
    this.shootJoy_State = held;
  }

  private aimAt(stickAngle: number): void {
    // angles run from −90 to 270 here, so everything left of straight down faces left
    const angle = stickAngle < -90 ? stickAngle + 360 : stickAngle;
    this.face(angle - 90 > 0 ? -1 : 1);
    const weapon = this.weapon;
    if (weapon && !weapon.reloading) this.pointWeapon(weapon, this.dir > 0 ? angle : 180 - angle);
  }

  /** Keyboard vectors are not normalised: a diagonal is √2 long. */
  private keyPress(key: KeyPress): void {
    const binding = KEYS[key.code];
    if (!binding || key.repeat) return;
    const [axis, value] = binding;
    if (key.down) {
      if (this.steerable()) this.vector[axis] = value;
    } else if (this.vector[axis] === value) {
      this.vector[axis] = 0;
    }
  }
}
