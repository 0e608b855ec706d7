import { Component } from '../engine/Component';
import type { TipsType } from './GameDefine';

export type MessageKind = 'message' | 'toast' | 'tips';

export interface ShownMessage {
  kind: MessageKind;
  text: string;
}

/** How many of the last messages the history keeps. */
export const HISTORY_LIMIT = 100;

/**
 * The on-screen message service: short messages (refusals and successes), lighter toasts (the kill feed) and the
 * two airdrop notices. The screens draw what is announced here; the history keeps the last ones shown, in order.
 */
export class GameMessage extends Component {
  static Instance: GameMessage;
  readonly history: ShownMessage[] = [];
  private readonly listeners = new Set<(message: ShownMessage) => void>();

  protected override onLoad(): void {
    GameMessage.Instance = this;
  }

  showMessage(text: string): void {
    this.show({ kind: 'message', text });
  }

  showToast(text: string): void {
    this.show({ kind: 'toast', text });
  }

  showTips(type: TipsType): void {
    this.show({ kind: 'tips', text: String(type) });
  }

  /** Lets a screen draw each message as it comes; returns the way to stop listening. */
  listen(listener: (message: ShownMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private show(message: ShownMessage): void {
    this.history.push(message);
    if (this.history.length > HISTORY_LIMIT) this.history.splice(0, this.history.length - HISTORY_LIMIT);
    for (const listener of [...this.listeners]) listener(message);
  }
}
