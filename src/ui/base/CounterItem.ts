import { My } from '../../core/My';
import { Notifier, type Watchable } from '../../engine/Notifier';

/**
 * The quantity counter of the item and buy popups: a slider with minus and plus and the maximum beside it. Every
 * change tells the owner the chosen count, which stays between 1 and the maximum.
 */
export class CounterItem implements Watchable {
  count = 1;
  max = 1;
  visible = false;
  private readonly changes = new Notifier();

  constructor(private readonly onCount: (count: number) => void) {}

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  init(max: number, start = 1): void {
    this.max = Math.max(1, Math.floor(max));
    this.visible = true;
    this.setCount(start);
  }

  hide(): void {
    this.visible = false;
    this.changes.notify();
  }

  onClick_Less(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.setCount(this.count - 1);
  }

  onClick_Add(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.setCount(this.count + 1);
  }

  /** The slider moved to a count (it may report any number; it is rounded and kept in bounds). */
  onSlide(value: number): void {
    this.setCount(value);
  }

  private setCount(value: number): void {
    const rounded = Number.isFinite(value) ? Math.round(value) : 1;
    this.count = Math.min(this.max, Math.max(1, rounded));
    this.onCount(this.count);
    this.changes.notify();
  }
}
