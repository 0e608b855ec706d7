/*
 * Plays one player's way through the base screens in a browser: shopping, equipping, packing,
 * repairing, selling and starting a match. The tests of the first group share one page and one
 * saved profile and build on each other, so they must run in order: what one buys, the next ones
 * equip, stow or expect gone. The game's clock stands still between actions, and the helpers let
 * it run while a press or a check is pending. The last group opens a phone-sized page with storage
 * of its own and depends on none of this.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { item } from '../src/testing/homeGame';
import { advance, atMenu, launchChromium, openGame, probed, shoot, stepping } from './browser';

let browser: Browser;
let page: Page;
let errors: string[];

/** A profile past its first run: money to shop with, a key from an earlier match, a worn pistol and loot to sell. */
const PROFILE = {
  playerData: JSON.stringify({ inited: 1, money: 3_000_000, warehouse: 200 }),
  warehouseData: JSON.stringify({
    items: [item(98001), item(16012, 1, { end: 300 }), item(70001, 3), item(75005)],
  }),
  packData: JSON.stringify({ equipItems: [null, null, null, null, null, null, null], packItems: [], lockItems: [] }),
};

/**
 * These are functions because `page` is set only in `beforeAll`; a locator made while the module
 * loads would have no page to belong to.
 */
const view = (name: string) => page.locator(`[data-view="${name}"]`);
const market = () => view('黑市视图');
const loadout = () => view('战备视图');
/**
 * The exact match matters: by default a name matches as a substring, so "装备" would also find
 * "新手装备". Where several buttons bear the same name, the first one is taken.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true }).first();
const message = () => view('messages').locator('.msg-message');
/**
 * Reads the amount from the status line: the second part between the "·" marks, up to its first
 * space. A text like "A · 500 B" gives 500; with no status element the result is NaN, which equals
 * no expected amount.
 */
const money = () =>
  page.evaluate(() => Number(document.querySelector('.game-status')?.textContent?.split('·')[1]?.trim().split(' ')[0]));

/** Plays on while the page waits for something or a press waits for its button. */
const step = <T>(wait: Promise<T>) => stepping(page, wait);
/**
 * The click is already pending when the clock starts to run, so a button that appears or comes to
 * rest only as the game plays on can still take it.
 */
const press = (target: Locator) => step(target.click());
/** Seconds of screen time a window takes at most to open: a swell or a slide and a fade. */
const OPENING = 0.4;

/** A picture of the screen once the messages over it have gone. */
async function shootScreen(name: string): Promise<void> {
  // Messages leave only as the game's time passes, so the clock has to run during this wait.
  await step(expect.poll(() => view('messages').locator('.msg-line').count(), { timeout: 4_000 }).toBe(0));
  await shoot(page, name);
}

async function expectMessage(text: string | RegExp): Promise<void> {
  // A plain string needs to be only a part of the message; a regular expression is matched as a
  // pattern.
  await step(expect.poll(() => message().textContent()).toMatch(text));
}

/** Scrolls a grid, as a player would, until the entry of that name is drawn. */
async function reveal(grid: Locator, name: string): Promise<Locator> {
  // The grid keeps only some rows in the document, so a count of zero can mean "further down" as
  // well as "not there". The locator is looked up afresh at each use and finds the entry once its
  // row is drawn.
  const entry = button(grid, name);
  // The search goes downwards only, so it has to start at the top; an earlier search may have left
  // the grid further down.
  await grid.evaluate((element) => {
    element.scrollTop = 0;
  });
  // At most 40 turns of 300 pixels, 12,000 in all, so a missing entry cannot loop for ever. The
  // locator is returned even then, and the caller's press on it fails.
  for (let turn = 0; turn < 40 && (await entry.count()) === 0; turn++) {
    // the grid draws the rows it scrolls to as it takes the scroll; at its end there is no more to draw
    const scroll = await grid.evaluateHandle((element) =>
      element.scrollTop + element.clientHeight >= element.scrollHeight - 1
        ? null
        : { ended: new Promise((done) => element.addEventListener('scrollend', done, { once: true })) },
    );
    // Null means the grid is within a pixel of its end. Otherwise the handle holds a promise
    // wrapped in an object: a bare promise would be awaited by `evaluateHandle` itself, before the
    // wheel has turned.
    if ((await scroll.jsonValue()) === null) break;
    // The wheel acts on whatever lies under the mouse, so the pointer must be over the grid first.
    await grid.hover();
    await page.mouse.wheel(0, 300);
    // The listener was added before the wheel turned, so even a short scroll cannot end unnoticed.
    // Only then is the entry counted again.
    await scroll.evaluate((started) => started?.ended);
  }
  return entry;
}

/** Chooses an offer and buys `count` of it (the counter's slider set directly). */
async function buy(name: string, count = 1): Promise<void> {
  // The popup of the last purchase stays open, so successive calls of `buy` start from either
  // state.
  const popup = market().getByRole('dialog', { name: '购买' });
  // an open popup lies over part of the offers
  if (await popup.isVisible()) await press(button(popup, '关闭'));
  await press(await reveal(market().locator('.hs-grid'), name));
  await step(popup.waitFor());
  if (count > 1) await popup.getByRole('slider', { name: '数量' }).fill(String(count));
  // Buying waits until the popup shows the wanted count, or the press could go through with the
  // old one. A failed read of the counter stands for "1", which satisfies only a purchase of one.
  await step(
    expect
      .poll(() =>
        popup
          .locator('.counter-count b')
          .textContent()
          .catch(() => '1'),
      )
      .toBe(String(count)),
  );
  await press(button(popup, '购买'));
}

/** Opens a warehouse entry and presses one of its buttons. */
async function onEntry(name: string, action: string): Promise<void> {
  // Looks in the warehouse grid only, so an item already worn or packed is not found here.
  await press(button(loadout().locator('.zb-grid'), name));
  const popup = loadout().getByRole('dialog', { name: '物品详情' });
  await step(popup.waitFor());
  await press(button(popup, action));
}

beforeAll(async () => {
  browser = await launchChromium();
  // the profile only once, so that what the game saves survives the match's start
  ({ page, errors } = await openGame(browser, {
    viewport: { width: 1500, height: 750 },
    storage: PROFILE,
    storeOnce: true,
  }));
  await page.goto(probed(inject('baseUrl')));
  // a fresh page paints every picture of the menu first, which takes a while in software
  await atMenu(page, 60_000);
});

afterAll(async () => {
  await browser?.close();
});

describe('gearing up between matches', () => {
  it('buys a rifle, its ammunition, armour, a backpack and bandages at the black market', async () => {
    await press(button(page.locator('body'), '黑市'));
    await step(market().locator('.hs-card').first().waitFor());
    await shootScreen('base-market');
    // Taken before the first purchase. The four known sums come to 24000 + 2880 + 360 + 8100 =
    // 35340, so from 3,000,000 less than 2,964,660 must be left; helmet and backpack come on top,
    // hence "less than" and not an exact amount.
    const before = await money();

    await press(button(market(), '新手装备'));
    await buy('H416（修复）');
    await expectMessage('购买成功，H416（修复）×1已放入仓库');

    await press(button(market(), '补给'));
    await buy('5.56毫米子弹（锈蚀）', 120);
    await expectMessage('购买成功，5.56毫米子弹（锈蚀）×120已放入仓库');
    await shootScreen('base-market-buy-ammo');
    await buy('绷带', 3);

    await press(button(market(), '装备'));
    await press(button(market(), '防具'));
    await buy('防弹衣（1级）');
    await buy('头盔（1级）');
    await buy('背包（1级）');
    await expectMessage('购买成功，背包（1级）×1已放入仓库');
    // 24000 + 120 × 24 + 3 × 120 + 8100 + 头盔 + 背包
    expect(await money()).toBeLessThan(before - 24000 - 2880 - 360 - 8100);

    // The popup of the backpack is still open and can lie over the offers, so it is closed before
    // the next category is chosen.
    await press(button(market().getByRole('dialog', { name: '购买' }), '关闭'));
    await press(button(market(), '礼包宝箱'));
    await press(button(market(), '极品防具礼包'));
    await press(button(market().getByRole('dialog', { name: '购买' }), '查看'));
    await step(market().getByRole('dialog', { name: '礼包内容' }).waitFor());
    await press(market().locator('.look-row').first());
    await step(market().getByRole('dialog', { name: '物品信息' }).waitFor());
    await shootScreen('base-market-chest');
    await press(button(market().getByRole('dialog', { name: '礼包内容' }), '关闭'));
    await press(button(market(), '返回'));
  }, 60_000);

  it('equips the bought gear on the loadout screen', async () => {
    await press(button(page.locator('body'), '战备'));
    await step(loadout().locator('.zb-cell').first().waitFor());
    await shootScreen('base-loadout');
    // Four of these were bought in the test before; the pistol comes from the profile.
    for (const name of ['H416（修复）', '防弹衣（1级）', '头盔（1级）', '背包（1级）', 'P92（修复）']) {
      await onEntry(name, '装备');
      await expectMessage('已装备到战备');
    }
    const slots = loadout().locator('.zb-slots');
    // The list follows the order of the slots, not the order of equipping: the pistol was put on
    // last but stands second, and the helmet comes before the armour.
    await expect
      .poll(() => slots.locator('.zb-slot-name').allTextContents())
      .toEqual(['H416（修复）', 'P92（修复）', '头盔（1级）', '防弹衣（1级）', '背包（1级）']);
    await shootScreen('base-loadout-equipped');
  });

  it('moves ammunition and bandages into the pack and the key into the safe box', async () => {
    await onEntry('5.56毫米子弹（锈蚀）', '收纳');
    await expectMessage('物品已收纳到背包');
    await onEntry('绷带', '收纳');
    await expectMessage('物品已收纳到背包');
    // The key takes two steps: out of the warehouse into the pack here, then from the pack into
    // the safe box below.
    await onEntry('对峙火线钥匙', '收纳');
    await expectMessage('物品已收纳到背包');

    await press(button(loadout(), '背包'));
    const pack = loadout().getByRole('dialog', { name: '背包' });
    await step(pack.waitFor());
    await press(button(pack.getByRole('list', { name: '背包物品' }), '对峙火线钥匙'));
    await press(button(loadout().getByRole('dialog', { name: '物品详情' }), '放入加密箱'));
    await expectMessage('物品已放入加密箱');
    await press(button(loadout(), '背包'));
    // The key must have left the pack, not merely been copied to the safe box: only the two stowed
    // stacks remain, in the order they went in.
    await expect
      .poll(() =>
        pack
          .getByRole('list', { name: '背包物品' })
          .getByRole('button')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
      )
      .toEqual(['5.56毫米子弹（锈蚀）', '绷带']);
    await step(expect.poll(() => pack.getByRole('list', { name: '加密箱物品' }).getByRole('button').count()).toBe(1));
    await advance(page, OPENING);
    await shootScreen('base-loadout-pack');
    await press(button(pack, '关闭'));
  });

  it('repairs the worn pistol', async () => {
    await press(button(loadout(), '副武器'));
    const popup = loadout().getByRole('dialog', { name: '装备详情' });
    await step(popup.waitFor());
    await advance(page, OPENING);
    await shootScreen('base-loadout-repair');
    const before = await money();
    // The price is taken from the popup and not written into the test; the message and the money
    // left must both agree with it.
    const price = Number(await popup.locator('.ep-restore-price b').textContent());
    expect(price).toBeGreaterThan(0);
    await press(button(popup, '修复'));
    await expectMessage(`维修成功，消耗${price}狗狗币`);
    await step(expect.poll(money).toBe(before - price));
    // The back-reference demands the same number on both sides of the slash: "500/500" passes,
    // "300/500" does not.
    await step(expect.poll(() => popup.locator('.ep-end-value').textContent()).toMatch(/^(\d+)\/\1$/));
    await step(expect.poll(() => loadout().locator('.zb-slot-restore').count()).toBe(0));
    await button(popup, '卸下').isVisible();
  });

  it('bulk-sells the loot', async () => {
    await press(page.locator('.screen-title').filter({ hasText: '战备' }));
    await press(button(loadout(), '批量出售'));
    await press(button(loadout().locator('.zb-grid'), '防水胶带'));
    await press(button(loadout().locator('.zb-grid'), '机密文件'));
    // One press picks a whole stack: three rolls of tape at 600 and one document at 1,888,888 make
    // 1,890,688.
    await step(expect.poll(() => loadout().locator('.zb-sell-total b').textContent()).toBe(String(3 * 600 + 1888888)));
    await shootScreen('base-loadout-bulk-sell');
    const before = await money();
    await press(button(loadout().getByRole('region', { name: '批量出售' }), '出售'));
    await expectMessage(`出售成功，获得${3 * 600 + 1888888}狗狗币`);
    await step(expect.poll(money).toBe(before + 3 * 600 + 1888888));
    // The warehouse ends up empty because everything else in it was equipped or stowed by the
    // tests before; an item left behind there would show up here.
    await step(expect.poll(() => loadout().locator('.zb-cell').count()).toBe(0));
    await shootScreen('base-loadout-after-sale');
  });

  it('starts a match with that loadout', async () => {
    await press(button(loadout(), '返回'));
    await atMenu(page);
    await press(button(page.locator('body'), '开始游戏'));
    await step(expect.poll(() => page.locator('.game-status').textContent(), { timeout: 15_000 }).toMatch(/^Play/));
    await shoot(page, 'base-match-started');
    // Reads the saved records instead of the screen, so this checks what the game stored for the
    // match.
    const carried = await page.evaluate(() => {
      const pack = JSON.parse(localStorage.getItem('packData') ?? '{}');
      return {
        worn: pack.equipItems.map((entry: { id: number } | null) => entry?.id ?? null),
        pack: pack.packItems.map((entry: { id: number; count: number }) => [entry.id, entry.count]),
        lock: pack.lockItems.map((entry: { id: number }) => entry.id),
      };
    });
    // The place in `worn` is the slot, with null for an empty one: rifle first, pistol fourth,
    // then armour, helmet and backpack. The pack holds pairs of id and count.
    expect(carried).toEqual({
      worn: [10012, null, null, 16012, 21011, 20011, 22011],
      pack: [
        [40011, 120],
        [60031, 3],
      ],
      lock: [98001],
    });
    // The list has been filling since the page was opened, so this covers the tests above as well.
    expect(errors).toEqual([]);
  });
});

describe('the base screens on a phone in landscape', () => {
  // The ids run through nine tens of six: entry 0 is 40011, entry 7 is 40022, entry 53 is 40096,
  // and entry 54 starts again at 40011. Eighty stacks thus hold 54 different items.
  it('fit the window with thumb-sized targets', async () => {
    // enough stacks for the grid to scroll
    const stacks = Array.from({ length: 80 }, (_, i) => item(40011 + Math.floor((i % 54) / 6) * 10 + (i % 6), 10));
    // A separate context, so the phone's stacks do not touch the storage of the tests above.
    // `page` and `errors` here are the phone's own.
    const {
      context,
      page: phone,
      errors,
    } = await openGame(browser, {
      viewport: { width: 844, height: 390 },
      touch: true,
      storage: { ...PROFILE, warehouseData: JSON.stringify({ items: stacks }) },
    });
    const tap = (target: Locator) => stepping(phone, target.tap());
    await phone.goto(probed(inject('baseUrl')));
    await atMenu(phone, 60_000);
    await tap(phone.getByRole('button', { name: '战备', exact: true }));
    const cell = phone.locator('.zb-cell').first();
    await stepping(phone, cell.waitFor());
    // The stage takes the smaller of 844 / 1500 and 390 / 750, which is 0.52, so a cell comes to
    // about 75 pixels. A cell without a box counts as 0 and fails.
    const box = await cell.boundingBox();
    // 144 design units at the phone's scale of 0.52
    expect(box?.width ?? 0).toBeGreaterThan(70);
    // a finger drag scrolls the grid, although the stage itself takes no touch gestures
    const grid = phone.locator('.zb-grid');
    const area = await grid.boundingBox();
    // The drag is sent as raw touch events over the DevTools protocol, so the browser itself
    // decides whether it scrolls the grid. It starts at four fifths of the grid's height to leave
    // room for the finger to move up.
    const cdp = await context.newCDPSession(phone);
    const x = (area?.x ?? 0) + (area?.width ?? 0) / 2;
    const y = (area?.y ?? 0) + (area?.height ?? 0) * 0.8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let move = 1; move <= 10; move++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - move * 12 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Ten moves of 12 pixels make 120; asking for more than 100 leaves some for the stretch a
    // browser uses up before it takes a touch for a scroll.
    await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    // Back to the top, so that the first cell is in view again for the tap.
    await grid.evaluate((element) => {
      element.scrollTop = 0;
    });
    await tap(cell);
    await stepping(phone, phone.getByRole('dialog', { name: '物品详情' }).waitFor());
    await advance(phone, OPENING);
    await shoot(phone, 'base-loadout-phone-844x390');
    await tap(phone.getByRole('button', { name: '返回', exact: true }));
    await tap(phone.getByRole('button', { name: '黑市', exact: true }));
    await tap(phone.locator('.hs-card').first());
    await stepping(phone, phone.getByRole('dialog', { name: '购买' }).waitFor());
    await advance(phone, OPENING);
    await shoot(phone, 'base-market-phone-844x390');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
