import { GameMgr } from '../../core/GameMgr';
import { adRow, adSettings } from '../AdSettings';
import type { VideoCallback } from '../ChannelAdapter';
import type { TtApi } from '../HostApi';
import { hostApi } from '../HostApi';
import { VideoAd } from '../VideoAd';
import { hostModal, hostToast } from './HostCalls';

const RESULT_SCENE = 3;
const SIDEBAR = 'sidebar';

/**
 * The ByteDance mini-game adapter (host object `tt`): rewarded videos, an interstitial on the result screen at
 * most every `nativeCd` seconds while ads are on, sharing, the side bar, favourites and cross-promotion.
 */
export default class tt {
  static rewardAd: VideoAd | null = null;
  static lastInsert = Number.NEGATIVE_INFINITY;

  private static get api(): TtApi | undefined {
    return hostApi.tt;
  }

  static init(): void {
    GameMgr.gameLog('tt init');
    const ad = tt.api?.createRewardedVideoAd?.({ adUnitId: adRow().rewardId ?? '' }) ?? null;
    tt.rewardAd = new VideoAd(ad, tt.showTip, true);
  }

  static changeState(code: number): void {
    if (code !== RESULT_SCENE || adSettings.adSwitch !== 1) return;
    const now = Date.now();
    if (now - tt.lastInsert < adSettings.nativeCd * 1000) return;
    const ad = tt.api?.createInterstitialAd?.({ adUnitId: adRow().insertId ?? '' });
    if (!ad) return;
    tt.lastInsert = now;
    ad.onLoad(() => void ad.show()?.catch((error) => GameMgr.gameWarn('tt 插屏', error)));
    ad.onError((error) => GameMgr.gameWarn('tt 插屏', error));
  }

  static openVideo(callback: VideoCallback): void {
    (tt.rewardAd ?? new VideoAd(null, tt.showTip)).open(callback);
  }

  static showTip(text: string): void {
    hostToast(tt.api, text);
  }

  static showDialog(title: string, text: string, confirm?: (() => void) | null): void {
    hostModal(tt.api, title, text, confirm);
  }

  static installShortcut(): void {
    tt.api?.addShortcut({ fail: (error) => GameMgr.gameWarn('tt 桌面图标', error) });
  }

  static share(_arg?: unknown): void {
    const { templateId = '', title = '', desc = '' } = adRow();
    tt.api?.shareAppMessage({ templateId, title, desc });
  }

  /** Calls back when the host lets the game be entered from its side bar. */
  static checkScene(callback: () => void): void {
    tt.api?.checkScene({ scene: SIDEBAR, success: (result) => result.isExist && callback() });
  }

  /** Calls back each time the game is entered from the side bar. */
  static onShow(callback: () => void): void {
    tt.api?.onShow((result) => {
      if (result.launch_from === 'homepage' && result.location === 'sidebar_card') callback();
    });
  }

  static navigateToScene(): void {
    tt.api?.navigateToScene({ scene: SIDEBAR });
  }

  static showFavoriteGuide(): void {
    tt.api?.showFavoriteGuide({ type: 'bar', content: '一键添加到我的小程序', position: 'bottom' });
  }

  static showHutui(count: number): void {
    tt.api?.showMoreGamesModal?.({ appLaunchOptions: [], count });
  }
}
