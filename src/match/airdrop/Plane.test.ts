/*
 * Plays matches on a clock the tests advance by hand and follows the airdrop from the plane's
 * launch to a crate the hero can search. A shared helper steps the match until a plane appears and
 * leaves it about half a second into its fade in, so the later waits are counted from that point.
 * Small readers look up crates, planes and tips afresh on each call. The last cases end or leave
 * the match in mid-flight and expect no crate.
 */
import { describe, expect, it } from 'vitest';
import { GameState, TipsType } from '../../core/GameDefine';
import { Vec3 } from '../../engine/Vec3';
import { BoxType } from '../../items/ItemDefine';
import { type MatchGame, playMatch } from '../../testing/playMatch';
import type { BoxItem } from '../world/BoxItem';
import { FALL_TIME } from './AirdropFall';
import { Plane } from './Plane';

/** The test map launches its plane at second 10, flies it 20 s and drops the crate 8 to 12 s into the flight. */
const TEST_MAP = { cheat: { enabled: true, cheat_map: true, cheat_hp: true } };
/**
 * Has to match `FADE_TIME` in Plane.ts, which is not exported; the waits below are computed from
 * it.
 */
const FADE = 1;

const crates = (game: MatchGame): BoxItem[] => game.containers().filter((box) => box.type === BoxType.空投);
const planes = (game: MatchGame): Plane[] =>
  game.map.node.children.map((node) => node.getComponent(Plane)).filter((plane): plane is Plane => plane !== null);
const tips = (game: MatchGame) => game.My.Msg.Instance.history.filter((m) => m.kind === 'tips').map((m) => m.text);

/** Runs the match on to half a second after the launch. */
function untilLaunch(game: MatchGame): Plane {
  // Steps of 0.1 s find the plane at most about 0.1 s after its launch; the 100 s limit ends the
  // loop when none comes.
  for (let waited = 0; planes(game).length === 0 && waited < 100; waited += 0.1) game.advance(0.1);
  const [plane] = planes(game);
  if (!plane) throw new Error('no plane was launched');
  game.advance(0.5);
  return plane;
}

describe('the airdrop plane', () => {
  it('announces itself, fades in at the start of its path, flies to the end and leaves nothing behind', async () => {
    const game = await playMatch(0, TEST_MAP);
    const { plane_point, plane_time } = game.map.points;
    const plane = untilLaunch(game);
    expect(tips(game)).toEqual([String(TipsType.即将有空投)]);
    expect(game.logs.map((line) => line.text)).toContain('已生成空投运输机!');
    expect(game.My.Play.Instance.poolItems).toContain(plane);
    expect(plane.node.opacity).toBeGreaterThan(0);
    expect(plane.node.opacity).toBeLessThan(255);
    expect(plane.node.position.equals(plane_point[0])).toBe(true);
    // Half of the fade is already over, so with a 20 s flight this waits 0.5 + 10 s and the plane
    // is near the middle of its path. The tolerance of 40 units below absorbs the launch being
    // noticed slightly late.
    game.advance(FADE / 2 + plane_time / 2);
    expect(plane.node.opacity).toBe(255);
    const halfway = plane_point[0].add(plane_point[1]).scale(0.5);
    expect(Vec3.distance(plane.node.position, halfway)).toBeLessThan(40);
    game.advance(plane_time / 2 + FADE + 0.2);
    expect(planes(game)).toEqual([]);
    expect(game.My.Play.Instance.poolItems).not.toContain(plane);
    expect(plane.node.position.equals(plane_point[1])).toBe(true);
    // launched once: the clock passes the plane second only once
    game.advance(10);
    expect(planes(game)).toEqual([]);
  });

  it.each([
    ['from the right, facing left', 0, 1],
    ['from the left, mirrored to face right', 4, -1],
  ])('flies %s, its nose along the path', async (_, map, mirror) => {
    const game = await playMatch(map, { cheat: { enabled: true, cheat_hp: true } });
    const [start, end] = game.map.points.plane_point;
    const plane = untilLaunch(game);
    expect(plane.node.scaleX).toBe(mirror);
    // the pictures face left: their nose is (-1, 0) turned by the view's angle, then mirrored
    const path = end.subtract(start).normalize();
    for (const view of plane.views) {
      const turn = (view.angle * Math.PI) / 180;
      // With an angle of 0 and `scaleX` -1 this gives x = 1: the mirrored picture points right.
      const nose = new Vec3(-Math.cos(turn) * plane.node.scaleX, -Math.sin(turn));
      expect(nose.x).toBeCloseTo(path.x, 5);
      expect(nose.y).toBeCloseTo(path.y, 5);
    }
  });
});

describe('the airdrop crate', () => {
  it.each([1, 2, 3, 4, 5])(
    'falls where the plane is, within the drop window, on the path (seed %i)',
    async (seed) => {
      const game = await playMatch(2, { cheat: { enabled: true, cheat_hp: true }, seed });
      const [start, end] = game.map.points.plane_point;
      const [earliest, latest] = game.map.points.plane_drop;
      const { plane_time } = game.map.points;
      const plane = untilLaunch(game);
      const launched = game.My.Play.data.timer;
      let drop: { at: Vec3; plane: Vec3; second: number } | null = null;
      // `spawnDrop` places the crate before it shows its tip, so the first tip that finds a crate
      // marks the drop. Positions are cloned then because the plane flies on.
      game.My.Msg.Instance.listen((message) => {
        const [crate] = crates(game);
        if (message.kind === 'tips' && crate)
          drop = {
            at: crate.node.position.clone(),
            plane: plane.node.position.clone(),
            second: game.My.Play.data.timer,
          };
      });
      game.advance(FADE + latest + 1);
      if (!drop) throw new Error('no crate fell');
      // The cast is needed because TypeScript does not track the assignment inside the listener
      // and still takes `drop` for null here.
      const { at, plane: above, second } = drop as { at: Vec3; plane: Vec3; second: number };
      expect(Vec3.distance(at, above)).toBeLessThan(1e-6);
      const path = end.subtract(start);
      // The flight is linear, so the share of the path equals the share of the flight time: a drop
      // at 8 s of 20 s lies at 0.4.
      const share = at.subtract(start).length() / path.length();
      expect(share).toBeGreaterThanOrEqual(earliest / plane_time - 0.01);
      expect(share).toBeLessThanOrEqual(latest / plane_time + 0.01);
      // on the straight line between the two points
      const across = path.x * (at.y - start.y) - path.y * (at.x - start.x);
      // The cross product divided by the path's length is the crate's distance from the line, in
      // world units.
      expect(Math.abs(across) / path.length()).toBeLessThan(1e-6);
      // `launched` is read about 0.5 s into the fade, so a drop 8 s into the flight comes about
      // 8.5 s later; the bounds leave room on both sides.
      expect(second - launched).toBeGreaterThanOrEqual(FADE + earliest - 1);
      expect(second - launched).toBeLessThanOrEqual(FADE + latest + 1);
      expect(crates(game)).toHaveLength(1);
      expect(tips(game)).toEqual([String(TipsType.即将有空投), String(TipsType.空投已降落)]);
    },
    20_000,
  );

  it('is a closed container of airdrop loot, hidden while it falls and searchable once it stands', async () => {
    const game = await playMatch(0, TEST_MAP);
    untilLaunch(game);
    const [earliest, latest] = game.map.points.plane_drop;
    // Reaches the opening of the drop window: 0.5 s already run plus 1 + 8 - 0.5 s makes 9 s after
    // the launch, which is the fade plus the earliest drop at 8 s.
    game.advance(FADE + earliest - 0.5);
    const seen: BoxItem[] = [];
    game.My.Msg.Instance.listen(() => seen.push(...crates(game)));
    game.advance(latest - earliest + 1);
    const [crate] = seen;
    expect(crate).toBeDefined();
    expect(crate.state).toBe(false);
    const [min, max] = game.My.Setting.data.normal_airdrop_dropNum;
    expect(crate.data.items.length).toBeGreaterThanOrEqual(min);
    expect(crate.data.items.length).toBeLessThanOrEqual(max);
    expect(game.My.Play.Instance.poolItems).toContain(crate);
    // Enough even for a crate dropped at the last moment: 1.6 s of falling and 0.5 s of folding
    // the parachute end before 2.6 s.
    game.advance(FALL_TIME + 1);
    expect(crate.node.active).toBe(true);
    game.stand(crate.node.position.x, crate.node.position.y);
    expect(game.My.Play.Instance.boxItem).toBe(crate);
  });

  it.each([
    ['the hero extracts', (game: MatchGame) => game.My.Game.Instance.gameOver(true)],
    ['the hero dies', (game: MatchGame) => game.My.Game.Instance.gameOver(false)],
  ])('does not fall when %s before the drop', async (_, end) => {
    const game = await playMatch(0, TEST_MAP);
    const plane = untilLaunch(game);
    end(game);
    expect(game.My.Game.state).toBe(GameState.Over);
    // Runs past the drop window, the full flight and both fades, so a drop still scheduled would
    // have come due.
    game.advance(FADE + game.map.points.plane_time + FADE);
    expect(crates(game)).toEqual([]);
    expect(tips(game)).toEqual([String(TipsType.即将有空投)]);
    expect(game.My.Play.Instance.poolItems).not.toContain(plane);
  });

  it('does not fall into the next match when the player leaves while the plane flies', async () => {
    const game = await playMatch(0, TEST_MAP);
    const [, latest] = game.map.points.plane_drop;
    untilLaunch(game);
    game.advance(FADE);
    game.My.Game.Instance.gameMenu();
    let left = 0;
    // Adds up the time since the player left, to compare it with the moment the old plane's drop
    // was due.
    const wait = (seconds: number) => {
      game.advance(seconds);
      left += seconds;
    };
    wait(0.6);
    expect(game.My.Game.state).toBe(GameState.Menu);
    expect(planes(game)).toEqual([]);
    game.My.Game.Instance.gameLoad(true);
    while (planes(game).length === 0 && left < 60) wait(0.1);
    // the old plane started its flight half a second before the player left: by the time the new plane starts
    // (and would take the drop timer over), the old drop window has passed in the new match
    wait(FADE - 0.1);
    // Gives the last check its meaning: with a latest drop at 12 s, the old one was due within
    // 11.5 s of leaving, so before that an empty list would prove nothing.
    expect(left).toBeGreaterThan(latest - 0.5);
    expect(game.My.Game.state).toBe(GameState.Play);
    expect(crates(game)).toEqual([]);
  });
});
