import type { TipsType } from '../core/GameDefine';
import type { GameMessage, ShownMessage } from '../core/GameMessage';
import type { Mountable } from '../engine/Notifier';
import { MessageItem } from './base/MessageItem';
import { DetailItem } from './DetailItem';
import { TipsItem } from './TipsItem';

/** Earlier messages kept readable below the message line, and the seconds each stays in full. */
const DETAIL_ROWS = 2;
const DETAIL_STAY = 0.75;

/**
 * Draws the message service on screen: one line for messages (refusals, successes), with the messages it pushed
 * aside still readable below it for a moment; a lighter line below for toasts (the kill feed); and a banner for the
 * airdrop notices. A new text takes over its line at once.
 */
export class MessageBoard implements Mountable {
  readonly message = new MessageItem();
  readonly toast = new MessageItem();
  /** Newest first. */
  readonly details = Array.from({ length: DETAIL_ROWS }, () => new DetailItem(DETAIL_STAY));
  readonly tips = new TipsItem();
  readonly visible = true;

  constructor(service: GameMessage) {
    this.message.init();
    this.toast.init();
    service.listen((shown) => this.onShown(shown));
  }

  /** The board itself never changes; its lines report their own changes. */
  watch(_listener: () => void): () => void {
    return () => {};
  }

  private onShown(shown: ShownMessage): void {
    if (shown.kind === 'message') this.showMessage(shown.text);
    else if (shown.kind === 'toast') this.toast.show(shown.text);
    else this.tips.showTips(Number(shown.text) as TipsType);
  }

  private showMessage(text: string): void {
    if (this.message.active) {
      for (let i = this.details.length - 1; i > 0; i--) {
        const newer = this.details[i - 1];
        if (newer.active) this.details[i].show(newer.text);
      }
      this.details[0].show(this.message.text);
    }
    this.message.show(text);
  }
}
