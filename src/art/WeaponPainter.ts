/*
 * Paints weapons and their attachments, each picture on a canvas of its own. A weapon starts as a
 * mask: the posed glyph, enlarged by the parts that hang under it. The finish is painted through
 * that mask, a scope is added on top if the parts ask for one, and the result is drawn with a rim
 * or as a shadow. The held view sizes its canvas so that the hand lies at the centre, while the
 * other views fit the weapon into a fixed slot. Sights and muzzle devices skip the mask and are
 * simple shapes around their mounting point.
 */
import { PeijianType } from '../items/ItemDefine';
import { alpha, type Ctx, ellipse, ink, inkOf, makeCanvas, mix, roundRect, seeded, shade } from './Canvas2D';
import { drawRimmed, fillMask, type Mask, posedMask, tintMask } from './GlyphPainter';
import type { Finish, PictureSpec } from './PictureSpec';
import type { WeaponPart } from './WeaponLooks';

type WeaponSpec = Extract<PictureSpec, { kind: 'weapon' }>;
type AttachmentSpec = Extract<PictureSpec, { kind: 'attachment' }>;

const SLOT_WIDTH = 240;
const SLOT_HEIGHT = 100;

/** The outline of a finish: its own glow for neon, a dark line for the rest. */
export function finishRim(finish: Finish): string {
  return finish.pattern === 'neon' ? finish.accent : inkOf(finish.base);
}

/**
 * Paints a finish over a w × h rectangle of a weapon lying muzzle right; `handle` is the share at the left that a
 * blade's handle takes.
 */
function paintFinish(ctx: Ctx, finish: Finish, w: number, h: number, handle = 0): void {
  const { base, accent } = finish;
  // The random marks of a pattern draw from this one generator in call order, so an added or moved
  // draw shifts the marks that follow it.
  const rnd = seeded(finish.seed);
  // Runs from the top edge to the bottom, despite its name. Patterns that do not fill with it
  // leave it without stops.
  const along = ctx.createLinearGradient(0, 0, 0, h);
  switch (finish.pattern) {
    case 'metal':
    case 'blade': {
      along.addColorStop(0, shade(base, 0.45));
      along.addColorStop(0.45, base);
      along.addColorStop(1, shade(base, -0.4));
      ctx.fillStyle = along;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = alpha('#ffffff', 0.25);
      ctx.fillRect(0, h * 0.18, w, Math.max(1, h * 0.06));
      if (finish.pattern === 'blade') {
        const grip = ctx.createLinearGradient(0, 0, 0, h);
        grip.addColorStop(0, shade(accent, 0.25));
        grip.addColorStop(1, shade(accent, -0.35));
        ctx.fillStyle = grip;
        // The handle takes the left share of the blade: on a body 200 wide a grip of 0.14 paints
        // 28 pixels.
        ctx.fillRect(0, 0, w * handle, h);
      }
      return;
    }
    case 'wood': {
      along.addColorStop(0, shade(base, 0.3));
      along.addColorStop(1, shade(base, -0.3));
      ctx.fillStyle = along;
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = alpha(accent, 0.55);
      ctx.lineWidth = Math.max(1, h * 0.03);
      for (let i = 0; i < 7; i++) {
        const y = rnd() * h;
        ctx.beginPath();
        ctx.moveTo(0, y);
        ctx.bezierCurveTo(w * 0.3, y + (rnd() - 0.5) * h * 0.2, w * 0.7, y + (rnd() - 0.5) * h * 0.2, w, y);
        ctx.stroke();
      }
      return;
    }
    case 'gold': {
      along.addColorStop(0, '#fff6c2');
      along.addColorStop(0.35, accent);
      along.addColorStop(0.7, base);
      along.addColorStop(1, shade(base, -0.45));
      ctx.fillStyle = along;
      ctx.fillRect(0, 0, w, h);
      sparkles(ctx, rnd, w, h, '#ffffff', 10);
      return;
    }
    case 'neon': {
      ctx.fillStyle = base;
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = accent;
      ctx.lineWidth = Math.max(1, h * 0.05);
      ctx.shadowColor = accent;
      ctx.shadowBlur = 4;
      for (let i = 0; i < 5; i++) {
        const y = h * (0.15 + 0.7 * rnd());
        const x0 = rnd() * w * 0.5;
        ctx.beginPath();
        ctx.moveTo(x0, y);
        ctx.lineTo(x0 + w * (0.2 + rnd() * 0.3), y);
        ctx.lineTo(x0 + w * (0.25 + rnd() * 0.3), y + h * 0.12);
        ctx.stroke();
      }
      // The glow has to go off again, or whatever is drawn next on this context would be blurred
      // too.
      ctx.shadowBlur = 0;
      return;
    }
    case 'flame': {
      const front = ctx.createLinearGradient(0, 0, w, 0);
      front.addColorStop(0, base);
      front.addColorStop(0.55, mix(base, accent, 0.6));
      front.addColorStop(1, '#ffd23f');
      ctx.fillStyle = front;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = alpha(base, 0.85);
      for (let i = 0; i < 6; i++) {
        const x = w * (0.1 + i * 0.13);
        const tip = h * (0.15 + rnd() * 0.4);
        ctx.beginPath();
        ctx.moveTo(x - w * 0.08, h);
        ctx.quadraticCurveTo(x - w * 0.02, h * 0.5, x + w * 0.06, tip);
        ctx.quadraticCurveTo(x + w * 0.02, h * 0.6, x + w * 0.08, h);
        ctx.fill();
      }
      return;
    }
    case 'stars': {
      along.addColorStop(0, mix(base, accent, 0.35));
      along.addColorStop(1, base);
      ctx.fillStyle = along;
      ctx.fillRect(0, 0, w, h);
      sparkles(ctx, rnd, w, h, accent, 14);
      sparkles(ctx, rnd, w, h, '#ffffff', 8);
      return;
    }
    case 'camo': {
      ctx.fillStyle = base;
      ctx.fillRect(0, 0, w, h);
      const third = mix(base, accent, 0.5);
      for (let i = 0; i < 18; i++) {
        ctx.fillStyle = i % 3 === 0 ? third : accent;
        ellipse(ctx, rnd() * w, rnd() * h, (0.04 + rnd() * 0.07) * w, (0.2 + rnd() * 0.25) * h, rnd() * Math.PI);
        ctx.fill();
      }
      return;
    }
    case 'stripes': {
      ctx.fillStyle = base;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = accent;
      const step = Math.max(6, h * 0.8);
      // The bands lean right by 0.6 of the height, so the loop starts one height left of the edge
      // to leave no bare corner. At a height of 40 the first band's top ends at -1.6, just
      // outside.
      for (let x = -h; x < w + h; x += step) {
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + step * 0.45, h);
        ctx.lineTo(x + step * 0.45 + h * 0.6, 0);
        ctx.lineTo(x + h * 0.6, 0);
        ctx.fill();
      }
      return;
    }
    case 'pixel': {
      const cell = Math.max(3, Math.round(h / 5));
      for (let y = 0; y < h; y += cell) {
        for (let x = 0; x < w; x += cell) {
          const r = rnd();
          ctx.fillStyle = r < 0.45 ? base : r < 0.85 ? accent : '#ffffff';
          ctx.fillRect(x, y, cell, cell);
        }
      }
      return;
    }
    case 'petals': {
      ctx.fillStyle = base;
      ctx.fillRect(0, 0, w, h);
      for (let i = 0; i < 16; i++) {
        ctx.fillStyle = i % 4 === 0 ? '#ffffff' : accent;
        ellipse(ctx, rnd() * w, rnd() * h, h * 0.14, h * 0.08, rnd() * Math.PI);
        ctx.fill();
      }
      return;
    }
    case 'scales': {
      ctx.fillStyle = base;
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = accent;
      ctx.lineWidth = Math.max(1, h * 0.05);
      const r = Math.max(3, h * 0.18);
      // Odd rows start one radius in, half the spacing of the arcs, so the scales interlock. At a
      // height of 50 the radius is 9, the rows lie 8.1 apart and the arcs 18. The floor on the
      // radius keeps both loops moving.
      for (let row = 0, y = 0; y < h + r; row++, y += r * 0.9) {
        for (let x = (row % 2) * r; x < w + r; x += r * 2) {
          ctx.beginPath();
          ctx.arc(x, y, r, 0, Math.PI);
          ctx.stroke();
        }
      }
      return;
    }
  }
}

/**
 * Scatters slim upright diamonds; at a height of 50 they stand 4 to 12 high. It draws from the
 * caller's generator, so a second call carries on the sequence.
 */
function sparkles(ctx: Ctx, rnd: () => number, w: number, h: number, color: string, count: number): void {
  ctx.fillStyle = color;
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = Math.max(0.7, h * (0.02 + rnd() * 0.04));
    ctx.beginPath();
    ctx.moveTo(x, y - r * 2);
    ctx.lineTo(x + r * 0.6, y);
    ctx.lineTo(x, y + r * 2);
    ctx.lineTo(x - r * 0.6, y);
    ctx.closePath();
    ctx.fill();
  }
}

/** The weapon lying muzzle right, in its finish, with a scope on top for the long guns that carry one. */
export function weaponBody(spec: Pick<WeaponSpec, 'finish' | 'parts' | 'grip'>, mask: Mask): HTMLCanvasElement {
  // The grip share doubles as the blade's handle. With a scope the result is taller than the mask,
  // so it must be placed by its own size.
  const body = fillMask(mask, (ctx, w, h) => paintFinish(ctx, spec.finish, w, h, spec.grip));
  if (!spec.parts.includes('scope')) return body;
  return withScope(body, mask, spec.finish);
}

/**
 * The scope is left out because it is painted after the finish and never joins the mask. A name
 * added to WeaponPart needs an entry in the painters' table.
 */
type HangingPart = Exclude<WeaponPart, 'scope'>;

/**
 * The drop reserves canvas below the weapon and must cover what paint draws. The bipod's legs
 * reach 0.2 of the width plus half a line of 0.03, so 0.215 of its 0.22.
 */
interface PartPainter {
  /** Where along the weapon it hangs, as a share of the length from the stock. */
  at: number;
  /** How far below the weapon's underside it reaches, as a share of the length. */
  drop: number;
  /** Draws it in the mask's ink at column `x` under the underside `y`, on a weapon `w` long. */
  paint(ctx: Ctx, x: number, y: number, w: number): void;
}

/** The parts that hang under a weapon and change its outline, by name. */
const PART_PAINTERS: Record<HangingPart, PartPainter> = {
  bipod: {
    at: 0.74,
    drop: 0.22,
    paint(ctx, x, y, w) {
      ctx.lineWidth = Math.max(2, w * 0.03);
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(x, y - 1);
      ctx.lineTo(x - w * 0.08, y + w * 0.2);
      ctx.moveTo(x, y - 1);
      ctx.lineTo(x + w * 0.08, y + w * 0.2);
      ctx.stroke();
    },
  },
  ammoBox: {
    at: 0.42,
    drop: 0.15,
    paint(ctx, x, y, w) {
      roundRect(ctx, x - w * 0.1, y - w * 0.02, w * 0.2, w * 0.17, Math.max(1, w * 0.02));
      ctx.fill();
    },
  },
  pump: {
    at: 0.64,
    drop: 0.05,
    paint(ctx, x, y, w) {
      roundRect(ctx, x - w * 0.13, y - w * 0.04, w * 0.26, w * 0.09, Math.max(1, w * 0.03));
      ctx.fill();
    },
  },
};

/** The outline of a weapon lying muzzle right, `length` long: its glyph and the parts its kind hangs under it. */
export function weaponMask(spec: Pick<WeaponSpec, 'pose' | 'parts'>, length: number): Mask {
  const mask = posedMask(spec.pose, length, true);
  const hanging = spec.parts.filter((part): part is HangingPart => part !== 'scope').map((part) => PART_PAINTERS[part]);
  if (hanging.length === 0) return mask;
  const w = mask.width;
  // The underside is the lowest painted row in a narrow strip around the part. It is read from the
  // glyph alone, so one part never hangs from another.
  const under = (at: number) => rowsIn(mask, w * at - 1, w * at + 1)?.[1] ?? mask.height * 0.6;
  // Grows only if a part needs it: on a weapon 200 wide and 60 high, a bipod under row 40 needs 40
  // + 44 + 2 = 86.
  const height = Math.max(mask.height, ...hanging.map((part) => under(part.at) + w * part.drop + 2));
  const [canvas, ctx] = makeCanvas(w, height);
  ctx.drawImage(mask.canvas, 0, 0);
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#ffffff';
  for (const part of hanging) part.paint(ctx, w * part.at, under(part.at), w);
  return asMask(canvas);
}

/** A scope mounted over the receiver; the picture grows upwards to hold it. */
function withScope(body: HTMLCanvasElement, mask: Mask, finish: Finish): HTMLCanvasElement {
  const w = mask.width;
  const tube = Math.max(3, w * 0.065);
  // At a width of 200 the tube is 13 thick and the canvas gains about 21 pixels above the body.
  // The width stays, so the weapon's columns do not shift.
  const [canvas, ctx] = makeCanvas(w, mask.height + tube * 1.6);
  const top = tube * 1.6;
  ctx.drawImage(body, 0, top);
  const x0 = w * 0.3;
  const len = w * 0.3;
  const rim = inkOf(finish.base);
  ctx.fillStyle = shade(finish.base, -0.3);
  ctx.fillRect(x0 + len * 0.3, top - tube * 0.7, len * 0.12, tube);
  ctx.fillRect(x0 + len * 0.62, top - tube * 0.7, len * 0.12, tube);
  roundRect(ctx, x0, top - tube * 1.5, len, tube, tube / 2);
  ink(ctx, shade(finish.base, -0.15), rim, Math.max(1, tube * 0.25));
  roundRect(ctx, x0 + len - tube * 0.2, top - tube * 1.7, tube * 0.9, tube * 1.4, tube * 0.3);
  ink(ctx, shade(finish.base, -0.2), rim, Math.max(1, tube * 0.25));
  ctx.fillStyle = alpha('#9fe3ff', 0.9);
  ctx.fillRect(x0 + len + tube * 0.45, top - tube * 1.45, Math.max(1, tube * 0.2), tube * 0.9);
  return canvas;
}

/** Drawn lines per column range of a mask: the highest and lowest row with paint, or null. */
function rowsIn(mask: Mask, x0: number, x1: number): [number, number] | null {
  // Clamped to read at least one column, since getImageData throws on a width of zero. A range of
  // -5 to -3 becomes column 0.
  const from = Math.max(0, Math.min(mask.width - 1, Math.floor(x0)));
  const to = Math.max(from + 1, Math.min(mask.width, Math.ceil(x1)));
  const data = (mask.canvas.getContext('2d') as Ctx).getImageData(from, 0, to - from, mask.height).data;
  let [top, bottom] = [-1, -1];
  for (let y = 0; y < mask.height; y++) {
    for (let x = 0; x < to - from; x++) {
      // The fourth byte of a pixel is its alpha; anything under 64 of 255 counts as empty, so
      // faint smoothed edges do not move the rows.
      if (data[(y * (to - from) + x) * 4 + 3] < 64) continue;
      if (top < 0) top = y;
      bottom = y;
    }
  }
  return top < 0 ? null : [top, bottom];
}

/**
 * Where the trimmed weapon goes so the hand sits at the picture's centre: the muzzle's tip on the table's muzzle
 * point and, where a sight mounts, the weapon's top stretched up or down (a little) to meet it.
 */
function holdPlacement(spec: WeaponSpec): { mask: Mask; left: number; top: number; size: [number, number] } {
  const [mx, my] = spec.muzzle;
  // The hand sits at the grip share from the rear, so the muzzle's reach is the rest of the
  // length. A reach of 48 and a grip of 0.24 give 48 / 0.76, about 63.2, with 15.2 behind the
  // hand.
  const length = Math.max(8, mx / (1 - spec.grip));
  let mask = weaponMask(spec, length);
  const rear = length - mx;
  const tipRows = rowsIn(mask, mask.width - 3, mask.width);
  let tip = tipRows ? (tipRows[0] + tipRows[1]) / 2 : mask.height * 0.25;
  const mount = spec.sight ? rowsIn(mask, rear + spec.sight[0] - 1, rear + spec.sight[0] + 1) : null;
  if (spec.sight && mount && tip - mount[0] > 1) {
    // Wanted rise over drawn rise, within limits. With the sight at 15, the muzzle at 4, the tip
    // on row 15 and the top on row 5, it is 11 / 10 = 1.1. The tip's row must then move to 16.5,
    // or the muzzle would miss its point.
    const stretch = Math.max(0.85, Math.min(1.25, (spec.sight[1] - my) / (tip - mount[0])));
    const [tall, tallCtx] = makeCanvas(mask.width, mask.height * stretch);
    tallCtx.drawImage(mask.canvas, 0, 0, tall.width, tall.height);
    mask = asMask(tall);
    tip *= stretch;
  }
  // canvas y of the mask's top, measured up from the hand
  const topUp = my + tip;
  // Half the canvas takes the larger reach from the hand plus 3 spare pixels, so the hand stays
  // central. With 48 ahead and 15.2 behind, the half is 51 and the weapon starts at 35.8.
  const halfW = Math.ceil(Math.max(mx, rear) + 3);
  const halfH = Math.ceil(Math.max(Math.abs(topUp), Math.abs(topUp - mask.height)) + 3);
  return { mask, left: halfW - rear, top: halfH - topUp, size: [halfW * 2, halfH * 2] };
}

function asMask(canvas: HTMLCanvasElement): Mask {
  return { canvas, width: canvas.width, height: canvas.height };
}

export function paintWeapon(spec: WeaponSpec): HTMLCanvasElement {
  if (spec.view === 'hold') {
    const { mask, left, top, size } = holdPlacement(spec);
    const [canvas, ctx] = makeCanvas(size[0], size[1]);
    // Mask and body are drawn at one position and need the same size. That holds while held
    // weapons carry no scope, which weaponParts filters out for this view.
    drawRimmed(ctx, mask, weaponBody(spec, mask), left, top, 1, finishRim(spec.finish));
    return canvas;
  }
  const [canvas, ctx] = makeCanvas(SLOT_WIDTH, SLOT_HEIGHT);
  let mask = weaponMask(spec, SLOT_WIDTH - 28);
  const room = SLOT_HEIGHT - (spec.parts.includes('scope') ? 40 : 30);
  // Builds the mask again at a shorter length instead of shrinking the picture. A mask of 212 by
  // 106 with 70 of room becomes 140 long.
  if (mask.height > room) mask = weaponMask(spec, (room * mask.width) / mask.height);
  const body = weaponBody(spec, mask);
  const x = (SLOT_WIDTH - body.width) / 2;
  const y = (SLOT_HEIGHT - body.height) / 2;
  if (spec.view === 'shadow') {
    ctx.filter = 'blur(2px)';
    ctx.globalAlpha = 0.55;
    ctx.drawImage(tintMask(asMask(body), '#000000'), x, y);
    return canvas;
  }
  // The body serves as its own mask here, so the rim runs round the scope as well.
  drawRimmed(ctx, asMask(body), body, x, y, 3, finishRim(spec.finish), 4);
  return canvas;
}

const SIGHT_GLASS: Record<string, string> = {
  crosshair: '#ff3b3b',
  targeting: '#5cf2ff',
  spyglass: '#9fe3ff',
  'steampunk-goggles': '#6dff8a',
  'on-target': '#ffa23b',
};

/**
 * A sight or muzzle device seen side-on at world scale. Its mounting point is the picture's centre: a sight sits
 * above it, a muzzle device reaches out to the right of it.
 */
export function paintAttachment(spec: AttachmentSpec): HTMLCanvasElement {
  const body = '#3b414c';
  const rim = inkOf(body);
  if (spec.slot === PeijianType.瞄具) {
    // A missing or unreadable power counts as 0. A spyglass of power 4 is 12 + 7.2 = 19.2 long.
    const power = Number.parseInt(spec.power ?? '0', 10) || 0;
    const scope = spec.style === 'spyglass';
    const len = scope ? 12 + power * 1.8 : spec.style === 'crosshair' ? 10 : 13;
    const h = scope ? 5 : 7;
    const [canvas, ctx] = makeCanvas(len + 8, (h + 4) * 2);
    const cx = canvas.width / 2;
    // The vertical centre is the mounting line, and the half below stays empty. A spyglass gets 18
    // rows: tube from 2 to 7, foot from 7 to 9.
    const base = canvas.height / 2;
    ctx.fillStyle = shade(body, -0.25);
    ctx.fillRect(cx - len * 0.3, base - 2, len * 0.6, 2);
    if (scope) roundRect(ctx, cx - len / 2, base - h - 2, len, h, h / 2);
    else roundRect(ctx, cx - len / 2, base - h - 2, len, h, 2);
    ink(ctx, spec.style === 'on-target' || spec.style === 'steampunk-goggles' ? '#2f3a2f' : body, rim, 1);
    ctx.fillStyle = SIGHT_GLASS[spec.style] ?? SIGHT_GLASS.spyglass;
    ctx.fillRect(cx + len / 2 - 2, base - h - 1, 1.5, h - 2);
    if (!scope) ctx.fillRect(cx - len / 2 + 1, base - h - 1, 1.5, h - 2);
    return canvas;
  }
  const shapes: Record<string, [length: number, height: number]> = {
    gunshot: [8, 4],
    'straight-pipe': [18, 6],
    'supersonic-bullet': [9, 5],
    'convergence-target': [6, 5],
  };
  const [len, h] = shapes[spec.style] ?? shapes.gunshot;
  // Twice the width needed, so the device's left end falls at the centre: a straight-pipe gets 40
  // pixels and runs from 20 to 38.
  const [canvas, ctx] = makeCanvas((len + 2) * 2, h + 4);
  const x = canvas.width / 2;
  const y = (canvas.height - h) / 2;
  if (spec.style === 'convergence-target') {
    ctx.beginPath();
    ctx.moveTo(x, y + 1);
    ctx.lineTo(x + len, y);
    ctx.lineTo(x + len, y + h);
    ctx.lineTo(x, y + h - 1);
    ctx.closePath();
  } else {
    roundRect(ctx, x, y, len, h, spec.style === 'straight-pipe' ? 2 : 1);
  }
  ink(ctx, body, rim, 1);
  ctx.fillStyle = shade(body, -0.5);
  if (spec.style === 'gunshot' || spec.style === 'supersonic-bullet') {
    for (let i = 2; i < len - 1; i += 3) ctx.fillRect(x + i, y + 1, 1, h - 2);
  }
  return canvas;
}
