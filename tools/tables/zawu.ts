/*
 * Builds the table of miscellaneous items: loot to sell, storeroom keys and warehouse extensions.
 * Loot is kept in groups of rising value, and an item's id follows from its group digit and its
 * place in the list. The groups and keys are exported along with the id function, so that other
 * code can arrive at the same ids without reading the finished rows.
 */
import type { TableRows } from '../../src/TableRows';

interface LootGroup {
  /** The second digit of the ids: it rises with the value. */
  digit: number;
  /**
   * Shared by all items of the group; the rows copy it unchanged.
   */
  desc: string;
  /** Weight in the enemy box, container and boss pools; in the airdrop pool when above 0. */
  weight: number;
  /**
   * Zero for the three cheapest groups, which keeps them out of airdrops; the others have 50, 25
   * and 10, so the dearest remain the rarest there too.
   */
  airdrop: number;
  /** Name, quality, sale price and weight of items digit·1000 + 1, + 2, ... */
  items: readonly [string, number, number, number][];
}

/**
 * Order matters inside each item list, because it sets the ids. Add new items at the end of a
 * group; one placed earlier would shift the ids of those after it and give existing ids another
 * meaning.
 */
export const LOOT_GROUPS: readonly LootGroup[] = [
  {
    digit: 0,
    desc: '常见的生活杂物，可以出售换取狗狗币',
    weight: 140,
    airdrop: 0,
    items: [
      ['防水胶带', 0, 600, 10],
      ['螺丝刀', 0, 800, 5],
      ['旧电池', 0, 700, 3],
      ['打火机', 0, 900, 1],
      ['牙膏', 0, 650, 3],
      ['铁钉', 0, 600, 2],
      ['尼龙绳', 0, 1000, 8],
      ['旧报纸', 0, 600, 2],
      ['手电筒', 0, 1200, 6],
      ['罐头', 0, 1500, 5],
    ],
  },
  {
    digit: 1,
    desc: '实用的工具杂物，可以出售换取狗狗币',
    weight: 100,
    airdrop: 0,
    items: [
      ['扳手', 1, 2400, 10],
      ['钳子', 1, 2200, 6],
      ['电线', 1, 2000, 5],
      ['保温杯', 1, 2600, 6],
      ['收音机', 1, 3200, 12],
      ['医用酒精', 1, 2800, 4],
      ['望远镜', 1, 4000, 8],
      ['电钻', 1, 4500, 15],
      ['机油', 1, 3000, 10],
      ['汽油桶', 1, 5000, 30],
    ],
  },
  {
    digit: 2,
    desc: '有一定价值的电子产品和物资，可以出售换取狗狗币',
    weight: 60,
    airdrop: 0,
    items: [
      ['电路板', 2, 6000, 3],
      ['硬盘', 2, 8000, 2],
      ['显卡', 2, 12000, 5],
      ['咖啡豆', 2, 7000, 4],
      ['香水', 2, 9000, 2],
      ['摄像机', 2, 14000, 8],
      ['燃料电池', 2, 15000, 10],
      ['军用水壶', 2, 6500, 6],
    ],
  },
  {
    digit: 3,
    desc: '稀有的军用物资，价值不菲',
    weight: 30,
    airdrop: 50,
    items: [
      ['笔记本电脑', 3, 20000, 10],
      ['卫星电话', 3, 24000, 4],
      ['夜视仪', 3, 30000, 6],
      ['战术平板', 3, 28000, 5],
      ['加密U盘', 3, 22000, 1],
      ['无人机', 3, 36000, 15],
      ['军用罗盘', 4, 45000, 2],
      ['精密仪器', 4, 50000, 20],
      ['实验样本', 4, 60000, 3],
      ['军用电台', 4, 55000, 12],
      ['高级工具箱', 4, 65000, 25],
      ['稀有矿石', 4, 80000, 30],
    ],
  },
  {
    digit: 4,
    desc: '贵重的珍宝，价值很高',
    weight: 15,
    airdrop: 25,
    items: [
      ['金条', 5, 120000, 10],
      ['古董怀表', 5, 100000, 2],
      ['翡翠吊坠', 5, 150000, 1],
      ['名贵手表', 5, 180000, 1],
      ['钻石', 6, 250000, 1],
      ['古董花瓶', 6, 300000, 20],
      ['黄金狗牌', 6, 350000, 1],
      ['镶金王冠', 6, 400000, 8],
    ],
  },
  {
    digit: 5,
    desc: '极其珍贵的机密物资，价值连城',
    weight: 5,
    airdrop: 10,
    items: [
      ['量子芯片', 6, 500000, 1],
      ['陨石碎片', 6, 650000, 15],
      ['原型武器图纸', 7, 888888, 2],
      ['神秘宝石', 7, 1200000, 1],
      ['机密文件', 7, 1888888, 10],
    ],
  },
];

/** Storeroom keys by map; map 1 has no storeroom. */
export const KEYS: readonly [number, string][] = [
  [98000, '新封锁线钥匙'],
  [98001, '对峙火线钥匙'],
  [98003, '冰河暗区钥匙'],
  [98004, '一号矿洞钥匙'],
];

/**
 * The index counts from 0 and the ids from 1: digit 3 with index 0 gives 73001, the laptop, and
 * digit 5 with index 4 gives 75005. A group can hold 999 items before its ids run into the next
 * thousand.
 */
export function lootId(digit: number, index: number): number {
  return 70000 + digit * 1000 + index + 1;
}

export function buildZawu(): TableRows['item/zawu'][] {
  // A purchase price of 0 goes with the way to get these items, which are found in matches and not
  // bought.
  const loot = LOOT_GROUPS.flatMap((group) =>
    group.items.map(([name, quality, sell, weight], index) => {
      const id = lootId(group.digit, index);
      return {
        id,
        name,
        image: `pic_${id}`,
        quality,
        buy: 0,
        sell,
        weight,
        stack: 999,
        desc: group.desc,
        get_way: '战局拾取',
      };
    }),
  );
  // The description reuses the name without its word for key, so 一号矿洞钥匙 becomes 开启一号矿洞储藏室的钥匙. A
  // key named without that word would have its whole name inserted.
  const keys = KEYS.map(([id, name]) => ({
    id,
    name,
    image: `pic_${id}`,
    quality: 4,
    buy: 0,
    sell: 30000,
    weight: 1,
    stack: 999,
    desc: `开启${name.replace('钥匙', '')}储藏室的钥匙，可以带入战局`,
    get_way: '战局拾取',
  }));
  // Each entry is id, number of cells and purchase price. Ten cells cost exactly ten times one
  // cell, 250000 against 25000, so the large pack gives no discount. The cell count reaches the
  // row only inside the name and description, and the sale price is 0.
  const capacity = [
    [99998, 1, 25000],
    [99999, 10, 250000],
  ].map(([id, cells, buy]) => ({
    id,
    name: `仓库容量+${cells}`,
    image: `pic_${id}`,
    quality: 3,
    buy,
    sell: 0,
    weight: 1,
    stack: 999,
    desc: `增加仓库容量${cells}格`,
    get_way: '黑市购买',
  }));
  return [...loot, ...keys, ...capacity];
}
