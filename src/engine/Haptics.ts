/** A device's vibration: plays a pattern of milliseconds on, off, on … */
export type Motor = (pattern: number[]) => void;

/**
 * Short vibrations the player feels on what happens to the hero. Nothing plays without a motor (headless, or a
 * device without one) or while the player has switched them off.
 */
export class Haptics {
  motor: Motor | null = null;
  enabled = true;

  play(pattern: readonly number[]): void {
    if (this.enabled) this.motor?.([...pattern]);
  }
}

export const haptics = new Haptics();
