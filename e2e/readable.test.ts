import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { item, savedStorage } from '../src/testing/homeGame';
import { atMenu, launchChromium, openGame, probed, shoot } from './browser';
import { containers, MATCH_GEAR, MatchDriver, matchStorage, POLL } from './matchDriver';

/** The design size, a 19.5:9 phone and a 4:3 tablet. */
const SIZES = [
  { name: 'desktop', width: 1500, height: 750, touch: false },
  { name: 'phone', width: 844, height: 390, touch: true },
  { name: 'tablet', width: 1024, height: 768, touch: true },
] as const;
/** Weapons, their skins, armour, an attachment, rounds and junk: long names, most with a grade in brackets. */
const LONG_NAMES = [10013, 10021, 10037, 11047, 12032, 13012, 21016, 20016, 22012, 30031, 40031, 70001];
const MAP = 0;

let browser: Browser;

function today(): string {
  const date = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Who has played 22 minutes 52 seconds today, has a warehouse of long names and the lumber yard chosen. */
function longNamesPlayer(): Record<string, string> {
  const weapons = LONG_NAMES.map((id) => item(id, 1));
  return savedStorage({
    player: { money: 74835.2, gameTime: 22 * 60 + 52, dailyDate: today(), dailyState: '[]' },
    warehouse: weapons,
  });
}

/** The game at a size, its records stored before the tab's first load only. */
function openPage(size: (typeof SIZES)[number], storage: Record<string, string>) {
  const viewport = { width: size.width, height: size.height };
  return openGame(browser, { viewport, touch: size.touch, storage, storeOnce: true });
}

/** The most lines any run of text in an element is laid out on. */
function lines(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let most = 0;
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      most = Math.max(most, new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size);
    }
    return most;
  });
}

/**
 * Names drawn in a list read back against their whole names: a name shown with an ellipsis must still end with its
 * grade in brackets, and none may run past its box. Answers the faults.
 */
async function cutNames(names: Locator): Promise<string[]> {
  return names.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const full = element.getAttribute('title') ?? element.textContent ?? '';
      const shown = element.textContent ?? '';
      const grade = /[（(][^（()）、]*[)）]$/.exec(full)?.[0] ?? '';
      const faults: string[] = [];
      if (grade && !shown.endsWith(grade)) faults.push(`grade cut: ${shown} for ${full}`);
      if (element.scrollWidth > element.clientWidth + 1) faults.push(`spills: ${shown}`);
      return faults;
    }),
  );
}

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('text that fits, in a browser', () => {
  it.each(SIZES)(
    'keeps the menu labels on one line and the grades of the warehouse names whole at $width × $height',
    async (size) => {
      const { context, page, errors } = await openPage(size, longNamesPlayer());
      const driver = new MatchDriver(page);
      await page.goto(probed(inject('baseUrl')));
      const menu = driver.view('主页视图');
      // a fresh page paints every picture of the menu first, which takes a while in software
      await atMenu(page, 60_000);
      await driver.press(driver.button('地图选择'));
      const level = driver.view('关卡视图');
      await driver.press(driver.button('北部伐木场', level));
      await driver.press(driver.button('返回', level));
      await driver.stepping(expect.poll(() => menu.locator('.menu-map-name').textContent(), POLL).toBe('北部伐木场'));
      await driver.stepping(
        expect.poll(() => menu.locator('.menu-online-time').textContent(), POLL).toMatch(/^22分5\d秒$/),
      );
      await shoot(page, `readable-menu-${size.name}`);
      expect(await lines(menu.locator('.menu-online'))).toBe(1);
      expect(await lines(driver.button('地图选择', menu))).toBe(1);
      expect(await lines(menu.locator('.menu-map-name'))).toBe(1);
      // the frame rate is the player's to switch on
      expect(await page.locator('.version-fps').count()).toBe(0);

      await driver.press(driver.button('战备', menu));
      const cells = driver.view('战备视图').locator('.zb-cell-name');
      await driver.stepping(expect.poll(() => cells.count(), POLL).toBe(LONG_NAMES.length));
      await shoot(page, `readable-warehouse-${size.name}`);
      expect(await cutNames(cells)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});

describe('looting on a desktop, with the keys only', () => {
  let page: Page;
  let driver: MatchDriver;
  const withView = () => driver.view('交互视图');

  /** The loot list at every size a player may hold. */
  async function shootSizes(name: string): Promise<void> {
    for (const size of SIZES) {
      await page.setViewportSize({ width: size.width, height: size.height });
      await driver.frames(2);
      await shoot(page, `${name}-${size.name}`);
    }
    await page.setViewportSize({ width: 1500, height: 750 });
    await driver.frames(2);
  }

  it('opens a container with F, takes a row with F, all with G, and closes with Escape', async () => {
    const opened = await openPage(SIZES[0], matchStorage({ equip: MATCH_GEAR, pack: [item(40012, 60)] }));
    page = opened.page;
    driver = new MatchDriver(page);
    await driver.startMatch(MAP);
    // the sticks are for fingers: a mouse and the keys do their work here
    expect(await driver.stick('移动').isVisible()).toBe(false);
    const open = driver.button('打开', withView());
    await driver.walkToNearest(MAP, containers(MAP), () => open.isVisible(), 90_000);
    await shoot(page, 'readable-loot-at-box');
    // the map view hides the container's button, which comes back as the map closes
    await page.keyboard.press('KeyM');
    await driver.stepping(driver.view('地图视图').locator('.map-hint').waitFor({ state: 'visible', timeout: 10_000 }));
    expect(await withView().locator('button').count()).toBe(0);
    await shoot(page, 'readable-map-over-box');
    await page.keyboard.press('KeyM');
    await driver.stepping(page.locator('.game-hud').waitFor({ state: 'visible', timeout: 10_000 }));
    await driver.stepping(open.waitFor({ timeout: 5_000 }));
    await page.keyboard.press('KeyF');
    const box = withView().getByRole('dialog', { name: '箱子物资' });
    await driver.stepping(box.locator('.wuzi-list').waitFor(POLL));
    const rows = box.locator('.wuzi-row');
    const count = await rows.count();
    expect(count).toBeGreaterThan(0);
    await shootSizes('readable-loot');
    expect(await cutNames(box.locator('.wuzi-name'))).toEqual([]);

    const first = (await rows.first().getAttribute('aria-label'))?.replace(/^拾取/, '') ?? '';
    expect(await box.locator('.wuzi-row.is-highlighted').getAttribute('aria-label')).toBe(`拾取${first}`);
    await page.keyboard.press('KeyF');
    await driver.stepping(expect.poll(() => driver.view('messages').textContent(), POLL).toContain(`获得 ${first}`));
    await shoot(page, 'readable-loot-taken');
    if (count > 1) {
      await page.keyboard.press('KeyG');
      await driver.stepping(expect.poll(() => rows.count(), POLL).toBeLessThan(count - 1));
    }
    await page.keyboard.press('Escape');
    await driver.stepping(box.waitFor({ state: 'detached', timeout: 10_000 }));
    // Escape closed the list and left the match running
    expect(await driver.view('暂停视图').getByRole('dialog').count()).toBe(0);
    await page.keyboard.press('KeyB');
    const pack = driver.view('游戏视图').getByRole('dialog', { name: '对局背包' });
    await driver.stepping(pack.waitFor(POLL));
    expect(await cutNames(pack.locator('.ppp-row-name'))).toEqual([]);
    // the last row's actions unfold below it, inside the list that scrolls to show them
    await driver.press(pack.locator('.ppp-row-press').last());
    const actions = await pack.locator('.ppp-row-actions').boundingBox();
    const list = await pack.locator('.ppp-rows').boundingBox();
    expect(actions && list && actions.y + actions.height <= list.y + list.height + 1).toBe(true);
    await shoot(page, 'readable-loot-pack');
    expect(opened.errors).toEqual([]);
    await opened.context.close();
  }, 240_000);
});
