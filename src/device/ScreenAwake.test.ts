// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ViewType } from '../core/UIDefine';
import { playScreens } from '../testing/playScreens';
import { promiseJobsDone } from '../testing/promiseJobs';
import { keepAwakeInMatch } from './mountDevice';
import { ScreenAwake, type WakeLockApi, type WakeLockHold } from './ScreenAwake';

/** A browser's wake lock that grants (or refuses) every request and lets the test take a hold back as it would. */
function fakeWakeLock(answer: 'grant' | 'refuse' | 'throw' = 'grant') {
  // One record for each hold granted: `released` is set when the game lets go, `dropped` plays the
  // browser taking it back.
  const holds: { released: boolean; dropped: () => void }[] = [];
  let asked = 0;
  const api: WakeLockApi = {
    request: () => {
      // Counted before the answer, so refused requests show in `requests()` too.
      asked++;
      if (answer === 'throw') throw new DOMException('not allowed', 'NotAllowedError');
      if (answer === 'refuse') return Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
      const listeners: (() => void)[] = [];
      const record = {
        released: false,
        dropped: () => {
          for (const listener of listeners) listener();
        },
      };
      holds.push(record);
      const hold: WakeLockHold = {
        release: async () => {
          record.released = true;
        },
        // Kept for `dropped` alone; `release` in this fake does not call them.
        addEventListener: (_, listener) => listeners.push(listener),
      };
      return Promise.resolve(hold);
    },
  };
  return { api, holds, requests: () => asked };
}

describe('the screen kept awake', () => {
  it('is held through play, let go in a pause, on the result and in the menu', async () => {
    const game = await playScreens();
    const lock = fakeWakeLock();
    // The page counts as shown throughout, so the state of the match alone decides.
    const awake = new ScreenAwake(lock.api, () => false);
    const stop = keepAwakeInMatch(awake);
    // The wish is worked out in a frame callback, so a frame must pass first; the hold then
    // arrives in a promise job.
    game.advance(1 / 60);
    await promiseJobsDone();
    expect(awake.held).toBe(true);

    game.click('暂停', ViewType.游戏视图);
    game.advance(0.5);
    // No wait is needed on this side: letting go clears the hold and calls `release` within the
    // same frame.
    expect(awake.held).toBe(false);
    expect(lock.holds[0].released).toBe(true);
    game.click('继续游戏', ViewType.暂停视图);
    game.advance(1 / 60);
    await promiseJobsDone();
    expect(awake.held).toBe(true);

    game.My.Game.Instance.gameOver(true);
    game.advance(1 / 60);
    expect(awake.held).toBe(false);
    game.My.Game.Instance.gameMenu();
    game.advance(2);
    expect(game.My.UI.Instance.viewMap.get(ViewType.主页视图)?.visible).toBe(true);
    await promiseJobsDone();
    expect(awake.held).toBe(false);
    // One request at the start and one after the pause; the result and the menu ask for nothing.
    expect(lock.requests()).toBe(2);
    stop();
  });

  it('is taken again when the page shows after the browser let go of it while hidden', async () => {
    let hidden = false;
    const lock = fakeWakeLock();
    const awake = new ScreenAwake(lock.api, () => hidden);
    awake.want(true);
    await promiseJobsDone();
    hidden = true;
    // The browser takes the hold back first, and the release listener clears it; the visibility
    // change that follows finds the page hidden and does not ask.
    lock.holds[0].dropped();
    awake.visibilityChanged();
    await promiseJobsDone();
    expect(awake.held).toBe(false);
    expect(lock.requests()).toBe(1);
    hidden = false;
    awake.visibilityChanged();
    await promiseJobsDone();
    expect(awake.held).toBe(true);
    expect(lock.requests()).toBe(2);
  });

  it('lets go at once of a hold that arrives after the match stopped wanting it', async () => {
    const lock = fakeWakeLock();
    const awake = new ScreenAwake(lock.api, () => false);
    awake.want(true);
    // The request is still unanswered, so there is nothing to release yet; the hold is given back
    // when it arrives and the wish is checked again.
    awake.want(false);
    await promiseJobsDone();
    expect(awake.held).toBe(false);
    expect(lock.holds[0].released).toBe(true);
  });

  it.each(['refuse', 'throw'] as const)(
    'does not ask every frame when the browser refuses (%s), but again on the next match or showing',
    async (answer) => {
      const lock = fakeWakeLock(answer);
      const awake = new ScreenAwake(lock.api, () => false);
      for (let frame = 0; frame < 5; frame++) {
        // The first call asks; the other four change nothing, as the wish is already true, and
        // return early.
        awake.want(true);
        await promiseJobsDone();
      }
      expect(lock.requests()).toBe(1);
      expect(awake.held).toBe(false);
      awake.visibilityChanged();
      await promiseJobsDone();
      awake.want(false);
      awake.want(true);
      await promiseJobsDone();
      // One request from the loop, one after the visibility change and one when the wish goes off
      // and on again; `want(false)` clears the refusal but asks for nothing.
      expect(lock.requests()).toBe(3);
    },
  );

  it('does nothing in a browser without the API', () => {
    const awake = new ScreenAwake(undefined, () => false);
    // The wish is stored, but without an API there is nothing to request, so neither call may
    // throw.
    awake.want(true);
    awake.visibilityChanged();
    expect(awake.held).toBe(false);
  });
});
