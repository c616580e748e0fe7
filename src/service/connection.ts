import { ServiceError, type ErrorBody } from './errors';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface FetchInit {
  method: Method;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** What the connection needs of a response; the platform's `Response` has it. */
export interface FetchResponse {
  status: number;
  text(): Promise<string>;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchResponse>;

export interface ConnectionOptions {
  /** The service's API root, ending in "/api/3/mobile/json". */
  baseUrl: string;
  /** Value of the `Authorization` header ("Bearer " and the client token). */
  authToken: string;
  /** Read when each request is issued, so a new session applies to the next request. */
  sessionId: () => string;
  fetch?: FetchLike;
  timeoutMs?: number;
}

export interface CallOptions {
  query?: string;
  body?: object;
  /** Replaces the session segment (the session request and the legacy alarm list). */
  session?: string;
}

export interface Connection {
  /** "/" + session segment + path + ("?" + query); the session is read now unless given. */
  address(path: string, query?: string, session?: string): string;
  /** Sends a request to an address formed by `address`. Resolves with the parsed body. */
  send(method: Method, address: string, body?: object): Promise<unknown>;
  /** Forms the address now and sends. */
  call(method: Method, path: string, options?: CallOptions): Promise<unknown>;
  /** A GET on an outside service: none of the service's headers go with it. */
  getExternal(url: string, label: string): Promise<unknown>;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

export function createConnection(options: ConnectionOptions): Connection {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const fetchImpl: FetchLike = options.fetch ?? ((url, init) => globalThis.fetch(url, init));

  // Every read of a cached entry forms its address again: the session's segment is encoded once.
  let lastSession: string | undefined;
  let lastSegment = '';
  function segmentOf(session: string): string {
    if (session !== lastSession) {
      lastSegment = encodeURIComponent(session);
      lastSession = session;
    }
    return lastSegment;
  }

  function address(path: string, query?: string, session?: string): string {
    const segment = segmentOf(session ?? options.sessionId());
    return `/${segment}${path}${query ? `?${query}` : ''}`;
  }

  async function exchange(url: string, init: Omit<FetchInit, 'signal'>, label: string): Promise<unknown> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A request nobody answers would leave its screen loading for ever; fail it like a lost connection.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new ServiceError('timeout', `${label}: no answer within ${timeoutMs / 1000} s`));
      }, timeoutMs);
    });
    const answered = (async () => {
      let response: FetchResponse;
      let text: string;
      try {
        response = await fetchImpl(url, { ...init, signal: controller.signal });
        text = await response.text();
      } catch (cause) {
        throw new ServiceError('network', `${label}: no answer`, { cause });
      }
      if (response.status >= 200 && response.status <= 299) {
        if (text.trim() === '') return null;
        try {
          return JSON.parse(text) as unknown;
        } catch (cause) {
          throw new ServiceError('parse', `${label}: the answer is not JSON`, { cause });
        }
      }
      throw new ServiceError('http', `${label}: refused with status ${response.status}`, {
        status: response.status,
        body: errorBodyOf(text),
      });
    })();
    try {
      return await Promise.race([answered, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  function send(method: Method, relative: string, body?: object): Promise<unknown> {
    const headers: Record<string, string> = { Accept: 'application/json', Authorization: options.authToken };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    return exchange(
      options.baseUrl + relative,
      { method, headers, ...(body !== undefined ? { body: JSON.stringify(body) } : {}) },
      `${method} ${endpointOf(relative)}`,
    );
  }

  return {
    address,
    send,
    call: (method, path, { query, body, session } = {}) => send(method, address(path, query, session), body),
    getExternal: (url, label) =>
      exchange(url, { method: 'GET', headers: { Accept: 'application/json' } }, label),
  };
}

/** The endpoint of a relative address, without the session segment and the query, for messages. */
function endpointOf(relative: string): string {
  return relative.replace(/^\/[^/?]*/, '').split('?')[0] || '/';
}

function errorBodyOf(text: string): ErrorBody | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as ErrorBody)
      : undefined;
  } catch {
    return undefined;
  }
}
