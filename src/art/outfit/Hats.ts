/*
 * Paints the headwear, one painter per hat kind, with canvas paths placed relative to the head's
 * centre (HX, HY) and its top (TOP), so a positive x offset leans towards the muzzle. The helpers
 * above the table each build a shape and hand it to inked for fill and outline; the painters mix
 * these with band and with paths of their own, coloured mostly from the outfit's main, second and
 * trim. Nothing is layered except by call order: a later shape covers an earlier one, so moving a
 * call changes what is hidden. Painters set styles straight on the shared context, and those here
 * that clip or rotate do so between save and restore.
 */
import { alpha, type Ctx, ellipse, ink, inkOf, poly, roundRect, shade } from '../Canvas2D';
import type { HatKind } from '../PictureSpec';
import { band, GOLD, HX, HY, inked, type Painter, TOP } from './OutfitParts';

/** A cap's dome over the top of the head, cut at `rim` (a y). */
function dome(ctx: Ctx, color: string, rim: number, lift = 0): void {
  // The rim slopes: it sits at rim + 4 at the back and at rim in front. Lift moves both control
  // points up, and the curve follows by three quarters of that at its middle, so a lift of 4
  // raises the dome by about 3.
  ctx.beginPath();
  ctx.moveTo(HX - 22, rim + 4);
  ctx.bezierCurveTo(HX - 24, TOP - 6 - lift, HX + 22, TOP - 8 - lift, HX + 22, rim);
  ctx.quadraticCurveTo(HX, rim - 2, HX - 22, rim + 4);
  ctx.closePath();
  inked(ctx, color, color);
}

/**
 * The brim is 3 thick at x0, where it meets the hat, and narrows to a point at x1, which hangs
 * `drop` below y. Both curves bend through the midpoint of x0 and x1, so x1 may lie on either side
 * of x0.
 */
function brim(ctx: Ctx, color: string, x0: number, x1: number, y: number, drop = 3): void {
  ctx.beginPath();
  ctx.moveTo(x0, y);
  ctx.quadraticCurveTo((x0 + x1) / 2, y - 3, x1, y + drop);
  ctx.quadraticCurveTo((x0 + x1) / 2, y + 4, x0, y + 3);
  ctx.closePath();
  inked(ctx, color, color);
}

/**
 * Tips must run from left to right, with at least one, since the first is read before the loop.
 * Each tooth falls to the base 4 right of its tip, and the next rises from there. Tips 8 apart
 * therefore give even teeth: tips at HX - 8, HX and HX + 8 touch the base at HX - 12, HX - 4, HX +
 * 4 and HX + 12.
 */
function spikes(ctx: Ctx, color: string, points: [number, number][], base: number): void {
  ctx.beginPath();
  ctx.moveTo(points[0][0] - 4, base);
  for (const [x, y] of points) {
    ctx.lineTo(x, y);
    ctx.lineTo(x + 4, base);
  }
  ctx.closePath();
  inked(ctx, color, color);
}

/**
 * The root is centred on x and spans twice `width`; the tip is at (x + dx, y + dy), so a negative
 * dy points up. The two sides use different control points, which gives the horn its bend.
 */
function horn(ctx: Ctx, color: string, x: number, y: number, dx: number, dy: number, width: number): void {
  ctx.beginPath();
  ctx.moveTo(x - width, y);
  ctx.quadraticCurveTo(x - width + dx * 0.2, y + dy * 0.7, x + dx, y + dy);
  ctx.quadraticCurveTo(x + width + dx * 0.4, y + dy * 0.5, x + width, y);
  ctx.closePath();
  inked(ctx, color, color);
}

function flower(ctx: Ctx, x: number, y: number, petal: string, heart: string): void {
  // Petal centres lie 72 degrees apart on a circle of radius 3.2. The heart is filled after the
  // loop so that it covers the spot where the petals meet.
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    ellipse(ctx, x + Math.cos(a) * 3.2, y + Math.sin(a) * 3.2, 2.8, 2.8);
    inked(ctx, petal, petal);
  }
  ellipse(ctx, x, y, 2, 2);
  ctx.fillStyle = heart;
  ctx.fill();
}

/** What goes on the head, by kind. */
export const HATS: Record<HatKind, Painter> = {
  bicorne: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(HX - 26, TOP + 8);
    ctx.quadraticCurveTo(HX - 18, TOP - 16, HX + 4, TOP - 14);
    ctx.quadraticCurveTo(HX + 26, TOP - 14, HX + 32, TOP + 6);
    // This curve ends on the starting point, so the outline is complete without closePath.
    ctx.quadraticCurveTo(HX + 4, TOP + 2, HX - 26, TOP + 8);
    inked(ctx, o.main, o.main);
    ctx.lineWidth = 2;
    ctx.strokeStyle = o.trim;
    ctx.beginPath();
    ctx.moveTo(HX - 24, TOP + 6);
    ctx.quadraticCurveTo(HX + 4, TOP, HX + 30, TOP + 4);
    ctx.stroke();
    ellipse(ctx, HX + 4, TOP - 5, 3.5, 3.5);
    inked(ctx, o.trim, o.trim);
  },
  peaked: (ctx, o) => {
    ellipse(ctx, HX - 1, TOP - 3, 22, 8);
    inked(ctx, o.main, o.main);
    ctx.fillStyle = shade(o.main, -0.3);
    ctx.fillRect(HX - 19, TOP - 1, 38, 7);
    ctx.fillStyle = o.trim;
    ctx.fillRect(HX - 19, TOP + 1, 38, 2);
    brim(ctx, '#1b1b1b', HX + 10, HX + 30, TOP + 5, 4);
    ellipse(ctx, HX + 6, TOP - 4, 3.5, 3);
    inked(ctx, o.trim, o.trim);
  },
  tricorn: (ctx, o) => {
    poly(
      ctx,
      [
        [HX - 26, TOP + 6],
        [HX - 12, TOP - 14],
        [HX + 2, TOP - 8],
        [HX + 16, TOP - 15],
        [HX + 30, TOP + 5],
        [HX + 2, TOP + 2],
      ],
      true,
    );
    inked(ctx, o.second, o.second);
    // No new path is begun, so this stroke runs the trim along the hat's own edge. It relies on
    // the polygon still being the current path after inked.
    ctx.lineWidth = 1.6;
    ctx.strokeStyle = o.trim;
    ctx.stroke();
    ellipse(ctx, HX + 2, TOP - 3, 3.2, 3.2);
    ctx.fillStyle = '#f5f5f5';
    ctx.fill();
  },
  bandana: (ctx, o) => {
    band(ctx, o.main, TOP + 8, 7);
    // band clips itself to the head, so the loose end behind the head has to be a shape of its
    // own.
    poly(ctx, [
      [HX - 20, TOP + 12],
      [HX - 31, TOP + 9],
      [HX - 30, TOP + 17],
    ]);
    inked(ctx, o.main, o.main);
  },
  beanie: (ctx, o) => {
    dome(ctx, o.main, TOP + 11, 2);
    // Comes after the dome so that the strip lies over the dome's cut edge.
    band(ctx, o.trim, TOP + 8, 5);
  },
  cap: (ctx, o) => {
    dome(ctx, o.main, TOP + 10);
    brim(ctx, shade(o.main, -0.2), HX + 12, HX + 34, TOP + 9, 3);
  },
  capBack: (ctx, o) => {
    dome(ctx, o.main, TOP + 10);
    // Here x1 is less than x0, which turns the same brim towards the back of the head.
    brim(ctx, shade(o.main, -0.2), HX - 12, HX - 32, TOP + 9, 4);
  },
  headphones: (ctx, o) => {
    ctx.beginPath();
    // Canvas angles grow clockwise, so going from 1.1 to 1.9 pi passes through 1.5 pi, straight
    // up, and the arc goes over the head.
    ctx.arc(HX - 2, HY + 2, 24, Math.PI * 1.1, Math.PI * 1.9);
    ctx.lineWidth = 4.5;
    ctx.strokeStyle = inkOf(o.main);
    ctx.stroke();
    // The same arc is stroked again, narrower: 2.8 over 4.5 leaves an ink edge of 0.85 on both
    // sides.
    ctx.lineWidth = 2.8;
    ctx.strokeStyle = o.main;
    ctx.stroke();
    ellipse(ctx, HX - 6, HY - 1, 7, 8.5);
    inked(ctx, o.main, o.main);
    ellipse(ctx, HX - 6, HY - 1, 3.5, 4.5);
    ctx.fillStyle = o.trim;
    ctx.fill();
  },
  crown: (ctx, o) => {
    spikes(
      ctx,
      GOLD,
      [
        [HX - 8, TOP - 12],
        [HX, TOP - 15],
        [HX + 8, TOP - 12],
      ],
      TOP + 2,
    );
    ellipse(ctx, HX, TOP - 3, 2, 2);
    ctx.fillStyle = o.second;
    ctx.fill();
  },
  hood: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(HX + 20, TOP + 6);
    ctx.bezierCurveTo(HX + 14, TOP - 10, HX - 28, TOP - 10, HX - 27, HY + 6);
    ctx.quadraticCurveTo(HX - 26, HY + 20, HX - 14, HY + 22);
    ctx.lineTo(HX - 2, HY + 18);
    ctx.quadraticCurveTo(HX - 10, HY, HX + 20, TOP + 6);
    ctx.closePath();
    inked(ctx, o.main, o.main);
    ctx.lineWidth = 2;
    ctx.strokeStyle = o.trim;
    ctx.beginPath();
    ctx.moveTo(HX + 19, TOP + 6);
    // Follows the hood's face opening in the opposite direction, with the same control point (HX -
    // 10, HY). If that edge of the hood moves, this curve must move with it.
    ctx.quadraticCurveTo(HX - 10, HY, HX - 2, HY + 18);
    ctx.stroke();
  },
  nemes: (ctx, o) => {
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(HX + 16, TOP + 9);
    ctx.bezierCurveTo(HX + 12, TOP - 8, HX - 26, TOP - 6, HX - 24, HY + 8);
    ctx.lineTo(HX - 20, HY + 30);
    ctx.lineTo(HX - 6, HY + 30);
    ctx.lineTo(HX - 4, TOP + 12);
    ctx.closePath();
    inked(ctx, o.main, o.main);
    // Clips to the cloth outline, which must still be the current path after inked, so the stripes
    // can be plain rectangles wider than the cloth.
    ctx.clip();
    ctx.fillStyle = o.second;
    // Stripes 2.5 high at steps of 6 leave 3.5 of the main colour between them.
    for (let y = TOP - 6; y < HY + 32; y += 6) ctx.fillRect(HX - 30, y, 50, 2.5);
    // Has to come before band, or the brow strip would also be cut to the cloth's shape.
    ctx.restore();
    band(ctx, o.trim, TOP + 8, 3);
  },
  wingedHelm: (ctx, o) => {
    dome(ctx, o.main, TOP + 10, 3);
    ctx.fillStyle = o.trim;
    ctx.fillRect(HX - 20, TOP + 7, 40, 2.5);
    // Both wings have flip -1, so both sweep backwards: the first starts at HX - 14 and has its
    // tip at HX - 28, the second goes from HX - 4 to HX - 18.
    for (const [dx, flip] of [
      [-14, -1],
      [-4, -1],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(HX + dx, TOP + 2);
      ctx.quadraticCurveTo(HX + dx + flip * 10, TOP - 8, HX + dx + flip * 14, TOP - 16);
      ctx.quadraticCurveTo(HX + dx + flip * 4, TOP - 10, HX + dx + 4, TOP + 2);
      ctx.closePath();
      inked(ctx, '#ffffff', '#b0b8c0');
    }
  },
  sunDisc: (ctx, o) => {
    ctx.save();
    ctx.translate(HX - 4, TOP - 4);
    for (let i = 0; i < 12; i++) {
      // Rotations add up: twelve steps of 30 degrees make a full turn, with the last ray pointing
      // straight up. Rays reach from 14 to 22 from the centre, just clear of the disc of radius
      // 13.
      ctx.rotate(Math.PI / 6);
      poly(ctx, [
        [-2, -14],
        [2, -14],
        [0, -22],
      ]);
      ctx.fillStyle = o.second;
      ctx.fill();
    }
    // Brings back the dog's frame, which the disc's HX and TOP coordinates below need.
    ctx.restore();
    ellipse(ctx, HX - 4, TOP - 4, 13, 13);
    inked(ctx, o.second, o.second);
    ellipse(ctx, HX - 4, TOP - 4, 8, 8);
    ctx.fillStyle = o.trim;
    ctx.fill();
    band(ctx, o.second, TOP + 8, 3);
  },
  ninja: (ctx, o) => {
    band(ctx, o.main, TOP + 7, 6);
    ctx.fillStyle = o.trim;
    ctx.fillRect(HX + 6, TOP + 8, 8, 3);
    ctx.lineCap = 'round';
    ctx.lineWidth = 3;
    ctx.strokeStyle = o.main;
    ctx.beginPath();
    ctx.moveTo(HX - 20, TOP + 12);
    ctx.quadraticCurveTo(HX - 30, TOP + 10, HX - 36, TOP + 22);
    // A second moveTo keeps both tails in one path, so a single stroke draws them.
    ctx.moveTo(HX - 20, TOP + 13);
    ctx.quadraticCurveTo(HX - 28, TOP + 18, HX - 30, TOP + 30);
    ctx.stroke();
  },
  visor: (ctx, o) => {
    band(ctx, '#2d3436', HY - 7, 4);
    ctx.beginPath();
    ctx.moveTo(HX + 2, HY - 9);
    ctx.lineTo(HX + 30, HY - 8);
    ctx.quadraticCurveTo(HX + 31, HY - 2, HX + 27, HY - 1);
    ctx.lineTo(HX + 4, HY - 2);
    ctx.closePath();
    // The shadow has a blur but no offset set here, so it shows as a glow in the main colour
    // around the glass.
    ctx.shadowColor = o.main;
    ctx.shadowBlur = 5;
    ink(ctx, alpha(o.main, 0.8), '#111418', 1.4);
    // Shadow settings stay on the context, so without this reset whatever is drawn next would glow
    // too.
    ctx.shadowBlur = 0;
  },
  bubble: (ctx, o) => {
    ellipse(ctx, HX + 4, HY - 1, 32, 29);
    // The fill is nearly transparent so that the head stays visible through the glass.
    ctx.fillStyle = 'rgba(190,225,255,0.22)';
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = 'rgba(220,240,255,0.9)';
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(HX + 4, HY - 1, 26, Math.PI * 1.15, Math.PI * 1.45);
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,255,255,0.75)';
    ctx.stroke();
    // The collar spans HY + 24 to HY + 30 and is drawn after the glass, hiding the bubble's lower
    // edge at HY + 28.
    roundRect(ctx, HX - 18, HY + 24, 36, 6, 3);
    inked(ctx, o.second, o.second);
    ctx.fillStyle = o.trim;
    ctx.fillRect(HX - 4, HY + 25, 6, 4);
  },
  diver: (ctx, o) => {
    ellipse(ctx, HX + 2, HY - 1, 30, 28);
    // Creating a gradient leaves the current path alone, so inked still fills the ellipse above.
    // The gradient runs from light at the top to dark at the bottom, and its ends lie 1 beyond the
    // ellipse. inked takes a plain colour as its base because the ink is worked out from that.
    const g = ctx.createLinearGradient(0, HY - 30, 0, HY + 28);
    g.addColorStop(0, shade(o.main, 0.35));
    g.addColorStop(1, shade(o.main, -0.3));
    inked(ctx, g, o.main);
    ellipse(ctx, HX + 15, HY - 6, 13, 12);
    inked(ctx, o.trim, o.main);
    // The glass is 3 narrower and 2.5 lower in radius than the trim ellipse, which leaves the
    // porthole's ring showing.
    ellipse(ctx, HX + 15, HY - 6, 10, 9.5);
    ctx.fillStyle = 'rgba(150,210,240,0.55)';
    ctx.fill();
    for (const [x, y] of [
      [HX - 12, HY - 16],
      [HX - 16, HY + 4],
      [HX + 2, HY + 18],
    ]) {
      ellipse(ctx, x, y, 4, 4);
      inked(ctx, shade(o.main, 0.2), o.main);
    }
  },
  cowboy: (ctx, o) => {
    ellipse(ctx, HX + 2, TOP + 4, 34, 6);
    inked(ctx, o.main, o.main);
    // The crown follows the brim so that its foot covers the brim's far edge. The control point at
    // TOP - 10 between two peaks at TOP - 14 makes the crease on top.
    ctx.beginPath();
    ctx.moveTo(HX - 14, TOP + 3);
    ctx.quadraticCurveTo(HX - 16, TOP - 16, HX - 4, TOP - 14);
    ctx.quadraticCurveTo(HX + 2, TOP - 10, HX + 8, TOP - 14);
    ctx.quadraticCurveTo(HX + 20, TOP - 16, HX + 18, TOP + 3);
    ctx.closePath();
    inked(ctx, o.main, o.main);
    ctx.fillStyle = o.trim;
    ctx.fillRect(HX - 15, TOP - 2, 33, 3);
  },
  fireHelmet: (ctx, o) => {
    dome(ctx, o.second, TOP + 10, 4);
    ctx.beginPath();
    // The flap behind the neck has the dome's colour and starts inside the dome's width, so the
    // two read as one helmet.
    ctx.moveTo(HX - 14, TOP + 8);
    ctx.quadraticCurveTo(HX - 34, TOP + 10, HX - 38, TOP + 18);
    ctx.lineTo(HX - 16, TOP + 13);
    ctx.closePath();
    inked(ctx, o.second, o.second);
    brim(ctx, o.second, HX + 12, HX + 28, TOP + 9, 2);
    ellipse(ctx, HX + 6, TOP - 1, 5, 6);
    inked(ctx, o.trim, o.trim);
  },
  straw: (ctx, o) => {
    // The trim colour is the straw itself here, for brim and crown alike; second is only the
    // ribbon.
    ellipse(ctx, HX + 2, TOP + 5, 33, 6.5);
    inked(ctx, o.trim, o.trim);
    ellipse(ctx, HX + 1, TOP - 3, 17, 10);
    inked(ctx, o.trim, o.trim);
    ctx.fillStyle = o.second;
    ctx.fillRect(HX - 16, TOP - 1, 34, 3);
  },
  nightcap: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(HX - 20, TOP + 10);
    ctx.bezierCurveTo(HX - 18, TOP - 14, HX + 20, TOP - 14, HX + 22, TOP + 8);
    // One long curve goes from the brow over the head to the hanging tip at HX - 36, TOP + 14. The
    // bobble is centred 2 below that point and covers it.
    ctx.quadraticCurveTo(HX - 26, TOP - 20, HX - 36, TOP + 14);
    ctx.closePath();
    inked(ctx, o.main, o.main);
    ellipse(ctx, HX - 36, TOP + 16, 4.5, 4.5);
    inked(ctx, o.second, o.second);
    band(ctx, o.second, TOP + 8, 4);
  },
  toque: (ctx, o) => {
    roundRect(ctx, HX - 14, TOP - 14, 28, 22, 3);
    inked(ctx, o.main, o.second);
    for (const [x, y, r] of [
      [HX - 10, TOP - 18, 9],
      [HX + 2, TOP - 24, 11],
      [HX + 12, TOP - 17, 8],
    ]) {
      ellipse(ctx, x, y, r, r);
      inked(ctx, o.main, o.second);
    }
    ctx.fillStyle = o.main;
    // Paints out the puffs' lower outlines, which reach down to TOP - 9, so that puffs and tube
    // join into one shape. It is 1 narrower than the tube on each side, which keeps the tube's
    // side lines.
    ctx.fillRect(HX - 13, TOP - 16, 26, 10);
    ctx.fillStyle = o.second;
    ctx.fillRect(HX - 14, TOP + 3, 28, 4);
  },
  boonie: (ctx, o) => {
    // The brim goes first so that the dome covers its middle.
    ctx.beginPath();
    ctx.moveTo(HX - 32, TOP + 12);
    ctx.quadraticCurveTo(HX, TOP - 2, HX + 34, TOP + 10);
    ctx.quadraticCurveTo(HX, TOP + 8, HX - 32, TOP + 12);
    inked(ctx, shade(o.main, -0.1), o.main);
    dome(ctx, o.main, TOP + 8, 0);
    ctx.fillStyle = o.second;
    ctx.fillRect(HX - 18, TOP + 3, 36, 3);
  },
  beret: (ctx, o) => {
    ellipse(ctx, HX - 3, TOP + 1, 21, 7, -0.18);
    inked(ctx, o.main, o.main);
    ellipse(ctx, HX + 10, TOP + 2, 3, 3);
    inked(ctx, o.trim, o.trim);
  },
  shemagh: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(HX + 18, TOP + 8);
    ctx.bezierCurveTo(HX + 12, TOP - 10, HX - 28, TOP - 8, HX - 26, HY + 8);
    ctx.lineTo(HX - 22, HY + 28);
    ctx.lineTo(HX - 4, HY + 24);
    ctx.quadraticCurveTo(HX - 6, HY, HX + 18, TOP + 8);
    ctx.closePath();
    inked(ctx, o.main, o.main);
    band(ctx, o.trim, TOP + 6, 4);
  },
  flowers: (ctx, o) => {
    // The third number picks the petal colour: 0 for main, 1 for second.
    for (const [x, y, i] of [
      [HX - 16, TOP + 6, 0],
      [HX - 8, TOP, 1],
      [HX + 2, TOP - 2, 0],
      [HX + 12, TOP + 1, 1],
    ]) {
      flower(ctx, x, y, i ? o.second : o.main, o.trim);
    }
  },
  mohawk: (ctx, o) =>
    spikes(
      ctx,
      o.second,
      [
        [HX - 16, TOP - 8],
        [HX - 8, TOP - 14],
        [HX, TOP - 16],
        [HX + 8, TOP - 13],
      ],
      TOP + 5,
    ),
  horns: (ctx, o) => {
    horn(ctx, o.main, HX - 10, TOP + 4, -12, -18, 3.5);
    horn(ctx, shade(o.main, 0.2), HX + 6, TOP + 2, 6, -20, 3.5);
    // Sits exactly on the tip of the second horn: HX + 6 + 6 and TOP + 2 - 20. Change that horn's
    // numbers and this spot must follow.
    ellipse(ctx, HX + 12, TOP - 18, 2, 2);
    ctx.fillStyle = o.trim;
    ctx.fill();
  },
  foxEars: (ctx, o, look) => {
    for (const x of [HX - 12, HX + 6]) {
      poly(ctx, [
        [x - 7, TOP + 6],
        [x + 1, TOP - 16],
        [x + 8, TOP + 5],
      ]);
      // The outer ear takes the dog's fur, not an outfit colour, so the ears match the animal
      // wearing them.
      inked(ctx, look.fur, look.fur);
      poly(ctx, [
        [x - 3, TOP + 4],
        [x + 1, TOP - 9],
        [x + 4, TOP + 4],
      ]);
      ctx.fillStyle = o.trim;
      ctx.fill();
    }
  },
  buns: (ctx, o) => {
    for (const x of [HX - 12, HX + 8]) {
      ellipse(ctx, x, TOP - 3, 7, 7);
      // The hair has a fixed dark colour; the outfit's main colour shows only in the ties.
      inked(ctx, '#2d2430', '#2d2430');
      ctx.fillStyle = o.main;
      ctx.fillRect(x - 7, TOP + 1, 14, 2.5);
    }
  },
  antlers: (ctx, o) => {
    ctx.lineCap = 'round';
    for (const [x, dir] of [
      [HX - 10, -1],
      [HX + 6, 1],
    ] as const) {
      // Beam and tines share one path, so the wide ink stroke is laid for the whole antler before
      // the narrower colour stroke. Stroking them one by one would leave ink lines across the
      // joints. The factor dir mirrors the shape.
      ctx.beginPath();
      ctx.moveTo(x, TOP + 4);
      ctx.lineTo(x + dir * 4, TOP - 14);
      ctx.moveTo(x + dir * 2, TOP - 5);
      ctx.lineTo(x + dir * 10, TOP - 10);
      ctx.moveTo(x + dir * 3, TOP - 10);
      ctx.lineTo(x - dir * 3, TOP - 18);
      ctx.lineWidth = 5;
      ctx.strokeStyle = inkOf(o.trim);
      ctx.stroke();
      ctx.lineWidth = 3;
      ctx.strokeStyle = o.trim;
      ctx.stroke();
    }
  },
  dragonCrown: (ctx, o) => {
    horn(ctx, GOLD, HX - 14, TOP + 4, -12, -20, 3.5);
    horn(ctx, GOLD, HX + 10, TOP + 2, 8, -22, 3.5);
    spikes(
      ctx,
      GOLD,
      [
        [HX - 8, TOP - 10],
        [HX, TOP - 14],
        [HX + 8, TOP - 10],
      ],
      TOP + 3,
    );
    ellipse(ctx, HX, TOP - 2, 3, 3);
    // second is only compared here, not painted: when it is the same string as GOLD the gem is
    // red, otherwise near white. Horns and spikes are GOLD whatever the outfit says.
    inked(ctx, o.second === GOLD ? '#e84118' : '#f5f6fa', '#888888');
  },
  flameHair: (ctx, o) => {
    // The gradient runs upwards, so stop 0 is the root of the flames and stop 1 the tips.
    const g = ctx.createLinearGradient(0, TOP + 6, 0, TOP - 24);
    g.addColorStop(0, o.second);
    g.addColorStop(1, '#ffe066');
    ctx.beginPath();
    ctx.moveTo(HX - 22, TOP + 10);
    const tips: [number, number][] = [
      [HX - 24, TOP - 8],
      [HX - 12, TOP - 20],
      [HX - 2, TOP - 26],
      [HX + 8, TOP - 18],
      [HX + 18, TOP - 10],
    ];
    // x holds the foot where the last tongue ended. Each tongue climbs from there to its tip and
    // comes down 6 to the right of it: the first goes from HX - 22 to the tip at HX - 24 and lands
    // at HX - 18, where the second begins. x has to change between the two curves, as the second
    // one ends on the new value.
    let x = HX - 22;
    for (const [tx, ty] of tips) {
      ctx.quadraticCurveTo(x + 2, TOP - 2, tx, ty);
      x = tx + 6;
      ctx.quadraticCurveTo(tx + 2, TOP - 4, x, TOP + 4);
    }
    ctx.quadraticCurveTo(HX + 20, TOP + 8, HX + 16, TOP + 10);
    ctx.closePath();
    inked(ctx, g, o.second);
  },
  plume: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(HX + 10, TOP - 6);
    ctx.bezierCurveTo(HX + 4, TOP - 24, HX - 30, TOP - 22, HX - 32, TOP + 6);
    ctx.quadraticCurveTo(HX - 20, TOP - 8, HX + 4, TOP - 2);
    ctx.closePath();
    inked(ctx, o.second, o.second);
    // The dome is drawn last to cover the root of the plume.
    dome(ctx, o.trim, TOP + 10, 2);
  },
};
