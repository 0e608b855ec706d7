// The anchor of the match frame figures: planck alone, stepping a world of the match's own bodies.
import { performance } from 'node:perf_hooks';
import { CircleShape, PolygonShape, type Shape, World } from 'planck';

function copyShape(shape: Shape): Shape | null {
  if (shape instanceof CircleShape) return new CircleShape(shape.getCenter(), shape.getRadius());
  if (shape instanceof PolygonShape) return new PolygonShape(shape.m_vertices);
  return null;
}

/**
 * A fresh planck world holding a copy of every body of `source` as it stands (kind, pose, velocity, shapes, filters,
 * sensors), with the match world's settings: the floor of what a frame of these bodies can cost.
 */
export function copyWorld(source: World): World {
  const world = new World({ gravity: { x: 0, y: 0 }, allowSleep: false, continuousPhysics: false });
  for (let body = source.getBodyList(); body; body = body.getNext()) {
    const copy = world.createBody({
      type: body.getType(),
      position: body.getPosition(),
      angle: body.getAngle(),
      linearVelocity: body.getLinearVelocity(),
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

/** Milliseconds of each of `frames` fixed steps of 1/60 s of a copy of `source`. */
export function barePlanckFrames(source: World, frames: number): number[] {
  const world = copyWorld(source);
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    world.step(1 / 60);
    times.push(performance.now() - t0);
  }
  return times;
}
