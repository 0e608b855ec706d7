import {
  AABB,
  type Body,
  type BroadPhase,
  CircleShape,
  type Fixture,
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
import { circleMeets, circleOverlaps, circleSweep } from './CircleMotion';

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
const centre = { x: 0, y: 0 };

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

/** The world centre of a circle of the bullet. */
function circleCentre(own: CircleShape, ownXf: Transform): Vec2Value {
  const { x, y } = own.m_p;
  centre.x = ownXf.p.x + ownXf.q.c * x - ownXf.q.s * y;
  centre.y = ownXf.p.y + ownXf.q.s * x + ownXf.q.c * y;
  return centre;
}

/** Planck's own answer, for shapes other than a circle against a circle or polygon. */
function castFraction(own: Shape, ownChild: number, ownXf: Transform, shape: Shape, child: number, xf: Transform) {
  // a shot that starts inside a body (fired point-blank) strikes it at once
  if (testOverlap(shape, child, own, ownChild, xf, ownXf)) return 0;
  input.proxyA.set(shape, child);
  input.proxyB.set(own, ownChild);
  input.transformA.setTransform(xf);
  input.transformB.setTransform(ownXf);
  input.translationB.setVec2(sweep.way);
  return ShapeCast(output, input) ? output.lambda : null;
}

/** How far along the sweep's way a shape of the bullet first touches another fixture's shape; null when it never does. */
function touchFraction(own: Shape, ownChild: number, ownXf: Transform, other: Fixture): number | null {
  const shape = other.getShape();
  const xf = other.getBody().getTransform();
  const way = sweep.way;
  let nearest: number | null = null;
  for (let child = 0; child < shape.getChildCount(); child++) {
    let fraction: number | null;
    if (own instanceof CircleShape && circleMeets(shape)) {
      const { x, y } = circleCentre(own, ownXf);
      // a shot that starts inside a body (fired point-blank) strikes it at once
      if (circleOverlaps(x, y, own.m_radius, shape, xf)) return 0;
      fraction = circleSweep(x, y, own.m_radius, way, shape, xf);
    } else {
      fraction = castFraction(own, ownChild, ownXf, shape, child, xf);
      if (fraction === 0) return 0;
    }
    if (fraction !== null && (nearest === null || fraction < nearest)) nearest = fraction;
  }
  return nearest;
}

function consider(other: Fixture): void {
  const { body, own, passed, best } = sweep;
  if (!body || !own || !best || other.getBody() === body || other.isSensor() || !own.shouldCollide(other)) return;
  for (const touch of passed) if (touch.other === other) return;
  const fraction = touchFraction(own.getShape(), sweep.child, body.getTransform(), other);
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
