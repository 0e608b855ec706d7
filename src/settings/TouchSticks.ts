/**
 * Whether the on-screen movement and fire sticks are wanted: on a touch screen at first, hidden while a mouse or a
 * gamepad is what the player used last (the keys, the mouse and the pad do their work), back at the first touch.
 */
export class TouchSticks {
  hidden: boolean;

  constructor(touchScreen: boolean) {
    this.hidden = !touchScreen;
  }

  /** A pointer moved or came down; answers whether that changed what is wanted. */
  pointer(type: string): boolean {
    if (type === 'mouse') return this.set(true);
    if (type === 'touch' || type === 'pen') return this.set(false);
    return false;
  }

  /** The gamepad was used; answers whether that changed what is wanted. */
  pad(): boolean {
    return this.set(true);
  }

  private set(hidden: boolean): boolean {
    const changed = hidden !== this.hidden;
    this.hidden = hidden;
    return changed;
  }
}
