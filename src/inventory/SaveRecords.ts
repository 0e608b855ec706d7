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
