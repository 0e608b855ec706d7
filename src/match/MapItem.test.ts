/*
 * Plays matches on the test map and checks two things a player sees: which objects are drawn over
 * others, and what vanishes with distance from the hero. Each case starts its own game through
 * playMatch, moves the hero or emits an event on My.Event, then reads child order or the enabled
 * flags of colliders and sprites. Where a result depends on a timer, game.advance runs the clock
 * before the check.
 */
import { describe, expect, it } from 'vitest';
import { CameraState } from '../core/MatchDefine';
import { Node } from '../engine/Node';
import { Vec3 } from '../engine/Vec3';
import { type MatchGame, playMatch } from '../testing/playMatch';
import type { BoxItem } from './world/BoxItem';
import { DiscardItem } from './world/DiscardItem';
import { ObjItem } from './world/ObjItem';

/**
 * With cheat_map on, MapMgr.loadMap takes its test map in place of the selected one.
 */
const TEST_MAP = { cheat: { enabled: true, cheat_map: true } };

const ys = (parent: Node) => parent.children.map((child) => child.position.y);

function addAt(parent: Node, y: number): Node {
  const node = new Node(`at ${y}`);
  node.setPosition(0, y);
  parent.addChild(node);
  return node;
}

/** Refreshes what the distance hides, with the hero at a point. */
function heroAt(game: MatchGame, x: number, y: number): void {
  game.hero.setPosition(x, y);
  game.My.Event.emit(game.My.events.game_renderer);
}

describe('depth order', () => {
  it('draws the ground objects lower on the map over higher ones, from the start and after a drop', async () => {
    const game = await playMatch(0, TEST_MAP);
    const res = game.map.resNode;
    const sortedDown = (list: number[]) => [...list].sort((a, b) => b - a);
    expect(ys(res)).toEqual(sortedDown(ys(res)));
    const stack = game.My.Pack.Instance;
    stack.packItem_Push(game.Tool.CommonUtil.CreateData(60031, 1), true);
    // This far up the map the drop gets a higher y than the other objects, so sorting has to carry
    // it from the last child to the first.
    game.hero.setPosition(0, 5000);
    stack.discardItem(stack.packItems[0], 1);
    expect(res.children.at(-1)?.getComponent(DiscardItem)).not.toBeNull();
    game.advance(0.2);
    expect(res.children[0].getComponent(DiscardItem)).not.toBeNull();
    expect(ys(res)).toEqual(sortedDown(ys(res)));
  });

  it('sorts the characters at most once per 0.2 s, and not twice in a row for the same requester', async () => {
    const game = await playMatch(0, TEST_MAP);
    const scene = game.map.sceneNode;
    // Walks a copy, since removing a child changes the list being walked. With the hero and
    // soldiers gone, low and high are the only children left to order.
    for (const child of [...scene.children]) child.removeFromParent();
    const low = addAt(scene, -100);
    const high = addAt(scene, 100);
    const sort = (key: string) => game.My.Event.emit(game.My.events.update_sorting, key);
    sort('a');
    expect(ys(scene)).toEqual([100, -100]);
    // Now low belongs first, but the children still stand as high, low, which reads [100, 300]
    // until a sort request is accepted.
    low.setPosition(0, 300);
    // within the quiet period
    sort('b');
    expect(ys(scene)).toEqual([100, 300]);
    game.advance(0.25);
    // the requester of the last sort
    sort('a');
    expect(ys(scene)).toEqual([100, 300]);
    // The refused 'a' returned before starting a quiet period, and the earlier 'b' was not stored
    // as lastSorting, so this request goes through at once.
    sort('b');
    expect(ys(scene)).toEqual([300, 100]);
    expect(high.getSiblingIndex()).toBe(1);
  });

  it('subscribes once however often the map is loaded, and not at all once unloaded', async () => {
    const game = await playMatch(0, TEST_MAP);
    const { My } = game;
    const count = () => [My.Event.count(My.events.update_ressorting), My.Event.count(My.events.update_sorting)];
    expect(count()).toEqual([1, 1]);
    // Two rounds, because a listener left behind by unload would show as a count above 0 in the
    // menu.
    for (let i = 0; i < 2; i++) {
      My.Game.Instance.gameMenu();
      game.advance(0.6);
      expect(count()).toEqual([0, 0]);
      My.Game.Instance.gameLoad(true);
      game.advance(2);
      expect(count()).toEqual([1, 1]);
    }
  });
});

describe('distance culling', () => {
  // Hands back whichever container the game lists first. Which one it is does not matter, since
  // the hero is then placed relative to that box.
  async function nearest(): Promise<[MatchGame, BoxItem]> {
    const game = await playMatch(0, TEST_MAP);
    const box = game.containers()[0];
    return [game, box];
  }

  it.each([
    [1499, true],
    [1501, false],
  ])('a container %i units from the hero is reachable and drawn: %s', async (distance, shown) => {
    const [game, box] = await nearest();
    // The quality picture glows on an opened container that holds something, so the box is opened
    // before the glow can be expected.
    box.open();
    box.setQuality();
    const { x, y } = box.node.position;
    heroAt(game, x + distance, y);
    expect(box.collider?.enabled).toBe(shown);
    expect(box.info.box?.enabled).toBe(shown);
    expect(box.info.quality?.enabled).toBe(shown);
  });

  it.each([
    [999, true],
    [1001, false],
  ])('goods %i units from the hero are reachable and drawn: %s', async (distance, shown) => {
    const game = await playMatch(0, TEST_MAP);
    const stack = game.My.Pack.Instance;
    stack.packItem_Push(game.Tool.CommonUtil.CreateData(60031, 1), true);
    game.My.Play.Instance.item_Discard(stack.packItems[0], 1, new Vec3(0, 0));
    const dropped = game.map.resNode.children.map((n) => n.getComponent(DiscardItem)).find((d) => !!d);
    if (!dropped) throw new Error('nothing dropped');
    // Measured from where the drop lies, not from the origin handed to item_Discard.
    const { x, y } = dropped.node.position;
    heroAt(game, x, y + distance);
    expect([dropped.collider?.enabled, dropped.image?.enabled, dropped.quality?.enabled]).toEqual([
      shown,
      shown,
      shown,
    ]);
  });

  it('shows every container, item and piece of scenery while the whole map is on display', async () => {
    const [game, box] = await nearest();
    const obstacle = game.map.layers.obstacles.children[0].getComponent(ObjItem);
    heroAt(game, 50000, 50000);
    expect([box.info.box?.enabled, obstacle?.image?.enabled]).toEqual([false, false]);
    game.My.Camera.Instance.changeState(CameraState.拖拽移动);
    game.advance(0.45);
    expect([box.info.box?.enabled, obstacle?.image?.enabled]).toEqual([true, true]);
    // its trigger stays as the distance left it: nothing is reached from the map view
    expect(box.collider?.enabled).toBe(false);
    // an opened container glows only while it holds something
    box.open();
    box.setQuality();
    expect(box.info.quality?.enabled).toBe(true);
    for (const item of [...box.data.items]) box.pickup(item);
    box.setQuality();
    // A further refresh must not switch the emptied box's glow back on, even with the whole map on
    // display.
    game.My.Event.emit(game.My.events.game_renderer);
    expect(box.info.quality?.enabled).toBe(false);
  });

  it('keeps a long wall drawn while the hero stands by its end, however far its centre', async () => {
    const game = await playMatch(0, TEST_MAP);
    const wall = game.map.layers.obstacles.children
      .map((node) => node.getComponent(ObjItem))
      .find((obj) => (obj?.image?.width ?? 0) >= 4000);
    if (!wall) throw new Error('the test map has no long wall');
    const { x, y } = wall.node.position;
    // Half of a wall at least 4000 wide is 2000 or more, so 2100 from the centre is at most 100
    // past its end. With a width of exactly 4000, the 3800 used below is 1800 past it.
    heroAt(game, x + 2100, y);
    expect(wall.image?.enabled).toBe(true);
    heroAt(game, x + 3800, y);
    expect(wall.image?.enabled).toBe(false);
  });
});
