import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';

interface WindowGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Units from the top of one row to the next. */
  pitch: number;
  /** Units of the scroll box's height. */
  height: number;
  render: (item: T) => ComponentChildren;
  class?: string;
  label: string;
}

/** Rows drawn beyond the visible ones on each side, so a quick flick never shows a gap. */
const OVERSCAN = 2;

/**
 * A scrolling grid that draws only the rows in view, so a list of hundreds of entries costs what a screenful does.
 * Its height and row pitch are in design units: the stage scales the whole screen, not the grid.
 */
export function WindowGrid<T>({ items, columns, pitch, height, render, class: extra, label }: WindowGridProps<T>) {
  const [firstRow, setFirstRow] = useState(0);
  const rows = Math.ceil(items.length / columns);
  const first = Math.max(0, firstRow - OVERSCAN);
  const last = Math.min(rows, firstRow + Math.ceil(height / pitch) + 1 + OVERSCAN);
  const drawn: number[] = [];
  for (let row = first; row < last; row++) drawn.push(row);
  return (
    <section
      class={`win-grid ${extra ?? ''}`}
      aria-label={label}
      style={{ height: `${height}px` }}
      onScroll={(event) => setFirstRow(Math.floor(event.currentTarget.scrollTop / pitch))}
    >
      <div class="win-grid-track" style={{ height: `${rows * pitch}px` }}>
        {drawn.map((row) => (
          <div key={row} class="win-grid-row" style={{ top: `${row * pitch}px` }}>
            {items.slice(row * columns, (row + 1) * columns).map((item, column) => (
              <div key={column} class="win-grid-cell">
                {render(item)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
