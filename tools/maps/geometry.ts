import { type MapCircle, type MapRect, type MapShape, shapeDistance } from '../../src/match/TiledMap';

export type Point = readonly [number, number];
/** A rectangle as its corners: [minX, minY, maxX, maxY], world units, y up. */
export type Box = readonly [number, number, number, number];

export function rect([x0, y0, x1, y1]: Box): MapRect {
  return {
    type: 'rect',
    x: Math.min(x0, x1),
    y: Math.min(y0, y1),
    width: Math.abs(x1 - x0),
    height: Math.abs(y1 - y0),
  };
}

export function circle([x, y]: Point, radius: number): MapCircle {
  return { type: 'circle', x, y, radius };
}

export function boxOf(shape: MapShape): Box {
  if (shape.type === 'circle') {
    return [shape.x - shape.radius, shape.y - shape.radius, shape.x + shape.radius, shape.y + shape.radius];
  }
  return [shape.x, shape.y, shape.x + shape.width, shape.y + shape.height];
}

export function grow(shape: MapShape, margin: number): MapShape {
  if (shape.type === 'circle') return { ...shape, radius: shape.radius + margin };
  return {
    type: 'rect',
    x: shape.x - margin,
    y: shape.y - margin,
    width: shape.width + 2 * margin,
    height: shape.height + 2 * margin,
  };
}

/** Whether two shapes come closer than `gap` to each other (touching counts when `gap` is 0). */
export function overlaps(a: MapShape, b: MapShape, gap = 0): boolean {
  if (a.type === 'circle') return shapeDistance(b, a.x, a.y) < a.radius + gap;
  if (b.type === 'circle') return shapeDistance(a, b.x, b.y) < b.radius + gap;
  return (
    a.x < b.x + b.width + gap && b.x < a.x + a.width + gap && a.y < b.y + b.height + gap && b.y < a.y + a.height + gap
  );
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

/** Points every `step` units along a segment, both ends included. */
export function alongSegment(a: Point, b: Point, step: number): Point[] {
  const count = Math.max(1, Math.ceil(distance(a, b) / step));
  return Array.from({ length: count + 1 }, (_, i): Point => {
    const t = i / count;
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  });
}

/** A bucket grid over shapes, so that "does anything lie near here" stays cheap on the largest maps. */
export class ShapeIndex {
  private readonly buckets = new Map<string, MapShape[]>();

  constructor(private readonly cell = 400) {}

  add(shape: MapShape): void {
    for (const key of this.keys(boxOf(shape))) {
      const bucket = this.buckets.get(key);
      if (bucket) bucket.push(shape);
      else this.buckets.set(key, [shape]);
    }
  }

  /** Whether any shape comes closer than `gap` to the given one. */
  hits(shape: MapShape, gap = 0): boolean {
    const [x0, y0, x1, y1] = boxOf(shape);
    for (const key of this.keys([x0 - gap, y0 - gap, x1 + gap, y1 + gap])) {
      for (const other of this.buckets.get(key) ?? []) if (overlaps(shape, other, gap)) return true;
    }
    return false;
  }

  /** Distance from a point to the nearest shape within `limit` (or `limit` when none is that near). */
  clearance(point: Point, limit: number): number {
    let best = limit;
    for (const key of this.keys([point[0] - limit, point[1] - limit, point[0] + limit, point[1] + limit])) {
      for (const other of this.buckets.get(key) ?? []) best = Math.min(best, shapeDistance(other, point[0], point[1]));
    }
    return best;
  }

  private *keys([x0, y0, x1, y1]: Box): Generator<string> {
    const c = this.cell;
    for (let i = Math.floor(x0 / c); i <= Math.floor(x1 / c); i++) {
      for (let j = Math.floor(y0 / c); j <= Math.floor(y1 / c); j++) yield `${i},${j}`;
    }
  }
}
