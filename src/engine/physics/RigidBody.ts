import type { Body, BodyType } from 'planck';
import { Component } from '../Component';
import { director } from '../Director';
import type { Node } from '../Node';
import { Vec3 } from '../Vec3';
import type { Collider } from './Collider';
import { PTM_RATIO, physicsPose, type Vec2Like } from './PhysicsDefine';
import { PhysicsSystem } from './PhysicsSystem';

export enum RigidBodyType {
  /** Never moves (walls). */
  Static = 0,
  /** Moves by its velocity only; pushes dynamic bodies, is not pushed, and meets only dynamic bodies. */
  Kinematic = 1,
  /** Moves by its velocity and is stopped or pushed by what it meets. */
  Dynamic = 2,
}

const PLANCK_TYPES: Record<RigidBodyType, BodyType> = {
  [RigidBodyType.Static]: 'static',
  [RigidBodyType.Kinematic]: 'kinematic',
  [RigidBodyType.Dynamic]: 'dynamic',
};

/** The world point a body hands its node after a step; the node copies it. */
const pulled = new Vec3();
const STILL = { x: 0, y: 0 };

/**
 * A body in the physics world, moved by setting its linear velocity. It is in the world while it is enabled in the
 * running scene, together with the colliders on its node and on the nodes below. The body starts where its node
 * stands; a moving body writes its position back to the node after every physics step, and when game code moves
 * the node itself (a teleport) the body follows before the next step. Type, `bullet`, `fixedRotation` and
 * `linearDamping` are read when the body enters the world.
 */
export class RigidBody extends Component {
  type = RigidBodyType.Dynamic;
  /**
   * A projectile: flown by the physics system along its velocity, it never passes through anything solid, moving or
   * not, and stops dead at the first solid collider in its way (see `PhysicsSystem`). It pushes nothing. Taken out
   * of the scene (pooled) it keeps its planck body and fixtures, out of flight, for its next shot.
   */
  bullet = false;
  /** Top-down characters never turn from a push; when false the node's angle follows the body. */
  fixedRotation = true;
  linearDamping = 0;
  private readonly velocity: Vec2Like = { x: 0, y: 0 };
  private body: Body | null = null;
  private system: PhysicsSystem | null = null;
  /** A bullet's body kept while its node is out of the scene. */
  private parked = false;
  private readonly colliders = new Set<Collider>();
  /** The node's local transform as last written or read, to notice when game code moves the node. */
  private synced = { x: 0, y: 0, angle: 0, parent: null as Node | null };
  private bodyAngle = 0;

  /** Velocity in physics units per second: a speed of 15 moves 480 world units per second. */
  get linearVelocity(): Vec2Like {
    const v = this.body?.getLinearVelocity() ?? this.velocity;
    return { x: v.x, y: v.y };
  }

  set linearVelocity(value: Vec2Like) {
    // planck copies it too, so the one object serves every change
    this.velocity.x = value.x;
    this.velocity.y = value.y;
    this.body?.setLinearVelocity(this.velocity);
  }

  get inWorld(): boolean {
    return this.body !== null;
  }

  /**
   * World units from the world point `point` (its z aside) to where the body stands, as of the last step or
   * teleport; to where its node stands while it is out of the world.
   */
  distanceFrom(point: Vec2Like): number {
    const p = this.body?.getPosition();
    const at = p ?? this.node.worldPosition;
    const scale = p ? PTM_RATIO : 1;
    const dx = at.x * scale - point.x;
    const dy = at.y * scale - point.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** Puts the body where its node stands now (moving bodies notice a moved node by themselves; static ones do not). */
  syncPosition(): void {
    if (this.body) this.teleport(this.body);
  }

  protected override onEnable(): void {
    this.ensureBody();
  }

  protected override onDisable(): void {
    const { body, system } = this;
    if (!body || !system) return;
    system._untrack(this);
    if (this.bullet) {
      system._land(body);
      body.setLinearVelocity(STILL);
      this.parked = true;
      return;
    }
    this.dropBody(body, system);
  }

  protected override onDestroy(): void {
    if (this.body && this.system) this.dropBody(this.body, this.system);
  }

  /** @internal a collider joins this body (now, or once the body is enabled) */
  _adopt(collider: Collider): void {
    this.colliders.add(collider);
    if (this.body) {
      this._pushPose();
      collider._attach(this.body);
    } else if (this.enabledInHierarchy) {
      // the collider's node woke up before this component did
      this.ensureBody();
    }
  }

  /** @internal */
  _release(collider: Collider): void {
    this.colliders.delete(collider);
    // a bullet leaving the scene keeps its fixtures with its body
    if (!this.bullet || !this.body || this.node.activeInHierarchy) collider._detach();
  }

  /** @internal before a step: follow the node if game code moved it */
  _pushPose(): void {
    const { node, synced, body } = this;
    if (!body) return;
    const moved =
      node.position.x !== synced.x ||
      node.position.y !== synced.y ||
      node.angle !== synced.angle ||
      node.parent !== synced.parent;
    if (moved) this.teleport(body);
  }

  /** @internal after a step: the node follows the body */
  _pullPose(): void {
    const { node, body } = this;
    if (!body) return;
    const p = body.getPosition();
    const z = node.position.z;
    node.worldPosition = pulled.set(p.x * PTM_RATIO, p.y * PTM_RATIO);
    node.position.z = z;
    if (!this.fixedRotation) {
      const angle = body.getAngle();
      node.angle += ((angle - this.bodyAngle) * 180) / Math.PI;
      this.bodyAngle = angle;
    }
    this.remember();
  }

  private ensureBody(): void {
    const system = PhysicsSystem.install(director);
    // a parked body of a world since dropped (a restarted game) goes with it
    if (this.body && this.system !== system) this.forgetBody();
    if (this.body && this.parked) this.unpark(this.body, system);
    if (this.body) return;
    const pose = physicsPose(this.node);
    const body = system.world.createBody({
      type: PLANCK_TYPES[this.type],
      position: { x: pose.x, y: pose.y },
      angle: pose.angle,
      // an inactive body is left out of planck's broad phase and solver: the physics system flies a bullet itself
      active: !this.bullet,
      fixedRotation: this.fixedRotation,
      linearDamping: this.linearDamping,
      linearVelocity: this.velocity,
    });
    this.body = body;
    this.system = system;
    this.bodyAngle = pose.angle;
    this.remember();
    if (this.type !== RigidBodyType.Static) system._track(this);
    if (this.bullet) system._launch(body);
    for (const collider of this.colliders) if (collider.enabledInHierarchy) collider._attach(body);
  }

  /** A parked bullet flies again, from where its node now stands, at the velocity it was given. */
  private unpark(body: Body, system: PhysicsSystem): void {
    this.parked = false;
    this.teleport(body);
    body.setLinearVelocity(this.velocity);
    system._track(this);
    system._launch(body);
  }

  private dropBody(body: Body, system: PhysicsSystem): void {
    for (const collider of this.colliders) collider._detach();
    system.world.destroyBody(body);
    this.forgetBody();
  }

  private forgetBody(): void {
    this.body = null;
    this.system = null;
    this.parked = false;
  }

  private teleport(body: Body): void {
    const pose = physicsPose(this.node);
    body.setTransform({ x: pose.x, y: pose.y }, pose.angle);
    this.bodyAngle = pose.angle;
    this.remember();
  }

  private remember(): void {
    const { node, synced } = this;
    synced.x = node.position.x;
    synced.y = node.position.y;
    synced.angle = node.angle;
    synced.parent = node.parent;
  }
}
