import { sameRect, type WorldRect } from './WorldView';

/** Side of a grid cell, in world units: a few cells span the window. */
const CELL = 512;
/** A thing covering more cells than this is not filed by cell but looked at every time. */
const WIDE = 64;

/** A span of cells: a rectangle whose bounds are column and row numbers. */
type Span = WorldRect;

interface Cell<T> {
  x: number;
  y: number;
  items: Set<T>;
}

/**
 * Files things drawn in the world by the grid cells their world boxes cover, so that when the visible world moves,
 * only what lies in the cells along its edges is looked at again: whatever is filed in a cell wholly inside the
 * visible world before and after was in sight both times, and what was in sight either time is filed in a cell that
 * the visible world reached.
 */
export class SightGrid<T> {
  private readonly cells = new Map<number, Cell<T>>();
  private readonly filed = new Map<T, Span | null>();
  /** Things too large to file by cell. */
  private readonly wide = new Set<T>();
  private readonly met = new Set<T>();

  /** Files `item` by its world box, or takes it out when it has none. */
  place(item: T, box: WorldRect | null): void {
    const was = this.filed.get(item);
    const span = box && spanOf(box);
    if (was && span && sameRect(was, span)) return;
    if (was !== undefined) this.unfile(item, was);
    if (!span) return;
    if (count(span) > WIDE) {
      this.filed.set(item, null);
      this.wide.add(item);
      return;
    }
    this.filed.set(item, span);
    for (let x = span.minX; x <= span.maxX; x++) {
      for (let y = span.minY; y <= span.maxY; y++) {
        const key = keyOf(x, y);
        let cell = this.cells.get(key);
        if (!cell) {
          cell = { x, y, items: new Set() };
          this.cells.set(key, cell);
        }
        cell.items.add(item);
      }
    }
  }

  /** Calls `visit` once for each thing that may have come into or gone out of sight as the world seen went `from` → `to`. */
  alongEdges(from: WorldRect, to: WorldRect, visit: (item: T) => void): void {
    const span = spanOf({
      minX: Math.min(from.minX, to.minX),
      minY: Math.min(from.minY, to.minY),
      maxX: Math.max(from.maxX, to.maxX),
      maxY: Math.max(from.maxY, to.maxY),
    });
    const look = (cell: Cell<T> | undefined) => {
      if (!cell || (within(cell, from) && within(cell, to))) return;
      for (const item of cell.items) this.meet(item, visit);
    };
    // a far jump or a wide view spans more cells than are filled: the filled ones are fewer to go through
    if (count(span) > this.cells.size) {
      for (const cell of this.cells.values()) if (inSpan(cell, span)) look(cell);
    } else {
      for (let x = span.minX; x <= span.maxX; x++)
        for (let y = span.minY; y <= span.maxY; y++) look(this.cells.get(keyOf(x, y)));
    }
    for (const item of this.wide) this.meet(item, visit);
    this.met.clear();
  }

  private meet(item: T, visit: (item: T) => void): void {
    if (this.met.has(item)) return;
    this.met.add(item);
    visit(item);
  }

  private unfile(item: T, span: Span | null): void {
    this.filed.delete(item);
    if (!span) {
      this.wide.delete(item);
      return;
    }
    for (let x = span.minX; x <= span.maxX; x++) {
      for (let y = span.minY; y <= span.maxY; y++) {
        const key = keyOf(x, y);
        const cell = this.cells.get(key);
        cell?.items.delete(item);
        if (cell?.items.size === 0) this.cells.delete(key);
      }
    }
  }
}

function spanOf(box: WorldRect): Span {
  return {
    minX: Math.floor(box.minX / CELL),
    minY: Math.floor(box.minY / CELL),
    maxX: Math.floor(box.maxX / CELL),
    maxY: Math.floor(box.maxY / CELL),
  };
}

function count(span: Span): number {
  return (span.maxX - span.minX + 1) * (span.maxY - span.minY + 1);
}

function inSpan(cell: { x: number; y: number }, span: Span): boolean {
  return cell.x >= span.minX && cell.x <= span.maxX && cell.y >= span.minY && cell.y <= span.maxY;
}

/** A cell's key: unique for columns and rows within ±2^20 cells. */
function keyOf(x: number, y: number): number {
  return x * 2 ** 21 + y;
}

/** Whether a cell lies wholly inside `rect`. */
function within(cell: { x: number; y: number }, rect: WorldRect): boolean {
  return (
    cell.x * CELL >= rect.minX &&
    (cell.x + 1) * CELL <= rect.maxX &&
    cell.y * CELL >= rect.minY &&
    (cell.y + 1) * CELL <= rect.maxY
  );
}
