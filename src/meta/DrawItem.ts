import { My } from '../core/My';
import { Tool } from '../core/Tool';
import type { ItemConfig } from '../items/ItemConfig';
import { CURRENCY_ID_LIMIT } from '../items/ItemDefine';
import { RowBase } from '../ui/base/RowBase';
import type { DrawMenu } from './DrawMenu';
import { type GoodsConfig, parsePair, type SkinConfig } from './MetaDefine';

/** One prize of a draw pool: shown for its own store, highlighted while chosen. */
export class DrawItem extends RowBase {
  goods: GoodsConfig | null = null;
  /** The skin or the item the prize gives. */
  data: SkinConfig | ItemConfig | null = null;
  count = 0;
  highlight = false;

  /** `entry` is the pool's "offer,weight" text; a cell that cannot read it stays hidden. */
  init(entry: string): void {
    const numbers = Tool.StringUtil.stringToArrayNumber(entry, ',').filter(Number.isFinite);
    if (numbers.length < 2) return;
    this.goods = My.Store.get_GoodsConfig(numbers[0]);
    const content = parsePair(this.goods?.content);
    if (!content) return;
    const [id, count] = content;
    this.data = id > CURRENCY_ID_LIMIT ? My.Skin.Instance.getSkinConfig(id) : My.Item.Instance.getItemConfig(id);
    this.count = count;
    My.Event.on(My.events.elect_draw_type, this.compareType, this);
    My.Event.on(My.events.elect_draw_item, this.compareItem, this);
  }

  /** A bundle shows how many it gives; a skin shows nothing. */
  get countLabel(): string {
    return this.count > 1 ? String(this.count) : '';
  }

  compareType(menu: DrawMenu): void {
    this.active = this.data !== null && this.goods?.shop === menu.id;
    this.changed();
  }

  compareItem(cell: DrawItem | null): void {
    const highlight = cell === this;
    if (highlight === this.highlight) return;
    this.highlight = highlight;
    this.changed();
  }

  onClick_Selected(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.elect_draw_item, this);
  }
}
