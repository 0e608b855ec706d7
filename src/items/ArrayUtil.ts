import { random } from '../engine/Random';

/** List operations; every one works in place on the list it is given. */
export class ArrayUtil {
  /** Shuffles in place: for i from the length down to 1, swaps element i − 1 with one of the first i. */
  static FisherYatesShuffle<T>(list: T[]): T[] {
    for (let i = list.length; i > 0; i--) {
      const j = Math.floor(random.next() * i);
      [list[i - 1], list[j]] = [list[j], list[i - 1]];
    }
    return list;
  }

  /** Removes the first element equal to the value. */
  static RemoveItem<T>(list: T[], value: T): void {
    const index = list.indexOf(value);
    if (index >= 0) list.splice(index, 1);
  }

  /** How many elements equal the value. */
  static FilteredItem<T>(list: T[], value: T): number {
    return list.filter((item) => item === value).length;
  }

  /** Empties the list itself, so every holder of it sees it empty. */
  static RemoveAll<T>(list: T[]): void {
    list.length = 0;
  }

  static HasItem<T>(list: T[] | null | undefined, value: T): boolean {
    return !!list && list.length > 0 && list.includes(value);
  }

  /** A uniformly chosen element; undefined for an empty list. */
  static RandomValueInArray<T>(list: T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.floor(random.next() * list.length)];
  }
}
