import { GameMgr } from '../core/GameMgr';
import { Component } from '../engine/Component';

/** One entry of a host's native-ad answer. */
export interface NativeAdItem {
  adId: string;
  title?: string;
  imgUrlList?: string[];
}

/** The host's native-ad object, as far as clicks and shows are reported to it. */
export interface NativeAdHost {
  reportAdShow(options: { adId: string }): void;
  reportAdClick(options: { adId: string }): void;
}

/**
 * The native ad of the host node: the last ad the host handed over, whose show and clicks are reported back.
 * A player who followed the ad and comes back finds the same ad again.
 */
export class NativeAd extends Component {
  adList: NativeAdItem[] = [];
  ad: NativeAdHost | null = null;
  private clicked = false;

  show(adList: NativeAdItem[], ad: NativeAdHost): void {
    this.adList = adList;
    this.ad = ad;
    const first = adList[0];
    if (first) ad.reportAdShow({ adId: first.adId });
  }

  clickAd(): void {
    const first = this.adList[0];
    if (!this.ad || !first) {
      GameMgr.gameLog('原生广告>没有广告');
      return;
    }
    this.clicked = true;
    this.ad.reportAdClick({ adId: first.adId });
  }

  /** The game came back to the foreground: after a followed ad, its show counts again. */
  clickAdFromBack(): void {
    if (!this.clicked) return;
    this.clicked = false;
    const first = this.adList[0];
    if (this.ad && first) this.ad.reportAdShow({ adId: first.adId });
  }
}
