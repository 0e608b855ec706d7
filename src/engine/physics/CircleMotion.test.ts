import {
  Circle,
  Distance,
  DistanceInput,
  DistanceOutput,
  Settings,
  type Shape,
  ShapeCast,
  ShapeCastInput,
  ShapeCastOutput,
  SimplexCache,
  Transform,
  type Vec2Value,
} from 'planck';
import { describe, expect, it } from 'vitest';
import { planckShapes } from '../../testing/planckShapes';
import { Random } from '../Random';
import { castReach, circleOverlaps, circleSweep } from './CircleMotion';

/** The distance between a point and the core of `shape` at `xf`, by planck's distance query. */
function coreDistance(point: Vec2Value, shape: Shape, xf: Transform): number {
  const input = new DistanceInput();
  input.proxyA.set(shape, 0);
  input.proxyB.set(new Circle(Settings.polygonRadius), 0);
  input.transformA.setTransform(xf);
  input.transformB.setTransform(new Transform(point, 0));
  input.useRadii = false;
  const output = new DistanceOutput();
  Distance(output, new SimplexCache(), input);
  return output.distance;
}

/** Planck's cast of a circle along `way` against `shape`: the share of the way, or null. */
function planckCast(start: Vec2Value, radius: number, way: Vec2Value, shape: Shape, xf: Transform): number | null {
  const input = new ShapeCastInput();
  input.proxyA.set(shape, 0);
  input.proxyB.set(new Circle(radius), 0);
  input.transformA.setTransform(xf);
  input.transformB.setTransform(new Transform(start, 0));
  input.translationB.setVec2(way);
  const output = new ShapeCastOutput();
  return ShapeCast(output, input) ? output.lambda : null;
}

const SAMPLES = 400;

describe('a circle swept along a way', () => {
  it('first comes within reach of circles and turned polygons where planck’s cast sees it, with no reach skipped', () => {
    const random = new Random(5);
    const shapes = planckShapes(random);
    // planck's cast stops within half a linear slop of the reach
    const slack = 0.5 * Settings.linearSlop + 1e-9;
    for (const [name, make] of shapes) {
      let [hits, misses, grazes] = [0, 0, 0];
      for (let i = 0; i < 600; i++) {
        const shape = make();
        const xf = new Transform({ x: random.next() - 0.5, y: random.next() - 0.5 }, random.next() * 6.3);
        const radius = [0.125, 0.25, 0.8125][i % 3];
        const turn = random.next() * Math.PI * 2;
        const start = { x: Math.cos(turn) * 2.5, y: Math.sin(turn) * 2.5 };
        if (circleOverlaps(start.x, start.y, radius, shape, xf)) continue;
        // mostly towards the shape, give or take, and far enough to reach it or not
        const aim = turn + Math.PI + (random.next() - 0.5) * 1.6;
        const length = random.next() * 4;
        const way = { x: Math.cos(aim) * length, y: Math.sin(aim) * length };
        const reach = castReach(radius, shape);
        const ours = circleSweep(start.x, start.y, radius, way, shape, xf);
        const planck = planckCast(start, radius, way, shape, xf);
        const at = (t: number) => ({ x: start.x + way.x * t, y: start.y + way.y * t });
        const label = `${name} #${i}`;
        // no point of the way before the answer is within reach
        const until = ours ?? 1;
        let nearest = Number.POSITIVE_INFINITY;
        for (let s = 0; s <= SAMPLES; s++)
          nearest = Math.min(nearest, coreDistance(at((until * s) / SAMPLES), shape, xf));
        expect(nearest, label).toBeGreaterThan(reach - 1e-9);
        if (ours !== null) {
          expect(coreDistance(at(ours), shape, xf), label).toBeCloseTo(reach, 9);
          hits++;
        } else {
          misses++;
        }
        if (planck !== null) {
          // planck's answer is never later, and stops short by no more than its slack
          if (ours !== null) expect(planck, label).toBeLessThanOrEqual(ours + 1e-9);
          expect(coreDistance(at(planck), shape, xf), label).toBeLessThan(reach + slack);
        }
        if ((planck === null) !== (ours === null)) {
          // they differ only on a way that grazes the reach within planck's slack
          expect(ours, label).toBeNull();
          expect(nearest, label).toBeLessThan(reach + slack);
          grazes++;
        }
      }
      expect(hits, name).toBeGreaterThan(100);
      expect(misses, name).toBeGreaterThan(100);
      expect(grazes, name).toBeLessThan(6);
    }
  });
});
