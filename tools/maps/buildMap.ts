import { InteractiveKind } from '../../src/match/TiledMap';
import { BOSSES } from '../tables/enemies';
import { alongSegment, circle, type Point, rect } from './geometry';
import { MapBuilder, OUTSIDE } from './MapBuilder';
import type { MapPlan } from './Plan';
import { type ChosenPoints, choosePoints } from './points';
import { areaShapes, building, carve, decor, district, groundArea, road, scatter, wall } from './structures';

export interface BuiltMap {
  builder: MapBuilder;
  points: ChosenPoints;
}

/** Radii kept free of obstacles around what must stand in the open. */
const OPEN = { spawn: 520, exit: 280, boss: 320, drop: 100 };

/** The boss points of a map, from the boss table's source. */
function bossPoints(map: number | null): Point[] {
  return BOSSES.filter((boss) => boss.map === map).map((boss): Point => {
    const [x, y] = boss.spawn.split(';')[0].split(',').map(Number);
    return [x, y];
  });
}

/** Where the airdrop crate can land: the stretch of the plane's path flown during the drop window. */
function dropStretch(plan: MapPlan): [Point, Point] {
  const { from, to, time, drop } = plan.airdrop;
  const at = (t: number): Point => [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
  return [at(drop[0] / time), at(drop[1] / time)];
}

/** Builds one map from its plan: ground, roads, open areas, structures, obstacles, then its points. */
export function buildMap(plan: MapPlan): BuiltMap {
  const b = new MapBuilder(plan);
  const o = plan.extent + OUTSIDE;
  b.addGround(plan.outside, rect([-o, -o, o, o]));
  b.addGround(plan.base, rect([-plan.extent, -plan.extent, plan.extent, plan.extent]));
  for (const area of [...(plan.carve ?? []), ...plan.ground]) groundArea(b, area);
  for (const line of plan.roads) road(b, line);

  const bosses = bossPoints(plan.id);
  for (const at of plan.spawns) b.reserveCircle(at, OPEN.spawn);
  for (const exit of plan.exits) b.reserveCircle(exit.at, OPEN.exit);
  for (const at of bosses) b.reserveCircle(at, OPEN.boss);
  for (const shape of plan.clearings.flatMap(areaShapes)) b.reserve(shape);
  const [dropFrom, dropTo] = dropStretch(plan);
  for (const at of alongSegment(dropFrom, dropTo, OPEN.drop / 2)) b.reserveCircle(at, OPEN.drop);

  if (plan.carve) carve(b, plan.carve);
  else b.edge(plan.edge);
  for (const line of plan.walls) wall(b, line);
  for (const house of plan.buildings) {
    if (!b.fits(rect(house.box), 0, 0))
      throw new Error(`${plan.file}: building ${house.box} crosses a kept-clear area`);
    building(b, house);
  }
  for (const block of plan.districts) district(b, block);
  for (const strewn of plan.scatter) scatter(b, strewn);
  for (const strewn of plan.decor) decor(b, strewn);
  for (const exit of plan.exits) {
    b.addInteractive(InteractiveKind.exit, exit.name, circle(exit.at, 220));
  }
  return { builder: b, points: roundPoints(b, choosePoints(b, bosses)) };
}

/** Whole numbers, or one decimal place on maps whose table carries one (the seed draws the tenths). */
function roundPoints(b: MapBuilder, points: ChosenPoints): ChosenPoints {
  const tenths = b.plan.decimals === 1;
  const one = (v: number) => (tenths ? Math.round(v * 10 + b.range(-5, 5)) / 10 : Math.round(v));
  const list = (at: Point[] | null) => at?.map(([x, y]): Point => [one(x), one(y)]) ?? null;
  // a point that repeats stays one point
  const npc = new Map<string, Point>();
  const repeated = points.npc.map((at) => {
    const key = `${at}`;
    if (!npc.has(key)) npc.set(key, [one(at[0]), one(at[1])]);
    return npc.get(key) as Point;
  });
  return {
    spawn: list(points.spawn) ?? [],
    npc: repeated,
    chouti: list(points.chouti),
    wuzi: list(points.wuzi),
    yiliao: list(points.yiliao),
    wuqi: list(points.wuqi),
    gongwenbao: list(points.gongwenbao),
  };
}
