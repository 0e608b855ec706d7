import type { StagePoint } from '../../engine/Camera';

/** A box on the stage in design units, y down; the window may reach past the stage into the bars beside it. */
export interface StageBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where a marker of something stands on the screen, and the way it points (degrees, 0 right, 90 down). */
export interface MarkerPlace extends StagePoint {
  angle: number;
  /** Held at the edge of the window or of a panel: the thing itself is out of sight. */
  edge: boolean;
  /** The edge of the window it is held at. */
  side: Side | null;
}

export type Side = 'top' | 'bottom' | 'left' | 'right';

/** What a marker is placed within: the window, the panels that hide the world, and the hero's point. */
export interface MarkerFrame {
  view: StageBox;
  covers: readonly StageBox[];
  hero: StagePoint;
}

/** Markers keep this far inside the window's edge, so the whole arrow and its caption show. */
export const EDGE_INSET = 46;
/** A marker of something under a panel stands this far in front of the panel's edge. */
const COVER_GAP = 30;

export function inBox(box: StageBox, point: StagePoint): boolean {
  return point.x >= box.left && point.x <= box.right && point.y >= box.top && point.y <= box.bottom;
}

export function grown(box: StageBox, by: number): StageBox {
  return { left: box.left - by, top: box.top - by, right: box.right + by, bottom: box.bottom + by };
}

/** The share of the way from `from` (inside the box) to `to` at which the line leaves the box. */
function leaving(box: StageBox, from: StagePoint, to: StagePoint): number {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  let t = 1;
  if (dx > 0) t = Math.min(t, (box.right - from.x) / dx);
  if (dx < 0) t = Math.min(t, (box.left - from.x) / dx);
  if (dy > 0) t = Math.min(t, (box.bottom - from.y) / dy);
  if (dy < 0) t = Math.min(t, (box.top - from.y) / dy);
  return Math.max(0, t);
}

/** The share of the way from `from` (outside the box) to `to` (inside it) at which the line enters the box. */
function entering(box: StageBox, from: StagePoint, to: StagePoint): number {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  let t = 0;
  if (dx > 0 && from.x < box.left) t = Math.max(t, (box.left - from.x) / dx);
  if (dx < 0 && from.x > box.right) t = Math.max(t, (box.right - from.x) / dx);
  if (dy > 0 && from.y < box.top) t = Math.max(t, (box.top - from.y) / dy);
  if (dy < 0 && from.y > box.bottom) t = Math.max(t, (box.bottom - from.y) / dy);
  return Math.min(1, t);
}

const along = (from: StagePoint, to: StagePoint, t: number): StagePoint => ({
  x: from.x + (to.x - from.x) * t,
  y: from.y + (to.y - from.y) * t,
});

/** Which edge of the inner window a point on it stands on. */
function sideOf(inner: StageBox, place: StagePoint): Side | null {
  if (Math.abs(place.y - inner.top) < 1) return 'top';
  if (Math.abs(place.y - inner.bottom) < 1) return 'bottom';
  if (Math.abs(place.x - inner.left) < 1) return 'left';
  if (Math.abs(place.x - inner.right) < 1) return 'right';
  return null;
}

/**
 * Where the marker of a thing at `target` goes: on the thing while it is in plain sight; at the window's edge, on
 * the line from the hero, while it is beyond the edge; and just in front of a panel that would hide the thing or
 * the marker at the edge, so that a marker is always drawn over the world.
 */
export function placeMarker(frame: MarkerFrame, target: StagePoint): MarkerPlace {
  const { hero } = frame;
  const angle = (Math.atan2(target.y - hero.y, target.x - hero.x) * 180) / Math.PI;
  const inner = grown(frame.view, -EDGE_INSET);
  const beyond = !inBox(inner, target);
  const end = beyond ? along(hero, target, leaving(inner, hero, target)) : target;
  const cover = frame.covers.find((box) => inBox(box, end) && !inBox(box, hero));
  if (!cover) return { x: end.x, y: end.y, angle, edge: beyond, side: beyond ? sideOf(inner, end) : null };
  const length = Math.hypot(end.x - hero.x, end.y - hero.y);
  const t = entering(cover, hero, end) - COVER_GAP / length;
  return { ...along(hero, end, Math.max(0, t)), angle, edge: true, side: null };
}

/** The nearest of some points to `from`, with its distance; null when there are none. */
export function nearest<T extends { x: number; y: number }>(
  from: { x: number; y: number },
  points: readonly T[],
): { point: T; distance: number } | null {
  let best: { point: T; distance: number } | null = null;
  for (const point of points) {
    const distance = Math.hypot(point.x - from.x, point.y - from.y);
    if (!best || distance < best.distance) best = { point, distance };
  }
  return best;
}

/**
 * The side of its dot a caption takes: away from the window's edge it is held at (by the way it points when it
 * stands in front of a panel), so that it stays in the window and beside its neighbours along that edge.
 */
export function captionSide({
  side,
  angle,
}: MarkerPlace): 'caption-left' | 'caption-right' | 'caption-up' | 'caption-down' {
  if (side === 'top') return 'caption-down';
  if (side === 'bottom') return 'caption-up';
  if (side === 'left') return 'caption-right';
  if (side === 'right') return 'caption-left';
  const radians = (angle * Math.PI) / 180;
  const [x, y] = [Math.cos(radians), Math.sin(radians)];
  if (Math.abs(x) > Math.abs(y)) return x > 0 ? 'caption-left' : 'caption-right';
  return y > 0 ? 'caption-up' : 'caption-down';
}

/** The height a caption takes beside a mark at a side of the window, with a little air. */
const LINE = 40;
/** Marks at the sides keep this far from the window's top and bottom edges, below and above the rows there. */
const SIDE_CLEAR = 64;

/**
 * Marks held to the window's edge, moved apart along it where they crowd, so that none covers another: `room` tells
 * how much of the edge a mark's caption takes along a top or bottom edge; along the sides a caption is one line high.
 */
export function spreadAlongEdges<T extends MarkerPlace>(marks: T[], view: StageBox, room: (mark: T) => number): T[] {
  const inner = grown(view, -EDGE_INSET);
  const spread = [...marks];
  for (const side of ['top', 'bottom', 'left', 'right'] as const) {
    const across = side === 'top' || side === 'bottom';
    const axis = across ? 'x' : 'y';
    const size = (mark: T) => (across ? room(mark) : LINE);
    // a caption along the top or the bottom stays whole in the window; one at a side stays clear of their rows
    const low = (mark: T) => (across ? view.left + size(mark) / 2 : inner.top + SIDE_CLEAR);
    const high = (mark: T) => (across ? view.right - size(mark) / 2 : inner.bottom - SIDE_CLEAR);
    const held = spread
      .map((mark, index) => ({ mark, index }))
      .filter(({ mark }) => mark.side === side)
      .sort((a, b) => a.mark[axis] - b.mark[axis]);
    const at = held.map(({ mark }) => Math.min(high(mark), Math.max(low(mark), mark[axis])));
    for (let i = 1; i < at.length; i++) {
      at[i] = Math.max(at[i], at[i - 1] + (size(held[i - 1].mark) + size(held[i].mark)) / 2);
    }
    const last = held[held.length - 1]?.mark;
    const over = last ? Math.max(0, at[at.length - 1] - high(last)) : 0;
    held.forEach(({ mark, index }, i) => {
      spread[index] = { ...mark, [axis]: Math.max(low(mark), at[i] - over) };
    });
  }
  return spread;
}
