import { My } from '../../core/My';
import type { ItemInfo } from '../../items/ItemInfo';
import { ScreenPopup } from '../base/ScreenPopup';

/** How many of a pack entry to drop on the ground, chosen on a slider that starts at the whole stack. */
export class DiscardPopup extends ScreenPopup<ItemInfo | null> {
  info: ItemInfo | null = null;
  readonly minCount = 1;
  maxCount = 1;
  discardCount = 1;
  /** The slider's position, 0 to 1. */
  progress = 1;

  /** "数量" */
  get discardLabel(): string {
    return `${this.discardCount}/${this.maxCount}`;
  }

  override show(info?: ItemInfo | null): void {
    if (!info) {
      My.Game.gameLog('丢弃窗口>物品为null');
      this.hide();
      return;
    }
    this.info = info;
    this.maxCount = info.count;
    this.discardCount = info.count;
    this.progress = 1;
    this.node.active = true;
    this.changed();
  }

  override hide(): void {
    super.hide();
    this.changed();
  }

  update_Progress(fraction: number): void {
    this.progress = Math.min(1, Math.max(0, fraction));
    const count = Math.round(this.progress * this.maxCount);
    this.discardCount = Math.min(this.maxCount, Math.max(this.minCount, count));
    this.changed();
  }

  onClick_Cancel(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.hide();
  }

  onClick_Discard(): void {
    My.Sound.playSfx(My.sounds.ui_other_stored);
    // the stack may have shrunk since the window opened (used, moved); never drop more than is left
    const count = this.info ? Math.min(this.discardCount, this.info.count) : 0;
    if (this.info && count > 0) My.Pack.Instance.discardItem(this.info, count);
    this.hide();
  }
}
