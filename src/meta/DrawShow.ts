import { GoodsType } from '../items/ItemDefine';
import { WidgetBase } from '../ui/base/WidgetBase';
import type { DrawItem } from './DrawItem';
import { parsePair } from './MetaDefine';

/** The detail of the chosen prize: its picture in the preview of its kind, its name and its exchange price. */
export class DrawShow extends WidgetBase {
  lastDraw: DrawItem | null = null;
  shown = false;
  nameLabel = '';
  /** The price's currency (0 for none) and its label. */
  priceIcon = 0;
  priceLabel = '';

  init(): void {
    this.lastDraw = null;
    this.shown = false;
    this.changed();
  }

  /** Which preview shows: the outfit, the weapon, or the item icon. */
  get kind(): GoodsType | null {
    return this.lastDraw?.goods?.type ?? null;
  }

  drawSelect(cell: DrawItem | null): void {
    if (!cell) {
      this.shown = false;
      this.changed();
      return;
    }
    this.shown = true;
    if (cell !== this.lastDraw) {
      this.lastDraw = cell;
      this.nameLabel = cell.data?.name ?? '';
      const price = cell.goods?.type === GoodsType.特殊道具 ? null : parsePair(cell.goods?.price);
      this.priceIcon = price?.[0] ?? 0;
      this.priceLabel = price ? `${price[1]}碎片兑换` : '';
    }
    this.changed();
  }
}
