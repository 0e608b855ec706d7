import { My } from '../../core/My';
import { director } from '../../engine/Director';
import { ItemType, PeijianType, WuqiType } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import { WumpoAction } from '../player/WumpoDefine';

/** The suppressors: a weapon wearing one on its muzzle plays its muffled shot. */
const SUPPRESSORS = [31012, 31022, 31032];

/** Seconds between emptying the magazine and the reload that follows by itself. */
const AUTO_RELOAD_DELAY = 0.1;

/**
 * An equipped item in hand for this match. For a weapon it keeps the firing state: the loaded ammunition stack
 * (a stack in the pack), the magazine, the time between shots and reloading, and it takes what each shot uses up.
 * Helmets, armour and backpacks only carry their item.
 */
export class EquipItem {
  data!: ItemInfo;
  /** The loaded ammunition stack, or null. */
  ammo: ItemInfo | null = null;
  /** Seconds between shots. */
  interval = 0;
  reloadTime = 0;
  /** Without a reload time a weapon never reloads and uses nothing up. */
  infinite = false;
  magazine = 0;
  /** Rounds of the loaded stack outside the magazine, as of the last reload. */
  remain = 0;
  /** A shot's interval is running, or the weapon waits for a reload. */
  shooting = false;
  reloading = false;
  shootSoundStr = '';

  init(item: ItemInfo): this {
    this.data = item;
    if (item.type !== ItemType.武器) return this;
    this.remain = 0;
    this.magazine = 0;
    this.reloading = false;
    this.shooting = false;
    this.interval = item.rate;
    this.reloadTime = item.reload ?? 0;
    this.infinite = item.reload === undefined || item.reload === null;
    this.ammo = null;
    this.setAcc();
    return this;
  }

  get type(): WuqiType {
    return this.data.kind as WuqiType;
  }

  get ammoCount(): number {
    return this.ammo?.count ?? 0;
  }

  get ammoStr(): string {
    return `${this.magazine}/${this.remain}`;
  }

  get canShoot(): boolean {
    if (this.infinite) return !this.shooting;
    return this.magazine > 0 && !this.reloading && !this.shooting;
  }

  get canAttack(): boolean {
    return !this.shooting;
  }

  get canReload(): boolean {
    return !this.reloading && this.remain > 0 && this.magazine < this.data.rds;
  }

  get shootSound(): string {
    return this.shootSoundStr;
  }

  /** The shot sound: the kind's, muffled with a suppressor on the muzzle. */
  setAcc(): void {
    const muffled = SUPPRESSORS.includes(this.data.getAcc(PeijianType.枪口));
    this.shootSoundStr = `${My.sounds.weapon_shoot}${this.data.kind}${muffled ? '_muffle' : ''}`;
  }

  /** Loading another stack fills the magazine from it at once, without the reload time. */
  setAmmo(stack: ItemInfo | null): void {
    if (stack === this.ammo) return;
    this.ammo = stack;
    this.reload(false);
  }

  /** One shot of a gun: the magazine, the weapon's durability and the stack each lose one. */
  shoot(): void {
    if (this.shooting || this.reloading) return;
    this.shooting = true;
    if (this.infinite || My.Play.data.ammoReward) {
      this.after(this.interval, this.intervalDone);
      return;
    }
    this.magazine -= 1;
    if (this.data.end !== undefined && this.data.end !== null) this.data.lessEnd(1);
    if (!My.Game.cheat.cheat_ammo) this.ammo?.lessCount(1);
    My.Event.emit(My.events.update_hud_ammo);
    My.Event.emit(My.events.update_equip_end, this.data);
    if (this.magazine > 0) this.after(this.interval, this.intervalDone);
    else if (this.ammoCount > 0) this.after(AUTO_RELOAD_DELAY, this.autoReload);
    else if (this.ammo) My.Pack.Instance.packItem_Out(this.ammo);
  }

  /** One melee stroke: only the time between strokes. */
  attack(): void {
    if (this.shooting) return;
    this.shooting = true;
    this.after(this.interval, this.strokeDone);
  }

  /** Fills the magazine from the loaded stack, timed and animated unless asked otherwise. */
  reload(animated = true): void {
    const ammo = this.ammo;
    if (!this.data || !ammo) {
      My.Game.gameErr('装备>装弹>信息为null');
      return;
    }
    if (this.data.type !== ItemType.武器) {
      My.Game.gameErr('装备>装弹>装备类型错误');
      return;
    }
    if (this.type === WuqiType.近战 || this.reloading) return;
    if (!My.Player.action_Push(WumpoAction.装弹操作)) return;
    this.reloading = true;
    // the rounds are counted now; the weapon fires again once the reload is over
    this.magazine = Math.min(ammo.count, this.data.rds);
    this.remain = ammo.count - this.magazine;
    if (animated) {
      void My.Sound.playSfx(My.sounds.weapon_reload);
      My.Event.emit(My.events.player_reload, this.reloadTime);
      this.after(this.reloadTime, this.reloaded);
    } else {
      void My.Sound.playSfx(My.sounds.wumpo_spawn);
      this.reloaded();
    }
  }

  reloaded(): void {
    this.shooting = false;
    this.reloading = false;
    My.Player.action_Remove(WumpoAction.装弹操作);
    My.Event.emit(My.events.update_hud_ammo);
  }

  /** Drops its pending timers (the match that owned it is over). */
  dispose(): void {
    director.scheduler.unscheduleAll(this);
  }

  /** The item left its slot: a reload under way still ends after its time, freeing the hero; nothing else runs on. */
  putAway(): void {
    if (!this.reloading) this.dispose();
  }

  private after(seconds: number, step: () => void): void {
    director.scheduler.scheduleOnce(this, step, seconds);
  }

  private readonly intervalDone = (): void => {
    if (!this.reloading) this.shooting = false;
  };

  private readonly strokeDone = (): void => {
    this.shooting = false;
  };

  private readonly autoReload = (): void => {
    this.reload(true);
  };
}
