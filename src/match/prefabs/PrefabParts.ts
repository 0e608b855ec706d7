import { GLOW_PATH } from '../../art/ArtPaths';
import { My } from '../../core/My';
import { configure } from '../../engine/configure';
import { Node } from '../../engine/Node';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import type { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Sprite } from '../../engine/Sprite';

export interface RectLook {
  color: string;
  width: number;
  height: number;
  /** 0 grows the rectangle rightwards from its node, 1 leftwards; the middle by default. */
  anchorX?: number;
}

export interface CircleShape {
  radius: number;
  group: PhysicsGroup;
  sensor?: boolean;
  tag?: number;
}

/** The pieces the combat prefabs are built from. */
export class PrefabParts {
  /** A child node under a parent, at a place (the parent's origin unless given). */
  static child(parent: Node, name: string, { x = 0, y = 0 }: { x?: number; y?: number } = {}): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    parent.addChild(node);
    return node;
  }

  /** A plain tinted rectangle (a streak, a ray). */
  static rect(node: Node, { color, width, height, anchorX = 0.5 }: RectLook): Sprite {
    const sprite = node.addComponent(Sprite);
    configure(sprite, { color, width, height, anchorX });
    return sprite;
  }

  /** A soft disc of that diameter, tinted; drawn only once its picture has come. */
  static glow(node: Node, color: string, size: number): Sprite {
    const sprite = PrefabParts.picture(node, GLOW_PATH, size);
    sprite.color = color;
    return sprite;
  }

  /** A picture of that size by path; drawn only once it has loaded, never as a bare rectangle. */
  static picture(node: Node, path: string, size: number): Sprite {
    const sprite = node.addComponent(Sprite);
    configure(sprite, { width: size, height: size, enabled: false });
    void My.Res.loadSpriteFrame(path).then((picture) => {
      if (!picture || !sprite.isValid) return;
      sprite.picture = picture;
      sprite.enabled = true;
    });
    return sprite;
  }

  /** A moving body that stops nothing from turning it. */
  static body(node: Node, bullet = false): RigidBody {
    const body = node.addComponent(RigidBody);
    body.bullet = bullet;
    return body;
  }

  /** A circle collider; not a sensor and with no tag unless told. */
  static circle(node: Node, { radius, group, sensor = false, tag = 0 }: CircleShape): CircleCollider {
    const circle = node.addComponent(CircleCollider);
    configure(circle, { radius, group, sensor, tag });
    return circle;
  }
}
