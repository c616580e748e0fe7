/**
 * A read the page sent on its own before the app's scripts had arrived (the web build's returning
 * user, see earlyReads.web.ts). Phones carry the whole app in one bundle and send nothing early.
 */
export interface EarlyRead {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The platform's answer; settles once. */
  readonly answer: Promise<{ status: number; text(): Promise<string> }>;
  /** True once the request has failed without any answer (no connection, refused, aborted). */
  failed(): boolean;
  /** Gives the request up (nobody will read its answer). */
  abort(): void;
}

/** The reads the page sent early, handed over once; null where nothing is sent early. */
export function takeEarlyReads(): EarlyRead[] | null {
  return null;
}
