// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { GuideType } from '../core/GameDefine';
import { ViewType } from '../core/UIDefine';
import { item, type SavedState, savedStorage } from '../testing/homeGame';
import { createScreenGame, type ScreenGame } from '../testing/screenGame';
import { Sounds } from '../ui/Sounds';
import type { HeishiView } from './HeishiView';

/**
 * The running game with the market view, its DOM root and helpers that look no further than that
 * root.
 */
interface Market extends ScreenGame {
  view: HeishiView;
  scope: HTMLElement;
  press(caption: string): void;
  open(): string[];
  cards(): string[];
}

/**
 * Starts a game from the given save, enters the market through its button as a player would, and
 * adds the helpers to the same game object. Tests can therefore still use the game's own `click`,
 * `messages` and `sounds`.
 */
async function market(state: SavedState = {}): Promise<Market> {
  const game = await createScreenGame({ storage: savedStorage(state), cheat: state.cheat });
  game.click('黑市');
  const scope = game.screen(ViewType.黑市视图);
  // Reads one attribute from every match in document order; an element without it counts as an
  // empty string, so lengths stay right.
  const all = (selector: string, name = 'aria-label') =>
    [...scope.querySelectorAll(selector)].map((element) => element.getAttribute(name) ?? '');
  return Object.assign(game, {
    view: game.My.UI.Instance.viewMap.get(ViewType.黑市视图) as HeishiView,
    scope,
    // Limits the search to the market screen, so a caption that also exists on another screen
    // cannot be hit.
    press: (caption: string) => game.click(caption, ViewType.黑市视图),
    open: () => all('[role="dialog"]'),
    cards: () => all('.hs-card'),
  });
}

/** Scrolls the first offer of that name into view and chooses it (an item may be offered in two lists). */
function pick(game: Market, name: string): void {
  // The grid is taken as six cards to a row of 226 pixels. Index 13 lies in row 2, so the grid
  // scrolls to 452.
  const index = game.view.shownItems.findIndex((row) => row.config?.name === name);
  const grid = game.scope.querySelector<HTMLElement>('.hs-grid');
  grid!.scrollTop = Math.floor(index / 6) * 226;
  // Sent by hand so that the view takes up the new scroll position before the card is looked for.
  grid!.dispatchEvent(new Event('scroll'));
  const card = game.scope.querySelector<HTMLElement>(`.hs-card[aria-label="${name}"]`);
  // Fails with the name of the offer, which says more than a click on null would.
  if (!card) throw new Error(`no offer ${name}`);
  card.click();
}

const text = (game: Market, selector: string) => game.scope.querySelector(selector)?.textContent ?? null;

describe('the black market', () => {
  it('opens on the quick list every time, with no popup and nothing chosen', async () => {
    const game = await market();
    expect(game.sounds).toEqual([Sounds.ui_view_market]);
    expect(game.cards()).toHaveLength(16);
    expect(game.cards()[0]).toBe('极品防具礼包');
    // Leaves the default list and opens a popup first, so that entering again has something to
    // reset.
    game.press('补给');
    pick(game, '绷带');
    expect(game.open()).toEqual(['购买']);
    game.press('返回');
    game.click('黑市');
    expect(game.cards()).toHaveLength(16);
    expect(game.open()).toEqual([]);
    expect(game.scope.querySelector('.hs-card.is-selected')).toBeNull();
  });

  it('keeps the buy popup on a click of the chosen entry and closes it on another', async () => {
    const game = await market();
    pick(game, '火箭弹');
    // This is the entry the market opens on, so the press chooses what is already chosen. The next
    // press goes to a different entry and must close the popup.
    game.press('快捷装备');
    expect(game.open()).toEqual(['购买']);
    game.press('新手装备');
    expect(game.open()).toEqual([]);
  });

  it('shows an item offered in two lists as two rows chosen on their own', async () => {
    const game = await market();
    game.press('新手装备');
    pick(game, 'H416（修复）');
    // The choice belongs to a row and not to an item id. The same item heads the gear list below,
    // where nothing may appear selected.
    expect(game.scope.querySelectorAll('.hs-card.is-selected')).toHaveLength(1);
    game.press('装备');
    expect(game.cards()[0]).toBe('H416（修复）');
    expect(game.scope.querySelectorAll('.hs-card.is-selected')).toHaveLength(0);
  });
});

describe('the gear sub-menu', () => {
  it('opens on its default list each time and closes when switched off', async () => {
    const game = await market();
    game.press('装备');
    expect(game.scope.querySelector('[aria-label="装备"]')?.getAttribute('aria-expanded')).toBe('true');
    expect(game.scope.querySelector('.hs-arrow.is-flipped')).not.toBeNull();
    // Moves off the default sub-list, so that the reopening below proves a return to the default
    // and not to the list last seen.
    game.press('防具');
    expect(game.cards()).toHaveLength(18);
    // A second press on the open entry switches it off, which removes its sub-entries and turns
    // the arrow back.
    game.press('装备');
    expect(game.scope.querySelector('[aria-label="枪械"]')).toBeNull();
    expect(game.scope.querySelector('.hs-arrow.is-flipped')).toBeNull();
    game.press('装备');
    expect(game.cards()[0]).toBe('H416（修复）');
    // choosing an entry outside it switches it off
    game.press('补给');
    expect(game.scope.querySelector('[aria-label="枪械"]')).toBeNull();
  });
});

describe('the buy popup', () => {
  // The columns are the list, the offer, whether a counter shows, and the largest count for one
  // purchase. Where there is no counter, the last number serves only the test's title.
  it.each([
    ['仓库扩容', '仓库容量+1', false, 1],
    ['补给', '5.56毫米子弹（锈蚀）', true, 999],
    ['新手装备', 'H416（修复）', true, 6],
    ['礼包宝箱', '随机头盔礼包', true, 6],
  ])('in "%s" offers %s %s up to %i at once', async (list, name, counter, max) => {
    const game = await market();
    game.press(list);
    pick(game, name);
    const bar = game.scope.querySelector('.counter-count');
    expect(bar !== null).toBe(counter);
    if (counter) expect(bar?.textContent).toBe(`1/${max}`);
    // Holds for the offer without a counter as well: a purchase starts from one.
    expect(game.view.buyPop.buyCount).toBe(1);
  });

  it('prices the chosen count and takes the money when the purchase goes through', async () => {
    const game = await market({ player: { money: 10_000 } });
    game.press('补给');
    pick(game, '绷带');
    // Two presses raise the count from 1 to 3, and at 120 each the price becomes 360.
    game.press('增加');
    game.press('增加');
    expect(text(game, '.buy-price')).toBe('360');
    game.press('购买');
    expect(game.My.Data.money).toBe(10_000 - 360);
    // The three pieces arrive as one entry with a count of 3, not as three entries.
    expect(game.My.Whs.Instance.whsItems.map((info) => [info.id, info.count])).toEqual([[60031, 3]]);
    expect(game.messages.at(-1)).toBe('购买成功，绷带×3已放入仓库');
  });

  it('takes no money with a full warehouse', async () => {
    // 200 entries take up all 200 places of the starting warehouse.
    const full = Array.from({ length: 200 }, () => item(10012, 1, { end: 1200 }));
    const game = await market({ player: { money: 100_000 }, warehouse: full });
    game.press('新手装备');
    pick(game, 'H416（修复）');
    game.press('购买');
    expect(game.messages.at(-1)).toBe('购买失败，仓库空间不足!');
    // A refused delivery must leave the balance whole, although there was enough money to pay.
    expect(game.My.Data.money).toBe(100_000);
    expect(game.My.Whs.whsUsed).toBe(200);
  });

  it('delivers nothing without the money', async () => {
    const game = await market({ player: { money: 1000 } });
    game.press('新手装备');
    pick(game, 'H416（修复）');
    game.press('购买');
    expect(game.messages.at(-1)).toBe('当前狗狗币不足');
    expect(game.My.Whs.whsUsed).toBe(0);
  });

  it('buys warehouse space even when the warehouse is full, and the screen shows it', async () => {
    const full = Array.from({ length: 200 }, () => item(10012, 1, { end: 1200 }));
    const game = await market({ player: { money: 300_000 }, warehouse: full });
    game.press('仓库扩容');
    pick(game, '仓库容量+10');
    game.press('购买');
    // Extra space is added to the capacity and takes no place itself, so the full warehouse does
    // not block it: 200 + 10 = 210 places, still 200 used. The price is 250,000, which leaves
    // 50,000 of 300,000.
    expect(game.My.Data.warehouse).toBe(210);
    expect(game.My.Data.money).toBe(50_000);
    expect(text(game, '.bar-value')).toBe('仓库200/210');
    expect(game.messages.at(-1)).toBe('仓库容量增加10格');
  });
});

describe('chest contents', () => {
  it('lists every entry of every group of a set chest', async () => {
    const game = await market();
    game.press('新手装备');
    pick(game, '1级防护套装');
    game.press('查看');
    expect(game.open()).toEqual(['购买', '礼包内容']);
    const rows = [...game.scope.querySelectorAll('.look-row')].map((row) => row.textContent);
    // The text of a row runs together: "×1100%" is a count of ×1 followed by a chance of 100%.
    // Each piece is the only entry of its group and so is certain.
    expect(rows).toEqual(['防弹衣（1级）×1100%', '头盔（1级）×1100%', '背包（1级）×1100%']);
  });

  it('gives each entry of a random chest its chance', async () => {
    const game = await market();
    game.press('礼包宝箱');
    pick(game, '5级防具礼包');
    game.press('查看');
    const chances = [...game.scope.querySelectorAll('.look-chance')].map((cell) => cell.textContent);
    // Both entries share one group with equal weights, so each gets half.
    expect(chances).toEqual(['50%', '50%']);
  });

  it('closes the information popup along with it', async () => {
    const game = await market();
    game.press('礼包宝箱');
    pick(game, '5级防具礼包');
    game.press('查看');
    game.press('防弹衣（5级）');
    // Three dialogs are open in this order, the information popup having been opened from a row of
    // the chest list.
    expect(game.open()).toEqual(['购买', '礼包内容', '物品信息']);
    expect(text(game, '.info-popup .it-sub')).toBe('防具 · V');
    // Aimed at the chest popup by its class, since the caption alone does not say which popup to
    // close. The information popup goes with it, and the buy popup stays.
    game.scope.querySelector<HTMLElement>('.gift-popup button[aria-label="关闭"]')!.click();
    expect(game.open()).toEqual(['购买']);
  });
});

describe('the ammunition guide', () => {
  it('shows its marker on request, asks the tutorial for its panel, and hides on every opening', async () => {
    const game = await market();
    // Without an argument the event shows the marker, just as `true` does; only `false` takes it
    // away.
    game.My.Event.emit(game.My.events.guide_ammo);
    expect(game.scope.querySelector('.hs-guide-mark')).not.toBeNull();
    game.press('弹药指南');
    expect(game.My.Guide.Instance.current).toBe(GuideType.弹药引导);
    game.My.Event.emit(game.My.events.guide_ammo, false);
    expect(game.scope.querySelector('.hs-guide-mark')).toBeNull();
    // Puts the marker back, so that its absence after reopening comes from the opening itself and
    // not from the earlier `false`.
    game.My.Event.emit(game.My.events.guide_ammo, true);
    game.press('返回');
    game.click('黑市');
    expect(game.scope.querySelector('.hs-guide-mark')).toBeNull();
  });
});
