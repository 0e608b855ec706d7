import { useEffect, useRef, useState } from 'preact/hooks';
import type { StagePoint } from '../../engine/Camera';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/DesignSize';

/** What a draggable row offers. */
export interface DragRow {
  dragStart(): void;
  /** Let go at a point of the stage; null when the browser took the press away. */
  dragEnd(point: StagePoint | null): void;
}

/** A press must travel this far (design units) before it counts as a drag rather than a tap. */
const DRAG_START = 14;

/** A client point on the stage, in design units. */
function toStage(element: Element, clientX: number, clientY: number): StagePoint {
  const stage = element.closest('.stage-screens') ?? document.body;
  const rect = stage.getBoundingClientRect();
  return {
    x: ((clientX - rect.left) / Math.max(1, rect.width)) * DESIGN_WIDTH,
    y: ((clientY - rect.top) / Math.max(1, rect.height)) * DESIGN_HEIGHT,
  };
}

/**
 * Drags a row with the pointer: answers the handlers to put on the row and, while dragging, where its ghost stands
 * (design units). A tap stays a tap; the click that ends a drag is swallowed.
 */
export function useRowDrag(row: DragRow) {
  const [ghost, setGhost] = useState<StagePoint | null>(null);
  const press = useRef<{ id: number; start: StagePoint; element: Element; dragging: boolean } | null>(null);
  const swallow = useRef(false);
  useEffect(() => {
    const move = (event: PointerEvent) => {
      const held = press.current;
      if (!held || held.id !== event.pointerId) return;
      const point = toStage(held.element, event.clientX, event.clientY);
      if (!held.dragging && Math.hypot(point.x - held.start.x, point.y - held.start.y) >= DRAG_START) {
        held.dragging = true;
        row.dragStart();
      }
      if (held.dragging) setGhost(point);
    };
    const up = (event: PointerEvent) => {
      const held = press.current;
      if (!held || held.id !== event.pointerId) return;
      press.current = null;
      if (!held.dragging) return;
      // the click that may follow this release belongs to the drag
      swallow.current = true;
      setTimeout(() => {
        swallow.current = false;
      }, 0);
      setGhost(null);
      row.dragEnd(event.type === 'pointercancel' ? null : toStage(held.element, event.clientX, event.clientY));
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [row]);
  return {
    ghost,
    onPointerDown: (event: PointerEvent) => {
      event.stopPropagation();
      const element = event.currentTarget as Element;
      press.current = {
        id: event.pointerId,
        start: toStage(element, event.clientX, event.clientY),
        element,
        dragging: false,
      };
    },
    /** Wraps a click handler so that the click ending a drag does nothing. */
    tap: (handler: () => void) => () => {
      if (!swallow.current) handler();
    },
  };
}
