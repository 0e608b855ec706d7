import { My } from '../core/My';
import { WidgetBase } from '../ui/base/WidgetBase';
import type { RewardPopup } from './RewardPopup';
import type { SurveyReward } from './SurveyReward';

/** The current-level panel: the level reached and the reward claiming there grants. */
export class SurveyInfo extends WidgetBase {
  level = 0;
  /** The reward of the level, or null where there is none (level 0). */
  reward: SurveyReward | null = null;
  rewards: RewardPopup | null = null;

  updated(): void {
    this.level = My.Survey.Instance.surveys;
    this.reward = this.rewards?.rewardOf(this.level) ?? null;
    this.changed();
  }
}
