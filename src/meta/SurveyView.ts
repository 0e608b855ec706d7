import { My } from '../core/My';
import { Tool } from '../core/Tool';
import { ViewType } from '../core/UIDefine';
import { MenuScreen } from '../ui/base/MenuScreen';
import { ValueItem, ValueType } from '../ui/base/ValueItem';
import { attach } from '../ui/base/WidgetBase';
import type { SurveyConfig } from './MetaDefine';
import { RewardPopup } from './RewardPopup';
import { SurveyInfo } from './SurveyInfo';
import type { SurveyAttempt, SurveyOffers } from './SurveyMgr';
import { SurveyRadar } from './SurveyRadar';

/** The result animation's states. */
export type SurveyResultAni = 'Survey_Hide' | 'Survey_Suc' | 'Survey_Fail';

const NO_OFFERS: SurveyOffers = { receive: false, nor: false, gen: false, video: false };

const percent = (rate: number | undefined) => `${Tool.CommonUtil.ParseProductString((rate ?? 0) * 100)}%`;

/**
 * The survey: the ladder of levels, the radar, the three kinds of attempt with their costs and chances, the claim,
 * the skip toggle and the reward popup. The rules of an attempt belong to the survey manager; the screen shows the
 * scan and applies the outcome at the moment the radar tells it.
 */
export class SurveyView extends MenuScreen {
  radar!: SurveyRadar;
  info!: SurveyInfo;
  rewardPop!: RewardPopup;
  money!: ValueItem;
  gen!: ValueItem;
  resultAni: SurveyResultAni = 'Survey_Hide';
  /** "跳过动画" */
  skipToggle = false;
  /** The attempt controls ("勘察控件"); hidden while a scan runs unless it is skipped. */
  surveyCtrl = true;
  offers: SurveyOffers = NO_OFFERS;
  /** The detail nodes: [0] the free attempt's, then the intel and video attempts'. */
  descNodes = [false, true, true];
  /** Money cost and intel cost of the next intel attempt. */
  costLabels = ['', ''];
  costGenShown = false;

  override init(): void {
    this.type = ViewType.勘察视图;
    this.rewardPop = attach(this.node, RewardPopup, '奖励弹窗');
    this.rewardPop.init();
    this.radar = attach(this.node, SurveyRadar, '勘察雷达');
    this.info = attach(this.node, SurveyInfo, '勘察进度');
    this.info.rewards = this.rewardPop;
    this.money = ValueItem.create(this.node, ValueType.皮哚币);
    this.gen = ValueItem.create(this.node, ValueType.勘察情报);
    super.init();
    this.skipToggle = false;
  }

  override show(callback?: () => void): void {
    this.node.active = true;
    this.resultAni = 'Survey_Hide';
    this.surveyCtrl = true;
    this.rewardPop.hide();
    this.radar.init();
    this.update_Data();
    this.update_Cost();
    callback?.();
  }

  /** The record of the level reached, for the chances the details state. */
  get config(): SurveyConfig | null {
    return My.Survey.Instance.surveyMap.get(My.Survey.Instance.surveys) ?? null;
  }

  get norDesc(): string {
    return `免费勘察，成功率${percent(this.config?.normal_survey_rate)}，失败将结束本轮勘察`;
  }

  get genDesc(): string {
    return `成功率${percent(this.config?.gen_survey_rate)}，本级第4次必定成功`;
  }

  get videoDesc(): string {
    return `观看视频，成功率${percent(this.config?.video_survey_rate)}，本级第2次必定成功`;
  }

  update_Data(): void {
    const survey = My.Survey.Instance;
    this.info.updated();
    this.offers = survey.get_Offers();
    const open = !survey.surveyEnd;
    this.descNodes = [open && survey.surveys > 0, open, open];
    this.changed();
  }

  update_Cost(): void {
    const survey = My.Survey.Instance;
    survey.update_Cost();
    this.costLabels = [Tool.CommonUtil.ParseProductString(survey.costMoney), String(survey.costGen)];
    this.costGenShown = survey.costGen > 0;
    this.changed();
  }

  onClick_SurveyNor(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const attempt = My.Survey.Instance.attempt_Nor();
    if (attempt) this.survey(attempt);
  }

  onClick_SurveyGen(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const attempt = My.Survey.Instance.attempt_Gen();
    if (attempt) this.survey(attempt);
  }

  onClick_SurveyVideo(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Survey.Instance.attempt_Video((attempt) => this.survey(attempt));
  }

  onClick_Receive(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Survey.Instance.survey_Receive();
    this.resultAni = 'Survey_Hide';
    this.update_Data();
    this.update_Cost();
  }

  onClick_Skip(on: boolean): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.skipToggle = on;
    this.changed();
  }

  onClick_Rewards(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.rewardPop.show();
  }

  onClick_Store(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.showView(ViewType.杂货铺视图);
    My.UI.Instance.hideView(ViewType.勘察视图);
  }

  /** Shows the scan of an attempt whose outcome is already fixed, and applies it when the radar tells. */
  private survey(attempt: SurveyAttempt): void {
    this.surveyCtrl = this.skipToggle;
    this.resultAni = 'Survey_Hide';
    this.changed();
    this.radar.scanning(
      this.skipToggle,
      () => {
        My.Survey.Instance.attempt_Result();
        this.resultAni = attempt.success ? 'Survey_Suc' : 'Survey_Fail';
        this.update_Data();
        this.update_Cost();
      },
      () => {
        this.surveyCtrl = true;
        this.changed();
      },
    );
  }
}
