import { My } from '../../core/My';
import type { Node } from '../../engine/Node';
import type { BulletParme } from '../projectile/BulletParme';
import { ShotPath } from '../projectile/ShotPath';
import type { EquipItem } from '../weapon/EquipItem';
import { Weapon } from '../weapon/Weapon';

/** The cannon's rounds carry a blast radius of one unit; they are bullets, so nothing reads it. */
const ROUND_RADIUS = 1;

/**
 * The mecha's built-in cannon. Its item has no reload time, so it never reloads and fires without ammunition;
 * each shot is one round from the muzzle, along the line from the origin node to the muzzle.
 */
export class MechaWeapon extends Weapon {
  /** "源点" */
  origin: Node | null = null;

  override load(equip: EquipItem | null): void {
    if (!equip) {
      My.Game.gameErr('机甲武器数据为null');
      this.equip = null;
      return;
    }
    My.Game.gameLog('机甲武器', equip.data);
    this.equip = equip;
    this.setBulletPrefab();
    this.moa = ShotPath.spreadOf(equip.data.moa);
    this.bulletCount = 1;
    this.clearBullet();
  }

  override unload(): void {
    this.equip = null;
  }

  override attack(): void {
    const equip = this.equip;
    if (!equip?.canShoot || !this.muzzle) return;
    void My.Sound.playSfx(equip.shootSound);
    equip.shoot();
    const [param] = this.getBulletParams(this.bulletCount);
    this.fire(param, this.muzzle.worldPosition);
  }

  override getBulletParams(count: number): BulletParme[] {
    return super.getBulletParams(count).map((param) => ({ ...param, radius: ROUND_RADIUS }));
  }

  protected override aimAngle(): number {
    if (!this.muzzle || !this.origin) return super.aimAngle();
    return ShotPath.aimAngle(this.origin.worldPosition, this.muzzle.worldPosition);
  }
}
