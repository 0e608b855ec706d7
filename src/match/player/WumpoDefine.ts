export { PlayerModel } from '../../core/MatchDefine';

/** The one action the hero may be busy with. */
export enum WumpoAction {
  无操作 = 0,
  装弹操作 = 1,
  药品操作 = 2,
  投掷物操作 = 3,
}

export enum BuffType {
  移速增加 = 0,
  移速减少 = 1,
  伤害减免 = 2,
}

/** The two ratios the buffs move: movement speed, and the share of damage the hero takes. */
export class WumpoBuff {
  /** "移动速度系数" */
  speedRatio = 1;
  damageRation = 1;
}
