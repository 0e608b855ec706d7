/*
 * Paints two pictures for each listed map: a round badge with the emblem of its theme, and a
 * miniature of its layout. A request arrives as a path; the number in it picks the map from the
 * list, and the answer is either a function that paints or null while there is no layout. The
 * badge needs just the theme name, while the miniature walks through the layout's shapes in
 * layers, each covering the one before. Most of the miniature is drawn in world units under a
 * flipped transform, and the exits and the frame in plain pixels.
 */
import { My } from '../core/My';
import { type PictureRegistry, pictures } from '../engine/browser/PictureRegistry';
import type { MapObject, MapShape, TiledMap } from '../match/TiledMap';
import { type Ctx, makeCanvas, mix, shade } from './Canvas2D';

/**
 * The emblems are drawn with fixed coordinates around (64, 64) and are not scaled, so changing
 * this size alone would leave them off centre.
 */
const ICON_SIZE = 128;
const THUMB_SIZE = 512;

/** Ground colours by kind; a kind not listed takes the theme's own ground. */
const GROUND: Record<string, string> = {
  dirt: '#a58d67',
  rubble: '#6e655a',
  paving: '#bdb5a6',
  asphalt: '#4e4e52',
  mud: '#6f5a41',
  grass: '#6f9150',
  forest: '#2c4a2a',
  gravel: '#a39a8a',
  sawdust: '#cfae72',
  water: '#4f7fae',
  steppe: '#a3a06c',
  concrete: '#a8a8a8',
  tarmac: '#5d5f63',
  field: '#8b9d5a',
  snow: '#edf2f6',
  ice: '#bfe2f2',
  glacier: '#d8ecf5',
  trail: '#c3ced8',
  camp: '#cfd6de',
  cavefloor: '#6d5b48',
  rock: '#2e2822',
  rail: '#8d6d4a',
  planks: '#9c7a52',
  floor: '#dccca8',
};

/** Obstacle colours by kind; others are drawn a shade darker than the ground, low ones lighter. */
const OBSTACLE: Record<string, string> = {
  wall: '#2b2a2c',
  tree: '#24421f',
  deadtree: '#5a4a3a',
  water: '#4f7fae',
  crevasse: '#6e8fa8',
  rock: '#2e2822',
  icerock: '#9fb6c6',
  serac: '#b6d2e2',
  ridge: '#8aa3b4',
  fence: '#55585c',
  sandbag: '#9c8a62',
};

/** Per theme: the ground a kind of its own does not cover, and the floor its obstacles stand on. */
const THEMES: Record<string, { ground: string; floor: string }> = {
  frontline: { ground: GROUND.dirt, floor: GROUND.dirt },
  lumber: { ground: GROUND.grass, floor: GROUND.grass },
  blockade: { ground: GROUND.steppe, floor: GROUND.steppe },
  glacier: { ground: GROUND.snow, floor: GROUND.snow },
  mine: { ground: GROUND.rock, floor: GROUND.cavefloor },
};

/**
 * draw runs on the badge's own context right after the disc is painted, so it inherits the line
 * width and colours left there and must set its own.
 */
interface Emblem {
  back: string;
  draw: (ctx: Ctx) => void;
}

/** A small emblem per theme, drawn on a 128-unit badge centred on (64, 64). */
const EMBLEMS: Record<string, Emblem> = {
  frontline: { back: '#6b5a3e', draw: crossedRifles },
  lumber: { back: '#3f6b3a', draw: pineTree },
  blockade: { back: '#5b6470', draw: barrier },
  glacier: { back: '#3f7fa6', draw: snowflake },
  mine: { back: '#5a4330', draw: crossedPicks },
};

/**
 * Registers the painters of the map pictures: "map/map<n>_icon/spriteFrame", the emblem of the map's theme, and
 * "map/map<n>_thumb/spriteFrame", a top-down miniature of its layout. Both read the map's Tiled layout from the map
 * list, which asks for the pictures once the layout has loaded.
 */
export function registerMapPainters(registry: PictureRegistry = pictures): void {
  // The layout is looked up when a picture is asked for, not when the painter is registered, so
  // registering before the maps have loaded is fine. The returned closure puts off the painting
  // itself until it is called.
  registry.register('map/map*_icon/spriteFrame', (path) => {
    const map = layoutOf(path);
    return map ? () => paintMapIcon(map.theme) : null;
  });
  registry.register('map/map*_thumb/spriteFrame', (path) => {
    const map = layoutOf(path);
    return map ? () => paintMapThumb(map) : null;
  });
}

/** The layout of "map/map<n>_…": the n-th map of the list. */
function layoutOf(path: string): TiledMap | null {
  // "map/map2_icon/spriteFrame" gives 2 and so maps[1]. A path that does not match gives NaN,
  // which finds no entry and ends as null, as does a number beyond the list or a list not yet set
  // up.
  const n = Number(/^map\/map(\d+)_/.exec(path)?.[1]);
  return My.Map?.Instance?.maps[n - 1]?.prefab ?? null;
}

export function paintMapIcon(theme: string): HTMLCanvasElement | null {
  // The Record type claims an entry for any string, but an unknown theme yields undefined, hence
  // the check.
  const emblem = EMBLEMS[theme];
  if (!emblem) return null;
  const [canvas, ctx] = makeCanvas(ICON_SIZE, ICON_SIZE);
  const c = ICON_SIZE / 2;
  // The inner circle sits up and to the left of the centre, which puts the highlight there and
  // makes the disc look domed.
  const disc = ctx.createRadialGradient(c - 18, c - 22, 8, c, c, c);
  disc.addColorStop(0, shade(emblem.back, 0.35));
  disc.addColorStop(1, shade(emblem.back, -0.25));
  ctx.beginPath();
  ctx.arc(c, c, c - 4, 0, Math.PI * 2);
  ctx.fillStyle = disc;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = mix(emblem.back, '#e8dcc0', 0.6);
  // Reuses the disc's path. A ring 5 wide on radius 60 reaches 62.5, just inside the canvas edge
  // at 64.
  ctx.stroke();
  emblem.draw(ctx);
  return canvas;
}

/** The playable square seen from above: ground, buildings and obstacles, key doors and extraction points. */
export function paintMapThumb(map: TiledMap): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(THUMB_SIZE, THUMB_SIZE);
  // In both ranges x is the low end and y the high end.
  const { hor, ver } = map.border;
  // The longer side fills the picture: a map of ±1600 gives 512 / 3200 = 0.16 pixels per unit. A
  // shorter side leaves a strip of plain ground at the right or bottom.
  const scale = THUMB_SIZE / Math.max(hor.y - hor.x, ver.y - ver.x);
  // An unknown theme borrows the frontline colours here, whereas paintMapIcon returns null for it.
  const { ground, floor } = THEMES[map.theme] ?? THEMES.frontline;
  ctx.fillStyle = ground;
  ctx.fillRect(0, 0, THUMB_SIZE, THUMB_SIZE);
  // Until restore(), coordinates are world units: x becomes (x - hor.x) * scale and y becomes
  // (ver.y - y) * scale. On a ±1600 map the point (0, 1330) lands at (256, 43.2).
  ctx.save();
  // world y grows upwards, the canvas's downwards
  ctx.setTransform(scale, 0, 0, -scale, -hor.x * scale, ver.y * scale);
  for (const area of map.ground) fillShape(ctx, area.shape, GROUND[area.kind] ?? ground);
  for (const collider of map.colliders) {
    // The group matters only for kinds without a colour in OBSTACLE; a listed kind looks the same
    // in any group.
    const low = collider.group === 'MAP';
    fillShape(ctx, collider.shape, OBSTACLE[collider.kind] ?? shade(floor, low ? -0.15 : -0.45));
  }
  // The transform scales line widths too, so dividing by scale keeps the outline 3 pixels wide.
  // The doors come after the rooms to lie on top of these outlines, and are at least 12 pixels
  // each way, which is 75 units at a scale of 0.16.
  for (const room of map.rooms) strokeShape(ctx, room.shape, '#e0b000', 3 / scale);
  for (const door of map.keyDoors) fillShape(ctx, grown(door.shape, 12 / scale), '#ffc400');
  ctx.restore();
  // Exits wait until the transform is undone, since the flipped y would turn their arrows upside
  // down.
  for (const exit of map.exits) drawExit(ctx, exit, hor.x, ver.y, scale);
  ctx.lineWidth = 4;
  ctx.strokeStyle = 'rgba(20,18,16,0.85)';
  ctx.strokeRect(2, 2, THUMB_SIZE - 4, THUMB_SIZE - 4);
  return canvas;
}

function fillShape(ctx: Ctx, shape: MapShape, colour: string): void {
  ctx.fillStyle = colour;
  if (shape.type === 'rect') {
    ctx.fillRect(shape.x, shape.y, shape.width, shape.height);
    return;
  }
  ctx.beginPath();
  ctx.arc(shape.x, shape.y, shape.radius, 0, Math.PI * 2);
  ctx.fill();
}

function strokeShape(ctx: Ctx, shape: MapShape, colour: string, width: number): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  if (shape.type === 'rect') ctx.strokeRect(shape.x, shape.y, shape.width, shape.height);
  else {
    ctx.beginPath();
    ctx.arc(shape.x, shape.y, shape.radius, 0, Math.PI * 2);
    ctx.stroke();
  }
}

/** Small things still show on a miniature of a large map. */
function grown(shape: MapShape, least: number): MapShape {
  // least is a full width, so a circle compares its radius with half of it.
  if (shape.type === 'circle') return { ...shape, radius: Math.max(shape.radius, least / 2) };
  const width = Math.max(shape.width, least);
  const height = Math.max(shape.height, least);
  // Grows about the centre. A door 20 wide and 200 high with a least of 75 becomes 75 wide, moves
  // left by 27.5 and keeps its height.
  return { ...shape, x: shape.x - (width - shape.width) / 2, y: shape.y - (height - shape.height) / 2, width, height };
}

/** An extraction point: a green disc with a white ring and an upward arrow, at least 9 pixels wide. */
function drawExit(ctx: Ctx, exit: MapObject, left: number, top: number, scale: number): void {
  const { shape } = exit;
  const [cx, cy] =
    shape.type === 'circle' ? [shape.x, shape.y] : [shape.x + shape.width / 2, shape.y + shape.height / 2];
  const x = (cx - left) * scale;
  const y = (top - cy) * scale;
  // The minimum of 9 applies to the radius, so the smallest disc is 18 pixels across. A
  // rectangular exit takes its radius from its width alone.
  const r = Math.max(9, (shape.type === 'circle' ? shape.radius : shape.width / 2) * scale);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(64,200,96,0.85)';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x, y - r * 0.6);
  ctx.lineTo(x + r * 0.45, y + r * 0.1);
  ctx.lineTo(x - r * 0.45, y + r * 0.1);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

function line(ctx: Ctx, [x0, y0]: [number, number], [x1, y1]: [number, number], width: number, colour: string): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/**
 * EMBLEMS names this function while the module is still loading. That works because function
 * declarations are hoisted; a const arrow function would not be initialised yet.
 */
function crossedRifles(ctx: Ctx): void {
  for (const side of [-1, 1]) {
    // Each side starts from the saved state; without it the second rotation would add to the
    // first.
    ctx.save();
    ctx.translate(64, 66);
    ctx.rotate((side * Math.PI) / 4);
    ctx.fillStyle = '#3a2c1c';
    ctx.fillRect(-4, -44, 8, 62);
    ctx.fillStyle = '#8a5a32';
    ctx.beginPath();
    ctx.moveTo(-5, 14);
    ctx.lineTo(5, 14);
    ctx.lineTo(9, 40);
    ctx.lineTo(-7, 40);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#2a2a2a';
    ctx.fillRect(-6, -6, 12, 10);
    ctx.restore();
  }
  ctx.beginPath();
  // Ten points 36 degrees apart, alternating between radius 13 and 5.5, make a five-pointed star
  // whose first tip points straight up at (64, 17). On an empty path the first lineTo acts as a
  // moveTo.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 13 : 5.5;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(64 + r * Math.cos(a), 30 + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fillStyle = '#e03a2a';
  ctx.fill();
}

function pineTree(ctx: Ctx): void {
  ctx.fillStyle = '#5a3a22';
  ctx.fillRect(58, 86, 12, 18);
  // Each tier is top, half width and bottom. They run from the top down, so each lower tier covers
  // the foot of the one above.
  for (const [top, half, bottom] of [
    [18, 20, 50],
    [34, 28, 70],
    [52, 36, 92],
  ]) {
    ctx.beginPath();
    ctx.moveTo(64, top);
    ctx.lineTo(64 + half, bottom);
    ctx.lineTo(64 - half, bottom);
    ctx.closePath();
    ctx.fillStyle = '#cfe8b8';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#1f3a1c';
    ctx.stroke();
  }
  ctx.fillStyle = '#a8743e';
  ctx.fillRect(30, 102, 68, 10);
}

function barrier(ctx: Ctx): void {
  ctx.fillStyle = '#2a2e34';
  ctx.fillRect(24, 56, 10, 46);
  ctx.fillRect(94, 56, 10, 46);
  ctx.fillStyle = '#f4f1ea';
  ctx.fillRect(18, 48, 92, 16);
  ctx.fillStyle = '#d8302a';
  // Stripes of 11 at a step of 22 leave equal light gaps: 22, 44, 66 and 88.
  for (let x = 22; x < 106; x += 22) ctx.fillRect(x, 48, 11, 16);
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#1a1c20';
  ctx.strokeRect(18, 48, 92, 16);
  ctx.beginPath();
  ctx.moveTo(64, 18);
  ctx.lineTo(80, 24);
  ctx.lineTo(78, 38);
  ctx.lineTo(64, 44);
  ctx.lineTo(50, 38);
  ctx.lineTo(48, 24);
  ctx.closePath();
  ctx.fillStyle = '#e8c050';
  ctx.fill();
}

function snowflake(ctx: Ctx): void {
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    const [dx, dy] = [Math.cos(a), Math.sin(a)];
    line(ctx, [64, 64], [64 + dx * 44, 64 + dy * 44], 7, '#f2fbff');
    for (const along of [22, 34]) {
      const [bx, by] = [64 + dx * along, 64 + dy * along];
      for (const turn of [-1, 1]) {
        // The twigs lean about 56 degrees to either side of the arm and point outwards.
        const b = a + (turn * Math.PI) / 3.2;
        line(ctx, [bx, by], [bx + Math.cos(b) * 12, by + Math.sin(b) * 12], 5, '#f2fbff');
      }
    }
  }
  ctx.beginPath();
  ctx.arc(64, 64, 8, 0, Math.PI * 2);
  ctx.fillStyle = '#bfe6ff';
  ctx.fill();
}

function crossedPicks(ctx: Ctx): void {
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.translate(64, 64);
    ctx.rotate((side * Math.PI) / 4);
    ctx.fillStyle = '#b07a44';
    ctx.fillRect(-4, -30, 8, 74);
    ctx.beginPath();
    ctx.moveTo(-26, -20);
    // Two curves between the same end points bend by different amounts, so the head is 6 thick in
    // the middle and tapers to a point at both ends.
    ctx.quadraticCurveTo(0, -44, 26, -20);
    ctx.quadraticCurveTo(0, -32, -26, -20);
    ctx.fillStyle = '#c9ccd2';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#2a2a2e';
    ctx.stroke();
    ctx.restore();
  }
  ctx.beginPath();
  ctx.arc(64, 96, 9, 0, Math.PI * 2);
  ctx.fillStyle = '#ffd45a';
  ctx.fill();
}
