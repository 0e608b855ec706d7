import type { DogFigure, FigureLayer } from '../../art/DogFigure';
import { type DamageParam, GameTags, NpcState } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import type { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider } from '../../engine/physics/Collider';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { type ContactListener, PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import type { RigidBody } from '../../engine/physics/RigidBody';
import { REPEAT_FOREVER } from '../../engine/Scheduler';
import { Vec3 } from '../../engine/Vec3';
import { BoxType } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import type { ClipAnimation } from '../effects/ClipAnimation';
import type { PoolItem } from '../prefabs/PoolItem';
import { DamageRule } from '../projectile/DamageRule';
import type { HealthItem } from '../projectile/HealthItem';
import { ThrownEffect } from '../projectile/ThrownEffect';
import { type DynamicRenderer, nearHero } from '../world/DynamicRenderer';
import type { Npc_Weapon } from './Npc_Weapon';
import type { NpcData } from './NpcDefine';

/** Walking speed, physics velocity units. */
const SPEED = 15;
/** Seconds between two patrol steps, and how long a step walks. */
const PATROL_EVERY = 1;
const PATROL_STEP = 0.5;
/** The first step comes at one of this many moments of the first second. */
const PATROL_PHASES = 60;
/** World units around the hero within which a soldier is drawn, can be hit on the head and can notice the hero. */
export const NPC_SHOW_DISTANCE = 1500;
/** How far below the fallen soldier its box is left. */
const BOX_DROP = 20;

/** The layers of the figure the helmet, the body armour and the backpack of the kit are drawn on. */
const WORN: [number, FigureLayer][] = [
  [1, 'helmet'],
  [2, 'armour'],
  [3, 'backpack'],
];

/** Walls and buildings hide the hero; low obstacles, characters and trigger areas do not. */
const blocksSight = (collider: Collider) =>
  !collider.sensor && collider.tag === 0 && collider.group === PhysicsGroup.Default;

/**
 * An NPC soldier: it wanders around its post, notices the hero entering its warning area, turns to it while it stays
 * in sight and shoots while it is within reach, and forgets it once it is far off. It never walks towards the hero.
 * A wall or smoke between them hides the hero; a stun grenade slows it. Its death leaves a box with its kit.
 */
export class Npc extends Component implements PoolItem, ContactListener {
  /** "名称" */
  nameLabel: Label | null = null;
  /** "生命值" */
  health: HealthItem | null = null;
  /** "刚体" */
  rigidbody: RigidBody | null = null;
  /** "动画": "Idle", "Move". */
  animation: ClipAnimation | null = null;
  /** "皮哚": mirrored to face left. */
  body: Node | null = null;
  /** "皮肤" and "装备": the dog with its helmet, body armour and backpack. */
  figure: DogFigure | null = null;
  /** "武器" */
  weapon: Npc_Weapon | null = null;
  /** "武器节点" */
  weaponNode: Node | null = null;
  /** "警戒区域" */
  warnCollider: CircleCollider | null = null;
  /** "渲染器" */
  renderer: DynamicRenderer | null = null;
  /** "检测器": switched off far from the hero. */
  colliders: Collider[] = [];
  hp = 0;
  data: NpcData | null = null;
  died = false;
  inited = false;
  toukui: ItemInfo | null = null;
  hujia: ItemInfo | null = null;
  vector = new Vec3();
  origin = new Vec3();
  range: [number, number] = [0, 0];
  /** +1 facing right, −1 left. */
  aimDir = 1;
  /** The hero being fought. */
  target: Node | null = null;
  /** Heroes inside the warning area. */
  targets: Node[] = [];
  private warning = false;
  /** What the last frame made of the hero: attacking, tracking, alerted (hidden from it), or nothing. */
  private engaged = NpcState.无;

  /** What it is doing now. */
  get state(): NpcState {
    if (this.died) return NpcState.死亡;
    if (!this.inited) return NpcState.无;
    if (this.engaged !== NpcState.无) return this.engaged;
    return this.vector.x !== 0 || this.vector.y !== 0 ? NpcState.巡逻 : NpcState.待机;
  }

  init(npcData: NpcData): void {
    if (this.nameLabel) this.nameLabel.string = My.Setting.getRandomName();
    this.data = npcData;
    this.toukui = npcData.equips[1] ?? null;
    this.hujia = npcData.equips[2] ?? null;
    this.weapon?.load(npcData);
    this.showKit(npcData);
    this.health?.init(this.hurt, this);
    this.hp = My.Setting.data.npc_hp;
    const { area } = npcData.info;
    this.range = [-area, area];
    this.origin = this.node.position.clone();
    this.animation?.play('Idle');
    this.setVector(new Vec3());
    this.engaged = NpcState.无;
    this.face(1);
    // a reused node may have been culled where it stood before
    this.reach(true);
    this.setWarning(true);
    // the soldiers of a map set off on their rounds at different moments, not all in one physics step
    const phase = Tool.MathUtil.randomInRange(1, PATROL_PHASES) / PATROL_PHASES;
    this.schedule(this.patrol, PATROL_EVERY, REPEAT_FOREVER, phase * PATROL_EVERY);
    this.inited = true;
    this.died = false;
    this.renderer?.init(() => this.cull());
  }

  setWarning(on: boolean): void {
    this.targets = [];
    this.warning = on;
    const area = this.warnCollider;
    if (!on || !area || !this.data) return;
    area.radius = this.data.info.rg_warn;
    area.apply();
  }

  hurt(param: DamageParam, tag: number): void {
    if (this.died || !this.inited) return;
    const hit = DamageRule.npc(param, tag, this.toukui, this.hujia);
    if (!hit) return;
    this.hp -= hit.loss;
    My.Play.showDamage(hit.critical, hit.shown, this.node.worldPosition);
    if (this.hp > 0) return;
    this.hp = 0;
    this.death();
    if (param.belong === GameTags.玩家) My.Play.addKills(1);
  }

  death(): void {
    this.died = true;
    void My.Sound.playSfx(My.sounds.wumpo_death);
    const at = this.node.position.clone();
    My.Play.Instance.poolItem_Remove(this);
    director.afterPhysics(() => {
      const kit = this.data?.equips ?? [];
      this.recycle();
      const map = My.Map.mapData;
      // the match may have been torn down in the meantime
      if (!map?.loaded) return;
      const items = [...kit, ...My.Item.getRnadomResData(BoxType.盒子)];
      map.spawnBox(new Vec3(at.x, at.y - BOX_DROP), Tool.CommonUtil.BoxItemData(items));
    });
  }

  recycle(): void {
    this.target = null;
    this.inited = false;
    this.engaged = NpcState.无;
    this.setWarning(false);
    this.renderer?.remove();
    this.unscheduleAllCallbacks();
    this.weapon?.unload();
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
  }

  override update(): void {
    if (!this.inited || this.died) return;
    this.engaged = NpcState.无;
    if (My.Game.cheat.cheat_enemy) {
      this.setVelocity(new Vec3());
      return;
    }
    const target = this.target;
    if (target && !target.activeInHierarchy) this.target = null;
    else if (target) this.fight(target);
    if (!this.target) this.lookOut();
    this.move();
  }

  private fight(target: Node): void {
    const { rg_attack, rg_out } = (this.data as NpcData).info;
    const d = Vec3.distance(this.node.worldPosition, target.worldPosition);
    if (d > rg_out) {
      this.target = null;
      return;
    }
    if (!this.sees(target)) {
      this.engaged = NpcState.警戒;
      return;
    }
    this.aim(target);
    if (d < rg_attack) {
      this.weapon?.shoot();
      this.engaged = NpcState.攻击;
    } else {
      this.engaged = NpcState.追踪;
    }
  }

  /** Takes the first hero of the warning area that it can see; it is aimed at from the next frame. */
  private lookOut(): void {
    if (this.targets.length === 0) return;
    this.target = this.targets.find((hero) => hero.activeInHierarchy && this.sees(hero)) ?? null;
    this.engaged = this.target ? NpcState.追踪 : NpcState.警戒;
  }

  private sees(hero: Node): boolean {
    const from = this.node.worldPosition;
    const to = hero.worldPosition;
    if (ThrownEffect.hidden(from, to)) return false;
    return PhysicsSystem.current.rayCastClosest(from, to, blocksSight) === null;
  }

  private aim(target: Node): void {
    if (this.weapon?.reloading) return;
    const from = this.node.worldPosition;
    const to = target.worldPosition;
    this.face(to.x > from.x ? 1 : -1);
    const angle = Tool.MathUtil.vectorCovertAngle(to.subtract(from));
    if (this.weaponNode) this.weaponNode.angle = this.aimDir > 0 ? angle : 180 - angle;
  }

  private move(): void {
    if (!this.target) {
      if (this.weaponNode) this.weaponNode.angle = 0;
      if (this.vector.x !== 0) this.face(this.vector.x);
    }
    this.setVelocity(this.vector.scale(SPEED * ThrownEffect.slowRatio(this.node)));
  }

  /** One step of the wander: any way that does not lead farther out of its square, for half a second. */
  private patrol(): void {
    const p = this.node.position;
    const o = this.origin;
    const [low, high] = this.range;
    const ways: Vec3[] = [];
    if (p.x - o.x < high) ways.push(new Vec3(1, 0));
    if (p.x - o.x > low) ways.push(new Vec3(-1, 0));
    if (p.y - o.y < high) ways.push(new Vec3(0, 1));
    if (p.y - o.y > low) ways.push(new Vec3(0, -1));
    this.vector = Tool.ArrayUtil.RandomValueInArray(ways) ?? new Vec3();
    this.animation?.play('Move');
    this.scheduleOnce(this.rest, PATROL_STEP);
  }

  private rest(): void {
    this.vector = new Vec3();
    this.animation?.play('Idle');
  }

  private face(dir: number): void {
    this.aimDir = dir > 0 ? 1 : -1;
    if (this.body) this.body.scaleX = this.aimDir * Math.abs(this.body.scaleX);
  }

  private setVector(vector: Vec3): void {
    this.vector = vector;
    this.setVelocity(vector);
  }

  private setVelocity(velocity: Vec3): void {
    if (this.rigidbody) this.rigidbody.linearVelocity = { x: velocity.x, y: velocity.y };
  }

  private showKit({ skin, equips }: NpcData): void {
    const figure = this.figure;
    if (!figure) return;
    figure.setLook(skin);
    for (const [index, layer] of WORN) {
      const image = equips[index]?.image ?? null;
      figure.showPicture(layer, image, image ? () => My.Item.Instance.getItemSkin(image) : null);
    }
  }

  /** Body and name while the whole map is shown; otherwise body, name, warning area and hit zones only when near. */
  private cull(): void {
    if (this.renderer?.showed) {
      this.show(true);
      return;
    }
    this.reach(nearHero(this.node, NPC_SHOW_DISTANCE));
  }

  private reach(near: boolean): void {
    this.show(near);
    if (this.warnCollider) this.warnCollider.enabled = near;
    for (const collider of this.colliders) collider.enabled = near;
    // an area switched off hears no one leave it
    if (!near) this.targets = [];
  }

  private show(visible: boolean): void {
    if (this.body) this.body.active = visible;
    if (this.nameLabel) this.nameLabel.node.active = visible;
  }
}
