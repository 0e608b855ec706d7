// scratch: not part of the project (deleted at the end)
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { savedStorage, item } from './src/inventory/InventoryTestGame';

/**
 * The result goes into localStorage key by key further down, so the page finds this profile on its
 * first load. The nulls in equip hold empty places and keep the items after them at their own
 * index; MECHA adds player fields to the profile and changes nothing else.
 */
const LOADOUT = savedStorage({
  ...(process.env.MECHA ? { player: { battery: 2, mechaState: 1 } } : {}),
  equip: [item(10012, 1, { end: 1200 }), null, null, item(16012, 1, { end: 500 }), item(21016, 1, { end: 1500 }), item(20016, 1, { end: 1500 }), item(22012, 1)],
  pack: [item(40012, 240), item(60031, 3), item(50011, 2)],
});
const configFile = 'e2e/vite.config.ts';
// Preview only serves what a build has already written, so without --build the pictures show the
// last built state, not the current sources.
if (process.argv.includes('--build')) await build({ configFile });
/**
 * With strictPort a taken port fails the start instead of moving to the next one, which matters
 * because the address opened below is fixed to 45123.
 */
const server = await preview({ configFile, preview: { host: '127.0.0.1', port: 45123, strictPort: true } });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
const sizes = [
  { name: 'desktop', width: 1500, height: 750, touch: false },
  { name: 'phone', width: 844, height: 390, touch: true },
  { name: 'tablet', width: 1024, height: 768, touch: true },
];
/**
 * SIZES=phone,tablet runs those two, and unset runs all three. Names must match exactly, as spaces
 * around the commas are not trimmed.
 */
const only = process.env.SIZES?.split(',');
for (const size of sizes.filter((s) => !only || only.includes(s.name))) {
  const context = await browser.newContext({ viewport: { width: size.width, height: size.height }, hasTouch: size.touch, isMobile: size.touch });
  await context.addInitScript((r: Record<string, string>) => { for (const [k, v] of Object.entries(r)) localStorage.setItem(k, v); }, LOADOUT);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto('http://127.0.0.1:45123');
  await page.locator('[data-view="主页视图"] .menu').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: '开始游戏', exact: true }).click();
  await page.waitForFunction(() => document.querySelector('.game-status')?.textContent?.startsWith('Play'), null, { timeout: 30_000 });
  await page.locator('.game-hud').waitFor({ state: 'visible' });
  await page.waitForTimeout(1500);
  const ok = page.getByRole('button', { name: '知道了', exact: true });
  // isVisible answers at once without waiting, so a dialog that has not opened by now is left
  // alone and the run goes on.
  if (await ok.isVisible()) await ok.click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/tmp/hudlab/${size.name}.png` });
  if (process.env.THROW) {
    await page.getByRole('button', { name: '手雷', exact: true }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/hudlab/${size.name}-throw.png` });
  }
  if (process.env.EVAL) console.log(size.name, await page.evaluate(process.env.EVAL));
  if (process.env.AMMO) {
    await page.getByRole('button', { name: '子弹', exact: true }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/hudlab/${size.name}-ammo.png` });
  }
  await context.close();
}
await browser.close();
server.httpServer.close();
// Ends the process even if a connection still keeps the event loop busy.
process.exit(0);
