import {
  AABB,
  type Body,
  type BroadPhase,
  CircleShape,
  type Fixture,
  PolygonShape,
  type Shape,
  ShapeCast,
  ShapeCastInput,
  ShapeCastOutput,
  type Transform,
  type TreeNode,
  testOverlap,
  type Vec2Value,
  type World,
} from 'planck';

/** Where a bullet's way this step first meets a solid fixture; records are reused, `firstStrike` fills them. */
export class Strike {
  own!: Fixture;
  other!: Fixture;
  /** Share of the step's way flown before the touch, 0..1. */
  fraction = 1;
}

const input = new ShapeCastInput();
const output = new ShapeCastOutput();
const startBox = new AABB();
const wayBox = new AABB();

/** Planck's shapes touch when they are nearer than this (its `testOverlap`). */
const TOUCHING = 10 * Number.EPSILON;

/**
 * Whether a circle at the world point (`x`, `y`) overlaps a circle or polygon `shape` standing at `xf`, as planck's
 * `testOverlap` tells, without the garbage its distance query leaves; null for other shapes.
 */
function circleOverlaps(x: number, y: number, radius: number, shape: Shape, xf: Transform): boolean | null {
  const { p, q } = xf;
  if (shape instanceof CircleShape) {
    const centre = shape.m_p;
    const dx = x - (p.x + q.c * centre.x - q.s * centre.y);
    const dy = y - (p.y + q.s * centre.x + q.c * centre.y);
    return Math.hypot(dx, dy) - radius - shape.m_radius < TOUCHING;
  }
  if (!(shape instanceof PolygonShape)) return null;
  // the circle's centre in the polygon's own frame
  const lx = q.c * (x - p.x) + q.s * (y - p.y);
  const ly = -q.s * (x - p.x) + q.c * (y - p.y);
  const { m_vertices: vertices, m_normals: normals, m_count: count } = shape;
  let inside = true;
  let nearest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < count; i++) {
    const a = vertices[i];
    const b = vertices[(i + 1) % count];
    if (normals[i].x * (lx - a.x) + normals[i].y * (ly - a.y) > 0) inside = false;
    const ex = b.x - a.x;
    const ey = b.y - a.y;
    const along = Math.max(0, Math.min(1, ((lx - a.x) * ex + (ly - a.y) * ey) / (ex * ex + ey * ey)));
    nearest = Math.min(nearest, Math.hypot(lx - a.x - along * ex, ly - a.y - along * ey));
  }
  return inside || nearest - radius - shape.m_radius < TOUCHING;
}

/** Whether a shape of the bullet already overlaps a shape of another fixture. */
function overlapping(own: Shape, ownChild: number, ownXf: Transform, shape: Shape, child: number, xf: Transform) {
  if (own instanceof CircleShape) {
    const { x, y } = own.m_p;
    const cx = ownXf.p.x + ownXf.q.c * x - ownXf.q.s * y;
    const cy = ownXf.p.y + ownXf.q.s * x + ownXf.q.c * y;
    const quick = circleOverlaps(cx, cy, own.m_radius, shape, xf);
    if (quick !== null) return quick;
  }
  return testOverlap(shape, child, own, ownChild, xf, ownXf);
}

/** How far along `way` a shape of the bullet first touches a shape of another fixture; null when it never does. */
function touchFraction(own: Shape, ownChild: number, ownXf: Transform, other: Fixture, way: Vec2Value): number | null {
  const shape = other.getShape();
  const xf = other.getBody().getTransform();
  let nearest: number | null = null;
  for (let child = 0; child < shape.getChildCount(); child++) {
    // a shot that starts inside a body (fired point-blank) strikes it at once
    if (overlapping(own, ownChild, ownXf, shape, child, xf)) return 0;
    input.proxyA.set(shape, child);
    input.proxyB.set(own, ownChild);
    input.transformA.setTransform(xf);
    input.transformB.setTransform(ownXf);
    input.translationB.setVec2(way);
    if (ShapeCast(output, input) && (nearest === null || output.lambda < nearest)) nearest = output.lambda;
  }
  return nearest;
}

/** The sweep under way, kept here so that the broad phase's callback is one function and a sweep allocates nothing. */
const sweep = {
  body: null as Body | null,
  way: { x: 0, y: 0 } as Vec2Value,
  passed: [] as readonly Strike[],
  own: null as Fixture | null,
  child: 0,
  /** The nearest touch found so far, written into the caller's record. */
  best: null as Strike | null,
  found: false,
};

function consider(other: Fixture): void {
  const { body, own, passed, best } = sweep;
  if (!body || !own || !best || other.getBody() === body || other.isSensor() || !own.shouldCollide(other)) return;
  for (const touch of passed) if (touch.other === other) return;
  const fraction = touchFraction(own.getShape(), sweep.child, body.getTransform(), other, sweep.way);
  if (fraction !== null && (!sweep.found || fraction < best.fraction)) {
    sweep.found = true;
    best.own = own;
    best.other = other;
    best.fraction = fraction;
  }
}

/** The broad phase's tree nodes still to visit; kept from sweep to sweep, as planck's own query lets its stack go. */
const pending: TreeNode<unknown>[] = [];

/** Every fixture whose box in the broad phase overlaps `box` goes to `consider`. */
function query(world: World, box: AABB): void {
  const tree = (world as unknown as { m_broadPhase: BroadPhase }).m_broadPhase.m_tree;
  let size = 0;
  if (tree.m_root) pending[size++] = tree.m_root;
  while (size > 0) {
    const node = pending[--size];
    if (!AABB.testOverlap(node.aabb, box)) continue;
    if (node.isLeaf()) {
      consider((node.userData as { fixture: Fixture }).fixture);
    } else {
      pending[size++] = node.child1;
      pending[size++] = node.child2;
    }
  }
}

/**
 * The first solid fixture in the way of a bullet body that moves by `way` (physics units) this step, written into
 * `strike`; false when there is none. Every shape of the body is swept along the way against the fixtures the broad
 * phase finds there. Sensors, fixtures its filter does not meet, its own and those it has already struck (`passed`)
 * are passed through.
 */
export function firstStrike(
  world: World,
  body: Body,
  way: Vec2Value,
  passed: readonly Strike[],
  strike: Strike,
): boolean {
  const xf = body.getTransform();
  sweep.body = body;
  sweep.way = way;
  sweep.passed = passed;
  sweep.best = strike;
  sweep.found = false;
  for (let own = body.getFixtureList(); own; own = own.getNext()) {
    const shape = own.getShape();
    sweep.own = own;
    for (let child = 0; child < shape.getChildCount(); child++) {
      shape.computeAABB(startBox, xf, child);
      wayBox.lowerBound.setNum(startBox.lowerBound.x + way.x, startBox.lowerBound.y + way.y);
      wayBox.upperBound.setNum(startBox.upperBound.x + way.x, startBox.upperBound.y + way.y);
      wayBox.combine(startBox, wayBox);
      sweep.child = child;
      query(world, wayBox);
    }
  }
  sweep.body = null;
  sweep.own = null;
  sweep.best = null;
  return sweep.found;
}
