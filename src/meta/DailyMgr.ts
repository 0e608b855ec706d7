import { My } from '../core/My';
import type { TableAsset } from '../core/TableAsset';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import type { Picture } from '../engine/Resources';
import { CURRENCY_ID_LIMIT } from '../items/ItemDefine';
import { LocalDate } from './LocalDate';
import { type DailyConfig, DailyState, parsePair } from './MetaDefine';

/** The row whose reward the main menu shows. */
const GRAND_PRIZE_ID = 1;

/** The claimed ids saved as JSON text; anything else reads as none claimed. */
function parseClaimed(text: string): number[] {
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((id) => typeof id === 'number')) return value;
  } catch {
    // falls through to the log below
  }
  My.Game.gameErr(`每日奖励>领取记录>${text}>格式错误`);
  return [];
}

/**
 * The daily online rewards: each row becomes claimable once the day's online time reaches its seconds, and can be
 * claimed once that day. The day starts over on the first start of a new local day.
 */
export class DailyMgr extends Component {
  static Instance: DailyMgr;
  /** The `daily` table ("每日奖励配置文件"). */
  dailyJson: TableAsset<DailyConfig> | null = null;
  /** Id → row, in table order. */
  readonly dailyMap = new Map<number, DailyConfig>();
  readonly dailyTime: number[] = [];
  /** The ids claimed today. */
  dailyData: number[] = [];

  static get_DailyState(row: DailyConfig): DailyState {
    if (My.Data.playerData.gameTime < row.time) return DailyState.未达成;
    return DailyMgr.Instance.dailyData.includes(row.id) ? DailyState.已领取 : DailyState.可领取;
  }

  /** Claims a row that is claimable now; false (nothing granted) for any other row. */
  static get_DailyReward(row: DailyConfig): boolean {
    return DailyMgr.Instance.claim(row);
  }

  /** Whether a row becomes claimable at exactly this many seconds online. */
  static compareTime(seconds: number): boolean {
    return DailyMgr.Instance.dailyTime.includes(seconds);
  }

  /** The icon of the grand prize's reward. */
  static get_DailyIcon(): Promise<Picture | null> {
    const row = DailyMgr.Instance.dailyMap.get(GRAND_PRIZE_ID);
    const reward = row && parsePair(row.rewards);
    const config = reward && My.Item.Instance.getItemConfig(reward[0]);
    return config ? My.Item.Instance.getItemIcon(config.image) : Promise.resolve(null);
  }

  protected override onLoad(): void {
    DailyMgr.Instance = this;
    if (!this.dailyJson) My.Game.gameErr('每日奖励配置文件为null');
    for (const row of this.dailyJson?.config ?? []) {
      this.dailyMap.set(row.id, row);
      this.dailyTime.push(row.time);
    }
    My.Game.gameLog('加载每日奖励配置');
  }

  /** The day's reset saves, and saving reads the game flow's switches, which load after the managers. */
  protected override start(): void {
    const player = My.Data.playerData;
    const today = LocalDate.today();
    if (player.dailyDate === today) {
      this.dailyData = parseClaimed(player.dailyState);
      return;
    }
    this.dailyData = [];
    player.gameTime = 0;
    player.dailyDate = today;
    player.dailyState = JSON.stringify(this.dailyData);
    My.Data.savePlayerData();
  }

  private claim(row: DailyConfig): boolean {
    if (DailyMgr.get_DailyState(row) !== DailyState.可领取) {
      My.Game.gameWarn(`每日奖励>${row.id}>不可领取`);
      return false;
    }
    const reward = parsePair(row.rewards);
    if (!reward) {
      My.Game.gameErr(`每日奖励>${row.id}>奖励格式错误`);
      return false;
    }
    const [id, count] = reward;
    if (id > CURRENCY_ID_LIMIT) {
      const config = My.Item.Instance.getItemConfig(id);
      if (!config) return false;
      My.Whs.Instance.whsItem_Push(Tool.CommonUtil.BuyItemData(config, count));
    } else {
      My.Game.gameGot(id, count);
    }
    this.dailyData.push(row.id);
    My.Event.emit(My.events.game_got, [[id, count]]);
    My.Data.playerData.dailyState = JSON.stringify(this.dailyData);
    My.Event.emit(My.events.update_daily_state);
    My.Data.savePlayerData();
    return true;
  }
}
