/*
 * Drives the shortcut button of the `test` adapter against a fake page and reads the outcome from
 * `test.screen`: a tip for success, a dialog for the manual instructions. The offer passes through
 * promises, so each test awaits `promiseJobsDone()` before looking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { promiseJobsDone } from '../testing/promiseJobs';
import test from './adapters/test';
import { INSTALL_BY_HAND, installPrompt } from './InstallPrompt';

/** A page that makes the browser's install offer, answered as given. */
function offering(outcome: 'accepted' | 'dismissed') {
  const page = new EventTarget();
  installPrompt.listen(page);
  // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
  // stay false.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(async () => {}),
    userChoice: Promise.resolve({ outcome }),
  });
  // Dispatch is synchronous, so the offer is already stored when this returns.
  page.dispatchEvent(event);
  return { page, event };
}

afterEach(() => {
  // The offer is shared by all tests; one left over would be made in the next.
  installPrompt.offer = null;
  test.screen.modal = null;
  test.screen.tip = null;
});

describe('adding the browser build to the desktop', () => {
  it('makes the browser’s own offer, kept from the browser’s bar, and says so only once it is accepted', async () => {
    const { event } = offering('accepted');
    expect(event.defaultPrevented).toBe(true);
    test.installShortcut();
    await promiseJobsDone();
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect([test.screen.tip, test.screen.modal]).toEqual(['已添加到桌面', null]);
  });

  it('claims nothing when the player dismisses the offer, which the browser does not make twice', async () => {
    offering('dismissed');
    test.installShortcut();
    await promiseJobsDone();
    expect([test.screen.tip, test.screen.modal]).toEqual([null, null]);
    // `ask()` dropped the offer before prompting, so this second press gets null instead of false
    // and leads to the instructions.
    test.installShortcut();
    await promiseJobsDone();
    expect(test.screen.modal?.text).toBe(INSTALL_BY_HAND);
  });

  it('says how to add the page by hand where the browser makes no offer, or the game is installed already', async () => {
    const { page } = offering('accepted');
    // Installation clears the stored offer, leaving the same state as a browser that never made
    // one.
    page.dispatchEvent(new Event('appinstalled'));
    test.installShortcut();
    await promiseJobsDone();
    expect(test.screen.modal).toMatchObject({ title: '添加到桌面', text: INSTALL_BY_HAND });
    expect(test.screen.tip).toBeNull();
  });

  it('says how to add the page by hand when the browser refuses its own offer', async () => {
    const { event } = offering('accepted');
    // The rejected prompt is caught in `ask()` and becomes null, so no success tip appears.
    event.prompt.mockRejectedValueOnce(new DOMException('already shown', 'InvalidStateError'));
    test.installShortcut();
    await promiseJobsDone();
    expect([test.screen.tip, test.screen.modal?.text]).toEqual([null, INSTALL_BY_HAND]);
  });
});
