import { My } from '../core/My';
import { MetaPopup } from './MetaPopup';
import { SurveyReward } from './SurveyReward';

/** The levels whose rewards the popup lists. */
const LEVELS = [1, 2, 3, 4, 5, 6, 7];

/** The rewards of the seven survey levels. */
export class RewardPopup extends MetaPopup {
  readonly rewards = LEVELS.map((level) => new SurveyReward(level));

  override init(): void {
    super.init();
    for (const reward of this.rewards) reward.init();
  }

  override show(): void {
    this.open();
  }

  /** The entry of a level, or null for a level without a reward (level 0). */
  rewardOf(level: number): SurveyReward | null {
    return this.rewards.find((reward) => reward.id === level && reward.active) ?? null;
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.hide();
  }
}
