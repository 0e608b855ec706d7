// The ground of the maps: repeating patterns for areas and roads, and stretched discs for round places.
import type { Painted } from '../engine/browser/PictureRegistry';
import { alpha, ellipse, mix, shade } from './Canvas2D';
import type { FloorStyle, MapLook } from './MapLooks';
import {
  between,
  blotches,
  type Canvas,
  canvasOf,
  cracks,
  grains,
  noise,
  roundOff,
  scatter,
  strokes,
} from './MapTexture';

/** Repeating areas are painted at a pixel a unit: big base areas on a larger tile, so the repeat shows less. */
const BASE_TILE = 512;
/**
 * A step that divides 256, such as 8, 16, 32 or 128, lets a pattern meet itself where the tile
 * repeats.
 */
const TILE = 256;
/** Discs are stretched over circles of several hundred to a few thousand units. */
const DISC = 768;

/**
 * Areas are handed out with the fit 'tile' and roads, below, with 'along'. disc() uses neither and
 * returns its bare canvas.
 */
const tile = (c: Canvas): Painted => ({ canvas: c.canvas, fit: 'tile' });
const along = (c: Canvas): Painted => ({ canvas: c.canvas, fit: 'along' });

/** Bare earth: blotchy, with pebbles and a few cracks. */
export function earth(seed: number, base: string, size = BASE_TILE): Painted {
  // The painters build up in layers, and later ones cover earlier ones: noise is the ground coat,
  // so it goes first, with blotches, grains and cracks on top. In shade(), a negative amount
  // darkens the base and a positive one lightens it.
  const c = canvasOf(size, size, seed);
  noise(c, shade(base, -0.12), shade(base, 0.08), 4, 1.4);
  blotches(c, 14, [30, 80], shade(base, -0.25), 0.18);
  grains(c, 260, [1, 3], shade(base, -0.35), shade(base, 0.2), 0.8);
  cracks(c, 10, 60, alpha(shade(base, -0.45), 0.5));
  return tile(c);
}

/** Shelled mud: dark and wet, with tyre ruts and glinting water. */
export function mud(seed: number, base: string): Painted {
  const c = canvasOf(BASE_TILE, BASE_TILE, seed);
  noise(c, shade(base, -0.2), shade(base, 0.06), 3, 1.6);
  blotches(c, 10, [40, 90], '#2a2118', 0.3);
  // The water: smaller, pale grey patches laid over the big dark wet ones, so they stay visible.
  blotches(c, 8, [10, 26], '#8a9aa0', 0.3);
  strokes(c, 120, 26, 0, 0.15, alpha(shade(base, -0.4), 0.35));
  grains(c, 120, [1, 3], '#3a2e22', shade(base, 0.15), 0.7);
  return tile(c);
}

/** Rubble fields and ruins: broken concrete and brick over grey dust; ruins are heaped and darker. */
export function rubbleField(seed: number, dust: string, brick: string, heaps: boolean): Painted {
  const c = canvasOf(BASE_TILE, BASE_TILE, seed);
  noise(c, shade(dust, -0.2), shade(dust, 0.08), 5, 1.5);
  const { ctx } = c;
  if (heaps) blotches(c, 24, [40, 100], '#16120e', 0.5);
  // Draws one broken piece centred on x, y. Its height is 45 to 80 percent of its width, so a
  // piece 20 wide is 9 to 16 high. The save and restore around it keep the shift and turn from
  // adding up over the pieces.
  const piece = (x: number, y: number, rand: () => number, w: number) => {
    const h = w * between(rand, 0.45, 0.8);
    ctx.save();
    ctx.translate(x, y);
    // Half a turn is enough: the outline turned by 180 degrees is the same kind of shape with its
    // two cuts swapped.
    ctx.rotate(rand() * Math.PI);
    // About one piece in four is brick, greyed by a varying amount; the others are the dust
    // colour, lightened by up to 0.3.
    const fill = rand() < 0.25 ? mix(brick, '#4a4440', 0.45 + rand() * 0.35) : mix(dust, '#c8c0b4', rand() * 0.3);
    ctx.beginPath();
    ctx.moveTo(-w / 2, -h / 2);
    // Cuts up to 30 percent of the width off this corner, and the last corner gets a cut of its
    // own. At a width of 20 the corner lands between 4 and 10 instead of at 10, which makes the
    // piece look broken rather than boxy.
    ctx.lineTo(w / 2 - rand() * w * 0.3, -h / 2);
    ctx.lineTo(w / 2, h / 2);
    ctx.lineTo(-w / 2 + rand() * w * 0.3, h / 2);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = 'rgba(20,16,12,0.55)';
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.restore();
  };
  // Big chunks go down first so that the small rubble of the next pass lies on top of them and
  // fills the gaps.
  if (heaps) scatter(c, 120, 40, (x, y, rand) => piece(x, y, rand, between(rand, 16, 38)));
  scatter(c, heaps ? 160 : 200, 16, (x, y, rand) => piece(x, y, rand, between(rand, 4, heaps ? 12 : 10)));
  return tile(c);
}

/** Grass, from lush meadow to dry steppe: blotchy greens and countless blades. */
export function grass(seed: number, base: string, dry: boolean): Painted {
  const c = canvasOf(BASE_TILE, BASE_TILE, seed);
  noise(c, shade(base, -0.15), shade(base, 0.1), 4, 1.5);
  blotches(c, 18, [30, 70], dry ? '#8a7a4a' : '#3f5a2a', 0.22);
  // Blades point up the picture, since -π/2 is up on a canvas. The dark ones come first and the
  // fewer, shorter light ones go over them, which gives the grass depth.
  strokes(c, 1600, 9, -Math.PI / 2, 0.6, alpha(shade(base, -0.3), 0.55));
  strokes(c, 900, 7, -Math.PI / 2, 0.6, alpha(shade(base, 0.28), 0.55));
  // Lush grass gets a few yellow and white dots, dry grass more of them in straw colours.
  if (!dry) grains(c, 40, [1.5, 2.5], '#e8e070', '#ffffff', 0.8);
  else grains(c, 60, [1, 3], '#7a6a4a', '#b0a070', 0.7);
  return tile(c);
}

/** Forest floor: needles, moss and shadow under the trees. */
export function forestFloor(seed: number): Painted {
  const c = canvasOf(BASE_TILE, BASE_TILE, seed);
  noise(c, '#1f3320', '#3a4e2c', 4, 1.5);
  blotches(c, 20, [30, 80], '#55683a', 0.25);
  strokes(c, 1400, 8, 0, Math.PI, 'rgba(110,80,45,0.45)');
  // These dark patches come after the needles, so the shadow dims the needles too and not just the
  // soil.
  blotches(c, 12, [40, 90], '#0e1a0e', 0.3);
  return tile(c);
}

export function sawdust(seed: number): Painted {
  const c = canvasOf(TILE, TILE, seed);
  noise(c, '#b8955c', '#dcc08a', 4, 1.3);
  const { ctx } = c;
  scatter(c, 140, 8, (x, y, rand) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rand() * Math.PI);
    ctx.fillStyle = mix('#8a6a3a', '#f0dca8', rand());
    // Start and length are drawn separately, so a chip seldom sits centred on its point: a start
    // of -2 with a length of 12 covers -2 to 10.
    ctx.fillRect(-between(rand, 2, 6), -1, between(rand, 4, 12), 2);
    ctx.restore();
  });
  return tile(c);
}

export function gravel(seed: number, base: string): Painted {
  const c = canvasOf(TILE, TILE, seed);
  noise(c, shade(base, -0.15), shade(base, 0.1), 6, 1.2);
  // Over a thousand stones on the small tile nearly hide the noise, which is left to tint the gaps
  // between them.
  grains(c, 1100, [1.2, 3.2], shade(base, -0.4), shade(base, 0.35));
  return tile(c);
}

/** Concrete slabs in a grid, each cast a little differently, with joints and stains. */
export function concrete(seed: number, base: string, slab: number): Painted {
  const c = canvasOf(BASE_TILE, BASE_TILE, seed);
  noise(c, shade(base, -0.08), shade(base, 0.06), 8, 1.2);
  const { ctx, rand } = c;
  // The slab size should divide 512, or the last row is cut and the grid jumps at the tile's edge.
  // The 64 used for building floors gives 8 by 8 slabs.
  for (let x = 0; x < BASE_TILE; x += slab) {
    for (let y = 0; y < BASE_TILE; y += slab) {
      // One draw picks black or white and a second the strength, at most 0.07, so neighbouring
      // slabs differ only slightly.
      ctx.fillStyle = alpha(rand() < 0.5 ? '#000000' : '#ffffff', rand() * 0.07);
      ctx.fillRect(x, y, slab, slab);
    }
  }
  blotches(c, 14, [14, 50], shade(base, -0.35), 0.18);
  grains(c, 300, [0.5, 1.2], shade(base, -0.3), shade(base, 0.2), 0.6);
  ctx.fillStyle = alpha(shade(base, -0.45), 0.8);
  // Joints go over the stains but under the cracks. Each slab has a joint on its left and top side
  // only; the next repeat of the tile closes the last slab, so no joint comes out double at the
  // seam.
  for (let at = 0; at < BASE_TILE; at += slab) {
    ctx.fillRect(at, 0, 2, BASE_TILE);
    ctx.fillRect(0, at, BASE_TILE, 2);
  }
  cracks(c, 5, 40, alpha(shade(base, -0.45), 0.45));
  return tile(c);
}

/** Planks running along x in staggered lengths: the floor of wooden houses, sheds and cabins. */
export function planks(seed: number, wood: string, width = 32, size = TILE): Painted {
  const c = canvasOf(size, size, seed);
  noise(c, shade(wood, -0.1), shade(wood, 0.06), 8, 1.2);
  const { ctx, rand } = c;
  for (let y = 0; y < size; y += width) {
    ctx.fillStyle = alpha(rand() < 0.5 ? '#000000' : '#ffffff', rand() * 0.12);
    ctx.fillRect(0, y, size, width);
    for (let k = 0; k < 5; k++) {
      const gy = y + between(rand, 4, width - 4);
      ctx.strokeStyle = alpha(shade(wood, -0.3), 0.35);
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(0, gy);
      // A grain line starts and ends at the same height and only its control points wander, by up
      // to 2 pixels, so it joins up with itself in the next repeat.
      ctx.bezierCurveTo(size / 3, gy + between(rand, -2, 2), (2 * size) / 3, gy + between(rand, -2, 2), size, gy);
      ctx.stroke();
    }
    ctx.fillStyle = alpha(shade(wood, -0.55), 0.9);
    ctx.fillRect(0, y, size, 2);
    // butt joints, staggered from row to row, so the tile repeats in whole boards
    const joints = 2;
    // Odd rows are shifted by half a board. At size 256 a board is 128 long, so even rows have
    // joints at 0 and 128 and odd rows at 64 and 192.
    const offset = ((y / width) % 2) * (size / joints / 2);
    for (let j = 0; j < joints; j++) ctx.fillRect(offset + (j * size) / joints, y, 2, width);
    for (let j = 0; j < joints; j++) {
      const nx = offset + (j * size) / joints;
      ctx.fillStyle = alpha('#1a120a', 0.7);
      for (const dx of [6, -6]) {
        ctx.beginPath();
        ctx.arc(nx + dx, y + 6, 1.3, 0, Math.PI * 2);
        // Both nail heads share one path. The line that links the two circles encloses no area, so
        // the fill shows just the dots.
        ctx.arc(nx + dx, y + width - 6, 1.3, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = alpha(shade(wood, -0.55), 0.9);
    }
  }
  return tile(c);
}

/** Square tiles with grout: kitchens, offices, labs. */
export function floorTiles(seed: number, a: string, b: string, size = 48): Painted {
  const c = canvasOf(TILE, TILE, seed);
  const { ctx, rand } = c;
  const n = TILE / size;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      // The two colours alternate like a chessboard, and each tile strays by up to 0.05 in
      // brightness so the floor doesn't look printed. The tiles cover the whole canvas, so no
      // noise coat is needed beneath.
      ctx.fillStyle = shade((i + j) % 2 === 0 ? a : b, between(rand, -0.05, 0.05));
      ctx.fillRect(i * size, j * size, size, size);
    }
  }
  blotches(c, 10, [10, 30], '#3a3026', 0.15);
  ctx.fillStyle = 'rgba(30,30,30,0.5)';
  for (let at = 0; at < TILE; at += size) {
    ctx.fillRect(at, 0, 2, TILE);
    ctx.fillRect(0, at, TILE, 2);
  }
  return tile(c);
}

/** Steel tread plates, bolted in squares: the floors of the glacier station. */
export function treadPlate(seed: number, steel: string): Painted {
  const c = canvasOf(TILE, TILE, seed);
  noise(c, shade(steel, -0.08), shade(steel, 0.1), 6, 1.2);
  const { ctx } = c;
  for (let y = 0; y < TILE; y += 16) {
    // Every other row starts 8 pixels in, half the spacing, so the studs interlock.
    for (let x = (y / 16) % 2 === 0 ? 0 : 8; x < TILE; x += 16) {
      // The angle depends on the row alone. At y 0, x 16 the sum over 8 is 2, which is even and
      // gives 45 degrees; at y 16, x 8 it is 3, which is odd and gives 135. Changing the 16 pixel
      // spacing or the 8 pixel shift upsets this alternation.
      ellipse(ctx, x + 4, y + 8, 4, 1.4, Math.PI / 4 + (((x + y) / 8) % 2) * (Math.PI / 2));
      ctx.fillStyle = alpha(shade(steel, 0.35), 0.8);
      ctx.fill();
    }
  }
  ctx.fillStyle = alpha(shade(steel, -0.45), 0.9);
  for (let at = 0; at < TILE; at += 128) {
    ctx.fillRect(at, 0, 3, TILE);
    ctx.fillRect(0, at, TILE, 3);
  }
  for (let x = 0; x < TILE; x += 128) {
    for (let y = 0; y < TILE; y += 128) {
      // Offsets within a plate of 128 pixels: 10 from the near edges and 118, which is 10 short of
      // the far ones.
      for (const [dx, dy] of [
        [10, 10],
        [118, 10],
        [10, 118],
        [118, 118],
      ]) {
        ctx.beginPath();
        ctx.arc(x + dx, y + dy, 2.5, 0, Math.PI * 2);
        ctx.fillStyle = shade(steel, -0.5);
        ctx.fill();
      }
    }
  }
  blotches(c, 5, [20, 40], '#8a6a4a', 0.1);
  return tile(c);
}

/** Ploughed rows with young crops, running along x. */
export function field(seed: number): Painted {
  const c = canvasOf(TILE, TILE, seed);
  noise(c, '#6e5a3c', '#84704a', 4, 1.2);
  const { ctx, rand } = c;
  for (let y = 0; y < TILE; y += 32) {
    ctx.fillStyle = 'rgba(50,38,24,0.45)';
    // The furrow fills y + 22 to y + 30 of each 32 pixel row. The crops centre on y + 9 to y + 15
    // with a radius below 4, so they stay clear of it.
    ctx.fillRect(0, y + 22, TILE, 8);
    for (let x = 0; x < TILE; x += 8) {
      ctx.fillStyle = mix('#5d7a32', '#8aa048', rand());
      ctx.beginPath();
      ctx.ellipse(
        x + between(rand, 1, 7),
        y + 12 + between(rand, -3, 3),
        between(rand, 2, 5),
        between(rand, 2, 4),
        0,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  }
  return tile(c);
}

/** Snow: soft blue shading, wind ripples and a glitter of crystals. */
export function snow(seed: number, base: string, trodden: boolean): Painted {
  const c = canvasOf(BASE_TILE, BASE_TILE, seed);
  noise(c, mix(base, '#9fb4c8', 0.35), base, 3, 1.3);
  blotches(c, 16, [40, 110], '#b8cadb', 0.25);
  strokes(c, 50, 70, 0.15, 0.1, 'rgba(160,180,205,0.18)');
  // Prints go in before the crystals, so the glitter also lies over the trodden snow.
  if (trodden) prints(c, 40, '#8ea3b6');
  grains(c, 260, [0.6, 1.4], '#ffffff', '#e0f4ff', 0.9);
  return tile(c);
}

/** A sheet of old glacier ice: blue, striped by its flow and cut by white cracks. */
export function glacierIce(seed: number): Painted {
  const c = canvasOf(BASE_TILE, BASE_TILE, seed);
  noise(c, '#8fc0da', '#cfe8f4', 3, 1.4);
  strokes(c, 50, 140, 0.05, 0.05, 'rgba(255,255,255,0.2)');
  // Blue cracks first and white ones over them, so the white stays unbroken where they cross.
  cracks(c, 5, 120, 'rgba(60,110,150,0.4)', 1.5);
  cracks(c, 6, 90, 'rgba(255,255,255,0.55)', 1);
  grains(c, 120, [0.6, 1.4], '#ffffff', '#ffffff', 0.8);
  return tile(c);
}

/** Boot prints in pairs, scattered. */
function prints(c: Canvas, count: number, color: string): void {
  const { ctx } = c;
  scatter(c, count, 20, (x, y, rand) => {
    // The heading of the pair. Each print is moved 6 pixels sideways, at right angles to it: with
    // a heading of 0 they lie at y - 6 and y + 6, both pointing along x.
    const a = rand() * Math.PI * 2;
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(
        x + Math.cos(a + Math.PI / 2) * side * 6,
        y + Math.sin(a + Math.PI / 2) * side * 6,
        6,
        3,
        a,
        0,
        Math.PI * 2,
      );
      ctx.fillStyle = alpha(color, 0.45);
      ctx.fill();
    }
  });
}

/** The floor of a cave: dusty stone with loose rocks. */
export function caveFloor(seed: number, base: string): Painted {
  const c = canvasOf(BASE_TILE, BASE_TILE, seed);
  noise(c, shade(base, -0.2), shade(base, 0.1), 5, 1.6);
  blotches(c, 16, [30, 70], '#1e1812', 0.3);
  cracks(c, 16, 70, 'rgba(20,14,10,0.55)', 1.5);
  grains(c, 420, [1, 4], shade(base, -0.4), shade(base, 0.3));
  return tile(c);
}

/** A road painted along x: its surface, and what runs along it. */
export function road(seed: number, kind: 'asphalt' | 'gravel' | 'trail' | 'rail' | 'river', base: string): Painted {
  // The width is the length that repeats along the road, and the height is the road's full
  // breadth. Markings measured from height therefore stay mirrored about the middle, even on the
  // narrower rail bed.
  const c = canvasOf(TILE, kind === 'rail' ? 160 : 256, seed);
  const { ctx, width, height, rand } = c;
  noise(c, shade(base, -0.1), shade(base, 0.08), 6, 1.3);
  if (kind === 'asphalt') {
    grains(c, 500, [0.6, 1.6], shade(base, -0.3), shade(base, 0.25), 0.8);
    cracks(c, 6, 50, alpha(shade(base, -0.5), 0.7));
    blotches(c, 4, [16, 30], '#101010', 0.25);
    ctx.fillStyle = shade(base, -0.35);
    ctx.fillRect(0, 0, width, 8);
    ctx.fillRect(0, height - 8, width, 8);
    ctx.fillStyle = 'rgba(225,225,215,0.7)';
    ctx.fillRect(0, 16, width, 5);
    ctx.fillRect(0, height - 21, width, 5);
    ctx.fillStyle = 'rgba(235,200,80,0.75)';
    // One dash per repeat: it covers 20 to 140 of 256, which leaves a gap of 136 before the next
    // one.
    ctx.fillRect(20, height / 2 - 4, 120, 8);
  } else if (kind === 'gravel') {
    // Two wheel ruts, centred near 82 and 174 of 256. Each fades to nothing 18 pixels either side
    // of its centre, and the stones are strewn afterwards so that they lie in the ruts too.
    for (const at of [0.32, 0.68]) {
      const g = ctx.createLinearGradient(0, height * at - 18, 0, height * at + 18);
      g.addColorStop(0, alpha(shade(base, -0.3), 0));
      g.addColorStop(0.5, alpha(shade(base, -0.3), 0.4));
      g.addColorStop(1, alpha(shade(base, -0.3), 0));
      ctx.fillStyle = g;
      ctx.fillRect(0, height * at - 18, width, 36);
    }
    grains(c, 900, [1, 3], shade(base, -0.35), shade(base, 0.3));
    // Both verges come from one recipe, with dir pointing inwards. For the far edge y is 256 and
    // the gradient runs back to 242; Math.min then finds the top of the strip, as fillRect needs.
    for (const [y, dir] of [
      [0, 1],
      [height, -1],
    ]) {
      const g = ctx.createLinearGradient(0, y, 0, y + dir * 14);
      g.addColorStop(0, alpha(shade(base, -0.4), 0.6));
      g.addColorStop(1, alpha(shade(base, -0.4), 0));
      ctx.fillStyle = g;
      ctx.fillRect(0, Math.min(y, y + dir * 14), width, 14);
    }
  } else if (kind === 'trail') {
    const g = ctx.createLinearGradient(0, 0, 0, height);
    // Snow whitens both edges and fades out a fifth of the way in, about 51 of 256 pixels, which
    // leaves the middle looking worn.
    g.addColorStop(0, 'rgba(255,255,255,0.5)');
    g.addColorStop(0.2, 'rgba(255,255,255,0)');
    g.addColorStop(0.8, 'rgba(255,255,255,0)');
    g.addColorStop(1, 'rgba(255,255,255,0.5)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, width, height);
    for (const [at, phase] of [
      [0.4, 0],
      [0.6, 20],
      [0.3, 10],
      [0.7, 30],
    ]) {
      // Each line of prints starts at its own phase, so the four lines don't step in rank across
      // the trail.
      for (let x = phase; x < width; x += 40) {
        ellipse(ctx, x, height * at + between(rand, -6, 6), 9, 4.5);
        ctx.fillStyle = 'rgba(120,140,165,0.4)';
        ctx.fill();
      }
    }
    grains(c, 120, [0.6, 1.4], '#ffffff', '#e6f6ff', 0.9);
  } else if (kind === 'rail') {
    grains(c, 700, [1.5, 3.5], '#3a3632', '#8a8278');
    // Eight sleepers to a tile, each 18 wide with a gap of 14. The last ends at 246 and the first
    // of the next repeat begins at 260, so the gap holds across the seam.
    for (let x = 4; x < width; x += 32) {
      ctx.fillStyle = mix('#4a3420', '#6a4a2c', rand());
      ctx.fillRect(x, 18, 18, height - 36);
      ctx.fillStyle = 'rgba(0,0,0,0.35)';
      ctx.fillRect(x, height - 22, 18, 4);
    }
    // Rails go on after the sleepers they rest on. The thin light strip near the upper edge of
    // each makes the flat bar look like polished steel.
    for (const at of [0.32, 0.68]) {
      ctx.fillStyle = '#4c4c50';
      ctx.fillRect(0, height * at - 6, width, 12);
      ctx.fillStyle = '#b8bcc0';
      ctx.fillRect(0, height * at - 5, width, 4);
    }
  } else {
    // a river: mud banks along both edges, ripples along the flow
    strokes(c, 220, 40, 0, 0.08, 'rgba(220,240,255,0.25)');
    strokes(c, 160, 30, 0, 0.08, 'rgba(20,50,90,0.3)');
    for (const [y, dir] of [
      [0, 1],
      [height, -1],
    ]) {
      const g = ctx.createLinearGradient(0, y, 0, y + dir * 34);
      g.addColorStop(0, '#5a4a32');
      g.addColorStop(0.5, 'rgba(90,74,50,0.6)');
      g.addColorStop(1, 'rgba(90,74,50,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, Math.min(y, y + dir * 34), width, 34);
    }
  }
  return along(c);
}

/** A round place: its own surface, rimmed, on a square picture stretched over the circle. */
export function disc(seed: number, kind: 'paving' | 'lawn' | 'ice' | 'planks'): Painted {
  const c = canvasOf(DISC, DISC, seed);
  const { ctx, rand } = c;
  const r = DISC / 2;
  if (kind === 'paving') {
    noise(c, '#8e877a', '#b5ad9c', 6, 1.2);
    // At r = 384 the rings run from 364 inwards to 58. They step by 34 but are only 30 deep, so 4
    // pixels of the ground coat show as a joint between them.
    for (let ring = r - 20; ring > 30; ring -= 34) {
      // Stones keep an outer length of about 40 pixels whatever the ring: 57 of them at 364 and 9
      // at 58. The floor of 6 guards very small rings.
      const stones = Math.max(6, Math.floor((ring * Math.PI * 2) / 40));
      for (let i = 0; i < stones; i++) {
        const a0 = (i / stones) * Math.PI * 2 + (ring % 2) * 0.1;
        const a1 = a0 + (Math.PI * 2) / stones - 0.02;
        ctx.beginPath();
        ctx.arc(r, r, ring, a0, a1);
        // Runs back along the inner edge in the opposite direction, so that the closed path is a
        // curved block and not two crossing arcs.
        ctx.arc(r, r, ring - 30, a1, a0, true);
        ctx.closePath();
        ctx.fillStyle = mix('#9c9484', '#cfc6b2', rand());
        ctx.fill();
        ctx.strokeStyle = 'rgba(60,55,48,0.7)';
        ctx.lineWidth = 2;
        ctx.stroke();
      }
    }
    ctx.beginPath();
    ctx.arc(r, r, r - 6, 0, Math.PI * 2);
    ctx.lineWidth = 18;
    ctx.strokeStyle = '#6e685e';
    ctx.stroke();
    blotches(c, 10, [20, 60], '#3a342c', 0.2);
  } else if (kind === 'lawn') {
    noise(c, '#4f7434', '#77a04c', 5, 1.4);
    strokes(c, 2200, 10, -Math.PI / 2, 0.6, 'rgba(40,70,25,0.5)');
    strokes(c, 1200, 8, -Math.PI / 2, 0.6, 'rgba(160,200,110,0.5)');
    grains(c, 80, [2, 3.5], '#f4e48a', '#ffffff');
  } else if (kind === 'ice') {
    // stretched over thousands of units: only broad strokes survive, the fine cracks are decals of their own
    noise(c, '#7fbcd8', '#b4def0', 2, 1.2, 2);
    // The middle stays clear out to 55 percent of the radius, then the ice whitens towards the
    // shore. Past the radius a gradient keeps its last colour, so the corners are filled as well.
    const g = ctx.createRadialGradient(r, r, r * 0.55, r, r, r);
    g.addColorStop(0, 'rgba(255,255,255,0)');
    g.addColorStop(0.9, 'rgba(225,243,252,0.6)');
    g.addColorStop(1, 'rgba(240,248,252,0.95)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, DISC, DISC);
    for (let i = 0; i < 5; i++) {
      const y = between(rand, r * 0.4, r * 1.6);
      const band = ctx.createLinearGradient(0, y - 40, 0, y + 40);
      band.addColorStop(0, 'rgba(255,255,255,0)');
      band.addColorStop(0.5, 'rgba(255,255,255,0.16)');
      band.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = band;
      ctx.fillRect(0, y - 40, DISC, 80);
    }
  } else {
    noise(c, '#7a5634', '#9a7044', 6, 1.2);
    // A disc isn't repeated, so the boards needn't divide it evenly: 768 holds 19 of them and part
    // of another.
    for (let y = 0; y < DISC; y += 40) {
      ctx.fillStyle = alpha(rand() < 0.5 ? '#000000' : '#ffffff', rand() * 0.12);
      ctx.fillRect(0, y, DISC, 40);
      ctx.fillStyle = 'rgba(40,26,14,0.85)';
      ctx.fillRect(0, y, DISC, 3);
    }
    ctx.beginPath();
    ctx.arc(r, r, r - 10, 0, Math.PI * 2);
    ctx.lineWidth = 22;
    ctx.strokeStyle = '#4a321e';
    ctx.stroke();
  }
  // Comes last, once surface and rim are complete, so that it works on the finished picture. Ice
  // gets twice the value of the others.
  roundOff(c, kind === 'ice' ? 0.03 : 0.015);
  return c.canvas;
}

/** Each style of building floor, painted in a colour. */
const FLOORS: Record<FloorStyle, (seed: number, colour: string) => Painted> = {
  planks: (seed, colour) => planks(seed, colour),
  // The second colour of the chessboard is the floor's own, slightly darkened, so a theme has to
  // name just one.
  tiles: (seed, colour) => floorTiles(seed, colour, shade(colour, -0.12)),
  plates: (seed, colour) => treadPlate(seed, colour),
  concrete: (seed, colour) => concrete(seed, colour, 64),
};

/** The floor of a theme's buildings. */
export function buildingFloor(seed: number, look: MapLook): Painted {
  return FLOORS[look.floor](seed, look.floorColour);
}
