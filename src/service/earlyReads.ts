import type { EarlyRead } from '@/platform/webStart/earlyReads';

import type { FetchInit, FetchLike } from './connection';

export interface EarlyReadAdoption {
  /** The connection's fetch: a request identical to an early read takes its answer, once. */
  fetch: FetchLike;
  /** Gives up every early read not taken yet: only the start's first reads may take one. */
  dropUnclaimed(): void;
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const named = (headers: Readonly<Record<string, string>>) =>
    Object.entries(headers)
      .map(([name, value]) => [name.toLowerCase(), value] as const)
      .sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0));
  return JSON.stringify(named(a)) === JSON.stringify(named(b));
}

function isIdentical(read: EarlyRead, url: string, init: FetchInit): boolean {
  return (
    init.body === undefined &&
    read.method === init.method &&
    read.url === url &&
    sameHeaders(read.headers, init.headers)
  );
}

/**
 * Lets the connection take the answers of the reads the page sent before the app had started, instead
 * of asking again. Only a request identical to an early read (method, address, headers, no body) takes
 * it, and only once; a request to its address that differs otherwise gives the early read up. An early
 * read that has already failed without an answer is given up and the request is sent as usual, so a
 * blip before the app had even asked costs no read. Once taken, its answer, failure or silence is the
 * request's own: the connection's time limit, failures and retries apply as to any request.
 */
export function adoptEarlyReads(
  reads: readonly EarlyRead[],
  send: FetchLike = (url, init) => globalThis.fetch(url, init),
): EarlyReadAdoption {
  const pending = [...reads];

  const take = (url: string, init: FetchInit): EarlyRead | undefined => {
    const at = pending.findIndex((read) => read.url === url);
    if (at < 0) return undefined;
    const [read] = pending.splice(at, 1);
    if (isIdentical(read, url, init) && !read.failed()) return read;
    read.abort();
    return undefined;
  };

  return {
    fetch: (url, init) => {
      const read = take(url, init);
      if (!read) return send(url, init);
      // The connection gives a request up at its time limit: the early one goes with it.
      if (init.signal.aborted) read.abort();
      else init.signal.addEventListener('abort', () => read.abort(), { once: true });
      return read.answer;
    },
    dropUnclaimed: () => {
      for (const read of pending.splice(0)) read.abort();
    },
  };
}
