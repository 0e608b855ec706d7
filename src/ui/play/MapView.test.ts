/*
 * Plays matches and checks the map view from opening to closing: its panning, its closing keys and
 * the marks it places. Each test opens it through the match screen and then advances 0.45 s,
 * because the view appears only once the camera has zoomed out. Touches and keys go in through the
 * shared input object, and results are read from the view's marks, the camera and the emitted drag
 * events. Marks are rebuilt on update, so a change in the match shows only after time has
 * advanced.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraState } from '../../core/MatchDefine';
import { ViewType } from '../../core/UIDefine';
import { input } from '../../engine/Input';
import { ExitPoint } from '../../match/world/ExitPoint';
import { Keydoor } from '../../match/world/Keydoor';
import { playMatch } from '../../testing/playMatch';
import type { GameView } from '../game/GameView';
import { MapView } from './MapView';

const TEST_MAP = { cheat: { enabled: true, cheat_map: true } };

describe('map view', () => {
  it('opens over the zoomed-out map, pans with a finger dragged anywhere, and closes back onto the hero', async () => {
    const game = await playMatch(0, TEST_MAP);
    const { UI, Camera } = game.My;
    const drags: unknown[] = [];
    game.My.Event.on(game.My.events.player_mapdrag, (drag: unknown) => drags.push(drag), drags);

    // no drag reaches the camera while the view is closed
    input.touchStart(1, 700, 300);
    // The view subscribes to touches when enabled and unsubscribes when disabled, so this move
    // raises no drag event.
    input.touchMove(1, 690, 320);
    input.touchEnd(1);
    expect(drags).toEqual([]);

    (UI.Instance.viewMap.get(ViewType.游戏视图) as GameView).onClick_Map();
    expect(UI.Instance.isShown(ViewType.游戏视图)).toBe(false);
    // the map shows once the camera has zoomed out
    expect(UI.Instance.isShown(ViewType.地图视图)).toBe(false);
    expect(Camera.Instance.state).toBe(CameraState.拖拽移动);
    game.advance(0.45);
    expect(UI.Instance.isShown(ViewType.地图视图)).toBe(true);
    const start = Camera.Instance.camera.node.position.clone();
    input.touchStart(1, 700, 300);
    input.touchMove(1, 690, 320);
    input.touchMove(1, 695, 310);
    input.touchEnd(1);
    // Each drag is measured from the finger's last step, with y turned upwards: 700,300 to 690,320
    // gives -10 and -20, then 690,320 to 695,310 gives 5 and 10.
    expect(drags).toEqual([
      { deltaX: -10, deltaY: -20 },
      { deltaX: 5, deltaY: 10 },
    ]);
    // the stage counts y downwards: dragging the finger down moves the view up the map
    const moved = Camera.Instance.camera.node.position;
    // The drags add up to -5 and -10, and the camera moves four times as far the opposite way: 20
    // and 40.
    expect([moved.x - start.x, moved.y - start.y]).toEqual([20, 40]);

    UI.Instance.views.find((view) => view instanceof MapView)?.onClick_Close();
    expect(UI.Instance.isShown(ViewType.地图视图)).toBe(false);
    // The match screen waits until the camera is back on the hero, so for a moment neither view is
    // shown.
    expect(UI.Instance.isShown(ViewType.游戏视图)).toBe(false);
    game.advance(0.45);
    expect(Camera.Instance.state).toBe(CameraState.自动跟随);
    expect(UI.Instance.isShown(ViewType.游戏视图)).toBe(true);
    await vi.waitFor(() => expect(game.audio.played.map((p) => p.path)).toContain('sound/ui/ui_click_common'));
  });

  it.each(['KeyM', 'Escape'])('closes with %s on a desktop', async (code) => {
    const game = await playMatch(0, TEST_MAP);
    const { UI, Camera } = game.My;
    (UI.Instance.viewMap.get(ViewType.游戏视图) as GameView).onClick_Map();
    game.advance(0.45);
    input.keyDown(code);
    input.keyUp(code);
    expect(UI.Instance.isShown(ViewType.地图视图)).toBe(false);
    game.advance(0.45);
    expect(Camera.Instance.state).toBe(CameraState.自动跟随);
    expect(UI.Instance.isShown(ViewType.游戏视图)).toBe(true);
  });

  it('marks the hero, every extraction point, the key doors and each boss with its area, where they stand', async () => {
    const game = await playMatch(1);
    const { UI, Camera, Play } = game.My;
    (UI.Instance.viewMap.get(ViewType.游戏视图) as GameView).onClick_Map();
    game.advance(0.45);
    const view = UI.Instance.views.find((v) => v instanceof MapView) as MapView;
    const camera = Camera.Instance.camera;
    // An open mark gets a plus sign, and sorting makes the comparison independent of the order in
    // which marks are placed.
    const kinds = () => view.marks.map((mark) => `${mark.kind}${mark.open ? '+' : ''}`).sort();
    // the lumber yard: three extraction points, no key door, one boss
    expect(kinds()).toEqual(['boss', 'exit', 'exit', 'exit', 'hero']);
    const hero = view.marks.find((mark) => mark.kind === 'hero');
    expect(hero).toMatchObject(camera.worldToStage(game.hero.worldPosition));
    const boss = view.marks.find((mark) => mark.kind === 'boss');
    // The warning radius is in world units; dividing by the zoom turns it into stage units.
    expect(boss).toMatchObject({ label: '蝎子·瓦西里', radius: 800 / camera.zoom });
    // The marks of the extraction points all read this one flag, so the three turn open together
    // on the next update.
    Play.data.exited = true;
    game.advance(0.1);
    expect(kinds()).toEqual(['boss', 'exit+', 'exit+', 'exit+', 'hero']);
  });

  it('holds the marks of what lies beyond the part of the map in view to the edge, pointing at it', async () => {
    // the glacier is far larger than its map view
    const game = await playMatch(3);
    (game.My.UI.Instance.viewMap.get(ViewType.游戏视图) as GameView).onClick_Map();
    game.advance(0.45);
    const view = game.My.UI.Instance.views.find((v) => v instanceof MapView) as MapView;
    const camera = game.My.Camera.Instance.camera;
    // The view walks the same list in the same order for its marks, so exits[i] belongs to
    // marks[i] below.
    const exits = game.map.withItems.filter((item) => item instanceof ExitPoint);
    const marks = view.marks.filter((mark) => mark.kind === 'exit');
    // Without at least one mark held at the edge, the loop below would prove nothing about such
    // marks.
    expect(marks.filter((mark) => mark.edge).length).toBeGreaterThan(0);
    marks.forEach((mark, i) => {
      expect(mark.x).toBeGreaterThan(0);
      expect(mark.x).toBeLessThan(1500);
      expect(mark.y).toBeGreaterThan(0);
      expect(mark.y).toBeLessThan(750);
      const at = camera.worldToStage(exits[i].node.worldPosition);
      // Degrees around the stage's middle at 750,375, with y growing downwards: a thing straight
      // to the right is at 0, one straight below at 90.
      expect(mark.angle).toBeCloseTo((Math.atan2(at.y - 375, at.x - 750) * 180) / Math.PI, 6);
    });
  });

  it('marks a key door, unlocked once opened', async () => {
    const game = await playMatch(0);
    (game.My.UI.Instance.viewMap.get(ViewType.游戏视图) as GameView).onClick_Map();
    game.advance(0.45);
    const view = game.My.UI.Instance.views.find((v) => v instanceof MapView) as MapView;
    const doors = () => view.marks.filter((mark) => mark.kind === 'door').map((mark) => mark.open);
    expect(doors()).toEqual([false]);
    game.map.withItems.find((item) => item instanceof Keydoor)?.unlock();
    game.advance(0.1);
    expect(doors()).toEqual([true]);
  });
});
