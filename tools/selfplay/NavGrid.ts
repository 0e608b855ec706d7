import { type MapShape, shapeDistance } from '../../src/match/TiledMap';
import { boxOf, type Point } from '../maps/geometry';

const DIAGONAL = Math.SQRT2;
/** Neighbour steps of a cell: four straight, then four diagonal. */
const STEPS: [number, number][] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];

/** A min-heap of cells by the score each was pushed with, for the search's open list. */
class CellHeap {
  private cells = new Int32Array(1024);
  private keys = new Float64Array(1024);
  private size = 0;

  get empty(): boolean {
    return this.size === 0;
  }

  clear(): void {
    this.size = 0;
  }

  push(cell: number, key: number): void {
    if (this.size === this.cells.length) {
      const cells = new Int32Array(this.size * 2);
      const keys = new Float64Array(this.size * 2);
      cells.set(this.cells);
      keys.set(this.keys);
      [this.cells, this.keys] = [cells, keys];
    }
    let i = this.size++;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (this.keys[parent] <= key) break;
      this.cells[i] = this.cells[parent];
      this.keys[i] = this.keys[parent];
      i = parent;
    }
    this.cells[i] = cell;
    this.keys[i] = key;
  }

  /** The cell with the least key, and that key. */
  pop(): [number, number] {
    const top: [number, number] = [this.cells[0], this.keys[0]];
    const size = --this.size;
    const cell = this.cells[size];
    const key = this.keys[size];
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      if (left >= size) break;
      const right = left + 1;
      const child = right < size && this.keys[right] < this.keys[left] ? right : left;
      if (this.keys[child] >= key) break;
      this.cells[i] = this.cells[child];
      this.keys[i] = this.keys[child];
      i = child;
    }
    this.cells[i] = cell;
    this.keys[i] = key;
    return top;
  }
}

/** One circle of a walker's outline, placed relative to the point that walks. */
export interface WalkerPart {
  x: number;
  y: number;
  radius: number;
}

/**
 * A coarse walking grid over a map: a cell is blocked when a walker standing on its centre would overlap a blocking
 * shape with any circle of its outline. Paths are searched over the eight neighbours (never cutting a blocked corner) and then pulled
 * straight wherever the way between two of their points is free, so a walker goes round walls in few turns.
 */
export class NavGrid {
  readonly columns: number;
  readonly rows: number;
  private readonly blocked: Uint8Array;
  private readonly cost: Float64Array;
  private readonly score: Float64Array;
  private readonly from: Int32Array;
  /** The search that last touched each cell, so the arrays are reused without clearing. */
  private readonly seen: Uint32Array;
  private search = 0;
  private readonly open = new CellHeap();

  constructor(
    private readonly area: readonly [number, number, number, number],
    blocking: readonly MapShape[],
    private readonly walker: readonly WalkerPart[],
    readonly cell: number,
  ) {
    this.columns = Math.ceil((area[2] - area[0]) / cell);
    this.rows = Math.ceil((area[3] - area[1]) / cell);
    const count = this.columns * this.rows;
    this.blocked = new Uint8Array(count);
    this.cost = new Float64Array(count);
    this.score = new Float64Array(count);
    this.from = new Int32Array(count);
    this.seen = new Uint32Array(count);
    for (const shape of blocking) this.block(shape);
  }

  isFree(point: Point): boolean {
    const at = this.index(point);
    return at >= 0 && !this.blocked[at];
  }

  /** Every cell that can be walked to from a point, as a mask; empty when the point stands in no free cell. */
  reach(start: Point): Uint8Array {
    const mask = new Uint8Array(this.blocked.length);
    const first = this.nearestFree(start);
    if (first < 0) return mask;
    const queue = new Int32Array(this.blocked.length);
    let head = 0;
    let tail = 0;
    queue[tail++] = first;
    mask[first] = 1;
    while (head < tail) {
      const at = queue[head++];
      for (const next of this.neighbours(at)) {
        if (mask[next]) continue;
        mask[next] = 1;
        queue[tail++] = next;
      }
    }
    return mask;
  }

  /** Whether a point lies in (or right beside) a cell of the mask. */
  inMask(mask: Uint8Array, point: Point): boolean {
    return this.nearest(point, (at) => mask[at] === 1) >= 0;
  }

  /** The way from one point to another as a few points, the last one `to`; null when there is none. */
  path(start: Point, goal: Point): Point[] | null {
    const first = this.nearestFree(start);
    const last = this.nearestFree(goal);
    if (first < 0 || last < 0) return null;
    const cells = this.searchCells(first, last);
    if (!cells) return null;
    const points = this.pulled(cells).map((at) => this.centre(at));
    points[points.length - 1] = goal;
    return points;
  }

  private searchCells(first: number, last: number): number[] | null {
    const stamp = ++this.search;
    const [gx, gy] = this.columnRow(last);
    const estimate = (at: number) => {
      const [x, y] = this.columnRow(at);
      const dx = Math.abs(x - gx);
      const dy = Math.abs(y - gy);
      return Math.max(dx, dy) + (DIAGONAL - 1) * Math.min(dx, dy);
    };
    this.open.clear();
    this.visit(first, stamp, 0, -1, estimate(first));
    while (!this.open.empty) {
      const [at, key] = this.open.pop();
      // a cell can sit in the list more than once; only its best entry counts
      if (key > this.score[at]) continue;
      if (at === last) return this.trace(last);
      const [x, y] = this.columnRow(at);
      for (const [dx, dy] of STEPS) {
        const next = this.step(x, y, dx, dy);
        if (next < 0) continue;
        const cost = this.cost[at] + (dx !== 0 && dy !== 0 ? DIAGONAL : 1);
        if (this.seen[next] === stamp && this.cost[next] <= cost) continue;
        this.visit(next, stamp, cost, at, cost + estimate(next));
      }
    }
    return null;
  }

  private visit(at: number, stamp: number, cost: number, from: number, score: number): void {
    this.seen[at] = stamp;
    this.cost[at] = cost;
    this.from[at] = from;
    this.score[at] = score;
    this.open.push(at, score);
  }

  private trace(last: number): number[] {
    const cells: number[] = [];
    for (let at = last; at >= 0; at = this.from[at]) cells.push(at);
    return cells.reverse();
  }

  /** Keeps only the cells where the way has to turn: each kept cell sees the next one in a straight free line. */
  private pulled(cells: number[]): number[] {
    const kept = [cells[0]];
    let anchor = 0;
    for (let i = 2; i < cells.length; i++) {
      if (!this.clearLine(cells[anchor], cells[i])) {
        anchor = i - 1;
        kept.push(cells[anchor]);
      }
    }
    if (cells.length > 1) kept.push(cells[cells.length - 1]);
    return kept;
  }

  /** Whether the straight line between two cell centres crosses only free cells (sampled every quarter cell). */
  private clearLine(a: number, b: number): boolean {
    const [ax, ay] = this.centre(a);
    const [bx, by] = this.centre(b);
    const samples = Math.ceil((Math.hypot(bx - ax, by - ay) / this.cell) * 4);
    for (let i = 1; i < samples; i++) {
      const t = i / samples;
      if (!this.isFree([ax + (bx - ax) * t, ay + (by - ay) * t])) return false;
    }
    return true;
  }

  /** The free neighbour in a direction, or −1; a diagonal step needs both straight cells beside it free. */
  private step(x: number, y: number, dx: number, dy: number): number {
    const nx = x + dx;
    const ny = y + dy;
    if (nx < 0 || ny < 0 || nx >= this.columns || ny >= this.rows) return -1;
    const next = ny * this.columns + nx;
    if (this.blocked[next]) return -1;
    if (dx !== 0 && dy !== 0 && (this.blocked[y * this.columns + nx] || this.blocked[ny * this.columns + x])) return -1;
    return next;
  }

  private *neighbours(at: number): Generator<number> {
    const [x, y] = this.columnRow(at);
    for (const [dx, dy] of STEPS) {
      const next = this.step(x, y, dx, dy);
      if (next >= 0) yield next;
    }
  }

  private nearestFree(point: Point): number {
    return this.nearest(point, (at) => !this.blocked[at]);
  }

  /** The cell of a point or one of its eight neighbours that passes the test: points stand near walls. */
  private nearest([x, y]: Point, test: (at: number) => boolean): number {
    for (const [dx, dy] of [[0, 0], ...STEPS]) {
      const at = this.index([x + dx * this.cell, y + dy * this.cell]);
      if (at >= 0 && test(at)) return at;
    }
    return -1;
  }

  private columnRow(at: number): [number, number] {
    return [at % this.columns, Math.floor(at / this.columns)];
  }

  private centre(at: number): Point {
    const [x, y] = this.columnRow(at);
    return [this.area[0] + (x + 0.5) * this.cell, this.area[1] + (y + 0.5) * this.cell];
  }

  private index([x, y]: Point): number {
    const column = Math.floor((x - this.area[0]) / this.cell);
    const row = Math.floor((y - this.area[1]) / this.cell);
    if (column < 0 || row < 0 || column >= this.columns || row >= this.rows) return -1;
    return row * this.columns + column;
  }

  private block(shape: MapShape): void {
    for (const part of this.walker) this.blockFor(shape, part);
  }

  private blockFor(shape: MapShape, { x: px, y: py, radius }: WalkerPart): void {
    const [x0, y0, x1, y1] = boxOf(shape);
    const c0 = Math.max(0, Math.floor((x0 - px - radius - this.area[0]) / this.cell));
    const c1 = Math.min(this.columns - 1, Math.floor((x1 - px + radius - this.area[0]) / this.cell));
    const r0 = Math.max(0, Math.floor((y0 - py - radius - this.area[1]) / this.cell));
    const r1 = Math.min(this.rows - 1, Math.floor((y1 - py + radius - this.area[1]) / this.cell));
    for (let row = r0; row <= r1; row++) {
      const y = this.area[1] + (row + 0.5) * this.cell + py;
      for (let column = c0; column <= c1; column++) {
        const x = this.area[0] + (column + 0.5) * this.cell + px;
        if (shapeDistance(shape, x, y) < radius) this.blocked[row * this.columns + column] = 1;
      }
    }
  }
}
