/*
 * Sets up Vite to build Preact code for ES2022 browsers.
 */
import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { offlinePlugin } from './tools/offlinePlugin.ts';

/**
 * The chunk limit is in kB and only controls a warning.
 */
export default defineConfig({
  plugins: [preact(), offlinePlugin()],
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
});
