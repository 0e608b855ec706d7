import { Tool } from '../core/Tool';

// How the screens write the numbers a player reads.

const HUNDRED_MILLION = 100_000_000;
const MILLION = 1_000_000;

/** Weights and values: rounded to two decimals, without trailing zeros ("37.5", "1.05"). */
export function amountText(value: number): string {
  return Tool.CommonUtil.ParseProductString(value);
}

/** What is used over what there is, both as amounts ("37.5/200"). */
export function loadText(used: number, total: number): string {
  return `${amountText(used)}/${amountText(total)}`;
}

/** Money: in full below a million, then thousands with "K", then hundred millions with "亿". */
export function moneyText(money: number): string {
  if (money >= HUNDRED_MILLION) return `${Math.round(money / HUNDRED_MILLION)}亿`;
  if (money >= MILLION) return `${Math.round(money / 1000)}K`;
  return amountText(money);
}
