import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { makeClientTokenCheck } from './auth/clientToken';
import { makeThrottles, type SessionLimits, type ThrottleLimits } from './auth/throttle';
import { openServiceDatabase, type ServiceDb } from './db/database';
import { FAULTS_PATH, FAULT_SCOPE_HEADER, FaultSwitch, faultyReply, type FaultRule } from './faults';
import {
  HttpError,
  callerAddress,
  corsHeaders,
  errorReply,
  readJsonObject,
  requestOrigin,
  send,
  type JsonObject,
} from './http';
import { Router, type AppContext, type RequestContext } from './router';
import { accountRoutes } from './routes/account';
import { assetRoutes } from './routes/assets';
import { catalogueRoutes } from './routes/catalogue';
import { priceAlarmRoutes } from './routes/priceAlarms';
import { searchRoutes } from './routes/search';
import { wishlistRoutes } from './routes/wishlist';

export const API_PREFIX = '/api/3/mobile/json';

export interface ServerOptions {
  dbPath: string;
  clientToken: string;
  host?: string;
  port?: number;
  jwtSecret?: string | null;
  publicOrigin?: string | null;
  now?: () => Date;
  /**
   * Accept provider tokens "dev:<email>" in place of real Apple, Google or Facebook tokens (they prove
   * nothing, so only for development and tests). Off unless turned on.
   */
  developmentProviderTokens?: boolean;
  /** Limits of failed sign-ins and recovery requests; the defaults unless replaced (tests). */
  throttleLimits?: ThrottleLimits;
  /** Limits of new sessions per caller and per device id; the defaults unless replaced. */
  sessionLimits?: SessionLimits;
  /**
   * Addresses of proxies whose X-Forwarded-For names the caller (its last entry); none unless given,
   * so that without them the header is ignored and the caller is the connection's peer.
   */
  trustedProxies?: readonly string[];
  /**
   * How long a caller may take to send a whole request, headers and body (30 s unless given): a half-sent
   * body is not waited for beyond it, so callers that stall cannot hold the service's sockets.
   */
  requestTimeoutMs?: number;
  /** Where unexpected failures are reported (never with request bodies). */
  logError?: (message: string, error: unknown) => void;
  /**
   * The test-only fault switch (server/src/faults.ts) and its control address `/__faults`. Off unless
   * turned on; never on where anyone but a test run reaches the service.
   */
  faults?: boolean;
  /**
   * The fault switch's own secret (at least 16 characters), which its control address takes as
   * `Authorization: Bearer <secret>`. Required with `faults`: the client token is public, as every copy
   * of the app carries it.
   */
  faultsSecret?: string | null;
}

export interface RunningServer {
  url: string;
  db: ServiceDb;
  /** The fault switch, when it is on. */
  faults: FaultSwitch | null;
  /** The connections open at the moment (callers' sockets, idle ones included). */
  connections: () => Promise<number>;
  close: () => Promise<void>;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

const apiRouter = new Router([
  ...accountRoutes,
  ...catalogueRoutes,
  ...searchRoutes,
  ...wishlistRoutes,
  ...priceAlarmRoutes,
]);
const assetRouter = new Router(assetRoutes);

/**
 * The session segment is the bearer's credential (or a device's push token): a log line shows only its
 * first characters.
 */
export function shortened(segment: string): string {
  return segment.length <= 6 ? '…' : `${segment.slice(0, 6)}…`;
}

function loggedPath(pathname: string): string {
  if (!pathname.startsWith(`${API_PREFIX}/`)) return pathname;
  const [segment, ...rest] = pathname.slice(API_PREFIX.length + 1).split('/');
  return [API_PREFIX, shortened(segment), ...rest].join('/');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Adresa nije ispravno kodirana.');
  }
}

/** The request handler over an open database; every failure becomes an answer, never a crash. */
export function createHandler(
  app: AppContext,
  options: Pick<
    ServerOptions,
    'clientToken' | 'publicOrigin' | 'logError' | 'faultsSecret' | 'trustedProxies'
  >,
  fallbackOrigin: () => string,
  faults: FaultSwitch | null = null,
) {
  const tokenMatches = makeClientTokenCheck(options.clientToken);
  const faultsSecretMatches = faults
    ? makeClientTokenCheck(requiredFaultsSecret(options.faultsSecret))
    : null;
  const logError = options.logError ?? ((message, error) => console.error(message, error));
  const trustedProxies = new Set(options.trustedProxies ?? []);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      const cors = corsHeaders(req);
      if (faults) cors['Access-Control-Allow-Headers'] += `, ${FAULT_SCOPE_HEADER}`;
      res.writeHead(204, { ...cors, 'Content-Length': '0' });
      res.end();
      return;
    }
    const rawUrl = req.url ?? '/';
    const queryStart = rawUrl.indexOf('?');
    const pathname = queryStart === -1 ? rawUrl : rawUrl.slice(0, queryStart);
    const query = new URLSearchParams(queryStart === -1 ? '' : rawUrl.slice(queryStart + 1));
    const origin = requestOrigin(req, options.publicOrigin ?? null, fallbackOrigin());

    let bodyPromise: Promise<JsonObject> | null = null;
    const readBody = faults
      ? () =>
          readJsonObject(req).then((body) => {
            faults.notePassword(body);
            return body;
          })
      : () => readJsonObject(req);
    const base = {
      app,
      req,
      query,
      origin,
      caller: callerAddress(req, trustedProxies),
      body: () => (bodyPromise ??= readBody()),
    };

    if (faults && (pathname === FAULTS_PATH || pathname.startsWith(`${FAULTS_PATH}/`))) {
      if (!faultsSecretMatches?.(req.headers.authorization)) {
        throw new HttpError(401, 'Pristup nije dopušten.');
      }
      send(
        req,
        res,
        await controlFaults(faults, method, pathname.slice(FAULTS_PATH.length), query, base.body),
      );
      return;
    }

    let router: Router;
    let session = '';
    let segments: string[];
    if (pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`)) {
      if (!tokenMatches(req.headers.authorization)) throw new HttpError(401, 'Pristup nije dopušten.');
      const rest = pathname.slice(API_PREFIX.length + 1).split('/');
      session = decodeSegment(rest[0] ?? '');
      if (session === '') throw new HttpError(404, 'Nepoznata adresa.');
      faults?.noteSession(session);
      segments = rest.slice(1);
      router = apiRouter;
    } else if (pathname === '/') {
      send(req, res, { body: { service: 'Zuribo (zamjenska usluga)', api: API_PREFIX } });
      return;
    } else {
      segments = pathname.slice(1).split('/');
      router = assetRouter;
    }
    const found = router.match(method, segments);
    if (found.kind === 'none') throw new HttpError(404, 'Nepoznata adresa.');
    if (found.kind === 'method') {
      throw new HttpError(
        405,
        'Metoda nije podržana na ovoj adresi.',
        {},
        { Allow: found.allowed.join(', ') },
      );
    }
    const ctx: RequestContext = { ...base, session, params: found.params };
    const scope = req.headers[FAULT_SCOPE_HEADER.toLowerCase()];
    const fault =
      faults && router === apiRouter
        ? faults.take(method, segments, query, typeof scope === 'string' ? scope : undefined)
        : null;
    if (!fault) {
      send(req, res, await found.handler(ctx));
      return;
    }
    const closed = new Promise<void>((resolve) => res.once('close', () => resolve()));
    const reply = await faultyReply(fault, async () => found.handler(ctx), {
      closed,
      drop: () => req.socket.destroy(),
    });
    if (reply && !res.destroyed) send(req, res, reply);
  }

  return (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      if (res.destroyed) return;
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        send(req, res, errorReply(error));
      } else {
        logError(`Unexpected failure on ${req.method} ${loggedPath((req.url ?? '').split('?')[0])}:`, error);
        send(req, res, { statusCode: 500, body: { status: 'Došlo je do pogreške na poslužitelju.' } });
      }
      // A body that was refused unread must not linger on the connection.
      if (!req.complete) req.resume();
    });
  };
}

export const MIN_FAULTS_SECRET_LENGTH = 16;

function requiredFaultsSecret(secret: string | null | undefined): string {
  if (!secret || secret.length < MIN_FAULTS_SECRET_LENGTH) {
    throw new Error(
      `The fault switch needs a secret of its own of at least ${MIN_FAULTS_SECRET_LENGTH} characters.`,
    );
  }
  return secret;
}

/**
 * The control address of the fault switch: POST `{ rules }` adds rules, DELETE (`?scope=`) drops them,
 * GET `/secrets` lists the passwords and session segments the service was sent (for the test run's log
 * scan).
 */
async function controlFaults(
  faults: FaultSwitch,
  method: string,
  rest: string,
  query: URLSearchParams,
  body: () => Promise<JsonObject>,
) {
  if (method === 'POST' && rest === '') {
    const { rules } = await body();
    if (!Array.isArray(rules)) throw new HttpError(400, 'Pravila nisu popis.');
    try {
      faults.add(rules as FaultRule[]);
    } catch (error) {
      throw new HttpError(400, error instanceof Error ? error.message : 'Neispravno pravilo.');
    }
    return { body: { status: 'ok' } };
  }
  if (method === 'DELETE' && rest === '') {
    faults.clear(query.get('scope') ?? undefined);
    return { body: { status: 'ok' } };
  }
  if (method === 'GET' && rest === '/secrets') return { body: faults.secrets() };
  throw new HttpError(404, 'Nepoznata adresa.');
}

/** Opens (creating and seeding when needed) the database and listens; `port: 0` picks a free port. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const { db } = openServiceDatabase(options.dbPath);
  const jwtSecret = options.jwtSecret || db.meta('jwt_secret');
  if (!jwtSecret) {
    db.close();
    throw new Error('The database holds no token secret.');
  }
  const app: AppContext = {
    db,
    jwtSecret,
    now: options.now ?? (() => new Date()),
    developmentProviderTokens: options.developmentProviderTokens ?? false,
    throttles: makeThrottles(options.throttleLimits, options.sessionLimits),
  };
  const host = options.host ?? '127.0.0.1';
  let server: Server | null = null;
  const fallbackOrigin = () => {
    const address = server?.address() as AddressInfo | null;
    const shown = host.includes(':') ? `[${host}]` : host;
    return `http://${shown}:${address?.port ?? options.port ?? 0}`;
  };
  const faults = options.faults ? new FaultSwitch() : null;
  if (faults) {
    try {
      requiredFaultsSecret(options.faultsSecret);
    } catch (error) {
      db.close();
      throw error;
    }
  }
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  server = createServer(
    {
      requestTimeout,
      headersTimeout: requestTimeout,
      // How often stalled requests are looked for (Node's own default is every 30 s).
      connectionsCheckingInterval: Math.max(50, Math.min(5_000, Math.round(requestTimeout / 4))),
    },
    createHandler(app, options, fallbackOrigin, faults),
  );
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return;
    const answer = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    socket.end(`HTTP/1.1 ${answer}\r\nConnection: close\r\n\r\n`);
  });
  const listening = server;
  await new Promise<void>((resolve, reject) => {
    listening.once('error', reject);
    listening.listen(options.port ?? 0, host, () => resolve());
  });
  const url = fallbackOrigin();
  return {
    url,
    db,
    faults,
    connections: () =>
      new Promise<number>((resolve, reject) =>
        listening.getConnections((error, count) => (error ? reject(error) : resolve(count))),
      ),
    close: () =>
      new Promise<void>((resolve) => {
        listening.close(() => {
          db.close();
          resolve();
        });
        listening.closeAllConnections();
      }),
  };
}
