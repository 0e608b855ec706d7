import { host, type SdkFacade } from '../core/Host';
import type { VideoAnswer, VideoFacade } from '../platform/RewardVideo';

/** A facade whose videos wait until the test answers them. */
export interface FakeVideos {
  /** Answers the oldest video still playing. */
  answer(answer: VideoAnswer): void;
  /** Videos asked for so far. */
  readonly opened: number;
}

export function fakeVideos(): FakeVideos {
  const waiting: ((answer: VideoAnswer) => void)[] = [];
  let opened = 0;
  const sdk: SdkFacade & VideoFacade = {
    deeplink: false,
    changeState: () => {},
    showRewardNode: () => {},
    openVideo: (callback) => {
      opened += 1;
      waiting.push(callback);
    },
  };
  host.sdk = sdk;
  return {
    answer: (answer) => waiting.shift()?.(answer),
    get opened() {
      return opened;
    },
  };
}
