/*
 * Holds the layout of the frozen map as constant data, with a small helper that stamps out the
 * posts at trail crossings. Where a trail meets the base wall or a ridge, a gate must sit at the
 * same coordinate: the ridge at x -5000 opens at y 9000 because a trail runs there. buildMap lays
 * ground and trails first, reserves open circles, then adds walls, the storeroom, districts and
 * scatter in list order. With decimals 1 the chosen points get a random shift of up to half a unit
 * and keep one decimal, so 100 lands between 99.5 and 100.5.
 */
import type { Box } from '../geometry';
import type { DistrictPlan, MapPlan, ObstacleKind } from '../Plan';

/**
 * Half the side of the square map, which runs from -18500 to 18500 on both axes. Trail ends, the
 * airdrop corners, the decor area and the ice field, inset by 200, follow it; exits at 17300 and
 * the spawns are plain numbers and do not. The drop stretch scales with it too: at 26 of 55 the
 * plane is at 18500 - 37000 * 26 / 55, about 1009 on both axes, and at 32 of 55 at about -3027.
 * Changing it therefore shifts the ground that is kept open for the crate.
 */
const E = 18500;
/**
 * The commander's base as minX, minY, maxX, maxY, 5600 on each side. The corners must stay in this
 * order, since the district adds 100 to the first two and subtracts 100 from the last two to stay
 * inside the wall, and the ice field's avoid box does the reverse. The wall gates take one
 * coordinate from here and the other from the trails at x 9000 and y -9000, so the box must go on
 * spanning both. The posts at (7000, -9000) and (9000, -6300), just outside the wall, do not
 * follow it.
 */
const BASE: Box = [7200, -12200, 12800, -6600];

/**
 * Obstacles for the wilderness, used by the last scatter entry with count 1300 and spacing 210,
 * after the camps and the glacier have had theirs. Only the research station, the base and the
 * lake are avoided, so the other camps lie within its area as well. The lake is avoided to radius
 * 2400 while its ice reaches 2600, which leaves an outer ring of 200 where obstacles are not ruled
 * out. Ice rocks hold 6 of the 15 weight points and vary the most, from 90 to 340.
 */
const ICE_FIELD: ObstacleKind[] = [
  { kind: 'icerock', group: 'default', shape: 'circle', size: [90, 340], weight: 6 },
  { kind: 'drift', group: 'MAP', shape: 'circle', size: [70, 150], weight: 4 },
  { kind: 'deadtree', group: 'default', shape: 'circle', size: [40, 60], weight: 2 },
  { kind: 'crate', group: 'default', shape: 'rect', size: [80, 120], cache: true, weight: 2 },
  { kind: 'sled', group: 'default', shape: 'rect', size: [90, 110], length: [220, 280], cache: true, weight: 1 },
];

/**
 * Clutter for the camps, used by the first scatter entry with count 120 and spacing 150 over five
 * areas: the research station, the base, the fuel depot, the radar station and the mining
 * settlement. It runs before the entries for fuel tanks and radar dishes, so in those two camps
 * the small pieces come ahead of the big circles. The base is passed whole here, while its
 * district is inset by 100. Crates hold 4 of the 9 weight points.
 */
const CAMP_CLUTTER: ObstacleKind[] = [
  { kind: 'crate', group: 'default', shape: 'rect', size: [80, 120], cache: true, weight: 4 },
  { kind: 'barrel', group: 'default', shape: 'circle', size: [30, 42], weight: 2 },
  { kind: 'snowmobile', group: 'default', shape: 'rect', size: [90, 110], length: [200, 240], cache: true, weight: 2 },
  { kind: 'sandbag', group: 'MAP', shape: 'rect', size: [50, 60], length: [160, 260], weight: 1 },
];

/** A small post of bunkers and tents at a trail crossing. */
function outpost([x, y]: [number, number]): DistrictPlan {
  // The area is a square of 2600 centred on the crossing, so (1000, 1850) gives -300, 550, 2300,
  // 3150. Nothing clamps it to the map, so a centre has to stay at least 1300 inside the edge. A
  // half side above 1400 would make the post at (9000, 9000) overlap the fuel depot's district,
  // which ends at y 7600. Each call returns a fresh plan, and the calls stand last in the district
  // list, so the larger camps are built before these three small buildings.
  return {
    area: [x - 1300, y - 1300, x + 1300, y + 1300],
    uses: [
      ['bunker', 2],
      ['tent', 2],
      ['armory', 1],
    ],
    width: [300, 460],
    height: [280, 420],
    count: 3,
  };
}

/**
 * 冰河暗区: a frozen waste crossed by snow trails. A research station stands in the north-west, the commander's
 * walled base in the south-east, a fuel depot and a radar station in the east, an old mining settlement in the
 * south; the frozen lake lies in the west. The glacier tongue in the north-east is torn by crevasses that a shot
 * flies over but nobody walks across, and ice ridges close the ways but for a few passes.
 */
export const glacier: MapPlan = {
  id: 3,
  name: '冰河暗区',
  file: 'map4',
  theme: 'glacier',
  extent: E,
  seed: 4409,
  decimals: 1,
  mood: '冰川尽头的暗区：雪道连起西北的科考站、东南指挥官的营地、东边的油料库与雷达站和南面的旧矿工镇；西边是封冻的湖面，东北的冰舌上裂缝纵横，冰脊只留下几处山口。',
  base: 'snow',
  outside: 'snow',
  edge: 'icecliff',
  ground: [
    { kind: 'ice', circle: { at: [-4550, -3500], radius: 2600 } },
    { kind: 'glacier', box: [2000, 10500, 17800, 17800] },
    { kind: 'concrete', box: BASE },
    { kind: 'camp', box: [-14600, 9900, -9500, 14600] },
    { kind: 'camp', box: [9300, 2300, 14600, 7700] },
    { kind: 'camp', box: [3700, -400, 8700, 4300] },
    { kind: 'dirt', box: [-2900, -12600, 4900, -5100] },
    { kind: 'camp', box: [-16100, -15600, -10400, -10400] },
  ],
  roads: [
    {
      kind: 'trail',
      width: 280,
      path: [
        [-E, 9000],
        [E, 9000],
      ],
    },
    {
      kind: 'trail',
      width: 280,
      path: [
        [-E, -9000],
        [E, -9000],
      ],
    },
    {
      kind: 'trail',
      width: 280,
      path: [
        [-9000, -E],
        [-9000, E],
      ],
    },
    {
      kind: 'trail',
      width: 280,
      path: [
        [9000, -E],
        [9000, E],
      ],
    },
    {
      kind: 'trail',
      width: 260,
      path: [
        [-E, 1850],
        [E, 1850],
      ],
    },
    {
      kind: 'trail',
      width: 260,
      path: [
        [1000, -E],
        [1000, E],
      ],
    },
    {
      kind: 'trail',
      width: 200,
      path: [
        [-12000, 12000],
        [-9000, 12000],
      ],
    },
    {
      kind: 'trail',
      width: 200,
      path: [
        [9000, 4400],
        [12500, 4400],
      ],
    },
    {
      kind: 'trail',
      width: 200,
      path: [
        [-9000, -13000],
        [-13000, -13000],
      ],
    },
  ],
  clearings: [],
  buildings: [{ use: 'storeroom', box: [-14300, 13500, -13600, 14200], doors: [{ side: 's' }], keyID: 98003 }],
  walls: [
    {
      kind: 'wall',
      group: 'default',
      thickness: 70,
      closed: true,
      path: [
        [BASE[0], BASE[1]],
        [BASE[2], BASE[1]],
        [BASE[2], BASE[3]],
        [BASE[0], BASE[3]],
      ],
      gates: [
        { at: [BASE[0], -9000], width: 420 },
        { at: [BASE[2], -9000], width: 420 },
        { at: [9000, BASE[3]], width: 420 },
        { at: [9000, BASE[1]], width: 420 },
      ],
    },
    {
      kind: 'ridge',
      group: 'default',
      thickness: 220,
      path: [
        [-5000, 4200],
        [-5000, 16500],
      ],
      gates: [{ at: [-5000, 9000], width: 560 }],
    },
    {
      kind: 'ridge',
      group: 'default',
      thickness: 220,
      path: [
        [-7800, -13600],
        [7800, -13600],
      ],
      gates: [
        { at: [1000, -13600], width: 560 },
        { at: [-4000, -13600], width: 420 },
      ],
    },
    {
      kind: 'ridge',
      group: 'default',
      thickness: 220,
      path: [
        [15000, -4200],
        [15000, 8200],
      ],
      gates: [{ at: [15000, 1850], width: 540 }],
    },
  ],
  districts: [
    {
      area: [-14500, 10000, -9600, 14500],
      uses: [
        ['lab', 4],
        ['clinic', 2],
        ['office', 2],
        ['barracks', 1],
        ['warehouse', 1],
      ],
      width: [500, 800],
      height: [420, 620],
      count: 9,
    },
    {
      area: [BASE[0] + 100, BASE[1] + 100, BASE[2] - 100, BASE[3] - 100],
      uses: [
        ['barracks', 4],
        ['armory', 3],
        ['office', 1],
        ['clinic', 1],
        ['warehouse', 2],
      ],
      width: [500, 860],
      height: [420, 620],
      count: 10,
    },
    {
      area: [9400, 2400, 14500, 7600],
      uses: [
        ['warehouse', 3],
        ['workshop', 2],
        ['barracks', 1],
      ],
      width: [500, 800],
      height: [400, 600],
      count: 6,
    },
    {
      area: [3800, -300, 8600, 4200],
      uses: [
        ['lab', 1],
        ['office', 1],
        ['barracks', 1],
        ['armory', 1],
        ['clinic', 1],
      ],
      width: [420, 680],
      height: [380, 560],
      count: 5,
    },
    {
      area: [-2800, -12500, 4800, -5200],
      uses: [
        ['house', 6],
        ['workshop', 3],
        ['warehouse', 3],
        ['clinic', 1],
        ['shop', 1],
      ],
      width: [380, 640],
      height: [340, 520],
      count: 14,
      ruined: 0.3,
    },
    {
      area: [-8600, -7800, -6900, 800],
      uses: [
        ['tent', 3],
        ['cabin', 2],
        ['clinic', 1],
      ],
      width: [280, 420],
      height: [260, 380],
      count: 5,
    },
    {
      area: [-2300, -7800, -500, -800],
      uses: [
        ['tent', 3],
        ['cabin', 2],
      ],
      width: [280, 420],
      height: [260, 380],
      count: 4,
    },
    {
      area: [-16000, -15500, -10500, -10500],
      uses: [
        ['house', 6],
        ['cabin', 3],
        ['clinic', 1],
      ],
      width: [360, 560],
      height: [320, 480],
      count: 8,
      ruined: 0.6,
    },
    outpost([-9000, 1850]),
    outpost([1000, 9000]),
    outpost([-9000, -9000]),
    outpost([9000, 9000]),
    outpost([1000, 1850]),
  ],
  scatter: [
    {
      areas: [
        [-14500, 10000, -9600, 14500],
        BASE,
        [9400, 2400, 14500, 7600],
        [3800, -300, 8600, 4200],
        [-2800, -12500, 4800, -5200],
      ],
      kinds: CAMP_CLUTTER,
      count: 120,
      spacing: 150,
    },
    {
      areas: [[9400, 2400, 14500, 7600]],
      kinds: [{ kind: 'tank', group: 'default', shape: 'circle', size: [150, 220] }],
      count: 8,
      spacing: 160,
    },
    {
      areas: [[3800, -300, 8600, 4200]],
      kinds: [{ kind: 'radar', group: 'default', shape: 'circle', size: [180, 240] }],
      count: 3,
      spacing: 200,
    },
    {
      areas: [[-3000, 11000, 5000, 15500]],
      kinds: [{ kind: 'wreck', group: 'default', shape: 'rect', size: [140, 200], length: [300, 700], cache: true }],
      count: 26,
      spacing: 170,
    },
    {
      areas: [[2000, 10500, 17800, 17800]],
      kinds: [
        { kind: 'crevasse', group: 'MAP', shape: 'rect', size: [60, 90], length: [600, 1500], weight: 2 },
        { kind: 'serac', group: 'default', shape: 'circle', size: [120, 300], weight: 3 },
      ],
      count: 110,
      spacing: 200,
    },
    {
      areas: [[-E + 200, -E + 200, E - 200, E - 200]],
      avoid: [
        { box: [-14700, 9800, -9400, 14700] },
        { box: [BASE[0] - 100, BASE[1] - 100, BASE[2] + 100, BASE[3] + 100] },
        { circle: { at: [-4550, -3500], radius: 2400 } },
      ],
      kinds: ICE_FIELD,
      count: 1300,
      spacing: 210,
    },
  ],
  decor: [
    { areas: [[-E, -E, E, E]], kinds: ['snowdrift', 'footprints', 'crack', 'bones'], size: [50, 160], count: 420 },
    { areas: [[-7000, -6000, -2100, -1000]], kinds: ['icehole', 'crack'], size: [40, 120], count: 60 },
  ],
  exits: [
    { name: '撤离点·北冰川', at: [1000, 17300] },
    { name: '撤离点·东雪原', at: [17300, 1850] },
    { name: '撤离点·南冰谷', at: [1000, -17300] },
    { name: '撤离点·西湖岸', at: [-17300, 1850] },
  ],
  spawns: [
    [-16800, 16800],
    [-9000, 17300],
    [9000, 17300],
    [16800, 16800],
    [17300, -9000],
    [16800, -16800],
    [-9000, -17300],
    [-16800, -16800],
  ],
  posts: [
    { at: [-12000, 11700] },
    { at: [-10400, 13500] },
    { at: [-12800, 10300] },
    { at: [7000, -9000] },
    { at: [9000, -6300] },
    { at: [11000, -10500] },
    { at: [12000, 6500] },
    { at: [9400, 3000] },
    { at: [5200, 2300] },
    { at: [7600, 600] },
    { at: [1400, -6300] },
    { at: [-1500, -10500] },
    { at: [3500, -11000] },
    { at: [-7500, -2000] },
    { at: [-1800, -5200] },
    { at: [-13000, -12500] },
    { at: [1500, 13000] },
    { at: [-5000, 8700] },
    { at: [1000, -13300] },
    { at: [14700, 1850] },
  ],
  roomLoot: { wuqi: 2, gongwenbao: 2, yiliao: 1 },
  counts: { spawn: 8, npc: 75, chouti: 5, wuzi: 135, yiliao: 58, wuqi: 49, gongwenbao: 10 },
  airdrop: { from: [E, E], to: [-E, -E], spawn: 25, time: 55, drop: [26, 32] },
};
