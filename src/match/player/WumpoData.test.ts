/*
 * Every case boots its own arena, pushes buffs straight into the player state, moves the game
 * clock forward and reads the speed and damage ratios back. Expiry runs on timers, so the advances
 * are cumulative and land just past a buff's end.
 */
import { describe, expect, it } from 'vitest';
import { bootArena } from '../../testing/arena';
import { BuffType, WumpoAction } from './WumpoDefine';

async function booted() {
  const arena = await bootArena();
  return { arena, state: arena.game.My.Player.state };
}

describe('buffs', () => {
  it('keeps one buff of a type at a time: a second one while the first runs is lost, not stacked or refreshed', async () => {
    const { arena, state } = await booted();
    // a painkiller, then a focus tonic
    state.buff_Push(BuffType.伤害减免, 0.15, 30);
    arena.game.advance(10);
    state.buff_Push(BuffType.伤害减免, 0.2, 30);
    expect(state.get_DamageRatio()).toBeCloseTo(0.85, 9);
    // The clock now stands at 30.1 s, past the first buff's 30 but short of the 40 that a refresh
    // at 10 s would have given.
    arena.game.advance(20.1);
    expect(state.get_DamageRatio()).toBe(1);
    state.buff_Push(BuffType.伤害减免, 0.2, 30);
    expect(state.get_DamageRatio()).toBeCloseTo(0.8, 9);
    expect(arena.game.logs.map((l) => l.text).filter((t) => t.startsWith('皮哚BUFF'))).toEqual([
      '皮哚BUFF [伤害减免] 添加',
      '皮哚BUFF [伤害减免] 移除',
      '皮哚BUFF [伤害减免] 添加',
    ]);
  });

  it('lets the boost skill and an energy drink not stack: whichever comes first wins', async () => {
    const { arena, state } = await booted();
    const boost = arena.game.My.Setting.getSkillConfig(1)!;
    arena.game.My.Player.Instance.use_SkillItem(boost, arena.hero.node.worldPosition);
    state.buff_Push(BuffType.移速增加, 0.3, 30);
    expect(state.get_SpeedRatio()).toBeCloseTo(1.3, 9);
    // A drink accepted at the start would still have about 18 s to run here, so a ratio of 1 shows
    // it was dropped, not queued behind the boost.
    arena.game.advance(12.1);
    expect(state.get_SpeedRatio()).toBe(1);
  });

  it('adds up different types, each reverted when its own time is up', async () => {
    const { arena, state } = await booted();
    state.buff_Push(BuffType.移速减少, 0.65, 9);
    state.buff_Push(BuffType.移速增加, 0.3, 30);
    // 1 − 0.65 + 0.3 = 0.65: the values are added to one ratio, not multiplied.
    expect(state.get_SpeedRatio()).toBeCloseTo(0.65, 9);
    arena.game.advance(9.1);
    expect(state.get_SpeedRatio()).toBeCloseTo(1.3, 9);
  });

  it('resets everything at the start of a match, and after death takes no buffs and reverts none', async () => {
    const { arena, state } = await booted();
    state.buff_Push(BuffType.移速增加, 0.3, 5);
    state.action = WumpoAction.药品操作;
    state.cancelAll();
    state.buff_Push(BuffType.伤害减免, 0.2, 5);
    // The 5 s expiry was unscheduled by `cancelAll`, so the speed ratio is still 1.3 after 6 s.
    arena.game.advance(6);
    expect([state.get_SpeedRatio(), state.get_DamageRatio()]).toEqual([1.3, 1]);
    state.resetAll();
    expect([state.get_SpeedRatio(), state.action, state.buffData.size, state.inited]).toEqual([1, 0, 0, true]);
  });
});
