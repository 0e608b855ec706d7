import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  advance,
  atMenu,
  type Box,
  launchChromium,
  type OpenGame,
  openGame,
  overlaps,
  probed,
  shoot,
  stepping,
  within,
} from './browser';
import { exits, Fingers, MatchDriver, POLL } from './matchDriver';

/** Seconds of the screens between two looks at the guide's hand: more than a window takes to slide in. */
const REST = 0.25;

/** The guide's hand and panel as the screen shows them, once the hand has come to rest. */
async function restingHand(page: Page): Promise<{ frame: Box; finger: Box; panel: Box; stage: Box; text: string }> {
  // the finger taps on the spot all the time: the frame and the panel tell when the hand is at rest; the hand
  // follows its button on the display's frames, so a look waits for the next one
  const read = async () => {
    await page.evaluate(() => new Promise(requestAnimationFrame));
    return JSON.stringify(await boxesOf(page, ['.guide-frame', '.guide-panel', '.stage-screens']));
  };
  // at rest: the same boxes a little screen time apart (a window may still be sliding in)
  let last = await read();
  for (let waited = 0; ; waited += REST) {
    await advance(page, REST);
    const now = await read();
    if (now === last && now !== 'null') break;
    if (waited > 10) throw new Error('the guide hand did not come to rest');
    last = now;
  }
  const [frame, panel, stage] = JSON.parse(last) as Box[];
  const [finger] = (await boxesOf(page, ['.guide-finger'])) ?? [];
  return { frame, finger, panel, stage, text: (await page.locator('.guide-text').textContent()) ?? '' };
}

/** The boxes of the first element of each selector, or null when any is missing; never waits. */
function boxesOf(page: Page, selectors: string[]): Promise<Box[] | null> {
  return page.evaluate((all) => {
    const boxes = all.map((selector) => document.querySelector(selector)?.getBoundingClientRect());
    if (boxes.some((box) => !box)) return null;
    return boxes.map((box) => ({ x: box?.x ?? 0, y: box?.y ?? 0, width: box?.width ?? 0, height: box?.height ?? 0 }));
  }, selectors);
}

/** What lies on top at a point of the page: a button of the screens (by name), or anything else. */
function buttonAt(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(
    ([px, py]) => {
      const top = document.elementFromPoint(px, py);
      if (!top || top.closest('.guide-layer')) return null;
      return top.closest('button')?.getAttribute('aria-label') ?? null;
    },
    [x, y],
  );
}

/**
 * Follows the loadout guide from a start on a fresh save as a player would: at every step reads where the hand
 * points, checks that the hand sits on a button nothing covers and that the panel and the hand stay on the stage and
 * off that button, takes a screenshot and taps there. Answers the buttons tapped, once the guide has let the match go.
 */
async function followGuide(page: Page, shots: string): Promise<string[]> {
  const guide = page.getByRole('dialog', { name: '新手引导' });
  const tapped: string[] = [];
  await stepping(page, guide.waitFor());
  for (let step = 0; (await guide.count()) > 0; step++) {
    if (step > 40) throw new Error(`the guide did not end: ${tapped.join(' ')}`);
    const { frame, finger, panel, stage, text } = await restingHand(page);
    const x = frame.x + frame.width / 2;
    const y = frame.y + frame.height / 2;
    const name = await buttonAt(page, x, y);
    await shoot(page, `${shots}-${String(step).padStart(2, '0')}`);
    expect({
      name: name !== null,
      text: text.length > 0,
      tapped: overlaps(finger, frame),
      panelClear: !overlaps(panel, frame),
      onStage: within(frame, stage) && within(finger, stage) && within(panel, stage),
    }).toEqual({ name: true, text: true, tapped: true, panelClear: true, onStage: true });
    tapped.push(name ?? '');
    await page.touchscreen.tap(x, y);
    // the tap's effect and the guide's next step come within a frame or two; wait for the hand to move on
    await stepping(
      page,
      expect
        .poll(async () => JSON.stringify((await boxesOf(page, ['.guide-frame']))?.[0]) !== JSON.stringify(frame), POLL)
        .toBe(true),
    );
  }
  return tapped;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** A phone of 19.5:9 held in landscape, the design size, and a 4:3 tablet. */
const SIZES = [
  { name: 'phone', width: 844, height: 390 },
  { name: 'design', width: 1500, height: 750 },
  { name: 'tablet', width: 1024, height: 768 },
];

describe('a first-time player', () => {
  /** The phone's game, which goes on from the guide into the first match. */
  let phone: OpenGame | undefined;

  it.each(SIZES)(
    'is walked through the whole loadout guide on the $name screen',
    async ({ name, width, height }) => {
      const game = await openGame(browser, { viewport: { width, height }, touch: true });
      const { page, errors } = game;
      const tap = (caption: string) => stepping(page, page.getByRole('button', { name: caption, exact: true }).tap());
      await page.goto(probed(inject('baseUrl')));
      // a fresh page paints every picture of the menu first, which takes a while in software
      await atMenu(page, 60_000);
      await shoot(page, `first-${name}-menu`);
      // a look at the empty warehouse first: it says where gear comes from and leads to the market
      await tap('战备');
      await stepping(page, page.locator('.zb-whs-first').waitFor());
      const [line, go, stage] = (await boxesOf(page, [
        '.zb-whs-first',
        '.zb-whs-empty .ui-btn',
        '.stage-screens',
      ])) as Box[];
      expect([overlaps(line, go), within(line, stage), within(go, stage)]).toEqual([false, true, true]);
      await shoot(page, `first-${name}-empty-warehouse`);
      await tap('去黑市');
      await stepping(page, page.locator('[data-view="黑市视图"] .hs-screen').waitFor());
      await tap('返回');
      await atMenu(page);
      await tap('开始游戏');
      const tapped = await followGuide(page, `first-${name}`);
      // the market, the loadout and back: nine stages
      expect(tapped.at(0)).toBe('黑市');
      expect(tapped.at(-1)).toBe('开始游戏');
      expect(tapped.filter((caption) => caption === '购买')).toHaveLength(3);
      expect(tapped.filter((caption) => caption === '装备')).toHaveLength(4);
      // the first map paints for a while in software before the match is under way
      await stepping(
        page,
        page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Play'), null, {
          timeout: 60_000,
        }),
      );
      expect(errors).toEqual([]);
      if (name === 'phone') phone = game;
      else await game.context.close();
    },
    120_000,
  );

  it('goes on from the guide into the first match armed, reloads when asked, and reads how the match ended', async () => {
    if (!phone) throw new Error('the guide on the phone did not end in a match');
    const { page, errors, context } = phone;
    const driver = new MatchDriver(page, await Fingers.of(page));
    await driver.faded();
    const game = driver.view('游戏视图');
    expect(await game.locator('.hud-slot').first().textContent()).toContain('H416');

    // the reload guide points at the reload button; a tap there loads the rifle
    const { frame } = await restingHand(page);
    const x = frame.x + frame.width / 2;
    const y = frame.y + frame.height / 2;
    expect(await buttonAt(page, x, y)).toBe('换弹');
    await shoot(page, 'first-match-reload');
    await page.touchscreen.tap(x, y);
    await driver.stepping(expect.poll(async () => (await driver.status()).rounds, POLL).toBeGreaterThan(0));
    await driver.press(driver.button('知道了'));
    await driver.stepping(page.getByRole('dialog', { name: '新手引导' }).waitFor({ state: 'detached' }));
    await shoot(page, 'first-match-armed');

    const withView = driver.view('交互视图');
    const exit = driver.button('退出', withView);
    const result = driver.view('结算视图');
    // a soldier may end the match on the way or while the point opens: then it ends there
    const ended = async () => (await result.locator('.result-screen').count()) > 0;
    // a gift on the way asks first: declined at once, so the walk goes on
    const arrived = async () => {
      await driver.declineGift();
      return (await exit.isVisible()) || ended();
    };
    const reached = await driver.walkToNearest(0, exits(0), arrived, 180_000);
    await shoot(page, 'first-match-walked');
    expect(reached).not.toBeNull();
    if (!(await ended())) await driver.awaitExit(exit, undefined, ended);
    if (!(await ended())) await driver.press(exit);
    await driver.stepping(driver.button('结算退出', result).waitFor());
    const card = result.getByRole('region', { name: '对局总结' });
    expect(await card.locator('.result-outcome b').textContent()).toMatch(/^(撤离成功|阵亡)$/);
    expect(await card.locator('.result-facts dt').allTextContents()).toEqual([
      '用时',
      '击败',
      expect.stringMatching(/^(带回价值|损失价值)$/),
    ]);
    // the card sits between the title and the buttons, on the stage
    const [title, shown, buttons, stage] = (await boxesOf(page, [
      '.result-title',
      '.result-card',
      '.result-buttons',
      '.stage-screens',
    ])) as Box[];
    expect([overlaps(title, shown), overlaps(shown, buttons), within(shown, stage), within(buttons, stage)]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    await shoot(page, 'first-match-result');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
