import { GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Sprite } from '../../engine/Sprite';
import { Vec3 } from '../../engine/Vec3';
import type { BulletParme } from '../projectile/BulletParme';
import { ShotPath } from '../projectile/ShotPath';
import type { Boss } from './Boss';
import type { BossData } from './BossData';

/** A stroke is a short swing: this fast, and reaching this far past the centre of the one it is aimed at. */
const STROKE_SPEED = 100;
const STROKE_REACH = 60;
/** Attacks that may leave in one frame to catch up with the rate. */
const CATCH_UP = 3;

/**
 * A boss's weapon. Asked to attack every frame of a chase, it attacks at the row's `rate` while the boss's target
 * is within `range`: a melee weapon (`bullet_speed` 0) strikes with a swing that flies straight at the target and
 * deals `damage`; a gun fires rounds of `damage` at `bullet_speed` from its muzzle towards the target, each off the
 * aim by up to the spread that `moa` gives (a shotgun fires five pellets a round). Its ammunition never runs out.
 */
export class Boss_Weapon extends Component {
  /** "枪口" */
  muzzle: Node | null = null;
  /** "武器图片" */
  picture: Sprite | null = null;
  boss: Boss | null = null;
  melee = false;
  damage = 0;
  range = 0;
  /** Physics velocity units. */
  speed = 0;
  /** Half-angle of the spread, degrees. */
  spread = 0;
  /** Seconds between two attacks; 0 for a weapon that never attacks. */
  interval = 0;
  pellets = 1;
  /** Seconds until the next attack may leave; at or below 0 it may. */
  private wait = 0;
  private shootSound = '';

  /** Takes up the row's values and shows the weapon item in the boss's hand. */
  load(boss: Boss, data: BossData): void {
    const { info, weapon } = data;
    this.boss = boss;
    this.melee = info.bullet_speed <= 0;
    this.damage = info.damage;
    this.range = info.range;
    this.speed = this.melee ? STROKE_SPEED : info.bullet_speed;
    this.spread = this.melee ? 0 : ShotPath.spreadOf(info.moa);
    this.interval = info.rate > 0 ? 60 / info.rate : 0;
    this.pellets = this.melee ? 1 : ShotPath.pelletsOf(weapon?.kind);
    this.wait = 0;
    this.node.angle = 0;
    this.shootSound = weapon ? `${My.sounds.weapon_shoot}${weapon.kind}` : '';
    this.showPicture(weapon?.image ?? null);
  }

  unload(): void {
    this.boss = null;
    this.wait = 0;
    this.node.angle = 0;
  }

  override update(dt: number): void {
    if (this.wait > 0) this.wait -= dt;
  }

  /** Attacks the boss's target when it is in reach and the rate allows; otherwise does nothing. */
  attack(): void {
    const target = this.boss?.targetDis();
    if (!target || this.interval <= 0) return;
    for (let n = 0; this.wait <= 0 && n < CATCH_UP; n++) {
      if (this.shootSound) void My.Sound.playSfx(this.shootSound);
      if (this.melee) this.strike(target);
      else this.fire(target);
      this.wait += this.interval;
    }
  }

  private strike(target: Node): void {
    const from = this.node.worldPosition;
    const to = target.worldPosition;
    const [dir] = ShotPath.directions(ShotPath.aimAngle(from, to), 0, 1, true);
    ShotPath.launch(My.Play.prefabs.melee, from, this.param(dir, Vec3.distance(from, to) + STROKE_REACH));
  }

  private fire(target: Node): void {
    const from = (this.muzzle ?? this.node).worldPosition;
    const aim = ShotPath.aimAngle(from, target.worldPosition);
    for (const dir of ShotPath.directions(aim, this.spread, this.pellets)) {
      ShotPath.launch(My.Play.prefabs.bullet, from, this.param(dir, this.range));
    }
  }

  private param(dir: Vec3, range: number): BulletParme {
    return { dir, speed: this.speed, damage: this.damage, range, radius: 0, belong: GameTags.BOSS };
  }

  private showPicture(image: string | null): void {
    const picture = this.picture;
    if (!picture) return;
    picture.picture = null;
    picture.enabled = false;
    if (!image) return;
    void My.Item.Instance.getItemSkin(image).then((skin) => {
      if (!skin || !picture.isValid || this.boss === null) return;
      picture.picture = skin;
      picture.enabled = true;
    });
  }
}
