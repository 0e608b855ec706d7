/*
 * Exercises the survey ladder on a booted game: what is offered, what attempts cost, when success
 * is forced, and how claims and refusals leave the records. A typical test boots with seeded
 * survey and player records, often pins the random roll, drives the manager through the helpers,
 * then compares the records, offers or events. The helpers pair the start of an attempt with
 * `attempt_Result`, because the manager refuses a new attempt while one is pending. Costs, chances
 * and rewards are not set here but come with the booted game, so the expected numbers depend on
 * its survey table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../engine/Random';
import type { HeadlessGame } from '../headless';
import type { PlayerData, SurveyData } from '../inventory/SaveRecords';
import { fakeVideos } from '../testing/fakeVideos';
import { bootAtHome, restart, stored } from '../testing/homeGame';
import { useMetaClock } from '../testing/metaDays';
import { recordEvents, recordGot } from '../testing/recordEvents';
import { SurveyType } from './MetaDefine';
import type { SurveyAttempt } from './SurveyMgr';

useMetaClock();
afterEach(() => {
  // Undoes a pinned roll, which would otherwise carry over into later tests and decide their
  // outcomes.
  vi.restoreAllMocks();
});

/** Every roll lands above each chance the table gives below 1: only certain and forced attempts succeed. */
const unlucky = () => vi.spyOn(random, 'next').mockReturnValue(0.99);

const player = (game: HeadlessGame) => stored<PlayerData>(game, 'playerData');
const record = (game: HeadlessGame) => stored<SurveyData>(game, 'surveyData');

/** Starts an attempt and shows its result at once (the skip toggle). */
function intel(game: HeadlessGame): SurveyAttempt | null {
  const attempt = game.My.Survey.Instance.attempt_Gen();
  // Clears the pending attempt, so calls can be chained. After a refusal with nothing pending it
  // returns early and changes nothing.
  game.My.Survey.Instance.attempt_Result();
  return attempt;
}

function normal(game: HeadlessGame): SurveyAttempt | null {
  const attempt = game.My.Survey.Instance.attempt_Nor();
  game.My.Survey.Instance.attempt_Result();
  return attempt;
}

/**
 * The list is returned before a faked video is answered and fills when the callback runs. A test
 * can therefore hold the reference, answer, and then look; an unwatched video leaves it empty.
 */
function video(game: HeadlessGame): SurveyAttempt[] {
  const attempts: SurveyAttempt[] = [];
  game.My.Survey.Instance.attempt_Video((attempt) => {
    attempts.push(attempt);
    // The manager sets the pending attempt just before calling back, so the result can be applied
    // here but not before.
    game.My.Survey.Instance.attempt_Result();
  });
  return attempts;
}

describe('level 0', () => {
  it('offers the intel and video attempts only, the intel one for 2,000,000 money and no intel', async () => {
    const game = await bootAtHome({ player: { money: 5000000 } });
    const survey = game.My.Survey.Instance;
    // The free attempt needs a level above 0, because its failure would end the ladder with
    // nothing climbed.
    expect(survey.get_Offers()).toEqual({ receive: false, nor: false, gen: true, video: true });
    expect([survey.costMoney, survey.costGen]).toEqual([2000000, 0]);
    expect(survey.attempt_Nor()).toBeNull();
  });

  it.each([
    ['intel', intel],
    ['video, with no facade', (game: HeadlessGame) => video(game)[0]],
  ])('the %s attempt always succeeds', async (_, attempt) => {
    const game = await bootAtHome({ player: { money: 5000000 } });
    unlucky();
    // The first attempt of either kind is below its forced count (1 of 4, 1 of 2), so with the
    // roll at 0.99 success has to come from the level's own chance.
    expect(attempt(game)?.success).toBe(true);
    expect(record(game).surveys).toBe(1);
  });

  it('takes the intel cost at once, with the attempt counted, and saves the outcome when its result shows', async () => {
    const game = await bootAtHome({ player: { money: 5000000, gen: 1 } });
    const seen = recordEvents(game, game.My.events.update_money, game.My.events.update_gen);
    const attempt = game.My.Survey.Instance.attempt_Gen();
    // Success is already decided here, yet the level below still reads 0: only `attempt_Result`
    // moves the ladder.
    expect(attempt).toEqual({ kind: SurveyType.情报勘察, success: true });
    expect(player(game)).toMatchObject({ money: 3000000, gen: 1 });
    expect(seen).toEqual(['update_money', 'update_gen']);
    expect(record(game)).toEqual({ surveys: 0, surveyGen: 1, surveyVideo: 0 });
    game.My.Survey.Instance.attempt_Result();
    expect(record(game)).toEqual({ surveys: 1, surveyGen: 0, surveyVideo: 0 });
    // Reaching level 1 recomputes the cost from that level's record: 2 intel and 4,000,000 money.
    expect([game.My.Survey.Instance.costGen, game.My.Survey.Instance.costMoney]).toEqual([2, 4000000]);
  });
});

describe('forced successes', () => {
  it('makes the fourth intel attempt at a level succeed, and starts counting again at the next level', async () => {
    const game = await bootAtHome({ survey: { surveys: 1 }, player: { money: 100000000, gen: 20 } });
    unlucky();
    const outcomes = [intel(game), intel(game), intel(game)].map((a) => a?.success);
    expect(outcomes).toEqual([false, false, false]);
    expect(record(game)).toEqual({ surveys: 1, surveyGen: 3, surveyVideo: 0 });
    // The count rises to 4 before the roll, which meets the forced threshold, so the pinned roll
    // is never consulted.
    expect(intel(game)?.success).toBe(true);
    expect(record(game)).toEqual({ surveys: 2, surveyGen: 0, surveyVideo: 0 });
    // Failed attempts are paid for too: four at level 1 take 16,000,000 money and 8 intel, leaving
    // 84,000,000 and 12.
    expect(player(game)).toMatchObject({ money: 100000000 - 4 * 4000000, gen: 20 - 4 * 2 });

    // The count restarted at 0, so this is attempt 1 at level 2 and fails again, at that level's
    // price of 6,000,000 and 3 intel.
    expect(intel(game)?.success).toBe(false);
    expect(record(game)).toEqual({ surveys: 2, surveyGen: 1, surveyVideo: 0 });
    expect(player(game)).toMatchObject({ money: 84000000 - 6000000, gen: 12 - 3 });
  });

  it('makes the second watched video attempt at a level succeed; unwatched videos count nothing', async () => {
    const game = await bootAtHome({ survey: { surveys: 2 } });
    unlucky();
    const videos = fakeVideos();
    const before = game.storage();
    for (const answer of ['cancel', 'fail'] as const) {
      const attempts = video(game);
      videos.answer(answer);
      expect(attempts).toEqual([]);
    }
    // The video count is raised inside the playback callback, so a cancelled or failed video never
    // reaches it.
    expect(game.storage()).toEqual(before);

    const first = video(game);
    videos.answer('success');
    expect(first).toEqual([{ kind: SurveyType.激励勘察, success: false }]);
    expect(record(game)).toEqual({ surveys: 2, surveyGen: 0, surveyVideo: 1 });
    const second = video(game);
    videos.answer('success');
    expect(second[0].success).toBe(true);
    expect(record(game)).toEqual({ surveys: 3, surveyGen: 0, surveyVideo: 0 });
    // Two unwatched and two watched videos.
    expect(videos.opened).toBe(4);
  });

  it('resets both counts on any success', async () => {
    const game = await bootAtHome({ survey: { surveys: 1, surveyGen: 2, surveyVideo: 1 } });
    // The seeded count of 1 becomes 2, which forces success without pinning the roll; the intel
    // count of 2 is cleared along with it.
    expect(video(game)[0].success).toBe(true);
    expect(record(game)).toEqual({ surveys: 2, surveyGen: 0, surveyVideo: 0 });
  });
});

describe('ending and claiming', () => {
  it('ends the ladder on a failed normal attempt; the claim grants the level reward and returns to 0', async () => {
    const game = await bootAtHome({ survey: { surveys: 3 }, player: { badge: 1 } });
    const got = recordGot(game);
    const survey = game.My.Survey.Instance;
    unlucky();
    expect(normal(game)?.success).toBe(false);
    expect(survey.surveyEnd).toBe(true);
    expect(survey.get_Offers()).toEqual({ receive: true, nor: false, gen: false, video: false });
    expect(survey.survey_Receive()).toEqual({ id: 2, count: 15 });
    expect(got.pairs).toEqual([[[2, 15]]]);
    // The seeded 1 plus the 15 granted for level 3.
    expect(player(game).badge).toBe(16);
    expect(record(game)).toEqual({ surveys: 0, surveyGen: 0, surveyVideo: 0 });
    expect(survey.surveyEnd).toBe(false);
    expect([survey.costMoney, survey.costGen]).toEqual([2000000, 0]);
  });

  it('keeps the end of the ladder for the run only', async () => {
    const game = await bootAtHome({ survey: { surveys: 3 } });
    unlucky();
    normal(game);
    const next = await restart(game);
    // The end flag lives on the manager and not in the survey record, so after a restart level 3
    // offers its attempts again.
    expect(next.My.Survey.Instance.get_Offers()).toEqual({ receive: false, nor: true, gen: true, video: true });
  });

  it('offers only the claim at level 7, which grants 3 skin fragments', async () => {
    const game = await bootAtHome({ survey: { surveys: 7 }, player: { money: 100000000 } });
    const survey = game.My.Survey.Instance;
    expect(survey.get_Offers()).toEqual({ receive: true, nor: false, gen: false, video: false });
    // Money is ample, so the refusal comes from the level and not from the price.
    expect(survey.attempt_Gen()).toBeNull();
    expect(player(game).money).toBe(100000000);
    expect(survey.survey_Receive()).toEqual({ id: 5, count: 3 });
    expect(player(game).frags).toBe(3);
  });

  it('offers no claim below level 7 while the ladder runs', async () => {
    const game = await bootAtHome({ survey: { surveys: 4 } });
    expect(game.My.Survey.Instance.survey_Receive()).toBeNull();
    // A claim that went through would have reset the level to 0, even at a level without a reward.
    expect(record(game).surveys).toBe(4);
  });
});

describe('refusals', () => {
  // Level 1 asks 4,000,000 money and 2 intel; each case is exactly one short of one of them and
  // meets the other.
  it.each([
    ['money', { money: 3999999, gen: 2 }],
    ['intel', { money: 4000000, gen: 1 }],
  ])('refuses an intel attempt short of %s and spends or counts nothing', async (_, balances) => {
    const game = await bootAtHome({ survey: { surveys: 1 }, player: balances });
    const before = game.storage();
    expect(game.My.Survey.Instance.attempt_Gen()).toBeNull();
    // The message shows that the price check refused; an attempt that is not offered only logs a
    // warning.
    expect(game.messages.at(-1)).toBe('所需勘察条件不足');
    expect(game.storage()).toEqual(before);
  });

  it('starts no attempt while the result of another is still showing', async () => {
    const game = await bootAtHome({ survey: { surveys: 1 }, player: { money: 100000000, gen: 20 } });
    const survey = game.My.Survey.Instance;
    vi.spyOn(random, 'next').mockReturnValue(0.05);
    expect(survey.attempt_Nor()?.success).toBe(true);
    expect(survey.attempt_Gen()).toBeNull();
    expect(survey.survey_Receive()).toBeNull();
    expect(player(game).money).toBe(100000000);
    survey.attempt_Result();
    // Applying the success moves the ladder to level 2, whose higher price the untouched balance
    // still covers.
    expect(survey.attempt_Gen()).not.toBeNull();
  });

  it('rolls a level without a record as a failure, logged', async () => {
    const game = await bootAtHome();
    // Without a record the chance falls back to 0, so no roll needs pinning.
    expect(game.My.Survey.get_SurveyResult(9, SurveyType.激励勘察)).toBe(false);
    expect(game.logs).toContainEqual({ level: 'error', text: '勘察配置ID：9数据为null' });
  });
});
