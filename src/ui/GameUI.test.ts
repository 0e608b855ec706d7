/*
 * Drives the view manager of a headless game at the menu and watches the log, the codes sent
 * through host.sdk and the order of the fade callbacks. gameWithSdk installs its recording facade
 * after toMenu, so codes holds only what a test's own calls send. host is shared, so the facade is
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuideType } from '../core/GameDefine';
import { host } from '../core/Host';
import { ViewType } from '../core/UIDefine';
import { createHeadlessGame } from '../headless';

afterEach(() => {
  host.sdk = null;
});

async function gameWithSdk() {
  const game = await createHeadlessGame();
  game.toMenu();
  const codes: number[] = [];
  host.sdk = { deeplink: false, changeState: (code) => codes.push(code), showRewardNode: () => {} };
  return { game, codes };
}

describe('view manager', () => {
  it('reports an unknown type as an error and changes nothing else', async () => {
    const { game, codes } = await gameWithSdk();
    game.My.UI.Instance.showView(ViewType.图鉴视图);
    game.My.UI.Instance.hideView(ViewType.图鉴视图);
    // No view is registered for 图鉴视图, whose value is 18, so both calls end at the lookup, before a
    // code could be sent.
    expect(game.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      'GameUI show 18 is null',
      'GameUI hide 18 is null',
    ]);
    expect(codes).toEqual([]);
  });

  // The second item is the full list of codes expected from one show; a view without an entry in
  // VIEW_PLATFORM_CODES sends nothing.
  it.each([
    [ViewType.战备视图, [5]],
    [ViewType.结算视图, [3]],
    [ViewType.杂货铺视图, [15]],
    ...[
      ViewType.主页视图,
      ViewType.弹窗视图,
      ViewType.获得视图,
      ViewType.交互视图,
      ViewType.加载视图,
      ViewType.渐变视图,
      ViewType.公示视图,
      ViewType.激励视图,
    ].map((type) => [type, []] as [ViewType, number[]]),
  ])('showing view %i sends the host %j', async (type, expected) => {
    const { game, codes } = await gameWithSdk();
    game.My.UI.Instance.showView(type);
    expect(codes).toEqual(expected);
    expect(game.My.UI.Instance.isShown(type)).toBe(true);
  });

  it('hides the loadout guide hand on every show, and works without a host facade', async () => {
    const { game } = await gameWithSdk();
    host.sdk = null;
    const hide = vi.spyOn(game.My.Guide, 'Hide_GuideHand');
    game.My.UI.Instance.showView(ViewType.关卡视图);
    game.My.UI.Instance.showView(ViewType.每日视图);
    // showView hides the hand before it shows the view, whatever the type, so two shows give two
    // calls.
    expect(hide.mock.calls).toEqual(Array(2).fill([GuideType.战备引导]));
  });

  it('runs the fade: the switch under full cover, the completion after uncovering', async () => {
    const { game } = await gameWithSdk();
    const steps: string[] = [];
    game.My.UI.Instance.fadeView(
      () => steps.push('switch'),
      () => steps.push('done'),
    );
    // Times add up: nothing has run at 0.2 seconds, the switch has run by 0.3 and the completion
    // by 0.6.
    game.advance(0.2);
    expect(steps).toEqual([]);
    game.advance(0.1);
    expect(steps).toEqual(['switch']);
    game.advance(0.3);
    expect(steps).toEqual(['switch', 'done']);
  });
});
