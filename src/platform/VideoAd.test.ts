/*
 * Runs one set of rewarded-video scenarios against the adapters of seven channels, each on a fake
 * host whose log records the ads and toasts. The helper installs the fake, selects the channel,
 * initialises the facade and collects the answers. A test then opens a video and plays the host's
 * part by closing or failing the ad object. The last case calls one adapter directly, on a host
 * that cannot create such ads.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FakeAd, fakeQg, fakeTt, fakeWx, settle } from '../testing/fakeHosts';
import type { VideoAnswer } from './ChannelAdapter';
import { VIDEO_FAILED, VIDEO_REWARDED, VIDEO_UNFINISHED } from './VideoAd';

type Channel = 'WX' | 'XIAOMI' | 'OPPO' | 'VIVO' | 'HW' | 'HONOR' | 'TT';

/** The facade on a fresh fake host of that channel, with its video object. */
async function channel(name: Channel) {
  // Gives each test its own adapters and host objects, so no ad object or pending answer carries
  // over.
  vi.resetModules();
  const [{ SDKManager }, { hostApi }, { host }, { default: ChannelID }] = await Promise.all([
    import('./SDKManager'),
    import('./HostApi'),
    import('../core/Host'),
    import('../core/ChannelID'),
  ]);
  // WeChat and ByteDance have fakes of their own; the other five channels share the quick-game
  // one.
  const fake = name === 'WX' ? fakeWx() : name === 'TT' ? fakeTt() : fakeQg();
  if (name === 'WX') hostApi.wx = fake.api as never;
  else if (name === 'TT') hostApi.tt = fake.api as never;
  else hostApi.qg = fake.api as never;
  // Must precede init(), which picks the adapter by this value.
  host.platform = ChannelID[name];
  SDKManager.init();
  const answers: VideoAnswer[] = [];
  // Looked up at each call and not stored, so it does not matter when the adapter creates the ad.
  const video = (): FakeAd => fake.log.of('reward')[0];
  return { SDKManager, log: fake.log, answers, video, open: () => SDKManager.openVideo((a) => answers.push(a)) };
}

const CHANNELS: Channel[] = ['WX', 'XIAOMI', 'OPPO', 'VIVO', 'HW', 'HONOR', 'TT'];

describe.each(CHANNELS)('the rewarded video on %s', (name) => {
  it('answers "success" once for a video watched to the end', async () => {
    const { open, video, answers, log } = await channel(name);
    open();
    video().close(true);
    // The repeated close finds no open request: neither a second answer nor a second toast may
    // appear.
    video().close(true);
    expect(answers).toEqual(['success']);
    expect(log.toasts).toEqual([VIDEO_REWARDED]);
  });

  it('answers "cancel" for a video closed early', async () => {
    const { open, video, answers, log } = await channel(name);
    open();
    video().close(false);
    expect(answers).toEqual(['cancel']);
    expect(log.toasts).toEqual([VIDEO_UNFINISHED]);
  });

  it('answers "fail" on an error, and a late error after an answer changes nothing', async () => {
    const { open, video, answers, log } = await channel(name);
    open();
    video().fail();
    // The second open is answered through the same first ad object, so a failure must leave it
    // usable. The error after the close then comes too late to count.
    open();
    video().close(true);
    video().fail();
    expect(answers).toEqual(['fail', 'success']);
    expect(log.toasts).toEqual([VIDEO_FAILED, VIDEO_REWARDED]);
  });

  it('answers "fail" when the video will not show even after loading again', async () => {
    const { open, video, answers } = await channel(name);
    video().refuseShow = true;
    open();
    // Showing and loading again are asynchronous, so the answer is read only after the pending
    // work has run.
    await settle();
    expect(answers).toEqual(['fail']);
  });
});

describe('a host without video ads', () => {
  it('answers "fail" at once and says why', async () => {
    vi.resetModules();
    const [{ default: wx }, { hostApi }] = await Promise.all([import('./adapters/wx'), import('./HostApi')]);
    const { api, log } = fakeWx();
    // A copy of the fake's API with the creating function blanked out, set before init().
    hostApi.wx = { ...api, createRewardedVideoAd: undefined };
    wx.init();
    const answers: VideoAnswer[] = [];
    wx.openVideo((answer) => answers.push(answer));
    // There is no wait before this check, so the answer has to come within the openVideo call
    // itself.
    expect(answers).toEqual(['fail']);
    expect(log.toasts).toEqual([VIDEO_FAILED]);
  });
});
