// What a Pixi tree draws, for the tests of the drawing mirror (in happy-dom, which has no canvas to draw on).
import { type Container, Text, ViewContainer } from 'pixi.js';

/**
 * happy-dom's canvases have no 2D context, which PixiJS measures texts with: this stand-in measures ten units a
 * character, so that texts can be placed and culled.
 */
export function measureTextsByLength(): void {
  const context = {
    font: '',
    letterSpacing: '0px',
    textLetterSpacing: '0px',
    measureText: (text: string) => ({
      width: text.length * 10,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: text.length * 10,
      actualBoundingBoxAscent: 8,
      actualBoundingBoxDescent: 2,
    }),
  };
  HTMLCanvasElement.prototype.getContext = (() => context) as unknown as HTMLCanvasElement['getContext'];
  // PixiJS asks the type whether it spaces letters itself
  (globalThis as { CanvasRenderingContext2D?: unknown }).CanvasRenderingContext2D ??= class {};
}

/**
 * What a Pixi tree draws, in drawing order: for each shown picture or text, the name of its node, where it lands
 * (Pixi's y down), a picture's size and tint or a text's words, size and colour, and its opacity, read from the Pixi tree alone.
 */
export function drawList(root: Container): [string, string][] {
  const out: [string, string][] = [];
  const visit = (container: Container, alpha: number) => {
    if (!container.visible) return;
    const shown = alpha * container.alpha;
    for (const child of container.children) {
      if (!(child instanceof ViewContainer)) visit(child, shown);
      else if (child.visible) {
        const at = child.getGlobalTransform();
        const outer = container.getGlobalTransform();
        const scale = Math.hypot(outer.a, outer.b);
        const what =
          child instanceof Text
            ? `"${child.text}" ${child.style.fontSize} ${child.style.fill}`
            : `${Math.round(child.width * scale)}×${Math.round(child.height * scale)} #${child.tint.toString(16)}`;
        out.push([container.label, `${Math.round(at.tx)},${Math.round(at.ty)} ${what} ${shown.toFixed(2)}`]);
      }
    }
  };
  visit(root, 1);
  return out;
}
