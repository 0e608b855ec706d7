// Writes public/icons/*.png, the installed game's icons, painted by the game's own painters in Chromium
// (run: npm run gen:app-icons). Run it again when the hero's look changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { launchChromium } from '../e2e/browser';
import { indexedPng } from './appIcons/indexedPng';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'public/icons');

async function main(): Promise<void> {
  // The page is served from source by a Vite server using the project's own config. Port 0 asks
  // for any free port, so the address is read back from resolvedUrls.
  const server = await createServer({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn' });
  await server.listen(0);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the page server has no address');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(error));
    await page.goto(new URL('tools/appIcons/appIcons.html', url).href);
    // Values leave the page serialised, so each icon's raw pixels travel as base64 text and are
    // decoded below before indexedPng encodes them.
    const icons = await page.evaluate(() => window.appIcons);
    mkdirSync(out, { recursive: true });
    for (const [name, { size, rgba }] of Object.entries(icons)) {
      writeFileSync(path.join(out, name), indexedPng(Buffer.from(rgba, 'base64'), size));
      console.log(`wrote public/icons/${name}`);
    }
  } finally {
    // Runs after a failed page load or write too; a server left listening would keep the process
    // from ending.
    await browser.close();
    await server.close();
  }
}

void main();
