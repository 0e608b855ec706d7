import { ShootType } from '../../core/GameDefine';
import { My } from '../../core/My';
import type { Vec3 } from '../../engine/Vec3';
import { WuqiType } from '../../items/ItemDefine';
import type { PlayerWeapon } from '../weapon/PlayerWeapon';
import { type AimPush, StickCtrl } from './StickCtrl';

/** The weapons that fire when the stick is let go; every other kind (and no weapon) fires while it is held. */
const RELEASE_KINDS = [WuqiType.栓动步枪, WuqiType.弓弩];

/**
 * The hero's controls: the movement stick and the W A S D keys move it, the fire stick turns it and its weapon
 * and pulls the trigger (while held, or on release for bolt-action rifles and bows), the throw stick aims and
 * throws. A pause holds it.
 */
export class PlayerCtrl extends StickCtrl<PlayerWeapon> {
  paused = false;
  protected readonly aimPush: AimPush = { follow: 0.3, show: 0.35 };

  protected override onEnable(): void {
    super.onEnable();
    const { events } = My;
    My.Event.on(events.play_throwjoy, this.throwJoy, this);
    My.Event.on(events.update_equip_elect, this.equipElect, this);
    My.Event.on(events.game_paused, this.gamePaused, this);
    this.paused = false;
  }

  protected halted(): boolean {
    return My.Player.cannot;
  }

  protected walking(on: boolean): void {
    My.Player.model?.animation_Play(on ? 'Move' : 'Idle');
  }

  protected override steerable(): boolean {
    return !this.paused;
  }

  private throwJoy(offset: Vec3, held: boolean): void {
    this.aimStick(offset, held, (target) => {
      if (!My.Player.action_Has(true)) My.Player.Instance.used_ThrownItem(target);
    });
  }

  /** The weapon now in hand picks the fire mode. */
  private equipElect(): void {
    const kind = My.Player.weaponType;
    this.shootType = kind !== null && RELEASE_KINDS.includes(kind) ? ShootType.松开射击 : ShootType.按下射击;
    this.unschedule(this.correct);
    this.correcting = false;
  }

  private gamePaused(paused: boolean): void {
    this.paused = paused;
    if (paused) this.stop();
  }
}
