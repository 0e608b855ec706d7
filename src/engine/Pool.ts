import type { Node } from './Node';
import type { Vec3 } from './Vec3';

/** A node template: a factory that builds a fresh node tree with its components. */
export interface Prefab {
  readonly name: string;
  create(): Node;
}

/**
 * Reuses nodes built from prefabs. A node handed back is taken out of the scene (its components see onDisable)
 * and comes back on the next `getNode` of the same prefab, placed under the new parent at the new position.
 */
export class NodePool {
  private readonly free = new Map<Prefab, Node[]>();
  private readonly origin = new WeakMap<Node, Prefab>();

  getNode(prefab: Prefab, parent?: Node | null, position?: Vec3): Node {
    const node = this.free.get(prefab)?.pop() ?? this.build(prefab);
    node.active = true;
    if (position) node.setPosition(position);
    parent?.addChild(node);
    return node;
  }

  putNode(node: Node): void {
    const prefab = this.origin.get(node);
    node.removeFromParent();
    if (!prefab || !node.isValid) {
      node.destroy();
      return;
    }
    const list = this.free.get(prefab) ?? [];
    if (!list.includes(node)) list.push(node);
    this.free.set(prefab, list);
  }

  /** Nodes waiting for reuse, per prefab name (for tests and the benchmark). */
  sizes(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [prefab, list] of this.free) out[prefab.name] = (out[prefab.name] ?? 0) + list.length;
    return out;
  }

  clear(): void {
    for (const list of this.free.values()) for (const node of list) node.destroy();
    this.free.clear();
  }

  private build(prefab: Prefab): Node {
    const node = prefab.create();
    this.origin.set(node, prefab);
    return node;
  }
}
