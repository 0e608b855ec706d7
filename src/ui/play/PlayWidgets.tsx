import type { ComponentChildren } from 'preact';
import { qualityHex } from '../../art/QualityArt';
import { ItemPic } from '../base/ItemWidgets';
import { FitText } from '../FitText';
import { useWatch } from '../useWatch';
import type { Play_WuziItem } from './Play_WuziItem';

// Pieces the match screens share.

/** Presses on the match screens are the screen's own; the world underneath must not take them as aiming or firing. */
export const keepFromWorld = (event: Event) => event.stopPropagation();

/** A panel over the match that the world below never sees a press of. */
export function MatchPanel({
  label,
  class: extra,
  children,
}: {
  label: string;
  class: string;
  children: ComponentChildren;
}) {
  return (
    <section class={`panel match-panel ${extra}`} role="dialog" aria-label={label} onPointerDown={keepFromWorld}>
      {children}
    </section>
  );
}

/** A container or ground item: its picture, name in its quality colour and count; a press takes it. */
export function WuziRow({ row }: { row: Play_WuziItem }) {
  useWatch(row);
  const info = row.info;
  if (!row.active || !info) return null;
  return (
    <li>
      <button type="button" class="wuzi-row" aria-label={`拾取${info.name}`} onClick={() => row.onclick_Pickup()}>
        <ItemPic config={info.config} class="wuzi-pic" />
        <FitText text={info.name} class="wuzi-name" style={{ color: qualityHex(info.quality) }} />
        <span class="wuzi-count">×{info.count}</span>
        <span class="wuzi-take" aria-hidden="true">
          拾取
        </span>
      </button>
    </li>
  );
}
