import ChannelID from '../../core/ChannelID';
import { GameMgr } from '../../core/GameMgr';
import { AdIDS } from '../AdIDS';
import type { ChannelAdapter, VideoCallback } from '../ChannelAdapter';
import { hostApi } from '../HostApi';

/** The callbacks the Android host calls by name when a video or a dialog ends. */
interface HostCallbacks {
  rewardSuc?: () => void;
  rewardFail?: () => void;
  dialogCallback?: () => void;
}

const callbacks = globalThis as typeof globalThis & HostCallbacks;

/** What the bridge answers off Android: the channel row as shipped, before the launch asks the app. */
const DEFAULTS = { ...AdIDS[ChannelID.ANDROID] };

/**
 * The bridge to the Android app: each operation calls the host's main-activity method of that name and logs it;
 * without the app (any other system) it answers what the game can live with.
 */
export class android {
  private static call(method: string, ...args: (string | number)[]): unknown {
    const app = hostApi.android;
    GameMgr.gameLog('android>', method, ...args);
    return app ? app.call(method, ...args) : undefined;
  }

  private static get present(): boolean {
    return hostApi.android !== undefined;
  }

  static getOrder(): boolean {
    return android.present ? android.call('getOrder') === true : false;
  }

  static getReward(): boolean {
    return android.present ? android.call('getReward') === true : false;
  }

  /** The distribution channel name ("oppo", "vivo", "hwedu", "hwiaa", "none", "overseas" ...). */
  static getChannel(): string {
    return android.present ? String(android.call('getChannel') ?? '') : 'honor';
  }

  static changeState(code: number): void {
    android.call('changeState', code);
  }

  static openVideo(): void {
    if (android.present) android.call('openVideo');
    else callbacks.rewardSuc?.();
  }

  static clickYS(): void {
    android.call('clickYS');
  }

  static exit(): void {
    android.call('exit');
  }

  static more(): void {
    android.call('moreGame');
  }

  static showTip(text: string): void {
    android.call('showTip', text);
  }

  static showDialog(title: string, text: string, confirm?: (() => void) | null): void {
    callbacks.dialogCallback = () => confirm?.();
    if (android.present) android.call('openDialog', title, text);
    else confirm?.();
  }

  static getRuanZhu(): string {
    return android.present ? String(android.call('getRuanZhu') ?? DEFAULTS.ruanzhu) : DEFAULTS.ruanzhu;
  }

  static getGameName(): string {
    return android.present ? String(android.call('getGameName') ?? DEFAULTS.gameName) : DEFAULTS.gameName;
  }

  static getSoftware(): string {
    return android.present ? String(android.call('getSoftware') ?? DEFAULTS.software) : DEFAULTS.software;
  }

  /**
   * Plays a video through the host: its two answers become the host callbacks, and the first one that comes is
   * the video's only answer (a later video replaces both).
   */
  static playVideo(callback: VideoCallback): void {
    let answered = false;
    const once = (answer: 'success' | 'fail') => () => {
      if (answered) return;
      answered = true;
      callback(answer);
    };
    callbacks.rewardSuc = once('success');
    callbacks.rewardFail = once('fail');
    android.openVideo();
  }
}

/** The facade's adapter on Android: everything goes over the bridge; the app never answers "cancel". */
export const androidAdapter: ChannelAdapter = {
  init: () => {},
  changeState: (code) => android.changeState(code),
  openVideo: (callback) => android.playVideo(callback),
  showTip: (text) => android.showTip(text),
  showDialog: (title, text, confirm) => android.showDialog(title, text, confirm),
  installShortcut: () => {},
};
