import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Files at once: each drives a Chromium of its own that draws in software, which keeps about three cores busy. The
 * tests step the game on its own clock, so a busy machine makes them slower rather than flaky.
 */
const workers = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 3)));

/** The browser tests: one build and one preview server for the run, several files at once. */
export default defineConfig({
  root,
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/previewServer.ts'],
    fileParallelism: workers > 1,
    maxWorkers: workers,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // a page drawn in software on a busy machine may take seconds over what a second would do on a phone
    expect: { poll: { timeout: 10_000 } },
    reporters: ['default', ['json', { outputFile: 'reports/e2e.json' }]],
  },
});
