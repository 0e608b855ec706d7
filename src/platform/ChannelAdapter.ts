/** The three answers a rewarded video gives, exactly one per video. */
export type VideoAnswer = 'success' | 'cancel' | 'fail';

export type VideoCallback = (answer: VideoAnswer) => void;

/** What every host adapter offers the facade. */
export interface ChannelAdapter {
  init(): void;
  changeState(code: number): void;
  openVideo(callback: VideoCallback): void;
  showTip(text: string): void;
  showDialog(title: string, text: string, confirm?: (() => void) | null): void;
  installShortcut(): void;
}
