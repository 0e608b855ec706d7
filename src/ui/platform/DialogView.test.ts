/*
 * Drives the confirm dialog in a headless game: the `game_dialog` event opens it, the clock is
 * advanced by hand through its opening tweens, and its click handlers are called directly. The
 * checks look at the engine's pause, the `game_paused` events and the callbacks of the offer, for
 * a cancel, a failed video, a watched video and a press during the opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogParam } from '../../core/GameDefine';
import { host } from '../../core/Host';
import { ViewType } from '../../core/UIDefine';
import { director } from '../../engine/Director';
import { createHeadlessGame } from '../../headless';
import { fakeVideos } from '../../testing/fakeVideos';

/**
 * `view` is a function, so the dialog is looked up at each use, and nothing opens until a test
 * calls `open`. `paused` gathers the payload of every `game_paused` event in order.
 */
async function dialogGame() {
  const game = await createHeadlessGame();
  game.toMenu();
  const paused: unknown[] = [];
  game.My.Event.on(game.My.events.game_paused, (value: unknown) => paused.push(value), paused);
  const param: DialogParam = { name: '支援礼包', cancel: vi.fn(), confirm: vi.fn() };
  const view = () => game.My.UI.Instance.viewMap.get(ViewType.弹窗视图) as import('./DialogView').DialogView;
  const open = () => game.My.Event.emit(game.My.events.game_dialog, param);
  return { game, param, paused, view, open };
}

// The SDK is shared between tests; the last test needs it empty, so that confirming pays at once.
afterEach(() => {
  host.sdk = null;
});

describe('the confirm dialog', () => {
  it('asks for the offer and pauses the engine once it has popped open', async () => {
    const { game, view, open } = await dialogGame();
    open();
    expect(view().descLabel).toBe('是否获取 支援礼包?');
    expect(view().motion).toEqual({ scale: 0.8, opacity: 0 });
    // At 0.2 s the 200 ms fade is over but the 250 ms growth is not, and the pause waits for the
    // growth; another 0.1 s passes its end.
    game.advance(0.2);
    expect(director.isPaused).toBe(false);
    game.advance(0.1);
    expect(director.isPaused).toBe(true);
    expect(view().motion.scale).toBeCloseTo(1);
  });

  it('cancel resumes, says so and runs the cancel action', async () => {
    const { game, view, open, param, paused } = await dialogGame();
    open();
    game.advance(0.3);
    view().onClick_Cancel();
    expect(director.isPaused).toBe(false);
    // A single `false`: opening pauses the director without emitting `game_paused`, so only the
    // closing is heard.
    expect(paused).toEqual([false]);
    expect(param.cancel).toHaveBeenCalledOnce();
    expect(param.confirm).not.toHaveBeenCalled();
    expect(view().visible).toBe(false);
  });

  it.each(['cancel', 'fail'] as const)('stays open and paused when the video answers "%s"', async (answer) => {
    const { game, view, open, param } = await dialogGame();
    const videos = fakeVideos();
    open();
    game.advance(0.3);
    view().onClick_Confirm();
    videos.answer(answer);
    expect(view().visible).toBe(true);
    expect(director.isPaused).toBe(true);
    expect(param.confirm).not.toHaveBeenCalled();
    // The failed answer left the dialog's data in place, so a second press can still pay out the
    // same offer, and only once.
    view().onClick_Confirm();
    videos.answer('success');
    expect(view().visible).toBe(false);
    expect(director.isPaused).toBe(false);
    expect(param.confirm).toHaveBeenCalledOnce();
  });

  it('pays at once without a facade, and does not pause after closing mid-opening', async () => {
    const { game, view, open, param, paused } = await dialogGame();
    open();
    game.advance(0.1);
    view().onClick_Confirm();
    // Passes the 0.25 s mark where the growth would have ended; closing at 0.1 s stopped the
    // tweens, so no late pause follows.
    game.advance(0.5);
    expect(param.confirm).toHaveBeenCalledOnce();
    expect(paused).toEqual([false]);
    expect(director.isPaused).toBe(false);
  });
});
