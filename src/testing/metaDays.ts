import { afterEach } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import type { SkinData, StoreData, SurveyData } from '../inventory/SaveRecords';
import { LocalDate } from '../meta/LocalDate';
import type { VideoAnswer, VideoFacade } from '../meta/RewardVideo';
import { host, type SdkFacade } from '../platform/Host';
import { type SavedState, savedStorage } from './homeGame';

/** The days the tests play on: two consecutive local days. */
export const DAY_ONE = new Date(2025, 4, 10, 9, 30);
export const DAY_TWO = new Date(2025, 4, 11, 0, 5);

/** Records of the meta systems on top of what the inventory tests store. */
export interface MetaState extends SavedState {
  survey?: Partial<SurveyData>;
  skin?: Partial<SkinData>;
  store?: Partial<StoreData>;
  seed?: number;
}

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

function metaStorage(state: MetaState): Record<string, string> {
  const storage = savedStorage(state);
  if (state.survey) storage.surveyData = JSON.stringify({ surveys: 0, surveyGen: 0, surveyVideo: 0, ...state.survey });
  if (state.skin) storage.skinData = JSON.stringify({ skins: [], ...state.skin });
  if (state.store) storage.storeData = JSON.stringify({ date: '', goods: [], ...state.store });
  return storage;
}

/** Boots on those records and runs on to the menu. */
export async function bootMeta(state: MetaState = {}): Promise<HeadlessGame> {
  const game = await createHeadlessGame({ storage: metaStorage(state), cheat: state.cheat, seed: state.seed });
  game.advance(3.1);
  return game;
}

/** Boots again on what the game left in storage: a restart, on whatever day the clock now reads. */
export async function rebootMeta(game: HeadlessGame): Promise<HeadlessGame> {
  const next = await createHeadlessGame({ storage: game.storage() });
  next.advance(3.1);
  return next;
}

/** A stored record, parsed. */
export function saved<T = Record<string, unknown>>(game: HeadlessGame, key: string): T {
  return JSON.parse(game.storage()[key]) as T;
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

/** A facade whose videos wait until the test answers them. */
export interface FakeVideos {
  /** Answers the oldest video still playing. */
  answer(answer: VideoAnswer): void;
  /** Videos asked for so far. */
  readonly opened: number;
}

export function fakeVideos(): FakeVideos {
  const waiting: ((answer: VideoAnswer) => void)[] = [];
  let opened = 0;
  const sdk: SdkFacade & VideoFacade = {
    deeplink: false,
    changeState: () => {},
    showRewardNode: () => {},
    openVideo: (callback) => {
      opened += 1;
      waiting.push(callback);
    },
  };
  host.sdk = sdk;
  return {
    answer: (answer) => waiting.shift()?.(answer),
    get opened() {
      return opened;
    },
  };
}
