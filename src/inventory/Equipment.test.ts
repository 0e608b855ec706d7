/*
 * Checks the rules for wearing equipment by booting a real headless game for each case, acting
 * through the game's managers and reading back three things: the live worn slots, the saved
 * records and the messages shown. Most cases describe a starting state of warehouse, pack and worn
 * items, perform one move and then check both ends of it, so an item that is lost or duplicated
 * shows up. Worn items are a list of seven slots, and tests address them by position: 0 and 1
 * rifles or shotguns, 2 melee, 3 pistol, 4 helmet, 5 armour, 6 backpack. Warehouse cases select a
 * weapon slot before equipping, because the selection takes part in choosing where an item goes.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameScene } from '../core/GameDefine';
import { PlayerModel } from '../core/MatchDefine';
import type { HeadlessGame } from '../headless';
import { type ItemData, PeijianType } from '../items/ItemDefine';
import { bootAtHome, counts, item, restart, type SavedState, stored } from '../testing/homeGame';
import { EquipType } from './InventoryDefine';

// rifles (kind 0), a shotgun (4), a pistol (6), a melee weapon (7)
const RIFLE = 10012;
/**
 * Rifles and sights come in three distinct ids each, so a test can tell which one was put on,
 * which was displaced and which stayed.
 */
const RIFLE_B = 10013;
const RIFLE_C = 10014;
const SHOTGUN = 14012;
const PISTOL = 16012;
const MELEE = 17013;
const HELMET = 21011;
const ARMOUR = 20011;
/** fz 150 */
const BACKPACK = 22011;
/** sights fit kinds 0;1;2;3;5;6 */
const SIGHT = 35011;
const SIGHT_B = 35012;
const SIGHT_C = 35013;
/** a flash hider, fits kinds 0;5 */
const MUZZLE = 30011;
/** a magazine with 10 extra rounds, fits kinds 0;5 */
const MAGAZINE = 33012;

/**
 * Pads to the full seven slots, so a test names only the leading ones; `slots(item(RIFLE))` is a
 * rifle and six nulls. More than seven arguments would make the array length negative and throw.
 */
const slots = (...worn: (ItemData | null)[]) => [...worn, ...new Array(7 - worn.length).fill(null)];
/**
 * Save data for an item with one attachment already fitted. A weapon holds only the attachment's
 * id, at the index of its type; -1 there means nothing is fitted.
 */
const withAcc = (id: number, slot: PeijianType, acc: number) => {
  const data = item(id);
  data.acc[slot] = acc;
  return data;
};

/**
 * Live state, one entry per slot with null for an empty one. The `saved…` helpers below read the
 * stored records instead, and the two can differ: some moves in a match are deliberately not
 * saved.
 */
const wornIds = (game: HeadlessGame) => game.My.Pack.Instance.equipItems.map((info) => info?.id ?? null);
const savedEquip = (game: HeadlessGame) => stored<{ equipItems: (ItemData | null)[] }>(game, 'packData').equipItems;
const savedWhs = (game: HeadlessGame) => stored<{ items: ItemData[] }>(game, 'warehouseData').items;
const savedPack = (game: HeadlessGame) => stored<{ packItems: ItemData[] }>(game, 'packData').packItems;

/** Boots at home with the given items in the warehouse and puts the first of them on. */
async function equipFromWarehouse(state: SavedState, select: EquipType = EquipType.主武器) {
  const game = await bootAtHome(state);
  // This must come before equipping: when both rifle slots are full, the selected one decides
  // which rifle is displaced.
  game.My.Pack.WuqiSelect(select);
  const whs = game.My.Whs.Instance;
  // The game holds its own objects for the items, so the live one is looked up by id.
  // `state.warehouse` must hold at least one item, or this line throws.
  const target = (state.warehouse as ItemData[])[0].id;
  whs.whsItem_Equiped(whs.whsItems.find((info) => info.id === target)!);
  return game;
}

describe('which slot an item takes', () => {
  // An empty rifle slot is used first. With both full, the selected rifle slot is replaced, and
  // slot 0 is the fallback when the selection is not a rifle slot, as with the sidearm here.
  it.each([
    ['slot 0 empty', [null, item(RIFLE_B)], EquipType.副武器, 0, null],
    ['slot 1 empty', [item(RIFLE), null], EquipType.副武器, 1, null],
    ['both full, sidearm selected', [item(RIFLE), item(RIFLE_B)], EquipType.副武器, 0, RIFLE],
    ['both full, slot 1 selected', [item(RIFLE), item(RIFLE_B)], EquipType.主武器2, 1, RIFLE_B],
    ['both full, slot 0 selected', [item(RIFLE), item(RIFLE_B)], EquipType.主武器, 0, RIFLE],
  ])('a rifle with %s goes to slot %s', async (_, worn, select, slot, displaced) => {
    const game = await equipFromWarehouse({ warehouse: [item(RIFLE_C)], equip: slots(...worn) }, select);
    expect(wornIds(game)[slot]).toBe(RIFLE_C);
    expect(savedEquip(game)[slot]?.id).toBe(RIFLE_C);
    expect(savedWhs(game).map((data) => data.id)).toEqual(displaced ? [displaced] : []);
    expect(game.messages).toEqual(['已装备到战备']);
  });

  it.each([
    [PISTOL, EquipType.副武器],
    [MELEE, EquipType.近战武器],
  ])('%s always goes to slot %s', async (id, slot) => {
    for (const select of [EquipType.主武器, EquipType.主武器2, EquipType.副武器]) {
      // Equipping changes the worn slots and the warehouse, so each selection gets a fresh boot.
      const game = await equipFromWarehouse(
        { warehouse: [item(id)], equip: slots(item(RIFLE), item(RIFLE_B)) },
        select,
      );
      // Builds the expected first four slots: the new item in its own slot, the two rifles
      // untouched, null elsewhere. For the pistol, slot 3, that gives RIFLE, RIFLE_B, null,
      // PISTOL.
      expect(wornIds(game).slice(0, 4)).toEqual(
        [RIFLE, RIFLE_B, MELEE, PISTOL].map((worn, i) => (i === slot ? id : i < 2 ? worn : null)),
      );
    }
  });

  it.each([
    [HELMET, EquipType.头盔],
    [ARMOUR, EquipType.防弹衣],
    [BACKPACK, EquipType.背包],
  ])('armour %s goes to slot %s and the old piece returns to the warehouse', async (id, slot) => {
    const equip = slots();
    // The worn piece and the new one share an id, so a correct swap ends with one worn and exactly
    // one in the warehouse; zero would mean the old piece was lost, two that the new one was never
    // taken out.
    equip[slot] = item(id);
    const game = await equipFromWarehouse({ warehouse: [item(id)], equip });
    expect(wornIds(game)[slot]).toBe(id);
    expect(counts(savedWhs(game))).toEqual([[id, 1]]);
  });

  it('selects only the weapon slots', async () => {
    const game = await bootAtHome({ equip: slots(item(RIFLE), null, null, item(PISTOL)) });
    const { Pack } = game.My;
    Pack.WuqiSelect(EquipType.副武器);
    // The helmet slot is not a weapon slot, so this call must leave the selection at 3.
    // `getEquip()` without an argument then still gives the pistol.
    Pack.WuqiSelect(EquipType.头盔);
    expect([Pack.wuqiSelected, Pack.Instance.wuqiIndex]).toEqual([3, 3]);
    expect(Pack.getEquip()?.id).toBe(PISTOL);
    expect(Pack.getEquip(EquipType.主武器)?.id).toBe(RIFLE);
    expect(Pack.Instance.getAmmoType()).toBe(2);
  });
});

describe('attachments', () => {
  it('a sight chosen while a shotgun is selected goes to the first fitting weapon with a free sight', async () => {
    // The shotgun is kind 4, which sights do not fit, and the rifle already has a sight, so the
    // pistol in slot 3 is the only free fitting weapon.
    const equip = slots(withAcc(RIFLE, PeijianType.瞄具, SIGHT_B), item(SHOTGUN), null, item(PISTOL));
    const game = await equipFromWarehouse({ warehouse: [item(SIGHT), item(SIGHT_C)], equip }, EquipType.主武器2);
    const worn = game.My.Pack.Instance.equipItems;
    // Null stands for an empty slot, -1 for a worn weapon without a sight.
    expect(worn.map((info) => info?.getAcc(PeijianType.瞄具) ?? null).slice(0, 4)).toEqual([SIGHT_B, -1, null, SIGHT]);
    // every fitting weapon has a sight now: the first one's comes back as a new item
    const whs = game.My.Whs.Instance;
    whs.whsItem_Equiped(whs.whsItems.find((info) => info.id === SIGHT_C)!);
    expect(worn[0]?.getAcc(PeijianType.瞄具)).toBe(SIGHT_C);
    // Only the displaced SIGHT_B is left: both sights from the warehouse were used up.
    expect(counts(savedWhs(game))).toEqual([[SIGHT_B, 1]]);
    expect(savedEquip(game)[0]?.acc[PeijianType.瞄具]).toBe(SIGHT_C);
  });

  it('the selected weapon takes the attachment when it fits, returning the one it had', async () => {
    // The rifle has a free sight place and the pistol does not, yet the pistol must take it: a
    // fitting selected weapon comes before a free place elsewhere.
    const equip = slots(item(RIFLE), null, null, withAcc(PISTOL, PeijianType.瞄具, SIGHT_B));
    const game = await equipFromWarehouse({ warehouse: [item(SIGHT)], equip }, EquipType.副武器);
    expect(game.My.Pack.getEquip(EquipType.副武器)?.getAcc(PeijianType.瞄具)).toBe(SIGHT);
    expect(game.My.Pack.getEquip(EquipType.主武器)?.getAcc(PeijianType.瞄具)).toBe(-1);
    expect(counts(savedWhs(game))).toEqual([[SIGHT_B, 1]]);
  });

  it('a flash hider only ever goes onto the rifle, not the body armour', async () => {
    // The selected pistol is kind 6 and does not take a flash hider, so the search moves on to the
    // rifle. The armour carries the same five-entry attachment list, which is why it is checked to
    // be still all -1.
    const equip = slots(item(RIFLE), null, null, item(PISTOL), null, item(ARMOUR));
    const game = await equipFromWarehouse({ warehouse: [item(MUZZLE)], equip }, EquipType.副武器);
    const pack = game.My.Pack;
    expect(pack.getEquip(EquipType.主武器)?.getAcc(PeijianType.枪口)).toBe(MUZZLE);
    expect(pack.getEquip(EquipType.副武器)?.getAcc(PeijianType.枪口)).toBe(-1);
    expect(pack.equipHujia?.accData).toEqual([-1, -1, -1, -1, -1]);
  });

  it('is refused when no worn weapon fits', async () => {
    const game = await equipFromWarehouse({ warehouse: [item(MUZZLE)], equip: slots(null, item(SHOTGUN)) });
    expect(game.messages).toEqual(['配件装备失败!']);
    expect(counts(savedWhs(game))).toEqual([[MUZZLE, 1]]);
  });

  it('a magazine adds its rounds, and taking it off at home returns a new one to the warehouse', async () => {
    // The rifle's own 30 rounds and the magazine's 10 make 40. The magazine goes in with `end` 3,
    // a value that differs from the catalogue's, to show below what happens to it.
    const game = await equipFromWarehouse({ warehouse: [item(MAGAZINE, 1, { end: 3 })], equip: slots(item(RIFLE)) });
    const rifle = game.My.Pack.getEquip(EquipType.主武器)!;
    expect(rifle.rds).toBe(40);
    game.My.Pack.Instance.unloadPeijian(rifle, PeijianType.弹匣, GameScene.主页);
    expect(rifle.rds).toBe(30);
    expect(savedEquip(game)[0]?.acc).toEqual([-1, -1, -1, -1, -1]);
    const back = savedWhs(game)[0];
    // The rifle kept only the magazine's id, so the one that comes back is built anew with the
    // catalogue's `end`, and the 3 is gone.
    expect([back.id, back.count, back.end]).toEqual([MAGAZINE, 1, game.My.Item.Instance.getItemConfig(MAGAZINE)?.end]);
  });

  it.each([
    [
      'at home with a full warehouse',
      GameScene.主页,
      { player: { warehouse: 1 }, warehouse: [item(RIFLE_B)] },
      '卸下失败，仓库空间不足!',
    ],
    ['in a match without room for the weapon', GameScene.对局, { pack: [item(60011, 11)] }, '卸下失败，背包空间不足!'],
  ])('taking it off %s is refused', async (_, scene, state, message) => {
    // At home, the warehouse has one place and it is taken. In the match, 11 drinks weigh 55, and
    // a rifle's 150 on top makes 205, over the 200 a pack holds without a backpack. The magazine
    // alone weighs 15 and would fit, so the room asked for is that of the weapon.
    const game = await bootAtHome({ ...state, equip: slots(withAcc(RIFLE, PeijianType.弹匣, MAGAZINE)) });
    const rifle = game.My.Pack.getEquip(EquipType.主武器)!;
    game.My.Pack.Instance.unloadPeijian(rifle, PeijianType.弹匣, scene);
    expect(game.messages).toEqual([message]);
    expect(rifle.getAcc(PeijianType.弹匣)).toBe(MAGAZINE);
  });

  it('taking it off in a match puts it in the pack, unsaved', async () => {
    const game = await bootAtHome({ equip: slots(withAcc(RIFLE, PeijianType.弹匣, MAGAZINE)) });
    const before = game.storage().packData;
    const rifle = game.My.Pack.getEquip(EquipType.主武器)!;
    game.My.Pack.Instance.unloadPeijian(rifle, PeijianType.弹匣, GameScene.对局);
    expect(game.My.Pack.Instance.packItems.map((info) => info.id)).toEqual([MAGAZINE]);
    expect(game.My.Pack.packInfo.packUsed).toBe(15);
    // `storage()` commits pending saves before it takes its snapshot, so an unchanged record shows
    // that no save was even asked for.
    expect(game.storage().packData).toBe(before);
  });
});

describe('backpack limits', () => {
  // 2 rifles (300), 10 energy drinks (50), a key (1)
  const heavy = [item(RIFLE), item(RIFLE), item(60011, 10), item(98001)];

  // The capacity with the backpack on is 200 + 150 = 350, and a load of exactly 350 is accepted.
  // Dropping the key, the last item, takes the pack from 351 to 350.
  it.each([
    ['351', heavy, ['防具装备失败!']],
    ['350', heavy.slice(0, 3), ['已装备到战备']],
  ])('a 150-fz backpack with %s weight in the pack', async (_, pack, messages) => {
    const game = await equipFromWarehouse({ warehouse: [item(BACKPACK)], pack });
    expect(game.messages).toEqual(messages);
  });

  it('puts the new capacity in place at once', async () => {
    const game = await equipFromWarehouse({ warehouse: [item(BACKPACK)] });
    // Read without advancing a frame, so the capacity must be updated within the equip call
    // itself.
    expect(game.My.Pack.packInfo.packTotal).toBe(350);
  });

  // Twenty drinks weigh 100 and the key adds 1. The limit for taking the backpack off is therefore
  // 100 inclusive, lower than the 200 the pack holds without it.
  it.each([
    ['101', [item(60011, 20), item(98001)], '防具卸下失败!', BACKPACK],
    ['100', [item(60011, 20)], '卸下装备成功', null],
  ])('taking the backpack off at home with %s weight in the pack', async (_, pack, message, worn) => {
    const game = await bootAtHome({ pack, equip: slots(null, null, null, null, null, null, item(BACKPACK)) });
    game.My.Pack.Instance.equipItem_Unload(game.My.Pack.getEquip(EquipType.背包)!, GameScene.主页);
    expect(game.messages).toEqual([message]);
    expect(wornIds(game)[EquipType.背包]).toBe(worn);
  });
});

describe('taking off', () => {
  it('at home sends the weapon to the warehouse and saves both records', async () => {
    const game = await bootAtHome({ player: { money: 0 }, equip: slots(item(RIFLE), null, null, null, item(HELMET)) });
    const pack = game.My.Pack;
    // The rifle contributes 4800 and the helmet 1620, so only 1620 may remain once the rifle is
    // off.
    expect(pack.packInfo.packZhanli).toBe(4800 + 1620);
    pack.Instance.equipItem_Unload(pack.getEquip(EquipType.主武器)!, GameScene.主页);
    expect(game.messages).toEqual(['卸下装备成功']);
    expect(savedEquip(game)[0]).toBeNull();
    expect(counts(savedWhs(game))).toEqual([[RIFLE, 1]]);
    expect(pack.packInfo.packZhanli).toBe(1620);
  });

  it('in a match sends it to the pack, saving only when asked', async () => {
    const game = await bootAtHome({ equip: slots(null, null, null, null, item(HELMET)) });
    const before = game.storage().packData;
    const pack = game.My.Pack;
    // The final `false` turns saving off; the case above leaves the argument out and both records
    // are saved.
    pack.Instance.equipItem_Unload(pack.equipToukui!, GameScene.对局, false);
    expect(pack.Instance.packItems.map((info) => info.id)).toEqual([HELMET]);
    expect(game.storage().packData).toBe(before);
  });

  // A warehouse of size 0 is full even when empty. In the match, 31 drinks weigh 155, leaving 45
  // of 200 for a rifle of 150. `GameScene.无` names no place to send the weapon, so it is refused
  // too.
  it.each([
    ['a full warehouse at home', GameScene.主页, { player: { warehouse: 0 } }],
    ['a full pack in a match', GameScene.对局, { pack: [item(60011, 31)] }],
    ['no scene', GameScene.无, {}],
  ])('is refused with %s', async (_, scene, state) => {
    const game = await bootAtHome({ ...state, equip: slots(item(RIFLE)) });
    game.My.Pack.Instance.equipItem_Unload(game.My.Pack.getEquip(EquipType.主武器)!, scene);
    expect(game.messages).toEqual(['武器卸下失败!']);
    expect(wornIds(game)[0]).toBe(RIFLE);
  });

  it('is refused for an item that is not worn', async () => {
    const game = await bootAtHome({ warehouse: [item(RIFLE_B)], equip: slots(item(RIFLE), null, null, item(PISTOL)) });
    game.My.Pack.WuqiSelect(EquipType.副武器);
    // The rifle passed here lies in the warehouse. Neither the rifle worn in slot 0 nor the
    // selected pistol may come off in its place.
    game.My.Pack.Instance.equipItem_Unload(game.My.Whs.Instance.whsItems[0], GameScene.主页);
    expect(game.messages).toEqual(['武器卸下失败!']);
    expect(wornIds(game).slice(0, 4)).toEqual([RIFLE, null, null, PISTOL]);
  });

  it('dropping a worn backpack in a match puts it on the ground only, and the capacity goes with it', async () => {
    const game = await bootAtHome({ equip: slots(null, null, null, null, null, null, item(BACKPACK)) });
    // The spy only records the call; the real method still runs.
    const drop = vi.spyOn(game.My.Play.Instance, 'item_Discard');
    const backpack = game.My.Pack.getEquip(EquipType.背包)!;
    game.My.Pack.Instance.equipItem_Discard(backpack, 1);
    expect(drop).toHaveBeenCalledWith(backpack, 1, game.My.Player.Instance.position);
    expect(wornIds(game)[EquipType.背包]).toBeNull();
    expect(game.My.Pack.Instance.packItems).toEqual([]);
    expect(game.My.Whs.Instance.whsItems).toEqual([]);
    // The backpack's 150 is gone from the capacity, 350 back to 200.
    expect(game.My.Pack.packInfo.packTotal).toBe(200);
    expect(game.My.Pack.packInfo.packZhanli).toBe(0);
  });
});

describe('putting on from the pack in a match', () => {
  it('replaces the worn piece, which goes into the pack, and saves', async () => {
    // The next id up is another helmet, so the worn piece and the one in the pack can be told
    // apart.
    const game = await bootAtHome({ pack: [item(HELMET + 1)], equip: slots(null, null, null, null, item(HELMET)) });
    const pack = game.My.Pack.Instance;
    pack.packItem_Equiped(pack.packItems[0]);
    expect(game.messages).toEqual(['装备成功!']);
    expect(wornIds(game)[EquipType.头盔]).toBe(HELMET + 1);
    expect(counts(savedPack(game))).toEqual([[HELMET, 1]]);
    expect(savedEquip(game)[EquipType.头盔]?.id).toBe(HELMET + 1);
  });

  it.each([
    ['in the mecha', PlayerModel.机甲, item(RIFLE), '当前角色无法操作!'],
    ['when it fits no worn weapon', PlayerModel.皮哚, item(MUZZLE), '配件装备失败!'],
  ])('is refused %s', async (_, model, data, message) => {
    const game = await bootAtHome({ pack: [data] });
    // The model is set after boot and before equipping. The rifle would otherwise go into the
    // empty slot 0, so the mecha alone causes that refusal; in the other case no weapon is worn
    // for the flash hider to fit.
    game.My.Player.Instance.modelType = model;
    game.My.Pack.Instance.packItem_Equiped(game.My.Pack.Instance.packItems[0]);
    expect(game.messages).toEqual([message]);
    expect(game.My.Pack.Instance.packItems).toHaveLength(1);
    expect(wornIds(game)).toEqual(slots().map(() => null));
  });
});

describe('reminder before a match', () => {
  // One label per missing thing, in the order weapon, helmet, armour, ammunition, each followed by
  // a space, hence the space at the end. When nothing is missing the guide is null, not an empty
  // string.
  const ALL =
    '[<color=#f06c6c>武器</color>] [<color=#f06c6c>头盔</color>] [<color=#f06c6c>护甲</color>] [<color=#f06c6c>子弹</color>] ';
  const AMMO = '[<color=#f06c6c>子弹</color>] ';

  it.each([
    ['nothing worn', {}, ALL],
    [
      'a rifle with its ammunition, helmet and armour',
      { pack: [item(40011, 30)], equip: slots(item(RIFLE), null, null, null, item(HELMET), item(ARMOUR)) },
      null,
    ],
    [
      'a rifle whose ammunition is only in the safe box',
      { lock: [item(40011, 30)], equip: slots(item(RIFLE), null, null, null, item(HELMET), item(ARMOUR)) },
      AMMO,
    ],
    [
      'a second weapon without its ammunition',
      { pack: [item(40011, 30)], equip: slots(item(RIFLE), item(SHOTGUN), null, null, item(HELMET), item(ARMOUR)) },
      AMMO,
    ],
  ])('with %s', async (_, state, expected) => {
    // Ammunition counts only when it is in the pack, not in the safe box, and one weapon's rounds
    // do not cover another: 40011 satisfies the rifle but leaves the shotgun short.
    const game = await bootAtHome(state);
    expect(game.My.Pack.getEquipGuide()).toBe(expected);
  });
});

describe('saved equipment', () => {
  it('stays worn across a restart', async () => {
    // An `end` of 900 is set explicitly, so the check after the restart shows that the item's own
    // value was saved and read back.
    const game = await equipFromWarehouse({ warehouse: [item(RIFLE, 1, { end: 900 })] });
    const next = await restart(game);
    const rifle = next.My.Pack.getEquip(EquipType.主武器)!;
    expect([rifle.id, rifle.end, rifle.stored]).toEqual([RIFLE, 900, 4]);
    expect(next.My.Whs.Instance.whsItems).toEqual([]);
  });

  it('a slot whose entry the catalogue cannot read looks empty, and its entry is kept when something else goes on', async () => {
    // No catalogue entry has this id. The slot loads as null, so the rifle goes straight in, but
    // the raw entry must not be overwritten: it moves to the saved warehouse with its `end` of 7
    // intact, while the live warehouse list does not show it.
    const unknown = item(12345, 1, { end: 7 });
    const game = await equipFromWarehouse({ warehouse: [item(RIFLE)], equip: slots(unknown) });
    expect(wornIds(game)[0]).toBe(RIFLE);
    expect(game.My.Whs.Instance.whsItems).toEqual([]);
    expect(savedWhs(game)).toEqual([unknown]);
    expect(game.logs.some((line) => line.text === '装备>加载>12345>未知物品,保留存档数据')).toBe(true);
  });
});
