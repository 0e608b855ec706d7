import { DamageType, GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener } from '../../engine/physics/PhysicsSystem';
import type { Sprite } from '../../engine/Sprite';
import { Vec3 } from '../../engine/Vec3';
import type { TouzhiConfig } from '../../items/ItemConfig';
import { TouzhiType } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import { HealthItem } from './HealthItem';

/** Seconds the trigger collects what stands in it before a burst goes off (one physics step is enough). */
const SETTLE = 0.1;
/** How long the flash of a burst stays. */
const BURST_TIME = 0.5;
/** The stun grenade's flash; its hold on the soldiers lasts longer and is not drawn. */
const FLASH_TIME = 0.3;
/** A burning area hurts at this pace; the table's damage is per second. */
const FIRE_TICK = 0.5;
/** The table leaves smoke and stun grenades without a radius: these are theirs. */
const SMOKE_RADIUS = 320;
const STUN_RADIUS = 400;
/** A stunned soldier moves at this share of its speed for this long. */
const STUN_SLOW = 0.3;
const STUN_TIME = 5;

const SOUNDS: Partial<Record<TouzhiType, string>> = {
  [TouzhiType.碎片手榴弹]: 'game/game_hit_grenade',
  [TouzhiType.燃烧瓶]: 'thrown/thrown_fire',
};
const COLORS: Record<TouzhiType, string> = {
  [TouzhiType.碎片手榴弹]: '#ff9a3c',
  [TouzhiType.燃烧瓶]: '#ff5a1f',
  [TouzhiType.烟雾弹]: '#c8ccd0',
  [TouzhiType.震撼弹]: '#ffffff',
};

/** Whether the segment from a to b passes within r of c. */
function segmentNear(a: Vec3, b: Vec3, c: Vec3, r: number): boolean {
  const ab = b.subtract(a);
  const len2 = ab.x * ab.x + ab.y * ab.y;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((c.x - a.x) * ab.x + (c.y - a.y) * ab.y) / len2));
  return Vec3.distance(a.add(ab.scale(t)), c) <= r;
}

/**
 * What a throwable does where it lands: the grenade bursts and hurts every NPC and boss body in its radius; the
 * molotov burns its area for its duration; smoke hides what is inside it from NPCs; the stun grenade slows the
 * soldiers it catches and flashes the hero's screen when the hero is caught too. None of them hurts the hero.
 * NPCs ask `hidden` before they see the hero and `slowRatio` before they move.
 */
export class ThrownEffect extends Component implements ContactListener {
  /** The areas going on now, across the match. */
  private static readonly live = new Set<ThrownEffect>();
  /** "触发器" */
  collider: CircleCollider | null = null;
  /** "效果": the picture of the area, 200 units across at scale 1. */
  picture: Sprite | null = null;
  kind = TouzhiType.碎片手榴弹;
  damage = 0;
  radius = 0;
  readonly targets = new Set<Collider>();
  private readonly stunned = new Set<Node>();
  private onDone: (() => void) | null = null;
  private time = 0;
  private length = 0;

  /** Whether smoke stands between two world points (or over either of them). */
  static hidden(from: Vec3, to: Vec3): boolean {
    for (const effect of ThrownEffect.current()) {
      if (effect.kind === TouzhiType.烟雾弹 && segmentNear(from, to, effect.node.worldPosition, effect.radius)) {
        return true;
      }
    }
    return false;
  }

  /** The share of its speed a soldier keeps: less while a stun grenade holds it. */
  static slowRatio(node: Node): number {
    for (const effect of ThrownEffect.live) if (effect.isValid && effect.stunned.has(node)) return STUN_SLOW;
    return 1;
  }

  /** The areas still in the running scene; a restarted game leaves none of the old match behind. */
  private static current(): ThrownEffect[] {
    for (const effect of ThrownEffect.live) if (!effect.isValid) ThrownEffect.live.delete(effect);
    return [...ThrownEffect.live];
  }

  /** Goes off with what the throwable's table row says; `done` runs when it is over. */
  play(item: ItemInfo, done: () => void): void {
    const config = item.config as TouzhiConfig;
    this.kind = item.kind as TouzhiType;
    this.damage = config.damage ?? 0;
    this.radius = this.areaRadius(config.radius ?? 0);
    this.onDone = done;
    this.time = 0;
    this.targets.clear();
    this.stunned.clear();
    ThrownEffect.live.add(this);
    this.openArea();
    const sound = SOUNDS[this.kind];
    if (sound) void My.Sound.playSfx(sound);
    switch (this.kind) {
      case TouzhiType.碎片手榴弹:
        this.length = BURST_TIME;
        this.scheduleOnce(this.burst, SETTLE);
        break;
      case TouzhiType.燃烧瓶:
        this.length = config.duration ?? 0;
        this.schedule(this.burn, FIRE_TICK, Math.max(0, Math.round(this.length / FIRE_TICK) - 1), FIRE_TICK);
        break;
      case TouzhiType.烟雾弹:
        this.length = config.duration ?? 0;
        break;
      case TouzhiType.震撼弹:
        this.length = STUN_TIME;
        this.scheduleOnce(this.stun, SETTLE);
        break;
    }
    this.scheduleOnce(this.finish, this.length);
  }

  /** Ends the area at once (its throwable is being recycled). */
  stop(): void {
    this.unscheduleAllCallbacks();
    ThrownEffect.live.delete(this);
    this.targets.clear();
    this.stunned.clear();
    this.onDone = null;
    if (this.collider) this.collider.enabled = false;
    if (this.picture) this.picture.node.active = false;
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (other.tag === GameTags.NPC || other.tag === GameTags.BOSS) this.targets.add(other);
  }

  onEndContact(_self: Collider, other: Collider): void {
    this.targets.delete(other);
  }

  override update(dt: number): void {
    const picture = this.picture;
    if (!picture?.node.active) return;
    this.time += dt;
    if (this.kind === TouzhiType.震撼弹 && this.time > FLASH_TIME) picture.node.active = false;
    // a burst flashes and fades; an area stays and fades out over its last second
    const left = this.length - this.time;
    const fade = this.kind === TouzhiType.碎片手榴弹 ? 1 - this.time / this.length : Math.min(1, left);
    picture.node.opacity = Math.round(200 * Math.max(0, fade));
  }

  private areaRadius(tableRadius: number): number {
    if (this.kind === TouzhiType.烟雾弹) return tableRadius || SMOKE_RADIUS;
    if (this.kind === TouzhiType.震撼弹) return tableRadius || STUN_RADIUS;
    return tableRadius;
  }

  private openArea(): void {
    if (this.collider) {
      this.collider.radius = Math.max(1, this.radius);
      this.collider.enabled = true;
      this.collider.apply();
    }
    const picture = this.picture;
    if (picture) {
      picture.color = COLORS[this.kind];
      picture.node.setScale(this.radius / 100);
      picture.node.opacity = 200;
      picture.node.active = true;
    }
  }

  private burst(): void {
    this.hurtTargets(DamageType.手雷, this.damage);
  }

  private burn(): void {
    this.hurtTargets(DamageType.燃烧瓶, this.damage * FIRE_TICK);
  }

  private stun(): void {
    for (const target of this.targets) this.stunned.add(target.node);
    if (Vec3.distance(My.Player.worldPosition, this.node.worldPosition) <= this.radius && My.Player.Instance.loaded) {
      My.Event.emit(My.events.player_flash);
    }
  }

  private hurtTargets(type: DamageType, damage: number): void {
    for (const target of [...this.targets]) {
      HealthItem.of(target)?.hurt(Tool.CommonUtil.DamageParamInfo(damage, GameTags.玩家, type), target.tag);
    }
  }

  private finish(): void {
    const done = this.onDone;
    this.stop();
    done?.();
  }
}
