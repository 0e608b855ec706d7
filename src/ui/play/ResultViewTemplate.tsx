/*
 * Draws the end of a match from the state of a ResultView. The covering layer and the title are
 * there from the start; the card and the buttons wait for buttonShown, which the view sets when
 * its fade completes and clears when the player leaves. The card works from the summary alone,
 * while button presses go back to the view's own methods, so no state is kept here.
 */
import { Tool } from '../../core/Tool';
import { Button } from '../Button';
import { ItemPic } from '../base/ItemWidgets';
import { moneyText } from '../NumberText';
import { RewardGate } from '../platform/ChannelButton';
import { keepFromWorld } from './PlayWidgets';
import type { ResultSummary } from './ResultSummary';
import type { ResultView } from './ResultView';
import './ResultView.css';

/** How the match went: the outcome (and what killed the hero), time, kills, and the value home or lost. */
function SummaryCard({ summary }: { summary: ResultSummary }) {
  // The killer is an empty string after an extraction, which leaves its line out. The top list may
  // be empty, and then a sentence replaces the icons, worded for a win or a loss. A stack of one
  // shows no count.
  const { won, killer, time, kills, value, top } = summary;
  return (
    <section class={`result-card panel ${won ? 'is-won' : 'is-lost'}`} aria-label="对局总结">
      <p class="result-outcome">
        <b>{won ? '撤离成功' : '阵亡'}</b>
        {killer && <span class="result-killer">{`被${killer}击倒`}</span>}
      </p>
      <dl class="result-facts">
        <div>
          <dt>用时</dt>
          <dd>{Tool.TimeUtil.minutesText(time)}</dd>
        </div>
        <div>
          <dt>击败</dt>
          <dd>{kills}</dd>
        </div>
        <div>
          <dt>{won ? '带回价值' : '损失价值'}</dt>
          <dd class="result-value">{moneyText(value)}</dd>
        </div>
      </dl>
      {top.length > 0 ? (
        <ul class="result-items" aria-label={won ? '带回物品' : '损失物品'}>
          {top.map(({ config, count }) => (
            <li key={config.id} class="result-item" aria-label={config.name}>
              <ItemPic config={config} class="result-item-pic" />
              {count > 1 && <span class="result-item-count">{`×${count}`}</span>}
            </li>
          ))}
        </ul>
      ) : (
        <p class="result-none">{won ? '这次没有带回物品' : '背包是空的，没有损失'}</p>
      )}
    </section>
  );
}

/** The end of a match: the covering layer, the title, and once it has covered the world the card and the buttons. */
export function ResultViewTemplate({ view }: { view: ResultView }) {
  // The mask runs from 0 to 255 and opacity from 0 to 1, so a mask of 51 gives 0.2. The summary is
  // null until the view is first shown, hence the second condition on the card.
  return (
    <div class="result-screen" onPointerDown={keepFromWorld}>
      <div class="result-mask" style={{ opacity: view.mask / 255 }} />
      <h1 class="result-title">{view.titleLabel}</h1>
      {view.buttonShown && view.summary && <SummaryCard summary={view.summary} />}
      {view.buttonShown && (
        <div class="result-buttons">
          <Button caption="切换观战" kind="ghost" class="result-btn" onClick={() => view.onClick_Change()} />
          <Button caption="结算退出" class="result-btn" onClick={() => view.onClick_Exit()} />
          <RewardGate>
            <Button
              caption="领取奖励并退出"
              kind="accent"
              class="result-btn result-reward"
              onClick={() => view.onClick_Reward()}
            >
              <span class="result-video" />
            </Button>
          </RewardGate>
        </div>
      )}
    </div>
  );
}
