import { type Body, Circle, Fixture, Polygon, Settings, type Shape } from 'planck';
import { Component } from '../Component';
import { director } from '../Director';
import type { Node } from '../Node';
import { convexPieces, gridPieces } from './ConvexPieces';
import { groupFilter, PhysicsGroup, PTM_RATIO, type Vec2Like } from './PhysicsDefine';
import { PhysicsSystem } from './PhysicsSystem';
import { RigidBody } from './RigidBody';

/** An outline in the collider node's space, in world units, before the collider's offset. */
export type ColliderShape = { centre: Vec2Like; radius: number } | { polygon: readonly Vec2Like[] };

/** One planck fixture of a collider. Contact reports carry it, so a report about a fixture that is gone is dropped. */
export interface ColliderPart {
  readonly collider: Collider;
  live: boolean;
}

function partOf(fixture: Fixture): ColliderPart {
  return fixture.getUserData() as ColliderPart;
}

/** Pieces larger than this (world units) are cut smaller; see `gridPieces`. */
const LARGEST_PIECE = 256;

/** Planck asks only one fixture of a new pair, so every fixture carries the pass-through test of both. */
function withPassTags(fixture: Fixture): (that: Fixture) => boolean {
  return (that) => {
    if (!Fixture.prototype.shouldCollide.call(fixture, that)) return false;
    const a = partOf(fixture).collider;
    const b = partOf(that).collider;
    return !a.passTags.includes(b.tag) && !b.passTags.includes(a.tag);
  };
}

function findRigidBody(node: Node): RigidBody | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const body = n.getComponent(RigidBody);
    if (body) return body;
  }
  return null;
}

/** Turns a vector in a node's space into world space: rotation and mirroring apply, scale does not. */
function worldDirection(node: Node, v: Vec2Like): Vec2Like {
  let { x, y } = v;
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.scaleX < 0) x = -x;
    if (n.scaleY < 0) y = -y;
    const rad = (n.angle * Math.PI) / 180;
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    [x, y] = [x * c - y * s, x * s + y * c];
  }
  return { x, y };
}

/**
 * A shape in the physics world. It belongs to the nearest `RigidBody` on its node or an ancestor and moves with it;
 * without one it stands still where it entered the world, on the world's static ground (walls, scenery, triggers
 * on the map). It is in the world while it is enabled in the running scene. Sizes and offsets are world units and
 * are not resized by node scale; node rotation and mirroring apply. Shape, sensor and group are read when the
 * collider enters the world: after changing them on a live collider call `apply()`.
 *
 * Components on the collider's node that define `onBeginContact(self, other)` / `onEndContact(self, other)` hear
 * when another collider starts and stops touching this one, after the physics step (see `PhysicsSystem`).
 */
export abstract class Collider extends Component {
  /** A `GameTags` value; 0 for walls and scenery. */
  tag = 0;
  /** A sensor reports contacts but nothing bounces off it. */
  sensor = false;
  group = PhysicsGroup.Default;
  /** Where the shape sits relative to the node, in world units. */
  offset: Vec2Like = { x: 0, y: 0 };
  density = 1;
  /** No friction by default, so characters slide along walls. */
  friction = 0;
  restitution = 0;
  private passing: readonly number[] = [];
  private holder: RigidBody | null = null;
  /** The world and the square of its ground that hold this collider, while it stands on its own. */
  private grounded: { system: PhysicsSystem; key: string } | null = null;
  private fixtures: Fixture[] = [];
  /** @internal how many fixture pairs of each other collider have been reported touching this one */
  readonly _touching = new Map<Collider, number>();

  /** The rigid body this collider moves with; null for a collider standing on its own. */
  get rigidBody(): RigidBody | null {
    return this.holder;
  }

  get inWorld(): boolean {
    return this.fixtures.length > 0;
  }

  /**
   * Colliders whose tag is listed here pass through this one: no contact, no reports (a side's own projectiles).
   * A change takes effect at once: a contact with a collider now passed ends, one no longer passed can begin.
   */
  get passTags(): readonly number[] {
    return this.passing;
  }

  set passTags(tags: readonly number[]) {
    this.passing = tags;
    for (const fixture of this.fixtures) fixture.refilter();
  }

  /** Rebuilds the collider in the world after a change of shape, sensor or group. */
  apply(): void {
    if (!this._enabledInScene) return;
    this.leaveWorld();
    this.enterWorld();
  }

  /** The shapes of this collider in its node's space, world units. */
  protected abstract outline(): ColliderShape[];

  protected override onEnable(): void {
    this.enterWorld();
  }

  protected override onDisable(): void {
    this.leaveWorld();
  }

  /** @internal called by the rigid body once its planck body exists */
  _attach(body: Body): void {
    if (this.fixtures.length === 0) this.createFixtures(body, this.convexOutlines());
  }

  /** @internal takes the collider's fixtures out of the world */
  _detach(): void {
    const fixtures = this.fixtures;
    this.fixtures = [];
    this._touching.clear();
    for (const fixture of fixtures) {
      partOf(fixture).live = false;
      fixture.getBody().destroyFixture(fixture);
    }
  }

  private enterWorld(): void {
    const holder = findRigidBody(this.node);
    if (holder) {
      this.holder = holder;
      holder._adopt(this);
      return;
    }
    // a bad outline throws before anything enters the world
    const outlines = this.convexOutlines();
    const system = PhysicsSystem.install(director);
    const { key, body } = system._holdGround(this.node.worldPosition);
    this.grounded = { system, key };
    this.createFixtures(body, outlines);
  }

  private leaveWorld(): void {
    if (this.holder) {
      this.holder._release(this);
      this.holder = null;
      return;
    }
    if (!this.grounded) return;
    this._detach();
    this.grounded.system._releaseGround(this.grounded.key);
    this.grounded = null;
  }

  /** The outline as circles and convex polygons, still in the node's space. */
  private convexOutlines(): ColliderShape[] {
    return this.outline().flatMap((outline): ColliderShape[] => {
      if ('polygon' in outline) {
        // cutting can add corners beyond what planck takes, so the cut pieces are split again
        return convexPieces(outline.polygon, Settings.maxPolygonVertices)
          .flatMap((piece) => gridPieces(piece, LARGEST_PIECE))
          .flatMap((piece) => convexPieces(piece, Settings.maxPolygonVertices))
          .map((polygon) => ({ polygon }));
      }
      if (!(outline.radius > 0)) throw new Error(`Circle collider on ${this.node.name} needs a radius above 0`);
      return [outline];
    });
  }

  private createFixtures(body: Body, outlines: ColliderShape[]): void {
    const { categoryBits, maskBits } = groupFilter(this.group);
    for (const outline of outlines) {
      const part: ColliderPart = { collider: this, live: true };
      const fixture = body.createFixture({
        shape: this.toBodyShape(outline, body),
        density: this.density,
        friction: this.friction,
        restitution: this.restitution,
        isSensor: this.sensor,
        filterCategoryBits: categoryBits,
        filterMaskBits: maskBits,
        userData: part,
      });
      fixture.shouldCollide = withPassTags(fixture);
      this.fixtures.push(fixture);
    }
  }

  private toBodyShape(outline: ColliderShape, body: Body): Shape {
    const origin = this.node.worldPosition;
    const toBody = (p: Vec2Like): Vec2Like => {
      const d = worldDirection(this.node, { x: p.x + this.offset.x, y: p.y + this.offset.y });
      return body.getLocalPoint({ x: (origin.x + d.x) / PTM_RATIO, y: (origin.y + d.y) / PTM_RATIO });
    };
    if ('polygon' in outline) return new Polygon(outline.polygon.map(toBody));
    return new Circle(toBody(outline.centre), outline.radius / PTM_RATIO);
  }
}
