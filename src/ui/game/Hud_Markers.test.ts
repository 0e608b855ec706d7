/*
 * Checks what the match screen tells the player about things around the hero: edge markers for
 * enemies, the side a hit came from, the way to an extraction point and the boss banner.
 * `emptyMatch` clears the field first, so the exact marker counts depend on what a test places
 * itself. Positions are offsets from the hero in world units, where y grows upwards, while marker
 * angles follow the screen, where y grows downwards. Time has to advance after a change before the
 * widgets are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameTags } from '../../core/GameDefine';
import { resources } from '../../engine/Resources';
import { Vec3 } from '../../engine/Vec3';
import { MatchSpawn } from '../../match/prefabs/MatchSpawn';
import { Bullet } from '../../match/projectile/Bullet';
import { ExitPoint } from '../../match/world/ExitPoint';
import { type HudMatch, hudMatch } from '../../testing/hudMatch';
import { bossAt, still } from '../../testing/soldiers';
import { BANNER_SHOW } from './Hud_BossBanner';

/** A melee boss of the first map. */
const OLAF = 2;
const OLAF_NAME = '狂鲨·奥拉夫';

/** A match whose own soldiers and bosses are gone, so only the test's own stand round the hero. */
async function emptyMatch(): Promise<HudMatch & { at(dx: number, dy: number): [number, number] }> {
  const game = await hudMatch();
  game.My.Game.cheat.cheat_hp = true;
  // Loops over a copy, because recycling may take items out of the pool list during the loop.
  for (const item of [...game.My.Play.Instance.poolItems]) {
    // Soldiers and bosses are told apart from other pool items by having a `targets` field, not by
    // class.
    if ('targets' in item) item.recycle();
  }
  game.advance(0.1);
  // `at` adds its offsets to the position object taken here, at the moment it is called.
  const hero = game.hero.position;
  return Object.assign(game, { at: (dx: number, dy: number): [number, number] => [hero.x + dx, hero.y + dy] });
}

describe('the edge markers', () => {
  it('point at the soldiers and bosses out of sight that have noticed the hero, red with a name for a boss', async () => {
    const game = await emptyMatch();
    // above, beyond the window's edge and inside the warning area
    still(...game.at(0, 700));
    // to the right, on screen
    still(...game.at(700, 0));
    // below, too far off to have noticed the hero
    still(...game.at(0, -1200));
    bossAt(...game.at(-500, -500), OLAF, { rg_attack: 0 });
    game.advance(0.2);
    // Angles are rounded to absorb small offsets. The soldier at (0, 700) gives atan2(-700, 0), or
    // -90, and the boss at (-500, -500) gives atan2(500, -500), or 135.
    const marks = game.view.markers.markers.map(({ kind, angle, label }) => ({
      kind,
      angle: Math.round(angle),
      label,
    }));
    expect(marks).toEqual(
      expect.arrayContaining([
        { kind: 'soldier', angle: -90, label: '' },
        { kind: 'boss', angle: 135, label: OLAF_NAME },
      ]),
    );
    // `arrayContaining` ignores order but also accepts extras; the length rules out markers for
    // the visible soldier and the distant one.
    expect(marks).toHaveLength(2);
  });

  it('mark an enemy under a panel, and the panel shows through while it is there', async () => {
    const game = await emptyMatch();
    const { markers } = game.view;
    // the weapon bar, and a panel at the top left
    markers.layout({ left: 0, top: 0, right: 1500, bottom: 750 }, [
      { left: 400, top: 612, right: 1100, bottom: 736 },
      { left: 20, top: 16, right: 530, bottom: 68 },
    ]);
    // 300 stage units below the hero: behind the bar
    const soldier = still(...game.at(0, -300 * game.My.Camera.Instance.camera.zoom));
    game.advance(0.2);
    expect(markers.markers.map((m) => m.kind)).toEqual(['soldier']);
    // The bar starts at 612, so the marker has to stand above it to be seen.
    expect(markers.markers[0].y).toBeLessThan(612);
    // Entries follow the order of the panels given to `layout`: the bar first, then the panel at
    // the top left.
    expect(markers.dimmed).toEqual([true, false]);
    soldier.recycle();
    game.advance(0.1);
    expect(markers.dimmed).toEqual([false, false]);
    expect(markers.markers).toEqual([]);
  });

  it('show the side a hit on the hero came from, for a moment', async () => {
    const game = await emptyMatch();
    const [x, y] = game.at(-300, 0);
    const node = MatchSpawn.pooled(game.My.Play.prefabs.bullet, new Vec3(x, y));
    node?.getComponent(Bullet)?.init({
      dir: new Vec3(1, 0),
      speed: 50,
      range: 1000,
      damage: 1,
      radius: 0,
      belong: GameTags.NPC,
    });
    game.advance(0.5);
    const { hitMarks } = game.view.markers;
    expect(hitMarks).toHaveLength(1);
    // A hit from straight left may come out as 180 or -180, so the sign is dropped. Precision 0
    // allows a deviation of half a degree.
    expect(Math.abs(hitMarks[0].angle)).toBeCloseTo(180, 0);
    game.advance(1.5);
    expect(game.view.markers.hitMarks).toEqual([]);
  });
});

describe('the way out', () => {
  it('points at the nearest extraction point with its distance, grey until the points open', async () => {
    const game = await emptyMatch();
    const exits = game.map.withItems.filter((item) => item instanceof ExitPoint).map((exit) => exit.node.position);
    // Sorted by distance from where the hero starts. The test needs a map with at least two
    // extraction points, since `far` is read below.
    const [near, far] = exits.sort(
      (a, b) => Vec3.distance(a, game.hero.position) - Vec3.distance(b, game.hero.position),
    );
    // the hero's feet stand a little below its middle
    game.stand(near.x + 1500, near.y - 24);
    game.advance(0.1);
    const exit = () => game.view.markers.exit;
    // The label counts 32 units to the metre: 1500 / 32 is 46.875, shown as 47.
    expect(exit()).toMatchObject({ kind: 'exit', open: false, edge: true, label: `撤离点 ${Math.round(1500 / 32)}米` });
    // A missing marker falls back to 0 and fails the comparison with 180.
    expect(Math.round(exit()?.angle ?? 0)).toBe(180);
    // halfway past the midpoint, the other one is nearer
    const mid = new Vec3((near.x + far.x) / 2, (near.y + far.y) / 2);
    // Ten percent of the span past the midpoint leaves the hero 60% of the way from `near` and 40%
    // from `far`.
    game.stand(mid.x + (far.x - near.x) * 0.1, mid.y + (far.y - near.y) * 0.1);
    game.advance(0.1);
    // The hero stands on the line between the two points, so the direction from `near` to `far` is
    // also the direction from the hero. The y difference is negated for the screen's downward
    // axis.
    const toFar = Math.atan2(-(far.y - near.y), far.x - near.x) * (180 / Math.PI);
    expect(exit()?.angle).toBeCloseTo(toFar, 0);
    game.My.Play.data.exited = true;
    game.advance(0.1);
    expect(exit()?.open).toBe(true);
  });
});

describe('a boss announces itself', () => {
  it('names the boss in a banner with a ping the moment the hero steps into its warning area', async () => {
    const game = await emptyMatch();
    const ping = () => game.audio.played.filter((sound) => sound.path.endsWith('ui_other_scan')).length;
    const { bossBanner } = game.view;
    bossAt(...game.at(0, 1000), OLAF, { rg_attack: 0 });
    game.advance(0.2);
    expect(bossBanner.name).toBe('');
    // Closes the gap from 1000 to 700 units, which is inside the warning area.
    game.stand(game.hero.position.x, game.hero.position.y + 300 - 24);
    game.advance(0.2);
    expect(bossBanner.name).toBe(OLAF_NAME);
    // The sound is started without being awaited, so the ping may be recorded later than the
    // banner.
    await vi.waitFor(() => expect(ping()).toBe(1));
    // staying inside does not warn again; the banner goes after its time
    game.advance(BANNER_SHOW);
    // The countdown began when the boss was announced, so a further `BANNER_SHOW` seconds is
    // enough to empty it.
    expect(bossBanner.name).toBe('');
    // Pending loads are waited out first, so a second ping still on its way would be counted
    // below.
    await resources.settled();
    expect(ping()).toBe(1);
  });
});
