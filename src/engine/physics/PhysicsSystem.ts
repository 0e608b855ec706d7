import { type Body, type Contact, type Fixture, Settings, World } from 'planck';
import { type Director, director, type PhysicsStepper } from '../Director';
import { firstStrike, Strike } from './BulletFlight';
import type { Collider, ColliderPart } from './Collider';
import { PTM_RATIO, type Vec2Like } from './PhysicsDefine';
import type { RigidBody } from './RigidBody';

/** What a component defines to hear the contacts of the colliders on its node. */
export interface ContactListener {
  onBeginContact?(self: Collider, other: Collider): void;
  onEndContact?(self: Collider, other: Collider): void;
}

/** Where a ray enters a collider; points and distances in world units. */
export interface RayHit {
  collider: Collider;
  point: Vec2Like;
  /** Unit normal of the surface at the point. */
  normal: Vec2Like;
  /** Share of the way from the ray's start to its end, 0..1. */
  fraction: number;
  distance: number;
}

// A moving fixture goes back into the broad phase each time it leaves its box, which is fattened by this margin
// (physics units): half a unit lets a walker take several steps between re-entries; planck's 0.1 is tuned for
// smaller worlds, and larger margins only bring more pairs to test.
Settings.aabbExtension = 0.5;

const STILL = { x: 0, y: 0 };

/** Side of the squares of ground whose colliders share a static body, world units. */
const GROUND_SQUARE = 8192;

interface ContactReport {
  begin: boolean;
  a: ColliderPart;
  b: ColliderPart;
}

function partOf(fixture: Fixture): ColliderPart {
  return fixture.getUserData() as ColliderPart;
}

/**
 * The physics world: planck without gravity, stepped by the Director in fixed steps. Bodies and colliders put
 * themselves in the world of the running director (the first one installs it); `director.reset()` drops the world,
 * so a restarted game starts with an empty one.
 *
 * Contacts are collected while planck steps and reported once the step is over, to components on both colliders'
 * nodes, in the order they happened. Each pair of colliders hears one begin and, later, one end. When a collider
 * leaves the world (disabled, pooled, destroyed) the colliders it touched hear the end; it hears nothing more
 * itself, and nothing is reported about it after that. Handlers may create and destroy bodies.
 *
 * Bullet bodies are not solved by planck: after each step they fly along their velocity by themselves and stop
 * dead at the first solid collider in their way, which both hear as a begin contact; the contact ends when the
 * bullet leaves the world. Sensors do not see bullets, nor do ray casts.
 */
export class PhysicsSystem implements PhysicsStepper {
  // A sleeping body would not notice a collider that appears or moves next to it. Bullets are swept by this system;
  // every other body is slow enough (a step moves it less than its radius) for the discrete solver to keep it out of
  // walls, so planck's time-of-impact pass would only cost time.
  readonly world = new World({ gravity: { x: 0, y: 0 }, allowSleep: false, continuousPhysics: false });
  private readonly moving = new Set<RigidBody>();
  /**
   * Static bodies at the origin, one for each square of ground that colliders standing on their own stand in:
   * planck walks all its bodies several times a step, and a map has thousands of such colliders, while a body's
   * own list of fixtures is walked each time one leaves it (distance culling switches walls off and on). A body is
   * there while it holds a collider.
   */
  private readonly ground = new Map<string, { body: Body; holds: number }>();
  /** Bullet bodies in flight or stopped, with the strikes they are touching. */
  private readonly bullets = new Map<Body, Strike[]>();
  /** The strike lists of bullet bodies and the strike records no list holds, kept for the next flights. */
  private readonly strikeLists = new WeakMap<Body, Strike[]>();
  private readonly spareStrikes: Strike[] = [];
  private readonly reports: ContactReport[] = [];
  /** A bullet's way this step and where it ends, in physics units. */
  private readonly way = { x: 0, y: 0 };
  private readonly flownTo = { x: 0, y: 0 };

  /** The physics world of a director, installed on first use. */
  static install(target: Director = director): PhysicsSystem {
    const installed = target.physics;
    if (installed instanceof PhysicsSystem) return installed;
    if (installed) throw new Error('Another physics stepper is installed on this director');
    const system = new PhysicsSystem();
    target.physics = system;
    return system;
  }

  /** The running director's physics world. */
  static get current(): PhysicsSystem {
    return PhysicsSystem.install(director);
  }

  constructor() {
    this.world.on('begin-contact', (contact) => this.collect(true, contact));
    // also raised outside the step, when a collider leaves the world while touching another
    this.world.on('end-contact', (contact) => this.collect(false, contact));
  }

  step(dt: number): void {
    for (const body of this.moving) body._pushPose();
    this.world.step(dt);
    // forEach: walking the entries would build a pair for every bullet
    this.bullets.forEach((touching, bullet) => {
      this.fly(bullet, touching, dt);
    });
    for (const body of this.moving) body._pullPose();
    this.deliver();
  }

  /**
   * Every collider on the segment from `from` to `to` (world units), nearest first, each once at the point where
   * the ray enters it. Groups do not filter ray casts and sensors are included: filtering is the caller's. As in
   * planck, a collider that contains the start point is not seen.
   */
  rayCast(from: Vec2Like, to: Vec2Like): RayHit[] {
    const nearest = new Map<Collider, RayHit>();
    this.castRay(from, to, (hit) => {
      const seen = nearest.get(hit.collider);
      if (!seen || hit.fraction < seen.fraction) nearest.set(hit.collider, hit);
      return 1;
    });
    return [...nearest.values()].sort((a, b) => a.fraction - b.fraction);
  }

  /** The nearest collider on the segment that `accept` takes (all by default). `accept` must not change the world. */
  rayCastClosest(from: Vec2Like, to: Vec2Like, accept: (collider: Collider) => boolean = () => true): RayHit | null {
    let closest: RayHit | null = null;
    this.castRay(from, to, (hit) => {
      if (!accept(hit.collider)) return -1;
      closest = hit;
      // planck then only looks for hits nearer than this one
      return hit.fraction;
    });
    return closest;
  }

  /** @internal */
  _track(body: RigidBody): void {
    this.moving.add(body);
  }

  /** @internal */
  _untrack(body: RigidBody): void {
    this.moving.delete(body);
  }

  /**
   * @internal the static body at the origin that a collider standing on its own at `at` (world units) puts its
   * fixtures on; the answer is the key to give back
   */
  _holdGround(at: Vec2Like): { key: string; body: Body } {
    const key = `${Math.floor(at.x / GROUND_SQUARE)},${Math.floor(at.y / GROUND_SQUARE)}`;
    let square = this.ground.get(key);
    if (!square) {
      square = { body: this.world.createBody({ type: 'static' }), holds: 0 };
      this.ground.set(key, square);
    }
    square.holds++;
    return { key, body: square.body };
  }

  /** @internal a collider took its fixtures off the ground it held */
  _releaseGround(key: string): void {
    const square = this.ground.get(key);
    if (!square || --square.holds > 0) return;
    this.world.destroyBody(square.body);
    this.ground.delete(key);
  }

  /** @internal a bullet body (kept out of planck's solving) starts flying */
  _launch(bullet: Body): void {
    let touching = this.strikeLists.get(bullet);
    if (!touching) {
      touching = [];
      this.strikeLists.set(bullet, touching);
    }
    this.bullets.set(bullet, touching);
  }

  /** @internal a bullet body leaves the world or is parked, before its fixtures go: what it touched hears the end */
  _land(bullet: Body): void {
    const touching = this.bullets.get(bullet);
    if (!touching) return;
    for (const strike of touching) {
      this.reports.push({ begin: false, a: partOf(strike.own), b: partOf(strike.other) });
      this.spareStrikes.push(strike);
    }
    touching.length = 0;
    this.bullets.delete(bullet);
  }

  private fly(bullet: Body, touching: Strike[], dt: number): void {
    const v = bullet.getLinearVelocity();
    if (v.x === 0 && v.y === 0) return;
    const way = this.way;
    way.x = v.x * dt;
    way.y = v.y * dt;
    const strike = this.spareStrikes.pop() ?? new Strike();
    const struck = firstStrike(this.world, bullet, way, touching, strike);
    const flown = struck ? strike.fraction : 1;
    const at = bullet.getPosition();
    // planck copies the new position, so one point serves every bullet
    this.flownTo.x = at.x + way.x * flown;
    this.flownTo.y = at.y + way.y * flown;
    bullet.setTransform(this.flownTo, bullet.getAngle());
    if (!struck) {
      this.spareStrikes.push(strike);
      return;
    }
    bullet.setLinearVelocity(STILL);
    touching.push(strike);
    this.reports.push({ begin: true, a: partOf(strike.own), b: partOf(strike.other) });
  }

  private castRay(from: Vec2Like, to: Vec2Like, onHit: (hit: RayHit) => number): void {
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    if (length === 0) return;
    const p1 = { x: from.x / PTM_RATIO, y: from.y / PTM_RATIO };
    const p2 = { x: to.x / PTM_RATIO, y: to.y / PTM_RATIO };
    this.world.rayCast(p1, p2, (fixture, point, normal, fraction) =>
      onHit({
        collider: partOf(fixture).collider,
        point: { x: point.x * PTM_RATIO, y: point.y * PTM_RATIO },
        normal: { x: normal.x, y: normal.y },
        fraction,
        distance: fraction * length,
      }),
    );
  }

  private collect(begin: boolean, contact: Contact): void {
    this.reports.push({ begin, a: partOf(contact.getFixtureA()), b: partOf(contact.getFixtureB()) });
  }

  private deliver(): void {
    const reports = this.reports;
    // handlers that remove colliders add their end reports to this same list, and they are delivered in this pass
    for (let i = 0; i < reports.length; i++) {
      const { begin, a, b } = reports[i];
      if (begin) {
        this.begin(a, b);
        this.begin(b, a);
      } else {
        this.end(a, b);
        this.end(b, a);
      }
    }
    reports.length = 0;
  }

  private begin(self: ColliderPart, other: ColliderPart): void {
    if (!self.live || !other.live) return;
    const touching = self.collider._touching;
    const pairs = touching.get(other.collider) ?? 0;
    touching.set(other.collider, pairs + 1);
    if (pairs === 0) this.notify(self, other.collider, true);
  }

  private end(self: ColliderPart, other: ColliderPart): void {
    const touching = self.collider._touching;
    const pairs = touching.get(other.collider);
    if (!pairs) return;
    if (pairs > 1) {
      touching.set(other.collider, pairs - 1);
      return;
    }
    touching.delete(other.collider);
    this.notify(self, other.collider, false);
  }

  private notify(self: ColliderPart, other: Collider, begin: boolean): void {
    for (const component of [...self.collider.node.components]) {
      // a handler may have taken this collider out of the world
      if (!self.live) return;
      if (!component.enabledInHierarchy) continue;
      const listener = component as ContactListener;
      if (begin) listener.onBeginContact?.(self.collider, other);
      else listener.onEndContact?.(self.collider, other);
    }
  }
}
