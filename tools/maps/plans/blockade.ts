/*
 * Holds the layout of the blockade map as constant data. buildMap lays the ground boxes and roads
 * in list order, then reserves open space around spawns, exits, bosses, the runway and the airdrop
 * stretch, and only after that adds walls, fixed buildings, districts, scatter and decor. A fixed
 * building that meets reserved space makes it throw, so the headquarters and storeroom boxes must
 * stay clear of all of it. The id also picks the boss points, and decimals 0 rounds the chosen
 * points to whole units.
 */
import type { MapPlan, ObstacleKind } from '../Plan';

/**
 * Obstacles for the open country, used by the third scatter entry with count 520 and spacing 170,
 * over the whole map bar a 100 unit border. Its avoid boxes leave out the walled headquarters and
 * the fenced depot, each with 100 units to spare, and the wall belt from y 1000 to 1600, because
 * those places have scatter entries of their own. The weights add up to 16, trees holding 4 and
 * trucks 1, so a new kind shrinks the share of the others. Circles give only a size, while long
 * shapes such as the truck add a length range.
 */
const STEPPE: ObstacleKind[] = [
  { kind: 'rock', group: 'default', shape: 'circle', size: [60, 160], weight: 3 },
  { kind: 'tree', group: 'default', shape: 'circle', size: [55, 90], weight: 4 },
  { kind: 'bush', group: 'MAP', shape: 'circle', size: [45, 80], weight: 3 },
  { kind: 'sandbag', group: 'MAP', shape: 'rect', size: [50, 60], length: [160, 260], weight: 2 },
  { kind: 'crate', group: 'default', shape: 'rect', size: [80, 120], cache: true, weight: 2 },
  { kind: 'truck', group: 'default', shape: 'rect', size: [130, 150], length: [300, 380], cache: true, weight: 1 },
  { kind: 'wreck', group: 'default', shape: 'rect', size: [140, 160], length: [260, 340], cache: true, weight: 1 },
];

/**
 * Clutter for the two enclosed yards, used by one scatter entry with count 60 and spacing 150. Its
 * boxes lie 100 inside the enclosures, so the headquarters wall at x -6600 gives an area from x
 * -6500. The districts use the same two boxes and are built before scatter, so buildings take
 * their ground first and containers up to 480 long come second. To move a yard, change its
 * concrete ground, its wall or fence path with the gates, its district, this entry's area and the
 * avoid box of the steppe entry together. The weights add up to 9, containers and crates holding 3
 * each.
 */
const YARD_CLUTTER: ObstacleKind[] = [
  { kind: 'container', group: 'default', shape: 'rect', size: [140, 160], length: [380, 480], cache: true, weight: 3 },
  { kind: 'crate', group: 'default', shape: 'rect', size: [80, 120], cache: true, weight: 3 },
  { kind: 'barrel', group: 'default', shape: 'circle', size: [30, 42], weight: 2 },
  { kind: 'sandbag', group: 'MAP', shape: 'rect', size: [50, 60], length: [160, 260], weight: 1 },
];

/** The concrete wall of the blockade, its gates and the fence in front of it. */
const WALL_Y = 1500;
/**
 * South line of the belt, 400 below the wall. The gravel, tank trap strip, avoid box and fence
 * gates are derived from it, but the posts at y 800 are plain numbers and stay put if it moves.
 * The strip runs from 1160 to 1440, so the two lines must stay more than 120 apart. The plane
 * flies the diagonal x = y, with a drop stretch from (3000, 3000) to (-3000, -3000), so it crosses
 * the fence at x 1100 and the wall at x 1500; the 380 wide gates there must move with the lines.
 */
const FENCE_Y = 1100;

/**
 * 新封锁线: a blockade wall runs across the steppe from west to east, with a fence and a strip of tank traps in front
 * of it and three checkpoints where the roads pass. North of the wall lie the headquarters compound of the blockade
 * army and its airfield; south of it a refugee camp by the highway, a supply depot in the south-east and the
 * shelled ghost village in the south-west.
 */
export const blockade: MapPlan = {
  id: 2,
  name: '新封锁线',
  file: 'map3',
  theme: 'blockade',
  extent: 11000,
  seed: 3307,
  decimals: 0,
  mood: '横贯草原的新封锁线：混凝土墙前是铁丝网和反坦克桩，三座检查站扼守公路；墙北是封锁军的司令部大院和机场，墙南是公路边的难民营、东南的补给站和西南被炮火夷平的鬼村。',
  base: 'steppe',
  outside: 'steppe',
  edge: 'fence',
  ground: [
    { kind: 'gravel', box: [-11000, FENCE_Y - 60, 11000, WALL_Y + 60] },
    { kind: 'concrete', box: [-6600, 5600, -800, 10200] },
    { kind: 'concrete', box: [2600, -8800, 8400, -4600] },
    { kind: 'tarmac', box: [1500, 8800, 10600, 9500] },
    { kind: 'field', box: [-5600, -3700, -700, 1000] },
    { kind: 'field', box: [700, -3700, 5600, 1000] },
    { kind: 'mud', box: [-10600, -10200, -3400, -4800] },
    { kind: 'concrete', box: [-10800, WALL_Y + 100, 10800, 3100] },
  ],
  roads: [
    {
      kind: 'asphalt',
      width: 400,
      path: [
        [0, -11000],
        [0, 11000],
      ],
    },
    {
      kind: 'asphalt',
      width: 320,
      path: [
        [-11000, -4000],
        [11000, -4000],
      ],
    },
    {
      kind: 'asphalt',
      width: 320,
      path: [
        [-11000, 7000],
        [11000, 7000],
      ],
    },
    {
      kind: 'asphalt',
      width: 260,
      path: [
        [-6000, -11000],
        [-6000, 4800],
        [-7200, 4800],
        [-7200, 7000],
      ],
    },
    {
      kind: 'asphalt',
      width: 260,
      path: [
        [6000, -11000],
        [6000, 7000],
      ],
    },
    {
      kind: 'asphalt',
      width: 240,
      path: [
        [-3700, 1900],
        [-3700, 9600],
      ],
    },
    {
      kind: 'asphalt',
      width: 260,
      path: [
        [0, -6500],
        [6000, -6500],
      ],
    },
    {
      kind: 'gravel',
      width: 200,
      path: [
        [-10200, -7500],
        [-6000, -7500],
      ],
    },
    {
      kind: 'gravel',
      width: 200,
      path: [
        [-9000, -9800],
        [-9000, -4000],
      ],
    },
  ],
  clearings: [{ box: [1500, 8800, 10600, 9500] }],
  buildings: [
    { use: 'hq', box: [-3200, 8700, -2000, 9700], doors: [{ side: 's', at: 0.3 }, { side: 'w' }] },
    { use: 'storeroom', box: [-6200, 8800, -5560, 9480], doors: [{ side: 'e' }], keyID: 98000 },
  ],
  walls: [
    {
      kind: 'wall',
      group: 'default',
      thickness: 80,
      path: [
        [-11000, WALL_Y],
        [11000, WALL_Y],
      ],
      gates: [
        { at: [-9500, WALL_Y], width: 220 },
        { at: [-6000, WALL_Y], width: 340 },
        { at: [0, WALL_Y], width: 480 },
        { at: [1500, WALL_Y], width: 380 },
        { at: [6000, WALL_Y], width: 340 },
      ],
    },
    {
      kind: 'fence',
      group: 'MAP',
      thickness: 30,
      path: [
        [-11000, FENCE_Y],
        [11000, FENCE_Y],
      ],
      gates: [
        { at: [-9500, FENCE_Y], width: 220 },
        { at: [-6000, FENCE_Y], width: 340 },
        { at: [0, FENCE_Y], width: 480 },
        { at: [1100, FENCE_Y], width: 380 },
        { at: [6000, FENCE_Y], width: 340 },
        { at: [8500, FENCE_Y], width: 220 },
      ],
    },
    {
      kind: 'wall',
      group: 'default',
      thickness: 60,
      closed: true,
      path: [
        [-6600, 5600],
        [-800, 5600],
        [-800, 10200],
        [-6600, 10200],
      ],
      gates: [
        { at: [-6600, 7000], width: 420 },
        { at: [-800, 7000], width: 420 },
        { at: [-3700, 5600], width: 320 },
      ],
    },
    {
      kind: 'fence',
      group: 'MAP',
      thickness: 30,
      closed: true,
      path: [
        [2600, -8800],
        [8400, -8800],
        [8400, -4600],
        [2600, -4600],
      ],
      gates: [
        { at: [6000, -4600], width: 340 },
        { at: [6000, -8800], width: 340 },
        { at: [2600, -6500], width: 340 },
        { at: [8400, -6000], width: 240 },
      ],
    },
  ],
  districts: [
    {
      area: [-6500, 5700, -900, 10100],
      uses: [
        ['barracks', 4],
        ['armory', 2],
        ['office', 2],
        ['clinic', 1],
        ['warehouse', 1],
      ],
      width: [500, 800],
      height: [400, 600],
      count: 9,
    },
    {
      area: [2700, -8700, 8300, -4700],
      uses: [
        ['warehouse', 4],
        ['armory', 2],
        ['barracks', 2],
        ['office', 1],
      ],
      width: [500, 900],
      height: [400, 620],
      count: 8,
    },
    {
      area: [1500, 7300, 10600, 8700],
      uses: [
        ['hangar', 3],
        ['workshop', 1],
      ],
      width: [700, 1000],
      height: [560, 760],
      count: 4,
    },
    {
      area: [1500, 9600, 10600, 10700],
      uses: [
        ['office', 2],
        ['barracks', 1],
        ['workshop', 1],
      ],
      width: [400, 640],
      height: [360, 520],
      count: 4,
    },
    {
      area: [-10600, -10200, -3400, -4800],
      uses: [
        ['house', 6],
        ['bunker', 1],
        ['clinic', 1],
        ['shop', 1],
      ],
      width: [360, 620],
      height: [320, 520],
      count: 10,
      ruined: 0.7,
    },
    {
      area: [-10800, WALL_Y + 120, 10800, 3100],
      uses: [
        ['bunker', 3],
        ['barracks', 2],
        ['armory', 2],
        ['tent', 2],
      ],
      width: [360, 600],
      height: [300, 460],
      count: 9,
    },
    {
      area: [1000, 3400, 10600, 6600],
      uses: [
        ['bunker', 3],
        ['tent', 2],
        ['armory', 1],
      ],
      width: [340, 520],
      height: [300, 440],
      count: 6,
    },
    {
      area: [-5600, -3700, -700, 1000],
      uses: [
        ['tent', 5],
        ['clinic', 2],
        ['shop', 1],
      ],
      width: [260, 380],
      height: [240, 340],
      count: 8,
    },
    {
      area: [700, -3700, 5600, 1000],
      uses: [
        ['tent', 5],
        ['clinic', 2],
        ['shop', 1],
      ],
      width: [260, 380],
      height: [240, 340],
      count: 8,
    },
  ],
  scatter: [
    {
      areas: [[-10900, FENCE_Y + 60, 10900, WALL_Y - 60]],
      kinds: [
        { kind: 'hedgehog', group: 'MAP', shape: 'circle', size: [40, 55], weight: 3 },
        { kind: 'wire', group: 'MAP', shape: 'rect', size: [30, 40], length: [180, 260], weight: 2 },
      ],
      count: 90,
      spacing: 150,
    },
    {
      areas: [
        [-6500, 5700, -900, 10100],
        [2700, -8700, 8300, -4700],
      ],
      kinds: YARD_CLUTTER,
      count: 60,
      spacing: 150,
    },
    {
      areas: [[-10900, -10900, 10900, 10900]],
      avoid: [
        { box: [-6700, 5500, -700, 10300] },
        { box: [2500, -8900, 8500, -4500] },
        { box: [-11000, FENCE_Y - 100, 11000, WALL_Y + 100] },
      ],
      kinds: STEPPE,
      count: 520,
      spacing: 170,
    },
    {
      areas: [[-10900, 3200, -7000, 10900]],
      kinds: [{ kind: 'tree', group: 'default', shape: 'circle', size: [60, 95] }],
      count: 160,
      spacing: 120,
    },
  ],
  decor: [
    {
      areas: [[-10900, -10900, 10900, 10900]],
      kinds: ['crater', 'grass', 'tiretrack', 'puddle'],
      size: [40, 140],
      count: 500,
    },
    { areas: [[-10600, -10200, -3400, -4800]], kinds: ['rubble', 'crater'], size: [60, 160], count: 80 },
  ],
  exits: [
    { name: '撤离点·南公路', at: [0, -10500] },
    { name: '撤离点·机场', at: [10200, 10200] },
    { name: '撤离点·西北林', at: [-10200, 10200] },
    { name: '撤离点·东草甸', at: [10300, -2500] },
  ],
  spawns: [
    [-10200, -9800],
    [10200, -9800],
    [-10200, 4200],
    [10200, 5600],
  ],
  posts: [
    { at: [-6000, 1800] },
    { at: [0, 1800] },
    { at: [6000, 1800] },
    { at: [-6000, 800] },
    { at: [300, 800] },
    { at: [6000, 800] },
    { at: [-3700, 5250] },
    { at: [-3700, 7600] },
    { at: [2250, -6500] },
    { at: [6000, -4250] },
    { at: [5200, 8000] },
    { at: [-6700, -6900] },
  ],
  roomLoot: { wuqi: 3, gongwenbao: 2 },
  counts: { spawn: 4, npc: 33, chouti: 8, wuzi: 17, yiliao: 16, wuqi: 27, gongwenbao: 10 },
  airdrop: { from: [11000, 11000], to: [-11000, -11000], spawn: 25, time: 55, drop: [20, 35] },
};
