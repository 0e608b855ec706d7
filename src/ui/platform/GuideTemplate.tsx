import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { GameGuide } from '../../core/GameGuide';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/DesignSize';
import { Button } from '../Button';
import './platform.css';

interface Spot {
  x: number;
  y: number;
}

/** Where the button named `caption` stands on the stage, in design units, or null when it is not on screen. */
function spotOf(root: HTMLElement | null, caption: string | null): Spot | null {
  const stage = root?.closest<HTMLElement>('.stage-screens') ?? root?.parentElement?.parentElement ?? null;
  if (!stage || !caption) return null;
  const target = [...stage.querySelectorAll<HTMLElement>('button')].find(
    (button) => button.getAttribute('aria-label') === caption && button.offsetParent !== null,
  );
  if (!target) return null;
  const box = stage.getBoundingClientRect();
  const rect = target.getBoundingClientRect();
  const scale = box.width / DESIGN_WIDTH || 1;
  return { x: (rect.left + rect.width / 2 - box.left) / scale, y: (rect.top + rect.height / 2 - box.top) / scale };
}

/**
 * The tutorial: its step in a small panel, and a pointing hand over the step's button. The panel keeps to the
 * half of the stage away from that button, so it never covers what the hand points at.
 */
export function GuideTemplate({ view }: { view: GameGuide }) {
  const root = useRef<HTMLDivElement>(null);
  const [spot, setSpot] = useState<Spot | null>(null);
  const target = view.target;
  useLayoutEffect(() => {
    const place = () => setSpot(spotOf(root.current, target));
    place();
    // screens open and move under the guide
    const timer = setInterval(place, 300);
    return () => clearInterval(timer);
  }, [target]);
  return (
    <div class="guide-layer" ref={root}>
      {spot && target && (
        <div class="guide-hand" style={{ left: `${spot.x}px`, top: `${spot.y}px` }} aria-hidden="true">
          <span class="guide-ring" />
          <span class="guide-finger">☝</span>
        </div>
      )}
      <section
        class={`guide-panel panel ${spot && target && spot.y > DESIGN_HEIGHT / 2 ? 'is-top' : ''}`}
        role="dialog"
        aria-label="新手引导"
      >
        <p class="guide-step">{`${view.step + 1}/${view.steps.length}`}</p>
        <p class="guide-text">{view.text}</p>
        <div class="guide-buttons">
          <Button caption="跳过引导" kind="ghost" onClick={() => view.onClick_Skip()} />
          <Button caption={view.last ? '知道了' : '下一步'} kind="accent" onClick={() => view.onClick_Next()} />
        </div>
      </section>
    </div>
  );
}
