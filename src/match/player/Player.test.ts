/*
 * Drives the hero's hit handling in a booted arena, from a single hit through healing to death,
 * and checks its place in the draw order of a real map. Hits go straight into `hurt` with a damage
 * record and a collider tag, so no bullet has to fly. The results are read from the hero's hit
 * points, the wear on the equipment, the damage numbers spawned, the hud event and the saved pack.
 * Most cases start from 200 hit points, and game time moves only when a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { type DamageParam, DamageType, GameState, GameTags } from '../../core/GameDefine';
import { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import { Vec3 } from '../../engine/Vec3';
import type { PackData } from '../../inventory/SaveRecords';
import { bootArena } from '../../testing/arena';
import { item, stored } from '../../testing/homeGame';
import { playMatch } from '../../testing/playMatch';
import { MatchSpawn } from '../prefabs/MatchSpawn';
import { BuffType } from './WumpoDefine';

const HELMET = 21014;
const ARMOUR = 20014;

/** The hero in the arena wearing a helmet and body armour with the given durability (none when null). */
function armoured(helmet: number | null, armour: number | null) {
  // Slot 4 holds the helmet and slot 5 the body armour, the same indexes the tests later pass to
  // `getEquip`. A null durability leaves the slot empty, which is different from a worn-out piece
  // with an `end` of 0.
  return bootArena({
    equip: [
      null,
      null,
      null,
      null,
      helmet === null ? null : item(HELMET, 1, { end: helmet }),
      armour === null ? null : item(ARMOUR, 1, { end: armour }),
      null,
    ],
  });
}

/**
 * There is no `from` in the record, so these hits never touch the hero's `hits` count or
 * `hitFrom`.
 */
const shot = (damage: number, belong: GameTags): DamageParam => ({ type: DamageType.子弹, damage, belong });

describe('the player damage rule', () => {
  // The `helmet` column is the durability of both pieces, and `end` is read from the one that was
  // hit. Each hit deals 100. An NPC's is cut to 20 on the head or 13 on the body, and the piece
  // wears by that amount; a boss's wears it by the full 100. Durability decides whether hit points
  // drop too: at 800 the piece takes everything and 200 stay, while at 600 the NPC headshot also
  // costs 20 and leaves 180.
  it.each([
    { case: 'an NPC headshot, no helmet', helmet: null, tag: 11, belong: 20, hp: 100, shown: 100, end: null },
    { case: 'an NPC headshot, helmet at 800', helmet: 800, tag: 11, belong: 20, hp: 200, shown: 20, end: 780 },
    { case: 'an NPC headshot, helmet at 600', helmet: 600, tag: 11, belong: 20, hp: 180, shown: 20, end: 580 },
    { case: 'an NPC body hit, armour at 800', helmet: 800, tag: 10, belong: 20, hp: 200, shown: 13, end: 787 },
    { case: 'an NPC body hit, armour at 500', helmet: 500, tag: 10, belong: 20, hp: 187, shown: 13, end: 487 },
    { case: 'a boss headshot, helmet at 800', helmet: 800, tag: 11, belong: 30, hp: 200, shown: 100, end: 700 },
    { case: 'a boss headshot, helmet at 500', helmet: 500, tag: 11, belong: 30, hp: 100, shown: 100, end: 400 },
    { case: 'a hit on another collider', helmet: 800, tag: 0, belong: 20, hp: 200, shown: null, end: 800 },
  ])('$case leaves $hp hit points', async ({ helmet, tag, belong, hp, shown, end }) => {
    const arena = await armoured(helmet, helmet);
    const { game } = arena;
    // Piercing is random, so a rate of 0 is what makes the exact figures of the table repeatable.
    game.My.Setting.data.npc_pierce_rate = 0;
    arena.hero.hurt(shot(100, belong), tag);
    expect(arena.hero.hp).toBe(hp);
    const piece = game.My.Pack.getEquip(tag === 10 ? 5 : 4);
    expect(piece?.end ?? null).toBe(end);
    const numbers = MatchSpawn.container.children.map((n) => n.getComponent(Label)?.string);
    // A collider that is neither the body nor the head must spawn no number at all, hence the
    // empty list for a null `shown`.
    expect(numbers).toEqual(shown === null ? [] : [String(shown)]);
  });

  it('lets about one NPC hit in ten pierce the armour: scaled, and without wearing it', async () => {
    const arena = await armoured(null, 100000);
    const { game } = arena;
    // With the cheat on, the hero stays alive at 0 hit points. Without it `hurt` would return
    // early after death and the remaining hits would wear nothing.
    game.My.Game.cheat.cheat_hp = true;
    const hits = 2000;
    for (let i = 0; i < hits; i++) arena.hero.hurt(shot(100, GameTags.NPC), GameTags.玩家);
    // Each hit that does not pierce wears the armour by 13, so the lost durability divided by 13
    // counts them. Even 2000 such hits take only 26000 of the 100000, so the armour cannot run out
    // midway. The bounds allow 140 to 260 piercing hits, wide enough for chance around an expected
    // 200.
    const worn = (100000 - game.My.Pack.getEquip(5)!.end!) / 13;
    const pierced = hits - worn;
    expect(pierced / hits).toBeGreaterThan(0.07);
    expect(pierced / hits).toBeLessThan(0.13);
  });

  it('scales what gets through by the damage-reduction buff', async () => {
    const arena = await armoured(null, null);
    arena.game.My.Player.state.buff_Push(BuffType.伤害减免, 0.15, 30);
    arena.hero.hurt(shot(100, GameTags.NPC), GameTags.玩家);
    // 100 × (1 − 0.15) = 85 gets through, and 200 − 85 = 115.
    expect(arena.hero.hp).toBeCloseTo(115, 9);
  });

  it('never leaves 0 … 9999 and tells the hud each time', async () => {
    const arena = await armoured(null, null);
    const { game } = arena;
    const told: number[] = [];
    game.My.Event.on(game.My.events.update_hud_hp, (hp: number) => told.push(hp), told);
    game.My.Game.cheat.cheat_hp = true;
    arena.hero.hurt(shot(150, GameTags.BOSS), GameTags.玩家);
    arena.hero.hurt(shot(150, GameTags.BOSS), GameTags.玩家);
    arena.hero.hurt(shot(-500, GameTags.BOSS), GameTags.玩家);
    // 200 − 150 gives 50, the next hit stops at 0 instead of −100, and the hit of −500 still
    // reports 0: negative damage must not heal. The listener is added after the arena has booted,
    // so the value sent on loading is not in the list.
    expect(told).toEqual([50, 0, 0]);
    expect(arena.hero.died).toBe(false);
  });
});

describe('healing', () => {
  // An amount of 0 counts as no amount and heals to full. 500 stops at the model's own maximum of
  // 200, not at the wider limit of 9999 that `hurt` applies.
  it.each([
    { amount: undefined, hp: 200 },
    { amount: 0, hp: 200 },
    { amount: 50, hp: 150 },
    { amount: 500, hp: 200 },
  ])('restore($amount) from 100 gives $hp', async ({ amount, hp }) => {
    const arena = await armoured(null, null);
    arena.hero.hurt(shot(100, GameTags.BOSS), GameTags.玩家);
    arena.game.My.Player.restore(amount);
    expect(arena.hero.hp).toBe(hp);
  });
});

describe('death', () => {
  it('empties and saves the pack, keeps the safe box and the equipment, and loses the match', async () => {
    const arena = await bootArena({
      equip: [item(10012, 1, { end: 900 }), null, null, null, item(HELMET, 1, { end: 200 }), null, null],
      pack: [item(40011, 45), item(60011, 2)],
      lock: [item(40021, 30)],
    });
    const { game } = arena;
    // The hit lands on the body, where slot 5 is empty, so the helmet does not soften it and 500
    // against 200 hit points is fatal.
    arena.hero.hurt(shot(500, GameTags.BOSS), GameTags.玩家);
    expect(arena.hero.died).toBe(true);
    expect([game.My.Game.state, game.My.Play.data.resulted]).toEqual([GameState.Over, false]);
    // Reading the stored record rather than the live pack proves that the loss was written out, so
    // a restart could not bring the items back.
    const saved = stored<PackData>(game, 'packData');
    expect(saved.packItems).toEqual([]);
    expect(saved.lockItems.map((i) => i.id)).toEqual([40021]);
    expect(saved.equipItems.map((i) => i?.id ?? null)).toEqual([10012, null, null, null, HELMET, null, null]);
    expect(await arena.sounds()).toContain('wumpo/wumpo_death');

    // the body falls and goes; the dead take no more hits and no healing, and do not move
    arena.hero.hurt(shot(10, GameTags.BOSS), GameTags.玩家);
    arena.game.My.Player.restore();
    arena.move(1, 0);
    game.advance(0.5);
    expect(arena.hero.hp).toBe(0);
    expect(arena.hero.node.position.x).toBe(0);
    // This makes 1.1 s since the hit, enough for the "Death" clip to finish. Its end is what
    // deactivates the hero's node, so the body stays visible until then.
    game.advance(0.6);
    expect(arena.hero.node.active).toBe(false);
  });

  it('does not come with the infinite-life cheat', async () => {
    const arena = await armoured(null, null);
    arena.game.My.Game.cheat.cheat_hp = true;
    arena.hero.hurt(shot(500, GameTags.BOSS), GameTags.玩家);
    // Hit points do reach 0, but `death` is never entered, so `gameOver` does not run and the
    // state is still the one the arena booted with.
    expect([arena.hero.hp, arena.hero.died, arena.game.My.Game.state]).toEqual([0, false, GameState.Menu]);
  });
});

describe('the hero on the map', () => {
  it('stands among the characters of the map, drawn over its ground, and sorts with them as it walks', async () => {
    const game = await playMatch(0, { cheat: { enabled: true, cheat_map: true } });
    const { map, hero } = game;
    expect(hero.parent).toBe(map.sceneNode);
    const layers = map.node.children;
    // Siblings are drawn in child order, so a higher index means drawn later and on top.
    expect(layers.indexOf(map.sceneNode)).toBeGreaterThan(layers.indexOf(map.layers.ground));
    expect(layers.indexOf(map.sceneNode)).toBeGreaterThan(layers.indexOf(map.layers.obstacles));
    expect(layers.indexOf(map.sceneNode)).toBeGreaterThan(layers.indexOf(map.resNode));

    // a soldier a little lower on the map is drawn in front of the hero until the hero walks below it
    const soldier = new Node('Soldier');
    soldier.setPosition(hero.position.x + 200, hero.position.y - 60);
    map.sceneNode.addChild(soldier);
    game.advance(0.5);
    // The filter keeps the parent's order, so only the relative order of these two is compared,
    // whatever else stands in the scene.
    const order = () => map.sceneNode.children.filter((node) => node === hero || node === soldier);
    expect(order()).toEqual([hero, soldier]);
    game.My.Event.emit(game.My.events.play_movejoy, new Vec3(0, -1));
    // The hero has to pass the 60 units between them. At a plain walk of 448 units a second, 0.6 s
    // covers about 269.
    game.advance(0.6);
    game.My.Event.emit(game.My.events.play_movejoy, new Vec3(0, 0));
    game.advance(0.5);
    expect(hero.position.y).toBeLessThan(soldier.position.y);
    expect(order()).toEqual([soldier, hero]);
  });
});
