import { BulletType, DamageType, GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener } from '../../engine/physics/PhysicsSystem';
import type { RigidBody } from '../../engine/physics/RigidBody';
import { Vec3 } from '../../engine/Vec3';
import { GrenadeEffect } from '../effects/GrenadeEffect';
import { HitEffect } from '../effects/HitEffect';
import type { MotionTrail } from '../effects/MotionTrail';
import { MatchSpawn } from '../prefabs/MatchSpawn';
import type { PoolItem } from '../prefabs/PoolItem';
import type { BulletParme } from './BulletParme';
import { HealthItem } from './HealthItem';

/**
 * A projectile: a gun's bullet, a melee swing or a grenade round. It flies straight until it meets something of
 * the other side or a wall, or until it has flown its range. Bullets and swings strike the hit receiver of a
 * character they meet; a grenade round explodes wherever it ends. After the physics step in which it ended it
 * returns to the object pool with its body, and `init` starts every flight afresh.
 */
export class Bullet extends Component implements PoolItem, ContactListener {
  /** "类型" */
  type = BulletType.子弹;
  /** "子弹": the picture, turned to the flight direction. */
  body: Node | null = null;
  /** "拖尾" */
  trail: MotionTrail | null = null;
  /** "刚体" */
  rigibody: RigidBody | null = null;
  /** "碰撞体" */
  collider: Collider | null = null;
  /** "所属" */
  belong = GameTags.玩家;
  origin = new Vec3();
  inited = false;
  param: BulletParme | null = null;

  get damage(): number {
    return this.param?.damage ?? 0;
  }

  init(param: BulletParme): void {
    this.param = param;
    this.origin = this.node.worldPosition;
    this.belong = param.belong;
    this.inited = true;
    if (this.trail) this.trail.isActive = true;
    if (this.body) this.body.angle = Tool.MathUtil.vectorCovertAngle(param.dir);
    // a side's projectiles pass through its own bodies and heads
    if (this.collider) this.collider.passTags = [param.belong, param.belong + 1];
    if (this.rigibody) this.rigibody.linearVelocity = { x: param.dir.x * param.speed, y: param.dir.y * param.speed };
    My.Play.Instance.poolItem_Push(this);
  }

  override update(): void {
    const param = this.param;
    if (!this.inited || !param) return;
    const flown = this.rigibody?.distanceFrom(this.origin) ?? Vec3.distance(this.origin, this.node.worldPosition);
    if (flown >= param.range) this.destory(null);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    // trigger areas (loot, warning circles) are not in the way of a shot
    if (!this.inited || other.sensor) return;
    if (Math.abs(other.tag - this.belong) < 2) return;
    this.destory(other);
  }

  /** Ends the flight once, with the collider struck or none (out of range). */
  destory(target: Collider | null): void {
    if (!this.inited) return;
    this.inited = false;
    if (this.rigibody) this.rigibody.linearVelocity = { x: 0, y: 0 };
    const at = this.node.worldPosition;
    if (this.type !== BulletType.榴弹) this.impact(target, at);
    const flight = this.param;
    director.afterPhysics(() => {
      // the match may have been torn down in the same step, and this projectile taken back already
      if (this.param !== flight || !this.node.isValid) return;
      if (this.type === BulletType.榴弹) this.explode(at);
      this.recycle();
    });
  }

  recycle(): void {
    this.inited = false;
    this.param = null;
    My.Play.Instance.poolItem_Remove(this);
    if (this.node.isValid) My.Pool.putNode(this.node);
  }

  private impact(target: Collider | null, at: Vec3): void {
    const character = target !== null && target.tag >= GameTags.玩家;
    if (character) {
      const param = Tool.CommonUtil.DamageParamInfo(this.damage, this.belong, DamageType.子弹);
      param.from = { x: this.origin.x, y: this.origin.y };
      HealthItem.of(target)?.hurt(param, target.tag);
    }
    const prefabs = My.Play.prefabs;
    const effect = MatchSpawn.pooled(character ? prefabs.hitWumpo : prefabs.hitCommon, at);
    effect?.getComponent(HitEffect)?.show(target !== null);
  }

  private explode(at: Vec3): void {
    const blast = MatchSpawn.pooled(My.Play.prefabs.hitGrenade, at);
    blast?.getComponent(GrenadeEffect)?.init(this.damage, this.param?.radius ?? 0);
  }
}
