/*
 * Checks that `warmCopy` rebuilds a physics world faithfully. Four bodies are spawned through the
 * engine, the director advances, and the engine's planck world is compared with its copy through
 * plain outlines. The outlines leave out pose and velocity, because the copy has already run its
 * warm-up steps and its moving bodies have travelled on.
 */
import type { Body, World } from 'planck';
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../src/engine/Director';
import { PhysicsGroup } from '../src/engine/physics/PhysicsDefine';
import { PhysicsSystem } from '../src/engine/physics/PhysicsSystem';
import { RigidBodyType } from '../src/engine/physics/RigidBody';
import { spawn } from '../src/testing/physicsBodies';
import { warmCopy } from './barePlanck';

/** What planck makes of a body: kind, whether it takes part in stepping, and its fixtures' kinds and filters. */
function outline(body: Body) {
  const fixtures = [];
  for (let fixture = body.getFixtureList(); fixture; fixture = fixture.getNext()) {
    fixtures.push([
      fixture.getType(),
      fixture.isSensor(),
      fixture.getFilterCategoryBits(),
      fixture.getFilterMaskBits(),
    ]);
  }
  return { type: body.getType(), active: body.isActive(), bullet: body.isBullet(), fixtures };
}

function outlines(world: World) {
  const all = [];
  for (let body = world.getBodyList(); body; body = body.getNext()) all.push(outline(body));
  // Planck puts a new body at the head of its list, so copying in list order reverses it. Sorting
  // by JSON text makes the comparison independent of that order.
  return all.sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
}

beforeEach(() => director.reset());

describe('the bare planck world of a match', () => {
  it('holds the same bodies as the match world: shots stay out of planck, walls, sensors and filters as they are', () => {
    spawn('shot', { type: RigidBodyType.Dynamic, bullet: true, velocity: { x: 20, y: 0 }, group: PhysicsGroup.BULLET });
    spawn('soldier', { type: RigidBodyType.Dynamic, x: 300, velocity: { x: 0, y: 5 } });
    spawn('warning', { type: RigidBodyType.Dynamic, x: -300, sensor: true, group: PhysicsGroup.HERO_TRIGGER });
    spawn('wall', { x: 600, box: { width: 40, height: 400 }, group: PhysicsGroup.MAP });
    director.advance(0.1);
    const world = PhysicsSystem.current.world;
    const copy = warmCopy(world);
    expect(outlines(copy)).toEqual(outlines(world));
    // Equality alone would also hold if both worlds had every body active, so this pins the single
    // inactive one.
    expect(outlines(copy).filter((body) => !body.active)).toHaveLength(1);
  });
});
