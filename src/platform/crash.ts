import { noReporter, type CrashReporter } from './crash.types';

export type { CrashReporter } from './crash.types';

type ReporterLibrary = {
  init(options: { dsn: string; debug: boolean; enabled: boolean }): void;
  captureException(error: unknown): unknown;
};

/**
 * The reporter library is optional: a build without it (or without a DSN) sends no reports, and the
 * app runs the same. Unhandled errors are caught by the library itself once it is initialised.
 */
function loadLibrary(): ReporterLibrary | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('@sentry/react-native') as Partial<ReporterLibrary>;
    return typeof library.init === 'function' && typeof library.captureException === 'function'
      ? (library as ReporterLibrary)
      : null;
  } catch {
    return null;
  }
}

let reporter: CrashReporter = noReporter;

/** Reports also from development builds, with the library's debug output on. */
export function initCrashReporter(
  dsn: string | null | undefined,
  load: () => ReporterLibrary | null = loadLibrary,
): CrashReporter {
  if (!dsn) return (reporter = noReporter);
  const library = load();
  if (!library) return (reporter = noReporter);
  library.init({ dsn, debug: true, enabled: true });
  reporter = { enabled: true, captureException: (error) => void library.captureException(error) };
  return reporter;
}

export function reportError(error: unknown): void {
  reporter.captureException(error);
}
