import type { DogFigure, FigureLayer } from '../../art/DogFigure';
import { type DamageParam, NpcState } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import type { Node } from '../../engine/Node';
import { REPEAT_FOREVER } from '../../engine/Scheduler';
import { Vec3 } from '../../engine/Vec3';
import { BoxType } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import { DamageRule } from '../projectile/DamageRule';
import { ThrownEffect } from '../projectile/ThrownEffect';
import { EnemyBase } from './EnemyBase';
import type { Npc_Weapon } from './Npc_Weapon';
import type { NpcData } from './NpcDefine';

/** Walking speed, physics velocity units. */
const SPEED = 15;
/** Seconds between two patrol steps, and how long a step walks. */
const PATROL_EVERY = 1;
const PATROL_STEP = 0.5;
/** The first step comes at one of this many moments of the first second. */
const PATROL_PHASES = 60;

/** The layers of the figure the helmet, the body armour and the backpack of the kit are drawn on. */
const WORN: [number, FigureLayer][] = [
  [1, 'helmet'],
  [2, 'armour'],
  [3, 'backpack'],
];

/**
 * An NPC soldier: it wanders around its post, notices the hero entering its warning area, turns to it while it stays
 * in sight and shoots while it is within reach, and forgets it once it is far off. It never walks towards the hero.
 * Only smoke between them hides the hero (walls stop its bullets, not its notice); a stun grenade slows it. Its
 * death leaves a box with its kit.
 */
export class Npc extends EnemyBase<NpcData> {
  /** "皮肤" and "装备": the dog with its helmet, body armour and backpack. */
  figure: DogFigure | null = null;
  /** "武器" */
  weapon: Npc_Weapon | null = null;
  /** "武器节点" */
  weaponNode: Node | null = null;
  toukui: ItemInfo | null = null;
  hujia: ItemInfo | null = null;
  origin = new Vec3();
  range: [number, number] = [0, 0];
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
    this.engaged = NpcState.无;
    // the soldiers of a map set off on their rounds at different moments, not all in one physics step
    const phase = Tool.MathUtil.randomInRange(1, PATROL_PHASES) / PATROL_PHASES;
    this.schedule(this.patrol, PATROL_EVERY, REPEAT_FOREVER, phase * PATROL_EVERY);
    this.enter();
  }

  hurt(param: DamageParam, tag: number): void {
    if (this.died || !this.inited) return;
    const hit = DamageRule.npc(param, tag, this.toukui, this.hujia);
    if (!hit) return;
    this.hp -= hit.loss;
    My.Play.showDamage(hit.critical, hit.shown, this.node.worldPosition);
    if (this.hp <= 0) this.fall(param);
  }

  /** Its whole kit, then the loot of a soldier's box. */
  spawnBox(): void {
    this.leaveBox(() => [...(this.data?.equips ?? []), ...My.Item.getRnadomResData(BoxType.盒子)]);
  }

  override recycle(): void {
    this.engaged = NpcState.无;
    this.weapon?.unload();
    super.recycle();
  }

  override update(): void {
    if (!this.inited || this.died) return;
    this.engaged = NpcState.无;
    if (My.Game.cheat.cheat_enemy) {
      this.setVelocity(this.vector, 0);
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
    const d = this.distanceTo(target);
    if (d > rg_out) {
      this.target = null;
      return;
    }
    if (!this.sees(target)) {
      this.engaged = NpcState.警戒;
      return;
    }
    if (!this.weapon?.reloading) this.aimAt(target, this.weaponNode);
    if (d < rg_attack) {
      this.weapon?.shoot();
      this.engaged = NpcState.攻击;
    } else {
      this.engaged = NpcState.追踪;
    }
  }

  /** Takes the first hero of the warning area that smoke does not hide; it is aimed at from the next frame. */
  private lookOut(): void {
    if (this.targets.length === 0) return;
    this.target = this.targets.find((hero) => hero.activeInHierarchy && this.sees(hero)) ?? null;
    this.engaged = this.target ? NpcState.追踪 : NpcState.警戒;
  }

  private sees(hero: Node): boolean {
    return !ThrownEffect.hidden(this.node.worldPosition, hero.worldPosition);
  }

  private move(): void {
    if (!this.target) {
      if (this.weaponNode) this.weaponNode.angle = 0;
      if (this.vector.x !== 0) this.face(this.vector.x);
    }
    this.setVelocity(this.vector, SPEED * ThrownEffect.slowRatio(this.node));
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

  private showKit({ skin, equips }: NpcData): void {
    const figure = this.figure;
    if (!figure) return;
    figure.setLook(skin);
    for (const [index, layer] of WORN) {
      const image = equips[index]?.image ?? null;
      figure.showPicture(layer, image, image ? () => My.Item.Instance.getItemSkin(image) : null);
    }
  }
}
