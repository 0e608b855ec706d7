/*
 * Builds the protective gear table: body armour, helmets and backpacks. Plain levels and named
 * designs are first expanded into a common intermediate piece, then turned into full rows by one
 * of two row makers, which look up or receive the figures tied to level. A separate filter reads
 * finished rows back to pick the top tier, so it depends on the durability and capacity values
 * written here.
 */
import type { TableRows } from '../../src/TableRows';
import { fifth } from './Row';

// Levels 1-7 of body armour and helmets.
const END = [200, 400, 600, 800, 1200, 1500, 1800];
/**
 * This and the other level arrays are parallel: index 0 is level 1, so a new level needs an entry
 * in each of them.
 */
const WEIGHT = [50, 50, 60, 60, 80, 100, 150];
const KCT = [30, 60, 90, 125, 165, 220, 275];
const BUY = [8100, 21600, 67500, 214000, 500000, 750000, 1200000];
/** Explosion damage reduction of body armour; helmets and low levels have none. */
const KBZ = [0, 0, 0, 0.1, 0.2, 0.3, 0.4];

// Levels 1-7 of backpacks.
const FZ = [150, 200, 250, 300, 400, 500, 600];
const BAG_WEIGHT = [50, 50, 60, 60, 70, 80, 100];
const BAG_BUY = [8100, 21600, 67500, 200000, 400000, 600000, 750000];

/**
 * A piece before its level figures are added; `sell` is set just where the price should differ
 * from a fifth of `buy`.
 */
interface Piece {
  id: number;
  name: string;
  level: number;
  quality: number;
  buy: number;
  sell?: number;
  desc: string | null;
}

/** Named pieces beyond the plain levels: two level-6 and five gold level-7 designs of each. */
const ARMOUR_DESIGNS = [
  { name: '重型', level: 6, quality: 5, buy: 750000 },
  { name: '战术', level: 6, quality: 5, buy: 750000 },
  { name: '精英', level: 7, quality: 7, buy: 1500000 },
  { name: '泰坦', level: 7, quality: 7, buy: 1500000 },
  { name: '幽灵', level: 7, quality: 7, buy: 1500000 },
  { name: '龙鳞', level: 7, quality: 7, buy: 1500000 },
  { name: '黄金', level: 7, quality: 7, buy: 1500000 },
];

/**
 * The length of `buy` decides how many levels exist. Index 2 of body armour gives id 20013, level
 * 3, quality 2 and price 67500.
 */
function levels(base: number, stem: string, buy: readonly number[], desc: (level: number) => string): Piece[] {
  return buy.map((price, index) => ({
    id: base + index,
    name: `${stem}（${index + 1}级）`,
    level: index + 1,
    quality: index,
    buy: price,
    desc: desc(index + 1),
  }));
}

/**
 * Ids run on from the plain levels: seven of those from 20011 end at 20017, so designs start at
 * 20018 and end at 20024. Reordering the designs changes which id each one has.
 */
function designs(base: number, stem: string, desc: (level: number) => string): Piece[] {
  return ARMOUR_DESIGNS.map((design, index) => ({
    id: base + index,
    name: `${design.name}${stem}（${design.level}级）`,
    level: design.level,
    quality: design.quality,
    buy: design.buy,
    desc: desc(design.level),
  }));
}

const armourDesc = (level: number) => `${level}级防弹衣，保护躯干，减少受到的伤害`;
const helmetDesc = (level: number) => `${level}级头盔，保护头部，减少受到的爆头伤害`;
const bagDesc = (level: number) => `${level}级背包，增加背包负重`;

function armourRow(piece: Piece, kind: number): TableRows['item/fangju'] {
  // Designs share the figures of their level, so a level-7 design gets `END[6]`, 1800, just like
  // the plain level-7 piece.
  const i = piece.level - 1;
  return {
    id: piece.id,
    name: piece.name,
    image: `pic_${piece.id}`,
    quality: piece.quality,
    buy: piece.buy,
    sell: piece.sell ?? fifth(piece.buy),
    end: END[i],
    weight: WEIGHT[i],
    stack: 1,
    kind,
    kct: KCT[i],
    kbz: kind === 0 ? KBZ[i] : 0,
    fz: 0,
    desc: piece.desc,
  };
}

/**
 * Capacity and weight are passed in rather than looked up by level, since the custom level-6 bag
 * holds 550 where the plain one holds 500.
 */
function bagRow(piece: Piece, fz: number, weight: number): TableRows['item/fangju'] {
  return {
    id: piece.id,
    name: piece.name,
    image: `pic_${piece.id}`,
    quality: piece.quality,
    buy: piece.buy,
    sell: piece.sell ?? fifth(piece.buy),
    end: null,
    weight,
    stack: 1,
    kind: 2,
    kct: 0,
    kbz: 0,
    fz,
    desc: piece.desc,
  };
}

export function buildFangju(): TableRows['item/fangju'][] {
  const body = [...levels(20011, '防弹衣', BUY, armourDesc), ...designs(20018, '防弹衣', armourDesc)];
  const helmets = [
    ...levels(21011, '头盔', BUY, helmetDesc),
    ...designs(21018, '头盔', helmetDesc),
    { id: 21025, name: '夜视头盔', level: 5, quality: 4, buy: 500000, desc: null },
  ];
  const bags = levels(22011, '背包', BAG_BUY, bagDesc);
  // The level-7 backpack sells above a fifth of its price.
  bags[6].sell = 182250;
  return [
    ...body.map((piece) => armourRow(piece, 0)),
    ...helmets.map((piece) => armourRow(piece, 1)),
    ...bags.map((piece, i) => bagRow(piece, FZ[i], BAG_WEIGHT[i])),
    bagRow(
      {
        id: 22018,
        name: '皮哚定制背包',
        level: 6,
        quality: 7,
        buy: 900000,
        desc: '皮哚专属定制的6级背包，增加背包负重',
      },
      550,
      80,
    ),
  ];
}

/** Level 6 and 7 pieces of every kind: the contents of the premium armour chest. */
export function goldTierArmourIds(fangju: readonly TableRows['item/fangju'][]): number[] {
  // The thresholds match level 6, with capacity 500 or durability 1500. Level-5 armour at 1200 and
  // the level-5 backpack at 400 fall short, while the custom bag passes with 550.
  return fangju.filter((row) => (row.kind === 2 ? (row.fz ?? 0) >= 500 : (row.end ?? 0) >= 1500)).map((row) => row.id);
}
