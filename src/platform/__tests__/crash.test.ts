import type * as SentryLibrary from '@sentry/react-native';

import { initCrashReporter, reportError } from '@/platform/crash';

const SESSION = '3f0c2a9e-8d41-4b6a-9a55-0c1d2e3f4a5b';
const API = 'https://api.zuribo.example/api/3/mobile/json';

describe('crash reporter', () => {
  it('is off without a DSN', () => {
    const load = jest.fn();
    expect(initCrashReporter(null, load).enabled).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('is off when the reporter library cannot load or start', () => {
    expect(initCrashReporter('https://key@reports.example/1', () => null).enabled).toBe(false);
    const refusing = {
      init: jest.fn(() => {
        throw new Error('Invalid Sentry Dsn');
      }),
      captureException: jest.fn(),
    };
    expect(initCrashReporter('not a dsn', () => refusing).enabled).toBe(false);
    expect(() => reportError(new Error('lost'))).not.toThrow();
    expect(refusing.captureException).not.toHaveBeenCalled();
  });

  it('reports also in development, with debug output', () => {
    const library = { init: jest.fn(), captureException: jest.fn() };
    const reporter = initCrashReporter('https://key@reports.example/1', () => library);
    expect(reporter.enabled).toBe(true);
    expect(library.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@reports.example/1', debug: true, enabled: true }),
    );
    const error = new Error('boom');
    reportError(error);
    expect(library.captureException).toHaveBeenCalledWith(error);
  });

  it('strips the session segment from every request path before a report or breadcrumb is kept', () => {
    // A stand-in for the reporter library that sends what its hooks hand back.
    const sent: unknown[] = [];
    let hooks: { beforeSend: (e: unknown) => unknown; beforeBreadcrumb: (b: unknown) => unknown } | undefined;
    const library = {
      init: jest.fn((options) => (hooks = options)),
      captureException: jest.fn((error: Error) =>
        sent.push(
          hooks!.beforeSend({
            exception: { values: [{ type: 'ServiceError', value: error.message }] },
            request: { url: `${API}/${SESSION}/wishlists/0/items` },
            breadcrumbs: [
              {
                category: 'fetch',
                data: { url: `${API}/${SESSION}/pricealarm?platform=expo`, method: 'GET' },
              },
              {
                category: 'xhr',
                data: { url: `${API}/${encodeURIComponent('ExponentPushToken[x]')}/pricealarm` },
              },
            ],
          }),
        ),
      ),
    };
    initCrashReporter('https://key@reports.example/1', () => library);
    reportError(new Error(`GET ${API}/${SESSION}/product/12 failed`));
    expect(JSON.stringify(sent)).not.toContain(SESSION);
    expect(JSON.stringify(sent)).not.toContain('ExponentPushToken');
    expect(sent[0]).toMatchObject({
      exception: { values: [{ value: `GET ${API}/[session]/product/12 failed` }] },
      request: { url: `${API}/[session]/wishlists/0/items` },
      breadcrumbs: [{ data: { url: `${API}/[session]/pricealarm?platform=expo`, method: 'GET' } }, {}],
    });
    const crumb = hooks!.beforeBreadcrumb({ category: 'navigation', message: `${API}/${SESSION}/stores` });
    expect(crumb).toEqual({ category: 'navigation', message: `${API}/[session]/stores` });
  });

  it('sends an error through the reporter library without the session in any request path', async () => {
    // The library starts a cleanup timer as it loads, which would keep the test run open: it is made
    // under fake timers, which never fire it.
    jest.useFakeTimers();
    const Sentry = jest.requireActual<typeof SentryLibrary>('@sentry/react-native');
    jest.useRealTimers();
    // The real library, with only its sending replaced: what would go over the wire is kept here.
    const envelopes: string[] = [];
    const transport = () => ({
      send: async (envelope: unknown) => {
        envelopes.push(JSON.stringify(envelope));
        return {};
      },
      flush: async () => true,
    });
    // The library's debug output (on by design) goes to the console.
    const quiet = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    try {
      const reporter = initCrashReporter('https://public@reports.example/1', () => ({
        init: (options) =>
          Sentry.init({ ...options, enableNative: false, transport } as SentryLibrary.ReactNativeOptions),
        captureException: Sentry.captureException,
      }));
      expect(reporter.enabled).toBe(true);
      Sentry.addBreadcrumb({
        category: 'fetch',
        data: { url: `${API}/${SESSION}/wishlists/0/items`, method: 'GET' },
      });
      reportError(new Error(`GET ${API}/${SESSION}/product/12 failed`));
      await Sentry.flush();
    } finally {
      await Sentry.close();
      quiet.forEach((spy) => spy.mockRestore());
    }
    expect(envelopes).toHaveLength(1);
    expect(envelopes[0]).toContain(`GET ${API}/[session]/product/12 failed`);
    expect(envelopes[0]).toContain(`${API}/[session]/wishlists/0/items`);
    expect(envelopes[0]).not.toContain(SESSION);
  });
});
