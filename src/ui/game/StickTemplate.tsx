import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useWatch } from '../useWatch';
import type { TouchStick } from './TouchStick';

/** A point of the window relative to the centre of an element, in its own (design) units with y up. */
function localPoint(element: HTMLElement, e: PointerEvent): [number, number] {
  const rect = element.getBoundingClientRect();
  const scale = element.offsetWidth > 0 ? rect.width / element.offsetWidth : 1;
  return [(e.clientX - (rect.left + rect.width / 2)) / scale, (rect.top + rect.height / 2 - e.clientY) / scale];
}

/**
 * A stick's touch area: each pointer that comes down on it is captured, so its moves and its release come back here
 * wherever the finger wanders, while other fingers hold other sticks. The base ring and the knob are drawn at the
 * area's centre, and under the knob its `face`; the `children` ride on the knob. The area is a control of its
 * own, so the game's input never sees its presses.
 */
export function StickArea({
  stick,
  label,
  class: extra,
  showKnob = true,
  face,
  children,
}: {
  stick: TouchStick;
  label: string;
  class: string;
  showKnob?: boolean;
  face?: ComponentChildren;
  children?: ComponentChildren;
}) {
  useWatch(stick);
  const ref = useRef<HTMLDivElement>(null);
  const at = (e: PointerEvent, step: (x: number, y: number) => void) => {
    if (ref.current) step(...localPoint(ref.current, e));
  };
  const end = (e: PointerEvent) => stick.touchEnd(e.pointerId);
  const size = stick.radius * 2;
  return (
    <div
      ref={ref}
      class={`stick ${extra} ${stick.held ? 'is-held' : ''}`}
      role="application"
      aria-label={label}
      data-control
      onPointerDown={(e) => {
        e.preventDefault();
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        at(e, (x, y) => stick.touchStart(e.pointerId, x, y));
      }}
      onPointerMove={(e) => at(e, (x, y) => stick.touchMove(e.pointerId, x, y))}
      onPointerUp={end}
      onPointerCancel={end}
      onLostPointerCapture={end}
    >
      <div class="stick-base" style={{ width: `${size}px`, height: `${size}px` }} />
      {face}
      {showKnob && (
        // placed by `translate`, so that the stick size's `scale` of the knob leaves its travel alone
        <div class="stick-knob" style={{ translate: `${stick.knob.x}px ${-stick.knob.y}px` }}>
          {children}
        </div>
      )}
    </div>
  );
}
