import { Component } from '../engine/Component';
import { GuideType } from './GameDefine';
import { My } from './My';

/**
 * The tutorial service. It never takes over an action yet (the guided steps come later); it records what it was
 * asked so the flows that consult it can be checked, and it honours the skip switch.
 */
export class GameGuide extends Component {
  static Instance: GameGuide;
  /** Every call made to the service, in order, as "operation:guide". */
  readonly calls: string[] = [];

  protected override onLoad(): void {
    GameGuide.Instance = this;
  }

  /** True when the tutorial takes the action over. */
  static guide_Check(type: GuideType): boolean {
    // the skip switch is recorded with the call: a guided step must never start while it is on
    const skipped = My.Game.cheat.cheat_guide ? ':skipped' : '';
    GameGuide.Instance.calls.push(`guide_Check:${GuideType[type]}${skipped}`);
    return false;
  }

  static Hide_GuideHand(type: GuideType): void {
    GameGuide.Instance.calls.push(`Hide_GuideHand:${GuideType[type]}`);
  }

  show_GuidePop(type: GuideType): void {
    this.calls.push(`show_GuidePop:${GuideType[type]}`);
  }
}
