import type { Mountable } from '../engine/Notifier';
import type { GamepadPlay } from './GamepadPlay';

/** The pad's buttons along the bottom of the match screen, while a pad is what the player uses. */
export class PadHints implements Mountable {
  constructor(readonly pad: GamepadPlay) {}

  get visible(): boolean {
    return this.pad.active && this.pad.inMatch;
  }

  watch(listener: () => void): () => void {
    return this.pad.watch(listener);
  }
}
