import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import game from '../vite.config.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The game's own build, plus the pages the browser tests draw on. */
export default mergeConfig(game, {
  root,
  logLevel: 'warn',
  build: {
    // several developers may run the browser tests at once from one checkout, each into a folder of their own
    outDir: process.env.E2E_OUT_DIR ?? 'dist',
    rolldownOptions: {
      input: {
        main: path.join(root, 'index.html'),
        mirror: path.join(root, 'e2e/pages/mirror.html'),
        art: path.join(root, 'e2e/pages/art.html'),
        match: path.join(root, 'e2e/pages/match.html'),
      },
    },
  },
});
