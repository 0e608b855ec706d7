/*
 * Checks the firing state an equipped weapon keeps: magazine, loaded stack, durability, shot
 * interval and reload. Most tests boot an arena with a rifle in the first slot, load a stack from
 * the pack, fire through the hero's weapon and read the EquipItem behind it. Timers run only as
 * the game clock is advanced, so the small steps between shots decide which state is seen. The
 * last group takes the weapon away during a reload and checks that the hero's reload action is
 * still released.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/Director';
import { ItemStoredType } from '../../items/ItemDefine';
import { type Arena, bootArena } from '../../testing/arena';
import { item } from '../../testing/homeGame';
import { recordEvents } from '../../testing/recordEvents';
import { MatchSpawn } from '../prefabs/MatchSpawn';
import { EquipItem } from './EquipItem';

const H416 = 10012;
const ROUNDS_556 = 40011;
const FRAME = 1 / 60;
const BACKPACK = 22015;

/** An H416 in the first slot with a stack of 5.56 in the pack. */
function rifleArena(rounds: number, end = 1200): Promise<Arena> {
  // The seven entries are the equipment slots in order, and the rifle in slot 0 is the weapon in
  // hand. The stack is only in the pack here; a test has to call loadAmmo before the rifle can
  // fire.
  return bootArena({
    equip: [item(H416, 1, { end }), null, null, null, null, null, null],
    pack: [item(ROUNDS_556, rounds)],
  });
}

/** Pulls the trigger once and lets the interval run out. */
function fire(arena: Arena, shots: number): void {
  // The 0.1 s step outlasts the rifle's 0.07 s interval, so no shot is swallowed by the shooting
  // flag. It also covers the delay before the automatic reload, so a reload is already under way
  // when this returns after emptying the magazine with rounds left in the stack.
  for (let i = 0; i < shots; i++) {
    arena.weapon.attack();
    arena.game.advance(0.1);
  }
}

describe('magazine and reload', () => {
  it('loads 30/15 from 45 rounds, reloads by itself 0.1 s after the last round and ends at 15/0', async () => {
    const arena = await rifleArena(45);
    const { game } = arena;
    const reloads: number[] = [];
    game.My.Event.on(game.My.events.player_reload, (time: number) => reloads.push(time), reloads);
    const stack = arena.loadAmmo(ROUNDS_556);
    const equip = game.My.Player.getWeaponEquip()!;
    expect(equip.ammoStr).toBe('30/15');
    // The rifle's interval ends between shots, but after the 30th only one frame passes. That
    // stops the clock inside the 0.1 s between the empty magazine and the reload, where the next
    // check looks.
    for (let i = 0; i < 30; i++) {
      arena.weapon.attack();
      game.advance(FRAME);
      if (i < 29) game.advance(0.07);
    }
    // The stack counts the magazine's rounds too: it started at 45 and lost one per shot, leaving
    // 15.
    expect([equip.magazine, stack.count, equip.reloading]).toEqual([0, 15, false]);
    game.advance(0.1);
    expect(equip.reloading).toBe(true);
    // The event carries the reload time in seconds, and a single entry shows that the reload
    // started once.
    expect(reloads).toEqual([1]);
    expect(equip.canShoot).toBe(false);
    game.advance(1);
    // The reload takes min(15, 30) = 15 rounds into the magazine, which leaves 0 outside it.
    expect([equip.ammoStr, equip.reloading, equip.canShoot]).toEqual(['15/0', false, true]);
    expect(game.My.Player.action_Has(false)).toBe(false);
  });

  it('loads 20/0 from 20 rounds; the 20th shot takes the empty stack out of the pack and the weapon stays silent', async () => {
    const arena = await rifleArena(20);
    const { game } = arena;
    const stack = arena.loadAmmo(ROUNDS_556);
    const equip = game.My.Player.getWeaponEquip()!;
    expect(equip.ammoStr).toBe('20/0');
    fire(arena, 20);
    expect(stack.count).toBe(0);
    expect(arena.stack(ROUNDS_556)).toBeNull();
    game.advance(2);
    // With the stack empty, shoot schedules neither an interval nor a reload, so nothing clears
    // the shooting flag. The weapon stays blocked until another stack is loaded, whose reload
    // resets the flag.
    expect([equip.shooting, equip.reloading, equip.canShoot]).toEqual([true, false, false]);
    expect(game.My.Player.getAmmoSelect()).toBeNull();
  });

  it('takes one round of the stack and one point of durability per shot, durability never below 0', async () => {
    const arena = await rifleArena(45, 2);
    const { game } = arena;
    const events = recordEvents(game, 'update_hud_ammo', 'update_equip_end');
    const stack = arena.loadAmmo(ROUNDS_556);
    // Loading the stack ends in reloaded, which emits update_hud_ammo itself; emptying the record
    // leaves only the events of the shots.
    events.length = 0;
    fire(arena, 3);
    const weapon = game.My.Pack.getEquip(0)!;
    // Durability starts at 2 and three shots are fired, so the third finds it at 0 already. The
    // stack goes from 45 to 42 and the magazine from 30 to 27.
    expect([weapon.end, stack.count, game.My.Player.getWeaponEquip()!.magazine]).toEqual([0, 42, 27]);
    expect(events.filter((e) => e === 'update_equip_end')).toHaveLength(3);
    expect(events.filter((e) => e === 'update_hud_ammo')).toHaveLength(3);
  });

  it('with the unlimited-ammunition gift the shots take neither rounds nor durability nor magazine', async () => {
    const arena = await rifleArena(45);
    const { game } = arena;
    game.My.Play.data.ammoReward = true;
    const stack = arena.loadAmmo(ROUNDS_556);
    // More shots than the magazine holds: if the gift still took rounds from it, it would run dry
    // at the 30th and a reload would show.
    fire(arena, 35);
    const equip = game.My.Player.getWeaponEquip()!;
    expect([stack.count, game.My.Pack.getEquip(0)!.end, equip.magazine]).toEqual([45, 1200, 30]);
  });

  it('with the ammunition cheat the stack keeps its rounds, but the magazine empties, reloads and the weapon wears', async () => {
    const arena = await rifleArena(45);
    const { game } = arena;
    game.My.Game.cheat.cheat_ammo = true;
    const stack = arena.loadAmmo(ROUNDS_556);
    const equip = game.My.Player.getWeaponEquip()!;
    fire(arena, 30);
    expect(equip.reloading).toBe(true);
    game.advance(1.1);
    // The reload counts from a stack still holding 45, so it gives 30 in the magazine and 15
    // outside again.
    expect(equip.ammoStr).toBe('30/15');
    fire(arena, 5);
    // All 35 shots wear the weapon, 1200 − 35 = 1165, while the magazine has lost only the 5 fired
    // since the reload.
    expect([stack.count, game.My.Pack.getEquip(0)!.end, equip.magazine]).toEqual([45, 1165, 25]);
  });

  it('with the gift still needs a loaded stack to fire', async () => {
    const arena = await rifleArena(45);
    arena.game.My.Play.data.ammoReward = true;
    fire(arena, 3);
    // The shot is refused before EquipItem.shoot is reached, since shoot would have set the flag
    // under the gift even without a stack.
    expect(arena.game.My.Player.getWeaponEquip()!.shooting).toBe(false);
    expect(MatchSpawn.container.children).toHaveLength(0);
  });

  it('an instant reload (a new stack) refills at once with its own sound and no reload event', async () => {
    const arena = await bootArena({
      equip: [item(H416, 1, { end: 1200 }), null, null, null, null, null, null],
      pack: [item(ROUNDS_556, 45), item(40012, 12)],
    });
    const { game } = arena;
    const events = recordEvents(game, 'player_reload');
    arena.loadAmmo(ROUNDS_556);
    fire(arena, 5);
    arena.loadAmmo(40012);
    const equip = game.My.Player.getWeaponEquip()!;
    // The 25 rounds left in the magazine are not carried over: the new stack of 12 fills it with
    // min(12, 30) = 12 and leaves 0 outside.
    expect([equip.ammoStr, equip.reloading]).toEqual(['12/0', false]);
    expect(events).toEqual([]);
    expect(game.messages.at(-1)).toBe('装备子弹成功!');
    // Each of the two loads plays the sound once, the first load of the match included.
    expect((await arena.sounds()).filter((s) => s === 'wumpo/wumpo_spawn')).toHaveLength(2);
  });

  it('a timed reload runs as the reload action and is refused while another action runs', async () => {
    const arena = await rifleArena(45);
    const { game } = arena;
    const { Player } = game.My;
    arena.loadAmmo(ROUNDS_556);
    fire(arena, 4);
    const equip = Player.getWeaponEquip()!;
    expect(equip.canReload).toBe(true);
    arena.weapon.reload();
    expect(Player.state.action).toBe(1);
    // The rounds are counted when the reload starts, not when it ends: 45 − 4 = 41 gives 30 and 11
    // at once. Only the reloading flag keeps the weapon from firing them early.
    expect(equip.ammoStr).toBe('30/11');
    game.advance(1.05);
    expect(Player.state.action).toBe(0);
    // There are 11 rounds outside the magazine, but a full magazine refuses a reload.
    expect(equip.canReload).toBe(false);
    expect(await arena.sounds()).toContain('weapon/weapon_reload');

    fire(arena, 2);
    // Another action now occupies the hero, so action_Push refuses the reload action and reload
    // returns before it touches the magazine or the flag.
    Player.action_Push(2);
    arena.weapon.reload();
    expect([equip.reloading, game.messages.at(-1)]).toEqual([false, '当前状态无法操作']);
  });
});

describe('rate of fire', () => {
  it('holding the fire stick fires no faster than the interval (60 / rate)', async () => {
    const arena = await rifleArena(200);
    const { game } = arena;
    arena.loadAmmo(ROUNDS_556);
    const times: number[] = [];
    // A shot that uses up durability emits this event once, so the recorded times are the times of
    // the shots.
    game.My.Event.on(game.My.events.update_equip_end, () => times.push(director.game.time), times);
    arena.shoot(true);
    game.advance(1);
    arena.shoot(false, 0);
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(times.length).toBeGreaterThanOrEqual(10);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(0.07);
    // Timers fire on frames, and 0.07 s is 4.2 frames of 1/60 s, so a shot comes somewhat late.
    // Two frames of slack put the limit at about 0.103 s.
    for (const gap of gaps) expect(gap).toBeLessThan(0.07 + 2 * FRAME);
  });
});

describe('an infinite weapon', () => {
  it('never reloads and never uses anything up', async () => {
    const arena = await rifleArena(45);
    const { game } = arena;
    // the mecha's cannon has no reload time
    const config = game.My.Item.Instance.getItemConfig(19100)!;
    // The item is built straight from its config and never put in a slot, so shoot and reload are
    // called on it directly. A missing reload time makes init set infinite.
    const cannon = new EquipItem().init(game.Tool.CommonUtil.CreateInfo(config, 1, ItemStoredType.未知));
    expect(cannon.infinite).toBe(true);
    for (let i = 0; i < 50; i++) {
      cannon.shoot();
      game.advance(0.12);
    }
    // The magazine stays at 0 throughout, because canShoot of an infinite weapon looks only at the
    // interval.
    expect([cannon.magazine, cannon.reloading, cannon.canShoot, cannon.canReload]).toEqual([0, false, true, false]);
    cannon.reload();
    // No stack was ever loaded, so reload stops at its first check and logs this message.
    expect(game.logs.at(-1)?.text).toBe('装备>装弹>信息为null');
  });
});

describe('a reload under way when the weapon leaves the hand', () => {
  // Five ways for the weapon to leave the hand, or for the hand to fail it. A reload holds the
  // hero's reload action until reloaded runs, so cancelling its timer here would leave the hero
  // unable to start other actions.
  const ways: [string, (arena: Arena) => void][] = [
    [
      'swapped to the other slot',
      ({ game }) => {
        game.My.Pack.WuqiSelect(1);
        game.My.Event.emit(game.My.events.update_equip_elect);
      },
    ],
    ['taken off into the pack', ({ game }) => game.My.Pack.Instance.equipItem_Unload(game.My.Pack.getEquip(0)!, 2)],
    ['dropped', ({ game }) => game.My.Pack.Instance.equipItem_Discard(game.My.Pack.getEquip(0)!, 1)],
    [
      'replaced by a weapon put on from the pack',
      (arena) => arena.game.My.Pack.Instance.packItem_Equiped(arena.stack(H416)!),
    ],
    ['its holder dies', ({ hero }) => hero.hurt({ type: 0, damage: 9999, belong: 20 }, 10)],
  ];
  // The reload can begin by a direct call or from the timer after the last round. In the second
  // case the extra 0.15 s makes sure it has begun, while leaving it well short of its 1 s end.
  const starts: [string, (arena: Arena) => void][] = [
    [
      'the reload button',
      (arena) => {
        fire(arena, 4);
        arena.weapon.reload();
      },
    ],
    [
      'the last round',
      (arena) => {
        fire(arena, 30);
        arena.game.advance(0.15);
      },
    ],
  ];
  // Five ways times two starts give ten cases. The two names come first to fill the placeholders
  // of the test title.
  const cases = ways.flatMap(([way, leave]) => starts.map(([start, begin]) => [way, start, begin, leave] as const));

  it.each(cases)('%s (started by %s): it ends after its time and frees the hero', async (_w, _s, begin, leave) => {
    // The second rifle in slot 1 is there to swap to and the one in the pack to put on. 90 rounds
    // leave 60 after a full magazine, so the automatic reload has something to load.
    const arena = await bootArena({
      equip: [item(H416, 1, { end: 1200 }), item(H416, 1, { end: 1200 }), null, null, null, null, item(BACKPACK)],
      pack: [item(ROUNDS_556, 90), item(H416, 1, { end: 1200 })],
    });
    const { game } = arena;
    arena.loadAmmo(ROUNDS_556);
    const equip = game.My.Player.getWeaponEquip()!;
    begin(arena);
    expect(equip.reloading).toBe(true);
    leave(arena);
    // Taken before the clock moves on. Death is accepted as the other way of leaving, since a dead
    // hero may still have the same weapon elected.
    const left = game.My.Player.getWeaponEquip() !== equip;
    game.advance(1.05);
    expect([left || game.My.Player.model!.died, equip.reloading, game.My.Player.action_Has(false)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
