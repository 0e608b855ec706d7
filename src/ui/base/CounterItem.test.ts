/*
 * Checks the counter without any interface: the counts told to its owner, the bounds, the rounding
 * of slider values and hiding.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../headless';
import { CounterItem } from './CounterItem';

// The minus and plus presses play a sound through My, so a game has to exist first.
beforeAll(async () => {
  await createHeadlessGame();
});

function counter(max: number, start?: number) {
  const told: number[] = [];
  const item = new CounterItem((count) => told.push(count));
  item.init(max, start);
  return { item, told };
}

describe('quantity counter', () => {
  it('starts at 1 unless told otherwise and tells its owner at once', () => {
    expect(counter(6).told).toEqual([1]);
    expect(counter(10, 10).told).toEqual([10]);
  });

  // Init tells 1, minus is held at 1, then four pluses give 2, 3, 3, 3: a press at a bound still
  // tells the owner.
  it('stays between 1 and the maximum whatever is pressed', () => {
    const { item, told } = counter(3);
    item.onClick_Less();
    for (let i = 0; i < 4; i++) item.onClick_Add();
    expect(told).toEqual([1, 1, 2, 3, 3, 3]);
  });

  // NaN falls back to 1 before the clamp, which would otherwise let it through.
  it.each([
    [0, 1],
    [2.4, 2],
    [2.6, 3],
    [999, 6],
    [Number.NaN, 1],
  ])('a slider at %s chooses %i of 6', (value, count) => {
    const { item } = counter(6);
    item.onSlide(value);
    expect(item.count).toBe(count);
  });

  it('never offers less than one, even for an empty maximum', () => {
    const { item } = counter(0);
    expect([item.max, item.count]).toEqual([1, 1]);
  });

  it('hides and shows again on the next init', () => {
    const { item } = counter(6);
    item.hide();
    expect(item.visible).toBe(false);
    item.init(999, 1);
    expect([item.visible, item.max]).toEqual([true, 999]);
  });
});
