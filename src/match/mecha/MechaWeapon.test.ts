/*
 * Checks the cannon on its own: the parameters it computes for a round, read directly without
 * firing, and its behaviour when loaded with no item. Both tests take the weapon from a mecha
 * booted with cheats enabled.
 */
import { describe, expect, it } from 'vitest';
import { configure } from '../../engine/configure';
import { bootArena } from '../../testing/arena';
import type { MechaWeapon } from './MechaWeapon';

async function cannonArena(cheat = {}) {
  const arena = await bootArena({ player: { mechaState: 1 }, cheat: { enabled: true, ...cheat } });
  return { ...arena, cannon: arena.hero.weapon as MechaWeapon };
}

describe('the mecha cannon', () => {
  it.each([
    { case: 'plainly', cheat: {}, damage: 60, exact: false },
    {
      case: 'with the damage and spread cheats',
      cheat: { cheat_damage: true, cheat_moa: true },
      damage: 999,
      exact: true,
    },
  ])('aims from its origin through its muzzle $case', async ({ cheat, damage, exact }) => {
    const { cannon, game } = await cannonArena(cheat);
    configure(game.My.Game.cheat, cheat);
    cannon.node.angle = 40;
    // Spread is random, so one sample would prove little; forty are held against the limit.
    const angles = Array.from({ length: 40 }, () => {
      const [param] = cannon.getBulletParams(1);
      expect(param).toMatchObject({ damage, range: 2000, speed: 100, radius: 1 });
      return (Math.atan2(param.dir.y, param.dir.x) * 180) / Math.PI;
    });
    for (const angle of angles) expect(Math.abs(angle - 40)).toBeLessThanOrEqual(exact ? 1e-9 : 5 + 1e-9);
    // A cannon without spread would pass the limit above as well, so the angles must also differ.
    if (!exact) expect(new Set(angles.map((a) => a.toFixed(3))).size).toBeGreaterThan(1);
  });

  it('logs and holds nothing when loaded without its item', async () => {
    const { cannon, game } = await cannonArena();
    cannon.load(null);
    // Without an item the attack returns before doing anything, so the error from load stays the
    // last log entry.
    cannon.attack();
    expect([cannon.equip, game.logs.at(-1)?.text]).toEqual([null, '机甲武器数据为null']);
  });
});
