/** The crash and error reporter as the app sees it. */
export type CrashReporter = {
  /** True once a reporter library took the DSN; false while reports go nowhere. */
  readonly enabled: boolean;
  captureException(error: unknown): void;
};

export const noReporter: CrashReporter = Object.freeze({ enabled: false, captureException: () => {} });
