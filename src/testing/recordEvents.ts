import type { EventName } from '../core/Events';
import type { HeadlessGame } from '../headless';

/** Records every emission of the named bus values, in order. */
export function recordEvents(game: HeadlessGame, ...names: EventName[]): string[] {
  const seen: string[] = [];
  for (const name of names) game.My.Event.on(name, () => seen.push(name), seen);
  return seen;
}

/** Every emission of the named bus values from now on, as [event, ...arguments]. */
export function recordEmissions(game: HeadlessGame, ...names: EventName[]): unknown[][] {
  const told: unknown[][] = [];
  for (const name of names) game.My.Event.on(name, (...args: unknown[]) => told.push([name, ...args]), told);
  return told;
}

/** Every `game_got` raised, in order: its pairs, and its text where one came with it. */
export interface GotLog {
  pairs: [number, number][][];
  texts: (string | undefined)[];
}

export function recordGot(game: HeadlessGame): GotLog {
  const log: GotLog = { pairs: [], texts: [] };
  const onGot = (pairs: [number, number][], text?: string) => {
    log.pairs.push(pairs);
    log.texts.push(text);
  };
  game.My.Event.on(game.My.events.game_got, onGot, log);
  return log;
}
