import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../DesignSize';
import type { StageFit } from './StageFit';

/** What the world is looked at from: the camera's world position and its orthographic height. */
export interface CameraView {
  x: number;
  y: number;
  orthoHeight: number;
}

/** A rectangle of the world (y up). */
export interface WorldRect {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * How the world layer is placed in the window: the node tree is mirrored with y flipped, then scaled by `scale` and
 * moved by (`x`, `y`) CSS pixels, so the camera's position lands on the stage's centre. `visible` is the part of the
 * world the whole window shows (the bars beside the stage show the world too).
 */
export interface WorldTransform {
  scale: number;
  x: number;
  y: number;
  visible: WorldRect;
}

export function worldTransform(camera: CameraView, fit: StageFit): WorldTransform {
  const scale = camera.orthoHeight > 0 ? (fit.scale * DESIGN_HEIGHT) / (2 * camera.orthoHeight) : 0;
  const x = fit.left + (fit.scale * DESIGN_WIDTH) / 2 - scale * camera.x;
  const y = fit.top + (fit.scale * DESIGN_HEIGHT) / 2 + scale * camera.y;
  if (scale === 0) return { scale, x, y, visible: { minX: 0, minY: 0, maxX: 0, maxY: 0 } };
  return {
    scale,
    x,
    y,
    visible: { minX: -x / scale, maxX: (fit.width - x) / scale, minY: (y - fit.height) / scale, maxY: y / scale },
  };
}

/**
 * A node's world transform (y up): a point (px, py) of the node maps to (a·px + c·py + tx, b·px + d·py + ty).
 */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** `parent` followed by a node's own position, angle (degrees, counter-clockwise) and scale, written into `out`. */
export function childAffine(
  parent: Affine,
  x: number,
  y: number,
  angle: number,
  scaleX: number,
  scaleY: number,
  out: Affine = { ...IDENTITY },
): Affine {
  const rad = (angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // the node's own matrix: rotation times scale
  const la = cos * scaleX;
  const lb = sin * scaleX;
  const lc = -sin * scaleY;
  const ld = cos * scaleY;
  const { a, b, c, d, tx, ty } = parent;
  out.a = a * la + c * lb;
  out.b = b * la + d * lb;
  out.c = a * lc + c * ld;
  out.d = b * lc + d * ld;
  out.tx = a * x + c * y + tx;
  out.ty = b * x + d * y + ty;
  return out;
}

/**
 * The world box around a rectangle of a node: `left`/`bottom` is its corner in the node's units, `width`/`height`
 * its size; a turned rectangle counts by the box around it. Written into `out`.
 */
export function worldBox(
  m: Affine,
  left: number,
  bottom: number,
  width: number,
  height: number,
  out: WorldRect = { minX: 0, minY: 0, maxX: 0, maxY: 0 },
): WorldRect {
  const cx = left + width / 2;
  const cy = bottom + height / 2;
  const wx = m.a * cx + m.c * cy + m.tx;
  const wy = m.b * cx + m.d * cy + m.ty;
  const hw = (Math.abs(m.a * width) + Math.abs(m.c * height)) / 2;
  const hh = (Math.abs(m.b * width) + Math.abs(m.d * height)) / 2;
  out.minX = wx - hw;
  out.maxX = wx + hw;
  out.minY = wy - hh;
  out.maxY = wy + hh;
  return out;
}

/** Whether a world box lies wholly outside the visible world. */
export function isOutside(box: WorldRect, visible: WorldRect): boolean {
  return box.maxX < visible.minX || box.minX > visible.maxX || box.maxY < visible.minY || box.minY > visible.maxY;
}

/** Whether two rectangles have the same bounds. */
export function sameRect(a: WorldRect, b: WorldRect): boolean {
  return a.minX === b.minX && a.minY === b.minY && a.maxX === b.maxX && a.maxY === b.maxY;
}
