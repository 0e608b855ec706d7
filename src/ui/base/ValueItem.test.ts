// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ViewType } from '../../core/UIDefine';
import { item, savedStorage } from '../../testing/homeGame';
import { withRewardButtons } from '../../testing/rewardButtons';
import { createScreenGame } from '../../testing/screenGame';
import type { ZhanbeiView } from './ZhanbeiView';

withRewardButtons();

describe('value widgets', () => {
  // The click comes before the widgets are read because they load when their screen first shows.
  async function loadout() {
    const game = await createScreenGame({
      storage: savedStorage({ player: { money: 1_500_000 }, warehouse: [item(60031, 3)] }),
    });
    game.click('战备');
    const view = game.My.UI.Instance.viewMap.get(ViewType.战备视图) as ZhanbeiView;
    return { game, view };
  }

  it('show their number when their screen first opens and follow its event', async () => {
    const { game, view } = await loadout();
    expect(view.money.label).toBe('1500K');
    game.My.Game.gameGot(1, 600_000);
    // 1,500,000 from the save plus 600,000 makes 2,100,000, shown as 2100K.
    expect(view.money.label).toBe('2100K');
    expect(game.screen(ViewType.战备视图).querySelector('.money-value')?.textContent).toBe('2100K');
  });

  it('read the warehouse capacity with a leading slash, refreshed only by its own event', async () => {
    const { game, view } = await loadout();
    // One saved entry gives a used count of 1.
    expect([view.whsUsed.label, view.whsTotal.label]).toEqual(['1', '/200']);
    game.My.Data.warehouse = 210;
    game.My.Event.emit(game.My.events.update_whsused);
    // The data already says 210, but `update_whsused` refreshes a different widget, so this label
    // keeps its old text until `update_whstotal` is emitted.
    expect(view.whsTotal.label).toBe('/200');
    game.My.Event.emit(game.My.events.update_whstotal);
    expect(view.whsTotal.label).toBe('/210');
  });

  it('lead from the "+" beside the money to the rewarded offers', async () => {
    const { game } = await loadout();
    game.click('获取狗狗币', ViewType.战备视图);
    // `onClick_Add` shows the offers without hiding the loadout screen itself.
    expect(game.My.UI.Instance.isShown(ViewType.激励视图)).toBe(true);
  });
});
