import { PlayerModel } from '../../core/MatchDefine';
import { My } from '../../core/My';
import { Hud_Base } from './Hud_Base';

/** The health bar of whichever model plays: the hero's out of `player_hp`, the mecha's out of `mech_hp`. */
export class Hud_Hp extends Hud_Base {
  hp = 0;
  /** "血条": the bar's filled share, 0 to 1. */
  fill = 0;

  get maxHp(): number {
    const { data } = My.Setting;
    return My.Player.modelType === PlayerModel.机甲 ? data.mech_hp : data.player_hp;
  }

  override init(): void {
    My.Event.on(My.events.update_hud_hp, this.updateHp, this);
  }

  private updateHp(value: number): void {
    this.hp = value;
    this.fill = Math.max(0, Math.min(1, value / this.maxHp));
    this.changed();
  }
}
