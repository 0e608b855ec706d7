/*
 * Draws dogs on a canvas from a DogLook, either as separate parts and outfits to be stacked, or as
 * whole figures and portraits. All drawing uses coordinates around the figure's centre, and the
 * paint functions set up the transform that maps them to pixels. Because parts and outfits share
 * one frame, their pictures line up when laid on the same centre. Whole figures reuse the same
 * part painters, with the outfit drawn in passes behind, over and in front of them.
 */
import { FIGURE_SIZE } from './ArtPaths';
import { alpha, type Ctx, ellipse, ink, inkOf, makeCanvas, roundRect, shade } from './Canvas2D';
import { HAND, HEAD, torso } from './DogShape';
import { drawOutfit, drawOutfitBehind, drawOutfitFront } from './OutfitPainter';
import type { DogLook, DogPart, PictureSpec } from './PictureSpec';

/** Outline width of the fur. */
const LINE = 2;

function drawTail(ctx: Ctx, look: DogLook): void {
  const trace = () => {
    ctx.beginPath();
    ctx.moveTo(-12, 25);
    ctx.bezierCurveTo(-28, 26, -37, 14, -33, -1);
  };
  ctx.lineCap = 'round';
  trace();
  // An open curve has no fill to outline, so it is stroked twice: 14 px dark, then 10 px in fur
  // colour, which leaves a 2 px rim on both sides.
  ctx.lineWidth = 10 + LINE * 2;
  ctx.strokeStyle = inkOf(look.fur);
  ctx.stroke();
  trace();
  ctx.lineWidth = 10;
  ctx.strokeStyle = look.fur;
  ctx.stroke();
  ellipse(ctx, -33, 0, 5.2, 5.6);
  ctx.fillStyle = look.light;
  ctx.fill();
}

function drawBody(ctx: Ctx, look: DogLook): void {
  const t = torso(look.build);
  const legW = look.build === 'bulky' ? 12 : 10;
  const outline = inkOf(look.fur);
  // the far leg, in shadow
  roundRect(ctx, t.x - 11 - legW / 2, 30, legW, 17, 5);
  ink(ctx, look.dark, inkOf(look.dark), LINE);
  ellipse(ctx, t.x - 9, 46.5, legW * 0.7, 3.6);
  ink(ctx, shade(look.dark, -0.1), inkOf(look.dark), LINE);
  ellipse(ctx, t.x, t.y, t.rx, t.ry);
  ink(ctx, look.fur, outline, LINE);
  // The belly patch is clipped 1 px inside the torso, where the inner half of its 2 px outline
  // ends. Without the restore, the clip would also cut the near leg.
  ctx.save();
  ellipse(ctx, t.x, t.y, t.rx - 1, t.ry - 1);
  ctx.clip();
  ellipse(ctx, t.x + t.rx * 0.42, t.y + 5, t.rx * 0.5, t.ry * 0.65);
  ctx.fillStyle = look.light;
  ctx.fill();
  ctx.restore();
  // the near leg
  roundRect(ctx, t.x + 8 - legW / 2, 30, legW, 17, 5);
  ink(ctx, look.fur, outline, LINE);
  ellipse(ctx, t.x + 10, 46.5, legW * 0.75, 3.8);
  ink(ctx, look.light, outline, LINE);
}

function drawHead(ctx: Ctx, look: DogLook): void {
  const outline = inkOf(look.fur);
  ellipse(ctx, HEAD.x, HEAD.y, HEAD.rx, HEAD.ry);
  ink(ctx, look.fur, outline, LINE);
  // muzzle, nose and mouth
  ellipse(ctx, 23, -3, 13, 9.5);
  ink(ctx, look.light, outline, LINE);
  ctx.save();
  ellipse(ctx, HEAD.x, HEAD.y, HEAD.rx - 1, HEAD.ry - 1);
  ctx.clip();
  ellipse(ctx, 10, -18, 7, 9);
  ctx.fillStyle = alpha(look.light, 0.35);
  ctx.fill();
  ctx.restore();
  ellipse(ctx, 34.5, -7, 4.8, 3.8);
  ink(ctx, '#1d1515', '#0c0808', 1);
  ellipse(ctx, 33.2, -8.4, 1.6, 1);
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(33.5, -3.5);
  ctx.quadraticCurveTo(32, 2, 26, 1.5);
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = inkOf(look.light);
  ctx.lineCap = 'round';
  ctx.stroke();
}

function drawEars(ctx: Ctx, look: DogLook): void {
  ctx.beginPath();
  ctx.moveTo(-3, -31);
  ctx.bezierCurveTo(-17, -33, -23, -17, -19, -1);
  ctx.bezierCurveTo(-17, 5, -8, 3, -7, -5);
  ctx.bezierCurveTo(-6, -14, -1, -22, -3, -31);
  ctx.closePath();
  ink(ctx, look.dark, inkOf(look.dark), LINE);
  ctx.beginPath();
  ctx.moveTo(-6, -25);
  ctx.bezierCurveTo(-14, -24, -17, -14, -15, -4);
  ctx.lineWidth = 1.4;
  ctx.strokeStyle = alpha(shade(look.dark, 0.35), 0.8);
  ctx.stroke();
}

function drawEyes(ctx: Ctx, look: DogLook): void {
  const eye = (x: number, y: number, rx: number, ry: number) => {
    ellipse(ctx, x, y, rx, ry);
    ctx.fillStyle = look.eye;
    ctx.fill();
    // The highlight is round and scales with rx. For the near eye at (12.5, -13) it lands at about
    // (13.6, -14.6) with radius 1.55.
    ellipse(ctx, x + rx * 0.3, y - ry * 0.35, rx * 0.42, rx * 0.42);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  };
  eye(12.5, -13, 3.7, 4.7);
  eye(25.5, -14.5, 2.4, 4.1);
  ctx.beginPath();
  ctx.moveTo(8.5, -20.5);
  ctx.quadraticCurveTo(12.5, -22.5, 16, -20.5);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = inkOf(look.fur);
  ctx.lineCap = 'round';
  ctx.stroke();
}

function drawArm(ctx: Ctx, look: DogLook): void {
  const trace = () => {
    ctx.beginPath();
    ctx.moveTo(1, 13);
    ctx.quadraticCurveTo(7, 22, HAND.x - 2, HAND.y + 1);
  };
  ctx.lineCap = 'round';
  trace();
  ctx.lineWidth = 8 + LINE * 2;
  ctx.strokeStyle = inkOf(look.fur);
  ctx.stroke();
  trace();
  ctx.lineWidth = 8;
  ctx.strokeStyle = look.fur;
  ctx.stroke();
  // The paw comes last to cover the end of the arm's stroke.
  ellipse(ctx, HAND.x, HAND.y, 5.2, 4.8);
  ink(ctx, look.light, inkOf(look.fur), LINE);
}

const PART_PAINTERS: Record<DogPart, (ctx: Ctx, look: DogLook) => void> = {
  tail: drawTail,
  body: drawBody,
  head: drawHead,
  ears: drawEars,
  eyes: drawEyes,
  arm: drawArm,
};

/**
 * Puts the origin in the middle and scales about it: at scale 2 the canvas doubles and the point
 * (10, 0) lies 20 px right of centre.
 */
function frame(scale: number): [HTMLCanvasElement, Ctx] {
  const size = FIGURE_SIZE * scale;
  const [canvas, ctx] = makeCanvas(size, size);
  ctx.translate(size / 2, size / 2);
  ctx.scale(scale, scale);
  return [canvas, ctx];
}

export function paintDogPart(spec: Extract<PictureSpec, { kind: 'dogPart' }>): HTMLCanvasElement {
  const [canvas, ctx] = frame(1);
  PART_PAINTERS[spec.part](ctx, spec.look);
  return canvas;
}

/** The outfit of a character skin alone, in the figure's frame, to lie over the dog's parts. */
export function paintOutfit(spec: Extract<PictureSpec, { kind: 'outfit' }>): HTMLCanvasElement {
  const [canvas, ctx] = frame(1);
  // drawOutfitBehind is not called: this picture lies over the parts, so such pieces would cover
  // the dog.
  drawOutfit(ctx, spec.look);
  drawOutfitFront(ctx, spec.look);
  return canvas;
}

/** The whole dog in one picture, dressed: soldiers and bosses. */
function drawFigure(ctx: Ctx, look: DogLook): void {
  drawOutfitBehind(ctx, look);
  for (const part of ['tail', 'body', 'head', 'ears', 'eyes'] as const) PART_PAINTERS[part](ctx, look);
  drawOutfit(ctx, look);
  // The arm is left out of the loop above so that it can be drawn over the clothing but under the
  // outfit's front pieces.
  drawArm(ctx, look);
  drawOutfitFront(ctx, look);
}

export function paintFigure(spec: Extract<PictureSpec, { kind: 'figure' }>): HTMLCanvasElement {
  const [canvas, ctx] = frame(spec.scale);
  drawFigure(ctx, spec.look);
  return canvas;
}

/** A character skin's cell picture: the dressed dog from the shoulders up. */
export function paintPortrait(spec: Extract<PictureSpec, { kind: 'portrait' }>): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(FIGURE_SIZE, FIGURE_SIZE);
  ctx.translate(FIGURE_SIZE / 2, FIGURE_SIZE / 2);
  // The last transform applies first: a point is moved by (-4, 14), then enlarged 1.3 times. The
  // near eye at (12.5, -13) becomes (8.5, 1), then about (11, 1.3) from the centre. Whatever falls
  // beyond the canvas is cut off.
  ctx.scale(1.3, 1.3);
  ctx.translate(-4, 14);
  drawFigure(ctx, spec.look);
  return canvas;
}
