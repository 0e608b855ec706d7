import { Tool } from '../core/Tool';
import type { Picture } from '../engine/Resources';
import { Vec3 } from '../engine/Vec3';
import type { MapItem } from './MapItem';
import type { TiledMap } from './TiledMap';

/** Match modes; only the basic mode is ever selected. */
export enum MapMode {
  基础模式 = 0,
}

/** A row of the `map` table; point lists are x,y pairs joined by ";". */
export interface MapRow {
  id: number;
  name: string;
  spawn: string | null;
  plane_point: string | null;
  plane_spawn: number;
  plane_time: number;
  /** Earliest and latest drop second, joined by ";". */
  plane_drop: string | null;
  npc: string | null;
  chouti: string | null;
  wuzi: string | null;
  yiliao: string | null;
  wuqi: string | null;
  gongwenbao: string | null;
}

/** The extent of a map: `hor` holds its smallest and largest x (as x, y), `ver` its smallest and largest y. */
export class MapBorder {
  readonly hor: Vec3;
  readonly ver: Vec3;

  constructor(minX: number, maxX: number, minY: number, maxY: number) {
    this.hor = new Vec3(minX, maxX);
    this.ver = new Vec3(minY, maxY);
  }

  contains(x: number, y: number): boolean {
    return x >= this.hor.x && x <= this.hor.y && y >= this.ver.x && y <= this.ver.y;
  }
}

/** A table cell as points; a bare number in the table is a one-number entry. */
function points(cell: string | number | null | undefined): Vec3[] {
  return Tool.StringUtil.stringToArrayVec3(typeof cell === 'number' ? String(cell) : cell);
}

/** The parsed points of one map. */
export class MapPoints {
  spawns: Vec3[] = [];
  plane_point: Vec3[] = [];
  npcs: Vec3[] = [];
  chouti: Vec3[] = [];
  wuzi: Vec3[] = [];
  yiliao: Vec3[] = [];
  wuqi: Vec3[] = [];
  gongwenbao: Vec3[] = [];
  plane_spawn = 0;
  plane_time = 0;
  plane_drop: number[] = [];

  static fromRow(row: MapRow): MapPoints {
    const parsed = new MapPoints();
    parsed.spawns = points(row.spawn);
    parsed.plane_point = points(row.plane_point);
    parsed.npcs = points(row.npc);
    parsed.chouti = points(row.chouti);
    parsed.wuzi = points(row.wuzi);
    parsed.yiliao = points(row.yiliao);
    parsed.wuqi = points(row.wuqi);
    parsed.gongwenbao = points(row.gongwenbao);
    parsed.plane_spawn = Number(row.plane_spawn) || 0;
    parsed.plane_time = Number(row.plane_time) || 0;
    parsed.plane_drop = Tool.StringUtil.stringToArrayNumber(row.plane_drop, ';');
    return parsed;
  }

  /** The hero's start position: one of the spawn points, drawn from the seeded source; the origin if there is none. */
  spawnPoint(): Vec3 {
    if (this.spawns.length === 0) return new Vec3();
    return this.spawns[Tool.MathUtil.randomInRange(0, this.spawns.length - 1)].clone();
  }
}

/** One entry of the map list. */
export interface MapInfo {
  name: string;
  icon: Picture | null;
  thumb: Picture | null;
  /** The map's Tiled layout, what the match builds the world from. */
  prefab: TiledMap | null;
  /** The map's live instance. */
  map: MapItem;
}
