// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { DamageType, GameState, GameTags } from '../../core/GameDefine';
import { host, type SdkFacade } from '../../core/Host';
import { ViewType } from '../../core/UIDefine';
import { item, savedStorage } from '../../testing/homeGame';
import { type PlayScreenGame, playScreens, TEST_MAP } from '../../testing/playScreens';
import { withRewardButtons } from '../../testing/rewardButtons';
import { bossAt } from '../../testing/soldiers';

// Runs at module level, before the describes, so it covers the tests of both blocks. They expect
// the reward button, which the template wraps in RewardGate, among the result buttons.
withRewardButtons();

/**
 * Captions in document order, so a test checks which buttons there are and their sequence at once.
 * An empty array means that none are drawn.
 */
const buttons = (game: PlayScreenGame) =>
  [...game.screen(ViewType.结算视图).querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
/**
 * Pairs each row's label with its count text, so one comparison covers both what was paid and how
 * much.
 */
const gotRows = (game: PlayScreenGame) =>
  [...game.screen(ViewType.获得视图).querySelectorAll('.got-row')].map((row) => [
    row.getAttribute('aria-label'),
    row.querySelector('.got-count')?.textContent,
  ]);

// The host object is shared by the whole module. Without this reset, the stub platform of the
// cancelled-video test would still answer in the tests that run after it.
afterEach(() => {
  host.sdk = null;
});

describe('the result view', () => {
  // The fade lasts 1000 ms. At 0.9 s buttonShown is still false, and 0.9 + 0.15 = 1.05 s is just
  // past the end. Winning and losing share the title and the buttons.
  it.each([
    ['an extraction', true],
    ['a death', false],
  ])('after %s reads "观战对手中..." and offers its buttons once the 1 s fade is over', async (_, won) => {
    const game = await playScreens();
    game.My.Game.Instance.gameOver(won);
    const scope = game.screen(ViewType.结算视图);
    expect(scope.querySelector('.result-title')?.textContent).toBe('观战对手中...');
    game.advance(0.9);
    expect(buttons(game)).toEqual([]);
    game.advance(0.15);
    expect(buttons(game)).toEqual(['切换观战', '结算退出', '领取奖励并退出']);
  });

  it('leaves once, however often its exit is pressed', async () => {
    const game = await playScreens();
    game.My.Game.Instance.gameOver(true);
    game.advance(1.1);
    // The methods are called directly because the first press clears buttonShown, which takes the
    // button off the screen. A second click through the page would find nothing to press, and the
    // guard in leave() would go untested.
    const view = game.My.UI.Instance.viewMap.get(ViewType.结算视图) as unknown as { onClick_Exit(): void };
    view.onClick_Exit();
    view.onClick_Exit();
    game.advance(1.5);
    expect(game.My.Game.state).toBe(GameState.Menu);
    // One such log line shows that the way home ran once; the second press returned early because
    // buttonShown was already false.
    expect(game.logs.filter((line) => line.text.startsWith('对局结束'))).toHaveLength(1);
  });

  it('without a platform layer returns home and then shows the reward of 100000 currency 1', async () => {
    const game = await playScreens();
    // Read before the match ends, so the check below measures the reward alone, whatever money the
    // setup gives.
    const money = game.My.Data.money;
    game.My.Game.Instance.gameOver(true);
    game.advance(1.1);
    game.click('领取奖励并退出', ViewType.结算视图);
    // The reward is handed to gameMenu as its callback, so the game has to run on until the menu
    // is reached before money and reward view can be checked.
    game.advance(1.5);
    expect(game.My.Game.state).toBe(GameState.Menu);
    expect(game.My.Data.money).toBe(money + 100000);
    expect(gotRows(game)).toEqual([[game.My.Item.Instance.getCurrencyName(1), '100000']]);
  });

  it.each(['cancel', 'fail'] as const)('stays with both buttons after a video that ends in "%s"', async (answer) => {
    const game = await playScreens();
    // This stub answers openVideo at once and never with success, so the callback that would leave
    // and pay must not run.
    host.sdk = {
      deeplink: false,
      changeState: () => {},
      showRewardNode: () => {},
      openVideo: (callback: (a: string) => void) => callback(answer),
    } as SdkFacade;
    const money = game.My.Data.money;
    game.My.Game.Instance.gameOver(false);
    game.advance(1.1);
    game.click('领取奖励并退出', ViewType.结算视图);
    game.advance(1.5);
    // Since leave() was not reached, buttonShown stays true: the match is still over, nothing is
    // paid, and the player can try the video again or simply exit.
    expect(game.My.Game.state).toBe(GameState.Over);
    expect(game.My.Data.money).toBe(money);
    expect(buttons(game)).toContain('结算退出');
  });
});

describe('the result card', () => {
  /** A rifle (sells for 4800) and 100 rounds (9.6 each) in the pack, 10 rounds (4.8 each) in the safe box. */
  const CARRIED = savedStorage({ pack: [item(10012, 1, { end: 1200 }), item(40012, 100)], lock: [item(40011, 10)] });
  // Gives null while the card is not drawn, which the tests use to prove that it waits for the
  // fade. Each fact is the term and its value run together, so "用时" and "2分5秒" read as one string.
  const card = (game: PlayScreenGame) => {
    const shown = game.screen(ViewType.结算视图).querySelector('[aria-label="对局总结"]');
    return (
      shown && {
        outcome: shown.querySelector('.result-outcome')?.textContent,
        facts: [...shown.querySelectorAll('.result-facts div')].map((fact) => fact.textContent),
        items: [...shown.querySelectorAll('.result-item')].map((icon) => icon.getAttribute('aria-label')),
      }
    );
  };
  /** Two kills in 125 seconds, then the end. */
  async function ended(end: (game: PlayScreenGame) => void): Promise<PlayScreenGame> {
    // The kills and the time must be set before the end, because the summary is read once as the
    // view is shown. 125 seconds come out as 2 minutes and 5 seconds.
    const game = await playScreens({ ...TEST_MAP, storage: CARRIED });
    Object.assign(game.My.Play.data, { kills: 2, timer: 125 });
    end(game);
    return game;
  }
  // Returns a function of the game, so it can stand in the table below before any game exists. The
  // damage of 1e6 is meant to kill with a single hit.
  const hit = (belong: GameTags, type: DamageType) => (game: PlayScreenGame) =>
    game.My.Player.model?.hurt(game.Tool.CommonUtil.DamageParamInfo(1e6, belong, type), GameTags.玩家);

  /** A boss's shot comes from the nearest boss, which the card names; a farther one did not fire it. */
  const bossShot = (game: PlayScreenGame) => {
    // The farther boss is made first, so choosing by order of creation instead of by distance
    // would name the wrong one.
    const { x, y } = game.My.Player.Instance.position;
    bossAt(x + 3000, y, 1, { rg_attack: 0 });
    bossAt(x + 300, y, 2, { rg_attack: 0 });
    hit(GameTags.BOSS, DamageType.子弹)(game);
  };

  it.each([
    ['a soldier', hit(GameTags.NPC, DamageType.子弹), '阵亡被敌方士兵击倒'],
    ['a blast', hit(GameTags.NPC, DamageType.手雷), '阵亡被爆炸击倒'],
    ['a boss', bossShot, '阵亡被狂鲨·奥拉夫击倒'],
  ])('after a death by %s names the killer and what the pack lost', async (_, end, outcome) => {
    const game = await ended(end);
    game.advance(0.9);
    // The card depends on the same flag as the buttons, so it is still absent at 0.9 s and there
    // at 1.1 s.
    expect(card(game)).toBeNull();
    game.advance(0.2);
    // The loss is 4800 for the rifle plus 100 × 9.6 = 960 for the rounds, 5760 in all. The safe
    // box is not counted as lost, and the icons run from the dearest stack down.
    expect(card(game)).toEqual({
      outcome,
      facts: ['用时2分5秒', '击败2', '损失价值5760'],
      items: ['H416（修复）', '5.56毫米子弹（普通）'],
    });
    // The pack is already empty here, so the card's figures can't come from it; they come from the
    // list of losses in the match report.
    expect(game.My.Pack.Instance.packItems).toEqual([]);
  });

  it('after an extraction counts the pack and the safe box as brought home', async () => {
    // Sets the flag by hand and calls the same exited() as the exit button, which spares the walk
    // to an extraction point.
    const game = await ended(({ My }) => {
      My.Play.data.exited = true;
      My.Play.Instance.exited();
    });
    game.advance(1.1);
    // The safe box now counts too: 4800 + 960 + 10 × 4.8 = 5808. Its rounds are worth 48 and
    // therefore come last among the icons.
    expect(card(game)).toEqual({
      outcome: '撤离成功',
      facts: ['用时2分5秒', '击败2', '带回价值5808'],
      items: ['H416（修复）', '5.56毫米子弹（普通）', '5.56毫米子弹（锈蚀）'],
    });
    // the title and the buttons stay as they are
    expect(game.screen(ViewType.结算视图).querySelector('.result-title')?.textContent).toBe('观战对手中...');
    expect(buttons(game)).toEqual(['切换观战', '结算退出', '领取奖励并退出']);
  });
});
