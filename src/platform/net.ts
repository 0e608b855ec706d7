import type { Node } from '../engine/Node';

/** Milliseconds a request may take before it counts as failed. */
const TIMEOUT = 5000;

/** The HTTP request module: one GET whose answer is JSON. */
export class net {
  /** How requests go out; tests hand in their own. */
  static fetcher: (url: string, init: { signal: AbortSignal }) => Promise<Response> = (url, init) =>
    globalThis.fetch(url, init);

  /** GETs `url`; `success` receives the parsed answer, `fail` anything else (network error, status, not JSON). */
  static http_get(
    node: Node,
    url: string,
    success: (node: Node, json: unknown) => void,
    fail: (reason: unknown) => void,
  ): void {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT);
    net
      .fetcher(url, { signal: abort.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.json() as Promise<unknown>;
      })
      .then(
        (json) => success(node, json),
        (reason: unknown) => fail(reason),
      )
      .finally(() => clearTimeout(timer));
  }
}
