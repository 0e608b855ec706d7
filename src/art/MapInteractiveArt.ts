// The objects a player deals with: extraction points, the storerooms' key doors, locked and open, and their roofs.
import type { Painted } from '../engine/browser/PictureRegistry';
import { alpha, ellipse, ink, roundRect, shade } from './Canvas2D';
import type { MapLook } from './MapLooks';
import { between, canvasOf } from './MapTexture';

/** An extraction point: a green landing ring with chevrons pointing in and an arrow up the middle. */
export function extraction(seed: number): HTMLCanvasElement {
  const c = canvasOf(512, 512, seed);
  const { ctx } = c;
  const m = 256;
  const glow = ctx.createRadialGradient(m, m, 60, m, m, 256);
  glow.addColorStop(0, 'rgba(90,230,120,0.35)');
  glow.addColorStop(0.85, 'rgba(60,200,90,0.25)');
  glow.addColorStop(1, 'rgba(60,200,90,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, 512, 512);
  ctx.beginPath();
  ctx.arc(m, m, 220, 0, Math.PI * 2);
  ctx.lineWidth = 16;
  ctx.setLineDash([40, 22]);
  ctx.strokeStyle = '#f4e04a';
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.beginPath();
  ctx.arc(m, m, 196, 0, Math.PI * 2);
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#3fe070';
  ctx.stroke();
  for (let i = 0; i < 4; i++) {
    ctx.save();
    ctx.translate(m, m);
    ctx.rotate((i * Math.PI) / 2);
    ctx.beginPath();
    ctx.moveTo(-26, -176);
    ctx.lineTo(0, -146);
    ctx.lineTo(26, -176);
    ctx.lineWidth = 10;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#f4f4e8';
    ctx.stroke();
    ctx.restore();
  }
  ctx.beginPath();
  ctx.moveTo(m, m - 90);
  ctx.lineTo(m + 60, m - 10);
  ctx.lineTo(m + 24, m - 10);
  ctx.lineTo(m + 24, m + 80);
  ctx.lineTo(m - 24, m + 80);
  ctx.lineTo(m - 24, m - 10);
  ctx.lineTo(m - 60, m - 10);
  ctx.closePath();
  ink(ctx, '#3fe070', '#0e4a1e', 6);
  return c.canvas;
}

/** A storeroom's steel door lying along x: hazard stripes, a lamp, and a padlock while it is shut. */
export function keyDoor(seed: number, opened: boolean): Painted {
  const c = canvasOf(256, 48, seed);
  const { ctx } = c;
  ctx.fillStyle = '#2a2c30';
  ctx.fillRect(0, 0, 256, 48);
  if (opened) {
    // slid aside into the wall: only the threshold and the open frame show
    ctx.fillStyle = '#55585e';
    ctx.fillRect(0, 14, 256, 20);
    ctx.fillStyle = '#8a8e94';
    for (let x = 8; x < 256; x += 24) ctx.fillRect(x, 16, 12, 16);
    roundRect(ctx, 0, 4, 30, 40, 3);
    ink(ctx, '#6a6e74', '#1a1c20', 2);
  } else {
    roundRect(ctx, 2, 4, 252, 40, 4);
    ink(ctx, '#7a8088', '#1a1c20', 3);
    ctx.save();
    ctx.beginPath();
    ctx.rect(2, 4, 40, 40);
    ctx.rect(214, 4, 40, 40);
    ctx.clip();
    for (let x = -48; x < 256; x += 16) {
      ctx.beginPath();
      ctx.moveTo(x, 44);
      ctx.lineTo(x + 8, 44);
      ctx.lineTo(x + 48, 4);
      ctx.lineTo(x + 40, 4);
      ctx.closePath();
      ctx.fillStyle = '#f0c020';
      ctx.fill();
    }
    ctx.restore();
    roundRect(ctx, 112, 12, 32, 26, 5);
    ink(ctx, '#d8b040', '#4a3a10', 2);
    ctx.beginPath();
    ctx.arc(128, 12, 9, Math.PI, 0);
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#c0c4c8';
    ctx.stroke();
  }
  ellipse(ctx, opened ? 240 : 76, 24, 6, 6);
  ink(ctx, opened ? '#50f070' : '#ff4030', '#202020', 2);
  return { canvas: c.canvas, fit: 'turn' };
}

/** A storeroom's roof at three-quarters: tiles in rows, a ridge, the lit north slope and the shaded south one. */
export function roof(seed: number, look: MapLook): HTMLCanvasElement {
  const c = canvasOf(512, 512, seed);
  const { ctx, rand } = c;
  const ridge = 200;
  const eave = 470;
  for (const [y0, y1, tone] of [
    [8, ridge, 0.12],
    [ridge, eave, -0.18],
  ]) {
    ctx.fillStyle = shade(look.roof, tone);
    ctx.fillRect(8, y0, 496, y1 - y0);
    for (let y = y0 + 4; y < y1; y += 22) {
      for (let x = 8 + ((y / 22) % 2) * 14; x < 504; x += 28) {
        roundRect(ctx, x, y, 26, 20, 6);
        ctx.fillStyle = shade(look.roof, tone + between(rand, -0.08, 0.06));
        ctx.fill();
        ctx.fillStyle = alpha('#000000', 0.25);
        ctx.fillRect(x, y + 16, 26, 4);
      }
    }
  }
  if (look.snowy) {
    ctx.fillStyle = 'rgba(246,250,252,0.9)';
    ctx.fillRect(8, 8, 496, ridge - 40);
  }
  ctx.fillStyle = shade(look.roof, -0.5);
  ctx.fillRect(8, ridge - 6, 496, 12);
  ctx.fillStyle = shade(look.roof, -0.6);
  ctx.fillRect(8, eave, 496, 34);
  ctx.fillStyle = alpha('#000000', 0.35);
  ctx.fillRect(8, eave + 26, 496, 8);
  roundRect(ctx, 360, 60, 48, 70, 4);
  ink(ctx, shade(look.wallCap, -0.1), '#1e1814', 3);
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#1e1814';
  ctx.strokeRect(8, 8, 496, 496);
  return c.canvas;
}
