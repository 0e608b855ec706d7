import type { HeadlessOptions } from '../headless';
import { enterMatch, type MatchAtHand } from './playMatch';
import { createScreenGame, type ScreenGame } from './screenGame';

export type PlayScreenGame = ScreenGame & MatchAtHand;

/** The test map, where containers, a key door and an exit point lie close together. */
export const TEST_MAP: HeadlessOptions = { cheat: { enabled: true, cheat_map: true } };

/** A game with its screens mounted, in a running match on the test map, once the hero can move. */
export async function playScreens(options: HeadlessOptions = TEST_MAP): Promise<PlayScreenGame> {
  const game = await createScreenGame(options);
  return Object.assign(game, enterMatch(game));
}
