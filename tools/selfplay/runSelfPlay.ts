import { performance } from 'node:perf_hooks';
import { GameState } from '../../src/core/GameDefine';
import { createHeadlessGame } from '../../src/headless';
import { item, savedStorage } from '../../src/testing/homeGame';
import { BossHunter, type BossTally } from './BossHunter';
import { MechaPilot, type MechaTally } from './MechaPilot';
import { SelfPlayer, type SelfPlayTally } from './SelfPlayer';

/** What the bot carries into every match: a rifle with its rounds, helmet, body armour, a backpack, dressings. */
const LOADOUT = {
  equip: [
    item(10012, 1, { end: 1200 }),
    null,
    null,
    null,
    item(21012, 1, { end: 400 }),
    item(20012, 1, { end: 400 }),
    item(22014, 1),
  ],
  pack: [item(40012, 240), item(60031, 4), item(60041, 2)],
};

/** In a charged mecha: the same gear stays at home untouched, and medicines are no use to it. */
const MECHA_LOADOUT = { ...LOADOUT, pack: [item(40012, 240)], player: { mechaState: 1 } };

const FRAME = 1 / 60;
/** Game seconds from pressing start to the match running, at most. */
const START_LIMIT = 5;

export interface SelfPlayOptions {
  /** Map index. */
  map: number;
  seed?: number;
  /** Match seconds after which the bot gives up. */
  limit?: number;
  /** Plays the match in a charged mecha, its skills flown by the pilot. */
  mecha?: boolean;
  /** Hunts down the nearest boss first, with unlimited damage and life, then plays on. */
  boss?: boolean;
}

export type SelfPlayResult = 'extracted' | 'died' | 'out of time';

export interface SelfPlayReport extends SelfPlayTally {
  map: string;
  seed: number;
  result: SelfPlayResult;
  kills: number;
  /** Seconds the match ran, on the match's own clock, and the real time the whole run took. */
  matchSeconds: number;
  wallSeconds: number;
  /** Error lines the game logged. */
  errors: string[];
  /** The skills used, in a mecha match. */
  skills?: MechaTally;
  /** The boss hunt, in a boss match. */
  hunt?: BossTally;
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Plays one whole match headless: boots the game on the loadout, starts a match on the map from the menu and lets
 * the bot play it frame by frame until the hero extracts, dies or the time runs out, then goes back to the menu.
 * Promise continuations (a medicine's use waits on them) run between frames, as they do in a browser.
 */
export async function runSelfPlay({
  map,
  seed = 1,
  limit = 300,
  mecha = false,
  boss = false,
}: SelfPlayOptions): Promise<SelfPlayReport> {
  const started = performance.now();
  const game = await createHeadlessGame({
    seed,
    storage: savedStorage(mecha ? MECHA_LOADOUT : LOADOUT),
    ...(boss ? { cheat: { enabled: true, cheat_hp: true, cheat_damage: true } } : {}),
  });
  const { My } = game;
  // read afresh each time: the game moves from state to state behind the compiler's back
  const state = (): GameState => My.Game.state;
  game.toMenu();
  My.Map.Instance.electMap(map);
  My.Game.Instance.gameLoad(true);
  for (let t = 0; t < START_LIMIT && state() !== GameState.Play; t += FRAME) game.advance(FRAME);
  const layout = My.Map.Instance.maps[map]?.prefab;
  if (state() !== GameState.Play || !layout) throw new Error(`no match started on map ${map}`);

  const bot = new SelfPlayer(game, layout);
  bot.start();
  const pilot = mecha ? new MechaPilot(game) : null;
  const hunter = boss ? new BossHunter(game, layout) : null;
  hunter?.start();
  let frames = 0;
  while (state() === GameState.Play && frames * FRAME < limit) {
    if (!bot.takeOffer() && !hunter?.frame(FRAME)) bot.frame(FRAME);
    pilot?.frame();
    game.advance(FRAME);
    frames++;
    await nextTurn();
  }
  bot.stop();
  const over = state() === GameState.Over;
  const result: SelfPlayResult = !over ? 'out of time' : My.Play.data.resulted ? 'extracted' : 'died';
  const report: SelfPlayReport = {
    ...bot.tally,
    map: My.Map.Instance.maps[map].name,
    seed,
    result,
    kills: My.Play.data.kills,
    matchSeconds: frames * FRAME,
    wallSeconds: 0,
    errors: [],
    skills: pilot?.tally,
    hunt: hunter?.tally,
  };
  My.Game.Instance.gameMenu();
  game.advance(1);
  report.errors = game.logs.filter((line) => line.level === 'error').map((line) => line.text);
  report.wallSeconds = (performance.now() - started) / 1000;
  return report;
}
