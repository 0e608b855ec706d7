/*
 * Checks the rewarded offers against a booted game: which ones exist, what each pays into the
 * stored player record, and how the answer of a video decides the payment. Without a facade a
 * press pays at once; with the fake videos in place nothing is paid until the test answers.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import type { HeadlessGame } from '../headless';
import type { PlayerData } from '../inventory/SaveRecords';
import { fakeVideos } from '../testing/fakeVideos';
import { bootAtHome, stored } from '../testing/homeGame';
import { useMetaClock } from '../testing/metaDays';
import { recordGot } from '../testing/recordEvents';
import { RewardedMgr } from './RewardedMgr';

useMetaClock();

/**
 * Reads the stored record rather than the live one, so a payment that was not saved would fail.
 */
const player = (game: HeadlessGame) => stored<PlayerData>(game, 'playerData');

describe('rewarded offers', () => {
  it('offers money, intel, badge fragments, a battery and skin fragments', async () => {
    const game = await bootAtHome();
    expect(game.My.Rewarded.Instance.rewards).toEqual([
      { id: 1, count: 1000000 },
      { id: 3, count: 2 },
      { id: 2, count: 20 },
      { id: 4, count: 1 },
      { id: 5, count: 10 },
    ]);
  });

  it('pays every offer at once on each press when there is no facade, and saves it', async () => {
    const game = await bootAtHome({ player: { money: 10 } });
    const got = recordGot(game);
    for (const info of game.My.Rewarded.Instance.rewards) {
      game.My.Rewarded.Instance.reward_Get(info);
      game.My.Rewarded.Instance.reward_Get(info);
    }
    // Each offer was pressed twice: money is 10 + 2 × 1000000 = 2000010, intel 2 × 2 = 4, badge
    // fragments 2 × 20 = 40.
    expect(player(game)).toMatchObject({ money: 2000010, gen: 4, badge: 40, battery: 2, frags: 20 });
    expect(got.pairs.slice(0, 2)).toEqual([[[1, 1000000]], [[1, 1000000]]]);
  });

  it('pays nothing for a video closed early or failed, and pays a watched one', async () => {
    const game = await bootAtHome();
    const videos = fakeVideos();
    const [money] = game.My.Rewarded.Instance.rewards;
    const before = game.storage();
    for (const answer of ['cancel', 'fail'] as const) {
      game.My.Rewarded.Instance.reward_Get(money);
      videos.answer(answer);
    }
    // Compares the whole storage, so an unpaid video may not change any saved value.
    expect(game.storage()).toEqual(before);
    game.My.Rewarded.Instance.reward_Get(money);
    videos.answer('success');
    expect(player(game).money).toBe(1000000);
  });

  it('leaves out, logged, an offer that is not a currency', async () => {
    const game = await bootAtHome();
    const node = new Node('Rewarded');
    const rewarded = node.addComponent(RewardedMgr);
    // Set before the node joins the scene, because `onLoad` filters the list at that point.
    rewarded.rewards = [
      { id: 40011, count: 5 },
      { id: 3, count: 1 },
    ];
    director.scene.addChild(node);
    expect(rewarded.rewards).toEqual([{ id: 3, count: 1 }]);
    expect(game.logs.some((l) => l.level === 'error' && l.text.includes('40011'))).toBe(true);
  });
});
