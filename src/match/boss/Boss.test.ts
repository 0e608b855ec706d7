/*
 * Drives bosses through simulated frames against a hero placed by hand, and checks how they chase,
 * dash, attack, take damage, leave loot and get reported. Most tests boot a bare arena, put a boss
 * at a chosen distance with some row values overridden, advance time and read the boss's state.
 * Projectiles are recorded by wrapping `Bullet.prototype.init`, which has to be done before the
 * boss can fire. The booted arena is shared through one variable that is cleared after each test;
 * the death box test plays a match of its own instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DamageType, GameTags } from '../../core/GameDefine';
import { CameraState } from '../../core/MatchDefine';
import { My } from '../../core/My';
import type { Node } from '../../engine/Node';
import { Vec3 } from '../../engine/Vec3';
import { BoxType } from '../../items/ItemDefine';
import { type Arena, bootArena } from '../../testing/arena';
import { playMatch } from '../../testing/playMatch';
import { bossAt } from '../../testing/soldiers';
import { DamageEffect } from '../effects/DamageEffect';
import { MatchSpawn } from '../prefabs/MatchSpawn';
import { Bullet } from '../projectile/Bullet';
import type { BulletParme } from '../projectile/BulletParme';
import { Boss, DASH_STOP } from './Boss';

const FRAME = 1 / 60;
/** Rows of the table: a melee boss, the machine gunner, the shotgunner. */
const MELEE = 2;
const GUNNER = 1;
const SHOTGUNNER = 4;

/**
 * Kept for the teardown, and so that tests taking only `game` from the arena can still reach the
 * hero.
 */
let current: Arena | null = null;

afterEach(() => {
  // The spies sit on shared objects such as `Bullet.prototype`; one left in place would still be
  // there when the next test wraps the same method.
  vi.restoreAllMocks();
  current?.teardown();
  current = null;
});

/** A hero at the origin with nothing worn, who cannot die. */
async function arena(): Promise<Arena> {
  const arena = await bootArena({ equip: [null, null, null, null, null, null, null] });
  arena.game.My.Game.cheat.cheat_hp = true;
  current = arena;
  return arena;
}

/** Every projectile the bosses launch from now on. */
function launched(): BulletParme[] {
  // Returned empty and filled as shots leave, so a test must hold it before it advances time.
  const params: BulletParme[] = [];
  const init = Bullet.prototype.init;
  // A plain function, because `this` must be the bullet: the real init still runs on it, so
  // recorded shots fly and hit as usual.
  vi.spyOn(Bullet.prototype, 'init').mockImplementation(function (this: Bullet, param: BulletParme) {
    if (param.belong === GameTags.BOSS) params.push(param);
    init.call(this, param);
  });
  return params;
}

const speedOf = (boss: Boss) => {
  const v = boss.rigidbody?.linearVelocity ?? { x: 0, y: 0 };
  return Math.hypot(v.x, v.y);
};

describe('noticing and chasing the hero', () => {
  // The distances lie either side of the row's `rg_attack`, so the target is taken in both cases
  // and only the chase differs.
  it.each([
    { d: 750, chasing: false },
    { d: 700, chasing: true },
  ])('a hero $d units away inside the warning area: aimed at, chased $chasing', async ({ d, chasing }) => {
    const { game } = await arena();
    const shots = launched();
    const boss = bossAt(d, 0, GUNNER);
    // One update only takes the target from `targets`; aiming and the start of a chase come in a
    // later one, so a single frame is too few.
    game.advance(4 * FRAME);
    expect(boss.target).toBe(current?.hero.node);
    // the hero is on its left: it turns, and the weapon points along the line to it
    expect([boss.aimDir, boss.body?.scaleX, boss.weapon?.node.angle]).toEqual([-1, -1, 0]);
    expect(boss.chasing).toBe(chasing);
    game.advance(0.3);
    expect(shots.length > 0).toBe(chasing);
    // The speed is 0 during the pause after a dash, but `moving` stays true through it.
    expect(speedOf(boss) > 0 || boss.moving).toBe(chasing);
  });

  it('chases for the drawn 6 to 10 s and 4 s more, lets go, and takes the hero again while it is still near', async () => {
    const { game } = await arena();
    const boss = bossAt(650, 0, MELEE);
    game.advance(4 * FRAME);
    expect(boss.chasing).toBe(true);
    const drawn = boss.chase_time;
    expect(drawn).toBeGreaterThanOrEqual(6);
    expect(drawn).toBeLessThanOrEqual(10);
    let t = 0;
    // The limit of 20 s lies above the longest chase, 10 + 4 s, so a chase that never ends fails
    // the test instead of hanging it.
    while (boss.chasing && t < 20) {
      game.advance(FRAME);
      t += FRAME;
    }
    // A draw of 8 s must end at about 12 s. The tolerance is 0.05 s, or three frames, because the
    // chase began shortly before the count.
    expect(t).toBeCloseTo(drawn + 4, 1);
    expect([boss.target, speedOf(boss)]).toEqual([null, 0]);
    expect(game.logs.map((line) => line.text)).toContain('BOSS追击结束!');
    // The hero never left the area and is still in `targets`, so the next updates take it again
    // and start a new chase.
    game.advance(3 * FRAME);
    expect([boss.target, boss.chasing]).toEqual([current?.hero.node, true]);
  });

  it('keeps a hero who leaves the warning area during a chase, and forgets one who leaves outside a chase', async () => {
    const a = await arena();
    // At 760 the hero is noticed but not chased, which is the state in which leaving must clear
    // the target.
    const boss = bossAt(760, 0, MELEE);
    a.game.advance(4 * FRAME);
    expect([boss.target, boss.chasing]).toEqual([a.hero.node, false]);
    a.place(-400, 0);
    a.game.advance(3 * FRAME);
    expect(boss.target).toBeNull();

    a.place(100, 0);
    a.game.advance(4 * FRAME);
    expect(boss.chasing).toBe(true);
    a.place(-1000, 0);
    a.game.advance(0.5);
    // `targets` is empty because the hero did leave the area; only the chase keeps `target` set.
    expect([boss.target, boss.chasing, boss.targets]).toEqual([a.hero.node, true, []]);
  });

  it('dashes at the hero for half a second, pauses half a second, and never ends a dash inside 250', async () => {
    const { game } = await arena();
    // With a range of 0 the weapon never has the hero in reach, so only the movement is at work.
    const boss = bossAt(690, 0, MELEE, { range: 0 });
    game.advance(4 * FRAME);
    const hero = current?.hero.node as Node;
    let closest = Number.POSITIVE_INFINITY;
    const moving: boolean[] = [];
    for (let frame = 0; frame < 5 * 60; frame++) {
      game.advance(FRAME);
      closest = Math.min(closest, Vec3.distance(boss.node.worldPosition, hero.worldPosition));
      // Samples fall on frames 7, 22, 37, 52 and so on, well away from the changes between dash
      // and pause every 30 frames.
      if (frame % 15 === 7) moving.push(speedOf(boss) > 0);
    }
    expect(closest).toBeGreaterThanOrEqual(DASH_STOP);
    // The upper bound shows that the boss really comes up to the line and does not give up well
    // before it.
    expect(closest).toBeLessThan(DASH_STOP + 20);
    // two samples a dash, two a pause, until it stands at the line
    expect(moving.slice(0, 4)).toEqual([true, true, false, false]);
    expect(moving.slice(-4)).toEqual([false, false, false, false]);
  });
});

describe('the weapon', () => {
  it.each([
    { d: 380, strikes: true },
    { d: 420, strikes: false },
  ])('a melee boss strikes a hero $d units away: $strikes', async ({ d, strikes }) => {
    const a = await arena();
    const shots = launched();
    // a boss that holds its ground, so that the distance stays as set
    const boss = bossAt(d, 0, MELEE, { move_cd: 100 });
    // `move()` starts a dash only when this flag is false, and as no dash was scheduled, nothing
    // clears it during the test.
    boss.moving = true;
    a.game.advance(1);
    expect(shots.length > 0).toBe(strikes);
    if (!strikes) return;
    // 120 strokes a minute: one at once and one every half second
    expect(shots).toHaveLength(2);
    expect(shots[0]).toMatchObject({ damage: 100, belong: GameTags.BOSS, speed: 100 });
    expect(shots[0].dir.x).toBeCloseTo(-1);
    expect(a.hero.hp).toBe(a.hero.maxHp - 200);
  });

  // The spread is (120 − moa) ÷ 2, so 2.5 degrees means a `moa` of 115 and 10 degrees means 100.
  it.each([
    { id: GUNNER, perSecond: 700 / 60, pellets: 1, spread: 2.5, damage: 10, speed: 100 },
    { id: SHOTGUNNER, perSecond: 270 / 60, pellets: 5, spread: 10, damage: 10, speed: 80 },
  ])('boss $id fires at its rate, within its spread, rounds of its damage and speed', async (gun) => {
    const a = await arena();
    const shots = launched();
    const boss = bossAt(650, 0, gun.id, { move_cd: 100 });
    boss.moving = true;
    a.game.advance(4 * FRAME);
    // Emptied in place, since the spy goes on pushing into this same array; shots from the start
    // of the chase would spoil the count.
    shots.length = 0;
    a.game.advance(3);
    const rounds = shots.length / gun.pellets;
    // For the gunner 3 s give 35 rounds, so 34 to 36 pass; for the shotgunner 13.5 rounds, so 12
    // to 15 pass.
    expect(rounds).toBeGreaterThanOrEqual(Math.floor(3 * gun.perSecond) - 1);
    expect(rounds).toBeLessThanOrEqual(Math.ceil(3 * gun.perSecond) + 1);
    for (const shot of shots) {
      expect(shot).toMatchObject({ damage: gun.damage, speed: gun.speed, belong: GameTags.BOSS });
      // the hero is straight to the left of the muzzle, give or take the hand's height
      const off = 180 - Math.abs((Math.atan2(shot.dir.y, shot.dir.x) * 180) / Math.PI);
      expect(off).toBeLessThanOrEqual(gun.spread + 4);
    }
    expect(a.hero.hp).toBeLessThan(a.hero.maxHp);
  });

  it('does not attack a hero beyond its range, even in a chase', async () => {
    const a = await arena();
    const shots = launched();
    // At 650 the hero is close enough to be chased but outside the shortened reach of 500.
    const boss = bossAt(650, 0, SHOTGUNNER, { range: 500, move_cd: 100 });
    boss.moving = true;
    a.game.advance(1);
    expect([boss.chasing, shots]).toEqual([true, []]);
  });
});

describe('hits and death', () => {
  it('takes every hit in full, shows it as a critical number 150 above beside its bar, and updates the bar', async () => {
    const a = await arena();
    const boss = bossAt(2000, 0, MELEE);
    const shown = vi.spyOn(My.Play, 'showDamage');
    expect(boss.info?.shown).toBe(false);
    boss.hurt({ type: DamageType.近战, damage: 1234, belong: GameTags.玩家 }, GameTags.BOSS);
    // The second hit carries another tag and must still count in full: 60000 − 1234 − 66 = 58700.
    boss.hurt({ type: DamageType.子弹, damage: 66, belong: GameTags.玩家 }, 0);
    expect(boss.hp).toBe(58700);
    expect(shown).toHaveBeenLastCalledWith(true, 66, new Vec3(2150, 150));
    expect([boss.info?.shown, boss.info?.maxHp, boss.info?.hp, boss.info?.label?.string]).toEqual([
      true,
      60000,
      58700,
      '58700/60000',
    ]);
    expect(boss.info?.bar?.fillRange).toBeCloseTo(58700 / 60000);
    a.game.advance(FRAME);
    // The spy lets the call through, so the real damage number must appear among the nodes of the
    // match.
    expect(MatchSpawn.container.children.some((node) => node.getComponent(DamageEffect))).toBe(true);
  });

  it('hides its bar, body and hit zones far from the hero and shows them again near', async () => {
    const a = await arena();
    const boss = bossAt(1400, 0, MELEE);
    const { My: my } = a.game;
    // The hit brings up the bar first; otherwise finding it hidden later would prove nothing.
    boss.hurt({ type: DamageType.子弹, damage: 10, belong: GameTags.玩家 }, GameTags.BOSS);
    a.place(-200, 0);
    my.Event.emit(my.events.game_renderer);
    expect([boss.info?.shown, boss.body?.active, boss.warnCollider?.enabled, boss.colliders[0].enabled]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // the whole map shown: the body is drawn wherever it stands
    my.Event.emit(my.events.update_camera_state, CameraState.拖拽移动);
    expect(boss.body?.active).toBe(true);
    my.Event.emit(my.events.update_camera_state, CameraState.自动跟随);
    a.place(0, 0);
    my.Event.emit(my.events.game_renderer);
    // The hero is 1400 away again instead of 1600. Body and zones return, but the bar stays
    // hidden, as only a hit shows it.
    expect([boss.info?.shown, boss.body?.active, boss.warnCollider?.enabled, boss.colliders[0].enabled]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});

describe('the death box', () => {
  it("falls 20 below where the boss died, with the drops of its row, and counts the hero's kill", async () => {
    const game = await playMatch(1);
    const { My: my } = game;
    // A weight of 100 makes a drop certain and a weight of 0 rules it out, so the contents can be
    // checked despite the rolls.
    const sure = { drop_main: '19102,1,100', drop_toukui: '21016,1,100', drop_hujia: '20016,0,0', drop_zawu: 2 };
    const boss = bossAt(4000, 4000, MELEE, { ...sure, drop_beibao: '22016,1,50;22018,1,50' }, game.map.sceneNode);
    const before = game.containers().length;
    boss.hurt({ type: DamageType.子弹, damage: 70000, belong: GameTags.玩家 }, GameTags.BOSS);
    expect([boss.hp, boss.died, my.Play.data.kills]).toEqual([0, true, 1]);
    game.advance(2 * FRAME);
    const box = game.containers().at(-1);
    expect(game.containers()).toHaveLength(before + 1);
    expect([box?.type, box?.node.position.x, box?.node.position.y]).toEqual([BoxType.盒子, 4000, 3980]);
    const ids = box?.data.items.map((item) => item.id) ?? [];
    expect(ids.slice(0, 2)).toEqual([19102, 21016]);
    expect([22016, 22018]).toContain(ids[2]);
    // Weapon, helmet, one of the two backpacks and two misc items; the body armour never drops.
    expect(ids).toHaveLength(5);
    expect(boss.node.parent).toBeNull();
    expect(my.Play.Instance.poolItems).not.toContain(boss);
  });

  it('counts no kill for a death the hero did not deal, and ignores hits after death', async () => {
    const a = await arena();
    const boss = bossAt(2000, 0, MELEE);
    // The damage equals the full 60000 hit points, so this one hit kills, and the later hit by the
    // player must not earn the kill.
    boss.hurt({ type: DamageType.手雷, damage: 60000, belong: GameTags.NPC }, GameTags.BOSS);
    boss.hurt({ type: DamageType.手雷, damage: 50, belong: GameTags.玩家 }, GameTags.BOSS);
    expect([boss.died, boss.hp, a.game.My.Play.data.kills]).toEqual([true, 0, 0]);
  });

  it('tells of the live boss nearest the hero, and of none once all have fallen', async () => {
    const { game } = await arena();
    const far = bossAt(3000, 0, GUNNER);
    const near = bossAt(-1800, 200, MELEE);
    // Lowered by hand, so that the report must give the current hit points and not the row's
    // maximum.
    near.hp = 41000;
    expect(Boss.sighting()).toEqual({ name: near.data?.info.name, x: -1800, y: 200, hp: 41000, chasing: false });
    near.hurt({ type: DamageType.子弹, damage: 41000, belong: GameTags.玩家 }, GameTags.BOSS);
    // `sighting()` passes over a boss that is out of `poolItems` or no longer `inited`, so frames
    // run before it is asked again.
    game.advance(2 * FRAME);
    expect(Boss.sighting()).toMatchObject({ name: far.data?.info.name, x: 3000, y: 0 });
    far.hurt({ type: DamageType.子弹, damage: 60000, belong: GameTags.玩家 }, GameTags.BOSS);
    game.advance(2 * FRAME);
    expect(Boss.sighting()).toBeNull();
  });
});
