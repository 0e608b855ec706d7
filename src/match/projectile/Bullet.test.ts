/*
 * Runs shots in a booted arena and checks how a flight ends: at a wall, at a body of the other
 * side or at the end of its range. A test fires the arena's weapon or, where it needs a shot from
 * elsewhere, calls ShotPath.launch; it then advances the game and reads the hits the dummies
 * recorded, the effects under MatchSpawn.container and the sounds. A projectile has to be fetched
 * from the container while it still flies, because recycling detaches its node.
 */
import { describe, expect, it } from 'vitest';
import { DamageType, GameTags } from '../../core/GameDefine';
import type { Component, ComponentClass } from '../../engine/Component';
import { Sprite } from '../../engine/Sprite';
import { Vec3 } from '../../engine/Vec3';
import { type Arena, bootArena } from '../../testing/arena';
import { item } from '../../testing/homeGame';
import { GrenadeEffect } from '../effects/GrenadeEffect';
import { HitEffect } from '../effects/HitEffect';
import { MatchSpawn } from '../prefabs/MatchSpawn';
import { Bullet } from './Bullet';
import { ShotPath } from './ShotPath';

/** An H416 with its ammunition loaded, aiming straight along +x (shots leave from (78, −16)). */
async function rifle(): Promise<Arena> {
  const arena = await bootArena({
    equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null],
    pack: [item(40011, 200)],
  });
  arena.game.My.Game.cheat.cheat_moa = true;
  arena.loadAmmo(40011);
  return arena;
}

/** The components of one type on the combat objects in the world. */
function pooled<T extends Component>(type: ComponentClass<T>): T[] {
  // Nodes returned to the pool have no parent, so this finds only what is in use now; nodes
  // without the component give null and drop out.
  return MatchSpawn.container.children.map((n) => n.getComponent(type)).filter((c) => c !== null);
}

function bullets(): Bullet[] {
  return pooled(Bullet);
}

describe('flight', () => {
  it('stops at a thin wall even at 3200 units a second, with the plain impact and its sound', async () => {
    const arena = await rifle();
    const { game } = arena;
    // At 3200 units a second a frame of 1/60 s covers about 53 units, so comparing positions once
    // a frame could jump over a wall this thin.
    arena.wall(600, -16, 4, 300);
    const behind = arena.dummy(800, -16);
    arena.weapon.attack();
    let last = new Vec3();
    // The position is read before each step because the bullet is gone from the container once it
    // has ended. The cap of 30 frames, half a second, ends the loop even if nothing stops the
    // shot.
    for (let i = 0; i < 30 && bullets().length > 0; i++) {
      last = bullets()[0].node.worldPosition;
      game.advance(1 / 60);
    }
    expect(bullets()).toHaveLength(0);
    expect(last.x).toBeLessThan(600);
    expect(behind.hits).toEqual([]);
    const [effect] = pooled(HitEffect);
    expect(effect.clip).toBe('game/game_hit_common');
    expect(effect.node.worldPosition.x).toBeLessThan(600);
    expect(await arena.sounds()).toContain('game/game_hit_common');
  });

  it('vanishes after its range with the plain impact shown silently', async () => {
    const arena = await rifle();
    const { game } = arena;
    arena.weapon.attack();
    const [shot] = bullets();
    let flown = 0;
    while (shot.inited) {
      // Measured before each advance, so the last value is the distance that Bullet.update then
      // finds at or past the range. One frame earlier it was still short of it, which gives the
      // upper bound below.
      flown = Vec3.distance(shot.origin, shot.node.worldPosition);
      game.advance(1 / 60);
    }
    // the range is checked once a frame, and a frame flies 53 units
    expect(flown).toBeGreaterThanOrEqual(1900);
    expect(flown).toBeLessThan(1900 + 60);
    expect(pooled(HitEffect).map((e) => e.clip)).toEqual(['game/game_hit_common']);
    // Running out of range calls destory(null), so HitEffect.show gets false; a struck wall or
    // body makes it true and the sound plays.
    expect(await arena.sounds()).not.toContain('game/game_hit_common');
  });

  it('strikes a character through its hit receiver as a bullet of its side, with the hero impact', async () => {
    const arena = await rifle();
    const { game } = arena;
    const dummy = arena.dummy(400, -16);
    arena.weapon.attack();
    game.advance(0.3);
    // The firing point is split off because it is checked loosely, while the rest must match
    // exactly. The empty object keeps the destructuring from throwing when nothing was hit, so the
    // length check reports the failure instead.
    const { from, ...hit } = dummy.hits[0] ?? {};
    expect(dummy.hits).toHaveLength(1);
    expect(hit).toEqual({ type: DamageType.子弹, damage: 59, belong: GameTags.玩家, tag: GameTags.NPC });
    // where it was fired from: the hero's muzzle, to the left of the struck body
    expect(from?.x).toBeLessThan(400);
    // A precision of −1 allows a difference below 10 / 2 = 5 units.
    expect(from?.y).toBeCloseTo(-16, -1);
    expect(pooled(HitEffect).map((e) => e.clip)).toContain('game/game_hit_wumpo');
    expect(await arena.sounds()).toContain('game/game_hit_wumpo');
  });

  it("passes through its own side's bodies and heads and strikes the other side", async () => {
    const arena = await rifle();
    const { game } = arena;
    const comrade = arena.dummy(500, -56);
    // a soldier's shot from behind its comrade, through the comrade's head, at the hero's head
    ShotPath.launch(game.My.Play.prefabs.bullet, new Vec3(700, -16), {
      dir: new Vec3(-1, 0),
      speed: 100,
      damage: 30,
      range: 1900,
      radius: 0,
      belong: GameTags.NPC,
    });
    arena.place(0, -46);
    game.advance(0.5);
    // The shot's side is NPC, so its passTags hold the NPC body and head tags, and onBeginContact
    // also ignores tags less than 2 away from its own side.
    expect(comrade.hits).toEqual([]);
    // The hero wears no armour, so DamageRule.player lets the whole hit through: 200 − 30 = 170.
    expect(arena.hero.hp).toBe(170);
  });
});

describe('reuse', () => {
  /** A shot of `belong`'s side from beyond the wall, back along −x. */
  const fireBack = (arena: Arena, belong: GameTags) =>
    ShotPath.launch(arena.game.My.Play.prefabs.bullet, new Vec3(900, -16), {
      dir: new Vec3(-1, 0),
      speed: 100,
      damage: 30,
      range: 1900,
      radius: 0,
      belong,
    });

  it('starts a projectile taken back from the pool afresh: no strike, trail, side or range of its last flight', async () => {
    const arena = await rifle();
    const { game } = arena;
    const wall = arena.wall(600, -16, 4, 300);
    arena.weapon.attack();
    const [first] = bullets();
    game.advance(0.5);
    // Half a second is enough for the shot to strike the wall and for the callback after the
    // physics step to recycle it, which clears inited and takes the node out of the tree.
    expect(first.inited).toBe(false);
    expect(first.node.parent).toBeNull();
    const spentAt = first.node.worldPosition;

    // the same projectile again, of the other side, fired back at the wall it struck from beyond it
    const dummy = arena.dummy(300, -16);
    const again = fireBack(arena, GameTags.NPC);
    // The checks that follow mean something only if this is the very same object, still carrying
    // whatever init fails to reset.
    expect(again).toBe(first);
    // The range is measured from origin, so a muzzle position left from the first flight would
    // give a wrong distance flown and a wrong firing point in the hit.
    expect(again?.origin).toEqual(new Vec3(900, -16));
    expect(again?.collider?.passTags).toEqual([GameTags.NPC, GameTags.NPC + 1]);
    expect(again?.trail?.getComponent(Sprite)?.width).toBe(0);
    game.advance(0.1);
    // stopped by the same wall once more, on its far side, and nothing reached beyond
    expect(again?.inited).toBe(false);
    expect(again?.node.worldPosition.x).toBeGreaterThan(600);
    expect(spentAt.x).toBeLessThan(600);
    expect(dummy.hits).toEqual([]);
    // of the hero's side, with the wall gone, it reaches the soldier behind and strikes it once
    wall.destroy();
    // This flight needs its passTags replaced as well: with those of the NPC flight it would go
    // through the dummy instead of striking it.
    const third = fireBack(arena, GameTags.玩家);
    expect(third).toBe(first);
    game.advance(0.3);
    expect(dummy.hits).toEqual([
      { type: DamageType.子弹, damage: 30, belong: GameTags.玩家, tag: GameTags.NPC, from: { x: 900, y: -16 } },
    ]);
  });
});

describe('grenade rounds', () => {
  async function launcher(): Promise<Arena> {
    const arena = await bootArena({
      equip: [item(19011, 1, { end: 800 }), null, null, null, null, null, null],
      pack: [item(40121, 10)],
    });
    arena.game.My.Game.cheat.cheat_moa = true;
    arena.loadAmmo(40121);
    return arena;
  }

  it('explode where they strike and hurt NPC bodies in the radius alone, never heads or the hero', async () => {
    const arena = await launcher();
    const { game } = arena;
    const struck = arena.dummy(400, -16);
    // Seen from the struck dummy, this one is 216 units away and the weak one about 278 (150
    // across, 234 down), both inside the blast radius of 300; the far one, at 616, is outside.
    const near = arena.dummy(400, 200);
    const far = arena.dummy(400, 600);
    const weak = arena.dummy(250, -250, { hp: 50 });
    arena.weapon.attack();
    game.advance(1);
    // A single hit without a firing point shows that the round does its damage through the blast
    // alone: Bullet.destory skips impact for grenade rounds, and impact is what fills in `from`.
    expect(struck.hits).toEqual([{ type: DamageType.子弹, damage: 90, belong: GameTags.玩家, tag: GameTags.NPC }]);
    expect(near.hits.map((h) => h.tag)).toEqual([GameTags.NPC]);
    expect(far.hits).toEqual([]);
    // The blast's 90 damage exceeds this dummy's 50 hit points, and it is the only one killed, so
    // the count stops at 1.
    expect([weak.died, game.My.Play.data.kills, game.messages.at(-1)]).toEqual([true, 1, '击败 1']);
    expect(arena.hero.hp).toBe(200);
  });

  it('explode at the end of their range when they strike nothing', async () => {
    const arena = await launcher();
    const { game } = arena;
    arena.weapon.attack();
    const start = bullets()[0].origin;
    game.advance(1.4);
    const [blast] = pooled(GrenadeEffect);
    expect(blast.radius).toBe(300);
    const distance = Vec3.distance(start, blast.node.worldPosition);
    // The range is compared once a frame, so the blast may open up to one frame's flight beyond
    // 1800.
    expect(distance).toBeGreaterThanOrEqual(1800);
    expect(distance).toBeLessThan(1830);
  });
});
