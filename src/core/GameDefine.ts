import type { ItemInfo } from '../items/ItemInfo';

export enum GameState {
  Load = 0,
  Menu = 1,
  Play = 2,
  Over = 3,
  Fade = 4,
}

/** Where an inventory operation happens: at home a displaced item goes to the warehouse, in a match to the pack. */
export enum GameScene {
  无 = 0,
  主页 = 1,
  对局 = 2,
}

/** Collider tags, and the side that dealt a hit. The values are sparse: map tags by value, never by position. */
export enum GameTags {
  子弹 = 5,
  玩家 = 10,
  玩家_头部 = 11,
  NPC = 20,
  NPC_头部 = 21,
  BOSS = 30,
}

export enum NpcState {
  无 = 0,
  待机 = 1,
  警戒 = 2,
  巡逻 = 3,
  追踪 = 4,
  攻击 = 5,
  死亡 = 6,
}

export enum GameDir {
  右 = 0,
  下 = 1,
  左 = 2,
  上 = 3,
}

export enum ShootType {
  按下射击 = 0,
  松开射击 = 1,
}

export enum PackShowType {
  背包 = 0,
  加密箱 = 1,
}

export enum TipsType {
  即将有空投 = 0,
  空投已降落 = 1,
}

export enum GuideType {
  未指定 = 0,
  战备引导 = 1,
  弹药引导 = 2,
  装弹引导 = 3,
}

export enum DamageType {
  近战 = 0,
  子弹 = 1,
  手雷 = 2,
  燃烧瓶 = 3,
}

export enum BulletType {
  子弹 = 0,
  近战 = 1,
  榴弹 = 2,
}

export enum RewardedGiftType {
  支援礼包 = 0,
  惊喜宝箱 = 1,
}

export interface DamageParam {
  type: DamageType;
  damage: number;
  belong: GameTags;
  /** Where the shot came from (world units), so the one it hits can tell from which side. */
  from?: { x: number; y: number };
}

/** One entry of a weighted loot list. */
export interface WuziParam {
  id: number;
  count: number;
  weight: number;
}

/** One group of a chest's contents: a random chest has one, a set chest one per "|" part. */
export interface RewardGroup {
  /** The entries of the group: id, count and draw weight. */
  reawrds: WuziParam[];
}

export interface DialogParam {
  name: string;
  cancel: () => void;
  confirm: () => void;
}

/** The contents of one loot container: state 0 closed, 1 opened. */
export interface BoxData {
  state: number;
  items: ItemInfo[];
}

/** The debug switches; all off unless the editor (here: the boot options) turns them on. */
export class CheatData {
  enabled = false;
  cheat_temp = false;
  cheat_momeny = false;
  cheat_hp = false;
  cheat_ammo = false;
  cheat_moa = false;
  cheat_damage = false;
  cheat_enemy = false;
  cheat_guide = false;
  cheat_map = false;

  /** Clears every switch but `enabled`. */
  Disabled(): void {
    this.cheat_temp = false;
    this.cheat_momeny = false;
    this.cheat_hp = false;
    this.cheat_ammo = false;
    this.cheat_moa = false;
    this.cheat_damage = false;
    this.cheat_enemy = false;
    this.cheat_guide = false;
    this.cheat_map = false;
  }
}

/** What the player feels, as vibration patterns (milliseconds on, off, on …): short for a hit, long at the end. */
export const HAPTICS = {
  hit: [35],
  death: [200, 80, 360],
  extracted: [90, 60, 90, 60, 220],
  searched: [15],
} as const;
