import type { MapPlan } from '../Plan';

/** A small crossroads with one of everything, for trying things out under the map cheat. */
export const testmap: MapPlan = {
  id: null,
  name: '测试地图',
  file: 'testmap',
  theme: 'frontline',
  extent: 1600,
  seed: 7,
  decimals: 0,
  mood: '十字路口的小镇试验场：四栋房子、一间上锁的储藏室，每样东西各来一点。',
  base: 'dirt',
  outside: 'rubble',
  edge: 'ruins',
  ground: [{ kind: 'paving', circle: { at: [0, 0], radius: 380 } }],
  roads: [
    {
      kind: 'asphalt',
      width: 240,
      path: [
        [-1600, 0],
        [1600, 0],
      ],
    },
    {
      kind: 'asphalt',
      width: 240,
      path: [
        [0, -1600],
        [0, 1600],
      ],
    },
  ],
  clearings: [],
  buildings: [
    { use: 'house', box: [-1000, 450, -450, 950], doors: [{ side: 's' }] },
    { use: 'storeroom', box: [500, 450, 1000, 950], doors: [{ side: 's' }], keyID: 98001 },
    { use: 'clinic', box: [450, -950, 1000, -450], doors: [{ side: 'n' }] },
    { use: 'office', box: [-1000, -950, -500, -450], doors: [{ side: 'n' }] },
  ],
  walls: [],
  districts: [],
  scatter: [
    {
      areas: [[-1500, -1500, 1500, 1500]],
      kinds: [
        { kind: 'sandbag', group: 'MAP', shape: 'rect', size: [90, 160] },
        { kind: 'crate', group: 'default', shape: 'rect', size: [70, 100], cache: true },
      ],
      count: 14,
      spacing: 140,
    },
  ],
  decor: [{ areas: [[-1500, -1500, 1500, 1500]], kinds: ['crater', 'puddle'], size: [40, 90], count: 10 }],
  exits: [
    { name: '撤离点·北', at: [0, 1330] },
    { name: '撤离点·南', at: [0, -1330] },
  ],
  spawns: [
    [-1300, 0],
    [1300, 0],
  ],
  posts: [{ at: [0, 650] }],
  roomLoot: { wuqi: 1, gongwenbao: 1 },
  counts: { spawn: 2, npc: 3, chouti: 1, wuzi: 3, yiliao: 1, wuqi: 2, gongwenbao: 1 },
  airdrop: { from: [1600, 1600], to: [-1600, -1600], spawn: 10, time: 20, drop: [8, 12] },
};
