/*
 * Checks the cutting of polygons by geometry rather than by a fixed list of pieces: wherever the
 * cuts fall, each piece must be convex and within its limit, and the signed areas must add up to
 * that of the outline. The outlines run both ways round, since `convexPieces` turns its result
 * counter-clockwise while `gridPieces` keeps the winding it gets.
 */
import { describe, expect, it } from 'vitest';
import { convexPieces, gridPieces } from './ConvexPieces';
import type { Vec2Like } from './PhysicsDefine';

/**
 * Shoelace formula: positive for counter-clockwise corners, negative for clockwise ones, so a
 * piece wound the wrong way lowers the sum instead of passing unnoticed.
 */
function area(points: Vec2Like[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    sum += a.x * b.y - b.x * a.y;
  }
  return sum / 2;
}

/**
 * Demands a strict left turn at each corner, so a clockwise piece or a corner on a straight line
 * fails too.
 */
function isConvex(points: Vec2Like[]): boolean {
  return points.every((p, i) => {
    const a = points[(i + points.length - 1) % points.length];
    const b = points[(i + 1) % points.length];
    return (p.x - a.x) * (b.y - a.y) - (p.y - a.y) * (b.x - a.x) > 0;
  });
}

/**
 * Runs clockwise, so its signed area is -100.
 */
const square = [
  { x: 0, y: 0 },
  { x: 0, y: 10 },
  { x: 10, y: 10 },
  { x: 10, y: 0 },
];

// a C opening to the right, and a star with five points
const cShape = [
  { x: 0, y: 0 },
  { x: 30, y: 0 },
  { x: 30, y: 10 },
  { x: 10, y: 10 },
  { x: 10, y: 20 },
  { x: 30, y: 20 },
  { x: 30, y: 30 },
  { x: 0, y: 30 },
];
const star = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 50 : 20;
  const a = (i * Math.PI) / 5;
  return { x: r * Math.cos(a), y: r * Math.sin(a) };
});
const circle16 = Array.from({ length: 16 }, (_, i) => ({
  x: 40 * Math.cos((i * Math.PI) / 8),
  y: 40 * Math.sin((i * Math.PI) / 8),
}));

describe('convexPieces', () => {
  it('keeps a small convex polygon whole, turned counter-clockwise, without repeated or straight-line corners', () => {
    // Six corners go in, with (0, 10) twice and (5, 10) in the middle of a side; four remain.
    const outline = [...square.slice(0, 2), { x: 0, y: 10 }, { x: 5, y: 10 }, ...square.slice(2)];
    const pieces = convexPieces(outline, 8);
    expect(pieces).toHaveLength(1);
    expect(area(pieces[0])).toBeCloseTo(100, 6);
    expect(pieces[0]).toHaveLength(4);
  });

  it.each([
    { shape: 'a C', points: cShape, expected: 700 },
    { shape: 'a star', points: star, expected: area(star) },
    { shape: 'a convex outline with more corners than allowed', points: circle16, expected: area(circle16) },
  ])('cuts $shape into convex pieces that cover it exactly', ({ points, expected }) => {
    const pieces = convexPieces(points, 8);
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) {
      expect(isConvex(piece)).toBe(true);
      expect(piece.length).toBeLessThanOrEqual(8);
    }
    // The C is a 30 × 30 square less a 20 × 10 notch: 900 - 200 = 700.
    expect(pieces.reduce((sum, piece) => sum + area(piece), 0)).toBeCloseTo(expected, 6);
  });

  it.each([
    { outline: 'two corners', points: square.slice(0, 2), error: /three distinct/ },
    { outline: 'one corner repeated', points: [square[0], square[0], { x: 0.1, y: 0 }], error: /three distinct/ },
    {
      outline: 'a bow tie',
      points: [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
        { x: 10, y: 0 },
        { x: 0, y: 10 },
      ],
      error: /sides cross/,
    },
  ])('refuses $outline', ({ points, error }) => {
    expect(() => convexPieces(points, 8)).toThrow(error);
  });
});

describe('gridPieces', () => {
  const extent = (points: Vec2Like[], axis: 'x' | 'y') =>
    Math.max(...points.map((p) => p[axis])) - Math.min(...points.map((p) => p[axis]));
  // a long wall, a large square, and a large octagon: corners are added where the grid cuts its sides
  const octagon = Array.from({ length: 8 }, (_, i) => ({
    x: 900 * Math.cos((i * Math.PI) / 4),
    y: 900 * Math.sin((i * Math.PI) / 4),
  }));
  // 10000 / 512 rounds up to 20 slices of 500 along x; the height of 30 needs no cut.
  const wall = [
    { x: -5000, y: 0 },
    { x: 5000, y: 0 },
    { x: 5000, y: 30 },
    { x: -5000, y: 30 },
  ];
  // 1000 each way gives 2 × 2 pieces. The square is still clockwise here, so `convexPieces` turns
  // it before `isConvex` judges the cuts.
  const large = square.map((p) => ({ x: p.x * 100, y: p.y * 100 }));

  it.each([
    ['a long wall', wall, 20],
    ['a large square', convexPieces(large, 8)[0], 4],
    ['a large octagon', octagon, 16],
  ])('cuts %s into convex pieces no larger than the size, covering it exactly', (_, piece, count) => {
    const pieces = gridPieces(piece, 512);
    // The octagon is 1800 across, which makes 4 slices of 450 along each axis, and all 16 cells
    // hold part of it.
    expect(pieces).toHaveLength(count);
    for (const part of pieces) {
      expect(isConvex(part)).toBe(true);
      expect(extent(part, 'x')).toBeLessThanOrEqual(512);
      expect(extent(part, 'y')).toBeLessThanOrEqual(512);
    }
    const total = pieces.reduce((sum, part) => sum + area(part), 0);
    expect(total).toBeCloseTo(area(piece), 6);
  });

  it('keeps a piece within the size as it is', () => {
    expect(gridPieces(square, 512)).toEqual([square]);
  });
});
