/*
 * Paints the mecha's separate joint pictures and its standing portrait from one set of drawing
 * functions. Each drawer works in world units with y up and the part's pivot at the origin, and
 * relies on its caller to have set the canvas transform. Single parts get a canvas sized and
 * anchored by MECHA_LAYOUT, while the portrait moves the origin to each pivot in turn on one
 * shared canvas. Registration maps a path to one of these two routes, and the painting runs only
 * when the returned function is called.
 */
import type { Paint, PictureRegistry } from '../engine/browser/PictureRegistry';
import { type Ctx, ellipse, ink, inkOf, makeCanvas, poly, roundRect, shade } from './Canvas2D';
import { MECHA_LAYOUT, MECHA_PARTS, MECHA_PIXELS, MECHA_PORTRAIT_SIZE, type MechaPart } from './MechaLayout';

/** Gunmetal plates with hazard-orange trim, a blue canopy and a red sensor eye. */
const HULL = '#66737c';
const FRAME = '#3a4248';
const TRIM = '#e8892b';
const GLASS = '#8fd8ff';
const EYE = '#ff4b3a';
const PILOT = '#b8804a';

/**
 * A drawer must build on the transform it is given and never reset it, or its part would land in
 * the wrong place in the portrait.
 */
type Drawer = (ctx: Ctx) => void;

/** Thick jointed limb: an inked outline under a lighter core, with round joints. */
function limb(ctx: Ctx, points: [number, number][], width: number, color: string): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // The list needs at least one point, as destructuring the first of an empty list throws.
  const [[x0, y0], ...rest] = points;
  ctx.moveTo(x0, y0);
  for (const [x, y] of rest) ctx.lineTo(x, y);
  ctx.strokeStyle = inkOf(color);
  // The same path is stroked twice, wide and then narrow, so 2 units of ink stay visible on each
  // side: a width of 15 is inked at 19.
  ctx.lineWidth = width + 4;
  ctx.stroke();
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.stroke();
}

/**
 * The sign of dx sets which way the knee bends: hipX 16 with dx 1 puts the knee at x 24 and the
 * ankle at 18, and -16 with -1 mirrors that. The foot ignores dx, so both feet point right, the
 * way the mecha faces.
 */
function leg(ctx: Ctx, hipX: number, dx: number, color: string): void {
  limb(
    ctx,
    [
      [hipX, -2],
      [hipX + 8 * dx, -32],
      [hipX + 2 * dx, -56],
    ],
    15,
    color,
  );
  ellipse(ctx, hipX + 8 * dx, -32, 9, 9);
  ink(ctx, shade(color, 0.15), inkOf(color));
  roundRect(ctx, hipX - 18, -66, 38, 12, 4);
  ink(ctx, shade(color, -0.1), inkOf(color));
  roundRect(ctx, hipX + 10, -66, 10, 5, 2);
  ink(ctx, TRIM, inkOf(TRIM), 1);
}

const drawLegs: Drawer = (ctx) => {
  // The order gives the depth: far leg, hip block over it, near leg on top.
  leg(ctx, -16, -1, shade(HULL, -0.3));
  roundRect(ctx, -34, -8, 68, 22, 8);
  ink(ctx, FRAME, inkOf(FRAME));
  leg(ctx, 16, 1, HULL);
};

const drawTorso: Drawer = (ctx) => {
  // the thruster pack on the back
  roundRect(ctx, -62, -18, 22, 52, 6);
  ink(ctx, FRAME, inkOf(FRAME));
  for (const y of [-8, 6, 20]) {
    roundRect(ctx, -60, y, 8, 6, 2);
    ink(ctx, TRIM, inkOf(TRIM), 1);
  }
  poly(
    ctx,
    [
      [-48, -34],
      [44, -38],
      [58, -4],
      [46, 36],
      [-38, 42],
      [-54, 10],
    ],
    true,
  );
  // With y up, the gradient's first stop at y 42 is the top of the hull.
  const hull = ctx.createLinearGradient(0, 42, 0, -38);
  hull.addColorStop(0, shade(HULL, 0.25));
  hull.addColorStop(1, shade(HULL, -0.2));
  ink(ctx, hull, inkOf(HULL), 3);
  // the hazard stripe across the belly
  poly(ctx, [
    [-40, -30],
    [40, -33],
    [43, -24],
    [-42, -21],
  ]);
  ink(ctx, TRIM, inkOf(TRIM), 1.5);
  ctx.fillStyle = FRAME;
  // Five slanted bars start at x -34, -20, -6, 8 and 22; the last ends at 34, inside the stripe's
  // right end at 40.
  for (let x = -34; x < 36; x += 14) {
    poly(ctx, [
      [x, -21.5],
      [x + 6, -21.8],
      [x + 12, -32.5],
      [x + 6, -32.2],
    ]);
    ctx.fill();
  }
  // the canopy, with the pilot inside
  ellipse(ctx, 26, -2, 22, 15);
  const glass = ctx.createLinearGradient(0, 13, 0, -17);
  glass.addColorStop(0, shade(GLASS, 0.35));
  glass.addColorStop(1, shade(GLASS, -0.35));
  ink(ctx, glass, FRAME, 3);
  ellipse(ctx, 28, -4, 9, 8);
  ink(ctx, PILOT, inkOf(PILOT), 1.5);
  ellipse(ctx, 21, 1, 3.5, 6.5, 0.4);
  ink(ctx, shade(PILOT, -0.3), inkOf(PILOT), 1);
  ellipse(ctx, 36, -8, 4, 3.2);
  ink(ctx, shade(PILOT, 0.35), inkOf(PILOT), 1);
  ellipse(ctx, 30, -2, 1.6, 1.6);
  ink(ctx, '#1b1b22', '#1b1b22', 0);
  // The glare goes on after the pilot, so that the pilot appears to be behind the glass.
  ellipse(ctx, 18, 5, 7, 3, -0.5);
  ink(ctx, 'rgba(255,255,255,0.45)', '#ffffff', 0);
  // rivets
  ctx.fillStyle = shade(HULL, 0.45);
  for (const [x, y] of [
    [-40, 26],
    [-44, -2],
    [48, 20],
    [-20, 32],
  ]) {
    ellipse(ctx, x, y, 2, 2);
    ctx.fill();
  }
};

const drawHead: Drawer = (ctx) => {
  // The antenna comes first so that the helmet covers its foot. Its tip reaches y 44, and the
  // layout leaves 52 * 0.85 = 44.2 above the pivot, so a taller one needs a larger picture.
  limb(
    ctx,
    [
      [-8, 8],
      [-14, 40],
    ],
    2,
    FRAME,
  );
  ellipse(ctx, -14, 41, 3, 3);
  ink(ctx, EYE, inkOf(EYE), 1);
  roundRect(ctx, -20, 2, 50, 32, 10);
  ink(ctx, HULL, inkOf(HULL), 3);
  roundRect(ctx, 6, 12, 26, 12, 5);
  ink(ctx, FRAME, inkOf(FRAME), 1.5);
  ellipse(ctx, 22, 18, 6, 4);
  ink(ctx, EYE, shade(EYE, -0.4), 1);
  ellipse(ctx, 22, 18, 2.5, 2);
  ink(ctx, '#ffe0c0', '#ffe0c0', 0);
  roundRect(ctx, -16, 26, 24, 5, 2);
  ink(ctx, TRIM, inkOf(TRIM), 1);
};

/** The far arm: the rocket pod on its shoulder. */
const drawArmR: Drawer = (ctx) => {
  const dark = shade(HULL, -0.35);
  roundRect(ctx, -14, -16, 62, 32, 6);
  ink(ctx, dark, inkOf(dark), 3);
  roundRect(ctx, 40, -18, 30, 36, 4);
  ink(ctx, FRAME, inkOf(FRAME), 2);
  for (const y of [-10, 0, 10]) {
    ellipse(ctx, 66, y, 4, 4);
    ink(ctx, '#1a1d20', inkOf(FRAME), 1);
    ellipse(ctx, 66, y, 1.6, 1.6);
    ink(ctx, TRIM, TRIM, 0);
  }
  roundRect(ctx, -6, 6, 40, 5, 2);
  ink(ctx, TRIM, inkOf(TRIM), 1);
};

/** The cannon arm, lying along the line it fires along. */
const drawArmL: Drawer = (ctx) => {
  limb(
    ctx,
    [
      [0, 0],
      [50, 0],
    ],
    18,
    HULL,
  );
  roundRect(ctx, 48, -11, 34, 22, 6);
  ink(ctx, FRAME, inkOf(FRAME), 2);
  // Three barrels, each 4 high and 5 apart, leave a gap of 1 between them; the muzzle block drawn
  // next covers their ends.
  for (const y of [-5, 0, 5]) {
    roundRect(ctx, 80, y - 2, 38, 4, 2);
    ink(ctx, shade(FRAME, 0.2), inkOf(FRAME), 1);
  }
  roundRect(ctx, 114, -7, 12, 14, 3);
  ink(ctx, shade(FRAME, -0.2), inkOf(FRAME), 1.5);
  roundRect(ctx, 52, 6, 26, 4, 2);
  ink(ctx, TRIM, inkOf(TRIM), 1);
  // The shoulder is drawn last, over the round end of the limb at the pivot.
  ellipse(ctx, 0, 0, 19, 17);
  ink(ctx, shade(HULL, 0.15), inkOf(HULL), 3);
  ellipse(ctx, 0, 0, 8, 7);
  ink(ctx, TRIM, inkOf(TRIM), 1.5);
};

/**
 * The key type makes a drawer compulsory for each MechaPart except the portrait.
 */
const DRAWERS: Record<(typeof MECHA_PARTS)[number], Drawer> = {
  legs: drawLegs,
  torso: drawTorso,
  head: drawHead,
  armR: drawArmR,
  armL: drawArmL,
};

/** One part on a picture of its own size, drawn around its pivot with y up. */
function paintPart(part: (typeof MECHA_PARTS)[number]): HTMLCanvasElement {
  const { width, height, anchorX, anchorY } = MECHA_LAYOUT[part];
  const [canvas, ctx] = makeCanvas(width * MECHA_PIXELS, height * MECHA_PIXELS);
  const s = MECHA_PIXELS;
  // The negative scale flips y, and 1 - anchorY converts an anchor measured from the bottom into
  // rows counted from the top. For the head the origin lands at pixel (60.48, 88.4) of 144 by 104.
  ctx.setTransform(s, 0, 0, -s, s * anchorX * width, s * (1 - anchorY) * height);
  DRAWERS[part](ctx);
  return canvas;
}

/** The whole mecha standing, its cannon raised a little, as the charging screen shows it. */
function paintPortrait(): HTMLCanvasElement {
  const size = MECHA_PORTRAIT_SIZE;
  const s = MECHA_PIXELS;
  const [canvas, ctx] = makeCanvas(size * s, size * s);
  ctx.setTransform(s, 0, 0, -s, (s * size) / 2, (s * size) / 2 + s * 6);
  // The ground shadow lies at the soles: the legs' pivot at -22 plus the foot's lowest edge at -66
  // gives -88.
  ellipse(ctx, 0, -88, 62, 10);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fill();
  for (const part of MECHA_PARTS) {
    const { pivot } = MECHA_LAYOUT[part];
    ctx.save();
    ctx.translate(pivot.x, pivot.y);
    // With y up a positive angle turns counterclockwise, so 10 lifts the cannon and -8 dips the
    // rocket pod.
    const turn = part === 'armL' ? 10 : part === 'armR' ? -8 : 0;
    ctx.rotate((turn * Math.PI) / 180);
    DRAWERS[part](ctx);
    ctx.restore();
  }
  return canvas;
}

/** How to paint a part of the mecha or its portrait, by name; null for a name the mecha has no picture for. */
function mechaPaint(part: string): Paint | null {
  if (part === ('portrait' satisfies MechaPart)) return paintPortrait;
  // The list is widened to strings so that any name can be tested; passing the test is what
  // justifies the cast below.
  return (MECHA_PARTS as readonly string[]).includes(part)
    ? () => paintPart(part as (typeof MECHA_PARTS)[number])
    : null;
}

/** The pictures under `res/mecha/`. */
export function registerMechaPainters(registry: PictureRegistry): void {
  registry.register('res/mecha/*/spriteFrame', (path) => {
    const part = /^res\/mecha\/([^/]+)\/spriteFrame$/.exec(path)?.[1];
    return part ? mechaPaint(part) : null;
  });
}
