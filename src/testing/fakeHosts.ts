/*
 * Stands in for the mini-game hosts' APIs so that platform code can run in tests without a device.
 * Each fake host builds its ads through the same makers, which log every ad, toast and modal in a
 * `HostRecord`. A test lets the platform code call the API, picks the ad or modal out of the log,
 * and then plays the host or the player by firing the stored callbacks. Nothing fires by itself
 * except the calls that answer `success` or `fail` at once.
 */
import type { AdOptions, HostAd, HostError, ModalOptions, QgApi, TtApi, WxApi } from '../platform/HostApi';

type Listener<T = void> = (value: T) => void;

/** A host ad for tests: the test decides when it loads, fails, closes or is clicked. */
export class FakeAd implements HostAd {
  shows = 0;
  hidden = 0;
  destroyed = false;
  /** Whether `show` refuses (a video not loaded yet). */
  refuseShow = false;
  private loads: Listener[] = [];
  private errors: Listener<HostError>[] = [];
  private closes: Listener<{ isEnded?: boolean } | undefined>[] = [];
  private clicks: Listener[] = [];

  constructor(readonly options: AdOptions) {}

  onLoad(callback: Listener): void {
    this.loads.push(callback);
  }
  onError(callback: Listener<HostError>): void {
    this.errors.push(callback);
  }
  onClose(callback: Listener<{ isEnded?: boolean } | undefined>): void {
    this.closes.push(callback);
  }
  onClick(callback: Listener): void {
    this.clicks.push(callback);
  }
  show(): Promise<unknown> {
    // Counted before the refusal, so `shows` is the number of attempts, including the rejected
    // ones.
    this.shows += 1;
    return this.refuseShow ? Promise.reject(new Error('not loaded')) : Promise.resolve();
  }
  load(): Promise<unknown> {
    // Resolves without calling the `onLoad` listeners; the test does that with `loaded()`.
    return Promise.resolve();
  }
  hide(): void {
    this.hidden += 1;
  }
  destroy(): void {
    // Only sets the flag: the listeners stay, so a test can still fire events on a destroyed ad.
    this.destroyed = true;
  }

  loaded(): void {
    for (const listener of this.loads) listener();
  }
  fail(error: HostError = { errCode: 1004 }): void {
    for (const listener of this.errors) listener(error);
  }
  close(isEnded?: boolean): void {
    // `close()` hands the listeners undefined, while `close(false)` hands them `{ isEnded: false
    // }`, so both forms of the host's answer can be tried.
    for (const listener of this.closes) listener(isEnded === undefined ? undefined : { isEnded });
  }
  click(): void {
    for (const listener of this.clicks) listener();
  }
}

export type AdKind = 'reward' | 'insert' | 'banner' | 'custom' | 'grid';

/** What a fake host was asked for. */
export interface HostRecord {
  ads: { kind: AdKind; ad: FakeAd }[];
  toasts: string[];
  modals: ModalOptions[];
  of(kind: AdKind): FakeAd[];
}

function record(): HostRecord {
  const ads: HostRecord['ads'] = [];
  // `of` filters the live list when called, so it also finds ads made after the record was
  // created, in order of creation.
  return { ads, toasts: [], modals: [], of: (kind) => ads.filter((a) => a.kind === kind).map((a) => a.ad) };
}

function adMakers(log: HostRecord) {
  const make = (kind: AdKind) => (options: AdOptions) => {
    const ad = new FakeAd(options);
    log.ads.push({ kind, ad });
    return ad;
  };
  return {
    createRewardedVideoAd: make('reward'),
    createInterstitialAd: make('insert'),
    createBannerAd: make('banner'),
    createCustomAd: make('custom'),
    showToast: ({ title }: { title: string }) => log.toasts.push(title),
    showModal: (options: ModalOptions) => log.modals.push(options),
  };
}

export function fakeWx(size = { windowWidth: 1600, windowHeight: 800 }): { api: WxApi; log: HostRecord } {
  const log = record();
  const api: WxApi = {
    ...adMakers(log),
    getSystemInfoSync: () => size,
    showShareMenu: () => {},
    shareAppMessage: () => {},
    onShareAppMessage: () => {},
  };
  return { api, log };
}

export interface FakeQg {
  api: QgApi;
  log: HostRecord;
  exits: number;
  network: string;
  /** Answers of the next logins, in order: true for success, or a failure code. */
  logins: (true | number)[];
}

export function fakeQg(info = { screenWidth: 1280, screenHeight: 720, platformVersionCode: 1100 }): FakeQg {
  const log = record();
  // The object exists before its `api` because the handlers below read `fake` when they are
  // called; a test can change `network` or queue `logins` after handing the API over.
  const fake: FakeQg = { api: undefined as unknown as QgApi, log, exits: 0, network: 'wifi', logins: [] };
  fake.api = {
    ...adMakers(log),
    getSystemInfoSync: () => info,
    exitApplication: () => {
      fake.exits += 1;
    },
    getNetworkType: ({ success }) => success({ networkType: fake.network }),
    gameLoginWithReal: ({ success, fail }) => {
      // Each login uses up one answer and an empty queue means success: with `[7, true]` the first
      // login fails with code 7, and the second and any later ones succeed. A code of 0 still
      // fails, as `??` replaces only a missing answer.
      const answer = fake.logins.shift() ?? true;
      if (answer === true) success({});
      else fail({ code: answer });
    },
    installShortcut: ({ success }) => success?.(),
    hasShortcutInstalled: ({ success }) => success(true),
  };
  return fake;
}

export function fakeTt(): {
  api: TtApi;
  log: HostRecord;
  sidebar: Listener<{ launch_from?: string; location?: string }>[];
} {
  const log = record();
  const sidebar: Listener<{ launch_from?: string; location?: string }>[] = [];
  const api: TtApi = {
    ...adMakers(log),
    getSystemInfoSync: () => ({ windowWidth: 1600, windowHeight: 800 }),
    addShortcut: () => {},
    shareAppMessage: () => {},
    checkScene: ({ success }) => success({ isExist: true }),
    // The callback is only kept; the test calls it from `sidebar` with the launch fields it wants
    // to simulate.
    onShow: (callback) => sidebar.push(callback),
    navigateToScene: () => {},
    showFavoriteGuide: () => {},
  };
  return { api, log, sidebar };
}

/** Answers the last modal shown, as the player would. */
export function answerModal(log: HostRecord, confirm: boolean): ModalOptions {
  const modal = log.modals.at(-1);
  // Fails here with a clear message when the code under test never asked.
  if (!modal) throw new Error('no modal shown');
  // The modal stays in the log, so a second call without a new modal answers the same one again.
  modal.success?.({ confirm, cancel: !confirm });
  return modal;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Each await lets the callbacks queued so far run, and those may queue more, so a chain of
  // promises gets up to 50 turns. Timers are not waited for.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
