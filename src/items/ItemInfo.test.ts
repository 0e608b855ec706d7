/*
 * Checks the figures an item instance derives from its table config and its own saved data. One
 * headless game is built before the first test and shared by them all, and a helper turns an id
 * and a count into an item. Tests then change the item through its methods or by writing its saved
 * data directly. The expected numbers rest on the item tables, so editing a row can fail a test
 * here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { CommonUtil } from './CommonUtil';
import { ItemStoredType } from './ItemDefine';
import type { ItemInfo } from './ItemInfo';

let game: HeadlessGame;

beforeAll(async () => {
  game = await createHeadlessGame();
});

function item(id: number, count = 1): ItemInfo {
  const config = game.My.Item.Instance.getItemConfig(id);
  // The lookup can give null, so a missing id stops the test with that id in the message.
  if (!config) throw new Error(`no item ${id} in the tables`);
  return CommonUtil.CreateInfo(config, count, ItemStoredType.仓库);
}

describe('stack counts', () => {
  it('caps a stack at 999 and returns the excess', () => {
    const ammo = item(40011, 997);
    // 997 + 5 is 1002, so the count is cut to 999 and 3 comes back.
    expect(ammo.addCount(5)).toBe(3);
    expect(ammo.count).toBe(999);
    expect(ammo.addCount(0)).toBe(0);
    const small = item(40011, 10);
    expect(small.addCount(5)).toBe(0);
    expect(small.count).toBe(15);
  });

  it('never lowers a count or durability below 0', () => {
    const bandage = item(60031, 4);
    bandage.lessCount(10);
    expect(bandage.count).toBe(0);
    const weapon = item(10012);
    weapon.lessEnd(5000);
    expect(weapon.end).toBe(0);
    weapon.restoreEnd();
    expect(weapon.end).toBe(1200);
  });
});

describe('weapon figures', () => {
  it('adds the magazine attachment rounds only when slot 2 holds one', () => {
    const weapon = item(10012);
    expect(weapon.rds).toBe(30);
    weapon.setAcc(2, 33012);
    // 30 rounds of the weapon's own plus 10 from the attachment.
    expect(weapon.rds).toBe(40);
    expect(weapon.accData).toEqual([-1, -1, 33012, -1, -1]);
    // a muzzle device elsewhere adds nothing
    weapon.setAcc(2, -1);
    weapon.setAcc(0, 30011);
    expect(weapon.rds).toBe(30);
  });

  it.each([
    [10012, 0.07],
    [12032, 2.31],
  ])('weapon %d shoots every %d s', (id, rate) => {
    // 60 divided by rounds per minute, rounded to 2 decimals: 26 a minute gives 2.3077, so 2.31.
    expect(item(id).rate).toBe(rate);
  });

  it('prices a repair by the durability missing', () => {
    const weapon = item(10012);
    weapon.data.end = 900;
    // 300 of 1200 points are missing, so a sell price of 4800 gives 0.25 × 4800 × 0.5 = 600.
    expect(weapon.restorePrice).toBe(600);
    expect(weapon.canRestore).toBe(true);
    expect(weapon.endStr).toBe('900/1200');
    expect(weapon.endRatio).toBe(0.75);
    weapon.data.end = 227.45;
    expect(weapon.endStr).toBe('228/1200');
    weapon.data.end = 0.2;
    expect(weapon.endStr).toBe('1/1200');
    weapon.restoreEnd();
    expect(weapon.canRestore).toBe(false);
    expect(weapon.restorePrice).toBe(0);
  });
});

describe('items without durability or weight', () => {
  it('a backpack has no durability text, ratio or repair', () => {
    const bag = item(22011);
    expect(bag.end).toBeNull();
    expect(bag.endStr).toBe('');
    expect(bag.endRatio).toBe(0);
    expect(bag.canRestore).toBe(false);
    expect(bag.fuzhong).toBe(150);
  });

  it('a chest has no weight, so every weight test with it fails', () => {
    const chest = item(90001);
    // An undefined weight times the count is NaN, and NaN compares false with every limit, however
    // large.
    expect(chest.totalWeight).toBeNaN();
    expect(chest.totalWeight <= 1e9).toBe(false);
  });

  it('rounds total weights to 2 decimals', () => {
    // 0.35 × 3 must read exactly 1.05 despite binary rounding in the product.
    expect(item(40021, 3).totalWeight).toBe(1.05);
    expect(item(40021, 30).totalWeight).toBe(10.5);
    expect(item(10012, 2).totalWeight).toBe(300);
  });
});

describe('classification', () => {
  // Medicine, ammunition and thrown items go by a count above 1, other types by an id above 90000,
  // so five of 70001 still give false.
  it.each([
    [98001, 1, true],
    [60031, 1, false],
    [60031, 2, true],
    [40011, 2, true],
    [10012, 1, false],
    [70001, 5, false],
    [90003, 1, true],
  ])('item %d with count %d is countered: %j', (id, count, countered) => {
    expect(item(id, count).countered).toBe(countered);
  });

  it.each([
    [10012, true],
    [20011, true],
    [33012, true],
    [60031, false],
    [40011, false],
    [70001, false],
  ])('item %d can be equipped: %j', (id, equiped) => {
    expect(item(id).equiped).toBe(equiped);
  });

  it('reads the stack, medicine and blast figures, with 0 where a kind has none', () => {
    expect(item(40011).stacked).toBe(true);
    expect(item(10012).stacked).toBe(false);
    const bandage = item(60031);
    expect([bandage.medicalValue, bandage.medicalTime, bandage.medicalReduce]).toEqual([50, 9, 0.65]);
    expect(item(40121).radius).toBe(300);
    expect(item(10012).radius).toBe(0);
    expect(item(10012).medicalReduce).toBe(0);
    expect(item(50021).thrownDuration).toBe(12);
  });
});

describe('affixes', () => {
  it('resolves the affix records once, in order, skipping an unknown id with a log', () => {
    const weapon = item(10018);
    // Set before the first read of tags, because that read fills tagDatas and later reads reuse
    // it.
    weapon.data.tags = [80017, 1, 80011];
    // The log belongs to the shared game, so only entries from this point on are compared.
    const from = game.logs.length;
    expect(weapon.tags.map((t) => t.name)).toEqual(['加长弹匣', '穿甲弹头']);
    expect(game.logs.slice(from)).toEqual([{ level: 'error', text: '未找到标签>1' }]);
    expect(weapon.tags).toBe(weapon.tagDatas);
    // The filled list is not resolved again, so id 1 logs no second error.
    expect(game.logs.length).toBe(from + 1);
  });

  it('has no affix records without affix ids', () => {
    expect(item(10012).tags).toEqual([]);
  });
});
