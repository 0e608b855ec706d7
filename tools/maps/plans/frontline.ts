/*
 * Holds the layout of the small front-line town as constant data that buildMap turns into a map.
 * The mud from y -400 to 400 is its axis: the sandbag lines at 430 and -430, 60 thick, touch its
 * edges, and districts and clutter start at 520 on either side. Streets need a gap where they meet
 * a line, and so does the airdrop, whose path crosses the lines at about x 776 and x 24, hence the
 * gaps at 775 and 24. A changed flight path means recomputing both. Id 0 is a real map number,
 * matched to bosses by strict equality.
 */
import type { MapPlan, ObstacleKind } from '../Plan';

/**
 * Clutter for both halves of the town, used by the second scatter entry with count 70 and spacing
 * 130. Its two boxes begin 60 beyond the outer face of each sandbag line: 430 plus half the
 * thickness is 460, and the box starts at 520. The mud between the lines has its own entry of tank
 * traps and wrecks, which runs first and stays within y -330 to 330. No avoid list is given here;
 * the open ground comes from the circles reserved earlier, 520 around a spawn and 280 around an
 * exit. Crates, sandbags and trees hold 9 of the 15 weight points.
 */
const TOWN_CLUTTER: ObstacleKind[] = [
  { kind: 'crate', group: 'default', shape: 'rect', size: [70, 110], cache: true, weight: 3 },
  { kind: 'barrel', group: 'default', shape: 'circle', size: [28, 40], weight: 2 },
  { kind: 'car', group: 'default', shape: 'rect', size: [100, 120], length: [200, 240], cache: true, weight: 2 },
  { kind: 'sandbag', group: 'MAP', shape: 'rect', size: [50, 60], length: [140, 220], weight: 3 },
  { kind: 'tree', group: 'default', shape: 'circle', size: [45, 70], weight: 3 },
  { kind: 'rubble', group: 'MAP', shape: 'circle', size: [50, 90], weight: 2 },
];

/**
 * 对峙火线: a small town cut in two by the front. Two lines of sandbags face each other across a shelled strip of
 * mud running east to west; the main street crosses it at a checkpoint on each side. The north army holds the town
 * hall square, the south army the market square; a church yard lies on the east street.
 */
export const frontline: MapPlan = {
  id: 0,
  name: '对峙火线',
  file: 'map1',
  theme: 'frontline',
  extent: 3200,
  seed: 1101,
  decimals: 0,
  mood: '被前线一分为二的小镇：两道沙袋防线隔着炮火犁过的泥地对峙，主街两头各有一座广场，半塌的房屋里还留着没来得及带走的物资。',
  base: 'dirt',
  outside: 'rubble',
  edge: 'ruins',
  ground: [
    { kind: 'mud', box: [-3200, -400, 3200, 400] },
    { kind: 'paving', circle: { at: [-225, 2048], radius: 470 } },
    { kind: 'paving', circle: { at: [-229, -1888], radius: 470 } },
    { kind: 'grass', circle: { at: [1483, 962], radius: 430 } },
  ],
  roads: [
    {
      kind: 'asphalt',
      width: 280,
      path: [
        [-230, -3200],
        [-230, 3200],
      ],
    },
    {
      kind: 'asphalt',
      width: 240,
      path: [
        [-230, 960],
        [3200, 960],
      ],
    },
    {
      kind: 'asphalt',
      width: 240,
      path: [
        [-3200, -960],
        [-230, -960],
      ],
    },
    {
      kind: 'asphalt',
      width: 220,
      path: [
        [1500, -3200],
        [1500, -420],
      ],
    },
    {
      kind: 'asphalt',
      width: 220,
      path: [
        [-1800, 420],
        [-1800, 3200],
      ],
    },
  ],
  clearings: [],
  buildings: [
    { use: 'hq', box: [-1100, 2560, -560, 2980], doors: [{ side: 's' }, { side: 'e', at: 0.4 }] },
    { use: 'clinic', box: [420, -2560, 960, -2060], doors: [{ side: 'e' }, { side: 'w' }] },
    { use: 'armory', box: [200, 560, 560, 800], doors: [{ side: 'w' }] },
    { use: 'bunker', box: [-1300, -800, -900, -560], doors: [{ side: 'e' }] },
    { use: 'storeroom', box: [-1600, 1220, -1040, 1700], doors: [{ side: 'w' }], keyID: 98001 },
  ],
  walls: [
    {
      kind: 'sandbag',
      group: 'MAP',
      thickness: 60,
      path: [
        [-3080, 430],
        [3080, 430],
      ],
      gates: [
        { at: [-230, 430], width: 340 },
        { at: [-1800, 430], width: 300 },
        { at: [775, 430], width: 360 },
        { at: [2400, 430], width: 200 },
      ],
    },
    {
      kind: 'sandbag',
      group: 'MAP',
      thickness: 60,
      path: [
        [-3080, -430],
        [3080, -430],
      ],
      gates: [
        { at: [-230, -430], width: 340 },
        { at: [24, -430], width: 360 },
        { at: [1500, -430], width: 300 },
        { at: [-2300, -430], width: 200 },
      ],
    },
  ],
  districts: [
    {
      area: [-3000, 520, -380, 3000],
      uses: [
        ['house', 4],
        ['shop', 2],
        ['office', 1],
        ['workshop', 1],
      ],
      width: [360, 560],
      height: [320, 500],
      count: 5,
      ruined: 0.4,
    },
    {
      area: [-80, 520, 3000, 3000],
      uses: [
        ['house', 4],
        ['shop', 2],
        ['warehouse', 1],
        ['barracks', 1],
      ],
      width: [360, 560],
      height: [320, 500],
      count: 7,
      ruined: 0.4,
    },
    {
      area: [-3000, -3000, -380, -520],
      uses: [
        ['house', 4],
        ['shop', 1],
        ['warehouse', 1],
        ['barracks', 1],
      ],
      width: [360, 560],
      height: [320, 500],
      count: 6,
      ruined: 0.4,
    },
    {
      area: [-80, -3000, 3000, -520],
      uses: [
        ['house', 4],
        ['shop', 2],
        ['workshop', 1],
        ['office', 1],
      ],
      width: [360, 560],
      height: [320, 500],
      count: 6,
      ruined: 0.4,
    },
  ],
  scatter: [
    {
      areas: [[-3080, -330, 3080, 330]],
      kinds: [
        { kind: 'hedgehog', group: 'MAP', shape: 'circle', size: [40, 55], weight: 4 },
        {
          kind: 'wreck',
          group: 'default',
          shape: 'rect',
          size: [120, 150],
          length: [220, 300],
          cache: true,
          weight: 1,
        },
      ],
      count: 26,
      spacing: 170,
    },
    {
      areas: [
        [-3080, 520, 3080, 3080],
        [-3080, -3080, 3080, -520],
      ],
      kinds: TOWN_CLUTTER,
      count: 70,
      spacing: 130,
    },
  ],
  decor: [
    { areas: [[-3100, -380, 3100, 380]], kinds: ['crater'], size: [60, 140], count: 40 },
    { areas: [[-3100, -3100, 3100, 3100]], kinds: ['rubble', 'puddle', 'crater', 'debris'], size: [30, 80], count: 80 },
  ],
  exits: [
    { name: '撤离点·北街', at: [-230, 2950] },
    { name: '撤离点·东堤', at: [2900, 0] },
    { name: '撤离点·南桥', at: [900, -2950] },
    { name: '撤离点·西堤', at: [-2950, -100] },
  ],
  spawns: [
    [-2700, 2700],
    [2700, 2700],
    [-2700, -2700],
    [2650, -2700],
    [1200, 2750],
    [-1300, -2750],
    [2750, -1300],
    [-2750, 1200],
  ],
  posts: [{ at: [-230, 620] }, { at: [-230, -620] }, { at: [1500, -640] }, { at: [-1800, 640] }],
  roomLoot: { wuqi: 2, wuzi: 1 },
  counts: { spawn: 8, npc: 10, chouti: 1, wuzi: 8, yiliao: 4, wuqi: 5, gongwenbao: null },
  airdrop: { from: [3200, 3200], to: [-2400, -3200], spawn: 25, time: 55, drop: [20, 35] },
};
