import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { type FittedText, fitText } from './TextFit';
import './FitText.css';

/** Names shrink to this share of their styled size before they lose their middle. */
const FLOOR_SHARE = 0.65;

let measurer: CanvasRenderingContext2D | null = null;

/** How wide a text is drawn in an element's font at a size, letter spacing included. */
function measureIn(style: CSSStyleDeclaration): (text: string, size: number) => number {
  measurer ??= document.createElement('canvas').getContext('2d');
  const spacing = Number.parseFloat(style.letterSpacing) || 0;
  return (text, size) => {
    if (!measurer) return 0;
    measurer.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
    return measurer.measureText(text).width + spacing * [...text].length;
  };
}

/**
 * One line of text that fits its box: it shrinks to fit (down to a floor) and then loses the middle of its name,
 * never its grade in brackets. The box takes its width from the layout (a flex or grid cell, a set width); the
 * whole text stays its accessible name and its tooltip.
 */
export function FitText({
  text,
  class: extra,
  style,
}: {
  text: string;
  class?: string;
  style?: Record<string, string>;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState<FittedText | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let fittedWidth = -1;
    const refit = () => {
      const width = element.clientWidth;
      // a box whose width follows its text would chase its own tail
      if (width === fittedWidth) return;
      fittedWidth = width;
      element.style.fontSize = '';
      element.style.lineHeight = '';
      const computed = getComputedStyle(element);
      const size = Number.parseFloat(computed.fontSize);
      if (!(width > 0 && size > 0)) return;
      const next = fitText(text, width, { size, floor: Math.round(size * FLOOR_SHARE), measure: measureIn(computed) });
      if (next.size !== size) {
        // the line keeps its height, so what stands below a shrunk name stays in place
        element.style.lineHeight = `${element.offsetHeight}px`;
        element.style.fontSize = `${next.size}px`;
      }
      setFitted((last) => (last?.text === next.text && last.size === next.size ? last : next));
    };
    refit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(refit);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [text]);
  const shown = fitted && fitted.text !== text ? fitted.text : text;
  return (
    <span ref={ref} class={`fit-text ${extra ?? ''}`} style={style} title={shown === text ? undefined : text}>
      {shown}
    </span>
  );
}
