import type { Tween } from '@tweenjs/tween.js';
import { My } from '../../core/My';
import { director } from '../../engine/Director';
import { Notifier, type Watchable } from '../../engine/Notifier';
import { PopupBase } from '../PopupBase';

/** Seconds the screen stays white, then fades back. */
const FLASH_HOLD = 0.6;
const FLASH_FADE = 2.4;

/** The white-out of a stun grenade bursting near the hero; it passes with the game's time. */
export class FlashPopup extends PopupBase implements Watchable {
  readonly motion = { opacity: 0 };
  private tween: Tween | null = null;
  private readonly changes = new Notifier();

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  override init(): void {
    super.init();
    My.Event.on(My.events.player_flash, this.show, this);
  }

  /** A second burst whites the screen out afresh. */
  override show(): void {
    super.show();
    this.tween?.stop();
    this.motion.opacity = 1;
    this.tween = director.game
      .tween(this.motion)
      .delay(FLASH_HOLD * 1000)
      .to({ opacity: 0 }, FLASH_FADE * 1000)
      .onUpdate(() => this.changes.notify())
      .onComplete(() => this.hide())
      .start();
    this.changes.notify();
  }

  override hide(): void {
    this.tween?.stop();
    this.tween = null;
    this.motion.opacity = 0;
    super.hide();
    this.changes.notify();
  }
}
