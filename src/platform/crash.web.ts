import { noReporter, type CrashReporter } from './crash.types';

export type { CrashReporter } from './crash.types';

/** The web build carries no crash reporter: the library would weigh down the first screen. */
export function initCrashReporter(_dsn: string | null | undefined): CrashReporter {
  return noReporter;
}

export function reportError(_error: unknown): void {}
