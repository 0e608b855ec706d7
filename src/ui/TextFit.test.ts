/*
 * Exercises the three stages of fitting a name: keep its size, shrink it to the floor, then elide
 * its middle. A synthetic font makes each width simple arithmetic, so the expected sizes and cuts
 * can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { fitText, type MeasureText } from './TextFit';

/** A font whose wide (CJK) characters are one size wide and the rest half of one. */
const measure: MeasureText = (text, size) =>
  [...text].reduce((width, char) => width + (char.charCodeAt(0) > 255 ? size : size / 2), 0);
const font = { size: 20, floor: 14, measure };

describe('fitting a name into its box', () => {
  // Six wide characters take 120 at size 20. A box of 100 gives floor(20 × 100 / 120) = 16, and a
  // box of 84 gives exactly 14, which still counts as shrinking.
  it.each([
    ['fits as it is', '急救包', 100, { text: '急救包', size: 20 }],
    ['shrinks just enough to fit', '新封锁线钥匙', 100, { text: '新封锁线钥匙', size: 16 }],
    ['shrinks down to the floor, not below', '新封锁线钥匙', 84, { text: '新封锁线钥匙', size: 14 }],
  ])('%s', (_, text, width, fitted) => {
    expect(fitText(text, width, font)).toEqual(fitted);
  });

  it('elides the middle only once the floor is reached, keeping the start and the end', () => {
    const fitted = fitText('新封锁线钥匙', 70, font);
    expect(fitted).toEqual({ text: '新封…钥匙', size: 14 });
    expect(measure(fitted.text, 14)).toBeLessThanOrEqual(70);
  });

  // At size 14 the bracketed grade takes 84 and the ellipsis 14, leaving 22 of the 120. Three
  // narrow characters take 21, two from the start and one from the end.
  it('keeps the grade whole and elides the name before it', () => {
    expect(fitText('Micro UZI（钢铁阵线）', 120, font)).toEqual({ text: 'Mi…I（钢铁阵线）', size: 14 });
  });

  it.each([
    ['H416（完好）', 80],
    ['UMP45(精制)', 70],
    ['重型防弹衣（6级）', 90],
    ['.300马格南子弹（燃烧）', 120],
  ])('never cuts the grade of %s', (text, width) => {
    const fitted = fitText(text, width, font);
    const grade = /[（(].*$/.exec(text)?.[0] ?? '';
    expect(fitted.size).toBe(14);
    expect(fitted.text).toContain('…');
    expect(fitted.text.endsWith(grade)).toBe(true);
    expect(fitted.text.startsWith(text[0])).toBe(true);
    expect(measure(fitted.text, 14)).toBeLessThanOrEqual(width);
  });

  // The first name fails the grade pattern because of its "、". The second matches, but grade and
  // ellipsis need 98 in a box of 60, so the brackets are cut like ordinary text.
  it.each([
    ['a list in brackets, which is no grade', '枪口补偿器（栓动步枪、射手步枪）', 100, '枪口补…步枪）'],
    ['a grade too wide to stand beside an ellipsis', 'M4（钢铁阵线）', 60, 'M4…线）'],
  ])('elides through %s like the rest of the name', (_, text, width, shown) => {
    const fitted = fitText(text, width, font);
    expect(fitted).toEqual({ text: shown, size: 14 });
    expect(measure(fitted.text, 14)).toBeLessThanOrEqual(width);
  });
});
