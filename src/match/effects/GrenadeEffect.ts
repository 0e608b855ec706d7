import { DamageType, GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener } from '../../engine/physics/PhysicsSystem';
import type { PoolItem } from '../prefabs/PoolItem';
import { HealthItem } from '../projectile/HealthItem';
import type { ClipAnimation } from './ClipAnimation';

/** The sound of a blast, named by the scene rather than the sound table. */
const BLAST_SOUND = 'game/game_hit_grenade';

/**
 * A grenade round's explosion. While it listens, NPC and boss bodies inside its trigger are its targets (never
 * heads, never the hero); at the damage moment of its clip every target takes the damage as a bullet hit, so NPC
 * body armour holds it back as it holds bullets.
 */
export class GrenadeEffect extends Component implements PoolItem, ContactListener {
  /** "动画", with the clip "Blast" and its event "damage". */
  animation: ClipAnimation | null = null;
  /** "效果": the blast picture, 200 units across at scale 1. */
  effectNode: Node | null = null;
  /** "触发器" */
  collider: CircleCollider | null = null;
  damage = 0;
  radius = 0;
  readonly targets = new Set<Collider>();
  private listening = false;

  protected override onLoad(): void {
    if (!this.animation) return;
    this.animation.onEvent = (name) => {
      if (name === 'damage') this.damage_Event();
    };
    this.animation.onFinished = () => this.destory_Event();
  }

  init(damage: number, radius: number): void {
    this.targets.clear();
    this.damage = damage;
    this.radius = radius;
    this.effectNode?.setScale(radius / 100);
    if (this.collider) {
      this.collider.radius = Math.max(1, radius);
      this.collider.apply();
    }
    this.listening = true;
    this.animation?.play('Blast');
    void My.Sound.playSfx(BLAST_SOUND);
    My.Play.Instance.poolItem_Push(this);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (this.listening && (other.tag === GameTags.NPC || other.tag === GameTags.BOSS)) this.targets.add(other);
  }

  onEndContact(_self: Collider, other: Collider): void {
    this.targets.delete(other);
  }

  damage_Event(): void {
    this.listening = false;
    const targets = [...this.targets];
    this.targets.clear();
    for (const target of targets) {
      const param = Tool.CommonUtil.DamageParamInfo(this.damage, GameTags.玩家, DamageType.子弹);
      HealthItem.of(target)?.hurt(param, target.tag);
    }
  }

  destory_Event(): void {
    this.recycle();
  }

  recycle(): void {
    this.listening = false;
    this.targets.clear();
    this.animation?.stop();
    My.Play.Instance.poolItem_Remove(this);
    My.Pool.putNode(this.node);
  }
}
