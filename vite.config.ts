import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    preact(),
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
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
});
