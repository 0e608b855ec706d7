import { type Ctx, makeCanvas } from './Canvas2D';
import { glyphData } from './Glyphs';
import type { GlyphPose } from './IconChoice';
import { GLYPH_SIZE } from './icons.generated';

/** A shape as an alpha mask, trimmed to what it covers. */
export interface Mask {
  canvas: HTMLCanvasElement;
  width: number;
  height: number;
}

const paths = new Map<string, Path2D>();
const masks = new Map<string, Mask>();

function glyphPath(name: string): Path2D {
  let path = paths.get(name);
  if (!path) {
    path = new Path2D(glyphData(name));
    paths.set(name, path);
  }
  return path;
}

/** The smallest rectangle holding every pixel with some alpha. */
function trim(canvas: HTMLCanvasElement): Mask {
  const ctx = canvas.getContext('2d') as Ctx;
  const { width, height } = canvas;
  const data = ctx.getImageData(0, 0, width, height).data;
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] < 8) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (right < left) return { canvas, width: 1, height: 1 };
  // masks are read back to measure them (the weapon painter's rows)
  const [out, outCtx] = makeCanvas(right - left + 1, bottom - top + 1, true);
  outCtx.drawImage(canvas, -left, -top);
  return { canvas: out, width: out.width, height: out.height };
}

/**
 * The glyph turned by its pose (rotated, then mirrored), trimmed and drawn so that its longer side (or, with
 * `alongWidth`, its width) is `length` pixels. Masks are kept by glyph, pose and size.
 */
export function posedMask(pose: GlyphPose, length: number, alongWidth = false): Mask {
  const key = `${pose.glyph}:${pose.angle}:${pose.flip ? 1 : 0}:${Math.round(length)}:${alongWidth}`;
  const known = masks.get(key);
  if (known) return known;
  // first at a size where the rotated square surely fits, then scaled to the length asked for
  const work = 256;
  const [canvas, ctx] = makeCanvas(work * 1.5, work * 1.5, true);
  ctx.translate(canvas.width / 2, canvas.height / 2);
  if (pose.flip) ctx.scale(-1, 1);
  ctx.rotate((pose.angle * Math.PI) / 180);
  ctx.scale(work / GLYPH_SIZE, work / GLYPH_SIZE);
  ctx.translate(-GLYPH_SIZE / 2, -GLYPH_SIZE / 2);
  ctx.fillStyle = '#ffffff';
  ctx.fill(glyphPath(pose.glyph));
  const rough = trim(canvas);
  const k = length / (alongWidth ? rough.width : Math.max(rough.width, rough.height));
  const [sized, sizedCtx] = makeCanvas(rough.width * k + 2, rough.height * k + 2, true);
  sizedCtx.imageSmoothingQuality = 'high';
  sizedCtx.drawImage(rough.canvas, 1, 1, rough.width * k, rough.height * k);
  const mask = trim(sized);
  masks.set(key, mask);
  return mask;
}

/** The glyph upright, fitted into a `size` square, trimmed. */
export function glyphMask(glyph: string, size: number): Mask {
  return posedMask({ glyph, angle: 0 }, size);
}

/** A mask filled by `paint` (which draws over the whole mask rectangle), keeping the mask's shape. */
export function fillMask(mask: Mask, paint: (ctx: Ctx, width: number, height: number) => void): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(mask.width, mask.height);
  paint(ctx, mask.width, mask.height);
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(mask.canvas, 0, 0);
  return canvas;
}

/** The mask in one colour. */
export function tintMask(mask: Mask, color: string): HTMLCanvasElement {
  return fillMask(mask, (ctx, w, h) => {
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, w, h);
  });
}

/**
 * Draws a filled shape with an outline `rim` pixels wide around it and, optionally, a soft shadow below: (x, y) is
 * where the shape's top-left corner goes.
 */
export function drawRimmed(
  ctx: Ctx,
  mask: Mask,
  filled: HTMLCanvasElement,
  x: number,
  y: number,
  rim: number,
  rimColor: string,
  shadow = 0,
): void {
  const ring = tintMask(mask, rimColor);
  if (shadow > 0) {
    ctx.save();
    ctx.globalAlpha = 0.45;
    ctx.filter = `blur(${shadow / 2}px)`;
    ctx.drawImage(tintMask(mask, '#000000'), x, y + shadow);
    ctx.restore();
  }
  const steps = 16;
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    ctx.drawImage(ring, x + Math.cos(a) * rim, y + Math.sin(a) * rim);
  }
  ctx.drawImage(filled, x, y);
}
