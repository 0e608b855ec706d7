import { My } from '../core/My';
import { GoodsType } from '../items/ItemDefine';

/** One tab of the grocery; the checked one is the kind of offer the list shows. */
export class StoreMenu {
  constructor(readonly type: GoodsType = GoodsType.装扮皮肤) {}

  get caption(): string {
    return GoodsType[this.type];
  }

  get checked(): boolean {
    return My.Store.goodsType === this.type;
  }

  isChecked(): void {
    My.Store.set_TypeSelect(this.type);
  }

  onClick_Toggle(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (!this.checked) this.isChecked();
  }
}
