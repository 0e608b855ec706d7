import { My } from '../../core/My';
import { WhsMenuType } from '../../inventory/InventoryDefine';

/** A filter tab of the warehouse grid; the checked one is the warehouse's current filter. */
export class WhsToggle {
  constructor(readonly type: WhsMenuType) {}

  get caption(): string {
    return WhsMenuType[this.type];
  }

  get checked(): boolean {
    return My.Whs.Instance.menuType === this.type;
  }

  IsChecked(): void {
    My.Whs.Instance.setMenuSelect(this.type);
  }

  onClick_Toggle(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.IsChecked();
  }
}
