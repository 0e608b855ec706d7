/*
 * Checks the item catalogue against the shipped tables, and the random draws built on it: affix
 * rolls, NPC gear and container fills. One headless game is started for the whole run, and its
 * catalogue and log are shared by the cases, so a test that alters the catalogue has to put it
 * back. The static draws read GameItem.Instance, which a test may replace by a small catalogue of
 * its own. The sampling cases set the seed first and then judge many draws by their extremes,
 * shares or members, so adding or reordering a draw shifts the results.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configure } from '../engine/configure';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { random } from '../engine/Random';
import { createHeadlessGame, type HeadlessGame, type LogLine } from '../headless';
import { GameRes } from '../ui/GameRes';
import { GameItem } from './GameItem';
import { FangjuConfig, type ItemConfig, WuqiConfig, ZidanConfig } from './ItemConfig';
import {
  AmmoType,
  BoxType,
  DiaoluoType,
  FangjuType,
  ItemQuality,
  ItemStoredType,
  ItemType,
  TagType,
  WuqiType,
} from './ItemDefine';
import type { ItemInfo } from './ItemInfo';

let game: HeadlessGame;
let catalogue: GameItem;

beforeAll(async () => {
  game = await createHeadlessGame({ seed: 5 });
  catalogue = game.My.Item.Instance;
});

afterEach(() => {
  // loadCatalogue replaces the shared instance. Without this, later static draws would read the
  // small test catalogue and find its pools empty.
  GameItem.Instance = catalogue;
  vi.restoreAllMocks();
});

function newLogs(run: () => void): LogLine[] {
  const from = game.logs.length;
  run();
  return game.logs.slice(from);
}

const repeat = <T>(n: number, draw: () => T): T[] => Array.from({ length: n }, draw);

/** A catalogue of its own, loaded from the given tables (tables left out are missing). */
function loadCatalogue(tables: Partial<GameItem>): GameItem {
  // The tables are set before the node joins the scene. The tests read the catalogue straight
  // afterwards with nothing awaited, so loading must have run, with the tables in place, by the
  // time this returns.
  const node = new Node('TestCatalogue');
  configure(node.addComponent(GameItem), tables);
  director.scene.addChild(node);
  return GameItem.Instance;
}

/**
 * The quality comes first in the spread, so a caller can still override gold, as the case below
 * the affix quality does.
 */
function gold<T extends ItemConfig>(config: T, fields: Partial<T>): T {
  return configure(config, { quality: ItemQuality.金, ...fields });
}

describe('loading', () => {
  it('loads the eleven tables in order and logs each row count', () => {
    // the catalogue's eleven lines come first; other managers log theirs after it
    const lines = game.logs
      .map((l) => l.text)
      .filter((t) => /^加载.+配置\d+$/.test(t))
      .slice(0, 11);
    expect(lines.map((t) => t.replace(/\d+$/, ''))).toEqual([
      '加载武器配置',
      '加载防具配置',
      '加载配件配置',
      '加载药品配置',
      '加载子弹配置',
      '加载投掷物配置',
      '加载杂物配置',
      '加载宝箱配置',
      '加载词条配置',
      '加载掉落配置',
      '加载货币配置',
    ]);
    // Starts at the second line: the weapon table's row count is not fixed by this test.
    expect(lines.slice(1)).toEqual([
      '加载防具配置37',
      '加载配件配置33',
      '加载药品配置7',
      '加载子弹配置69',
      '加载投掷物配置4',
      '加载杂物配置59',
      '加载宝箱配置13',
      '加载词条配置21',
      '加载掉落配置123',
      '加载货币配置9',
    ]);
  });

  it('copies the table fields into a config of the right class and type', () => {
    const h416 = catalogue.getItemConfig(10012) as WuqiConfig;
    expect(h416).toBeInstanceOf(WuqiConfig);
    expect(h416).toMatchObject({
      id: 10012,
      name: 'H416（修复）',
      type: ItemType.武器,
      kind: WuqiType.突击步枪,
      ammo: AmmoType.mm556,
      quality: 1,
      buy: 24000,
      sell: 4800,
      end: 1200,
      weight: 150,
      atkadd: 9,
      range: 1900,
      rate: 850,
      rds: 30,
      acc: '0;1;2;3;4',
    });
    // A backpack has no durability, and its config leaves the field unset rather than null; the
    // null seen in saved records is added later, when CreateData builds one.
    expect(catalogue.getItemConfig(22011)?.end).toBeUndefined();
    expect(catalogue.getItemConfig(90001)?.weight).toBeUndefined();
    expect(catalogue.getItemConfig(33012)).toMatchObject({ type: ItemType.配件, kind: 2, rds: 10 });
    expect(catalogue.getItemConfig(40011)).toBeInstanceOf(ZidanConfig);
    expect(catalogue.getItemConfig(1)).toMatchObject({ id: 1, name: '狗狗币', image: 'pic_1', type: ItemType.货币 });
  });

  it('keeps affixes out of the item configs and groups them by family', () => {
    expect(catalogue.configs.has(80011)).toBe(false);
    expect(catalogue.getTagConfig(83012)).toEqual({
      id: 83012,
      name: '高级隔层',
      kind: TagType.背包词条,
      weight: 10,
      desc: '背包容量增加80',
    });
    expect(catalogue.tagMap.get(TagType.背包词条)).toEqual([83011, 83012, 83013]);
    expect(catalogue.tagMap.get(TagType.武器词条)).toHaveLength(9);
  });

  it('groups ammunition by calibre in table order', () => {
    const ids = catalogue.zidanMap.get(AmmoType.mm556)?.map((c) => c.id);
    expect(ids).toEqual([40011, 40012, 40013, 40014, 40015, 40016]);
    expect(catalogue.zidanMap.get(AmmoType.火箭弹)?.map((c) => c.id)).toEqual([40131]);
  });

  it('fills every loot pool whose column is above 0, weights parallel to entries', () => {
    const sizes = [
      DiaoluoType.Npc,
      DiaoluoType.Res,
      DiaoluoType.Wuqi,
      DiaoluoType.Yiliao,
      DiaoluoType.Kongtou,
      DiaoluoType.Boss,
    ].map((pool) => catalogue.diaoluoMap.get(pool)?.length);
    expect(sizes).toEqual([53, 57, 59, 7, 29, 57]);
    for (const [pool, entries] of catalogue.diaoluoMap) {
      // The two maps are matched by index: entry i of a pool carries weight i. A different length
      // or order would give items each other's odds.
      expect(catalogue.weightMap.get(pool)).toEqual(entries.map((e) => e.weight));
      expect(entries.every((e) => e.type === pool && e.weight > 0)).toBe(true);
    }
    // Item 70001 has weight 140 in three of these pools and none in Wuqi, where find returns
    // undefined: a column that is not above 0 adds no entry.
    const tape = (pool: DiaoluoType) => catalogue.diaoluoMap.get(pool)?.find((e) => e.id === 70001)?.weight;
    expect([DiaoluoType.Npc, DiaoluoType.Res, DiaoluoType.Wuqi, DiaoluoType.Boss].map(tape)).toEqual([
      140,
      140,
      undefined,
      140,
    ]);
  });

  it('leaves null fields unset, lets a later row replace an earlier one and logs a missing table', () => {
    const logs = newLogs(() =>
      loadCatalogue({
        peijianJson: {
          config: [
            { id: 34011, name: '旧', quality: 0, kind: 3, match: 4 },
            { id: 34011, name: '枪托', quality: 1, kind: 3, match: 4, desc: null, moa: null },
          ],
        },
      }),
    );
    const own = GameItem.Instance;
    expect(own).not.toBe(catalogue);
    const stock = own.getItemConfig(34011);
    expect(stock).toMatchObject({ name: '枪托', quality: 1, match: 4, type: ItemType.配件 });
    expect(stock?.desc).toBeUndefined();
    // The log counts rows read, not configs kept: both rows share id 34011, so 2 are logged and
    // one config remains.
    expect(logs).toContainEqual({ level: 'info', text: '加载配件配置2' });
    expect(logs).toContainEqual({ level: 'error', text: '加载武器配置>配置文件为null' });
    expect(own.configs.size).toBe(1);
  });
});

describe('lookups', () => {
  // An id that is missing gets the 未找到 text. 10012 exists, but as a weapon, so asking for its
  // currency name gives the other message.
  it.each([
    ['getItemConfig', 12345, '未找到物品>12345'],
    ['getTagConfig', 80010, '未找到标签>80010'],
    ['getItemQuality', 99, '未找到物品>99'],
    ['getCurrencyName', 55, '未找到货币>55'],
    ['getCurrencyName', 100, '货币100数据为null'],
    ['getCurrencyName', 10012, '货币10012数据为null'],
  ] as const)('%s(%d) gives null and logs "%s"', (lookup, id, text) => {
    const logs = newLogs(() => expect(catalogue[lookup](id)).toBeNull());
    expect(logs).toEqual([{ level: 'error', text }]);
  });

  it('answers currency names and item qualities', () => {
    expect(catalogue.getCurrencyName(1)).toBe('狗狗币');
    expect(catalogue.getCurrencyName(9)).toBe('机甲芯片');
    expect(catalogue.getItemQuality(75005)).toBe(ItemQuality.金);
    expect(catalogue.getItemQuality(40011)).toBe(ItemQuality.白);
  });

  it('names the qualities I to VIII and holds a colour for each', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((q) => catalogue.getQualityString(q))).toEqual([
      'I',
      'II',
      'III',
      'IV',
      'V',
      'VI',
      'VII',
      'VIII',
    ]);
    expect(catalogue.qualitys).toHaveLength(8);
    // the boot hands the catalogue the painted frames: white is a light grey, every quality its own colour
    const white = catalogue.getQualityColor(ItemQuality.白);
    expect(Math.min(white.r, white.g, white.b)).toBeGreaterThan(180);
    // Colours are compared as text because a Set tells objects apart by identity and would count
    // eight even if two had equal values.
    expect(new Set(catalogue.qualitys.map((q) => JSON.stringify(q.color))).size).toBe(8);
    expect(catalogue.getQualitySprite(3)).toEqual({ path: 'ui/quality_3/spriteFrame' });
    expect(catalogue.getQualitySprite(9)).toBeNull();
  });

  it('hands out the quality frame pictures set by the art', () => {
    const own = { path: 'frame' };
    // The second argument is an index into this list, so 1 picks the second picture.
    catalogue.qualitys[2].sprites = [{ path: 'a' }, own];
    expect(catalogue.getQualitySprite(2, 1)).toBe(own);
    catalogue.qualitys[2].sprites = [];
  });
});

describe('item pictures', () => {
  it.each([
    ['getItemIcon', 'pic_40011', 'items/pic_40000/pic_40011_icon/spriteFrame'],
    ['getItemIcon', 'pic_10011', 'items/pic_10011/pic_10011_icon/spriteFrame'],
    ['getItemIcon', 'pic_2', 'items/pic_0/pic_2_icon/spriteFrame'],
    ['getItemSkin', 'pic_60011', 'items/pic_60000/pic_60011_skin/spriteFrame'],
    ['getItemSlot', 'pic_10011', 'items/pic_10011/pic_10011_slot/spriteFrame'],
    ['getItemShadown', 'pic_10011', 'items/pic_10011/pic_10011_shadow/spriteFrame'],
  ] as const)('%s(%j) loads %j and keeps it', async (getter, image, path) => {
    // The spy has no replacement, so the real loader runs. Two requests for the same image must
    // cause one load, the second being served from what was kept.
    const load = vi.spyOn(GameRes, 'loadSpriteFrame');
    const picture = await catalogue[getter](image);
    expect(picture).toEqual({ path });
    expect(await catalogue[getter](image)).toBe(picture);
    expect(load.mock.calls).toEqual([[path]]);
  });

  it('shows the default picture for a missing one and tries it again next time', async () => {
    const fallback = { path: 'default' };
    catalogue.defaultSprite = fallback;
    const load = vi.spyOn(GameRes, 'loadSpriteFrame').mockResolvedValue(null);
    expect(await catalogue.getItemIcon('pic_77777')).toBe(fallback);
    expect(await catalogue.getItemIcon('pic_77777')).toBe(fallback);
    // The fallback must not be stored under the image name. Two loads for two requests prove it,
    // and the later success then takes the place of the default picture.
    expect(load).toHaveBeenCalledTimes(2);
    load.mockResolvedValue({ path: 'painted' });
    expect(await catalogue.getItemIcon('pic_77777')).toEqual({ path: 'painted' });
    expect(catalogue.iconMap.get('pic_77777')).toEqual({ path: 'painted' });
    catalogue.defaultSprite = null;
  });
});

describe('affix roll', () => {
  const rollMany = (config: ItemConfig, n = 2000) => repeat(n, () => GameItem.getItemTags(config));

  it('gives no affixes below the affix quality or to other item types', () => {
    random.seed(1);
    const logs = newLogs(() => {
      expect(rollMany(gold(new WuqiConfig(), { quality: ItemQuality.橙 }), 200).flat()).toEqual([]);
      // 75005 is gold too, which shows that quality alone is not enough: the item type must also
      // have affixes. Neither case may log, since the list is announced only when a roll takes
      // place.
      expect(rollMany(catalogue.getItemConfig(75005) as ItemConfig, 50).flat()).toEqual([]);
    });
    expect(logs).toEqual([]);
  });

  it('gives a gold backpack 0 to 4 backpack affixes in equal shares, with a repeat certain at 4', () => {
    random.seed(2);
    const bag = gold(new FangjuConfig(), { type: ItemType.防具, kind: FangjuType.背包 });
    const rolls = rollMany(bag, 5000);
    const byCount = [0, 1, 2, 3, 4].map((n) => rolls.filter((r) => r.length === n).length / rolls.length);
    // With one decimal, toBeCloseTo allows a difference below 0.05, so each share must lie between
    // 0.15 and 0.25. 5000 rolls give about 1000 per count.
    for (const share of byCount) expect(share).toBeCloseTo(0.2, 1);
    expect(rolls.every((r) => r.length <= 4)).toBe(true);
    expect(new Set(rolls.flat())).toEqual(new Set([83011, 83012, 83013]));
    // The backpack family has three affixes, so four picks cannot all differ.
    expect(rolls.filter((r) => r.length === 4).every((r) => new Set(r).size < 4)).toBe(true);
  });

  it('tries once more on a repeat and keeps the second pick whatever it is', () => {
    random.seed(3);
    const bag = gold(new FangjuConfig(), { type: ItemType.防具, kind: FangjuType.背包 });
    const pairs = rollMany(bag, 20000).filter((r) => r.length === 2);
    // About a fifth of the 20000 rolls have two affixes, roughly 4000 pairs. The accepted band is
    // about 0.06 to 0.16: without a retry repeats would be near 1/3, and with retries until the
    // picks differ they would be 0, so both would fail.
    const repeats = pairs.filter(([a, b]) => a === b).length / pairs.length;
    // a repeat needs the first and the retried pick both to match: 1/3 × 1/3
    expect(repeats).toBeCloseTo(1 / 9, 1);
    expect(repeats).toBeGreaterThan(0);
  });

  it.each([
    [ItemType.武器, undefined, 80011, 80019],
    [ItemType.防具, FangjuType.护具, 81011, 81016],
    [ItemType.防具, FangjuType.头盔, 82011, 82013],
  ])('draws affixes of type %d kind %j from %d to %d', (type, kind, low, high) => {
    random.seed(4);
    const config = gold(type === ItemType.武器 ? new WuqiConfig() : new FangjuConfig(), {
      type,
      kind,
    } as Partial<ItemConfig>);
    const ids = rollMany(config, 500).flat();
    // every is true for an empty list, so the test first makes sure that something was rolled.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => id >= low && id <= high)).toBe(true);
  });

  it('logs the rolled list as a milestone', () => {
    random.seed(5);
    const bag = gold(new FangjuConfig(), { type: ItemType.防具, kind: FangjuType.背包 });
    const logs = newLogs(() => GameItem.getItemTags(bag));
    expect(logs).toHaveLength(1);
    expect(logs[0].level).toBe('info');
    expect(logs[0].text.startsWith('物品标签：')).toBe(true);
  });
});

describe('NPC gear', () => {
  // A function, since the describe body runs while tests are collected, before beforeAll has
  // created the game.
  const pools = () => game.My.Setting.data;

  it('equips weapon, helmet, armour, backpack and ammunition, fresh and in that order', () => {
    random.seed(6);
    for (let i = 0; i < 200; i++) {
      const gear = GameItem.getRandomNpcEquip({ weapon: WuqiType.冲锋枪 }) as ItemInfo[];
      const [weapon, helmet, armour, bag, ammo] = gear;
      expect(gear).toHaveLength(5);
      expect(weapon.kind).toBe(WuqiType.冲锋枪);
      expect(pools().normal_npc_weapon1).toContain(weapon.id);
      expect(pools().normal_npc_helmet).toContain(helmet.id);
      expect(pools().normal_npc_armor).toContain(armour.id);
      expect(pools().normal_npc_bag).toContain(bag.id);
      expect(ammo.type).toBe(ItemType.子弹);
      expect(ammo.kind).toBe(weapon.ammo);
      expect(ammo.quality).toBe(ItemQuality.白);
      for (const piece of gear.slice(0, 4)) {
        expect(piece.stored).toBe(ItemStoredType.装备);
        expect(piece.count).toBe(1);
        // Armour without durability, such as a backpack, stores null while its config leaves end
        // unset, hence the fallback.
        expect(piece.end).toBe(piece.config.end ?? null);
        expect(piece.data.tags).toEqual([]);
        expect(piece.accData).toEqual([-1, -1, -1, -1, -1]);
      }
      expect(ammo.stored).toBe(ItemStoredType.装备);
    }
  });

  it('gives a 5.56 weapon only rusty 5.56 rounds, 45 to 65 of them', () => {
    random.seed(7);
    const ammo = repeat(600, () => GameItem.getRandomNpcEquip({ weapon: WuqiType.突击步枪 }) as ItemInfo[])
      .filter((gear) => gear[0].ammo === AmmoType.mm556)
      .map((gear) => gear[4]);
    // Assault rifles may come in other calibres, which the filter drops. Enough must remain for
    // both ends of the 45 to 65 range, 21 possible counts, to turn up.
    expect(ammo.length).toBeGreaterThan(50);
    expect(new Set(ammo.map((a) => a.id))).toEqual(new Set([40011]));
    const counts = ammo.map((a) => a.count);
    expect(Math.min(...counts)).toBe(45);
    expect(Math.max(...counts)).toBe(65);
  });

  it('gives no gear when the weapon pool has no gun of the kind', () => {
    const logs = newLogs(() => expect(GameItem.getRandomNpcEquip({ weapon: WuqiType.榴弹发射器 })).toBeNull());
    // The result is null rather than partial gear, so callers must handle it; the wording of the
    // error is not fixed here.
    expect(logs.some((l) => l.level === 'error')).toBe(true);
  });
});

describe('container fill', () => {
  const poolIds = (pool: DiaoluoType) => new Set(catalogue.diaoluoMap.get(pool)?.map((e) => e.id));

  it.each([
    [BoxType[BoxType.抽屉箱], 3, 7, DiaoluoType.Res],
    [BoxType[BoxType.物资箱], 3, 7, DiaoluoType.Res],
    [BoxType[BoxType.医疗箱], 3, 8, DiaoluoType.Yiliao],
    [BoxType[BoxType.武器箱], 1, 4, DiaoluoType.Wuqi],
    [BoxType[BoxType.空投], 3, 8, DiaoluoType.Kongtou],
  ] as const)('a %s gets %d to %d fresh items from pool %d', (name, min, max, pool) => {
    const box = BoxType[name as keyof typeof BoxType];
    // The enum value serves as the seed, giving each container kind its own repeatable sequence.
    random.seed(box);
    const ids = poolIds(pool);
    const fills = repeat(300, () => GameItem.getRnadomResData(box));
    const sizes = fills.map((f) => f.length);
    // Both ends of the range must really occur, so a fill that never reaches the largest size
    // fails just like one that exceeds it.
    expect(Math.min(...sizes)).toBe(min);
    expect(Math.max(...sizes)).toBe(max);
    for (const info of fills.flat()) {
      expect(ids.has(info.id)).toBe(true);
      expect(info.stored).toBe(ItemStoredType.箱子);
      expect(info.count).toBe(1);
      expect(info.end).toBe(info.config.end);
    }
  });

  it('draws by weight: a bandage twice as often as a first-aid kit', () => {
    random.seed(12);
    const drawn = repeat(3000, () => GameItem.getRnadomResData(BoxType.医疗箱)).flat();
    const share = (id: number) => drawn.filter((i) => i.id === id).length / drawn.length;
    expect(share(60031)).toBeCloseTo(1000 / 5600, 1);
    expect(share(60041)).toBeCloseTo(500 / 5600, 1);
    // The shares are about 0.179 and 0.089, and a tolerance of 0.05 on each is wide enough for the
    // bands to overlap. The ratio, expected to be near 2, is what tells the weights 1000 and 500
    // apart.
    expect(share(60031) / share(60041)).toBeGreaterThan(1.7);
    expect(share(60031) / share(60041)).toBeLessThan(2.3);
  });

  it('leaves briefcases and, with the shipped setting, enemy boxes empty without a log', () => {
    const logs = newLogs(() => {
      expect(GameItem.getRnadomResData(BoxType.公文包)).toEqual([]);
      // An empty enemy box follows from the setting, not from an error, so nothing may be logged.
      // A changed setting can change this result.
      expect(GameItem.getRnadomResData(BoxType.盒子)).toEqual([]);
    });
    expect(logs).toEqual([]);
  });

  it('logs a missing pool by name and gives nothing', () => {
    const kongtou = catalogue.diaoluoMap.get(DiaoluoType.Kongtou) ?? [];
    // Removes the pool from the shared catalogue, so the finally block has to put it back even
    // when an expectation throws; afterEach restores only which instance is current.
    catalogue.diaoluoMap.delete(DiaoluoType.Kongtou);
    try {
      const logs = newLogs(() => expect(GameItem.getRnadomResData(BoxType.空投)).toEqual([]));
      expect(logs).toEqual([{ level: 'error', text: 'Kongtou类型掉落物资池为null' }]);
    } finally {
      catalogue.diaoluoMap.set(DiaoluoType.Kongtou, kongtou);
    }
  });

  it('draws n miscellaneous items from the Res pool', () => {
    random.seed(13);
    const ids = poolIds(DiaoluoType.Res);
    const items = GameItem.getRandomZawuData(6);
    expect(items).toHaveLength(6);
    expect(items.every((i) => ids.has(i.id) && i.stored === ItemStoredType.箱子)).toBe(true);
    expect(GameItem.getRandomZawuData(0)).toEqual([]);
  });

  it('logs a missing Res pool for miscellaneous draws', () => {
    // Loading happens before newLogs starts, so the errors about missing tables stay out of the
    // compared lines. The static draw then reads this empty catalogue.
    const own = loadCatalogue({});
    expect(own.diaoluoMap.size).toBe(0);
    // Asking for 3 items logs the missing pool once, not once per item.
    const logs = newLogs(() => expect(GameItem.getRandomZawuData(3)).toEqual([]));
    expect(logs).toEqual([{ level: 'error', text: 'Res类型掉落物资池为null' }]);
  });
});
