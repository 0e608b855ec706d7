/*
 * Checks the walking grid on small hand-made maps: that a path avoids solid rectangles, that a
 * walker made of several circles needs room for all of them, and that enclosed places yield no
 * path. Paths are measured independently of the grid by sampling points along their legs.
 */
import { describe, expect, it } from 'vitest';
import type { MapShape } from '../../src/match/TiledMap';
import type { Point } from '../maps/geometry';
import { NavGrid } from './NavGrid';

/**
 * The corner given is the one with the lowest x and y.
 */
const rect = (x: number, y: number, width: number, height: number): MapShape => ({ type: 'rect', x, y, width, height });
const FEET = [{ x: 0, y: 0, radius: 30 }];
/** A walker with a head above its feet, like the hero. */
const WITH_HEAD = [...FEET, { x: 0, y: 54, radius: 25 }];
const AREA = [-1000, -1000, 1000, 1000] as const;

/** Whether every leg of a path stays clear of the shapes by the walker's radius (sampled every 5 units). */
function clearOf(start: Point, path: Point[], shapes: MapShape[], radius: number): boolean {
  // The path leaves out its start, so the first leg is measured from here; an empty path counts as
  // clear.
  let at = start;
  for (const next of path) {
    const steps = Math.ceil(Math.hypot(next[0] - at[0], next[1] - at[1]) / 5);
    for (let i = 0; i <= steps; i++) {
      const x = at[0] + ((next[0] - at[0]) * i) / steps;
      const y = at[1] + ((next[1] - at[1]) * i) / steps;
      // Growing the rectangle by the radius lets the walker be tested as a point. A point exactly
      // on the grown edge is still clear.
      const inside = shapes.some(
        (s) =>
          s.type === 'rect' &&
          x > s.x - radius &&
          x < s.x + s.width + radius &&
          y > s.y - radius &&
          y < s.y + s.height + radius,
      );
      if (inside) return false;
    }
    at = next;
  }
  return true;
}

describe('the walking grid', () => {
  it('walks round a wall in a few straight legs that keep clear of it, ending on the goal', () => {
    const wall = rect(-20, -600, 40, 1300);
    const grid = new NavGrid(AREA, [wall], FEET, 40);
    const path = grid.path([-400, 0], [400, 0]);
    expect(path).not.toBeNull();
    expect(path?.at(-1)).toEqual([400, 0]);
    expect(path?.length).toBeLessThanOrEqual(4);
    // The radius of 20 is less than the feet's 30, which leaves 10 units of slack.
    expect(clearOf([-400, 0], path ?? [], [wall], 20)).toBe(true);
  });

  it.each([
    ['a doorway the feet fit through', FEET, 100, true],
    ['the same doorway for a walker whose head catches the lintel', WITH_HEAD, 100, false],
    ['a wide doorway for that walker', WITH_HEAD, 240, true],
  ])('%s', (_, walker, gap, passable) => {
    // a wall across the map with one gap in it, from y = 0 upwards
    const shapes = [rect(-20, -1000, 40, 1000), rect(-20, gap, 40, 1000 - gap)];
    const grid = new NavGrid(AREA, shapes, walker, 20);
    // The feet need 60 units of height, but with the head the walker spans from -30 to 79, which
    // is 109: too tall for a gap of 100, fine for 240.
    expect(grid.path([-300, 40], [300, 40]) !== null).toBe(passable);
    expect(grid.inMask(grid.reach([-300, 40]), [300, 40])).toBe(passable);
  });

  it('finds no way into a closed room, nor from the middle of a solid block', () => {
    const room = [rect(100, 100, 400, 40), rect(100, 460, 400, 40), rect(100, 100, 40, 400), rect(460, 100, 40, 400)];
    const grid = new NavGrid(AREA, [...room, rect(-900, 500, 300, 300)], FEET, 40);
    expect(grid.path([-500, -500], [300, 300])).toBeNull();
    expect(grid.path([-750, 650], [-500, -500])).toBeNull();
    // The goal itself is free, so the missing path comes from the walls around it.
    expect(grid.isFree([300, 300])).toBe(true);
    expect(grid.isFree([300, 120])).toBe(false);
  });
});
