import { My } from '../core/My';
import type { TableAsset } from '../core/TableAsset';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import { RewardVideo } from '../platform/RewardVideo';
import { parsePair, type SurveyConfig, SurveyType } from './MetaDefine';

/** The level the ladder climbs to; there only the claim remains. */
const SURVEY_TOP = 7;
/** The money an intel attempt costs where its level gives no cost. */
const DEFAULT_MONEY_COST = 2000000;
/** The intel attempt, and the video attempt, that always succeed, counted since the last success. */
const GEN_FORCED = 4;
const VIDEO_FORCED = 2;

/** The currency and count a level's claim grants. */
export interface SurveyRewardData {
  id: number;
  count: number;
}

/** An attempt whose outcome is fixed; the ladder moves when the screen shows the result. */
export interface SurveyAttempt {
  kind: SurveyType;
  success: boolean;
}

/** What the survey offers at the current level. */
export interface SurveyOffers {
  receive: boolean;
  nor: boolean;
  gen: boolean;
  video: boolean;
}

/**
 * The survey ladder: levels 0 to 7 climbed by free, intel-and-money or video attempts, each with its own chance; the
 * fourth intel attempt and the second video attempt at a level always succeed. A failed free attempt ends the
 * ladder until the reward of the level reached is claimed, which starts it again at 0.
 */
export class SurveyMgr extends Component {
  static Instance: SurveyMgr;
  /** The `survey` table ("勘察配置文件"). */
  surveyJson: TableAsset<SurveyConfig> | null = null;
  readonly surveyMap = new Map<number, SurveyConfig>();
  /** Level → what claiming there grants; levels without a reward have none. */
  readonly rewardMap = new Map<number, SurveyRewardData>();

  /** A failed free attempt ended the ladder; only the claim remains. Not saved: a new run starts without it. */
  surveyEnd = false;
  /** The cost of the next intel attempt. */
  costMoney = DEFAULT_MONEY_COST;
  costGen = 0;
  /** The attempt being shown; no other starts until its result is applied. */
  private pending: SurveyAttempt | null = null;

  static get_SurveyConfig(level: number): SurveyConfig | null {
    const config = SurveyMgr.Instance.surveyMap.get(level);
    if (config) return config;
    My.Game.gameErr(`勘察配置ID：${level}数据为null`);
    return null;
  }

  static get_SurveyReward(level: number): SurveyRewardData | null {
    return SurveyMgr.Instance.rewardMap.get(level) ?? null;
  }

  /** Rolls an attempt of a kind at a level: a chance of 1 always succeeds, 0 (and a level without a record) never. */
  static get_SurveyResult(level: number, kind: SurveyType): boolean {
    const config = SurveyMgr.get_SurveyConfig(level);
    return Tool.MathUtil.probability(config ? SurveyMgr.rateOf(config, kind) : 0);
  }

  private static rateOf(config: SurveyConfig, kind: SurveyType): number {
    switch (kind) {
      case SurveyType.普通勘察:
        return config.normal_survey_rate;
      case SurveyType.情报勘察:
        return config.gen_survey_rate;
      case SurveyType.激励勘察:
        return config.video_survey_rate;
      default:
        return 0;
    }
  }

  protected override onLoad(): void {
    SurveyMgr.Instance = this;
    if (!this.surveyJson) My.Game.gameErr('勘察配置文件为null');
    for (const row of this.surveyJson?.config ?? []) {
      this.surveyMap.set(row.id, row);
      const reward = parsePair(row.rewards);
      if (reward) this.rewardMap.set(row.id, { id: reward[0], count: reward[1] });
    }
    My.Game.gameLog('加载勘察配置');
    this.update_Cost();
  }

  /** The current level. */
  get surveys(): number {
    return My.Data.surveyData.surveys;
  }

  get_Offers(): SurveyOffers {
    const level = this.surveys;
    if (this.surveyEnd) return { receive: true, nor: false, gen: false, video: false };
    return {
      receive: level >= SURVEY_TOP,
      nor: level > 0 && level < SURVEY_TOP,
      gen: level < SURVEY_TOP,
      video: level < SURVEY_TOP,
    };
  }

  /**
   * The cost of the next intel attempt: of two pairs the first amount is intel and the second money, a single pair is
   * money alone; the currency ids the pairs carry are not read.
   */
  update_Cost(): void {
    const cost = SurveyMgr.get_SurveyConfig(this.surveys)?.gen_survey_cost;
    const amounts = Tool.StringUtil.stringToArray(cost, ';').map(
      (pair) => Tool.StringUtil.stringToArrayNumber(pair, ',')[1],
    );
    this.costGen = 0;
    this.costMoney = DEFAULT_MONEY_COST;
    if (!amounts.every(Number.isFinite)) {
      // a cost that cannot be read must not be paid: it would write a broken balance
      My.Game.gameErr(`勘察配置ID：${this.surveys}消耗格式错误`);
    } else if (amounts.length >= 2) {
      this.costGen = amounts[0];
      this.costMoney = amounts[1];
    } else if (amounts.length === 1) {
      this.costMoney = amounts[0];
    }
  }

  /** The free attempt. */
  attempt_Nor(): SurveyAttempt | null {
    if (!this.canAttempt('nor')) return null;
    return this.survey(SurveyType.普通勘察, false);
  }

  /** The intel attempt: money and intel are taken from the player record and saved at once. */
  attempt_Gen(): SurveyAttempt | null {
    if (!this.canAttempt('gen')) return null;
    const player = My.Data.playerData;
    if (player.money < this.costMoney || player.gen < this.costGen) {
      My.Msg.Instance.showMessage('所需勘察条件不足');
      return null;
    }
    player.money -= this.costMoney;
    player.gen -= this.costGen;
    My.Data.savePlayerData();
    const record = My.Data.surveyData;
    record.surveyGen += 1;
    const attempt = this.survey(SurveyType.情报勘察, record.surveyGen >= GEN_FORCED);
    My.Event.emit(My.events.update_money);
    My.Event.emit(My.events.update_gen);
    return attempt;
  }

  /** The video attempt: only a video watched to the end counts and rolls; with no facade it runs at once. */
  attempt_Video(onAttempt: (attempt: SurveyAttempt) => void): void {
    if (!this.canAttempt('video')) return;
    RewardVideo.play(() => {
      if (this.pending) return;
      const record = My.Data.surveyData;
      record.surveyVideo += 1;
      onAttempt(this.survey(SurveyType.激励勘察, record.surveyVideo >= VIDEO_FORCED));
    });
  }

  /** Applies the attempt being shown, at the moment the screen shows its result, and saves it. */
  attempt_Result(): void {
    const attempt = this.pending;
    if (!attempt) return;
    this.pending = null;
    const record = My.Data.surveyData;
    if (attempt.success) {
      My.Game.gameLog(`${SurveyType[attempt.kind]} 成功!`);
      record.surveys += 1;
      record.surveyGen = 0;
      record.surveyVideo = 0;
      this.update_Cost();
    } else {
      My.Game.gameLog(`${SurveyType[attempt.kind]} 失败!`);
      if (attempt.kind === SurveyType.普通勘察) this.surveyEnd = true;
    }
    My.Data.saveSurveyData();
  }

  /** Claims the reward of the level reached and starts the ladder again; the granted reward, or null. */
  survey_Receive(): SurveyRewardData | null {
    if (!this.canAttempt('receive')) return null;
    const reward = SurveyMgr.get_SurveyReward(this.surveys);
    if (reward) {
      My.Game.gameGot(reward.id, reward.count);
      My.Event.emit(My.events.game_got, [[reward.id, reward.count]]);
    }
    const record = My.Data.surveyData;
    record.surveys = 0;
    record.surveyGen = 0;
    record.surveyVideo = 0;
    My.Data.saveSurveyData();
    this.surveyEnd = false;
    this.update_Cost();
    return reward;
  }

  private canAttempt(offer: keyof SurveyOffers): boolean {
    if (this.pending) {
      My.Game.gameWarn('勘察>结果未揭晓');
      return false;
    }
    if (this.get_Offers()[offer]) return true;
    My.Game.gameWarn(`勘察>${offer}>当前不可用`);
    return false;
  }

  /** Fixes the outcome before the scan shows it. */
  private survey(kind: SurveyType, forced: boolean): SurveyAttempt {
    const attempt = { kind, success: forced || SurveyMgr.get_SurveyResult(this.surveys, kind) };
    this.pending = attempt;
    return attempt;
  }
}
