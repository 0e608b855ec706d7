import type { PictureRegistry } from '../engine/browser/PictureRegistry';
import { alpha, type Ctx, makeCanvas, mix, seeded, shade } from './Canvas2D';

// The themed backdrops of the stores, behind the draw screen: dark enough that the panels over them stay legible,
// each with the motif of its theme in its store colour. The entry pictures are the same scenes, small.

const WIDTH = 1200;
const HEIGHT = 600;
const ENTRY_WIDTH = 300;
const ENTRY_HEIGHT = 150;

interface Theme {
  color: string;
  motif: (ctx: Ctx, w: number, h: number, random: () => number) => void;
}

/** The grocery: shelves of boxes in lamplight. */
function shelves(ctx: Ctx, w: number, h: number, random: () => number): void {
  for (let row = 0; row < 4; row++) {
    const y = h * (0.22 + row * 0.2);
    ctx.fillStyle = alpha('#8a6a44', 0.5);
    ctx.fillRect(0, y, w, h * 0.018);
    for (let x = random() * 40; x < w; x += 40 + random() * 70) {
      const bw = 28 + random() * 50;
      const bh = 24 + random() * h * 0.1;
      ctx.fillStyle = alpha(mix('#6b5334', '#a88a5c', random()), 0.45);
      ctx.fillRect(x, y - bh, bw, bh);
    }
  }
}

/** The ocean: layered waves under a moon. */
function waves(ctx: Ctx, w: number, h: number, random: () => number): void {
  ctx.fillStyle = alpha('#e8f6ff', 0.22);
  ctx.beginPath();
  ctx.arc(w * 0.78, h * 0.22, h * 0.1, 0, Math.PI * 2);
  ctx.fill();
  for (let band = 0; band < 6; band++) {
    const base = h * (0.45 + band * 0.1);
    const amplitude = h * (0.015 + band * 0.006);
    const length = w / (5 + random() * 3);
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 8) ctx.lineTo(x, base + Math.sin((x / length) * Math.PI * 2 + band) * amplitude);
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = alpha(mix('#0a4a78', '#021828', band / 6), 0.55);
    ctx.fill();
  }
}

/** Streetwear: slanted spray strokes and drips. */
function graffiti(ctx: Ctx, w: number, h: number, random: () => number): void {
  ctx.lineCap = 'round';
  for (let i = 0; i < 16; i++) {
    const x = random() * w;
    const y = random() * h;
    ctx.strokeStyle = alpha(random() < 0.5 ? '#ff3b3b' : '#f2f2f2', 0.12 + random() * 0.18);
    ctx.lineWidth = 10 + random() * 30;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + 120 + random() * 220, y - 60 - random() * 80);
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(x + 20, y);
    ctx.lineTo(x + 20, y + 30 + random() * 60);
    ctx.stroke();
  }
}

/** The ancient realm: a temple front of columns in a golden haze. */
function temple(ctx: Ctx, w: number, h: number): void {
  const gold = alpha('#e8c46a', 0.28);
  const left = w * 0.2;
  const right = w * 0.8;
  ctx.fillStyle = gold;
  ctx.beginPath();
  ctx.moveTo(left - 30, h * 0.32);
  ctx.lineTo(w / 2, h * 0.12);
  ctx.lineTo(right + 30, h * 0.32);
  ctx.closePath();
  ctx.fill();
  ctx.fillRect(left - 30, h * 0.32, right - left + 60, h * 0.05);
  ctx.fillRect(left - 50, h * 0.86, right - left + 100, h * 0.06);
  for (let i = 0; i <= 6; i++) {
    const x = left + ((right - left) * i) / 6;
    ctx.fillRect(x - 14, h * 0.37, 28, h * 0.49);
  }
}

/** Cyberpunk: a neon grid running to the horizon under a city's skyline. */
function neonGrid(ctx: Ctx, w: number, h: number, random: () => number): void {
  const horizon = h * 0.55;
  for (let x = 0; x < w; x += 30 + random() * 50) {
    const top = horizon - h * (0.08 + random() * 0.3);
    ctx.fillStyle = alpha('#1a0a40', 0.8);
    ctx.fillRect(x, top, 24 + random() * 40, horizon - top);
    ctx.fillStyle = alpha('#ff4fd8', 0.35);
    for (let y = top + 8; y < horizon - 6; y += 14) if (random() < 0.3) ctx.fillRect(x + 6, y, 5, 4);
  }
  ctx.strokeStyle = alpha('#a47bff', 0.45);
  ctx.lineWidth = 2;
  for (let i = 0; i <= 12; i++) {
    const y = horizon + (h - horizon) * (i / 12) ** 2;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let i = -12; i <= 12; i++) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + i * 12, horizon);
    ctx.lineTo(w / 2 + i * w * 0.12, h);
    ctx.stroke();
  }
}

/** By store id, the colours of the store table. */
const THEMES: Theme[] = [
  { color: '#3a3a3a', motif: shelves },
  { color: '#00bfff', motif: waves },
  { color: '#af0002', motif: graffiti },
  { color: '#cca13d', motif: temple },
  { color: '#5000ff', motif: neonGrid },
];

function paintTheme(theme: Theme, w: number, h: number, seed: number): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(w, h);
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, shade(theme.color, -0.55));
  sky.addColorStop(1, shade(theme.color, -0.85));
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  theme.motif(ctx, w, h, seeded(seed));
  // darker at the edges, where the screen's bars and panels sit
  const vignette = ctx.createRadialGradient(w / 2, h / 2, h * 0.2, w / 2, h / 2, w * 0.7);
  vignette.addColorStop(0, 'rgba(0,0,0,0)');
  vignette.addColorStop(1, 'rgba(0,0,0,0.55)');
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, w, h);
  return canvas;
}

/** Paints `image/bg_N` and `image/enter_N` for the five stores. */
export function registerStoreThemePainters(registry: PictureRegistry): void {
  registry.register('image/*/spriteFrame', (path) => {
    const match = /^image\/(bg|enter)_(\d+)\/spriteFrame$/.exec(path);
    const theme = match ? THEMES[Number(match[2])] : undefined;
    if (!match || !theme) return null;
    const entry = match[1] === 'enter';
    return () => paintTheme(theme, entry ? ENTRY_WIDTH : WIDTH, entry ? ENTRY_HEIGHT : HEIGHT, Number(match[2]) + 1);
  });
}
