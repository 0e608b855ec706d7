/*
 * Plays whole throws in a simulated match and checks what each throwable does to soldiers, the
 * hero and the pack. A test boots an arena with one stack selected for throwing, tosses it at a
 * ground point, and moves the game clock by hand across the moments of landing, going off and
 * ending. Results are read from the dummies' recorded hits, from ThrownEffect's static queries and
 * from the nodes still held by the spawn container. Nothing happens between throw and effect
 * unless the clock is advanced.
 */
import { describe, expect, it } from 'vitest';
import { DamageType } from '../../core/GameDefine';
import { Vec3 } from '../../engine/Vec3';
import { type Arena, bootArena } from '../../testing/arena';
import { item } from '../../testing/homeGame';
import { recordEvents } from '../../testing/recordEvents';
import { MatchSpawn } from '../prefabs/MatchSpawn';
import { ThrownEffect } from './ThrownEffect';
import { ThrownItem } from './ThrownItem';

const GRENADE = 50011;
const MOLOTOV = 50021;
const SMOKE = 50031;
const STUN = 50041;

/**
 * The stack must be set as the player's thrown item before toss, which names only a target. The
 * default of two leaves one over, so a used-up item shows as a count of 1 instead of a vanished
 * stack.
 */
async function thrower(id: number, count = 2): Promise<Arena> {
  const arena = await bootArena({ pack: [item(id, count)] });
  arena.game.My.Player.thrownItem = arena.stack(id);
  return arena;
}

function toss(arena: Arena, x: number, y: number): void {
  arena.game.My.Player.Instance.used_ThrownItem(new Vec3(x, y));
}

function inFlight(): ThrownItem[] {
  return MatchSpawn.container.children.map((n) => n.getComponent(ThrownItem)).filter((t) => t !== null);
}

describe('the grenade', () => {
  it('goes off 2 s after the throw and hurts every soldier body within 350, armour or not, never the hero', async () => {
    const arena = await thrower(GRENADE);
    const { game } = arena;
    const inside = arena.dummy(300, 0, { hp: 1000, armour: [20014, 800] });
    const weak = arena.dummy(300, 250);
    const outside = arena.dummy(300, 420);
    toss(arena, 300, 0);
    expect(arena.stack(GRENADE)!.count).toBe(1);
    expect(await arena.sounds()).toContain('thrown/thrown_type0');
    // The flight of 300 units takes 300 / 900 = 0.33 s, raised to the 0.35 s minimum; landing then
    // schedules the remaining 1.65 s. So 1.9 s is still before the blast and 2.2 s is past it.
    game.advance(1.9);
    expect(inside.hits).toEqual([]);
    game.advance(0.3);
    expect(inside.hits).toEqual([{ type: DamageType.手雷, damage: 434, belong: 10, tag: 20 }]);
    // The armoured dummy keeps 1000 − 434 = 566. The second one stands 250 from the blast and
    // dies, the third stands 420 away and is untouched. The hero, 300 away, is within the radius
    // yet loses nothing.
    expect([inside.hp, weak.died, outside.hits.length, arena.hero.hp]).toEqual([566, true, 0, 200]);
    expect(game.My.Play.data.kills).toBe(1);
    game.advance(1);
    expect(inFlight()).toEqual([]);
  });

  it('lands short of a wall in its way', async () => {
    const arena = await thrower(GRENADE);
    arena.wall(200, 0, 10, 400);
    toss(arena, 500, 0);
    arena.game.advance(1);
    // After 1 s the grenade has landed but its 2 s fuse is still burning, so its node has not been
    // recycled and its resting place can be read.
    const [grenade] = inFlight();
    expect(grenade.node.position.x).toBeLessThan(200);
    expect(grenade.node.position.x).toBeGreaterThan(150);
  });

  it('is not used up with the ammunition cheat', async () => {
    const arena = await thrower(GRENADE);
    arena.game.My.Game.cheat.cheat_ammo = true;
    toss(arena, 100, 0);
    expect(arena.stack(GRENADE)!.count).toBe(2);
    expect(inFlight()).toHaveLength(1);
  });
});

describe('the molotov', () => {
  it('burns its area for 12 s at 150 a second, as fire, and then goes out', async () => {
    const arena = await thrower(MOLOTOV);
    const { game } = arena;
    const burning = arena.dummy(300, 0, { hp: 100000, armour: [20014, 800] });
    const clear = arena.dummy(300, 300, { hp: 100000 });
    toss(arena, 300, 0);
    game.advance(14);
    const fire = burning.hits.filter((h) => h.type === DamageType.燃烧瓶);
    // 12 s at 150 a second make 1800, summed over the hits so that the length of a burn tick does
    // not matter.
    expect(fire.reduce((sum, h) => sum + h.damage, 0)).toBe(1800);
    // The health lost equals the fire damage exactly, so the armour absorbed none of it and no
    // other damage was mixed in.
    expect(burning.hp).toBe(100000 - 1800);
    expect(clear.hits).toEqual([]);
    expect(inFlight()).toEqual([]);
  });
});

describe('the smoke grenade', () => {
  it('hides what is behind or inside it from the soldiers for 25 s, from 2 s after the throw', async () => {
    const arena = await thrower(SMOKE);
    const { game } = arena;
    const soldier = new Vec3(800, 0);
    const seen = () => !ThrownEffect.hidden(soldier, arena.hero.node.worldPosition);
    toss(arena, 300, 0);
    game.advance(1.5);
    expect(seen()).toBe(true);
    game.advance(1);
    expect(seen()).toBe(false);
    // The line from the soldier to this point runs straight up at x = 800, well away from the
    // cloud at x = 300.
    expect(ThrownEffect.hidden(soldier, new Vec3(800, 800))).toBe(false);
    // The clock now stands at 27.5 s, just past the 2 s fuse plus 25 s of smoke.
    game.advance(25);
    expect(seen()).toBe(true);
  });
});

describe('the stun grenade', () => {
  it('slows the soldiers it catches for a while and flashes the hero caught with them', async () => {
    const arena = await thrower(STUN);
    const { game } = arena;
    const events = recordEvents(game, 'player_flash');
    const caught = arena.dummy(250, 0);
    const away = arena.dummy(900, 0);
    toss(arena, 250, 0);
    game.advance(2.3);
    // The ratio multiplies speed: 0.3 for a soldier caught, 1 for one left alone.
    expect([ThrownEffect.slowRatio(caught.node), ThrownEffect.slowRatio(away.node)]).toEqual([0.3, 1]);
    expect(events).toEqual(['player_flash']);
    game.advance(5);
    expect(ThrownEffect.slowRatio(caught.node)).toBe(1);
  });
});
