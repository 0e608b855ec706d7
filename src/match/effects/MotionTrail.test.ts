/*
 * Flies a sprite with a trail along the x axis, one engine step per position, and reads the
 * sprite's width after each step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { MotionTrail } from './MotionTrail';

beforeEach(() => director.reset());

function shot(): { node: Node; trail: MotionTrail; sprite: Sprite } {
  const node = new Node('shot');
  const sprite = node.addComponent(Sprite);
  const trail = node.addComponent(MotionTrail);
  director.scene.addChild(node);
  return { node, trail, sprite };
}

describe('a motion trail', () => {
  it('grows with the way flown up to its length, and starts again from nothing when switched on anew', () => {
    const { node, trail, sprite } = shot();
    trail.isActive = true;
    const widths: number[] = [];
    for (const x of [30, 60, 120, 200]) {
      node.setPosition(x, 0);
      director.advance(1 / 60);
      widths.push(sprite.width);
    }
    // Measured from the origin, 30 and 60 pass unchanged, while 120 and 200 are capped at the
    // default length of 90.
    expect(widths).toEqual([30, 60, 90, 90]);
    trail.isActive = true;
    expect(sprite.width).toBe(0);
    node.setPosition(240, 0);
    director.advance(1 / 60);
    // The second switch-on happened at x = 200, so flying to 240 measures 40.
    expect(sprite.width).toBe(40);
  });
});
