import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import { BuffType, WumpoAction, WumpoBuff } from './WumpoDefine';

/**
 * The hero's action and timed buffs ("皮哚状态数据"). A buff type runs at most once at a time: a second one of the
 * same type while the first runs is lost, neither stacked nor refreshed. Different types add up.
 */
export class WumpoData extends Component {
  /** "皮哚操作" */
  action = WumpoAction.无操作;
  /** "皮哚Buff" */
  readonly buff = new WumpoBuff();
  readonly buffData = new Set<BuffType>();
  /** Buffs may be added only while set: from the start of a match until the hero dies. */
  inited = false;

  resetAll(): void {
    this.unscheduleAllCallbacks();
    this.inited = true;
    this.buffData.clear();
    this.action = WumpoAction.无操作;
    this.buff.speedRatio = 1;
    this.buff.damageRation = 1;
  }

  /** On death: no more buffs and no expiry; the ratios stay as they are. */
  cancelAll(): void {
    this.inited = false;
    this.unscheduleAllCallbacks();
  }

  buff_Push(type: BuffType, value: number, duration: number): void {
    if (!this.inited || this.buffData.has(type)) return;
    My.Game.gameLog(`皮哚BUFF [${BuffType[type]}] 添加`);
    this.buffData.add(type);
    this.apply(type, value);
    this.scheduleOnce(() => {
      this.buffData.delete(type);
      this.apply(type, -value);
      My.Game.gameLog(`皮哚BUFF [${BuffType[type]}] 移除`);
    }, duration);
  }

  compare_Action(action: WumpoAction): boolean {
    return this.action === action;
  }

  get_SpeedRatio(): number {
    return this.buff.speedRatio;
  }

  get_DamageRatio(): number {
    return this.buff.damageRation;
  }

  private apply(type: BuffType, value: number): void {
    switch (type) {
      case BuffType.移速增加:
        this.buff.speedRatio += value;
        break;
      case BuffType.移速减少:
        this.buff.speedRatio -= value;
        break;
      case BuffType.伤害减免:
        this.buff.damageRation -= value;
        break;
    }
  }
}
