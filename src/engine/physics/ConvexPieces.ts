import type { Vec2Like } from './PhysicsDefine';

/** Corners closer than this (world units) are one corner; planck would weld them and could lose the shape. */
const WELD = 0.25;

function cross(o: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function signedArea(points: readonly Vec2Like[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    sum += a.x * b.y - b.x * a.y;
  }
  return sum / 2;
}

/** Drops repeated corners and corners on a straight line, which add nothing to the outline. */
function cleanOutline(points: readonly Vec2Like[]): Vec2Like[] {
  let out = points.map((p) => ({ x: p.x, y: p.y }));
  let changed = true;
  while (changed && out.length >= 3) {
    changed = false;
    for (let i = 0; i < out.length && out.length >= 3; i++) {
      const prev = out[(i + out.length - 1) % out.length];
      const cur = out[i];
      const next = out[(i + 1) % out.length];
      const repeated = Math.hypot(cur.x - prev.x, cur.y - prev.y) < WELD;
      const side = Math.hypot(next.x - prev.x, next.y - prev.y);
      // distance of the corner from the line through its neighbours
      const straight = side > 0 && Math.abs(cross(prev, cur, next)) / side < WELD;
      if (repeated || straight) {
        out = out.filter((_, j) => j !== i);
        changed = true;
        i--;
      }
    }
  }
  return out;
}

function insideTriangle(p: Vec2Like, a: Vec2Like, b: Vec2Like, c: Vec2Like): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

function sameCorner(p: Vec2Like, q: Vec2Like): boolean {
  return p.x === q.x && p.y === q.y;
}

/**
 * Splits a simple polygon (corners in order, either winding) into convex pieces that planck accepts: the polygon
 * itself when it is convex and has at most `maxVertices` corners, otherwise triangles cut off corner by corner.
 * Planck would silently take the convex hull of a concave outline and a 1 × 1 box for a degenerate one, so a
 * polygon with fewer than three distinct corners, or one whose sides cross, throws.
 */
export function convexPieces(points: readonly Vec2Like[], maxVertices: number): Vec2Like[][] {
  const crossing = () => new Error(`Polygon sides cross each other: ${JSON.stringify(points)}`);
  const outline = cleanOutline(points);
  if (outline.length < 3) throw new Error(`Polygon needs three distinct corners, got ${JSON.stringify(points)}`);
  if (signedArea(outline) < 0) outline.reverse();
  const n = outline.length;
  const convex = outline.every((p, i) => cross(outline[(i + n - 1) % n], p, outline[(i + 1) % n]) > 0);
  if (convex && n <= maxVertices) return [outline];

  const pieces: Vec2Like[][] = [];
  let left = outline;
  while (left.length > 3) {
    const ear = left.findIndex((cur, i) => {
      const prev = left[(i + left.length - 1) % left.length];
      const next = left[(i + 1) % left.length];
      if (cross(prev, cur, next) <= 0) return false;
      return !left.some(
        (p) =>
          !sameCorner(p, prev) && !sameCorner(p, cur) && !sameCorner(p, next) && insideTriangle(p, prev, cur, next),
      );
    });
    if (ear < 0) throw crossing();
    pieces.push([left[(ear + left.length - 1) % left.length], left[ear], left[(ear + 1) % left.length]]);
    // cutting an ear can leave a corner on a straight line, which would never be an ear itself
    left = cleanOutline(left.filter((_, i) => i !== ear));
  }
  if (left.length === 3) {
    if (cross(left[0], left[1], left[2]) <= 0) throw crossing();
    pieces.push(left);
  }
  return pieces;
}

/** The part of a convex polygon on one side of the line `p[axis] = limit`: below it or above it. */
function clipBelow(points: readonly Vec2Like[], axis: 'x' | 'y', limit: number, keepBelow: boolean): Vec2Like[] {
  const inside = (p: Vec2Like) => (keepBelow ? p[axis] <= limit : p[axis] >= limit);
  const out: Vec2Like[] = [];
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    if (inside(a)) out.push(a);
    if (inside(a) !== inside(b)) {
      const t = (limit - a[axis]) / (b[axis] - a[axis]);
      out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
    }
  }
  return out;
}

/**
 * Cuts a convex piece larger than `size` along x and y into a grid of convex pieces no larger than about `size`.
 * A long wall as one fixture has a bounding box that every query of the broad phase has to look into; in pieces,
 * a shot flying past touches only the piece beside it.
 */
export function gridPieces(piece: readonly Vec2Like[], size: number): Vec2Like[][] {
  let pieces: Vec2Like[][] = [[...piece]];
  for (const axis of ['x', 'y'] as const) {
    const values = piece.map((p) => p[axis]);
    const low = Math.min(...values);
    const count = Math.ceil((Math.max(...values) - low) / size);
    if (count < 2) continue;
    const step = (Math.max(...values) - low) / count;
    pieces = pieces.flatMap((part) => {
      const cut: Vec2Like[][] = [];
      let rest = part;
      for (let i = 1; i < count && rest.length >= 3; i++) {
        const line = low + step * i;
        cut.push(clipBelow(rest, axis, line, true));
        rest = clipBelow(rest, axis, line, false);
      }
      cut.push(rest);
      return cut.map(cleanOutline).filter((p) => p.length >= 3);
    });
  }
  return pieces;
}
