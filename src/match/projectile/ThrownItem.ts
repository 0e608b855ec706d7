import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { Vec3 } from '../../engine/Vec3';
import type { TouzhiConfig } from '../../items/ItemConfig';
import type { ItemInfo } from '../../items/ItemInfo';
import type { PoolItem } from '../prefabs/PoolItem';
import type { ThrownEffect } from './ThrownEffect';

/** World units per second along the ground. */
const THROW_SPEED = 900;
const MIN_FLIGHT = 0.35;
/** How high the arc rises at its middle, in world units of the picture's lift. */
const ARC_HEIGHT = 120;
/** A throw stopped by a wall lands this far short of it. */
const WALL_GAP = 24;
/** Degrees per second the picture spins in flight. */
const SPIN = 540;

/**
 * A throwable in flight: it follows an arc from the hero to the target (or short of the first wall on the way),
 * lands, and goes off once its fuse (the table's `delay`, counted from the throw) has burnt; then its effect runs
 * and the node goes back to the pool.
 */
export class ThrownItem extends Component implements PoolItem {
  /** The picture, lifted along the arc. */
  body: Node | null = null;
  effect: ThrownEffect | null = null;
  item: ItemInfo | null = null;
  private from = new Vec3();
  private to = new Vec3();
  private flight = 0;
  private time = 0;
  private flying = false;

  init(item: ItemInfo, target: Vec3): void {
    this.item = item;
    this.from = this.node.worldPosition;
    this.to = this.landing(this.from, target);
    this.flight = Math.max(MIN_FLIGHT, Vec3.distance(this.from, this.to) / THROW_SPEED);
    this.time = 0;
    this.flying = true;
    if (this.body) this.body.active = true;
    My.Play.Instance.poolItem_Push(this);
  }

  override update(dt: number): void {
    if (!this.flying) return;
    this.time += dt;
    const t = Math.min(1, this.time / this.flight);
    this.node.worldPosition = this.from.add(this.to.subtract(this.from).scale(t));
    if (this.body) {
      this.body.position.y = ARC_HEIGHT * 4 * t * (1 - t);
      this.body.angle += SPIN * dt;
    }
    if (t >= 1) this.land();
  }

  recycle(): void {
    this.flying = false;
    this.unscheduleAllCallbacks();
    this.effect?.stop();
    My.Play.Instance.poolItem_Remove(this);
    My.Pool.putNode(this.node);
  }

  private land(): void {
    this.flying = false;
    if (this.body) this.body.position.y = 0;
    const delay = (this.item?.config as TouzhiConfig | undefined)?.delay ?? 0;
    this.scheduleOnce(this.goOff, Math.max(0, delay - this.flight));
  }

  private goOff(): void {
    if (this.body) this.body.active = false;
    if (this.item && this.effect) this.effect.play(this.item, () => this.recycle());
    else this.recycle();
  }

  /** The target, or a point just short of the first wall between the hero and it. */
  private landing(from: Vec3, target: Vec3): Vec3 {
    const wall = PhysicsSystem.current.rayCastClosest(
      from,
      target,
      (c) => !c.sensor && c.tag === 0 && c.group === PhysicsGroup.Default,
    );
    if (!wall) return target.clone();
    const dir = target.subtract(from).normalize();
    const back = Math.max(0, wall.distance - WALL_GAP);
    return from.add(dir.scale(back));
  }
}
