import { My } from '../core/My';
import { MarketMenuType } from './MarketDefine';

/** One entry of the black market's menu; the checked one is the list the market shows. */
export class MarketToggle {
  constructor(
    readonly type: MarketMenuType = MarketMenuType.快捷装备,
    /** Whether a click selects the entry's list. */
    readonly clickEvent = true,
  ) {}

  get caption(): string {
    return MarketMenuType[this.type];
  }

  get checked(): boolean {
    return My.Market.Instance.menuType === this.type;
  }

  isChecked(): void {
    My.Market.Instance.setMenuSelect(this.type, this.caption);
  }

  /** Another entry closes the buy popup and shows its list; the checked one only clicks. */
  onClick_Toggle(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.checked) return;
    My.Event.emit(My.events.pop_buy, null);
    if (this.clickEvent) this.isChecked();
  }
}
