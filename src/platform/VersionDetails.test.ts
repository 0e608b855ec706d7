/*
 * Drives the version label on a headless game with a hand-moved clock, so that frame rates come
 * out as exact numbers. The helper boots the game and the host node, and its step function moves
 * the clock and calls update() directly. The cases then change the frame-rate setting or the shown
 * screen and read the label's state.
 */
import { describe, expect, it } from 'vitest';
import { ViewType } from '../core/UIDefine';
import { director } from '../engine/Director';
import { createHeadlessGame } from '../headless';
import { bootHost } from './bootHost';

async function label() {
  const game = await createHeadlessGame();
  const { version } = bootHost({ runtime: '', switchUrl: '', loadScene: async () => {} });
  let now = 0;
  // Replaced before the pending starts run, so that start() takes timePrev from this clock.
  version.now = () => now;
  director.startPending();
  const step = (ms: number) => {
    now += ms;
    version.update();
  };
  return { game, version, step };
}

describe('the version label', () => {
  it('shows the frames of each second past, green above 30 and red otherwise', async () => {
    const { game, version, step } = await label();
    game.My.Options.set({ showFps: true });
    // The first update only begins to follow the setting, which leaves 59 counted frames in about
    // 983 ms, still short of a second. The 20 ms step makes it 60 frames in about 1003 ms, rounded
    // to 60.
    for (let i = 0; i < 60; i++) step(1000 / 60);
    expect(version.fpsLabel).toBeNull();
    step(20);
    expect(version.fpsLabel).toBe(60);
    expect(version.smooth).toBe(true);
    // Twenty steps of 51 ms make 1020 ms, and 20 frames over that time round to 20.
    for (let i = 0; i < 20; i++) step(51);
    expect(version.fpsLabel).toBe(20);
    expect(version.smooth).toBe(false);
  });

  it('shows the version only over the main menu', async () => {
    const { game, version } = await label();
    expect(version.visible).toBe(false);
    game.toMenu();
    expect(version.visible).toBe(true);
    expect(version.versionShown).toBe(true);
    expect(version.versionLabel).toBe('Beta');
  });

  it('counts frames only while the frame-rate setting is on, off at first, on every screen', async () => {
    const { game, version, step } = await label();
    game.advance(3.1);
    expect(version.fps).toBe(false);
    // Seventy steps last about 1167 ms, long enough for a measurement if counting were on.
    for (let i = 0; i < 70; i++) step(1000 / 60);
    expect(version.fpsLabel).toBeNull();
    game.My.Options.set({ showFps: true });
    game.My.UI.Instance.hideView(ViewType.主页视图);
    expect(version.versionShown).toBe(false);
    expect(version.visible).toBe(true);
    for (let i = 0; i < 70; i++) step(1000 / 60);
    expect(version.fpsLabel).toBe(60);
    game.My.Options.set({ showFps: false });
    expect(version.visible).toBe(false);
  });
});
