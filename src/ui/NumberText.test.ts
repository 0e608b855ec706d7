/*
 * Fixes the written form of amounts, loads and money, above all at the limits where money changes
 * from plain digits to K and then to 亿. Each case wraps its call in a function, so it runs inside
 * the test, after registerModules, and not while the table is being built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerModules } from '../registerModules';
import { amountText, loadText, moneyText } from './NumberText';

describe('numbers as the screens write them', () => {
  beforeAll(registerModules);

  // The money form is chosen before rounding: 99,999,999 is still below a hundred million, so it
  // becomes 100000K and not 1亿.
  it.each([
    ['a weight of three units of 0.35', () => amountText(0.35 * 3), '1.05'],
    ['a weight summed in floating point', () => amountText(0.1 + 0.2), '0.3'],
    ['a value with a long tail', () => amountText(74835.2000000001), '74835.2'],
    ['a whole value', () => amountText(150 * 2), '300'],
    ['a load', () => loadText(227.4500000003, 400), '227.45/400'],
    ['an empty pack', () => loadText(0, 200), '0/200'],
    ['no money', () => moneyText(0), '0'],
    ['money just below a million', () => moneyText(999_999), '999999'],
    ['money with a part of a coin', () => moneyText(12.5), '12.5'],
    ['a million', () => moneyText(1_000_000), '1000K'],
    ['thousands rounded down', () => moneyText(1_000_499), '1000K'],
    ['thousands rounded up', () => moneyText(1_000_500), '1001K'],
    ['one less than a hundred million', () => moneyText(99_999_999), '100000K'],
    ['a hundred million', () => moneyText(100_000_000), '1亿'],
    ['just below one and a half hundred million', () => moneyText(149_999_999), '1亿'],
    ['one and a half hundred million, halves up', () => moneyText(150_000_000), '2亿'],
  ])('%s', (_, text, expected) => {
    expect(text()).toBe(expected);
  });
});
