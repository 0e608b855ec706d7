import { type Ctx, ellipse, ink, inkOf } from '../Canvas2D';
import { HEAD } from '../DogShape';
import type { DogLook, Outfit } from '../PictureSpec';

// The strokes and head marks every garment shares, in the dog's frame (see DogShape): the head's top is at y -33,
// its front (the muzzle) to the right; the torso is an ellipse around (-2, 22).

export const LINE = 1.8;
export const GOLD = '#f1c232';

/** Draws one garment in the dog's frame. */
export type Painter = (ctx: Ctx, o: Outfit, look: DogLook) => void;

/** Fills the current path and outlines it in the ink of `base`. */
export function inked(ctx: Ctx, fill: string | CanvasGradient, base: string): void {
  ink(ctx, fill, inkOf(base), LINE);
}

/** The head's centre, and the y of its top. */
export const { x: HX, y: HY } = HEAD;
export const TOP = HY - HEAD.ry;

/** A strip round the head at `y` (a hat's band, a blindfold), clipped to the head. */
export function band(ctx: Ctx, color: string, y: number, height: number): void {
  ctx.save();
  ellipse(ctx, HX, HY, HEAD.rx + 1.5, HEAD.ry + 1.5);
  ctx.clip();
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(HX - 30, y + 4);
  ctx.quadraticCurveTo(HX, y - 2, HX + 30, y - 1);
  ctx.lineTo(HX + 30, y - 1 + height);
  ctx.quadraticCurveTo(HX, y - 2 + height, HX - 30, y + 4 + height);
  ctx.fill();
  ctx.restore();
}
