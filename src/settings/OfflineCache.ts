/** The worker the build writes beside the game (see tools/offlinePlugin.ts). */
const WORKER = './sw.js';

/**
 * In a built game, registers the service worker that keeps the game's files, so it starts without a network after
 * the first visit. The development server serves changing files and gets none.
 */
export function registerOfflineCache(): void {
  // only the development server has hot updates; a build of any mode (the browser tests build in test mode) has none
  if (import.meta.hot || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(WORKER).catch((error: unknown) => console.warn('offline cache unavailable', error));
}
