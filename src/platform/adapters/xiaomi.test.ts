/*
 * Tests the Xiaomi adapter on a fake quick-game host: which ads open on which screen, where they
 * sit, and when the timed ones follow. The host version and the ad switch are set per test through
 * `xiaomiOn`; the tests then send screen codes, move the fake clock and read the log of opened
 * ads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeQg, settle } from '../../testing/fakeHosts';

/**
 * Loads all modules anew so that no static state passes between tests. The host, channel and ad
 * switch come from that same load and are set before `init` runs.
 */
async function xiaomiOn(platformVersionCode: number, adSwitch = 1) {
  vi.resetModules();
  const [{ default: xiaomi }, { hostApi }, { host }, { default: ChannelID }, { SDKManager }] = await Promise.all([
    import('./xiaomi'),
    import('../HostApi'),
    import('../../core/Host'),
    import('../../core/ChannelID'),
    import('../SDKManager'),
  ]);
  const fake = fakeQg({ screenWidth: 1280, screenHeight: 720, platformVersionCode });
  hostApi.qg = fake.api;
  host.platform = ChannelID.XIAOMI;
  SDKManager.adSwitch = adSwitch;
  xiaomi.init();
  return { xiaomi, SDKManager, ...fake };
}

/** The kinds of the ads opened so far, videos left out. */
const opened = (log: { ads: { kind: string }[] }) => log.ads.map((a) => a.kind).filter((k) => k !== 'reward');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Xiaomi ads', () => {
  it('alternate custom ad and interstitial from host version 1110 on, a banner once', async () => {
    const { xiaomi, log } = await xiaomiOn(1110);
    xiaomi.changeState(1);
    xiaomi.changeState(5);
    xiaomi.changeState(3);
    // The first screen opens the banner and a custom ad; the next two add no banner and take
    // turns, interstitial first.
    expect(opened(log)).toEqual(['banner', 'custom', 'insert', 'custom']);
  });

  it('open only interstitials below version 1110', async () => {
    const { xiaomi, log } = await xiaomiOn(1100);
    xiaomi.changeState(1);
    xiaomi.changeState(5);
    // Banners are filtered out because this test is only about the missing alternation.
    expect(opened(log).filter((k) => k !== 'banner')).toEqual(['insert', 'insert']);
  });

  it('place the custom ad in the middle and the banner at the top', async () => {
    const { xiaomi, log } = await xiaomiOn(1300);
    xiaomi.changeState(1);
    // On the 1280 x 720 screen, centring 600 x 300 gives left (1280 - 600) / 2 = 340 and top (720
    // - 300) / 2 = 210; the 400 wide banner gets left 440.
    expect(log.of('custom')[0].options.style).toEqual({ left: 340, top: 210, width: 600, height: 300 });
    expect(log.of('banner')[0].options.style).toEqual({ left: 440, top: 0, width: 400, height: 100 });
  });

  it('with the switch off show no banner and start no timer', async () => {
    const { xiaomi, log } = await xiaomiOn(1300, 0);
    xiaomi.changeState(1);
    vi.advanceTimersByTime(120_000);
    expect(opened(log)).toEqual([]);
    expect(xiaomi.scheduler).toBeNull();
  });

  it('open a timed ad every nativeCd seconds, counted again from the last shown', async () => {
    const { xiaomi, log, SDKManager } = await xiaomiOn(1300);
    SDKManager.nativeCd = 30;
    xiaomi.changeState(1);
    vi.advanceTimersByTime(10_000);
    // the custom ad shows 10 s in: the next timed ad comes 30 s after that
    await settle();
    vi.advanceTimersByTime(29_000);
    // This is 39 s after the screen change: a count from the change itself would have opened an ad
    // at 30 s. Counted from the showing at 10 s, it is due at 40 s.
    expect(opened(log)).toEqual(['banner', 'custom']);
    vi.advanceTimersByTime(1_000);
    expect(opened(log)).toEqual(['banner', 'custom', 'insert']);
    // Loading lets the interstitial show at 40 s, which restarts the count, so the next ad is due
    // at 70 s.
    log.of('insert')[0].loaded();
    vi.advanceTimersByTime(29_000);
    expect(opened(log)).toHaveLength(3);
    vi.advanceTimersByTime(1_000);
    expect(opened(log)).toEqual(['banner', 'custom', 'insert', 'custom']);
  });

  it('a closed banner makes room for a new one; from version 1300 a click closes it too', async () => {
    const { xiaomi, log } = await xiaomiOn(1300);
    xiaomi.changeState(1);
    xiaomi.changeState(1);
    // A banner that is still open is kept, so the second visit adds none.
    expect(log.of('banner')).toHaveLength(1);
    log.of('banner')[0].click();
    expect(log.of('banner')[0].destroyed).toBe(true);
    xiaomi.changeState(1);
    expect(log.of('banner')).toHaveLength(2);
  });
});
