/*
 * Plants page-written reads on the global and checks their single hand-over: readable ones become
 * objects whose `failed` and `abort` work through the page's own record, while the rest are given
 * up or skipped.
 */
import { takeEarlyReads } from '@/platform/webStart/earlyReads.web';

const g = globalThis as unknown as Record<string, unknown>;

it('hands the page’s reads over once, giving up any the app cannot read', async () => {
  const answer = Promise.resolve({ status: 200, text: async () => '{}' });
  const kept = {
    method: 'GET',
    url: 'https://x/a',
    headers: { Accept: 'application/json' },
    answer,
    failed: false,
    abort: jest.fn(),
  };
  // The number among the header values makes `textsOnly` return null, so the whole read is refused
  // and its `abort` called; the null entry after it is passed over.
  const malformed = { method: 'GET', url: 'https://x/b', headers: { Accept: 7 }, answer, abort: jest.fn() };
  g.__ZURIBO_EARLY_READS__ = [kept, malformed, null];

  const reads = takeEarlyReads();
  expect(reads?.map((r) => r.url)).toEqual(['https://x/a']);
  expect(malformed.abort).toHaveBeenCalledTimes(1);
  expect(takeEarlyReads()).toBeNull();
  expect('__ZURIBO_EARLY_READS__' in g).toBe(false);

  // The page's own flag says whether the request has failed without an answer.
  const [read] = reads!;
  expect(read.failed()).toBe(false);
  kept.failed = true;
  expect(read.failed()).toBe(true);
  read.abort();
  expect(kept.abort).toHaveBeenCalledTimes(1);
  await expect(read.answer).resolves.toMatchObject({ status: 200 });
});
