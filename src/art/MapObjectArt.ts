// The single things that stand on the maps (trees, rocks, crates, drums, stumps, tanks), each stretched over its
// footprint and seen from above at a slant; logs lie along theirs.
import type { Painted } from '../engine/browser/PictureRegistry';
import { alpha, type Ctx, ellipse, ink, inkOf, mix, roundRect, shade } from './Canvas2D';
import type { MapLook } from './MapLooks';
import {
  between,
  blob,
  blotches,
  type Canvas,
  canvasOf,
  dropShadow,
  facet,
  type Rand,
  sprinkle,
  strokes,
} from './MapTexture';

/**
 * Only log and logPile use this, as they return a Painted with its fit; the other pictures here
 * are returned as bare canvases.
 */
const turn = (c: Canvas): Painted => ({ canvas: c.canvas, fit: 'turn' });

/** A pine seen from above: layered points round a dark heart. */
export function pineCrown(ctx: Ctx, rand: Rand, x: number, y: number, r: number, leaves: string): void {
  // The shadow is laid first, shifted right and down, so the crown hides all but its lower right
  // rim. Every measure derives from x, y and r, which lets mass plant many crowns of different
  // sizes on one canvas.
  dropShadow(ctx, x + r * 0.15, y + r * 0.25, r * 1.05, r * 0.95, 0.45);
  // Layers go from the widest and darkest to the narrowest and lightest; in the reverse order the
  // wide one would hide the others.
  for (const [k, tone] of [
    [1, -0.25],
    [0.72, 0],
    [0.45, 0.18],
  ]) {
    const points = 9;
    ctx.beginPath();
    for (let i = 0; i < points * 2; i++) {
      // Eighteen corners stand 20 degrees apart. Adding k, the layer's scale, also turns each
      // layer by a different angle, so the points of one do not line up with those of the next.
      const a = (i / (points * 2)) * Math.PI * 2 + k;
      // Even corners are tips and odd ones are notches at 72 percent. With r = 88 and k = 1, tips
      // land between about 81 and 92 and notches between about 58 and 67, so a tip can pass r by 5
      // percent.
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
  // This dark, outlined clump is the base; the lighter ones that follow have no outline, so the
  // only ink line runs round the whole crown.
  blob(ctx, rand, x, y, r * 0.95, r * 0.95, 11, 0.12);
  ink(ctx, shade(leaves, -0.2), inkOf(leaves), 3);
  // A clump's distance and radius add up to at most 0.97 r before the blob's own wobble, which
  // keeps the clumps close to the base of 0.95 r. For r = 86 they sit 13 to 47 pixels out and are
  // 24 to 36 in radius.
  for (let i = 0; i < 9; i++) {
    const a = rand() * Math.PI * 2;
    const d = r * between(rand, 0.15, 0.55);
    const rr = r * between(rand, 0.28, 0.42);
    const [cx, cy] = [x + Math.cos(a) * d, y + Math.sin(a) * d];
    // The inner circle of the gradient is moved up and left by 0.4 of the radius, which puts the
    // light on that side of each clump.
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
    // Six clumps are spaced evenly and then each is nudged by its own random angle. Their radius
    // of about 42 exceeds the 38 they stand from the middle, so they overlap there, and the
    // lighter clump drawn afterwards covers the join.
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
  // Each call draws one segment and then grows two more from its tip, with length and width both
  // cut to 0.62. Starting at length 34 and depth 2, the lengths are 34, 21 and 13, about 68 in
  // total, so a branch stays within the 80 pixels between centre and edge.
  const branch = (x: number, y: number, a: number, l: number, w: number, depth: number): void => {
    const [ex, ey] = [x + Math.cos(a) * l, y + Math.sin(a) * l];
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(ex, ey);
    ctx.lineCap = 'round';
    ctx.lineWidth = w;
    ctx.strokeStyle = '#3e2e22';
    ctx.stroke();
    // Snow reuses the path just stroked at 45 percent of its width, so bark still shows on both
    // sides. The path must not be replaced in between.
    if (look.snowy) {
      ctx.lineWidth = w * 0.45;
      ctx.strokeStyle = '#f4f8fb';
      ctx.stroke();
    }
    // Depth 0 ends the recursion. Five starting branches at depth 2 give 5 × (1 + 2 + 4) = 35
    // segments; one more level would add 40.
    if (depth > 0)
      for (const turn of [-0.5, 0.45])
        branch(ex, ey, a + turn + between(rand, -0.2, 0.2), l * 0.62, w * 0.62, depth - 1);
  };
  for (let i = 0; i < 5; i++) branch(80, 80, (i / 5) * Math.PI * 2 + rand(), 34, 9, 2);
  // The disc covers the spot where the five thick branches meet, so it has to follow them.
  ctx.beginPath();
  ctx.arc(80, 80, 10, 0, Math.PI * 2);
  ink(ctx, '#4e3a2a', '#2a1e14', 2);
  return c.canvas;
}

/**
 * Seven outlined clumps stand in a ring, a lighter one without an outline covers their middle, and
 * small bright dots are strewn over the top.
 */
export function bush(seed: number, look: MapLook): HTMLCanvasElement {
  const c = canvasOf(160, 160, seed);
  const { ctx, rand } = c;
  // Pine themes use a fixed, yellower green here, so a bush does not take on the needle colour of
  // the trees.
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
  // Positions and radii scale with size, but the shadow's offset, the outlines and the ring lines
  // are fixed in pixels, so they look heavier on a small stump.
  const c = canvasOf(size, size, seed);
  const { ctx, rand } = c;
  const m = size / 2;
  dropShadow(ctx, m + 3, m + 5, m * 0.9, m * 0.8, 0.35);
  // Roots run from the centre to 0.8 m with round caps. At size 100 a root ends 40 pixels out and
  // its cap adds 8, reaching 48 of the 50 available. Their inner parts vanish under the trunk
  // drawn next.
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + rand();
    ctx.beginPath();
    ctx.moveTo(m, m);
    ctx.lineTo(m + Math.cos(a) * m * 0.8, m + Math.sin(a) * m * 0.8);
    ctx.lineWidth = size * 0.16;
    ctx.lineCap = 'round';
    ctx.strokeStyle = '#5a3e26';
    ctx.stroke();
  }
  ellipse(ctx, m, m, m * 0.62, m * 0.62);
  ink(ctx, '#6a4a2c', '#2e1e10', 3);
  ellipse(ctx, m, m - 2, m * 0.5, m * 0.5);
  ctx.fillStyle = '#d4b07a';
  ctx.fill();
  // Rings come at 0.42, 0.32, 0.22 and 0.12 of m; the next value, about 0.02, fails the test.
  // Their centre is shifted by a pixel from the cut's, so they look slightly uneven.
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
  // Snow is tested first, so a look that is both snowy and pine gets the cold grey stone.
  const stone = look.snowy ? '#7a8a98' : look.tree === 'pine' ? '#7d7e78' : '#8a8276';
  blob(ctx, rand, m, m, m * 0.9, m * 0.84, 9, 0.16);
  // Creating a gradient leaves the current path alone, so the outline made by blob just before is
  // still the one that ink paints.
  const g = ctx.createLinearGradient(m * 0.3, m * 0.2, m * 1.6, m * 1.8);
  g.addColorStop(0, shade(stone, 0.3));
  g.addColorStop(1, shade(stone, -0.4));
  ink(ctx, g, inkOf(stone), 3);
  // The offsets run from -0.4 m to 0.3 m, so the facets lean towards the lit upper left. For size
  // 192 that is -38 to 29 pixels from the middle.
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
  // Snow comes after the moss and lies over it when both apply. No look in MAP_LOOKS is both pine
  // and snowy, but iceRock can make one by forcing snowy on.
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
  // The look has no flag of its own for army crates; concrete walls decide it. Giving another
  // theme concrete walls would therefore also swap its planks for painted bars and dark bands.
  const military = look.wall === 'concrete';
  // Height at which the lid ends and the front face begins. The plank lines, bands, nails and
  // brace are all placed from it.
  const top = 90;
  roundRect(ctx, 3, 3, 122, top - 3, 6);
  ink(ctx, shade(wood, 0.12), inkOf(wood), 3);
  if (!military) {
    // Plank gaps fall at 14, 31, 48, 65 and 82, the last still clear of the lid's lower edge.
    for (let y = 14; y < top - 6; y += 17) {
      ctx.fillStyle = alpha(shade(wood, -0.35), 0.8);
      ctx.fillRect(8, y, 112, 2);
    }
    // Only the copy's height is reduced, to keep the grain to the lid; c itself keeps its full
    // 128.
    strokes({ ...c, height: top }, 40, 20, 0, 0.05, alpha(shade(wood, -0.25), 0.4));
  } else {
    ctx.fillStyle = alpha('#e8e4d0', 0.75);
    ctx.fillRect(28, 30, 72, 8);
    ctx.fillRect(28, 44, 44, 6);
    ctx.fillStyle = '#2e3420';
    ctx.fillRect(8, 8, 10, top - 16);
    ctx.fillRect(110, 8, 10, top - 16);
  }
  // The face starts two pixels above the lid's lower edge and is painted over it, so no gap opens
  // between them.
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
  // The snow is centred at y = 30 with a half height of 24, so even with its wobble it ends well
  // above 90 and the front face stays bare.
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
  // The bung has replaced the drum's outline as the current path, so the outline is traced again
  // for the clip. It keeps the rust blotches inside the rim, and restore lifts it again, since a
  // clip can otherwise only be narrowed.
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
  // Two long beams cross at 45 degrees either way and a shorter one stands upright between them.
  // Later entries lie on top.
  for (const [a, l] of [
    [Math.PI / 4, 110],
    [-Math.PI / 4, 110],
    [Math.PI / 2, 70],
  ]) {
    // Each beam is drawn about the origin, a length of 110 running from -55 to 55, and then placed
    // by the transform. Without save and restore the shifts and turns would add up from beam to
    // beam.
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
    // The square root spreads the stones evenly over the disc; a plain random distance would crowd
    // them in the middle. A draw of 0.25 gives 35, half the radius of 70, which encloses a quarter
    // of the area.
    const d = 70 * Math.sqrt(rand());
    const [x, y] = [96 + Math.cos(a) * d, 96 + Math.sin(a) * d];
    const w = between(rand, 8, 22);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rand() * Math.PI);
    // Tone falls from 1 at the centre to about 0.22 at distance 70. The shade then goes from 0 to
    // about -0.31, so the heap looks raised in the middle and darker at its foot.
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
  // The cut ends follow the bark strokes so that they cover them; before them the grain would run
  // over the rings.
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
  // Five logs start at 6, 30, 54, 78 and 102, and the last ends at 126, just inside the canvas.
  for (let y = 6; y < 120; y += 24) {
    // The random shift moves each log by up to 10 pixels, while the cut below is fixed at x = 236.
    // The right end falls between 242 and 252, so the cut always lies on its log.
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
    // Since y starts at 14, y / 20 ends in .7 in every row. The rows therefore begin alternately
    // at x = 21 and x = 31, half a pitch apart.
    for (let x = 14 + ((y / 20) % 2) * 10; x < 118; x += 20) {
      // Each piece is a triangle 18 wide on a 20 pixel pitch, so a strip of the dark backing shows
      // between neighbours.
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
  // Rungs stand at 306, 318, 330, 342 and 354, crossing the rail from 172 to 196.
  for (let x = 306; x < 366; x += 12) ctx.fillRect(x, 172, 3, 24);
  // The snow spans x from 60 to 280, which leaves the ladder at 300 clear. It is partly
  // transparent, so the hatch and the weld rings still show through it.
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
  // The pad has to be painted before this, as the dish's shadow falls on it.
  dropShadow(ctx, 206, 214, 150, 140, 0.45);
  ellipse(ctx, 192, 186, 150, 140);
  const g = ctx.createRadialGradient(150, 140, 10, 192, 186, 160);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(1, '#a8b2bc');
  ink(ctx, g, '#4a5460', 4);
  for (const r of [110, 70]) {
    // The factor 0.93 is close to the dish's own 140 to 150, so the rings keep an even distance
    // from its rim.
    ellipse(ctx, 192, 186, r, r * 0.93);
    ctx.strokeStyle = 'rgba(90,100,110,0.45)';
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  ctx.strokeStyle = '#3a4048';
  ctx.lineWidth = 6;
  ctx.beginPath();
  // All three struts, 120 degrees apart, go into one path and are stroked once after the loop. The
  // hub then covers the point where they meet.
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
    // The square root spreads the facets evenly over a disc of radius 110. The largest, 64, can
    // reach 174 from the centre, about as far as the blue base, which shows through wherever no
    // facet falls.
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
  // The bright inner circle sits up and left of the mound's centre, so the blue of the last stop
  // gathers along the lower right.
  const g = ctx.createRadialGradient(100, 90, 10, 128, 132, 130);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.7, '#e2ecf4');
  g.addColorStop(1, '#a8bed2');
  ctx.fillStyle = g;
  ctx.fill();
  // The mound's outline is still the current path after the fill, so the stroke follows its edge
  // without tracing it again.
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
  // The water is smaller than the rock blob beneath it, and the difference is the rim: about 24
  // pixels at the sides. Each blob call wobbles on its own, so the rim varies in width.
  blob(ctx, rand, 192, 194, 160, 154, 12, 0.08);
  const g = ctx.createRadialGradient(160, 160, 10, 192, 192, 170);
  g.addColorStop(0, '#2f6a72');
  g.addColorStop(1, '#0e2a30');
  ctx.fillStyle = g;
  ctx.fill();
  // The widest ripple reaches x = 330, short of the water's edge near 352, so none is drawn on the
  // rock.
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
    // Each smaller ring moves further up and left. The first stays at (80, 78) and the last, with
    // r = 14, lands near (71, 66), which makes the point appear to lean towards the light.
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
  // Rounded squares with half sizes 34, 26, 18 and 10 stand for the grain. The iron bands are
  // painted afterwards so that they cross over it.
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

/** A heap of ore with glints of metal. */
export function orePile(seed: number): HTMLCanvasElement {
  const c = canvasOf(192, 192, seed);
  const { ctx, rand } = c;
  dropShadow(ctx, 100, 106, 88, 80, 0.45);
  blob(ctx, rand, 96, 96, 84, 80, 10, 0.2);
  ink(ctx, '#3a3028', '#140f0a', 2);
  for (let i = 0; i < 40; i++) {
    const a = rand() * Math.PI * 2;
    // A distance of at most 66 plus the largest facet of 16 gives 82, so the lumps stay about
    // within the heap's radius of 84. The square root spreads them evenly.
    const d = 66 * Math.sqrt(rand());
    facet(ctx, rand, 96 + Math.cos(a) * d, 96 + Math.sin(a) * d, between(rand, 8, 16), '#6a5a4a', '#1e1812');
  }
  sprinkle(c, 96, 96, 70, 30, [1.5, 3], '#d8a030', '#fff0a0');
  return c.canvas;
}

/** An ice-glazed boulder, large, with snow on its crown. */
export function iceRock(seed: number, look: MapLook): HTMLCanvasElement {
  // The spread makes a new look, so the theme's own object is not changed. Forcing snowy on gives
  // the cold stone and the snow cap in any theme.
  return boulder(seed, { ...look, snowy: true }, 384);
}
