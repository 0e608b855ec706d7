import { My } from '../core/My';
import { type Mountable, Notifier } from '../engine/Notifier';
import { SAVE_FAILED_TEXT } from '../inventory/GameData';
import type { TabLock } from './TabLock';

export const SAVE_NOTICE_TEXTS = {
  lost: '游戏已在另一个窗口中打开，本窗口已停止保存进度，以免覆盖那边的存档。',
  takeBack: '在本窗口继续',
} as const;

/** What the banner tells: this tab has lost the save to another, or the device refuses the save. */
export type SaveNoticeKind = 'lost' | 'unsaved';

/**
 * The banner that tells a player why this tab's progress is not being saved: another tab has taken the save (the
 * banner then offers to take it back, which starts the game again on the latest save), or the device refuses the
 * writes (the banner stays until a save goes through again).
 */
export class SaveNotice implements Mountable {
  kind: SaveNoticeKind | null = null;
  private readonly changes = new Notifier();

  constructor(
    lock: TabLock,
    private readonly takeBack: () => void,
  ) {
    lock.onLost(() => this.show('lost'));
    My.Data.Instance.onStateChange((state) => {
      if (this.kind === 'lost') return;
      this.show(state === 'unsaved' ? 'unsaved' : null);
    });
  }

  get visible(): boolean {
    return this.kind !== null;
  }

  get text(): string {
    if (this.kind === 'lost') return SAVE_NOTICE_TEXTS.lost;
    return this.kind === 'unsaved' ? SAVE_FAILED_TEXT : '';
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  onClick_TakeBack(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.takeBack();
  }

  onClick_Close(): void {
    this.show(null);
  }

  private show(kind: SaveNoticeKind | null): void {
    this.kind = kind;
    this.changes.notify();
  }
}
