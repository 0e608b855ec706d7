import type { RewardGroup } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import type { BaoxiangConfig, ItemConfig } from '../../items/ItemConfig';
import { ItemType } from '../../items/ItemDefine';
import { CounterItem } from './CounterItem';
import { fullEndText, weightText } from './ItemText';
import { ScreenPopup } from './ScreenPopup';

/** Units from the right edge: where it opens from and where it comes to rest. */
const FROM = 500;
const REST = 675;

/**
 * The detail window of a black-market offer: what it is, how many (miscellaneous goods one at a time), the price and
 * the buy button; a chest can show what it may hold. Buying tests the warehouse's room first and the money second,
 * so a full warehouse never costs anything.
 */
export class BuyPopup extends ScreenPopup<ItemConfig | null> {
  configData: ItemConfig | null = null;
  buyCount = 1;
  buyPrice = 0;
  /** A chest's content groups; empty for anything else. */
  rewardData: RewardGroup[] = [];
  readonly counter = new CounterItem((count) => this.setCountInfo(count));

  constructor() {
    super('right');
  }

  override show(config?: ItemConfig | null): void {
    if (!config) return;
    this.fill(config);
    if (!this.visible) this.slideIn(FROM, REST);
    else this.changed();
  }

  get look(): boolean {
    return this.configData?.type === ItemType.宝箱;
  }

  get endLabel(): string | null {
    return this.configData ? fullEndText(this.configData) : null;
  }

  get weightLabel(): string | null {
    return this.configData ? weightText(this.configData, this.buyCount) : null;
  }

  setCountInfo(count: number): void {
    const config = this.configData;
    if (!config) return;
    this.buyCount = count;
    this.buyPrice = Tool.CommonUtil.ParseProductNumber(count * (config.buy ?? 0));
    this.changed();
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_buy, null);
  }

  onClick_Look(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_gift, this.rewardData);
  }

  onClick_Buy(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const config = this.configData;
    if (!config) return;
    const market = My.Market.Instance;
    if (!market.enoughRoom(config, this.buyCount, this.rewardData)) {
      My.Msg.Instance.showMessage('购买失败，仓库空间不足!');
      return;
    }
    if (!My.Game.Instance.gameBought(this.buyPrice, 1)) {
      My.Msg.Instance.showMessage(`当前${My.Item.Instance.getCurrencyName(1) ?? ''}不足`);
      return;
    }
    market.buyItem(config, this.buyCount, this.rewardData);
  }

  private fill(config: ItemConfig): void {
    this.configData = config;
    const chest = config.type === ItemType.宝箱 ? (config as BaoxiangConfig) : null;
    this.rewardData = chest?.reward ? My.Market.Instance.parseReward(chest.reward) : [];
    if (config.type === ItemType.杂物) {
      this.counter.hide();
      this.setCountInfo(1);
    } else {
      this.counter.init(Tool.CommonUtil.CounterMax(config.type) ?? 1, 1);
    }
  }
}
