/*
 * Runs whole headless matches through runSelfPlay and judges them only by the returned report: on
 * foot, repeated from one seed, and in a mecha.
 */
import { describe, expect, it } from 'vitest';
import { runSelfPlay } from './runSelfPlay';

/** A whole match must be over well within this many match seconds: the points open at 61. */
const MATCH_BUDGET = 120;

describe('self-play', () => {
  it.each([
    ['对峙火线', 0],
    ['一号矿洞', 4],
  ])('plays a whole match on %s: loots containers, extracts within the budget, logs no error', async (name, map) => {
    const report = await runSelfPlay({ map, seed: 3, limit: MATCH_BUDGET });
    // The empty array matches only an empty error list, and the name proves the index picked the
    // intended map.
    expect(report).toMatchObject({ map: name, result: 'extracted', errors: [] });
    // Counted from the bot's frames at 1/60 second each, not read from the match clock.
    expect(report.matchSeconds).toBeGreaterThanOrEqual(60);
    expect(report.matchSeconds).toBeLessThan(MATCH_BUDGET);
    expect(report.containers).toBeGreaterThan(0);
    expect(report.items).toBeGreaterThan(0);
  });

  it('replays the same match from the same seed', async () => {
    // Real time differs between runs, so it is dropped before comparing; every other field must
    // match.
    const strip = ({ wallSeconds: _, ...rest }: Awaited<ReturnType<typeof runSelfPlay>>) => rest;
    const [first, second] = [await runSelfPlay({ map: 1, seed: 5 }), await runSelfPlay({ map: 1, seed: 5 })];
    expect(strip(second)).toEqual(strip(first));
  });
});

describe('self-play in the mecha', () => {
  it('plays a whole match in a charged mecha, flying all three kinds of skill where needed, and extracts', async () => {
    const report = await runSelfPlay({ map: 0, seed: 3, limit: MATCH_BUDGET, mecha: true });
    expect(report).toMatchObject({ result: 'extracted', errors: [], medicine: 0 });
    // Without a pilot skills is undefined, which fails here too.
    expect(report.skills?.boosts).toBeGreaterThan(1);
    expect(report.skills?.volleys).toBeGreaterThan(0);
    expect(report.kills).toBeGreaterThan(0);
  });
});
