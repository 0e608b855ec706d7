// Small drawing helpers shared by the painters: canvases, colours, seeded randomness and outlined shapes.

export type Ctx = CanvasRenderingContext2D;

/** A new canvas of that size in pixels, with its 2D context; `readBack` for one whose pixels are read again. */
export function makeCanvas(width: number, height: number, readBack = false): [HTMLCanvasElement, Ctx] {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const ctx = canvas.getContext('2d', { willReadFrequently: readBack });
  if (!ctx) throw new Error('no 2D canvas context');
  return [canvas, ctx];
}

function channels(color: string): [number, number, number] {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hex([r, g, b]: number[]): string {
  return `#${[r, g, b]
    .map((c) =>
      Math.round(Math.max(0, Math.min(255, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** `a` moved towards `b` by `t` (0 to 1). */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return hex(ca.map((c, i) => c + (cb[i] - c) * t));
}

/** Lighter for positive amounts, darker for negative ones (-1 to 1). */
export function shade(color: string, amount: number): string {
  return amount >= 0 ? mix(color, '#ffffff', amount) : mix(color, '#000000', -amount);
}

export function alpha(color: string, a: number): string {
  const [r, g, b] = channels(color);
  return `rgba(${r},${g},${b},${a})`;
}

/** A number from a text, the same on every run: seeds the painters' randomness. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A seeded source of numbers in [0, 1). */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The outline colour of a fill: the same hue, much darker. */
export function inkOf(fill: string): string {
  return mix(fill, '#140f14', 0.72);
}

/** Fills the current path and strokes it with the fill's outline colour. */
export function ink(ctx: Ctx, fill: string | CanvasGradient, outline: string, width = 2): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (width <= 0) return;
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.strokeStyle = outline;
  ctx.stroke();
}

export function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, rotation = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), rotation, 0, Math.PI * 2);
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

/** Draws a path given as points, closed, with optional rounding of its joins by quadratic curves. */
export function poly(ctx: Ctx, points: [number, number][], smooth = false): void {
  ctx.beginPath();
  if (!smooth) {
    for (const [i, [x, y]] of points.entries()) {
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    return;
  }
  const n = points.length;
  const mid = (i: number): [number, number] => {
    const [ax, ay] = points[i % n];
    const [bx, by] = points[(i + 1) % n];
    return [(ax + bx) / 2, (ay + by) / 2];
  };
  const [sx, sy] = mid(n - 1);
  ctx.moveTo(sx, sy);
  for (let i = 0; i < n; i++) {
    const [mx, my] = mid(i);
    ctx.quadraticCurveTo(points[i][0], points[i][1], mx, my);
  }
  ctx.closePath();
}

/** Text with a dark rim, for numerals and labels on pictures. */
export function rimmedText(ctx: Ctx, text: string, x: number, y: number, font: string, fill: string): void {
  ctx.font = font;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = 'rgba(10,12,20,0.9)';
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}
