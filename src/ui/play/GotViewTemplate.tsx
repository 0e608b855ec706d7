import { qualityHex } from '../../art/QualityArt';
import type { ItemConfig } from '../../items/ItemConfig';
import { Button } from '../Button';
import { ItemPic } from '../base/ItemWidgets';
import { useWatch } from '../useWatch';
import type { GotItem } from './GotItem';
import type { GotView } from './GotView';
import './GotView.css';

function GotRow({ row }: { row: GotItem }) {
  useWatch(row);
  const look = row.look;
  if (!row.active || !look) return null;
  return (
    <li class="got-row" aria-label={look.name}>
      {/* the picture needs only the name of the picture and the quality of its frame */}
      <ItemPic config={look as unknown as ItemConfig} class="got-pic" />
      <span class="got-count">{row.countLabel}</span>
      <span class="got-name" style={{ color: qualityHex(look.quality) }}>
        {look.name}
      </span>
    </li>
  );
}

/** The rewards view: a dimmed screen and the panel of what was granted, popping up from its middle. */
export function GotViewTemplate({ view }: { view: GotView }) {
  const { opacity, scale } = view.motion;
  return (
    <div class="got-screen" onPointerDown={(event) => event.stopPropagation()}>
      <div class="got-mask" style={{ opacity: opacity / 255 }} />
      <section class="panel got-panel" role="dialog" aria-label="恭喜获得" style={{ transform: `scaleY(${scale})` }}>
        <h1 class="got-title">恭喜获得</h1>
        {view.descLabel && <p class="got-desc">{view.descLabel}</p>}
        <ul class="got-list">
          {view.items.map((row, i) => (
            <GotRow key={i} row={row} />
          ))}
        </ul>
        <div class="got-foot">
          {view.closeShown && <Button caption="关闭" class="got-close" onClick={() => view.onClick_Close()} />}
        </div>
      </section>
    </div>
  );
}
