/**
 * The host objects the adapters talk to, as far as the game uses them. A host injects them as globals; the browser
 * build has none of them (the `test` adapter stands in), and the tests hand in fakes.
 */

/** What the host passes to an error callback. */
export interface HostError {
  errCode?: number;
  errMsg?: string;
  code?: number;
}

/** A host ad: loads itself, shows, and reports. */
export interface HostAd {
  onLoad(callback: () => void): void;
  onError(callback: (error: HostError) => void): void;
  onClose?(callback: (result?: { isEnded?: boolean }) => void): void;
  onClick?(callback: () => void): void;
  onShow?(callback: () => void): void;
  show(): Promise<unknown> | undefined;
  load?(): Promise<unknown> | undefined;
  hide?(): void;
  destroy?(): void;
}

/** Where an ad stands on the screen, in host pixels. */
export interface AdStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
  fixed?: boolean;
}

export interface AdOptions {
  adUnitId: string;
  style?: AdStyle;
  adIntervals?: number;
  theme?: string;
  gridCount?: number;
}

export interface ModalOptions {
  title: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  success?: (result: { confirm: boolean; cancel: boolean }) => void;
}

export interface ToastOptions {
  title: string;
  icon?: string;
  duration?: number;
}

/** What the ad-showing hosts have in common. */
export interface AdHost {
  createRewardedVideoAd?(options: AdOptions): HostAd;
  createInterstitialAd?(options: AdOptions): HostAd;
  createBannerAd?(options: AdOptions): HostAd;
  createCustomAd?(options: AdOptions): HostAd;
  showToast(options: ToastOptions): void;
  showModal(options: ModalOptions): void;
}

export interface WxSystemInfo {
  windowWidth: number;
  windowHeight: number;
}

/** The WeChat mini-game API. */
export interface WxApi extends AdHost {
  createGridAd?(options: AdOptions): HostAd;
  getSystemInfoSync(): WxSystemInfo;
  showShareMenu(options: { withShareTicket: boolean; menus: string[] }): void;
  shareAppMessage(options: { imageUrlId: string; imageUrl: string }): void;
  onShareAppMessage(provider: () => { imageUrlId: string; imageUrl: string }): void;
  createPageManager?(): { load(options: { openlink: string }): Promise<unknown>; show(): Promise<unknown> };
}

export interface QgSystemInfo {
  screenWidth: number;
  screenHeight: number;
  platformVersionCode: number;
}

export interface LaunchOptions {
  query?: { internal?: { channel?: string } };
}

/** The quick-game API of the OPPO, vivo, Huawei, Honor and Xiaomi hosts. */
export interface QgApi extends AdHost {
  getSystemInfoSync(): QgSystemInfo;
  exitApplication(options?: object): void;
  getNetworkType(options: { success: (result: { networkType: string }) => void; fail?: () => void }): void;
  gameLoginWithReal?(options: {
    forceLogin: number;
    appid: string;
    success: (result: unknown) => void;
    fail: (error: HostError | string | number) => void;
  }): void;
  installShortcut(options: { success?: () => void; fail?: (error: HostError) => void }): void;
  hasShortcutInstalled(options: { success: (installed: boolean) => void }): void;
  getLaunchOptionsSync?(): LaunchOptions;
  getEnterOptionsSync?(): LaunchOptions;
  onShow?(callback: () => void): void;
}

/** The ByteDance mini-game API. */
export interface TtApi extends AdHost {
  getSystemInfoSync(): WxSystemInfo;
  addShortcut(options: { success?: () => void; fail?: (error: HostError) => void }): void;
  shareAppMessage(options: { templateId: string; title: string; desc: string }): void;
  checkScene(options: { scene: string; success: (result: { isExist: boolean }) => void }): void;
  onShow(callback: (result: { scene?: string; launch_from?: string; location?: string }) => void): void;
  navigateToScene(options: { scene: string }): void;
  showFavoriteGuide(options: { type: string; content: string; position: string }): void;
  showMoreGamesModal?(options: { appLaunchOptions: unknown[]; count: number }): void;
}

/** The Android app: static methods of its main activity, called by name. */
export interface AndroidActivity {
  call(method: string, ...args: (string | number)[]): unknown;
}

/** The hosts present in this run; each is absent unless the runtime provides it. */
export const hostApi: { wx?: WxApi; qg?: QgApi; tt?: TtApi; android?: AndroidActivity } = {};
