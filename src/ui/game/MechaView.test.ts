// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ViewType } from '../../core/UIDefine';
import type { PlayerData } from '../../inventory/SaveRecords';
import { savedStorage, stored } from '../../testing/homeGame';
import { createScreenGame, type ScreenGame } from '../../testing/screenGame';
import { Sounds } from '../Sounds';

/**
 * The spaces between the state and the count in the label; `textContent` keeps them, so they must
 * match exactly.
 */
const GAP = '      ';

/**
 * Starts a game from the given saved player fields and reaches the mecha screen through the menu's
 * button, as a player would.
 */
async function mechaScreen(player: Partial<PlayerData>): Promise<ScreenGame> {
  const game = await createScreenGame({ storage: savedStorage({ player }) });
  game.click('动力装甲', ViewType.主页视图);
  expect(game.My.UI.Instance.isShown(ViewType.机甲视图)).toBe(true);
  return game;
}

const label = (game: ScreenGame) => game.screen(ViewType.机甲视图).querySelector('.mecha-charge-label')?.textContent;
/**
 * Reads the record back from storage, not from the live data, so a change that was never saved
 * fails the check.
 */
const saved = (game: ScreenGame) => stored<PlayerData>(game, 'playerData');

describe('charging the mecha', () => {
  it('takes one battery for a charge, saves it, and says so once charged; a second press takes nothing', async () => {
    const game = await mechaScreen({ battery: 2 });
    const batteries: number[] = [];
    // Notes the battery count at the moment of each event. The expected [1] thus proves both that
    // the event came once over two presses and that the count was already lowered by then.
    game.My.Event.on(game.My.events.update_battery, () => batteries.push(game.My.Data.playerData.battery), game);
    // The second number follows the batteries owned, the first stays 1: 1/2 before the charge and
    // 1/1 after it.
    expect(label(game)).toBe(`未充能${GAP}1/2`);
    game.click('充能', ViewType.机甲视图);
    expect(label(game)).toBe(`已充能${GAP}1/1`);
    expect(saved(game)).toMatchObject({ mechaState: 1, battery: 1 });
    expect(game.screen(ViewType.机甲视图).querySelector('.mecha-battery-value')?.textContent).toBe('1');
    game.click('充能', ViewType.机甲视图);
    expect(saved(game)).toMatchObject({ mechaState: 1, battery: 1 });
    // Both presses play the click sound, even the second one, which takes no battery.
    expect([game.messages.at(-1), batteries, game.sounds.slice(-2)]).toEqual([
      '动力装甲已充能!',
      [1],
      [Sounds.ui_click_common, Sounds.ui_click_common],
    ]);
  });

  it('refuses without a battery and changes nothing', async () => {
    const game = await mechaScreen({ battery: 0 });
    game.click('充能', ViewType.机甲视图);
    expect([game.messages.at(-1), label(game), saved(game).mechaState]).toEqual([
      '能源电池不足，无法激活',
      `未充能${GAP}1/0`,
      0,
    ]);
  });

  it('follows batteries gained elsewhere while shown, and leads back to the menu', async () => {
    const game = await mechaScreen({ battery: 0 });
    const { My } = game;
    // Changes the live count and sends the event by hand, standing in for a gain made outside this
    // screen.
    My.Data.playerData.battery += 3;
    My.Event.emit(My.events.update_battery);
    expect(label(game)).toBe(`未充能${GAP}1/3`);
    game.click('返回', ViewType.机甲视图);
    expect([My.UI.Instance.isShown(ViewType.机甲视图), My.UI.Instance.isShown(ViewType.主页视图)]).toEqual([
      false,
      true,
    ]);
  });

  it('shows a charge left from an earlier run as charged', async () => {
    // The battery is still there and the state is already 1, so the label must come from the saved
    // state without any press.
    const game = await mechaScreen({ battery: 1, mechaState: 1 });
    expect(label(game)).toBe(`已充能${GAP}1/1`);
    expect(game.button('充能', ViewType.机甲视图).className).toContain('is-charged');
  });
});
