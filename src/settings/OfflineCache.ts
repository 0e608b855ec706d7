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
      onRegisterError: (error: unknown) => console.warn('offline cache unavailable', error),
    });
  });
}
