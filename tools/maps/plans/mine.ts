import type { Box, Point } from '../geometry';
import type { GroundPlan, MapPlan, ObstacleKind, RoadPlan } from '../Plan';

/** A drift (tunnel) along the axes, as its floor. */
function drift(from: Point, to: Point, width: number): GroundPlan {
  const h = width / 2;
  return {
    kind: 'cavefloor',
    box: [
      Math.min(from[0], to[0]) - h,
      Math.min(from[1], to[1]) - h,
      Math.max(from[0], to[0]) + h,
      Math.max(from[1], to[1]) + h,
    ],
  };
}

function chamber(at: Point, radius: number): GroundPlan {
  return { kind: 'cavefloor', circle: { at, radius } };
}

function rail(path: Point[]): RoadPlan {
  return { kind: 'rail', width: 160, path };
}

const CAVE_CLUTTER: ObstacleKind[] = [
  { kind: 'pillar', group: 'default', shape: 'rect', size: [60, 90], weight: 3 },
  { kind: 'orepile', group: 'MAP', shape: 'circle', size: [50, 100], weight: 3 },
  { kind: 'cart', group: 'MAP', shape: 'rect', size: [80, 100], length: [140, 180], cache: true, weight: 2 },
  { kind: 'crate', group: 'default', shape: 'rect', size: [70, 110], cache: true, weight: 3 },
  { kind: 'machine', group: 'default', shape: 'rect', size: [140, 200], length: [200, 300], cache: true, weight: 1 },
  { kind: 'stalagmite', group: 'default', shape: 'circle', size: [40, 80], weight: 2 },
];

/** Chambers where the drifts cross and where they end at the map's edge. */
const CROSSINGS: Point[] = [
  [-5200, 5200],
  [5200, 5200],
  [-5200, -5000],
  [5200, -5000],
  [-5200, 300],
  [5200, 300],
];
const MOUTHS: Point[] = [
  [50, 7100],
  [50, -7100],
  [7100, 300],
  [-7100, 300],
  [7100, 5200],
  [-7100, 5200],
  [7100, -5000],
  [-7100, -5000],
];

/** The workings: halls, drifts, chambers at crossings and adits, side galleries with their chambers. */
const CARVE: GroundPlan[] = [
  chamber([0, 0], 1300),
  chamber([-600, 600], 900),
  chamber([40, 3000], 820),
  chamber([135, -2250], 820),
  drift([50, -7100], [50, 7100], 600),
  drift([-7100, 5200], [7100, 5200], 420),
  drift([-7100, -5000], [7100, -5000], 420),
  drift([-7100, 300], [7100, 300], 460),
  drift([-5200, -7000], [-5200, 7000], 420),
  drift([5200, -7000], [5200, 7000], 420),
  ...CROSSINGS.map((at) => chamber(at, 700)),
  ...MOUTHS.map((at) => chamber(at, 560)),
  drift([-5200, 2800], [-2600, 2800], 320),
  chamber([-2400, 2800], 520),
  drift([5200, 2600], [2900, 2600], 320),
  chamber([2700, 2600], 560),
  drift([-5200, -2600], [-3000, -2600], 320),
  chamber([-2700, -2600], 620),
  drift([5200, -2400], [2700, -2400], 320),
  chamber([2500, -2400], 520),
  drift([-2600, -6200], [-2600, -5000], 300),
  chamber([-2600, -6500], 480),
  drift([2600, 5200], [2600, 6500], 300),
  chamber([2600, 6700], 460),
  drift([40, 3600], [1800, 3600], 300),
  drift([1800, 3600], [1800, 4400], 300),
  chamber([1800, 4000], 380),
  drift([1800, 4400], [3800, 4400], 300),
  drift([3800, 4400], [3800, 5200], 300),
  drift([5200, -3700], [4200, -3700], 300),
  chamber([3800, -3700], 560),
];

/** The bounding box of a carved area, for strewing clutter over it. */
function bounds({ box, circle }: GroundPlan): Box {
  if (box) return box;
  const { at, radius } = circle as { at: Point; radius: number };
  return [at[0] - radius, at[1] - radius, at[0] + radius, at[1] + radius];
}

/**
 * 一号矿洞: a mine under the mountain. The main shaft runs north to south through three great halls, where the
 * bosses hold court; drifts cross it to the east and west and meet in chambers, and the adits at the map's edge are
 * where one comes in. Rails run along the drifts; a foreman's office and a first-aid post stand in the great hall,
 * and the explosives store waits behind a locked door at the end of a side gallery.
 */
export const mine: MapPlan = {
  id: 4,
  name: '一号矿洞',
  file: 'map5',
  theme: 'mine',
  extent: 7800,
  seed: 5501,
  decimals: 0,
  mood: '深入山腹的一号矿洞：主巷道纵贯南北，穿过三座被首领占据的大厅；东西向的平巷在岔口汇成硐室，铁轨沿着巷道延伸，炸药库藏在一条支巷尽头的铁门后。',
  base: 'rock',
  outside: 'rock',
  edge: 'rock',
  carve: CARVE,
  ground: [{ kind: 'planks', circle: { at: [0, 0], radius: 420 } }],
  roads: [
    rail([
      [50, -6900],
      [50, 6900],
    ]),
    rail([
      [-6900, 5200],
      [6900, 5200],
    ]),
    rail([
      [-6900, -5000],
      [6900, -5000],
    ]),
    rail([
      [-6900, 300],
      [-1400, 300],
    ]),
    rail([
      [1400, 300],
      [6900, 300],
    ]),
    rail([
      [-5200, -6800],
      [-5200, 6800],
    ]),
    rail([
      [5200, -6800],
      [5200, 6800],
    ]),
  ],
  clearings: [],
  buildings: [
    { use: 'office', box: [-900, -650, -400, -250], doors: [{ side: 'n' }] },
    { use: 'clinic', box: [550, 520, 1000, 900], doors: [{ side: 'w' }] },
    { use: 'storeroom', box: [-3050, -2950, -2350, -2250], doors: [{ side: 'w' }], keyID: 98004 },
    { use: 'armory', box: [2350, 2350, 3000, 2850], doors: [{ side: 'e' }] },
    { use: 'workshop', box: [-2700, 2600, -2100, 3000], doors: [{ side: 'w' }] },
  ],
  walls: [],
  districts: [],
  scatter: [
    {
      areas: [[3700, -3800, 3900, -3600]],
      kinds: [{ kind: 'water', group: 'MAP', shape: 'circle', size: [250, 260] }],
      count: 1,
      spacing: 0,
    },
    {
      areas: CARVE.map(bounds),
      kinds: CAVE_CLUTTER,
      count: 300,
      spacing: 110,
    },
  ],
  decor: [
    { areas: [[3300, -4200, 4300, -3200]], kinds: ['puddle'], size: [60, 120], count: 12 },
    { areas: [[-7500, -7500, 7500, 7500]], kinds: ['lamp', 'puddle', 'ore', 'timber'], size: [30, 80], count: 260 },
  ],
  exits: [
    { name: '撤离点·西北升降机', at: [-5200, 5200] },
    { name: '撤离点·东南升降机', at: [5200, -5000] },
    { name: '撤离点·东平巷', at: [5200, 300] },
  ],
  spawns: MOUTHS,
  posts: [
    { at: [-5200, 300] },
    { at: [5200, 5200] },
    { at: [-5200, -5000] },
    { at: [-2400, 2800] },
    { at: [2700, 2600] },
    { at: [-2700, -2200] },
    { at: [2500, -2400] },
    { at: [-2600, -6500] },
    { at: [2600, 6700] },
    { at: [250, 1500] },
    { at: [-150, -1450] },
  ],
  roomLoot: { wuqi: 2, wuzi: 1 },
  counts: { spawn: 8, npc: 25, chouti: null, wuzi: 29, yiliao: 1, wuqi: 8, gongwenbao: null },
  airdrop: { from: [-7800, 7800], to: [7800, -7800], spawn: 25, time: 55, drop: [25, 30] },
};
