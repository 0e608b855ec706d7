// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ViewType } from '../../core/UIDefine';
import type { ItemData } from '../../items/ItemDefine';
import { item, type SavedState, savedStorage, stored } from '../../testing/homeGame';
import { createScreenGame, type ScreenGame } from '../../testing/screenGame';
import { Sounds } from '../Sounds';
import type { ZhanbeiView } from './ZhanbeiView';

/**
 * The helper copies its extras onto the very object that createScreenGame returned, so a Loadout
 * is the running game itself and members such as My, click, advance and sounds work on it
 * directly.
 */
interface Loadout extends ScreenGame {
  view: ZhanbeiView;
  scope: HTMLElement;
  /** Clicks a button of the loadout screen by its name. */
  press(caption: string): void;
  /** The names of the popups open now. */
  open(): string[];
}

/**
 * Starts a game from a saved state and goes into the loadout screen by its button, so a test
 * begins after show() has reset the filter, the popups and the sale mode. The cheat settings are
 * handed over separately from the storage.
 */
async function loadout(state: SavedState = {}): Promise<Loadout> {
  const game = await createScreenGame({ storage: savedStorage(state), cheat: state.cheat });
  game.click('战备');
  const view = game.My.UI.Instance.viewMap.get(ViewType.战备视图) as ZhanbeiView;
  const scope = game.screen(ViewType.战备视图);
  return Object.assign(game, {
    view,
    scope,
    // Searches the loadout screen alone. Coming back after "返回" therefore needs game.click,
    // because the "战备" button stands on another screen.
    press: (caption: string) => game.click(caption, ViewType.战备视图),
    // A dialog without a label still counts, as an empty string, so an expected empty list proves
    // that no popup is drawn at all.
    open: () => [...scope.querySelectorAll('[role="dialog"]')].map((popup) => popup.getAttribute('aria-label') ?? ''),
  });
}

/**
 * Reads the cells in the order they are drawn. The grid draws a window of its rows, so for a large
 * warehouse this is a part of the list and not the whole.
 */
const cellNames = (game: Loadout) =>
  [...game.scope.querySelectorAll('.zb-cell')].map((cell) => cell.getAttribute('aria-label'));
/**
 * Takes the first match in the screen. Null means that the element is absent, which differs from
 * an element with empty text.
 */
const text = (game: Loadout, selector: string) => game.scope.querySelector(selector)?.textContent ?? null;
/**
 * Reads what was written to storage and not the live objects, so an assertion on it also proves
 * that the change was saved.
 */
const savedWhs = (game: ScreenGame) => stored<{ items: ItemData[] }>(game, 'warehouseData').items;
const savedPack = (game: ScreenGame) =>
  stored<{ equipItems: (ItemData | null)[]; packItems: ItemData[]; lockItems: ItemData[] }>(game, 'packData');

describe('the warehouse grid', () => {
  it('empty, says where gear comes from and leads to the black market; a filter without matches says only that', async () => {
    const game = await loadout();
    expect(text(game, '.zb-whs-first')).toContain('黑市');
    game.press('去黑市');
    expect([game.My.UI.Instance.isShown(ViewType.黑市视图), game.My.UI.Instance.isShown(ViewType.战备视图)]).toEqual([
      true,
      false,
    ]);
    // The stock is bandages alone, so the weapon tab matches nothing although the warehouse is not
    // empty. That must give the short notice without the way to the market.
    const stocked = await loadout({ warehouse: [item(60031, 10)] });
    stocked.press('武器');
    expect([text(stocked, '.zb-whs-empty'), text(stocked, '.zb-whs-first')]).toEqual(['这里还没有物品', null]);
  });

  it('opens on the whole warehouse in its order, and each tab shows its kind only', async () => {
    const game = await loadout({ warehouse: [item(60031, 10), item(90001, 2), item(10012), item(75005)] });
    expect(game.sounds).toEqual([Sounds.ui_view_whs]);
    // The bandages are saved first and drawn last: the grid follows the order the warehouse keeps,
    // not the order of the save. The gift pack in this list appears under none of the three tabs
    // pressed below.
    expect(cellNames(game)).toEqual(['机密文件', '极品防具礼包', 'H416（修复）', '绷带']);
    game.press('补给');
    expect(cellNames(game)).toEqual(['绷带']);
    game.press('杂物');
    expect(cellNames(game)).toEqual(['机密文件']);
    game.press('武器');
    expect(cellNames(game)).toEqual(['H416（修复）']);
    // every opening starts again from the whole warehouse
    game.press('返回');
    // The weapon filter is still chosen when the screen closes. show() checks the default toggle
    // again, which brings all four entries back.
    game.click('战备');
    expect(cellNames(game)).toHaveLength(4);
    expect(game.scope.querySelector('.zb-tab[aria-pressed="true"]')?.getAttribute('aria-label')).toBe('全部');
  });

  it('follows the warehouse while hidden, one row per entry', async () => {
    const game = await loadout({ warehouse: [item(60031, 10)] });
    game.press('返回');
    // Pushed while the screen is hidden. The grid listens to the warehouse event all the time, so
    // the rows are ready at the next opening. The two vests become two entries of one, which gives
    // three rows with the bandages.
    game.My.Whs.Instance.whsItem_Push(item(20011, 2, { end: 200 }));
    game.click('战备');
    expect(cellNames(game)).toEqual(['防弹衣（1级）', '防弹衣（1级）', '绷带']);
    expect(game.view.items).toHaveLength(3);
    expect(text(game, '.zb-whs-count')).toBe('仓库3/200');
  });

  it('draws only the rows in view of a large warehouse', async () => {
    // stacks of the 54 ammunition ids, 40011 to 40096
    const many = Array.from({ length: 500 }, (_, i) => item(40011 + Math.floor((i % 54) / 6) * 10 + (i % 6), 1 + i));
    // The entries number 500, more than the 200 places seen in the count above, so the save raises
    // the warehouse to 600.
    const game = await loadout({ player: { warehouse: 600 }, warehouse: many });
    expect(game.view.shownItems).toHaveLength(500);
    const drawn = game.scope.querySelectorAll('.zb-cell').length;
    // A grid 494 high with a pitch of 164 shows three rows and a sliver of the fourth, 28 cells at
    // seven to a row. The bounds leave room for some spare rows but fail if all 500 are drawn.
    expect(drawn).toBeGreaterThan(20);
    expect(drawn).toBeLessThan(60);
    const grid = game.scope.querySelector<HTMLElement>('.win-grid');
    // Forty rows down, 6560 units, the top row begins at entry 40 × 7 = 280. The test sends the
    // scroll event itself so that the grid works out its window again.
    grid!.scrollTop = 164 * 40;
    grid!.dispatchEvent(new Event('scroll'));
    const names = cellNames(game);
    expect(names).toContain(game.view.shownItems[40 * 7].info!.name);
    expect(names).not.toContain(game.view.shownItems[0].info!.name);
  });
});

describe('the popups', () => {
  const state: SavedState = {
    warehouse: [item(60031, 10), item(10012, 1, { end: 1200 })],
    pack: [item(40011, 30)],
    equip: [item(10012, 1, { end: 900 }), null, null, null, null, null, null],
  };

  it('are open one at a time, and a touch on the background closes the open one', async () => {
    const game = await loadout(state);
    // Each press makes the view hide the other two popups before it shows its own. The ammunition
    // is pressed inside the pack popup, so that popup closes in favour of the item's details.
    game.press('主武器');
    expect(game.open()).toEqual(['装备详情']);
    game.press('背包');
    expect(game.open()).toEqual(['背包']);
    game.press('5.56毫米子弹（锈蚀）');
    expect(game.open()).toEqual(['物品详情']);
    game.press('主武器');
    expect(game.open()).toEqual(['装备详情']);
    game.press('绷带');
    expect(game.open()).toEqual(['物品详情']);
    // The title has no action of its own, so this click counts as a touch on the background.
    game.scope.querySelector<HTMLElement>('.screen-title')!.click();
    expect(game.open()).toEqual([]);
    // nothing stays selected once the popup has gone
    expect(game.scope.querySelector('.zb-cell.is-selected')).toBeNull();
  });

  it('slide in from their edge: transparent first, then opaque and in place', async () => {
    const game = await loadout(state);
    game.press('背包');
    const popup = game.view.packPop;
    expect(popup.motion).toEqual({ opacity: 0, offset: 150 });
    // At 0.1 seconds the popup has covered more than 100 of its 215 units, from 150 to 365, and is
    // still fully transparent. The fade comes after the larger part of the slide.
    game.advance(0.1);
    expect(popup.motion.opacity).toBe(0);
    expect(popup.motion.offset).toBeGreaterThan(250);
    game.advance(0.2);
    expect(popup.motion).toEqual({ opacity: 1, offset: 365 });
    expect(game.scope.querySelector<HTMLElement>('.pack-popup')?.style.left).toBe('365px');
    game.press('绷带');
    // An item from the warehouse starts at 350 and ends at 550, measured from the right edge,
    // while the pack popup is placed from the left.
    expect(game.view.itemPop.motion).toMatchObject({ offset: 350 });
    game.advance(0.3);
    expect(game.scope.querySelector<HTMLElement>('.item-popup')?.style.right).toBe('550px');
  });

  it('open the item popup for a pack entry from the pack side', async () => {
    const game = await loadout(state);
    game.press('背包');
    game.press('5.56毫米子弹（锈蚀）');
    // This is the starting offset, before any time has passed: 750 for an entry of the pack
    // against 350 for one of the warehouse.
    expect(game.view.itemPop.motion.offset).toBe(750);
  });

  it('name the pack after the worn backpack, or say none is worn', async () => {
    const game = await loadout(state);
    game.press('背包');
    expect(text(game, '.pp-title')).toBe('背包（未装备）');
    expect(text(game, '.pp-load')).toBe('负重10.5/200');
    game.press('关闭');
    game.My.Whs.Instance.whsItem_Push(item(22012, 1, { end: null }));
    // This is the warehouse cell, labelled with the item's name. The slot keeps the label "背包"
    // whether or not something is worn, so the next press of that name still finds it.
    game.press('背包（2级）');
    game.press('装备');
    game.press('背包');
    expect(text(game, '.pp-title')).toBe('背包（2级）');
    // The worn backpack adds its fuzhong to the base of 200, while the load carried stays at 10.5.
    expect(text(game, '.pp-load')).toBe(`负重10.5/${200 + game.My.Pack.getEquip(6)!.fuzhong}`);
  });
});

describe('the item popup', () => {
  it('sells three of a stack of ten for three times the unit price and leaves seven', async () => {
    const game = await loadout({ player: { money: 1000 }, warehouse: [item(60031, 10)] });
    game.press('绷带');
    expect(text(game, '.counter-count')).toBe('10/10');
    // The counter starts at the full stack, so seven steps down from 10 leave 3. At 24 apiece that
    // is 72, and the money goes from 1000 to 1072.
    for (let i = 0; i < 7; i++) game.press('减少');
    expect(text(game, '.it-price')).toBe('价值 72 狗狗币');
    game.press('出售');
    expect(game.My.Data.money).toBe(1072);
    expect(game.messages.at(-1)).toBe('出售成功，获得72狗狗币');
    expect(savedWhs(game)).toEqual([item(60031, 7)]);
    expect(game.open()).toEqual([]);
  });

  it('sells a damaged weapon for the price of a new one', async () => {
    // Durability 100 of 1200 still brings the full 4800; wear lowers no sale price. A single
    // weapon also shows no counter, as there is no amount to choose.
    const game = await loadout({ player: { money: 0 }, warehouse: [item(10012, 1, { end: 100 })] });
    game.press('H416（修复）');
    expect(game.scope.querySelector('.counter')).toBeNull();
    game.press('出售');
    expect(game.My.Data.money).toBe(4800);
  });

  it.each([
    ['a weapon in the warehouse', { warehouse: [item(10012, 1, { end: 1200 })] }, 'H416（修复）', true],
    ['an attachment in the warehouse', { warehouse: [item(30011, 1, { end: 1 })] }, '消焰器（突击步枪、轻机枪）', true],
    ['medicine in the warehouse', { warehouse: [item(60031, 3)] }, '绷带', false],
    ['a weapon in the pack', { pack: [item(10012, 1, { end: 1200 })] }, 'H416（修复）', false],
  ])('offers "装备" for %s', async (_, state, name, offered) => {
    const game = await loadout(state as SavedState);
    // Entries of the pack can be pressed only once its popup is open. The row's own state tells
    // which case it is.
    if ('pack' in state) game.press('背包');
    game.press(name);
    // Matches the exact label on buttons alone, so the section named "装备栏" is not counted.
    expect(game.scope.querySelectorAll('button[aria-label="装备"]').length).toBe(offered ? 1 : 0);
  });

  it('lists the affixes of an item that has them, and none for one without', async () => {
    const game = await loadout({
      warehouse: [item(10018, 1, { end: 1800, tags: [80011, 80012] }), item(10012, 1, { end: 1200 })],
    });
    game.press('H416（独眼蛇）');
    expect([...game.scope.querySelectorAll('.tag-list li')].map((li) => li.textContent)).toEqual([
      '穿甲弹头护甲穿透提升10%',
      '空心弹头对四肢伤害提升20%',
    ]);
    // Pressed while the first weapon's popup is still open: its content is replaced, and the affix
    // list has to vanish instead of staying behind.
    game.press('H416（修复）');
    expect(game.scope.querySelector('.tag-list')).toBeNull();
  });

  it('puts gear on from the warehouse; what it displaces comes back', async () => {
    const game = await loadout({
      warehouse: [item(10013, 1, { end: 1400 })],
      equip: [item(10012, 1, { end: 1200 }), item(11032, 1, { end: 500 }), null, null, null, null, null],
    });
    // The first two slots are both filled, so the new weapon has to displace one. The single cell
    // left in the grid shows that the first gave way and the second stayed worn.
    game.press('H416（完好）');
    game.press('装备');
    expect(game.sounds.at(-1)).toBe(Sounds.ui_other_equip);
    expect(game.messages.at(-1)).toBe('已装备到战备');
    expect(savedPack(game).equipItems[0]?.id).toBe(10013);
    expect(cellNames(game)).toEqual(['H416（修复）']);
    expect(text(game, '.zb-slot .zb-slot-name')).toBe('H416（完好）');
  });

  it('moves a key from the warehouse into the pack and on into the safe box, saved', async () => {
    const game = await loadout({ warehouse: [item(98001)] });
    game.press('对峙火线钥匙');
    game.press('收纳');
    expect(game.messages.at(-1)).toBe('物品已收纳到背包');
    game.press('背包');
    game.press('对峙火线钥匙');
    game.press('放入加密箱');
    expect(game.messages.at(-1)).toBe('物品已放入加密箱');
    // toMatchObject still compares the length of arrays, so the pack must be empty and the safe
    // box must hold exactly one entry. Fields beyond id and count are ignored.
    expect(savedPack(game)).toMatchObject({ packItems: [], lockItems: [{ id: 98001, count: 1 }] });
    game.press('背包');
    expect(text(game, '.pp-lock')).toBe('加密箱负重1/100');
  });

  it('refuses a move into a full safe box and saves nothing', async () => {
    const game = await loadout({ pack: [item(70001, 11)] });
    // The raw saved value is kept, so the comparison below notices any change in what is stored,
    // not just in the list of items.
    const before = game.storage().packData;
    game.press('背包');
    game.press('防水胶带');
    game.press('放入加密箱');
    expect(game.messages.at(-1)).toBe('收纳失败，加密箱空间不足!');
    expect(game.storage().packData).toBe(before);
  });
});

describe('repairing worn gear', () => {
  // Wears one weapon in the first slot and leaves the other six empty. The default weapon has a
  // maximum durability of 1200.
  const worn = (end: number, id = 10012) => ({ equip: [item(id, 1, { end }), null, null, null, null, null, null] });

  // With a sale price of 4800, durability 600 of 1200 costs 0.5 × 4800 × 0.5 = 1200, and a single
  // lost point costs 4800 / 1200 × 0.5 = 2. In the last row the product is below 1 and floors to
  // 0, yet the repair still goes through.
  it.each([
    ['half worn', 600, 10012, 1200],
    ['one point short', 1199, 10012, 2],
    ['rounded down to nothing', 999, 10011, 0],
  ])('costs floor(lost share × sale price × 0.5): %s', async (_, end, id, price) => {
    const game = await loadout({ player: { money: 5000 }, ...worn(end, id) });
    game.press('主武器');
    game.press('修复');
    expect(game.My.Data.money).toBe(5000 - price);
    expect(game.messages.at(-1)).toBe(`维修成功，消耗${price}狗狗币`);
    expect(savedPack(game).equipItems[0]?.end).toBe(game.My.Pack.getEquip(0)!.config.end);
    expect(game.scope.querySelector('.zb-slot-restore')).toBeNull();
  });

  it('refuses without enough money and changes nothing', async () => {
    // The repair would cost 1200, as in the first row of the table above, against 100 in hand.
    const game = await loadout({ player: { money: 100 }, ...worn(600) });
    game.press('主武器');
    game.press('修复');
    expect(game.messages.at(-1)).toBe('狗狗币不足，无法修复');
    expect(game.My.Data.money).toBe(100);
    expect(savedPack(game).equipItems[0]?.end).toBe(600);
  });

  it('says so when the durability is full', async () => {
    const game = await loadout({ player: { money: 100 }, ...worn(1200) });
    game.press('主武器');
    game.press('修复');
    expect(game.messages.at(-1)).toBe('该装备耐久值已满');
  });

  it('is free with the unlimited-money cheat', async () => {
    const game = await loadout({ player: { money: 0 }, ...worn(600), cheat: { enabled: true, cheat_momeny: true } });
    game.press('主武器');
    game.press('修复');
    expect(game.My.Data.money).toBe(0);
    // The repair happens although there is no money at all, and the balance stays at 0 instead of
    // going negative.
    expect(game.My.Pack.getEquip(0)!.end).toBe(1200);
  });
});

describe('taking gear off', () => {
  it('closes the popup first and sends the item to the warehouse', async () => {
    const game = await loadout({ equip: [item(10012, 1, { end: 900 }), null, null, null, null, null, null] });
    game.press('主武器');
    game.press('卸下');
    expect(game.open()).toEqual([]);
    expect(game.messages.at(-1)).toBe('卸下装备成功');
    expect(cellNames(game)).toEqual(['H416（修复）']);
    expect(text(game, '.zb-slot .zb-slot-none')).toBe('未装备');
  });

  it('takes an attachment off a worn weapon into the warehouse', async () => {
    // The saved acc list has five places with -1 for an empty one. The muzzle is the first, and
    // taking it off writes -1 back while the weapon stays worn.
    const game = await loadout({
      equip: [item(10012, 1, { end: 900, acc: [30011, -1, -1, -1, -1] }), null, null, null, null, null, null],
    });
    game.press('主武器');
    game.press('卸下枪口');
    expect(game.messages.at(-1)).toBe('配件已收纳到仓库');
    expect(savedPack(game).equipItems[0]?.acc).toEqual([-1, -1, -1, -1, -1]);
    expect(cellNames(game)).toEqual(['消焰器（突击步枪、轻机枪）']);
  });
});

describe('bulk sale', () => {
  const loot: SavedState = {
    player: { money: 0 },
    warehouse: [item(70001, 2), item(60031, 5), item(10012, 1, { end: 1200 })],
  };

  it('sums the ticked entries and sells them, then leaves the mode', async () => {
    const game = await loadout(loot);
    // Opens the item popup first, to show that entering the sale mode closes it. After that, the
    // same press on the same cell ticks the entry instead of opening its details.
    game.press('防水胶带');
    game.press('批量出售');
    expect(game.open()).toEqual([]);
    game.press('防水胶带');
    game.press('绷带');
    // Two tapes at 600 and five bandages at 24 make 1200 + 120 = 1320. A tick takes the whole
    // stack, and the unticked weapon stays.
    expect(text(game, '.zb-sell-total')).toBe('合计 1320 狗狗币');
    game.press('出售');
    expect(game.My.Data.money).toBe(1320);
    expect(game.messages.at(-1)).toBe('出售成功，获得1320狗狗币');
    expect(cellNames(game)).toEqual(['H416（修复）']);
    expect(game.view.sellMode).toBe(false);
  });

  it('starts from no ticks and a total of 0 after leaving without selling', async () => {
    const game = await loadout(loot);
    game.press('批量出售');
    game.press('防水胶带');
    // Leaving and entering both go through setSellMode, which announces the change to the rows. A
    // tick left over here would sell something the player did not choose this time.
    game.press('取消');
    game.press('批量出售');
    expect(text(game, '.zb-sell-total')).toBe('合计 0 狗狗币');
    expect(game.scope.querySelectorAll('.zb-cell.is-checked')).toHaveLength(0);
    game.press('出售');
    expect(game.messages.at(-1)).toBe('请先选择物品!');
  });
});

describe('the pack popup buttons', () => {
  it('store everything into the warehouse, or sell everything', async () => {
    // One entry lies in the pack and one in the safe box, so the two cells seen below prove that
    // the button empties both.
    const game = await loadout({ player: { money: 0 }, pack: [item(70001, 1)], lock: [item(60031, 5)] });
    game.press('背包');
    game.press('一键取出');
    expect(game.messages.at(-1)).toBe('物品已收纳到仓库');
    expect(game.sounds.at(-1)).toBe(Sounds.ui_other_stored);
    expect(cellNames(game)).toEqual(['绷带', '防水胶带']);
    // With both places empty, the sale has nothing to work on and answers with a message.
    game.press('一键出售');
    expect(game.messages.at(-1)).toBe('没有物品可以出售');
  });
});
