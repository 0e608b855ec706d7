import { Easing, type Tween } from '@tweenjs/tween.js';
import { director } from '../../engine/Director';
import { Notifier, type Watchable } from '../../engine/Notifier';
import { PopupBase } from '../PopupBase';

/** The stage edge a popup is placed from. */
export type PopupEdge = 'left' | 'right';

/** Milliseconds: the fade waits and then runs; the slide runs from the start. */
const FADE_DELAY = 100;
const FADE_TIME = 100;
const SLIDE_TIME = 200;

/**
 * A popup of the base screens whose template follows its changes. The side popups share one opening motion:
 * transparent and set back at first, opaque after a 0.1 s wait and a 0.1 s fade, and in place after a 0.2 s slide
 * with a sine ease-out, all on screen time.
 */
export class ScreenPopup<Subject = unknown> extends PopupBase<Subject> implements Watchable {
  /** The edge `offset` is measured from; the popup's own side facing that edge sits `offset` units from it. */
  readonly edge: PopupEdge;
  readonly motion: { opacity: number; offset: number };
  private readonly changes = new Notifier();
  private tweens: Tween<{ opacity: number; offset: number }>[] = [];

  /** A popup that does not slide stays `offset` units from its edge. */
  constructor(edge: PopupEdge = 'left', offset = 0) {
    super();
    this.edge = edge;
    this.motion = { opacity: 1, offset };
  }

  get visible(): boolean {
    return this.node.active;
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  changed(): void {
    this.changes.notify();
  }

  override hide(): void {
    this.stopMotion();
    super.hide();
  }

  /** Opens the popup `from` units off its edge and brings it to `to`. */
  protected slideIn(from: number, to: number): void {
    this.stopMotion();
    this.motion.opacity = 0;
    this.motion.offset = from;
    this.node.active = true;
    const redraw = () => this.changed();
    this.tweens = [
      director.screen.tween(this.motion).delay(FADE_DELAY).to({ opacity: 1 }, FADE_TIME).onUpdate(redraw).start(),
      director.screen
        .tween(this.motion)
        .to({ offset: to }, SLIDE_TIME)
        .easing(Easing.Sinusoidal.Out)
        .onUpdate(redraw)
        .start(),
    ];
    this.changed();
  }

  private stopMotion(): void {
    for (const tween of this.tweens) tween.stop();
    this.tweens = [];
  }

  protected override onEnable(): void {
    this.changed();
  }

  protected override onDisable(): void {
    this.changed();
  }
}
