import { My } from '../core/My';
import type { ItemConfig } from '../items/ItemConfig';
import type { SurveyConfig } from './MetaDefine';

/** The reward of one level of the survey ladder, as the ladder and the reward popup show it. */
export class SurveyReward {
  config: SurveyConfig | null = null;
  /** The reward currency's item record. */
  data: ItemConfig | null = null;
  count = 0;

  constructor(readonly id: number) {}

  /** False for a level without a record or a reward: the entry hides itself. */
  get active(): boolean {
    return this.data !== null;
  }

  /** Progress markers shown: one per level. */
  get dots(): number {
    return this.id;
  }

  init(): void {
    this.config = My.Survey.get_SurveyConfig(this.id);
    const reward = this.config ? My.Survey.get_SurveyReward(this.id) : null;
    this.data = reward ? My.Item.Instance.getItemConfig(reward.id) : null;
    this.count = reward?.count ?? 0;
  }
}
