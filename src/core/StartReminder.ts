import { type Mountable, Notifier } from '../engine/Notifier';
import { My } from './My';
import { ViewType } from './UIDefine';

/** Why the start was held: gear is missing, or the pack holds goods that are only for sale. */
export enum ReminderKind {
  缺少装备 = 0,
  变卖物 = 1,
}

/**
 * The dialog before a match: what the loadout still lacks, with the way to the loadout screen and the choice to go
 * anyway; or, when the pack holds goods meant only for sale, the way to the pack to store or sell them.
 */
export class StartReminder implements Mountable {
  kind = ReminderKind.缺少装备;
  /** The missing entries, in the colour markup of the labels. */
  entries = '';
  /** The warehouse already holds a primary weapon, a helmet or body armour to put on. */
  stocked = false;
  visible = false;
  private readonly changes = new Notifier();

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  open(kind: ReminderKind, entries = ''): void {
    this.kind = kind;
    this.entries = entries;
    this.stocked = My.Whs.Instance.whsItem_GuideHas();
    this.visible = true;
    this.changes.notify();
  }

  /** To the loadout screen; for goods only for sale, with the pack open there. */
  onClick_Zhanbei(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const kind = this.kind;
    this.close();
    My.UI.Instance.showView(ViewType.战备视图);
    My.UI.Instance.hideView(ViewType.主页视图);
    if (kind === ReminderKind.变卖物) My.Event.emit(My.events.pop_pack, true);
  }

  onClick_Go(): void {
    My.Sound.playSfx(My.sounds.ui_click_start);
    this.close();
    My.Game.Instance.gameLoad(true);
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.close();
  }

  private close(): void {
    this.visible = false;
    this.changes.notify();
  }
}
