import { My } from '../core/My';
import type { ItemConfig } from '../items/ItemConfig';
import { CURRENCY_ID_LIMIT } from '../items/ItemDefine';
import { RowBase } from '../ui/base/RowBase';
import { type DailyConfig, DailyState, parsePair } from './MetaDefine';

/** The row whose look stands out: the grand prize. */
const GRAND_PRIZE_ID = 1;

/** One daily reward: what it gives, after how long, and whether it can be claimed now. */
export class DailyItem extends RowBase {
  data: DailyConfig | null = null;
  /** The reward's item record. */
  config: ItemConfig | null = null;
  count = 0;
  state = DailyState.未达成;
  nameLabel = '';
  descLabel = '';

  init(data: DailyConfig): void {
    this.data = data;
    const reward = parsePair(data.rewards);
    if (reward) {
      const [id, count] = reward;
      this.config = My.Item.Instance.getItemConfig(id);
      this.count = count;
      const name = this.config?.name ?? '';
      this.nameLabel = id > CURRENCY_ID_LIMIT ? name : `${name}x${count}`;
    } else {
      My.Game.gameErr(`每日奖励>${data.id}>奖励格式错误`);
    }
    this.active = true;
    My.Event.on(My.events.update_daily_state, this.updateState, this);
    this.updateState();
  }

  /** The grand prize wears the second colour. */
  get grand(): boolean {
    return this.data?.id === GRAND_PRIZE_ID;
  }

  get titleLabel(): string {
    return this.data?.name ?? '';
  }

  /** The small icon of a reward whose time has not come. */
  get iconNode(): boolean {
    return this.state === DailyState.未达成;
  }

  /** The claim button ("领取奖励"). */
  get received(): boolean {
    return this.state === DailyState.可领取;
  }

  updateState(): void {
    if (!this.data) return;
    this.state = My.Daily.get_DailyState(this.data);
    this.descLabel = this.state === DailyState.已领取 ? '已领取' : `累计${Math.floor(this.data.time / 60)}分可领取奖励`;
    this.changed();
  }

  onClick_Receive(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.data) My.Daily.get_DailyReward(this.data);
  }
}
