/*
 * Checks that `NodePool` hands a returned node out again and destroys one it has no prefab on
 * record for. Nodes go under the shared `director.scene`, which makes their components live, so
 * the director is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { NodePool, type Prefab } from './Pool';
import { Vec3 } from './Vec3';

class Counter extends Component {
  enables = 0;
  protected override onEnable(): void {
    this.enables++;
  }
}

const crate: Prefab = {
  name: 'crate',
  create: () => {
    const node = new Node('crate');
    node.addComponent(Counter);
    return node;
  },
};

beforeEach(() => director.reset());

describe('node pool', () => {
  it('reuses a returned node under the new parent and position, re-enabling its components', () => {
    const pool = new NodePool();
    const first = pool.getNode(crate, director.scene, new Vec3(5, 6));
    pool.putNode(first);
    expect(first.parent).toBeNull();
    expect(pool.sizes()).toEqual({ crate: 1 });
    const again = pool.getNode(crate, director.scene, new Vec3(7, 8));
    expect(again).toBe(first);
    expect(again.position).toMatchObject({ x: 7, y: 8 });
    // Leaving the scene disabled the component, so adding the same node again enables it a second
    // time.
    expect(again.getComponent(Counter)?.enables).toBe(2);
    // The emptied list stays in the pool's map, hence a count of 0 and not a missing key.
    expect(pool.sizes()).toEqual({ crate: 0 });
  });

  it('destroys nodes it did not build instead of keeping them', () => {
    const pool = new NodePool();
    const stranger = new Node('stranger');
    director.scene.addChild(stranger);
    pool.putNode(stranger);
    expect(stranger.isValid).toBe(false);
    expect(pool.sizes()).toEqual({});
  });
});
