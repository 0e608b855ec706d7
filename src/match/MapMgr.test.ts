/*
 * Boots headless games and checks how the map manager lists, selects and loads maps, and how table
 * cells become points. Selecting a map only stores an index and raises an event; loadMap then
 * makes that map, or the test map under the cheat, the current one at once and emits game_loaded a
 * second later. The point cases skip the manager for the most part and feed hand-made rows to
 * MapPoints.fromRow. Cases that look at events collect them in an array, so both the values and
 * the number of emissions are checked.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../headless';
import { registerModules } from '../registerModules';
import { MapPoints, type MapRow } from './MapDefine';

/**
 * A table row with empty point lists and plausible plane numbers. The given cells are spread last,
 * so they replace the defaults and a case names only what it is about.
 */
function row(cells: Partial<MapRow>): MapRow {
  return {
    id: 0,
    name: 'x',
    spawn: null,
    plane_point: null,
    plane_spawn: 25,
    plane_time: 55,
    plane_drop: '20;35',
    npc: null,
    chouti: null,
    wuzi: null,
    yiliao: null,
    wuqi: null,
    gongwenbao: null,
    ...cells,
  };
}

/**
 * Plain number pairs, so that expectations can be written as nested arrays.
 */
const xy = (points: { x: number; y: number }[]) => points.map((p) => [p.x, p.y]);

describe('map list', () => {
  it('lists the maps in table order with their layouts, borders and pictures', async () => {
    const game = await createHeadlessGame();
    const { maps } = game.My.Map;
    expect(maps.map((info) => info.name)).toEqual(['对峙火线', '北部伐木场', '新封锁线', '冰河暗区', '一号矿洞']);
    // A border stays null until build has run on the layout, so these values also show that the
    // files were read by the time createHeadlessGame resolves.
    expect(maps.map((info) => info.map.border?.hor.y)).toEqual([3200, 3200, 11000, 18500, 7800]);
    expect(maps.map((info) => info.prefab?.name)).toEqual(maps.map((info) => info.name));
    // File numbers run one ahead of row ids: the third map has id 2 and loads from map/map3.
    expect(maps.map((info) => [info.icon?.path, info.thumb?.path])[2]).toEqual([
      'map/map3_icon/spriteFrame',
      'map/map3_thumb/spriteFrame',
    ]);
    expect(maps[3].map.points.wuzi).toHaveLength(135);
    expect(game.My.Map.Instance.mapMap.get(4)?.name).toBe('一号矿洞');
    expect(game.logs.some((line) => line.text === '地图模块>初始化完成')).toBe(true);
  });

  it('selects the first map and the basic mode at every start', async () => {
    const first = await createHeadlessGame();
    first.My.Map.Instance.electMap(3);
    expect(first.My.Map.mapIndex).toBe(3);
    // Starts from the storage the first game left behind, so a selection saved there would come
    // back as 3.
    const again = await createHeadlessGame({ storage: first.storage() });
    expect(again.My.Map.mapIndex).toBe(0);
    expect(again.My.Map.Instance.getSelectedInfo()).toEqual(['对峙火线', '基础模式']);
    expect(again.My.Map.Instance.getSelectedName()).toBe('对峙火线');
  });

  it('raises elect_level_item with the index on selection and changes what the menu shows', async () => {
    const game = await createHeadlessGame();
    const raised: unknown[] = [];
    // The array doubles as the listener's owner, the third argument of on.
    game.My.Event.on(game.My.events.elect_level_item, (index: unknown) => raised.push(index), raised);
    game.My.Map.Instance.electMap(2);
    expect(raised).toEqual([2]);
    expect(game.My.Map.Instance.getSelectedInfo()).toEqual(['新封锁线', '基础模式']);
    expect(game.My.Map.mapInfo?.name).toBe('新封锁线');
  });

  it('refuses an index that names no map, logging it', async () => {
    const game = await createHeadlessGame();
    game.My.Map.Instance.electMap(1);
    // Five maps take indexes 0 to 4, so 5 is the first that names none. electMap returns before
    // storing it, which leaves 1 selected.
    game.My.Map.Instance.electMap(5);
    expect(game.My.Map.mapIndex).toBe(1);
    expect(game.logs.some((line) => line.level === 'error' && line.text.includes('5'))).toBe(true);
  });
});

describe('loading a map', () => {
  it('reports the map built one second later and hands its points and border to the match', async () => {
    const game = await createHeadlessGame();
    game.My.Map.Instance.electMap(4);
    const loaded: string[] = [];
    game.My.Event.on(game.My.events.game_loaded, () => loaded.push('loaded'), loaded);
    game.My.Map.Instance.loadMap();
    // Points and border can be read before game_loaded, because loadMap sets currentMap
    // synchronously and only the report waits.
    expect(game.My.Map.mapData?.points.spawns).toHaveLength(8);
    expect(game.My.Map.mapBorder?.ver.x).toBe(-7800);
    game.advance(0.9);
    expect(loaded).toEqual([]);
    // 0.9 and 0.2 seconds add up to 1.1, just past the one-second delay.
    game.advance(0.2);
    expect(loaded).toEqual(['loaded']);
    game.My.Map.Instance.loadMap(-1);
    expect(game.My.Map.mapData).toBeNull();
    expect(game.My.Map.mapBorder).toBeNull();
  });

  it.each([
    [false, 25],
    [true, 10],
  ])('with the map cheat %s the match clock launches the plane at second %i', async (cheat_map, second) => {
    const game = await createHeadlessGame({ cheat: { enabled: true, cheat_map } });
    const planes: number[] = [];
    game.My.Event.on(game.My.events.play_plane, () => planes.push(game.My.Play.data.timer), planes);
    game.My.Play.Instance.load();
    // The border tells which map was loaded: 1600 for the test map, 3200 for the first map in the
    // table, selected by default.
    expect(game.My.Map.mapData?.border?.hor.y).toBe(cheat_map ? 1600 : 3200);
    // Long enough to pass both launch seconds. The one-entry array below also demands that the
    // plane is launched once in that span.
    game.advance(30.05);
    expect(planes).toEqual([second]);
    game.My.Play.Instance.unload();
  });

  it('plays the test map under the map cheat, with the points its file carries', async () => {
    const game = await createHeadlessGame({ cheat: { enabled: true, cheat_map: true } });
    // Selects a table map first, so that the selection and the map played differ.
    game.My.Map.Instance.electMap(3);
    game.My.Map.Instance.loadMap();
    const testmap = game.My.Map.mapData;
    expect(testmap).toBe(game.My.Map.Instance.testmap?.map);
    expect(testmap?.points.spawns.length).toBeGreaterThan(0);
    expect(testmap?.points.plane_drop).toEqual([8, 12]);
    // the menu still names the selection
    expect(game.My.Map.Instance.getSelectedName()).toBe('冰河暗区');
    // loadMap handles -1 before it looks at the cheat, so the test map is cleared like a table
    // map.
    game.My.Map.Instance.loadMap(-1);
    expect(game.My.Map.mapData).toBeNull();
  });
});

describe('map points', () => {
  // MapPoints reads through the registries
  beforeAll(registerModules);

  // Semicolons part the points and commas the coordinates; a missing y reads as 0. The negative
  // fractions matter: -7.9 must become -7, where rounding down would give -8.
  it.each([
    [
      '-16315.2,7.9;300',
      [
        [-16315, 7],
        [300, 0],
      ],
    ],
    ['6322.8,-1850.2', [[6322, -1850]]],
    ['-7.9,12.6', [[-7, 12]]],
    [
      '-1222,-898;-1636,-292',
      [
        [-1222, -898],
        [-1636, -292],
      ],
    ],
    [null, []],
    ['', []],
  ])('reads %j as %j, cutting fractions towards zero', (cell, expected) => {
    expect(xy(MapPoints.fromRow(row({ npc: cell })).npcs)).toEqual(expected);
  });

  it('reads every list of a row and the airdrop numbers', () => {
    const points = MapPoints.fromRow(
      row({ spawn: '1,2;3,4', plane_point: '3200,3200;-2400,-3200', wuqi: '5,6', plane_drop: '26;32' }),
    );
    expect(xy(points.spawns)).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(xy(points.plane_point)).toEqual([
      [3200, 3200],
      [-2400, -3200],
    ]);
    expect(xy(points.wuqi)).toEqual([[5, 6]]);
    expect([points.chouti, points.gongwenbao]).toEqual([[], []]);
    // 25 and 55 are the helper's defaults. In plane_drop the semicolon parts plain numbers, not
    // points.
    expect([points.plane_spawn, points.plane_time, points.plane_drop]).toEqual([25, 55, [26, 32]]);
  });

  it('reads a bare number in a cell as the point (x, 0)', () => {
    // The row type promises a string, but the cell holds a number at run time; the double cast
    // gets that past the type checker.
    const cell = 300 as unknown as string;
    expect(xy(MapPoints.fromRow(row({ wuzi: cell })).wuzi)).toEqual([[300, 0]]);
  });

  it('starts the hero on one of the spawn points, as the seed draws, and at the origin without any', async () => {
    // A new game per call restarts the random sequence from the seed, which makes two runs
    // comparable.
    const draws = async (seed: number) => {
      const game = await createHeadlessGame({ seed });
      const points = game.My.Map.maps[0].map.points;
      return Array.from({ length: 40 }, () => {
        const at = points.spawnPoint();
        return `${at.x},${at.y}`;
      });
    };
    const first = await draws(5);
    const game = await createHeadlessGame();
    const spawns = game.My.Map.maps[0].map.points.spawns.map((p) => `${p.x},${p.y}`);
    // Equal sets ask for two things: no draw falls outside the table's list, and 40 draws reach
    // every spawn point. The fixed seed keeps the second from depending on luck.
    expect(new Set(first)).toEqual(new Set(spawns));
    expect(await draws(5)).toEqual(first);
    expect(xy([MapPoints.fromRow(row({})).spawnPoint()])).toEqual([[0, 0]]);
  });
});
