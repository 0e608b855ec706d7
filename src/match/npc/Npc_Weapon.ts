import type { DogFigure } from '../../art/DogFigure';
import { GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { ItemInfo } from '../../items/ItemInfo';
import type { BulletParme } from '../projectile/BulletParme';
import { ShotPath } from '../projectile/ShotPath';
import type { NpcData } from './NpcDefine';

/** Shots in one burst. */
export const BURST_SHOTS = 3;
/** A soldier's shots and reloads sound quieter than the hero's own. */
const VOLUME = 0.6;

/**
 * A soldier's gun. Asked to shoot every frame while its target is in reach, it fires bursts of `BURST_SHOTS` along
 * the line from its node to its muzzle, `gap` seconds apart within a burst and `interval` seconds between bursts,
 * each shot within `moa` degrees of that line. The magazine holds the rolled weapon's capacity; once empty the gun
 * reloads for the weapon's reload time. Its rounds are never used up: the ammunition it carries is left in its box.
 */
export class Npc_Weapon extends Component {
  /** "枪口" */
  muzzle: Node | null = null;
  /** The figure whose weapon layer shows the gun. */
  figure: DogFigure | null = null;
  reloading = false;
  /** Rounds left in the magazine. */
  magazine = 0;
  capacity = 0;
  damage = 0;
  range = 0;
  speed = 0;
  private reloadTime = 0;
  private gap = 0;
  private interval = 0;
  private moa = 0;
  private shootSound = '';
  /** Shots fired in the current burst. */
  private fired = 0;
  /** A gap or an interval is running. */
  private waiting = false;

  /** Takes up the soldier's rolled weapon and ammunition and its row's rhythm, with a full magazine. */
  load(data: NpcData): void {
    const [weapon, , , , ammo] = data.equips;
    const { info } = data;
    this.unload();
    this.damage = Tool.CommonUtil.ParseDamage(weapon, ammo);
    this.range = Math.min(weapon.range ?? 0, info.rg_attack + info.distance);
    this.speed = weapon.speed ?? 0;
    this.capacity = weapon.rds;
    this.magazine = this.capacity;
    this.reloadTime = weapon.reload ?? 0;
    this.gap = info.gap;
    this.interval = info.interval;
    this.moa = info.moa;
    this.shootSound = `${My.sounds.weapon_shoot}${weapon.kind}`;
    this.showPicture(weapon);
  }

  /** Stops its timers and leaves the gun ready for the next soldier. */
  unload(): void {
    this.unscheduleAllCallbacks();
    this.reloading = false;
    this.waiting = false;
    this.fired = 0;
    this.node.angle = 0;
  }

  /** Fires when the rhythm allows it; otherwise does nothing. */
  shoot(): void {
    if (this.reloading || this.waiting || this.magazine <= 0) return;
    void My.Sound.playSfx(this.shootSound, VOLUME);
    ShotPath.launch(My.Play.prefabs.bullet, (this.muzzle ?? this.node).worldPosition, this.bulletParam());
    this.magazine -= 1;
    this.fired += 1;
    if (this.magazine <= 0) {
      this.reload();
      return;
    }
    this.waiting = true;
    const burstOver = this.fired >= BURST_SHOTS;
    if (burstOver) this.fired = 0;
    this.scheduleOnce(this.ready, burstOver ? this.interval : this.gap);
  }

  private reload(): void {
    this.reloading = true;
    this.fired = 0;
    void My.Sound.playSfx(My.sounds.weapon_reload, VOLUME);
    this.scheduleOnce(this.reloaded, this.reloadTime);
  }

  private reloaded(): void {
    this.magazine = this.capacity;
    this.reloading = false;
  }

  private ready(): void {
    this.waiting = false;
  }

  private bulletParam(): BulletParme {
    const aim = this.muzzle ? ShotPath.aimAngle(this.node.worldPosition, this.muzzle.worldPosition) : 0;
    const [dir] = ShotPath.directions(aim, this.moa, 1);
    return {
      dir,
      speed: this.speed,
      damage: this.damage,
      range: this.range,
      radius: 0,
      belong: GameTags.NPC,
    };
  }

  private showPicture(weapon: ItemInfo): void {
    const image = weapon.image;
    this.figure?.showPicture('weapon', image, () => My.Item.Instance.getItemSkin(image));
  }
}
