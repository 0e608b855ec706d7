/*
 * Runs the player's match logic inside a headless game and checks medicines, equipment in hand,
 * the engine pause, the end of a match, the charged mecha and the reload guide. Most cases boot an
 * arena with a given pack and equipment; the mecha and guide cases start from saved storage and
 * play a match. A test acts through the managers on game.My, moves simulated time forward, then
 * reads state back from the same managers, the scene nodes or the saved records. Medicine steps
 * wait on promises, so those tests await arena.play, while game.advance steps time synchronously.
 */
import { describe, expect, it } from 'vitest';
import { DamageType, GameScene, GameState, GameTags, GuideType } from '../core/GameDefine';
import { director } from '../engine/Director';
import { resources } from '../engine/Resources';
import { Vec3 } from '../engine/Vec3';
import { createHeadlessGame } from '../headless';
import { EquipType } from '../inventory/InventoryDefine';
import type { PackData, PlayerData } from '../inventory/SaveRecords';
import type { YaopinConfig } from '../items/ItemConfig';
import { ItemStoredType } from '../items/ItemDefine';
import { type Arena, bootArena } from '../testing/arena';
import { item, LOADOUT_DONE, type SavedState, savedStorage, stored } from '../testing/homeGame';
import { type MatchGame, playMatch } from '../testing/playMatch';
import { BuffType, PlayerModel, WumpoAction } from './player/WumpoDefine';
import { MatchSpawn } from './prefabs/MatchSpawn';
import { Bullet } from './projectile/Bullet';
import { ThrownEffect } from './projectile/ThrownEffect';
import { ThrownItem } from './projectile/ThrownItem';

/**
 * Item ids. The bandage is a dressing that heals; the other three have entries in MEDICAL_BUFFS
 * and leave a 30 s buff instead.
 */
const BANDAGE = 60031;
const DRINK = 60011;
const PAINKILLER = 60021;
const TONIC = 60061;

/**
 * The hero has 200 health in these tests, so boss(120) leaves 80 and boss(300) kills.
 */
const boss = (damage: number) => ({ type: DamageType.子弹, damage, belong: GameTags.BOSS });

/**
 * Starts the medicine without awaiting it: the promise settles only after simulated time has moved
 * on, so awaiting it here would stall the test. The steps before the first sleep (slowdown,
 * action, one item taken) are already done on return. The pack must hold the id.
 */
function use(arena: Arena, id: number): void {
  const { Player } = arena.game.My;
  void Player.Instance.used_MedicalItem(arena.stack(id)!);
}

describe('medicines', () => {
  it('binds a bandage for its 9 s: slowed, busy, icon shown, one used; then heals 50 and the action ends', async () => {
    const arena = await bootArena({ pack: [item(BANDAGE, 3)] });
    const { game, hero } = arena;
    const { Player } = game.My;
    hero.hurt(boss(120), GameTags.玩家);
    use(arena, BANDAGE);
    // No time has passed yet; these values come from the part of used_MedicalItem that runs before
    // its first sleep.
    expect([Player.state.action, Player.speedRatio]).toEqual([WumpoAction.药品操作, expect.closeTo(0.35, 9)]);
    expect([arena.stack(BANDAGE)!.count, hero.yaopin!.node.active, hero.actionAni!.current]).toEqual([
      2,
      true,
      'Bind_0',
    ]);
    expect(await arena.sounds()).toContain('medical/medical_type2');
    // The 9 s are split into 9 - 1 = 8 s of Bind_0 and a last second of Bind_1. At 8.05 s the
    // finishing clip has just begun and health is still 200 - 120 = 80.
    await arena.play(8.05);
    expect([hero.actionAni!.current, hero.hp]).toEqual(['Bind_1', 80]);
    // Now 9.05 s in, the healing has landed: 80 + 50 = 130. used_MedicalItem sets the action but
    // does not clear it, so the 0 also covers a release made outside that method.
    await arena.play(1);
    expect([hero.hp, Player.state.action, hero.yaopin!.node.active, Player.speedRatio]).toEqual([130, 0, false, 1]);
  });

  // The expected ratios follow from MEDICAL_BUFFS: the drink gives 1 + 0.3 = 1.3 speed, the
  // painkiller 1 - 0.15 = 0.85 damage and the tonic 1 - 0.2 = 0.8.
  it.each([
    { medicine: DRINK, buff: BuffType.移速增加, speed: 1.3, damage: 1 },
    { medicine: PAINKILLER, buff: BuffType.伤害减免, speed: 1, damage: 0.85 },
    { medicine: TONIC, buff: BuffType.伤害减免, speed: 1, damage: 0.8 },
  ])('leaves the buff of $medicine for 30 s once drunk', async ({ medicine, speed, damage }) => {
    const arena = await bootArena({ pack: [item(medicine, 1)] });
    const { Player, Item } = arena.game.My;
    // Read from the config because medicines differ in how long they take to use.
    const time = (Item.Instance.getItemConfig(medicine) as YaopinConfig).time!;
    use(arena, medicine);
    // Just past the use time, the slowdown pushed for that same time must be gone as well, or the
    // speed ratio would fall short of the expected value.
    await arena.play(time + 0.05);
    expect([Player.speedRatio, Player.damageRatio]).toEqual([expect.closeTo(speed, 9), expect.closeTo(damage, 9)]);
    arena.game.advance(30);
    expect([Player.speedRatio, Player.damageRatio]).toEqual([1, 1]);
  });

  // Both medicines push the same buff type, and the one already running wins: the ratio stays
  // 0.85, neither the tonic's 0.8 nor a sum of the two. The waits total 18.1 s, well inside the
  // painkiller's 30 s.
  it('wastes a focus tonic drunk while a painkiller still works: used up, no buff of its own', async () => {
    const arena = await bootArena({ pack: [item(PAINKILLER, 1), item(TONIC, 1)] });
    const { Player } = arena.game.My;
    use(arena, PAINKILLER);
    await arena.play(10.05);
    use(arena, TONIC);
    await arena.play(8.05);
    // The item is taken when use begins, so the tonic is lost even though its buff has no effect.
    expect(arena.stack(TONIC)).toBeNull();
    expect(Player.damageRatio).toBeCloseTo(0.85, 9);
  });

  it('leaves no buff once the hero has died meanwhile', async () => {
    const arena = await bootArena({ pack: [item(DRINK, 1)] });
    const { Player } = arena.game.My;
    use(arena, DRINK);
    await arena.play(3);
    // 300 damage against 200 health kills the hero 3 s into the drink. The check after the next
    // sleep then sees hero.died and returns before the buff is pushed.
    arena.hero.hurt(boss(300), GameTags.玩家);
    await arena.play(6);
    expect(Player.state.buffData.has(BuffType.移速增加)).toBe(false);
  });

  it('heals nobody once its match has ended meanwhile', async () => {
    const arena = await bootArena({ pack: [item(BANDAGE, 1)] });
    const { Player } = arena.game.My;
    use(arena, BANDAGE);
    await arena.play(3);
    // Unload and load each raise the session number, so the bandage begun earlier no longer
    // matches it. The hero is the same living object, so the died check alone would let the
    // healing through.
    Player.Instance.unload();
    Player.Instance.load();
    arena.hero.hurt(boss(100), GameTags.玩家);
    // 3 + 7 = 10 s exceeds the bandage's 9 s. Had the old use gone on, health would read 150
    // instead of 100.
    await arena.play(7);
    expect(arena.hero.hp).toBe(100);
  });
});

describe('equipment in hand', () => {
  it('keeps a weapon’s magazine through a change elsewhere, and starts a swapped-in weapon empty', async () => {
    const arena = await bootArena({
      equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null],
      pack: [item(40011, 60), item(21012, 1, { end: 400 })],
    });
    const { game } = arena;
    const { Player, Pack } = game.My;
    arena.loadAmmo(40011);
    arena.weapon.attack();
    const held = Player.getWeaponEquip()!;
    // Putting on a helmet makes updateEquip walk all seven slots. Slot 0 still holds the same
    // item, so its EquipItem, and with it the magazine, is kept; toBe checks for the very same
    // object.
    Pack.Instance.packItem_Equiped(arena.stack(21012)!);
    expect(Player.getWeaponEquip()).toBe(held);
    expect([held.ammoStr, Player.toukui?.id]).toEqual(['29/30', 21012]);

    // Emptying the slot discards its EquipItem, so the weapon put on afterwards gets a new one
    // with no ammunition chosen, although the id is again 10012.
    Pack.Instance.equipItem_Unload(Pack.getEquip(0)!, GameScene.对局);
    Pack.Instance.packItem_Equiped(arena.stack(10012)!);
    const swapped = Player.getWeaponEquip()!;
    expect(swapped).not.toBe(held);
    expect([swapped.data.id, swapped.ammoStr, swapped.ammo]).toEqual([10012, '0/0', null]);
    expect(arena.weapon.equip).toBe(swapped);
  });

  it('drops the loaded stack from the weapon once it has gone into the safe box', async () => {
    const arena = await bootArena({
      equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null],
      pack: [item(40011, 60)],
    });
    const { Player, Pack } = arena.game.My;
    const stack = arena.loadAmmo(40011);
    expect(Player.compareAmmo(stack)).toBe(true);
    // All 60 rounds move, so the loaded stack itself is now marked as stored in the safe box.
    Pack.Instance.packItem_to_Lock(stack, 60);
    // The order matters: getAmmoSelect is evaluated first, and reading it is what drops the stack
    // from the weapon.
    expect([Player.getAmmoSelect(), Player.getAmmoCount(), Player.getAmmotype()]).toEqual([null, 0, 0]);
  });

  it('puts nothing in hand for an empty slot and hides the weapon', async () => {
    const arena = await bootArena({ equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null] });
    const { Pack, Player, Event, events } = arena.game.My;
    // Choosing the slot is not enough: updateEquipElect listens for the event, and only then loads
    // the weapon with what slot 1 holds, here null.
    Pack.WuqiSelect(1);
    Event.emit(events.update_equip_elect);
    expect([Player.getWeaponEquip(), Player.weaponType, arena.weapon.node.active]).toEqual([null, null, false]);
    // Slot 0 is cleared although slot 1 is selected, since updateEquip compares every slot and not
    // just the one in hand.
    Pack.Instance.equipItem_Unload(Pack.getEquip(0)!, GameScene.对局);
    expect(Player.Instance.equips[0]).toBeNull();
  });
});

describe('the engine pause', () => {
  it('holds shots, reloads, medicines, buffs, throws and walking where they are', async () => {
    const arena = await bootArena({
      equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null],
      pack: [item(40011, 60), item(BANDAGE, 1), item(50011, 1)],
    });
    const { game, hero } = arena;
    const { Player } = game.My;
    hero.hurt(boss(100), GameTags.玩家);
    arena.loadAmmo(40011);
    arena.weapon.attack();
    // The bandage's action is still held when the grenade is thrown. action_Push then returns
    // false, but used_ThrownItem does not depend on its result, so both run side by side.
    use(arena, BANDAGE);
    Player.thrownItem = arena.stack(50011);
    Player.Instance.used_ThrownItem(new Vec3(300, 300));
    arena.move(1, 0);
    game.advance(0.1);
    const children = () => MatchSpawn.container.children;
    const shot = children().find((n) => n.getComponent(Bullet))!;
    // Bullet nodes are pooled, so the node alone does not tell whether this shot is over; its
    // param object identifies the flight.
    const flight = shot.getComponent(Bullet)!.param;
    const grenade = children().find((n) => n.getComponent(ThrownItem))!;
    // Plain numbers are kept rather than position objects, so later movement cannot change the
    // snapshot.
    const before = [shot.position.x, grenade.position.y, hero.node.position.x, hero.hp, Player.speedRatio];
    director.pause();
    // 20 s would be ample for the 9 s bandage to finish if its sleep ignored the pause.
    game.advance(20);
    expect([shot.position.x, grenade.position.y, hero.node.position.x, hero.hp, Player.speedRatio]).toEqual(before);
    director.resume();
    // With the 0.1 s before the pause this makes 9.1 s of running time, enough for the bandage:
    // 100 + 50 = 150.
    await arena.play(9);
    const spent = shot.getComponent(Bullet)!.param !== flight;
    expect([spent, children().includes(grenade), hero.hp, Player.speedRatio]).toEqual([true, false, 150, 1]);
  });
});

describe('the end of a match', () => {
  it('leaves nothing of it in the scene, the pool or the event bus', async () => {
    const arena = await bootArena({
      equip: [item(19011, 1, { end: 800 }), null, item(17013, 1, { end: 1000 }), null, null, null, null],
      pack: [item(40121, 10), item(50021, 2), item(50031, 1), item(BANDAGE, 1)],
    });
    const { game, hero } = arena;
    const { Player, Play, Pool, Event } = game.My;
    const dummy = arena.dummy(400, -16);
    arena.loadAmmo(40121);
    arena.weapon.attack();
    Player.thrownItem = arena.stack(50021);
    Player.Instance.used_ThrownItem(dummy.node.worldPosition);
    game.advance(0.6);
    Player.thrownItem = arena.stack(50031);
    Player.Instance.used_ThrownItem(dummy.node.worldPosition);
    use(arena, BANDAGE);
    arena.weapon.attack();
    game.advance(2.5);
    // Confirms that the match has left something to clear up and that the line of sight is
    // blocked; without this the empty results after teardown would prove nothing.
    expect(Play.Instance.poolItems.length).toBeGreaterThan(0);
    expect(ThrownEffect.hidden(hero.node.worldPosition, dummy.node.worldPosition)).toBe(true);

    arena.teardown();
    // Longer than the 9 s bandage and a 30 s buff, so a timer that outlived the match would have
    // fired by now.
    game.advance(40);
    expect(Pool.Instance.node.children).toEqual([]);
    expect(Play.Instance.poolItems).toEqual([]);
    expect(ThrownEffect.hidden(hero.node.worldPosition, dummy.node.worldPosition)).toBe(false);
    expect([hero.node.active, Player.Instance.loaded]).toEqual([false, false]);
    expect(Event.count()).toBe(arena.busBefore);
    // The pool still holds spare nodes: what the match used was given back for reuse, while the
    // pool's own node in the scene has no children left.
    expect(Object.values(Pool.Instance.pool.sizes()).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
  });
});

describe('a match in the charged mecha', () => {
  const HELMET = 21014;
  // PlayerMgr.load picks the mecha when mechaState is 1. The rifle, helmet, pack and safe box are
  // filled so the tests can tell which of them a mecha match uses or loses.
  const charged = (battery: number) =>
    savedStorage({
      player: { mechaState: 1, battery },
      equip: [item(10012, 1, { end: 900 }), null, null, null, item(HELMET, 1, { end: 300 }), null, null],
      pack: [item(40011, 45), item(BANDAGE, 2)],
      lock: [item(40021, 30)],
    });

  it('plays the mecha instead of the hero, with its cannon in hand, and spends the charge as the match starts', async () => {
    const game = await playMatch(0, { storage: charged(2), cheat: { enabled: true, cheat_map: true } });
    const { Player, Play } = game.My;
    const mecha = Player.model!;
    expect([Player.modelType, Play.data.mecha, mecha.hp, Player.Instance.wumpoModel?.node.active]).toEqual([
      PlayerModel.机甲,
      true,
      7500,
      false,
    ]);
    expect(mecha.node).toBe(game.hero);
    const cannon = Player.weapon?.equip;
    // The cannon comes from mechaWeapon, which builds it from the setting instead of an equipment
    // slot; hence the unknown storage place and not the equipped 10012.
    expect([cannon?.data.id, cannon?.data.stored, cannon?.infinite]).toEqual([19100, ItemStoredType.未知, true]);
    expect(stored<PlayerData>(game, 'playerData')).toMatchObject({ mechaState: 0, battery: 2 });
    // medicines and throwables are the hero's alone
    void Player.Instance.used_MedicalItem(game.My.Pack.Instance.packMap.get(BANDAGE)![0]);
    // hero() returns null while the mecha plays, so used_MedicalItem leaves before taking an item
    // or setting an action.
    expect([game.My.Pack.Instance.packMap.get(BANDAGE)![0].count, Player.state.action]).toEqual([2, 0]);
  });

  it('has used up its battery even when the mecha dies at once; the pack goes, the rest stays', async () => {
    const game = await playMatch(0, { storage: charged(0), cheat: { enabled: true, cheat_map: true } });
    const { Player, Game, Play } = game.My;
    const mecha = Player.model!;
    const at = mecha.node.position.clone();
    // 8000 damage exceeds the mecha's 7500 health. The match is over within this same call, before
    // any time advances, though the result is not yet in.
    mecha.hurt(boss(8000), GameTags.玩家);
    expect([mecha.died, Game.state, Play.data.resulted]).toEqual([true, GameState.Over, false]);
    expect(stored<PlayerData>(game, 'playerData')).toMatchObject({ mechaState: 0, battery: 0 });
    const pack = stored<PackData>(game, 'packData');
    // Only the pack is lost; the safe box and the equipment survive, and the helmet keeps its 300
    // because the mecha took the hit.
    expect([pack.packItems, pack.lockItems.map((i) => i.id)]).toEqual([[], [40021]]);
    expect(pack.equipItems.map((i) => i?.id ?? null)).toEqual([10012, null, null, null, HELMET, null, null]);
    expect(pack.equipItems[4]?.end).toBe(300);
    game.advance(1 / 60);
    expect(mecha.node.active).toBe(false);
    const box = game.containers().find((b) => b.node.position.x === at.x && b.node.position.y === at.y - 10);
    expect(box?.data.items).toEqual([]);
    // sounds play once their clips have loaded
    await resources.settled();
    expect(game.audio.played.map((p) => p.path)).toContain('sound/mecha/mecha_death');

    // the next match, without a new charge, is the hero's
    Game.Instance.gameMenu();
    game.advance(2);
    Game.Instance.gameLoad(true);
    game.advance(2);
    // The saved mechaState went to 0 when the first match began, so this load falls back to the
    // hero.
    expect([Game.state, Player.modelType, Play.data.mecha]).toEqual([GameState.Play, PlayerModel.皮哚, false]);
  });
});

describe('the reload guide', () => {
  const RIFLE = item(10012, 1, { end: 900 });
  const PISTOL = item(16011, 1, { end: 800 });
  const KNIFE = item(17013, 1, { end: 1000 });
  const ROUNDS_556 = item(40011, 60);
  const ROUNDS_9 = item(40031, 30);
  /** A player still in the tutorial, with the loadout and market guides read, on the test map. */
  async function tutored(state: SavedState, guide: object = {}, cheat_guide = false): Promise<MatchGame> {
    // The caller's guide fields are spread last and so override these defaults, which describe a
    // player who has not yet read the reload guide.
    const storage = savedStorage(state);
    storage.guideData = JSON.stringify({
      guided: 1,
      guide_zhanbei: LOADOUT_DONE,
      guide_ammo: 3,
      guide_reload: 0,
      ...guide,
    });
    return playMatch(0, { storage, cheat: { enabled: true, cheat_map: true, cheat_guide } });
  }
  // Selects a slot and announces it, which is what leads updateEquipElect to offer the guide.
  const select = (game: MatchGame, slot: EquipType) => {
    game.My.Pack.WuqiSelect(slot);
    game.My.Event.emit(game.My.events.update_equip_elect);
  };

  it('points at the reload button as the match starts with an empty rifle, and only once that match', async () => {
    const game = await tutored({ equip: [RIFLE, null, null, null, null, null, null], pack: [ROUNDS_556] });
    const { Guide, Player } = game.My;
    expect([Guide.Instance.current, Guide.Instance.target, Player.Instance.guided]).toEqual([
      GuideType.装弹引导,
      '换弹',
      true,
    ]);
    // the reload button hides the pointer; taking the rifle up again in this match does not bring it back
    Guide.Hide_GuideHand(GuideType.装弹引导);
    // The guided flag is already set, so offerReloadGuide returns at once on both switches. The
    // guide itself stays visible; just its pointer target is gone.
    select(game, EquipType.主武器2);
    select(game, EquipType.主武器);
    expect([Guide.Instance.visible, Guide.Instance.target]).toEqual([true, null]);
  });

  it('starts on switching to a pistol whose rounds the pack holds, the rifle in hand having none', async () => {
    const game = await tutored({ equip: [RIFLE, null, null, PISTOL, null, null, null], pack: [ROUNDS_9] });
    const { Guide } = game.My;
    // The rifle finds no fitting rounds, so the offer ends before guided is set and a later switch
    // can still trigger it.
    expect(Guide.Instance.visible).toBe(false);
    select(game, EquipType.副武器);
    expect([Guide.Instance.current, Guide.Instance.target]).toEqual([GuideType.装弹引导, '换弹']);
  });

  // Each row changes one condition; fields left out fall back to a setup in which the guide would
  // appear.
  it.each([
    { case: 'the tutorial is over', guide: { guided: 0 } },
    { case: 'the reload guide was read', guide: { guide_reload: 1 } },
    { case: 'the skip switch is on', cheat_guide: true },
    { case: 'the pack holds rounds of another calibre only', pack: [ROUNDS_9] },
    { case: 'a knife is taken in hand', equip: [null, null, KNIFE, null, null, null, null], slot: EquipType.近战武器 },
  ])('stays shut when $case', async ({ guide, cheat_guide, pack, equip, slot }) => {
    const game = await tutored(
      { equip: equip ?? [RIFLE, null, null, null, null, null, null], pack: pack ?? [ROUNDS_556] },
      guide,
      cheat_guide,
    );
    // Compared with undefined because 0 is a valid slot and would fail a plain truth test.
    if (slot !== undefined) select(game, slot);
    expect(game.My.Guide.Instance.visible).toBe(false);
  });

  it('waits for the match to start: nothing shows while it loads', async () => {
    const storage = savedStorage({ equip: [RIFLE, null, null, null, null, null, null], pack: [ROUNDS_556] });
    const game = await createHeadlessGame({ storage, cheat: { enabled: true, cheat_map: true } });
    const { Game, Guide, Player } = game.My;
    game.toMenu();
    Game.Instance.gameLoad(true);
    game.advance(0.5);
    // The player is loaded during the fade, but offerReloadGuide also requires the Play state,
    // which is reached by 2 s.
    expect([Game.state, Player.Instance.loaded, Guide.Instance.visible]).toEqual([GameState.Fade, true, false]);
    game.advance(1.5);
    expect([Game.state, Guide.Instance.current]).toEqual([GameState.Play, GuideType.装弹引导]);
  });
});
