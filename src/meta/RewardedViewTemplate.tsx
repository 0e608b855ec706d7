/*
 * Draws the overlay of rewarded offers: a row per offer with its picture, description and claim
 * button, and below them the text of what was last received. A click goes to the row, and the text
 * comes back through the view. The shared motion is never played, so the window stays at full
 * opacity and size.
 */
import { Button } from '../ui/Button';
import { ItemPic, QualityName } from '../ui/base/ItemWidgets';
import { RewardGate } from '../ui/platform/ChannelButton';
import { useWatch } from '../ui/useWatch';
import { PopWindow } from './MetaWidgets';
import { PopMotion } from './PopMotion';
import type { RewardedItem } from './RewardedItem';
import type { RewardedView } from './RewardedView';
import './RewardedView.css';

/** The overlay opens at once: its window needs no motion of its own. */
const STILL = new PopMotion(() => {});

function Offer({ row }: { row: RewardedItem }) {
  // Has to run before the early return below, since hooks must be called in the same order on
  // every render.
  useWatch(row);
  const config = row.config;
  if (!row.active || !config) return null;
  return (
    <li class="rw-offer">
      <ItemPic config={config} class="rw-pic" />
      <QualityName config={{ name: row.descLabel, quality: config.quality }} class="rw-desc" />
      <RewardGate>
        <button
          type="button"
          class="ui-btn ui-btn-accent rw-get"
          aria-label={`领取${row.descLabel}`}
          onClick={() => row.onClick_Reward()}
        >
          <span class="rw-video" aria-hidden="true" />
          领取
        </button>
      </RewardGate>
    </li>
  );
}

export function RewardedViewTemplate({ view }: { view: RewardedView }) {
  // The index can serve as key because the view fills its rows once and only appends.
  return (
    <PopWindow motion={STILL} label="免费领取" class="rw-pop">
      <div class="meta-pop-head">
        <h2 class="meta-pop-title">免费领取</h2>
        <Button caption="关闭" kind="ghost" class="popup-close" onClick={() => view.onClick_Close()} />
      </div>
      <p class="rw-hint">观看一段视频即可领取，次数不限</p>
      <ul key={view.scrollKey} class="rw-list" aria-label="激励奖励">
        {view.rows.map((row, i) => (
          <Offer key={i} row={row} />
        ))}
      </ul>
      <p class="rw-got" aria-live="polite">
        {view.gotText}
      </p>
    </PopWindow>
  );
}
