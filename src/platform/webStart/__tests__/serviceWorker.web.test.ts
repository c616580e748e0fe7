/**
 * @jest-environment jsdom
 */
type Module = typeof import('@/platform/webStart/serviceWorker.web');

const g = globalThis as unknown as Record<string, unknown>;

/** A fresh copy of the module (it registers once per page) in a page of the given kind. */
function pageWith({ named = true, secure = true, worker = true } = {}) {
  const register = jest.fn(() => Promise.resolve({}));
  if (named) g.__ZURIBO_SERVICE_WORKER__ = '/sw.js';
  else delete g.__ZURIBO_SERVICE_WORKER__;
  // Configurable because each call redefines it on the same window; a fixed property would throw
  // once the value changed from true to false.
  Object.defineProperty(window, 'isSecureContext', { value: secure, configurable: true });
  if (worker) Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  else delete (navigator as unknown as Record<string, unknown>).serviceWorker;
  let sw!: Module;
  // Loaded after the globals are set, so the module meets this page's kind even if it looks while
  // loading.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sw = require('@/platform/webStart/serviceWorker.web');
  });
  return { register, sw };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['the development server’s page (no worker named)', { named: false }],
  ['an insecure origin', { secure: false }],
  ['a browser without workers', { worker: false }],
])('registers nothing from %s', (_name, page) => {
  const { register, sw } = pageWith(page);
  sw.registerServiceWorkerWhenIdle();
  // Running out the timers shows that registration was not merely postponed.
  jest.runAllTimers();
  expect(register).not.toHaveBeenCalled();
});

it('registers the build’s worker once, for the whole app, only after the delay and an idle moment', () => {
  const idle: (() => void)[] = [];
  // Callbacks are only collected, so the test decides when the idle moment comes and can tell it
  // from the delay.
  g.requestIdleCallback = (run: () => void) => idle.push(run);
  const { register, sw } = pageWith();
  sw.registerServiceWorkerWhenIdle();
  sw.registerServiceWorkerWhenIdle();
  // One millisecond short of the delay, no idle callback has been asked for; the next millisecond
  // asks for it, yet registering still waits until it runs.
  jest.advanceTimersByTime(sw.REGISTER_AFTER_MS - 1);
  expect(idle).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(register).not.toHaveBeenCalled();
  idle.forEach((run) => run());
  expect(register).toHaveBeenCalledTimes(1);
  expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  delete g.requestIdleCallback;
});
