import { type DamageParam, GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import type { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider } from '../../engine/physics/Collider';
import type { Vec2Like } from '../../engine/physics/PhysicsDefine';
import type { ContactListener } from '../../engine/physics/PhysicsSystem';
import type { RigidBody } from '../../engine/physics/RigidBody';
import { Vec3 } from '../../engine/Vec3';
import type { ItemInfo } from '../../items/ItemInfo';
import type { ClipAnimation } from '../effects/ClipAnimation';
import type { PoolItem } from '../prefabs/PoolItem';
import type { HealthItem } from '../projectile/HealthItem';
import { type DynamicRenderer, nearHero } from '../world/DynamicRenderer';

/** World units around the hero within which an enemy is drawn, can be hit and can notice the hero. */
export const ENEMY_SHOW_DISTANCE = 1500;
/** How far below the fallen enemy its box is left. */
const BOX_DROP = 20;
/** The velocity handed to the body, which copies it. */
const velocity = { x: 0, y: 0 };

/** What every enemy's data offers its body: the row with the radius of its warning area. */
interface EnemyData {
  info: { rg_warn: number };
}

/**
 * What soldiers and bosses share: the warning area that gathers the heroes who enter it, turning to face and aim,
 * moving by velocity, the distance culling, and a death that leaves a box where the body fell.
 */
export abstract class EnemyBase<D extends EnemyData> extends Component implements PoolItem, ContactListener {
  /** "名称" */
  nameLabel: Label | null = null;
  /** "生命" of a boss, "生命值" of a soldier: forwards hits to `hurt`. */
  health: HealthItem | null = null;
  /** "刚体" */
  rigidbody: RigidBody | null = null;
  /** "动画": "Idle", "Move". */
  animation: ClipAnimation | null = null;
  /** "主体" of a boss, "皮哚" of a soldier: mirrored to face left. */
  body: Node | null = null;
  /** "警戒区域" */
  warnCollider: CircleCollider | null = null;
  /** "渲染器" */
  renderer: DynamicRenderer | null = null;
  /** "检测器": switched off far from the hero. */
  colliders: Collider[] = [];
  hp = 0;
  data: D | null = null;
  died = false;
  inited = false;
  /** Direction of movement, or zero. */
  vector = new Vec3();
  /** Where it fell; its box is left just below. */
  boxPos = new Vec3();
  /** +1 facing right, −1 left. */
  aimDir = 1;
  /** The hero being fought. */
  target: Node | null = null;
  /** Heroes inside the warning area. */
  targets: Node[] = [];
  protected warning = false;

  abstract hurt(param: DamageParam, tag: number): void;

  /** Leaves the box of the fallen enemy. */
  abstract spawnBox(): void;

  setWarning(on: boolean): void {
    this.targets = [];
    this.warning = on;
    const area = this.warnCollider;
    if (!area) return;
    area.enabled = on;
    if (!on || !this.data) return;
    area.radius = this.data.info.rg_warn;
    area.apply();
  }

  death(): void {
    this.died = true;
    void My.Sound.playSfx(My.sounds.wumpo_death);
    this.boxPos = this.node.position.clone();
    My.Play.Instance.poolItem_Remove(this);
    director.afterPhysics(() => {
      this.recycle();
      this.spawnBox();
    });
  }

  recycle(): void {
    this.target = null;
    this.inited = false;
    this.setWarning(false);
    this.renderer?.remove();
    this.unscheduleAllCallbacks();
    this.setVector(new Vec3());
    My.Play.Instance.poolItem_Remove(this);
    My.Pool.putNode(this.node);
  }

  onBeginContact(self: Collider, other: Collider): void {
    if (!this.warning || self !== this.warnCollider || other.tag !== GameTags.玩家) return;
    if (!this.targets.includes(other.node)) this.targets.push(other.node);
  }

  onEndContact(self: Collider, other: Collider): void {
    if (self !== this.warnCollider || other.tag !== GameTags.玩家) return;
    Tool.ArrayUtil.RemoveItem(this.targets, other.node);
    this.heroLeft(other.node);
  }

  /** A hero left the warning area. */
  protected heroLeft(_hero: Node): void {}

  /** The hero is out of sight of the distance culling: the area heard no one leave it. */
  protected wentFar(): void {}

  /** Standing still, facing right, in reach and watching: the end of every `init`. */
  protected enter(): void {
    this.target = null;
    this.animation?.play('Idle');
    this.setVector(new Vec3());
    this.face(1);
    // a reused node may have been culled where it stood before
    this.reach(true);
    this.setWarning(true);
    this.inited = true;
    this.died = false;
    this.renderer?.init(() => this.cull());
  }

  /** The last hit brought it down: it dies, and counts as a kill when the hero dealt it. */
  protected fall(param: DamageParam): void {
    this.hp = 0;
    this.death();
    if (param.belong === GameTags.玩家) My.Play.addKills(1);
  }

  /** Faces the target and turns the weapon on the hand towards it. */
  protected aimAt(target: Node, weaponNode: Node | null): void {
    const from = this.node.worldPosition;
    const to = target.worldPosition;
    this.face(to.x > from.x ? 1 : -1);
    const angle = Tool.MathUtil.vectorCovertAngle(to.subtract(from));
    if (weaponNode) weaponNode.angle = this.aimDir > 0 ? angle : 180 - angle;
  }

  /** A box below where it fell, unless the match was torn down in the meantime. */
  protected leaveBox(items: () => ItemInfo[]): void {
    const map = My.Map.mapData;
    if (!map?.loaded) return;
    map.spawnBox(new Vec3(this.boxPos.x, this.boxPos.y - BOX_DROP), Tool.CommonUtil.BoxItemData(items()));
  }

  protected distanceTo(target: Node): number {
    return Vec3.distance(this.node.worldPosition, target.worldPosition);
  }

  protected face(dir: number): void {
    this.aimDir = dir > 0 ? 1 : -1;
    if (this.body) this.body.scaleX = this.aimDir * Math.abs(this.body.scaleX);
  }

  protected setVector(vector: Vec3): void {
    this.vector = vector;
    this.setVelocity(vector);
  }

  /** Sets the body moving along `way` at `speed` times its length (physics units a second). */
  protected setVelocity(way: Vec2Like, speed = 1): void {
    if (!this.rigidbody) return;
    velocity.x = way.x * speed;
    velocity.y = way.y * speed;
    this.rigidbody.linearVelocity = velocity;
  }

  /** Body and name while the whole map is shown; otherwise body, name, warning area and hit zones only when near. */
  private cull(): void {
    if (this.renderer?.showed) {
      this.show(true);
      return;
    }
    this.reach(nearHero(this.node, ENEMY_SHOW_DISTANCE));
  }

  private reach(near: boolean): void {
    this.show(near);
    if (this.warnCollider) this.warnCollider.enabled = near && this.warning;
    for (const collider of this.colliders) collider.enabled = near;
    if (near) return;
    this.targets = [];
    this.wentFar();
  }

  private show(visible: boolean): void {
    if (this.body) this.body.active = visible;
    if (this.nameLabel) this.nameLabel.node.active = visible;
  }
}
