import { My } from '../core/My';
import { type Mountable, Notifier } from '../engine/Notifier';
import { damageText, SAVE_FAILED_TEXT } from '../inventory/GameData';
import type { TabLock } from './TabLock';

export const SAVE_NOTICE_TEXTS = {
  lost: '游戏已在另一个窗口中打开，本窗口已停止保存进度，以免覆盖那边的存档。',
  takeBack: '在本窗口继续',
} as const;

/** What the banner tells: this tab has lost the save to another, the device refuses the save, or start-up found it damaged. */
export type SaveNoticeKind = 'lost' | 'unsaved' | 'damaged';

/**
 * The banner that tells a player why this tab's progress is not being saved: another tab has taken the save (the
 * banner then offers to take it back, which starts the game again on the latest save), or the device refuses the
 * writes (the banner stays until a save goes through again). At start it tells what was done to a damaged save.
 */
export class SaveNotice implements Mountable {
  kind: SaveNoticeKind | null = null;
  private readonly changes = new Notifier();

  constructor(
    lock: TabLock,
    private readonly takeBack: () => void,
  ) {
    // what start-up did to a damaged save stays in view until the player has read it
    if (My.Data.Instance.damage.length > 0) this.kind = 'damaged';
    lock.onLost(() => this.show('lost'));
    My.Data.Instance.onStateChange((state) => {
      if (this.kind === 'lost') return;
      if (state === 'unsaved') this.show('unsaved');
      else if (this.kind === 'unsaved') this.show(null);
    });
  }

  get visible(): boolean {
    return this.kind !== null;
  }

  get text(): string {
    switch (this.kind) {
      case 'lost':
        return SAVE_NOTICE_TEXTS.lost;
      case 'unsaved':
        return SAVE_FAILED_TEXT;
      case 'damaged':
        return My.Data.Instance.damage.map(damageText).join('\n');
      default:
        return '';
    }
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
