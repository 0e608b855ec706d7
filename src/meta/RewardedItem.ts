/*
 * Holds one offer's label and passes a click on to the rewarded manager. `init` must come first:
 * until then `info` is null and a click only plays its sound.
 */
import { My } from '../core/My';
import type { ItemConfig } from '../items/ItemConfig';
import { RowBase } from '../ui/base/RowBase';
import type { RewardedInfo } from './MetaDefine';

/** One rewarded offer: what one watched video pays. */
export class RewardedItem extends RowBase {
  info: RewardedInfo | null = null;
  config: ItemConfig | null = null;
  descLabel = '';

  init(info: RewardedInfo): void {
    this.info = info;
    this.config = My.Item.Instance.getItemConfig(info.id);
    this.descLabel = `${this.config?.name ?? ''} x${info.count}`;
    // An id without an item config hides the row.
    this.active = this.config !== null;
  }

  onClick_Reward(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.info) My.Rewarded.Instance.reward_Get(this.info);
  }
}
