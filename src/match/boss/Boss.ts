import type { DamageParam } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import type { Node } from '../../engine/Node';
import { PTM_RATIO } from '../../engine/physics/PhysicsDefine';
import { random } from '../../engine/Random';
import type { Sprite } from '../../engine/Sprite';
import { Vec3 } from '../../engine/Vec3';
import type { ItemInfo } from '../../items/ItemInfo';
import { EnemyBase } from '../npc/EnemyBase';
import { DamageRule } from '../projectile/DamageRule';
import type { Boss_Info } from './Boss_Info';
import type { Boss_Weapon } from './Boss_Weapon';
import type { BossData } from './BossData';

/** Dashing speed, physics velocity units. */
const SPEED = 15;
/** Seconds a dash lasts. */
const DASH_TIME = 0.5;
/** A dash never brings the boss closer to its target than this. */
export const DASH_STOP = 250;
/** The damage numbers rise from this far above the boss, beside its name plate and bar so that both stay legible. */
const DAMAGE_Y = 150;
const DAMAGE_X = 150;

/** What the page tells of the boss nearest the hero. */
export interface BossSighting {
  name: string;
  x: number;
  y: number;
  hp: number;
  chasing: boolean;
}

/**
 * A named boss. It holds the first hero that enters its warning area and turns to it; once the hero comes within
 * `rg_attack` it chases it in short dashes and attacks for the drawn chase time and `chase_cd` more, then lets it
 * go (and takes it again at once if it is still inside the area). Its death leaves a box with the drops of its row.
 */
export class Boss extends EnemyBase<BossData> {
  /** "皮肤" */
  skin: Sprite | null = null;
  /** "信息" */
  info: Boss_Info | null = null;
  /** "武器" */
  weapon: Boss_Weapon | null = null;
  /** Shortest and longest chase, seconds. */
  chase_range: [number, number] = [0, 0];
  /** The drawn duration of the chase under way. */
  chase_time = 0;
  chasing = false;
  /** A dash or its pause is under way. */
  moving = false;

  /** The live boss nearest the hero, or null when there is none. */
  static sighting(): BossSighting | null {
    const hero = My.Player.Instance.position;
    const bosses = My.Play.Instance.poolItems.filter((item): item is Boss => item instanceof Boss && item.inited);
    const distance = (boss: Boss) => Vec3.distance(boss.node.position, hero);
    const boss = bosses.sort((a, b) => distance(a) - distance(b))[0];
    if (!boss?.data) return null;
    const { x, y } = boss.node.position;
    return { name: boss.data.info.name, x: Math.round(x), y: Math.round(y), hp: boss.hp, chasing: boss.chasing };
  }

  init(bossData: BossData): void {
    const { info } = bossData;
    if (this.nameLabel) this.nameLabel.string = info.name;
    this.data = bossData;
    this.info?.hide();
    this.weapon?.load(this, bossData);
    this.health?.init(this.hurt, this);
    this.hp = info.hp;
    this.showSkin(bossData);
    const [shortest = 0, longest = shortest] = Tool.StringUtil.stringToArrayNumber(info.chase_time, ';');
    this.chase_range = [shortest, longest];
    this.chasing = false;
    this.moving = false;
    this.enter();
  }

  /** The target while it is within the weapon's reach, else null. */
  targetDis(): Node | null {
    const target = this.target;
    if (!target || !this.data) return null;
    return this.distanceTo(target) <= this.data.info.range ? target : null;
  }

  hurt(param: DamageParam, _tag: number): void {
    if (this.died || !this.inited || !this.data) return;
    const hit = DamageRule.boss(param);
    this.hp = Math.max(0, this.hp - hit.loss);
    const at = this.node.worldPosition;
    My.Play.showDamage(hit.critical, hit.shown, new Vec3(at.x + DAMAGE_X, at.y + DAMAGE_Y));
    this.info?.show(this.data.info.hp, this.hp);
    if (this.hp <= 0) this.fall(param);
  }

  override recycle(): void {
    this.chasing = false;
    this.moving = false;
    this.weapon?.unload();
    super.recycle();
  }

  /** The death box below where the boss fell: its weapon, helmet, body armour and backpack if rolled, then misc. */
  spawnBox(): void {
    const data = this.data;
    if (!data) return;
    const singles = [data.drop_main, data.drop_toukui, data.drop_hujia, data.drop_beibao];
    this.leaveBox(() => [...singles.filter((item): item is ItemInfo => item !== null), ...data.drop_zawu]);
  }

  override update(dt: number): void {
    if (!this.inited || this.died) return;
    const target = this.target;
    if (target?.activeInHierarchy) this.fight(target, dt);
    else if (target) this.target = null;
    else if (this.targets.length > 0) this.target = this.targets[0];
    if (!this.target || !this.chasing) this.vector = new Vec3();
    this.setVelocity(this.vector, SPEED);
  }

  /** Outside a chase, a hero who walks off is let go at once. */
  protected override heroLeft(hero: Node): void {
    if (!this.chasing && this.target === hero) this.target = null;
  }

  protected override wentFar(): void {
    this.info?.hide();
    if (!this.chasing) this.target = null;
  }

  private fight(target: Node, dt: number): void {
    const d = this.distanceTo(target);
    this.aimAt(target, this.weapon?.node ?? null);
    if (d <= (this.data as BossData).info.rg_attack && !this.chasing) this.startChase();
    if (!this.chasing) return;
    this.weapon?.attack();
    this.move(target, d, dt);
  }

  private startChase(): void {
    this.chasing = true;
    const [shortest, longest] = this.chase_range;
    this.chase_time = shortest + random.next() * (longest - shortest);
    this.scheduleOnce(this.endChase, this.chase_time + (this.data as BossData).info.chase_cd);
  }

  private endChase(): void {
    this.target = null;
    this.chasing = false;
    this.setVector(new Vec3());
    this.animation?.play('Idle');
    My.Game.gameLog('BOSS追击结束!');
  }

  /** Dashes towards where the target is now, then pauses; stops short of the target whatever the dash. */
  private move(target: Node, d: number, dt: number): void {
    if (!this.moving) {
      this.moving = true;
      this.vector = target.worldPosition.subtract(this.node.worldPosition).normalize();
      this.animation?.play('Move');
      this.scheduleOnce(this.stopDash, DASH_TIME);
      this.scheduleOnce(this.endDash, DASH_TIME + (this.data as BossData).info.move_cd);
    }
    // what the next step would cover counts, so that no step carries it inside the line
    if (d - SPEED * PTM_RATIO * dt < DASH_STOP) this.vector = new Vec3();
  }

  private stopDash(): void {
    this.vector = new Vec3();
    this.animation?.play('Idle');
  }

  private endDash(): void {
    this.moving = false;
  }

  private showSkin({ skin, info }: BossData): void {
    const sprite = this.skin;
    if (!sprite) return;
    sprite.picture = skin;
    if (skin) return;
    // the roster loads the pictures at start-up; one that has not come yet is asked for here
    void My.Res.loadSpriteFrame(`res/${info.image}/spriteFrame`).then((picture) => {
      if (sprite.isValid && this.data?.info === info) sprite.picture = picture;
    });
  }
}
