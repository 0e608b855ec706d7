import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { NodePool, type Prefab } from '../engine/Pool';
import type { Vec3 } from '../engine/Vec3';

/** The object pool of the game: world objects of a match are taken from it and handed back at unload. */
export class GamePool extends Component {
  static Instance: GamePool;
  readonly pool = new NodePool();

  protected override onLoad(): void {
    GamePool.Instance = this;
  }

  protected override onDestroy(): void {
    this.pool.clear();
  }

  static getNode(prefab: Prefab, parent?: Node | null, position?: Vec3): Node {
    return GamePool.Instance.pool.getNode(prefab, parent, position);
  }

  static putNode(node: Node): void {
    GamePool.Instance.pool.putNode(node);
  }
}
