/*
 * Drives the main menu in Chromium: what it shows, the map list, the equipment toggle, the way to
 * eight screens and back, and a match started and left again. The desktop tests share one page and
 * run in order, because the map chosen in the second test is the one the last test expects on the
 * loading screen. Waits and clicks go through `step`, which plays the game on until they settle.
 * The phone test opens a page of its own in the same browser.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { READY } from '../src/testing/homeGame';
import { atMenu, collectWarnings, launchChromium, openGame, probed, shoot, stepping } from './browser';
import { matchStorage } from './matchDriver';

let browser: Browser;
let page: Page;
let errors: string[];
let warnings: string[];

const view = (name: string) => page.locator(`[data-view="${name}"]`);
/**
 * The exact name keeps '返回' from also matching '返回主页', and the scope keeps the search within one
 * screen. The default scope is evaluated at each call, when `page` is already set.
 */
const button = (name: string, scope = page.locator('body')) => scope.getByRole('button', { name, exact: true });
/**
 * Takes the text once without polling for a value, so callers first let `atMenu` settle.
 */
const menuMapName = () => view('主页视图').locator('.menu-map-name').textContent();
/** Plays on while the page waits for something or a press waits for its button. */
const step = <T>(wait: Promise<T>) => stepping(page, wait);
const press = (target: Locator) => step(target.click());

beforeAll(async () => {
  browser = await launchChromium();
  // a player ready to go, so the start leads straight into a match
  ({ page, errors } = await openGame(browser, {
    viewport: { width: 1500, height: 750 },
    storage: matchStorage(READY),
  }));
  // Attached before the first navigation, so warnings logged during start-up count in the last
  // test too.
  warnings = collectWarnings(page);
  await page.goto(probed(inject('baseUrl')));
  await step(view('加载视图').locator('.load-screen').waitFor());
  await shoot(page, 'loading-startup');
  // a fresh page paints every picture of the menu first, which takes a while in software
  await atMenu(page, 60_000);
});

afterAll(async () => {
  // If the launch itself failed, `browser` is still undefined; the `?.` keeps a second error from
  // joining the real one.
  await browser?.close();
});

describe('the main menu in a browser', () => {
  it('shows the first map and its mode, the online time and the toggle hint', async () => {
    expect(await menuMapName()).toBe('对峙火线');
    expect(await view('主页视图').locator('.menu-map-mode').textContent()).toBe('基础模式');
    // The time moves on, so the check is on its form: '0分7秒' passes, an empty text does not.
    await step(expect.poll(() => view('主页视图').locator('.menu-online-time').textContent()).toMatch(/^\d+分\d+秒$/));
    expect(await view('主页视图').textContent()).toContain('隐藏装备可看见皮肤');
    await shoot(page, 'menu-1500x750');
  });

  it('changes the selected map through the map list', async () => {
    await press(button('地图选择'));
    const level = view('关卡视图');
    await step(level.locator('.level-screen').waitFor());
    await shoot(page, 'level-first-map');
    await press(button('新封锁线', level));
    // Comparing the whole list of pressed entries also proves that the previously selected map was
    // released.
    await step(expect.poll(() => level.locator('[aria-pressed="true"]').allTextContents()).toEqual(['新封锁线']));
    expect(await level.locator('.level-name').textContent()).toBe('新封锁线');
    await shoot(page, 'level-third-map');
    await press(button('返回', level));
    await atMenu(page);
    expect(await menuMapName()).toBe('新封锁线');
  });

  it('turns the show-equipment toggle off and on', async () => {
    const toggle = page.getByRole('switch', { name: '装备显示' });
    await press(toggle);
    await step(expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false'));
    await shoot(page, 'menu-equipment-hidden');
    // The second press puts the toggle back on, so the following tests start from the state this
    // one found.
    await press(toggle);
    await step(expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true'));
  });

  it.each([
    ['每日时长奖励', '每日视图'],
    ['动力装甲', '机甲视图'],
    ['勘察中心', '勘察视图'],
    ['军需抽奖', '抽奖视图'],
    ['杂货铺', '杂货铺视图'],
    ['战备', '战备视图'],
    ['黑市', '黑市视图'],
    ['个性化', '个性视图'],
  ])('"%s" leads to its screen and back', async (caption, type) => {
    await press(button(caption));
    const screen = view(type);
    await step(expect.poll(() => screen.locator('h1').textContent()).toBe(caption));
    // The menu has to be out of the page, not merely covered by the new screen.
    expect(await view('主页视图').locator('.menu').count()).toBe(0);
    if (type === '战备视图') await shoot(page, 'menu-to-zhanbei');
    await press(button('返回', screen));
    await atMenu(page);
  });

  it('starts a match on the selected map and comes back from it', async () => {
    await press(button('开始游戏'));
    await step(expect.poll(() => view('加载视图').locator('.load-map').textContent()).toBe('新封锁线'));
    // the loading screen stands clear for most of a second between the fade and the match
    await step(view('渐变视图').locator('.fade-cover').waitFor({ state: 'detached' }));
    await shoot(page, 'loading-match');
    await step(view('加载视图').locator('.load-screen').waitFor({ state: 'detached', timeout: 10_000 }));
    await shoot(page, 'match-started');
    await press(button('暂停', view('游戏视图')));
    await press(button('返回主页', view('暂停视图')));
    await atMenu(page);
    // The fade can outlast the menu's return; waiting for it keeps its cover out of the picture
    // below.
    await step(expect.poll(() => view('渐变视图').locator('.fade-cover').count()).toBe(0));
    expect(await menuMapName()).toBe('新封锁线');
    await shoot(page, 'menu-after-match');
    expect(errors).toEqual([]);
    // start-up and a match start log their progress as information, and paint without slow read-backs
    expect(warnings).toEqual([]);
  });
});

describe('the main menu on a phone in landscape', () => {
  it('fits the whole menu into the window', async () => {
    const opened = await openGame(browser, { viewport: { width: 844, height: 390 }, touch: true });
    const phone = opened.page;
    await phone.goto(probed(inject('baseUrl')));
    await atMenu(phone, 60_000);
    const start = await phone.getByRole('button', { name: '开始游戏', exact: true }).boundingBox();
    // `boundingBox` gives null for an invisible element. This line reports that case clearly,
    // while the `?? 0` below serves the type checker.
    expect(start).not.toBeNull();
    // a thumb-sized target even on a small phone
    expect(start?.height ?? 0).toBeGreaterThan(60);
    await shoot(phone, 'menu-phone-844x390');
    // `step` is bound to the desktop page, so the phone's waits call `stepping` with their own
    // page.
    await stepping(phone, phone.getByRole('button', { name: '地图选择', exact: true }).tap());
    await stepping(phone, phone.locator('.level-screen').waitFor());
    await shoot(phone, 'level-phone-844x390');
    expect(opened.errors).toEqual([]);
    await opened.context.close();
  });
});
