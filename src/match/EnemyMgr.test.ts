/*
 * Checks the enemy roster from the grouped table rows to the characters standing on a map. The
 * first two groups boot the arena alone and call the roster directly, after electing a map or
 * deleting a map's rows; the later ones play a match and read Npc and Boss components off the
 * children of the map's scene node. Points are compared as sorted text, so order does not matter
 * but repeats do. The teardown test takes its baseline in the menu between two matches of one
 * game, so its order of menu, load and menu must be kept.
 */
import { describe, expect, it } from 'vitest';
import { DamageType, GameState, GameTags } from '../core/GameDefine';
import { PhysicsSystem } from '../engine/physics/PhysicsSystem';
import { Vec3 } from '../engine/Vec3';
import { FangjuType, ItemType } from '../items/ItemDefine';
import { bootArena } from '../testing/arena';
import { type MatchGame, playMatch } from '../testing/playMatch';
import { Boss } from './boss/Boss';
import { Npc } from './npc/Npc';
import { MatchSpawn } from './prefabs/MatchSpawn';

/**
 * Read from the scene and not from a pool list, so a soldier counts only while its node hangs
 * under the map's scene node. Nodes without an Npc component are filtered out.
 */
function soldiers(game: MatchGame): Npc[] {
  return game.map.sceneNode.children.map((node) => node.getComponent(Npc)).filter((npc): npc is Npc => !!npc);
}

function bosses(game: MatchGame): Boss[] {
  return game.map.sceneNode.children.map((node) => node.getComponent(Boss)).filter((boss): boss is Boss => !!boss);
}

/**
 * Equal points are still different objects, which indexOf and sort cannot match up; as text they
 * can. The point 10, -5 becomes "10,-5".
 */
const key = (p: { x: number; y: number }) => `${p.x},${p.y}`;

describe('the roster', () => {
  it('groups the rows by map, four to a map, and logs the row count', async () => {
    const { game } = await bootArena();
    const { npcMap } = game.My.Enemy.Instance;
    // A Map keeps insertion order, and the grouping adds a map at its first row, so this also
    // fixes the order in which the table introduces its maps.
    expect([...npcMap.keys()]).toEqual([0, 1, 2, 3, 4]);
    expect([...npcMap.values()].map((rows) => rows.map((row) => row.id))).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7, 8],
      [9, 10, 11, 12],
      [13, 14, 15, 16],
      [17, 18, 19, 20],
    ]);
    expect(game.logs.map((line) => line.text)).toContain('加载NPC配置x20');
  });

  it("hands out a soldier of the selected map: a row of that map, a look, and a kit of the row's gun kind", async () => {
    const { game } = await bootArena();
    const { My } = game;
    // The roster reads the selected map at the moment of the call, so the map has to be elected
    // before anything is drawn.
    My.Map.Instance.electMap(2);
    // Row, look and kit are drawn anew on each call, so a single draw could pass by luck.
    for (let i = 0; i < 40; i++) {
      const npc = My.Enemy.randomNpc();
      if (!npc) throw new Error('no soldier');
      // The kit is a list read by position, so this order is part of what the test holds fixed.
      const [weapon, helmet, armour, bag, ammo] = npc.equips;
      expect(npc.info.map).toBe(2);
      expect(My.Enemy.Instance.npcSkins).toContain(npc.skin);
      expect([weapon.type, weapon.kind]).toEqual([ItemType.武器, npc.info.weapon]);
      expect([helmet.kind, armour.kind, bag.kind]).toEqual([FangjuType.头盔, FangjuType.护具, FangjuType.背包]);
      expect([ammo.type, ammo.kind]).toEqual([ItemType.子弹, weapon.ammo]);
    }
  });

  it('hands out nobody for a map without rows, and says so', async () => {
    const { game } = await bootArena();
    // No map is elected here, so the test relies on map 0 being selected after boot. The missing
    // entry falls back to an empty list, and the draw from it yields no row.
    game.My.Enemy.Instance.npcMap.delete(0);
    expect(game.My.Enemy.randomNpc()).toBeNull();
    expect(game.logs.at(-1)).toEqual({ level: 'warn', text: '该地图NPC数据为null' });
  });
});

describe("the roster's bosses", () => {
  it('groups the boss rows by map, loads each body picture once, and logs the row count', async () => {
    const { game } = await bootArena();
    const { bossMap, imageMap } = game.My.Enemy.Instance;
    expect([...bossMap.entries()].map(([map, rows]) => [map, rows.map((row) => row.id)])).toEqual([
      [0, [1, 2, 3]],
      [1, [4]],
      [2, [5, 6, 7]],
      [3, [8, 9, 10, 11, 12]],
      [4, [13, 14, 15]],
    ]);
    // Pictures are stored as their loads finish, so the keys come in no fixed order. Both sides
    // get the same text sort, which puts boss_10 before boss_2.
    expect([...imageMap.keys()].sort()).toEqual(Array.from({ length: 15 }, (_, i) => `boss_${i + 1}`).sort());
    expect(imageMap.get('boss_7')?.path).toBe('res/boss_7/spriteFrame');
    expect(game.logs.map((line) => line.text)).toContain('加载BOSS配置x15');
  });

  it("hands out the selected map's bosses in table order, with their pictures and weapons", async () => {
    const { game } = await bootArena();
    const { My } = game;
    My.Map.Instance.electMap(2);
    const list = My.Enemy.mapBoss() ?? [];
    // A picture that had not arrived would be null in the boss data, so the paths also show that
    // loading is over once the arena is booted.
    expect(list.map((boss) => [boss.info.name, boss.weapon?.id, boss.skin?.path])).toEqual([
      ['史密斯上将', 19103, 'res/boss_5/spriteFrame'],
      ['威尔上将', 19106, 'res/boss_6/spriteFrame'],
      ['幽灵·多斯', 19104, 'res/boss_7/spriteFrame'],
    ]);
  });

  it('hands out no bosses for a map without rows, and says so', async () => {
    const { game } = await bootArena();
    game.My.Enemy.Instance.bossMap.delete(0);
    expect(game.My.Enemy.mapBoss()).toBeNull();
    expect(game.logs.at(-1)).toEqual({ level: 'warn', text: '该地图BOSS数据为null' });
  });

  it.each([
    ['对峙火线', 0, ['火蝠·安德烈', '狂鲨·奥拉夫', '钢爪·布莱克']],
    ['北部伐木场', 1, ['蝎子·瓦西里']],
    ['新封锁线', 2, ['史密斯上将', '威尔上将', '幽灵·多斯']],
    ['冰河暗区', 3, ['哪吒', '敖丙', '皮哚·刀仔', '指挥官·米利', '烈火·威利']],
    ['一号矿洞', 4, ['托雷斯', '东海龙王', '西海龙王']],
  ])('%s: every boss of the map on the first point of its row, with its name', async (_name, index, names) => {
    const game = await playMatch(index);
    const placed = bosses(game);
    // the characters are sorted by depth as the map is drawn
    expect(placed.map((boss) => boss.nameLabel?.string).sort()).toEqual([...names].sort());
    for (const boss of placed) {
      // The row keeps its points as text. The first two numbers are taken and cut towards zero, so
      // "-12.7,40" would give -12 and 40.
      const [x, y] = (boss.data?.info.spawn ?? '').split(',').map((n) => Math.trunc(Number(n)));
      expect([boss.inited, boss.hp, key(boss.node.position)]).toEqual([true, 60000, key({ x, y })]);
      expect(game.My.Play.Instance.poolItems).toContain(boss);
    }
  });
});

describe('soldiers on the maps', () => {
  it.each([
    ['对峙火线', 0, 10],
    ['北部伐木场', 1, 10],
    ['新封锁线', 2, 33],
    ['冰河暗区', 3, 75],
    ['一号矿洞', 4, 25],
  ])('%s: one soldier of the map on every NPC point of the table, %i in all', async (_name, index, count) => {
    const game = await playMatch(index);
    const placed = soldiers(game);
    // The count is written out in the table above, so the comparison with the map's own points
    // below cannot pass on two empty lists.
    expect(placed).toHaveLength(count);
    expect(placed.map((npc) => key(npc.origin)).sort()).toEqual(game.map.points.npcs.map(key).sort());
    expect(placed.every((npc) => npc.inited && npc.data?.info.map === index)).toBe(true);
    for (const npc of placed) expect(game.My.Play.Instance.poolItems).toContain(npc);
  });

  it("places two soldiers on map 1's repeated point", async () => {
    const game = await playMatch(1);
    const points = game.map.points.npcs.map(key);
    // indexOf finds the first occurrence, so a point whose own index differs is a repeat: in a, b,
    // a the last one has index 2 but is found at 0.
    const twice = points.find((point, i) => points.indexOf(point) !== i);
    expect(twice).toBeDefined();
    expect(soldiers(game).filter((npc) => key(npc.origin) === twice)).toHaveLength(2);
  });

  it('places none on a map without rows, and says so for every point', async () => {
    const game = await playMatch(0);
    const { My } = game;
    My.Game.Instance.gameMenu();
    game.advance(0.6);
    // The rows go only after the first match is built and left, so the second load is the one that
    // finds none.
    My.Enemy.Instance.npcMap.delete(0);
    My.Game.Instance.gameLoad(true);
    game.advance(2);
    expect(soldiers(game)).toEqual([]);
    // One warning for each of the ten NPC points of map 0; the first match had its rows and adds
    // none.
    expect(game.logs.filter((line) => line.text === '该地图NPC数据为null')).toHaveLength(10);
  });
});

describe('tearing a match down', () => {
  it('leaves nothing of the soldiers in the scene, the pool parents, the physics world or the event bus', async () => {
    const game = await playMatch(0, { cheat: { enabled: true, cheat_hp: true } });
    const { My } = game;
    My.Game.Instance.gameMenu();
    game.advance(0.6);
    // Counted in the menu after a whole match, so listeners that outlive a match are in both
    // counts and only leftovers of the second one would differ.
    const bus = My.Event.count();
    My.Game.Instance.gameLoad(true);
    game.advance(2);
    const [fallen, ...others] = soldiers(game);
    fallen.hurt({ type: DamageType.手雷, damage: 500, belong: GameTags.玩家 }, GameTags.NPC);
    // another one, with nothing on its left, sees the hero step in there and fires at it
    const left = (npc: Npc) => npc.node.position.add(new Vec3(-300, 0));
    // An empty ray result means that nothing blocks the 300 units to the soldier's left.
    const fighter = others.find((npc) => PhysicsSystem.current.rayCast(npc.node.position, left(npc)).length === 0);
    if (!fighter) throw new Error('no soldier with room on its left');
    game.stand(left(fighter).x, left(fighter).y - 24);
    game.advance(1);
    // A magazine below its capacity proves that shots were fired, which the body count at the end
    // depends on. A missing weapon fails here too.
    expect(fighter.weapon?.magazine).toBeLessThan(fighter.weapon?.capacity ?? 0);
    My.Game.Instance.gameMenu();
    game.advance(0.6);
    expect(My.Game.state).toBe(GameState.Menu);
    expect(game.map.sceneNode.children.filter((node) => node.getComponent(Npc) || node.getComponent(Boss))).toEqual([]);
    expect(game.map.resNode.children).toEqual([]);
    expect(MatchSpawn.container.children.filter((node) => node.active)).toEqual([]);
    expect(My.Play.Instance.poolItems).toEqual([]);
    // the bodies left are those of the soldier's spent shots, kept with them in the pool
    const sizes = My.Pool.Instance.pool.sizes();
    // Two matches were played, yet the pool holds one match's worth: ten soldiers and three
    // bosses. They came back after the first match and were used again.
    expect(sizes).toMatchObject({ Npc: 10, Boss: 3 });
    expect(PhysicsSystem.current.world.getBodyCount()).toBe(sizes.Bullet);
    expect(My.Event.count()).toBe(bus);
  });
});
