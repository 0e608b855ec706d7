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

/** A box of the page in the stage's design units. */
function boxOf(stage: HTMLElement, element: Element): Spot {
  const box = stage.getBoundingClientRect();
  const rect = element.getBoundingClientRect();
  const scale = box.width / DESIGN_WIDTH || 1;
  return {
    x: (rect.left - box.left) / scale,
    y: (rect.top - box.top) / scale,
    width: rect.width / scale,
    height: rect.height / scale,
  };
}

function stageOf(root: HTMLElement | null): HTMLElement | null {
  return root?.closest<HTMLElement>('.stage-screens') ?? root?.parentElement?.parentElement ?? null;
}

/**
 * Where the button named `caption` stands on the stage, or null when it is not on screen. Of several, the last one
 * drawn: the one on top, such as a window's close over the screen beneath.
 */
function spotOf(stage: HTMLElement | null, caption: string | null): Spot | null {
  if (!stage || !caption) return null;
  const target = [...stage.querySelectorAll<HTMLElement>('button')]
    .filter((button) => button.getAttribute('aria-label') === caption && button.offsetParent !== null)
    .at(-1);
  return target ? boxOf(stage, target) : null;
}

/** The open windows of the screens under the guide, which its panel should not cover. */
function windowsOf(stage: HTMLElement | null, root: HTMLElement | null): Spot[] {
  if (!stage) return [];
  return [...stage.querySelectorAll('[role="dialog"]')]
    .filter((window) => !root?.contains(window))
    .map((window) => boxOf(stage, window));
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

/** The panel's width and its distance from the stage's edges. */
const PANEL = { width: 520, edge: 24 };
/** The panel's left edges, in the order it prefers them: the middle, then the sides. */
const PANEL_X = [(DESIGN_WIDTH - PANEL.width) / 2, PANEL.edge, DESIGN_WIDTH - PANEL.width - PANEL.edge];

/** How much of two boxes lies over each other. */
function overlap(a: Spot, b: Spot): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

/**
 * The panel keeps off the button its hand points at (with the finger beside it) and covers as little as it can of
 * the open windows: at the bottom or the top, in the middle or at a side. In a match it stays at the top, clear of
 * the weapon slots along the bottom of the HUD.
 */
function panelAt(spot: Spot | null, windows: Spot[], height: number): { left: number; top: number } {
  const places = [DESIGN_HEIGHT - PANEL.edge - height, PANEL.edge].flatMap((top) =>
    PANEL_X.map((left) => ({ x: left, y: top, width: PANEL.width, height })),
  );
  const pointed = spot && { ...spot, width: spot.width + FINGER.size, height: spot.height + FINGER.size };
  const covered = (place: Spot) => windows.reduce((sum, box) => sum + overlap(place, box), 0);
  const free = places.filter((place) => !pointed || overlap(place, pointed) === 0);
  // the first place of those covering least: the order above breaks a tie
  const best = free.reduce<Spot | null>((a, b) => (a === null || covered(b) < covered(a) ? b : a), null);
  return { left: (best ?? places[0]).x, top: (best ?? places[0]).y };
}

/** The tutorial: its step in a small panel, and a pointing hand at a frame around the step's button. */
export function GuideTemplate({ view }: { view: GameGuide }) {
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  const [layout, setLayout] = useState<{ spot: Spot | null; at: { left: number; top: number } } | null>(null);
  const target = view.target;
  const inMatch = view.current === GuideType.装弹引导;
  useLayoutEffect(() => {
    const place = () => {
      const stage = stageOf(root.current);
      const spot = spotOf(stage, target);
      const at = panelAt(spot, windowsOf(stage, root.current), panel.current?.offsetHeight ?? 0);
      // a new object only when something moved, so a resting hand is not drawn again
      setLayout((now) => (now && same(now.spot, spot) && same(now.at, at) ? now : { spot, at }));
    };
    // screens open, and windows slide in, under the guide: the hand follows its button frame by frame
    let frame = 0;
    const follow = () => {
      place();
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [target]);
  const shown = layout?.spot && target ? layout.spot : null;
  const finger = shown ? fingerAt(shown) : null;
  const at =
    !inMatch && layout ? { left: `${layout.at.left}px`, top: `${layout.at.top}px`, bottom: 'auto' } : undefined;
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
      <section
        ref={panel}
        class={`guide-panel panel ${inMatch ? 'is-match' : ''}`}
        style={at}
        role="dialog"
        aria-label="新手引导"
      >
        <p class="guide-step">{`${view.step + 1}/${view.stepCount}`}</p>
        <p class="guide-text">{view.text}</p>
        <div class="guide-buttons">
          <Button caption="跳过引导" kind="ghost" onClick={() => view.onClick_Skip()} />
          {!view.followsTaps && (
            <Button caption={view.last ? '知道了' : '下一步'} kind="accent" onClick={() => view.onClick_Next()} />
          )}
        </div>
      </section>
    </div>
  );
}

/** Two boxes (or places) the same to half a unit. */
function same<T extends object>(a: T | null, b: T | null): boolean {
  if (!a || !b) return a === b;
  return (Object.keys(a) as (keyof T)[]).every((k) => Math.abs(Number(a[k]) - Number(b[k])) < 0.5);
}
