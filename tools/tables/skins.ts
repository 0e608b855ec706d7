/*
 * Turns a hand-written catalogue of character, gun and melee skins into the rows of the skin
 * table. The catalogue is assembled once, when the module loads: outfits come from short lists
 * whose ids and offers are counted up or down, while weapon skins look up the picture of the model
 * they fit. The row builder then sorts by id and derives the price text from the quality and the
 * way to get the skin from the offer number. Because the offer's hundreds decide the shop, that
 * one number fixes both the sale and the text shown.
 */
import type { TableRows } from '../../src/TableRows';
import { modelImage } from './wuqi';

export interface Skin {
  id: number;
  name: string;
  quality: number;
  /** 0 character, 1 gun, 2 melee. */
  type: number;
  /**
   * Picture name of the weapon model the skin fits, taken from the weapon table code so that both
   * sides agree; null for outfits.
   */
  fit: string | null;
  /** The store offer that sells it; unsold skins come from the daily rewards. */
  offer?: number;
}

/**
 * The position is the store number that storeOf returns, so the order must not change. Entry 0 is
 * the grocery, which getWay words differently and doesn't look up here.
 */
export const STORE_NAMES = ['皮哚杂货铺', '海洋之王', '潮流战士', '远古神域', '赛博朋克'];

/**
 * Ids and offers follow from the position in the list, so inserting a name in the middle renumbers
 * the ones after it. With step -1 the ids fall while the offers still rise: the thirteen grocery
 * outfits run from 1153 down to 1141 with offers 101 to 113. Lengthening a list can also run into
 * offers used by weapon skins: the ten outfits from 501 end at 510, and 511 belongs to a P90 skin.
 */
function outfits(firstId: number, firstOffer: number, step: number, skins: readonly [string, number][]): Skin[] {
  return skins.map(([name, quality], i) => ({
    id: firstId + step * i,
    name,
    quality,
    type: 0,
    fit: null,
    offer: firstOffer + i,
  }));
}

/** Weapon skins: the two leading digits of the id name the weapon model they dress. */
function weaponSkin(id: number, name: string, quality: number, kind: number, mm: number, offer?: number): Skin {
  // Kind 7 is melee, any other kind counts as a gun. The lookup throws for an unknown model, so a
  // wrong kind or mm stops the import instead of yielding a skin that fits nothing.
  return { id, name, quality, type: kind === 7 ? 2 : 1, fit: modelImage(kind, mm), offer };
}

export const SKINS: readonly Skin[] = [
  ...outfits(1001, 401, 1, [
    ['海军元帅', 5],
    ['深海潜航员', 4],
    ['珊瑚舞者', 4],
    ['鲨鱼猎手', 5],
    ['章鱼博士', 4],
    ['海盗船长', 5],
    ['灯塔守望者', 3],
    ['潮汐祭司', 5],
    ['冲浪少年', 3],
    ['水手长', 3],
    ['深渊领主', 5],
    ['海妖歌者', 4],
  ]),
  ...outfits(1031, 501, 1, [
    ['街头涂鸦客', 4],
    ['滑板狂人', 3],
    ['嘻哈教父', 5],
    ['霓虹骑手', 4],
    ['潮牌主理人', 5],
    ['说唱歌手', 4],
    ['电音玩家', 3],
    ['街舞少年', 3],
    ['复古朋克', 4],
    ['机车女王', 5],
  ]),
  ...outfits(1061, 601, 1, [
    ['雷神之子', 5],
    ['太阳祭司', 4],
    ['法老守卫', 4],
    ['九尾狐仙', 5],
    ['战神之怒', 5],
  ]),
  ...outfits(1091, 701, 1, [
    ['赛博忍者', 5],
    ['霓虹黑客', 4],
    ['机械义体人', 4],
    ['数据幽灵', 5],
    ['全息偶像', 3],
    ['量子特工', 5],
  ]),
  // The grocery lists its outfits from the newest id down.
  ...outfits(1153, 101, -1, [
    ['游骑兵', 3],
    ['沙漠行者', 3],
    ['雪地迷彩', 3],
    ['丛林猎人', 4],
    ['城市特警', 4],
    ['快递小哥', 3],
    ['厨师长', 4],
    ['睡衣派对', 3],
    ['农场主', 3],
    ['消防员', 4],
    ['牛仔', 4],
    ['宇航员', 5],
    ['功夫大师', 7],
  ]),
  weaponSkin(2001, '机魂忍者-H416', 7, 0, 1, 202),
  weaponSkin(2002, '赤焰之心-H416', 5, 0, 1, 203),
  weaponSkin(2003, '冰川迷彩-H416', 4, 0, 1, 606),
  weaponSkin(2101, '黄金狂潮-AKM', 7, 0, 2, 204),
  weaponSkin(2102, '丛林猎手-AKM', 4, 0, 2, 205),
  weaponSkin(2201, '霓虹脉冲-M4A1', 5, 0, 6, 707),
  weaponSkin(2202, '沙漠风暴-M4A1', 4, 0, 6, 206),
  weaponSkin(2301, '星空幻影-SCAR-L', 5, 0, 3, 207),
  weaponSkin(2302, '深海蓝鲸-SCAR-L', 4, 0, 3),
  weaponSkin(2401, '糖果派对-AUG', 4, 0, 5, 208),
  weaponSkin(2402, '远古图腾-AUG', 5, 0, 5, 607),
  weaponSkin(2501, '电竞之星-P90', 5, 1, 2, 209),
  weaponSkin(2502, '潮流涂鸦-P90', 4, 1, 2, 511),
  weaponSkin(2601, '赛博电路-Vector', 5, 1, 4, 708),
  weaponSkin(2602, '樱花飞舞-Vector', 4, 1, 4, 210),
  weaponSkin(2701, '暗夜行者-UMP45', 4, 1, 3, 211),
  weaponSkin(2801, '龙啸九天-AWM', 7, 2, 4, 212),
  weaponSkin(2802, '雪域孤狼-AWM', 5, 2, 4),
  weaponSkin(2901, '复古雕花-Kar98k', 4, 2, 1, 213),
  weaponSkin(3001, '迷彩先锋-SKS', 3, 3, 1, 214),
  weaponSkin(3101, '烈焰咆哮-S12K', 4, 4, 3, 215),
  weaponSkin(3201, '钢铁洪流-M249', 5, 5, 1, 216),
  weaponSkin(3202, '神殿守护-M249', 4, 5, 1, 608),
  weaponSkin(3301, '黄金之鹰-沙漠之鹰', 7, 6, 5),
  weaponSkin(3302, '像素战士-沙漠之鹰', 3, 6, 5, 217),
  weaponSkin(3401, '瞬身苦无-军用匕首', 5, 7, 1, 512),
  weaponSkin(3501, '美味煎蛋-平底锅', 3, 7, 2),
  weaponSkin(3601, '斩龙断刃-砍刀', 5, 7, 3, 201),
  weaponSkin(3701, '熔岩巨斧-消防斧', 4, 7, 6, 218),
  weaponSkin(3801, '月影之刃-武士刀', 7, 7, 8, 219),
];

/** Fragments a duplicate turns into, by quality. */
const CONVERSION: Record<number, number> = { 3: 60, 4: 80, 5: 100, 7: 120 };

/**
 * Offers below 400 all belong to store 0, so 113 and 219 are both grocery offers. From 400 on,
 * each hundred is a store of its own: 401 gives 4 - 3 = 1 and 708 gives 7 - 3 = 4, the last named
 * store.
 */
export function storeOf(offer: number): number {
  return Math.floor(offer / 100) <= 3 ? 0 : Math.floor(offer / 100) - 3;
}

function getWay(skin: Skin): string {
  // Must come before storeOf, which needs a number.
  if (skin.offer === undefined) return '每日在线奖励获得';
  const store = storeOf(skin.offer);
  return store === 0 ? '杂货铺兑换' : `${STORE_NAMES[store]}-兑换商店兑换`;
}

export function buildSkins(): TableRows['game/skins'][] {
  // Sorting works in place, so it runs on a copy and leaves the shared list in its written order.
  // It is needed because the grocery outfits are listed with falling ids. The price takes its
  // second number from the quality, so quality 5 gives "5,100"; a new quality needs an entry in
  // the conversion table first, or the text would end in "undefined".
  return [...SKINS]
    .sort((a, b) => a.id - b.id)
    .map((skin) => ({
      id: skin.id,
      name: skin.name,
      quality: skin.quality,
      type: skin.type,
      fit: skin.fit,
      image: `pic_${skin.id}`,
      price: `5,${CONVERSION[skin.quality]}`,
      get_way: getWay(skin),
    }));
}
