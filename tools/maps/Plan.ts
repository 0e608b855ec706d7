import type { ColliderGroup } from '../../src/match/TiledMap';
import type { Box, Point } from './geometry';

/** The look of a map, which the painters and the wall thickness follow. */
export type Theme = 'frontline' | 'lumber' | 'blockade' | 'glacier' | 'mine';

/** What a building is used for; it decides which containers stand in it. */
export type BuildingUse =
  | 'house'
  | 'shop'
  | 'clinic'
  | 'office'
  | 'hq'
  | 'barracks'
  | 'armory'
  | 'warehouse'
  | 'workshop'
  | 'cabin'
  | 'sawmill'
  | 'hangar'
  | 'lab'
  | 'bunker'
  | 'tent'
  | 'storeroom';

export type Side = 'n' | 's' | 'e' | 'w';

/** An opening in a wall side; `at` runs from 0 (west or south end) to 1 along the side. */
export interface Door {
  side: Side;
  at?: number;
  width?: number;
}

export interface BuildingPlan {
  use: BuildingUse;
  box: Box;
  doors: Door[];
  /** A storeroom: its one door is a key door that opens with this key. */
  keyID?: number;
  /** Holes knocked in the walls by shelling. */
  ruined?: boolean;
}

/** A wall or fence along axis-aligned segments, with gates left open at the given points. */
export interface WallPlan {
  kind: string;
  group: ColliderGroup;
  thickness: number;
  path: Point[];
  gates?: { at: Point; width: number }[];
  /** Close the path back to its first point. */
  closed?: boolean;
}

export interface RoadPlan {
  kind: string;
  width: number;
  path: Point[];
}

/** A box, a circle, or both. */
export interface Area {
  box?: Box;
  circle?: { at: Point; radius: number };
}

/** Ground of one kind over an area, painted above the map's base ground in the order listed. */
export interface GroundPlan extends Area {
  kind: string;
}

/** One kind of obstacle a scatter may place. */
export interface ObstacleKind {
  kind: string;
  group: ColliderGroup;
  shape: 'circle' | 'rect';
  /** Radius of a circle, or the range of a rectangle's sides. */
  size: readonly [number, number];
  /** Range of a long rectangle's other side (logs, trucks); it lies either way round. */
  length?: readonly [number, number];
  /** A container may stand beside it (supply caches by crates and vehicles). */
  cache?: boolean;
  weight?: number;
}

/** Obstacles strewn over areas, kept `spacing` apart from each other and clear of roads and buildings. */
export interface ScatterPlan {
  areas: Box[];
  /** Parts of the areas left alone. */
  avoid?: Area[];
  kinds: ObstacleKind[];
  count: number;
  spacing: number;
}

/** A block of buildings of the given uses, packed by the seed. */
export interface DistrictPlan {
  area: Box;
  uses: readonly (readonly [BuildingUse, number])[];
  width: readonly [number, number];
  height: readonly [number, number];
  count: number;
  ruined?: number;
}

/** Non-blocking decoration strewn over areas. */
export interface DecorPlan {
  areas: Box[];
  kinds: readonly string[];
  size: readonly [number, number];
  count: number;
}

export interface ExitPlan {
  name: string;
  at: Point;
}

/** How many points each list of the `map` table holds; null where the table has no list. */
export interface PointCounts {
  spawn: number;
  npc: number;
  chouti: number | null;
  wuzi: number | null;
  yiliao: number | null;
  wuqi: number | null;
  gongwenbao: number | null;
}

export type ContainerList = 'chouti' | 'wuzi' | 'yiliao' | 'wuqi' | 'gongwenbao';

export interface AirdropPlan {
  from: Point;
  to: Point;
  spawn: number;
  time: number;
  drop: readonly [number, number];
}

/** The hand-written design of one map; the seed fills in what is not written here. */
export interface MapPlan {
  /** Row of the `map` table; the test map has none. */
  id: number | null;
  name: string;
  file: string;
  theme: Theme;
  /** The border: x and y run from −extent to +extent. */
  extent: number;
  seed: number;
  /** Decimal places of the table's coordinates. */
  decimals: 0 | 1;
  mood: string;
  /** Kind of the ground that covers the map, and of the ground beyond its border. */
  base: string;
  outside: string;
  /** Kind of the barrier that runs along the border. */
  edge: string;
  ground: GroundPlan[];
  roads: RoadPlan[];
  /** Open areas without obstacles: squares, clearings, yards. */
  clearings: Area[];
  buildings: BuildingPlan[];
  walls: WallPlan[];
  districts: DistrictPlan[];
  scatter: ScatterPlan[];
  decor: DecorPlan[];
  /** Solid rock everywhere except in these areas, whose floor they are (the mine); absent on open maps. */
  carve?: GroundPlan[];
  exits: ExitPlan[];
  spawns: Point[];
  /** Guard posts, each holding one NPC point (or more, standing on the same spot). */
  posts: { at: Point; count?: number }[];
  /** Containers stood in the key room before the rest are spread. */
  roomLoot?: Partial<Record<ContainerList, number>>;
  counts: PointCounts;
  airdrop: AirdropPlan;
}
