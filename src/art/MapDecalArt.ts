// What lies flat on the ground and blocks nothing: craters, puddles, prints, moss. Decals are round and soft-edged.
import { alpha, type Ctx, ellipse, ink, mix, poly, roundRect, shade } from './Canvas2D';
import type { MapLook } from './MapLooks';
import { between, blob, type Canvas, canvasOf, type Rand, sprinkle } from './MapTexture';

/**
 * The side of the square canvas in pixels; MID is both its centre and the radius of the largest
 * disc that fits.
 */
const SIZE = 256;
const MID = SIZE / 2;

/**
 * The draw callbacks take their randomness from the canvas's own rand, so adding, removing or
 * reordering a rand() call changes the picture that a given seed produces.
 */
function decal(seed: number, draw: (c: Canvas) => void): HTMLCanvasElement {
  const c = canvasOf(SIZE, SIZE, seed);
  draw(c);
  return c.canvas;
}

/** A point within the decal's disc, denser towards the middle. */
function inside(rand: Rand, r = MID * 0.8): [number, number] {
  // With the default radius of 102.4, points keep at least 25.6 pixels from the canvas edge, which
  // leaves room for the thing drawn there.
  const a = rand() * Math.PI * 2;
  // The square root spreads points evenly over the area: a draw of 0.25 gives half the radius, and
  // that inner disc holds a quarter of the area. Without it they would crowd the centre.
  const d = r * Math.sqrt(rand());
  return [MID + Math.cos(a) * d, MID + Math.sin(a) * d];
}

/**
 * Fills the whole square, yet only the disc shows: past r the gradient keeps its last stop, which
 * has zero alpha. That stop repeats the colour so the edge fades without changing hue.
 */
function softDisc(ctx: Ctx, r: number, color: string, a: number): void {
  const g = ctx.createRadialGradient(MID, MID, 0, MID, MID, r);
  g.addColorStop(0, alpha(color, a));
  g.addColorStop(0.7, alpha(color, a * 0.8));
  g.addColorStop(1, alpha(color, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, SIZE, SIZE);
}

/**
 * Scatters small slabs, each two thirds as high as wide. Sizes are the smallest and largest width,
 * and the colour list must not be empty.
 */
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
    // The shadow is a strip two pixels high inside the lower edge. It turns with the slab because
    // it is painted before restore().
    ctx.fillRect(-w / 2, w / 3 - 2, w, 2);
    ctx.restore();
  }
}

export function rubble(seed: number, look: MapLook): HTMLCanvasElement {
  return decal(seed, (c) => {
    softDisc(c.ctx, MID, shade(look.earth, -0.3), 0.45);
    // The pale ground is laid first and the chunks over it, mixing wall colours with plain greys
    // so the heap matches the map's buildings.
    chunks(c, 50, [6, 20], [shade(look.wallCap, -0.2), look.wallFace, '#9a9286', '#7a7268', shade(look.earth, -0.2)]);
  });
}

export function crater(seed: number, look: MapLook): HTMLCanvasElement {
  return decal(seed, (c) => {
    const { ctx, rand } = c;
    const ground = look.snowy ? '#c8d4de' : look.earth;
    softDisc(ctx, MID, shade(ground, 0.12), 0.6);
    // blob only lays down the path here; the fill a few lines below uses it, so no other path may
    // be started in between.
    blob(ctx, rand, MID, MID + 4, MID * 0.72, MID * 0.66, 12, 0.12);
    // The inner circle sits ten pixels lower than the outer one, which pushes the darkest part off
    // centre and makes the pit look deep.
    const g = ctx.createRadialGradient(MID, MID + 10, 4, MID, MID, MID * 0.72);
    g.addColorStop(0, '#14100c');
    g.addColorStop(0.6, shade(ground, -0.6));
    g.addColorStop(1, shade(ground, -0.25));
    ctx.fillStyle = g;
    ctx.fill();
    for (let i = 0; i < 30; i++) {
      const a = rand() * Math.PI * 2;
      // Clods lie 89.6 to 121.6 pixels from the middle, so even the largest, with radius 6, ends
      // at 127.6, just inside the canvas.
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
      // One draw decides both colour and proportions: about six in ten pieces are long brown
      // planks, the others stubby grey fragments.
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
    // one outline, drawn twice: wet earth round it, water in it
    const shape = Array.from({ length: 10 }, () => 0.8 + rand() * 0.4);
    // The radii in shape are drawn once and reused at each scale, so both outlines keep the same
    // wobble and the wet rim follows the water.
    const outline = (scale: number) =>
      poly(
        ctx,
        shape.map((k, i): [number, number] => {
          const a = (i / shape.length) * Math.PI * 2;
          return [MID + Math.cos(a) * MID * 0.75 * k * scale, MID + Math.sin(a) * MID * 0.55 * k * scale];
        }),
        true,
      );
    // The larger outline goes first; the water painted over it leaves only a ring of wet earth
    // showing.
    outline(1.15);
    ctx.fillStyle = dark ? 'rgba(20,16,12,0.45)' : 'rgba(50,40,28,0.35)';
    ctx.fill();
    outline(1);
    const g = ctx.createLinearGradient(0, MID * 0.4, 0, MID * 1.6);
    g.addColorStop(0, dark ? '#2a4048' : '#7a98a8');
    g.addColorStop(1, dark ? '#142228' : '#4a6878');
    ctx.fillStyle = g;
    ctx.fill();
    // A thin tilted highlight above the centre reads as light on the surface.
    ellipse(ctx, MID - 24, MID - 16, 30, 7, -0.2);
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
    // Both tracks share one bend and so stay parallel. The curve moves by half the control point's
    // shift: a bend of 60 bows the middle by 30 pixels.
    const bend = between(rand, -60, 60);
    for (const offset of [-18, 18]) {
      ctx.beginPath();
      ctx.moveTo(20, MID + offset);
      ctx.quadraticCurveTo(MID, MID + offset + bend, SIZE - 20, MID + offset);
      ctx.lineWidth = 14;
      // Short dashes across a wide line look like tread marks. The pattern stays on the context,
      // so it is cleared after the loop.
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
    // The bright centre is moved up and to the left, so the flat blob looks like a heap lit from
    // that side.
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
      // The patches are slightly see-through, so overlaps build up into denser moss.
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
      // Seven fronds stand about 0.9 radians apart; a jitter of at most 0.4 keeps them from
      // swapping places or leaving a large gap.
      const a = (i / fronds) * Math.PI * 2 + rand() * 0.4;
      const l = MID * between(rand, 0.65, 0.9);
      ctx.save();
      ctx.translate(MID, MID);
      // From here the stalk lies along the local x axis, so the leaves need only a distance along
      // it and a side.
      ctx.rotate(a);
      ctx.strokeStyle = '#2e4a1e';
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(l, 0);
      ctx.stroke();
      for (let x = 12; x < l; x += 9) {
        // Leaves shrink towards the tip: on a stalk of 100, the one at 12 measures about 18, and
        // the size nears 4 at the end.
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
        // Canvas y grows downwards, so minus a quarter turn is up; blades lean at most one radian
        // to either side of it.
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
    // Draws one segment, then forks from its end with a shorter, thinner pair. Depth falls by one
    // at each fork and ends the recursion.
    const branch = (x: number, y: number, a: number, l: number, w: number, depth: number): void => {
      const [ex, ey] = [x + Math.cos(a) * l, y + Math.sin(a) * l];
      // The wide blue line goes first and the narrow white one over it, leaving blue along both
      // edges of the crack.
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
    // Depth 2 gives 1 + 2 + 4 segments per arm, 28 in all. Lengths of 57.6, 34.6 and 20.7 add up
    // to about 113, so no crack can reach the canvas edge.
    for (let i = 0; i < 4; i++) branch(MID, MID, (i / 4) * Math.PI * 2 + rand(), MID * 0.45, 7, 2);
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
      // Two overlapping knobs at each end of the shaft make the bone shape; they reuse the fill
      // colour set for the shaft.
      for (const end of [-l / 2, l / 2]) {
        for (const side of [-4, 4]) {
          ctx.beginPath();
          ctx.arc(end, side, 5, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      ctx.restore();
    }
    // The skull has a fixed place and comes last, so it lies on top of the scattered bones.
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
      // Rounding gives the number of the step, and its parity picks the foot. Steps start at -4,
      // and comparing with 0 also works for negative numbers, where an odd remainder is -1.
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
    // The water's outline is smaller and six pixels lower than the ice collar, so more of the
    // collar shows at the top, like the far wall of a hole.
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
    // The glow reaches zero exactly at the inscribed circle, so the square canvas leaves no
    // visible edge.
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
      // Stones are finished before the sprinkle, so the bright specks lie on them.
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
      // A small turn either way keeps the beams roughly along x, like a fallen stack. Centres lie
      // within 57.6 pixels and half a beam is 70, which comes to 127.6 of the 128 available.
      ctx.rotate(between(rand, -0.5, 0.5));
      roundRect(ctx, -70, -9, 140, 18, 4);
      ink(ctx, mix('#6a4a2a', '#8a6438', rand()), '#2a1a0a', 2);
      ctx.restore();
    }
  });
}
