import { GameMgr } from '../core/GameMgr';
import type { VideoCallback } from './ChannelAdapter';
import type { HostAd } from './HostApi';

export const VIDEO_FAILED = '广告加载失败,请稍后重试';
export const VIDEO_REWARDED = '成功下发奖励';
export const VIDEO_UNFINISHED = '观看完整视频才能下发奖励噢~';

/**
 * A host's rewarded-video object behind the facade's contract: each `open` is answered exactly once, "success"
 * only for a video watched to the end. Host events that come with no video waiting (a late error, a repeated
 * close) are only logged.
 */
export class VideoAd {
  private pending: VideoCallback | null = null;

  /**
   * `ad` is the host's object, or null where the host has none; `toast` shows the host's notice; with `reload`
   * the next video is loaded after every close and error.
   */
  constructor(
    private readonly ad: HostAd | null,
    private readonly toast: (text: string) => void,
    private readonly reload = false,
  ) {
    if (!ad) return;
    ad.onLoad(() => GameMgr.gameLog('激励视频>加载成功'));
    ad.onError((error) => {
      GameMgr.gameWarn('激励视频>错误', error);
      this.answer('fail', VIDEO_FAILED);
      if (this.reload) void this.ad?.load?.()?.catch(() => {});
    });
    ad.onClose?.((result) => {
      // hosts that do not say how far the video went report only watched ones
      const ended = result?.isEnded ?? true;
      this.answer(ended ? 'success' : 'cancel', ended ? VIDEO_REWARDED : VIDEO_UNFINISHED);
      if (this.reload) void this.ad?.load?.()?.catch(() => {});
    });
  }

  get playing(): boolean {
    return this.pending !== null;
  }

  open(callback: VideoCallback): void {
    if (!this.ad) {
      this.toast(VIDEO_FAILED);
      callback('fail');
      return;
    }
    // a newer request takes over; the older one is answered so that it, too, gets its one answer
    this.answer('fail');
    this.pending = callback;
    const shown = this.ad.show();
    shown?.catch(() => {
      // not loaded yet: load once more and try again, and give up on a second refusal
      const loaded = this.ad?.load?.();
      if (!loaded) {
        this.answer('fail', VIDEO_FAILED);
        return;
      }
      loaded.then(() => this.ad?.show()).catch(() => this.answer('fail', VIDEO_FAILED));
    });
  }

  private answer(answer: 'success' | 'cancel' | 'fail', toast?: string): void {
    const callback = this.pending;
    if (!callback) return;
    this.pending = null;
    if (toast) this.toast(toast);
    callback(answer);
  }
}
