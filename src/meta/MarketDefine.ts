/** The black market's menu entries; each value is the key of the `heishi` list it shows. */
export enum MarketMenuType {
  快捷装备 = 0,
  仓库扩容 = 1,
  礼包宝箱 = 2,
  新手装备 = 3,
  枪械 = 4,
  防具 = 5,
  配件 = 6,
  补给 = 7,
}

/** A row of the black market table: one menu entry's list of item ids, as a ";" list text. */
export interface HeishiRow {
  type: number;
  ids: string;
}
