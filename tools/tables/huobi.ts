/*
 * Builds the currency table; ids are list positions plus one, so inserting an entry midway shifts
 * every later id.
 */
import type { TableRows } from '../../src/TableRows';

export function buildHuobi(): TableRows['item/huobi'][] {
  const rows: [string, number][] = [
    ['狗狗币', 0],
    ['徽章碎片', 5],
    ['勘察情报', 5],
    ['能源电池', 5],
    ['皮肤碎片', 7],
    ['猩红果实', 7],
    ['勾玉碎片', 7],
    ['沙漠遗迹碎片', 7],
    ['机甲芯片', 7],
  ];
  return rows.map(([name, quality], index) => ({ id: index + 1, name, image: `pic_${index + 1}`, quality }));
}
