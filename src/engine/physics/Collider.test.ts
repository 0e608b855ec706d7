/*
 * Tests of colliders in a running physics world, judged by where rays meet them and by the
 * contacts their nodes hear. Nodes are configured first and then added to the scene, since a
 * collider reads its shape, sensor and group on entering the world. Rays are answered from the
 * fixtures as they stand, while contacts are only heard once `director.advance` has stepped the
 * world. The director and the contact log are shared by all tests, so both are reset before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContactLog, spawn } from '../../testing/physicsBodies';
import { director } from '../Director';
import { Node } from '../Node';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { PhysicsGroup, type Vec2Like } from './PhysicsDefine';
import { PhysicsSystem } from './PhysicsSystem';
import { PolygonCollider } from './PolygonCollider';
import { RigidBody, RigidBodyType } from './RigidBody';

beforeEach(() => {
  director.reset();
  ContactLog.heard = [];
});

/** Where a ray along a line first meets anything, in world units (x for a horizontal ray, y for a vertical one). */
function firstHit(from: Vec2Like, to: Vec2Like): Vec2Like | null {
  return PhysicsSystem.current.rayCastClosest(from, to)?.point ?? null;
}

/**
 * The setup runs before the node joins the scene, so the fixtures are built once, from the final
 * values; a bad outline therefore throws out of `addChild`. The default parent is looked up at
 * each call, which gives the scene that follows the latest reset.
 */
function place<T extends Collider>(type: new () => T, setup: (c: T, node: Node) => void, parent = director.scene): T {
  const node = new Node(type.name);
  const collider = node.addComponent(type);
  setup(collider, node);
  parent.addChild(node);
  return collider;
}

describe('collider shapes', () => {
  it('turn with their node and keep their size whatever its scale', () => {
    place(BoxCollider, (box, node) => {
      box.width = 100;
      box.height = 20;
      node.setPosition(200, 0);
      node.angle = 90;
      node.setScale(3, 3);
    });
    // turned upright, the box shows its 20-unit side to a ray along x
    expect(firstHit({ x: 0, y: 0 }, { x: 400, y: 0 })?.x).toBeCloseTo(190, 3);
    // Half the width of 100; had the scale of 3 applied, the ray would stop at 150.
    expect(firstHit({ x: 200, y: 200 }, { x: 200, y: 0 })?.y).toBeCloseTo(50, 3);
  });

  it('mirror their offset with a mirrored node', () => {
    place(CircleCollider, (circle, node) => {
      circle.radius = 10;
      circle.offset = { x: 30, y: 0 };
      node.setScale(-1, 1);
    });
    // Mirroring moves the centre from 30 to -30, and the rim facing the ray lies 10 further left.
    expect(firstHit({ x: -100, y: 0 }, { x: 100, y: 0 })?.x).toBeCloseTo(-40, 3);
  });

  it('on a child node, sit where the child stands and move with the body above', () => {
    const { node: npc } = spawn('npc', { type: RigidBodyType.Dynamic, velocity: { x: 15, y: 0 } });
    const head = new Node('head');
    head.setPosition(0, 50);
    const headCollider = head.addComponent(CircleCollider);
    headCollider.radius = 8;
    headCollider.tag = 21;
    // The head has no body of its own, so entering the scene here makes it climb to the npc's
    // `RigidBody` and add its fixture there.
    npc.addChild(head);
    director.advance(1);
    const hit = PhysicsSystem.current.rayCastClosest({ x: 0, y: 50 }, { x: 1000, y: 50 });
    expect(hit?.collider).toBe(headCollider);
    // Velocity 15 carries the body 480 world units in this advance, and the ray from the left
    // meets the rim 8 before the centre.
    expect(hit?.point.x).toBeCloseTo(480 - 8, 1);
    expect(headCollider.rigidBody).toBe(npc.getComponent(RigidBody));
  });

  it('rebuild on apply, for a blast whose radius is set when it goes off', () => {
    const blast = place(CircleCollider, (circle) => {
      circle.radius = 10;
      circle.sensor = true;
    });
    blast.radius = 100;
    // The fixture still has radius 10, because setting the field alone rebuilds nothing.
    expect(firstHit({ x: -300, y: 0 }, { x: 0, y: 0 })?.x).toBeCloseTo(-10, 3);
    blast.apply();
    expect(firstHit({ x: -300, y: 0 }, { x: 0, y: 0 })?.x).toBeCloseTo(-100, 3);
  });

  it('cut a concave polygon into pieces that act as one collider', () => {
    // an L: the notch at the top right is open
    const wall = place(PolygonCollider, (polygon) => {
      polygon.points = [
        { x: 0, y: 0 },
        { x: 200, y: 0 },
        { x: 200, y: 100 },
        { x: 100, y: 100 },
        { x: 100, y: 200 },
        { x: 0, y: 200 },
      ];
    });
    // The ray stops one unit short of the notch's side at x = 100. A convex hull would have closed
    // the notch and been hit at x = 150.
    expect(firstHit({ x: 300, y: 150 }, { x: 101, y: 150 })).toBeNull();
    expect(firstHit({ x: 300, y: 150 }, { x: -100, y: 150 })?.x).toBeCloseTo(100, 3);
    // the ray crosses several pieces but reports the wall once, where it enters
    const hits = PhysicsSystem.current.rayCast({ x: -100, y: 50 }, { x: 300, y: 50 });
    expect(hits).toHaveLength(1);
    expect(hits[0].collider).toBe(wall);
    expect(hits[0].point.x).toBeCloseTo(0, 3);
    // a body lying across the pieces touches the wall once
    spawn('crate', { type: RigidBodyType.Dynamic, x: 50, y: 50, box: { width: 150, height: 150 }, sensor: true });
    director.advance(0.1);
    expect(ContactLog.heard).toEqual(['crate+PolygonCollider']);
  });

  it.each([
    {
      what: 'a polygon of two corners',
      make: (p: PolygonCollider) =>
        (p.points = [
          { x: 0, y: 0 },
          { x: 10, y: 0 },
        ]),
    },
    {
      what: 'a polygon on one line',
      error: /three distinct corners/,
      // The first corner lies about 0.01 from the line through the other two, below the weld
      // distance of 0.25, so it is dropped and only two corners remain.
      make: (p: PolygonCollider) =>
        (p.points = [
          { x: 0, y: 0 },
          { x: 10, y: 0 },
          { x: 20, y: 0.01 },
        ]),
    },
    {
      what: 'a polygon whose sides cross',
      error: /sides cross/,
      // Two ears, at (0, 0) and (0, 100), can still be cut off; the three corners left then turn
      // clockwise, and that makes `convexPieces` throw.
      make: (p: PolygonCollider) =>
        (p.points = [
          { x: 0, y: 0 },
          { x: 100, y: 100 },
          { x: 100, y: 0 },
          { x: 0, y: 100 },
          { x: -50, y: 50 },
        ]),
    },
  ])('refuse $what instead of becoming some other shape', ({ make, error }) => {
    // A case without `error` passes undefined to `toThrow`, which accepts any error.
    expect(() => place(PolygonCollider, make)).toThrow(error);
  });

  it('refuse a box with no width and a circle with no radius', () => {
    expect(() => place(BoxCollider, (box) => (box.width = 0))).toThrow(/above 0/);
    expect(() => place(CircleCollider, (circle) => (circle.radius = 0))).toThrow(/above 0/);
    // The outline is checked before ground is held for the collider, so a refused one leaves no
    // body behind.
    expect(PhysicsSystem.current.world.getBodyCount()).toBe(0);
  });
});

describe('pass tags', () => {
  it("let a side's projectile pass its own body and head, unheard, and stop at the enemy", () => {
    const shot = spawn('shot', {
      type: RigidBodyType.Dynamic,
      bullet: true,
      radius: 3,
      x: -200,
      velocity: { x: 50, y: 0 },
      group: PhysicsGroup.BULLET,
    });
    shot.collider.passTags = [10, 11];
    spawn('hero', { type: RigidBodyType.Dynamic, x: -100, radius: 20, tag: 10, group: PhysicsGroup.WUMPO });
    spawn('head', { type: RigidBodyType.Dynamic, x: -50, radius: 10, tag: 11, group: PhysicsGroup.WUMPO });
    spawn('npc', { type: RigidBodyType.Dynamic, x: 100, radius: 20, tag: 20 });
    director.advance(0.5);
    expect(ContactLog.heard.sort()).toEqual(['npc+shot', 'shot+npc']);
    // Unhindered, the shot would cover 800 units and end at x = 600.
    expect(shot.node.position.x).toBeLessThan(100);
  });

  it('take effect at once on a live collider: a touching pair ends, and meets again once no longer passed', () => {
    const hero = spawn('hero', { type: RigidBodyType.Dynamic, radius: 20, tag: 10, group: PhysicsGroup.WUMPO });
    spawn('area', { radius: 50, sensor: true });
    director.advance(1 / 60);
    // The area keeps tag 0, so this covers it. The setter refilters the live fixtures, and the
    // next step ends the contact.
    hero.collider.passTags = [0];
    director.advance(1 / 60);
    hero.collider.passTags = [];
    director.advance(2 / 60);
    expect(ContactLog.heard).toEqual(['hero+area', 'area+hero', 'hero-area', 'area-hero', 'hero+area', 'area+hero']);
  });
});
