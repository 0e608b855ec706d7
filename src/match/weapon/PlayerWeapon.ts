import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import type { Node } from '../../engine/Node';
import type { Sprite } from '../../engine/Sprite';
import { Vec3 } from '../../engine/Vec3';
import { PeijianType, WuqiType } from '../../items/ItemDefine';
import type { ClipAnimation } from '../effects/ClipAnimation';
import { ShotPath } from '../projectile/ShotPath';
import type { EquipItem } from './EquipItem';
import { Weapon } from './Weapon';

/** The reload clip's playback speed stays within this. */
const MAX_RELOAD_SPEED = 10;

/** "x,y" of the table, read as whole numbers; null when the weapon has no such offset. */
function offset(text: string | undefined): Vec3 | null {
  if (!text) return null;
  const [x, y] = Tool.StringUtil.stringToArrayNumber(text, ',');
  return new Vec3(Math.trunc(x || 0), Math.trunc(y || 0));
}

/**
 * The hero's weapon in hand: its picture with the sight and muzzle attachments, the aiming ray of the weapons that
 * fire on release, and the shots, strokes and reloads. Shots leave from the muzzle attachment's place.
 */
export class PlayerWeapon extends Weapon {
  /** "图像" */
  image: Sprite | null = null;
  /** "射线" */
  aimRay: Node | null = null;
  /** "瞄具配件" */
  acc_sight: Sprite | null = null;
  /** "枪口配件" */
  acc_muzzle: Sprite | null = null;
  /** "动画", with the clips "Shoot", "Melee" and "Reload". */
  animationCom: ClipAnimation | null = null;
  sightPoint: Vec3 | null = null;
  muzzlePoint: Vec3 | null = null;
  /** The picture each sprite should show now, so a late load of an earlier one is dropped. */
  private readonly wanted = new Map<Sprite, string | null>();

  protected override onEnable(): void {
    My.Event.on(My.events.player_reload, this.reloadEvent, this);
  }

  protected override onDisable(): void {
    My.Event.off(My.events.player_reload, this.reloadEvent, this);
  }

  override load(equip: EquipItem | null): void {
    if (!equip) {
      this.equip = null;
      this.node.active = false;
      return;
    }
    this.equip = equip;
    const item = equip.data;
    this.showPicture(this.image, My.Skin.Instance.getSkinImage(item.image));
    this.muzzlePoint = offset(item.accMuzzle);
    this.sightPoint = offset(item.accSight);
    this.setBulletPrefab();
    this.updateAcc();
    this.moa = ShotPath.spreadOf(item.moa);
    this.bulletCount = ShotPath.pelletsOf(item.kind);
    this.clearBullet();
    this.node.active = true;
  }

  override unload(): void {
    this.load(null);
  }

  /** The sight and the muzzle device, each at its offset when fitted; then the shot sound. */
  updateAcc(): void {
    const equip = this.equip;
    if (!equip) return;
    this.fit(this.acc_sight, this.sightPoint, equip.data.getAcc(PeijianType.瞄具));
    // shots leave from the muzzle attachment's node, so it stands at the muzzle even when nothing is fitted there
    this.fit(this.acc_muzzle, this.muzzlePoint, equip.data.getAcc(PeijianType.枪口));
    equip.setAcc();
  }

  override aimState(on: boolean): void {
    if (this.aimRay) this.aimRay.active = on;
  }

  /** The reload button. */
  override reload(): void {
    if (this.equip?.canReload) this.equip.reload();
  }

  override attack(): void {
    const equip = this.equip;
    if (!equip) return;
    const start = (this.acc_muzzle?.node ?? this.node).worldPosition;
    if (equip.type === WuqiType.近战) {
      if (!equip.canAttack) return;
      void My.Sound.playSfx(equip.shootSound);
      this.animationCom?.play('Melee');
      equip.attack();
      this.fire(this.getMeleeParam(), start);
      return;
    }
    if (!equip.ammo || !equip.canShoot) return;
    void My.Sound.playSfx(equip.shootSound);
    equip.shoot();
    for (const param of this.getBulletParams(this.bulletCount)) this.fire(param, start);
    this.animationCom?.play('Shoot');
  }

  reloadEvent(time: number): void {
    this.animationCom?.play('Reload', Math.max(0, Math.min(MAX_RELOAD_SPEED, time)));
  }

  private fit(sprite: Sprite | null, point: Vec3 | null, id: number): void {
    if (!sprite) return;
    if (point) sprite.node.setPosition(point);
    const config = id > 0 && point ? My.Item.Instance.getItemConfig(id) : null;
    this.showPicture(sprite, config?.image ?? null);
  }

  /** Shows an item's side picture on a sprite, or clears it; a late answer for an old picture is dropped. */
  private showPicture(sprite: Sprite | null, image: string | null): void {
    if (!sprite) return;
    this.wanted.set(sprite, image);
    sprite.picture = null;
    sprite.enabled = image !== null;
    if (!image) return;
    void My.Item.Instance.getItemSkin(image).then((picture) => {
      if (sprite.isValid && this.wanted.get(sprite) === image) sprite.picture = picture;
    });
  }
}
