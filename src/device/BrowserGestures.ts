/** Where the player types or copies text: those keep the browser's own press-and-hold, selection and menu. */
const TEXT_FIELDS = 'input, textarea, [contenteditable]';

function inTextField(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(TEXT_FIELDS) !== null;
}

/**
 * Keeps the browser's own gestures off the game: no long-press menu, text selection or picture drag over it, and no
 * pinch from a second finger (the page's CSS stops double-tap zoom, pull-to-refresh, the callout and the tap
 * highlight). Text fields keep theirs.
 */
export function stopBrowserGestures(page: Document): void {
  const stop = (event: Event) => {
    if (!inTextField(event.target)) event.preventDefault();
  };
  for (const type of ['contextmenu', 'selectstart', 'dragstart']) page.addEventListener(type, stop);
  // Safari's own pinch events: it zooms despite the viewport's user-scalable=no
  for (const type of ['gesturestart', 'gesturechange']) page.addEventListener(type, stop);
  page.addEventListener(
    'touchmove',
    (event) => {
      if (event.touches.length > 1) stop(event);
    },
    { passive: false },
  );
}
