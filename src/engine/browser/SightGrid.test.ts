/*
 * Checks the grid against a brute-force answer and against a case worked out by hand. The first
 * test moves a view through a seeded world and compares how each box's visibility changed with
 * what the grid visits. That check goes one way: a missed change fails, an extra visit doesn't,
 * because the grid works by whole cells. The second test covers the other side, that things well
 * inside or far off are left alone.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../Random';
import { SightGrid } from './SightGrid';
import { isOutside, type WorldRect } from './WorldView';

const rect = (x: number, y: number, width: number, height: number): WorldRect => ({
  minX: x,
  minY: y,
  maxX: x + width,
  maxY: y + height,
});

/**
 * Repeats stay in the list, so an exact comparison shows a thing visited twice; sorting takes out
 * the order in which cells are visited.
 */
function visited(grid: SightGrid<string>, from: WorldRect, to: WorldRect): string[] {
  const seen: string[] = [];
  grid.alongEdges(from, to, (item) => seen.push(item));
  return seen.sort();
}

describe('the sight grid', () => {
  it('looks at everything that came into or went out of sight, on 300 seeded moves, zooms and jumps', () => {
    // seeded, so that a failing case comes again
    const source = new Random(7);
    const random = () => source.next();
    const grid = new SightGrid<string>();
    const boxes = new Map<string, WorldRect>();
    for (let i = 0; i < 400; i++) {
      // mostly small things, some long walls, a few larger than the grid files by cell
      const size = random() < 0.9 ? 20 + random() * 200 : 1000 + random() * 20000;
      const box = rect(random() * 20000 - 10000, random() * 20000 - 10000, size, random() < 0.5 ? size : 30);
      boxes.set(`${i}`, box);
      grid.place(`${i}`, box);
    }
    let view = rect(0, 0, 1500, 750);
    for (let move = 0; move < 300; move++) {
      const kind = random();
      const scale = kind < 0.1 ? 0.5 + random() * 3 : 1;
      const [dx, dy] =
        kind > 0.95 ? [random() * 20000 - 10000, random() * 20000 - 10000] : [random() * 60 - 30, random() * 60 - 30];
      const width = (view.maxX - view.minX) * scale;
      const height = (view.maxY - view.minY) * scale;
      const next = rect(view.minX + dx, view.minY + dy, Math.min(width, 8000), Math.min(height, 4000));
      const changed = [...boxes].filter(([, box]) => isOutside(box, view) !== isOutside(box, next)).map(([id]) => id);
      const seen = new Set(visited(grid, view, next));
      expect(changed.filter((id) => !seen.has(id))).toEqual([]);
      view = next;
    }
  });

  it('passes over what stays inside the view and far outside it, and follows a thing that moved or went', () => {
    const grid = new SightGrid<string>();
    grid.place('inside', rect(500, 300, 10, 10));
    grid.place('far', rect(9000, 9000, 10, 10));
    grid.place('moved', rect(500, 300, 10, 10));
    // With 512-unit cells the right edge goes from 3072, exactly the end of column 5, to 3096 in
    // column 6. The far box sits in column 17, beyond the cells looked at, and the other two in
    // cell (0, 0), which both views contain whole.
    const from = rect(-1024, -1024, 4096, 2048);
    const to = rect(-1000, -1024, 4096, 2048);
    expect(visited(grid, from, to)).toEqual([]);
    // just past the right edge before the move, just inside after
    grid.place('moved', rect(3080, 300, 10, 10));
    grid.place('inside', null);
    expect(visited(grid, from, to)).toEqual(['moved']);
  });
});
