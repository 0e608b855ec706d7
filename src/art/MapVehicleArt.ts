// The vehicles and machines on the maps, seen from above, painted nose to the east and turned to lie along a tall
// footprint.
import type { Painted } from '../engine/browser/PictureRegistry';
import { alpha, type Ctx, ellipse, ink, inkOf, mix, roundRect, shade } from './Canvas2D';
import type { MapLook } from './MapLooks';
import { between, blob, blotches, type Canvas, canvasOf, grains, sprinkle } from './MapTexture';

const turn = (c: Canvas): Painted => ({ canvas: c.canvas, fit: 'turn' });

/** A vehicle body seen from above, nose to the right (x), for the stretched vehicles. */
function hull(ctx: Ctx, x: number, y: number, w: number, h: number, paint: string, radius: number): void {
  // The gradient is set in canvas coordinates, from one long side of the body to the other, so the
  // plain paint falls on the centreline: for the car, y runs from 14 to 114 and the middle stop
  // lies at 64, half of the 128 high canvas.
  roundRect(ctx, x, y, w, h, radius);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, shade(paint, 0.2));
  g.addColorStop(0.5, paint);
  g.addColorStop(1, shade(paint, -0.35));
  ink(ctx, g, inkOf(paint), 3);
}

/**
 * `xs` are left edges, `y0` and `y1` the tops of the two rows. Call it before the body is painted,
 * which then hides the inner part of each wheel: the car's upper row spans 4 to 20 and its body
 * starts at 14, so 10 pixels stick out.
 */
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
  // The clip is needed because the helpers scatter over the whole canvas and repeat things at the
  // opposite edge. Only restoring the saved state lifts it, so without the restore whatever is
  // painted next would be cut off too.
  c.ctx.save();
  roundRect(c.ctx, x, y, w, h, 12);
  c.ctx.clip();
  // `count` is for the whole canvas, not the body: the car's body covers about 24000 of 32768
  // pixels, so some 7 of its 10 blotches are centred on it.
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
  // Track links over the dark bands. The hull comes after and covers the bands' inner 6 pixels, so
  // the links seem to run under it.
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
  // Snow goes on after the soot, so it stays white. Its outline depends on the soot too: 16
  // blotches and 40 grains each take three numbers from the shared `rand` first, so another count
  // gives another shape.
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
  // The seed picks the paint as well as the soot: 7 % 3 is 1, the blue. It must be a whole number
  // of zero or more, as -1 % 3 is -1 and finds no colour.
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
    // No clip is needed: the widest lump reaches 11 * 1.25 = 13.75 from its centre, so from 24 it
    // gets no further left than 10.25, within the body that starts at 6.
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
  // The stripes lean 38 pixels to the left on their way down, so the loop runs well past the
  // panel's right side at 64. Stopping there would leave its lower right corner bare; the clip
  // trims the rest.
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
