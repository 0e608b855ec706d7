// The things that stand on the maps: walls and fences along their length, masses of rock and forest that repeat,
// and single objects (crates, vehicles, trees, rocks) stretched over their footprint, seen from above at a slant.
import type { Painted } from '../engine/browser/PictureRegistry';
import { alpha, type Ctx, ellipse, ink, inkOf, mix, roundRect, shade } from './Canvas2D';
import type { MapLook } from './MapLooks';
import {
  between,
  blob,
  blotches,
  type Canvas,
  canvasOf,
  cracks,
  dropShadow,
  grains,
  noise,
  type Rand,
  scatter,
  sprinkle,
  strokes,
} from './MapTexture';

const tile = (c: Canvas): Painted => ({ canvas: c.canvas, fit: 'tile' });
const along = (c: Canvas): Painted => ({ canvas: c.canvas, fit: 'along' });
const turn = (c: Canvas): Painted => ({ canvas: c.canvas, fit: 'turn' });

/** A wall's top along x, lit from above, with the darker face it shows to the south below it. */
export function wall(seed: number, look: MapLook): Painted {
  const c = canvasOf(256, 48, seed);
  const { ctx, width, rand } = c;
  const capHeight = 32;
  noise(c, shade(look.wallCap, -0.1), shade(look.wallCap, 0.06), 8, 1.2);
  switch (look.wall) {
    case 'brick':
      for (let row = 0; row < 4; row++) {
        const y = row * 8;
        for (let x = (row % 2) * 16 - 16; x < width; x += 32) {
          ctx.fillStyle = mix(look.wallCap, look.wallFace, rand() * 0.5);
          ctx.fillRect(x + 1, y + 1, 30, 6);
        }
      }
      break;
    case 'logs':
      ctx.fillStyle = shade(look.wallCap, -0.05);
      ctx.fillRect(0, 0, width, capHeight);
      strokes({ ...c, height: capHeight }, 160, 40, 0, 0.03, alpha(shade(look.wallCap, -0.4), 0.5));
      ctx.fillStyle = alpha('#ffffff', 0.18);
      ctx.fillRect(0, 4, width, 5);
      break;
    case 'concrete':
      blotches({ ...c, height: capHeight }, 6, [8, 20], '#4a4a44', 0.2);
      ctx.fillStyle = shade(look.wallCap, -0.35);
      for (let x = 0; x < width; x += 128) ctx.fillRect(x, 0, 3, capHeight);
      ctx.fillStyle = alpha('#ffffff', 0.25);
      ctx.fillRect(0, 2, width, 4);
      break;
    case 'panel':
      ctx.fillStyle = look.wallFace;
      ctx.fillRect(0, 14, width, capHeight - 14);
      for (let x = 0; x < width; x += 64) {
        ctx.fillStyle = shade(look.wallFace, -0.3);
        ctx.fillRect(x, 14, 2, capHeight - 14);
        ctx.fillStyle = shade(look.wallFace, 0.35);
        for (const dx of [8, 56]) ctx.fillRect(x + dx, 24, 2, 2);
      }
      // snow heaped along the top
      ctx.beginPath();
      ctx.moveTo(0, 18);
      for (let x = 0; x <= width; x += 16) ctx.lineTo(x, 14 + Math.sin((x / width) * Math.PI * 8) * 3 + 3);
      ctx.lineTo(width, 0);
      ctx.lineTo(0, 0);
      ctx.closePath();
      ctx.fillStyle = look.wallCap;
      ctx.fill();
      break;
    case 'timber':
      for (let y = 0; y < capHeight; y += 11) {
        ctx.fillStyle = mix(look.wallCap, look.wallFace, rand() * 0.4);
        ctx.fillRect(0, y, width, 10);
      }
      for (let x = 40; x < width; x += 128) {
        ctx.fillStyle = '#3a3a3e';
        ctx.fillRect(x, 0, 8, capHeight);
        ctx.fillStyle = '#8a8a90';
        ctx.fillRect(x + 1, 2, 2, 2);
        ctx.fillRect(x + 1, capHeight - 5, 2, 2);
      }
      break;
  }
  const face = ctx.createLinearGradient(0, capHeight, 0, c.height);
  face.addColorStop(0, look.wallFace);
  face.addColorStop(1, shade(look.wallFace, -0.35));
  ctx.fillStyle = face;
  ctx.fillRect(0, capHeight, width, c.height - capHeight);
  if (look.wall === 'brick') {
    ctx.fillStyle = alpha(shade(look.wallFace, -0.4), 0.7);
    for (let x = 0; x < width; x += 24) ctx.fillRect(x, capHeight + 1, 2, 6);
    ctx.fillRect(0, capHeight + 7, width, 1);
  }
  ctx.fillStyle = alpha(inkOf(look.wallFace), 0.9);
  ctx.fillRect(0, 0, width, 2);
  ctx.fillRect(0, capHeight - 1, width, 2);
  ctx.fillRect(0, c.height - 3, width, 3);
  return along(c);
}

/** Sandbags laid in two staggered rows along x. */
export function sandbags(seed: number): Painted {
  const c = canvasOf(128, 64, seed);
  const { ctx, rand } = c;
  ctx.fillStyle = '#4e4632';
  ctx.fillRect(0, 0, 128, 64);
  for (let row = 0; row < 2; row++) {
    for (let x = -32 + row * 32; x < 128; x += 64) {
      const y = row * 30 + 2;
      const bag = mix('#a8966a', '#c8b488', rand());
      roundRect(ctx, x + 2, y, 60, 28, 12);
      const g = ctx.createLinearGradient(0, y, 0, y + 28);
      g.addColorStop(0, shade(bag, 0.15));
      g.addColorStop(1, shade(bag, -0.3));
      ink(ctx, g, '#4a3e26', 2);
      ctx.strokeStyle = alpha('#5a4c30', 0.7);
      ctx.lineWidth = 1.5;
      ctx.beginPath();
      ctx.moveTo(x + 10, y + 14);
      ctx.lineTo(x + 54, y + 14);
      ctx.stroke();
    }
  }
  return along(c);
}

/** A chain-link fence from above: posts, the mesh between them, its shadow on gravel. */
export function fence(seed: number): Painted {
  const c = canvasOf(128, 32, seed);
  const { ctx } = c;
  noise(c, '#7a7464', '#948e7c', 8, 1.2);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fillRect(0, 18, 128, 8);
  ctx.strokeStyle = 'rgba(200,205,210,0.85)';
  ctx.lineWidth = 1;
  for (let x = -8; x < 136; x += 6) {
    ctx.beginPath();
    ctx.moveTo(x, 10);
    ctx.lineTo(x + 6, 18);
    ctx.moveTo(x + 6, 10);
    ctx.lineTo(x, 18);
    ctx.stroke();
  }
  ctx.fillStyle = '#c8ccd0';
  ctx.fillRect(0, 9, 128, 2);
  ctx.fillRect(0, 17, 128, 2);
  for (const x of [0, 64]) {
    ctx.fillStyle = '#3a3c40';
    ctx.fillRect(x, 7, 7, 14);
    ctx.fillStyle = '#8a8e94';
    ctx.fillRect(x + 1, 8, 3, 3);
  }
  return along(c);
}

/** Coils of barbed wire along x. */
export function barbedWire(seed: number): Painted {
  const c = canvasOf(128, 32, seed);
  const { ctx, rand } = c;
  ctx.fillStyle = 'rgba(60,52,40,0.25)';
  ctx.fillRect(0, 8, 128, 20);
  for (let x = -12; x < 140; x += 12) {
    ctx.beginPath();
    ctx.ellipse(x, 16, 11, 12, 0, 0, Math.PI * 2);
    ctx.strokeStyle = '#2e2e30';
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.strokeStyle = '#a8acb0';
    ctx.lineWidth = 1;
    ctx.stroke();
    for (let k = 0; k < 2; k++) {
      const a = rand() * Math.PI * 2;
      const [bx, by] = [x + Math.cos(a) * 11, 16 + Math.sin(a) * 12];
      ctx.beginPath();
      ctx.moveTo(bx - 2, by - 2);
      ctx.lineTo(bx + 2, by + 2);
      ctx.moveTo(bx + 2, by - 2);
      ctx.lineTo(bx - 2, by + 2);
      ctx.strokeStyle = '#d0d4d8';
      ctx.stroke();
    }
  }
  return along(c);
}

/** A crevasse along x: a blue gulf between ragged white lips. */
export function crevasse(seed: number): Painted {
  const c = canvasOf(256, 64, seed);
  const { ctx, rand } = c;
  const g = ctx.createLinearGradient(0, 0, 0, 64);
  g.addColorStop(0, '#d8eef8');
  g.addColorStop(0.3, '#3f7fa8');
  g.addColorStop(0.5, '#0c2238');
  g.addColorStop(0.7, '#2f6a94');
  g.addColorStop(1, '#cfe8f4');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 256, 64);
  for (const [edge, dir] of [
    [0, 1],
    [64, -1],
  ]) {
    ctx.beginPath();
    ctx.moveTo(0, edge);
    for (let x = 0; x <= 256; x += 16) ctx.lineTo(x, edge + dir * (6 + (x % 32 === 0 ? 2 : between(rand, 6, 14))));
    ctx.lineTo(256, edge);
    ctx.closePath();
    ctx.fillStyle = '#f2faff';
    ctx.fill();
  }
  return along(c);
}

/** A mass that repeats: the ruins, forest, ice cliffs and rock that close a map in. */
export function mass(seed: number, kind: 'forest' | 'icecliff' | 'rock' | 'ridge', look: MapLook): Painted {
  const size = kind === 'ridge' ? 256 : 512;
  const c = canvasOf(size, size, seed);
  const { ctx } = c;
  if (kind === 'forest') {
    noise(c, '#0f1e10', '#1c301a', 4, 1.2);
    scatter(c, 60, 60, (x, y, own) => pineCrown(ctx, own, x, y, between(own, 34, 56), look.leaves));
  } else if (kind === 'icecliff') {
    noise(c, '#7fb2cf', '#d6ecf6', 4, 1.5);
    scatter(c, 70, 60, (x, y, own) => facet(ctx, own, x, y, between(own, 24, 56), '#e8f6fc', '#6fa4c4'));
    cracks(c, 20, 80, 'rgba(30,70,110,0.55)', 2);
  } else if (kind === 'ridge') {
    noise(c, '#6e747a', '#9aa2a8', 4, 1.5);
    scatter(c, 26, 40, (x, y, own) => facet(ctx, own, x, y, between(own, 18, 36), '#b4bcc2', '#4e545a'));
    blotches(c, 14, [20, 50], '#f4f8fb', 0.8);
  } else {
    noise(c, '#1f1813', '#3a2e24', 5, 1.5);
    scatter(c, 80, 50, (x, y, own) => facet(ctx, own, x, y, between(own, 16, 44), '#4e4034', '#140f0b'));
    cracks(c, 24, 90, 'rgba(8,6,4,0.7)', 2);
    grains(c, 60, [0.8, 1.6], '#c8a860', '#f0d890', 0.5);
  }
  return tile(c);
}

/** An angular lump lit from the top-left: rock, ice, a broken face. */
function facet(ctx: Ctx, rand: Rand, x: number, y: number, r: number, light: string, dark: string): void {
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

/** A pine seen from above: layered points round a dark heart. */
function pineCrown(ctx: Ctx, rand: Rand, x: number, y: number, r: number, leaves: string): void {
  dropShadow(ctx, x + r * 0.15, y + r * 0.25, r * 1.05, r * 0.95, 0.45);
  for (const [k, tone] of [
    [1, -0.25],
    [0.72, 0],
    [0.45, 0.18],
  ]) {
    const points = 9;
    ctx.beginPath();
    for (let i = 0; i < points * 2; i++) {
      const a = (i / (points * 2)) * Math.PI * 2 + k;
      const rr = r * k * (i % 2 === 0 ? 1 : 0.72) * between(rand, 0.92, 1.05);
      const [px, py] = [x + Math.cos(a) * rr, y + Math.sin(a) * rr];
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    ctx.fillStyle = shade(leaves, tone);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(x, y, r * 0.12, 0, Math.PI * 2);
  ctx.fillStyle = shade(leaves, 0.3);
  ctx.fill();
}

/** A broad-leaved crown: overlapping clumps, lit from the top-left. */
function leafyCrown(ctx: Ctx, rand: Rand, x: number, y: number, r: number, leaves: string): void {
  dropShadow(ctx, x + r * 0.1, y + r * 0.2, r * 1.02, r * 0.95, 0.45);
  blob(ctx, rand, x, y, r * 0.95, r * 0.95, 11, 0.12);
  ink(ctx, shade(leaves, -0.2), inkOf(leaves), 3);
  for (let i = 0; i < 9; i++) {
    const a = rand() * Math.PI * 2;
    const d = r * between(rand, 0.15, 0.55);
    const rr = r * between(rand, 0.28, 0.42);
    const [cx, cy] = [x + Math.cos(a) * d, y + Math.sin(a) * d];
    const g = ctx.createRadialGradient(cx - rr * 0.4, cy - rr * 0.4, rr * 0.1, cx, cy, rr);
    g.addColorStop(0, shade(leaves, 0.35));
    g.addColorStop(1, shade(leaves, -0.1));
    blob(ctx, rand, cx, cy, rr, rr, 8, 0.15);
    ctx.fillStyle = g;
    ctx.fill();
  }
}

/** A tree of the theme, filling its round footprint. */
export function tree(seed: number, look: MapLook): HTMLCanvasElement {
  const c = canvasOf(192, 192, seed);
  const { ctx, rand } = c;
  if (look.tree === 'pine') pineCrown(ctx, rand, 96, 92, 88, look.leaves);
  else if (look.tree === 'leafy') leafyCrown(ctx, rand, 96, 94, 86, look.leaves);
  else {
    dropShadow(ctx, 100, 104, 84, 76, 0.4);
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2 + rand();
      blob(ctx, rand, 96 + Math.cos(a) * 38, 92 + Math.sin(a) * 38, 42, 40, 8, 0.25);
      ink(ctx, shade(look.leaves, between(rand, -0.2, 0.15)), inkOf(look.leaves), 2);
    }
    blob(ctx, rand, 96, 92, 40, 40, 8, 0.2);
    ctx.fillStyle = shade(look.leaves, 0.2);
    ctx.fill();
  }
  return c.canvas;
}

/** A bare tree, its branches spread like fingers, snow along them in the cold. */
export function deadTree(seed: number, look: MapLook): HTMLCanvasElement {
  const c = canvasOf(160, 160, seed);
  const { ctx, rand } = c;
  dropShadow(ctx, 84, 90, 60, 52, 0.3);
  const branch = (x: number, y: number, a: number, l: number, w: number, depth: number): void => {
    const [ex, ey] = [x + Math.cos(a) * l, y + Math.sin(a) * l];
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(ex, ey);
    ctx.lineCap = 'round';
    ctx.lineWidth = w;
    ctx.strokeStyle = '#3e2e22';
    ctx.stroke();
    if (look.snowy) {
      ctx.lineWidth = w * 0.45;
      ctx.strokeStyle = '#f4f8fb';
      ctx.stroke();
    }
    if (depth > 0)
      for (const turn of [-0.5, 0.45])
        branch(ex, ey, a + turn + between(rand, -0.2, 0.2), l * 0.62, w * 0.62, depth - 1);
  };
  for (let i = 0; i < 5; i++) branch(80, 80, (i / 5) * Math.PI * 2 + rand(), 34, 9, 2);
  ctx.beginPath();
  ctx.arc(80, 80, 10, 0, Math.PI * 2);
  ink(ctx, '#4e3a2a', '#2a1e14', 2);
  return c.canvas;
}

export function bush(seed: number, look: MapLook): HTMLCanvasElement {
  const c = canvasOf(160, 160, seed);
  const { ctx, rand } = c;
  const leaves = look.tree === 'pine' ? '#3f6a34' : look.leaves;
  dropShadow(ctx, 84, 92, 72, 62, 0.4);
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 + rand();
    blob(ctx, rand, 80 + Math.cos(a) * 30, 78 + Math.sin(a) * 28, 36, 34, 9, 0.2);
    ink(ctx, shade(leaves, between(rand, -0.25, 0.05)), inkOf(leaves), 2);
  }
  blob(ctx, rand, 78, 74, 34, 32, 9, 0.2);
  ctx.fillStyle = shade(leaves, 0.22);
  ctx.fill();
  for (let i = 0; i < 14; i++) {
    ctx.beginPath();
    ctx.arc(between(rand, 36, 124), between(rand, 36, 120), between(rand, 2, 3.5), 0, Math.PI * 2);
    ctx.fillStyle = shade(leaves, 0.45);
    ctx.fill();
  }
  return c.canvas;
}

/** A cut stump with its rings and roots. */
export function stump(seed: number, size: number): HTMLCanvasElement {
  const c = canvasOf(size, size, seed);
  const { ctx, rand } = c;
  const m = size / 2;
  dropShadow(ctx, m + 3, m + 5, m * 0.9, m * 0.8, 0.35);
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + rand();
    ctx.beginPath();
    ctx.moveTo(m, m);
    ctx.lineTo(m + Math.cos(a) * m * 0.95, m + Math.sin(a) * m * 0.95);
    ctx.lineWidth = size * 0.12;
    ctx.lineCap = 'round';
    ctx.strokeStyle = '#5a3e26';
    ctx.stroke();
  }
  ellipse(ctx, m, m, m * 0.62, m * 0.62);
  ink(ctx, '#6a4a2c', '#2e1e10', 3);
  ellipse(ctx, m, m - 2, m * 0.5, m * 0.5);
  ctx.fillStyle = '#d4b07a';
  ctx.fill();
  for (let ring = 0.42; ring > 0.05; ring -= 0.1) {
    ellipse(ctx, m + 1, m - 1, m * ring, m * ring);
    ctx.strokeStyle = 'rgba(120,80,40,0.6)';
    ctx.lineWidth = 1.2;
    ctx.stroke();
  }
  return c.canvas;
}

/** A boulder: a lit, faceted lump, mossy in the forest, capped with snow in the cold. */
export function boulder(seed: number, look: MapLook, size = 192): HTMLCanvasElement {
  const c = canvasOf(size, size, seed);
  const { ctx, rand } = c;
  const m = size / 2;
  dropShadow(ctx, m + size * 0.04, m + size * 0.08, m * 0.95, m * 0.85, 0.4);
  const stone = look.snowy ? '#7a8a98' : look.tree === 'pine' ? '#7d7e78' : '#8a8276';
  blob(ctx, rand, m, m, m * 0.9, m * 0.84, 9, 0.16);
  const g = ctx.createLinearGradient(m * 0.3, m * 0.2, m * 1.6, m * 1.8);
  g.addColorStop(0, shade(stone, 0.3));
  g.addColorStop(1, shade(stone, -0.4));
  ink(ctx, g, inkOf(stone), 3);
  for (let i = 0; i < 4; i++)
    facet(
      ctx,
      rand,
      m + between(rand, -m * 0.4, m * 0.3),
      m + between(rand, -m * 0.4, m * 0.3),
      m * between(rand, 0.2, 0.35),
      shade(stone, 0.25),
      shade(stone, -0.2),
    );
  if (look.tree === 'pine') {
    blob(ctx, rand, m - m * 0.2, m - m * 0.3, m * 0.4, m * 0.28, 8, 0.3);
    ctx.fillStyle = alpha('#5d7a32', 0.75);
    ctx.fill();
  }
  if (look.snowy) {
    blob(ctx, rand, m - m * 0.1, m - m * 0.25, m * 0.66, m * 0.5, 10, 0.25);
    ctx.fillStyle = '#f2f8fc';
    ctx.fill();
    ctx.strokeStyle = 'rgba(150,180,205,0.8)';
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  return c.canvas;
}

/** A 3/4 crate: lit top, darker front face below it, planks and a brace. */
export function crate(seed: number, look: MapLook): HTMLCanvasElement {
  const c = canvasOf(128, 128, seed);
  const { ctx, rand } = c;
  const wood = look.crate;
  const military = look.wall === 'concrete';
  const top = 90;
  roundRect(ctx, 3, 3, 122, top - 3, 6);
  ink(ctx, shade(wood, 0.12), inkOf(wood), 3);
  if (!military) {
    for (let y = 14; y < top - 6; y += 17) {
      ctx.fillStyle = alpha(shade(wood, -0.35), 0.8);
      ctx.fillRect(8, y, 112, 2);
    }
    strokes({ ...c, height: top }, 40, 20, 0, 0.05, alpha(shade(wood, -0.25), 0.4));
  } else {
    ctx.fillStyle = alpha('#e8e4d0', 0.75);
    ctx.fillRect(28, 30, 72, 8);
    ctx.fillRect(28, 44, 44, 6);
    ctx.fillStyle = '#2e3420';
    ctx.fillRect(8, 8, 10, top - 16);
    ctx.fillRect(110, 8, 10, top - 16);
  }
  roundRect(ctx, 3, top - 2, 122, 123 - top, 4);
  ink(ctx, shade(wood, -0.28), inkOf(wood), 3);
  ctx.strokeStyle = alpha(shade(wood, -0.55), 0.9);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(10, top + 4);
  ctx.lineTo(118, 120);
  ctx.stroke();
  for (const [x, y] of [
    [10, 10],
    [118, 10],
    [10, top - 8],
    [118, top - 8],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, 2.2, 0, Math.PI * 2);
    ctx.fillStyle = '#2a2420';
    ctx.fill();
  }
  if (look.snowy) {
    blob(ctx, rand, 64, 30, 56, 24, 12, 0.15);
    ctx.fillStyle = '#f4f9fc';
    ctx.fill();
  }
  return c.canvas;
}

/** An oil drum from above: rim, ribs and bung. */
export function drum(seed: number, look: MapLook): HTMLCanvasElement {
  const c = canvasOf(96, 96, seed);
  const { ctx } = c;
  dropShadow(ctx, 50, 54, 44, 40, 0.4);
  ellipse(ctx, 48, 48, 42, 42);
  ink(ctx, shade(look.drum, -0.15), inkOf(look.drum), 3);
  for (const r of [34, 24]) {
    ellipse(ctx, 48, 48, r, r);
    ctx.strokeStyle = alpha(shade(look.drum, -0.45), 0.8);
    ctx.lineWidth = 2.5;
    ctx.stroke();
  }
  const g = ctx.createRadialGradient(36, 34, 2, 48, 48, 40);
  g.addColorStop(0, alpha('#ffffff', 0.35));
  g.addColorStop(1, alpha('#ffffff', 0));
  ctx.fillStyle = g;
  ctx.fill();
  ellipse(ctx, 62, 36, 5, 5);
  ink(ctx, '#2a2a2a', '#111111', 1.5);
  ctx.save();
  ellipse(ctx, 48, 48, 42, 42);
  ctx.clip();
  blotches(c, 5, [4, 10], '#5a3018', 0.45);
  ctx.restore();
  if (look.snowy) {
    ellipse(ctx, 44, 44, 24, 18);
    ctx.fillStyle = 'rgba(244,249,252,0.9)';
    ctx.fill();
  }
  return c.canvas;
}

/** Czech hedgehog: three crossed steel beams. */
export function hedgehog(seed: number): HTMLCanvasElement {
  const c = canvasOf(128, 128, seed);
  const { ctx } = c;
  dropShadow(ctx, 68, 74, 56, 46, 0.35);
  for (const [a, l] of [
    [Math.PI / 4, 110],
    [-Math.PI / 4, 110],
    [Math.PI / 2, 70],
  ]) {
    ctx.save();
    ctx.translate(64, 64);
    ctx.rotate(a);
    ctx.fillStyle = '#3a3834';
    ctx.fillRect(-l / 2, -7, l, 14);
    ctx.fillStyle = '#6e6a62';
    ctx.fillRect(-l / 2, -7, l, 5);
    ctx.fillStyle = 'rgba(140,70,30,0.5)';
    ctx.fillRect(-l / 4, -3, l / 6, 8);
    ctx.restore();
  }
  return c.canvas;
}

/** A heap of broken masonry that stops walking. */
export function rubbleHeap(seed: number, look: MapLook): HTMLCanvasElement {
  const c = canvasOf(192, 192, seed);
  const { ctx, rand } = c;
  dropShadow(ctx, 100, 106, 90, 80, 0.45);
  blob(ctx, rand, 96, 96, 84, 78, 11, 0.2);
  ink(ctx, shade(look.earth, -0.35), '#2a2420', 2);
  for (let i = 0; i < 60; i++) {
    const a = rand() * Math.PI * 2;
    const d = 70 * Math.sqrt(rand());
    const [x, y] = [96 + Math.cos(a) * d, 96 + Math.sin(a) * d];
    const w = between(rand, 8, 22);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rand() * Math.PI);
    const tone = 1 - d / 90;
    ctx.fillStyle = rand() < 0.5 ? shade(look.wallCap, -0.4 + tone * 0.4) : shade('#9a9286', -0.4 + tone * 0.4);
    ctx.fillRect(-w / 2, -w / 3, w, (w * 2) / 3);
    ctx.strokeStyle = 'rgba(20,16,12,0.6)';
    ctx.lineWidth = 1;
    ctx.strokeRect(-w / 2, -w / 3, w, (w * 2) / 3);
    ctx.restore();
  }
  return c.canvas;
}

/** A vehicle body seen from above, nose to the right (x), for the stretched vehicles. */
function hull(ctx: Ctx, x: number, y: number, w: number, h: number, paint: string, radius: number): void {
  roundRect(ctx, x, y, w, h, radius);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, shade(paint, 0.2));
  g.addColorStop(0.5, paint);
  g.addColorStop(1, shade(paint, -0.35));
  ink(ctx, g, inkOf(paint), 3);
}

function wheels(ctx: Ctx, xs: number[], y0: number, y1: number, w: number, h: number): void {
  ctx.fillStyle = '#1c1c1e';
  for (const x of xs) {
    roundRect(ctx, x, y0, w, h, 3);
    ctx.fill();
    roundRect(ctx, x, y1, w, h, 3);
    ctx.fill();
  }
}

/** Soot and rust over a vehicle's body (the rectangle given), not over the ground beside it. */
function scorch(c: Canvas, count: number, [x, y, w, h]: [number, number, number, number]): void {
  c.ctx.save();
  roundRect(c.ctx, x, y, w, h, 12);
  c.ctx.clip();
  blotches(c, count, [10, 30], '#120c08', 0.55);
  grains(c, 40, [1, 2.5], '#8a4a20', '#c07030', 0.6);
  c.ctx.restore();
}

export function car(seed: number, look: MapLook): Painted {
  const c = canvasOf(256, 128, seed);
  const { ctx } = c;
  wheels(ctx, [36, 180], 4, 108, 40, 16);
  hull(ctx, 8, 14, 240, 100, look.paint, 30);
  roundRect(ctx, 150, 24, 40, 80, 10);
  ink(ctx, '#2a3440', '#111820', 2);
  roundRect(ctx, 60, 28, 84, 72, 12);
  ink(ctx, shade(look.paint, 0.1), inkOf(look.paint), 2);
  roundRect(ctx, 40, 26, 22, 76, 8);
  ink(ctx, '#2a3440', '#111820', 2);
  scorch(c, 10, [8, 14, 240, 100]);
  return turn(c);
}

export function truck(seed: number, look: MapLook): Painted {
  const c = canvasOf(384, 144, seed);
  const { ctx } = c;
  wheels(ctx, [40, 110, 300], 2, 124, 48, 18);
  hull(ctx, 262, 16, 110, 112, look.paint, 18);
  roundRect(ctx, 330, 24, 28, 96, 8);
  ink(ctx, '#2a3440', '#111820', 2);
  // the cargo bed under its canvas cover, hooped
  roundRect(ctx, 10, 12, 248, 120, 10);
  ink(ctx, shade(look.paint, -0.1), inkOf(look.paint), 3);
  for (let x = 30; x < 250; x += 36) {
    ctx.fillStyle = alpha(shade(look.paint, -0.45), 0.7);
    ctx.fillRect(x, 14, 5, 116);
  }
  ctx.fillStyle = alpha('#ffffff', 0.12);
  ctx.fillRect(14, 20, 240, 24);
  return turn(c);
}

/** A burnt-out armoured vehicle: hull, turret and gun, scorched. */
export function wreck(seed: number, look: MapLook): Painted {
  const c = canvasOf(320, 160, seed);
  const { ctx, rand } = c;
  ctx.fillStyle = '#1e1c1a';
  ctx.fillRect(10, 6, 300, 26);
  ctx.fillRect(10, 128, 300, 26);
  for (let x = 14; x < 306; x += 14) {
    ctx.fillStyle = '#3a3834';
    ctx.fillRect(x, 8, 6, 22);
    ctx.fillRect(x, 130, 6, 22);
  }
  hull(ctx, 20, 26, 280, 108, mix(look.paint, '#3a3430', 0.5), 14);
  ellipse(ctx, 150, 80, 46, 42);
  ink(ctx, mix(look.paint, '#2a2624', 0.55), '#141210', 3);
  ctx.fillStyle = '#2a2826';
  ctx.fillRect(190, 74, 120, 12);
  scorch(c, 16, [20, 26, 280, 108]);
  if (look.snowy) {
    blob(ctx, rand, 120, 60, 80, 26, 10, 0.3);
    ctx.fillStyle = 'rgba(244,249,252,0.85)';
    ctx.fill();
  }
  return turn(c);
}

/** A shipping container: corrugated roof, doors at one end. */
export function container(seed: number): Painted {
  const c = canvasOf(384, 128, seed);
  const { ctx } = c;
  const paint = ['#a8552e', '#2f6a8a', '#6a7a3a'][seed % 3];
  hull(ctx, 4, 4, 376, 120, paint, 4);
  for (let x = 14; x < 372; x += 10) {
    ctx.fillStyle = alpha(shade(paint, -0.35), 0.6);
    ctx.fillRect(x, 8, 3, 112);
  }
  ctx.fillStyle = shade(paint, -0.5);
  ctx.fillRect(364, 8, 6, 112);
  scorch(c, 6, [4, 4, 376, 120]);
  return turn(c);
}

export function snowmobile(seed: number, look: MapLook): Painted {
  const c = canvasOf(256, 112, seed);
  const { ctx } = c;
  for (const y of [8, 90]) {
    roundRect(ctx, 150, y, 104, 14, 7);
    ink(ctx, '#2a2a2e', '#111111', 2);
  }
  roundRect(ctx, 10, 26, 120, 60, 8);
  ink(ctx, '#2a2a2c', '#111111', 2);
  hull(ctx, 60, 20, 150, 72, look.paint, 26);
  roundRect(ctx, 80, 34, 64, 44, 12);
  ink(ctx, '#1e1e22', '#0a0a0c', 2);
  roundRect(ctx, 158, 30, 20, 52, 6);
  ink(ctx, '#3a5a7a', '#1a2a3a', 2);
  return turn(c);
}

/** A wooden sled on runners, loaded and lashed. */
export function sled(seed: number): Painted {
  const c = canvasOf(256, 104, seed);
  const { ctx } = c;
  for (const y of [6, 90]) {
    roundRect(ctx, 4, y, 248, 8, 4);
    ink(ctx, '#4a3a2a', '#1e140a', 2);
  }
  roundRect(ctx, 14, 14, 226, 76, 6);
  ink(ctx, '#8a6a44', '#3a2814', 2);
  roundRect(ctx, 40, 22, 150, 60, 8);
  ink(ctx, '#4f6a5a', '#1e2a22', 2);
  for (const x of [70, 130, 170]) {
    ctx.fillStyle = '#c8b078';
    ctx.fillRect(x, 20, 4, 64);
  }
  blob(ctx, c.rand, 110, 36, 70, 12, 8, 0.3);
  ctx.fillStyle = 'rgba(244,249,252,0.9)';
  ctx.fill();
  return turn(c);
}

/** A felled log lying along x: bark along it, the cut showing its rings at each end. */
export function log(seed: number): Painted {
  const c = canvasOf(256, 48, seed);
  const { ctx } = c;
  roundRect(ctx, 8, 4, 240, 40, 18);
  const g = ctx.createLinearGradient(0, 4, 0, 44);
  g.addColorStop(0, '#8a623a');
  g.addColorStop(0.5, '#6a4526');
  g.addColorStop(1, '#3e2612');
  ink(ctx, g, '#22140a', 2);
  strokes({ ...c, height: 40 }, 70, 40, 0, 0.04, 'rgba(40,24,10,0.55)');
  for (const x of [14, 242]) {
    ellipse(ctx, x, 24, 9, 19);
    ink(ctx, '#d4b07a', '#5a3a1c', 2);
    ellipse(ctx, x, 24, 4, 9);
    ctx.strokeStyle = 'rgba(120,80,40,0.7)';
    ctx.lineWidth = 1;
    ctx.stroke();
  }
  return turn(c);
}

/** Logs stacked side by side, their ends to the south. */
export function logPile(seed: number): Painted {
  const c = canvasOf(256, 128, seed);
  const { ctx, rand } = c;
  dropShadow(ctx, 130, 70, 126, 62, 0.35);
  for (let y = 6; y < 120; y += 24) {
    roundRect(ctx, 6 + rand() * 10, y, 236, 24, 11);
    const g = ctx.createLinearGradient(0, y, 0, y + 24);
    g.addColorStop(0, '#8e663e');
    g.addColorStop(1, '#4a2e16');
    ink(ctx, g, '#22140a', 2);
    ellipse(ctx, 236, y + 12, 7, 11);
    ink(ctx, '#d8b47e', '#5a3a1c', 1.5);
  }
  return turn(c);
}

/** Split firewood stacked in a square, the cut ends up. */
export function woodPile(seed: number): HTMLCanvasElement {
  const c = canvasOf(128, 128, seed);
  const { ctx, rand } = c;
  roundRect(ctx, 4, 4, 120, 120, 8);
  ink(ctx, '#4a321c', '#22140a', 3);
  for (let y = 14; y < 120; y += 20) {
    for (let x = 14 + ((y / 20) % 2) * 10; x < 118; x += 20) {
      ctx.beginPath();
      ctx.moveTo(x, y - 9);
      ctx.lineTo(x + 9, y + 7);
      ctx.lineTo(x - 9, y + 7);
      ctx.closePath();
      ink(ctx, mix('#c8a070', '#e0c08a', rand()), '#5a3a1c', 1.5);
    }
  }
  return c.canvas;
}

/** A fuel tank from above: a big round top with weld rings, a hatch and a ladder. */
export function fuelTank(seed: number, look: MapLook): HTMLCanvasElement {
  const c = canvasOf(384, 384, seed);
  const { ctx } = c;
  dropShadow(ctx, 200, 210, 184, 172, 0.45);
  ellipse(ctx, 192, 192, 176, 176);
  const g = ctx.createRadialGradient(140, 130, 20, 192, 192, 180);
  g.addColorStop(0, '#f0f2f4');
  g.addColorStop(1, '#8a949e');
  ink(ctx, g, '#3a4048', 4);
  for (const r of [130, 80]) {
    ellipse(ctx, 192, 192, r, r);
    ctx.strokeStyle = 'rgba(80,90,100,0.6)';
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  ellipse(ctx, 192, 192, 26, 26);
  ink(ctx, '#6a747e', '#2a3038', 3);
  ctx.fillStyle = '#3a4048';
  ctx.fillRect(300, 180, 70, 8);
  for (let x = 306; x < 366; x += 12) ctx.fillRect(x, 172, 3, 24);
  if (look.snowy) {
    ellipse(ctx, 170, 160, 110, 80);
    ctx.fillStyle = 'rgba(248,251,253,0.7)';
    ctx.fill();
  }
  return c.canvas;
}

/** A radar dish on its concrete pad. */
export function radar(seed: number): HTMLCanvasElement {
  const c = canvasOf(384, 384, seed);
  const { ctx } = c;
  roundRect(ctx, 20, 20, 344, 344, 30);
  ink(ctx, '#9a9c98', '#4a4c48', 4);
  dropShadow(ctx, 206, 214, 150, 140, 0.45);
  ellipse(ctx, 192, 186, 150, 140);
  const g = ctx.createRadialGradient(150, 140, 10, 192, 186, 160);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(1, '#a8b2bc');
  ink(ctx, g, '#4a5460', 4);
  for (const r of [110, 70]) {
    ellipse(ctx, 192, 186, r, r * 0.93);
    ctx.strokeStyle = 'rgba(90,100,110,0.45)';
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  ctx.strokeStyle = '#3a4048';
  ctx.lineWidth = 6;
  ctx.beginPath();
  for (const a of [0, (2 * Math.PI) / 3, (4 * Math.PI) / 3]) {
    ctx.moveTo(192 + Math.cos(a) * 130, 186 + Math.sin(a) * 120);
    ctx.lineTo(192, 186);
  }
  ctx.stroke();
  ellipse(ctx, 192, 186, 14, 14);
  ink(ctx, '#c83a2a', '#4a1a10', 2);
  return c.canvas;
}

/** A pillar of glacier ice: sharp pale facets over deep blue. */
export function serac(seed: number): HTMLCanvasElement {
  const c = canvasOf(384, 384, seed);
  const { ctx, rand } = c;
  dropShadow(ctx, 204, 214, 176, 164, 0.4);
  blob(ctx, rand, 192, 192, 170, 166, 9, 0.18);
  ink(ctx, '#5f9cc4', '#1e4a6e', 4);
  for (let i = 0; i < 14; i++) {
    const a = rand() * Math.PI * 2;
    const d = 110 * Math.sqrt(rand());
    facet(ctx, rand, 192 + Math.cos(a) * d, 192 + Math.sin(a) * d, between(rand, 30, 64), '#f2fbff', '#6aa4c8');
  }
  return c.canvas;
}

/** A mound of drifted snow, shadowed blue to the south. */
export function drift(seed: number): HTMLCanvasElement {
  const c = canvasOf(256, 256, seed);
  const { ctx, rand } = c;
  blob(ctx, rand, 128, 132, 120, 112, 10, 0.14);
  const g = ctx.createRadialGradient(100, 90, 10, 128, 132, 130);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.7, '#e2ecf4');
  g.addColorStop(1, '#a8bed2');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = 'rgba(130,155,180,0.6)';
  ctx.lineWidth = 3;
  ctx.stroke();
  sprinkle(c, 128, 132, 100, 40, [0.6, 1.4], '#ffffff', '#d8f0ff');
  return c.canvas;
}

/** An underground pool: dark still water in a rocky rim. */
export function pool(seed: number): HTMLCanvasElement {
  const c = canvasOf(384, 384, seed);
  const { ctx, rand } = c;
  blob(ctx, rand, 192, 192, 184, 180, 12, 0.08);
  ink(ctx, '#3a3028', '#1a140e', 6);
  blob(ctx, rand, 192, 194, 160, 154, 12, 0.08);
  const g = ctx.createRadialGradient(160, 160, 10, 192, 192, 170);
  g.addColorStop(0, '#2f6a72');
  g.addColorStop(1, '#0e2a30');
  ctx.fillStyle = g;
  ctx.fill();
  for (const r of [50, 90, 130]) {
    ellipse(ctx, 200, 200, r, r * 0.9);
    ctx.strokeStyle = 'rgba(160,220,230,0.18)';
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  return c.canvas;
}

/** A stalagmite from above: a rounded point in rings of dripstone. */
export function stalagmite(seed: number): HTMLCanvasElement {
  const c = canvasOf(160, 160, seed);
  const { ctx, rand } = c;
  dropShadow(ctx, 86, 92, 72, 66, 0.45);
  for (const [r, tone] of [
    [72, -0.3],
    [52, -0.1],
    [32, 0.1],
    [14, 0.35],
  ]) {
    blob(ctx, rand, 80 - (72 - r) * 0.15, 78 - (72 - r) * 0.2, r, r, 9, 0.15);
    ink(ctx, shade('#8a7a66', tone), '#2a2018', 2);
  }
  return c.canvas;
}

/** A timber prop from above: the square end of a post with iron bands. */
export function pillar(seed: number): HTMLCanvasElement {
  const c = canvasOf(96, 96, seed);
  const { ctx } = c;
  roundRect(ctx, 4, 4, 88, 88, 6);
  ink(ctx, '#7a5632', '#2e1c0c', 3);
  for (let r = 34; r > 4; r -= 8) {
    roundRect(ctx, 48 - r, 46 - r, r * 2, r * 2, r / 2);
    ctx.strokeStyle = 'rgba(50,30,14,0.45)';
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
  ctx.fillStyle = '#3a3a3e';
  ctx.fillRect(4, 16, 88, 6);
  ctx.fillRect(4, 74, 88, 6);
  return c.canvas;
}

/** A mine cart with its load of ore. */
export function cart(seed: number): Painted {
  const c = canvasOf(160, 96, seed);
  const { ctx, rand } = c;
  wheels(ctx, [20, 116], 2, 82, 24, 12);
  roundRect(ctx, 6, 10, 148, 76, 10);
  ink(ctx, '#5a5e64', '#1e2024', 3);
  roundRect(ctx, 16, 20, 128, 56, 8);
  ctx.fillStyle = '#2a2420';
  ctx.fill();
  for (let i = 0; i < 26; i++) {
    blob(ctx, rand, between(rand, 24, 136), between(rand, 26, 70), between(rand, 6, 11), between(rand, 5, 9), 7, 0.25);
    ink(ctx, mix('#4a3e34', '#6a5a4a', rand()), '#1a140e', 1);
  }
  sprinkle(c, 80, 48, 40, 14, [1, 2], '#e0b040', '#fff0a0');
  return turn(c);
}

/** A drilling machine: a yellow body with hazard stripes and its drill head to the east. */
export function machine(seed: number): Painted {
  const c = canvasOf(256, 128, seed);
  const { ctx } = c;
  ctx.fillStyle = '#1e1e20';
  ctx.fillRect(10, 6, 170, 20);
  ctx.fillRect(10, 102, 170, 20);
  hull(ctx, 16, 22, 170, 84, '#d8a82a', 10);
  ctx.save();
  roundRect(ctx, 24, 30, 40, 68, 6);
  ctx.clip();
  for (let x = 0; x < 120; x += 16) {
    ctx.fillStyle = '#1e1e20';
    ctx.beginPath();
    ctx.moveTo(x, 30);
    ctx.lineTo(x + 8, 30);
    ctx.lineTo(x - 30, 100);
    ctx.lineTo(x - 38, 100);
    ctx.fill();
  }
  ctx.restore();
  roundRect(ctx, 90, 36, 60, 56, 8);
  ink(ctx, '#2a3440', '#111820', 2);
  ctx.beginPath();
  ctx.moveTo(186, 40);
  ctx.lineTo(250, 64);
  ctx.lineTo(186, 88);
  ctx.closePath();
  ink(ctx, '#9aa0a8', '#2a2e34', 3);
  return turn(c);
}

/** A heap of ore with glints of metal. */
export function orePile(seed: number): HTMLCanvasElement {
  const c = canvasOf(192, 192, seed);
  const { ctx, rand } = c;
  dropShadow(ctx, 100, 106, 88, 80, 0.45);
  blob(ctx, rand, 96, 96, 84, 80, 10, 0.2);
  ink(ctx, '#3a3028', '#140f0a', 2);
  for (let i = 0; i < 40; i++) {
    const a = rand() * Math.PI * 2;
    const d = 66 * Math.sqrt(rand());
    facet(ctx, rand, 96 + Math.cos(a) * d, 96 + Math.sin(a) * d, between(rand, 8, 16), '#6a5a4a', '#1e1812');
  }
  sprinkle(c, 96, 96, 70, 30, [1.5, 3], '#d8a030', '#fff0a0');
  return c.canvas;
}

/** An ice-glazed boulder, large, with snow on its crown. */
export function iceRock(seed: number, look: MapLook): HTMLCanvasElement {
  return boulder(seed, { ...look, snowy: true }, 384);
}
