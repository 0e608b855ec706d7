import { CircleShape, PolygonShape, Settings, type Shape, type Transform, type Vec2Value } from 'planck';

// A shot is a circle; these answer planck's overlap and shape-cast questions for a circle against planck's circles
// and polygons exactly, without the garbage planck's distance and cast queries leave.

/** Planck's shapes touch when they are nearer than this (its `testOverlap`). */
const TOUCHING = 10 * Number.EPSILON;

/** Whether `circleOverlaps` and `circleSweep` answer for this shape. */
export function circleMeets(shape: Shape): boolean {
  return shape instanceof CircleShape || shape instanceof PolygonShape;
}

/**
 * Whether a circle at the world point (`x`, `y`) overlaps a circle or polygon `shape` standing at `xf`, as planck's
 * `testOverlap` tells.
 */
export function circleOverlaps(x: number, y: number, radius: number, shape: Shape, xf: Transform): boolean {
  const { p, q } = xf;
  if (shape instanceof CircleShape) {
    const centre = shape.m_p;
    const dx = x - (p.x + q.c * centre.x - q.s * centre.y);
    const dy = y - (p.y + q.s * centre.x + q.c * centre.y);
    return Math.sqrt(dx * dx + dy * dy) - radius - shape.m_radius < TOUCHING;
  }
  const polygon = shape as PolygonShape;
  // the circle's centre in the polygon's own frame
  const lx = q.c * (x - p.x) + q.s * (y - p.y);
  const ly = -q.s * (x - p.x) + q.c * (y - p.y);
  const { m_vertices: vertices, m_normals: normals, m_count: count } = polygon;
  let inside = true;
  let nearest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < count; i++) {
    const a = vertices[i];
    const b = vertices[(i + 1) % count];
    if (normals[i].x * (lx - a.x) + normals[i].y * (ly - a.y) > 0) inside = false;
    const ex = b.x - a.x;
    const ey = b.y - a.y;
    const along = Math.max(0, Math.min(1, ((lx - a.x) * ex + (ly - a.y) * ey) / (ex * ex + ey * ey)));
    const ox = lx - a.x - along * ex;
    const oy = ly - a.y - along * ey;
    nearest = Math.min(nearest, Math.sqrt(ox * ox + oy * oy));
  }
  return inside || nearest - radius - polygon.m_radius < TOUCHING;
}

/**
 * The distance between a circle's centre and the core of `shape` (a circle's centre, a polygon without its skin)
 * at which planck's `ShapeCast` sees the two meet.
 */
export function castReach(radius: number, shape: Shape): number {
  const skin = Settings.polygonRadius;
  return Math.max(skin, Math.max(radius, skin) + Math.max(shape.m_radius, skin) - skin);
}

/**
 * The first share t (0..1) of the way `way` at which a circle of `radius` whose centre starts at the world point
 * (`x`, `y`) comes within planck's cast reach (`castReach`) of a circle or polygon `shape` standing at `xf`; null
 * when it does not on this way. The circle starts out of reach (`circleOverlaps` tells a start inside).
 */
export function circleSweep(
  x: number,
  y: number,
  radius: number,
  way: Vec2Value,
  shape: Shape,
  xf: Transform,
): number | null {
  const { p, q } = xf;
  const reach = castReach(radius, shape);
  // the start and the way in the shape's own frame
  const lx = q.c * (x - p.x) + q.s * (y - p.y);
  const ly = -q.s * (x - p.x) + q.c * (y - p.y);
  const dx = q.c * way.x + q.s * way.y;
  const dy = -q.s * way.x + q.c * way.y;
  let first: number | null;
  if (shape instanceof CircleShape) {
    first = pointEntry(lx - shape.m_p.x, ly - shape.m_p.y, dx, dy, reach);
  } else {
    first = polygonEntry(lx, ly, dx, dy, reach, shape as PolygonShape);
  }
  return first !== null && first <= 1 ? first : null;
}

/** The first t ≥ 0 at which the point `m` + t `d` comes within `reach` of the origin, from out of reach. */
function pointEntry(mx: number, my: number, dx: number, dy: number, reach: number): number | null {
  const along = mx * dx + my * dy;
  if (along >= 0) return null;
  const squared = dx * dx + dy * dy;
  const room = along * along - squared * (mx * mx + my * my - reach * reach);
  if (room < 0) return null;
  return (-along - Math.sqrt(room)) / squared;
}

/**
 * The first t ≥ 0 at which the point (`x`, `y`) + t `d` comes within `reach` of a convex polygon, from out of reach:
 * the polygon grown by `reach` is convex and its rim is made of the edges moved out by `reach` and of arcs around
 * the corners, each inside the grown polygon, so the point enters it where it first meets one of them.
 */
function polygonEntry(x: number, y: number, dx: number, dy: number, reach: number, polygon: PolygonShape) {
  const { m_vertices: vertices, m_normals: normals, m_count: count } = polygon;
  let first: number | null = null;
  for (let i = 0; i < count; i++) {
    const a = vertices[i];
    const corner = pointEntry(x - a.x, y - a.y, dx, dy, reach);
    if (corner !== null && (first === null || corner < first)) first = corner;
    const n = normals[i];
    const towards = n.x * dx + n.y * dy;
    const ahead = n.x * (x - a.x) + n.y * (y - a.y) - reach;
    if (towards >= 0 || ahead < 0) continue;
    const t = -ahead / towards;
    const b = vertices[(i + 1) % count];
    const ex = b.x - a.x;
    const ey = b.y - a.y;
    // where the point crosses the moved edge's line, as a share of the edge
    const along = ((x + t * dx - a.x) * ex + (y + t * dy - a.y) * ey) / (ex * ex + ey * ey);
    if (along >= 0 && along <= 1 && (first === null || t < first)) first = t;
  }
  return first;
}
