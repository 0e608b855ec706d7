import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { GuideType } from '../../core/GameDefine';
import type { GameGuide } from '../../core/GameGuide';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/DesignSize';
import { Button } from '../Button';
import './platform.css';

/** A button's box on the stage, in design units. */
interface Spot {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The finger glyph's box, where its tip lies in it (the glyph mirrored, the tip moves to the other side), and the
 * room its tapping motion takes.
 */
const FINGER = { size: 64, tipX: 20, tipY: 4, tap: 10 };
/** The frame stands this far around the button. */
const FRAME_GAP = 6;

/** Where the button named `caption` stands on the stage, or null when it is not on screen. */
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
  return {
    x: (rect.left - box.left) / scale,
    y: (rect.top - box.top) / scale,
    width: rect.width / scale,
    height: rect.height / scale,
  };
}

/**
 * The finger taps the button near its lower right corner, below or beside a caption that starts at the left or sits
 * in the middle; by the stage's right or bottom edge it turns round or rises, so that it is never cut.
 */
function fingerAt(spot: Spot): { left: number; top: number; mirrored: boolean } {
  const tipX = spot.x + spot.width - Math.min(36, spot.width / 4);
  const tipY = Math.min(spot.y + spot.height * 0.85, DESIGN_HEIGHT - FINGER.size - FINGER.tap);
  const mirrored = tipX - FINGER.tipX + FINGER.size + FINGER.tap > DESIGN_WIDTH;
  const left = mirrored ? tipX - (FINGER.size - FINGER.tipX) : tipX - FINGER.tipX;
  return { left, top: tipY - FINGER.tipY, mirrored };
}

/**
 * The panel keeps away from the button its hand points at: in the half of the stage away from it, and in a match
 * at the top, clear of the weapon slots along the bottom of the HUD.
 */
function panelPlace(view: GameGuide, spot: Spot | null): string {
  if (view.current === GuideType.装弹引导) return 'is-top is-match';
  return spot && spot.y + spot.height / 2 > DESIGN_HEIGHT / 2 ? 'is-top' : '';
}

/** The tutorial: its step in a small panel, and a pointing hand at a frame around the step's button. */
export function GuideTemplate({ view }: { view: GameGuide }) {
  const root = useRef<HTMLDivElement>(null);
  const [spot, setSpot] = useState<Spot | null>(null);
  const target = view.target;
  useLayoutEffect(() => {
    const place = () => {
      const next = spotOf(root.current, target);
      // a new object only when the button moved, so a resting hand is not drawn again
      setSpot((now) =>
        now && next && (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(now[k] - next[k]) < 0.5)
          ? now
          : next,
      );
    };
    place();
    // screens open and move under the guide
    const timer = setInterval(place, 300);
    return () => clearInterval(timer);
  }, [target]);
  const shown = spot && target ? spot : null;
  const finger = shown ? fingerAt(shown) : null;
  return (
    <div class="guide-layer" ref={root}>
      {shown && finger && (
        <div class="guide-hand" aria-hidden="true">
          <span
            class="guide-frame"
            style={{
              left: `${shown.x - FRAME_GAP}px`,
              top: `${shown.y - FRAME_GAP}px`,
              width: `${shown.width + FRAME_GAP * 2}px`,
              height: `${shown.height + FRAME_GAP * 2}px`,
              borderRadius: Math.abs(shown.width - shown.height) < 4 ? '50%' : '16px',
            }}
          />
          <span
            class={`guide-finger ${finger.mirrored ? 'is-mirrored' : ''}`}
            style={{ left: `${finger.left}px`, top: `${finger.top}px` }}
          >
            ☝
          </span>
        </div>
      )}
      <section class={`guide-panel panel ${panelPlace(view, shown)}`} role="dialog" aria-label="新手引导">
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
