/*
 * Exercises the channel facade through its public calls, with a chosen channel written to the host
 * before each scenario. The facade keeps its state in statics and shared modules, so a helper
 * loads a new module graph for each scenario and returns the instances that belong together.
 * Timers and the clock are faked throughout, which makes tap gaps and calendar limits exact. Cases
 * that need panels also boot the host node and drive the engine's time separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure } from '../engine/configure';
import type { VideoAnswer } from './ChannelAdapter';

async function facade(channel: keyof typeof import('../core/ChannelID').default) {
  // The reset must come before the imports. They then share one new registry, so the `host`
  // changed below is the one SDKManager reads, and tap counts or ad settings from an earlier test
  // are gone.
  vi.resetModules();
  const [{ SDKManager }, { host }, { default: ChannelID }, { hostApi }, { bootHost }, { director }] = await Promise.all(
    [
      import('./SDKManager'),
      import('../core/Host'),
      import('../core/ChannelID'),
      import('./HostApi'),
      import('./bootHost'),
      import('../engine/Director'),
    ],
  );
  host.platform = ChannelID[channel];
  return { SDKManager, host, hostApi, bootHost, director };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the rights-notice gesture', () => {
  async function withNotice() {
    const parts = await facade('TEST');
    parts.director.reset();
    const boot = parts.bootHost({ runtime: '', switchUrl: '', loadScene: async () => {} });
    parts.director.startPending();
    const copyright = boot.native.panels.get('copyright');
    // The clock moves before the click, so `gap` is the time since the previous tap.
    const tap = (gap: number) => {
      vi.advanceTimersByTime(gap);
      boot.version.onClick();
    };
    return { ...parts, copyright, tap };
  }

  it('opens on the sixth quick tap, not the fifth', async () => {
    const { copyright, tap } = await withNotice();
    // The first tap follows a clickTime of 0, which counts as a long pause and sets the count to
    // 0. Taps two to five raise it to 4, and the sixth reaches the 5 that opens the notice.
    for (let i = 0; i < 5; i++) tap(100);
    expect(copyright?.visible).toBe(false);
    tap(100);
    expect(copyright?.visible).toBe(true);
  });

  it('starts counting again after a pause of 250 ms', async () => {
    const { copyright, tap } = await withNotice();
    for (let i = 0; i < 4; i++) tap(100);
    // A gap of exactly 250 already counts as a pause. The four taps before it had brought the
    // count to 3; this one returns it to 0, the next four at 249 ms make it 4, and the last one
    // makes it 5.
    tap(250);
    for (let i = 0; i < 4; i++) tap(249);
    expect(copyright?.visible).toBe(false);
    tap(249);
    expect(copyright?.visible).toBe(true);
  });

  it('cannot be closed during its first second, and shows the channel row filled in', async () => {
    const { copyright, tap, director, SDKManager } = await withNotice();
    for (let i = 0; i < 6; i++) tap(10);
    copyright?.close();
    // The panel's delay is tested in engine seconds, which the fake clock's tap gaps do not stand
    // for: closing is refused at 0 and 0.9 and accepted at 1.1.
    director.advance(0.9);
    copyright?.close();
    expect(copyright?.visible).toBe(true);
    director.advance(0.2);
    copyright?.close();
    expect(copyright?.visible).toBe(false);
    const text = (copyright as unknown as { text: string }).text;
    expect(text).toContain(SDKManager.row.ruanzhu);
    expect(text).toContain(SDKManager.row.software);
    expect(text).not.toMatch(/@(公司|游戏|登记号)/);
  });
});

describe('the reward-button switch', () => {
  // The two switches are set to opposite values where one of them decides, so reading the wrong
  // one would fail: VIVO and OPPO follow adSwitch, HW follows nPlane. TEST and ANDROID stay false
  // even with both at 1.
  it.each([
    ['TEST', 1, 1, false],
    ['VIVO', 1, 0, true],
    ['VIVO', 0, 1, false],
    ['OPPO', 0, 1, false],
    ['HW', 0, 1, true],
    ['HW', 1, 0, false],
    ['XIAOMI', 0, 0, true],
    ['TT', 0, 0, true],
    ['HONOR', 0, 0, true],
    ['WX', 0, 0, true],
    ['ANDROID', 1, 1, false],
  ] as const)('on %s with adSwitch %i and nPlane %i is %s', async (channel, adSwitch, nPlane, shown) => {
    const { SDKManager } = await facade(channel);
    configure(SDKManager, { adSwitch, nPlane });
    expect(SDKManager.getReward()).toBe(shown);
  });

  it('on TEST is true only with the development switch', async () => {
    const { SDKManager } = await facade('TEST');
    SDKManager.testReward = true;
    expect(SDKManager.getReward()).toBe(true);
  });
});

describe('the switch-on time', () => {
  // Date counts months from 0 and GetDate from 1, so month 8 here is September. The larger unit
  // decides first: 31 December 2024 is before the limit although its month and day are greater. At
  // 10:00 sharp all four parts are equal, and the answer is false.
  it.each([
    [new Date(2025, 8, 20, 9, 59), true],
    [new Date(2025, 8, 20, 10, 0), false],
    [new Date(2025, 7, 31, 23, 0), true],
    [new Date(2024, 11, 31, 23, 0), true],
    [new Date(2026, 0, 1, 0, 0), false],
  ])('at %s is still before 2025-09-20 10:00: %s', async (now, before) => {
    const { SDKManager } = await facade('OPPO');
    vi.setSystemTime(now);
    expect(SDKManager.GetDate(2025, 9, 20, 10)).toBe(before);
  });
});

describe('the Android video', () => {
  const callbacks = globalThis as unknown as { rewardSuc?: () => void; rewardFail?: () => void };

  it('answers through the host callbacks, once, and a later video replaces them', async () => {
    const { SDKManager, hostApi } = await facade('ANDROID');
    const calls: string[] = [];
    hostApi.android = { call: (method) => calls.push(method) };
    const answers: VideoAnswer[] = [];
    SDKManager.openVideo((answer) => answers.push(answer));
    // Kept because the second openVideo puts new functions on the global object, and the old one
    // could not be reached afterwards.
    const firstSuccess = callbacks.rewardSuc;
    // The first answer settles the video, so the success right after it adds nothing.
    callbacks.rewardFail?.();
    callbacks.rewardSuc?.();
    SDKManager.openVideo((answer) => answers.push(`second ${answer}` as VideoAnswer));
    // A late callback of the first video must not answer for the second one.
    firstSuccess?.();
    callbacks.rewardSuc?.();
    expect(calls).toEqual(['openVideo', 'openVideo']);
    expect(answers).toEqual(['fail', 'second success']);
  });

  it('pays at once off Android, where no app answers', async () => {
    const { SDKManager } = await facade('ANDROID');
    const answers: VideoAnswer[] = [];
    SDKManager.openVideo((answer) => answers.push(answer));
    expect(answers).toEqual(['success']);
  });
});

describe('operations of one channel only', () => {
  it.each([
    ['navigateToScene', '跳转侧边栏'],
    ['showFavoriteGuide', '收藏游戏'],
    ['showHutui', '互推'],
  ] as const)('%s off ByteDance only logs', async (operation, text) => {
    const { SDKManager, hostApi } = await facade('WX');
    const { GameMgr } = await import('../core/GameMgr');
    const logs: unknown[][] = [];
    // GameMgr is imported after the facade without another reset, so this sink sits on the same
    // instance SDKManager logs through.
    GameMgr.logSink = (_level, args) => logs.push(args);
    // The ByteDance object is present on purpose: with it in place, the channel check is what
    // keeps these calls from reaching it.
    const tt = { navigateToScene: vi.fn(), showFavoriteGuide: vi.fn(), showMoreGamesModal: vi.fn() };
    hostApi.tt = tt as never;
    // The 9 matters to showHutui alone; the other two operations take no argument.
    SDKManager[operation](9);
    expect(logs).toEqual([[text]]);
    expect(Object.values(tt).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  it('hands the cross-promotion count on unchanged on ByteDance', async () => {
    const { SDKManager, hostApi } = await facade('TT');
    const showMoreGamesModal = vi.fn();
    hostApi.tt = { showMoreGamesModal } as never;
    SDKManager.showHutui(9);
    expect(showMoreGamesModal).toHaveBeenCalledWith(expect.objectContaining({ count: 9 }));
  });
});
