import { Tool } from '../core/Tool';
import type { GoodsType, SkinType } from '../items/ItemDefine';

/** A row of the `goods` table: one offer of a store. */
export interface GoodsConfig {
  id: number;
  /** The store the offer belongs to. */
  shop: number;
  name: string;
  type: GoodsType;
  /** "id,count": a skin id (above 100) or a currency id, and how many. */
  content: string;
  limit: number;
  /** 1 = the limit counts the purchases of the current day. */
  reset: number;
  /** "currency,amount". */
  price: string;
}

/** A row of the `stores` table, as stored. */
export interface StoreConfig {
  id: number;
  name: string;
  /** "#rrggbb". */
  color: string;
  /** The currency the draw screen shows for the store. */
  currency: number;
  bg_img: string;
  enter_img: string;
  /** Offer ids joined by ";". */
  content: string;
  /** "offer,weight" pairs joined by ";". */
  pool: string;
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A store ready for the screens: colour and offer list parsed, pool split into its "offer,weight" texts. */
export interface StoreInfo {
  id: number;
  name: string;
  color: Rgba;
  currency: number;
  bg_img: string;
  enter_img: string;
  content: number[];
  pool: string[];
}

/** A row of the `skins` table. */
export interface SkinConfig {
  id: number;
  name: string;
  quality: number;
  type: SkinType;
  /** The picture key of the weapon model a weapon skin replaces; null for character skins. */
  fit: string | null;
  image: string;
  /** "currency,count": what a duplicate converts into. */
  price: string;
  get_way: string;
}

/** A row of the `survey` table: one level of the ladder. */
export interface SurveyConfig {
  id: number;
  /** "currency,count" claimed at this level; empty at level 0. */
  rewards: string;
  /** The cost of an intel attempt at this level: "intel pair;money pair", one money pair, or empty. */
  gen_survey_cost: string;
  gen_survey_rate: number;
  normal_survey_rate: number;
  video_survey_rate: number;
}

export enum SurveyType {
  普通勘察 = 0,
  情报勘察 = 1,
  激励勘察 = 2,
}

/** A row of the `daily` table. */
export interface DailyConfig {
  id: number;
  name: string;
  /** "id,count": a currency, or an item above 100. */
  rewards: string;
  /** Seconds online that day at which the row becomes claimable. */
  time: number;
}

/** A daily row's state today. */
export enum DailyState {
  未达成 = -1,
  可领取 = 0,
  已领取 = 1,
}

/** One rewarded offer: what a watched video pays. */
export interface RewardedInfo {
  id: number;
  count: number;
}

/** The two numbers of an "id,amount" text, or null when either is missing or not a number. */
export function parsePair(text: string | null | undefined): [number, number] | null {
  const [id, amount] = Tool.StringUtil.stringToArrayNumber(text, ',');
  return Number.isFinite(id) && Number.isFinite(amount) ? [id, amount] : null;
}

/** One block of the probability notice: what is drawn from, and one line per possible outcome. */
export interface ProbSection {
  key: number;
  title: string;
  lines: string[];
}

/** A line of the probability notice: the outcome, its percentage and the exact weight fraction. */
export function oddsLine(name: string, weight: number, total: number): string {
  const percent = Tool.CommonUtil.ParseProductString((weight / total) * 100);
  return `${name}：${percent}%（${weight}/${total}）`;
}
