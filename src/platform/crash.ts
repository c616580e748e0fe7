import { noReporter, type CrashReporter } from './crash.types';

export type { CrashReporter } from './crash.types';

type ReporterOptions = {
  dsn: string;
  debug: boolean;
  enabled: boolean;
  /** Called with each report before it is sent; what it returns is sent. */
  beforeSend: <E>(event: E) => E;
  /** Called with each breadcrumb (a request, a navigation, a log line) as it is recorded. */
  beforeBreadcrumb: <B>(breadcrumb: B) => B;
};

type ReporterLibrary = {
  init(options: ReporterOptions): void;
  captureException(error: unknown): unknown;
};

// Every request path starts with the session segment, which is the user's credential: a report shows
// the endpoint, never whose session asked for it.
const SESSION_IN_PATH = /(\/api\/3\/mobile\/json\/)[^/?#\s"'<>]+/g;
const HIDDEN_SESSION = '$1[session]';

/**
 * The report (or breadcrumb) with every session segment of a request path in any of its texts (the
 * request's address, a breadcrumb's URL, an error's message) replaced. Changed in place, as the reporter
 * library lets its hooks do.
 */
export function withoutSessions<T>(value: T): T {
  const seen = new Set<object>();
  const visit = (node: unknown): unknown => {
    if (typeof node === 'string') return node.replace(SESSION_IN_PATH, HIDDEN_SESSION);
    if (typeof node !== 'object' || node === null || seen.has(node)) return node;
    seen.add(node);
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const next = visit(record[key]);
      if (next !== record[key]) record[key] = next;
    }
    return node;
  };
  return visit(value) as T;
}

/**
 * The reporter library (@sentry/react-native, phones only) is loaded when a DSN is set, so a build
 * without one does not even evaluate it. Where it cannot load (a host without its native part that
 * also fails the JavaScript fallback) no reports are sent and the app runs the same. Unhandled errors
 * are caught by the library itself once it is initialised.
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
  try {
    library.init({
      dsn,
      debug: true,
      enabled: true,
      beforeSend: withoutSessions,
      beforeBreadcrumb: withoutSessions,
    });
  } catch {
    // A reporter that cannot start (a malformed DSN) must not stop the app's.
    return (reporter = noReporter);
  }
  reporter = { enabled: true, captureException: (error) => void library.captureException(error) };
  return reporter;
}

export function reportError(error: unknown): void {
  reporter.captureException(error);
}
