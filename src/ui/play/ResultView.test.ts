// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { GameState } from '../../core/GameDefine';
import { host, type SdkFacade } from '../../core/Host';
import { ViewType } from '../../core/UIDefine';
import { type PlayScreenGame, playScreens } from '../../testing/playScreens';

const buttons = (game: PlayScreenGame) =>
  [...game.screen(ViewType.结算视图).querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
const gotRows = (game: PlayScreenGame) =>
  [...game.screen(ViewType.获得视图).querySelectorAll('.got-row')].map((row) => [
    row.getAttribute('aria-label'),
    row.querySelector('.got-count')?.textContent,
  ]);

afterEach(() => {
  host.sdk = null;
});

describe('the result view', () => {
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
    const view = game.My.UI.Instance.viewMap.get(ViewType.结算视图) as unknown as { onClick_Exit(): void };
    view.onClick_Exit();
    view.onClick_Exit();
    game.advance(1.5);
    expect(game.My.Game.state).toBe(GameState.Menu);
    expect(game.logs.filter((line) => line.text.startsWith('对局结束'))).toHaveLength(1);
  });

  it('without a platform layer returns home and then shows the reward of 100000 currency 1', async () => {
    const game = await playScreens();
    const money = game.My.Data.money;
    game.My.Game.Instance.gameOver(true);
    game.advance(1.1);
    game.click('领取奖励并退出', ViewType.结算视图);
    game.advance(1.5);
    expect(game.My.Game.state).toBe(GameState.Menu);
    expect(game.My.Data.money).toBe(money + 100000);
    expect(gotRows(game)).toEqual([[game.My.Item.Instance.getCurrencyName(1), '100000']]);
  });

  it.each(['cancel', 'fail'] as const)('stays with both buttons after a video that ends in "%s"', async (answer) => {
    const game = await playScreens();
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
    expect(game.My.Game.state).toBe(GameState.Over);
    expect(game.My.Data.money).toBe(money);
    expect(buttons(game)).toContain('结算退出');
  });
});
