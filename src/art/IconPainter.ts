import { alpha, type Ctx, ellipse, ink, makeCanvas, mix, rimmedText, roundRect, shade } from './Canvas2D';
import { drawRimmed, fillMask, glyphMask, type Mask } from './GlyphPainter';
import { EMBLEM_GLYPHS } from './IconChoice';
import type { PictureSpec } from './PictureSpec';
import { finishRim, weaponBody, weaponMask } from './WeaponPainter';

type IconSpec = Extract<PictureSpec, { kind: 'icon' }>;
type WeaponIconSpec = Extract<PictureSpec, { kind: 'weaponIcon' }>;
type FrameSpec = Extract<PictureSpec, { kind: 'frame' }>;

const ICON = 128;
const RIM = '#161a24';

/**
 * Returns a painter for fillMask rather than painting at once, because the gradient needs the
 * height of the trimmed mask. Even a flat, wide glyph thus runs through the full range from top to
 * bottom colour.
 */
function gradientFill(top: string, bottom: string) {
  return (ctx: Ctx, w: number, h: number) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(0.55, mix(top, bottom, 0.5));
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

/** A gold coin with the glyph struck on it. */
function coin(ctx: Ctx, spec: IconSpec, size: number): void {
  const c = size / 2;
  const r = size * 0.4;
  const face = ctx.createLinearGradient(0, c - r, 0, c + r);
  face.addColorStop(0, '#fff3b0');
  face.addColorStop(0.5, '#f5c542');
  face.addColorStop(1, '#b7791f');
  // A darker disc set 3% of the size lower peeps out under the face and reads as the coin's
  // thickness.
  ellipse(ctx, c, c + size * 0.03, r, r);
  ink(ctx, '#8a5a12', RIM, size * 0.03);
  ellipse(ctx, c, c, r, r);
  ink(ctx, face, '#8a5a12', size * 0.025);
  ellipse(ctx, c, c, r * 0.78, r * 0.78);
  ctx.lineWidth = size * 0.015;
  ctx.strokeStyle = alpha('#8a5a12', 0.6);
  ctx.stroke();
  const mask = glyphMask(spec.glyph, size * 0.42);
  ctx.drawImage(fillMask(mask, gradientFill('#c98a1b', '#7a4a0a')), c - mask.width / 2, c - mask.height / 2);
}

export function paintIcon(spec: IconSpec): HTMLCanvasElement {
  const size = spec.size;
  const [canvas, ctx] = makeCanvas(size, size);
  // A coin uses just the glyph and size of its spec: label and gradient colours are ignored on
  // this path.
  if (spec.coin) {
    coin(ctx, spec, size);
    return canvas;
  }
  const small = size < ICON;
  // A label shrinks the glyph and lifts it to make room: at size 128 it is asked for 89.6 pixels
  // instead of 99.84 and sits 6.4 pixels higher.
  const room = size * (spec.label ? 0.7 : 0.78);
  const mask = glyphMask(spec.glyph, room);
  const x = (size - mask.width) / 2;
  const y = (size - mask.height) / 2 - (spec.label ? size * 0.05 : 0);
  // Below 128 pixels the rim is a fixed 1.5 pixels and the shadow is dropped. At 128 the rim is
  // 4.48 pixels and the shadow falls 5.12.
  const rim = small ? 1.5 : size * 0.035;
  drawRimmed(ctx, mask, fillMask(mask, gradientFill(spec.top, spec.bottom)), x, y, rim, RIM, small ? 0 : size * 0.04);
  if (spec.label)
    rimmedText(ctx, spec.label, size * 0.7, size * 0.84, `bold ${Math.round(size * 0.2)}px sans-serif`, '#ffffff');
  return canvas;
}

/** The corner the frame's quality numeral takes (the widest, "VIII"), and a rim's width round it. */
const BADGE = { width: 62, height: 34 };
/** The inside of the frame's border, with room for the weapon's rim. */
const INSIDE = { from: 10, to: ICON - 10 };

/** The box of a canvas's painted pixels, and whether any lies in the badge's corner. */
function paintedIn(canvas: HTMLCanvasElement): { box: [number, number, number, number] | null; onBadge: boolean } {
  const data = (canvas.getContext('2d') as Ctx).getImageData(0, 0, canvas.width, canvas.height).data;
  let box: [number, number, number, number] | null = null;
  let onBadge = false;
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) {
      if (data[(y * canvas.width + x) * 4 + 3] < 32) continue;
      if (x < BADGE.width && y < BADGE.height) onBadge = true;
      box = box ? [Math.min(box[0], x), Math.min(box[1], y), Math.max(box[2], x), Math.max(box[3], y)] : [x, y, x, y];
    }
  }
  return { box, onBadge };
}

function fitsCell({ box, onBadge }: ReturnType<typeof paintedIn>): boolean {
  return !onBadge && (!box || box.every((edge) => edge >= INSIDE.from && edge <= INSIDE.to));
}

/** The weapon turned into its glyph's pose, scaled by `k` about the cell's centre moved by `shift` down and right. */
function turnedInCell(body: HTMLCanvasElement, spec: WeaponIconSpec, k: number, shift: number): HTMLCanvasElement {
  const [turned, ctx] = makeCanvas(ICON, ICON);
  ctx.translate(ICON / 2 + shift, ICON / 2 + shift);
  ctx.rotate((-spec.pose.angle * Math.PI) / 180);
  if (spec.pose.flip) ctx.scale(-1, 1);
  ctx.scale(k, k);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(body, -body.width / 2, -body.height / 2);
  return turned;
}

/**
 * A weapon in a cell: the glyph as drawn in the set (long guns lie diagonally), in the weapon's finish, as large as
 * fits inside the frame without covering its quality numeral: moved down and right out of the numeral's corner,
 * and made smaller only where that is not enough.
 */
export function paintWeaponIcon(spec: WeaponIconSpec): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(ICON, ICON);
  // lay the weapon muzzle right to paint it, then turn it back into the glyph's own pose
  const flat = weaponMask(spec, ICON * 1.4);
  // cells are dark: plain gunmetal is lightened so the weapon stands out
  const finish =
    spec.finish.pattern === 'metal' ? { ...spec.finish, base: shade(spec.finish.base, 0.35) } : spec.finish;
  const body = weaponBody({ ...spec, finish, grip: 0.14 }, flat);
  const turn = (-spec.pose.angle * Math.PI) / 180;
  const span = Math.abs(Math.cos(turn)) * body.width + Math.abs(Math.sin(turn)) * body.height;
  const spanY = Math.abs(Math.sin(turn)) * body.width + Math.abs(Math.cos(turn)) * body.height;
  const largest = (INSIDE.to - INSIDE.from) / Math.max(span, spanY);
  let turned = turnedInCell(body, spec, largest, 0);
  search: for (let k = largest; k > largest * 0.5; k *= 0.92) {
    for (const shift of [0, 4, 8, 12, 16]) {
      turned = turnedInCell(body, spec, k, shift);
      if (fitsCell(paintedIn(turned))) break search;
    }
  }
  const mask: Mask = { canvas: turned, width: ICON, height: ICON };
  drawRimmed(ctx, mask, turned, 0, 0, ICON * 0.03, finishRim(finish), ICON * 0.04);
  return canvas;
}

/** The frame of a cell in its quality's colour, with the quality's numeral in its corner. */
export function paintFrame(spec: FrameSpec): HTMLCanvasElement {
  const w = spec.wide ? 256 : ICON;
  const h = spec.wide ? 112 : ICON;
  const [canvas, ctx] = makeCanvas(w, h);
  const color = spec.color;
  const back = ctx.createLinearGradient(0, 0, 0, h);
  back.addColorStop(0, '#2b3243');
  back.addColorStop(1, '#151923');
  roundRect(ctx, 3, 3, w - 6, h - 6, 14);
  ctx.fillStyle = back;
  ctx.fill();
  // Rises from the bottom edge and fades out at 35% of the height; above that the last stop keeps
  // it transparent. The fill and the stroke that follow reuse the rounded path of the background.
  const glow = ctx.createLinearGradient(0, h, 0, h * 0.35);
  glow.addColorStop(0, alpha(color, 0.6));
  glow.addColorStop(1, alpha(color, 0));
  ctx.fillStyle = glow;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = color;
  ctx.stroke();
  roundRect(ctx, 7, 7, w - 14, h - 14, 10);
  ctx.lineWidth = 1;
  ctx.strokeStyle = alpha(shade(color, 0.5), 0.35);
  ctx.stroke();
  // The tab widens by 9 pixels per character, so "III" gets 45.
  const tabW = 18 + spec.numeral.length * 9;
  roundRect(ctx, 3, 3, tabW, 26, 12);
  ctx.fillStyle = color;
  ctx.fill();
  // These two rectangles square off the tab's lower and left corners, leaving just the upper right
  // one round.
  ctx.fillRect(3, 16, tabW, 13);
  ctx.fillRect(3, 3, 14, 26);
  rimmedText(ctx, spec.numeral, 3 + tabW / 2, 16, 'bold 18px Georgia, "Times New Roman", serif', '#ffffff');
  return canvas;
}

/**
 * White that fades from the centre to nothing at a radius of 64, so the corners of the canvas stay
 * fully transparent.
 */
export function paintGlow(): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(ICON, ICON);
  const g = ctx.createRadialGradient(ICON / 2, ICON / 2, 0, ICON / 2, ICON / 2, ICON / 2);
  g.addColorStop(0, 'rgba(255,255,255,0.95)');
  g.addColorStop(0.45, 'rgba(255,255,255,0.5)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, ICON, ICON);
  return canvas;
}

/** What shows when a picture is missing: a grey cell with a die of unknown faces. */
export function paintDefault(): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(ICON, ICON);
  roundRect(ctx, 6, 6, ICON - 12, ICON - 12, 16);
  ctx.fillStyle = '#3a4150';
  ctx.fill();
  ctx.setLineDash([8, 6]);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#8a93a6';
  ctx.stroke();
  ctx.setLineDash([]);
  const mask = glyphMask(EMBLEM_GLYPHS.unknown, 72);
  // No shadow is passed, so the default of 0 leaves the die with a rim alone.
  drawRimmed(
    ctx,
    mask,
    fillMask(mask, gradientFill('#e8ebf2', '#9aa3b5')),
    (ICON - mask.width) / 2,
    (ICON - mask.height) / 2,
    3,
    RIM,
  );
  return canvas;
}
