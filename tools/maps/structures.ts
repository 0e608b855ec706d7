/*
 * Turns the pieces of a map plan into ground, colliders, scenery, key doors and candidate
 * container slots, all gathered on one shared MapBuilder. What was placed earlier limits what fits
 * later, so the order of calls matters. Roads have to come before districts, which read the road
 * lines and roadside points to place buildings and turn their doors; decoration belongs after the
 * obstacles it should keep off. Slots and roadside points are mere candidates, from which the
 * points chooser later picks containers and guards. A district that cannot reach its count throws,
 * while scatter and decor settle for fewer pieces.
 */
import { InteractiveKind, type MapShape } from '../../src/match/TiledMap';
import { alongSegment, type Box, boxOf, circle, distance, grow, overlaps, type Point, rect } from './geometry';
import { type MapBuilder, OUTSIDE } from './MapBuilder';
import type {
  Area,
  BuildingPlan,
  DecorPlan,
  DistrictPlan,
  Door,
  GroundPlan,
  RoadPlan,
  ScatterPlan,
  Side,
  Theme,
  WallPlan,
} from './Plan';

/** Wall thickness of the buildings of each theme. */
const WALL: Record<Theme, number> = { frontline: 30, lumber: 28, blockade: 36, glacier: 32, mine: 28 };
const DOOR_WIDTH = 200;
/** How far a container stands from the inner face of a wall, and from a door. */
const SLOT_INSET = 72;
const SLOT_DOOR_GAP = 190;
/**
 * The spacing aimed at between slots along a wall; steps stretches or shrinks it so that both ends
 * are met.
 */
const SLOT_STEP = 190;

type Interval = readonly [number, number];

/** The parts of [lo, hi] outside the gaps. */
function minus(lo: number, hi: number, gaps: Interval[]): Interval[] {
  const parts: Interval[] = [];
  let from = lo;
  // Gaps are walked by their start while `from` holds the end of what is covered so far, so
  // overlapping gaps merge. For [0, 1000] with the gap [400, 600] the parts are [0, 400] and [600,
  // 1000].
  for (const [a, b] of [...gaps].sort((p, q) => p[0] - q[0])) {
    if (a > from) parts.push([from, Math.min(a, hi)]);
    from = Math.max(from, b);
  }
  if (from < hi) parts.push([from, hi]);
  // Drops slivers under one unit, and also the reversed part left when one gap has already run
  // past hi and another starts later still.
  return parts.filter(([a, b]) => b - a >= 1);
}

/**
 * The door's `at` slides its centre between the outermost positions that keep the whole gap clear
 * of both corners. For a south wall from -900 to 150 with t 28, width 200 and at 0.3, centres run
 * from -772 to 22, so c is -533.8 and the gap [-633.8, -433.8]. A wall shorter than the door plus
 * 2t would let the gap reach into a corner.
 */
function doorInterval(box: Box, door: Door, t: number): Interval {
  const [x0, y0, x1, y1] = box;
  const width = door.width ?? DOOR_WIDTH;
  const horizontal = door.side === 'n' || door.side === 's';
  const lo = (horizontal ? x0 : y0) + t + width / 2;
  const hi = (horizontal ? x1 : y1) - t - width / 2;
  const c = lo + (hi - lo) * (door.at ?? 0.5);
  return [c - width / 2, c + width / 2];
}

/** The box a door's gap leaves in its wall. */
function gapBox(box: Box, side: Side, [a, b]: Interval, t: number): Box {
  // South is the low y side and west the low x side, here as in the other helpers that take a
  // side.
  const [x0, y0, x1, y1] = box;
  if (side === 's') return [a, y0, b, y0 + t];
  if (side === 'n') return [a, y1 - t, b, y1];
  if (side === 'w') return [x0, a, x0 + t, b];
  return [x1 - t, a, x1, b];
}

/** The area just outside a door that stays open, so the way in is never blocked. */
function approach(box: Box, side: Side, [a, b]: Interval): Box {
  const [x0, y0, x1, y1] = box;
  const depth = 220;
  if (side === 's') return [a - 20, y0 - depth, b + 20, y0];
  if (side === 'n') return [a - 20, y1, b + 20, y1 + depth];
  if (side === 'w') return [x0 - depth, a - 20, x0, b + 20];
  return [x1, a - 20, x1 + depth, b + 20];
}

/**
 * The thickness of 0 flattens the gap onto the outer face, so the centre lies on the building's
 * outline, and insideSlots measures its distance to doors from there.
 */
function doorCentre(box: Box, side: Side, [a, b]: Interval): Point {
  const [x0, y0, x1, y1] = gapBox(box, side, [a, b], 0);
  return [(x0 + x1) / 2, (y0 + y1) / 2];
}

/** A building: floor, walls with their doors, and the container slots inside and beside it. */
export function building(b: MapBuilder, plan: BuildingPlan): void {
  const t = WALL[b.plan.theme];
  const box = plan.box;
  const [x0, y0, x1, y1] = box;
  // Read before the push, so it is the position the new entry gets. Slots carry it so that the
  // points chooser can look the building up and cap its containers.
  const index = b.buildings.length;
  b.buildings.push({ box, use: plan.use });
  const floor = b.addGround('floor', rect(box), { use: plan.use });
  const gaps: Record<Side, Interval[]> = { n: [], s: [], e: [], w: [] };
  const doors: Point[] = [];
  for (const door of plan.doors) {
    const interval = doorInterval(box, door, t);
    gaps[door.side].push(interval);
    doors.push(doorCentre(box, door.side, interval));
    b.reserve(rect(approach(box, door.side, interval)));
  }
  // Has to run after the doors are known, since it picks a side without one, and before the walls
  // are cut from the gaps.
  if (plan.ruined) breach(b, box, gaps, t);
  const wall = (part: Box) => b.addCollider('wall', 'default', rect(part), { building: floor.id });
  for (const [a, c] of minus(x0, x1, gaps.s)) wall([a, y0, c, y0 + t]);
  for (const [a, c] of minus(x0, x1, gaps.n)) wall([a, y1 - t, c, y1]);
  // West and east walls stop short by t at both ends because the south and north walls already
  // fill the corners.
  for (const [a, c] of minus(y0 + t, y1 - t, gaps.w)) wall([x0, a, x0 + t, c]);
  for (const [a, c] of minus(y0 + t, y1 - t, gaps.e)) wall([x1 - t, a, x1, c]);
  if (plan.keyID !== undefined) lockDoor(b, plan, gaps, t);
  insideSlots(b, box, t, doors, plan.use, index);
  besideSlots(b, plan, index);
  b.occupy(rect(box), 90);
}

/** One hole knocked in a wall that has no door, away from the corners. */
function breach(b: MapBuilder, box: Box, gaps: Record<Side, Interval[]>, t: number): void {
  // With doors on all four sides the list is empty and the building gets no hole.
  const side = b.pick((['n', 's', 'e', 'w'] as Side[]).filter((s) => gaps[s].length === 0));
  if (!side) return;
  const interval = doorInterval(box, { side, at: b.range(0.2, 0.8), width: b.int(150, 220) }, t);
  gaps[side].push(interval);
  b.reserve(rect(approach(box, side, interval)));
  const [cx, cy] = doorCentre(box, side, interval);
  b.addScenery('rubble', circle([Math.round(cx), Math.round(cy)], 90));
}

/** The storeroom's door: a key door over its one opening, and the room it closes. */
function lockDoor(b: MapBuilder, plan: BuildingPlan, gaps: Record<Side, Interval[]>, t: number): void {
  if (plan.doors.length !== 1) throw new Error(`${b.plan.file}: a storeroom has exactly one door`);
  const [x0, y0, x1, y1] = plan.box;
  const side = plan.doors[0].side;
  const keyID = plan.keyID as number;
  // The room comes first because the key door refers to it by id. It covers the floor between the
  // inner wall faces.
  const room = b.addInteractive(InteractiveKind.room, '储藏室', rect([x0 + t, y0 + t, x1 - t, y1 - t]), { keyID });
  b.addInteractive(InteractiveKind.keydoor, '储藏室门', rect(gapBox(plan.box, side, gaps[side][0], t)), {
    keyID,
    room: room.id,
  });
}

/**
 * Rings the room with slots and drops those near a door. A 500 by 500 room with t 30 has stops at
 * 102, 250 and 398 from its corner on both axes, making 8 slots; a door in the middle of the south
 * wall removes the three along that wall and leaves 5.
 */
function insideSlots(b: MapBuilder, box: Box, t: number, doors: Point[], use: string, index: number): void {
  const [x0, y0, x1, y1] = [
    box[0] + t + SLOT_INSET,
    box[1] + t + SLOT_INSET,
    box[2] - t - SLOT_INSET,
    box[3] - t - SLOT_INSET,
  ];
  // A building too small for the inset on both sides gets no inside slots.
  if (x1 < x0 || y1 < y0) return;
  const xs = steps(x0, x1);
  const ys = steps(y0, y1);
  const ring: Point[] = [];
  for (const x of xs) ring.push([x, y0], [x, y1]);
  // The first and last rows are already in the ring with their corners, so just the rows between
  // them are added.
  for (const y of ys.slice(1, -1)) ring.push([x0, y], [x1, y]);
  for (const at of ring) {
    if (doors.some((door) => distance(door, at) < SLOT_DOOR_GAP)) continue;
    // When the inset room has no width or depth, opposite stops coincide; this keeps one of them.
    if (b.slots.some((slot) => distance(slot.at, at) < 1)) continue;
    b.slots.push({ at, use, building: index });
  }
}

/** Evenly spaced stops from lo to hi, both ends included. */
function steps(lo: number, hi: number): number[] {
  // At least one interval, so there are always two stops or more. A span of 296 gives round(1.56)
  // = 2 intervals, which puts the stops 148 apart.
  const count = Math.max(1, Math.round((hi - lo) / SLOT_STEP));
  return Array.from({ length: count + 1 }, (_, i) => Math.round(lo + ((hi - lo) * i) / count));
}

/** Containers may stand against the middle of each wall without a door, outside. */
function besideSlots(b: MapBuilder, plan: BuildingPlan, index: number): void {
  // what stands outside a storeroom is no part of it
  if (plan.keyID !== undefined) return;
  const [x0, y0, x1, y1] = plan.box;
  const sides = new Set(plan.doors.map((door) => door.side));
  const off = 80;
  const mid: Record<Side, Point> = {
    s: [(x0 + x1) / 2, y0 - off],
    n: [(x0 + x1) / 2, y1 + off],
    w: [x0 - off, (y0 + y1) / 2],
    e: [x1 + off, (y0 + y1) / 2],
  };
  for (const side of ['n', 's', 'e', 'w'] as Side[]) {
    // The use is 'yard' and not the building's own, so these slots match other preference tiers,
    // yet the index still counts them toward the building's capacity.
    if (!sides.has(side)) b.slots.push({ at: mid[side], use: 'yard', building: index });
  }
}

/** A wall or fence line; gates are left open and kept clear. */
export function wall(b: MapBuilder, plan: WallPlan): void {
  const path = plan.closed ? [...plan.path, plan.path[0]] : plan.path;
  const h = plan.thickness / 2;
  for (let i = 0; i + 1 < path.length; i++) {
    const [a, c] = [path[i], path[i + 1]];
    const horizontal = a[1] === c[1];
    if (!horizontal && a[0] !== c[0]) throw new Error(`${b.plan.file}: wall segments run along the axes`);
    const along = horizontal ? 0 : 1;
    // Each segment runs half a thickness past its end points, so two that meet at a bend fill the
    // corner.
    const lo = Math.min(a[along], c[along]) - h;
    const hi = Math.max(a[along], c[along]) + h;
    const line = horizontal ? a[1] : a[0];
    // A gate belongs to a segment when its centre lies within the wall's thickness. For a segment
    // from -3700 to 3700, 250 thick, gates at 200 (width 300) and -2200 (width 220) leave the
    // parts -3825 to -2310, -2090 to 50 and 350 to 3825.
    const gates = (plan.gates ?? [])
      .filter((gate) => Math.abs(gate.at[1 - along] - line) <= h && gate.at[along] >= lo && gate.at[along] <= hi)
      .map((gate): Interval => [gate.at[along] - gate.width / 2, gate.at[along] + gate.width / 2]);
    for (const [p, q] of minus(lo, hi, gates)) {
      const part = rect(horizontal ? [p, line - h, q, line + h] : [line - h, p, line + h, q]);
      if (b.taken.hits(part)) throw new Error(`${b.plan.file}: ${plan.kind} at ${p},${line} crosses a kept-clear area`);
      b.addCollider(plan.kind, plan.group, part);
    }
  }
  // Comes after the segments because each circle reaches 40 past the gate's edges, over wall parts
  // that the loop tests against kept-clear areas.
  for (const gate of plan.gates ?? []) b.reserveCircle(gate.at, gate.width / 2 + 40);
}

/** A road: its ground, kept clear of obstacles, and the roadside where guards stand. */
export function road(b: MapBuilder, plan: RoadPlan): void {
  const h = plan.width / 2;
  for (let i = 0; i + 1 < plan.path.length; i++) {
    const [a, c] = [plan.path[i], plan.path[i + 1]];
    if (a[0] !== c[0] && a[1] !== c[1]) throw new Error(`${b.plan.file}: road segments run along the axes`);
    const shape = rect([
      Math.min(a[0], c[0]) - h,
      Math.min(a[1], c[1]) - h,
      Math.max(a[0], c[0]) + h,
      Math.max(a[1], c[1]) + h,
    ]);
    b.addGround(plan.kind, shape);
    // The clear strip is 20 wider than the road on each side, so a wall laid across it later needs
    // a gate at least 40 wider than the road.
    b.reserve(grow(shape, 20));
    b.roads.push({ from: a, to: c, width: plan.width });
    // Guards stand 60 inside the road's edge, on alternating sides: a 240 wide road puts them 60
    // off the centre line, one of 120 or less on it.
    const side = Math.max(0, h - 60);
    const across: Point = a[0] === c[0] ? [side, 0] : [0, side];
    alongSegment(a, c, 330).forEach(([x, y], k) => {
      const sign = k % 2 === 0 ? 1 : -1;
      b.roadside.push([x + sign * across[0], y + sign * across[1]]);
    });
  }
}

export function areaShapes(area: Area): MapShape[] {
  return [...(area.box ? [rect(area.box)] : []), ...(area.circle ? [circle(area.circle.at, area.circle.radius)] : [])];
}

export function groundArea(b: MapBuilder, plan: GroundPlan): void {
  for (const shape of areaShapes(plan)) b.addGround(plan.kind, shape);
}

/** The side of a box whose middle lies nearest the roads. */
function sideTowardRoad(b: MapBuilder, [x0, y0, x1, y1]: Box): Side {
  const mids: [Side, Point][] = [
    ['s', [(x0 + x1) / 2, y0]],
    ['n', [(x0 + x1) / 2, y1]],
    ['w', [x0, (y0 + y1) / 2]],
    ['e', [x1, (y0 + y1) / 2]],
  ];
  let best: Side = 's';
  let bestDistance = Number.POSITIVE_INFINITY;
  // Distances go to the sampled roadside points, not to the road itself. A tie keeps the earlier
  // side, and without any roads the answer stays south.
  for (const [side, mid] of mids) {
    for (const point of b.roadside) {
      const d = distance(mid, point);
      if (d < bestDistance) [best, bestDistance] = [side, d];
    }
  }
  return best;
}

const OPPOSITE: Record<Side, Side> = { n: 's', s: 'n', e: 'w', w: 'e' };

/** Where a building of that size could stand in the block: mostly facing a road that runs through it. */
function lot(b: MapBuilder, area: Box, w: number, h: number): Box {
  const [ax0, ay0, ax1, ay1] = area;
  const inside = b.roads.filter(
    ({ from, to }) =>
      Math.max(from[0], to[0]) >= ax0 &&
      Math.min(from[0], to[0]) <= ax1 &&
      Math.max(from[1], to[1]) >= ay0 &&
      Math.min(from[1], to[1]) <= ay1,
  );
  if (inside.length > 0 && b.random.next() < 0.75) {
    const { from, to, width } = b.pick(inside);
    // The point is taken from the whole road segment, which may run beyond the block, so a lot can
    // fall outside the area; district rejects it and tries again.
    const t = b.random.next();
    const [px, py] = [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
    // Leaves 50 to 140 between the road's edge and the front wall.
    const off = width / 2 + b.range(50, 140);
    const sign = b.random.next() < 0.5 ? 1 : -1;
    if (from[1] === to[1]) {
      const y = sign > 0 ? py + off : py - off - h;
      return [px - w / 2, y, px + w / 2, y + h];
    }
    const x = sign > 0 ? px + off : px - off - w;
    return [x, py - h / 2, x + w, py + h / 2];
  }
  const x = b.range(ax0, ax1 - w);
  const y = b.range(ay0, ay1 - h);
  return [x, y, x + w, y + h];
}

/** Buildings packed into a block, each with a door toward the nearest road and a back door when large. */
export function district(b: MapBuilder, plan: DistrictPlan): void {
  const [ax0, ay0, ax1, ay1] = plan.area;
  let placed = 0;
  for (let attempt = 0; attempt < plan.count * 300 && placed < plan.count; attempt++) {
    const w = Math.round(b.range(plan.width[0], plan.width[1]) / 10) * 10;
    const h = Math.round(b.range(plan.height[0], plan.height[1]) / 10) * 10;
    // Since w and h are multiples of ten, rounding both edges shifts the box without resizing it.
    // The shift can push it over the block's border, hence the check after it.
    const [x0, y0, x1, y1] = lot(b, plan.area, w, h).map((v) => Math.round(v / 10) * 10);
    const box: Box = [x0, y0, x1, y1];
    if (box[0] < ax0 || box[1] < ay0 || box[2] > ax1 || box[3] > ay1) continue;
    if (!b.fits(rect(box), 60)) continue;
    const side = sideTowardRoad(b, box);
    const doors: Door[] = [{ side, at: b.range(0.3, 0.7) }];
    // A 620 by 420 building (260400) gets a back door, a 440 by 400 one (176000) does not.
    if (w * h > 220000) doors.push({ side: OPPOSITE[side], at: b.range(0.2, 0.8) });
    const use = b.pickWeighted(plan.uses, ([, weight]) => weight)[0];
    building(b, { use, box, doors, ruined: b.random.next() < (plan.ruined ?? 0) });
    placed++;
  }
  if (placed < plan.count)
    throw new Error(`${b.plan.file}: only ${placed} of ${plan.count} buildings fit ${plan.area}`);
}

/** Obstacles strewn over areas; the ones marked as caches get a container slot beside them. */
export function scatter(b: MapBuilder, plan: ScatterPlan): void {
  // Weighting by size strews several areas evenly: a 1600 by 1600 area is drawn about five times
  // as often as one of 750 by 650.
  const areaWeight = ([x0, y0, x1, y1]: Box) => (x1 - x0) * (y1 - y0);
  const avoided = (plan.avoid ?? []).flatMap(areaShapes);
  let placed = 0;
  // The count is an upper limit here. When the tries run out, the map simply has fewer obstacles.
  for (let attempt = 0; attempt < plan.count * 30 && placed < plan.count; attempt++) {
    const kind = b.pickWeighted(plan.kinds, (k) => k.weight ?? 1);
    const [x, y] = b.pointIn(b.pickWeighted(plan.areas, areaWeight));
    const at: Point = [Math.round(x), Math.round(y)];
    // The size is the radius of a circle but the full width of a rectangle.
    const size = Math.round(b.range(kind.size[0], kind.size[1]));
    const long = kind.length ?? kind.size;
    let [w, h] = [size, Math.round(b.range(long[0], long[1]))];
    if (b.random.next() < 0.5) [w, h] = [h, w];
    const shape =
      kind.shape === 'circle' ? circle(at, size) : rect([at[0] - w / 2, at[1] - h / 2, at[0] + w / 2, at[1] + h / 2]);
    if (avoided.some((area) => overlaps(area, shape)) || !b.fits(shape, plan.spacing)) continue;
    b.addCollider(kind.kind, kind.group, shape);
    if (kind.cache) {
      // one slot on each side; the points chooser keeps those that stay clear and spaced
      const [x0, y0, x1, y1] = boxOf(shape);
      // Half the longer side plus 80, so a 140 by 320 obstacle has its slots 240 from its centre.
      const reach = Math.max(x1 - x0, y1 - y0) / 2 + 80;
      const turn = b.range(0, Math.PI / 2);
      for (let k = 0; k < 4; k++) {
        const angle = turn + (k * Math.PI) / 2;
        b.slots.push({
          at: [Math.round(at[0] + Math.cos(angle) * reach), Math.round(at[1] + Math.sin(angle) * reach)],
          use: 'cache',
          building: -1,
        });
      }
    }
    placed++;
  }
}

/** Decoration that blocks nothing: craters, puddles, stumps, drifts. */
export function decor(b: MapBuilder, plan: DecorPlan): void {
  for (let i = 0; i < plan.count; i++) {
    const [x, y] = b.pointIn(b.pick(plan.areas));
    const shape = circle([Math.round(x), Math.round(y)], Math.round(b.range(plan.size[0], plan.size[1])));
    // A spot on or within 10 of something solid is skipped without another try, so fewer than
    // `count` pieces may appear.
    if (b.solid.hits(shape, 10)) continue;
    b.addScenery(b.pick(plan.kinds), shape);
  }
}

/** Solid rock everywhere but in the carved areas, as rectangles merged from a grid of `cell`-sized squares. */
export function carve(b: MapBuilder, open: Area[], cell = 100): void {
  const o = b.extent + OUTSIDE;
  const n = Math.round((2 * o) / cell);
  const shapes = open.flatMap(areaShapes);
  const isOpen = (i: number, j: number) => {
    // A square is open when its centre is, so straight edges of the carved areas can shift by up
    // to half a cell, and a passage narrower than a cell may close up.
    const [x, y] = [-o + (i + 0.5) * cell, -o + (j + 0.5) * cell];
    return shapes.some((shape) =>
      shape.type === 'circle'
        ? Math.hypot(x - shape.x, y - shape.y) <= shape.radius
        : x >= shape.x && x <= shape.x + shape.width && y >= shape.y && y <= shape.y + shape.height,
    );
  };
  // runs of rock per row, merged upwards while the next row has the very same run
  let previous = new Map<string, { i0: number; i1: number; j0: number }>();
  const flush = (run: { i0: number; i1: number; j0: number }, j1: number) =>
    b.addCollider(
      'rock',
      'default',
      rect([-o + run.i0 * cell, -o + run.j0 * cell, -o + run.i1 * cell, -o + j1 * cell]),
    );
  // The extra pass at j = n finds no runs, which flushes whatever rock still reaches the top row.
  for (let j = 0; j <= n; j++) {
    const runs = new Map<string, { i0: number; i1: number; j0: number }>();
    if (j < n) {
      for (let i = 0; i < n; ) {
        if (isOpen(i, j)) {
          i++;
          continue;
        }
        let k = i;
        while (k < n && !isOpen(k, j)) k++;
        const key = `${i}:${k}`;
        // A run seen in the row below keeps its object and with it the starting row j0.
        runs.set(key, previous.get(key) ?? { i0: i, i1: k, j0: j });
        i = k;
      }
    }
    // A run that was not carried over ended below row j. One present in rows 2 to 4 and gone in
    // row 5 becomes a single rectangle three cells high.
    for (const [key, run] of previous) if (runs.get(key) !== run) flush(run, j);
    previous = runs;
  }
}
