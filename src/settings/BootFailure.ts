import { type Mountable, Notifier } from '../engine/Notifier';
import { type KeyValueStorage, storage } from '../engine/Storage';
import { ASIDE_KEY } from '../inventory/SaveAside';
import { SaveTransfer } from './SaveTransfer';

export const BOOT_FAILURE_TEXTS = {
  title: '游戏启动失败',
  advice: '可以先导出存档留作备份，再重置存档重新开始；导出的存档以后可在设置中导入。',
  confirm: '重置会清除全部进度（仓库、背包、货币等），确定吗？',
  exported: '存档已导出，可复制或下载保存',
} as const;

/** What a reset clears: the save's own keys; the options, the kept-aside copies and the privacy consent stay. */
const KEPT_BY_RESET = new Set(['optionsData', 'optionsData.backup', ASIDE_KEY, 'ys']);

/**
 * The screen shown when start-up fails, so no boot can strand the player: it names the error and offers to export
 * the save as it is stored (the same text the settings panel exports) and to reset it, after a confirmation, and
 * start again.
 */
export class BootFailure implements Mountable {
  visible = false;
  error = '';
  exportText = '';
  confirming = false;
  private readonly changes = new Notifier();

  constructor(
    private readonly restart: () => void,
    private readonly store: () => KeyValueStorage = () => storage.current,
  ) {}

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  /**
   * Shows the first failure; later ones (a failing frame repeats) change nothing. A game that failed to start may
   * hold half its records, so from here on it writes nothing over the save.
   */
  fail(error: unknown): void {
    storage.writable = false;
    if (this.visible) return;
    this.error = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.visible = true;
    this.changes.notify();
  }

  onClick_Export(): string {
    this.exportText = SaveTransfer.exportText(this.store());
    this.changes.notify();
    return this.exportText;
  }

  onClick_Reset(): void {
    this.confirming = true;
    this.changes.notify();
  }

  onClick_Cancel(): void {
    this.confirming = false;
    this.changes.notify();
  }

  /** Clears the save's keys and starts again, on a first run. */
  onClick_ConfirmReset(): void {
    const store = this.store();
    for (const key of store.keys()) if (!KEPT_BY_RESET.has(key)) store.removeItem(key);
    this.restart();
  }
}
