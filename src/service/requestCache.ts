import type { Connection } from './connection';
import { ServiceError, parseError } from './errors';

/** One address's entry. Entries are replaced, never changed, so a reader sees a new object on completion. */
export interface RequestEntry<T = unknown> {
  readonly loading: boolean;
  readonly data?: T;
  readonly error?: ServiceError;
}

const LOADING: RequestEntry<never> = Object.freeze({ loading: true });

/**
 * The plain catalogue reads of a run: each address is fetched at most once and its result, also a
 * failure, is shared by every reader for the rest of the run, so redraws never ask again. Nothing is
 * refreshed or expired; only the error screen's retry drops the failures (`dropFailures`).
 */
export class RequestCache {
  private readonly entries = new Map<string, RequestEntry>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly connection: Pick<Connection, 'send'>) {}

  /** The request as JSON text, `{"method":"GET","url":…}`; formed on every read, so without a record. */
  static keyOf(address: string): string {
    return `{"method":"GET","url":${JSON.stringify(address)}}`;
  }

  /**
   * The entry for a relative address ("/" + session + path + query). The first reader sends the request;
   * `parse` turns the body into the record its readers need (the first reader's `parse` is used).
   */
  cachedGet<T = unknown>(address: string, parse?: (body: unknown) => T): RequestEntry<T> {
    const key = RequestCache.keyOf(address);
    const held = this.entries.get(key);
    if (held) return held as RequestEntry<T>;
    this.entries.set(key, LOADING);
    this.connection.send('GET', address).then(
      (body) => {
        let data: T;
        try {
          data = parse ? parse(body) : (body as T);
        } catch (error) {
          this.complete(key, { loading: false, error: asServiceError(error) });
          return;
        }
        this.complete(key, { loading: false, data });
      },
      (error: unknown) => this.complete(key, { loading: false, error: asServiceError(error) }),
    );
    return LOADING;
  }

  /** An address that may not be sent (a malformed identifier): it fails at once, and stays failed. */
  refuse<T = unknown>(address: string, error: ServiceError): RequestEntry<T> {
    const key = RequestCache.keyOf(address);
    const held = this.entries.get(key);
    if (held) return held as RequestEntry<T>;
    const entry: RequestEntry<T> = Object.freeze({ loading: false, error });
    this.entries.set(key, entry);
    return entry;
  }

  /**
   * Forgets every failed entry, so the next reader asks the service once again (a blip at start must
   * not cost the whole run). Answers and requests in flight stay.
   */
  dropFailures(): void {
    for (const [key, entry] of this.entries) {
      if (entry.error) this.entries.delete(key);
    }
  }

  /** Called after any entry completes; readers then read their entries again. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private complete(key: string, entry: RequestEntry): void {
    this.entries.set(key, Object.freeze(entry));
    for (const listener of [...this.listeners]) listener();
  }
}

function asServiceError(error: unknown): ServiceError {
  return error instanceof ServiceError ? error : parseError(String(error), error);
}
