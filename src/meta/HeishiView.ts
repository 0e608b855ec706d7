import type { RewardGroup } from '../core/GameDefine';
import { GuideType } from '../core/GameDefine';
import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import type { ItemConfig } from '../items/ItemConfig';
import { BuyPopup } from '../ui/base/BuyPopup';
import { InfoPopup } from '../ui/base/InfoPopup';
import { MenuScreen } from '../ui/base/MenuScreen';
import { ValueItem, ValueType } from '../ui/base/ValueItem';
import { attach } from '../ui/base/WidgetBase';
import { GiftPopup } from './GiftPopup';
import { MarketMenuType } from './MarketDefine';
import { MarketItem } from './MarketItem';
import { MarketToggle } from './MarketToggle';
import { ToggleList } from './ToggleList';

/**
 * The black market: a menu of lists on the left, the offers of the chosen list, and the buy, chest-contents and
 * information popups. What it sells and how a purchase is delivered belong to the market manager.
 */
export class HeishiView extends MenuScreen {
  readonly defaultToggle = new MarketToggle(MarketMenuType.快捷装备);
  /** The gear lists, folded into one entry of the menu. */
  readonly gearList = new ToggleList('装备', [
    new MarketToggle(MarketMenuType.枪械),
    new MarketToggle(MarketMenuType.防具),
    new MarketToggle(MarketMenuType.配件),
  ]);
  /** The menu from top to bottom; the gear lists sit third. */
  readonly menu: (MarketToggle | ToggleList)[] = [
    this.defaultToggle,
    new MarketToggle(MarketMenuType.新手装备),
    this.gearList,
    new MarketToggle(MarketMenuType.补给),
    new MarketToggle(MarketMenuType.礼包宝箱),
    new MarketToggle(MarketMenuType.仓库扩容),
  ];
  /** The ammunition guide's marker. */
  guideNode = false;
  buyPop!: BuyPopup;
  giftPop!: GiftPopup;
  infoPop!: InfoPopup;
  money!: ValueItem;
  whsUsed!: ValueItem;
  whsTotal!: ValueItem;

  override init(): void {
    this.type = ViewType.黑市视图;
    super.init();
    this.buyPop = attach(this.node, BuyPopup, '购买弹窗');
    this.giftPop = attach(this.node, GiftPopup, '礼包弹窗');
    this.infoPop = attach(this.node, InfoPopup, '信息弹窗');
    for (const popup of [this.buyPop, this.giftPop, this.infoPop]) popup.init();
    this.gearList.init();
    this.money = ValueItem.create(this.node, ValueType.皮哚币);
    this.whsUsed = ValueItem.create(this.node, ValueType.仓库用量);
    this.whsTotal = ValueItem.create(this.node, ValueType.仓库容量);
    My.Event.on(My.events.load_heishi, this.loadData, this);
    My.Event.on(My.events.pop_buy, this.buyPop_State, this);
    My.Event.on(My.events.pop_gift, this.giftPop_State, this);
    My.Event.on(My.events.pop_info, this.infoPop_State, this);
    My.Event.on(My.events.guide_ammo, this.guide_Ammo, this);
    My.Event.on(My.events.elect_heishi_menu, this.changed, this);
  }

  override show(callback?: () => void): void {
    My.Sound.playSfx(My.sounds.ui_view_market);
    this.node.active = true;
    this.resetSelect();
    callback?.();
  }

  /** The offers of the list the menu shows. */
  get shownItems(): MarketItem[] {
    return (My.Market.Instance.marketMap.get(My.Market.Instance.menuType) ?? []).filter((item) => item.active);
  }

  /** One row per offer of every list, once; this counts as one finished start-up list. */
  loadData(): void {
    const market = My.Market.Instance;
    for (const [key, configs] of market.configMap) {
      const rows = configs.map((config) => {
        const row = new MarketItem();
        row.init(config);
        return row;
      });
      market.marketMap.set(key, rows);
    }
    this.changed();
    My.Game.Instance.loadedEvent();
  }

  resetSelect(): void {
    My.Event.emit(My.events.elect_heishi_item, null);
    this.defaultToggle.isChecked();
    this.onClick_HideAll();
    this.guideNode = false;
    this.changed();
  }

  /** A touch on the background closes the popups. */
  onClick_HideAll(): void {
    this.buyPop_State(null);
    this.giftPop.hide();
    this.infoPop.hide();
  }

  onClick_Prob(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.showView(ViewType.公示视图);
  }

  onClick_Guide(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Guide.Instance.show_GuidePop(GuideType.弹药引导);
  }

  /** Closing the buy popup also lets go of the chosen offer. */
  buyPop_State(config: ItemConfig | null): void {
    if (config) {
      this.buyPop.show(config);
      return;
    }
    this.buyPop.hide();
    My.Event.emit(My.events.elect_heishi_item, null);
  }

  giftPop_State(groups: RewardGroup[] | null): void {
    if (groups) this.giftPop.show(groups);
    else this.giftPop.hide();
  }

  infoPop_State(config: ItemConfig | null): void {
    if (config) this.infoPop.show(config);
    else this.infoPop.hide();
  }

  guide_Ammo(shown?: boolean): void {
    this.guideNode = shown ?? true;
    this.changed();
  }
}
