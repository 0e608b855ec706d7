/*
 * Drives FullScreen against a hand-made page and checks what it asks of the browser and when. The
 * page logs requests and orientation locks in `asked`, in order, and keeps its listeners by event
 * type so that a test can fire a tap or a full-screen change itself. Requests are answered through
 * promises, so the tests wait for the promise jobs after a tap or a click on the button before
 * reading the log. Each test builds its own page and its own FullScreen, and shares no state with
 * the others.
 */
import { describe, expect, it } from 'vitest';
import { promiseJobsDone } from '../testing/promiseJobs';
import { FullScreen, type FullScreenPage } from './FullScreen';

interface FakeOptions {
  touch?: boolean;
  /** The display mode the page matches, if installed. */
  mode?: string;
  standalone?: boolean;
  api?: 'standard' | 'webkit' | 'none';
  refuse?: 'reject' | 'throw';
  /**
   * `lock` grants the lock, `refuse` rejects it, and `none` leaves out the `lock` method
   * altogether.
   */
  orientation?: 'lock' | 'refuse' | 'none';
}

/** A page whose browser records what it was asked; `leave()` ends full screen as the player's back gesture does. */
function fakePage(options: FakeOptions = {}) {
  const { touch = true, api = 'standard', orientation = 'lock' } = options;
  const asked: string[] = [];
  const listeners = new Map<string, Set<() => void>>();
  const fire = (type: string) => {
    // Runs over a copy, because the first-tap listener takes itself out of the set while it is
    // being called.
    for (const listener of [...(listeners.get(type) ?? [])]) listener();
  };
  const document = {
    fullscreenElement: null as unknown,
    webkitFullscreenElement: null as unknown,
    documentElement: {} as FullScreenPage['document']['documentElement'],
    addEventListener: (type: string, listener: () => void) => {
      // The capture flag is not kept: a type has one set of listeners, called in the order they
      // were added.
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
    },
    removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
  };
  const enter = (field: 'fullscreenElement' | 'webkitFullscreenElement', event: string) => {
    // Thrown before any promise exists, unlike the rejection below; in both cases the element
    // stays unset and no change event fires.
    if (options.refuse === 'throw') throw new TypeError('not allowed');
    if (options.refuse === 'reject') return Promise.reject(new TypeError('not allowed'));
    // Set before the event fires, so a listener that reads `active` already sees the new state.
    document[field] = document.documentElement;
    fire(event);
    return Promise.resolve();
  };
  if (api === 'standard') {
    document.documentElement.requestFullscreen = (request) => {
      asked.push(`fullscreen ${request?.navigationUI}`);
      return enter('fullscreenElement', 'fullscreenchange');
    };
  } else if (api === 'webkit') {
    document.documentElement.webkitRequestFullscreen = () => {
      asked.push('webkit fullscreen');
      // The prefixed request hands nothing back, so its promise ends here and the caller gets
      // undefined.
      void enter('webkitFullscreenElement', 'webkitfullscreenchange').catch(() => {});
    };
  }
  const page: FullScreenPage = {
    document,
    screen: {
      orientation:
        orientation === 'none'
          ? {}
          : {
              lock: (to) => {
                asked.push(`lock ${to}`);
                return orientation === 'lock' ? Promise.resolve() : Promise.reject(new Error('not supported'));
              },
            },
    },
    navigator: { maxTouchPoints: touch ? 5 : 0, standalone: options.standalone },
    // `touch` also drives `maxTouchPoints` above, as FullScreen wants both signs of a touch
    // device; a query other than the coarse pointer matches only if it equals `mode`.
    matchMedia: (query) => ({ matches: (query === '(pointer: coarse)' && touch) || query === options.mode }),
  };
  return {
    page,
    asked,
    tap: () => fire('pointerup'),
    leave: () => {
      document.fullscreenElement = document.webkitFullscreenElement = null;
      fire('fullscreenchange');
    },
  };
}

describe('full screen on a touch device', () => {
  it('asks on the first tap and locks landscape; after the player leaves, only the button asks again', async () => {
    const fake = fakePage();
    const screen = new FullScreen(fake.page);
    let changes = 0;
    screen.watch(() => changes++);
    expect(screen.offered).toBe(true);
    fake.tap();
    // The lock is asked for in a promise step after the request is granted, so it is not in the
    // log right after the tap.
    await promiseJobsDone();
    expect(fake.asked).toEqual(['fullscreen hide', 'lock landscape']);
    expect(screen.active).toBe(true);
    expect(screen.offered).toBe(false);
    fake.leave();
    // One change for entering and one for leaving; the orientation lock adds none.
    expect(changes).toBe(2);
    expect(screen.offered).toBe(true);
    // The tap listener removed itself on the first tap, so this one reaches nothing and the log
    // stays at two entries.
    fake.tap();
    await promiseJobsDone();
    expect(fake.asked).toHaveLength(2);
    screen.ask();
    await promiseJobsDone();
    expect(fake.asked).toEqual(['fullscreen hide', 'lock landscape', 'fullscreen hide', 'lock landscape']);
  });

  it('asks once when the first tap is on the button itself', async () => {
    // A refusing browser is needed here: a granted request makes the fake page active at once, and
    // that alone would stop the second ask.
    const fake = fakePage({ refuse: 'reject' });
    const screen = new FullScreen(fake.page);
    // the page's tap and the button's click of the same gesture, before the browser answers
    fake.tap();
    // The first request is still pending, so the `asking` flag turns this one away; without it the
    // log would hold two entries.
    screen.ask();
    await promiseJobsDone();
    expect(fake.asked).toEqual(['fullscreen hide']);
  });

  it.each<[string, FakeOptions]>([
    ['a mouse and no touch', { touch: false }],
    ['a game installed in full screen', { mode: '(display-mode: fullscreen)' }],
    ['a game installed as an app window', { mode: '(display-mode: standalone)' }],
    ["Safari's home-screen page", { standalone: true }],
    ['a browser without the Fullscreen API', { api: 'none' }],
  ])('never asks nor offers the button with %s', async (_, options) => {
    const fake = fakePage(options);
    const screen = new FullScreen(fake.page);
    fake.tap();
    // The button's path is tried as well as the tap, since `ask` checks `offered` itself.
    screen.ask();
    await promiseJobsDone();
    expect(fake.asked).toEqual([]);
    expect(screen.offered).toBe(false);
  });

  it("uses Safari's prefixed request where the standard one is missing", async () => {
    const fake = fakePage({ api: 'webkit' });
    const screen = new FullScreen(fake.page);
    fake.tap();
    await promiseJobsDone();
    // The prefixed call returns undefined, which counts as success, so the landscape lock still
    // follows.
    expect(fake.asked).toEqual(['webkit fullscreen', 'lock landscape']);
    expect(screen.active).toBe(true);
  });

  it.each<[string, FakeOptions, string[]]>([
    ['rejects', { refuse: 'reject' }, ['fullscreen hide']],
    ['throws', { refuse: 'throw' }, ['fullscreen hide']],
  ])('stays in the tab when the browser %s, and the button asks again', async (_, options, asked) => {
    const fake = fakePage(options);
    const screen = new FullScreen(fake.page);
    fake.tap();
    await promiseJobsDone();
    // A refused request skips the lock step, hence no `lock landscape` in the log.
    expect(fake.asked).toEqual(asked);
    expect(screen.offered).toBe(true);
    screen.ask();
    await promiseJobsDone();
    // The second request gets through because the `asking` flag is cleared after a failure too.
    expect(fake.asked).toEqual([...asked, ...asked]);
  });

  it.each<FakeOptions['orientation']>(['refuse', 'none'])(
    'goes full screen even when the orientation lock is %s',
    async (orientation) => {
      const fake = fakePage({ orientation });
      const screen = new FullScreen(fake.page);
      fake.tap();
      await promiseJobsDone();
      // A missing `lock` counts as done and a rejected one is swallowed; neither ends full screen.
      expect(screen.active).toBe(true);
    },
  );
});
