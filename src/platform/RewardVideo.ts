import { host, type SdkFacade } from '../core/Host';
import { My } from '../core/My';
import type { VideoAnswer } from './ChannelAdapter';

export type { VideoAnswer } from './ChannelAdapter';

/** The facade's rewarded video: calls back once, with "success" only when the video was watched to the end. */
export interface VideoFacade {
  openVideo(callback: (answer: VideoAnswer) => void): void;
}

/**
 * The rewarded video as every screen uses it: plays through the published channel facade (in the browser, the
 * test channel's countdown overlay), pays on "success" only, and at once when no facade was published.
 */
export class RewardVideo {
  static play(onSuccess: () => void): void {
    const sdk = host.sdk as (SdkFacade & Partial<VideoFacade>) | null;
    if (!sdk) {
      onSuccess();
      return;
    }
    if (!sdk.openVideo) {
      My.Game.gameErr('激励视频>渠道未提供');
      return;
    }
    let answered = false;
    sdk.openVideo((answer) => {
      // one video pays once, whatever a host repeats
      if (answered) return;
      answered = true;
      if (answer === 'success') onSuccess();
      else My.Game.gameLog(`激励视频>${answer}`);
    });
  }
}
