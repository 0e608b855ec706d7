/*
 * Plays matches headlessly and checks the match controller: what a map is filled with, looting
 * containers, goods on the ground, the extraction point, and what is left after a match. Most
 * tests start on the test map, place the hero with stand, which brings contacts about, and then
 * call the controller as the interface would. Results are read from the pack, the scene, the
 * recorded events, and the toasts and logs in order. Events are recorded from the moment record is
 * called, so it has to come before the step under test.
 */
import { describe, expect, it } from 'vitest';
import type { EventName } from '../core/Events';
import { DamageType, GameState, GameTags } from '../core/GameDefine';
import { DragResult } from '../core/MatchDefine';
import { configure } from '../engine/configure';
import { PhysicsSystem } from '../engine/physics/PhysicsSystem';
import { Vec3 } from '../engine/Vec3';
import { BoxType, DiaoluoType } from '../items/ItemDefine';
import type { ItemInfo } from '../items/ItemInfo';
import { type MatchGame, playMatch } from '../testing/playMatch';
import { Npc } from './npc/Npc';
import type { PoolItem } from './prefabs/PoolItem';
import { BoxItem } from './world/BoxItem';
import { DiscardItem } from './world/DiscardItem';
import { ExitPoint } from './world/ExitPoint';

/**
 * A match with this option runs on the test map in place of the map whose index is given.
 */
const TEST_MAP = { cheat: { enabled: true, cheat_map: true } };

/**
 * Keeps each event with its argument in order of arrival; an event sent without one is recorded
 * with undefined. The list also serves as the listeners' target.
 */
function record(game: MatchGame, ...names: EventName[]): [EventName, unknown][] {
  const seen: [EventName, unknown][] = [];
  for (const name of names) game.My.Event.on(name, (arg: unknown) => seen.push([name, arg]), seen);
  return seen;
}

/** How many of the match's registered objects are of a kind. */
// biome-ignore lint/suspicious/noExplicitAny: any component class
const countOf = (items: readonly PoolItem[], type: abstract new (...args: any[]) => PoolItem) =>
  items.filter((item) => item instanceof type).length;

/**
 * Tests compare this list as a whole, so an unexpected error fails them as much as a missing one.
 */
const errors = (game: MatchGame) => game.logs.filter((line) => line.level === 'error').map((line) => line.text);

/** Lets the pack hold exactly `room` more than it holds now (until its next change recomputes the capacity). */
function leaveRoom(game: MatchGame, room: number): void {
  const info = game.My.Pack.Instance.packInfo;
  // With 4 used and a room of 1.5 the total becomes 5.5. It must be set right before the pickup,
  // as a change of the pack in between would undo it.
  info.packTotal = info.packUsed + room;
}

function packCount(game: MatchGame, id: number): number {
  // Adds up every stack with the id, so it holds however the pack splits them, and gives 0 when
  // there is none.
  return game.My.Pack.Instance.packItems.filter((i) => i.id === id).reduce((sum, i) => sum + i.count, 0);
}

function discards(game: MatchGame): DiscardItem[] {
  return game.map.resNode.children
    .map((node) => node.getComponent(DiscardItem))
    .filter((item): item is DiscardItem => !!item);
}

/** A pack stack of `count` of an item. */
function carry(game: MatchGame, id: number, count: number): ItemInfo {
  game.My.Pack.Instance.packItem_Push(game.Tool.CommonUtil.CreateData(id, count), true);
  // Looks the stack up in the pack instead of returning the data handed in, so the caller holds
  // the entry that discarding works on.
  const stack = game.My.Pack.Instance.packItems.find((info) => info.id === id);
  if (!stack) throw new Error(`no ${id} in the pack`);
  return stack;
}

describe('building a match', () => {
  it.each([
    ['对峙火线', 0, false],
    ['北部伐木场', 1, false],
    ['新封锁线', 2, false],
    ['冰河暗区', 3, false],
    ['一号矿洞', 4, false],
    ['测试地图', 0, true],
  ])(
    '%s: a container of the right kind on every point of the table, the hero on a start point',
    async (name, index, cheat_map) => {
      const game = await playMatch(index, { cheat: { enabled: true, cheat_map } });
      const { points } = game.map;
      // Each container is written as its kind and point, so a box of the wrong kind on the right
      // point still fails.
      const expected = (
        [
          [points.chouti, BoxType.抽屉箱],
          [points.wuzi, BoxType.物资箱],
          [points.yiliao, BoxType.医疗箱],
          [points.wuqi, BoxType.武器箱],
          [points.gongwenbao, BoxType.公文包],
        ] as const
      ).flatMap(([list, type]) => list.map((p) => `${BoxType[type]}@${p.x},${p.y}`));
      const placed = game
        .containers()
        .map((box) => `${BoxType[box.type]}@${box.node.position.x},${box.node.position.y}`);
      // Two empty lists would be equal, so the table must have at least one point.
      expect(expected.length).toBeGreaterThan(0);
      expect(placed.sort()).toEqual(expected.sort());
      // and a soldier on every NPC point, besides the bosses and the gifts
      expect(countOf(game.My.Play.Instance.poolItems, Npc)).toBe(points.npcs.length);
      expect(countOf(game.My.Play.Instance.poolItems, BoxItem)).toBe(expected.length);
      // The test map is not among the listed maps, so no entry is found and the name of its node
      // is used.
      expect(game.My.Map.Instance.maps.find((info) => info.map === game.map)?.name ?? game.map.node.name).toBe(
        cheat_map ? 'testmap' : name,
      );
      const start = game.hero.position;
      // The hero may start on any of the map's start points, so the test asks only that one of
      // them matches.
      expect(points.spawns.some((p) => p.x === start.x && p.y === start.y)).toBe(true);
      expect(game.My.Map.Instance.menuNode?.active).toBe(false);
      expect(errors(game)).toEqual([]);
    },
  );

  it('fills each kind from its own pool, with its own number of items, all closed', async () => {
    const game = await playMatch(3);
    const { Item, Setting } = game.My;
    // Reduced to ids, since only membership matters; a kind without a pool gives an empty set,
    // which any item would fail.
    const pool = (type: DiaoluoType) => new Set((Item.Instance.diaoluoMap.get(type) ?? []).map((entry) => entry.id));
    const fills: Record<number, [Set<number>, number[]]> = {
      [BoxType.抽屉箱]: [pool(DiaoluoType.Res), Setting.data.normal_tank_dropNum],
      [BoxType.物资箱]: [pool(DiaoluoType.Res), Setting.data.normal_tank_dropNum],
      // briefcases are filled like supply boxes
      [BoxType.公文包]: [pool(DiaoluoType.Res), Setting.data.normal_tank_dropNum],
      [BoxType.医疗箱]: [pool(DiaoluoType.Yiliao), Setting.data.normal_medic_dropNum],
      [BoxType.武器箱]: [pool(DiaoluoType.Wuqi), Setting.data.normal_weponbox_dropNum],
    };
    // the pools must differ, or this test could not tell them apart
    expect([...fills[BoxType.医疗箱][0]].some((id) => !fills[BoxType.物资箱][0].has(id))).toBe(true);
    const boxes = game.containers();
    // The loop below visits only boxes that exist, so all five kinds must be on the map for every
    // entry of the table to be tried.
    expect(new Set(boxes.map((box) => box.type)).size).toBe(5);
    for (const box of boxes) {
      const [ids, [min, max]] = fills[box.type];
      expect(box.state).toBe(false);
      // The setting is a pair of lowest and highest number, both allowed.
      expect(box.data.items.length).toBeGreaterThanOrEqual(min);
      expect(box.data.items.length).toBeLessThanOrEqual(max);
      for (const item of box.data.items) expect(ids.has(item.id), `${BoxType[box.type]} holds ${item.id}`).toBe(true);
    }
  });
});

describe('looting a container', () => {
  // Leaves the hero standing at the box with the box already current, so the tests can open it and
  // pick up straight away.
  async function atBox(type = BoxType.物资箱): Promise<[MatchGame, BoxItem]> {
    const game = await playMatch(0, TEST_MAP);
    const box = game.containers().find((b) => b.type === type);
    if (!box) throw new Error(`no ${BoxType[type]}`);
    game.stand(box.node.position.x, box.node.position.y);
    return [game, box];
  }

  it('makes the container the current one with its outline while the hero stands at it', async () => {
    const game = await playMatch(0, TEST_MAP);
    const seen = record(game, 'play_boxopen');
    const box = game.containers()[0];
    expect(box.info.out?.enabled).toBe(false);
    game.stand(box.node.position.x, box.node.position.y);
    expect(game.My.Play.Instance.boxItem).toBe(box);
    expect(box.info.out?.enabled).toBe(true);
    // 400 units to the side is out of the container's reach, which ends the contact.
    game.stand(box.node.position.x + 400, box.node.position.y);
    expect(game.My.Play.Instance.boxItem).toBeNull();
    expect(box.info.out?.enabled).toBe(false);
    expect(seen).toEqual([
      ['play_boxopen', true],
      ['play_boxopen', false],
    ]);
  });

  it('keeps the container the hero still stands at current when it leaves one of two overlapping ones', async () => {
    const game = await playMatch(0, TEST_MAP);
    const [first, second] = game.containers();
    const { x, y } = first.node.position;
    second.node.setPosition(x + 150, y);
    // Hands the moved container's new place to its collider, so the contacts below match where the
    // node now stands.
    second.collider?.apply();
    const seen = record(game, 'play_boxopen');
    // Measured from the first box, with the second at 150: -60 touches only the first, 75 lies in
    // both, 200 touches only the second and -400 neither.
    const current = (at: number) => {
      game.stand(x + at, y);
      return game.My.Play.Instance.boxItem;
    };
    // the one reached last is current: in the first, into the second, out of the first, into the first again,
    // out of the second, away from both
    expect([current(-60), current(75), current(200), current(75), current(-60), current(-400)]).toEqual([
      first,
      second,
      second,
      first,
      first,
      null,
    ]);
    // Six moves give four events. Each arrival at a container tells true; leaving one while still
    // standing at the current one tells nothing; only the last move, away from both, tells false.
    expect(seen.map(([, open]) => open)).toEqual([true, true, true, false]);
    expect([first.info.out?.enabled, second.info.out?.enabled]).toEqual([false, false]);
  });

  it('takes an item into the pack and out of the container, even one that fills the pack exactly', async () => {
    const [game, box] = await atBox();
    const seen = record(game, 'update_boxes');
    box.open();
    const item = box.data.items[0];
    const before = packCount(game, item.id);
    // Exactly the item's weight, the limit at which it must still fit.
    leaveRoom(game, item.weight);
    game.My.Play.Instance.boxItem_Pickup(item);
    expect(packCount(game, item.id)).toBe(before + 1);
    expect(box.data.items).not.toContain(item);
    expect(seen).toEqual([['update_boxes', undefined]]);
    // Two toasts for one pickup, the success first and then what was gained.
    expect(game.messages.slice(-2)).toEqual(['拾取成功!', `获得 ${item.name}×1`]);
  });

  it('refuses an item the pack has no room for and leaves both as they were', async () => {
    const [game, box] = await atBox();
    box.open();
    const item = box.data.items[0];
    const left = box.data.items.length;
    // A hundredth short of the item's weight, just on the other side of the limit tested above.
    leaveRoom(game, item.weight - 0.01);
    game.My.Play.Instance.boxItem_Pickup(item);
    expect(game.messages.at(-1)).toBe('拾取失败，背包空间不足');
    expect(box.data.items).toHaveLength(left);
    expect(packCount(game, item.id)).toBe(0);
  });

  it('takes nothing without a current container, nor an item of another container', async () => {
    const [game, box] = await atBox();
    // Taken from a container the hero is not standing at, while the current container stays the
    // one from atBox.
    const other = game.containers().find((b) => b !== box);
    const foreign = other?.data.items[0];
    if (!foreign) throw new Error('no other container with loot');
    game.My.Play.Instance.boxItem_Pickup(foreign);
    expect(packCount(game, foreign.id)).toBe(0);
    expect(other?.data.items).toContain(foreign);
    // Walking away leaves no current container, so the next pickup, though of an item from the box
    // just left, fails for another reason.
    game.stand(box.node.position.x + 400, box.node.position.y);
    game.My.Play.Instance.boxItem_Pickup(box.data.items[0]);
    // One error for each refused pickup, in order: first the item that is not in the current
    // container, then the lack of a container.
    expect(errors(game)).toEqual([`物资箱子>物品${foreign.id}>不在当前箱子中`, '物资箱子>资源箱数据为null']);
    expect(game.My.Pack.Instance.packItems).toHaveLength(0);
  });
});

describe('goods on the ground', () => {
  it('lays each discard at its own point within 30 units of the hero, and sorts the ground 0.1 s later', async () => {
    const game = await playMatch(0, TEST_MAP);
    const stack = carry(game, 60031, 3);
    // Recorded only after the pack was filled, so the list starts with the discards.
    const seen = record(game, 'update_ressorting');
    game.My.Pack.Instance.discardItem(stack, 1);
    game.My.Pack.Instance.discardItem(stack, 1);
    const dropped = discards(game);
    expect(dropped.map((d) => d.info?.count)).toEqual([1, 1]);
    const hero = game.My.Player.Instance.position;
    for (const d of dropped) expect(Vec3.distance(d.node.position, hero)).toBeLessThanOrEqual(30);
    // Both goods were dropped while the hero stood still, so only a point chosen for each drop
    // keeps them apart.
    expect(dropped[0].node.position.equals(dropped[1].node.position)).toBe(false);
    // Three carried, less two discards of one each.
    expect(packCount(game, 60031)).toBe(1);
    game.advance(0.05);
    expect(seen).toEqual([]);
    // Now 0.15 s after the drops, past the 0.1 s delay that had not run out at 0.05 s.
    game.advance(0.1);
    expect(seen.length).toBeGreaterThan(0);
  });

  it('lists goods the hero stands on and picks them up into the pack', async () => {
    const game = await playMatch(0, TEST_MAP);
    const seen = record(game, 'play_items', 'update_nearby');
    game.My.Pack.Instance.discardItem(carry(game, 60031, 2), 2);
    // Two frames let the physics notice that the hero is standing on the new goods; before that
    // they are not listed as nearby.
    game.advance(2 / 60);
    const [dropped] = discards(game);
    expect(game.My.Play.Instance.nearbyItems).toEqual([dropped]);
    // The event carries the whole list of nearby goods and not just the newcomer.
    expect(seen[0]).toEqual(['play_items', [dropped]]);
    game.My.Play.Instance.item_Pickup(dropped);
    expect(packCount(game, 60031)).toBe(2);
    expect(game.My.Play.Instance.nearbyItems).toEqual([]);
    expect(discards(game)).toEqual([]);
    // Goods that were picked up must leave the match's list as well as the scene, or the teardown
    // would meet them again.
    expect(game.My.Play.Instance.poolItems).not.toContain(dropped);
    expect(seen.at(-1)).toEqual(['update_nearby', undefined]);
    expect(game.messages.slice(-2)).toEqual(['拾取成功!', '获得 绷带×2']);
  });

  it('leaves goods that do not fit where they lie', async () => {
    const game = await playMatch(0, TEST_MAP);
    game.My.Pack.Instance.discardItem(carry(game, 60031, 2), 2);
    game.advance(2 / 60);
    const [dropped] = discards(game);
    // The stack holds two, so the room is a hundredth less than twice the weight of one: goods are
    // taken whole or not at all.
    leaveRoom(game, (dropped.info?.weight ?? 0) * 2 - 0.01);
    game.My.Play.Instance.item_Pickup(dropped);
    expect(game.messages.at(-1)).toBe('拾取失败，背包空间不足');
    expect(discards(game)).toEqual([dropped]);
    expect(game.My.Play.Instance.nearbyItems).toEqual([dropped]);
  });

  it('drops nothing for a count of 0 or less', async () => {
    const game = await playMatch(0, TEST_MAP);
    const stack = carry(game, 60031, 2);
    // Called on the controller directly, so the count reaches its own check without passing
    // through the pack.
    game.My.Play.Instance.item_Discard(stack, 0, game.My.Player.Instance.position);
    expect(discards(game)).toEqual([]);
    expect(errors(game)).toEqual(['对局>物资丢弃>数量<=0']);
  });
});

describe('extraction', () => {
  async function atExit(): Promise<[MatchGame, [EventName, unknown][]]> {
    const game = await playMatch(0, TEST_MAP);
    const exit = game.map.withItems.find((item) => item instanceof ExitPoint);
    if (!exit) throw new Error('no extraction point');
    // Recording starts before the hero steps in, so an exit offered too early would be seen.
    const seen = record(game, 'play_exitpoint');
    game.stand(exit.node.position.x, exit.node.position.y);
    return [game, seen];
  }

  it('tells the time left while closed, refuses to let the hero out, and opens after the 60th second', async () => {
    const [game, seen] = await atExit();
    const data = game.My.Play.data;
    // The toast counts down from 60 by the match timer: at 2 it tells of 58 seconds left.
    expect(game.messages.at(-1)).toBe(`撤离点还剩${60 - data.timer}秒开启!`);
    game.My.Play.Instance.exited();
    // Asking to leave a closed point changes nothing, and the match goes on.
    expect(game.My.Game.state).toBe(GameState.Play);
    // every second at 60 the point is still closed
    while (data.timer < 61) game.advance(1 / 60);
    expect(seen).toEqual([]);
    game.advance(1);
    expect(seen).toEqual([['play_exitpoint', true]]);
  });

  it('ends the match as won on exit, the hero leaving the map', async () => {
    const [game, seen] = await atExit();
    // Brings the timer to about 63, past the opening, whatever time the start of the match and the
    // walk have used up.
    game.advance(63 - game.My.Play.data.timer);
    game.My.Play.Instance.exited();
    expect(game.My.Game.state).toBe(GameState.Over);
    expect(game.My.Play.data.resulted).toBe(true);
    expect(game.hero.active).toBe(false);
    // The hero's node is inactive by now, and the following frames end its contact with the point,
    // which withdraws the exit.
    game.advance(2 / 60);
    expect(seen.at(-1)).toEqual(['play_exitpoint', false]);
  });

  it('falls silent once the hero has fallen in a closed point', async () => {
    const [game] = await atExit();
    // Far more damage than the hero can take, so one hit ends the match in play while the point is
    // still closed.
    game.My.Player.model?.hurt({ type: DamageType.子弹, damage: 1e6, belong: GameTags.NPC }, GameTags.玩家);
    game.advance(0.1);
    expect(game.My.Game.state).not.toBe(GameState.Play);
    const told = game.messages.length;
    // Toasts are counted from after the fall, and twelve seconds leave ample time for a countdown
    // still running to speak up.
    game.advance(12);
    expect(game.messages.slice(told)).toEqual([]);
  });

  it('withdraws the exit when the hero steps out', async () => {
    const [game, seen] = await atExit();
    game.advance(63 - game.My.Play.data.timer);
    // 800 units away is outside the point, though the match is still in play.
    game.stand(game.hero.position.x + 800, game.hero.position.y);
    expect(seen).toEqual([
      ['play_exitpoint', true],
      ['play_exitpoint', false],
    ]);
  });
});

describe('tearing a match down', () => {
  it('leaves nothing of the match in the scene, the pool, the physics world or the event bus', async () => {
    const game = await playMatch(0, TEST_MAP);
    const { My } = game;
    // Goods on the ground and a damage number are put into the scene first, so the teardown has
    // more to clear than what the map was built with.
    game.My.Pack.Instance.discardItem(carry(game, 60031, 1), 1);
    My.Play.showDamage(true, 120, new Vec3(10, 10));
    game.advance(0.2);
    My.Game.Instance.gameMenu();
    game.advance(0.6);
    expect(My.Game.state).toBe(GameState.Menu);
    // Taken in the menu after the first match, as the baseline for the end of the second. The body
    // count is read at the same moment and must be 0 already.
    const bus = My.Event.count();
    const bodies = PhysicsSystem.current.world.getBodyCount();
    expect(game.map.node.active).toBe(false);
    expect(game.map.resNode.children).toEqual([]);
    // Nodes may stay under the scene node as long as they are inactive; an active one would be a
    // leftover of the match.
    expect(game.map.sceneNode.children.filter((node) => node.active)).toEqual([]);
    expect(My.Pool.Instance.node.children).toEqual([]);
    expect(My.Play.Instance.poolItems).toEqual([]);
    expect(My.Play.Instance.nearbyItems).toEqual([]);
    expect(My.Play.Instance.boxItem).toBeNull();
    expect(bodies).toBe(0);
    expect(game.logs.some((line) => /^对局结束，资源回收x\d+$/.test(line.text))).toBe(true);

    // the next match starts afresh and leaves the bus as it found it
    My.Play.addKills(1);
    My.Game.Instance.gameLoad(true);
    game.advance(2);
    expect(My.Play.data.kills).toBe(0);
    // Two seconds have passed since the load was asked for, so a higher value would be time
    // carried over from the first match.
    expect(My.Play.data.timer).toBeLessThanOrEqual(2);
    expect(countOf(My.Play.Instance.poolItems, Npc)).toBe(game.map.points.npcs.length);
    // Compared with the containers now on the map, so boxes of the first match still registered
    // would raise the count.
    expect(countOf(My.Play.Instance.poolItems, BoxItem)).toBe(game.containers().length);
    My.Game.Instance.gameMenu();
    game.advance(0.6);
    // Equal to the count after the first match: a listener left behind by each match would make it
    // grow.
    expect(My.Event.count()).toBe(bus);
    expect(PhysicsSystem.current.world.getBodyCount()).toBe(0);
  });
});

describe('match controller', () => {
  it('counts kills with a toast and tells the pack window which half to show', async () => {
    const game = await playMatch(0, TEST_MAP);
    const seen = record(game, 'update_kills', 'update_pack_elect');
    game.My.Play.addKills(1);
    game.My.Play.addKills(1);
    expect(game.My.Play.data.kills).toBe(2);
    // The toast shows the running total and not the one kill just added.
    expect(game.messages.at(-1)).toBe('击败 2');
    game.My.Play.Instance.setPackSelect(1);
    expect(game.My.Play.packShowType).toBe(1);
    // One event for each kill and one for the chosen half, in the order of the calls.
    expect(seen.map(([name]) => name)).toEqual(['update_kills', 'update_kills', 'update_pack_elect']);
    expect(game.My.Play.resulted()).toBe('观战对手中...');
  });

  it.each([
    [{ x: 120, y: 650 }, DragResult.丢弃],
    [{ x: 1300, y: 650 }, DragResult.卸下],
    [{ x: 700, y: 300 }, DragResult.无],
  ])('tells where a dragged row was let go: %j gives %i', async (point, result) => {
    const game = await playMatch(0, TEST_MAP);
    // Fixed rectangles stand in for the window's areas. The point 120, 650 lies in the first (0 to
    // 200 across, 600 to 750 up), 1300, 650 in the second (1250 to 1500 across), and 700, 300 in
    // neither.
    configure(game.My.Play.Instance, {
      removeNode: { x: 0, y: 600, width: 200, height: 150 },
      unloadNode: { x: 1250, y: 600, width: 250, height: 150 },
    });
    expect(game.My.Play.draggedResult(point)).toBe(result);
  });
});
