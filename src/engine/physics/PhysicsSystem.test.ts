/*
 * Runs the physics world through the director and checks what colliders hear of each other, what
 * rays hit, and how the world follows pause and reset. Tests spawn named nodes, advance the
 * director and read `ContactLog.heard`, one list shared by all nodes: `a+b` is a begin that `a`
 * heard about `b`, `a-b` an end. The list keeps growing within a test, so later phases are read
 * with `slice` from the number of entries already checked. Distances are in world units and
 * velocities in physics units, 32 to 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContactLog, spawn } from '../../testing/physicsBodies';
import { Component } from '../Component';
import { Director, director } from '../Director';
import type { Node } from '../Node';
import type { Collider } from './Collider';
import { PhysicsGroup } from './PhysicsDefine';
import { type ContactListener, PhysicsSystem } from './PhysicsSystem';
import { RigidBodyType } from './RigidBody';

const { Default, MAP, BULLET, TRIGGER, WUMPO, HERO_TRIGGER } = PhysicsGroup;
/**
 * One physics step: enough for bodies that already overlap to report their contact.
 */
const FRAME = 1 / 60;

/** The two sides of one contact hear it in planck's order; tests compare what was heard regardless. */
function sorted(heard: string[]): string[] {
  // Sorts a copy, because later checks slice the shared list by the order in which things were
  // heard.
  return [...heard].sort();
}

beforeEach(() => {
  // Reset drops the old world, so bodies of one test cannot touch those of the next; the log is
  // static and has to be emptied separately.
  director.reset();
  ContactLog.heard = [];
});

describe('collision groups', () => {
  // default meets all but HERO_TRIGGER; MAP meets default, MAP, WUMPO; BULLET and TRIGGER meet default and WUMPO;
  // HERO_TRIGGER meets WUMPO alone; WUMPO not itself
  const meets: [PhysicsGroup, PhysicsGroup, boolean][] = [
    [Default, Default, true],
    [Default, MAP, true],
    [Default, BULLET, true],
    [Default, TRIGGER, true],
    [Default, WUMPO, true],
    [Default, HERO_TRIGGER, false],
    [MAP, MAP, true],
    [MAP, BULLET, false],
    [MAP, TRIGGER, false],
    [MAP, WUMPO, true],
    [MAP, HERO_TRIGGER, false],
    [BULLET, BULLET, false],
    [BULLET, TRIGGER, false],
    [BULLET, WUMPO, true],
    [BULLET, HERO_TRIGGER, false],
    [TRIGGER, TRIGGER, false],
    [TRIGGER, WUMPO, true],
    [TRIGGER, HERO_TRIGGER, false],
    [WUMPO, WUMPO, false],
    [WUMPO, HERO_TRIGGER, true],
    [HERO_TRIGGER, HERO_TRIGGER, false],
  ];

  // A pair meets only if each mask holds the other's bit. MAP has mask 19 (16 + 2 + 1) and BULLET
  // has bit 4, so 19 & 4 is 0 and they pass; MAP against WUMPO gives 19 & 16, and WUMPO's 47 holds
  // MAP's 2, so they meet.
  it.each(meets)('group %s against group %s meets: %s', (a, b, expected) => {
    spawn('a', { type: RigidBodyType.Dynamic, group: a });
    // With the default radius of 10, b and c each overlap a (15 apart, less than 20) but not one
    // another (30 apart). Closer together, they would add reports of their own wherever group b
    // meets itself.
    spawn('b', { type: RigidBodyType.Dynamic, group: b, x: 15 });
    spawn('c', { type: RigidBodyType.Dynamic, group: b, x: -15, sensor: true });
    director.advance(FRAME);
    // solid or sensor, the groups decide alike
    expect(sorted(ContactLog.heard)).toEqual(expected ? ['a+b', 'a+c', 'b+a', 'c+a'] : []);
  });
});

/** Notes, for each begin it hears, whether planck was still stepping and where its node stood. */
class StepProbe extends Component implements ContactListener {
  seen: { locked: boolean; x: number }[] = [];

  onBeginContact(): void {
    // Planck's world is locked while it steps, and bodies cannot be created or destroyed then; an
    // unlocked world here shows that the report came after the step.
    this.seen.push({ locked: PhysicsSystem.current.world.isLocked(), x: this.node.position.x });
  }
}

/** Game code reacting to contacts. */
class Reaction extends Component implements ContactListener {
  begin: (self: Collider, other: Collider) => void = () => {};
  end: (self: Collider, other: Collider) => void = () => {};

  onBeginContact(self: Collider, other: Collider): void {
    this.begin(self, other);
  }

  onEndContact(self: Collider, other: Collider): void {
    this.end(self, other);
  }
}

describe('contact reports', () => {
  it.each([
    { gate: 'a sensor', sensor: true, ends: ['gate-mover', 'mover-gate'] },
    { gate: 'a solid wall', sensor: false, ends: [] },
  ])('a mover meeting $gate hears one begin (and one end once through) on both sides', ({ sensor, ends }) => {
    // At 15 * 32 = 480 world units a second, the mover (radius 10) reaches the gate's face at -20
    // after 70 units and is clear of the far side after 130, so one second covers both the begin
    // and the end at a sensor.
    const mover = spawn('mover', { type: RigidBodyType.Dynamic, x: -100, velocity: { x: 15, y: 0 } });
    spawn('gate', { box: { width: 40, height: 200 }, sensor });
    director.advance(1);
    expect(sorted(ContactLog.heard.slice(0, 2))).toEqual(['gate+mover', 'mover+gate']);
    expect(sorted(ContactLog.heard.slice(2))).toEqual(ends);
    if (sensor) {
      // nothing bounces off a sensor
      expect(mover.node.position.x).toBeCloseTo(-100 + 480, 0);
      expect(mover.body?.linearVelocity.x).toBeCloseTo(15, 6);
    } else {
      // pressed against the wall the whole second, still one begin and no end
      expect(mover.node.position.x).toBeCloseTo(-20 - 10, 0);
    }
  });

  it('reports after the step, to every listening component, with the nodes already moved', () => {
    const mover = spawn('mover', { type: RigidBodyType.Dynamic, x: -40, velocity: { x: 15, y: 0 } });
    const probe = mover.node.addComponent(StepProbe);
    const second = mover.node.addComponent(ContactLog);
    // Were this second log enabled, `mover+gate` would be heard twice.
    second.enabled = false;
    spawn('gate', { box: { width: 40, height: 200 }, sensor: true });
    let before = mover.node.position.x;
    // Ticks one frame at a time, so that `before` holds the position just ahead of the step that
    // brought the contact. The probe must see a larger x, which holds because body poses are
    // pulled into the nodes before reports are delivered.
    while (probe.seen.length === 0) {
      before = mover.node.position.x;
      director.tick(FRAME);
    }
    expect(probe.seen).toEqual([{ locked: false, x: mover.node.position.x }]);
    expect(probe.seen[0].x).toBeGreaterThan(before);
    // the disabled log heard nothing, the enabled one did
    expect(sorted(ContactLog.heard)).toEqual(['gate+mover', 'mover+gate']);
  });

  it.each([
    { how: 'hiding the node', remove: (n: Node) => (n.active = false), restore: (n: Node) => (n.active = true) },
    {
      how: 'taking the node out of the scene (pooling)',
      remove: (n: Node) => n.removeFromParent(),
      restore: (n: Node) => director.scene.addChild(n),
    },
    {
      how: 'disabling the collider',
      // Relies on `spawn` adding the rigid body as component 0 and the collider as component 1.
      remove: (n: Node) => (n.components[1].enabled = false),
      restore: (n: Node) => (n.components[1].enabled = true),
    },
    {
      how: 'disabling the rigid body',
      remove: (n: Node) => (n.components[0].enabled = false),
      restore: (n: Node) => (n.components[0].enabled = true),
    },
  ])('$how ends the contact for the other side only, and brings it back on return', ({ remove, restore }) => {
    const hero = spawn('hero', { type: RigidBodyType.Dynamic, group: WUMPO });
    spawn('box', { radius: 40, sensor: true });
    director.advance(0.5);
    expect(sorted(ContactLog.heard)).toEqual(['box+hero', 'hero+box']);
    // The end is queued here, outside any step, and delivered by the next one. By then the hero's
    // part is no longer live, so its own side of the contact is cleared without a call and only
    // the box hears.
    remove(hero.node);
    director.advance(0.5);
    expect(hero.collider.inWorld).toBe(false);
    expect(ContactLog.heard.slice(2)).toEqual(['box-hero']);
    restore(hero.node);
    // The hero returns still inside the box, so a single step brings a new begin for both; it is a
    // fresh contact because the earlier one was cleared on both sides.
    director.advance(FRAME);
    expect(sorted(ContactLog.heard.slice(3))).toEqual(['box+hero', 'hero+box']);
  });

  it('a destroyed node leaves the world and hears nothing more', () => {
    const npc = spawn('npc', { type: RigidBodyType.Dynamic });
    spawn('blast', { radius: 100, sensor: true });
    director.advance(FRAME);
    npc.node.destroy();
    director.advance(FRAME);
    spawn('late', { type: RigidBodyType.Dynamic });
    director.advance(0.5);
    expect(sorted(ContactLog.heard.slice(0, 2))).toEqual(['blast+npc', 'npc+blast']);
    expect(sorted(ContactLog.heard.slice(2))).toEqual(['blast+late', 'blast-npc', 'late+blast']);
    // The two bodies are the one of `late` and the static ground body that carries `blast`, which
    // has no rigid body of its own.
    expect(PhysicsSystem.current.world.getBodyCount()).toBe(2);
  });

  it('a collider destroyed by a handler is reported no further, in the same step or later', () => {
    const shot = spawn('shot', { type: RigidBodyType.Dynamic });
    const target = spawn('target', { type: RigidBodyType.Dynamic, x: 5 });
    // The handler runs while the shot's half of the begin is being delivered. The target's half
    // then finds it no longer live and is dropped, while the end queued by the destroy joins the
    // same list and reaches the shot in the same pass.
    shot.node.addComponent(Reaction).begin = (_self, other) => other.node.destroy();
    // Runs on for half a second to show that later steps add nothing.
    director.advance(0.5);
    // the shot's begin came first; the target never heard its own begin, and the shot heard the end
    expect(ContactLog.heard).toEqual(['shot+target', 'shot-target']);
    expect(target.collider.inWorld).toBe(false);
  });

  it('a collider removed by an earlier report of the same pass is not reported to anyone', () => {
    const door = spawn('door', { radius: 20, sensor: true });
    const key = spawn('key', { type: RigidBodyType.Dynamic });
    const crate = spawn('crate', { x: 500, radius: 20, sensor: true });
    director.advance(1 / 60);
    // The order of reports is the point: the key's end is queued before the step, the hero's begin
    // with the crate during it. Delivery starts with the door, whose handler destroys the crate,
    // so the begin that follows finds a dead part and is dropped for the hero as well.
    door.node.addComponent(Reaction).end = () => crate.node.destroy();
    spawn('hero', { type: RigidBodyType.Dynamic, x: 500 });
    // the key leaves before the step in which the hero would meet the crate
    key.node.active = false;
    director.advance(0.5);
    expect(ContactLog.heard.slice(2)).toEqual(['door-key']);
  });

  it('handlers may create and destroy bodies, directly and after the step', () => {
    const shot = spawn('shot', { type: RigidBodyType.Dynamic, x: -60, velocity: { x: 50, y: 0 } });
    spawn('wall', { box: { width: 20, height: 200 } });
    shot.node.addComponent(Reaction).begin = (self) => {
      // Creating a body here works because reports are delivered after planck has unlocked the
      // world. The spark appears at the shot's place, overlapping both the shot and the wall.
      spawn('spark', { type: RigidBodyType.Dynamic, x: self.node.position.x, sensor: true });
      director.afterPhysics(() => self.node.destroy());
    };
    director.advance(0.5);
    expect(shot.node.isValid).toBe(false);
    // the shot was gone before the spark's first step; the wall heard the shot leave
    expect(sorted(ContactLog.heard)).toEqual(['shot+wall', 'spark+wall', 'wall+shot', 'wall+spark', 'wall-shot']);
    // The sorted comparison above hides the order, so the end coming after the begin is checked on
    // its own.
    expect(ContactLog.heard.indexOf('wall-shot')).toBeGreaterThan(ContactLog.heard.indexOf('wall+shot'));
    // The spark's body and the ground body under the wall remain.
    expect(PhysicsSystem.current.world.getBodyCount()).toBe(2);
  });
});

describe('ray casts', () => {
  // Sensor, low obstacle, moving body and plain wall in a row along x, so that one ray meets
  // different groups and both solid and sensor shapes.
  function lineOfColliders(): void {
    spawn('trigger', { x: 100, radius: 20, sensor: true, group: TRIGGER });
    spawn('crate', { x: 200, box: { width: 40, height: 40 }, group: MAP });
    spawn('npc', { x: 300, type: RigidBodyType.Dynamic, radius: 20, tag: 20 });
    spawn('wall', { x: 400, box: { width: 20, height: 200 } });
  }

  it('sees every collider on the way, sensors and every group, nearest first', () => {
    lineOfColliders();
    const hits = PhysicsSystem.current.rayCast({ x: 0, y: 0 }, { x: 1000, y: 0 });
    expect(hits.map((h) => h.collider.node.name)).toEqual(['trigger', 'crate', 'npc', 'wall']);
    // Near faces: 100 - 20, 200 - 20, 300 - 20 and 400 - 10, since boxes count half their width
    // and circles their radius.
    expect(hits.map((h) => h.point.x)).toEqual([80, 180, 280, 390].map((x) => expect.closeTo(x, 3)));
    expect(hits.map((h) => h.distance)).toEqual([80, 180, 280, 390].map((x) => expect.closeTo(x, 3)));
    // The fraction is a share of the whole ray: 180 of 1000.
    expect(hits[1].fraction).toBeCloseTo(0.18, 5);
    for (const hit of hits) {
      expect(hit.point.y).toBeCloseTo(0, 5);
      expect(hit.normal.x).toBeCloseTo(-1, 5);
    }
  });

  it('finds the closest collider the filter accepts', () => {
    lineOfColliders();
    const physics = PhysicsSystem.current;
    expect(physics.rayCastClosest({ x: 0, y: 0 }, { x: 1000, y: 0 })?.collider.node.name).toBe('trigger');
    // A refused collider is skipped without shortening the ray, so the search goes past the
    // trigger (a sensor) and the crate (MAP) to the npc.
    const solid = physics.rayCastClosest({ x: 0, y: 0 }, { x: 1000, y: 0 }, (c) => !c.sensor && c.group !== MAP);
    expect(solid?.collider.node.name).toBe('npc');
    expect(solid?.point.x).toBeCloseTo(280, 3);
    expect(physics.rayCastClosest({ x: 0, y: 0 }, { x: 1000, y: 0 }, () => false)).toBeNull();
  });

  it('does not see the collider the ray starts in, nor anything on a ray of no length', () => {
    lineOfColliders();
    const physics = PhysicsSystem.current;
    // The ray starts at the npc's centre, so only the wall beyond it is found.
    expect(physics.rayCast({ x: 300, y: 0 }, { x: 1000, y: 0 }).map((h) => h.collider.node.name)).toEqual(['wall']);
    // The point lies inside the crate, yet a ray of zero length returns before planck is asked.
    expect(physics.rayCast({ x: 200, y: 0 }, { x: 200, y: 0 })).toEqual([]);
  });
});

describe('the world and the director', () => {
  it('stands still while the director is paused', () => {
    const mover = spawn('mover', { type: RigidBodyType.Dynamic, x: -100, velocity: { x: 15, y: 0 } });
    spawn('gate', { box: { width: 40, height: 200 }, sensor: true });
    // The mover covers about 48 units, to -52, and is still short of the -30 where it would touch
    // the gate.
    director.advance(0.1);
    const x = mover.node.position.x;
    director.pause();
    director.advance(1);
    expect(mover.node.position.x).toBe(x);
    expect(ContactLog.heard).toEqual([]);
    director.resume();
    director.advance(0.5);
    // Half a second gives 240 units; had the paused second been caught up on resume, there would
    // be 480 more.
    expect(mover.node.position.x).toBeCloseTo(x + 240, 0);
    expect(ContactLog.heard).toContain('mover+gate');
  });

  it('starts a restarted game in a fresh, empty world', () => {
    spawn('old', { type: RigidBodyType.Dynamic });
    const before = PhysicsSystem.current;
    expect(before.world.getBodyCount()).toBe(1);
    director.reset();
    // Reset also empties the old system, which this test still holds, and does not merely let go
    // of it.
    expect(before.world.getBodyCount()).toBe(0);
    spawn('new', { type: RigidBodyType.Dynamic });
    expect(PhysicsSystem.current).not.toBe(before);
    expect(PhysicsSystem.current.world.getBodyCount()).toBe(1);
    expect(director.physics).toBe(PhysicsSystem.current);
  });

  it('installs once per director and refuses to replace another stepper', () => {
    // A director of its own, so the stepper swapped in below does not disturb the global one.
    const other = new Director();
    const system = PhysicsSystem.install(other);
    expect(PhysicsSystem.install(other)).toBe(system);
    other.physics = { step: () => {} };
    expect(() => PhysicsSystem.install(other)).toThrow(/Another physics stepper/);
  });
});
