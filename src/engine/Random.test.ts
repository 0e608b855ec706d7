/*
 * Checks that `Random` repeats per seed and stays in [0, 1); each `draw` builds a new generator,
 * so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { Random } from './Random';

describe('random source', () => {
  it('replays the same sequence from the same seed and differs across seeds', () => {
    const draw = (seed: number) => {
      const r = new Random(seed);
      return Array.from({ length: 5 }, () => r.next());
    };
    expect(draw(42)).toEqual(draw(42));
    expect(draw(42)).not.toEqual(draw(43));
    expect(draw(7).every((v) => v >= 0 && v < 1)).toBe(true);
  });
});
