/*
 * Checks what leaves the weapon when it is used: the number of projectiles, their direction,
 * damage and start point, and the sound that goes with them. Tests arm the hero, load a stack
 * where the weapon needs one, and call attack or hold the fire stick. They then read the Bullet
 * components in the spawn container while these are still in flight, so the order of attack,
 * reading and advancing the clock matters.
 */
import { describe, expect, it } from 'vitest';
import { BulletType } from '../../core/GameDefine';
import { type Arena, bootArena } from '../../testing/arena';
import { item } from '../../testing/homeGame';
import { MatchSpawn } from '../prefabs/MatchSpawn';
import { Bullet } from '../projectile/Bullet';

const H416 = 10012;
const ROUNDS_556 = 40011;

/**
 * Passing null for the ammunition leaves the pack empty, for melee or for tests that never fire.
 * Otherwise a second stack of 40012 comes along to switch to. The attachment list is added only
 * when given, so the item keeps its defaults without it.
 */
function armed(weapon: number, ammo: number | null, acc?: number[]): Promise<Arena> {
  return bootArena({
    equip: [item(weapon, 1, { end: 1000, ...(acc ? { acc } : {}) }), null, null, null, null, null, null],
    pack: ammo === null ? [] : [item(ammo, 200), item(40012, 200)],
  });
}

/** The projectiles in flight, newest last. */
function inFlight(): Bullet[] {
  return MatchSpawn.container.children.map((n) => n.getComponent(Bullet)).filter((b) => b !== null);
}

function angleOf(bullet: Bullet): number {
  // The angle is in degrees, counter-clockwise from the positive x axis, in the range −180 to 180.
  const dir = bullet.param!.dir;
  return (Math.atan2(dir.y, dir.x) * 180) / Math.PI;
}

/** Fires shots one by one and gives each one's flight angle. */
function shotAngles(arena: Arena, shots: number): number[] {
  const angles: number[] = [];
  for (let i = 0; i < shots; i++) {
    arena.weapon.attack();
    // Read right after the shot, before the clock moves, so the newest projectile is the one just
    // fired. Only one is taken per shot, which does not suit a shotgun.
    angles.push(...inFlight().slice(-1).map(angleOf));
    arena.game.advance(0.1);
  }
  return angles;
}

describe('direction and spread', () => {
  it('spreads single shots within ±(120 − moa) / 2 degrees of the aim, and not at all with the precision cheat', async () => {
    const arena = await armed(H416, ROUNDS_556);
    // The gift keeps the magazine at 30, so 60 shots run through without a reload holding any of
    // them back.
    arena.game.My.Play.data.ammoReward = true;
    arena.loadAmmo(ROUNDS_556);
    const spread = shotAngles(arena, 60);
    // The limit of 2.5 matches a moa of 115: (120 − 115) / 2. The tiny addition absorbs rounding
    // in the conversion from direction to degrees.
    expect(Math.max(...spread.map(Math.abs))).toBeLessThanOrEqual(2.5 + 1e-9);
    // Guards against a spread that is never applied: identical angles would pass the limit above.
    expect(Math.max(...spread) - Math.min(...spread)).toBeGreaterThan(2);
    arena.game.My.Game.cheat.cheat_moa = true;
    expect(new Set(shotAngles(arena, 10).map((a) => a.toFixed(9)))).toEqual(new Set(['0.000000000']));
  });

  it('fires a bolt-action rifle (moa 120) exactly along the barrel', async () => {
    const arena = await armed(12012, 40021);
    arena.loadAmmo(40021);
    expect(shotAngles(arena, 1).map((a) => a.toFixed(9))).toEqual(['0.000000000']);
  });

  it('fires a shotgun as five pellets in the fixed fan −6° … +6°, whatever its moa', async () => {
    const arena = await armed(14011, 40061);
    arena.loadAmmo(40061);
    arena.weapon.attack();
    // The pellets are compared in the order they were spawned, from the lowest angle to the
    // highest.
    expect(inFlight().map((b) => Math.round(angleOf(b)))).toEqual([-6, -3, 0, 3, 6]);
  });

  it.each([
    { angle: 30, facing: 1, shot: 30 },
    { angle: 135, facing: -1, shot: 135 },
    { angle: -135, facing: -1, shot: -135 },
    { angle: -60, facing: 1, shot: -60 },
    { angle: 90, facing: 1, shot: 90 },
  ])('aimed at $angle° the hero faces $facing and the shot flies at $shot°', async ({ angle, facing, shot }) => {
    const arena = await armed(H416, ROUNDS_556);
    arena.game.My.Game.cheat.cheat_moa = true;
    arena.loadAmmo(ROUNDS_556);
    arena.shoot(true, angle);
    // One frame with the stick held is enough for a single shot, since the interval is longer than
    // a frame.
    arena.game.advance(1 / 60);
    arena.shoot(false, 0);
    // The body is mirrored through the sign of its horizontal scale; straight up counts as facing
    // right.
    expect(Math.sign(arena.ctrl.body!.scaleX)).toBe(facing);
    expect(inFlight().map((b) => Math.round(angleOf(b)))).toEqual([shot]);
  });
});

describe('damage carried', () => {
  it('is the weapon bonus plus the round loaded now, also after another stack is loaded mid-match', async () => {
    const arena = await armed(H416, ROUNDS_556);
    const { game } = arena;
    arena.loadAmmo(ROUNDS_556);
    const damage = () => {
      arena.weapon.attack();
      game.advance(0.1);
      return inFlight().at(-1)?.damage;
    };
    // 9 + 50
    expect(damage()).toBe(59);
    // 9 + 57
    arena.loadAmmo(40012);
    expect(damage()).toBe(66);
    arena.loadAmmo(ROUNDS_556);
    expect(damage()).toBe(59);
    // Electing the weapon again must neither lose the round's share of the damage nor add it
    // twice.
    game.My.Event.emit(game.My.events.update_equip_elect);
    expect(damage()).toBe(59);
    game.My.Game.cheat.cheat_damage = true;
    // The cheat replaces the sum of weapon and round with a fixed 999.
    expect(damage()).toBe(999);
  });

  it('carries the round’s blast radius on a grenade launcher’s rounds', async () => {
    const arena = await armed(19011, 40121);
    arena.loadAmmo(40121);
    arena.weapon.attack();
    const [round] = inFlight();
    expect([round.type, round.param?.radius, round.param?.speed, round.damage]).toEqual([BulletType.榴弹, 300, 50, 90]);
  });
});

describe('melee', () => {
  it('strikes without ammunition at speed 100 over the weapon range, once per interval, for its bonus alone', async () => {
    const arena = await armed(17013, null);
    const { game } = arena;
    const dummy = arena.dummy(130, -16);
    arena.weapon.attack();
    arena.weapon.attack();
    const strokes = inFlight();
    // The second attack falls within the first stroke's interval and is dropped.
    expect(strokes).toHaveLength(1);
    expect(strokes[0].type).toBe(BulletType.近战);
    expect(strokes[0].param).toMatchObject({ speed: 100, range: 160, damage: 67, radius: 0 });
    game.advance(0.2);
    expect(dummy.hits).toMatchObject([{ damage: 67, tag: 20, belong: 10 }]);
    game.advance(0.35);
    arena.weapon.attack();
    // By 0.55 s the interval is over and the first stroke has left the container, so the one found
    // is the new stroke.
    expect(inFlight()).toHaveLength(1);
  });
});

describe('attachments and sound', () => {
  // The first entry of the list is the muzzle and −1 stands for nothing fitted. The number in the
  // sound name is the weapon's kind, so a suppressor only adds the suffix.
  it.each([
    { weapon: H416, acc: [-1, -1, -1, -1, -1], sound: 'weapon/weapon_0' },
    { weapon: H416, acc: [31012, -1, -1, -1, -1], sound: 'weapon/weapon_0_muffle' },
    { weapon: 15011, acc: [31012, -1, -1, -1, -1], sound: 'weapon/weapon_5_muffle' },
    { weapon: 12012, acc: [31032, -1, -1, -1, -1], sound: 'weapon/weapon_2_muffle' },
  ])('$weapon with muzzle $acc.0 plays $sound', async ({ weapon, acc, sound }) => {
    const arena = await armed(weapon, null, acc);
    expect(arena.game.My.Player.getWeaponEquip()!.shootSound).toBe(sound);
  });

  it('draws a fitted sight at the weapon’s sight offset and shoots from the muzzle offset', async () => {
    const arena = await armed(H416, ROUNDS_556, [-1, -1, -1, -1, 35011]);
    const { weapon } = arena;
    expect([weapon.acc_sight!.node.position.x, weapon.acc_sight!.node.position.y]).toEqual([6, 14]);
    expect(weapon.acc_sight!.enabled).toBe(true);
    expect(weapon.acc_muzzle!.enabled).toBe(false);
    arena.loadAmmo(ROUNDS_556);
    arena.weapon.attack();
    const start = inFlight()[0].origin;
    // the hand is at (16, −20) on the hero, the muzzle 62 units along and 4 above it (the hero breathes a little)
    expect(start.x).toBeCloseTo(78, 0);
    // Zero digits of precision allow a difference of just under half a unit, enough for the
    // breathing. The expected point is 16 + 62 = 78 and −20 + 4 = −16.
    expect(start.y).toBeCloseTo(-16, 0);
  });
});
