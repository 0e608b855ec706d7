/*
 * Checks the draws and angle conversions of MathUtil. The shared random source is reseeded before
 * each test, so the statistical checks see the same numbers on every run and don't depend on the
 * order of the tests. Frequencies are compared over many draws with a tolerance, while range ends,
 * zero weights and fixed angles are checked exactly or almost so.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { random } from '../engine/Random';
import { Vec3 } from '../engine/Vec3';
import { MathUtil } from './MathUtil';

beforeEach(() => random.seed(2024));

const draws = <T>(n: number, draw: () => T): T[] => Array.from({ length: n }, draw);

describe('randomInRange', () => {
  it('gives whole numbers covering both ends and nothing outside', () => {
    const values = draws(5000, () => MathUtil.randomInRange(45, 65));
    expect(values.every(Number.isInteger)).toBe(true);
    expect(Math.min(...values)).toBe(45);
    expect(Math.max(...values)).toBe(65);
    // Both ends count, so 65 − 45 + 1 = 21 distinct values; with 5000 draws each is expected about
    // 238 times, and a gap in the range would show.
    expect(new Set(values).size).toBe(21);
  });

  it('gives the one value of a closed range and accepts reversed ends', () => {
    expect(draws(50, () => MathUtil.randomInRange(0, 0))).toEqual(Array(50).fill(0));
    // The ends are put in order first: lo = 3, hi = 7, and the draw picks one of 7 − 3 + 1 = 5
    // values.
    const reversed = draws(2000, () => MathUtil.randomInRange(7, 3));
    expect(Math.min(...reversed)).toBe(3);
    expect(Math.max(...reversed)).toBe(7);
  });

  it('replays from the seed', () => {
    random.seed(9);
    const first = draws(20, () => MathUtil.randomInRange(1, 100));
    random.seed(9);
    expect(draws(20, () => MathUtil.randomInRange(1, 100))).toEqual(first);
  });
});

describe('randomByWeight', () => {
  it('chooses in proportion to the weights and never a zero weight', () => {
    const weights = [2500, 0, 1000, 500];
    const counts = [0, 0, 0, 0];
    const n = 40000;
    // The weights add up to 4000. A draw of 3000 is not below 2500, so 500 remains; index 1 is
    // skipped for its zero weight, and 500 < 1000 gives index 2.
    for (let i = 0; i < n; i++) counts[MathUtil.randomByWeight(weights)]++;
    expect(counts[1]).toBe(0);
    // One digit of precision allows a difference below 0.05, so this share may lie between 0.575
    // and 0.675.
    expect(counts[0] / n).toBeCloseTo(2500 / 4000, 1);
    expect(counts[2] / n).toBeCloseTo(1000 / 4000, 1);
    expect(counts[3] / n).toBeCloseTo(500 / 4000, 1);
  });

  it('answers -1 when nothing can be chosen', () => {
    expect(MathUtil.randomByWeight([])).toBe(-1);
    expect(MathUtil.randomByWeight([0, 0])).toBe(-1);
  });
});

describe('probability', () => {
  it('is true about p of the time, never at 0 and always at 1', () => {
    const hits = draws(20000, () => MathUtil.probability(0.1)).filter(Boolean).length;
    expect(hits / 20000).toBeCloseTo(0.1, 1);
    expect(draws(500, () => MathUtil.probability(0)).some(Boolean)).toBe(false);
    expect(draws(500, () => MathUtil.probability(1)).every(Boolean)).toBe(true);
  });
});

describe('angles', () => {
  it.each([
    [0, 1, 0],
    [90, 0, 1],
    [180, -1, 0],
    [-90, 0, -1],
  ])('dirByAngle(%d) is (%d, %d) and converts back', (angle, x, y) => {
    const dir = MathUtil.dirByAngle(angle);
    expect(dir.x).toBeCloseTo(x, 10);
    expect(dir.y).toBeCloseTo(y, 10);
    // The sine of 180° comes out as a tiny positive number, so atan2 gives +180 and not −180.
    expect(MathUtil.vectorCovertAngle(dir)).toBeCloseTo(angle, 10);
  });

  it('measures any vector, not just unit ones', () => {
    expect(MathUtil.vectorCovertAngle(new Vec3(-3, 3))).toBeCloseTo(135, 10);
  });

  it('draws unit directions inside the interval and over its whole width', () => {
    const angles = draws(3000, () => {
      const dir = MathUtil.randomDirByAngle(80, 100);
      expect(dir.length()).toBeCloseTo(1, 10);
      return MathUtil.vectorCovertAngle(dir);
    });
    expect(Math.min(...angles)).toBeGreaterThanOrEqual(80);
    expect(Math.max(...angles)).toBeLessThanOrEqual(100);
    // One degree is a twentieth of the interval, so about 150 of the 3000 draws should fall below
    // 81.
    expect(Math.min(...angles)).toBeLessThan(81);
    expect(Math.max(...angles)).toBeGreaterThan(99);
  });
});

describe('randomInCircle', () => {
  it('stays within the radius of the centre and spreads evenly over the disc', () => {
    const centre = new Vec3(100, -50);
    const points = draws(8000, () => MathUtil.randomInCircle(centre, 40));
    const distances = points.map((p) => Vec3.distance(p, centre));
    expect(Math.max(...distances)).toBeLessThanOrEqual(40);
    // an even spread puts a quarter of the points within half the radius
    const inner = distances.filter((d) => d < 20).length / points.length;
    // The distance is 40·√u, which is below 20 when u < 0.25. Without the square root half of the
    // points would fall inside, far beyond the tolerance of 0.05.
    expect(inner).toBeCloseTo(0.25, 1);
    expect(points.filter((p) => p.x > centre.x).length / points.length).toBeCloseTo(0.5, 1);
  });
});
