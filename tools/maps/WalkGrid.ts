import { type MapShape, shapeDistance } from '../../src/match/TiledMap';
import { boxOf, type Point } from './geometry';

/**
 * A coarse grid over a map that tells where a character of the given radius can stand, and which places it can walk
 * between. A cell is free when its centre lies at least the radius away from every blocking shape and inside the
 * area; two free cells side by side are connected.
 */
export class WalkGrid {
  private readonly columns: number;
  private readonly rows: number;
  private readonly blocked: Uint8Array;

  constructor(
    private readonly area: readonly [number, number, number, number],
    blocking: readonly MapShape[],
    private readonly radius = 36,
    private readonly cell = 40,
  ) {
    this.columns = Math.ceil((area[2] - area[0]) / cell);
    this.rows = Math.ceil((area[3] - area[1]) / cell);
    this.blocked = new Uint8Array(this.columns * this.rows);
    for (const shape of blocking) this.block(shape);
  }

  /** Cells reachable from a point, as a mask over the grid; empty when no free cell is at the point. */
  reach(from: Point): Uint8Array {
    const seen = new Uint8Array(this.columns * this.rows);
    const start = this.cellAt(from, (at) => !this.blocked[at]);
    if (start < 0) return seen;
    const queue = new Int32Array(this.columns * this.rows);
    let head = 0;
    let tail = 0;
    queue[tail++] = start;
    seen[start] = 1;
    while (head < tail) {
      const at = queue[head++];
      const column = at % this.columns;
      const neighbours = [
        column > 0 ? at - 1 : -1,
        column < this.columns - 1 ? at + 1 : -1,
        at - this.columns,
        at + this.columns,
      ];
      for (const next of neighbours) {
        if (next < 0 || next >= seen.length || seen[next] || this.blocked[next]) continue;
        seen[next] = 1;
        queue[tail++] = next;
      }
    }
    return seen;
  }

  /** Whether a point lies in a cell of the mask. */
  contains(mask: Uint8Array, point: Point): boolean {
    return this.cellAt(point, (at) => mask[at] === 1) >= 0;
  }

  /** The cell of a point, or a neighbour of it, that passes the test: the grid is coarser than the clearances. */
  private cellAt([x, y]: Point, test: (at: number) => boolean): number {
    for (const dx of [0, -1, 1]) {
      for (const dy of [0, -1, 1]) {
        const at = this.index([x + dx * this.cell, y + dy * this.cell]);
        if (at >= 0 && test(at)) return at;
      }
    }
    return -1;
  }

  private index([x, y]: Point): number {
    const column = Math.floor((x - this.area[0]) / this.cell);
    const row = Math.floor((y - this.area[1]) / this.cell);
    if (column < 0 || row < 0 || column >= this.columns || row >= this.rows) return -1;
    return row * this.columns + column;
  }

  private block(shape: MapShape): void {
    const [x0, y0, x1, y1] = boxOf(shape);
    const c0 = Math.max(0, Math.floor((x0 - this.radius - this.area[0]) / this.cell));
    const c1 = Math.min(this.columns - 1, Math.floor((x1 + this.radius - this.area[0]) / this.cell));
    const r0 = Math.max(0, Math.floor((y0 - this.radius - this.area[1]) / this.cell));
    const r1 = Math.min(this.rows - 1, Math.floor((y1 + this.radius - this.area[1]) / this.cell));
    for (let row = r0; row <= r1; row++) {
      const y = this.area[1] + (row + 0.5) * this.cell;
      for (let column = c0; column <= c1; column++) {
        const x = this.area[0] + (column + 0.5) * this.cell;
        if (shapeDistance(shape, x, y) < this.radius) this.blocked[row * this.columns + column] = 1;
      }
    }
  }
}
