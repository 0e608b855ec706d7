import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import { ViewBase } from '../ui/ViewBase';
import { gotText } from './GotText';
import { RewardedItem } from './RewardedItem';

/** The rewarded offers, over whatever screen opened them: each row pays its reward for one watched video. */
export class RewardedView extends ViewBase {
  readonly rows: RewardedItem[] = [];
  /** Grows with every opening, so the list starts again from its left end. */
  scrollKey = 0;
  gotText = '';

  override init(): void {
    this.type = ViewType.激励视图;
    super.init();
    My.Event.on(My.events.game_load, this.loadData, this);
    My.Event.on(My.events.game_got, this.onGot, this);
  }

  override show(callback?: () => void): void {
    My.Sound.playSfx(My.sounds.ui_view_whs);
    this.scrollKey += 1;
    this.gotText = '';
    this.node.active = true;
    callback?.();
  }

  /** One row per offer, in list order, once. */
  loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    for (const info of My.Rewarded.Instance.rewards) {
      const row = new RewardedItem();
      row.init(info);
      this.rows.push(row);
    }
  }

  /** Only the overlay closes; the screen below stays. */
  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.hideView(ViewType.激励视图);
  }

  private onGot(pairs: [number, number][], text?: string): void {
    if (!this.visible) return;
    this.gotText = gotText(pairs, text);
    this.changed();
  }
}
