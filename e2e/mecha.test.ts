import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { READY } from '../src/testing/homeGame';
import { atMenu, launchChromium, openGame, probed, shoot } from './browser';
import { centreOf, MatchDriver, matchStorage } from './matchDriver';

/** Two batteries, no charge yet, and a ready loadout that the mecha leaves at home. */
const RECORDS = matchStorage({ ...READY, player: { battery: 2, mechaState: 0 } });
const GAP = '      ';
/** The stage's centre, where the camera holds the mecha. */
const CENTRE = { x: 750, y: 375 };

let browser: Browser;
let page: Page;
let errors: string[];
let driver: MatchDriver;

const view = (name: string) => driver.view(name);
const button = (name: string, scope?: Locator) => driver.button(name, scope);
const status = () => driver.status();
const frames = (count: number) => driver.frames(count);
/** Plays on while the page waits for something or a press waits for its button. */
const step = <T>(wait: Promise<T>) => driver.stepping(wait);

/** Seconds left on a skill's cool-down countdown (whole seconds, tenths in the last one); null while ready. */
async function cooldown(control: Locator): Promise<number | null> {
  const label = control.locator('.hud-skill-cd');
  return (await label.count()) ? Number(await label.textContent()) : null;
}

/** Walking over a gift pickup asks whether to take it, and the match waits; the answer here is no. */
async function declineGift(): Promise<void> {
  const cancel = button('取消');
  if (await cancel.isVisible()) await step(cancel.click());
}

beforeAll(async () => {
  browser = await launchChromium();
  // the records only once, so that what the game saves survives a reload
  ({ page, errors } = await openGame(browser, {
    viewport: { width: 1500, height: 750 },
    storage: RECORDS,
    storeOnce: true,
  }));
  driver = new MatchDriver(page);
});

afterAll(async () => {
  await browser?.close();
});

describe('the mecha in a browser', () => {
  it('is charged on its screen with one battery, once', async () => {
    await page.goto(probed(inject('baseUrl')));
    await atMenu(page);
    await step(button('动力装甲').click());
    const screen = view('机甲视图');
    const label = screen.locator('.mecha-charge-label');
    await step(expect.poll(() => label.textContent()).toBe(`未充能${GAP}1/2`));
    await step(screen.locator('.mecha-portrait').waitFor({ state: 'visible', timeout: 5_000 }));
    await shoot(page, 'mecha-view-uncharged');

    await step(button('充能', screen).click());
    await step(expect.poll(() => label.textContent()).toBe(`已充能${GAP}1/1`));
    await step(expect.poll(() => screen.locator('.mecha-battery-value').textContent()).toBe('1'));
    await step(button('充能', screen).click());
    await step(expect.poll(() => page.getByText('动力装甲已充能!').count()).toBeGreaterThan(0));
    await shoot(page, 'mecha-view-charged');
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('playerData') ?? '{}'));
    expect(saved).toMatchObject({ battery: 1, mechaState: 1 });
    await step(button('返回', screen).click());
    await atMenu(page);
  }, 60_000);

  it('plays the next match in the mecha: 7500 hit points, walking and firing its cannon both ways', async () => {
    await step(button('开始游戏').click());
    await step(
      page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Play'), null, {
        timeout: 20_000,
      }),
    );
    await step(view('加载视图').locator('.load-screen').waitFor({ state: 'detached', timeout: 10_000 }));
    const start = await status();
    expect(start.hp).toBe(7500);
    const spent = await page.evaluate(() => JSON.parse(localStorage.getItem('playerData') ?? '{}'));
    expect(spent).toMatchObject({ battery: 1, mechaState: 0 });
    await frames(30);
    await shoot(page, 'mecha-match-stand');

    const moved = await driver.holdUntil(
      ['KeyD'],
      (s) => Math.abs(s.x - start.x) > 200 || Math.abs(s.y - start.y) > 200,
    );
    expect(Math.hypot(moved.x - start.x, moved.y - start.y)).toBeGreaterThan(0);
    await declineGift();
    await page.mouse.move(CENTRE.x + 320, CENTRE.y - 140);
    await page.mouse.down();
    await frames(24);
    await shoot(page, 'mecha-match-fire');
    await page.mouse.up();
    await page.mouse.move(CENTRE.x - 320, CENTRE.y + 60);
    await page.mouse.down();
    await frames(24);
    await shoot(page, 'mecha-match-fire-left');
    await page.mouse.up();
    expect(errors).toEqual([]);
  }, 60_000);

  it('fires the rocket volley with the skill stick and uses the boost and the repair from their buttons', async () => {
    await declineGift();
    const skillStick = page.getByRole('application', { name: '火箭轰炸', exact: true });
    const { x, y } = await centreOf(skillStick);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 60, y - 30, { steps: 5 });
    await frames(12);
    await shoot(page, 'mecha-match-aim');
    await page.mouse.up();
    // rockets leave every 0.2 s while the 1 s cool-down runs down: a few are in the air by 0.8
    await step(expect.poll(() => cooldown(skillStick), { timeout: 10_000 }).toBeLessThanOrEqual(0.8));
    await shoot(page, 'mecha-match-volley');

    const repair = button('自我修复');
    await step(button('机甲-加速').click());
    await step(repair.click());
    expect(await cooldown(button('机甲-加速'))).toBeGreaterThan(0);
    // soldiers may be firing meanwhile: the repair (500 every 0.5 s) must bring the mecha back to full
    await step(expect.poll(async () => (await status()).hp, { timeout: 20_000 }).toBe(7500));
    await step(expect.poll(() => cooldown(repair), { timeout: 10_000 }).toBeLessThanOrEqual(23));
    await shoot(page, 'mecha-match-skills');
    expect(errors).toEqual([]);
  }, 60_000);
});
