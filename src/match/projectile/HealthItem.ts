import type { DamageParam } from '../../core/GameDefine';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';

type HurtCallback = (param: DamageParam, tag: number) => void;

/**
 * The hit receiver of a character: bullets, blasts and strokes find it on the collider they struck (or the nearest
 * ancestor of it) and pass the hit with that collider's tag to the owner's `hurt`.
 */
export class HealthItem extends Component {
  private callback: HurtCallback | null = null;
  private owner: object | null = null;

  /** The receiver of a struck collider: on its node or on the nearest ancestor that has one. */
  static of(collider: Collider): HealthItem | null {
    for (let node: Node | null = collider.node; node; node = node.parent) {
      const health = node.getComponent(HealthItem);
      if (health) return health;
    }
    return null;
  }

  init(callback: HurtCallback, owner: object): void {
    this.callback = callback;
    this.owner = owner;
  }

  hurt(param: DamageParam, tag: number): void {
    this.callback?.call(this.owner, param, tag);
  }
}
