import type { MapPlan } from '../Plan';

/** The cleared yard inside the ring road, which the forest does not enter. */
const YARD: [number, number, number, number] = [-1500, -1500, 1500, 1300];

/**
 * 北部伐木场: a sawmill in a clearing of the northern forest. A gravel ring road runs round the log yard and the mill
 * hall; the logging road comes up from the south gate, a track leads to the workers' camp in the north-west, and the
 * east road crosses the river on a bridge to the guard barracks. Everything else is dense forest.
 */
export const lumberYard: MapPlan = {
  id: 1,
  name: '北部伐木场',
  file: 'map2',
  theme: 'lumber',
  extent: 3200,
  seed: 2203,
  decimals: 0,
  mood: '北方林海里的一座锯木厂：环形砂石路围着堆满原木的料场和锯木车间，西北是工人营地，东边一条河隔开了守卫营房，四周是密不透风的林子。',
  base: 'grass',
  outside: 'forest',
  edge: 'forest',
  ground: [
    { kind: 'sawdust', box: YARD },
    { kind: 'dirt', box: [-3000, 1400, -1400, 3000] },
    { kind: 'water', box: [1900, -3800, 2150, 3800] },
    { kind: 'dirt', box: [2250, 350, 3000, 1000] },
  ],
  roads: [
    {
      kind: 'gravel',
      width: 260,
      path: [
        [150, -3200],
        [150, -1300],
      ],
    },
    {
      kind: 'gravel',
      width: 240,
      path: [
        [-1300, -1300],
        [1300, -1300],
        [1300, 1100],
        [-1300, 1100],
        [-1300, -1300],
      ],
    },
    {
      kind: 'gravel',
      width: 220,
      path: [
        [-1300, 1100],
        [-1300, 2200],
        [-3200, 2200],
      ],
    },
    {
      kind: 'gravel',
      width: 240,
      path: [
        [1300, 200],
        [3200, 200],
      ],
    },
    {
      kind: 'gravel',
      width: 200,
      path: [
        [1300, 1100],
        [1300, 3200],
      ],
    },
    {
      kind: 'gravel',
      width: 160,
      path: [
        [150, -2200],
        [3200, -2200],
      ],
    },
  ],
  clearings: [{ circle: { at: [-2200, 2300], radius: 300 } }],
  buildings: [
    {
      use: 'sawmill',
      box: [-900, 100, 150, 700],
      doors: [{ side: 's', at: 0.3 }, { side: 'n', at: 0.7 }, { side: 'e' }],
    },
    { use: 'office', box: [360, -2000, 820, -1620], doors: [{ side: 'w' }] },
    { use: 'barracks', box: [2320, 420, 2860, 860], doors: [{ side: 's' }, { side: 'w' }] },
    { use: 'workshop', box: [-1120, -700, -640, -300], doors: [{ side: 'w' }, { side: 'e' }] },
  ],
  walls: [
    {
      kind: 'water',
      group: 'MAP',
      thickness: 250,
      path: [
        [2025, -3700],
        [2025, 3700],
      ],
      gates: [
        { at: [2025, 200], width: 300 },
        { at: [2025, -2200], width: 220 },
      ],
    },
  ],
  districts: [
    {
      area: [-3000, 1400, -1400, 3000],
      uses: [
        ['cabin', 4],
        ['house', 1],
        ['workshop', 1],
      ],
      width: [300, 440],
      height: [280, 400],
      count: 5,
    },
    {
      area: [-1150, -1150, 1150, 950],
      uses: [
        ['warehouse', 3],
        ['workshop', 1],
      ],
      width: [420, 620],
      height: [300, 420],
      count: 2,
    },
  ],
  scatter: [
    {
      areas: [[-1150, -1150, 1150, 950]],
      kinds: [
        {
          kind: 'logpile',
          group: 'default',
          shape: 'rect',
          size: [110, 160],
          length: [260, 420],
          cache: true,
          weight: 4,
        },
        { kind: 'log', group: 'MAP', shape: 'rect', size: [40, 60], length: [180, 300], weight: 3 },
        {
          kind: 'truck',
          group: 'default',
          shape: 'rect',
          size: [120, 140],
          length: [260, 320],
          cache: true,
          weight: 1,
        },
        { kind: 'crate', group: 'default', shape: 'rect', size: [70, 110], cache: true, weight: 1 },
      ],
      count: 34,
      spacing: 140,
    },
    {
      areas: [[-3080, -3080, 3080, 3080]],
      avoid: [{ box: YARD }, { box: [-3000, 1400, -1400, 3000] }, { box: [2250, 350, 3000, 1000] }],
      kinds: [
        { kind: 'tree', group: 'default', shape: 'circle', size: [55, 95], weight: 8 },
        { kind: 'rock', group: 'default', shape: 'circle', size: [50, 110], weight: 1 },
        { kind: 'stump', group: 'MAP', shape: 'circle', size: [30, 45], weight: 2 },
        { kind: 'bush', group: 'MAP', shape: 'circle', size: [45, 80], weight: 2 },
      ],
      count: 700,
      spacing: 105,
    },
    {
      areas: [
        [-3000, 1400, -1400, 3000],
        [2250, 350, 3000, 1000],
      ],
      kinds: [
        { kind: 'woodpile', group: 'default', shape: 'rect', size: [80, 160], cache: true, weight: 2 },
        { kind: 'tree', group: 'default', shape: 'circle', size: [50, 80], weight: 1 },
        { kind: 'barrel', group: 'default', shape: 'circle', size: [28, 40], weight: 1 },
      ],
      count: 16,
      spacing: 140,
    },
  ],
  decor: [
    { areas: [YARD], kinds: ['sawdust', 'bark', 'tiretrack'], size: [40, 110], count: 40 },
    { areas: [[-3100, -3100, 3100, 3100]], kinds: ['fern', 'stump', 'moss', 'puddle'], size: [30, 80], count: 140 },
  ],
  exits: [
    { name: '撤离点·伐木道', at: [150, -2950] },
    { name: '撤离点·北坡', at: [1300, 2950] },
    { name: '撤离点·西营地', at: [-2950, 2200] },
  ],
  spawns: [
    [-2650, -2650],
    [2720, -2650],
    [2720, 2650],
    [-2650, 700],
  ],
  posts: [{ at: [0, -1300], count: 2 }, { at: [1650, 200] }, { at: [150, -2050] }],
  counts: { spawn: 4, npc: 10, chouti: null, wuzi: 9, yiliao: null, wuqi: 4, gongwenbao: null },
  airdrop: { from: [3200, 3200], to: [-2700, -3200], spawn: 25, time: 55, drop: [20, 35] },
};
