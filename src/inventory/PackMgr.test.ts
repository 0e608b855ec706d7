/*
 * Drives the pack, the safe box and the equipment slots through a whole headless game instead of
 * isolated objects. A test boots a game at home from given lists, calls methods on the shared pack
 * instance, then compares the live lists, the saved data, the shown messages, the log lines and
 * the order of bus events. Live and saved state are checked separately because some operations
 * save at once and others leave the stored data untouched. Expected weights, values and stack
 * sizes follow from the game's item catalogue, so a catalogue change can break these numbers
 * without any change to the pack code.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../headless';
import type { ItemData } from '../items/ItemDefine';
import type { ItemInfo } from '../items/ItemInfo';
import { bootAtHome, counts, item, restart, stored } from '../testing/homeGame';
import { recordEvents } from '../testing/recordEvents';

/**
 * The saved shape of the pack. In equipItems the position is the slot, so an empty slot is kept as
 * null instead of being left out.
 */
interface SavedPack {
  equipItems: (ItemData | null)[];
  packItems: ItemData[];
  lockItems: ItemData[];
}

/**
 * Reads the stored data, not the live lists, so an expectation on it fails when a change was made
 * in memory but not saved.
 */
const savedPack = (game: HeadlessGame) => stored<SavedPack>(game, 'packData');
const savedWhs = (game: HeadlessGame) => stored<{ items: ItemData[] }>(game, 'warehouseData').items;
/**
 * Gives the first stack with the id in list order; the `!` only quiets the type checker, so an
 * absent id still yields undefined.
 */
const first = (list: ItemInfo[], id: number) => list.find((info) => info.id === id)!;

describe('adding stacks', () => {
  // One body covers both containers: the row names the push method and the list it must change, so
  // the pack and the safe box are held to the same stacking rule.
  it.each([
    ['pack', 'packItem_Push', 'packItems'],
    ['safe box', 'lockItem_Push', 'lockItems'],
  ] as const)('into the %s tops up only the last stack and opens a new one for the excess', async (_, push, list) => {
    // The first stack has room for 499 more, yet must stay at 500. The 10 new units go to the last
    // stack, 995 + 4 = 999, and the other 6 open a third stack.
    const stacks = [item(40011, 500), item(40011, 995)];
    const game = await bootAtHome({ pack: stacks, lock: stacks });
    const pack = game.My.Pack.Instance;
    pack[push](item(40011, 10));
    expect(counts(pack[list].map((info) => info.data))).toEqual([
      [40011, 500],
      [40011, 999],
      [40011, 6],
    ]);
    // Pushing without a second argument also saves, so the stored list must already match the live
    // one.
    expect(counts(savedPack(game)[list])).toEqual([
      [40011, 500],
      [40011, 999],
      [40011, 6],
    ]);
    // The lookup map by id has to hold the new stack as well, or a search by id would miss units
    // that the list shows.
    expect(pack[list === 'packItems' ? 'packMap' : 'lockMap'].get(40011)).toHaveLength(3);
  });

  it('gives every unit of an item that does not stack its own stack', async () => {
    const game = await bootAtHome({ pack: [item(10012)] });
    const pack = game.My.Pack.Instance;
    pack.packItem_Push(item(10012));
    // One record with a count of 2 must become two stacks of 1, not a single stack of 2.
    pack.packItem_Push(item(20011, 2));
    expect(counts(pack.packDatas)).toEqual([
      [10012, 1],
      [10012, 1],
      [20011, 1],
      [20011, 1],
    ]);
  });

  it('uses the pushed record itself for a new id, and saves only when asked', async () => {
    const game = await bootAtHome();
    const pack = game.My.Pack.Instance;
    const data = item(60031, 3);
    pack.packItem_Push(data, false);
    // Checks identity, not equal content: the pack keeps the caller's own object, so a caller that
    // goes on changing that record also changes the pack.
    expect(pack.packDatas[0]).toBe(data);
    expect(savedPack(game).packItems).toEqual([]);
    // Tops up the unsaved stack of 3 to 4. This save writes the whole list, so the earlier unsaved
    // units reach storage too.
    pack.packItem_Push(item(60031, 1));
    expect(counts(savedPack(game).packItems)).toEqual([[60031, 4]]);
  });

  it('refuses an empty record', async () => {
    const game = await bootAtHome();
    game.My.Pack.Instance.packItem_Push(item(60031, 0));
    expect(game.My.Pack.Instance.packItems).toEqual([]);
    expect(game.logs.some((line) => line.text === '背包>添加>60031>数量为0')).toBe(true);
  });
});

describe('totals', () => {
  it('weighs the pack and gives the capacity with and without a backpack', async () => {
    const game = await bootAtHome({ pack: [item(40031, 4)] });
    const info = game.My.Pack.packInfo;
    expect(info.packUsed).toBe(0.8);
    expect(info.packTotal).toBe(200);
    // The backpack sits at index 6, the last of the seven slots. Capacity rises from 200 to 350,
    // so this backpack adds 150.
    const withBackpack = await bootAtHome({
      pack: [item(40031, 4)],
      equip: [null, null, null, null, null, null, item(22011)],
    });
    expect(withBackpack.My.Pack.packInfo.packTotal).toBe(350);
    expect(withBackpack.My.Pack.packInfo.packUsedStr).toBe('0.8/350');
  });

  it('values pack and safe box from the saved record after a restart', async () => {
    const game = await bootAtHome({ pack: [item(60031, 5)], lock: [item(40021, 30)] });
    const info = game.My.Pack.packInfo;
    // Five units worth 24 each give 120, and thirty rounds worth 4.8 each give 144, together 264.
    // The same rounds weigh 0.35 each, which makes 10.5 of the 100 the safe box can take.
    expect([info.packJiazhi, info.lockJiazhi, info.lockUsed, info.lockTotal]).toEqual([120, 144, 10.5, 100]);
    expect(info.totalJiazhiStr).toBe('264');
  });

  it('announces the totals under their bus names', async () => {
    const game = await bootAtHome();
    const { events } = game.My;
    // The property names differ from the names sent on the bus, such as update_pack_used and
    // 'update_packused'. The expected list also fixes the order in which they are raised.
    const seen = recordEvents(game, events.update_pack_used, events.update_pack_total, events.update_play_jiazhi);
    game.My.Pack.Instance.packItem_Push(item(60031));
    expect(seen).toEqual(['update_packused', 'update_packtotal', 'update_play_jiazhi']);
  });
});

describe('moves between pack, safe box and warehouse', () => {
  it('refuses to overfill the safe box and moves what fits without saving', async () => {
    const game = await bootAtHome({ pack: [item(40021, 300)], lock: [item(40021, 30)] });
    const pack = game.My.Pack.Instance;
    // Taken after the game has booted, so that the comparison at the end covers only the two
    // moves.
    const before = game.storage().packData;
    const rounds = pack.packItems[0];
    // With 30 rounds already inside, 256 more make 286 × 0.35 = 100.1, just over 100. The request
    // is refused whole, not cut down to what fits.
    pack.packItem_to_Lock(rounds, 256);
    expect(game.messages).toEqual(['收纳失败，加密箱空间不足!']);
    expect(rounds.count).toBe(300);
    // One round fewer fits: 285 × 0.35 = 99.75. It joins the existing 30 in a single stack and
    // leaves 300 − 255 = 45 in the pack.
    pack.packItem_to_Lock(rounds, 255);
    expect(pack.packInfo.lockUsed).toBe(99.75);
    expect(counts(pack.lockItems.map((info) => info.data))).toEqual([[40021, 285]]);
    expect(pack.packItems[0].count).toBe(45);
    expect(game.storage().packData).toBe(before);
  });

  it('refuses to overfill the pack from the safe box', async () => {
    const game = await bootAtHome({ pack: [item(10012)], lock: [item(60021, 6)] });
    const pack = game.My.Pack.Instance;
    // The item already in the pack counts towards the load, so six units are too many while five
    // still fit, leaving one in the safe box.
    pack.lockItem_to_Pack(pack.lockItems[0], 6);
    expect(game.messages).toEqual(['存储失败，背包空间不足!']);
    pack.lockItem_to_Pack(pack.lockItems[0], 5);
    expect(counts(pack.packDatas)).toEqual([
      [10012, 1],
      [60021, 5],
    ]);
    expect(pack.lockItems[0].count).toBe(1);
  });

  it.each([
    ['pack', 'packItem_to_Whs', 'packItems'],
    ['safe box', 'lockItem_to_Whs', 'lockItems'],
  ] as const)('stores units of a %s stack in the warehouse and saves both', async (_, move, list) => {
    // Both containers start with the same stack, and the check reads only the one named in the
    // row, so taking units from the other container would fail.
    const game = await bootAtHome({ pack: [item(60031, 5)], lock: [item(60031, 5)] });
    const pack = game.My.Pack.Instance;
    pack[move](pack[list][0], 3);
    expect(game.messages).toEqual(['物品已收纳到仓库']);
    expect(counts(savedPack(game)[list])).toEqual([[60031, 2]]);
    expect(counts(savedWhs(game))).toEqual([[60031, 3]]);
  });

  it('refuses to store in a full warehouse', async () => {
    const game = await bootAtHome({ player: { warehouse: 1 }, warehouse: [item(10012)], pack: [item(20011)] });
    const pack = game.My.Pack.Instance;
    pack.packItem_to_Whs(pack.packItems[0], 1);
    expect(game.messages).toEqual(['收纳失败，仓库空间不足!']);
    expect(pack.packItems).toHaveLength(1);
  });

  it('never lets a chest into the pack', async () => {
    const game = await bootAtHome({ warehouse: [item(90001)] });
    const chest = game.My.Whs.Instance.whsItems[0];
    // The pack is empty here, so the chest's own weight is enough to be refused. The warehouse's
    // move must give the same answer, with its own message.
    expect(game.My.Pack.Instance.enough_Pack(chest.totalWeight)).toBe(false);
    game.My.Whs.Instance.whsItem_to_Pack(chest, 1);
    expect(game.messages).toEqual(['收纳失败，背包空间不足!']);
    expect(game.My.Pack.Instance.packItems).toEqual([]);
  });
});

describe('selling', () => {
  it.each([
    ['packItem_Sell', 'packItems'],
    ['sellItem', 'packItems'],
    ['lockItem_Sell', 'lockItems'],
  ] as const)('%s sells units of a stack and saves pack and money', async (sell, list) => {
    const game = await bootAtHome({ player: { money: 100 }, pack: [item(60031, 5)], lock: [item(60031, 5)] });
    const pack = game.My.Pack.Instance;
    const seen = recordEvents(game, game.My.events.update_pack, game.My.events.update_money);
    // The caller passes the price: two units at 24 give 48, and the money goes from 100 to 148.
    // The pack event has to come before the money event.
    pack[sell](pack[list][0], 2, 48);
    expect(game.messages).toEqual(['出售成功，获得48狗狗币']);
    expect(stored(game, 'playerData').money).toBe(148);
    expect(counts(savedPack(game)[list])).toEqual([[60031, 3]]);
    expect(seen).toEqual(['update_pack', 'update_money']);
  });

  it('sells everything in pack and safe box at once', async () => {
    // The five units in the safe box bring 120 and the two pack items 1320, together 1440. Added
    // to the starting 60 that gives 1500.
    const game = await bootAtHome({ player: { money: 60 }, pack: [item(70001), item(60021)], lock: [item(60031, 5)] });
    game.My.Pack.Instance.sellAll();
    expect(game.messages).toEqual(['出售成功，获得1440狗狗币']);
    expect(game.My.Data.money).toBe(1500);
    expect(savedPack(game)).toMatchObject({ packItems: [], lockItems: [] });
    expect(stored(game, 'playerData').money).toBe(1500);
    expect(game.My.Pack.packInfo.packUsed).toBe(0);
  });

  it('has nothing to sell or store when both are empty', async () => {
    const game = await bootAtHome();
    game.My.Pack.Instance.sellAll();
    game.My.Pack.Instance.storedAll();
    expect(game.messages).toEqual(['没有物品可以出售', '没有物品可以取出']);
  });
});

describe('storing everything', () => {
  it('moves the safe box first and stops at the first pack stack the warehouse cannot take', async () => {
    // Three cells with one taken leave two, and both go to the safe-box stacks. The pack stacks
    // then find no cell and stay in their order.
    const game = await bootAtHome({
      player: { warehouse: 3 },
      warehouse: [item(10012)],
      lock: [item(60031, 5), item(60021, 2)],
      pack: [item(20011), item(60011)],
    });
    game.My.Pack.Instance.storedAll();
    expect(game.messages).toEqual(['物品已收纳到仓库']);
    expect(counts(savedWhs(game))).toEqual([
      [10012, 1],
      [60031, 5],
      [60021, 2],
    ]);
    expect(counts(savedPack(game).packItems)).toEqual([
      [20011, 1],
      [60011, 1],
    ]);
    expect(savedPack(game).lockItems).toEqual([]);
  });

  it('stops altogether at a safe-box stack that does not fit, even if pack stacks would', async () => {
    // One cell is free and 10013 takes it, so 10014 stays behind. The 50 rounds could have topped
    // up the stack of 900 without a new cell, but the pack's turn does not come. The success
    // message still appears, because something was moved.
    const game = await bootAtHome({
      player: { warehouse: 3 },
      warehouse: [item(10012), item(40011, 900)],
      lock: [item(10013), item(10014)],
      pack: [item(40011, 50)],
    });
    game.My.Pack.Instance.storedAll();
    expect(counts(savedWhs(game))).toEqual([
      [10012, 1],
      [40011, 900],
      [10013, 1],
    ]);
    expect(counts(savedPack(game).lockItems)).toEqual([[10014, 1]]);
    expect(counts(savedPack(game).packItems)).toEqual([[40011, 50]]);
    expect(game.messages).toEqual(['物品已收纳到仓库']);
  });

  it('refuses when the warehouse has no free cell', async () => {
    // Unlike a run that stops partway, a warehouse that is full from the start gives a failure
    // message.
    const game = await bootAtHome({ player: { warehouse: 1 }, warehouse: [item(10012)], pack: [item(60031)] });
    game.My.Pack.Instance.storedAll();
    expect(game.messages).toEqual(['取出失败，仓库空间不足']);
  });
});

describe('in a match', () => {
  // Medicine and throwables each raise the event of their own list before the general pack event;
  // 98001 belongs to neither list and raises only the latter.
  it.each([
    [60031, ['update_medical_all', 'update_pack']],
    [50011, ['update_thrown_all', 'update_pack']],
    [98001, ['update_pack']],
  ])('using up %s lowers the stack and raises its lists', async (id, expected) => {
    const game = await bootAtHome({ pack: [item(id, 2)] });
    const { events } = game.My;
    const seen = recordEvents(game, events.update_medical_all, events.update_thrown_all, events.update_pack);
    const pack = game.My.Pack.Instance;
    pack.packItem_Used(pack.packItems[0], 1);
    expect(pack.packItems[0].count).toBe(1);
    // The second use empties the stack, which must then leave the list. It raises the same events
    // as the first, hence the expected list twice over.
    pack.packItem_Used(pack.packItems[0], 1);
    expect(pack.packItems).toEqual([]);
    expect(seen).toEqual([...expected, ...expected]);
  });

  it('takes out an ammunition stack emptied by reloading', async () => {
    const game = await bootAtHome({ pack: [item(40011, 30)] });
    const { events } = game.My;
    const seen = recordEvents(game, events.update_ammo_all, events.update_ammo_elect, events.update_pack);
    const pack = game.My.Pack.Instance;
    const rounds = pack.packItems[0];
    // Follows the order of a reload: the rounds are taken from the stack first, then the empty
    // stack is handed over for removal.
    rounds.lessCount(30);
    pack.packItem_Out(rounds);
    expect(pack.getAmmoAll()).toEqual([]);
    expect(seen).toEqual(['update_ammo_all', 'update_ammo_elect', 'update_pack']);
  });

  it('picks up a copy of a ground item and saves it', async () => {
    const game = await bootAtHome();
    const config = game.My.Item.Instance.getItemConfig(40011)!;
    const ground = game.Tool.CommonUtil.CreateInfo(config, 25, 5);
    const seen = recordEvents(game, game.My.events.update_ammo_all, game.My.events.update_hud_ammo);
    game.My.Pack.Instance.pickupItem(ground);
    // A push keeps the record it is given for a new id, so picking up has to copy first; otherwise
    // the ground item and the pack stack would share one count.
    expect(game.My.Pack.Instance.packDatas[0]).not.toBe(ground.data);
    expect(counts(savedPack(game).packItems)).toEqual([[40011, 25]]);
    expect(seen).toEqual(['update_ammo_all', 'update_hud_ammo']);
  });

  it('drops units next to the hero and saves what is left', async () => {
    const game = await bootAtHome({ lock: [item(60031, 5)] });
    const pack = game.My.Pack.Instance;
    // The spy records the call and still runs the real method, so the drop itself takes place as
    // in a match.
    const drop = vi.spyOn(game.My.Play.Instance, 'item_Discard');
    game.My.Player.Instance.position.set(40, 60);
    const bandages = pack.lockItems[0];
    pack.discardItem(bandages, 2);
    expect(drop).toHaveBeenCalledWith(bandages, 2, game.My.Player.Instance.position);
    expect(counts(savedPack(game).lockItems)).toEqual([[60031, 3]]);
    // Three units of weight 2 remain, so the safe box's load must already be recalculated from 10
    // to 6.
    expect(pack.packInfo.lockUsed).toBe(6);
  });

  it('loses the pack on death but keeps the safe box and the equipment', async () => {
    const equip = [item(10012), null, null, null, null, null, null];
    const game = await bootAtHome({ pack: [item(40011, 50), item(60031)], lock: [item(70001)], equip });
    game.My.Pack.Instance.packItem_RemoveAll();
    expect(savedPack(game).packItems).toEqual([]);
    expect(counts(savedPack(game).lockItems)).toEqual([[70001, 1]]);
    expect(counts(savedPack(game).equipItems)[0]).toEqual([10012, 1]);
    // Emptying the list alone is not enough: a leftover map entry would let a search by id find
    // items that were lost.
    expect(game.My.Pack.Instance.packMap.size).toBe(0);
  });

  // Sell-only goods block a match only when they lie in the pack; the same goods in the safe box
  // do not count, and a key does not block either.
  it.each([
    ['sell-only goods in the pack', [item(70001)], [], false],
    ['a key in the pack', [item(98001)], [], true],
    ['sell-only goods in the safe box only', [], [item(70001)], true],
  ])('canPlay with %s is %s', async (_, pack, lock, expected) => {
    const game = await bootAtHome({ pack, lock });
    expect(game.My.Pack.Instance.canPlay()).toBe(expected);
  });

  it('finds the pack’s ammunition, medicine and throwables in pack order, ignoring the safe box', async () => {
    const game = await bootAtHome({
      pack: [item(40021, 5), item(60031), item(40011, 9), item(50011), item(40022, 3)],
      lock: [item(40021, 7)],
    });
    const pack = game.My.Pack.Instance;
    const ids = (list: ItemInfo[]) => list.map((info) => info.id);
    expect(ids(pack.getAmmoAll())).toEqual([40021, 40011, 40022]);
    // Types 40021 and 40022 share ammunition type 1. Since the safe box is ignored, rounds kept
    // there do not satisfy the ammunition check of the reminder before a match.
    expect(ids(pack.getAmmoByType(1))).toEqual([40021, 40022]);
    expect(ids(pack.getMedicalAll())).toEqual([60031]);
    expect(ids(pack.getThrownAll())).toEqual([50011]);
    // Returns the live stack itself, not a copy, and null when the pack has none.
    expect(pack.packItem_Has(40021)).toBe(first(pack.packItems, 40021));
    expect(pack.packItem_Has(98001)).toBeNull();
  });
});

describe('removing', () => {
  it('keeps a stack that still holds units and logs an id the pack does not hold', async () => {
    const game = await bootAtHome({ pack: [item(60031, 2)] });
    const pack = game.My.Pack.Instance;
    pack.removeItem(pack.packItems[0], false);
    expect(pack.packItems).toHaveLength(1);
    const config = game.My.Item.Instance.getItemConfig(60011)!;
    // Built with a count of 0, so the call is not about a stack that still holds units but about
    // an id the pack does not know.
    pack.removeItem(game.Tool.CommonUtil.CreateInfo(config, 0, 2), false);
    expect(game.logs.some((line) => line.text === '背包>移除物品>60011>不存在')).toBe(true);
  });
});

describe('saved entries the catalogue cannot read', () => {
  // Two different cases: this record is complete but its id is not in the catalogue, while the
  // next one has a known id and no count.
  const unknown = item(12345, 3);
  const broken = { id: 60031 };

  it('load without crashing, are logged, and stay in the saved lists through every change; malformed ones go aside', async () => {
    const game = await bootAtHome({ pack: [unknown, item(60031, 2)], lock: [broken, item(60021)] });
    const pack = game.My.Pack.Instance;
    expect(pack.packItems.map((info) => info.id)).toEqual([60031]);
    expect(pack.lockItems.map((info) => info.id)).toEqual([60021]);
    // Only the two readable units count, 2 × 2 = 4; the unknown entry adds no weight.
    expect(pack.packInfo.packUsed).toBe(4);
    expect(game.logs.some((line) => line.text === '背包>加载>12345>未知物品,保留存档数据')).toBe(true);
    expect(game.logs.some((line) => line.text === '存档>packData>无效字段>lockItems')).toBe(true);
    // Losing the pack and selling everything both work on readable items, so the unknown record
    // must survive both and still be there after a restart.
    pack.packItem_RemoveAll();
    pack.sellAll();
    expect(savedPack(game)).toMatchObject({ packItems: [unknown], lockItems: [] });
    const next = await restart(game);
    expect(next.My.Pack.Instance.packDatas).toEqual([unknown]);
  });
});
