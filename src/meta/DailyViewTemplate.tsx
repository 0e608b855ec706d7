/*
 * Draws the daily online rewards: a bar with today's online time above one card per row of the
 * view. Cards watch their own row, and a press on the claim button goes back to that row, which
 * holds all the state.
 */
import { Button } from '../ui/Button';
import { ItemPic, QualityName } from '../ui/base/ItemWidgets';
import { useWatch } from '../ui/useWatch';
import type { DailyItem } from './DailyItem';
import type { DailyView } from './DailyView';
import { BackBar } from './MetaWidgets';
import './DailyView.css';

function DailyCard({ row }: { row: DailyItem }) {
  useWatch(row);
  // Without a config the picture and name are left out, but the title and the claim button or
  // state text still show.
  const config = row.config;
  return (
    <li class={`dl-card ${row.grand ? 'is-grand' : ''} ${row.received ? 'is-ready' : ''}`} aria-label={row.titleLabel}>
      <span class="dl-title">{row.titleLabel}</span>
      <div class="dl-pic">
        {config && <ItemPic config={config} class="dl-item" />}
        {row.iconNode && <span class="dl-clock" aria-hidden="true" />}
      </div>
      {config && <QualityName config={{ name: row.nameLabel, quality: config.quality }} class="dl-name" />}
      {row.received ? (
        <Button caption="领取奖励" kind="accent" class="dl-receive" onClick={() => row.onClick_Receive()} />
      ) : (
        <span class={`dl-desc ${row.descLabel === '已领取' ? 'is-done' : ''}`}>{row.descLabel}</span>
      )}
    </li>
  );
}

/**
 * The rows are filled once by the view's loadData(), in table order, so the row id serves as a
 * stable key.
 */
export function DailyViewTemplate({ view }: { view: DailyView }) {
  return (
    <div class="screen dl-screen">
      <BackBar view={view} title="每日时长奖励">
        <div class="bar-value">
          <span class="label-dim">今日在线</span>
          <span class="dl-time">{view.timeLabel.string}</span>
        </div>
      </BackBar>
      <ol class="dl-grid" aria-label="每日奖励">
        {view.rows.map((row) => (
          <DailyCard key={row.data?.id} row={row} />
        ))}
      </ol>
    </div>
  );
}
