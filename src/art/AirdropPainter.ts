import { RewardedGiftType } from '../core/GameDefine';
import type { PictureRegistry } from '../engine/browser/PictureRegistry';
import { alpha, type Ctx, ellipse, ink, inkOf, makeCanvas, poly, roundRect, shade } from './Canvas2D';

// The airdrop and the gift pickups. The plane is seen straight from above, nose to the left: a four-engined
// high-wing freighter whose shadow, the same outline in soft black, lies on the ground below it. The falling
// crate's parachute is a striped canopy seen at three-quarters, its cords gathering down to the crate.

const PLANE_LENGTH = 440;
const PLANE_SPAN = 560;
const MID = PLANE_SPAN / 2;
const HULL = '#6d785c';
const WING = '#66714f';

/** The wing, tail and engine outlines, then the hull over them; `fill` gives each part's paint. */
function planeShape(ctx: Ctx, fill: (part: 'wing' | 'tail' | 'engine' | 'hull') => void): void {
  // swept a little: the tips sit further back than the root
  poly(ctx, [
    [150, MID - 36],
    [188, 24],
    [222, 20],
    [236, MID - 36],
    [236, MID + 36],
    [222, PLANE_SPAN - 20],
    [188, PLANE_SPAN - 24],
    [150, MID + 36],
  ]);
  fill('wing');
  poly(ctx, [
    [352, MID - 20],
    [386, MID - 128],
    [412, MID - 130],
    [420, MID - 20],
    [420, MID + 20],
    [412, MID + 130],
    [386, MID + 128],
    [352, MID + 20],
  ]);
  fill('tail');
  for (const y of [MID - 178, MID - 94, MID + 94, MID + 178]) {
    const x = 156 + Math.abs(y - MID) * 0.12;
    roundRect(ctx, x - 46, y - 13, 82, 26, 12);
    fill('engine');
  }
  ctx.beginPath();
  ctx.moveTo(22, MID);
  ctx.bezierCurveTo(22, MID - 34, 52, MID - 42, 92, MID - 42);
  ctx.lineTo(330, MID - 40);
  ctx.quadraticCurveTo(400, MID - 30, 432, MID - 8);
  ctx.lineTo(432, MID + 8);
  ctx.quadraticCurveTo(400, MID + 30, 330, MID + 40);
  ctx.lineTo(92, MID + 42);
  ctx.bezierCurveTo(52, MID + 42, 22, MID + 34, 22, MID);
  ctx.closePath();
  fill('hull');
}

function paintPlane(): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(PLANE_LENGTH, PLANE_SPAN);
  planeShape(ctx, (part) => {
    if (part === 'hull') {
      const body = ctx.createLinearGradient(0, MID - 42, 0, MID + 42);
      body.addColorStop(0, shade(HULL, -0.18));
      body.addColorStop(0.35, shade(HULL, 0.22));
      body.addColorStop(1, shade(HULL, -0.25));
      ink(ctx, body, inkOf(HULL), 2.5);
    } else if (part === 'engine') ink(ctx, shade(HULL, -0.2), inkOf(HULL), 2);
    else ink(ctx, part === 'wing' ? WING : shade(WING, 0.05), inkOf(WING), 2.5);
  });
  // flaps along the trailing edge, and a walkway line over the wing
  ctx.strokeStyle = alpha(inkOf(WING), 0.6);
  ctx.lineWidth = 1.5;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(224, MID + side * 50);
    ctx.lineTo(214, MID + side * 230);
    ctx.stroke();
  }
  // propeller discs ahead of each engine
  for (const y of [MID - 178, MID - 94, MID + 94, MID + 178]) {
    const x = 156 + Math.abs(y - MID) * 0.12 - 48;
    ellipse(ctx, x, y, 5, 34);
    ctx.fillStyle = alpha('#d8dccf', 0.35);
    ctx.fill();
    ellipse(ctx, x, y, 4, 4);
    ink(ctx, '#30352a', '#1a1d16', 1);
  }
  // the cockpit glazing at the nose and the dorsal fin along the tail
  ctx.beginPath();
  ctx.moveTo(34, MID - 14);
  ctx.quadraticCurveTo(44, MID - 26, 62, MID - 26);
  ctx.lineTo(66, MID + 26);
  ctx.quadraticCurveTo(44, MID + 26, 34, MID + 14);
  ctx.closePath();
  ink(ctx, '#27405a', '#10202e', 1.5);
  ctx.fillStyle = alpha('#bfe3ff', 0.5);
  ctx.fillRect(46, MID - 20, 6, 14);
  roundRect(ctx, 330, MID - 5, 104, 10, 5);
  ink(ctx, shade(HULL, -0.3), inkOf(HULL), 1.5);
  // roundels on the wings
  for (const y of [MID - 150, MID + 150]) {
    ellipse(ctx, 196, y, 17, 17);
    ink(ctx, '#f4f1e6', inkOf(WING), 1.5);
    ellipse(ctx, 196, y, 10, 10);
    ink(ctx, '#c0392b', '#6e1d15', 1);
  }
  // the cargo door seam
  ctx.strokeStyle = alpha('#1f241a', 0.55);
  ctx.lineWidth = 1.5;
  ctx.strokeRect(300, MID - 22, 40, 44);
  return canvas;
}

function paintPlaneShadow(): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(PLANE_LENGTH, PLANE_SPAN);
  ctx.shadowColor = 'rgba(0,0,0,0.9)';
  ctx.shadowBlur = 10;
  planeShape(ctx, () => {
    ctx.fillStyle = 'rgba(0,0,0,0.32)';
    ctx.fill();
  });
  return canvas;
}

const CHUTE_WIDTH = 210;
const CHUTE_HEIGHT = 170;

function paintChute(): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(CHUTE_WIDTH, CHUTE_HEIGHT);
  const cx = CHUTE_WIDTH / 2;
  const rim = 92;
  // the cords, from the canopy's hem down to the crate's top corners
  ctx.strokeStyle = '#e9e4d4';
  ctx.lineWidth = 1.6;
  for (const [top, bottom] of [
    [-0.92, -0.42],
    [-0.5, -0.3],
    [0.5, 0.3],
    [0.92, 0.42],
  ]) {
    ctx.beginPath();
    ctx.moveTo(cx + top * 96, rim);
    ctx.lineTo(cx + bottom * 136, CHUTE_HEIGHT - 20);
    ctx.stroke();
  }
  // the canopy: gores of orange and white, rounded top and scalloped hem
  const gores = 8;
  const left = cx - 100;
  const width = 200;
  for (let i = 0; i < gores; i++) {
    const x0 = left + (width * i) / gores;
    const x1 = left + (width * (i + 1)) / gores;
    const lift = (x: number) => 70 * Math.sqrt(Math.max(0, 1 - ((x - cx) / 100) ** 2));
    ctx.beginPath();
    ctx.moveTo(x0, rim - lift(x0) * 0.25);
    ctx.quadraticCurveTo((x0 + x1) / 2, rim - lift((x0 + x1) / 2) - 6, x1, rim - lift(x1) * 0.25);
    ctx.lineTo(x1, rim);
    ctx.quadraticCurveTo((x0 + x1) / 2, rim - 8, x0, rim);
    ctx.closePath();
    const color = i % 2 === 0 ? '#f07f1c' : '#f6f1e4';
    const gore = ctx.createLinearGradient(0, rim - 80, 0, rim);
    gore.addColorStop(0, shade(color, 0.15));
    gore.addColorStop(1, shade(color, -0.22));
    ink(ctx, gore, '#5e3a14', 1.5);
  }
  // the vent at the crown
  ellipse(ctx, cx, rim - 62, 10, 4);
  ink(ctx, '#3b2a18', '#2a1c0e', 1);
  return canvas;
}

const GIFT_SIZE = 96;

/** An olive ammunition case with brass rounds standing in it and a green cross. */
function paintSupport(): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(GIFT_SIZE, GIFT_SIZE);
  const olive = '#5f7040';
  for (const [i, x] of [26, 38, 50, 62].entries()) {
    roundRect(ctx, x, 14 + (i % 2) * 4, 9, 30, 4);
    ink(ctx, '#e0b451', '#6e5214', 1.4);
    roundRect(ctx, x, 30 + (i % 2) * 4, 9, 8, 1);
    ink(ctx, '#b98a2a', '#6e5214', 1);
  }
  roundRect(ctx, 12, 36, 72, 16, 4);
  ink(ctx, shade(olive, 0.2), inkOf(olive), 2.5);
  roundRect(ctx, 12, 46, 72, 40, 5);
  const front = ctx.createLinearGradient(0, 46, 0, 86);
  front.addColorStop(0, olive);
  front.addColorStop(1, shade(olive, -0.3));
  ink(ctx, front, inkOf(olive), 2.5);
  roundRect(ctx, 39, 54, 18, 26, 3);
  ink(ctx, '#f4f1e6', inkOf(olive), 1.2);
  ctx.fillStyle = '#2fa84f';
  ctx.fillRect(45, 57, 6, 20);
  ctx.fillRect(41, 64, 14, 6);
  return canvas;
}

/** A red present with a gold ribbon and bow, and a question mark on its lid. */
function paintChest(): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(GIFT_SIZE, GIFT_SIZE);
  const red = '#c8323a';
  const gold = '#f2c14e';
  roundRect(ctx, 14, 46, 68, 40, 5);
  const front = ctx.createLinearGradient(0, 46, 0, 86);
  front.addColorStop(0, red);
  front.addColorStop(1, shade(red, -0.3));
  ink(ctx, front, inkOf(red), 2.5);
  roundRect(ctx, 10, 32, 76, 18, 5);
  ink(ctx, shade(red, 0.18), inkOf(red), 2.5);
  ctx.fillStyle = gold;
  ctx.fillRect(42, 33, 12, 52);
  for (const side of [-1, 1]) {
    ellipse(ctx, 48 + side * 13, 24, 13, 8, side * 0.5);
    ink(ctx, gold, '#7a5a12', 2);
  }
  ellipse(ctx, 48, 27, 6, 6);
  ink(ctx, shade(gold, -0.1), '#7a5a12', 1.5);
  ctx.font = 'bold 22px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 3;
  ctx.strokeStyle = inkOf(red);
  ctx.strokeText('?', 28, 66);
  ctx.strokeText('?', 68, 66);
  ctx.fillStyle = '#fff3c4';
  ctx.fillText('?', 28, 66);
  ctx.fillText('?', 68, 66);
  return canvas;
}

/** Registers the painters of the airdrop and of the gift pickups (the paths of `ArtPaths`). */
export function registerAirdropPainters(registry: PictureRegistry): void {
  const painters: Record<string, () => HTMLCanvasElement> = {
    'airdrop/plane': paintPlane,
    'airdrop/plane_shadow': paintPlaneShadow,
    'airdrop/chute': paintChute,
    [`gift/gift_${RewardedGiftType.支援礼包}`]: paintSupport,
    [`gift/gift_${RewardedGiftType.惊喜宝箱}`]: paintChest,
  };
  registry.register('world/*/*/spriteFrame', (path) => {
    const match = /^world\/([^/]+\/[^/]+)\/spriteFrame$/.exec(path);
    return match ? (painters[match[1]] ?? null) : null;
  });
}
