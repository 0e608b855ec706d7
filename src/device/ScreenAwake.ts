/** What keeping the screen awake needs of the browser (the Screen Wake Lock API), so that tests can hand it fakes. */
export interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHold>;
}

export interface WakeLockHold {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

/**
 * Keeps the screen from dimming and locking while the game wants it (a match being played) and the page is seen.
 * The browser lets go of the lock when the page is hidden; it is taken again when the page shows. A browser that
 * refuses is not asked again until the game's want or the page's visibility changes.
 */
export class ScreenAwake {
  private wanted = false;
  private hold: WakeLockHold | null = null;
  private asking = false;
  private refused = false;

  constructor(
    private readonly wakeLock: WakeLockApi | undefined,
    private readonly hidden: () => boolean,
  ) {}

  get held(): boolean {
    return this.hold !== null;
  }

  /** Cheap to call every frame: only a change does anything. */
  want(awake: boolean): void {
    if (awake === this.wanted) return;
    this.wanted = awake;
    this.refused = false;
    this.sync();
  }

  visibilityChanged(): void {
    this.refused = false;
    this.sync();
  }

  private sync(): void {
    if (!this.wanted || this.hidden()) this.letGo();
    else if (this.wakeLock && !this.hold && !this.asking && !this.refused) this.take(this.wakeLock);
  }

  private take(wakeLock: WakeLockApi): void {
    this.asking = true;
    let request: Promise<WakeLockHold>;
    try {
      request = wakeLock.request('screen');
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (hold) => {
        this.asking = false;
        this.hold = hold;
        hold.addEventListener('release', () => {
          if (this.hold === hold) this.hold = null;
        });
        // the match may have paused or ended while the browser answered
        this.sync();
      },
      () => {
        this.asking = false;
        this.refused = true;
      },
    );
  }

  private letGo(): void {
    const hold = this.hold;
    this.hold = null;
    hold?.release().catch(() => {});
  }
}
