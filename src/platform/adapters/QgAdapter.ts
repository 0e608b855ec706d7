/*
 * Connects the quick-game host in `hostApi.qg` to the channel facade. `init` wraps the host's
 * rewarded video in a `VideoAd`, and `changeState` picks the other ads from the screen code. One
 * banner object is kept and shown again across menu visits, while each interstitial is a new
 * object held back by a timestamp. Without the host, tips go to the log, dialogs only warn and
 * videos answer "fail".
 */
import { GameMgr } from '../../core/GameMgr';
import { adRow, adSettings } from '../AdSettings';
import type { ChannelAdapter, VideoCallback } from '../ChannelAdapter';
import type { HostAd, QgApi } from '../HostApi';
import { hostApi } from '../HostApi';
import { VideoAd } from '../VideoAd';
import { hostModal, hostToast, qgInstallShortcut } from './HostCalls';

const MENU_SCENE = 1;
const RESULT_SCENE = 3;

/**
 * The adapter of the OPPO, vivo, Huawei and Honor quick games (host object `qg`). Ads only while the channel's
 * switch is on: a banner at the bottom of the main menu, and an interstitial on the result screen when timed
 * interstitials are on, at most one every `nativeCd` seconds.
 */
export class QgAdapter implements ChannelAdapter {
  private rewardAd: VideoAd | null = null;
  private bannerAd: HostAd | null = null;
  /**
   * Minus infinity makes the elapsed time infinite, so the first interstitial never has to wait.
   */
  private lastInsert = Number.NEGATIVE_INFINITY;

  constructor(readonly name: string) {}

  private get api(): QgApi | undefined {
    return hostApi.qg;
  }

  init(): void {
    GameMgr.gameLog(`${this.name} init`);
    const ad = this.api?.createRewardedVideoAd?.({ adUnitId: adRow().rewardId ?? '' }) ?? null;
    // Built even when `ad` is null, because `VideoAd` then answers with a notice and "fail".
    this.rewardAd = new VideoAd(ad, (text) => this.showTip(text), true);
  }

  changeState(code: number): void {
    if (adSettings.adSwitch !== 1) return;
    if (code === MENU_SCENE) this.showBanner();
    else this.hideBanner();
    if (code === RESULT_SCENE && adSettings.nPlane === 1) this.showInsert();
  }

  openVideo(callback: VideoCallback): void {
    (this.rewardAd ?? new VideoAd(null, (text) => this.showTip(text))).open(callback);
  }

  showTip(text: string): void {
    hostToast(this.api, text);
  }

  showDialog(title: string, text: string, confirm?: (() => void) | null): void {
    hostModal(this.api, title, text, confirm);
  }

  installShortcut(): void {
    qgInstallShortcut(this.api);
  }

  private showBanner(): void {
    const api = this.api;
    if (!api?.createBannerAd) return;
    if (this.bannerAd) {
      void this.bannerAd.show()?.catch(() => {});
      return;
    }
    const { screenWidth, screenHeight } = api.getSystemInfoSync();
    // The width is capped at 720 and the height is width / 6.4: a 1080 x 1920 screen gives 720 x
    // 112.5 at left 180, top 1807.5.
    const width = Math.min(screenWidth, 720);
    const ad = api.createBannerAd({
      adUnitId: adRow().bannerId ?? '',
      adIntervals: 30,
      style: { left: (screenWidth - width) / 2, top: screenHeight - width / 6.4, width, height: width / 6.4 },
    });
    this.bannerAd = ad;
    ad.onError((error) => {
      GameMgr.gameWarn(`${this.name} Banner`, error);
      // With the field cleared, the next menu visit creates a new banner instead of showing the
      // failed one.
      this.bannerAd = null;
    });
    ad.onClose?.(() => {
      ad.destroy?.();
      this.bannerAd = null;
    });
    void ad.show()?.catch((error) => GameMgr.gameWarn(`${this.name} Banner`, error));
  }

  private hideBanner(): void {
    this.bannerAd?.hide?.();
  }

  private showInsert(): void {
    const now = Date.now();
    if (now - this.lastInsert < adSettings.nativeCd * 1000) return;
    const ad = this.api?.createInterstitialAd?.({ adUnitId: adRow().insertId ?? '' });
    if (!ad) return;
    // Set once the host has returned an ad object, not when it shows; with `nativeCd` 30, a
    // request 29 s later is skipped and one at 30 s passes.
    this.lastInsert = now;
    ad.onLoad(() => void ad.show()?.catch((error) => GameMgr.gameWarn(`${this.name} 插屏`, error)));
    ad.onError((error) => GameMgr.gameWarn(`${this.name} 插屏`, error));
    ad.onClose?.(() => ad.destroy?.());
  }
}
