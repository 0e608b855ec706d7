/*
 * Pins down how item records and instances are built, copied and split, along with rounding,
 * calibre texts, picture folders and list parsing. The first three groups call pure helpers and
 * need no game. The last one starts a headless game once, because some factories look ids up in
 * the live catalogue and log through it; its cases share that game and compare the log lines added
 * during a call. Much of the factory checking is about ownership: which lists are copied and which
 * record is passed on as the same object.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DamageType, GameTags } from '../core/GameDefine';
import { configure } from '../engine/configure';
import { random } from '../engine/Random';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { CommonUtil } from './CommonUtil';
import { FangjuConfig, type ItemConfig } from './ItemConfig';
import { AmmoType, FangjuType, ItemQuality, ItemStoredType, ItemType } from './ItemDefine';

describe('rounding', () => {
  // 1.005 is the hard row: times 100 it comes out as 100.49999999999999. Cut to 15 significant
  // digits it is 100.5, which Math.round takes to 101, so the result is 1.01. Without the cut it
  // would be 1.
  it.each([
    [0.35 * 3, 1.05],
    [150 * 2, 300],
    [0.2 * 7, 1.4],
    [0.35 * 30, 10.5],
    [60 / 850, 0.07],
    [60 / 26, 2.31],
    [1.005, 1.01],
    [0.125, 0.13],
    [4995000000.005, 4995000000.01],
  ])('ParseProductNumber(%d) is %d', (value, expected) => {
    expect(CommonUtil.ParseProductNumber(value)).toBe(expected);
  });

  it('writes the rounded number without trailing zeros', () => {
    expect(CommonUtil.ParseProductString(0.2 * 7)).toBe('1.4');
    expect(CommonUtil.ParseProductString(150 * 2)).toBe('300');
    expect(CommonUtil.ParseProductString(0.35 * 3)).toBe('1.05');
  });

  it('keeps a missing weight not a number, so weight tests with it fail', () => {
    expect(CommonUtil.ParseProductNumber(Number.NaN)).toBeNaN();
  });
});

describe('names and folders', () => {
  it.each([
    ['pic_99998', 'pic_90000'],
    ['pic_60011', 'pic_60000'],
    ['pic_22011', 'pic_22011'],
    ['pic_2001', 'pic_1000'],
    ['pic_1', 'pic_0'],
    ['pic_40011', 'pic_40000'],
    ['pic_10011', 'pic_10011'],
    ['pic_70001', 'pic_70000'],
    ['pic_50011', 'pic_50000'],
    // the bounds themselves fall through to the image's own folder
    ['pic_70000', 'pic_70000'],
    ['pic_80011', 'pic_80011'],
  ])('ParseImageStr(%j) is %j', (image, folder) => {
    // The ranges are open at both ends: 70000 is neither above 70000 nor below it, so no branch
    // takes it and the name comes back unchanged. 2001 is below 10000 and lands in pic_1000, while
    // 22011 matches no range at all.
    expect(CommonUtil.ParseImageStr(image)).toBe(folder);
  });

  it.each([
    [AmmoType.mm556, '5.56毫米'],
    [AmmoType.mm45, '.45口径'],
    [AmmoType.mm300, '.300马格南'],
    [AmmoType.弩箭, '弩箭'],
    [AmmoType.榴弹, ''],
    [AmmoType.燃气瓶, ''],
  ])('ParseAmmo(%d) is %j', (ammo, text) => {
    expect(CommonUtil.ParseAmmo(ammo)).toBe(text);
  });

  it.each([
    [ItemType.武器, 6],
    [ItemType.防具, 6],
    [ItemType.配件, 6],
    [ItemType.杂物, 6],
    [ItemType.宝箱, 6],
    [ItemType.药品, 999],
    [ItemType.子弹, 999],
    [ItemType.投掷物, 999],
    [ItemType.货币, undefined],
  ])('CounterMax(%d) is %j', (type, max) => {
    expect(CommonUtil.CounterMax(type)).toBe(max);
  });
});

describe('records', () => {
  it('parses weighted loot lists', () => {
    expect(CommonUtil.ParseWuziParam('20011,1,25;20012,2,75')).toEqual([
      { id: 20011, count: 1, weight: 25 },
      { id: 20012, count: 2, weight: 75 },
    ]);
    expect(CommonUtil.ParseWuziParam('')).toEqual([]);
  });

  it('builds damage and container records', () => {
    expect(CommonUtil.DamageParamInfo(59, GameTags.玩家, DamageType.子弹)).toEqual({
      type: DamageType.子弹,
      damage: 59,
      belong: GameTags.玩家,
    });
    const items: never[] = [];
    const box = CommonUtil.BoxItemData(items);
    expect(box.state).toBe(0);
    // toBe, not toEqual: the box holds the caller's list itself, so later changes to that list
    // show in the box.
    expect(box.items).toBe(items);
  });
});

describe('with the catalogue', () => {
  let game: HeadlessGame;
  let config: (id: number) => ItemConfig;

  beforeAll(async () => {
    game = await createHeadlessGame({ seed: 3 });
    config = (id) => game.My.Item.Instance.getItemConfig(id) as ItemConfig;
  });

  const newLogs = (run: () => void) => {
    // Remembers how long the log is before the call and returns what was added after it. The call
    // has to be synchronous, or lines logged later are missed.
    const from = game.logs.length;
    run();
    return game.logs.slice(from);
  };

  /** A gold-quality helmet, the kind that rolls affixes. */
  const goldHelmet = () =>
    configure(new FangjuConfig(), {
      id: 21099,
      type: ItemType.防具,
      kind: FangjuType.头盔,
      quality: ItemQuality.金,
      end: 1800,
    });

  it('adds the weapon bonus to the round damage, and refuses other pairs with 0', () => {
    const weapon = CommonUtil.CreateInfo(config(10012), 1, ItemStoredType.装备);
    const ammo = CommonUtil.CreateInfo(config(40011), 30, ItemStoredType.背包);
    // 9 is the weapon's atkadd and 50 the round's own damage. Swapping the two arguments fails the
    // type test, which logs one error and gives 0.
    expect(CommonUtil.ParseDamage(weapon, ammo)).toBe(9 + 50);
    const logs = newLogs(() => expect(CommonUtil.ParseDamage(ammo, weapon)).toBe(0));
    expect(logs).toEqual([{ level: 'error', text: '武器子弹>伤害>解析格式错误' }]);
  });

  it.each([
    [22011, '{"id":22011,"end":null,"count":1,"tags":[],"acc":[-1,-1,-1,-1,-1]}'],
    [60031, '{"id":60031,"count":1,"tags":[],"acc":[-1,-1,-1,-1,-1]}'],
    [20011, '{"id":20011,"end":200,"count":1,"tags":[],"acc":[-1,-1,-1,-1,-1]}'],
  ])('saves item %i with end null for a backpack and no end for a medicine', (id, text) => {
    // Compares the text, so the field order counts too. A backpack is armour without durability
    // and stores null, which JSON keeps; a medicine has no end field at all.
    expect(JSON.stringify(CommonUtil.CreateData(id, 1))).toBe(text);
  });

  it('creates full-durability instances with empty attachments and own lists', () => {
    const tags = [82011];
    const a = CommonUtil.CreateInfo(config(10012), 1, ItemStoredType.仓库, tags);
    const b = CommonUtil.CreateInfo(config(10012), 1, ItemStoredType.仓库);
    expect(a.data).toEqual({ id: 10012, end: 1200, count: 1, tags: [82011], acc: [-1, -1, -1, -1, -1] });
    expect(a.stored).toBe(ItemStoredType.仓库);
    // The record must not follow the caller's later push, and the attachment fitted to a must not
    // appear on b. newData spreads both lists for this; handing out EMPTY_ACC itself would let one
    // weapon's fittings show on others.
    tags.push(82012);
    a.setAcc(2, 33012);
    expect(a.data.tags).toEqual([82011]);
    expect(b.getAcc(2)).toBe(-1);
    expect(b.data.tags).toEqual([]);
  });

  it('leaves durability out of the record of an item without it', () => {
    const data = CommonUtil.CreateData(60031, 3);
    expect(data).toEqual({ id: 60031, count: 3, tags: [], acc: [-1, -1, -1, -1, -1] });
    expect(JSON.stringify(data)).not.toContain('end');
    expect(CommonUtil.CreateData(20011)).toMatchObject({ id: 20011, end: 200, count: 1 });
  });

  it('logs an unknown id when creating its record', () => {
    const logs = newLogs(() => CommonUtil.CreateData(12345));
    expect(logs).toEqual([{ level: 'error', text: '未找到物品>12345' }]);
  });

  it('moves part of a stack with its durability, attachments and affixes in lists of its own', () => {
    // 900 is below the weapon's full 1200, so a part rebuilt from the config instead of the source
    // would fail the comparison.
    const source = { id: 10012, end: 900, count: 1, tags: [80011], acc: [-1, -1, 33012, -1, -1] };
    const part = CommonUtil.StoredData(source, 1);
    expect(part).toEqual(source);
    part.tags.push(80012);
    part.acc[0] = 30011;
    expect(source.tags).toEqual([80011]);
    expect(source.acc[0]).toBe(-1);
  });

  it('stores the given record itself unless a count above 0 asks for a part', () => {
    const data = CommonUtil.CreateData(40011, 60);
    expect(CommonUtil.StoredInfo(config(40011), data, ItemStoredType.背包).data).toBe(data);
    // A count of 0 is treated like no count: the instance wraps the given record, and changes to
    // that record reach the stack's own data.
    expect(CommonUtil.StoredInfo(config(40011), data, ItemStoredType.背包, 0).data).toBe(data);
    const part = CommonUtil.StoredInfo(config(40011), data, ItemStoredType.加密箱, 20);
    expect(part.data).not.toBe(data);
    expect(part.count).toBe(20);
    expect(part.stored).toBe(ItemStoredType.加密箱);
    // Splitting does not reduce the source; the caller has to take the moved 20 off the stack
    // itself, or the units exist twice.
    expect(data.count).toBe(60);
  });

  it('drops a new record on the ground', () => {
    const data = { id: 10012, end: 700, count: 1, tags: [], acc: [30011, -1, -1, -1, -1] };
    const dropped = CommonUtil.DiscardInfo(config(10012), data, 1);
    expect(dropped.stored).toBe(ItemStoredType.丢弃);
    expect(dropped.data).not.toBe(data);
    expect(dropped.data).toEqual(data);
  });

  it('copies an instance with its location and resolved affixes, sharing no list', () => {
    const info = CommonUtil.CreateInfo(goldHelmet(), 1, ItemStoredType.装备, [82011, 82013]);
    expect(info.tags.map((t) => t.id)).toEqual([82011, 82013]);
    const copy = CommonUtil.CopyInfo(info);
    expect(copy.config).toBe(info.config);
    expect(copy.stored).toBe(ItemStoredType.装备);
    expect(copy.data).toEqual(info.data);
    expect(copy.tagDatas).toEqual(info.tagDatas);
    copy.data.tags.push(82012);
    copy.data.acc[4] = 35019;
    copy.tagDatas.pop();
    expect(info.data.tags).toEqual([82011, 82013]);
    expect(info.data.acc[4]).toBe(-1);
    expect(info.tagDatas).toHaveLength(2);
    expect(CommonUtil.CopyData(info.data)).not.toBe(info.data);
  });

  it('rolls affixes for loot and bought items of an affix quality, none for others', () => {
    random.seed(8);
    const rolled = Array.from({ length: 30 }, () => CommonUtil.WuziItemInfo(goldHelmet()));
    expect(rolled.every((i) => i.stored === ItemStoredType.箱子 && i.count === 1 && i.end === 1800)).toBe(true);
    // A roll may give no affix, so the test asks for at least one among 30; the fixed seed keeps
    // the outcome the same from run to run.
    expect(rolled.some((i) => i.data.tags.length > 0)).toBe(true);
    const bought = Array.from({ length: 30 }, () => CommonUtil.BuyItemData(goldHelmet(), 2));
    expect(bought.every((d) => d.count === 2)).toBe(true);
    expect(bought.some((d) => d.tags.length > 0)).toBe(true);
    expect(CommonUtil.WuziItemInfo(config(10012)).data.tags).toEqual([]);
  });

  it('gives a purchase check an instance that holds nothing yet', () => {
    const probe = CommonUtil.BuyIteminfo(config(60031));
    expect(probe.stored).toBe(ItemStoredType.未知);
    expect(probe.id).toBe(60031);
    // The probe skips the affix roll and starts at count 0: it serves only to ask for room, and
    // the record that is really stored comes from BuyItemData.
    expect(probe.count).toBe(0);
    expect(probe.data.tags).toEqual([]);
  });
});
