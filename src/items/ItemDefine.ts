export enum ItemQuality {
  白 = 0,
  绿 = 1,
  蓝 = 2,
  紫 = 3,
  粉 = 4,
  红 = 5,
  橙 = 6,
  金 = 7,
}

export enum ItemType {
  武器 = 0,
  防具 = 1,
  配件 = 2,
  药品 = 3,
  子弹 = 4,
  投掷物 = 5,
  杂物 = 6,
  宝箱 = 7,
  货币 = 8,
}

export enum WuqiType {
  突击步枪 = 0,
  冲锋枪 = 1,
  栓动步枪 = 2,
  射手步枪 = 3,
  霰弹枪 = 4,
  轻机枪 = 5,
  手枪 = 6,
  近战 = 7,
  弓弩 = 8,
  榴弹发射器 = 9,
}

/** Attachment slot; also the index into an instance's attachment list. */
export enum PeijianType {
  枪口 = 0,
  握把 = 1,
  弹匣 = 2,
  枪托 = 3,
  瞄具 = 4,
}

export enum FangjuType {
  护具 = 0,
  头盔 = 1,
  背包 = 2,
}

/** Calibre. */
export enum AmmoType {
  mm556 = 0,
  mm762 = 1,
  mm9 = 2,
  mm57 = 3,
  mm45 = 4,
  mm12 = 5,
  mm300 = 6,
  mm50 = 7,
  mm408 = 8,
  钢珠 = 9,
  弩箭 = 10,
  榴弹 = 11,
  火箭弹 = 12,
  燃气瓶 = 13,
}

export enum TouzhiType {
  碎片手榴弹 = 0,
  燃烧瓶 = 1,
  烟雾弹 = 2,
  震撼弹 = 3,
}

export enum YaopinType {
  功能饮料 = 0,
  止痛药 = 1,
  绷带 = 2,
  急救包 = 3,
  医疗箱 = 4,
  凝神口服液 = 5,
  抗辐射药物 = 6,
}

/** A random chest gives one weighted pick; a set chest gives every entry. */
export enum BaoxiangType {
  随机宝箱 = 0,
  套装宝箱 = 1,
}

/** Loot container kind (there is no member 0). */
export enum BoxType {
  抽屉箱 = 1,
  物资箱 = 2,
  医疗箱 = 3,
  武器箱 = 4,
  公文包 = 5,
  空投 = 6,
  盒子 = 7,
}

export enum TagType {
  武器词条 = 0,
  防弹衣词条 = 1,
  头盔词条 = 2,
  背包词条 = 3,
}

export enum SkinType {
  角色皮肤 = 0,
  枪械皮肤 = 1,
  近战皮肤 = 2,
}

export enum SkinFilterType {
  全部 = 0,
  已拥有 = 1,
  未拥有 = 2,
}

export enum GoodsType {
  装扮皮肤 = 0,
  武器皮肤 = 1,
  特殊道具 = 2,
}

/** Loot pools; the values only key the pool maps. */
export enum DiaoluoType {
  Npc = 0,
  Res = 1,
  Wuqi = 2,
  Yiliao = 3,
  Kongtou = 4,
  Boss = 5,
}

/** Where an item instance lies now. */
export enum ItemStoredType {
  未知 = 0,
  仓库 = 1,
  背包 = 2,
  加密箱 = 3,
  装备 = 4,
  丢弃 = 5,
  箱子 = 6,
}

/** The saved part of an item instance; this is what the save records hold. */
export interface ItemData {
  id: number;
  /** Current durability; absent or null for items without durability. */
  end?: number | null;
  count: number;
  tags: number[];
  /** Attachment id per attachment slot, -1 = empty. */
  acc: number[];
}

/** Saved skin ownership. */
export interface SkinParam {
  id: number;
  lv: number;
  /** 1 while the skin is worn. */
  loaded: number;
}

export interface TagConfig {
  id: number;
  name: string;
  kind: TagType;
  weight: number;
  desc: string;
}

export interface DiaoluoData {
  id: number;
  weight: number;
  type: DiaoluoType;
}

/** Ids below this are currencies in reward lists; above it, items. */
export const CURRENCY_ID_LIMIT = 100;
/** Chests and keys sit above this id; misc items below it are sell-only. */
export const SELL_ONLY_ID_LIMIT = 90000;
export const STACK_CAP = 999;
export const EMPTY_ACC = [-1, -1, -1, -1, -1] as const;
