import { Notifier } from '../engine/Notifier';

/** What full screen reads of the page, so that tests can hand it fakes. */
export interface FullScreenPage {
  readonly document: FullScreenDocument;
  readonly screen: { readonly orientation?: { lock?(orientation: 'landscape'): Promise<void> } };
  /** `standalone`: Safari's own word for an installed page. */
  readonly navigator: { readonly maxTouchPoints: number; readonly standalone?: boolean };
  matchMedia(query: string): { readonly matches: boolean };
}

export interface FullScreenDocument {
  readonly documentElement: {
    requestFullscreen?(options?: { navigationUI?: 'hide' }): Promise<void>;
    /** Safari before 16.4. */
    webkitRequestFullscreen?(): void;
  };
  readonly fullscreenElement?: unknown;
  readonly webkitFullscreenElement?: unknown;
  addEventListener(type: string, listener: () => void, capture?: boolean): void;
  removeEventListener(type: string, listener: () => void, capture?: boolean): void;
}

/** The display modes of a game installed from its manifest, which opens without the browser's bars. */
const INSTALLED = ['(display-mode: fullscreen)', '(display-mode: standalone)'];

/**
 * Full screen on a phone or a tablet: the first tap asks the browser for it and, where allowed, locks the screen in
 * landscape. A player who leaves full screen stays out of it until they tap the full-screen button (`offered`) on
 * the menu or the pause view. An installed game is full screen already and never asks.
 */
export class FullScreen extends Notifier {
  static Instance: FullScreen | null = null;
  private asking = false;

  constructor(private readonly page: FullScreenPage) {
    super();
    const changed = () => this.notify();
    page.document.addEventListener('fullscreenchange', changed);
    page.document.addEventListener('webkitfullscreenchange', changed);
    page.document.addEventListener('pointerup', this.onFirstTap, true);
  }

  get touch(): boolean {
    return this.page.navigator.maxTouchPoints > 0 && this.page.matchMedia('(pointer: coarse)').matches;
  }

  get installed(): boolean {
    return this.page.navigator.standalone === true || INSTALLED.some((mode) => this.page.matchMedia(mode).matches);
  }

  get active(): boolean {
    const { document } = this.page;
    return Boolean(document.fullscreenElement ?? document.webkitFullscreenElement);
  }

  /** Whether a tap would ask: on a touch device, in a browser tab that can go full screen and is not. */
  get offered(): boolean {
    return this.touch && !this.installed && this.request() !== null && !this.active;
  }

  /** Asks the browser once; a refusal leaves the game in the tab, as it was. Called from a tap. */
  ask(): void {
    const request = this.request();
    // one request at a time: the tap on the button may also be the page's first
    if (!request || !this.offered || this.asking) return;
    this.asking = true;
    attempt(request)
      .then(() => attempt(() => this.page.screen.orientation?.lock?.('landscape')))
      .catch(() => {})
      .finally(() => {
        this.asking = false;
      });
  }

  private readonly onFirstTap = (): void => {
    this.page.document.removeEventListener('pointerup', this.onFirstTap, true);
    this.ask();
  };

  private request(): (() => unknown) | null {
    const element = this.page.document.documentElement;
    if (element.requestFullscreen) return () => element.requestFullscreen?.({ navigationUI: 'hide' });
    if (element.webkitRequestFullscreen) return () => element.webkitRequestFullscreen?.();
    return null;
  }
}

/** A browser call that may throw, return nothing or return a promise, as one promise. */
function attempt(call: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}
