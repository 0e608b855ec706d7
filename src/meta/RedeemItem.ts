/*
 * Keeps the state of one exchange row. `init` reads the offer and subscribes the row to two
 * events: one rechecks ownership, the other shows the row only under its own store's menu. A click
 * goes through the draw manager.
 */
import { My } from '../core/My';
import { RowBase } from '../ui/base/RowBase';
import type { DrawMenu } from './DrawMenu';
import { type GoodsConfig, parsePair, type SkinConfig } from './MetaDefine';

/** One skin of a themed store, exchanged for the store's own currency; sold out once owned. */
export class RedeemItem extends RowBase {
  config: GoodsConfig | null = null;
  goods: SkinConfig | null = null;
  count = 0;
  price = 0;
  currency = 0;
  /** Once sold out a row stays so for the run. */
  sellout = false;

  init(config: GoodsConfig): void {
    this.config = config;
    const content = parsePair(config.content);
    if (content) {
      this.goods = My.Skin.Instance.getSkinConfig(content[0]);
      this.count = content[1];
    }
    // "7,360" would give currency 7 and price 360; an unreadable price leaves both at 0.
    [this.currency, this.price] = parsePair(config.price) ?? [0, 0];
    this.updateState();
    My.Event.on(My.events.update_skin_redeem, this.updateState, this);
    My.Event.on(My.events.elect_draw_type, this.compareType, this);
  }

  get name(): string {
    return this.goods?.name ?? this.config?.name ?? '';
  }

  updateState(): void {
    if (this.sellout || !this.goods) return;
    this.sellout = My.Skin.Instance.getSkinHas(this.goods.id) === 1;
    this.changed();
  }

  compareType(menu: DrawMenu): void {
    // A row whose content named no known skin stays hidden under every menu.
    this.active = this.goods !== null && this.config?.shop === menu.id;
    this.changed();
  }

  onClick_Redeem(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    // Stops a sold-out row from being charged again.
    if (this.sellout || !this.config) return;
    if (My.Draw.Instance.draw_Redeem(this.config)) this.updateState();
  }
}
