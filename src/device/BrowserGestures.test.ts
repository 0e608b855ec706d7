// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { stopBrowserGestures } from './BrowserGestures';

beforeAll(() => {
  document.body.innerHTML = '<div class="world"><img alt="" /></div><section><textarea></textarea><input /></section>';
  // The document is set up once for the whole run, and the listeners sit on it, not on the
  // elements inside.
  stopBrowserGestures(document);
});

/** Whether the browser would still do its own thing with an event sent to `selector`. */
function browserActs(selector: string, type: string): boolean {
  // `bubbles` carries the event from the element up to the document's listeners, and `cancelable`
  // lets `preventDefault` show in `defaultPrevented`; without either, the result would be true for
  // the world as well.
  const event = new Event(type, { bubbles: true, cancelable: true });
  document.querySelector(selector)?.dispatchEvent(event);
  return !event.defaultPrevented;
}

describe('the browser gestures over the game', () => {
  it.each(['contextmenu', 'selectstart', 'dragstart', 'gesturestart'])('%s over the world does nothing', (type) => {
    expect(browserActs('.world', type)).toBe(false);
    // The picture lies inside `.world` and matches no text field, so its events are stopped too.
    expect(browserActs('img', type)).toBe(false);
  });

  it.each(['contextmenu', 'selectstart'])('%s in a text field keeps its menu and selection', (type) => {
    expect(browserActs('textarea', type)).toBe(true);
    expect(browserActs('input', type)).toBe(true);
  });
});
