// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { GameState } from '../../core/GameDefine';
import { ViewType } from '../../core/UIDefine';
import { director } from '../../engine/Director';
import { playScreens } from '../../testing/playScreens';

/**
 * Starts a match and swaps the game view for the pause view. The returned done is a function
 * because the counter rises only when the fade completes; a plain number would stay at 0.
 */
async function paused() {
  const game = await playScreens();
  const ui = game.My.UI.Instance;
  let done = 0;
  ui.hideView(ViewType.游戏视图);
  ui.showView(ViewType.暂停视图, () => done++);
  return { game, ui, done: () => done };
}

describe('the pause view', () => {
  it('dims the world for 0.2 s and only then stops the engine', async () => {
    const { game, done } = await paused();
    // 0.15 s falls inside the 200 ms fade, and the further 0.1 s passes its end.
    game.advance(0.15);
    expect(director.isPaused).toBe(false);
    expect(done()).toBe(0);
    game.advance(0.1);
    expect(director.isPaused).toBe(true);
    expect(done()).toBe(1);
    const mask = game.screen(ViewType.暂停视图).querySelector<HTMLElement>('.pause-mask');
    expect(Number(mask?.style.opacity)).toBeCloseTo(100 / 255);
  });

  it('holds the match clock while paused and runs it on from where it stood after "继续游戏"', async () => {
    const { game, ui } = await paused();
    // The fade must be over before the timer is read, since the match clock runs until the engine
    // stops.
    game.advance(0.3);
    const timer = game.My.Play.data.timer;
    game.advance(5);
    expect(game.My.Play.data.timer).toBe(timer);
    game.click('继续游戏', ViewType.暂停视图);
    expect(director.isPaused).toBe(false);
    expect(ui.viewMap.get(ViewType.暂停视图)?.visible).toBe(false);
    expect(ui.viewMap.get(ViewType.游戏视图)?.visible).toBe(true);
    // the second under way when paused is finished first
    game.advance(2);
    expect(game.My.Play.data.timer).toBeGreaterThanOrEqual(timer + 2);
    expect(game.My.Play.data.timer).toBeLessThanOrEqual(timer + 3);
  });

  it('does not freeze the engine after a resume pressed during its fade', async () => {
    const { game } = await paused();
    // Half the fade has run here. Hiding the view stops the tween, so its completion handler,
    // which would pause the engine, does not run in the 0.5 s that follow.
    game.advance(0.1);
    game.click('继续游戏', ViewType.暂停视图);
    game.advance(0.5);
    expect(director.isPaused).toBe(false);
  });

  it('goes straight home through "返回主页", with no result view', async () => {
    const { game, ui } = await paused();
    game.advance(0.3);
    game.click('返回主页', ViewType.暂停视图);
    // Going home has to resume the engine as well, which is checked before any more time passes.
    expect(director.isPaused).toBe(false);
    game.advance(1.5);
    expect(game.My.Game.state).toBe(GameState.Menu);
    expect(ui.viewMap.get(ViewType.结算视图)?.visible).toBe(false);
    expect(ui.viewMap.get(ViewType.主页视图)?.visible).toBe(true);
  });
});
