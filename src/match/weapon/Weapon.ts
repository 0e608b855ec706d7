import { GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import type { Vec3 } from '../../engine/Vec3';
import { WuqiType } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import type { BulletParme } from '../projectile/BulletParme';
import { ShotPath } from '../projectile/ShotPath';
import type { EquipItem } from './EquipItem';

/** Speed of a melee swing, in physics velocity units. */
const MELEE_SPEED = 100;
/** What every bullet deals with the damage cheat on. */
const CHEAT_DAMAGE = 999;

/**
 * The weapon component of a model: it turns a trigger pull into projectile parameters. The firing direction is
 * the line from the weapon node to its muzzle node. Damage, range and speed are worked out on the first shot
 * after a weapon is taken in hand or another stack is loaded, and kept until then.
 */
export class Weapon extends Component {
  /** "枪口" */
  muzzle: Node | null = null;
  equip: EquipItem | null = null;
  /** Spread half-angle in degrees. */
  moa = 0;
  bulletPrefab: Prefab | null = null;
  bulletCount = 1;
  bulletDamage = 0;
  bulletRange = 0;
  bulletSpeed = 0;
  /** The stack the kept damage was worked out for. */
  private bulletAmmo: ItemInfo | null = null;

  get reloading(): boolean {
    return this.equip?.reloading ?? false;
  }

  get type(): WuqiType | null {
    return this.equip ? this.equip.type : null;
  }

  load(equip: EquipItem | null): void {
    this.equip = equip;
  }

  unload(): void {
    this.equip = null;
  }

  aimState(_on: boolean): void {}

  reload(): void {}

  attack(): void {}

  /** Melee swings, grenade rounds, or bullets for every other kind. */
  setBulletPrefab(): void {
    const prefabs = My.Play.prefabs;
    if (this.type === WuqiType.近战) this.bulletPrefab = prefabs.melee;
    else if (this.type === WuqiType.榴弹发射器) this.bulletPrefab = prefabs.grenade;
    else this.bulletPrefab = prefabs.bullet;
  }

  getMeleeParam(): BulletParme {
    this.cacheBullet();
    return this.param(Tool.MathUtil.dirByAngle(this.aimAngle()), 0);
  }

  /** One set per projectile: a single shot deviates within the spread, several fly in a fixed fan. */
  getBulletParams(count: number): BulletParme[] {
    this.cacheBullet();
    const radius = this.equip?.ammo?.radius ?? 0;
    const directions = ShotPath.directions(this.aimAngle(), this.moa, count, My.Game.cheat.cheat_moa);
    return directions.map((dir) => this.param(dir, radius));
  }

  /** Launches a projectile of the weapon's prefab from the world point `at`. */
  protected fire(param: BulletParme, at: Vec3): void {
    ShotPath.launch(this.bulletPrefab, at, param);
  }

  /** Forgets the kept damage, range and speed (a weapon was taken in hand). */
  protected clearBullet(): void {
    this.bulletDamage = 0;
    this.bulletRange = 0;
    this.bulletSpeed = 0;
  }

  /** The angle from the weapon node to its muzzle, in degrees. */
  protected aimAngle(): number {
    if (!this.muzzle) return 0;
    return ShotPath.aimAngle(this.node.worldPosition, this.muzzle.worldPosition);
  }

  private cacheBullet(): void {
    const equip = this.equip;
    if (!equip || (this.bulletSpeed !== 0 && this.bulletAmmo === equip.ammo)) return;
    const melee = equip.type === WuqiType.近战;
    const ammo = equip.ammo;
    this.bulletAmmo = ammo;
    this.bulletDamage = melee || !ammo ? equip.data.atkadd : Tool.CommonUtil.ParseDamage(equip.data, ammo);
    this.bulletRange = equip.data.range ?? 0;
    this.bulletSpeed = melee ? MELEE_SPEED : (equip.data.speed ?? 0);
  }

  private param(dir: BulletParme['dir'], radius: number): BulletParme {
    const damage = My.Game.cheat.cheat_damage ? CHEAT_DAMAGE : this.bulletDamage;
    return { dir, speed: this.bulletSpeed, damage, range: this.bulletRange, radius, belong: GameTags.玩家 };
  }
}
