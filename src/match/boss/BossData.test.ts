/*
 * Rolls the drops of a boss's death box against booted game data, comparing long-run shares with
 * the weights and checking the items that come out.
 */
import { describe, expect, it } from 'vitest';
import { My } from '../../core/My';
import { ItemStoredType } from '../../items/ItemDefine';
import { bootAtHome } from '../../testing/homeGame';
import { BossData } from './BossData';

/**
 * At this many rolls chance moves a share by well under 0.01, far inside the 0.05 that the
 * comparison allows.
 */
const ROLLS = 4000;

/** How often each id came out of many rolls of a drop, as shares; `null` counts the rolls that gave nothing. */
function shares(text: string): Map<number | null, number> {
  const counts = new Map<number | null, number>();
  for (let i = 0; i < ROLLS; i++) {
    const id = BossData.rollDrop(text)?.id ?? null;
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return new Map([...counts].map(([id, n]) => [id, n / ROLLS]));
}

describe('a drop of the death box', () => {
  // In the third row the weights add up to 200, so nothing is left for an empty roll and 150 of
  // 200 gives 0.75.
  it.each([
    { text: '19107,1,15', expected: { 19107: 0.15, none: 0.85 } },
    { text: '22016,1,10;22018,1,10', expected: { 22016: 0.1, 22018: 0.1, none: 0.8 } },
    // more than 100 in all: shares of a drop that always comes
    { text: '21016,1,150;20016,1,50', expected: { 21016: 0.75, 20016: 0.25, none: 0 } },
    { text: '', expected: { none: 1 } },
  ])('"$text" drops each candidate with its weight as the chance in percent', async ({ text, expected }) => {
    await bootAtHome();
    const got = shares(text);
    for (const [key, share] of Object.entries(expected)) {
      // An outcome that never came up has no entry and counts as 0.
      expect(got.get(key === 'none' ? null : Number(key)) ?? 0).toBeCloseTo(share, 1);
    }
  });

  it('is a fresh box item of the count given, or nothing for an unknown id (logged)', async () => {
    const game = await bootAtHome();
    // The weight of 100 leaves no chance of an empty roll, so null for the unknown id below can
    // only come from the failed lookup.
    const item = BossData.rollDrop('40011,30,100');
    expect([item?.id, item?.count, item?.stored]).toEqual([40011, 30, ItemStoredType.箱子]);
    expect(BossData.rollDrop('77777,1,100')).toBeNull();
    expect(game.logs.at(-1)).toEqual({ level: 'error', text: '未找到物品>77777' });
  });

  it('rolls the misc loot afresh at every read, as many items as the row says', async () => {
    await bootAtHome();
    const row = My.Enemy.Instance.bossMap.get(0)?.[0];
    if (!row) throw new Error('no boss on map 0');
    const data = new BossData({ ...row, drop_zawu: 3 }, null, null);
    const first = data.drop_zawu;
    expect(first).toHaveLength(3);
    // Compares the arrays by identity, since two separate rolls may happen to give equal items.
    expect(data.drop_zawu).not.toBe(first);
    expect(first.every((item) => item.stored === ItemStoredType.箱子)).toBe(true);
  });
});
