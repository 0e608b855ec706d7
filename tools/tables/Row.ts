import type { TableName, TableRows } from '../../src/TableRows';

/** One row of a data table, with its fields in the order they are written. */
export type Row = Record<string, unknown>;

/** Every table the generator writes (the map table comes from the map generator), keyed by its path under `config/`. */
export type Tables = { [P in Exclude<TableName, 'play/map'>]: readonly TableRows[P][] };

/** Text of a ";" list. */
export function list(values: readonly (number | string)[]): string {
  return values.join(';');
}

/** Text of a list of id,count,weight entries joined by `separator`. */
export function entries(ids: readonly number[], count: number, weight: number, separator = ';'): string {
  return ids.map((id) => `${id},${count},${weight}`).join(separator);
}

/** A sale price: one fifth of the buying price, kept to two decimals. */
export function fifth(buy: number): number {
  return Math.round((buy / 5) * 100) / 100;
}
