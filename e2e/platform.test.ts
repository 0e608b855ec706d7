import { createServer as freeSocket } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { VIDEO_SECONDS } from '../src/platform/adapters/TestScreen';
import { item, LOADOUT_DONE, READY, savedStorage } from '../src/testing/homeGame';
import {
  advance,
  atMenu,
  type Box,
  type GameOptions,
  launchChromium,
  type OpenGame,
  openGame,
  overlaps,
  probed,
  shoot,
  stepping,
  within,
} from './browser';
import { matchStorage } from './matchDriver';

/**
 * Worked out from this module's own URL, so the Vite paths below do not depend on the directory
 * the tests are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let browser: Browser;

const view = (page: Page, name: string) => page.locator(`[data-view="${name}"]`);
/**
 * Without `exact`, Playwright matches part of a name: 关闭 would also find 关闭视频, and a click that
 * matches two buttons fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Presses a button of the game, which may show only once the game has played on a little. */
const press = (page: Page, name: string) => stepping(page, button(page, name).click());
/** Watches the stand-in video to its end: its seconds in one step, which draws only the last frame. */
async function watchVideo(page: Page): Promise<void> {
  const video = page.getByRole('dialog', { name: '激励视频' });
  // The overlay must be up before the time is advanced, or the seconds would pass before its
  // countdown has begun.
  await stepping(page, video.waitFor());
  await advance(page, VIDEO_SECONDS);
  await stepping(page, video.waitFor({ state: 'detached' }));
}

/**
 * The type leaves the viewport out, so callers cannot change it: `STAGE` below repeats the same
 * 1500 by 750.
 */
const freshPage = (options: Omit<GameOptions, 'viewport'> = {}): Promise<OpenGame> =>
  openGame(browser, { viewport: { width: 1500, height: 750 }, ...options });

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('the launch in a browser', () => {
  it('on a simulated quick-game channel asks for consent on the first start only', async () => {
    const { context, page, errors } = await freshPage();
    await page.goto(probed(`${inject('baseUrl')}/?channel=oppo`));
    const consent = page.getByRole('dialog', { name: '隐私协议' });
    await stepping(page, consent.waitFor());
    // the game waits for the answer however long it takes
    await advance(page, 3.5);
    await shoot(page, 'platform-consent');
    // The menu must not be in the page at all while the question is open, not merely be covered by
    // the dialog.
    expect(await view(page, '主页视图').locator('.menu').count()).toBe(0);
    await stepping(page, page.getByRole('button', { name: '隐私政策' }).click());
    const policy = page.getByRole('dialog', { name: '隐私政策' });
    await stepping(page, policy.waitFor());
    await shoot(page, 'platform-privacy-policy');
    await press(page, '关闭');
    await stepping(page, policy.waitFor({ state: 'detached' }));
    // Closing the policy is no answer: the consent dialog is still there and has to be accepted by
    // itself.
    await press(page, '同意');
    await stepping(page, consent.waitFor({ state: 'detached' }));
    await shoot(page, 'platform-launch-advice');
    await atMenu(page);
    expect(await page.evaluate(() => localStorage.getItem('ys'))).toBe('true');
    // A reload in the same context keeps localStorage, so this is a second start by the same
    // player.
    await page.reload();
    await atMenu(page);
    // Counted only once the menu is up. Earlier, a count of zero could just mean that the dialog
    // had not appeared yet.
    expect(await page.getByRole('dialog', { name: '隐私协议' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('in the plain browser build goes straight to the game, and ignores the cheat switch', async () => {
    const { context, page, errors } = await freshPage();
    await page.goto(probed(`${inject('baseUrl')}/?cheat=1`));
    await atMenu(page);
    expect(await page.getByRole('dialog', { name: '隐私协议' }).count()).toBe(0);
    // Where no consent is asked, the key that the test above finds set to true must stay absent.
    expect(await page.evaluate(() => localStorage.getItem('ys'))).toBeNull();
    expect(await button(page, '作弊').count()).toBe(0);
    // the frame rate is the player's to switch on; the version stands alone
    await stepping(page, expect.poll(() => page.locator('.version-details').textContent()).toBe('Beta'));
    await shoot(page, 'platform-menu-version');
    // the keyboard reaches the menu's buttons, not the label that only takes taps
    await page.keyboard.press('Tab');
    // An element cannot be returned from the page, so its label and tag come back as plain values.
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return { label: element?.getAttribute('aria-label'), tag: element?.tagName };
    });
    expect(focused.tag).toBe('BUTTON');
    expect(focused.label).not.toBe('版本信息');
    await shoot(page, 'platform-menu-tab');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('plays a rewarded video as a countdown overlay and pays only when watched', async () => {
    const { context, page, errors } = await freshPage();
    await page.goto(probed(inject('baseUrl')));
    await atMenu(page);
    await press(page, '军需抽奖');
    await press(page, '开启抽奖');
    const video = page.getByRole('dialog', { name: '激励视频' });
    await stepping(page, video.waitFor());
    await shoot(page, 'platform-video');
    await press(page, '关闭视频');
    await stepping(page, video.waitFor({ state: 'detached' }));
    // Half a second more gives a reward wrongly paid for the closed video time to appear before
    // the count is taken.
    await advance(page, 0.5);
    expect(await view(page, '获得视图').locator('*').count()).toBe(0);
    // The closed video must not use up the offer: the same button opens another, and watching that
    // one to the end fills the reward view.
    await press(page, '开启抽奖');
    await watchVideo(page);
    await stepping(page, expect.poll(() => view(page, '获得视图').locator('*').count()).toBeGreaterThan(0));
    await shoot(page, 'platform-video-paid');
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});

/**
 * The viewport of `freshPage` as a box; the frame and the finger have to lie wholly inside it.
 */
const STAGE: Box = { x: 0, y: 0, width: 1500, height: 750 };

/**
 * How the tutorial's hand stands against the button of its step: the frame around the button and the finger on it,
 * the caption left clear, the panel off the button, and all of the hand on the stage.
 */
async function handOn(page: Page, caption: string) {
  const target = button(page, caption);
  // The five boxes are asked for together, so that they describe the hand and the button as close
  // to one moment as possible.
  const [frame, finger, panel, box, text] = await Promise.all([
    page.locator('.guide-frame').boundingBox(),
    page.locator('.guide-finger').boundingBox(),
    page.getByRole('dialog', { name: '新手引导' }).boundingBox(),
    target.boundingBox(),
    target.getByText(caption, { exact: true }).boundingBox(),
  ]);
  // A box is missing while its element is absent or not visible. The null lets the poll in
  // `pointsAt` carry on instead of throwing.
  if (!frame || !finger || !panel || !box || !text) return null;
  return {
    framed: within(box, frame),
    tapped: overlaps(finger, box),
    captionClear: !overlaps(finger, text),
    panelClear: !overlaps(panel, box),
    onStage: within(frame, STAGE) && within(finger, STAGE),
  };
}

/** Waits for the hand to settle on the button of the step, and checks that nothing of the guide hides it. */
async function pointsAt(page: Page, caption: string, shot: string): Promise<void> {
  // Only the frame is polled, as the sign that the hand has arrived. Everything is then measured
  // afresh after the shot, so a finger over the caption fails at once rather than being waited
  // out.
  await stepping(page, expect.poll(async () => (await handOn(page, caption))?.framed).toBe(true));
  await shoot(page, shot);
  expect(await handOn(page, caption)).toEqual({
    framed: true,
    tapped: true,
    captionClear: true,
    panelClear: true,
    onStage: true,
  });
}

describe('the tutorial in a browser', () => {
  /** A player past the loadout guide: a rifle worn, its rounds in the pack, a helmet still in the warehouse. */
  const RECORDS = {
    ...savedStorage({
      warehouse: [item(21012, 1, { end: 400 })],
      equip: [item(10012, 1, { end: 1200 }), null, null, null, null, item(20011, 1, { end: 200 }), null],
      pack: [item(40011, 60)],
    }),
    guideData: JSON.stringify({ guided: 1, guide_zhanbei: LOADOUT_DONE, guide_ammo: 0, guide_reload: 0 }),
  };

  it('reminds of the missing helmet, and points its hand at each step of the ammunition and reload guides', async () => {
    const { context, page, errors } = await freshPage({ storage: RECORDS, storeOnce: true });
    await page.goto(probed(inject('baseUrl')));
    await atMenu(page);
    const guide = page.getByRole('dialog', { name: '新手引导' });
    // Both helpers look inside the guide's dialog, so a button of the same name elsewhere on the
    // screen is never pressed.
    const next = () => stepping(page, guide.getByRole('button', { name: '下一步', exact: true }).click());
    const done = () => stepping(page, guide.getByRole('button', { name: '知道了', exact: true }).click());

    await press(page, '黑市');
    await press(page, '弹药指南');
    await stepping(page, guide.waitFor());
    await next();
    await pointsAt(page, '补给', 'guide-ammo-hand');
    await next();
    await done();
    await stepping(page, guide.waitFor({ state: 'detached' }));
    await press(page, '返回');
    await atMenu(page);

    await press(page, '开始游戏');
    const reminder = page.getByRole('dialog', { name: '出发提醒' });
    // The comparison is exact and nothing is trimmed, so the space after the bracket is part of
    // the expected text. Any further missing piece named here would fail it.
    await stepping(page, expect.poll(() => reminder.locator('.reminder-entries').textContent()).toBe('[头盔] '));
    await shoot(page, 'guide-reminder');
    await press(page, '仍然出发');
    // The reload guide belongs to the running match, so the status line has to report play before
    // the guide is looked for.
    await stepping(
      page,
      page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Play')),
    );
    await stepping(page, guide.waitFor());
    await pointsAt(page, '换弹', 'guide-reload-hand');
    await press(page, '换弹');
    // Pressing the real button takes the frame away, but the guide's dialog stays until it is
    // dismissed by its own button.
    await stepping(page, expect.poll(() => page.locator('.guide-frame').count()).toBe(0));
    await done();
    await stepping(page, guide.waitFor({ state: 'detached' }));
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('guideData') ?? '{}'));
    // The ammunition guide took three presses in its dialog and is stored as 3; the reload guide
    // took one and is stored as 1. `guided` has gone from 1 to 0, and the loadout guide's value is
    // as it was.
    expect(saved).toEqual({ guided: 0, guide_zhanbei: LOADOUT_DONE, guide_ammo: 3, guide_reload: 1 });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

/**
 * Listening on port 0 makes the system choose a free port. The number is handed over only in the
 * callback of `close`, when the port has been released for Vite to bind.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = freeSocket();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // Read before closing, since a closed server has no address. The type also allows a string
      // or null, hence the check below.
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

describe('a development build', () => {
  let dev: ViteDevServer;
  let devUrl: string;

  beforeAll(async () => {
    const port = await freePort();
    // `devUrl` is built from the chosen port, so `strictPort` makes the server fail rather than
    // move to another one. The separate cache directory keeps its prepared dependencies apart from
    // those of an ordinary development server, and with `hmr` off an edited file cannot update the
    // page in the middle of a test.
    dev = await createServer({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      cacheDir: path.join(root, 'node_modules/.vite-platform-e2e'),
      logLevel: 'warn',
      server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
    });
    await dev.listen();
    devUrl = `http://127.0.0.1:${port}`;
  }, 60_000);

  afterAll(async () => {
    // The server may be undefined here if `beforeAll` failed before creating it.
    await dev?.close();
  });

  it('turns cheats on from the address; Tab opens the panel, and its dialog entry pays after a video', async () => {
    const { context, page } = await freshPage();
    await page.goto(probed(`${devUrl}/?cheat=1`));
    // The development server transforms modules as they are requested, so the first load gets a
    // full minute.
    await atMenu(page, 60_000);
    await page.keyboard.press('Tab');
    const panel = page.getByRole('region', { name: '作弊器' });
    await stepping(page, panel.waitFor());
    // The number is fixed on purpose: adding or removing a button in the panel means changing it
    // here.
    expect(await panel.getByRole('button').count()).toBe(24);
    await shoot(page, 'platform-cheat-panel');
    await press(page, '确认弹窗测试');
    await page.keyboard.press('Tab');
    const dialog = page.getByRole('dialog', { name: '领取确认' });
    await stepping(page, dialog.waitFor());
    expect(await dialog.textContent()).toContain('是否获取 测试礼包?');
    // the window fades in and grows for a quarter of a second
    await advance(page, 0.25);
    await shoot(page, 'platform-dialog');
    await press(page, '看视频领取');
    await press(page, '关闭视频');
    await advance(page, 0.3);
    // Breaking off the video must leave the dialog open, so that the same entry can be tried
    // again. Only the video watched to its end closes it.
    expect(await dialog.count()).toBe(1);
    await press(page, '看视频领取');
    await watchVideo(page);
    await stepping(page, dialog.waitFor({ state: 'detached' }));
    await context.close();
  }, 120_000);

  it('shows the reward buttons with ?ads=1: the two in the match, and the reward of the result after a video', async () => {
    const { context, page, errors } = await freshPage({ storage: matchStorage(READY), storeOnce: true });
    await page.goto(probed(`${devUrl}/?cheat=1&ads=1`));
    await atMenu(page, 60_000);
    await press(page, '开始游戏');
    const game = view(page, '游戏视图');
    await stepping(page, game.getByRole('button', { name: '免费回血', exact: true }).waitFor());
    // The button in the HUD is not enough to go on: the loading screen must be gone too before the
    // picture is taken and the keys are used.
    await stepping(page, view(page, '加载视图').locator('.load-screen').waitFor({ state: 'detached' }));
    expect(await game.getByRole('button', { name: '免费10万', exact: true }).count()).toBe(1);
    await shoot(page, 'platform-ads-hud');
    await page.keyboard.press('Tab');
    // The cheat brings on the result view without a fight having to be played out.
    await press(page, '皮哚死亡');
    await page.keyboard.press('Tab');
    const result = view(page, '结算视图');
    await stepping(page, result.getByRole('button', { name: '领取奖励并退出', exact: true }).click());
    const video = page.getByRole('dialog', { name: '激励视频' });
    await stepping(page, video.waitFor());
    await shoot(page, 'platform-ads-result-video');
    // The overlay is already up for the picture, so the first wait inside `watchVideo` passes at
    // once.
    await watchVideo(page);
    const got = view(page, '获得视图').getByRole('dialog', { name: '恭喜获得' });
    const close = got.getByRole('button', { name: '关闭', exact: true });
    await stepping(page, close.waitFor());
    await shoot(page, 'platform-ads-got');
    // The reward window has to be closed before the game goes back to the menu.
    await stepping(page, close.click());
    await atMenu(page);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
