/*
 * Checks the node tree built for the test map: obstacles, ground, scenery and roofs in their
 * layers, and the door, room and extraction points among `withItems`. Each test makes a fresh
 * headless game through `testmap` and starts no match, so the nodes are examined in their inactive
 * state. Pictures arrive asynchronously, so the tests that read one poll for it with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/Node';
import { Collider } from '../../engine/physics/Collider';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import { Sprite } from '../../engine/Sprite';
import { createHeadlessGame } from '../../headless';
import type { MapItem } from '../MapItem';
import { ExitPoint } from './ExitPoint';
import { Keydoor } from './Keydoor';
import { ObjItem } from './ObjItem';
import { Room } from './Room';

/**
 * Matches by `instanceof`, so a collider of any subclass counts; undefined means the node has
 * none, which the scenery and border checks rely on.
 */
const colliderOf = (node: Node) => node.components.find((c): c is Collider => c instanceof Collider);

async function testmap(): Promise<MapItem> {
  const game = await createHeadlessGame();
  const map = game.My.Map.Instance.testmap?.map;
  if (!map) throw new Error('no test map');
  return map;
}

describe('building a map from its layout', () => {
  it('makes every obstacle a static collider of its group, drawn and culled, inactive until a match', async () => {
    const map = await testmap();
    const obstacles = map.layers.obstacles.children;
    const groups = obstacles.map((node) => colliderOf(node)?.group);
    // the test map: 4 edge ruins, 20 walls and 6 crates stop shots; 8 sandbags only stop walking
    expect(groups.filter((g) => g === PhysicsGroup.Default)).toHaveLength(30);
    expect(groups.filter((g) => g === PhysicsGroup.MAP)).toHaveLength(8);
    expect(obstacles.every((node) => node.getComponent(ObjItem)?.image === node.getComponent(Sprite))).toBe(true);
    expect(map.layers.scenery.children.every((node) => !colliderOf(node))).toBe(true);
    expect(map.layers.ground.children.length).toBeGreaterThan(0);
    expect(map.node.active).toBe(false);
    // The colliders already exist as components, yet stay out of the physics world while the map
    // is inactive.
    expect(obstacles.every((node) => !colliderOf(node)?.inWorld)).toBe(true);
  });

  it('sizes each obstacle to its shape and gives it the picture of its theme and kind', async () => {
    const map = await testmap();
    // one of the walls of the test map's houses
    const sprite = map.layers.obstacles.children
      .map((node) => node.getComponent(Sprite))
      .find((s) => s?.width === 175 && s.height === 30);
    await vi.waitFor(() => expect(sprite?.picture?.path).toBe('map/frontline/colliders/wall/spriteFrame'));
    expect(sprite?.color).toBe('#ffffff');
  });

  it('carries the ruins that close the test map in on past its border, under everything, with no collider', async () => {
    const map = await testmap();
    const bands = map.layers.ground.children.filter((node) => node.name === 'Beyond');
    expect(bands).toHaveLength(4);
    // Holding the first four child places is what puts the bands under the rest of the ground
    // layer.
    expect(map.layers.ground.children.slice(0, 4)).toEqual(bands);
    expect(bands.every((node) => !colliderOf(node))).toBe(true);
    // together they reach 5000 and more past the border on every side, however far the map view is dragged
    if (!map.border) throw new Error('the test map has no border');
    // Each vector holds a range: `hor.x` to `hor.y` runs across the map, `ver.x` to `ver.y` up it.
    const { hor, ver } = map.border;
    const reach = (pick: (node: Node, sprite: Sprite) => number) =>
      bands.map((node) => pick(node, node.getComponent(Sprite) as Sprite));
    // A sprite is centred on its node, so half its size gives the edge: a band 6000 wide at x 1000
    // would span -2000 to 4000. The farthest edge among the four is compared on each side.
    expect(Math.min(...reach((n, s) => n.position.x - s.width / 2))).toBeLessThanOrEqual(hor.x - 5000);
    expect(Math.max(...reach((n, s) => n.position.x + s.width / 2))).toBeGreaterThanOrEqual(hor.y + 5000);
    expect(Math.min(...reach((n, s) => n.position.y - s.height / 2))).toBeLessThanOrEqual(ver.x - 5000);
    expect(Math.max(...reach((n, s) => n.position.y + s.height / 2))).toBeGreaterThanOrEqual(ver.y + 5000);
    const sprite = bands[0].getComponent(Sprite);
    await vi.waitFor(() => expect(sprite?.picture?.path).toBe('map/frontline/colliders/ruins/spriteFrame'));
  });

  it('places the extraction points, the key door with its key and the room it closes', async () => {
    const map = await testmap();
    // Both lists are sorted, so the items may be built in any order, while a missing or extra one
    // still fails.
    const kinds = map.withItems.map((item) => item.constructor.name).sort();
    expect(kinds).toEqual([ExitPoint.name, ExitPoint.name, Keydoor.name, Room.name].sort());
    const door = map.withItems.find((item): item is Keydoor => item instanceof Keydoor);
    expect(door?.keyID).toBe(98001);
    // The door's own collider must not be a sensor, or it would report contacts without stopping
    // the hero; the trigger is the reverse.
    expect(door?.door?.sensor).toBe(false);
    expect(door?.trigger?.sensor).toBe(true);
    const room = map.withItems.find((item): item is Room => item instanceof Room);
    expect(room?.keyID).toBe(98001);
    // the roof is drawn over the characters
    expect(room?.roof?.parent).toBe(map.layers.roofs);
  });
});
