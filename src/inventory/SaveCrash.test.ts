/*
 * Checks that an operation on goods or money is saved whole or not at all, whichever of its
 * storage writes fails. An entry of the operation table pairs a starting save with an action. The
 * action first runs without a fault, to count its writes and learn the holdings before and after
 * it. It then runs again for each write number, once with that write refused and once with the
 * process stopping there. A fresh game loads what the storage kept, and its holdings must equal
 * one of the two references.
 */
import { describe, expect, it } from 'vitest';
import { GameScene } from '../core/GameDefine';
import { MemoryStorage } from '../engine/Storage';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import type { BaoxiangConfig, ItemConfig } from '../items/ItemConfig';
import { LocalDate } from '../meta/LocalDate';
import { item, type SavedState, savedStorage } from '../testing/homeGame';
import { DAY_ONE, onDay } from '../testing/metaDays';
import { EquipType } from './InventoryDefine';

/**
 * A storage that fails at its n-th write after `arm`: it refuses that one write, or the process stops there and
 * nothing written after it lands.
 */
class FaultyStorage extends MemoryStorage {
  /**
   * Counts attempts after `arm`, removals and the refused one included; attempts after a crash are
   * not counted.
   */
  writes = 0;
  private armed = false;
  private dead = false;

  constructor(
    initial: Record<string, string>,
    private readonly faultAt = 0,
    private readonly mode: 'refuse' | 'crash' = 'refuse',
  ) {
    super(initial);
  }

  arm(): void {
    this.armed = true;
  }

  override setItem(key: string, value: string): void {
    // The fault comes before the real write, so a refused key keeps its old value.
    this.fault();
    super.setItem(key, value);
  }

  override removeItem(key: string): void {
    // Removals count as writes too, so clearing a journal is also a point where a run can fail.
    this.fault();
    super.removeItem(key);
  }

  /**
   * With `faultAt` 2, write 1 lands and write 2 throws; in refuse mode write 3 lands again, in
   * crash mode `dead` makes it and later ones throw. The count is raised before the comparison, so
   * `faultAt` 0 never matches.
   */
  private fault(): void {
    if (this.dead) throw new Error('process stopped');
    if (!this.armed) return;
    this.writes += 1;
    if (this.writes !== this.faultAt) return;
    if (this.mode === 'crash') this.dead = true;
    throw new Error('QuotaExceededError');
  }
}

const RIFLE = 10012;
const HELMET = 21011;
const HELMET_B = 21012;
const AMMO = 40011;
const BANDAGE = 60031;
const SCRAP = 70001;
const CHEST = 90010;
const SIGHT = 35011;
/**
 * Looked up with `get_GoodsConfig`, so this is a store goods id, not an item id like those above.
 */
const BATTERY_GOODS = 301;

interface Operation {
  state: SavedState;
  act: (game: HeadlessGame) => void;
}

/**
 * Takes the first stack with this id from the running game's lists. The `!` hides a miss: an id
 * absent from the operation's state gives undefined, so state and action must agree.
 */
const find = (game: HeadlessGame, id: number, where: 'whs' | 'pack' | 'lock') => {
  const { Whs, Pack } = game.My;
  const list =
    where === 'whs' ? Whs.Instance.whsItems : where === 'pack' ? Pack.Instance.packItems : Pack.Instance.lockItems;
  return list.find((info) => info.id === id)!;
};
const config = (game: HeadlessGame, id: number) => game.My.Item.Instance.getItemConfig(id) as ItemConfig;
const today = { dailyDate: '2025-05-10', dailyState: '[]', gameTime: 4000 };

const OPERATIONS: Record<string, Operation> = {
  'warehouse to pack': {
    state: { warehouse: [item(AMMO, 60)] },
    act: (game) => game.My.Whs.Instance.whsItem_to_Pack(find(game, AMMO, 'whs'), 40),
  },
  'pack to warehouse': {
    state: { pack: [item(BANDAGE, 5)] },
    // Three of the five units move, so pack and warehouse both change; a half-saved move would
    // lose or double the three.
    act: (game) => game.My.Pack.Instance.packItem_to_Whs(find(game, BANDAGE, 'pack'), 3),
  },
  'store all': {
    state: { pack: [item(BANDAGE, 5), item(RIFLE)], lock: [item(AMMO, 9)], warehouse: [item(BANDAGE, 2)] },
    act: (game) => game.My.Pack.Instance.storedAll(),
  },
  sell: {
    state: { player: { money: 100 }, warehouse: [item(RIFLE)] },
    act: (game) => game.My.Whs.Instance.whsItem_Sell(find(game, RIFLE, 'whs'), 1, 1888888),
  },
  'bulk sell': {
    state: { player: { money: 100 }, warehouse: [item(RIFLE), item(SCRAP, 7), item(BANDAGE, 3)] },
    act: (game) => {
      const whs = game.My.Whs.Instance;
      whs.checkItem_Push(find(game, RIFLE, 'whs'));
      whs.checkItem_Push(find(game, SCRAP, 'whs'));
      whs.checkItem_Sell();
    },
  },
  'sell all': {
    state: { player: { money: 100 }, pack: [item(BANDAGE, 5)], lock: [item(SCRAP, 2)] },
    act: (game) => game.My.Pack.Instance.sellAll(),
  },
  'equip at home': {
    state: { warehouse: [item(RIFLE)] },
    act: (game) => game.My.Whs.Instance.whsItem_Equiped(find(game, RIFLE, 'whs')),
  },
  'unequip at home': {
    state: { equip: [item(RIFLE)] },
    act: (game) => game.My.Pack.Instance.equipItem_Unload(game.My.Pack.getEquip(EquipType.主武器)!, GameScene.主页),
  },
  'helmet over a worn one': {
    state: {
      warehouse: [item(HELMET_B, 1, { end: 400 })],
      equip: [null, null, null, null, item(HELMET, 1, { end: 200 })],
    },
    // The helmets have different ids, so the swap shows in `holdings`, which does not print `end`.
    act: (game) => game.My.Whs.Instance.whsItem_Equiped(find(game, HELMET_B, 'whs')),
  },
  'attachment off at home': {
    state: { equip: [item(RIFLE, 1, { acc: [-1, -1, SIGHT, -1, -1] })] },
    // Index 2 is the `acc` position that holds the sight in the state above.
    act: (game) => game.My.Pack.Instance.unloadPeijian(game.My.Pack.getEquip(EquipType.主武器)!, 2, GameScene.主页),
  },
  'pack to safe box': {
    state: { pack: [item(BANDAGE, 5)] },
    // as the item popup at home does it: the move, then the pack's save
    act: (game) => {
      game.My.Pack.Instance.packItem_to_Lock(find(game, BANDAGE, 'pack'), 2);
      // `packItem_to_Lock` moves the units with saving turned off, so the move alone asks for no
      // save.
      game.My.Data.savePackData();
    },
  },
  'market item': {
    state: { player: { money: 10000000 } },
    act: (game) => {
      const rifle = config(game, RIFLE);
      // Payment and delivery are separate calls in one action; if only the first were saved, a
      // restart would show money gone without goods.
      expect(game.My.Game.Instance.gameBought(rifle.buy ?? 0, 1)).toBe(true);
      game.My.Market.Instance.buyItem(rifle, 2, []);
    },
  },
  'market chest': {
    state: { player: { money: 10000000 } },
    act: (game) => {
      const chest = config(game, CHEST) as BaoxiangConfig;
      expect(game.My.Game.Instance.gameBought(chest.buy ?? 0, 1)).toBe(true);
      game.My.Market.Instance.buyItem(chest, 2, game.My.Market.Instance.parseReward(chest.reward ?? ''));
    },
  },
  'store purchase': {
    state: { player: { badge: 1000 } },
    act: (game) => {
      expect(game.My.Store.Instance.store_Redeem(game.My.Store.get_GoodsConfig(BATTERY_GOODS)!)).toBe(true);
    },
  },
  survey: {
    state: { player: { money: 5000000, gen: 3 } },
    act: (game) => {
      game.My.Survey.Instance.attempt_Gen();
      game.My.Survey.Instance.attempt_Result();
    },
  },
  'daily claim': {
    state: { player: today },
    act: (game) => {
      const row = game.My.Daily.Instance.dailyMap.get(2)!;
      expect(game.My.Daily.get_DailyReward(row)).toBe(true);
    },
  },
  draw: {
    state: { player: today },
    act: (game) => {
      game.My.Store.set_StoreSelect({ id: 1 });
      game.My.Draw.Instance.draw_Video();
    },
  },
};

/** Goods and money as a restart shows them: every balance, every stack wherever it lies, skins and counters. */
function holdings(game: HeadlessGame): string {
  const { Data, Whs, Pack } = game.My;
  // A rifle with a sight prints as `10012×1[-1,-1,35011,-1,-1]`, so a lost attachment counts as a
  // difference.
  const stack = (info: { id: number; count: number; data: { acc: number[] } } | null) =>
    info ? `${info.id}×${info.count}[${info.data.acc.join(',')}]` : '-';
  // Play time is left out, so it alone cannot make two states differ.
  const { gameTime: _, ...balances } = Data.playerData;
  // Stored stacks are sorted because their order does not matter here; worn items keep slot order,
  // so a wrong slot is noticed.
  return JSON.stringify({
    balances,
    whs: Whs.Instance.whsItems.map(stack).sort(),
    pack: Pack.Instance.packItems.map(stack).sort(),
    lock: Pack.Instance.lockItems.map(stack).sort(),
    equip: Pack.Instance.equipItems.map(stack),
    skins: Data.skinData.skins,
    store: Data.storeData.goods,
    survey: Data.surveyData,
  });
}

async function boot(store: MemoryStorage): Promise<HeadlessGame> {
  // The fixed seed lets repeated runs be compared with one `after`, even where an outcome is
  // random.
  const game = await createHeadlessGame({ store, seed: 7 });
  game.toMenu();
  return game;
}

async function holdingsAfterRestart(texts: Record<string, string>): Promise<string> {
  // A plain storage takes over the texts, so the restart meets no fault and can finish a journal
  // left behind.
  return holdings(await boot(new MemoryStorage(texts)));
}

/**
 * Runs the operation on a storage that fails at write n (0: never); the storage right after, and once the game has
 * had time to try a refused commit again.
 */
async function runWithFault(
  op: Operation,
  n: number,
  mode: 'refuse' | 'crash',
): Promise<[FaultyStorage, HeadlessGame]> {
  const store = new FaultyStorage(savedStorage(op.state), n, mode);
  const game = await boot(store);
  game.storage();
  // Armed only after start-up, so write 1 is the first one after the game is ready.
  store.arm();
  op.act(game);
  // A save still pending here would otherwise be absent from the snapshot the caller takes next.
  game.My.Data.Instance.flush();
  return [store, game];
}

describe('an operation interrupted at any write', () => {
  it.each(Object.keys(OPERATIONS))('%s: a restart shows all of it or none of it', async (name) => {
    onDay(DAY_ONE);
    expect(LocalDate.today()).toBe(today.dailyDate);
    const op = OPERATIONS[name];
    const [clean] = await runWithFault(op, 0, 'refuse');
    const before = await holdingsAfterRestart(savedStorage(op.state));
    const after = await holdingsAfterRestart(clean.snapshot());
    // Without a visible change, before and after would be equal and the checks below would prove
    // nothing.
    expect(after, 'the operation changes what is held').not.toBe(before);
    expect(clean.writes).toBeGreaterThan(0);
    for (const mode of ['refuse', 'crash'] as const) {
      // A journalled commit of two records makes four writes: journal, two records, journal
      // removal. A crash at 1 leaves the old state; at 2, 3 or 4 the journal already lies in
      // storage, so a restart shows the new one.
      for (let n = 1; n <= clean.writes; n++) {
        const [store, game] = await runWithFault(op, n, mode);
        // Taken before the game advances, since a retry would change what the failed write left.
        const right = store.snapshot();
        // the game is one per process: it tries a refused commit again before a restart replaces it
        game.advance(6);
        const retried = store.snapshot();
        expect([before, after], `${mode} at write ${n} of ${clean.writes}`).toContain(
          await holdingsAfterRestart(right),
        );
        // A crashed storage refuses all later writes, so only a refused write can be made good by
        // a retry, which must end in the full result.
        if (mode === 'refuse')
          expect(await holdingsAfterRestart(retried), `refused write ${n}, tried again`).toBe(after);
      }
    }
  });
});
