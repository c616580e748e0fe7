import type { EarlyRead } from './earlyReads';

export type { EarlyRead } from './earlyReads';

/** What the page's own script (written by scripts/webStart/web-build.mjs) keeps for each read it sent. */
interface PageRead {
  method?: unknown;
  url?: unknown;
  headers?: unknown;
  answer?: unknown;
  failed?: unknown;
  abort?: unknown;
}

type Globals = { __ZURIBO_EARLY_READS__?: unknown };

const isText = (value: unknown): value is string => typeof value === 'string';

function textsOnly(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  return entries.every(([, text]) => isText(text))
    ? (Object.fromEntries(entries) as Record<string, string>)
    : null;
}

function fromPage(read: PageRead): EarlyRead | null {
  const headers = textsOnly(read.headers);
  const answer = read.answer;
  if (!isText(read.method) || !isText(read.url) || !headers || !(answer instanceof Promise)) return null;
  const abort = typeof read.abort === 'function' ? (read.abort as () => void) : () => {};
  return {
    method: read.method,
    url: read.url,
    headers,
    answer,
    failed: () => read.failed === true,
    abort: () => {
      try {
        abort();
      } catch {
        // The request has ended already.
      }
    },
  };
}

/**
 * A returning user's first reads, which the page sent while the app's scripts were still arriving;
 * taken off the page's global once, so no one else can read their answers.
 */
export function takeEarlyReads(): EarlyRead[] | null {
  const g = globalThis as Globals;
  const held = g.__ZURIBO_EARLY_READS__;
  delete g.__ZURIBO_EARLY_READS__;
  if (!Array.isArray(held)) return null;
  const reads: EarlyRead[] = [];
  for (const sent of held as PageRead[]) {
    const read = typeof sent === 'object' && sent !== null ? fromPage(sent) : null;
    if (read) reads.push(read);
    else if (typeof sent?.abort === 'function') (sent.abort as () => void)();
  }
  return reads;
}
