import { describe, expect, it } from 'vitest';
import { runSelfPlay } from './runSelfPlay';

/** A whole match played headless takes a few seconds, many more on a loaded machine. */
const MATCH_TIMEOUT = 60_000;

describe('self-play against a boss', () => {
  it.each([
    ['对峙火线', 0],
    ['北部伐木场', 1],
    ['新封锁线', 2],
    ['冰河暗区', 3],
    ['一号矿洞', 4],
  ])(
    'on %s walks to a boss, is chased, brings it down, and still extracts',
    async (name, map) => {
      const report = await runSelfPlay({ map, seed: 3, limit: 200, boss: true });
      expect(report).toMatchObject({ map: name, result: 'extracted', errors: [] });
      expect(report.hunt).toMatchObject({ killed: true, chased: true });
      // the misc loot of every row, and whatever of the weapon and gear was rolled
      expect(report.hunt?.boxItems).toBeGreaterThanOrEqual(2);
      expect(report.kills).toBeGreaterThanOrEqual(1);
    },
    MATCH_TIMEOUT,
  );
});
