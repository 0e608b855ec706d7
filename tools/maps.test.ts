/*
 * Checks the committed maps, the config tables and the map generator against one another. The
 * tables are read once at load, and each map becomes a fixture that pairs its parsed geometry with
 * its point lists and boss positions. The suites run per map measure distances to colliders and
 * flood a walk grid to show that starts, exits, loot and key rooms connect as intended. The last
 * suite tries that grid on small hand-made boxes, since the reachability results rest on it.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { type MapShape, shapeDistance, TiledMap } from '../src/match/TiledMap';
import { type Point, rect } from './maps/geometry';
import { WalkGrid } from './maps/WalkGrid';
import { mapFiles, writeMaps } from './maps/writeMaps';

const RESOURCES = fileURLToPath(new URL('../resources', import.meta.url));

type Cell = string | number | null;
const read = (path: string) => readFileSync(join(RESOURCES, path), 'utf8');
const table = <T>(path: string): T[] => JSON.parse(read(`config/${path}.json`)).config;

const rows = table<Record<string, Cell>>('play/map');
const bosses = table<{ map: number; spawn: string }>('play/boss');
const keys = new Map(table<{ id: number; name: string }>('item/zawu').map((row) => [row.id, row.name]));

const LISTS = ['spawn', 'npc', 'chouti', 'wuzi', 'yiliao', 'wuqi', 'gongwenbao'] as const;
/** How near anything a point may come: a character's radius. */
const RADIUS = 40;

/** Points exactly as written, decimals kept. */
function points(cell: Cell | undefined): Point[] {
  // Number('') is 0, so without this an empty cell would give the point 0,0 instead of no points.
  if (cell === null || cell === undefined || cell === '') return [];
  return String(cell)
    .split(';')
    .map((entry): Point => {
      // '3200,3200;-2400,-3200' becomes [3200, 3200] and [-2400, -3200]; an entry without a comma
      // gets y 0.
      const [x, y = 0] = entry.split(',').map(Number);
      return [x, y];
    });
}

interface Fixture {
  file: string;
  map: TiledMap;
  row: Record<string, Cell>;
  bosses: Point[];
}

function fixture(file: string, index: number | null): Fixture {
  const map = TiledMap.parse(JSON.parse(read(`map/${file}.tmj`)));
  if (!map) throw new Error(`${file} is no map`);
  // The test map has no table row, so its lists come from the map's own properties. Otherwise the
  // index is both the position in the table and the id that bosses refer to.
  const row = index === null ? (map.properties as Record<string, Cell>) : rows[index];
  const own = bosses.filter((boss) => boss.map === index).map((boss) => points(boss.spawn)[0]);
  return { file, map, row, bosses: own };
}

/**
 * Built at load because describe.each and it.each need their cases during collection; one map that
 * fails to parse stops the whole file.
 */
const MAPS: Fixture[] = [
  fixture('map1', 0),
  fixture('map2', 1),
  fixture('map3', 2),
  fixture('map4', 3),
  fixture('map5', 4),
  fixture('testmap', null),
];

function walkGrid({ map }: Fixture, closed: MapShape[] = []): WalkGrid {
  const { hor, ver } = map.border;
  // The margin of 700 takes the grid past the barrier bands, which MapBuilder lays 600 deep
  // outside the border.
  return new WalkGrid(
    [hor.x - 700, ver.x - 700, hor.y + 700, ver.y + 700],
    [...map.colliders.map((c) => c.shape), ...closed],
  );
}

const every = (f: Fixture) => [...LISTS.flatMap((list) => points(f.row[list])), ...f.bosses];

describe('map table', () => {
  it.each([
    [0, '对峙火线', 8, '3200,3200;-2400,-3200', '20;35', 10, 1, 8, 4, 5, null],
    [1, '北部伐木场', 4, '3200,3200;-2700,-3200', '20;35', 10, null, 9, null, 4, null],
    [2, '新封锁线', 4, '11000,11000;-11000,-11000', '20;35', 33, 8, 17, 16, 27, 10],
    [3, '冰河暗区', 8, '18500,18500;-18500,-18500', '26;32', 75, 5, 135, 58, 49, 10],
    [4, '一号矿洞', 8, '-7800,7800;7800,-7800', '25;30', 25, null, 29, 1, 8, null],
  ])('row %i %s has its points and airdrop', (id, name, spawn, plane, drop, npc, chouti, wuzi, yiliao, wuqi, brief) => {
    const row = rows[id];
    // Null stays null instead of counting as 0, so a map without a list differs from one whose
    // list is empty.
    const count = (cell: Cell) => (cell === null ? null : points(cell).length);
    expect(row).toMatchObject({ id, name, plane_point: plane, plane_spawn: 25, plane_time: 55, plane_drop: drop });
    expect([row.spawn, row.npc, row.chouti, row.wuzi, row.yiliao, row.wuqi, row.gongwenbao].map(count)).toEqual([
      spawn,
      npc,
      chouti,
      wuzi,
      yiliao,
      wuqi,
      brief,
    ]);
  });

  it('holds the five maps in index order, with their fields in table order', () => {
    expect(rows.map((row) => row.id)).toEqual([0, 1, 2, 3, 4]);
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'name',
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
    ]);
  });

  it('repeats exactly one guard point on the lumber yard and none elsewhere', () => {
    const repeats = rows.map((row) => {
      // A Set compares arrays by identity, so points are turned into text first; length minus
      // distinct size then counts the extra copies.
      const npc = points(row.npc).map(String);
      return npc.length - new Set(npc).size;
    });
    expect(repeats).toEqual([0, 1, 0, 0, 0]);
  });

  it('writes one decimal place on the glacier only, and whole numbers elsewhere', () => {
    const decimals = rows.map((row) => {
      const numbers = LISTS.flatMap((list) => points(row[list]).flat());
      // Parsing drops a trailing .0, so 12.0 counts as no decimals and 12.5 as one, which is how
      // one row can show both lengths.
      return new Set(numbers.map((n) => (String(n).split('.')[1] ?? '').length));
    });
    expect(decimals.map((set) => [...set].sort())).toEqual([[0], [0], [0], [0, 1], [0]]);
  });
});

describe('map generator', () => {
  const dir = mkdtempSync(join(tmpdir(), 'maps-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('regenerates exactly the committed files', () => {
    const written = writeMaps(dir);
    expect(written).toHaveLength(7);
    // The comparison is on exact text, so generation has to be repeatable, down to the order of
    // random draws. The path serves as the failure message.
    for (const path of mapFiles().keys()) {
      expect(readFileSync(join(dir, path), 'utf8'), path).toBe(read(path));
    }
  });
});

describe.each(MAPS)('$file', (f) => {
  it('has a border matching the airdrop extent, and every point and boss inside it', () => {
    const plane = points(f.row.plane_point);
    // Only the largest coordinate must meet the border: 3200,3200;-2400,-3200 gives 3200, and the
    // next check makes the border a square around the origin.
    expect(Math.max(...plane.flat().map(Math.abs))).toBe(f.map.border.hor.y);
    expect([f.map.border.hor.x, f.map.border.ver.x, f.map.border.ver.y]).toEqual([
      -f.map.border.hor.y,
      -f.map.border.hor.y,
      f.map.border.hor.y,
    ]);
    const outside = [...every(f), ...plane].filter(([x, y]) => !f.map.border.contains(x, y));
    expect(outside).toEqual([]);
  });

  it('keeps every point, boss and the airdrop stretch clear of every collider', () => {
    // the crate falls somewhere on the stretch of the flight that the drop window covers
    const [from, to] = points(f.row.plane_point);
    const [early, late] = String(f.row.plane_drop).split(';').map(Number);
    const time = Number(f.row.plane_time);
    const crate = Array.from({ length: 41 }, (_, i): Point => {
      // With a window of 20;35 and a flight time of 55, t runs from about 0.36 to 0.64, and the 41
      // samples include both ends.
      const t = (early + ((late - early) * i) / 40) / time;
      return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
    });
    // the game reads whole numbers, cutting the decimals off towards zero
    const read = every(f).map(([x, y]): Point => [Math.trunc(x), Math.trunc(y)]);
    // Both the written and the truncated positions are tested, because cutting a decimal can move
    // a point closer to a collider.
    const blocked = [...every(f), ...read, ...crate].filter(([x, y]) =>
      f.map.colliders.some((c) => shapeDistance(c.shape, x, y) < RADIUS),
    );
    expect(blocked).toEqual([]);
  });

  it('has at least two extraction points, and every start can walk to one with the doors locked', () => {
    expect(f.map.exits.length).toBeGreaterThanOrEqual(2);
    // Locked doors count as obstacles here, so an exit that can only be reached through a key room
    // does not help a start.
    const grid = walkGrid(
      f,
      f.map.keyDoors.map((door) => door.shape),
    );
    const stuck = points(f.row.spawn).filter((spawn) => {
      const reach = grid.reach(spawn);
      return !f.map.exits.some((exit) => grid.contains(reach, [exit.shape.x, exit.shape.y]));
    });
    expect(stuck).toEqual([]);
  });

  it('lets the hero walk to every point and boss from the starts, once the doors are open', () => {
    const grid = walkGrid(f);
    // Steps between cells work both ways, so one fill from the first start is enough; the other
    // starts are among the points checked, which proves them connected too.
    const reach = grid.reach(points(f.row.spawn)[0]);
    expect(every(f).filter((at) => !grid.contains(reach, at))).toEqual([]);
  });

  it('keeps every start beyond the warning radius of the guards and bosses', () => {
    const near = points(f.row.spawn).filter((spawn) =>
      [...points(f.row.npc), ...f.bosses].some((at) => Math.hypot(at[0] - spawn[0], at[1] - spawn[1]) < 800),
    );
    expect(near).toEqual([]);
  });
});

describe('key rooms', () => {
  it.each([
    ['map1', [98001]],
    ['map2', []],
    ['map3', [98000]],
    ['map4', [98003]],
    ['map5', [98004]],
    ['testmap', [98001]],
  ])('%s has a door for each of %j', (file, ids) => {
    const { map } = MAPS.find((f) => f.file === file) as Fixture;
    expect(map.keyDoors.map((door) => door.keyID)).toEqual(ids);
    // A key id missing from the item table looks up as undefined, which fails the match as well.
    for (const door of map.keyDoors) expect(keys.get(door.keyID)).toMatch(/钥匙$/);
  });

  it.each(MAPS.filter((f) => f.map.keyDoors.length > 0))('$file: the door is the only way into its room', (f) => {
    const door = f.map.keyDoors[0];
    const room = f.map.rooms.find((r) => r.id === door.room);
    expect(room?.keyID).toBe(door.keyID);
    if (room?.shape.type !== 'rect') throw new Error('a room is a rectangle');
    const inside: Point = [room.shape.x + room.shape.width / 2, room.shape.y + room.shape.height / 2];
    const spawn = points(f.row.spawn)[0];
    const locked = walkGrid(f, [door.shape]);
    // If the room's middle were blocked, the empty mask would pass this check for the wrong
    // reason; the open grid below has the same obstacles except the door, so it would then fail.
    expect(locked.contains(locked.reach(inside), spawn)).toBe(false);
    const open = walkGrid(f);
    expect(open.contains(open.reach(inside), spawn)).toBe(true);
    // the room holds something worth the key
    const loot = (['chouti', 'wuzi', 'yiliao', 'wuqi', 'gongwenbao'] as const).flatMap((list) => points(f.row[list]));
    expect(loot.some(([x, y]) => shapeDistance(room.shape, x, y) < 0)).toBe(true);
  });
});

describe('walk grid', () => {
  // The gap runs from -100 to 100. With cells of 40 and a radius of 36, the columns centred at
  // -60, -20, 20 and 60 stay free.
  const wall = (gap: boolean) =>
    gap ? [rect([-500, -20, -100, 20]), rect([100, -20, 500, 20])] : [rect([-500, -20, 500, 20])];
  it.each([
    [true, true],
    [false, false],
  ])('a wall across a closed box with a gap %s lets one cross: %s', (gap, crosses) => {
    // Without the box one could walk round the wall's end, through the free cells centred at x
    // 540.
    const box = [
      rect([-520, -520, 500, -500]),
      rect([-520, 500, 500, 520]),
      rect([-520, -500, -500, 500]),
      rect([500, -500, 520, 500]),
    ];
    const grid = new WalkGrid([-600, -600, 600, 600], [...box, ...wall(gap)]);
    const reach = grid.reach([0, -300]);
    expect(grid.contains(reach, [0, 300])).toBe(crosses);
    // A point on the starting side must be reached, so that a false result above cannot come from
    // an empty mask.
    expect(grid.contains(reach, [0, -250])).toBe(true);
  });

  it('counts a point inside an obstacle as unreachable', () => {
    // The obstacle is much wider than a cell because reach and contains also try the eight
    // neighbouring cells, and would find a free one beside a tiny obstacle.
    const grid = new WalkGrid([-600, -600, 600, 600], [rect([-200, -200, 200, 200])]);
    expect(grid.contains(grid.reach([400, 400]), [0, 0])).toBe(false);
    expect(grid.reach([0, 0]).some((cell) => cell === 1)).toBe(false);
  });
});
