import { My } from '../core/My';
import { Component } from '../engine/Component';
import { RewardVideo } from '../platform/RewardVideo';
import { type GoodsConfig, oddsLine, type ProbSection, parsePair } from './MetaDefine';

/**
 * The lucky draw: one pick from the selected themed store's pool per watched video, the exchange of the store's
 * skins for its own currency, and the odds of every pool for the probability notice.
 */
export class DrawMgr extends Component {
  static Instance: DrawMgr;

  protected override onLoad(): void {
    DrawMgr.Instance = this;
  }

  /** Draws once after a video watched to the end; with no facade at once. There is no other cost. */
  draw_Video(): void {
    RewardVideo.play(() => My.Store.Instance.store_Draw());
  }

  /** Exchanges a store skin for its price; an owned skin is sold out and does nothing. */
  draw_Redeem(goods: GoodsConfig): boolean {
    const content = parsePair(goods.content);
    if (!content) {
      My.Game.gameErr(`商品ID：${goods.id}内容格式错误`);
      return false;
    }
    const [id, count] = content;
    if (My.Skin.Instance.getSkinHas(id) === 1) return false;
    if (!My.Store.pay_Goods(goods)) return false;
    My.Event.emit(My.events.game_got, [[id, count]]);
    My.Skin.Instance.skin_Push(id);
    return true;
  }

  /** The odds of every store that has a draw pool, computed from the pool weights. */
  get_ProbNotice(): ProbSection[] {
    const sections: ProbSection[] = [];
    for (const store of My.Store.stores) {
      const odds = My.Store.Instance.get_PoolOdds(store.id);
      if (odds.length === 0) continue;
      const lines = odds.map(({ goods, weight, total }) => oddsLine(goods.name, weight, total));
      sections.push({ key: store.id, title: store.name, lines });
    }
    return sections;
  }
}
