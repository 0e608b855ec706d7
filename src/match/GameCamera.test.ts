/*
 * Drives the world camera through the game flow and checks where it stands, how high a view it
 * shows and when it tells of a change. Tests start a match, ask for a state directly or through
 * the game's own steps, then advance time, since a transition to or from the map view runs for 0.4
 * s. Callbacks and events go into one list, so their order is checked along with their number.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../core/GameDefine';
import { CameraState } from '../core/MatchDefine';
import { ViewType } from '../core/UIDefine';
import { Vec3 } from '../engine/Vec3';
import { createHeadlessGame } from '../headless';
import { type MatchGame, playMatch } from '../testing/playMatch';
import type { GameCamera } from './GameCamera';

const TEST_MAP = { cheat: { enabled: true, cheat_map: true } };

/**
 * Copies the numbers out, because the camera moves its position vector in place: a kept reference
 * would follow the camera and equal itself after any move.
 */
function where(camera: GameCamera): [number, number, number] {
  const { x, y, z } = camera.camera.node.position;
  return [x, y, z];
}

/** Every camera change announced, and every callback called, in order. */
function watch(game: MatchGame): string[] {
  const seen: string[] = [];
  // The list doubles as the listener's target, and the state's number is turned into its name for
  // readable results.
  game.My.Event.on(game.My.events.update_camera_state, (s: CameraState) => seen.push(`event:${CameraState[s]}`), seen);
  return seen;
}

function moveHero(game: MatchGame, x: number, y: number): void {
  game.hero.setPosition(x, y);
  // One frame has to pass, since the camera copies its target's position in lateUpdate and not
  // when the hero is moved.
  game.advance(1 / 60);
}

describe('camera through the game flow', () => {
  it('frames the menu, follows the hero in the match, stays put once it is over, and frames the menu again', async () => {
    const booted = await createHeadlessGame();
    booted.toMenu();
    const camera = booted.My.Camera.Instance;
    expect(camera.state).toBe(CameraState.主界面);
    expect(where(camera)).toEqual([0, 0, 1000]);
    // Half the design height of 750.
    expect(camera.camera.orthoHeight).toBe(375);

    const game = await playMatch(0, TEST_MAP);
    const { Camera } = game.My;
    expect(Camera.Instance.state).toBe(CameraState.自动跟随);
    // The menu's 375 plus the 180 a match shows on top.
    expect(Camera.Instance.camera.orthoHeight).toBe(555);
    moveHero(game, 300, -200);
    expect(where(Camera.Instance)).toEqual([300, -200, 1000]);

    game.My.Game.Instance.gameOver(false);
    expect(Camera.Instance.state).toBe(CameraState.禁止跟随);
    moveHero(game, 500, 500);
    // Only the following state copies the target, so the camera keeps the place it had when the
    // match ended.
    expect(where(Camera.Instance)).toEqual([300, -200, 1000]);

    game.My.Game.Instance.gameMenu();
    game.advance(0.6);
    expect(Camera.Instance.state).toBe(CameraState.主界面);
    expect(where(Camera.Instance)).toEqual([0, 0, 1000]);
    expect(Camera.Instance.camera.orthoHeight).toBe(375);
    expect(Camera.Instance.target).toBeNull();
  });

  it('does nothing at all when asked for the state it holds: no callback, no event', async () => {
    const game = await playMatch(0, TEST_MAP);
    const seen = watch(game);
    game.My.Camera.changeState(CameraState.自动跟随, () => seen.push('callback'));
    // This state is refused whatever the camera holds, while the call above is refused because it
    // equals the state already held.
    game.My.Camera.changeState(CameraState.无指定, () => seen.push('callback'));
    // Longer than the 0.4 s a transition takes, so one started by mistake would have announced
    // itself by now.
    game.advance(0.5);
    expect(seen).toEqual([]);
  });

  it('counts a position as visible within 0.725 of the screen from the camera, bounds included', async () => {
    const game = await playMatch(0, TEST_MAP);
    moveHero(game, 0, 0);
    const { Camera } = game.My;
    // The limits are 0.725 × 1500 = 1087.5 across and 0.725 × 750 = 543.75 up and down, measured
    // from a camera at the origin.
    expect(Camera.isVisible(new Vec3(1087.5, -543.75))).toBe(true);
    expect(Camera.isVisible(new Vec3(1087.6, 0))).toBe(false);
    expect(Camera.isVisible(new Vec3(0, 543.8))).toBe(false);
  });
});

describe('the map view', () => {
  it.each([
    [0, 2000],
    [1, 2000],
    [2, 2500],
    [3, 2500],
    [4, 2000],
  ])('on map %i zooms out to %i, stops following at once and tells the change when there', async (map, height) => {
    const game = await playMatch(map);
    const camera = game.My.Camera.Instance;
    const seen = watch(game);
    camera.changeState(CameraState.拖拽移动, () => seen.push('callback'));
    // The state is taken before the zoom starts, which is what stops the following; the
    // announcement waits for the zoom to end.
    expect(camera.state).toBe(CameraState.拖拽移动);
    const at = where(camera);
    moveHero(game, game.hero.position.x + 100, game.hero.position.y);
    expect(where(camera)).toEqual(at);
    game.advance(0.3);
    expect(seen).toEqual([]);
    // Brings the total to 0.45 s, just past the transition's 0.4 s.
    game.advance(0.15);
    expect(camera.camera.orthoHeight).toBe(height);
    expect(seen).toEqual(['callback', 'event:拖拽移动']);
  });

  it('pans opposite to the finger, four times as far, and stops exactly on the border', async () => {
    const game = await playMatch(0, TEST_MAP);
    const camera = game.My.Camera.Instance;
    camera.changeState(CameraState.拖拽移动);
    game.advance(0.5);
    // A known starting place, so the drags below give plain numbers.
    camera.camera.node.setPosition(0, 0, 1000);
    const drag = (deltaX: number, deltaY: number) =>
      game.My.Event.emit(game.My.events.player_mapdrag, { deltaX, deltaY });
    drag(10, -20);
    // Four times the finger and reversed: 0 - 4 × 10 = -40 and 0 - 4 × -20 = 80.
    expect(where(camera)).toEqual([-40, 80, 1000]);
    // the test map spans -1600..1600 both ways
    drag(-1000, 1000);
    // Without the border, x would be -40 + 4000 = 3960 and y 80 - 4000 = -3920; both are held at
    // the edge.
    expect(where(camera)).toEqual([1600, -1600, 1000]);
    drag(-1, 1);
    expect(where(camera)).toEqual([1600, -1600, 1000]);
  });

  it('glides back onto the hero when closed, following again only once the height is back', async () => {
    const game = await playMatch(0, TEST_MAP);
    const camera = game.My.Camera.Instance;
    camera.changeState(CameraState.拖拽移动);
    game.advance(0.5);
    game.My.Event.emit(game.My.events.player_mapdrag, { deltaX: 200, deltaY: 0 });
    const seen = watch(game);
    camera.changeState(CameraState.自动跟随, () => seen.push('callback'));
    game.advance(0.2);
    // The map state lasts until the glide ends. Taking the following state at once would let
    // lateUpdate put the camera on the hero in a single frame.
    expect(camera.state).toBe(CameraState.拖拽移动);
    const hero = game.hero.position.clone();
    expect(where(camera)).not.toEqual([hero.x, hero.y, 1000]);
    game.advance(0.25);
    expect(camera.state).toBe(CameraState.自动跟随);
    expect(camera.camera.orthoHeight).toBe(555);
    expect(seen).toEqual(['callback', 'event:自动跟随']);
    moveHero(game, hero.x + 50, hero.y);
    expect(where(camera)).toEqual([hero.x + 50, hero.y, 1000]);
  });

  it('glides back to the hero when the match ends while the map is shown', async () => {
    const game = await playMatch(0, TEST_MAP);
    const camera = game.My.Camera.Instance;
    camera.changeState(CameraState.拖拽移动);
    game.advance(0.5);
    game.My.Event.emit(game.My.events.player_mapdrag, { deltaX: 200, deltaY: 100 });
    game.My.Game.Instance.gameOver(false);
    expect(game.My.Game.state).toBe(GameState.Over);
    // Unlike closing the map, the end of the match takes its state at once and glides afterwards,
    // so the state is checked before any time passes.
    expect(camera.state).toBe(CameraState.禁止跟随);
    expect(game.My.UI.Instance.isShown(ViewType.结算视图)).toBe(true);
    game.advance(0.45);
    const hero = game.hero.position.clone();
    expect(where(camera)).toEqual([hero.x, hero.y, 1000]);
    expect(camera.camera.orthoHeight).toBe(555);
  });
});
