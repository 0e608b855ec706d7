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

/**
 * The first solid fixture in the way of a bullet body that moves by `way` (physics units) this step: every shape
 * of the body is swept along the way against the fixtures the broad phase finds there. Sensors, fixtures its
 * filter does not meet, its own and those `skip` names are passed through.
 */
export function firstStrike(
  world: World,
  body: Body,
  way: Vec2Value,
  skip: (other: Fixture) => boolean,
): Strike | null {
  const xf = body.getTransform();
  let best: Strike | null = null;
  for (let own = body.getFixtureList(); own; own = own.getNext()) {
    const shape = own.getShape();
    for (let child = 0; child < shape.getChildCount(); child++) {
      shape.computeAABB(startBox, xf, child);
      wayBox.lowerBound.setNum(startBox.lowerBound.x + way.x, startBox.lowerBound.y + way.y);
      wayBox.upperBound.setNum(startBox.upperBound.x + way.x, startBox.upperBound.y + way.y);
      wayBox.combine(startBox, wayBox);
      const ownFixture = own;
      world.queryAABB(wayBox, (other) => {
        if (other.getBody() === body || other.isSensor() || !ownFixture.shouldCollide(other) || skip(other))
          return true;
        const fraction = touchFraction(shape, child, xf, other, way);
        if (fraction !== null && (best === null || fraction < best.fraction))
          best = { own: ownFixture, other, fraction };
        return true;
      });
    }
  }
  return best;
}
