/*
 * Runs the WeChat side of the channel facade, with all state in static fields. `init` prepares the
 * rewarded video, opens a grid ad, turns on the share menu and loads the recommend page; after
 * that, `changeState` drives the interstitials, the banner and that page. The flags `bSHowInsert`,
 * `bSHowInsert2` and `bSHowBanner` are cleared when an ad loads and set again by timers, so an ad
 * that never loads blocks nothing.
 */
import { GameMgr } from '../../core/GameMgr';
import { adRow, hostRandom } from '../AdSettings';
import type { VideoCallback } from '../ChannelAdapter';
import type { HostAd, WxApi } from '../HostApi';
import { hostApi } from '../HostApi';
import { VideoAd } from '../VideoAd';
import { hostModal, hostToast } from './HostCalls';

/** Screens on which an interstitial opens: loadout, black market, skins. */
const INSERT_SCENES = [5, 6, 12];
const RESULT_SCENE = 3;
/** Milliseconds an interstitial blocks the next one, and the next one on the screens above. */
const INSERT_BLOCK = 5000;
const INSERT_SCENE_BLOCK = 30000;
const BANNER_BLOCK = 30000;
const AD_REFRESH = 30;
const RECOMMEND_LINK = 'TWFRCqV5WeM2AkMXhKwJ03MhfPOieJfAsvXKUbWvQFQtLyyA5etMPabBehga950uzfZcH3Vi3QeEh41xRGEVFw';

/** The WeChat mini-game adapter (host object `wx`). */
export default class wx {
  static bSHowInsert = true;
  static bSHowBanner = true;
  static bannerAd: HostAd | null = null;
  /** 1 = bottom, 0 = top. */
  static bannerPos = 1;
  static rewardAd: VideoAd | null = null;
  /**
   * False for 30 s after an interstitial loads on one of `INSERT_SCENES`; `changeState` checks it
   * for those screens only, so the result screen is held back by `bSHowInsert` alone.
   */
  static bSHowInsert2 = true;
  /**
   * Stays null until the page has loaded, and until then the result screen skips it.
   */
  static recommendPageManager: { show(): Promise<unknown> } | null = null;
  static sceneNum = 0;

  private static get api(): WxApi | undefined {
    return hostApi.wx;
  }

  static init(): void {
    GameMgr.gameLog('wx init');
    const api = wx.api;
    const row = adRow();
    // Set before the host check, so that without a host a video request still gets its notice and
    // "fail". No reload is requested here: `VideoAd.open` loads again when the host refuses to
    // show. `wx.showTip` can be passed bare because it uses the class name, not `this`.
    wx.rewardAd = new VideoAd(api?.createRewardedVideoAd?.({ adUnitId: row.rewardId ?? '' }) ?? null, wx.showTip);
    if (!api) return;
    wx.openGrid(api, row.moreGridId ?? '');
    api.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    wx.loadRecommend(api);
  }

  static changeState(code: number): void {
    // Stored first because `showInsert` reads it later, when its ad loads.
    wx.sceneNum = code;
    if (code === RESULT_SCENE) {
      wx.showInsert();
      wx.showBanner();
      void wx.recommendPageManager?.show().catch((error) => GameMgr.gameWarn('wx 推荐页', error));
    } else {
      wx.hideBanner();
    }
    // The result screen is not in `INSERT_SCENES`, so one call never requests two interstitials.
    if (wx.bSHowInsert2 && INSERT_SCENES.includes(code)) wx.showInsert();
  }

  static openVideo(callback: VideoCallback): void {
    (wx.rewardAd ?? new VideoAd(null, wx.showTip)).open(callback);
  }

  static showTip(text: string): void {
    hostToast(wx.api, text, 2000);
  }

  static showDialog(title: string, text: string, confirm?: (() => void) | null): void {
    hostModal(wx.api, title, text, confirm);
  }

  static share(): void {
    const { shareId = [], shareUrl = [] } = adRow();
    if (!wx.api || shareId.length === 0) return;
    // One index serves both lists, so an image's id and address must stand at the same position in
    // each.
    const index = hostRandom(0, shareId.length);
    wx.api.shareAppMessage({ imageUrlId: shareId[index], imageUrl: shareUrl[index] ?? '' });
  }

  static installShortcut(): void {}

  private static showInsert(): void {
    const api = wx.api;
    if (!api?.createInterstitialAd || !wx.bSHowInsert) return;
    const ad = api.createInterstitialAd({ adUnitId: adRow().insertId ?? '' });
    ad.onLoad(() => {
      void ad.show()?.catch((error) => GameMgr.gameWarn('wx 插屏', error));
      wx.bSHowInsert = false;
      setTimeout(() => {
        wx.bSHowInsert = true;
        GameMgr.gameLog('可以弹插屏');
      }, INSERT_BLOCK);
      // This looks at the screen showing when the ad loads, which may no longer be the one that
      // requested it.
      if (INSERT_SCENES.includes(wx.sceneNum)) {
        wx.bSHowInsert2 = false;
        setTimeout(() => {
          wx.bSHowInsert2 = true;
        }, INSERT_SCENE_BLOCK);
      }
    });
    ad.onError((error) => GameMgr.gameWarn('wx 插屏', error));
  }

  private static showBanner(): void {
    const api = wx.api;
    if (!api || !wx.bSHowBanner) return;
    const { windowWidth, windowHeight } = api.getSystemInfoSync();
    // Landscape takes half the width, centred; portrait takes the full width from the left edge. A
    // 1600 x 800 window gives width 800, left 400 and, at the bottom position, top 650.
    const landscape = windowWidth > windowHeight;
    const width = landscape ? windowWidth / 2 : windowWidth;
    const left = landscape ? (windowWidth - width) / 2 : 0;
    const top = wx.bannerPos === 1 ? windowHeight - 150 : 0;
    const adUnitId = adRow().bannerId ?? '';
    const ad = api.createCustomAd
      ? api.createCustomAd({ adUnitId, adIntervals: AD_REFRESH, style: { left, top, width, fixed: true } })
      : api.createBannerAd?.({ adUnitId, adIntervals: AD_REFRESH, style: { left, top, width, height: 50 } });
    if (!ad) return;
    // The old banner goes only once its successor exists, so a host that returns none leaves it in
    // place.
    wx.bannerAd?.destroy?.();
    wx.bannerAd = ad;
    ad.onLoad(() => {
      void ad.show()?.catch((error) => GameMgr.gameWarn('wx Banner', error));
      wx.bSHowBanner = false;
      setTimeout(() => {
        wx.bSHowBanner = true;
        GameMgr.gameLog('可以弹Banner');
      }, BANNER_BLOCK);
    });
    ad.onError((error) => GameMgr.gameWarn('wx Banner', error));
  }

  private static hideBanner(): void {
    // The object is hidden but kept in `bannerAd`, where the next `showBanner` can destroy it.
    wx.bannerAd?.hide?.();
  }

  private static openGrid(api: WxApi, adUnitId: string): void {
    const { windowWidth, windowHeight } = api.getSystemInfoSync();
    const style = { left: windowWidth / 3, top: windowHeight / 11, width: 50 };
    // The custom ad is preferred, with the older grid ad as fallback. The object is kept in no
    // field, so `hideBanner` does not affect it.
    const ad = api.createCustomAd
      ? api.createCustomAd({ adUnitId, adIntervals: AD_REFRESH, style: { ...style, fixed: true } })
      : api.createGridAd?.({ adUnitId, style: { ...style, height: 50 }, theme: 'white', gridCount: 5 });
    if (!ad) return;
    ad.onLoad(() => void ad.show()?.catch((error) => GameMgr.gameWarn('wx 格子广告', error)));
    ad.onError((error) => GameMgr.gameWarn('wx 格子广告', error));
  }

  private static loadRecommend(api: WxApi): void {
    if (!api.createPageManager) {
      GameMgr.gameWarn('wx 推荐页', '当前基础库版本暂不支持。');
      return;
    }
    const page = api.createPageManager();
    page
      .load({ openlink: RECOMMEND_LINK })
      .then(() => {
        // Kept only after a successful load, since `changeState` shows whatever is stored here.
        wx.recommendPageManager = page;
      })
      .catch((error) => GameMgr.gameWarn('wx 推荐页', error));
  }
}
