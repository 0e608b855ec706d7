import { Box, Circle, Polygon, type Shape } from 'planck';
import type { Random } from '../engine/Random';

/** Planck shapes of the kinds the match's colliders become, each made afresh (sizes drawn from `random`), by name. */
export function planckShapes(random: Random): [string, () => Shape][] {
  return [
    ['circle', () => new Circle(0.2 + random.next())],
    ['box', () => new Box(0.2 + random.next(), 0.1 + random.next() * 0.4)],
    [
      'triangle',
      () =>
        new Polygon([
          { x: -1, y: -0.5 },
          { x: 1, y: -0.5 },
          { x: 0, y: 0.8 },
        ]),
    ],
  ];
}
