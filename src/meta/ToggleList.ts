import { My } from '../core/My';
import { Notifier, type Watchable } from '../engine/Notifier';
import type { MarketToggle } from './MarketToggle';

/**
 * A collapsible group of the black market's menu. Its own toggle opens it (selecting its default entry each time)
 * and closes it; choosing an entry outside it switches the toggle off, which closes it too. Its arrows point the
 * other way while it is open.
 */
export class ToggleList implements Watchable {
  toggle = false;
  opened = false;
  arrowsFlipped = false;
  private readonly changes = new Notifier();

  constructor(
    readonly caption: string,
    readonly entries: MarketToggle[],
    readonly defaultToggle: MarketToggle | null = entries[0] ?? null,
  ) {}

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  init(): void {
    My.Event.on(My.events.elect_heishi_menu, this.onMenu, this);
  }

  onClick_Toggle(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.toggle = !this.toggle;
    this.check();
  }

  /** Runs on every change of the toggle. */
  check(): void {
    if (!this.toggle) this.hide();
    else if (this.opened) this.hide();
    else this.show();
  }

  show(): void {
    this.opened = true;
    this.arrowsFlipped = true;
    this.changes.notify();
    // the list changes under an open buy popup
    My.Event.emit(My.events.pop_buy, null);
    this.defaultToggle?.isChecked();
  }

  hide(): void {
    this.opened = false;
    this.arrowsFlipped = false;
    this.changes.notify();
  }

  private onMenu(type: number): void {
    if (!this.toggle || this.entries.some((entry) => entry.type === type)) return;
    this.toggle = false;
    this.check();
  }
}
