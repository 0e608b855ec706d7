import { My } from '../core/My';
import { host, type SdkFacade } from '../platform/Host';

/** The three answers a rewarded video gives. */
export type VideoAnswer = 'success' | 'cancel' | 'fail';

/** The facade's rewarded video: calls back once, with "success" only when the video was watched to the end. */
export interface VideoFacade {
  openVideo(callback: (answer: VideoAnswer) => void): void;
}

/** The rewarded video as every meta screen uses it: pays on "success" only, and at once when no facade exists. */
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
