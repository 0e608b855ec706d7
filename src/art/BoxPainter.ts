/*
 * Paints each kind of container onto a new canvas with plain 2D drawing calls. paintBox looks up
 * the size and the painter by box type, and the painter builds the body, then places details such
 * as latches and emblems relative to the front face's rectangle. Later shapes cover earlier ones,
 * so the order of calls inside a painter is part of the picture. When the spec asks for an
 * outline, the finished canvas serves only as a stencil for outlineOf, and the ring is returned in
 * its place.
 */
import { BoxType } from '../items/ItemDefine';
import { alpha, type Ctx, ellipse, ink, inkOf, makeCanvas, roundRect, shade } from './Canvas2D';
import { glyphMask, type Mask, tintMask } from './GlyphPainter';
import { EMBLEM_GLYPHS } from './IconChoice';
import type { PictureSpec } from './PictureSpec';

// Containers seen from above at three-quarters: a top face and the front face below it. Each picture is sized to
// its container; the outline picture has the same size, so both sit on the same node.

type BoxSpec = Extract<PictureSpec, { kind: 'box' }>;

/**
 * Width and height in pixels, margin included. The Record type demands an entry for every BoxType,
 * here and in PAINTERS, so a new type fails to compile until both have one.
 */
const SIZES: Record<BoxType, [number, number]> = {
  [BoxType.抽屉箱]: [96, 88],
  [BoxType.物资箱]: [104, 96],
  [BoxType.医疗箱]: [88, 88],
  [BoxType.武器箱]: [140, 88],
  [BoxType.公文包]: [84, 64],
  [BoxType.空投]: [136, 136],
  [BoxType.盒子]: [76, 68],
};

/**
 * Free margin around the body. The ring of outlineOf reaches 3.5 px out, and half of a 2.5 px
 * stroke adds 1.25, so 4.75 px fits inside these 6.
 */
const PAD = 6;

/** A box: top face (depth high) over a front face, with an outline. Returns the front face's rectangle. */
function block(ctx: Ctx, x: number, y: number, w: number, h: number, depth: number, color: string) {
  const line = inkOf(color);
  roundRect(ctx, x, y + depth, w, h - depth, 4);
  const front = ctx.createLinearGradient(0, y + depth, 0, y + h);
  front.addColorStop(0, shade(color, -0.05));
  front.addColorStop(1, shade(color, -0.3));
  ink(ctx, front, line, 2.5);
  // The top face is drawn second and 3 px taller than depth, so it overlaps the front face and
  // hides that face's rounded upper corners.
  roundRect(ctx, x, y, w, depth + 3, 4);
  ink(ctx, shade(color, 0.22), line, 2.5);
  return { x, y: y + depth, w, h: h - depth };
}

function emblem(ctx: Ctx, glyph: string, cx: number, cy: number, size: number, color: string): void {
  // Centring uses the mask's own width and height, which need not equal the size asked for.
  const mask: Mask = glyphMask(glyph, size);
  ctx.drawImage(tintMask(mask, color), cx - mask.width / 2, cy - mask.height / 2);
}

function latch(ctx: Ctx, x: number, y: number): void {
  roundRect(ctx, x - 3, y - 4, 6, 8, 1.5);
  ink(ctx, '#c8ced6', '#3b3f45', 1.2);
}

/** An opened lid standing up behind the box, and the dark inside. */
function openLid(ctx: Ctx, x: number, y: number, w: number, depth: number, color: string): void {
  // The lid rises 1.2 × depth above y, so callers place y at PAD + 1.25 × depth to keep it on the
  // canvas. No front face is drawn here; the caller adds it afterwards.
  roundRect(ctx, x + 2, y - depth * 1.2, w - 4, depth * 1.3, 4);
  ink(ctx, shade(color, 0.1), inkOf(color), 2.5);
  roundRect(ctx, x + 4, y + 2, w - 8, depth - 2, 3);
  ink(ctx, '#1b1d22', inkOf(color), 1.5);
  ctx.fillStyle = alpha('#ffe08a', 0.35);
  ellipse(ctx, x + w / 2, y + depth / 2 + 1, w * 0.3, depth * 0.3);
  ctx.fill();
}

function drawer(ctx: Ctx, w: number, h: number, opened: boolean): void {
  const wood = '#9c6b3f';
  const front = block(ctx, PAD, PAD + 6, w - PAD * 2, h - PAD * 2 - 6, 14, wood);
  const rows = 3;
  // With the 96 × 88 size the front face is 56 high, so a row is (56 - 8) / 3 = 16 and the rows
  // start 4 px below its top edge.
  const rowH = (front.h - 8) / rows;
  for (let i = 0; i < rows; i++) {
    const y = front.y + 4 + i * rowH;
    // Only the top drawer opens: it moves down 6 px and grows 6 px on both sides, which makes it
    // look nearer. The dark strip drawn over its upper edge is the gap behind it.
    const out = opened && i === 0 ? 6 : 0;
    roundRect(ctx, front.x + 5 - out, y + 1 + out, front.w - 10 + out * 2, rowH - 3, 3);
    ink(ctx, shade(wood, out ? 0.1 : -0.08), inkOf(wood), 1.5);
    if (out) {
      roundRect(ctx, front.x + 2, y - 4, front.w - 4, 8, 2);
      ink(ctx, '#2a1d12', inkOf(wood), 1.2);
    }
    roundRect(ctx, front.x + front.w / 2 - 7, y + out + rowH / 2 - 2, 14, 4, 2);
    ink(ctx, '#d9c7a3', '#5a4026', 1);
  }
}

function supply(ctx: Ctx, w: number, h: number, opened: boolean): void {
  const green = '#5b6b3a';
  const depth = 20;
  const x = PAD;
  const y = PAD + depth * 1.25;
  if (opened) openLid(ctx, x, y, w - PAD * 2, depth, green);
  // Both branches give the same rectangle, so the markings below stay put when the box opens. For
  // 104 × 96, y is 31 and the front face starts at 51 with height 39 either way. Only block also
  // paints; the open branch has to paint its front face itself.
  const front = opened
    ? { x, y: y + depth, w: w - PAD * 2, h: h - PAD - y - depth }
    : block(ctx, x, y, w - PAD * 2, h - PAD - y, depth, green);
  if (opened) {
    roundRect(ctx, front.x, front.y, front.w, front.h, 4);
    ink(ctx, shade(green, -0.15), inkOf(green), 2.5);
  } else {
    ctx.strokeStyle = alpha(shade(green, -0.45), 0.7);
    ctx.lineWidth = 1;
    for (let i = 1; i < 4; i++) {
      ctx.beginPath();
      ctx.moveTo(x + 3, y + (depth * i) / 4);
      ctx.lineTo(x + front.w - 3, y + (depth * i) / 4);
      ctx.stroke();
    }
  }
  ctx.fillStyle = '#e8dcb0';
  ctx.fillRect(front.x + 10, front.y + front.h / 2 - 4, front.w - 20, 8);
  ctx.fillStyle = '#3d4527';
  // The five marks are spread evenly over the band: with front.w = 92 the step is (92 - 36) / 4 =
  // 14, which leaves 6 px free at both ends.
  for (let i = 0; i < 5; i++) ctx.fillRect(front.x + 16 + i * ((front.w - 36) / 4), front.y + front.h / 2 - 2, 4, 4);
  latch(ctx, front.x + 8, front.y + 6);
  latch(ctx, front.x + front.w - 8, front.y + 6);
}

function medical(ctx: Ctx, w: number, h: number, opened: boolean): void {
  const white = '#eef1f4';
  const depth = 18;
  const x = PAD;
  const y = PAD + depth * 1.25;
  if (opened) openLid(ctx, x, y, w - PAD * 2, depth, white);
  // Same geometry as in supply: the literal must match what block would return, or the cross and
  // handle would jump between the closed and the open picture.
  const front = opened
    ? { x, y: y + depth, w: w - PAD * 2, h: h - PAD - y - depth }
    : block(ctx, x, y, w - PAD * 2, h - PAD - y, depth, white);
  if (opened) {
    roundRect(ctx, front.x, front.y, front.w, front.h, 4);
    ink(ctx, '#d8dde3', inkOf(white), 2.5);
  } else {
    ctx.fillStyle = '#e53935';
    ctx.fillRect(x + front.w / 2 - 10, y + depth / 2 - 2, 20, 4);
  }
  const cx = front.x + front.w / 2;
  const cy = front.y + front.h / 2;
  ctx.fillStyle = '#e53935';
  ctx.fillRect(cx - 11, cy - 4, 22, 8);
  ctx.fillRect(cx - 4, cy - 11, 8, 22);
  roundRect(ctx, cx - 9, front.y - 3, 18, 5, 2);
  ink(ctx, '#9aa3ad', '#5d646c', 1);
}

function weapons(ctx: Ctx, w: number, h: number, opened: boolean): void {
  const olive = '#4b5320';
  const depth = 18;
  const x = PAD;
  const y = PAD + depth * 1.25;
  if (opened) openLid(ctx, x, y, w - PAD * 2, depth, olive);
  const front = opened
    ? { x, y: y + depth, w: w - PAD * 2, h: h - PAD - y - depth }
    : block(ctx, x, y, w - PAD * 2, h - PAD - y, depth, olive);
  if (opened) {
    roundRect(ctx, front.x, front.y, front.w, front.h, 4);
    ink(ctx, shade(olive, -0.15), inkOf(olive), 2.5);
    emblem(ctx, EMBLEM_GLYPHS.weaponBox, x + front.w / 2, y + depth / 2, depth * 2.4, alpha('#c8ced6', 0.7));
  }
  // The emblem's size follows the front face's height, so a change to the box's height or depth
  // rescales it.
  emblem(ctx, EMBLEM_GLYPHS.weaponBox, front.x + front.w / 2, front.y + front.h / 2, front.h * 1.2, '#d9cf9c');
  latch(ctx, front.x + 10, front.y + front.h / 2);
  latch(ctx, front.x + front.w - 10, front.y + front.h / 2);
}

function briefcase(ctx: Ctx, w: number, h: number): void {
  const brown = '#6d4c33';
  // The handle goes first because its ends, at PAD + 10, lie 2 px below the box's top edge at PAD
  // + 8; the top face then covers them.
  ctx.beginPath();
  ctx.moveTo(w / 2 - 12, PAD + 10);
  ctx.quadraticCurveTo(w / 2, PAD - 2, w / 2 + 12, PAD + 10);
  ctx.lineWidth = 4;
  ctx.strokeStyle = inkOf(brown);
  ctx.stroke();
  const front = block(ctx, PAD, PAD + 8, w - PAD * 2, h - PAD * 2 - 8, 16, brown);
  ctx.fillStyle = shade(brown, -0.3);
  ctx.fillRect(front.x, front.y + 2, front.w, 2);
  for (const cx of [front.x + 14, front.x + front.w - 14]) {
    roundRect(ctx, cx - 5, front.y - 3, 10, 8, 2);
    ink(ctx, '#e0b84a', '#7a5a12', 1.2);
  }
}

function airdrop(ctx: Ctx, w: number, h: number): void {
  const blue = '#2f5d8a';
  const front = block(ctx, PAD + 4, PAD + 20, w - PAD * 2 - 8, h - PAD * 2 - 20, 44, blue);
  // block returns only the front face, so the top face's upper edge is kept here and must equal
  // the y passed to block. The vertical strap runs from it over both faces.
  const topY = PAD + 20;
  ctx.fillStyle = '#f39c12';
  ctx.fillRect(front.x + front.w / 2 - 6, topY + 1, 12, front.y - topY + front.h - 1);
  ctx.fillRect(front.x + 1, front.y + front.h / 2 - 5, front.w - 2, 10);
  emblem(ctx, EMBLEM_GLYPHS.airdrop, front.x + front.w / 2, topY + 22, 38, '#f5f6fa');
  // the beacon on its corner
  ctx.shadowColor = '#ff3b30';
  ctx.shadowBlur = 10;
  ellipse(ctx, front.x + front.w - 8, topY + 6, 5, 5);
  ink(ctx, '#ff3b30', '#7a1510', 1.5);
  // Shadow settings stay on the context; with zero blur and no offset, later drawing casts none,
  // even though shadowColor remains set.
  ctx.shadowBlur = 0;
}

function deathBox(ctx: Ctx, w: number, h: number): void {
  const grey = '#55604f';
  const front = block(ctx, PAD, PAD + 8, w - PAD * 2, h - PAD * 2 - 8, 16, grey);
  emblem(ctx, EMBLEM_GLYPHS.paw, front.x + front.w / 2, front.y + front.h / 2, front.h * 0.75, '#e8dcb0');
  roundRect(ctx, front.x + front.w / 2 - 10, PAD + 4, 20, 6, 3);
  ink(ctx, '#8d948a', inkOf(grey), 1.2);
}

/**
 * The painters for 公文包, 空投 and 盒子 take no opened argument, so their open and closed pictures are
 * identical.
 */
const PAINTERS: Record<BoxType, (ctx: Ctx, w: number, h: number, opened: boolean) => void> = {
  [BoxType.抽屉箱]: drawer,
  [BoxType.物资箱]: supply,
  [BoxType.医疗箱]: medical,
  [BoxType.武器箱]: weapons,
  [BoxType.公文包]: briefcase,
  [BoxType.空投]: airdrop,
  [BoxType.盒子]: deathBox,
};

/** A bright ring hugging the container's shape, transparent inside. */
function outlineOf(box: HTMLCanvasElement): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(box.width, box.height);
  const mask: Mask = { canvas: box, width: box.width, height: box.height };
  const ring = tintMask(mask, '#ffe066');
  ctx.shadowColor = '#ffd23f';
  ctx.shadowBlur = 6;
  // Sixteen tinted copies are shifted around a circle of radius 3.5 and merge into a fattened
  // silhouette. At i = 4 the angle is a quarter turn and the offset is (0, 3.5).
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    ctx.drawImage(ring, Math.cos(a) * 3.5, Math.sin(a) * 3.5);
  }
  // The blur must be off before erasing: a shadow is composited with the same operation, so it
  // would eat into the ring as well.
  ctx.shadowBlur = 0;
  ctx.globalCompositeOperation = 'destination-out';
  ctx.drawImage(box, 0, 0);
  return canvas;
}

export function paintBox(spec: BoxSpec): HTMLCanvasElement {
  const [w, h] = SIZES[spec.box];
  const [canvas, ctx] = makeCanvas(w, h);
  PAINTERS[spec.box](ctx, w, h, spec.opened);
  return spec.outline ? outlineOf(canvas) : canvas;
}
