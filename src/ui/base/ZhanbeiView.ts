import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import { EQUIP_SLOTS, WhsMenuType } from '../../inventory/InventoryDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import { ViewBase } from '../ViewBase';
import { EquipPopup } from './EquipPopup';
import { ItemPopup } from './ItemPopup';
import { PackPopup } from './PackPopup';
import { ValueItem, ValueType } from './ValueItem';
import { WhsItem } from './WhsItem';
import { WhsToggle } from './WhsToggle';
import { attach } from './WidgetBase';
import { ZhuangbeiLan } from './ZhuangbeiLan';

const FILTERS = [
  WhsMenuType.全部,
  WhsMenuType.武器,
  WhsMenuType.防具,
  WhsMenuType.配件,
  WhsMenuType.补给,
  WhsMenuType.杂物,
];

/**
 * The loadout screen: the warehouse as a filterable grid, the seven equipment slots, and the item, equipment and
 * pack popups through whose buttons goods move. The rules of every move belong to the inventory; this screen calls
 * them and refreshes on their events, also while hidden.
 */
export class ZhanbeiView extends ViewBase {
  /** The warehouse rows made so far, one per entry at most. */
  readonly items: WhsItem[] = [];
  readonly zhuangbeilan: ZhuangbeiLan[] = [];
  readonly toggles = FILTERS.map((type) => new WhsToggle(type));
  readonly defaultToggle: WhsToggle | null = this.toggles[0];
  packPop!: PackPopup;
  itemPop!: ItemPopup;
  equipPop!: EquipPopup;
  money!: ValueItem;
  zhanli!: ValueItem;
  whsUsed!: ValueItem;
  whsTotal!: ValueItem;
  packUsed!: ValueItem;
  packTotal!: ValueItem;
  /** The bulk-sale mode: ticks on the grid and the sell bar over its foot. */
  sellMode = false;
  /** What the ticked entries sell for. */
  sellLabel = '0';

  override init(): void {
    this.type = ViewType.战备视图;
    super.init();
    this.packPop = attach(this.node, PackPopup, '背包弹窗');
    this.itemPop = attach(this.node, ItemPopup, '物品弹窗');
    this.equipPop = attach(this.node, EquipPopup, '装备弹窗');
    for (const popup of [this.packPop, this.itemPop, this.equipPop]) popup.init();
    for (const type of EQUIP_SLOTS) {
      const slot = attach(this.node, ZhuangbeiLan, `装备栏${type}`);
      slot.init(type);
      this.zhuangbeilan.push(slot);
    }
    this.money = ValueItem.create(this.node, ValueType.皮哚币);
    this.zhanli = ValueItem.create(this.node, ValueType.战力值);
    this.whsUsed = ValueItem.create(this.node, ValueType.仓库用量);
    this.whsTotal = ValueItem.create(this.node, ValueType.仓库容量);
    this.packUsed = ValueItem.create(this.node, ValueType.背包负重);
    this.packTotal = ValueItem.create(this.node, ValueType.背包总负重);
    My.Event.on(My.events.update_whs, this.updateGrid, this);
    My.Event.on(My.events.pop_item, this.itemPop_State, this);
    My.Event.on(My.events.pop_pack, this.packPop_State, this);
    My.Event.on(My.events.pop_equip, this.equipPop_State, this);
    My.Event.on(My.events.pop_check, this.setSellMode, this);
    My.Event.on(My.events.update_whs_check, this.onCheckTotal, this);
    My.Event.on(My.events.elect_whs_menu, this.changed, this);
  }

  override show(callback?: () => void): void {
    this.resetSelect();
    this.node.active = true;
    My.Sound.playSfx(My.sounds.ui_view_whs);
    callback?.();
  }

  /** The rows the grid shows now: entries in the warehouse's order that pass the filter. */
  get shownItems(): WhsItem[] {
    return this.items.filter((item) => item.passes);
  }

  onClick_Close(): void {
    My.UI.Instance.showView(ViewType.主页视图);
    My.UI.Instance.hideView(ViewType.战备视图);
    My.Sound.playSfx(My.sounds.ui_click_common);
  }

  /** From an empty warehouse to where gear is bought; the market plays its own sound as it opens. */
  onClick_Heishi(): void {
    My.UI.Instance.showView(ViewType.黑市视图);
    My.UI.Instance.hideView(ViewType.战备视图);
  }

  /** Nothing at all in the warehouse (not merely nothing under the chosen filter). */
  get whsEmpty(): boolean {
    return My.Whs.Instance.whsItems.length === 0;
  }

  /** A touch on the background closes whichever popup is open. */
  onClick_HideAll(): void {
    this.closePopups();
    My.Event.emit(My.events.elect_whs_item, null);
  }

  onClick_SellBulk(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.hideItemPop();
    this.setSellMode(true);
  }

  onClick_SellClose(): void {
    this.setSellMode(false);
  }

  onClick_Sell(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Whs.Instance.checkItem_Sell();
  }

  private resetSelect(): void {
    My.Event.emit(My.events.elect_whs_item, null);
    this.setSellMode(false);
    this.closePopups();
    if (this.defaultToggle) this.defaultToggle.IsChecked();
    else My.Game.gameLog('战备视图>默认类型>null');
  }

  private closePopups(): void {
    this.itemPop.hide();
    this.equipPop.hide();
    this.packPop.hide();
  }

  private setSellMode(on: boolean): void {
    My.Event.emit(My.events.elect_whs_check, on);
    this.sellMode = on;
    this.changed();
  }

  private onCheckTotal(total: number): void {
    this.sellLabel = String(total);
    this.changed();
  }

  private itemPop_State(info: ItemInfo | null): void {
    if (!info) {
      this.itemPop.hide();
      My.Event.emit(My.events.elect_whs_item, null);
      return;
    }
    this.equipPop.hide();
    this.packPop.hide();
    this.itemPop.show(info);
  }

  private packPop_State(open: boolean): void {
    if (!open) {
      this.packPop.hide();
      return;
    }
    this.hideItemPop();
    this.equipPop.hide();
    this.packPop.show();
  }

  private equipPop_State(info: ItemInfo | null): void {
    if (!info) {
      this.equipPop.hide();
      return;
    }
    this.hideItemPop();
    this.packPop.hide();
    this.equipPop.show(info);
  }

  private hideItemPop(): void {
    if (!this.itemPop.visible) return;
    this.itemPop.hide();
    My.Event.emit(My.events.elect_whs_item, null);
  }

  /** One row per warehouse entry in the warehouse's order; this counts as one finished start-up list. */
  private updateGrid(): void {
    const entries = My.Whs.Instance.whsItems;
    while (this.items.length < entries.length) {
      const item = new WhsItem();
      item.init();
      this.items.push(item);
    }
    entries.forEach((entry, i) => {
      this.items[i].show(entry);
    });
    for (let i = entries.length; i < this.items.length; i++) this.items[i].hide();
    My.Event.emit(My.events.elect_whs_menu);
    this.changed();
    My.Game.Instance.loadedEvent();
  }
}
