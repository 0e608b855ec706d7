import { GameMgr } from '../../core/GameMgr';
import type { VideoCallback } from '../ChannelAdapter';
import { INSTALL_BY_HAND, installPrompt } from '../InstallPrompt';
import { TestScreen } from './TestScreen';

/** The adapter of desktop and browser runs: its host is the game's own stand-in screen. */
export default class test {
  /**
   * Shared by all operations, so a second video request meets the one still playing.
   */
  static readonly screen = new TestScreen();

  static init(): void {
    GameMgr.gameLog('test init');
  }

  static changeState(code: number): void {
    GameMgr.gameLog('test changeState', code);
  }

  static openVideo(callback: VideoCallback): void {
    test.screen.playVideo(callback);
  }

  static showTip(text: string): void {
    test.screen.showTip(text);
  }

  static showDialog(title: string, text: string, confirm?: (() => void) | null): void {
    // The modal stores null, not undefined, for a missing confirm.
    test.screen.openModal(title, text, confirm ?? null);
  }

  /** The browser's own install offer where it makes one; otherwise how to add the page by hand. */
  static installShortcut(): void {
    void installPrompt.ask().then((accepted) => {
      if (accepted === null) test.screen.openModal('添加到桌面', INSTALL_BY_HAND, null);
      else if (accepted) test.screen.showTip('已添加到桌面');
    });
  }
}
