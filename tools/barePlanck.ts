// The anchor of the match frame figures: planck alone, stepping a world of the match's own bodies.
import { performance } from 'node:perf_hooks';
import { CircleShape, PolygonShape, type Shape, World } from 'planck';

function copyShape(shape: Shape): Shape | null {
  if (shape instanceof CircleShape) return new CircleShape(shape.getCenter(), shape.getRadius());
  if (shape instanceof PolygonShape) return new PolygonShape(shape.m_vertices);
  return null;
}

/**
 * A fresh planck world holding a copy of every body of `source` as it stands (kind, activity, pose, velocity, shapes,
 * filters, sensors), with the match world's settings: the floor of what a frame of these bodies can cost.
 */
function copyWorld(source: World): World {
  const world = new World({ gravity: { x: 0, y: 0 }, allowSleep: false, continuousPhysics: false });
  for (let body = source.getBodyList(); body; body = body.getNext()) {
    const copy = world.createBody({
      type: body.getType(),
      position: body.getPosition(),
      angle: body.getAngle(),
      linearVelocity: body.getLinearVelocity(),
      // the match flies its shots itself, out of planck's broad phase and solver
      active: body.isActive(),
      bullet: body.isBullet(),
      fixedRotation: true,
    });
    for (let fixture = body.getFixtureList(); fixture; fixture = fixture.getNext()) {
      const shape = copyShape(fixture.getShape());
      if (!shape) continue;
      copy.createFixture({
        shape,
        density: fixture.getDensity(),
        isSensor: fixture.isSensor(),
        filterCategoryBits: fixture.getFilterCategoryBits(),
        filterMaskBits: fixture.getFilterMaskBits(),
        filterGroupIndex: fixture.getFilterGroupIndex(),
      });
    }
  }
  return world;
}

const STEP = 1 / 60;
/**
 * Steps a copy takes before it is measured, as the match runs before its frames are: a fresh world's first steps
 * pair every fixture in the broad phase anew.
 */
const WARM_UP_STEPS = 120;

/** A copy of `source` (see `copyWorld`) that has run its warm-up steps. */
export function warmCopy(source: World): World {
  const world = copyWorld(source);
  for (let i = 0; i < WARM_UP_STEPS; i++) world.step(STEP);
  return world;
}

/** Milliseconds of each of `frames` fixed steps of 1/60 s of a warmed copy of `source`. */
export function barePlanckFrames(source: World, frames: number): number[] {
  const world = warmCopy(source);
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    world.step(STEP);
    times.push(performance.now() - t0);
  }
  return times;
}
