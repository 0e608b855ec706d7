/*
 * Plays whole matches with fixed seeds and checks where the gifts land, then feeds hand-picked
 * points to the placement's border rule and to the probe. Obstacles are bodies spawned by the test
 * itself, put far off the map or over the hero's start so that the outcome depends on them alone.
 * Most of the direct checks use the test map, where the hero need not see the point.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../core/GameDefine';
import { Vec3 } from '../../engine/Vec3';
import { spawn } from '../../testing/physicsBodies';
import { type MatchGame, playMatch } from '../../testing/playMatch';
import { withRewardButtons } from '../../testing/rewardButtons';
import { MapBorder } from '../MapDefine';
import { DetectorItem } from './DetectorItem';
import { GiftPlacement, START_CLEARANCE } from './GiftPlacement';
import { RewardedGift } from './RewardedGift';

// `spawnRewarded` places nothing while `SDKManager.getReward()` is false, so these tests depend on
// rewards being on offer.
withRewardButtons();

const TEST_MAP = { cheat: { enabled: true, cheat_map: true } };
/** Far off every map, where nothing but what a test puts there stands. */
const EMPTY = new Vec3(90000, 90000);

/**
 * Read from the scene, so a gift counts only while its node is a child of the map's `resNode`.
 */
const gifts = (game: MatchGame): RewardedGift[] =>
  game.map.resNode.children
    .map((node) => node.getComponent(RewardedGift))
    .filter((gift): gift is RewardedGift => gift !== null);

const errors = (game: MatchGame) => game.logs.filter((line) => line.level === 'error').map((line) => line.text);

describe('placing the gifts of a match', () => {
  it.each([
    [0, 1],
    [0, 2],
    [1, 3],
    [2, 4],
    [3, 5],
    [4, 6],
    [4, 7],
  ])('on map %i (seed %i): around the start, apart, clear of the right and top edges', async (map, seed) => {
    const game = await playMatch(map, { cheat: { enabled: true, cheat_hp: true }, seed });
    const placed = gifts(game);
    const start = game.hero.position;
    const border = game.map.border;
    if (!border) throw new Error('no border');
    expect(placed.length).toBeGreaterThan(0);
    // No type appears twice. The number itself is not fixed, since a gift that finds no place is
    // left out.
    expect(new Set(placed.map((gift) => gift.type)).size).toBe(placed.length);
    for (const [i, gift] of placed.entries()) {
      const at = gift.node.position;
      // The largest radius drawn is 50 tens, so 500 units is the farthest a gift can lie.
      expect(Vec3.distance(at, start)).toBeLessThanOrEqual(500);
      expect(Vec3.distance(at, start)).toBeGreaterThanOrEqual(START_CLEARANCE);
      expect(at.x).toBeGreaterThanOrEqual(border.hor.x);
      // In `border.hor`, x is the left edge and y the right one; `border.ver` holds bottom and top
      // the same way. The 200 is the margin kept free on the right and top only.
      expect(at.x).toBeLessThanOrEqual(border.hor.y - 200);
      expect(at.y).toBeGreaterThanOrEqual(border.ver.x);
      expect(at.y).toBeLessThanOrEqual(border.ver.y - 200);
      // Starting after the current gift compares each pair once and never a gift with itself.
      for (const other of placed.slice(i + 1))
        expect(Vec3.distance(at, other.node.position)).toBeGreaterThanOrEqual(250);
    }
    expect(game.My.Play.Instance.poolItems).toEqual(expect.arrayContaining(placed));
    expect(errors(game)).toEqual([]);
  });

  it('leaves out a gift that finds no clear place, and the match goes on', async () => {
    const game = await playMatch(0, TEST_MAP);
    // The match has already placed its gifts. They are cleared first so that a gift found later
    // can only come from the second placement.
    for (const gift of gifts(game)) {
      game.My.Play.Instance.poolItem_Remove(gift);
      gift.recycle();
    }
    // a slab over everything around the start
    const slab = spawn('slab', {
      x: game.hero.position.x,
      y: game.hero.position.y,
      box: { width: 2000, height: 2000 },
    });
    // The slab reaches 1000 each way, while a point lies at most 500 from the hero and a ray ends
    // 160 further on. Every try therefore starts and ends inside it, and all ten fail.
    new GiftPlacement(game.map).spawnRewarded();
    expect(gifts(game)).toEqual([]);
    // One warning for each template, in template order: a gift without a place does not stop the
    // next from being tried.
    expect(game.logs.filter((line) => line.text.startsWith('对局>激励礼包')).map((line) => line.text)).toEqual([
      '对局>激励礼包>gift_0>无可用位置',
      '对局>激励礼包>gift_1>无可用位置',
    ]);
    slab.node.destroy();
    game.advance(1);
    expect(game.My.Game.state).toBe(GameState.Play);
    expect(errors(game)).toEqual([]);
  });
});

describe('the border test', () => {
  // With the margin of 200 taken off the right and top, accepted points run from -1000 to 800
  // across and from -800 to 600 up, both ends included.
  const border = new MapBorder(-1000, 1000, -800, 800);

  it.each([
    ['the left edge', -1000, 0, true],
    ['the bottom edge', 0, -800, true],
    ['200 in from the right edge', 800, 0, true],
    ['199 in from the right edge', 801, 0, false],
    ['200 in from the top edge', 0, 600, true],
    ['199 in from the top edge', 0, 601, false],
    ['outside on the left', -1001, 0, false],
    ['outside at the bottom', 0, -801, false],
    ['250 from a gift', 250, -300, true],
    ['249 from a gift', 249, -300, false],
  ])('%s: %s, %s → %s', async (_, x, y, accepted) => {
    const game = await playMatch(0, TEST_MAP);
    game.map.border = border;
    const placement = new GiftPlacement(game.map);
    // The one gift already placed. It is level with the last two cases, so their distance is
    // simply x: 250 passes and 249 fails. The other cases lie farther off and test the edges
    // alone.
    placement.giftPoints = [new Vec3(0, -300)];
    expect(placement.inBordered(new Vec3(x, y))).toBe(accepted);
  });
});

describe('the probe', () => {
  it.each([
    ['a wall 150 above', 0, 150, false],
    ['a wall 150 below', 0, -150, false],
    ['a wall 130 to the right', 130, 0, false],
    ['a wall 130 to the left', -130, 0, false],
    ['a wall 175 above', 0, 175, true],
    ['a wall 155 to the right', 155, 0, true],
    ['a wall 120 away on a diagonal', 85, 85, true],
  ])('%s: clear = %s', async (_, dx, dy, clear) => {
    const game = await playMatch(0, TEST_MAP);
    const probe = DetectorItem.of(game.map.node);
    // The probe takes map coordinates but bodies are spawned in world coordinates, so the point is
    // needed in both.
    const world = game.map.node.toWorld(EMPTY);
    // a small post, its near side where the case says
    const post = spawn('post', { x: world.x + dx + Math.sign(dx) * 10, y: world.y + dy + Math.sign(dy) * 10 });
    // Rays reach 160 up and down but 140 sideways, which is why a wall at 150 blocks above while
    // one at 155 to the right does not. The diagonal post stands between the rays and touches
    // none.
    expect(probe.check(EMPTY)).toBe(clear);
    post.node.destroy();
    // With the post gone the same point is clear, so nothing else caused a rejection.
    expect(probe.check(EMPTY)).toBe(true);
  });

  it('rejects a point inside an obstacle too wide for the rays to leave', async () => {
    const game = await playMatch(0, TEST_MAP);
    const world = game.map.node.toWorld(EMPTY);
    // Reaches 500 each way, so the rays end inside it without crossing a side. Only the test of
    // the point itself can reject this one.
    spawn('block', { x: world.x, y: world.y, box: { width: 1000, height: 1000 } });
    expect(DetectorItem.of(game.map.node).check(EMPTY)).toBe(false);
  });

  it('on the first map wants the hero to see the point, and the hero never hides it', async () => {
    const game = await playMatch(0, { cheat: { enabled: true, cheat_hp: true } });
    const placement = new GiftPlacement(game.map);
    expect(placement.detector.inSight).toBe(true);
    // the hero out in the open, the point straight up from it, behind its own head
    game.stand(EMPTY.x, EMPTY.y - 400);
    const hero = game.My.Player.worldPosition;
    const above = game.map.node.toLocal(new Vec3(hero.x, hero.y + 400));
    expect(placement.detector.check(above)).toBe(true);
    const wall = spawn('wall', { x: hero.x, y: hero.y + 200, box: { width: 60, height: 20 } });
    // The wall spans 190 to 210 above the hero, and the probe's downward ray stops 240 above. Only
    // the line of sight from the hero crosses it.
    expect(placement.detector.check(above)).toBe(false);
    wall.node.destroy();
    const testmap = await playMatch(0, TEST_MAP);
    expect(new GiftPlacement(testmap.map).detector.inSight).toBe(false);
  });
});
