/*
 * Feeds mouse, touch and key presses into the shared input object of a booted arena and checks the
 * fire stick events, bullets and weapon state that follow. Most cases start from an arena whose
 * weapon has ammunition loaded; the loading cases boot one without, since a press then picks a
 * stack first. Time moves only through advance, so each result is read after a chosen interval.
 */
import { describe, expect, it } from 'vitest';
import { input } from '../engine/Input';
import { item } from '../inventory/InventoryTestGame';
import { MatchSpawn } from './prefabs/MatchSpawn';
import { type Arena, bootArena } from './prefabs/TestArena';
import { Bullet } from './projectile/Bullet';

/** Without a camera the hero stands at the stage's centre. */
const CENTRE = { x: 750, y: 375 };

async function desk(): Promise<{ arena: Arena; shots: () => number; told: unknown[][] }> {
  const arena = await bootArena({
    equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null],
    pack: [item(40011, 100)],
  });
  const { My } = arena.game;
  arena.loadAmmo(40011);
  const told: unknown[][] = [];
  My.Event.on(My.events.play_shootjoy, (...args: unknown[]) => told.push(args), told);
  // Counts the bullets in the container at the moment of the call, not all those fired so far.
  const shots = () => MatchSpawn.container.children.filter((n) => n.getComponent(Bullet)).length;
  return { arena, shots, told };
}

describe('mouse and keyboard', () => {
  it('holding the left button aims at the mouse and fires, as the fire stick does; letting go stops', async () => {
    const { arena, shots, told } = await desk();
    input.touchStart(1, CENTRE.x + 300, CENTRE.y, 'mouse');
    arena.game.advance(0.2);
    expect(shots()).toBeGreaterThan(1);
    // up and to the left on the stage
    input.touchMove(1, CENTRE.x - 200, CENTRE.y - 200);
    arena.game.advance(1 / 60);
    expect([arena.ctrl.dir, arena.weapon.node.angle]).toEqual([-1, 45]);
    input.touchEnd(1);
    // Counted from the release on, so shots fired while the button was held do not matter.
    let after = 0;
    arena.game.My.Event.on(arena.game.My.events.update_equip_end, () => after++, told);
    arena.game.advance(0.2);
    // The press sends false with no angle and the release sends false with 0, so the argument
    // count is kept. Stage y runs down: the offset (-200, -200) is (-200, 200) in the world, hence
    // 135 degrees.
    expect(told.map((args) => (args.length === 1 ? [args[0]] : [args[0], Math.round(Number(args[1]))]))).toEqual([
      [false],
      [true, 0],
      [true, 135],
      [false, 0],
    ]);
    expect(after).toBe(0);
  });

  it('leaves fingers to the on-screen sticks', async () => {
    const { arena, told } = await desk();
    input.touchStart(2, CENTRE.x + 300, CENTRE.y, 'touch');
    arena.game.advance(0.2);
    expect(told).toEqual([]);
  });

  it.each([
    ['the left button', () => input.touchStart(1, CENTRE.x + 300, CENTRE.y, 'mouse')],
    ['R', () => input.keyDown('KeyR')],
  ])('loads the first fitting stack with %s when the weapon has none loaded', async (_, press) => {
    const arena = await bootArena({
      equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null],
      pack: [item(40021, 30), item(40012, 60), item(40011, 90)],
    });
    press();
    arena.game.advance(0.2);
    // Stack 40021 comes first in the pack but does not fit; 40012 wins over 40011 by pack order
    // alone.
    expect(arena.game.My.Player.getAmmoSelect()?.id).toBe(40012);
    expect(arena.game.My.Player.getWeaponEquip()?.reloading).toBe(false);
    input.releaseAll();
  });

  it('reloads on R', async () => {
    const { arena } = await desk();
    // Ammunition is already loaded here, so R goes on to the reload instead of picking a stack.
    arena.weapon.attack();
    arena.game.advance(0.1);
    input.keyDown('KeyR');
    expect(arena.game.My.Player.getWeaponEquip()!.reloading).toBe(true);
    input.keyUp('KeyR');
  });
});
