/*
 * Pins down how table values and labels are read and cut by StringUtil, mostly with literal inputs
 * and their exact results. Attention goes to the edges: empty and null texts, bare numbers,
 * missing coordinates and characters of double width.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

describe('StringUtil', () => {
  it.each([
    ['', ';', []],
    [null, ';', []],
    ['0;0', ';', [0, 0]],
    ['45;65', ';', [45, 65]],
    ['5,60', ',', [5, 60]],
    ['0.35;9.2', ';', [0.35, 9.2]],
    ['12abc;7', ';', [12, 7]],
  ])('stringToArrayNumber(%j, %j) reads %j', (text, separator, expected) => {
    expect(StringUtil.stringToArrayNumber(text, separator)).toEqual(expected);
  });

  it('reads a bare number as a list of that one number', () => {
    // A number skips the emptiness test and the splitting, so even 0 stays a real entry and
    // doesn't become an empty list.
    expect(StringUtil.stringToArrayNumber(4, ';')).toEqual([4]);
    expect(StringUtil.stringToArrayNumber(0, ';')).toEqual([0]);
  });

  it('splits texts and gives an empty list for an empty text', () => {
    expect(StringUtil.stringToArray('20011,1,25;20012,1,25', ';')).toEqual(['20011,1,25', '20012,1,25']);
    expect(StringUtil.stringToArray('', ';')).toEqual([]);
    expect(StringUtil.IsEmpty('')).toBe(true);
    expect(StringUtil.IsEmpty(undefined)).toBe(true);
    expect(StringUtil.IsEmpty('0')).toBe(false);
  });

  it('reads points as whole numbers with z = 0', () => {
    // Parsing stops at the decimal point, so 7.8 becomes 7 without rounding; "5" has no second
    // part, so its y falls back to 0.
    const points = StringUtil.stringToArrayVec3('12,-30;7.8,4;5');
    expect(points.map((p) => [p.x, p.y, p.z])).toEqual([
      [12, -30, 0],
      [7, 4, 0],
      [5, 0, 0],
    ]);
    expect(StringUtil.stringToArrayVec3('')).toEqual([]);
    const origin = StringUtil.stringToVec3('');
    expect([origin.x, origin.y, origin.z]).toEqual([0, 0, 0]);
  });

  // Cutting starts at half the width in characters. For 'ab一二三四' and 5 that is 2 characters, 2
  // wide; adding 一 makes 4 and 二 makes 6, which ends the loop. The ellipsis is added on top of the
  // width.
  it.each([
    ['一二三四五六', 8, true, '一二三四...'],
    ['一二三四五六', 8, false, '一二三四'],
    ['一二三四', 8, true, '一二三四'],
    ['abcdefghij', 6, true, 'abcdef...'],
    // a wide character that straddles the width is kept whole
    ['ab一二三四', 5, false, 'ab一二'],
  ])('stringSub(%j, %d, %j) is %j', (text, width, ellipsis, expected) => {
    expect(StringUtil.stringSub(text, width, ellipsis)).toBe(expected);
  });

  it('removes and extracts digits', () => {
    expect(StringUtil.stringRemoveNumber('主武器2')).toBe('主武器');
    expect(StringUtil.stringExtractNumber('pic_10011')).toBe(10011);
    // Digits are joined across the letters between them, giving "123" and not just the first run.
    expect(StringUtil.stringExtractNumber('a1b2c3')).toBe(123);
    expect(StringUtil.stringExtractNumber('主武器')).toBe(0);
  });
});
