/*
 * Paints one piece of dog gear on its own square canvas, to be laid over a dog drawn in the same
 * frame. paintGear moves the origin to the centre and hands over to the painter for the slot,
 * which wraps the style number into its table to get a main colour and, for helmets and vests, a
 * list of features. Parts are painted back to front, so the order of the blocks in a painter
 * decides what covers what. The quality's colour goes on a few accents. Path, clip and shadow
 * settings live on the shared context and carry over between blocks unless reset.
 */
import { FangjuType } from '../items/ItemDefine';
import { FIGURE_SIZE } from './ArtPaths';
import { alpha, type Ctx, ellipse, hashText, ink, inkOf, makeCanvas, roundRect, seeded, shade } from './Canvas2D';
import { HEAD, type Oval, torso } from './DogShape';
import { glyphMask, tintMask } from './GlyphPainter';
import { EMBLEM_GLYPHS } from './IconChoice';
import type { PictureSpec } from './PictureSpec';

// Helmets, body armour and backpacks as layers over a dog of the normal build, in the dog's frame (see DogShape).
// Styles follow the pieces of each kind in id order: tiers 1 to 7, then the named pieces.

type GearSpec = Extract<PictureSpec, { kind: 'gear' }>;
/**
 * Switches for the optional parts of helmets and vests. 'plates' and 'stripe' are read by both
 * painters, the others by one of them, and a feature that a painter does not test simply draws
 * nothing.
 */
type Feature =
  | 'strap'
  | 'skirt'
  | 'cover'
  | 'mount'
  | 'rails'
  | 'headset'
  | 'goggles'
  | 'visor'
  | 'glowVisor'
  | 'plates'
  | 'stripe'
  | 'horns'
  | 'crest'
  | 'nvg'
  | 'soft'
  | 'pouches'
  | 'collar'
  | 'shoulder'
  | 'flap'
  | 'scales'
  | 'glow';

/**
 * The row index is the style, so a row inserted in the middle changes the look of the pieces after
 * it. The order of features within a row has no effect. There are fifteen rows, as many as the
 * helmet list in ARMOUR_GLYPHS.
 */
const HELMETS: [string, Feature[]][] = [
  ['#6b7a3c', ['strap']],
  ['#5f6b70', ['strap', 'skirt']],
  ['#7d6f4f', ['cover', 'strap']],
  ['#3b4a2f', ['mount', 'rails', 'strap']],
  ['#2f3437', ['mount', 'rails', 'headset']],
  ['#2f3437', ['rails', 'goggles', 'headset']],
  ['#23272b', ['visor', 'rails']],
  ['#3d4a3d', ['visor', 'plates']],
  ['#8a7a5a', ['rails', 'headset', 'mount']],
  ['#e8ecf1', ['visor', 'stripe']],
  ['#1e1e24', ['visor', 'plates', 'stripe']],
  ['#262a3a', ['glowVisor']],
  ['#8e1b1b', ['horns', 'stripe']],
  ['#d4a017', ['crest', 'stripe']],
  ['#3b4a2f', ['nvg', 'strap']],
];

/**
 * Indexed by style like HELMETS, with fourteen rows to match the vest list in ARMOUR_GLYPHS.
 */
const VESTS: [string, Feature[]][] = [
  ['#b59b6c', ['soft']],
  ['#8a7a5a', ['soft', 'pouches']],
  ['#5b6b3a', ['plates', 'pouches']],
  ['#2f3437', ['plates', 'pouches']],
  ['#3b4a2f', ['plates', 'pouches', 'shoulder']],
  ['#2f3437', ['plates', 'collar', 'shoulder']],
  ['#23272b', ['plates', 'collar', 'shoulder', 'flap']],
  ['#3d4a3d', ['plates', 'collar', 'shoulder', 'flap']],
  ['#8a7a5a', ['plates', 'pouches', 'collar']],
  ['#e8ecf1', ['plates', 'shoulder', 'stripe']],
  ['#1e1e24', ['plates', 'collar', 'shoulder', 'flap', 'stripe']],
  ['#262a3a', ['plates', 'glow']],
  ['#8e1b1b', ['scales', 'shoulder']],
  ['#d4a017', ['plates', 'shoulder', 'stripe']],
];

/**
 * Here the index sets more than the colour: paintBackpack also derives the pack's size and its
 * extra parts from it, so reordering the colours leaves the sizes where they are.
 */
const PACKS = ['#7d6f4f', '#5b6b3a', '#8a7a5a', '#3b4a2f', '#5f6b70', '#2f3437', '#4b5320', '#d4a017'];

/**
 * The crown of the head, -12 - 21 = -33. Helmet parts are placed from it and from HEAD, so they
 * follow the head if it moves.
 */
const TOP = HEAD.y - HEAD.ry;

/**
 * Fills and outlines the current path. The outline colour comes from `base` rather than from
 * `fill`, because the fill may be a gradient, which has no single colour to derive an outline
 * from.
 */
function inked(ctx: Ctx, fill: string | CanvasGradient, base: string, width = 1.8): void {
  ink(ctx, fill, inkOf(base), width);
}

/**
 * Light at the top and dark below, running from y = -39 to y = -11 so that it spans the whole
 * helmet shell.
 */
function shell(ctx: Ctx, base: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, TOP - 6, 0, TOP + 22);
  g.addColorStop(0, shade(base, 0.3));
  g.addColorStop(1, shade(base, -0.25));
  return g;
}

function paintHelmet(ctx: Ctx, style: number, color: string): void {
  // The modulo keeps a style past the end of the table valid: style 15 wraps round to row 0. The
  // style must be a whole number of 0 or more, since a negative one would find no row to unpack.
  const [base, features] = HELMETS[style % HELMETS.length];
  const has = (f: Feature) => features.includes(f);
  // Height of the shell's lower edge, -33 + 14 = -19. The shell, the quality band, the rails and
  // the visor hang on it.
  const rim = TOP + 14;
  // Strap, horns and crest come before the shell, which then covers the ends where they join the
  // helmet.
  if (has('strap')) {
    ctx.beginPath();
    ctx.moveTo(-8, rim);
    ctx.quadraticCurveTo(0, 8, 16, 6);
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#2b2b2b';
    ctx.stroke();
  }
  if (has('horns')) {
    // Each pair is the middle of a horn's root and how far its tip leans sideways: the rear horn
    // goes from x = -10 to a tip at -24, the front one from 8 to 18. Both tips reach y = -53,
    // still inside the frame's upper edge at -64.
    for (const [x, dx] of [
      [-10, -14],
      [8, 10],
    ]) {
      ctx.beginPath();
      ctx.moveTo(x - 4, TOP + 2);
      ctx.quadraticCurveTo(x + dx * 0.3, TOP - 10, x + dx, TOP - 20);
      ctx.quadraticCurveTo(x + dx * 0.3 + 6, TOP - 6, x + 4, TOP + 1);
      ctx.closePath();
      inked(ctx, '#f1e4c8', '#8a7a5a');
    }
  }
  if (has('crest')) {
    ctx.beginPath();
    ctx.moveTo(HEAD.x + 14, TOP - 4);
    ctx.bezierCurveTo(HEAD.x + 8, TOP - 20, HEAD.x - 28, TOP - 18, HEAD.x - 30, TOP + 8);
    ctx.quadraticCurveTo(HEAD.x - 14, TOP - 6, HEAD.x + 6, TOP);
    ctx.closePath();
    inked(ctx, '#c0392b', '#c0392b');
  }
  // the shell, lower at the back where it covers the ears' roots
  ctx.beginPath();
  // A skirt lowers the back edge from y = -14 to y = -10. The closing curve must end at the same
  // height as this start, so the two expressions have to change together.
  ctx.moveTo(HEAD.x - 23, rim + (has('skirt') ? 9 : 5));
  ctx.bezierCurveTo(HEAD.x - 27, TOP - 9, HEAD.x + 22, TOP - 12, HEAD.x + 24, rim - 2);
  ctx.quadraticCurveTo(HEAD.x, rim - 3, HEAD.x - 23, rim + (has('skirt') ? 9 : 5));
  ctx.closePath();
  inked(ctx, shell(ctx, base), base);
  ctx.save();
  // Clips to the shell path that was just inked, so no new path may be started in between. The
  // cover, the plate seams and the quality band then stop at the shell's edge.
  ctx.clip();
  if (has('cover')) {
    // Seeding from the base colour gives the same blotches each time a helmet is painted, where
    // Math.random would change them on every repaint.
    const rnd = seeded(hashText(base));
    for (let i = 0; i < 9; i++) {
      ellipse(ctx, HEAD.x - 22 + rnd() * 44, TOP - 8 + rnd() * 20, 3 + rnd() * 3, 2 + rnd() * 2, rnd() * 3);
      ctx.fillStyle = i % 2 ? shade(base, -0.3) : shade(base, 0.25);
      ctx.fill();
    }
  }
  if (has('plates')) {
    ctx.strokeStyle = alpha(shade(base, -0.5), 0.8);
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    ctx.moveTo(HEAD.x - 6, TOP - 8);
    ctx.lineTo(HEAD.x - 10, rim + 4);
    ctx.moveTo(HEAD.x + 10, TOP - 6);
    ctx.lineTo(HEAD.x + 12, rim);
    ctx.stroke();
  }
  // the quality's colour runs along the rim
  ctx.fillStyle = has('stripe') ? color : alpha(color, 0.85);
  ctx.beginPath();
  // The band's ends at 26 pixels either side of the head's centre lie outside the shell, and the
  // clip cuts them flush with its outline.
  ctx.moveTo(HEAD.x - 26, rim + 2);
  ctx.quadraticCurveTo(HEAD.x, rim - 6, HEAD.x + 26, rim - 5);
  ctx.lineTo(HEAD.x + 26, rim - 2);
  ctx.quadraticCurveTo(HEAD.x, rim - 3, HEAD.x - 26, rim + 5);
  ctx.fill();
  // Reuses the fill set for the band, which is the full colour whenever there is a stripe.
  if (has('stripe')) ctx.fillRect(HEAD.x - 3, TOP - 10, 5, 20);
  // Lifts the clip. The parts below stick out past the shell and would be cut off under it.
  ctx.restore();
  if (has('rails')) {
    roundRect(ctx, HEAD.x - 12, rim - 7, 16, 3.5, 1.5);
    inked(ctx, shade(base, -0.35), base, 1);
  }
  if (has('mount')) {
    roundRect(ctx, HEAD.x + 14, TOP - 1, 7, 6, 1.5);
    inked(ctx, '#2b2b2b', '#2b2b2b', 1);
  }
  if (has('headset')) {
    ellipse(ctx, HEAD.x - 7, HEAD.y - 2, 6.5, 7.5);
    inked(ctx, '#2f3437', '#2f3437');
    ellipse(ctx, HEAD.x - 7, HEAD.y - 2, 3, 3.5);
    ctx.fillStyle = color;
    ctx.fill();
  }
  if (has('goggles')) {
    roundRect(ctx, HEAD.x + 2, TOP + 2, 20, 7, 3.5);
    inked(ctx, '#2b2b2b', '#2b2b2b', 1);
    ctx.fillStyle = alpha('#ffb142', 0.9);
    ctx.fillRect(HEAD.x + 5, TOP + 4, 6, 3);
    ctx.fillRect(HEAD.x + 13, TOP + 4, 6, 3);
  }
  // Both visors share one shape and differ in fill and halo. Having either feature is enough, and
  // 'glowVisor' wins if a row has both.
  if (has('visor') || has('glowVisor')) {
    const glow = has('glowVisor');
    ctx.beginPath();
    ctx.moveTo(HEAD.x + 2, rim - 3);
    ctx.lineTo(HEAD.x + 28, rim - 4);
    ctx.quadraticCurveTo(HEAD.x + 31, rim + 6, HEAD.x + 26, rim + 10);
    ctx.lineTo(HEAD.x + 4, rim + 9);
    ctx.closePath();
    if (glow) {
      ctx.shadowColor = '#b388ff';
      ctx.shadowBlur = 6;
    }
    ink(ctx, glow ? alpha('#b388ff', 0.85) : alpha('#1c2833', 0.82), '#0d1114', 1.4);
    // The blur stays on the context until it is cleared, and without this the highlight and the
    // tubes painted later would glow too.
    ctx.shadowBlur = 0;
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fillRect(HEAD.x + 8, rim - 1, 12, 1.5);
  }
  if (has('nvg')) {
    roundRect(ctx, HEAD.x + 12, TOP + 3, 8, 5, 1.5);
    inked(ctx, '#2b2b2b', '#2b2b2b', 1);
    // Two tubes one above the other, each with a green lens near its front end.
    for (const y of [TOP - 2, TOP + 5]) {
      roundRect(ctx, HEAD.x + 18, y, 11, 5.5, 2);
      inked(ctx, '#3d3d3d', '#2b2b2b', 1);
      ctx.fillStyle = '#6dff8a';
      ctx.fillRect(HEAD.x + 27, y + 1, 1.6, 3.5);
    }
  }
}

/**
 * Builds the path only. paintVest needs it twice, once to ink the body and once to clip to it, so
 * both uses share the same outline.
 */
function vestShape(ctx: Ctx, t: Oval): void {
  roundRect(ctx, t.x - t.rx + 1, t.y - t.ry + 2, t.rx * 2 - 2, t.ry * 2 - 3, 8);
}

function paintVest(ctx: Ctx, style: number, color: string): void {
  const [base, features] = VESTS[style % VESTS.length];
  const has = (f: Feature) => features.includes(f);
  // No build is passed, so this is the normal torso: centre (-2, 22), radii 18 and 15.
  const t = torso();
  // Painted before the body, which covers the collar's lower edge.
  if (has('collar')) {
    roundRect(ctx, t.x - 10, t.y - t.ry - 3, 22, 7, 3.5);
    inked(ctx, shade(base, -0.15), base);
  }
  vestShape(ctx, t);
  const g = ctx.createLinearGradient(t.x - t.rx, 0, t.x + t.rx, 0);
  g.addColorStop(0, shade(base, -0.2));
  g.addColorStop(0.6, shade(base, 0.12));
  g.addColorStop(1, shade(base, -0.1));
  inked(ctx, g, base);
  ctx.save();
  vestShape(ctx, t);
  ctx.clip();
  if (has('soft')) {
    ctx.strokeStyle = alpha(shade(base, -0.45), 0.7);
    ctx.lineWidth = 1;
    // Quilting seams every 6 pixels: with the normal torso they fall at y = 14, 20, 26 and 32.
    for (let y = t.y - t.ry + 7; y < t.y + t.ry; y += 6) {
      ctx.beginPath();
      ctx.moveTo(t.x - t.rx, y);
      ctx.lineTo(t.x + t.rx, y);
      ctx.stroke();
    }
  }
  if (has('scales')) {
    ctx.strokeStyle = '#f6b93b';
    ctx.lineWidth = 1.1;
    // Rows 4 pixels apart, with odd rows shifted by 3, half the spacing of 6, so that scales
    // overlap like roof tiles. With y pointing down, an arc from 0 to PI is the lower half of the
    // circle.
    for (let row = 0, y = t.y - t.ry + 4; y < t.y + t.ry + 4; row++, y += 4) {
      for (let x = t.x - t.rx + (row % 2) * 3; x < t.x + t.rx + 3; x += 6) {
        ctx.beginPath();
        ctx.arc(x, y, 3, 0, Math.PI);
        ctx.stroke();
      }
    }
  }
  if (has('plates')) {
    roundRect(ctx, t.x + 1, t.y - t.ry + 5, 15, 18, 4);
    inked(ctx, shade(base, 0.18), base, 1.2);
  }
  if (has('glow')) {
    ctx.shadowColor = '#b388ff';
    ctx.shadowBlur = 5;
    ctx.fillStyle = '#b388ff';
    ctx.fillRect(t.x + 3, t.y - 2, 11, 1.6);
    ctx.shadowBlur = 0;
  }
  // Follows the plates because the pouches overlap the lower part of the chest plate.
  if (has('pouches')) {
    for (const x of [t.x - 8, t.x + 3]) {
      roundRect(ctx, x, t.y + 4, 8, 8, 1.5);
      inked(ctx, shade(base, -0.12), base, 1);
    }
  }
  ctx.fillStyle = color;
  ctx.fillRect(t.x - t.rx, t.y + t.ry - 6, t.rx * 2, has('stripe') ? 3 : 2);
  // The flap hangs below the vest and the shoulder pad rises above it, so both wait until the clip
  // is gone.
  ctx.restore();
  if (has('flap')) {
    roundRect(ctx, t.x - 4, t.y + t.ry - 4, 14, 8, 3);
    inked(ctx, shade(base, -0.1), base);
  }
  if (has('shoulder')) {
    ellipse(ctx, t.x - 1, t.y - t.ry + 3, 9, 5.5, -0.2);
    inked(ctx, shade(base, 0.1), base);
  }
}

function paintBackpack(ctx: Ctx, style: number, color: string): void {
  const tier = style % PACKS.length;
  const base = PACKS[tier];
  // The right and bottom edges stay fixed, so a bigger pack grows backwards and upwards. Tier 0 is
  // 13 by 21 pixels; tier 7 is 24.2 by 39.2, with its corner at (-36.2, -4.2).
  const w = 13 + tier * 1.6;
  const h = 21 + tier * 2.6;
  const right = -12;
  const bottom = 35;
  const left = right - w;
  const top = bottom - h;
  // The extras add up with the tier: a side pocket from 2, a roll on top from 4, this frame from 6
  // and a paw on the last. The frame is stroked first so that the pack hides all but its outer
  // edges.
  if (tier >= 6) {
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#555b61';
    ctx.strokeRect(left - 2, top - 4, w + 1, h + 6);
  }
  roundRect(ctx, left, top, w, h, 5);
  const g = ctx.createLinearGradient(left, 0, right, 0);
  g.addColorStop(0, shade(base, -0.25));
  g.addColorStop(1, shade(base, 0.15));
  inked(ctx, g, base);
  roundRect(ctx, left + 1, top - 1, w - 2, h * 0.3, 4);
  inked(ctx, shade(base, 0.1), base, 1.4);
  if (tier >= 2) {
    roundRect(ctx, left - 3, top + h * 0.5, 6, h * 0.35, 2);
    inked(ctx, shade(base, -0.1), base, 1.2);
  }
  if (tier >= 4) {
    roundRect(ctx, left - 1, top - 7, w + 2, 7, 3.5);
    inked(ctx, '#8d6e63', '#8d6e63', 1.4);
  }
  if (tier === PACKS.length - 1) {
    // The mask is trimmed to the glyph, so its real width, not the size asked for, is used to
    // centre it.
    const paw = glyphMask(EMBLEM_GLYPHS.paw, w * 0.55);
    ctx.drawImage(tintMask(paw, '#7a4a0a'), left + (w - paw.width) / 2, top + h * 0.45);
  }
  ctx.fillStyle = color;
  ctx.fillRect(left + 2, bottom - 5, w - 4, 2);
  // the strap over the shoulder
  ctx.beginPath();
  ctx.moveTo(right - 1, top + 4);
  ctx.quadraticCurveTo(right + 10, 6, right + 12, 14);
  ctx.lineWidth = 3;
  ctx.strokeStyle = inkOf(base);
  ctx.stroke();
  // The same path is stroked again, narrower and lighter, which leaves 0.7 pixels of the dark
  // stroke showing on either side as an outline.
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = shade(base, -0.1);
  ctx.stroke();
}

/**
 * Returns a new canvas on every call and keeps no cache. A slot that is neither helmet nor vest is
 * painted as a backpack.
 */
export function paintGear(spec: GearSpec): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(FIGURE_SIZE, FIGURE_SIZE);
  ctx.translate(FIGURE_SIZE / 2, FIGURE_SIZE / 2);
  if (spec.slot === FangjuType.头盔) paintHelmet(ctx, spec.style, spec.color);
  else if (spec.slot === FangjuType.护具) paintVest(ctx, spec.style, spec.color);
  else paintBackpack(ctx, spec.style, spec.color);
  return canvas;
}
