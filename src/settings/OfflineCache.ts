import { updateOffer } from '../ui/base/UpdateOffer';

/**
 * In a built game, registers the service worker that keeps what the game needs to start, so it starts without a
 * network after the first visit. A new build's worker waits until the player takes the menu's offer; then it takes
 * over and the page loads again. The development server serves changing files and gets none.
 */
export function registerOfflineCache(): void {
  // only the development server has hot updates; a build of any mode (the browser tests build in test mode) has none
  if (import.meta.hot || !('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register').then(({ registerSW }) => {
    const takeOver = registerSW({
      immediate: true,
      onNeedRefresh: () => updateOffer.arrive(() => void takeOver()),
      onRegisteredSW: (_url, registration) => void dropHandWrittenCaches(registration),
      onRegisterError: (error: unknown) => console.warn('offline cache unavailable', error),
    });
  });
}

/**
 * The caches of the game's first, hand-written worker ("wumpo-…"), which nothing reads once the precache's worker
 * has taken over from it: only then, as the old worker answers from them until it goes.
 */
async function dropHandWrittenCaches(registration: ServiceWorkerRegistration | undefined): Promise<void> {
  if (!registration?.active || registration.waiting || registration.installing) return;
  const names = await caches.keys();
  if (!names.some((name) => name.startsWith('workbox-precache'))) return;
  await Promise.all(names.filter((name) => name.startsWith('wumpo-')).map((name) => caches.delete(name)));
}
