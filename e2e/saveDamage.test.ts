/*
 * Starts the game in a browser on damaged storage, or with a fault planted in its start-up, and
 * checks what the player is shown and can still do. Both tests go through `openWith`, which has
 * the storage texts prepared, plants the fault if asked and only then loads the game. Each works
 * on a page of its own and closes its context at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { item } from '../src/testing/homeGame';
import { atMenu, launchChromium, openGame, probed, shoot, stepping } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** A page of a fresh origin whose storage holds these texts before the game starts. */
async function openWith(texts: Record<string, string>, fault = false): Promise<Page> {
  // The texts are stored before the first load only; otherwise the reload after a reset would put
  // the old save back.
  const { page } = await openGame(browser, { viewport: { width: 1500, height: 750 }, storage: texts, storeOnce: true });
  if (fault) {
    await page.addInitScript(() => {
      // a fault in start-up's own code, on the first load only: sorting the warehouse throws
      if (sessionStorage.getItem('faulted')) return;
      // sessionStorage outlives a reload of the tab, so the second load returns above and leaves
      // `sort` alone. Without this mark the game could not start after the reset.
      sessionStorage.setItem('faulted', '1');
      const sort = Array.prototype.sort;
      Array.prototype.sort = function (this: unknown[], compare?: (a: unknown, b: unknown) => number) {
        const first = this[0] as { stored?: unknown; config?: unknown } | undefined;
        // Only a list whose first entry has both fields throws, and every other sort works as
        // usual. An empty list passes too, so the save must hold at least one warehouse item for
        // the fault to strike.
        if (first && typeof first === 'object' && 'stored' in first && 'config' in first) {
          throw new Error('warehouse sort failed');
        }
        return sort.call(this, compare);
      } as typeof Array.prototype.sort;
    });
  }
  await page.goto(probed(inject('baseUrl')));
  return page;
}

describe('a damaged save in a browser', () => {
  it('starts, tells the player what was set aside, and lists the copy in the settings with its download', async () => {
    // Each text carries one kind of damage: money as a string, a null among the skins, and a count
    // of 1e308 beside a plain item.
    const page = await openWith({
      playerData: JSON.stringify({ inited: 1, money: '100', warehouse: 200 }),
      skinData: JSON.stringify({ skins: [null] }),
      warehouseData: JSON.stringify({ items: [item(16012), { id: 40012, count: 1e308, tags: [], acc: [] }] }),
    });
    await atMenu(page);
    const notice = page.locator('[data-view="save-notice"]').getByRole('alert');
    await stepping(page, expect.poll(() => notice.textContent()).toContain('存档的玩家数据中有 1 项数据无效'));
    expect(await notice.textContent()).toContain('存档的皮肤中有 1 项数据无效');
    // the passing messages that tell the same are gone first, so the picture shows the notice that stays
    await stepping(page, expect.poll(() => page.locator('[data-view="messages"] .msg-line').count()).toBe(0));
    await shoot(page, 'save-damage-told');
    await stepping(
      page,
      page.locator('[data-view="主页视图"]').getByRole('button', { name: '设置', exact: true }).click(),
    );
    const settings = page.getByRole('region', { name: '设置' });
    await stepping(page, settings.getByRole('tab', { name: '另存副本' }).click());
    const rows = settings.locator('.settings-aside-row');
    // One copy for each of the three damaged texts. The check below names two of them and accepts
    // any order.
    await stepping(page, expect.poll(() => rows.count()).toBe(3));
    expect(await rows.allTextContents()).toEqual(
      expect.arrayContaining([expect.stringContaining('玩家数据'), expect.stringContaining('皮肤')]),
    );
    await shoot(page, 'save-damage-settings');
    // Waiting starts before the click, because a download that began earlier would be missed.
    const download = page.waitForEvent('download');
    await stepping(page, rows.first().getByRole('button', { name: '下载', exact: true }).click());
    expect((await download).suggestedFilename()).toMatch(/^wumpo-\w+-\d{12}\.txt$/);
    await page.context().close();
  }, 60_000);

  it('a fault during start-up shows the failure screen, which exports the save and resets it', async () => {
    const page = await openWith(
      {
        playerData: JSON.stringify({ inited: 1, money: 4321, warehouse: 200 }),
        warehouseData: JSON.stringify({ items: [item(16012)] }),
      },
      true,
    );
    const screen = page.getByRole('alertdialog', { name: '游戏启动失败' });
    await stepping(page, screen.waitFor());
    expect(await screen.textContent()).toContain('warehouse sort failed');
    await stepping(page, screen.getByRole('button', { name: '导出存档', exact: true }).click());
    const exported = await screen.getByRole('textbox', { name: '存档文本' }).inputValue();
    // The export is JSON whose `body` is itself JSON text, hence two parses. The player data
    // inside is still a string, so it is searched for the money, 4321.
    expect(JSON.parse(JSON.parse(exported).body).playerData).toContain('4321');
    await shoot(page, 'save-boot-failure');
    await stepping(page, screen.getByRole('button', { name: '重置存档', exact: true }).click());
    await shoot(page, 'save-boot-failure-confirm');
    // Listening begins before the press, since the press itself sets off the load.
    const loaded = page.waitForEvent('load');
    // the game starts again at once: a press that leaves the page, with no frames to play
    await screen.getByRole('button', { name: '确定重置', exact: true }).click();
    await loaded;
    await atMenu(page);
    const status = await page.locator('.game-status').textContent();
    // The starting money in place of 4321 shows that the old save is gone.
    expect(status).toContain('5000000 狗狗币');
    await page.context().close();
  }, 60_000);
});
