// Materials that run on over their footprint: walls, sandbags, fences and wire along their length; the ruins,
// forest, ice and rock that close the maps in, repeated both ways.
import type { Painted } from '../engine/browser/PictureRegistry';
import { alpha, ink, inkOf, mix, roundRect, shade } from './Canvas2D';
import type { MapLook, WallStyle } from './MapLooks';
import { pineCrown } from './MapObjectArt';
import { between, blotches, type Canvas, canvasOf, cracks, facet, grains, noise, scatter, strokes } from './MapTexture';

/**
 * Marks the canvas as one that repeats. A bare canvas is a valid Painted too, but it carries no
 * fit and would count as one to be stretched.
 */
const tile = (c: Canvas): Painted => ({ canvas: c.canvas, fit: 'tile' });
const along = (c: Canvas): Painted => ({ canvas: c.canvas, fit: 'along' });

/** How deep a wall's top is; its face shows below it. */
const CAP_HEIGHT = 32;

/** The top of each style of wall, over its noise. */
const WALL_TOPS: Record<WallStyle, (c: Canvas, look: MapLook) => void> = {
  // Even rows start at -16 and odd rows at 0, so the joints of neighbouring rows lie half a brick
  // apart. Four rows of 8 fill the 32 pixels of the cap, and each 30 by 6 brick leaves a joint of
  // 2 pixels where the noise laid by wall() shows through.
  brick: (c, look) => {
    const { ctx, width, rand } = c;
    for (let row = 0; row < 4; row++) {
      const y = row * 8;
      for (let x = (row % 2) * 16 - 16; x < width; x += 32) {
        ctx.fillStyle = mix(look.wallCap, look.wallFace, rand() * 0.5);
        ctx.fillRect(x + 1, y + 1, 30, 6);
      }
    }
  },
  logs: (c, look) => {
    const { ctx, width } = c;
    ctx.fillStyle = shade(look.wallCap, -0.05);
    ctx.fillRect(0, 0, width, CAP_HEIGHT);
    // The copy of c carries the cap's height of 32 instead of 48 but shares the same context and
    // random source. Grain that still spills lower is hidden, because wall() paints the face
    // afterwards.
    strokes({ ...c, height: CAP_HEIGHT }, 160, 40, 0, 0.03, alpha(shade(look.wallCap, -0.4), 0.5));
    ctx.fillStyle = alpha('#ffffff', 0.18);
    ctx.fillRect(0, 4, width, 5);
  },
  concrete: (c, look) => {
    const { ctx, width } = c;
    blotches({ ...c, height: CAP_HEIGHT }, 6, [8, 20], '#4a4a44', 0.2);
    ctx.fillStyle = shade(look.wallCap, -0.35);
    // Joints fall at 0 and 128. The step divides the width of 256, so the spacing stays even where
    // one copy of the picture meets the next.
    for (let x = 0; x < width; x += 128) ctx.fillRect(x, 0, 3, CAP_HEIGHT);
    ctx.fillStyle = alpha('#ffffff', 0.25);
    ctx.fillRect(0, 2, width, 4);
  },
  panel: (c, look) => {
    const { ctx, width } = c;
    ctx.fillStyle = look.wallFace;
    ctx.fillRect(0, 14, width, CAP_HEIGHT - 14);
    for (let x = 0; x < width; x += 64) {
      ctx.fillStyle = shade(look.wallFace, -0.3);
      ctx.fillRect(x, 14, 2, CAP_HEIGHT - 14);
      ctx.fillStyle = shade(look.wallFace, 0.35);
      for (const dx of [8, 56]) ctx.fillRect(x + dx, 24, 2, 2);
    }
    // snow heaped along the top
    ctx.beginPath();
    ctx.moveTo(0, 18);
    // The sine makes four full waves over the width, so the snow line is at 17 at both ends and
    // joins up when repeated. Sampled every 16 pixels it runs 17, 20, 17, 14, 17. It never rises
    // above the plates' upper edge at 14, so no strip of noise shows between snow and steel.
    for (let x = 0; x <= width; x += 16) ctx.lineTo(x, 14 + Math.sin((x / width) * Math.PI * 8) * 3 + 3);
    ctx.lineTo(width, 0);
    ctx.lineTo(0, 0);
    ctx.closePath();
    ctx.fillStyle = look.wallCap;
    ctx.fill();
  },
  timber: (c, look) => {
    const { ctx, width, rand } = c;
    // Beams start at 0, 11 and 22 and are 10 high, so the third ends exactly at the cap's edge of
    // 32 with a gap of one pixel between beams.
    for (let y = 0; y < CAP_HEIGHT; y += 11) {
      ctx.fillStyle = mix(look.wallCap, look.wallFace, rand() * 0.4);
      ctx.fillRect(0, y, width, 10);
    }
    for (let x = 40; x < width; x += 128) {
      ctx.fillStyle = '#3a3a3e';
      ctx.fillRect(x, 0, 8, CAP_HEIGHT);
      ctx.fillStyle = '#8a8a90';
      ctx.fillRect(x + 1, 2, 2, 2);
      ctx.fillRect(x + 1, CAP_HEIGHT - 5, 2, 2);
    }
  },
};

/** A wall's top along x, lit from above, with the darker face it shows to the south below it. */
export function wall(seed: number, look: MapLook): Painted {
  // The layers depend on their order: noise first, then the style's top, then the face, which
  // covers whatever the top left below the cap. The ink lines come last so that they cross both
  // parts and hide the edge where they meet.
  const c = canvasOf(256, 48, seed);
  const { ctx, width } = c;
  noise(c, shade(look.wallCap, -0.1), shade(look.wallCap, 0.06), 8, 1.2);
  // WALL_TOPS is typed over WallStyle, so a new style does not compile until it has an entry here,
  // and the lookup needs no fallback.
  WALL_TOPS[look.wall](c, look);
  const face = ctx.createLinearGradient(0, CAP_HEIGHT, 0, c.height);
  face.addColorStop(0, look.wallFace);
  face.addColorStop(1, shade(look.wallFace, -0.35));
  ctx.fillStyle = face;
  ctx.fillRect(0, CAP_HEIGHT, width, c.height - CAP_HEIGHT);
  if (look.wall === 'brick') {
    ctx.fillStyle = alpha(shade(look.wallFace, -0.4), 0.7);
    for (let x = 0; x < width; x += 24) ctx.fillRect(x, CAP_HEIGHT + 1, 2, 6);
    ctx.fillRect(0, CAP_HEIGHT + 7, width, 1);
  }
  ctx.fillStyle = alpha(inkOf(look.wallFace), 0.9);
  ctx.fillRect(0, 0, width, 2);
  ctx.fillRect(0, CAP_HEIGHT - 1, width, 2);
  ctx.fillRect(0, c.height - 3, width, 3);
  return along(c);
}

/** Sandbags laid in two staggered rows along x. */
export function sandbags(seed: number): Painted {
  const c = canvasOf(128, 64, seed);
  const { ctx, rand } = c;
  ctx.fillStyle = '#4e4632';
  ctx.fillRect(0, 0, 128, 64);
  for (let row = 0; row < 2; row++) {
    // The first row starts at -32 and the second at 0, half a bag apart. With a pitch of 64 on a
    // width of 128, the upper row's last bag starts at 96 and is cut in half, and the one at -32
    // supplies the other half at the start of the next copy.
    for (let x = -32 + row * 32; x < 128; x += 64) {
      const y = row * 30 + 2;
      const bag = mix('#a8966a', '#c8b488', rand());
      roundRect(ctx, x + 2, y, 60, 28, 12);
      // Gradient coordinates belong to the canvas, not to the bag, so each bag needs its own: 2 to
      // 30 in the first row, 32 to 60 in the second.
      const g = ctx.createLinearGradient(0, y, 0, y + 28);
      g.addColorStop(0, shade(bag, 0.15));
      g.addColorStop(1, shade(bag, -0.3));
      ink(ctx, g, '#4a3e26', 2);
      ctx.strokeStyle = alpha('#5a4c30', 0.7);
      ctx.lineWidth = 1.5;
      ctx.beginPath();
      ctx.moveTo(x + 10, y + 14);
      ctx.lineTo(x + 54, y + 14);
      ctx.stroke();
    }
  }
  return along(c);
}

/** A chain-link fence from above: posts, the mesh between them and its shadow, on a strip of gravel. */
export function fence(seed: number): Painted {
  const c = canvasOf(128, 96, seed);
  const { ctx } = c;
  noise(c, '#857e6a', '#9c9580', 8, 1.2);
  grains(c, 160, [0.8, 2], '#5e584a', '#b8b09a', 0.8);
  const y = 40;
  ctx.fillStyle = 'rgba(0,0,0,0.22)';
  ctx.fillRect(0, y + 10, 128, 10);
  ctx.strokeStyle = 'rgba(205,210,215,0.9)';
  ctx.lineWidth = 1;
  // Starting left of the canvas and running past its right edge lets the ends cut through crosses
  // instead of leaving a bare strip.
  for (let x = -8; x < 136; x += 6) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + 6, y + 10);
    ctx.moveTo(x + 6, y);
    ctx.lineTo(x, y + 10);
    ctx.stroke();
  }
  ctx.fillStyle = '#c8ccd0';
  ctx.fillRect(0, y - 1, 128, 2);
  ctx.fillRect(0, y + 9, 128, 2);
  // Posts are drawn last to stand over mesh and rails. They are 64 apart on a width of 128, so the
  // spacing carries on into the next copy.
  for (const x of [0, 64]) {
    ctx.fillStyle = '#3a3c40';
    ctx.fillRect(x, y - 4, 8, 18);
    ctx.fillStyle = '#8a8e94';
    ctx.fillRect(x + 1, y - 3, 3, 3);
  }
  return along(c);
}

/** Coils of barbed wire along x. */
export function barbedWire(seed: number): Painted {
  const c = canvasOf(128, 32, seed);
  const { ctx, rand } = c;
  ctx.fillStyle = 'rgba(60,52,40,0.25)';
  ctx.fillRect(0, 8, 128, 20);
  // Loops are 12 apart but 22 wide, so neighbours overlap like a coil.
  for (let x = -12; x < 140; x += 12) {
    ctx.beginPath();
    ctx.ellipse(x, 16, 11, 12, 0, 0, Math.PI * 2);
    ctx.strokeStyle = '#2e2e30';
    ctx.lineWidth = 2;
    ctx.stroke();
    // Stroking does not use up the path, so the same ellipse is drawn again, thinner and lighter,
    // leaving a dark rim on both sides of the wire.
    ctx.strokeStyle = '#a8acb0';
    ctx.lineWidth = 1;
    ctx.stroke();
    for (let k = 0; k < 2; k++) {
      const a = rand() * Math.PI * 2;
      // A barb sits on the loop itself: angle 0 gives (x + 11, 16), a quarter turn gives (x, 28).
      const [bx, by] = [x + Math.cos(a) * 11, 16 + Math.sin(a) * 12];
      ctx.beginPath();
      ctx.moveTo(bx - 2, by - 2);
      ctx.lineTo(bx + 2, by + 2);
      ctx.moveTo(bx + 2, by - 2);
      ctx.lineTo(bx - 2, by + 2);
      ctx.strokeStyle = '#d0d4d8';
      ctx.stroke();
    }
  }
  return along(c);
}

/** A crevasse along x: a blue gulf between ragged white lips. */
export function crevasse(seed: number): Painted {
  const c = canvasOf(256, 64, seed);
  const { ctx, rand } = c;
  const g = ctx.createLinearGradient(0, 0, 0, 64);
  g.addColorStop(0, '#d8eef8');
  g.addColorStop(0.3, '#3f7fa8');
  g.addColorStop(0.5, '#0c2238');
  g.addColorStop(0.7, '#2f6a94');
  g.addColorStop(1, '#cfe8f4');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 256, 64);
  // Each pair is the edge a lip hangs from and the direction it grows, down from 0 or up from 64.
  for (const [edge, dir] of [
    [0, 1],
    [64, -1],
  ]) {
    ctx.beginPath();
    ctx.moveTo(0, edge);
    // Multiples of 32 get a fixed depth of 8, and only the points between them are random. Both 0
    // and 256 are such multiples, so the lips meet at the same depth when the picture repeats.
    for (let x = 0; x <= 256; x += 16) ctx.lineTo(x, edge + dir * (6 + (x % 32 === 0 ? 2 : between(rand, 6, 14))));
    ctx.lineTo(256, edge);
    ctx.closePath();
    ctx.fillStyle = '#f2faff';
    ctx.fill();
  }
  return along(c);
}

/** A mass that repeats: the ruins, forest, ice cliffs and rock that close a map in. */
export function mass(seed: number, kind: 'forest' | 'icecliff' | 'rock' | 'ridge', look: MapLook): Painted {
  // The look matters to the forest alone, through its leaf colour; the other kinds use fixed
  // colours. Cracks, snow and grains are laid after the facets so that they run across them.
  const size = kind === 'ridge' ? 256 : 512;
  const c = canvasOf(size, size, seed);
  const { ctx } = c;
  if (kind === 'forest') {
    noise(c, '#0f1e10', '#1c301a', 4, 1.2);
    scatter(c, 60, 60, (x, y, own) => pineCrown(ctx, own, x, y, between(own, 34, 56), look.leaves));
  } else if (kind === 'icecliff') {
    noise(c, '#7fb2cf', '#d6ecf6', 4, 1.5);
    scatter(c, 70, 60, (x, y, own) => facet(ctx, own, x, y, between(own, 24, 56), '#e8f6fc', '#6fa4c4'));
    cracks(c, 20, 80, 'rgba(30,70,110,0.55)', 2);
  } else if (kind === 'ridge') {
    noise(c, '#6e747a', '#9aa2a8', 4, 1.5);
    scatter(c, 26, 40, (x, y, own) => facet(ctx, own, x, y, between(own, 18, 36), '#b4bcc2', '#4e545a'));
    blotches(c, 14, [20, 50], '#f4f8fb', 0.8);
  } else {
    noise(c, '#1f1813', '#3a2e24', 5, 1.5);
    scatter(c, 80, 50, (x, y, own) => facet(ctx, own, x, y, between(own, 16, 44), '#4e4034', '#140f0b'));
    cracks(c, 24, 90, 'rgba(8,6,4,0.7)', 2);
    grains(c, 60, [0.8, 1.6], '#c8a860', '#f0d890', 0.5);
  }
  return tile(c);
}
