import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import type { Picture } from '../engine/Resources';
import { CurrencyItem } from '../ui/base/CurrencyItem';
import { MenuScreen } from '../ui/base/MenuScreen';
import { attach } from '../ui/base/WidgetBase';
import { DrawItem } from './DrawItem';
import { DrawMenu } from './DrawMenu';
import { DrawPopup } from './DrawPopup';
import { DrawShow } from './DrawShow';
import { gotText } from './GotText';
import type { Rgba } from './MetaDefine';
import { RedeemItem } from './RedeemItem';

/**
 * The lucky draw: a tab per themed store, the store's prize pool, the detail of the chosen prize, one draw per watched
 * video, and the exchange of the store's skins for its currency. The last prize drawn is announced on the screen.
 */
export class DrawView extends MenuScreen {
  readonly menus: DrawMenu[] = [];
  readonly cells: DrawItem[] = [];
  readonly redeemRows: RedeemItem[] = [];
  lastMenu: DrawMenu | null = null;
  drawShow!: DrawShow;
  redeemPop!: DrawPopup;
  /** "商店货币" */
  currency!: CurrencyItem;
  /** The tint of the two buttons: the store colour. */
  color: Rgba | null = null;
  /** "主题背景" */
  backImg: Picture | null = null;
  /** Grows with every change of store, so the pool list starts again from its top. */
  scrollKey = 0;
  /** What the last draw gave, as announced. */
  gotText = '';

  override init(): void {
    this.type = ViewType.抽奖视图;
    super.init();
    this.redeemPop = attach(this.node, DrawPopup, '兑换弹窗');
    this.redeemPop.init();
    this.drawShow = attach(this.node, DrawShow, '商品展示');
    this.drawShow.init();
    this.currency = attach(this.node, CurrencyItem, '商店货币');
    My.Event.on(My.events.game_load, this.loadData, this);
    My.Event.on(My.events.elect_draw_type, this.typeSelect, this);
    My.Event.on(My.events.elect_draw_item, this.itemSelect, this);
    My.Event.on(My.events.game_got, this.onGot, this);
  }

  override show(callback?: () => void): void {
    this.node.active = true;
    this.resetState();
    callback?.();
  }

  /** A tab per themed store (the grocery is not one), its exchange rows and its pool cells, once. */
  loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    for (const info of My.Store.stores.slice(1)) {
      const menu = new DrawMenu();
      menu.init(info);
      this.menus.push(menu);
      for (const id of info.content) {
        const goods = My.Store.get_GoodsConfig(id);
        if (!goods) continue;
        const row = new RedeemItem();
        row.init(goods);
        this.redeemRows.push(row);
      }
      for (const entry of info.pool) {
        const cell = new DrawItem();
        cell.init(entry);
        this.cells.push(cell);
      }
    }
  }

  /** The draw always opens on the first themed store with nothing chosen. */
  resetState(): void {
    this.redeemPop.hide();
    this.scrollKey += 1;
    this.gotText = '';
    My.Event.emit(My.events.elect_draw_item, null);
    this.menus[0]?.isChecked();
  }

  typeSelect(menu: DrawMenu): void {
    if (menu !== this.lastMenu) {
      this.lastMenu = menu;
      this.scrollKey += 1;
    }
    const info = menu.info;
    if (!info) return;
    this.color = info.color;
    this.currency.update_Value(info.currency);
    this.backImg = My.Store.Instance.imageMap.get(info.bg_img) ?? null;
    void My.Store.Instance.getImage(info.bg_img).then((picture) => {
      if (this.lastMenu !== menu) return;
      this.backImg = picture;
      this.changed();
    });
    this.changed();
  }

  onClick_Draw(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Draw.Instance.draw_Video();
  }

  onClick_Redeem(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.update_skin_redeem);
    this.redeemPop.show();
  }

  onClick_Prob(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.showView(ViewType.公示视图);
  }

  private itemSelect(cell: DrawItem | null): void {
    this.drawShow.drawSelect(cell);
  }

  /** A prize, an exchanged skin, or a duplicate turned into fragments. */
  private onGot(pairs: [number, number][], text?: string): void {
    if (!this.visible) return;
    this.gotText = gotText(pairs, text);
    this.changed();
  }
}
