import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import { GoodsType } from '../items/ItemDefine';
import { MenuScreen } from '../ui/base/MenuScreen';
import { ValueItem, ValueType } from '../ui/base/ValueItem';
import { attach } from '../ui/base/WidgetBase';
import { StoreItem } from './StoreItem';
import { StoreMenu } from './StoreMenu';
import { StorePopup } from './StorePopup';

/** The grocery's own store in the store table. */
const GROCERY_ID = 0;

/**
 * The grocery: skins for skin fragments and a few daily supplies, in three tabs, each redeemed after a question.
 * Opened from the survey to buy intel, it shows the supplies and leads back to the survey.
 */
export class StoreView extends MenuScreen {
  readonly defaultMenu = new StoreMenu(GoodsType.装扮皮肤);
  /** Where survey intel is sold. */
  readonly supplyMenu = new StoreMenu(GoodsType.特殊道具);
  readonly menus = [this.defaultMenu, new StoreMenu(GoodsType.武器皮肤), this.supplyMenu];
  /** Opened over the survey, rather than from the menu. */
  private fromSurvey = false;
  readonly rows: StoreItem[] = [];
  redeemPop!: StorePopup;
  frags!: ValueItem;
  badge!: ValueItem;
  money!: ValueItem;

  override init(): void {
    this.type = ViewType.杂货铺视图;
    super.init();
    this.redeemPop = attach(this.node, StorePopup, '兑换弹窗');
    this.redeemPop.init();
    this.frags = ValueItem.create(this.node, ValueType.皮肤碎片);
    this.badge = ValueItem.create(this.node, ValueType.徽章碎片);
    this.money = ValueItem.create(this.node, ValueType.皮哚币);
    My.Event.on(My.events.game_load, this.loadData, this);
    My.Event.on(My.events.elect_goods_type, this.updateType, this);
    My.Event.on(My.events.pop_redeem, this.onRedeem, this);
  }

  override show(callback?: () => void): void {
    this.fromSurvey = My.UI.Instance.isShown(ViewType.勘察视图);
    this.node.active = true;
    this.resetState();
    callback?.();
  }

  /** One row per offer of the grocery, once. */
  loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    const store = My.Store.stores.find((info) => info.id === GROCERY_ID);
    for (const id of store?.content ?? []) {
      const goods = My.Store.get_GoodsConfig(id);
      if (!goods) continue;
      const row = new StoreItem();
      row.init(goods);
      this.rows.push(row);
    }
  }

  /** The grocery opens on the outfit skins, or on the supplies when the survey sent the player to buy intel. */
  resetState(): void {
    this.redeemPop.hide();
    (this.fromSurvey ? this.supplyMenu : this.defaultMenu).isChecked();
  }

  /** The rows filter themselves; the list starts again from its top. */
  updateType(): void {
    this.changed();
  }

  protected override get backView(): ViewType {
    return this.fromSurvey ? ViewType.勘察视图 : ViewType.主页视图;
  }

  private onRedeem(row: StoreItem): void {
    this.redeemPop.redeem(row);
  }
}
