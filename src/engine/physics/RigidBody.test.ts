/*
 * Checks how rigid bodies and their nodes drive one another, and how fast projectiles stop.
 * Velocities are physics units per second in world space, while node positions are world units, so
 * each expected distance is speed * 32 * seconds. The first group moves nodes by velocity, by game
 * code and in and out of the world. The second sets bullet bodies, which are swept along their way
 * after planck's step, against ordinary ones left to the discrete solver. Both read contacts from
 * the shared `ContactLog.heard`, where `+` marks a begin and `-` an end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContactLog, spawn } from '../../testing/physicsBodies';
import { director } from '../Director';
import { Node } from '../Node';
import { PhysicsGroup } from './PhysicsDefine';
import { PhysicsSystem } from './PhysicsSystem';
import { RigidBodyType } from './RigidBody';

beforeEach(() => {
  director.reset();
  ContactLog.heard = [];
});

describe('moving by velocity', () => {
  // 15 * 32 = 480 and 17 * 32 = 544 units in one second; the static body stays put although it is
  // given a velocity.
  it.each([
    { what: 'an NPC at speed 15', type: RigidBodyType.Dynamic, velocity: { x: 15, y: 0 }, moved: { x: 480, y: 0 } },
    {
      what: 'the mecha at speed 17',
      type: RigidBodyType.Kinematic,
      velocity: { x: 0, y: -17 },
      moved: { x: 0, y: -544 },
    },
    { what: 'a static body', type: RigidBodyType.Static, velocity: { x: 15, y: 15 }, moved: { x: 0, y: 0 } },
  ])('$what moves its node by physics units per second (32 world units each)', ({ type, velocity, moved }) => {
    const { node } = spawn('mover', { type, velocity, x: 100, y: 50 });
    director.advance(1);
    expect(node.position.x).toBeCloseTo(100 + moved.x, 3);
    expect(node.position.y).toBeCloseTo(50 + moved.y, 3);
  });

  it('moves a node under a turned and shifted parent in world space', () => {
    const layer = new Node('layer');
    layer.setPosition(1000, 0);
    layer.angle = 90;
    director.scene.addChild(layer);
    const { node } = spawn('mover', { type: RigidBodyType.Dynamic, velocity: { x: 15, y: 0 }, parent: layer });
    director.advance(1);
    // Velocity ignores the parent's turn: the node starts at the layer's 1000 and gains 480 along
    // world x.
    expect(node.worldPosition.x).toBeCloseTo(1480, 3);
    expect(node.worldPosition.y).toBeCloseTo(0, 3);
    // the layer is turned a quarter, so world +x is the node's local -y
    expect(node.position.y).toBeCloseTo(-480, 3);
  });

  it('tells its distance in world units from a point: where it flew under a turned layer, and off the world', () => {
    const layer = new Node('layer');
    layer.setPosition(1000, 0);
    layer.angle = 90;
    director.scene.addChild(layer);
    const { node, body } = spawn('shot', { type: RigidBodyType.Dynamic, velocity: { x: 15, y: 0 }, parent: layer });
    const start = node.worldPosition;
    director.advance(1);
    expect(body?.distanceFrom(start)).toBeCloseTo(480, 3);
    expect(body?.distanceFrom(node.worldPosition)).toBeCloseTo(0, 9);
    node.removeFromParent();
    // With no parent, the local position is the world position: 300 down one axis and 400 along
    // the other make 500.
    node.setPosition(0, 300);
    // out of the world, it goes by its node's place
    expect(body?.distanceFrom({ x: 400, y: 0 })).toBeCloseTo(500, 9);
  });

  it('follows its node when game code moves it, and a static body when told to', () => {
    const hero = spawn('hero', { type: RigidBodyType.Dynamic, group: PhysicsGroup.WUMPO });
    const door = spawn('door', { type: RigidBodyType.Static, radius: 20, sensor: true, x: 500 });
    director.advance(0.1);
    // A moving body takes its node's pose before each step, so setting the position is enough; the
    // static door further down needs `syncPosition` after its node moves.
    hero.node.setPosition(500, 0);
    director.advance(0.1);
    // This sorts the shared list in place, which leaves the later `slice(2)` right because only
    // these two entries exist so far.
    expect(ContactLog.heard.sort()).toEqual(['door+hero', 'hero+door']);
    door.node.setPosition(-500, 0);
    door.body?.syncPosition();
    director.advance(0.1);
    // Both sides hear the end here, since both colliders are still in the world, unlike when one
    // of them is removed.
    expect(ContactLog.heard.slice(2).sort()).toEqual(['door-hero', 'hero-door']);
    // The ray passes only the door's new place, so a hit shows that its shape moved along with the
    // node.
    expect(PhysicsSystem.current.rayCast({ x: -600, y: 0 }, { x: -400, y: 0 })[0]?.collider.node.name).toBe('door');
  });

  it('keeps its velocity while out of the world and starts from the node when it returns', () => {
    const mover = spawn('mover', { type: RigidBodyType.Dynamic, velocity: { x: 15, y: 0 } });
    mover.node.removeFromParent();
    mover.node.setPosition(0, 1000);
    director.advance(1);
    // Exactly 0: the body is out of the world, so the second that passed did not move the node,
    // and its velocity acts again only after the return.
    expect(mover.node.position.x).toBe(0);
    director.scene.addChild(mover.node);
    director.advance(1);
    expect(mover.node.position.x).toBeCloseTo(480, 3);
    expect(mover.node.position.y).toBeCloseTo(1000, 3);
  });
});

describe('fast projectiles', () => {
  // 100 physics units per second: 53 world units a step, far more than the wall is thick
  const SHOT = { x: -300, radius: 3, velocity: { x: 100, y: 0 }, group: PhysicsGroup.BULLET };

  // Without a sweep, the shot (radius 3) stands at about -33 after five steps and at 20 after six.
  // It would touch the wall only between -4 and 4, so no step ever finds them overlapping.
  it.each([
    { target: 'a thin static wall', type: undefined, bullet: true, stopped: true },
    { target: 'a thin moving body', type: RigidBodyType.Dynamic, bullet: true, stopped: true },
    {
      target: 'a thin moving body, without the bullet flag',
      type: RigidBodyType.Dynamic,
      bullet: false,
      stopped: false,
    },
  ])('against $target: stopped and reported, $stopped', ({ type, bullet, stopped }) => {
    const shot = spawn('shot', { ...SHOT, type: RigidBodyType.Dynamic, bullet });
    const wall = spawn('wall', { type, box: { width: 2, height: 200 } });
    director.advance(0.25);
    if (stopped) {
      // Not sorted, because a bullet's strike is queued with the bullet as first side, so it hears
      // the begin before its target.
      expect(ContactLog.heard).toEqual(['shot+wall', 'wall+shot']);
      // stopped dead against the near face, and the target was not pushed
      expect(shot.node.position.x).toBeCloseTo(-4, 0);
      expect(shot.body?.linearVelocity).toEqual({ x: 0, y: 0 });
      expect(wall.node.position.x).toBe(0);
    } else {
      // without continuous collision between moving bodies it tunnels through unseen
      expect(ContactLog.heard).toEqual([]);
      expect(shot.node.position.x).toBeGreaterThan(300);
    }
  });

  it('leave slower bodies to the discrete solver, which still keeps them out of thin walls', () => {
    // 60 physics units a second, well beyond the boosted mecha's 22; the thinnest wall of the maps is 28 thick
    const walker = spawn('walker', { x: -300, radius: 26, velocity: { x: 60, y: 0 }, type: RigidBodyType.Dynamic });
    spawn('wall', { box: { width: 28, height: 200 } });
    director.advance(0.5);
    expect(walker.node.position.x).toBeLessThan(-26);
  });

  it('stop at the nearest solid body of several in one step, passing sensors and what their group does not meet', () => {
    const shot = spawn('shot', { ...SHOT, x: -30, type: RigidBodyType.Dynamic, bullet: true });
    spawn('area', { x: 0, radius: 20, sensor: true });
    spawn('low', { x: 5, box: { width: 4, height: 40 }, group: PhysicsGroup.MAP });
    // Spawned before `near` although it lies behind it, so that order of creation cannot pass for
    // order of distance. The step reaches about 23, far enough for either wall.
    spawn('far', { x: 21, box: { width: 4, height: 40 } });
    spawn('near', { x: 12, box: { width: 4, height: 40 } });
    director.advance(1 / 60);
    expect(ContactLog.heard).toEqual(['shot+near', 'near+shot']);
    // The near wall's face is at 12 - 2 = 10, less the shot's radius of 3.
    expect(shot.node.position.x).toBeCloseTo(7, 0);
  });

  it('strike at once what they start inside of, and end the contact when they leave the world', () => {
    const shot = spawn('shot', { ...SHOT, x: 0, type: RigidBodyType.Dynamic, bullet: true });
    spawn('npc', { x: 10, radius: 20, type: RigidBodyType.Dynamic });
    director.advance(1 / 60);
    expect(ContactLog.heard).toEqual(['shot+npc', 'npc+shot']);
    // The shot starts inside the npc, so the strike comes at the very start of its way and it does
    // not move, where a free step would carry it 53 units.
    expect(shot.node.position.x).toBe(0);
    // Leaving the world queues the end for the next step, and only the npc hears it, the shot
    // being gone by then.
    shot.node.destroy();
    director.advance(1 / 60);
    expect(ContactLog.heard.slice(2)).toEqual(['npc-shot']);
  });

  it('are not seen by ray casts', () => {
    // Given no velocity, the shot stays at 0, in the middle of the ray, so the empty result cannot
    // come from its having flown off.
    spawn('shot', { ...SHOT, x: 0, velocity: { x: 0, y: 0 }, type: RigidBodyType.Dynamic, bullet: true });
    director.advance(1 / 60);
    expect(PhysicsSystem.current.rayCast({ x: -50, y: 0 }, { x: 50, y: 0 })).toEqual([]);
  });
});
