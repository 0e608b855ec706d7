/*
 * Plays real matches with MapSorting added to a bare node, and reads the outcome from the order of
 * the scene's children and from the update_sorting events. Later children are drawn over earlier
 * ones, so a name further right in the expected lists is the character in front. The match has to
 * be advanced after each move, because the component looks at its height on a timer.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/Node';
import { playMatch } from '../../testing/playMatch';
import { MapSorting } from './MapSorting';

describe('depth sorting of moving characters', () => {
  it('draws a walking character over one standing higher up, and under one standing lower down', async () => {
    const game = await playMatch(0, { cheat: { enabled: true, cheat_map: true } });
    const scene = game.map.sceneNode;
    const standing = new Node('standing');
    standing.setPosition(0, 100);
    scene.addChild(standing);
    const walker = new Node('walker');
    scene.addChild(walker);
    walker.addComponent(MapSorting);
    const order = () => scene.children.filter((node) => node === walker || node === standing).map((node) => node.name);
    walker.setPosition(0, 200);
    // 0.3 s outlasts the 0.25 s between checks, so each move is noticed before the order is read.
    game.advance(0.3);
    expect(order()).toEqual(['walker', 'standing']);
    walker.setPosition(0, -50);
    game.advance(0.3);
    expect(order()).toEqual(['standing', 'walker']);
    walker.setPosition(0, 150);
    game.advance(0.3);
    expect(order()).toEqual(['walker', 'standing']);
  });

  it('asks nothing while its character stands still', async () => {
    // the soldiers stand still too, so that only the walker asks
    const game = await playMatch(0, { cheat: { enabled: true, cheat_map: true, cheat_enemy: true } });
    const walker = new Node('walker');
    game.map.sceneNode.addChild(walker);
    walker.addComponent(MapSorting);
    const asked: unknown[] = [];
    game.My.Event.on(game.My.events.update_sorting, (key: unknown) => asked.push(key), asked);
    game.advance(1);
    // The first check asks because no height is remembered yet; later ones read 0 again and stay
    // silent.
    expect(asked).toHaveLength(1);
    walker.setPosition(0, 40);
    game.advance(1);
    expect(asked).toHaveLength(2);
    // The owner number is the same in both keys, and the height goes from 0 to 40.
    expect(asked[0]).not.toBe(asked[1]);
  });
});
