/*
 * Checks which host-service buttons show on each channel, then what the customer-service and
 * account-deletion buttons do when clicked. The visibility tests set the channel in
 * `host.platform`, start fresh buttons and read `shown`, with fakes placed in `hostApi` where a
 * host has to answer. All of this is module-level state: `afterEach` resets the `host` and
 * `hostApi` fields, while `adSwitch` and `testReward` are set back inside the tests that change
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import ChannelID from '../core/ChannelID';
import { host } from '../core/Host';
import { createHeadlessGame } from '../headless';
import test from './adapters/test';
import { BtnKind, BtnMgr, KF_ADDRESSES } from './BtnMgr';
import { hostApi } from './HostApi';
import { SDKManager } from './SDKManager';

/**
 * A numeric enum's object holds names as well as numbers, so the filter keeps the numbers. They
 * come in declaration order, which the expected lists below must follow.
 */
const KINDS = Object.values(BtnKind).filter((kind): kind is BtnKind => typeof kind === 'number');

/**
 * Reads `shown` straight after `start()`, so a button still waiting for a host's answer does not
 * count.
 */
function shownOn(channel: ChannelID): string[] {
  host.platform = channel;
  return KINDS.filter((kind) => {
    const button = new BtnMgr(kind);
    button.start();
    return button.shown;
  }).map((kind) => BtnKind[kind]);
}

afterEach(() => {
  host.platform = ChannelID.TEST;
  host.sdk = null;
  host.restart = () => {};
  delete hostApi.android;
  delete hostApi.tt;
});

describe('which host-service buttons show', () => {
  it('in the browser: only what a browser can do, and the rewarded ones with the development switch', () => {
    const services = ['ORDER', 'YINSI', 'KEFU', 'INSTALL', 'LOGOFF'];
    expect(shownOn(ChannelID.TEST)).toEqual(services);
    SDKManager.testReward = true;
    expect(shownOn(ChannelID.TEST)).toEqual(['REWARD', ...services]);
    SDKManager.testReward = false;
  });

  it('on WeChat: only the rewarded and the share buttons', () => {
    expect(shownOn(ChannelID.WX)).toEqual(['REWARD', 'SHARE']);
  });

  it.each([
    [ChannelID.OPPO, 1, ['REWARD', 'YINSI', 'KEFU', 'INSTALL', 'OPPONATIVE']],
    [ChannelID.OPPO, 0, ['YINSI', 'KEFU', 'INSTALL']],
    [ChannelID.HW, 1, ['REWARD', 'YINSI', 'INSTALL', 'LOGOFF']],
    [ChannelID.TT, 1, ['REWARD', 'INSTALL', 'COLLECT', 'HUTUI']],
  ])('on channel %i with adSwitch %i: %j', (channel, adSwitch, expected) => {
    // Both OPPO rows keep `nPlane` at 1, so the ad switch alone accounts for losing REWARD and
    // OPPONATIVE at 0.
    SDKManager.adSwitch = adSwitch;
    SDKManager.nPlane = 1;
    expect(shownOn(channel)).toEqual(expected);
    SDKManager.adSwitch = 1;
  });

  it.each([
    ['oppo', ['ORDER', 'MOREGAME', 'YINSI', 'KEFU', 'EXIT']],
    ['hwiaa', ['ORDER', 'YINSI', 'EXIT', 'LOGOFF']],
    ['overseas', ['ORDER', 'EXIT']],
  ])('in the Android app of channel "%s": %j', (channel, expected) => {
    // Answers the channel name to `getChannel`, true to `getOrder` and false to every other
    // method.
    hostApi.android = { call: (method) => (method === 'getChannel' ? channel : method === 'getOrder') };
    expect(shownOn(ChannelID.ANDROID)).toEqual(expected);
  });

  it('the side-bar button appears on ByteDance when the host says the side bar is there', () => {
    let answer: (() => void) | null = null;
    // Holds the host's reply back until the test calls `answer`, so the button can be seen hidden
    // first.
    hostApi.tt = {
      checkScene: ({ success }: { success: (r: { isExist: boolean }) => void }) => {
        answer = () => success({ isExist: true });
      },
    } as never;
    host.platform = ChannelID.TT;
    const button = new BtnMgr(BtnKind.NAVIGATE);
    const redraws = vi.fn();
    button.watch(redraws);
    button.start();
    expect(button.shown).toBe(false);
    answer!();
    expect(button.shown).toBe(true);
    // The listener was added before `start()`, so notifications from the start and from the late
    // answer both count.
    expect(redraws).toHaveBeenCalledTimes(2);
  });
});

describe('the customer-service button', () => {
  it('shows one of the addresses in a host dialog', () => {
    host.platform = ChannelID.TEST;
    const button = new BtnMgr(BtnKind.KEFU);
    button.start();
    button.onClick();
    expect(test.screen.modal?.title).toBe('客服邮箱:');
    // Checks membership only, since which address appears is not fixed.
    expect(KF_ADDRESSES).toContain(test.screen.modal?.text);
    test.screen.answerModal(true);
  });
});

describe('deleting the account', () => {
  it('wipes every stored key after confirming, keeps it wiped, and starts over', async () => {
    const game = await createHeadlessGame({ storage: { ys: 'true' } });
    game.toMenu();
    game.My.Data.savePlayerData();
    game.My.Data.saveGuideData();
    const restart = vi.fn();
    host.restart = restart;
    const button = new BtnMgr(BtnKind.LOGOFF);
    // The same button is clicked twice: refusing must leave the stored keys alone, and only
    // confirming empties the storage.
    button.start();
    button.onClick();
    test.screen.answerModal(false);
    expect(Object.keys(game.storage())).toContain('ys');
    button.onClick();
    test.screen.answerModal(true);
    expect(game.storage()).toEqual({});
    expect(restart).toHaveBeenCalledOnce();
    // The game still holds its data in memory here, so a later save would refill the storage
    // unless saving stays blocked.
    game.My.Game.Instance.gameSave();
    expect(game.storage()).toEqual({});
  });
});
