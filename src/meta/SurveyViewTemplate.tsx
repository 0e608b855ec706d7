/*
 * Draws the survey screen from the view's state and hands every click back to the view, so no rule
 * of an attempt is decided here. The root lays out the bars, radar, ladder, progress panel,
 * attempt controls and reward popup, and passes the view down to most of them. The radar and the
 * progress panel each watch their own widget and can redraw alone; the ladder and the controls
 * hold no subscription and redraw with their parent. An attempt's click returns as changed state:
 * the controls give way to a waiting line, the radar animates, then the result text and new offers
 * appear.
 */
import { Button } from '../ui/Button';
import { ItemPic, MoneyChip, QualityName } from '../ui/base/ItemWidgets';
import { useWatch } from '../ui/useWatch';
import { BackBar, Balance, PopupWindow, PriceTag } from './MetaWidgets';
import type { RewardPopup } from './RewardPopup';
import type { SurveyInfo } from './SurveyInfo';
import type { SurveyRadar } from './SurveyRadar';
import type { SurveyView } from './SurveyView';
import './SurveyView.css';

/**
 * Currency ids passed to the price and balance widgets; MONEY goes with costLabels[0] and INTEL
 * with costLabels[1], so the pairing must follow the order the view fills that array in.
 */
const MONEY = 1;
const INTEL = 3;
/**
 * Keyed by the view's resultAni states. The Survey_Hide entry is never drawn, because the root
 * leaves the paragraph out in that state; it keeps the lookup valid for each state.
 */
const RESULT_TEXT = { Survey_Hide: '', Survey_Suc: '勘察成功!', Survey_Fail: '勘察失败' };

/**
 * Turns radar numbers into CSS. Opacity goes from 0..255 to 0..1, so the green sweep at rest is 50
 * / 255, about 0.2. Speed divides the turn time: 1 gives 2.4s and the fast scan's 2 gives 1.2s, so
 * speed must stay above 0.
 */
function Radar({ radar, view }: { radar: SurveyRadar; view: SurveyView }) {
  // Each step of a fade calls changed() on the radar; watching it here redraws the sweeps without
  // needing a change on the view.
  useWatch(radar);
  return (
    <div class="sv-radar" aria-hidden="true">
      <div class="sv-radar-rings" />
      <div class="sv-radar-scan" style={{ animationDuration: `${2.4 / radar.speed}s` }}>
        <div class="sv-sweep is-green" style={{ opacity: radar.scanG / 255 }} />
        <div class="sv-sweep is-yellow" style={{ opacity: radar.scanY / 255 }} />
      </div>
      <span class="sv-radar-level">{view.info.level}</span>
    </div>
  );
}

/**
 * Uses the popup's reward list but does not filter it, so a level without a reward keeps its step,
 * with no picture and a count of ×0. At level 3 the steps up to 3 are reached, and step 3 is also
 * the current one.
 */
function Ladder({ view }: { view: SurveyView }) {
  const level = view.info.level;
  return (
    <ol class="sv-ladder" aria-label="勘察等级">
      {view.rewardPop.rewards.map((reward) => (
        <li
          key={reward.id}
          class={`sv-step ${reward.id <= level ? 'is-reached' : ''} ${reward.id === level ? 'is-current' : ''}`}
        >
          <span class="sv-step-lv">Lv.{reward.id}</span>
          {reward.data && <ItemPic config={reward.data} class="sv-step-pic" />}
          <span class="sv-step-count">×{reward.count}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * The "/7" and the seven dots are literals that match SURVEY_TOP in the manager, as does the 7 in
 * Controls; a different top level means changing them together. At level 3 dots 1 to 3 are lit, at
 * level 0 none.
 */
function Info({ info, view }: { info: SurveyInfo; view: SurveyView }) {
  useWatch(info);
  // Can be absent or carry no item record; either way the panel shows a dash instead of a picture,
  // name and count.
  const reward = info.reward;
  return (
    <section class="sv-info panel" aria-label="勘察进度">
      <div class="sv-info-level">
        <span class="label-dim">当前等级</span>
        <b>{info.level}/7</b>
      </div>
      <div class="sv-dots" aria-hidden="true">
        {[1, 2, 3, 4, 5, 6, 7].map((dot) => (
          <span key={dot} class={`sv-dot ${dot <= info.level ? 'is-on' : ''}`} />
        ))}
      </div>
      <div class="sv-info-reward">
        <span class="label-dim">可领取</span>
        {reward?.data ? (
          <>
            <ItemPic config={reward.data} class="sv-info-pic" />
            <QualityName config={reward.data} class="sv-info-name" />
            <b>×{reward.count}</b>
          </>
        ) : (
          <span class="sv-info-none">—</span>
        )}
      </div>
      <div class="sv-info-buttons">
        <Button caption="奖励预览" kind="ghost" onClick={() => view.onClick_Rewards()} />
        <Button caption="购买情报" kind="ghost" onClick={() => view.onClick_Store()} />
      </div>
    </section>
  );
}

/**
 * The offers decide which cards exist, while descNodes only hides the text inside a card. A new
 * ladder at level 0 shows the intel and video cards; levels 1 to 6 add the free one; a failed free
 * attempt or level 7 leaves just the claim. A claim below 7 therefore means the round ended by
 * failure, which is how its text is chosen. The intel price appears only when that cost is above
 * 0.
 */
function Controls({ view }: { view: SurveyView }) {
  const { offers, descNodes } = view;
  // An unskipped scan replaces all the cards, so nothing can be started or claimed here until the
  // radar's end callback sets surveyCtrl again. A skipped scan leaves them in place.
  if (!view.surveyCtrl) return <p class="sv-scanning">勘察中…</p>;
  return (
    <div class="sv-ctrl">
      {offers.nor && (
        <div class="sv-attempt panel">
          <Button caption="普通勘察" onClick={() => view.onClick_SurveyNor()} />
          {descNodes[0] && <p class="sv-desc">{view.norDesc}</p>}
          <span class="sv-cost">免费</span>
        </div>
      )}
      {offers.gen && (
        <div class="sv-attempt panel">
          <Button caption="情报勘察" kind="accent" onClick={() => view.onClick_SurveyGen()} />
          {descNodes[1] && <p class="sv-desc">{view.genDesc}</p>}
          <span class="sv-cost">
            <PriceTag currency={MONEY} amount={view.costLabels[0]} />
            {view.costGenShown && <PriceTag currency={INTEL} amount={view.costLabels[1]} />}
          </span>
        </div>
      )}
      {offers.video && (
        <div class="sv-attempt panel">
          <Button caption="激励勘察" onClick={() => view.onClick_SurveyVideo()} />
          {descNodes[2] && <p class="sv-desc">{view.videoDesc}</p>}
          <span class="sv-cost">观看视频</span>
        </div>
      )}
      {offers.receive && (
        <div class="sv-attempt sv-receive panel">
          <p class="sv-desc">{view.info.level >= 7 ? '已达到最高等级' : '本轮勘察已结束'}</p>
          <Button caption="领取奖励" kind="accent" onClick={() => view.onClick_Receive()} />
        </div>
      )}
    </div>
  );
}

/**
 * The body is a function, so its rows are built only when PopupWindow calls it. Levels without a
 * reward are filtered out, and level 3 gets three lit dots. The reward.data checks inside a row
 * narrow the nullable type; after the filter they hold.
 */
function RewardWindow({ popup }: { popup: RewardPopup }) {
  return (
    <PopupWindow popup={popup} label="勘察奖励" class="sv-pop">
      {() => (
        <>
          <div class="meta-pop-head">
            <h2 class="meta-pop-title">勘察奖励</h2>
            <Button caption="关闭" kind="ghost" class="popup-close" onClick={() => popup.onClick_Close()} />
          </div>
          <ul class="sv-pop-list">
            {popup.rewards
              .filter((reward) => reward.active)
              .map((reward) => (
                <li key={reward.id} class="sv-pop-row">
                  <span class="sv-pop-lv">Lv.{reward.id}</span>
                  <span class="sv-pop-dots" aria-hidden="true">
                    {Array.from({ length: reward.dots }, (_, i) => (
                      <span key={i} class="sv-dot is-on" />
                    ))}
                  </span>
                  {reward.data && <ItemPic config={reward.data} class="sv-pop-pic" />}
                  {reward.data && <QualityName config={reward.data} class="sv-pop-name" />}
                  <b class="sv-pop-count">×{reward.count}</b>
                </li>
              ))}
          </ul>
        </>
      )}
    </PopupWindow>
  );
}

/**
 * The result paragraph is keyed by its state. A skipped scan sets Survey_Hide and the outcome
 * within one call, so a redraw may go straight from success to failure; the key then makes a new
 * element instead of reusing the old one.
 */
export function SurveyViewTemplate({ view }: { view: SurveyView }) {
  return (
    <div class="screen sv-screen">
      <BackBar view={view} title="勘察中心">
        <Balance item={view.gen} currency={INTEL} />
        <MoneyChip item={view.money} />
      </BackBar>
      <section class="sv-left panel" aria-label="勘察雷达">
        <Radar radar={view.radar} view={view} />
        {view.resultAni !== 'Survey_Hide' && (
          <p key={view.resultAni} class={`sv-result ${view.resultAni === 'Survey_Suc' ? 'is-suc' : 'is-fail'}`}>
            {RESULT_TEXT[view.resultAni]}
          </p>
        )}
        <button
          type="button"
          role="switch"
          class={`ui-switch sv-skip ${view.skipToggle ? 'is-on' : ''}`}
          aria-checked={view.skipToggle}
          aria-label="跳过动画"
          onClick={() => view.onClick_Skip(!view.skipToggle)}
        >
          <span class="ui-switch-track" aria-hidden="true">
            <span class="ui-switch-knob" />
          </span>
          <span class="ui-switch-caption">跳过动画</span>
        </button>
      </section>
      <Ladder view={view} />
      <Info info={view.info} view={view} />
      <Controls view={view} />
      <RewardWindow popup={view.rewardPop} />
    </div>
  );
}
