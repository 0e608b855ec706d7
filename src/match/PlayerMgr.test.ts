import { describe, expect, it } from 'vitest';
import { DamageType, GameScene, GameTags } from '../core/GameDefine';
import { director } from '../engine/Director';
import { Vec3 } from '../engine/Vec3';
import { item } from '../inventory/InventoryTestGame';
import type { YaopinConfig } from '../items/ItemConfig';
import { BuffType, WumpoAction } from './player/WumpoDefine';
import { MatchSpawn } from './prefabs/MatchSpawn';
import { type Arena, bootArena } from './prefabs/TestArena';
import { Bullet } from './projectile/Bullet';
import { ThrownEffect } from './projectile/ThrownEffect';
import { ThrownItem } from './projectile/ThrownItem';

const BANDAGE = 60031;
const DRINK = 60011;
const PAINKILLER = 60021;
const TONIC = 60061;

const boss = (damage: number) => ({ type: DamageType.子弹, damage, belong: GameTags.BOSS });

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
    expect([Player.state.action, Player.speedRatio]).toEqual([WumpoAction.药品操作, expect.closeTo(0.35, 9)]);
    expect([arena.stack(BANDAGE)!.count, hero.yaopin!.node.active, hero.actionAni!.current]).toEqual([
      2,
      true,
      'Bind_0',
    ]);
    expect(await arena.sounds()).toContain('medical/medical_type2');
    await arena.play(8.05);
    expect([hero.actionAni!.current, hero.hp]).toEqual(['Bind_1', 80]);
    await arena.play(1);
    expect([hero.hp, Player.state.action, hero.yaopin!.node.active, Player.speedRatio]).toEqual([130, 0, false, 1]);
  });

  it.each([
    { medicine: DRINK, buff: BuffType.移速增加, speed: 1.3, damage: 1 },
    { medicine: PAINKILLER, buff: BuffType.伤害减免, speed: 1, damage: 0.85 },
    { medicine: TONIC, buff: BuffType.伤害减免, speed: 1, damage: 0.8 },
  ])('leaves the buff of $medicine for 30 s once drunk', async ({ medicine, speed, damage }) => {
    const arena = await bootArena({ pack: [item(medicine, 1)] });
    const { Player, Item } = arena.game.My;
    const time = (Item.Instance.getItemConfig(medicine) as YaopinConfig).time!;
    use(arena, medicine);
    await arena.play(time + 0.05);
    expect([Player.speedRatio, Player.damageRatio]).toEqual([expect.closeTo(speed, 9), expect.closeTo(damage, 9)]);
    arena.game.advance(30);
    expect([Player.speedRatio, Player.damageRatio]).toEqual([1, 1]);
  });

  it('wastes a focus tonic drunk while a painkiller still works: used up, no buff of its own', async () => {
    const arena = await bootArena({ pack: [item(PAINKILLER, 1), item(TONIC, 1)] });
    const { Player } = arena.game.My;
    use(arena, PAINKILLER);
    await arena.play(10.05);
    use(arena, TONIC);
    await arena.play(8.05);
    expect(arena.stack(TONIC)).toBeNull();
    expect(Player.damageRatio).toBeCloseTo(0.85, 9);
  });

  it('leaves no buff once the hero has died meanwhile', async () => {
    const arena = await bootArena({ pack: [item(DRINK, 1)] });
    const { Player } = arena.game.My;
    use(arena, DRINK);
    await arena.play(3);
    arena.hero.hurt(boss(300), GameTags.玩家);
    await arena.play(6);
    expect(Player.state.buffData.has(BuffType.移速增加)).toBe(false);
  });

  it('heals nobody once its match has ended meanwhile', async () => {
    const arena = await bootArena({ pack: [item(BANDAGE, 1)] });
    const { Player } = arena.game.My;
    use(arena, BANDAGE);
    await arena.play(3);
    Player.Instance.unload();
    Player.Instance.load();
    arena.hero.hurt(boss(100), GameTags.玩家);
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
    Pack.Instance.packItem_Equiped(arena.stack(21012)!);
    expect(Player.getWeaponEquip()).toBe(held);
    expect([held.ammoStr, Player.toukui?.id]).toEqual(['29/30', 21012]);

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
    Pack.Instance.packItem_to_Lock(stack, 60);
    expect([Player.getAmmoSelect(), Player.getAmmoCount(), Player.getAmmotype()]).toEqual([null, 0, 0]);
  });

  it('puts nothing in hand for an empty slot and hides the weapon', async () => {
    const arena = await bootArena({ equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null] });
    const { Pack, Player, Event, events } = arena.game.My;
    Pack.WuqiSelect(1);
    Event.emit(events.update_equip_elect);
    expect([Player.getWeaponEquip(), Player.weaponType, arena.weapon.node.active]).toEqual([null, null, false]);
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
    use(arena, BANDAGE);
    Player.thrownItem = arena.stack(50011);
    Player.Instance.used_ThrownItem(new Vec3(300, 300));
    arena.move(1, 0);
    game.advance(0.1);
    const children = () => MatchSpawn.container.children;
    const shot = children().find((n) => n.getComponent(Bullet))!;
    const grenade = children().find((n) => n.getComponent(ThrownItem))!;
    const before = [shot.position.x, grenade.position.y, hero.node.position.x, hero.hp, Player.speedRatio];
    director.pause();
    game.advance(20);
    expect([shot.position.x, grenade.position.y, hero.node.position.x, hero.hp, Player.speedRatio]).toEqual(before);
    director.resume();
    await arena.play(9);
    expect([shot.isValid, children().includes(grenade), hero.hp, Player.speedRatio]).toEqual([false, false, 150, 1]);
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
    expect(Play.Instance.poolItems.length).toBeGreaterThan(0);
    expect(ThrownEffect.hidden(hero.node.worldPosition, dummy.node.worldPosition)).toBe(true);

    arena.teardown();
    game.advance(40);
    expect(Pool.Instance.node.children).toEqual([]);
    expect(Play.Instance.poolItems).toEqual([]);
    expect(ThrownEffect.hidden(hero.node.worldPosition, dummy.node.worldPosition)).toBe(false);
    expect([hero.node.active, Player.Instance.loaded]).toEqual([false, false]);
    expect(Event.count()).toBe(arena.busBefore);
    expect(Object.values(Pool.Instance.pool.sizes()).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
  });
});
