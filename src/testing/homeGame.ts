import type { CheatData } from '../core/GameDefine';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { PlayerData, type SkinData, type StoreData, type SurveyData } from '../inventory/SaveRecords';
import { EMPTY_ACC, type ItemData } from '../items/ItemDefine';
import { LoadoutGuide } from '../meta/LoadoutGuide';

/** What a test game starts from: the records as a previous run left them. */
export interface SavedState {
  player?: Partial<PlayerData>;
  warehouse?: unknown[];
  pack?: unknown[];
  lock?: unknown[];
  equip?: unknown[];
  survey?: Partial<SurveyData>;
  skin?: Partial<SkinData>;
  store?: Partial<StoreData>;
  cheat?: Partial<CheatData>;
  seed?: number;
}

/** A saved item entry as the game writes it (no durability unless given). */
export function item(id: number, count = 1, more: Partial<ItemData> = {}): ItemData {
  return { id, count, tags: [], acc: [...EMPTY_ACC], ...more };
}

/** The loadout guide's progress once it is done: all of its stages. */
export const LOADOUT_DONE = new LoadoutGuide().count;

/** A player with nothing missing before a match: a rifle, a helmet, body armour, and the rifle's rounds. */
export const READY: SavedState = {
  equip: [
    item(10012, 1, { end: 1200 }),
    null,
    null,
    null,
    item(21011, 1, { end: 200 }),
    item(20011, 1, { end: 200 }),
    null,
  ],
  pack: [item(40012, 120)],
};

/**
 * The storage texts of a player past the first run, with the given lists; the records of the meta systems only where
 * the state gives them.
 */
export function savedStorage(state: SavedState = {}): Record<string, string> {
  const player = { ...new PlayerData(), inited: 1, warehouse: 200, ...state.player };
  const storage: Record<string, string> = {
    playerData: JSON.stringify(player),
    warehouseData: JSON.stringify({ items: state.warehouse ?? [] }),
    packData: JSON.stringify({
      equipItems: state.equip ?? [null, null, null, null, null, null, null],
      packItems: state.pack ?? [],
      lockItems: state.lock ?? [],
    }),
  };
  if (state.survey) storage.surveyData = JSON.stringify({ surveys: 0, surveyGen: 0, surveyVideo: 0, ...state.survey });
  if (state.skin) storage.skinData = JSON.stringify({ skins: [], ...state.skin });
  if (state.store) storage.storeData = JSON.stringify({ date: '', goods: [], ...state.store });
  return storage;
}

/** Boots on that storage and runs on to the menu. */
export async function bootAtHome(state: SavedState = {}): Promise<HeadlessGame> {
  const game = await createHeadlessGame({ storage: savedStorage(state), cheat: state.cheat, seed: state.seed });
  game.toMenu();
  return game;
}

/** Boots again on what the game left in storage: a restart, on whatever day the clock now reads. */
export async function restart(game: HeadlessGame): Promise<HeadlessGame> {
  const next = await createHeadlessGame({ storage: game.storage() });
  next.toMenu();
  return next;
}

/** A stored record, parsed. */
export function stored<T = Record<string, unknown>>(game: HeadlessGame, key: string): T {
  return JSON.parse(game.storage()[key]) as T;
}

/** [id, count] of each entry of a saved list, in order. */
export function counts(list: (ItemData | null)[]): ([number, number] | null)[] {
  return list.map((data) => (data ? [data.id, data.count] : null));
}
