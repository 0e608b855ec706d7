/** The browser's own install offer (Chromium's `beforeinstallprompt` event). */
export interface InstallOffer extends Event {
  prompt(): Promise<unknown>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/** What a player reads where the browser makes no install offer. */
export const INSTALL_BY_HAND = '请在浏览器菜单中选择“添加到主屏幕”或“安装应用”，即可把游戏添加到桌面';

/**
 * Keeps the browser's install offer from the moment it is made, so that the shortcut button can make it later;
 * each offer can be made once.
 */
export const installPrompt = {
  offer: null as InstallOffer | null,

  listen(target: EventTarget): void {
    target.addEventListener('beforeinstallprompt', (event) => {
      // the game's own button makes the offer, not the browser's bar
      event.preventDefault();
      installPrompt.offer = event as InstallOffer;
    });
    target.addEventListener('appinstalled', () => {
      installPrompt.offer = null;
    });
  },

  /** Makes the offer: true once the player accepted it, false when dismissed, null when the browser made none. */
  async ask(): Promise<boolean | null> {
    const offer = installPrompt.offer;
    if (!offer) return null;
    installPrompt.offer = null;
    try {
      await offer.prompt();
      return (await offer.userChoice).outcome === 'accepted';
    } catch {
      // an offer the browser no longer honours: the player adds the page by hand
      return null;
    }
  },
};
