import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { TiledValue } from '../../src/match/TiledMap';
import { tableText } from '../tables/writeTables';
import { type BuiltMap, buildMap } from './buildMap';
import type { Point } from './geometry';
import type { MapPlan } from './Plan';
import { blockade } from './plans/blockade';
import { frontline } from './plans/frontline';
import { glacier } from './plans/glacier';
import { lumberYard } from './plans/lumberYard';
import { mine } from './plans/mine';
import { testmap } from './plans/testmap';
import { tiledFile } from './tiledFile';

/** The five maps in table order, then the test map. */
export const PLANS: readonly MapPlan[] = [frontline, lumberYard, blockade, glacier, mine, testmap];

/** The fields of a row that the test map carries as properties instead. */
const POINT_FIELDS = [
  'spawn',
  'plane_point',
  'plane_spawn',
  'plane_time',
  'plane_drop',
  'npc',
  'chouti',
  'wuzi',
  'yiliao',
  'wuqi',
  'gongwenbao',
] as const;

const pointText = (points: readonly Point[] | null) =>
  points === null ? null : points.map((p) => p.join(',')).join(';');

/** A row of the `map` table (or the test map's own properties), in the table's field order. */
function row(plan: MapPlan, { points }: BuiltMap) {
  const { from, to, spawn, time, drop } = plan.airdrop;
  return {
    id: plan.id,
    name: plan.name,
    spawn: pointText(points.spawn),
    plane_point: pointText([from, to]),
    plane_spawn: spawn,
    plane_time: time,
    plane_drop: drop.join(';'),
    npc: pointText(points.npc),
    chouti: pointText(points.chouti),
    wuzi: pointText(points.wuzi),
    yiliao: pointText(points.yiliao),
    wuqi: pointText(points.wuqi),
    gongwenbao: pointText(points.gongwenbao),
  };
}

/** Every file the generator makes, by path under the resource folder, with its text. */
export function mapFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const rows: ReturnType<typeof row>[] = [];
  for (const plan of PLANS) {
    const built = buildMap(plan);
    const points = row(plan, built);
    const extra: Record<string, TiledValue> = {};
    // the test map has no table row: its points travel in the file
    if (plan.id === null) {
      for (const field of POINT_FIELDS) {
        const value = points[field];
        if (value !== null) extra[field] = value;
      }
    } else rows.push(points);
    files.set(`map/${plan.file}.tmj`, tiledFile(built.builder, extra));
  }
  files.set('config/play/map.json', tableText(rows));
  return files;
}

/** Writes every map file under the resource folder and returns the paths written. */
export function writeMaps(resourceDir: string): string[] {
  return [...mapFiles()].map(([path, text]) => {
    const file = join(resourceDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    return file;
  });
}
