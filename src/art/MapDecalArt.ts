// What lies flat on the ground and blocks nothing (craters, puddles, prints, moss), and the interactive objects:
// extraction points, key doors and the roofs of storerooms. Decals are round and fade out at their rim.
import type { Painted } from '../engine/browser/PictureRegistry';
import { alpha, type Ctx, ellipse, ink, mix, roundRect, shade } from './Canvas2D';
import type { MapLook } from './MapLooks';
import { between, blob, type Canvas, canvasOf, type Rand, sprinkle } from './MapTexture';

const SIZE = 256;
const MID = SIZE / 2;

function decal(seed: number, draw: (c: Canvas) => void): HTMLCanvasElement {
  const c = canvasOf(SIZE, SIZE, seed);
  draw(c);
  return c.canvas;
}

/** A point within the decal's disc, denser towards the middle. */
function inside(rand: Rand, r = MID * 0.8): [number, number] {
  const a = rand() * Math.PI * 2;
  const d = r * Math.sqrt(rand());
  return [MID + Math.cos(a) * d, MID + Math.sin(a) * d];
}

function softDisc(ctx: Ctx, r: number, color: string, a: number): void {
  const g = ctx.createRadialGradient(MID, MID, 0, MID, MID, r);
  g.addColorStop(0, alpha(color, a));
  g.addColorStop(0.7, alpha(color, a * 0.8));
  g.addColorStop(1, alpha(color, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, SIZE, SIZE);
}

function chunks(c: Canvas, count: number, size: [number, number], colours: string[]): void {
  const { ctx, rand } = c;
  for (let i = 0; i < count; i++) {
    const [x, y] = inside(rand);
    const w = between(rand, size[0], size[1]);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rand() * Math.PI);
    ctx.fillStyle = colours[Math.floor(rand() * colours.length)];
    ctx.fillRect(-w / 2, -w / 3, w, (w * 2) / 3);
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.fillRect(-w / 2, w / 3 - 2, w, 2);
    ctx.restore();
  }
}

export function rubble(seed: number, look: MapLook): HTMLCanvasElement {
  return decal(seed, (c) => {
    softDisc(c.ctx, MID, shade(look.earth, -0.3), 0.45);
    chunks(c, 50, [6, 20], [shade(look.wallCap, -0.2), look.wallFace, '#9a9286', '#7a7268', shade(look.earth, -0.2)]);
  });
}

export function crater(seed: number, look: MapLook): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    const ground = look.snowy ? '#c8d4de' : look.earth;
    softDisc(ctx, MID, shade(ground, 0.12), 0.6);
    blob(ctx, rand, MID, MID + 4, MID * 0.72, MID * 0.66, 12, 0.12);
    const g = ctx.createRadialGradient(MID, MID + 10, 4, MID, MID, MID * 0.72);
    g.addColorStop(0, '#14100c');
    g.addColorStop(0.6, shade(ground, -0.6));
    g.addColorStop(1, shade(ground, -0.25));
    ctx.fillStyle = g;
    ctx.fill();
    for (let i = 0; i < 30; i++) {
      const a = rand() * Math.PI * 2;
      const d = MID * between(rand, 0.7, 0.95);
      ctx.beginPath();
      ctx.arc(MID + Math.cos(a) * d, MID + Math.sin(a) * d, between(rand, 2, 6), 0, Math.PI * 2);
      ctx.fillStyle = shade(ground, between(rand, -0.4, 0.1));
      ctx.fill();
    }
  });
}

export function debris(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    for (let i = 0; i < 14; i++) {
      const [x, y] = inside(rand);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(rand() * Math.PI);
      const plank = rand() < 0.6;
      ctx.fillStyle = plank ? mix('#6a4a2a', '#9a7448', rand()) : mix('#4a4c50', '#8a8c90', rand());
      const [w, h] = plank
        ? [between(rand, 30, 70), between(rand, 6, 10)]
        : [between(rand, 10, 24), between(rand, 8, 16)];
      ctx.fillRect(-w / 2, -h / 2, w, h);
      ctx.strokeStyle = 'rgba(20,14,8,0.7)';
      ctx.lineWidth = 1.5;
      ctx.strokeRect(-w / 2, -h / 2, w, h);
      ctx.restore();
    }
  });
}

export function puddle(seed: number, dark: boolean): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    blob(ctx, rand, MID, MID, MID * 0.9, MID * 0.7, 10, 0.2);
    ctx.fillStyle = dark ? 'rgba(30,26,22,0.55)' : 'rgba(60,50,36,0.45)';
    ctx.fill();
    blob(ctx, rand, MID, MID, MID * 0.78, MID * 0.58, 10, 0.2);
    const g = ctx.createLinearGradient(0, MID * 0.4, 0, MID * 1.6);
    g.addColorStop(0, dark ? '#2a4048' : '#7a98a8');
    g.addColorStop(1, dark ? '#142228' : '#4a6878');
    ctx.fillStyle = g;
    ctx.fill();
    ellipse(ctx, MID - 30, MID - 20, 34, 8, -0.2);
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fill();
  });
}

export function bark(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    softDisc(c.ctx, MID, '#4a3420', 0.35);
    chunks(c, 70, [6, 16], ['#5a3c22', '#7a5432', '#3e2814', '#8a6440']);
  });
}

/** Two tyre tracks curving across. */
export function tyreTracks(seed: number, look: MapLook): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    const bend = between(rand, -60, 60);
    for (const offset of [-18, 18]) {
      ctx.beginPath();
      ctx.moveTo(20, MID + offset);
      ctx.quadraticCurveTo(MID, MID + offset + bend, SIZE - 20, MID + offset);
      ctx.lineWidth = 14;
      ctx.setLineDash([6, 4]);
      ctx.strokeStyle = alpha(look.snowy ? '#7a90a4' : shade(look.earth, -0.45), 0.55);
      ctx.stroke();
    }
    ctx.setLineDash([]);
  });
}

export function sawdustPile(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    blob(ctx, rand, MID, MID, MID * 0.85, MID * 0.75, 12, 0.2);
    const g = ctx.createRadialGradient(MID - 20, MID - 24, 10, MID, MID, MID * 0.85);
    g.addColorStop(0, '#f0dcaa');
    g.addColorStop(1, '#b48c54');
    ctx.fillStyle = g;
    ctx.fill();
    sprinkle(c, MID, MID, MID * 0.7, 60, [1, 2.5], '#8a6434', '#fff0c8');
  });
}

export function moss(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    for (let i = 0; i < 12; i++) {
      const [x, y] = inside(rand, MID * 0.6);
      blob(ctx, rand, x, y, between(rand, 20, 40), between(rand, 16, 32), 8, 0.3);
      ctx.fillStyle = alpha(mix('#4a6a2a', '#7a9a3a', rand()), 0.8);
      ctx.fill();
    }
    sprinkle(c, MID, MID, MID * 0.6, 40, [1, 2], '#9aba5a', '#c8e080');
  });
}

export function fern(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    const fronds = 7;
    for (let i = 0; i < fronds; i++) {
      const a = (i / fronds) * Math.PI * 2 + rand() * 0.4;
      const l = MID * between(rand, 0.65, 0.9);
      ctx.save();
      ctx.translate(MID, MID);
      ctx.rotate(a);
      ctx.strokeStyle = '#2e4a1e';
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(l, 0);
      ctx.stroke();
      for (let x = 12; x < l; x += 9) {
        const leaf = 16 * (1 - x / l) + 4;
        for (const side of [-1, 1]) {
          ellipse(ctx, x, side * leaf * 0.6, leaf * 0.55, 3, side * 0.5);
          ctx.fillStyle = mix('#3e6a2a', '#6a9a3e', rand());
          ctx.fill();
        }
      }
      ctx.restore();
    }
  });
}

export function tufts(seed: number, look: MapLook): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    for (let i = 0; i < 9; i++) {
      const [x, y] = inside(rand, MID * 0.65);
      for (let k = 0; k < 14; k++) {
        const a = -Math.PI / 2 + between(rand, -1, 1);
        const l = between(rand, 12, 26);
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x + Math.cos(a) * l, y + Math.sin(a) * l);
        ctx.strokeStyle = mix(shade(look.leaves, -0.2), '#c8c070', rand() * 0.6);
        ctx.lineWidth = 2;
        ctx.stroke();
      }
    }
  });
}

/** Cracks spreading in the ice. */
export function iceCrack(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    ctx.lineCap = 'round';
    const branch = (x: number, y: number, a: number, l: number, w: number, depth: number): void => {
      const [ex, ey] = [x + Math.cos(a) * l, y + Math.sin(a) * l];
      for (const [colour, width] of [
        ['rgba(40,90,130,0.7)', w],
        ['rgba(255,255,255,0.8)', w * 0.4],
      ] as const) {
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(ex, ey);
        ctx.strokeStyle = colour;
        ctx.lineWidth = width;
        ctx.stroke();
      }
      if (depth > 0)
        for (const turn of [-0.6, 0.5])
          branch(ex, ey, a + turn + between(rand, -0.3, 0.3), l * 0.6, w * 0.7, depth - 1);
    };
    for (let i = 0; i < 4; i++) branch(MID, MID, (i / 4) * Math.PI * 2 + rand(), MID * 0.45, 4, 2);
  });
}

export function bones(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    const bone = '#e8e0c8';
    for (let i = 0; i < 6; i++) {
      const [x, y] = inside(rand, MID * 0.6);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(rand() * Math.PI);
      const l = between(rand, 24, 46);
      ctx.fillStyle = bone;
      ctx.fillRect(-l / 2, -3, l, 6);
      for (const end of [-l / 2, l / 2]) {
        for (const side of [-4, 4]) {
          ctx.beginPath();
          ctx.arc(end, side, 5, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      ctx.restore();
    }
    ellipse(ctx, MID + 20, MID - 10, 22, 18);
    ink(ctx, bone, '#6a6250', 2);
    for (const dx of [-8, 8]) {
      ellipse(ctx, MID + 20 + dx, MID - 12, 5, 6);
      ctx.fillStyle = '#3a3428';
      ctx.fill();
    }
  });
}

export function snowdrift(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    blob(ctx, rand, MID, MID, MID * 0.9, MID * 0.62, 10, 0.2);
    const g = ctx.createLinearGradient(0, MID * 0.5, 0, MID * 1.6);
    g.addColorStop(0, 'rgba(255,255,255,0.95)');
    g.addColorStop(1, 'rgba(170,192,212,0.75)');
    ctx.fillStyle = g;
    ctx.fill();
    sprinkle(c, MID, MID, MID * 0.6, 30, [0.6, 1.4], '#ffffff', '#d8f0ff');
  });
}

export function footprints(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    const a = rand() * Math.PI;
    ctx.save();
    ctx.translate(MID, MID);
    ctx.rotate(a);
    for (let x = -MID * 0.8; x < MID * 0.8; x += 26) {
      const side = Math.round(x / 26) % 2 === 0 ? -1 : 1;
      ellipse(ctx, x, side * 9, 9, 5);
      ctx.fillStyle = 'rgba(110,132,158,0.55)';
      ctx.fill();
    }
    ctx.restore();
  });
}

export function iceHole(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    blob(ctx, rand, MID, MID, MID * 0.85, MID * 0.8, 10, 0.15);
    ctx.fillStyle = '#e8f4fa';
    ctx.fill();
    ctx.strokeStyle = 'rgba(120,170,200,0.8)';
    ctx.lineWidth = 3;
    ctx.stroke();
    blob(ctx, rand, MID, MID + 6, MID * 0.6, MID * 0.55, 10, 0.12);
    const g = ctx.createRadialGradient(MID, MID, 4, MID, MID + 6, MID * 0.6);
    g.addColorStop(0, '#0c2a44');
    g.addColorStop(1, '#2f6a94');
    ctx.fillStyle = g;
    ctx.fill();
  });
}

/** A lamp hung from the props: a warm pool of light round its small bright body. */
export function lamp(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx } = c;
    const g = ctx.createRadialGradient(MID, MID, 4, MID, MID, MID);
    g.addColorStop(0, 'rgba(255,220,140,0.75)');
    g.addColorStop(0.35, 'rgba(255,190,90,0.35)');
    g.addColorStop(1, 'rgba(255,170,60,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, SIZE, SIZE);
    ellipse(ctx, MID, MID, 12, 12);
    ink(ctx, '#fff4c8', '#6a4a1a', 3);
  });
}

export function ore(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    for (let i = 0; i < 10; i++) {
      const [x, y] = inside(rand, MID * 0.55);
      blob(ctx, rand, x, y, between(rand, 10, 20), between(rand, 8, 16), 7, 0.3);
      ink(ctx, mix('#3a3430', '#5a504a', rand()), '#141010', 1.5);
    }
    sprinkle(c, MID, MID, MID * 0.55, 40, [1.5, 3.5], '#e0a830', '#80e0f0');
  });
}

export function timbers(seed: number): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    for (let i = 0; i < 5; i++) {
      const [x, y] = inside(rand, MID * 0.45);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(between(rand, -0.5, 0.5));
      roundRect(ctx, -70, -9, 140, 18, 4);
      ink(ctx, mix('#6a4a2a', '#8a6438', rand()), '#2a1a0a', 2);
      ctx.restore();
    }
  });
}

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
