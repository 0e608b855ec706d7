import type { EventName } from '../core/Events';
import { ViewType } from '../core/UIDefine';
import type { HeadlessOptions } from '../headless';
import type { GameView } from '../ui/game/GameView';
import { type MatchGame, playMatch } from './playMatch';
import { recordEmissions } from './recordEvents';

export interface HudMatch extends MatchGame {
  view: GameView;
  /** Every emission of the named events from now on, as [event, ...arguments]. */
  record(...names: EventName[]): unknown[][];
}

/** A headless match on the test map (or as told), with its match screen at hand. */
export async function hudMatch(options: HeadlessOptions = {}): Promise<HudMatch> {
  const game = await playMatch(0, { ...options, cheat: { enabled: true, cheat_map: true, ...options.cheat } });
  const view = game.My.UI.Instance.viewMap.get(ViewType.游戏视图) as GameView;
  return Object.assign(game, { view, record: (...names: EventName[]) => recordEmissions(game, ...names) });
}
