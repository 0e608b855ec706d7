/*
 * Checks the list helpers on small literal lists, and the two that draw random numbers by seeding
 * the shared generator first, so their results repeat from run to run.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../engine/Random';
import { ArrayUtil } from './ArrayUtil';

describe('ArrayUtil', () => {
  it('removes only the first equal element, and nothing when absent', () => {
    const list = [1, 2, 3, 2];
    ArrayUtil.RemoveItem(list, 2);
    expect(list).toEqual([1, 3, 2]);
    ArrayUtil.RemoveItem(list, 9);
    expect(list).toEqual([1, 3, 2]);
  });

  it('empties the very list, so every holder sees it empty', () => {
    const list = [1, 2, 3];
    // A second reference to the same array: assigning a new empty list instead of clearing this
    // one would leave the holder with the old elements.
    const holder = { list };
    ArrayUtil.RemoveAll(list);
    expect(holder.list).toEqual([]);
  });

  it('counts and finds values', () => {
    expect(ArrayUtil.FilteredItem([4, 1, 4, 4], 4)).toBe(3);
    expect(ArrayUtil.HasItem([4, 1], 1)).toBe(true);
    expect(ArrayUtil.HasItem([], 1)).toBe(false);
    expect(ArrayUtil.HasItem(null, 1)).toBe(false);
  });

  it('shuffles in place into a permutation, replayable from the seed', () => {
    const shuffle = (seed: number) => {
      random.seed(seed);
      const list = Array.from({ length: 20 }, (_, i) => i);
      // `toBe` demands the same array back, not a shuffled copy.
      expect(ArrayUtil.FisherYatesShuffle(list)).toBe(list);
      return list;
    };
    const first = shuffle(5);
    // Sorting a copy shows that no element was lost or doubled, and leaves `first` as shuffled for
    // the comparisons below.
    expect([...first].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(first).not.toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(shuffle(5)).toEqual(first);
  });

  it('picks every element of a list uniformly and nothing from an empty one', () => {
    random.seed(11);
    const seen = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const v = ArrayUtil.RandomValueInArray(['a', 'b', 'c']) as string;
      seen.set(v, (seen.get(v) ?? 0) + 1);
    }
    // An even draw gives about 2000 of each in 6000; 1800 leaves room for chance.
    for (const v of ['a', 'b', 'c']) expect(seen.get(v)).toBeGreaterThan(1800);
    expect(ArrayUtil.RandomValueInArray([])).toBeUndefined();
  });
});
