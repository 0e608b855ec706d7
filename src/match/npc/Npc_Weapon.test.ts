import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameTags } from '../../core/GameDefine';
import type { ItemData } from '../../items/ItemDefine';
import { type Arena, bootArena } from '../../testing/arena';
import { item } from '../../testing/homeGame';
import { type KitSpec, still } from '../../testing/soldiers';
import { Bullet } from '../projectile/Bullet';
import type { BulletParme } from '../projectile/BulletParme';
import { ShotPath } from '../projectile/ShotPath';

const FRAME = 1 / 60;

let current: Arena | null = null;

afterEach(() => {
  current?.teardown();
  current = null;
});

async function arena(bodyArmour: ItemData | null = null): Promise<Arena> {
  current = await bootArena({ equip: [null, null, null, null, null, bodyArmour, null] });
  return current;
}

/** Runs the game frame by frame and gives the game time of every shot the soldiers fire (bullets made). */
function shotTimes(a: Arena, seconds: number, each?: (time: number) => void): number[] {
  const launch = vi.spyOn(ShotPath, 'launch');
  const times: number[] = [];
  for (let frame = 1; frame <= Math.round(seconds * 60); frame++) {
    const before = launch.mock.calls.length;
    a.game.advance(FRAME);
    if (launch.mock.calls.length > before) times.push(frame * FRAME);
    each?.(frame * FRAME);
  }
  return times;
}

/** A soldier standing 300 units to the hero's right, with its kit. */
const facing = (spec: KitSpec = {}) => still(300, 0, spec);

describe('the NPC weapon', () => {
  it('fires bursts of three, gap 0.5 s within and interval 1 s between, and reloads the 30th round for 1 s', async () => {
    const a = await arena();
    a.game.My.Game.cheat.cheat_hp = true;
    const npc = facing();
    const weapon = npc.weapon!;
    let aimDuringReload: number | undefined;
    const times = shotTimes(a, 21, (time) => {
      // the hero sidesteps during the reload: the soldier does not turn until it is over
      if (Math.abs(time - 19.3) < FRAME / 2) {
        aimDuringReload = npc.weaponNode?.angle;
        a.place(0, 200);
      }
      if (Math.abs(time - 19.9) < FRAME / 2)
        expect([weapon.reloading, npc.weaponNode?.angle]).toEqual([true, aimDuringReload]);
    });
    const since = times.map((t) => t - times[0]);
    const bursts = Array.from({ length: 10 }, (_, k) => [2 * k, 2 * k + 0.5, 2 * k + 1]).flat();
    const expected = [...bursts, 20];
    expect(since.slice(0, expected.length)).toHaveLength(expected.length);
    for (const [i, t] of expected.entries()) expect(since[i]).toBeCloseTo(t, 1);
    expect(npc.weaponNode?.angle).not.toBe(aimDuringReload);
    expect(weapon.reloading).toBe(false);
    expect(await a.sounds()).toEqual(expect.arrayContaining(['weapon/weapon_0', 'weapon/weapon_reload']));
    // what it fired is not taken from what it carries: its box gets the whole stack
    expect(npc.data?.equips[4].count).toBe(50);
  });

  it('sends NPC bullets of the weapon and ammunition damage, within moa degrees of its aim, short of the map', async () => {
    const a = await arena();
    a.game.My.Game.cheat.cheat_hp = true;
    const init = vi.spyOn(Bullet.prototype, 'init');
    facing({ weapon: 11032, ammo: [40051, 60] });
    shotTimes(a, 8);
    const params = init.mock.calls.map(([param]) => param as BulletParme);
    expect(params.length).toBeGreaterThanOrEqual(12);
    // UMP45: 3 + rusty .45: 50; it reaches 180 beyond its attack range of 500, short of the gun's 1600
    expect(new Set(params.map((p) => `${p.belong} ${p.damage} ${p.range} ${p.speed}`))).toEqual(
      new Set([`${GameTags.NPC} 53 680 100`]),
    );
    const angles = params.map((p) => (Math.atan2(p.dir.y, p.dir.x) * 180) / Math.PI);
    // the hero stands straight to its left
    for (const angle of angles) expect(Math.abs(Math.abs(angle) - 180)).toBeLessThanOrEqual(5);
    expect(new Set(angles.map((angle) => angle.toFixed(3))).size).toBeGreaterThan(1);
  });

  it.each([
    { case: 'without armour, whole', armour: null, loss: 3 * 59 },
    { case: 'through worn body armour, scaled by 0.13', armour: item(20014, 1, { end: 500 }), loss: 3 * 7 },
  ])('hurts the hero through its damage rule: $case', async ({ armour, loss }) => {
    const a = await arena(armour);
    facing({ row: { moa: 0 } });
    shotTimes(a, 1.3);
    expect(a.hero.hp).toBe(200 - loss);
  });
});
