import { createServiceClient, type ServiceClientOptions } from '../client';
import type { FetchInit, FetchLike } from '../connection';

export const BASE = 'https://api.test/api/3/mobile/json';
export const AUTH = 'Bearer client-token';

export interface Sent {
  url: string;
  /** The address after the base, e.g. "/sess/product/1". */
  address: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
  signal: AbortSignal;
}

export type Reply = { status?: number; body?: unknown; text?: string };
export type Handler = (request: Sent) => Reply | Error | Promise<Reply | Error>;

/** A fetch that records every request and answers with the handler's reply (an Error: no answer). */
export function fakeFetch(handler: Handler = () => ({ body: {} })) {
  const sent: Sent[] = [];
  const fetch: FetchLike = async (url: string, init: FetchInit) => {
    const request: Sent = {
      url,
      address: url.startsWith(BASE) ? url.slice(BASE.length) : url,
      method: init.method,
      headers: init.headers,
      body: init.body === undefined ? undefined : JSON.parse(init.body),
      signal: init.signal,
    };
    sent.push(request);
    const reply = await handler(request);
    if (reply instanceof Error) throw reply;
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return { status: reply.status ?? 200, text: async () => text };
  };
  return { fetch, sent };
}

/** A promise to answer later, for requests in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function testClient(handler?: Handler, options: Partial<ServiceClientOptions> = {}) {
  const fake = fakeFetch(handler);
  const state = {
    sessionId: 'sess-1',
    uuid4: 'uuid-1' as string | null,
    pushToken: 'PUSHTOKEN' as string | undefined,
  };
  const client = createServiceClient({
    baseUrl: BASE,
    authToken: AUTH,
    sessionId: () => state.sessionId,
    deviceUuid: () => state.uuid4,
    pushToken: () => state.pushToken,
    wishlistId: () => 0,
    expectedAudience: 'hr.zuribo.app',
    platform: 'ios',
    appVersion: '3.9.2',
    fetch: fake.fetch,
    ...options,
  });
  return { client, state, sent: fake.sent };
}
