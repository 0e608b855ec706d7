// Drawing helpers of the map painters: seamless patterns for pictures that repeat, soft discs for decals.
import { alpha, type Ctx, makeCanvas, mix, seeded } from './Canvas2D';

export type Rand = () => number;

/** A canvas to paint a pattern on, with the seeded randomness of its path. */
export interface Canvas {
  canvas: HTMLCanvasElement;
  ctx: Ctx;
  width: number;
  height: number;
  rand: Rand;
}

export function canvasOf(width: number, height: number, seed: number): Canvas {
  const [canvas, ctx] = makeCanvas(width, height);
  return { canvas, ctx, width, height, rand: seeded(seed) };
}

/** A number in [lo, hi). */
export function between(rand: Rand, lo: number, hi: number): number {
  return lo + rand() * (hi - lo);
}

/** The noise is worked out on a canvas this many times smaller and drawn up smoothly: it has no fine detail. */
const NOISE_STEP = 4;

/**
 * Fills the canvas with a blend of two colours by periodic value noise (a few octaves from `cells` across), so the
 * pattern joins up with itself at every edge. `contrast` above 1 sharpens the blotches.
 */
export function noise(c: Canvas, dark: string, light: string, cells = 4, contrast = 1, octaves = 3): void {
  const width = Math.max(1, Math.round(c.width / NOISE_STEP));
  const height = Math.max(1, Math.round(c.height / NOISE_STEP));
  const layers: { n: number; values: Float32Array; weight: number }[] = [];
  let weight = 1;
  let total = 0;
  for (let o = 0, n = cells; o < octaves; o++, n *= 2) {
    const values = new Float32Array(n * n);
    for (let i = 0; i < values.length; i++) values[i] = c.rand();
    layers.push({ n, values, weight });
    total += weight;
    weight /= 2;
  }
  const [small, ctx] = makeCanvas(width, height);
  const image = ctx.createImageData(width, height);
  const [d0, d1, d2] = channels(dark);
  const [l0, l1, l2] = channels(light);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let v = 0;
      for (const { n, values, weight: w } of layers) v += w * sampleNoise(values, n, (x / width) * n, (y / height) * n);
      const t = Math.max(0, Math.min(1, (v / total - 0.5) * contrast + 0.5));
      const at = (y * width + x) * 4;
      image.data[at] = d0 + (l0 - d0) * t;
      image.data[at + 1] = d1 + (l1 - d1) * t;
      image.data[at + 2] = d2 + (l2 - d2) * t;
      image.data[at + 3] = 255;
    }
  }
  ctx.putImageData(image, 0, 0);
  c.ctx.imageSmoothingEnabled = true;
  c.ctx.drawImage(small, 0, 0, c.width, c.height);
}

function sampleNoise(values: Float32Array, n: number, u: number, v: number): number {
  const x0 = Math.floor(u);
  const y0 = Math.floor(v);
  const fx = smooth(u - x0);
  const fy = smooth(v - y0);
  const at = (x: number, y: number) => values[(((y % n) + n) % n) * n + (((x % n) + n) % n)];
  const top = at(x0, y0) + (at(x0 + 1, y0) - at(x0, y0)) * fx;
  const bottom = at(x0, y0 + 1) + (at(x0 + 1, y0 + 1) - at(x0, y0 + 1)) * fx;
  return top + (bottom - top) * fy;
}

function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

function channels(color: string): [number, number, number] {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Draws something at (x, y) and again one width or height over wherever it comes within `reach` of an edge, so
 * that a pattern repeated side by side shows no seam.
 */
export function wrapped(c: Canvas, x: number, y: number, reach: number, draw: (x: number, y: number) => void): void {
  const xs = [x, ...(x < reach ? [x + c.width] : []), ...(x > c.width - reach ? [x - c.width] : [])];
  const ys = [y, ...(y < reach ? [y + c.height] : []), ...(y > c.height - reach ? [y - c.height] : [])];
  for (const px of xs) for (const py of ys) draw(px, py);
}

/**
 * `count` things at random places over the canvas, each wrapped at the edges. Each thing gets randomness of its
 * own, the same for every copy of it, so a copy over an edge matches the original.
 */
export function scatter(
  c: Canvas,
  count: number,
  reach: number,
  draw: (x: number, y: number, rand: Rand) => void,
): void {
  for (let i = 0; i < count; i++) {
    const [x, y] = [c.rand() * c.width, c.rand() * c.height];
    const seed = Math.floor(c.rand() * 4294967296);
    wrapped(c, x, y, reach, (px, py) => draw(px, py, seeded(seed)));
  }
}

/** Small stones or grains: irregular dots in shades between two colours. */
export function grains(c: Canvas, count: number, size: [number, number], dark: string, light: string, a = 1): void {
  const { ctx } = c;
  scatter(c, count, size[1] * 2, (x, y, rand) => {
    const r = between(rand, size[0], size[1]);
    ctx.beginPath();
    ctx.ellipse(x, y, r, r * between(rand, 0.6, 1), rand() * Math.PI, 0, Math.PI * 2);
    ctx.fillStyle = alpha(mix(dark, light, rand()), a);
    ctx.fill();
  });
}

/** Soft round blotches of a colour, for stains, moss and wet patches. */
export function blotches(c: Canvas, count: number, size: [number, number], color: string, a: number): void {
  const { ctx } = c;
  scatter(c, count, size[1], (x, y, rand) => {
    const r = between(rand, size[0], size[1]);
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, alpha(color, a));
    g.addColorStop(1, alpha(color, 0));
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
  });
}

/** Thin wandering lines: cracks in earth, ice or stone. */
export function cracks(c: Canvas, count: number, length: number, color: string, width = 1.2): void {
  const { ctx } = c;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  scatter(c, count, length, (x, y, rand) => {
    ctx.beginPath();
    ctx.moveTo(x, y);
    let angle = rand() * Math.PI * 2;
    let [px, py] = [x, y];
    const steps = 3 + Math.floor(rand() * 4);
    for (let i = 0; i < steps; i++) {
      angle += between(rand, -0.9, 0.9);
      px += (Math.cos(angle) * length) / steps;
      py += (Math.sin(angle) * length) / steps;
      ctx.lineTo(px, py);
    }
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.stroke();
  });
}

/** Short strokes in one general direction: grass, needles, wind ripples. */
export function strokes(c: Canvas, count: number, length: number, angle: number, spread: number, color: string): void {
  const { ctx } = c;
  ctx.lineCap = 'round';
  scatter(c, count, length, (x, y, rand) => {
    const a = angle + between(rand, -spread, spread);
    const l = length * between(rand, 0.5, 1);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.cos(a) * l, y + Math.sin(a) * l);
    ctx.strokeStyle = color;
    ctx.lineWidth = between(rand, 1, 2);
    ctx.stroke();
  });
}

/** An irregular closed blob round (x, y): rocks, bushes, heaps. */
export function blob(
  ctx: Ctx,
  rand: Rand,
  x: number,
  y: number,
  rx: number,
  ry: number,
  lumps = 9,
  rough = 0.22,
): void {
  const points: [number, number][] = [];
  for (let i = 0; i < lumps; i++) {
    const a = (i / lumps) * Math.PI * 2;
    const k = 1 - rough + rand() * rough * 2;
    points.push([x + Math.cos(a) * rx * k, y + Math.sin(a) * ry * k]);
  }
  ctx.beginPath();
  const mid = (i: number): [number, number] => {
    const [ax, ay] = points[i % lumps];
    const [bx, by] = points[(i + 1) % lumps];
    return [(ax + bx) / 2, (ay + by) / 2];
  };
  const [sx, sy] = mid(lumps - 1);
  ctx.moveTo(sx, sy);
  for (let i = 0; i < lumps; i++) {
    const [mx, my] = mid(i);
    ctx.quadraticCurveTo(points[i][0], points[i][1], mx, my);
  }
  ctx.closePath();
}

/** A soft shadow under a round thing, a little below it as the light falls from the top. */
export function dropShadow(ctx: Ctx, x: number, y: number, rx: number, ry: number, a = 0.35): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, Math.max(rx, ry));
  g.addColorStop(0, `rgba(0,0,0,${a})`);
  g.addColorStop(0.7, `rgba(0,0,0,${a * 0.6})`);
  g.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(1, ry / Math.max(rx, ry));
  ctx.translate(-x, -y);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, Math.max(rx, ry), 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** Keeps only the round part of a square canvas, its rim fading out over `soft` (share of the radius). */
export function roundOff(c: Canvas, soft = 0.06): void {
  const { ctx, width, height } = c;
  const r = Math.min(width, height) / 2;
  const g = ctx.createRadialGradient(width / 2, height / 2, r * (1 - soft), width / 2, height / 2, r);
  g.addColorStop(0, 'rgba(0,0,0,1)');
  g.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.save();
  ctx.globalCompositeOperation = 'destination-in';
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  ctx.restore();
}

/** Specks within a disc: glints of ore, sparkles of snow, grit. */
export function sprinkle(
  c: Canvas,
  x: number,
  y: number,
  r: number,
  count: number,
  size: [number, number],
  a: string,
  b: string,
): void {
  const { ctx, rand } = c;
  for (let i = 0; i < count; i++) {
    const angle = rand() * Math.PI * 2;
    const d = r * Math.sqrt(rand());
    ctx.beginPath();
    ctx.arc(x + Math.cos(angle) * d, y + Math.sin(angle) * d, between(rand, size[0], size[1]), 0, Math.PI * 2);
    ctx.fillStyle = mix(a, b, rand());
    ctx.fill();
  }
}

/** An angular lump lit from the top-left: rock, ice, a broken face. */
export function facet(ctx: Ctx, rand: Rand, x: number, y: number, r: number, light: string, dark: string): void {
  const points = 5 + Math.floor(rand() * 3);
  const corners: [number, number][] = [];
  for (let i = 0; i < points; i++) {
    const a = (i / points) * Math.PI * 2 + between(rand, -0.2, 0.2);
    corners.push([x + Math.cos(a) * r * between(rand, 0.7, 1.1), y + Math.sin(a) * r * between(rand, 0.7, 1.1)]);
  }
  ctx.beginPath();
  for (const [i, [px, py]] of corners.entries()) (i === 0 ? ctx.moveTo : ctx.lineTo).call(ctx, px, py);
  ctx.closePath();
  const g = ctx.createLinearGradient(x - r, y - r, x + r, y + r);
  g.addColorStop(0, light);
  g.addColorStop(1, dark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = alpha(dark, 0.8);
  ctx.lineWidth = 1.5;
  ctx.stroke();
}
