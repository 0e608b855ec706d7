import { My } from '../core/My';
import { Component } from '../engine/Component';
import { RewardVideo } from '../platform/RewardVideo';
import type { RewardedInfo } from './MetaDefine';

/** The rewarded offers: fixed currency rewards, each paid for by one watched video, as often as the player likes. */
export class RewardedMgr extends Component {
  static Instance: RewardedMgr;
  /** The offers in list order ("激励内容"). */
  rewards: RewardedInfo[] = [];

  protected override onLoad(): void {
    RewardedMgr.Instance = this;
    // the grant goes through the currency balances: an offer of anything else would pay nothing (the lookup logs it)
    this.rewards = this.rewards.filter((info) => My.Item.Instance.getCurrencyName(info.id) !== null);
  }

  /** Pays an offer after a video watched to the end; with no facade at once. */
  reward_Get(info: RewardedInfo): void {
    RewardVideo.play(() => {
      My.Game.gameGot(info.id, info.count);
      My.Event.emit(My.events.game_got, [[info.id, info.count]]);
    });
  }
}
