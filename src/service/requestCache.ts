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
 * failure, is shared by every reader for the rest of the run, so redraws never ask again. Nothing
 * expires; an answer is asked for again only on purpose (`refetch`: a pull on the product, or the app's
 * return after a long absence), and the error screen's retry drops the failures (`dropFailures`).
 */
export class RequestCache {
  private readonly entries = new Map<string, RequestEntry>();
  /** When each entry's answer came in, so a screen can tell how old the prices it shows are. */
  private readonly answeredAt = new Map<string, number>();
  private readonly refetching = new Map<string, Promise<void>>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly connection: Pick<Connection, 'send'>,
    private readonly now: () => number = () => Date.now(),
  ) {}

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

  /**
   * The entry of an address without asking for it: undefined when no reader has asked yet.
   */
  peek<T = unknown>(address: string): RequestEntry<T> | undefined {
    return this.entries.get(RequestCache.keyOf(address)) as RequestEntry<T> | undefined;
  }

  /** When the answer of an address came in (milliseconds since the epoch), or null without one. */
  answerTime(address: string): number | null {
    return this.answeredAt.get(RequestCache.keyOf(address)) ?? null;
  }

  /**
   * Asks for an address again because the user or the app's return wants today's prices. Readers keep
   * the answer they have until the new one replaces it; a failed refetch keeps the old answer (and is
   * the promise's failure), so a blip never turns a shown product into the error screen. An address
   * never asked, or still on its first request, is left to that request.
   */
  refetch<T = unknown>(address: string, parse?: (body: unknown) => T): Promise<void> {
    const key = RequestCache.keyOf(address);
    const held = this.entries.get(key);
    if (!held || held.loading) return Promise.resolve();
    const running = this.refetching.get(key);
    if (running) return running;
    const request = this.connection
      .send('GET', address)
      .then((body) => (parse ? parse(body) : (body as T)))
      .then(
        (data) => this.complete(key, { loading: false, data }),
        (error: unknown) => {
          if (this.entries.get(key)?.data === undefined) {
            this.complete(key, { loading: false, error: asServiceError(error) });
          }
          throw asServiceError(error);
        },
      )
      .finally(() => this.refetching.delete(key));
    this.refetching.set(key, request);
    return request;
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
    if (entry.data !== undefined) this.answeredAt.set(key, this.now());
    for (const listener of [...this.listeners]) listener();
  }
}

function asServiceError(error: unknown): ServiceError {
  return error instanceof ServiceError ? error : parseError(String(error), error);
}
