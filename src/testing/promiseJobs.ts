/**
 * Resolves once every promise callback queued so far has run, and those they queue in turn: a test that started
 * work which hides its promise (a press, a gesture, a browser API answered by a fake) sees where it came to rest.
 * It waits for no timer and no load.
 */
export function promiseJobsDone(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}
