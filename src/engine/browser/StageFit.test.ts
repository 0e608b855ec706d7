/*
 * Checks the fit with plain numbers: scale and offsets for several windows, then window points
 * sent through such a fit, then a window with insets whose margins are measured to both kinds of
 * edge. Scaled values are compared with a tolerance, since a scale such as 2/3 has no exact binary
 * form.
 */
import { describe, expect, it } from 'vitest';
import { fitStage, stageMargins, windowToStage } from './StageFit';

describe('fitting the stage to the window', () => {
  // The tighter axis sets the scale: 1000 × 900 gives min(1000/1500, 900/750) = 2/3, so the stage
  // is 500 high and (900 - 500) / 2 = 200 is left above it.
  it.each([
    // window, scale, left, top, portrait
    { w: 1500, h: 750, scale: 1, left: 0, top: 0, portrait: false },
    { w: 1000, h: 900, scale: 2 / 3, left: 0, top: 200, portrait: false },
    { w: 2000, h: 700, scale: 700 / 750, left: 300, top: 0, portrait: false },
    { w: 3000, h: 1500, scale: 2, left: 0, top: 0, portrait: false },
    { w: 390, h: 844, scale: 0.26, left: 0, top: 324.5, portrait: true },
  ])('$w × $h shows the whole stage at scale $scale', ({ w, h, scale, left, top, portrait }) => {
    const fit = fitStage(w, h);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.left).toBeCloseTo(left, 9);
    expect(fit.top).toBeCloseTo(top, 9);
    expect(fit.portrait).toBe(portrait);
    // the stage stays whole inside the window and touches it on at least one axis
    expect(1500 * fit.scale).toBeLessThanOrEqual(w + 1e-9);
    expect(750 * fit.scale).toBeLessThanOrEqual(h + 1e-9);
    expect(Math.min(fit.left, fit.top)).toBeCloseTo(0, 9);
  });

  it('a window of no size gives scale 0 and maps every point to the origin instead of dividing by zero', () => {
    const fit = fitStage(0, 0);
    expect(fit.scale).toBe(0);
    expect(windowToStage(fit, 10, 10)).toEqual({ x: 0, y: 0 });
  });

  // The offset comes off before the division: (500 - 0) / (2/3) = 750 and (100 - 200) / (2/3) =
  // -150. A point in a bar isn't clamped.
  it.each([
    { x: 0, y: 200, stage: { x: 0, y: 0 } },
    { x: 1000, y: 700, stage: { x: 1500, y: 750 } },
    { x: 500, y: 450, stage: { x: 750, y: 375 } },
    // the bars lie outside the stage's 0..1500 × 0..750
    { x: 500, y: 100, stage: { x: 750, y: -150 } },
  ])('window point ($x, $y) of a letterboxed 1000 × 900 window is stage point $stage', ({ x, y, stage }) => {
    const point = windowToStage(fitStage(1000, 900), x, y);
    expect(point.x).toBeCloseTo(stage.x, 9);
    expect(point.y).toBeCloseTo(stage.y, 9);
  });

  it('fits a phone with a notch inside its safe area, and tells the margins to the window and to the safe edges', () => {
    // 844 × 390 with 47 px cut off left and right and 21 px at the bottom: 750 × 369 are safe
    const fit = fitStage(844, 390, { top: 0, right: 47, bottom: 21, left: 47 });
    // Height decides here, 369/750 = 0.492 against 750/1500 = 0.5. The stage is then 738 wide,
    // which leaves 6 px on each side within the safe width, so left is 53.
    expect(fit.scale).toBeCloseTo(369 / 750, 9);
    expect(fit.top).toBe(0);
    expect(fit.left).toBeCloseTo(47 + (750 - 1500 * fit.scale) / 2, 9);
    const { window, safe } = stageMargins(fit);
    expect(window.left).toBeCloseTo(window.right, 9);
    expect(window.bottom).toBeCloseTo(21, 9);
    expect(safe.left).toBeCloseTo(window.left - 47, 9);
    expect(safe.bottom).toBeCloseTo(0, 9);
    expect(safe.top).toBe(0);
    // the stage's corners stay inside the safe area
    expect(windowToStage(fit, 47, 0).x).toBeLessThanOrEqual(0);
    expect(windowToStage(fit, 844 - 47, 390 - 21).y).toBeCloseTo(750, 9);
  });
});
