/*
 * Drives a charged mecha through a booted arena by stick events, keys and skill items, then reads
 * positions, joint angles, projectiles, health and requested sounds. Every test boots its own
 * arena through bootMecha, which adds the mecha, its cannon and a skill stick to what the arena
 * offers. Rockets and cannon rounds lie in one container and are told apart by blast radius, so
 * tests that count shots poll that container after each frame step.
 */
import { describe, expect, it } from 'vitest';
import { DamageType, GameTags } from '../../core/GameDefine';
import { input } from '../../engine/Input';
import { Vec3 } from '../../engine/Vec3';
import { type Arena, bootArena } from '../../testing/arena';
import { item, type SavedState } from '../../testing/homeGame';
import { PlayerModel } from '../player/WumpoDefine';
import { MatchSpawn } from '../prefabs/MatchSpawn';
import { Bullet } from '../projectile/Bullet';
import type { BulletParme } from '../projectile/BulletParme';
import { MechaCtrl } from './MechaCtrl';
import type { MechaWeapon } from './MechaWeapon';

/** World units the mecha walks in a second at ratio 1: speed 17 of 32 units each. */
const WALK = 17 * 32;

interface MechaArena extends Arena {
  mecha: MechaCtrl;
  cannon: MechaWeapon;
  /** The skill stick: held with an offset, or let go (casting unless told otherwise). */
  skillStick(offset: [number, number] | null, cast?: boolean): void;
}

/** The arena with a charged mecha: the player manager loads the mecha instead of the hero. */
async function bootMecha(state: SavedState = {}): Promise<MechaArena> {
  // The caller's player state is spread last, so a mechaState of its own would replace the 1 set
  // here. The model check below then fails before the casts can hide a wrong hero.
  const arena = await bootArena({ ...state, player: { mechaState: 1, ...state.player } });
  const { My } = arena.game;
  expect(My.Player.modelType).toBe(PlayerModel.机甲);
  return {
    ...arena,
    mecha: arena.hero.getComponent(MechaCtrl) as MechaCtrl,
    cannon: arena.hero.weapon as MechaWeapon,
    // A held stick sends cast as false, because only the release decides about firing; the release
    // itself carries a zero offset, so the target has to come from the earlier held event.
    skillStick(offset, cast = true) {
      if (offset) My.Event.emit(My.events.play_skilljoy, new Vec3(...offset), true, false);
      else My.Event.emit(My.events.play_skilljoy, new Vec3(), false, cast);
    },
  };
}

/**
 * A blast radius of 300 marks a rocket; the cannon's rounds carry 1.
 */
function rockets(): Bullet[] {
  return MatchSpawn.container.children
    .map((n) => n.getComponent(Bullet))
    .filter((b): b is Bullet => b?.param?.radius === 300);
}

/**
 * A bullet without parameters passes this filter too, since its missing radius is not 300, so
 * callers must check param before using it.
 */
function rounds(): Bullet[] {
  return MatchSpawn.container.children
    .map((n) => n.getComponent(Bullet))
    .filter((b): b is Bullet => !!b && b.param?.radius !== 300);
}

/** The mecha's sounds asked for so far, without their folder. */
async function mechaSounds(arena: Arena): Promise<string[]> {
  return (await arena.sounds()).filter((s) => s.startsWith('mecha/')).map((s) => s.slice('mecha/'.length));
}

function skill(arena: Arena, id: number) {
  return arena.game.My.Setting.getSkillConfig(id)!;
}

describe('walking', () => {
  // The pause is raised before the first step and never lifted: the mecha halts only when its
  // model has died. At ratio 1 a second covers 17 × 32 = 544 units, boosted 707.2.
  it('walks at 17 and, boosted, at 1.3 times that for 12 s; pauses do not hold it', async () => {
    const arena = await bootMecha();
    const { game, hero } = arena;
    const { Event, events, Player } = game.My;
    Event.emit(events.game_paused, true);
    arena.move(1, 0);
    game.advance(1 / 60);
    let from = hero.node.position.x;
    game.advance(1);
    expect((hero.node.position.x - from) / WALK).toBeCloseTo(1, 2);

    Player.Instance.use_SkillItem(skill(arena, 1), new Vec3());
    game.advance(1 / 60);
    from = hero.node.position.x;
    game.advance(1);
    expect((hero.node.position.x - from) / WALK).toBeCloseTo(1.3, 2);
    // Together with the frame and the second already spent, this makes just over 12 s, enough for
    // the boost to run out.
    game.advance(11);
    expect(Player.speedRatio).toBe(1);
  });

  it('walks with W A S D, a diagonal √2 long', async () => {
    const arena = await bootMecha();
    input.keyDown('KeyD');
    input.keyDown('KeyW');
    arena.game.advance(1 / 60);
    expect(arena.mecha.vector).toMatchObject({ x: 1, y: 1 });
    input.keyUp('KeyD');
    expect(arena.mecha.vector).toMatchObject({ x: 0, y: 1 });
    // W is still down here, and the input object is shared by the whole module, so a key left
    // pressed would go on steering the mecha of a later test.
    input.releaseAll();
  });

  it('plays its walking sound while it walks, the flying sound while boosted, and the walking sound again after', async () => {
    const arena = await bootMecha();
    const { game } = arena;
    const { Player } = game.My;
    arena.move(1, 0);
    await arena.play(2);
    expect(arena.mecha.audioCom?.playing).toBe(true);
    const walking = await mechaSounds(arena);
    // the clip starts again before it ends, so two seconds hold more than one start
    expect(walking.filter((s) => s === 'mecha_move').length).toBeGreaterThan(1);
    expect(walking).not.toContain('mecha_fly');

    // The ratio change reaches the controller while the walking clip is playing, so it stops that
    // loop, swaps the clip and starts it again, which is why playing stays true.
    Player.Instance.use_SkillItem(skill(arena, 1), new Vec3());
    await arena.play(1);
    expect([arena.mecha.audioCom?.clip, arena.mecha.audioCom?.playing]).toEqual(['mecha/mecha_fly', true]);
    expect(await mechaSounds(arena)).toContain('mecha_fly');

    // With the second before it this is 12.5 s, so the boost has been over for about half a
    // second: time for the walking clip's fresh start and a repeat.
    await arena.play(11.5);
    const after = (await mechaSounds(arena)).slice(-2);
    expect(arena.mecha.audioCom?.clip).toBe('mecha/mecha_move');
    expect(after).toEqual(['mecha_move', 'mecha_move']);

    arena.move(0, 0);
    await arena.play(0.1);
    // Counted only after a short step, so that the stop has taken effect; a repeat left scheduled
    // would raise the count during the next three seconds.
    const stopped = (await mechaSounds(arena)).length;
    await arena.play(3);
    expect(arena.mecha.audioCom?.playing).toBe(false);
    expect((await mechaSounds(arena)).length).toBe(stopped);
  });
});

describe('the fire stick', () => {
  // Joints are listed as head, far arm, cannon arm. The first two take 0.7 of the weapon angle,
  // held within 40: 30 gives 21, while 80 would give 56 and stays at 40. The cannon arm adds its
  // hang of 30, so 80 gives 110. A stick pointing left is mirrored by the body's scale, so 135
  // becomes 45 on the weapon.
  it.each([
    { stick: 30, dir: 1, weapon: 30, joints: [21, 21, 60] },
    { stick: 80, dir: 1, weapon: 80, joints: [40, 40, 110] },
    { stick: -60, dir: 1, weapon: -60, joints: [-40, -40, -30] },
    { stick: 135, dir: -1, weapon: 45, joints: [31.5, 31.5, 75] },
    { stick: -135, dir: -1, weapon: -45, joints: [-31.5, -31.5, -15] },
  ])(
    'aimed at $stick° faces $dir, turns the cannon to $weapon° and the joints',
    async ({ stick, dir, weapon, joints }) => {
      const arena = await bootMecha();
      const { mecha, cannon } = arena;
      arena.shoot(true, stick);
      expect([mecha.dir, mecha.body!.scaleX, cannon.node.angle]).toEqual([dir, dir, weapon]);
      const [head, handR, handL] = joints;
      expect(mecha.head!.angle).toBeCloseTo(head, 9);
      expect(mecha.handR!.angle).toBeCloseTo(handR, 9);
      expect(mecha.handL!.angle).toBeCloseTo(handL, 9);
    },
  );

  it('lowers the joints with the cannon 0.1 s after walking starts, once the stick is let go', async () => {
    const arena = await bootMecha();
    const { game, mecha, cannon } = arena;
    arena.shoot(true, 50);
    arena.shoot(false, 0);
    arena.move(-1, 0);
    game.advance(1 / 60);
    expect([mecha.dir, cannon.node.angle]).toEqual([-1, 50]);
    game.advance(0.12);
    // The cannon arm ends at 0 and not at its hang of 30, because a weapon angle of exactly 0 is
    // treated as rest.
    expect([cannon.node.angle, mecha.head!.angle, mecha.handL!.angle]).toEqual([0, 0, 0]);
  });

  it('fires the cannon while held, along the aim within 5°, with nothing to reload or use up', async () => {
    const arena = await bootMecha({ pack: [item(40011, 60)] });
    const { game, cannon } = arena;
    const { Pack } = game.My;
    // each flight is started with parameters of its own, the projectile carrying them may be a pooled one
    const fired: BulletParme[] = [];
    arena.shoot(true, 20);
    // Polled on every frame so that a round is seen while it is still in the container; parameters
    // are compared by object, which counts each flight once.
    for (let i = 0; i < 600; i++) {
      game.advance(1 / 60);
      for (const { param } of rounds()) if (param && !fired.includes(param)) fired.push(param);
    }
    arena.shoot(false, 0);
    // 600 a minute: one round every 0.1 s, for ten seconds
    expect(fired.length).toBeGreaterThanOrEqual(95);
    // Ten seconds hold 100 intervals, and a shot at both ends makes 101; the lower bound leaves
    // slack for shots that wait for the next frame.
    expect(fired.length).toBeLessThanOrEqual(101);
    expect([cannon.reloading, cannon.equip?.infinite, cannon.equip?.magazine]).toEqual([false, true, 0]);
    // Some 100 shots leave the 60 in the pack untouched, so none of them drew on it.
    expect(Pack.Instance.packMap.get(40011)?.[0].count).toBe(60);
    for (const param of fired) {
      expect(param).toMatchObject({ damage: 60, range: 2000, speed: 100, radius: 1, belong: GameTags.玩家 });
      const angle = (Math.atan2(param.dir.y, param.dir.x) * 180) / Math.PI;
      expect(Math.abs(angle - 20)).toBeLessThanOrEqual(5 + 1e-9);
    }
    expect(await arena.sounds()).toContain('weapon/weapon_5');
  });

  it('takes every hit in full whatever armour the slots hold, scaled only by damage reduction', async () => {
    const arena = await bootMecha({
      equip: [null, null, null, null, item(21014, 1, { end: 1000 }), item(20014, 1, { end: 1000 }), null],
    });
    const { hero, game } = arena;
    const hit = { type: DamageType.子弹, damage: 100, belong: GameTags.NPC };
    hero.hurt(hit, GameTags.玩家_头部);
    hero.hurt(hit, GameTags.玩家);
    // From 7500, the head hit and the body hit each take the full 100.
    expect(hero.hp).toBe(7300);
    expect(game.My.Pack.getEquip(4)?.data.end).toBe(1000);
    game.My.Player.state.buff_Push(2, 0.25, 30);
    hero.hurt(hit, GameTags.玩家);
    // A reduction of 0.25 lets 75 of the 100 through: 7300 - 75 = 7225.
    expect(hero.hp).toBe(7225);
  });
});

describe('the skill stick', () => {
  it('fires five parallel rockets, 0.2 s apart, each from where the mecha then stands, and faces the target', async () => {
    const arena = await bootMecha();
    const { game, mecha, hero } = arena;
    arena.skillStick([-0.6, 0.8]);
    expect(mecha.aim!.active).toBe(true);
    const target = mecha.aim!.worldPosition;
    // A stick pushed to length 1 sets the target 600 units out, so -0.6 and 0.8 become -360 and
    // 480.
    expect([target.x, target.y]).toEqual([-360, 480]);
    arena.skillStick(null);
    expect([mecha.aim!.active, mecha.dir]).toEqual([false, -1]);
    arena.move(0, -1);
    const fired: { bullet: Bullet; from: number }[] = [];
    // The 70 frames last about 1.17 s, longer than the 0.8 s between the first and the fifth
    // rocket. Bullets are compared by object here, so one reused from the pool within this time
    // would go uncounted.
    for (let i = 0; i < 70; i++) {
      game.advance(1 / 60);
      for (const bullet of rockets()) {
        if (!fired.some((f) => f.bullet === bullet)) fired.push({ bullet, from: hero.node.position.y });
      }
    }
    expect(fired.length).toBe(5);
    for (const { bullet } of fired) {
      expect(bullet.param).toMatchObject({ speed: 50, range: 1900, damage: 81, radius: 300, belong: GameTags.玩家 });
      expect(bullet.param!.dir.x).toBeCloseTo(-0.6, 9);
      expect(bullet.param!.dir.y).toBeCloseTo(0.8, 9);
    }
    // the mecha walked down meanwhile, and each rocket left from lower down
    const starts = fired.map((f) => f.from);
    // In 0.2 s the mecha walks about 109 units; asking for more than 80 allows for positions being
    // read only once a frame.
    for (let i = 1; i < starts.length; i++) expect(starts[i]).toBeLessThan(starts[i - 1] - 80);
    expect((await arena.sounds()).filter((s) => s === 'weapon/weapon_9').length).toBe(5);
  });

  // The first case sits exactly on the threshold, which must not count as aiming yet. The second
  // aims properly, so only the cast flag holds the volley back.
  it.each([
    { case: 'a flick no longer than 0.25', offset: [0.25, 0] as [number, number], cast: true },
    { case: 'a release the stick does not cast (cooling down)', offset: [0.9, 0] as [number, number], cast: false },
  ])('fires nothing on $case', async ({ offset, cast }) => {
    const arena = await bootMecha();
    arena.skillStick(offset);
    arena.skillStick(null, cast);
    arena.game.advance(1.5);
    expect([rockets().length, arena.mecha.aim!.active]).toEqual([0, false]);
  });
});

describe('self repair', () => {
  it('heals 500 every 0.5 s, 25 times, never above 7500', async () => {
    const arena = await bootMecha();
    const { hero, game } = arena;
    hero.hurt({ type: DamageType.子弹, damage: 7000, belong: GameTags.BOSS }, GameTags.玩家);
    game.My.Player.Instance.use_SkillItem(skill(arena, 3), new Vec3());
    expect(await mechaSounds(arena)).toContain('mecha_restore');
    game.advance(0.45);
    // The hit left 500 of 7500, and the first heal comes after half a second, not on use.
    expect(hero.hp).toBe(500);
    game.advance(0.1);
    expect(hero.hp).toBe(1000);
    hero.hurt({ type: DamageType.子弹, damage: 800, belong: GameTags.BOSS }, GameTags.玩家);
    game.advance(12);
    // the other 24 heals, the last at 12.5 s, would have made 12200
    expect(hero.hp).toBe(7500);
    hero.hurt({ type: DamageType.子弹, damage: 2000, belong: GameTags.BOSS }, GameTags.玩家);
    // All 25 heals are spent by now, 12.55 s after the start; a repair still running would add
    // four more in these two seconds.
    game.advance(2);
    expect(hero.hp).toBe(5500);
  });
});
