import { type Mountable, Notifier } from '../engine/Notifier';
import type { TabLock } from './TabLock';

export const TAB_TEXTS = {
  guest: '游戏已在另一个窗口中打开：本窗口可以继续游玩，但进度不会保存。关闭另一个窗口后，本窗口会自动接管存档。',
  takeover: '另一个窗口已关闭，正在载入最新存档…',
} as const;

/**
 * The banner that tells a player why this tab does not save: the game runs in another tab. Once that tab has gone,
 * the banner says so and `takeover` starts the game again on the save the other tab left.
 */
export class SaveNotice implements Mountable {
  text = '';
  private readonly changes = new Notifier();

  constructor(lock: TabLock, takeover: () => void) {
    if (lock.role === 'guest') this.text = TAB_TEXTS.guest;
    lock.onTakeover(() => {
      this.text = TAB_TEXTS.takeover;
      this.changes.notify();
      takeover();
    });
  }

  get visible(): boolean {
    return this.text !== '';
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  onClick_Close(): void {
    this.text = '';
    this.changes.notify();
  }
}
