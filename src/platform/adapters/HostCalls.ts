import { GameMgr } from '../../core/GameMgr';
import type { AdHost, QgApi } from '../HostApi';

/** The host's toast, or a log line where the host is missing. */
export function hostToast(api: AdHost | undefined, text: string, duration?: number): void {
  if (api) api.showToast({ title: text, icon: 'none', ...(duration ? { duration } : {}) });
  else GameMgr.gameLog('提示', text);
}

/** The host's modal: `confirm` runs only when the player confirms; cancelling does nothing. */
export function hostModal(api: AdHost | undefined, title: string, text: string, confirm?: (() => void) | null): void {
  if (!api) {
    GameMgr.gameWarn('弹窗>没有宿主', title);
    return;
  }
  api.showModal({ title, content: text, success: (result) => result.confirm && confirm?.() });
}

/** Asks a quick-game host for the desktop icon and checks that it is there afterwards. */
export function qgInstallShortcut(qg: QgApi | undefined): void {
  if (!qg) return;
  qg.installShortcut({
    success: () =>
      qg.hasShortcutInstalled({
        success: (installed) => {
          if (!installed) GameMgr.gameWarn('桌面图标未创建成功');
        },
      }),
    fail: (error) => GameMgr.gameWarn('桌面图标>失败', error),
  });
}

/** Clamps `value` into [low, high]. */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
