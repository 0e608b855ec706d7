import type { GameMessage, ShownMessage } from '../core/GameMessage';
import { MessageItem } from './base/MessageItem';
import type { Mountable } from './ViewMount';

/**
 * Draws the message service on screen: one line for messages (refusals, successes) and a lighter one below it for
 * toasts (the kill feed). A new text takes over its line at once. The two airdrop notices are not drawn here.
 */
export class MessageBoard implements Mountable {
  readonly message = new MessageItem();
  readonly toast = new MessageItem();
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
    if (shown.kind === 'message') this.message.show(shown.text);
    else if (shown.kind === 'toast') this.toast.show(shown.text);
  }
}
