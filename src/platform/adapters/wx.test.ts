/*
 * Tests the WeChat adapter against a fake host, with fake timers standing in for its 5 s and 30 s
 * blocks. Each test gets a fresh adapter from `wechat`, sends screen codes through `changeState`,
 * fires the load events of the logged ads by hand, and then counts or inspects those ads. Firing
 * the load matters, since the adapter starts its blocks there and not at the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeWx, settle } from '../../testing/fakeHosts';

/** A fresh adapter (its static state as at start) on a fresh fake WeChat host, running as the WX channel. */
async function wechat() {
  // The adapter keeps its blocks in static fields, so the modules are loaded anew; `hostApi` and
  // `host` must come from that same load, or the adapter would read other objects than the ones
  // set here.
  vi.resetModules();
  const [{ default: wx }, { hostApi }, { host }, { default: ChannelID }] = await Promise.all([
    import('./wx'),
    import('../HostApi'),
    import('../../core/Host'),
    import('../../core/ChannelID'),
  ]);
  const fake = fakeWx();
  hostApi.wx = fake.api;
  host.platform = ChannelID.WX;
  wx.init();
  return { wx, ...fake };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WeChat interstitials', () => {
  it('show one on the result screen, and skip a second one within 5 s', async () => {
    const { wx, log } = await wechat();
    wx.changeState(3);
    const [first] = log.of('insert');
    first.loaded();
    expect(first.shows).toBe(1);
    vi.advanceTimersByTime(4900);
    wx.changeState(3);
    expect(log.of('insert')).toHaveLength(1);
    vi.advanceTimersByTime(100);
    wx.changeState(3);
    expect(log.of('insert')).toHaveLength(2);
  });

  it('after one on the loadout screen, show none on the black market for 30 s', async () => {
    const { wx, log } = await wechat();
    wx.changeState(5);
    log.of('insert')[0].loaded();
    vi.advanceTimersByTime(6000);
    wx.changeState(6);
    // At 6 s the general 5 s block is over, so only the 30 s block for these screens can stop this
    // one; it ends with the next 24 s.
    expect(log.of('insert')).toHaveLength(1);
    vi.advanceTimersByTime(24000);
    wx.changeState(12);
    expect(log.of('insert')).toHaveLength(2);
  });

  it('a result-screen interstitial does not block the loadout ones for 30 s', async () => {
    const { wx, log } = await wechat();
    wx.changeState(3);
    log.of('insert')[0].loaded();
    vi.advanceTimersByTime(5000);
    wx.changeState(5);
    // The 30 s block starts only if the screen is 5, 6 or 12 when the ad loads, and here it was 3.
    expect(log.of('insert')).toHaveLength(2);
  });

  it('other screens show no interstitial and hide the banner', async () => {
    const { wx, log } = await wechat();
    wx.changeState(3);
    const [banner] = log.of('custom').slice(-1);
    banner.loaded();
    wx.changeState(2);
    wx.changeState(7);
    // The interstitial was never loaded, so no block is running: screens 2 and 7 open none because
    // of their codes alone.
    expect(log.of('insert')).toHaveLength(1);
    expect(banner.hidden).toBe(2);
  });
});

describe('WeChat banner', () => {
  it('sits centred at the bottom in landscape, half as wide, and waits 30 s before the next', async () => {
    const { wx, log } = await wechat();
    // The grid ad opened by `init` can be a custom ad too, so the banner is found by counting from
    // here.
    const grids = log.of('custom').length;
    wx.changeState(3);
    const banner = log.of('custom')[grids];
    expect(banner.options.style).toEqual({ left: 400, top: 650, width: 800, fixed: true });
    banner.loaded();
    await settle();
    wx.changeState(3);
    expect(log.of('custom')).toHaveLength(grids + 1);
    vi.advanceTimersByTime(30000);
    wx.changeState(3);
    expect(log.of('custom')).toHaveLength(grids + 2);
    expect(banner.destroyed).toBe(true);
  });
});

describe('WeChat sharing', () => {
  it('shares one of the configured images by id and address', async () => {
    const { wx, api } = await wechat();
    const shared = vi.spyOn(api, 'shareAppMessage');
    wx.share();
    // The image is picked at random, so only the form of its id and address is checked.
    const [[{ imageUrlId, imageUrl }]] = shared.mock.calls;
    expect(imageUrlId).toMatch(/\w+/);
    expect(imageUrl).toMatch(/^https:/);
  });
});
