import { initCrashReporter, reportError } from '@/platform/crash';

describe('crash reporter', () => {
  it('is off without a DSN', () => {
    const load = jest.fn();
    expect(initCrashReporter(null, load).enabled).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('is off when the reporter library is not part of the build', () => {
    expect(initCrashReporter('https://key@reports.example/1').enabled).toBe(false);
    expect(() => reportError(new Error('lost'))).not.toThrow();
  });

  it('reports also in development, with debug output', () => {
    const library = { init: jest.fn(), captureException: jest.fn() };
    const reporter = initCrashReporter('https://key@reports.example/1', () => library);
    expect(reporter.enabled).toBe(true);
    expect(library.init).toHaveBeenCalledWith({
      dsn: 'https://key@reports.example/1',
      debug: true,
      enabled: true,
    });
    const error = new Error('boom');
    reportError(error);
    expect(library.captureException).toHaveBeenCalledWith(error);
  });
});
