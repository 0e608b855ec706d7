/*
 * Builds the weapon attachment table from one compact list. Each entry names a fit group, which
 * supplies both the weapon kinds it matches and the text added to its name, so those two stay in
 * step. The slot is worked out from the id, and the selling price from the buying price.
 */
import type { TableRows } from '../../src/TableRows';
import { fifth } from './Row';

/** The weapon kinds an attachment fits, with the name suffix that tells the player. */
const FITS = {
  rifle: { match: '0;5', suffix: '（突击步枪、轻机枪）' },
  smg: { match: '1;6', suffix: '（冲锋枪、手枪）' },
  sniper: { match: '2;3', suffix: '（栓动步枪、射手步枪）' },
  shotgun: { match: 4, suffix: '（霰弹枪）' },
  crossbow: { match: 8, suffix: '（十字弩）' },
  grip: { match: '0;1;2;3;4;5', suffix: '' },
  sight: { match: '0;1;2;3;5;6', suffix: '' },
} as const;

/**
 * Taken from the keys of `FITS`, so an attachment naming an unknown group fails to compile.
 */
type Fit = keyof typeof FITS;

/**
 * `rds` is given for the magazines and the quiver; where it is left out the row gets 0.
 */
interface Attachment {
  id: number;
  name: string;
  fit: Fit;
  quality: number;
  buy: number;
  rds?: number;
}

/** Slot (`PeijianType`) by the second digit of the id: 30 and 31 are muzzle devices. */
const SLOT: Record<number, number> = { 0: 0, 1: 0, 2: 1, 3: 2, 4: 3, 5: 4 };

/**
 * Names may repeat between fit groups, because the suffix tells them apart. The id is not free to
 * choose: its second digit sets the slot, and the picture name is built from it too.
 */
const ATTACHMENTS: readonly Attachment[] = [
  { id: 30011, name: '消焰器', fit: 'rifle', quality: 1, buy: 1540 },
  { id: 30021, name: '消焰器', fit: 'smg', quality: 1, buy: 1540 },
  { id: 30031, name: '消焰器', fit: 'sniper', quality: 1, buy: 1540 },
  { id: 31012, name: '消音器', fit: 'rifle', quality: 3, buy: 18000 },
  { id: 31022, name: '消音器', fit: 'smg', quality: 3, buy: 18000 },
  { id: 31032, name: '消音器', fit: 'sniper', quality: 3, buy: 18000 },
  { id: 31042, name: '枪口补偿器', fit: 'rifle', quality: 2, buy: 4800 },
  { id: 31052, name: '枪口补偿器', fit: 'smg', quality: 2, buy: 4800 },
  { id: 31062, name: '枪口补偿器', fit: 'sniper', quality: 2, buy: 4800 },
  { id: 31071, name: '收束器', fit: 'shotgun', quality: 2, buy: 4800 },
  { id: 32011, name: '垂直握把', fit: 'grip', quality: 0, buy: 1200 },
  { id: 32021, name: '直角握把', fit: 'grip', quality: 1, buy: 1540 },
  { id: 32031, name: '轻型握把', fit: 'grip', quality: 1, buy: 2400 },
  { id: 32041, name: '半截式握把', fit: 'grip', quality: 2, buy: 4800 },
  { id: 32051, name: '拇指握把', fit: 'grip', quality: 2, buy: 6000 },
  { id: 32061, name: '激光握把', fit: 'grip', quality: 3, buy: 18000 },
  { id: 33012, name: '快速扩容弹匣', fit: 'rifle', quality: 3, buy: 18000, rds: 10 },
  { id: 33022, name: '快速扩容弹匣', fit: 'smg', quality: 3, buy: 18000, rds: 10 },
  { id: 33032, name: '扩容弹匣', fit: 'sniper', quality: 3, buy: 18000, rds: 5 },
  { id: 33042, name: '扩容弹匣', fit: 'smg', quality: 2, buy: 6000, rds: 5 },
  { id: 33052, name: '箭袋', fit: 'crossbow', quality: 2, buy: 6000, rds: 1 },
  { id: 34012, name: '战术枪托', fit: 'rifle', quality: 2, buy: 4800 },
  { id: 34022, name: '折叠枪托', fit: 'smg', quality: 2, buy: 4800 },
  { id: 34032, name: '托腮板', fit: 'sniper', quality: 3, buy: 12000 },
  { id: 35011, name: '红点瞄具', fit: 'sight', quality: 0, buy: 1200 },
  { id: 35012, name: '全息瞄具', fit: 'sight', quality: 1, buy: 2400 },
  { id: 35013, name: '2倍瞄准镜', fit: 'sight', quality: 1, buy: 3600 },
  { id: 35014, name: '3倍瞄准镜', fit: 'sight', quality: 2, buy: 7200 },
  { id: 35015, name: '4倍瞄准镜', fit: 'sight', quality: 2, buy: 12000 },
  { id: 35016, name: '6倍瞄准镜', fit: 'sight', quality: 3, buy: 36000 },
  { id: 35017, name: '8倍瞄准镜', fit: 'sight', quality: 3, buy: 60000 },
  { id: 35018, name: '夜视瞄具', fit: 'sight', quality: 4, buy: 150000 },
  { id: 35019, name: '热成像瞄具', fit: 'sight', quality: 5, buy: 450000 },
];

/**
 * The slot comes from dropping the last three digits of the id and keeping the last one left:
 * 31042 gives 31, then 1, which `SLOT` maps to 0, while 34012 gives 34, then 4, which maps to 3. A
 * second digit above 5 has no slot. Selling prices are a fifth of `buy`, so 1540 becomes 308.
 */
export function buildPeijian(): TableRows['item/peijian'][] {
  return ATTACHMENTS.map((a) => ({
    id: a.id,
    name: a.name + FITS[a.fit].suffix,
    image: `pic_${a.id}`,
    quality: a.quality,
    buy: a.buy,
    sell: fifth(a.buy),
    end: 1,
    weight: 15,
    stack: 1,
    rds: a.rds ?? 0,
    match: FITS[a.fit].match,
    kind: SLOT[Math.floor(a.id / 1000) % 10],
  }));
}
