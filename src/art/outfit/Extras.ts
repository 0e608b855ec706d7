/*
 * Draws the extras of a dog's outfit, from medals and scarves to wings and claws, through three
 * tables that sort the painters by layer: on the body, behind the dog and in front of it. A
 * painter draws straight onto the context it is given, in the dog's own coordinates, with y
 * growing downwards. Body pieces are placed from the torso of the dog's build, while face pieces
 * use fixed points. Glow, dashes, clips and transforms are undone before a painter ends, but line
 * widths, caps and colours stay as last set. A kind can be absent from a table.
 */
import { alpha, type Ctx, ellipse, ink, inkOf, mix, poly, roundRect, shade } from '../Canvas2D';
import { HAND, torso } from '../DogShape';
import type { DogLook, ExtraKind } from '../PictureSpec';
import { band, GOLD, HX, inked, type Painter, TOP } from './OutfitParts';

function eyesGlow(ctx: Ctx, look: DogLook): void {
  ctx.shadowColor = look.eye;
  ctx.shadowBlur = 6;
  ctx.fillStyle = look.eye;
  ellipse(ctx, 12.5, -13, 3.9, 4.2);
  ctx.fill();
  ellipse(ctx, 25.5, -14.5, 2.6, 3.7);
  ctx.fill();
  // The blur goes off before the white highlight, which would otherwise smear, and later drawing
  // stays free of the glow.
  ctx.shadowBlur = 0;
  ctx.fillStyle = '#ffffff';
  ellipse(ctx, 12.5, -13, 1.4, 1.6);
  ctx.fill();
}

function tailShape(ctx: Ctx, color: string, tip: string, angle: number, base: string): void {
  ctx.save();
  // Moves to the tail's root before turning, so the tail swings about that root; turned first, the
  // root itself would wander. An angle of -0.5 brings the tip about level with the root, 0.2 lifts
  // it some 24 above.
  ctx.translate(-12, 22);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, -4);
  ctx.bezierCurveTo(-14, -10, -30, -6, -34, -18);
  ctx.bezierCurveTo(-30, 2, -14, 8, 0, 4);
  ctx.closePath();
  inked(ctx, color, base);
  ellipse(ctx, -31, -13, 4.5, 4);
  ctx.fillStyle = tip;
  ctx.fill();
  ctx.restore();
}

/** Extras worn on the body, between the top and the hat. */
export const EXTRAS: Partial<Record<ExtraKind, Painter>> = {
  epaulettes: (ctx, o, look) => {
    // The torso is used as an ellipse with a centre and two radii, so t.y - t.ry is its top edge.
    // Pieces hung from there follow the build.
    const t = torso(look.build);
    roundRect(ctx, t.x - 6, t.y - t.ry - 1, 14, 5, 2.5);
    inked(ctx, o.trim, o.trim);
    ctx.fillStyle = o.trim;
    for (let x = t.x - 5; x < t.x + 8; x += 3) ctx.fillRect(x, t.y - t.ry + 3, 1.4, 4);
  },
  medals: (ctx, o, look) => {
    const t = torso(look.build);
    for (const [dx, color] of [
      [0, '#e84118'],
      [5, '#0097e6'],
    ] as const) {
      ctx.fillStyle = color;
      ctx.fillRect(t.x + dx, t.y - 8, 4, 4);
      ellipse(ctx, t.x + dx + 2, t.y - 1.5, 2.4, 2.4);
      // A white trim is swapped for gold on the discs.
      inked(ctx, o.trim === '#ffffff' ? GOLD : o.trim, GOLD);
    }
  },
  tie: (ctx, o, look) => {
    const t = torso(look.build);
    poly(ctx, [
      [t.x + 9, t.y - t.ry + 1],
      [t.x + 13, t.y - t.ry + 1],
      [t.x + 14, t.y + 4],
      [t.x + 11, t.y + 8],
      [t.x + 8, t.y + 4],
    ]);
    inked(ctx, o.trim, o.trim);
  },
  sash: (ctx, o, look) => {
    const t = torso(look.build);
    ctx.save();
    ellipse(ctx, t.x, t.y, t.rx, t.ry);
    // The band's ends reach the corners of the torso's box, and the clip cuts them to the body.
    // Only restoring the saved state lifts a clip, so the save and restore must stay paired.
    ctx.clip();
    ctx.beginPath();
    ctx.moveTo(t.x - t.rx, t.y - t.ry + 2);
    ctx.lineTo(t.x - t.rx + 6, t.y - t.ry);
    ctx.lineTo(t.x + t.rx, t.y + t.ry - 4);
    ctx.lineTo(t.x + t.rx - 6, t.y + t.ry);
    ctx.closePath();
    inked(ctx, o.second, o.second);
    ctx.restore();
  },
  chain: (ctx, o, look) => {
    const t = torso(look.build);
    ctx.beginPath();
    ctx.moveTo(t.x - 2, t.y - t.ry + 1);
    ctx.quadraticCurveTo(t.x + 6, t.y + 4, t.x + 14, t.y - t.ry + 3);
    ctx.setLineDash([2, 1.4]);
    ctx.lineWidth = 2;
    // White and near-white trims give a pale chain; any other trim gives gold.
    ctx.strokeStyle = o.trim === '#ffffff' || o.trim === '#f1f1f1' ? '#f5f6fa' : GOLD;
    ctx.stroke();
    // Dashes must end here, or the pendant's outline and later strokes would be broken up as well.
    ctx.setLineDash([]);
    ellipse(ctx, t.x + 6, t.y + 1, 2.6, 2.6);
    inked(ctx, GOLD, GOLD);
  },
  scarf: (ctx, o, look) => {
    const t = torso(look.build);
    ellipse(ctx, t.x + 2, t.y - t.ry + 1, 13, 4);
    inked(ctx, o.trim, o.trim);
    poly(ctx, [
      [t.x - 8, t.y - t.ry],
      [t.x - 22, t.y - t.ry + 4],
      [t.x - 20, t.y - t.ry + 9],
      [t.x - 6, t.y - t.ry + 4],
    ]);
    inked(ctx, o.trim, o.trim);
  },
  cape: (ctx, o, look) => {
    const t = torso(look.build);
    ctx.beginPath();
    ctx.moveTo(t.x - 2, t.y - t.ry);
    ctx.quadraticCurveTo(t.x - t.rx - 12, t.y, t.x - t.rx - 10, t.y + t.ry + 10);
    ctx.lineTo(t.x - t.rx + 4, t.y + t.ry + 6);
    ctx.quadraticCurveTo(t.x - t.rx + 2, t.y, t.x + 2, t.y - t.ry + 2);
    ctx.closePath();
    // A white or near-white second colour is filled red instead.
    inked(ctx, o.second === '#ffffff' || o.second === '#f5f5f5' ? '#b71c1c' : o.second, o.second);
  },
  goggles: (ctx, o) => {
    band(ctx, '#3d3d3d', TOP + 6, 3);
    for (const x of [HX + 6, HX + 16]) {
      ellipse(ctx, x, TOP + 6, 4.5, 4);
      inked(ctx, alpha(o.trim, 0.9), '#3d3d3d');
    }
  },
  shades: (ctx) => {
    roundRect(ctx, 8, -17, 9, 7, 3);
    ink(ctx, '#15171c', '#000000', 1);
    roundRect(ctx, 22, -18, 6, 7, 3);
    ink(ctx, '#15171c', '#000000', 1);
    ctx.fillStyle = '#15171c';
    ctx.fillRect(16, -16, 7, 1.5);
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fillRect(9.5, -16, 3, 1.5);
  },
  eyepatch: (ctx) => {
    ellipse(ctx, 12.5, -13, 5, 5.5);
    ink(ctx, '#15171c', '#000000', 1);
    ctx.beginPath();
    ctx.moveTo(8, -17);
    ctx.lineTo(-12, -26);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = '#15171c';
    ctx.stroke();
  },
  scar: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(7, -22);
    ctx.lineTo(17, -6);
    ctx.lineWidth = 1.6;
    ctx.strokeStyle = '#b33939';
    ctx.stroke();
    // Stitches cross the scar at 30% and 60% of its run from (7, -22) to (17, -6). At 0.3 the
    // point is (10, -17.2) and the stitch goes from (7.5, -16) to (12.5, -18.4).
    for (const t of [0.3, 0.6]) {
      ctx.beginPath();
      ctx.moveTo(7 + 10 * t - 2.5, -22 + 16 * t + 1.2);
      ctx.lineTo(7 + 10 * t + 2.5, -22 + 16 * t - 1.2);
      ctx.stroke();
    }
  },
  whiskers: (ctx, o) => {
    ctx.lineCap = 'round';
    ctx.lineWidth = 1.8;
    ctx.strokeStyle = o.trim;
    ctx.beginPath();
    ctx.moveTo(30, -3);
    ctx.bezierCurveTo(42, 0, 44, 14, 36, 22);
    ctx.moveTo(27, -1);
    ctx.bezierCurveTo(34, 8, 26, 18, 30, 28);
    ctx.stroke();
  },
  beard: (ctx, o, look) => {
    ctx.beginPath();
    ctx.moveTo(16, 2);
    ctx.quadraticCurveTo(24, 24, 30, 18);
    ctx.quadraticCurveTo(34, 8, 32, 1);
    ctx.closePath();
    inked(ctx, o.trim === GOLD ? '#f5f6fa' : shade(look.light, 0.4), look.light);
  },
  mask: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(15, -8);
    ctx.quadraticCurveTo(30, -12, 39, -9);
    ctx.quadraticCurveTo(41, 2, 33, 6);
    ctx.quadraticCurveTo(22, 10, 14, 6);
    ctx.closePath();
    inked(ctx, o.second, o.second);
    ctx.beginPath();
    ctx.moveTo(16, -4);
    ctx.quadraticCurveTo(28, -7, 38, -5);
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = o.trim;
    ctx.stroke();
  },
  glowEyes: (ctx, _o, look) => eyesGlow(ctx, look),
  foxTails: (ctx, o, look) => {
    for (const angle of [-0.5, -0.15, 0.2]) tailShape(ctx, look.fur, o.trim, angle, look.fur);
  },
  tentacles: (ctx, o) => {
    ctx.lineCap = 'round';
    for (const [dy, bend] of [
      [4, 10],
      [14, -6],
      [24, 8],
    ]) {
      ctx.beginPath();
      ctx.moveTo(-14, 10 + dy);
      // The sign of the bend flips the S-curve: 10 pulls the first control point down to 20 and
      // the second up to 8, while -6 does the reverse.
      ctx.bezierCurveTo(-26, 6 + dy + bend, -30, 14 + dy - bend, -38, 8 + dy);
      // The same path is stroked twice, 6 wide in the dark ink and then 4 wide in colour, which
      // leaves a one-pixel outline on both sides.
      ctx.lineWidth = 6;
      ctx.strokeStyle = inkOf(o.second);
      ctx.stroke();
      ctx.lineWidth = 4;
      ctx.strokeStyle = o.second;
      ctx.stroke();
    }
  },
  stripes: (ctx, o, look) => {
    const t = torso(look.build);
    ctx.save();
    ellipse(ctx, t.x, t.y, t.rx, t.ry);
    ctx.clip();
    ctx.strokeStyle = alpha(o.trim, 0.9);
    ctx.lineWidth = 2;
    for (let x = t.x - t.rx; x < t.x + t.rx + 10; x += 7) {
      ctx.beginPath();
      ctx.moveTo(x, t.y + t.ry);
      ctx.lineTo(x + 10, t.y - t.ry);
      ctx.stroke();
    }
    ctx.restore();
  },
};

/** Extras that stand behind the whole dog: wings, a fin, a scorpion's tail. */
export const BEHIND: Partial<Record<ExtraKind, Painter>> = {
  wings: (ctx, o) => {
    // The far wing comes first, lighter, 8 to the right and at 0.8 of the height, and the near one
    // covers part of it. The joints at y 10 and 24 ignore the scale, so both wings leave the back
    // at the same height.
    for (const [dx, k, tone] of [
      [8, 0.8, 0.2],
      [0, 1, 0],
    ]) {
      const membrane = shade(o.main, tone);
      ctx.beginPath();
      ctx.moveTo(-4 + dx, 10);
      ctx.quadraticCurveTo(-26 + dx, -34 * k, -58 + dx, -46 * k);
      ctx.quadraticCurveTo(-50 + dx, -26 * k, -60 + dx, -14 * k);
      ctx.quadraticCurveTo(-48 + dx, -10 * k, -54 + dx, 4 * k);
      ctx.quadraticCurveTo(-40 + dx, 0, -42 + dx, 16 * k);
      ctx.quadraticCurveTo(-28 + dx, 8, -24 + dx, 24);
      ctx.quadraticCurveTo(-14 + dx, 16, -4 + dx, 24);
      ctx.closePath();
      inked(ctx, membrane, o.main);
      ctx.beginPath();
      ctx.moveTo(-4 + dx, 10);
      // The ribs end on points of the wing's edge, such as (-54, 4k), so moving an edge point
      // means moving its rib.
      ctx.lineTo(-58 + dx, -46 * k);
      ctx.moveTo(-30 + dx, -20 * k);
      ctx.lineTo(-54 + dx, 4 * k);
      ctx.moveTo(-20 + dx, -6 * k);
      ctx.lineTo(-42 + dx, 16 * k);
      ctx.lineWidth = 1.4;
      ctx.strokeStyle = inkOf(o.main);
      ctx.stroke();
    }
  },
  fin: (ctx, _o, look) => {
    ctx.beginPath();
    ctx.moveTo(-22, 8);
    ctx.quadraticCurveTo(-30, -30, -52, -52);
    ctx.quadraticCurveTo(-22, -40, -2, -22);
    ctx.closePath();
    inked(ctx, look.dark, look.dark);
    ctx.beginPath();
    ctx.moveTo(-14, 28);
    ctx.quadraticCurveTo(-36, 30, -50, 40);
    ctx.quadraticCurveTo(-34, 20, -12, 16);
    ctx.closePath();
    inked(ctx, look.dark, look.dark);
  },
  scorpionTail: (ctx, o) => {
    const shell = mix(o.second, o.trim, 0.45);
    // A cubic Bézier curve from the root at (-16, 26), bending left and up, to the tip at (-4,
    // -42). Halfway, at 0.5, it gives (-39.25, -18.5).
    const at = (t: number): [number, number] => {
      const u = 1 - t;
      const x = u * u * u * -16 + 3 * u * u * t * -58 + 3 * u * t * t * -40 + t * t * t * -4;
      const y = u * u * u * 26 + 3 * u * u * t * 12 + 3 * u * t * t * -56 + t * t * t * -42;
      return [x, y];
    };
    const count = 11;
    for (let i = 0; i < count; i++) {
      // Dividing by count - 1 puts the first segment on the root and the last on the tip. Radii
      // shrink from 8.5 to 4, and later segments overlap earlier ones.
      const [x, y] = at(i / (count - 1));
      const r = 8.5 - i * 0.45;
      ellipse(ctx, x, y, r, r * 0.9);
      inked(ctx, shade(shell, i % 2 ? 0.08 : -0.05), shell);
    }
    const [tx, ty] = at(1);
    ctx.beginPath();
    ctx.moveTo(tx - 2, ty - 4);
    ctx.quadraticCurveTo(tx + 14, ty - 6, tx + 16, ty + 8);
    ctx.quadraticCurveTo(tx + 8, ty, tx, ty + 4);
    ctx.closePath();
    inked(ctx, '#2d2418', shell);
  },
};

/** Extras in front of everything, the arm included: claws, fire wheels, sparks. */
export const FRONT: Partial<Record<ExtraKind, Painter>> = {
  claws: (ctx, o) => {
    for (const dy of [-3, 0, 3]) {
      ctx.beginPath();
      ctx.moveTo(HAND.x + 2, HAND.y + dy - 1);
      ctx.quadraticCurveTo(HAND.x + 12, HAND.y + dy - 3, HAND.x + 20, HAND.y + dy + 2);
      ctx.lineTo(HAND.x + 2, HAND.y + dy + 1.5);
      ctx.closePath();
      inked(ctx, '#dfe6e9', '#57606f');
    }
    // Drawn after the blades, so it hides their roots, which start 2 pixels right of the hand's
    // point.
    roundRect(ctx, HAND.x - 5, HAND.y - 5, 9, 10, 2);
    inked(ctx, o.second, o.second);
  },
  fireWheels: (ctx) => {
    for (const x of [-9, 10]) {
      ctx.shadowColor = '#ff9f1a';
      ctx.shadowBlur = 6;
      ellipse(ctx, x, 47, 8, 3.5);
      ink(ctx, alpha('#ff6b1a', 0.85), '#c23616', 1.2);
      // Cleared for the crisp inner ellipse and set again for the next wheel.
      ctx.shadowBlur = 0;
      ellipse(ctx, x, 47, 4, 1.6);
      ctx.fillStyle = '#ffe066';
      ctx.fill();
    }
  },
  sparks: (ctx, o) => {
    ctx.fillStyle = mix(o.trim, '#ffffff', 0.3);
    for (const [x, y, r] of [
      [-30, -30, 3],
      [34, -34, 2.5],
      [-34, 30, 2],
      [38, 18, 2.2],
    ]) {
      // Two crossed diamonds form a four-pointed star, each 4r long and r across: 12 by 3 for the
      // first.
      ctx.beginPath();
      ctx.moveTo(x, y - r * 2);
      ctx.lineTo(x + r * 0.5, y);
      ctx.lineTo(x, y + r * 2);
      ctx.lineTo(x - r * 0.5, y);
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(x - r * 2, y);
      ctx.lineTo(x, y + r * 0.5);
      ctx.lineTo(x + r * 2, y);
      ctx.lineTo(x, y - r * 0.5);
      ctx.closePath();
      ctx.fill();
    }
  },
};
