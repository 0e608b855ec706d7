/*
 * Checks the lucky draw through the game's own entry points: draws paid for by a video, the
 * exchange of a skin for store currency, and the published odds. Each test boots its own headless
 * game at home, and the draw and exchange tests also select store 1. Prizes are counted from the
 * `game_got` events that `recordGot` collects, while balances and owned skins are read back from
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { host, type SdkFacade } from '../core/Host';
import type { HeadlessGame } from '../headless';
import type { PlayerData, SkinData } from '../inventory/SaveRecords';
import type { VideoFacade } from '../platform/RewardVideo';
import { fakeVideos } from '../testing/fakeVideos';
import { bootAtHome, stored } from '../testing/homeGame';
import { useMetaClock } from '../testing/metaDays';
import { recordGot } from '../testing/recordEvents';

useMetaClock();

/**
 * A goods id, as `get_GoodsConfig` takes it. The skin this offer gives has its own id, 1001.
 */
const ADMIRAL_OUTFIT = 401;
/**
 * Reads the stored record rather than the live one, so an expectation on it also proves that the
 * change was saved.
 */
const player = (game: HeadlessGame) => stored<PlayerData>(game, 'playerData');

async function drawGame(state: Parameters<typeof bootAtHome>[0] = {}): Promise<HeadlessGame> {
  const game = await bootAtHome(state);
  game.My.Store.set_StoreSelect({ id: 1 });
  return game;
}

describe('drawing', () => {
  it('draws at once on every press when there is no facade', async () => {
    const game = await drawGame();
    const got = recordGot(game);
    game.My.Draw.Instance.draw_Video();
    game.My.Draw.Instance.draw_Video();
    expect(got.pairs).toHaveLength(2);
  });

  it('draws once per video watched to the end, and never for one closed early or failed', async () => {
    const game = await drawGame();
    const got = recordGot(game);
    const videos = fakeVideos();
    // The zero check runs before each answer, so the second round proves that cancel paid nothing
    // and the third that fail paid nothing. Only then does success bring the count to 1.
    for (const answer of ['cancel', 'fail', 'success'] as const) {
      game.My.Draw.Instance.draw_Video();
      expect(got.pairs).toHaveLength(0);
      videos.answer(answer);
    }
    expect(got.pairs).toHaveLength(1);
  });

  it('pays one video once even when the host answers it twice', async () => {
    const game = await drawGame();
    const got = recordGot(game);
    // Answers twice inside the one `openVideo` call, so the second answer arrives before
    // `draw_Video` has even returned.
    const repeating: SdkFacade & VideoFacade = {
      deeplink: false,
      changeState: () => {},
      showRewardNode: () => {},
      openVideo: (callback) => {
        callback('success');
        callback('success');
      },
    };
    host.sdk = repeating;
    game.My.Draw.Instance.draw_Video();
    expect(got.pairs).toHaveLength(1);
  });
});

describe('exchange', () => {
  it("gives a store skin for the store's currency, saved at once, and is sold out afterwards", async () => {
    const game = await drawGame({ player: { store1: 400 } });
    const got = recordGot(game);
    const outfit = game.My.Store.get_GoodsConfig(ADMIRAL_OUTFIT)!;
    expect(game.My.Draw.Instance.draw_Redeem(outfit)).toBe(true);
    // The price is 360, so 400 leaves 40.
    expect(player(game).store1).toBe(40);
    expect(stored<SkinData>(game, 'skinData').skins).toEqual([{ id: 1001, lv: 1, loaded: 0 }]);
    expect(got.pairs).toEqual([[[1001, 1]]]);

    // An owned skin makes `draw_Redeem` return before `pay_Goods`, so neither the balance nor the
    // message list may move.
    const messages = game.messages.length;
    expect(game.My.Draw.Instance.draw_Redeem(outfit)).toBe(false);
    expect(player(game).store1).toBe(40);
    expect(game.messages).toHaveLength(messages);
  });

  it('refuses an exchange the currency does not pay for', async () => {
    // One short of the price of 360, the closest balance that must still be refused.
    const game = await drawGame({ player: { store1: 359 } });
    const before = game.storage();
    expect(game.My.Draw.Instance.draw_Redeem(game.My.Store.get_GoodsConfig(ADMIRAL_OUTFIT)!)).toBe(false);
    expect(game.messages.at(-1)).toBe('兑换条件不足!');
    expect(game.storage()).toEqual(before);
  });
});

describe('probability notice', () => {
  it('states the odds of every entry of every themed pool', async () => {
    const game = await bootAtHome();
    const notice = game.My.Draw.Instance.get_ProbNotice();
    expect(notice.map((s) => s.title)).toEqual(['海洋之王', '潮流战士', '远古神域', '赛博朋克']);
    expect(notice.map((s) => s.lines.length)).toEqual([16, 16, 14, 14]);
    // Percentages are rounded to two decimals and lose trailing zeros: 10/720 gives 1.39, while
    // 10/476 gives 2.1 and not 2.10.
    expect(notice[0].lines[0]).toBe('海军元帅-装扮：1.39%（10/720）');
    expect(notice[0].lines[12]).toBe('勘察情报×15：20.83%（150/720）');
    expect(notice[2].lines[0]).toBe('雷神之子-装扮：2.1%（10/476）');
    expect(notice[2].lines[8]).toBe('勘察情报×15：13.87%（66/476）');
  });

  it('follows the pool weights rather than fixed text', async () => {
    const game = await bootAtHome();
    // Entry 12 drops from 150 to 30, which lowers the total from 720 to 600. The odds of the
    // untouched first entry therefore rise from 1.39% to 1.67%.
    game.My.Store.Instance.weightMap.get(1)![12] = 30;
    const [ocean] = game.My.Draw.Instance.get_ProbNotice();
    expect(ocean.lines[0]).toBe('海军元帅-装扮：1.67%（10/600）');
    expect(ocean.lines[12]).toBe('勘察情报×15：5%（30/600）');
  });
});
