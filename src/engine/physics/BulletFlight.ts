import {
  AABB,
  type Body,
  type Fixture,
  type Shape,
  ShapeCast,
  ShapeCastInput,
  ShapeCastOutput,
  type Transform,
  testOverlap,
  type Vec2Value,
  type World,
} from 'planck';

/** Where a bullet's way this step first meets a solid fixture. */
export interface Strike {
  own: Fixture;
  other: Fixture;
  /** Share of the step's way flown before the touch, 0..1. */
  fraction: number;
}

const input = new ShapeCastInput();
const output = new ShapeCastOutput();
const startBox = new AABB();
const wayBox = new AABB();

/** How far along `way` a shape of the bullet first touches a shape of another fixture; null when it never does. */
function touchFraction(own: Shape, ownChild: number, ownXf: Transform, other: Fixture, way: Vec2Value): number | null {
  const shape = other.getShape();
  const xf = other.getBody().getTransform();
  let nearest: number | null = null;
  for (let child = 0; child < shape.getChildCount(); child++) {
    // a shot that starts inside a body (fired point-blank) strikes it at once
    if (testOverlap(shape, child, own, ownChild, xf, ownXf)) return 0;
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
  best: null as Strike | null,
};

function consider(other: Fixture): boolean {
  const { body, own, passed } = sweep;
  if (!body || !own || other.getBody() === body || other.isSensor() || !own.shouldCollide(other)) return true;
  for (const touch of passed) if (touch.other === other) return true;
  const fraction = touchFraction(own.getShape(), sweep.child, body.getTransform(), other, sweep.way);
  if (fraction !== null && (sweep.best === null || fraction < sweep.best.fraction))
    sweep.best = { own, other, fraction };
  return true;
}

/**
 * The first solid fixture in the way of a bullet body that moves by `way` (physics units) this step: every shape
 * of the body is swept along the way against the fixtures the broad phase finds there. Sensors, fixtures its
 * filter does not meet, its own and those it has already struck (`passed`) are passed through.
 */
export function firstStrike(world: World, body: Body, way: Vec2Value, passed: readonly Strike[]): Strike | null {
  const xf = body.getTransform();
  sweep.body = body;
  sweep.way = way;
  sweep.passed = passed;
  sweep.best = null;
  for (let own = body.getFixtureList(); own; own = own.getNext()) {
    const shape = own.getShape();
    sweep.own = own;
    for (let child = 0; child < shape.getChildCount(); child++) {
      shape.computeAABB(startBox, xf, child);
      wayBox.lowerBound.setNum(startBox.lowerBound.x + way.x, startBox.lowerBound.y + way.y);
      wayBox.upperBound.setNum(startBox.upperBound.x + way.x, startBox.upperBound.y + way.y);
      wayBox.combine(startBox, wayBox);
      sweep.child = child;
      world.queryAABB(wayBox, consider);
    }
  }
  const { best } = sweep;
  sweep.body = null;
  sweep.own = null;
  sweep.best = null;
  return best;
}
