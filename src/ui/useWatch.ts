import { useLayoutEffect, useReducer } from 'preact/hooks';
import type { Watchable } from '../engine/Notifier';

/** Draws the calling template again whenever `source` reports a change. */
export function useWatch(source: Watchable): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => source.watch(() => redraw(1)), [source]);
}
