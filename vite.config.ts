import { readFileSync } from 'node:fs';
import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { packTiledMap } from './src/engine/PackedTiledMap.ts';

export default defineConfig({
  plugins: [
    preact(),
    pixiPiecesOnly(),
    packedMaps(),
    // the offline cache: what the game needs to start, by revision; a new build waits until the player refreshes
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // the game's own manifest and install icons in public/: the browser fetches the icons when it installs; only
      // the page's small icon is kept
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,webmanifest}', 'icons/favicon-48.png'],
        // renderers the game never starts (it asks for WebGL), and the pages only the browser tests build
        globIgnores: ['**/WebGPURenderer-*.js', '**/CanvasRenderer-*.js', 'e2e/**', 'assets/{art,mirror}-*.js'],
        navigateFallback: 'index.html',
        // the game's own page, with or without its switches (?cheat=1, ?channel=…), and no other
        navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
        cleanupOutdatedCaches: true,
        // the first visit's page is kept at once; a later build still waits for the player (no skipWaiting)
        clientsClaim: true,
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // the tables and sound recipes load on demand, as one chunk: dozens of small files compress far worse apart
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'data', test: /\/resources\/.+\.json$/ }] } } },
  },
});

/**
 * PixiJS's entry module registers, on import, everything its package offers: the asset loaders and sprite sheets, and
 * an environment that fetches accessibility, DOM overlays, pointer events and filters when a renderer starts. The
 * game draws sprites, tiling sprites and text on a WebGL renderer it makes itself, with its own input, so it takes
 * only the classes it imports, each of which registers what it draws with (text and tiling sprites their pipes). A
 * texture is made from its source directly (no `Texture.from`, whose source detection that entry registers).
 */
function pixiPiecesOnly(): Plugin {
  const registersAll = /\/pixi\.js\/lib\/index\.mjs$/;
  return {
    name: 'pixi-pieces-only',
    transform(code, id) {
      if (registersAll.test(id)) return { code, map: null, moduleSideEffects: false };
    },
  };
}

/** A Tiled map file asked for with `?packed` is bundled as the text of its packed form (src/engine/PackedTiledMap.ts). */
function packedMaps(): Plugin {
  const query = '?packed';
  return {
    name: 'packed-maps',
    load(id) {
      if (!id.endsWith(`.tmj${query}`)) return null;
      const file = id.slice(0, -query.length);
      this.addWatchFile(file);
      const packed = packTiledMap(JSON.parse(readFileSync(file, 'utf8')));
      return { code: `export default ${JSON.stringify(JSON.stringify(packed))};`, map: null };
    },
  };
}
