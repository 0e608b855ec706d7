import type { Motor } from '../engine/Haptics';

/**
 * The device's vibration motor: `navigator.vibrate` on a touch device that has it, else none. A browser that
 * refuses a pattern (before the first tap, or with vibration switched off in the system) is silently nothing.
 */
export function vibrationMotor(navigator: { vibrate?(pattern: number[]): boolean }, touch: boolean): Motor | null {
  if (!touch || typeof navigator.vibrate !== 'function') return null;
  return (pattern) => {
    try {
      navigator.vibrate?.(pattern);
    } catch {
      // the game plays on without it
    }
  };
}
