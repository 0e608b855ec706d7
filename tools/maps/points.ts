import { distance, type Point } from './geometry';
import { type MapBuilder, OUTSIDE, type Slot } from './MapBuilder';
import type { ContainerList } from './Plan';
import { WalkGrid } from './WalkGrid';

/** The point lists of a map, in table order; null where the table has none. */
export interface ChosenPoints {
  spawn: Point[];
  npc: Point[];
  chouti: Point[] | null;
  wuzi: Point[] | null;
  yiliao: Point[] | null;
  wuqi: Point[] | null;
  gongwenbao: Point[] | null;
}

/** Least distance from a point to any collider, by what stands there. */
const CLEARANCE = { spawn: 150, npc: 70, container: 60, boss: 120, exit: 120 };
/** Guards keep this far from every start position (their warning radius is 800). */
const NPC_FROM_SPAWN = 1000;
const NPC_SPACING = 260;
/** Roads run off the map; nobody stands guard where they leave it. */
const NPC_FROM_EDGE = 800;
const CONTAINER_SPACING = 110;

/** Where each container kind prefers to stand, best first; what no tier lists may take any slot at the end. */
const PREFERENCE: Record<ContainerList, string[][]> = {
  gongwenbao: [
    ['office', 'hq', 'lab'],
    ['barracks', 'house', 'cabin', 'clinic', 'armory', 'bunker'],
  ],
  chouti: [
    ['house', 'office', 'cabin', 'barracks', 'hq', 'lab'],
    ['shop', 'clinic', 'workshop', 'tent'],
  ],
  yiliao: [
    ['clinic', 'lab', 'tent'],
    ['barracks', 'house', 'cabin', 'hq', 'office', 'bunker'],
    ['shop', 'yard'],
  ],
  wuqi: [
    ['armory', 'bunker', 'barracks'],
    ['hangar', 'hq', 'warehouse', 'workshop', 'tent'],
    ['cache', 'yard'],
  ],
  wuzi: [
    ['warehouse', 'shop', 'workshop', 'hangar', 'sawmill', 'cache'],
    ['house', 'cabin', 'tent', 'yard'],
  ],
};
/** Scarce kinds choose first, so the plentiful supply boxes take what is left. */
const ORDER: ContainerList[] = ['gongwenbao', 'chouti', 'yiliao', 'wuqi', 'wuzi'];

/**
 * Chooses the map's points: the planned spawns and guard posts, guards along the roads, and containers in the slots
 * of buildings and caches, each spread as far from the others as the map allows. Every point stands clear of the
 * colliders and can be walked to from the spawns.
 */
export function choosePoints(b: MapBuilder, bosses: Point[]): ChosenPoints {
  const plan = b.plan;
  if (plan.spawns.length !== plan.counts.spawn) throw new Error(`${plan.file}: ${plan.spawns.length} spawns planned`);
  const o = b.extent + OUTSIDE;
  const grid = new WalkGrid(
    [-o, -o, o, o],
    b.colliders.map((c) => c.shape),
  );
  const reach = grid.reach(plan.spawns[0]);
  const standable = (at: Point, clearance: number) =>
    Math.abs(at[0]) <= b.extent - 60 &&
    Math.abs(at[1]) <= b.extent - 60 &&
    b.solid.clearance(at, clearance) >= clearance &&
    grid.contains(reach, at);

  const fixed: [Point, number][] = [
    ...plan.spawns.map((at): [Point, number] => [at, CLEARANCE.spawn]),
    ...bosses.map((at): [Point, number] => [at, CLEARANCE.boss]),
    ...plan.exits.map((exit): [Point, number] => [exit.at, CLEARANCE.exit]),
  ];
  for (const [at, clearance] of fixed) {
    if (!standable(at, clearance)) throw new Error(`${plan.file}: ${at} is blocked or cut off`);
  }
  const npc = chooseNpcs(b, bosses, standable);
  const taken: Point[] = [...npc, ...plan.spawns];
  const perBuilding = new Map<number, number>();
  const free = (slot: Slot) =>
    standable(slot.at, CLEARANCE.container) &&
    taken.every((at) => distance(at, slot.at) >= CONTAINER_SPACING) &&
    (slot.building < 0 || (perBuilding.get(slot.building) ?? 0) < capacity(b, slot.building));
  const take = (slot: Slot) => {
    taken.push(slot.at);
    if (slot.building >= 0) perBuilding.set(slot.building, (perBuilding.get(slot.building) ?? 0) + 1);
  };

  const lists: Record<ContainerList, Point[]> = { chouti: [], wuzi: [], yiliao: [], wuqi: [], gongwenbao: [] };
  const room = b.buildings.findIndex((building) => building.use === 'storeroom');
  for (const [list, count] of Object.entries(plan.roomLoot ?? {}) as [ContainerList, number][]) {
    for (let i = 0; i < count; i++) {
      const slot = b.slots.find((s) => s.building === room && free(s));
      if (!slot) throw new Error(`${plan.file}: the key room has no room for ${list}`);
      take(slot);
      lists[list].push(slot.at);
    }
  }
  for (const list of ORDER) {
    const count = plan.counts[list] ?? 0;
    const tiers = [...PREFERENCE[list], null];
    for (const tier of tiers) {
      const missing = count - lists[list].length;
      if (missing <= 0) break;
      const candidates = b.slots.filter((slot) => tier === null || tier.includes(slot.use));
      spread(b, candidates, missing, taken, free, (slot) => {
        take(slot);
        lists[list].push(slot.at);
      });
    }
    if (lists[list].length < count) throw new Error(`${plan.file}: ${lists[list].length} of ${count} ${list} fit`);
  }
  const listOrNull = (list: ContainerList) => (plan.counts[list] === null ? null : lists[list]);
  return {
    spawn: [...plan.spawns],
    npc,
    chouti: listOrNull('chouti'),
    wuzi: listOrNull('wuzi'),
    yiliao: listOrNull('yiliao'),
    wuqi: listOrNull('wuqi'),
    gongwenbao: listOrNull('gongwenbao'),
  };
}

/** How many containers a building holds: one per 120 000 square units of floor, one to five. */
function capacity(b: MapBuilder, index: number): number {
  const [x0, y0, x1, y1] = b.buildings[index].box;
  if (b.buildings[index].use === 'storeroom') return 6;
  return Math.max(1, Math.min(5, Math.floor(((x1 - x0) * (y1 - y0)) / 120000)));
}

function chooseNpcs(b: MapBuilder, bosses: Point[], standable: (at: Point, clearance: number) => boolean): Point[] {
  const plan = b.plan;
  const farFromStart = (at: Point) => plan.spawns.every((spawn) => distance(spawn, at) >= NPC_FROM_SPAWN);
  const npc: Point[] = [];
  for (const post of plan.posts) {
    const at = settle(post.at, (p) => standable(p, CLEARANCE.npc) && farFromStart(p));
    if (!at) throw new Error(`${plan.file}: guard post ${post.at} is blocked or too near a start`);
    for (let i = 0; i < (post.count ?? 1); i++) npc.push(at);
  }
  const missing = plan.counts.npc - npc.length;
  const candidates: Slot[] = b.roadside
    .filter(
      (at) =>
        Math.max(Math.abs(at[0]), Math.abs(at[1])) <= b.extent - NPC_FROM_EDGE &&
        farFromStart(at) &&
        bosses.every((boss) => distance(boss, at) >= 350) &&
        plan.exits.every((exit) => distance(exit.at, at) >= 450),
    )
    .map((at) => ({ at, use: 'road', building: -1 }));
  const free = (slot: Slot) =>
    standable(slot.at, CLEARANCE.npc) && npc.every((at) => distance(at, slot.at) >= NPC_SPACING);
  spread(b, candidates, missing, [...npc], free, (slot) => npc.push(slot.at));
  if (npc.length < plan.counts.npc) throw new Error(`${plan.file}: ${npc.length} of ${plan.counts.npc} guards fit`);
  return npc;
}

/** The planned point, or the nearest one around it that passes the test, looking up to 400 units away. */
function settle(at: Point, test: (at: Point) => boolean): Point | null {
  if (test(at)) return at;
  for (let r = 20; r <= 400; r += 20) {
    const count = Math.ceil((2 * Math.PI * r) / 20);
    for (let i = 0; i < count; i++) {
      const angle = (2 * Math.PI * i) / count;
      const p: Point = [Math.round(at[0] + r * Math.cos(angle)), Math.round(at[1] + r * Math.sin(angle))];
      if (test(p)) return p;
    }
  }
  return null;
}

/**
 * Takes up to `count` candidates, each the one farthest from everything chosen so far (the first at random when
 * nothing is chosen yet), skipping those `free` refuses at the moment of choice.
 */
function spread(
  b: MapBuilder,
  candidates: Slot[],
  count: number,
  chosen: readonly Point[],
  free: (slot: Slot) => boolean,
  take: (slot: Slot) => void,
): void {
  const pool = candidates.filter(free);
  const nearest = pool.map((slot) =>
    chosen.reduce((d, at) => Math.min(d, distance(at, slot.at)), Number.POSITIVE_INFINITY),
  );
  let picked = 0;
  while (picked < count && pool.length > 0) {
    let best = -1;
    if (nearest.every((d) => d === Number.POSITIVE_INFINITY)) best = Math.floor(b.random.next() * pool.length);
    else for (let i = 0; i < pool.length; i++) if (best < 0 || nearest[i] > nearest[best]) best = i;
    const [slot] = pool.splice(best, 1);
    nearest.splice(best, 1);
    if (!free(slot)) continue;
    take(slot);
    picked++;
    for (let i = 0; i < pool.length; i++) nearest[i] = Math.min(nearest[i], distance(slot.at, pool[i].at));
  }
}
