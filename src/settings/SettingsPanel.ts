import { My } from '../core/My';
import { type Mountable, Notifier } from '../engine/Notifier';
import { storage } from '../engine/Storage';
import { settingsGear } from '../ui/SettingsGear';
import type { Options } from './GameOptions';
import { SaveTransfer, TRANSFER_TEXTS } from './SaveTransfer';

export type SettingsPage = 'save' | 'aside' | 'service';

/** A copy of a damaged record as the panel lists it. */
export interface AsideRow {
  title: string;
  what: string;
  text: string;
  /** The name its download is saved under. */
  file: string;
}

export const SAVE_STATE_TEXTS = {
  owner: '进度自动保存在本设备的浏览器中',
  lost: '游戏已在另一个窗口中打开，本窗口的进度不再保存',
  unsaved: '浏览器存储已满或被禁用，最近的进度尚未保存',
} as const;

/**
 * The settings panel over every screen, opened by the gear of the main menu and of the pause screen: volumes,
 * stick size, opacity and side, reduced motion, the frame rate, the export and import of the whole save, and the
 * host's services (privacy policy, contact, account deletion and the rest, each shown where the channel has it).
 * Every change is applied and saved at once; a successful import starts the game again on the imported save.
 */
export class SettingsPanel implements Mountable {
  visible = false;
  /** The export text shown for copying, or what the player pasted to import. */
  transferText = '';
  /** The outcome of the last export or import, shown in the panel. */
  status = '';
  /** What the right half shows: the save's export and import, or the host's services. */
  page: SettingsPage = 'save';
  private readonly changes = new Notifier();

  constructor(private readonly restart: () => void) {
    settingsGear.open = () => this.open();
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  get options(): Readonly<Options> {
    return My.Options.values;
  }

  get saveState(): string {
    if (!storage.writable) return SAVE_STATE_TEXTS.lost;
    return My.Data.Instance.state === 'saved' ? SAVE_STATE_TEXTS.owner : SAVE_STATE_TEXTS.unsaved;
  }

  /** The copies of damaged records kept aside at start, newest first. */
  get asideRows(): AsideRow[] {
    return My.Data.Instance.aside.list().map((copy) => {
      const when = My.Data.savedTime(copy.at);
      const what = copy.fields ? `${copy.fields.length} 项数据无效` : '无法读取';
      const stamp = when.replace(/\D/g, '');
      return {
        title: My.Data.recordName(copy.key),
        what: `${when} · ${what}`,
        text: copy.text,
        file: `wumpo-${copy.key}-${stamp}.txt`,
      };
    });
  }

  open(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.visible = true;
    this.status = '';
    this.changes.notify();
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.visible = false;
    this.changes.notify();
  }

  onClick_Page(page: SettingsPage): void {
    if (page === this.page) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.page = page;
    this.changes.notify();
  }

  onChange_Option<K extends keyof Options>(key: K, value: Options[K]): void {
    My.Options.set({ [key]: value });
    this.changes.notify();
  }

  onInput_Transfer(text: string): void {
    this.transferText = text;
  }

  onClick_Export(): string {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.transferText = SaveTransfer.exportText();
    this.status = TRANSFER_TEXTS.exported;
    this.changes.notify();
    return this.transferText;
  }

  /** Imports the given text, or the one in the panel; the game restarts on success. */
  onClick_Import(text = this.transferText): boolean {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const done = SaveTransfer.importText(text);
    this.status = My.Msg.Instance.history.at(-1)?.text ?? '';
    this.changes.notify();
    if (done) this.restart();
    return done;
  }
}
