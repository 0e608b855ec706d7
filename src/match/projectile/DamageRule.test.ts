/*
 * Checks the damage arithmetic by calling DamageRule directly with made-up hits and armour, then
 * follows two real bullets through an arena. The direct tests share one game booted beforehand,
 * which supplies the item table for the armour and the settings the headshot rule reads. A hit
 * wears down the piece passed in, so tests make their own pieces with `worn` and read the
 * durability left on them afterwards.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type DamageParam, DamageType, GameTags } from '../../core/GameDefine';
import type { HeadlessGame } from '../../headless';
import { ItemStoredType } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import { bootArena } from '../../testing/arena';
import { bootAtHome, item } from '../../testing/homeGame';
import { DamageRule } from './DamageRule';

let game: HeadlessGame;

beforeAll(async () => {
  game = await bootAtHome();
});

/** A worn helmet (21014) or body armour (20014) with the durability it has left. */
function worn(id: number, end: number): ItemInfo {
  const info = game.Tool.CommonUtil.CreateInfo(game.My.Item.Instance.getItemConfig(id)!, 1, ItemStoredType.装备);
  // Replaces the durability the piece was created with, since this value alone decides whether it
  // holds a bullet back.
  info.data.end = end;
  return info;
}

const hit = (type: DamageType, damage: number, belong = GameTags.玩家): DamageParam => ({ type, damage, belong });

describe('the NPC rule', () => {
  // The limit of 600 is inclusive and is compared with the durability before the hit: at 600 the
  // helmet lets 59 through, at 601 the armour holds it. Either way the piece wears by the whole
  // hit, 600 − 59 = 541 and 601 − 59 = 542. Grenades and fire never reach the armour, so 800 stays
  // 800.
  it.each([
    { case: 'a headshot through a worn helmet', type: DamageType.子弹, tag: 21, end: 600, loss: 59, left: 541 },
    { case: 'a headshot held back by a strong helmet', type: DamageType.子弹, tag: 21, end: 800, loss: 0, left: 741 },
    { case: 'a body hit through worn armour', type: DamageType.子弹, tag: 20, end: 400, loss: 59, left: 341 },
    { case: 'a body hit held back by strong armour', type: DamageType.子弹, tag: 20, end: 601, loss: 0, left: 542 },
    { case: 'a grenade on strong armour', type: DamageType.手雷, tag: 20, end: 800, loss: 59, left: 800 },
    { case: 'fire on a strong helmet', type: DamageType.燃烧瓶, tag: 21, end: 800, loss: 59, left: 800 },
  ])('$case loses $loss and leaves the piece at $left', ({ type, tag, end, loss, left }) => {
    const helmet = worn(21014, end);
    const armour = worn(20014, end);
    const result = DamageRule.npc(hit(type, 59), tag, helmet, armour);
    expect(result?.loss).toBe(loss);
    // The number shown is the hit before armour, even when the loss is 0. For the headshots it
    // stays 59 only while floor(59 × player_critical_power) is 59.
    expect(result?.shown).toBe(59);
    expect(result?.critical).toBe(type === DamageType.子弹 && tag === 21);
    const piece = tag === 21 ? helmet : armour;
    expect(piece.end).toBe(left);
  });

  it.each([
    ['a melee hit', hit(DamageType.近战, 59), 20],
    ['a bullet on another collider', hit(DamageType.子弹, 59), 0],
  ])('%s does nothing', (_case, param, tag) => {
    const armour = worn(20014, 400);
    expect(DamageRule.npc(param, tag, null, armour)).toBeNull();
    // The rule returns null before it reaches the armour, so a hit that does nothing must not wear
    // it either.
    expect(armour.end).toBe(400);
  });

  it('takes the whole hit without a piece at the hit zone and never takes a negative one', () => {
    expect(DamageRule.npc(hit(DamageType.子弹, 59), 20, null, null)?.loss).toBe(59);
    // Damage is clamped to 0 at the start; otherwise −30 would come back as a negative loss and
    // heal its target.
    expect(DamageRule.npc(hit(DamageType.手雷, -30), 20, null, null)?.loss).toBe(0);
  });

  it('holds level-4 body armour until it is worn to 600, while headshots and blasts still get through', () => {
    const helmet = worn(21011, 200);
    const armour = worn(20014, 800);
    // All five hits share one piece of armour, so the wear of each carries over to the next.
    const losses = [1, 2, 3, 4, 5].map(() => DamageRule.npc(hit(DamageType.子弹, 59), 20, helmet, armour)!.loss);
    // 800, 741, 682, 623 absorb; 564 lets the fifth through
    expect(losses).toEqual([0, 0, 0, 0, 59]);
    // The fresh armour would hold a body hit, but tag 21 looks at the helmet, whose 200 is under
    // the limit.
    expect(DamageRule.npc(hit(DamageType.子弹, 59), 21, helmet, worn(20014, 800))!.loss).toBe(59);
    expect(DamageRule.npc(hit(DamageType.手雷, 434), 20, helmet, worn(20014, 800))!.loss).toBe(434);
  });
});

describe('the boss rule', () => {
  it('takes every hit in full and shows it as critical', () => {
    // Melee does nothing under the NPC rule; the boss rule never looks at the type of the hit.
    expect(DamageRule.boss(hit(DamageType.近战, 80))).toEqual({ loss: 80, shown: 80, critical: true });
  });
});

describe('an NPC in the arena', () => {
  it('dies of two 59-damage bullets without armour, and the kill counts for the player', async () => {
    const arena = await bootArena({
      equip: [item(10012, 1, { end: 1000 }), null, null, null, null, null, null],
      pack: [item(40011, 200)],
    });
    const { game } = arena;
    game.My.Game.cheat.cheat_moa = true;
    arena.loadAmmo(40011);
    const dummy = arena.dummy(400, -16);
    arena.weapon.attack();
    game.advance(0.3);
    // The dummy starts with 100 hit points, so 59 leaves 41. The second 59 is more than that, and
    // the hit points stop at 0.
    expect([dummy.hp, dummy.died]).toEqual([41, false]);
    arena.weapon.attack();
    game.advance(0.3);
    expect([dummy.hp, dummy.died, game.My.Play.data.kills]).toEqual([0, true, 1]);
  });
});
