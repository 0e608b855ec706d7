import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import { MenuScreen } from '../ui/base/MenuScreen';
import { ViewLabel } from '../ui/ViewLabel';
import { DailyItem } from './DailyItem';

/** The daily online rewards: one row per reward of the table and the day's online time, ticking each second. */
export class DailyView extends MenuScreen {
  readonly rows: DailyItem[] = [];
  /** "在线时长" */
  readonly timeLabel = new ViewLabel(() => this.changed());

  override init(): void {
    this.type = ViewType.每日视图;
    super.init();
    My.Event.on(My.events.game_load, this.loadData, this);
  }

  override show(callback?: () => void): void {
    this.node.active = true;
    My.Event.emit(My.events.update_daily_state);
    My.Game.timeEvent(this.timeLabel, true);
    callback?.();
  }

  override hide(callback?: () => void): void {
    My.Game.timeEvent(this.timeLabel, false);
    super.hide(callback);
  }

  /** One row per reward, in table order, once. */
  loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    for (const data of My.Daily.Instance.dailyMap.values()) {
      const row = new DailyItem();
      row.init(data);
      this.rows.push(row);
    }
  }
}
