import { Notifier } from '../../engine/Notifier';

/**
 * A new build of the game, downloaded and waiting: the menu offers it, and the player's tap lets it take over (the
 * page loads again). Nothing is swapped under a running match.
 */
export class UpdateOffer extends Notifier {
  private takeOver: (() => void) | null = null;

  get ready(): boolean {
    return this.takeOver !== null;
  }

  /** The new build has arrived; `takeOver` starts it. */
  arrive(takeOver: () => void): void {
    this.takeOver = takeOver;
    this.notify();
  }

  onClick_Refresh(): void {
    this.takeOver?.();
  }
}

export const updateOffer = new UpdateOffer();
