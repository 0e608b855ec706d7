import ChannelID from '../core/ChannelID';
import { GameMgr } from '../core/GameMgr';
import { host } from '../core/Host';
import type { AdRow } from './AdIDS';
import { adRow, adSettings, hostRandom } from './AdSettings';
import { android, androidAdapter } from './adapters/android';
import honor from './adapters/honor';
import hw from './adapters/hw';
import oppo from './adapters/oppo';
import test from './adapters/test';
import tt from './adapters/tt';
import vivo from './adapters/vivo';
import wx from './adapters/wx';
import xiaomi from './adapters/xiaomi';
import type { ChannelAdapter, VideoCallback } from './ChannelAdapter';
import { NativeMgr } from './NativeMgr';

/** Taps of the rights-notice gesture must follow each other this closely (ms). */
const TAP_GAP = 250;
/** The sixth quick tap opens the notice: five that each followed the one before in time. */
const TAPS_TO_OPEN = 5;

const on = (channel: ChannelID): boolean => host.platform === channel;

function adapterOf(channel: ChannelID): ChannelAdapter | null {
  switch (channel) {
    case ChannelID.TEST:
      return test;
    case ChannelID.ANDROID:
      return androidAdapter;
    case ChannelID.OPPO:
      return oppo;
    case ChannelID.VIVO:
      return vivo;
    case ChannelID.HW:
      return hw;
    case ChannelID.XIAOMI:
      return xiaomi;
    case ChannelID.TT:
      return tt;
    case ChannelID.HONOR:
      return honor;
    case ChannelID.WX:
      return wx;
    default:
      return null;
  }
}

/**
 * The one way to the host's services: forwards every call to the running channel's adapter and keeps the ad
 * settings the launch scene publishes. Published as `host.sdk`.
 */
export class SDKManager {
  /** 1 = ads are on for this channel. */
  static get adSwitch(): number {
    return adSettings.adSwitch;
  }
  static set adSwitch(value: number) {
    adSettings.adSwitch = value;
  }
  static get nativeClick(): number {
    return adSettings.nativeClick;
  }
  static set nativeClick(value: number) {
    adSettings.nativeClick = value;
  }
  /** Seconds between timed interstitials. */
  static get nativeCd(): number {
    return adSettings.nativeCd;
  }
  static set nativeCd(value: number) {
    adSettings.nativeCd = value;
  }
  /** 1 = timed interstitials are on. */
  static get nPlane(): number {
    return adSettings.nPlane;
  }
  static set nPlane(value: number) {
    adSettings.nPlane = value;
  }
  static deeplink = false;
  /** The browser build shows its reward buttons only with the development switch `?ads=1`. */
  static testReward = false;
  static clicks = 0;
  static clickTime = 0;

  /** The running channel's row of the channel table. */
  static get row(): AdRow {
    return adRow();
  }

  private static get adapter(): ChannelAdapter {
    return adapterOf(host.platform) ?? test;
  }

  static init(): void {
    if (!on(ChannelID.ANDROID)) SDKManager.adapter.init();
  }

  static changeState(code: number): void {
    SDKManager.adapter.changeState(code);
  }

  /** Plays one rewarded video; the callback gets exactly one of "success", "cancel" or "fail". */
  static openVideo(callback: VideoCallback): void {
    SDKManager.adapter.openVideo(callback);
  }

  static showTip(text: string): void {
    SDKManager.adapter.showTip(text);
  }

  /** A host modal; `confirm` runs only when the player confirms. */
  static showDialog(title: string, text: string, confirm?: (() => void) | null): void {
    SDKManager.adapter.showDialog(title, text, confirm);
  }

  static installShortcut(): void {
    if (on(ChannelID.ANDROID) || on(ChannelID.WX)) return;
    SDKManager.adapter.installShortcut();
  }

  static share(arg?: unknown): void {
    if (on(ChannelID.TT)) tt.share(arg);
    else if (on(ChannelID.WX)) wx.share();
  }

  static checkScene(callback: () => void): void {
    if (on(ChannelID.TT)) tt.checkScene(callback);
  }

  static onShow(callback: () => void): void {
    if (on(ChannelID.TT)) tt.onShow(callback);
  }

  static navigateToScene(): void {
    if (on(ChannelID.TT)) tt.navigateToScene();
    else GameMgr.gameLog('跳转侧边栏');
  }

  static showFavoriteGuide(): void {
    if (on(ChannelID.TT)) tt.showFavoriteGuide();
    else GameMgr.gameLog('收藏游戏');
  }

  static showHutui(count: number): void {
    if (on(ChannelID.TT)) tt.showHutui(count);
    else GameMgr.gameLog('互推');
  }

  /** One tap of the rights-notice gesture; six quick taps open the notice. */
  static showCopyright(): void {
    const now = Date.now();
    SDKManager.clicks = now - SDKManager.clickTime >= TAP_GAP ? 0 : SDKManager.clicks + 1;
    SDKManager.clickTime = now;
    if (SDKManager.clicks < TAPS_TO_OPEN) return;
    SDKManager.clicks = 0;
    if (!NativeMgr.front('copyright')) GameMgr.gameLog('版权声明');
  }

  /** Whether rewarded-video buttons are shown. */
  static getReward(): boolean {
    switch (host.platform) {
      case ChannelID.ANDROID:
        return android.getReward();
      case ChannelID.TEST:
        return SDKManager.testReward;
      case ChannelID.VIVO:
      case ChannelID.OPPO:
        return SDKManager.adSwitch === 1;
      case ChannelID.HW:
        return SDKManager.nPlane === 1;
      default:
        return true;
    }
  }

  static showRewardNode(name: string): void {
    NativeMgr.front(`${name}${SDKManager.isMobileLandscape() ? '_landscape' : '_portrait'}`);
  }

  static isMobileLandscape(): boolean {
    const { width, height } = NativeMgr.visibleSize();
    const landscape = width > height;
    GameMgr.gameLog('横屏', landscape);
    return landscape;
  }

  /** True while the local time is before that hour of that day (month 1..12). */
  static GetDate(year: number, month: number, day: number, hour: number): boolean {
    const now = new Date();
    const local = [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours()];
    const until = [year, month, day, hour];
    for (let i = 0; i < local.length; i++) {
      if (local[i] !== until[i]) return local[i] < until[i];
    }
    return false;
  }

  /** A whole number in [low, high). */
  static random(low: number, high: number): number {
    return hostRandom(low, high);
  }
}
