import { GameState } from '../core/GameDefine';
import type { Node } from '../engine/Node';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';
import type { MapItem } from '../match/MapItem';
import { BoxItem } from '../match/world/BoxItem';

/** What a test reaches for in a running match. */
export interface MatchAtHand {
  map: MapItem;
  /** The hero's model node. */
  hero: Node;
  /** Puts the hero's feet on a map point, refreshes what the distance hides and lets the contacts arrive. */
  stand(x: number, y: number): void;
  /** Every container of the running match. */
  containers(): BoxItem[];
}

export type MatchGame = HeadlessGame & MatchAtHand;

/** The hero's feet sit this far below its node. */
const FEET = 24;

/** Loads the elected map from the menu and plays up to the moment the hero can move. */
export function enterMatch(game: HeadlessGame): MatchAtHand {
  game.My.Game.Instance.gameLoad(true);
  game.advance(2);
  const map = game.My.Map.mapData;
  const hero = game.My.Player.model?.node;
  if (!map || !hero || game.My.Game.state !== GameState.Play) throw new Error('no match');
  return {
    map,
    hero,
    stand(x, y) {
      hero.setPosition(x, y + FEET);
      game.My.Event.emit(game.My.events.game_renderer);
      game.advance(2 / 60);
    },
    containers: () =>
      map.resNode.children.map((node) => node.getComponent(BoxItem)).filter((box): box is BoxItem => !!box),
  };
}

/**
 * Boots the game headless and plays a match on a map (by index; the test map with `cheat_map`) up to the moment the
 * hero can move.
 */
export async function playMatch(map = 0, options: HeadlessOptions = {}): Promise<MatchGame> {
  const game = await createHeadlessGame(options);
  game.toMenu();
  game.My.Map.Instance.electMap(map);
  return { ...game, ...enterMatch(game) };
}
