import type { ItemData, SkinParam } from '../items/ItemDefine';

/** Balances and counters. Field order is the order they are written in. */
export class PlayerData {
  /** 1 once the first-run values have been given. */
  inited = 0;
  money = 0;
  badge = 0;
  gen = 0;
  battery = 0;
  frags = 0;
  store1 = 0;
  store2 = 0;
  store3 = 0;
  store4 = 0;
  /** Warehouse capacity in cells. */
  warehouse = 0;
  /** Seconds online on the day `dailyDate`. */
  gameTime = 0;
  dailyDate = '';
  /** JSON text of the list of daily reward ids claimed on `dailyDate`. */
  dailyState = '';
  /** 1 = a mecha charge is ready for the next match. */
  mechaState = 0;
}

export class GuideData {
  guided = 1;
  guide_zhanbei = 0;
  guide_ammo = 0;
  guide_reload = 0;
}

export class SurveyData {
  surveys = 0;
  surveyGen = 0;
  surveyVideo = 0;
}

export class SkinData {
  /** The worn character skin; unset in a new record, null once taken off. */
  skin?: number | null;
  skins: SkinParam[] = [];
}

export class StoreData {
  date = '';
  /** One goods id per purchase made on `date`. */
  goods: number[] = [];
}

export class WarehouseData {
  items: ItemData[] = [];
}

export class PackData {
  /** One entry per equipment slot, in slot order. */
  equipItems: (ItemData | null)[] = [null, null, null, null, null, null, null];
  packItems: ItemData[] = [];
  lockItems: ItemData[] = [];
}

/** The seven saved records, by their storage key. */
export interface Records {
  guideData: GuideData;
  playerData: PlayerData;
  surveyData: SurveyData;
  skinData: SkinData;
  storeData: StoreData;
  warehouseData: WarehouseData;
  packData: PackData;
}

export type RecordKey = keyof Records;

export interface RecordKind<K extends RecordKey> {
  create: () => Records[K];
  loadedLog: string;
  savedLog: string;
  /** What the player calls the record, in what the game tells of its damage. */
  name: string;
}

/** In loading order. */
export const RECORDS: { [K in RecordKey]: RecordKind<K> } = {
  guideData: { create: () => new GuideData(), loadedLog: '引导数据加载', savedLog: '引导数据保存', name: '引导进度' },
  playerData: { create: () => new PlayerData(), loadedLog: '玩家数据加载', savedLog: '玩家数据保存', name: '玩家数据' },
  surveyData: { create: () => new SurveyData(), loadedLog: '勘察数据加载', savedLog: '勘察数据保存', name: '勘察进度' },
  skinData: { create: () => new SkinData(), loadedLog: '皮肤数据加载', savedLog: '皮肤数据保存', name: '皮肤' },
  storeData: { create: () => new StoreData(), loadedLog: '商店数据加载', savedLog: '商店数据保存', name: '商店记录' },
  warehouseData: {
    create: () => new WarehouseData(),
    loadedLog: '仓库数据加载',
    savedLog: '仓库数据保存',
    name: '仓库',
  },
  packData: { create: () => new PackData(), loadedLog: '背包数据加载', savedLog: '背包数据保存', name: '背包与装备' },
};

/** The storage keys of the seven records, in loading order. */
export const RECORD_KEYS = Object.keys(RECORDS) as RecordKey[];
