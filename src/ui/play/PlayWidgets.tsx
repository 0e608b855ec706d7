import type { ComponentChildren, RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { qualityHex } from '../../art/QualityArt';
import { ItemPic } from '../base/ItemWidgets';
import { FitText } from '../FitText';
import { useWatch } from '../useWatch';
import type { Play_WuziItem } from './Play_WuziItem';

// Pieces the match screens share.

/**
 * Scrolls the list an element stands in (its parent, positioned) just enough to show the whole element: a pack row
 * whose actions unfold below it, the highlighted loot row.
 */
export function useRevealed(shown: boolean): RefObject<HTMLLIElement | null> {
  const ref = useRef<HTMLLIElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const list = element?.parentElement;
    if (!shown || !element || !list) return;
    const bottom = element.offsetTop + element.offsetHeight;
    if (bottom > list.scrollTop + list.clientHeight) list.scrollTop = bottom - list.clientHeight;
    if (element.offsetTop < list.scrollTop) list.scrollTop = element.offsetTop;
  }, [shown]);
  return ref;
}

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

/**
 * A container or ground item: its picture, name in its quality colour and count; a press takes it, and so does the
 * desktop's F while it is the highlighted row.
 */
export function WuziRow({ row, highlighted }: { row: Play_WuziItem; highlighted: boolean }) {
  useWatch(row);
  const ref = useRevealed(highlighted);
  const info = row.info;
  if (!row.active || !info) return null;
  return (
    <li ref={ref}>
      <button
        type="button"
        class={`wuzi-row ${highlighted ? 'is-highlighted' : ''}`}
        aria-label={`拾取${info.name}`}
        aria-current={highlighted || undefined}
        onClick={() => row.onclick_Pickup()}
      >
        <ItemPic config={info.config} class="wuzi-pic" />
        <FitText text={info.name} class="wuzi-name" style={{ color: qualityHex(info.quality) }} />
        <span class="wuzi-count">×{info.count}</span>
        <span class="wuzi-take" aria-hidden="true">
          {highlighted && <span class="with-key">F</span>}
          拾取
        </span>
      </button>
    </li>
  );
}
