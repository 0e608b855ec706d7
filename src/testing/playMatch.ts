import { GameState } from '../core/GameDefine';
import type { Node } from '../engine/Node';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';
import type { MapItem } from '../match/MapItem';
import { BoxItem } from '../match/world/BoxItem';

export interface MatchGame extends HeadlessGame {
  map: MapItem;
  /** The hero's model node. */
  hero: Node;
  /** Puts the hero's feet on a map point, refreshes what the distance hides and lets the contacts arrive. */
  stand(x: number, y: number): void;
  /** Every container of the running match. */
  containers(): BoxItem[];
}

/** The hero's feet sit this far below its node. */
const FEET = 24;

/**
 * Boots the game headless and plays a match on a map (by index; the test map with `cheat_map`) up to the moment the
 * hero can move.
 */
export async function playMatch(map = 0, options: HeadlessOptions = {}): Promise<MatchGame> {
  const game = await createHeadlessGame(options);
  await game.My.Map.Instance.ready;
  game.advance(3.1);
  game.My.Map.Instance.electMap(map);
  game.My.Game.Instance.gameLoad();
  game.advance(2);
  const current = game.My.Map.mapData;
  const hero = game.My.Player.model?.node;
  if (!current || !hero || game.My.Game.state !== GameState.Play) throw new Error(`no match on map ${map}`);
  return {
    ...game,
    map: current,
    hero,
    stand(x, y) {
      hero.setPosition(x, y + FEET);
      game.My.Event.emit(game.My.events.game_renderer);
      game.advance(2 / 60);
    },
    containers: () =>
      current.resNode.children.map((node) => node.getComponent(BoxItem)).filter((box): box is BoxItem => !!box),
  };
}
