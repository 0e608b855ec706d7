/*
 * Plays through the progression screens with a prepared player: the daily reward, the survey,
 * redeeming and wearing a skin, and the lucky draw. The desktop tests run in order on one page and
 * one save, so what a test spends or gains is still there for the next. Game time moves through
 * `step` while something is awaited and through `advance` by a set number of seconds. Screens are
 * photographed and many are checked for cut or overlapping controls; a last test repeats that at
 * phone size in a separate context.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { advance, atMenu, launchChromium, openGame, pixelsAt, probed, shoot, stepping } from './browser';

let browser: Browser;
let page: Page;
let errors: string[];

/** A player with money, intel and skin fragments to spend, 176 s online today and nothing claimed yet. */
const PLAYER = { inited: 1, money: 60_000_000, gen: 20, frags: 300, gameTime: 176, dailyState: '[]' };

const view = (name: string) => page.locator(`[data-view="${name}"]`);
/** Plays on while the page waits for something or a press waits for its button. */
const step = <T>(wait: Promise<T>, on = page) => stepping(on, wait);
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const body = () => page.locator('body');
/**
 * Takes the first word after the first '·' of the status line: from 'a · 500 b' it reads 500. A
 * missing element or part gives NaN instead of an exception.
 */
const money = () =>
  page.evaluate(() => Number(document.querySelector('.game-status')?.textContent?.split('·')[1]?.trim().split(' ')[0]));

/** A picture once the messages over it have gone and the windows have popped open. */
async function shootScreen(name: string, target = page): Promise<Buffer> {
  // The messages have to go first, since waiting for them plays the game on; the fixed 0.35 s then
  // lets the windows finish opening. Both must run on `target`, which may be the phone's page.
  await step(expect.poll(() => target.locator('[data-view="messages"] .msg-line').count()).toBe(0), target);
  await advance(target, 0.35);
  return shoot(target, name);
}

/** Every box of a screen's controls lies inside the window, and no two of them overlap. */
async function expectTidy(target: Page, scope: string): Promise<void> {
  // The callback runs inside the page and sees nothing of this module, so the selector is passed
  // in and plain strings come back.
  const problems = await target.evaluate((selector) => {
    const root = document.querySelector(selector);
    const { innerWidth: w, innerHeight: h } = window;
    // entries of a scrolling list may lie beyond its edge; the list is checked by its own box
    const boxes = [
      ...(root?.querySelectorAll(
        'button, h1, .meta-balance, .money-chip, .bar-value, .meta-cards, .sk-grid, .dr-pool',
      ) ?? []),
    ]
      .filter((element) => !element.closest('.meta-cards, .sk-grid, .dr-pool, .dr-redeem-list'))
      .map((element) => ({
        name: element.getAttribute('aria-label') ?? element.textContent ?? '',
        r: element.getBoundingClientRect(),
      }))
      .filter(({ r }) => r.width > 0 && r.height > 0);

    const out: string[] = [];
    for (const { name, r } of boxes) {
      // One pixel of tolerance absorbs fractional layout: in a window 844 wide, a right edge at
      // 844.6 passes and one at 846 is reported.
      if (r.left < -1 || r.top < -1 || r.right > w + 1 || r.bottom > h + 1) out.push(`${name} cut`);
    }
    boxes.forEach((a, i) => {
      // Starting after `a` compares each pair once and keeps a box from being tested against
      // itself.
      for (const b of boxes.slice(i + 1)) {
        // The width both boxes share, negative when there is a gap: 10 to 110 against 100 to 200
        // gives 110 - 100 = 10. An overlap needs more than one pixel in both directions.
        const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        // A box wholly inside another, such as a value within its button, is intended layout and
        // is not reported.
        const nested = a.r.left <= b.r.left && a.r.right >= b.r.right && a.r.top <= b.r.top && a.r.bottom >= b.r.bottom;
        const inner = b.r.left <= a.r.left && b.r.right >= a.r.right && b.r.top <= a.r.top && b.r.bottom >= a.r.bottom;
        if (x > 1 && y > 1 && !nested && !inner) out.push(`${a.name} overlaps ${b.name}`);
      }
    });
    return out;
  }, scope);
  // Comparing the list with an empty one makes a failure print every offending control by name.
  expect(problems).toEqual([]);
}

/** Closes the reward display that every grant opens over the screens. */
async function closeGot(): Promise<void> {
  const got = view('获得视图').getByRole('dialog', { name: '恭喜获得' });
  await step(button(got, '关闭').click());
  // Until the dialog has left the page it could still take the next click.
  await step(got.waitFor({ state: 'detached' }));
}

/** The hero's spot behind the menu, sampled on a grid. */
async function heroPixels(shot: Buffer): Promise<number[][]> {
  const points: [number, number][] = [];
  // 16 columns by 16 rows, 256 points; the last row is at y = 470. The order is the same at every
  // call, so two samples can be compared index by index.
  for (let x = 660; x <= 840; x += 12) for (let y = 290; y <= 480; y += 12) points.push([x, y]);
  return pixelsAt(page, shot, points);
}

/** The host's status layer lies over the whole stage and takes the pointer; the screens below must get the clicks. */
async function clearHostLayer(target: Page): Promise<void> {
  // The style belongs to the current document, so it has to be added after `goto`; another
  // navigation would drop it.
  await target.addStyleTag({ content: '.test-host { pointer-events: none !important; }' });
}

beforeAll(async () => {
  browser = await launchChromium();
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts. `getMonth` counts from 0, so March is 2 and becomes '03'.
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  ({ page, errors } = await openGame(browser, {
    viewport: { width: 1500, height: 750 },
    storage: { playerData: JSON.stringify({ ...PLAYER, dailyDate: today }) },
    storeOnce: true,
  }));
  await page.goto(probed(inject('baseUrl')));
  await clearHostLayer(page);
  await atMenu(page);
});

afterAll(async () => {
  await browser?.close();
});

describe('the progression screens in a browser', () => {
  it('claims the first daily reward the second its time is reached', async () => {
    await step(button(body(), '每日时长奖励').click());
    const daily = view('每日视图');
    const card = daily.getByRole('listitem', { name: '每日奖励1', exact: true });
    // Three minutes are 180 s, and the player starts at 176, so about four seconds remain in which
    // the card still shows its condition.
    await step(expect.poll(() => card.textContent()).toContain('累计3分可领取奖励'));
    await shootScreen('meta-daily');
    await expectTidy(page, '[data-view="每日视图"]');
    // the online clock reaches 180 s once the seconds the player lacked have been played
    await advance(page, 180 - PLAYER.gameTime);
    await step(button(card, '领取奖励').waitFor());
    await shootScreen('meta-daily-claimable');
    // Read before the claim so that the check is on the gain: 60,000,000 should become 80,000,000.
    const before = await money();
    await step(button(card, '领取奖励').click());
    await shootScreen('meta-daily-got');
    await closeGot();
    await step(expect.poll(() => card.textContent()).toContain('已领取'));
    await step(expect.poll(money).toBe(before + 20_000_000));
    await step(button(daily, '返回').click());
    await atMenu(page);
  });

  it('climbs the survey two levels and claims what it reached', async () => {
    await step(button(body(), '勘察中心').click());
    const survey = view('勘察视图');
    const level = () => survey.locator('.sv-info-level b').textContent();
    await step(expect.poll(level).toBe('0/7'));
    await shootScreen('meta-survey');
    await expectTidy(page, '[data-view="勘察视图"]');
    // level 0's intel attempt always succeeds: watch its scan
    await step(button(survey, '情报勘察').click());
    await step(expect.poll(() => survey.locator('.sv-scanning').count()).toBe(1));
    await advance(page, 0.9);
    // Uses `shoot` directly, because `shootScreen` would play another 0.35 s and could miss the
    // scan.
    await shoot(page, 'meta-survey-scanning');
    await step(expect.poll(level).toBe('1/7'));
    await step(expect.poll(() => survey.locator('.sv-result').textContent()).toBe('勘察成功!'));
    // The controls have to be back before the next click on them.
    await step(survey.locator('.sv-ctrl').waitFor());
    // the rest without the scan; the fourth intel attempt of a level always succeeds
    await step(page.getByRole('switch', { name: '跳过动画' }).click());
    // The level is read before each attempt, so the loop ends once it leaves 1/7 and spends no
    // further intel on the next level.
    for (let i = 0; i < 4 && (await level()) === '1/7'; i++) await step(button(survey, '情报勘察').click());
    await step(expect.poll(level).toBe('2/7'));
    await shootScreen('meta-survey-level2');
    // free attempts until one fails and leaves only the claim
    for (let i = 0; i < 6 && (await button(survey, '领取奖励').count()) === 0; i++) {
      await step(button(survey, '普通勘察').click());
    }
    // The loop above gives up after six attempts; if none of them failed, this wait times out and
    // fails the test.
    await step(button(survey, '领取奖励').waitFor());
    await shootScreen('meta-survey-claim');
    await step(button(survey, '领取奖励').click());
    await closeGot();
    await step(expect.poll(level).toBe('0/7'));
    // Reads the saved record, not the screen, so the check also covers saving. Without a record
    // the value is undefined and the poll goes on.
    const badge = () => page.evaluate(() => JSON.parse(localStorage.getItem('playerData') ?? '{}').badge);
    await step(expect.poll(badge).toBeGreaterThanOrEqual(10));
    await step(button(survey, '奖励预览').click());
    await step(survey.getByRole('dialog', { name: '勘察奖励' }).waitFor());
    await shootScreen('meta-survey-rewards');
    await step(button(survey.getByRole('dialog'), '关闭').click());
    await step(button(survey, '返回').click());
    await atMenu(page);
  });

  it('redeems a skin at the grocery and the hero in the menu wears it', async () => {
    // Has to be taken before anything is redeemed; it is what the menu is compared with at the end
    // of the test.
    const before = await heroPixels(await shootScreen('meta-menu-before-skin'));
    await step(button(body(), '杂货铺').click());
    const store = view('杂货铺视图');
    await step(button(store, '游骑兵').click());
    const popup = store.getByRole('dialog', { name: '兑换' });
    await step(expect.poll(() => popup.textContent()).toContain('是否兑换 游骑兵 ?'));
    await shootScreen('meta-store-redeem');
    await step(button(popup, '确认兑换').click());
    await closeGot();
    await step(expect.poll(() => button(store, '游骑兵').textContent()).toContain('限购数量1/1'));
    await shootScreen('meta-store');
    await expectTidy(page, '[data-view="杂货铺视图"]');
    await step(button(store, '特殊道具').click());
    await shootScreen('meta-store-supplies');
    await step(button(store, '返回').click());

    await step(button(body(), '个性化').click());
    const skins = view('个性视图');
    await step(button(skins, '已拥有').click());
    await step(button(skins, '游骑兵').click());
    await step(button(skins, '启用').click());
    // The button to take the skin off shows that enabling it has worked.
    await step(button(skins, '卸下').waitFor());
    await shootScreen('meta-skins');
    await expectTidy(page, '[data-view="个性视图"]');
    await step(button(skins, '枪械皮肤').click());
    await step(button(skins, '全部').click());
    await step(skins.locator('.sk-cell').first().click());
    await shootScreen('meta-skins-weapon');
    await step(button(skins, '返回').click());
    await atMenu(page);
    const after = await heroPixels(await shootScreen('meta-menu-after-skin'));
    // A point counts as changed when at least one channel differs by more than 40: 100 to 150
    // counts, 100 to 130 does not. Slight differences in shading therefore do not pass for a new
    // skin.
    const changed = after.filter((pixel, i) => pixel.some((c, k) => Math.abs(c - before[i][k]) > 40)).length;
    expect(changed).toBeGreaterThan(20);
  });

  it('draws in the lucky draw and reads the odds', async () => {
    await step(button(body(), '军需抽奖').click());
    const draw = view('抽奖视图');
    await step(expect.poll(() => draw.locator('.dr-cell').count()).toBe(16));
    // Several cells may carry the same prize, and Playwright refuses to click a locator with more
    // than one match, hence `first`.
    await step(button(draw, '勘察情报×15').first().click());
    await shootScreen('meta-draw');
    await expectTidy(page, '[data-view="抽奖视图"]');
    await step(button(draw, '开启抽奖').click());
    await closeGot();
    // Checks just the beginning of the text, so whichever prize is drawn will do.
    await step(expect.poll(() => draw.locator('.dr-got').textContent()).toMatch(/^获得/));
    await step(button(draw, '赛博朋克').click());
    await step(button(draw, '碎片兑换').click());
    await step(draw.getByRole('dialog', { name: '碎片兑换' }).waitFor());
    await shootScreen('meta-draw-redeem');
    await step(button(draw.getByRole('dialog'), '关闭').click());
    await step(button(draw, '概率公示').click());
    const notice = view('公示视图').getByRole('dialog', { name: '概率公示' });
    await step(expect.poll(() => notice.textContent()).toContain('（10/720）'));
    await shootScreen('meta-prob');
    await step(button(notice, '关闭').click());
    await step(button(draw, '返回').click());
    await atMenu(page);
    expect(errors).toEqual([]);
  });
});

describe('the progression screens on a phone in landscape', () => {
  it('fit the window', async () => {
    // No storage is given, so this page does not have the prepared player's money or intel; the
    // test is about layout. Touch is switched on for the `tap` calls.
    const { context, page: phone } = await openGame(browser, { viewport: { width: 844, height: 390 }, touch: true });
    await phone.goto(probed(inject('baseUrl')));
    await clearHostLayer(phone);
    await atMenu(phone);
    for (const [caption, type, shot] of [
      ['每日时长奖励', '每日视图', 'daily'],
      ['勘察中心', '勘察视图', 'survey'],
      ['杂货铺', '杂货铺视图', 'store'],
      ['个性化', '个性视图', 'skins'],
      ['军需抽奖', '抽奖视图', 'draw'],
    ]) {
      // The phone has to be named here, since `step` plays the desktop page by default.
      await step(phone.getByRole('button', { name: caption, exact: true }).tap(), phone);
      const screen = phone.locator(`[data-view="${type}"]`);
      await step(screen.locator('h1').waitFor(), phone);
      await shootScreen(`meta-${shot}-phone-844x390`, phone);
      await expectTidy(phone, `[data-view="${type}"]`);
      await step(screen.getByRole('button', { name: '返回', exact: true }).tap(), phone);
      // Each round has to end in the menu, where the next caption's button is found.
      await atMenu(phone);
    }
    await context.close();
  }, 60_000);
});
