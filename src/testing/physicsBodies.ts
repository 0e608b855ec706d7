import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { CircleCollider } from '../engine/physics/CircleCollider';
import type { Collider } from '../engine/physics/Collider';
import { PhysicsGroup, type Vec2Like } from '../engine/physics/PhysicsDefine';
import type { ContactListener } from '../engine/physics/PhysicsSystem';
import { RigidBody, type RigidBodyType } from '../engine/physics/RigidBody';

/** Writes every contact its node hears into one shared list: "self+other" for a begin, "self-other" for an end. */
export class ContactLog extends Component implements ContactListener {
  static heard: string[] = [];

  onBeginContact(self: Collider, other: Collider): void {
    ContactLog.heard.push(`${self.node.name}+${other.node.name}`);
  }

  onEndContact(self: Collider, other: Collider): void {
    ContactLog.heard.push(`${self.node.name}-${other.node.name}`);
  }
}

export interface BodySpec {
  x?: number;
  y?: number;
  /** Without a type the collider stands on its own, as a static body. */
  type?: RigidBodyType;
  velocity?: Vec2Like;
  bullet?: boolean;
  /** A circle of this radius, unless `box` is given. Default 10. */
  radius?: number;
  box?: { width: number; height: number };
  sensor?: boolean;
  group?: PhysicsGroup;
  tag?: number;
  parent?: Node;
}

export interface TestBody {
  node: Node;
  body: RigidBody | null;
  collider: Collider;
}

/** A node with a collider (and a rigid body when a type is given) and a contact log, placed in the scene. */
export function spawn(name: string, spec: BodySpec = {}): TestBody {
  const node = new Node(name);
  node.setPosition(spec.x ?? 0, spec.y ?? 0);
  let body: RigidBody | null = null;
  if (spec.type !== undefined) {
    body = node.addComponent(RigidBody);
    body.type = spec.type;
    body.bullet = spec.bullet ?? false;
    if (spec.velocity) body.linearVelocity = spec.velocity;
  }
  let collider: Collider;
  if (spec.box) {
    const box = node.addComponent(BoxCollider);
    box.width = spec.box.width;
    box.height = spec.box.height;
    collider = box;
  } else {
    const circle = node.addComponent(CircleCollider);
    circle.radius = spec.radius ?? 10;
    collider = circle;
  }
  collider.sensor = spec.sensor ?? false;
  collider.group = spec.group ?? PhysicsGroup.Default;
  collider.tag = spec.tag ?? 0;
  node.addComponent(ContactLog);
  (spec.parent ?? director.scene).addChild(node);
  return { node, body, collider };
}
