// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import ChannelID from '../../core/ChannelID';
import { host } from '../../core/Host';
import { ViewType } from '../../core/UIDefine';
import { RewardedGift } from '../../match/gift/RewardedGift';
import { hostApi } from '../../platform/HostApi';
import { SDKManager } from '../../platform/SDKManager';
import { enterMatch } from '../../testing/playMatch';
import { TEST_MAP } from '../../testing/playScreens';
import { createScreenGame } from '../../testing/screenGame';

/**
 * The switches left out of a case count as 0, not as their usual 1, so a case turns on only what
 * it names.
 */
interface Channel {
  platform: ChannelID;
  adSwitch?: number;
  nPlane?: number;
  /** The Android host's own answer to `getReward`. */
  androidReward?: boolean;
  /** `?ads=1` on the development server. */
  testReward?: boolean;
}

// These settings are global and outlive a game, so each is put back, and the Android host removed,
// before the next case.
afterEach(() => {
  host.platform = ChannelID.TEST;
  SDKManager.testReward = false;
  SDKManager.adSwitch = 1;
  SDKManager.nPlane = 1;
  delete hostApi.android;
});

/** Every rewarded control a player meets, and whether it is there: money "+", offers, HUD pair, result, gifts. */
async function rewardedControls(channel: Channel): Promise<boolean[]> {
  // The channel must be set up before the game is created, because a button takes its channel's
  // decision once, when it first draws.
  host.platform = channel.platform;
  SDKManager.testReward = channel.testReward ?? false;
  SDKManager.adSwitch = channel.adSwitch ?? 0;
  SDKManager.nPlane = channel.nPlane ?? 0;
  // Tested against undefined, so that an answer of `false` still installs a host, one that says
  // no.
  if (channel.androidReward !== undefined) {
    const answer = channel.androidReward;
    hostApi.android = { call: (method) => (method === 'getReward' ? answer : method === 'getChannel' ? 'none' : null) };
  }
  const game = await createScreenGame(TEST_MAP);
  const has = (type: ViewType, selector: string) => game.screen(type).querySelector(selector) !== null;
  game.click('战备');
  const plus = has(ViewType.战备视图, '.money-add');
  // Opened directly through the UI manager, then closed along with the screen beneath it before
  // the match starts.
  game.My.UI.Instance.showView(ViewType.激励视图);
  const offers = has(ViewType.激励视图, '.rw-get');
  game.click('关闭', ViewType.激励视图);
  game.click('返回', ViewType.战备视图);
  const match = enterMatch(game);
  const hud = ['免费回血', '免费10万'].map((name) => has(ViewType.游戏视图, `[aria-label="${name}"]`));
  // The gifts are nodes of the map, not page elements, so they are found by component instead of
  // by selector.
  const gifts = match.map.resNode.children.some((node) => node.getComponent(RewardedGift));
  game.My.Game.Instance.gameOver(true);
  // The clock has to run on after the match ends before the result screen is queried.
  game.advance(1.1);
  const result = has(ViewType.结算视图, '[aria-label="领取奖励并退出"]');
  // Six answers: the HUD pair adds two to the four single ones.
  return [plus, offers, ...hud, result, gifts];
}

// The OPPO and Huawei "off" cases each turn on the other switch, showing that it does not count
// for that channel.
describe('rewarded controls on each channel', () => {
  it.each<[string, boolean, Channel]>([
    ['the browser', false, { platform: ChannelID.TEST }],
    ['the browser with ?ads=1', true, { platform: ChannelID.TEST, testReward: true }],
    ['Android, the host saying yes', true, { platform: ChannelID.ANDROID, androidReward: true }],
    ['Android, the host saying no', false, { platform: ChannelID.ANDROID, androidReward: false }],
    ['OPPO with ads on', true, { platform: ChannelID.OPPO, adSwitch: 1 }],
    ['OPPO with ads off', false, { platform: ChannelID.OPPO, adSwitch: 0, nPlane: 1 }],
    ['vivo with ads off', false, { platform: ChannelID.VIVO, adSwitch: 0 }],
    ['Huawei with the plane on', true, { platform: ChannelID.HW, nPlane: 1 }],
    ['Huawei with the plane off', false, { platform: ChannelID.HW, adSwitch: 1 }],
    ['Xiaomi', true, { platform: ChannelID.XIAOMI }],
    ['ByteDance', true, { platform: ChannelID.TT }],
    ['Honor', true, { platform: ChannelID.HONOR }],
    ['WeChat', true, { platform: ChannelID.WX }],
  ])('%s: shown %s', async (_, shown, channel) => {
    // All six controls must agree; a mismatch shows by its position which one differs.
    expect(await rewardedControls(channel)).toEqual(Array(6).fill(shown));
  });
});
