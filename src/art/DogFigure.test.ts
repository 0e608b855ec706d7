/*
 * Checks that DogFigure builds its layers in order and that late picture loads cannot overwrite
 * newer requests. The tests hold each load open with a hand-resolved promise, so they choose the
 * order in which loads finish.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import type { Picture } from '../engine/Resources';
import { Sprite } from '../engine/Sprite';
import { HAND_OFFSET } from './ArtPaths';
import { DogFigure, FIGURE_LAYERS } from './DogFigure';

function figure(): DogFigure {
  const dog = new Node('dog').addComponent(DogFigure);
  dog.build();
  return dog;
}

/**
 * A promise runs its executor synchronously, so resolve is already assigned when this returns;
 * hence the definite assignment mark.
 */
function later(): { promise: Promise<Picture | null>; resolve: (path: string) => void } {
  let resolve!: (path: string) => void;
  const promise = new Promise<Picture | null>((done) => {
    resolve = (path) => done({ path });
  });
  return { promise, resolve };
}

/**
 * A missing sprite gives undefined, which toBeNull rejects, so an absent layer cannot pass as a
 * cleared one.
 */
const picture = (dog: DogFigure, layer: 'helmet' | 'weapon') => dog.layerNode(layer).getComponent(Sprite)?.picture;

describe('a dog drawn from layers', () => {
  it('has one node per layer in drawing order, the weapon on the hand', () => {
    const dog = figure();
    expect(dog.node.children.map((n) => n.name)).toEqual([...FIGURE_LAYERS]);
    expect(dog.layerNode('weapon').position).toMatchObject({ x: HAND_OFFSET.x, y: HAND_OFFSET.y });
  });

  it('keeps the picture asked for last, even when an earlier load resolves after it', async () => {
    const dog = figure();
    const slow = later();
    const fast = later();
    dog.showPicture('helmet', 'old', () => slow.promise);
    dog.showPicture('helmet', 'new', () => fast.promise);
    fast.resolve('new');
    await fast.promise;
    // The older load finishes last; its key 'old' no longer matches the wanted 'new', so its
    // picture is dropped.
    slow.resolve('old');
    await slow.promise;
    await Promise.resolve();
    expect(picture(dog, 'helmet')).toEqual({ path: 'new' });
    expect(dog.shown('helmet')).toBe('new');
  });

  it('clears a layer at once, and a load still running for it changes nothing', async () => {
    const dog = figure();
    const slow = later();
    dog.showPicture('weapon', 'gun', () => slow.promise);
    // Clearing records null as the wanted key, so the late 'gun' fails the comparison.
    dog.showPicture('weapon', null, null);
    slow.resolve('gun');
    await slow.promise;
    await Promise.resolve();
    expect(picture(dog, 'weapon')).toBeNull();
    expect(dog.layerNode('weapon').getComponent(Sprite)?.enabled).toBe(false);
  });
});
