import { afterEach } from 'vitest';
import { host } from '../core/Host';
import { LocalDate } from '../meta/LocalDate';

/** The days the tests play on: two consecutive local days. */
export const DAY_ONE = new Date(2025, 4, 10, 9, 30);
export const DAY_TWO = new Date(2025, 4, 11, 0, 5);

/** Makes the game's clock read that time. */
export function onDay(date: Date): void {
  LocalDate.clock = () => date;
}

/** Every meta test starts on day one with no facade, and leaves the real clock behind. */
export function useMetaClock(): void {
  onDay(DAY_ONE);
  afterEach(() => {
    host.sdk = null;
    onDay(DAY_ONE);
  });
}
