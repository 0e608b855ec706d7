/*
 * Shows banner, interstitial, custom and rewarded ads through the host object and passes toasts,
 * dialogs and shortcut requests to shared helpers. `init` comes first: it reads the screen size
 * and host version that later decide ad positions, ad kinds and click handling. `changeState` is
 * the entry for screen changes: with the ad switch on, it starts the timer if needed, tries a
 * banner and opens one ad. The timer opens further ads through the same `openAd`, and an ad that
 * opens restarts the period. The state is static, so all callers share one banner flag, one ad
 * counter and one timer.
 */
import { GameMgr } from '../../core/GameMgr';
import { adRow, adSettings } from '../AdSettings';
import type { VideoCallback } from '../ChannelAdapter';
import type { HostAd, QgApi } from '../HostApi';
import { hostApi } from '../HostApi';
import { VideoAd } from '../VideoAd';
import { clamp, hostModal, hostToast, qgInstallShortcut } from './HostCalls';

/** From this host version on, custom ads alternate with interstitials. */
const CUSTOM_AD_VERSION = 1110;
/** From this host version on, a click on an ad closes it. */
const CLICK_CLOSES_VERSION = 1300;
const CUSTOM_WIDTH = 600;
const CUSTOM_HEIGHT = 300;
const AD_REFRESH = 30;

/** The Xiaomi quick-game adapter (host object `qg`). */
export default class xiaomi {
  static screenWidth = 0;
  static screenHeight = 0;
  /**
   * Below both version limits, so until `init` reads the real version only interstitials open and
   * no click handler is attached.
   */
  static platformVersionCode = 1050;
  static bannerAd: HostAd | null = null;
  /**
   * True while a new banner may be made; `showBanner` clears it, and closing the banner or a
   * failed show sets it again.
   */
  static bShowBanner = true;
  /** 0 = top, otherwise bottom. */
  static bannerPos = 0;
  static rewardAd: VideoAd | null = null;
  /** The repeating timer of timed ads, created once. */
  static scheduler: ReturnType<typeof setInterval> | null = null;
  /** Counts ad openings; even ones are interstitials, odd ones custom ads. */
  static adNum = 0;

  private static get api(): QgApi | undefined {
    return hostApi.qg;
  }

  static init(): void {
    const api = xiaomi.api;
    if (api) {
      const info = api.getSystemInfoSync();
      xiaomi.screenWidth = info.screenWidth;
      xiaomi.screenHeight = info.screenHeight;
      xiaomi.platformVersionCode = info.platformVersionCode;
      GameMgr.gameLog('xiaomi 系统信息', xiaomi.screenWidth, xiaomi.screenHeight, xiaomi.platformVersionCode);
    }
    // Without a host, or on one lacking this method, the ad is null and `VideoAd` is still built
    // around it.
    const ad = api?.createRewardedVideoAd?.({ adUnitId: adRow().rewardId ?? '' }) ?? null;
    xiaomi.rewardAd = new VideoAd(ad, xiaomi.showTip, true);
  }

  static changeState(_code: number): void {
    if (adSettings.adSwitch !== 1) return;
    // With `nPlane` at 0 no timer is made; a later call can still make it once the setting has
    // changed.
    if (!xiaomi.scheduler && adSettings.nPlane !== 0) xiaomi.startTimer();
    xiaomi.showBanner();
    xiaomi.openAd();
  }

  static openVideo(callback: VideoCallback): void {
    (xiaomi.rewardAd ?? new VideoAd(null, xiaomi.showTip)).open(callback);
  }

  static showTip(text: string): void {
    hostToast(xiaomi.api, text);
  }

  static showDialog(title: string, text: string, confirm?: (() => void) | null): void {
    hostModal(xiaomi.api, title, text, confirm);
  }

  static installShortcut(): void {
    qgInstallShortcut(xiaomi.api);
  }

  private static startTimer(): void {
    xiaomi.scheduler = setInterval(() => {
      // `nPlane` is read on each tick, so a change takes effect without a new timer, while the
      // period stays as it was when the interval was made. A `nativeCd` of 30 gives 30000 ms.
      if (adSettings.nPlane === 1) xiaomi.openAd();
    }, adSettings.nativeCd * 1000);
  }

  /** The next timed ad comes a whole period after the ad just shown. */
  private static restartTimer(): void {
    if (adSettings.adSwitch !== 1 || adSettings.nPlane !== 1) return;
    if (xiaomi.scheduler) clearInterval(xiaomi.scheduler);
    xiaomi.startTimer();
  }

  private static openAd(): void {
    if (xiaomi.platformVersionCode < CUSTOM_AD_VERSION) {
      xiaomi.showInsert();
      return;
    }
    // Counted before the test, so the first ad has number 1 and is a custom ad, the second an
    // interstitial.
    xiaomi.adNum += 1;
    if (xiaomi.adNum % 2 === 0) xiaomi.showInsert();
    else xiaomi.showCustom();
  }

  private static get clickCloses(): boolean {
    return xiaomi.platformVersionCode >= CLICK_CLOSES_VERSION;
  }

  private static showInsert(): void {
    const ad = xiaomi.api?.createInterstitialAd?.({ adUnitId: adRow().insertId ?? '' });
    if (!ad) return;
    // The ad is shown only once it has loaded; the timer restarts right after the call, without
    // waiting for the promise of `show`.
    ad.onLoad(() => {
      GameMgr.gameLog('xiaomi 插屏广告加载成功');
      void ad.show()?.catch((error) => GameMgr.gameWarn('xiaomi 插屏', error));
      xiaomi.restartTimer();
    });
    ad.onError((error) => GameMgr.gameWarn('xiaomi 插屏', error));
    if (xiaomi.clickCloses) ad.onClick?.(() => ad.destroy?.());
  }

  private static showCustom(): void {
    // Centres the ad: a screen 1080 wide gives (1080 - 600) / 2 = 240, while one 500 wide would
    // give -50 and is held at 0.
    const left = clamp((xiaomi.screenWidth - CUSTOM_WIDTH) / 2, 0, 1000);
    const top = xiaomi.screenHeight / 2 - CUSTOM_HEIGHT / 2;
    const ad = xiaomi.api?.createCustomAd?.({
      adUnitId: adRow().nativeId ?? '',
      style: { left, top, width: CUSTOM_WIDTH, height: CUSTOM_HEIGHT },
    });
    if (!ad) return;
    const close = () => {
      ad.hide?.();
      ad.destroy?.();
    };
    ad.onError((error) => GameMgr.gameWarn('xiaomi 原生模板', error));
    ad.onClose?.(close);
    if (xiaomi.clickCloses) ad.onClick?.(close);
    // When `show` returns no promise, the optional chain skips both handlers, so the timer then
    // keeps its running period.
    ad.show()
      ?.then(() => xiaomi.restartTimer())
      .catch((error) => GameMgr.gameWarn('xiaomi 原生模板', error));
  }

  private static showBanner(): void {
    const api = xiaomi.api;
    if (!api?.createBannerAd || !xiaomi.bShowBanner) return;
    // The banner keeps a 4:1 shape: a screen 1080 wide gives 400 by 100 with 340 to its left, one
    // 360 wide gives 360 by 90 with 0.
    const width = clamp(xiaomi.screenWidth, 200, 400);
    const height = (width / 400) * 100;
    const top = xiaomi.bannerPos === 0 ? 0 : xiaomi.screenHeight - height;
    const left = clamp((xiaomi.screenWidth - width) / 2, 0, 1000);
    const ad = api.createBannerAd({
      adUnitId: adRow().bannerId ?? '',
      adIntervals: AD_REFRESH,
      style: { left, top, width, height },
    });
    xiaomi.bannerAd = ad;
    // taken at once, so that a second screen change before it shows makes no second banner
    xiaomi.bShowBanner = false;
    // Frees the flag as well as the ad, so the next `changeState` can make a fresh banner.
    const close = () => {
      ad.hide?.();
      ad.destroy?.();
      xiaomi.bShowBanner = true;
    };
    ad.onError((error) => GameMgr.gameWarn('xiaomi Banner', error));
    ad.onClose?.(close);
    if (xiaomi.clickCloses) ad.onClick?.(close);
    ad.show()?.catch((error) => {
      GameMgr.gameWarn('xiaomi Banner', error);
      xiaomi.bShowBanner = true;
    });
  }
}
