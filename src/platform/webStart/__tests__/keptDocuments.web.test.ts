/**
 * @jest-environment jsdom
 */
type Kept = typeof import('@/platform/webStart/keptDocuments.web');

const KEY = 'keptDocuments';

/** The module as a new run of the app finds it: it reads the record on its first look-up. */
function newRun(): Kept {
  let kept!: Kept;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module per run
    kept = require('@/platform/webStart/keptDocuments.web');
  });
  return kept;
}

const icon = (n: number) => `<svg viewBox="0 0 10 10"><path d="M${n}"/></svg>`;
const address = (n: number) => `http://127.0.0.1/images/category/${n}/icon.svg`;

beforeEach(() => {
  jest.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('documents kept for the next run', () => {
  it('come back in the next run; a changed one replaces the kept copy, and the writes are gathered', () => {
    const first = newRun();
    expect(first.keptDocument(address(1))).toBeNull();
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    first.keepDocument(address(1), icon(1));
    first.keepDocument(address(2), icon(2));
    expect(first.keptDocument(address(1))).toBe(icon(1));
    jest.runAllTimers();
    expect(setItem).toHaveBeenCalledTimes(1);

    const second = newRun();
    expect([second.keptDocument(address(1)), second.keptDocument(address(2))]).toEqual([icon(1), icon(2)]);
    // The same answer again writes nothing; a changed one is written.
    second.keepDocument(address(1), icon(1));
    jest.runAllTimers();
    expect(setItem).toHaveBeenCalledTimes(1);
    second.keepDocument(address(2), icon(22));
    jest.runAllTimers();
    expect(newRun().keptDocument(address(2))).toBe(icon(22));
  });

  it('keep the most recent within the caps on their number and size, and skip a document too large', () => {
    const run = newRun();
    for (let n = 1; n <= run.MAX_KEPT_DOCUMENTS + 5; n++) run.keepDocument(address(n), icon(n));
    // Used again, so it is among the most recent.
    run.keepDocument(address(1), icon(1));
    run.keepDocument(address(999), 'x'.repeat(run.MAX_DOCUMENT_CHARS + 1));
    jest.runAllTimers();
    const next = newRun();
    const keptNumbers = Array.from({ length: 70 }, (_, i) => i + 1).filter((n) =>
      next.keptDocument(address(n)),
    );
    expect(keptNumbers).toEqual([1, ...Array.from({ length: 59 }, (_, i) => i + 7)]);
    expect(next.keptDocument(address(999))).toBeNull();

    // By size: large documents push the oldest out before the number does.
    const big = (n: number) => `<svg>${String(n).repeat(18_000 / String(n).length)}</svg>`;
    for (let n = 1; n <= 15; n++) next.keepDocument(address(n), big(n));
    jest.runAllTimers();
    expect(localStorage.getItem(KEY)!.length).toBeLessThanOrEqual(next.MAX_KEPT_CHARS);
    const after = newRun();
    expect(after.keptDocument(address(15))).toBe(big(15));
    expect(after.keptDocument(address(1))).toBeNull();

    // A document that grew too large drops its old copy rather than drawing it for ever.
    after.keepDocument(address(15), 'x'.repeat(after.MAX_DOCUMENT_CHARS + 1));
    expect(after.keptDocument(address(15))).toBeNull();
  });

  it.each([
    ['not JSON', '{"format":1,'],
    ['not an object', '"text"'],
    ['null', 'null'],
    ['another format', JSON.stringify({ format: 2, entries: [[address(1), icon(1)]] })],
    ['entries not a list', JSON.stringify({ format: 1, entries: { [address(1)]: icon(1) } })],
    [
      'an entry of the wrong kind',
      JSON.stringify({
        format: 1,
        entries: [
          [address(1), icon(1)],
          [address(2), 7],
        ],
      }),
    ],
    ['an entry not a pair', JSON.stringify({ format: 1, entries: [[address(1), icon(1)], [address(2)]] })],
    ['too long', JSON.stringify({ format: 1, entries: [[address(1), 'x'.repeat(200_001)]] })],
  ])('count as absent when the record is %s', (_, text) => {
    localStorage.setItem(KEY, text);
    const run = newRun();
    expect(run.keptDocument(address(1))).toBeNull();
    // And a good record is written over it.
    run.keepDocument(address(3), icon(3));
    jest.runAllTimers();
    expect(newRun().keptDocument(address(3))).toBe(icon(3));
  });

  it.each([
    ['full', 'setItem'],
    ['refused on reading', 'getItem'],
  ] as const)('are let go quietly when the storage is %s', (_, method) => {
    jest.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('no room', 'QuotaExceededError');
    });
    const run = newRun();
    expect(run.keptDocument(address(1))).toBeNull();
    run.keepDocument(address(1), icon(1));
    expect(() => jest.runAllTimers()).not.toThrow();
    // Within the run the document is still at hand.
    expect(run.keptDocument(address(1))).toBe(icon(1));
  });

  it('are let go quietly when the page may not touch storage at all', () => {
    jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const run = newRun();
    expect(run.keptDocument(address(1))).toBeNull();
    run.keepDocument(address(1), icon(1));
    expect(() => jest.runAllTimers()).not.toThrow();
  });
});
