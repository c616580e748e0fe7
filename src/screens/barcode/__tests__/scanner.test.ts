import type { Product } from '@/service/records';

import { BarcodeScanner, NOTICE_MS, RETRY_AFTER_MS, type ScannerDeps } from '../scanner';

const EAN = '3850104047121';
const OTHER = '4006381333931';

type Answer = Product | undefined | Error;

/** A scanner over a fake service whose answers the test releases one at a time. */
function setup(answers: Record<string, Answer> = {}) {
  const requests: { code: string; lat?: number | null; lng?: number | null }[] = [];
  const pending: (() => void)[] = [];
  const opened: number[] = [];
  const notices: boolean[] = [];
  const history: string[] = [];
  const logged: string[] = [];
  let clock = 0;
  const deps: ScannerDeps = {
    commands: {
      getProductByGlobalTradeNumber: ({ globalTradeItemNumber, lat, lng }) => {
        requests.push({ code: globalTradeItemNumber, lat, lng });
        return new Promise((resolve, reject) => {
          pending.push(() => {
            const answer = answers[globalTradeItemNumber];
            if (answer instanceof Error) reject(answer);
            else resolve(answer);
          });
        });
      },
    },
    store: { addToOldSearchTerms: (term) => history.push(term) },
    openProduct: (id) => opened.push(id),
    onNotice: (shown) => notices.push(shown),
    log: (message) => logged.push(message),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    now: () => clock,
  };
  const scanner = new BarcodeScanner(deps);
  /** Lets every pending answer arrive. */
  const answer = async () => {
    while (pending.length) pending.shift()!();
    await Promise.resolve();
    await Promise.resolve();
  };
  const seen = (data: string, ean13 = true) => scanner.handle({ ean13, data });
  const advance = (ms: number) => {
    clock += ms;
    jest.advanceTimersByTime(ms);
  };
  return { scanner, seen, answer, advance, requests, opened, notices, history, logged };
}

const product = (id: number, name: string) => ({ id, name }) as Product;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts one request while a code stays in view, opens its product and records its name', async () => {
  const s = setup({ [EAN]: product(42, 'Mlijeko 1 l') });
  for (let i = 0; i < 20; i++) s.seen(EAN);
  expect(s.requests).toHaveLength(1);
  await s.answer();
  expect(s.opened).toEqual([42]);
  expect(s.history).toEqual(['Mlijeko 1 l']);
  expect(s.scanner.result).toEqual({ gtin: EAN, error: false, productId: 42 });
});

it('reopens the product of the last code without a new request, as after coming back to the scanner', async () => {
  const s = setup({ [EAN]: product(42, 'Mlijeko 1 l') });
  s.seen(EAN);
  await s.answer();
  s.seen(EAN);
  s.seen(EAN);
  expect(s.requests).toHaveLength(1);
  expect(s.opened).toEqual([42, 42, 42]);
  expect(s.history).toEqual(['Mlijeko 1 l']);
});

it('looks a 12-digit code up with a leading zero, and sends the position only when there is one', async () => {
  const s = setup();
  s.seen('850104047121');
  await s.answer();
  s.advance(NOTICE_MS);
  s.scanner.setPosition({ latitude: 45.815, longitude: 15.9819 });
  s.seen(OTHER);
  expect(s.requests).toEqual([
    { code: '0850104047121', lat: undefined, lng: undefined },
    { code: OTHER, lat: 45.815, lng: 15.9819 },
  ]);
});

it('after a code without a product blocks every code for 3 seconds, then only repeats the notice', async () => {
  const s = setup({ [OTHER]: product(7, 'Čokolada') });
  s.seen(EAN);
  await s.answer();
  expect(s.notices).toEqual([true]);
  expect(s.scanner.result).toEqual({ gtin: EAN, error: true });

  s.advance(NOTICE_MS - 1);
  s.seen(OTHER);
  s.seen(EAN);
  expect(s.requests).toHaveLength(1);

  s.advance(1);
  expect(s.notices).toEqual([true, false]);
  s.seen(EAN);
  expect(s.notices).toEqual([true, false, true]);
  expect(s.requests).toHaveLength(1);

  s.advance(NOTICE_MS);
  s.seen(OTHER);
  await s.answer();
  expect(s.requests.map((r) => r.code)).toEqual([EAN, OTHER]);
  expect(s.opened).toEqual([7]);
});

it('shows the notice without a request for a code that is not EAN-13', () => {
  const s = setup();
  s.seen('12345670', false);
  expect(s.requests).toHaveLength(0);
  expect(s.notices).toEqual([true]);
  // A reader fault that is not 13 digits even with the zero cannot name a product either.
  s.advance(NOTICE_MS);
  s.seen('12345');
  expect(s.requests).toHaveLength(0);
  expect(s.scanner.result).toEqual({ gtin: '012345', error: true });
});

it('logs a failed request, keeps no result and handles codes again', async () => {
  const s = setup({ [EAN]: new Error('offline'), [OTHER]: product(7, 'Čokolada') });
  s.seen(EAN);
  await s.answer();
  expect(s.logged).toEqual(['Error - getProductByGlobalTradeNumber']);
  expect(s.notices).toEqual([]);
  expect(s.scanner.result).toBeUndefined();

  // A new code is handled at once; the failed one, still in view, is asked again after a pause.
  s.seen(OTHER);
  await s.answer();
  expect(s.opened).toEqual([7]);
  s.seen(EAN);
  s.seen(EAN);
  expect(s.requests.map((r) => r.code)).toEqual([EAN, OTHER, EAN]);
});

it('does not ask again for a failed code still in view before the pause is over', async () => {
  const s = setup({ [EAN]: new Error('offline') });
  s.seen(EAN);
  await s.answer();
  s.seen(EAN);
  s.advance(RETRY_AFTER_MS - 1);
  s.seen(EAN);
  expect(s.requests).toHaveLength(1);
  s.advance(1);
  s.seen(EAN);
  expect(s.requests).toHaveLength(2);
});

it('opens nothing for an answer that arrives after the scanner has closed', async () => {
  const s = setup({ [EAN]: product(42, 'Mlijeko 1 l') });
  s.seen(EAN);
  s.scanner.dispose();
  await s.answer();
  expect(s.opened).toEqual([]);
  expect(s.history).toEqual([]);
});
