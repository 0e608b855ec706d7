import { GameState } from '../core/GameDefine';
import type { HeadlessOptions } from '../headless';
import { BoxItem } from '../match/world/BoxItem';
import { createScreenGame, type ScreenGame } from './screenGame';

export interface PlayScreenGame extends ScreenGame {
  /** Puts the hero's feet on a map point and lets the contacts arrive. */
  stand(x: number, y: number): void;
  /** Every container of the running match. */
  containers(): BoxItem[];
}

/** The hero's feet sit this far below its node. */
const FEET = 24;

/** The test map, where containers, a key door and an exit point lie close together. */
export const TEST_MAP: HeadlessOptions = { cheat: { enabled: true, cheat_map: true } };

/** A game with its screens mounted, in a running match on the test map, once the hero can move. */
export async function playScreens(options: HeadlessOptions = TEST_MAP): Promise<PlayScreenGame> {
  const game = await createScreenGame(options);
  await game.My.Map.Instance.ready;
  game.My.Game.Instance.gameLoad();
  game.advance(2);
  const map = game.My.Map.mapData;
  const hero = game.My.Player.model?.node;
  if (!map || !hero || game.My.Game.state !== GameState.Play) throw new Error('no match');
  return Object.assign(game, {
    stand(x: number, y: number) {
      hero.setPosition(x, y + FEET);
      game.My.Event.emit(game.My.events.game_renderer);
      game.advance(2 / 60);
    },
    containers: () =>
      map.resNode.children.map((node) => node.getComponent(BoxItem)).filter((box): box is BoxItem => !!box),
  });
}
