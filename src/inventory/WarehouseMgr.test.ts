/*
 * Boots a headless game on a planted save and checks how the warehouse counts room, stacks, sorts,
 * sells, packs and filters. The tests act through the warehouse instance, then compare its live
 * lists, the stored records, and the messages, logs and events it gave out. The live side has two
 * lists: `whsDatas` keeps the saved order, and `whsItems` shows the readable entries sorted, each
 * pointing at its saved entry. A bulk sale works on a selection that has to be filled first. The
 * last group runs the same sales twice, with and without room for the attachments that come back.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../headless';
import { type ItemData, ItemType } from '../items/ItemDefine';
import { bootAtHome, counts, item, restart, stored } from '../testing/homeGame';
import { recordEvents } from '../testing/recordEvents';
import { WhsMenuType } from './InventoryDefine';

/**
 * Reads the stored record and not the live list, so a match also shows that the change was saved.
 */
const savedWhs = (game: HeadlessGame) => stored<{ items: ItemData[] }>(game, 'warehouseData').items;
const savedPack = (game: HeadlessGame) => stored<{ packItems: ItemData[] }>(game, 'packData').packItems;
/**
 * Follows the sorted display list, whose order can differ from the saved one.
 */
const ids = (game: HeadlessGame) => game.My.Whs.Instance.whsItems.map((info) => info.id);

/** `n` stacks of a weapon: a warehouse with that many cells used. */
const weapons = (n: number) => Array.from({ length: n }, () => item(10011));

describe('room', () => {
  it.each([
    ['tops up a last stack of 980 with 10 rounds in a full warehouse', 200, 10, true],
    ['refuses 30 rounds there (980 + 30 > 999)', 200, 30, false],
    ['takes a new stack while a cell is free', 199, 30, true],
  ])('%s', async (_, used, rounds, expected) => {
    // Each weapon fills one cell and the stack of rounds takes the last of the `used` cells.
    const game = await bootAtHome({ warehouse: [...weapons(used - 1), item(40011, 980)] });
    const whs = game.My.Whs.Instance;
    expect(game.My.Whs.whsUsed).toBe(used);
    // With 199 of 200 cells used, 19 of the 30 rounds fill the stack to 999 and the other 11 need
    // the free cell. With 200 used there is no cell for those 11, but 10 rounds still fit as 980 +
    // 10 = 990.
    expect(whs.enoughByItem(whs.whsMap.get(40011)![0], rounds)).toBe(expected);
  });

  it.each([
    ['a new stackable id', 199, 40021, 999, true],
    ['a new stackable id in a full warehouse', 200, 40021, 1, false],
    ['three weapons with three cells free', 197, 10012, 3, true],
    ['three weapons with two cells free', 198, 10012, 3, false],
  ])('%s', async (_, used, id, count, expected) => {
    const game = await bootAtHome({ warehouse: weapons(used) });
    const config = game.My.Item.Instance.getItemConfig(id)!;
    const info = game.Tool.CommonUtil.CreateInfo(config, count, 0);
    // Weapons do not stack, so three need three cells: 197 + 3 = 200 fits and 198 + 3 = 201 does
    // not. A new stackable id needs a single cell even for 999 units.
    expect(game.My.Whs.Instance.enoughByItem(info, count)).toBe(expected);
    // Asking for exactly the free cells succeeds and one more fails. In a full warehouse this asks
    // for 0 cells, which still counts as enough.
    expect(game.My.Whs.Instance.enoughByCount(200 - used)).toBe(true);
    expect(game.My.Whs.Instance.enoughByCount(201 - used)).toBe(false);
  });
});

describe('adding', () => {
  it('gives each weapon of a purchase of three its own cell', async () => {
    const game = await bootAtHome();
    // One entry with a count of 3 goes in and three entries with a count of 1 are saved.
    game.My.Whs.Instance.whsItem_Push(item(10012, 3));
    expect(counts(savedWhs(game))).toEqual([
      [10012, 1],
      [10012, 1],
      [10012, 1],
    ]);
    expect(game.My.Whs.whsUsed).toBe(3);
  });

  it('tops up the last stack to 999 and opens a new one for the rest', async () => {
    const game = await bootAtHome({ warehouse: [item(40011, 100), item(40011, 800)] });
    // The stack of 800 takes 199 to reach 999 and the remaining 301 open a new one. The stack of
    // 100 is left alone although it has more room.
    game.My.Whs.Instance.whsItem_Push(item(40011, 500));
    expect(counts(savedWhs(game))).toEqual([
      [40011, 100],
      [40011, 999],
      [40011, 301],
    ]);
  });

  it('refuses a record with no units', async () => {
    const game = await bootAtHome();
    game.My.Whs.Instance.whsItem_Push(item(40011, 0));
    expect(game.My.Whs.whsUsed).toBe(0);
    // The refusal shows in the log alone; the push is not expected to throw.
    expect(game.logs.some((line) => line.text === '仓库>添加>40011>数量为0')).toBe(true);
  });

  it('leaves saving and announcing to the caller when asked not to save', async () => {
    const game = await bootAtHome();
    const seen = recordEvents(game, game.My.events.update_whs, game.My.events.update_whsused);
    game.My.Whs.Instance.whsItem_Push(item(40011, 5), false);
    expect(savedWhs(game)).toEqual([]);
    expect(seen).toEqual([]);
    // A saving push writes the whole list, so the 5 rounds added without saving are stored with
    // it. One pair of events then covers both additions.
    game.My.Whs.Instance.whsItem_Push(item(40012, 5));
    expect(counts(savedWhs(game))).toEqual([
      [40011, 5],
      [40012, 5],
    ]);
    expect(seen).toEqual(['update_whs', 'update_whsused']);
  });
});

describe('order', () => {
  it('lists the highest quality first, then the lowest id, keeping the order of equals', async () => {
    // The differing `end` values tell two otherwise equal weapons apart, so a swap between them
    // would be noticed.
    const first = item(10012, 1, { end: 1 });
    const second = item(10012, 1, { end: 2 });
    const game = await bootAtHome({ warehouse: [item(40011, 5), first, item(10011), second] });
    const whs = game.My.Whs.Instance;
    expect(ids(game)).toEqual([10012, 10012, 10011, 40011]);
    // Compared by identity: a displayed entry refers to the saved object itself, and sorting the
    // display leaves `whsDatas` in its own order.
    expect(whs.whsItems[0].data).toBe(whs.whsDatas[1]);
    expect(whs.whsItems[1].data).toBe(whs.whsDatas[3]);
    whs.whsItem_Push(item(19001));
    expect(ids(game)[0]).toBe(19001);
    // The new item leads the display but is appended to the saved list.
    expect(whs.whsDatas.map((data) => data.id)).toEqual([40011, 10012, 10011, 10012, 19001]);
  });
});

describe('moving and selling', () => {
  it('sells units of a stack, saving the warehouse and the money', async () => {
    const game = await bootAtHome({ player: { money: 10 }, warehouse: [item(40013, 20)] });
    const whs = game.My.Whs.Instance;
    // The last argument is the price of all 5 units together, so the balance becomes 10 + 150 =
    // 160 and 15 rounds remain.
    whs.whsItem_Sell(whs.whsItems[0], 5, 150);
    expect(game.messages).toEqual(['出售成功，获得150狗狗币']);
    expect(counts(savedWhs(game))).toEqual([[40013, 15]]);
    expect(stored(game, 'playerData').money).toBe(160);
  });

  it.each([
    ['sell-only goods', 70001, '变卖物无法收纳!'],
    ['a chest', 90001, '收纳失败，背包空间不足!'],
  ])('refuses to pack %s', async (_, id, message) => {
    const game = await bootAtHome({ warehouse: [item(id)] });
    game.My.Whs.Instance.whsItem_to_Pack(game.My.Whs.Instance.whsItems[0], 1);
    expect(game.messages).toEqual([message]);
    expect(counts(savedWhs(game))).toEqual([[id, 1]]);
  });

  it('refuses to overfill the pack', async () => {
    const game = await bootAtHome({ warehouse: [item(40021, 600)] });
    // The stack holds 600, so the refusal of 572 comes from the pack's room and not from a lack of
    // stock.
    game.My.Whs.Instance.whsItem_to_Pack(game.My.Whs.Instance.whsItems[0], 572);
    expect(game.messages).toEqual(['收纳失败，背包空间不足!']);
  });

  it('packs a key like any other item, saving pack and warehouse', async () => {
    const game = await bootAtHome({ warehouse: [item(98001, 2)] });
    game.My.Whs.Instance.whsItem_to_Pack(game.My.Whs.Instance.whsItems[0], 1);
    expect(game.messages).toEqual(['物品已收纳到背包']);
    expect(counts(savedWhs(game))).toEqual([[98001, 1]]);
    expect(counts(savedPack(game))).toEqual([[98001, 1]]);
  });

  it('logs removing an id it does not hold', async () => {
    const game = await bootAtHome();
    const config = game.My.Item.Instance.getItemConfig(40011)!;
    // The info is built from the catalogue and belongs to no stack in this empty warehouse.
    game.My.Whs.Instance.removeItem(game.Tool.CommonUtil.CreateInfo(config, 0, 1));
    expect(game.logs.some((line) => line.text === '仓库>移除物品>40011>不存在')).toBe(true);
  });
});

describe('bulk sale', () => {
  it('sells the selection, saves, and leaves the sell mode with the selection empty', async () => {
    // The third item is never selected, which proves that the sale takes the selection only.
    const game = await bootAtHome({ player: { money: 50 }, warehouse: [item(10012), item(40013, 5), item(60031)] });
    const { Whs, events } = game.My;
    const totals: number[] = [];
    game.My.Event.on(events.update_whs_check, (total: number) => totals.push(total), totals);
    const closed: boolean[] = [];
    game.My.Event.on(events.pop_check, (open: boolean) => closed.push(open), closed);
    // Enters the sell mode after both listeners are in place, so the first total of 0 is recorded
    // too.
    game.My.Event.emit(events.elect_whs_check, true);
    const [rifle, rounds] = [Whs.Instance.whsMap.get(10012)![0], Whs.Instance.whsMap.get(40013)![0]];
    Whs.Instance.checkItem_Push(rifle);
    Whs.Instance.checkItem_Push(rounds);
    // Selecting the same stack again must not count it twice, hence the repeated 4950 in the
    // totals.
    Whs.Instance.checkItem_Push(rounds);
    Whs.Instance.checkItem_Sell();
    // the loadout screen leaves the sell mode on pop_check, which empties the selection: the last 0
    expect(totals).toEqual([0, 4800, 4950, 4950, 0]);
    expect(game.My.Data.money).toBe(50 + 4800 + 150);
    expect(stored(game, 'playerData').money).toBe(5000);
    expect(counts(savedWhs(game))).toEqual([[60031, 1]]);
    expect(closed).toEqual([false]);
    expect(Whs.Instance.checkItems).toEqual([]);
    expect(game.messages).toEqual(['出售成功，获得4950狗狗币']);
  });

  it('rounds the total of fractional prices', async () => {
    const game = await bootAtHome({ player: { money: 0 }, warehouse: [item(40011, 3)] });
    const whs = game.My.Whs.Instance;
    whs.checkItem_Push(whs.whsItems[0]);
    whs.checkItem_Sell();
    // Three rounds bring 14.4, or 4.8 each, but 3 × 4.8 in floating point is 14.399999999999999.
    // Without rounding, that figure would reach both the message and the balance.
    expect(game.messages).toEqual(['出售成功，获得14.4狗狗币']);
    expect(game.My.Data.money).toBe(14.4);
  });

  it('asks for a selection first', async () => {
    const game = await bootAtHome({ warehouse: [item(10012)] });
    game.My.Whs.Instance.checkItem_Sell();
    expect(game.messages).toEqual(['请先选择物品!']);
  });

  it('does not sell a selected stack that has left the warehouse since', async () => {
    const game = await bootAtHome({ player: { money: 0 }, warehouse: [item(10012), item(20011)] });
    const whs = game.My.Whs.Instance;
    const [rifle, armour] = [whs.whsMap.get(10012)![0], whs.whsMap.get(20011)![0]];
    whs.checkItem_Push(rifle);
    whs.checkItem_Push(armour);
    // Equipping takes the rifle out of the warehouse while the selection made earlier still names
    // it.
    whs.whsItem_Equiped(rifle);
    whs.checkItem_Sell();
    // Only the armour is paid for; the rifle stays in equipment slot 0 and adds nothing.
    expect(game.My.Data.money).toBe(1620);
    expect(game.My.Pack.getEquip(0)?.id).toBe(10012);
    expect(game.logs.filter((line) => line.level === 'error')).toEqual([]);
  });

  it('drops a stack from the selection', async () => {
    const game = await bootAtHome({ warehouse: [item(10012), item(20011)] });
    const whs = game.My.Whs.Instance;
    whs.checkItem_Push(whs.whsItems[0]);
    whs.checkItem_Push(whs.whsItems[1]);
    whs.checkItem_Remove(whs.whsItems[0]);
    expect(whs.checkItems).toEqual([whs.whsItems[1]]);
  });
});

describe('filter and tutorial question', () => {
  it.each([
    [
      WhsMenuType.全部,
      [
        ItemType.武器,
        ItemType.防具,
        ItemType.配件,
        ItemType.药品,
        ItemType.子弹,
        ItemType.投掷物,
        ItemType.杂物,
        ItemType.宝箱,
        ItemType.货币,
      ],
    ],
    [WhsMenuType.武器, [ItemType.武器]],
    [WhsMenuType.防具, [ItemType.防具]],
    [WhsMenuType.配件, [ItemType.配件]],
    [WhsMenuType.补给, [ItemType.药品, ItemType.子弹, ItemType.投掷物]],
    [WhsMenuType.杂物, [ItemType.杂物]],
  ])('menu %s shows %j', async (menu, shown) => {
    const game = await bootAtHome();
    const whs = game.My.Whs.Instance;
    const seen = recordEvents(game, game.My.events.elect_whs_menu);
    whs.setMenuSelect(menu);
    expect(seen).toEqual(['elect_whs_menu']);
    // A numeric enum's object holds its names as well as its numbers, so the names are filtered
    // out.
    const types = Object.values(ItemType).filter((value): value is ItemType => typeof value === 'number');
    // Integer keys are listed in ascending order, so each expected list has to follow the enum's
    // values. Types left out of a row are thereby checked as hidden.
    expect(types.filter((type) => whs.compareType(type))).toEqual(shown);
  });

  it.each([
    ['a rifle', [10012], true],
    ['a helmet', [21011], true],
    ['body armour', [20011], true],
    ['only a pistol, a melee weapon and a backpack', [16012, 17013, 22011], false],
  ])('with %s the loadout tutorial finds gear: %s', async (_, list, expected) => {
    const game = await bootAtHome({ warehouse: list.map((id) => item(id)) });
    // One qualifying piece is enough. The last row has three items and still fails, so the answer
    // depends on the kind of gear and not on there being some.
    expect(game.My.Whs.Instance.whsItem_GuideHas()).toBe(expected);
  });
});

describe('saved entries the catalogue cannot read', () => {
  it('stay in the saved list, unseen and taking no cell, through saves and restarts; a malformed one is set aside', async () => {
    const unknown = item(12345, 4);
    // The unknown item passes the saved-item check with its positive id and count of 4, while
    // 'junk' is no object and fails it. With a capacity of 1, a cell counted for the unknown item
    // would leave the warehouse overfull.
    const game = await bootAtHome({ player: { warehouse: 1 }, warehouse: [unknown, 'junk', item(40011, 5)] });
    expect(ids(game)).toEqual([40011]);
    expect(game.My.Whs.whsUsed).toBe(1);
    expect(game.logs.some((line) => line.text === '仓库>加载>12345>未知物品,保留存档数据')).toBe(true);
    // Tops up the stack to 5 + 5 = 10, which needs no new cell, and saves the list with the
    // unknown entry still in it.
    game.My.Whs.Instance.whsItem_Push(item(40011, 5));
    const next = await restart(game);
    expect(next.My.Whs.Instance.whsDatas).toEqual([unknown, item(40011, 10)]);
  });
});

describe("a sold weapon's attachments", () => {
  /** An H416 wearing a suppressor and an extended magazine. */
  const fitted = () => item(10012, 1, { acc: [31012, -1, 33012, -1, -1] });
  // Each row pairs the starting lists with the sale to run on them, so both tests below cover the
  // same four ways of selling. An -1 in `acc` is an empty attachment slot and gives nothing back.
  const sales: [string, { warehouse?: unknown[]; pack?: unknown[] }, (game: HeadlessGame) => void][] = [
    [
      'a warehouse sale',
      { warehouse: [fitted()] },
      ({ My }) => My.Whs.Instance.whsItem_Sell(My.Whs.Instance.whsItems[0], 1, 4800),
    ],
    [
      'a bulk sale',
      { warehouse: [fitted()] },
      ({ My }) => {
        My.Whs.Instance.checkItem_Push(My.Whs.Instance.whsItems[0]);
        My.Whs.Instance.checkItem_Sell();
      },
    ],
    [
      'a pack sale',
      { pack: [fitted()] },
      ({ My }) => My.Pack.Instance.packItem_Sell(My.Pack.Instance.packItems[0], 1, 4800),
    ],
    ['selling the whole pack', { pack: [fitted()] }, ({ My }) => My.Pack.Instance.sellAll()],
  ];

  it.each(sales)('go back to the warehouse after %s', async (_, lists, sell) => {
    // one cell more than the warehouse holds now, and the sold weapon's own cell when it stood there
    const game = await bootAtHome({ player: { money: 0, warehouse: 2 }, ...lists });
    // Two attachments need two cells. A warehouse sale ends at 1 - 1 + 2 = 2 and a pack sale at 0
    // + 2 = 2, so the check for room has to count the sold weapon's cell as free.
    sell(game);
    // The price covers the weapon alone, as its attachments are returned and not sold.
    expect(game.My.Data.money).toBe(4800);
    expect(
      savedWhs(game)
        .map((entry) => entry.id)
        .sort(),
    ).toEqual([31012, 33012]);
    expect(savedPack(game)).toEqual([]);
    expect(game.messages.at(-1)).toBe('出售成功，获得4800狗狗币');
  });

  it.each(sales)('keep %s from happening when the warehouse has no room for them', async (_, lists, sell) => {
    // One cell cannot take two attachments, even after a warehouse sale frees the weapon's own.
    const game = await bootAtHome({ player: { money: 0, warehouse: 1 }, ...lists });
    const before = game.storage();
    sell(game);
    expect(game.My.Data.money).toBe(0);
    // Comparing the whole storage shows that the refusal comes before anything is saved: the
    // weapon, its attachments and the balance all stay as they were.
    expect(game.storage()).toEqual(before);
    expect(game.messages.at(-1)).toBe('出售失败，仓库空间不足!');
  });
});
