import { My } from '../core/My';
import type { ItemConfig } from '../items/ItemConfig';
import { CURRENCY_ID_LIMIT, type GoodsType } from '../items/ItemDefine';
import { RowBase } from '../ui/base/RowBase';
import { type GoodsConfig, parsePair, type SkinConfig } from './MetaDefine';

/** One offer of the grocery: what it gives, its price and how much of its limit is used. */
export class StoreItem extends RowBase {
  data: GoodsConfig | null = null;
  /** The skin or the item the offer gives. */
  goods: SkinConfig | ItemConfig | null = null;
  count = 0;
  price = 0;
  currency = 0;
  /** Once sold out a row stays so for the run. */
  sellout = false;
  limitText = '';

  init(config: GoodsConfig): void {
    this.data = config;
    const content = parsePair(config.content);
    if (content) {
      const [id, count] = content;
      this.goods = id > CURRENCY_ID_LIMIT ? My.Skin.Instance.getSkinConfig(id) : My.Item.Instance.getItemConfig(id);
      this.count = count;
    } else {
      My.Game.gameErr(`商品ID：${config.id}内容格式错误`);
    }
    [this.currency, this.price] = parsePair(config.price) ?? [0, 0];
    this.compareType(My.Store.goodsType);
    this.updateState();
    My.Event.on(My.events.elect_goods_type, this.compareType, this);
    My.Event.on(My.events.update_skin_store, this.updateState, this);
  }

  get name(): string {
    return this.data?.name ?? '';
  }

  updateState(): void {
    if (this.sellout || !this.data) return;
    this.sellout = My.Store.get_GoodsSellout(this.data);
    this.limitText = My.Store.get_LimitText(this.data);
    this.changed();
  }

  /** The list shows the offers of the selected tab only. */
  compareType(type: GoodsType): void {
    this.active = this.goods !== null && this.data?.type === type;
    this.changed();
  }

  onClick_Selected(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_redeem, this);
  }
}
