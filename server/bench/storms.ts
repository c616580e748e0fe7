/**
 * Two loads that once broke the stand-in, shared by its tests and its bench, both on loopback and
 * bounded in count: a write storm over two service processes on one database file, and a storm of
 * callers that send half a body and leave.
 */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { connect } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const API = '/api/3/mobile/json';

export interface ServiceProcess {
  url: string;
  stop: () => Promise<void>;
}

/** The stand-in in a process of its own (`npm run service`) on a free loopback port. */
export function startServiceProcess(env: Record<string, string>): Promise<ServiceProcess> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), [path.join(ROOT, 'server/src/main.ts')], {
    env: { ...process.env, ZURIBO_SERVICE_HOST: '127.0.0.1', ZURIBO_SERVICE_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /(http:\/\/[\d.]+:\d+)/.exec(seen);
      if (found) resolve({ url: found[1], stop });
    });
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
  });
}

/** Runs the tasks with at most `limit` of them at a time. */
async function pooled(tasks: (() => Promise<void>)[], limit: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) await tasks[next++]();
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
}

export interface StormResult {
  requests: number;
  /** Answers other than 2xx, and requests that failed outright. */
  errors: number;
  statuses: Record<string, number>;
  seconds: number;
}

/**
 * New guest sessions, then for each one a wishlist entry and a price alarm per product, every request
 * sent to one of `origins` in turn. Each request is a write that succeeds on a sound service, so the
 * database must end with `sessions × products.length` rows in each list.
 */
export async function writeStorm({
  origins,
  clientToken,
  sessions,
  products,
  concurrency = 50,
}: {
  origins: string[];
  clientToken: string;
  sessions: number;
  products: number[];
  concurrency?: number;
}): Promise<StormResult & { sessionIds: string[] }> {
  const statuses: Record<string, number> = {};
  let requests = 0;
  let errors = 0;
  const send = async (origin: string, address: string, body?: object) => {
    requests++;
    try {
      const response = await fetch(`${origin}${API}${address}`, {
        method: body ? 'POST' : 'GET',
        headers: { Authorization: `Bearer ${clientToken}`, 'Content-Type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
        signal: AbortSignal.timeout(30_000),
      });
      const text = await response.text();
      statuses[response.status] = (statuses[response.status] ?? 0) + 1;
      if (!response.ok) errors++;
      return response.ok ? JSON.parse(text) : null;
    } catch {
      statuses.failed = (statuses.failed ?? 0) + 1;
      errors++;
      return null;
    }
  };
  const started = performance.now();
  const sessionIds: string[] = [];
  await pooled(
    Array.from({ length: sessions }, (_, i) => async () => {
      const body = await send(
        origins[i % origins.length],
        `/anonymous/auth/getSession?deviceUuid=${randomUUID()}`,
      );
      const token: string | undefined = body?.jwt?.value;
      if (token)
        sessionIds.push(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sessionId);
    }),
    concurrency,
  );
  const writes = sessionIds.flatMap((session, i) =>
    products.flatMap((productId, j) => {
      const origin = () => origins[(i + j) % origins.length];
      const other = () => origins[(i + j + 1) % origins.length];
      return [
        async () => void (await send(origin(), `/${session}/wishlists/active/items`, { productId })),
        async () =>
          void (await send(other(), `/${session}/pricealarm/`, {
            id: productId,
            type: 2,
            targetPrice: '9,99',
            expirationDate: '2099-12-31',
            platform: 'ios',
            deviceToken: 'storm',
          })),
      ];
    }),
  );
  // In this order each session's wishlist and alarm writes reach the two processes at the same time.
  await pooled(writes, concurrency);
  return { requests, errors, statuses, seconds: (performance.now() - started) / 1000, sessionIds };
}

/**
 * `count` callers that each start a POST with a body of a few kilobytes, send a part of it and go away,
 * `concurrency` of them at a time.
 */
export async function abortStorm({
  origin,
  clientToken,
  count,
  concurrency = 100,
}: {
  origin: string;
  clientToken: string;
  count: number;
  concurrency?: number;
}): Promise<{ seconds: number }> {
  const { hostname, port } = new URL(origin);
  const head =
    `POST ${API}/anonymous/auth/login/email?deviceUuid=storm HTTP/1.1\r\nHost: ${hostname}:${port}\r\n` +
    `Authorization: Bearer ${clientToken}\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n` +
    '{"email":"storm@example.com","password":"';
  const started = performance.now();
  await pooled(
    Array.from(
      { length: count },
      () => () =>
        new Promise<void>((resolve) => {
          const socket = connect(Number(port), hostname, () => {
            socket.write(head, () => {
              // Long enough for a proxy to have passed the start on.
              setTimeout(() => {
                socket.destroy();
                resolve();
              }, 20);
            });
          });
          socket.on('error', () => resolve());
        }),
    ),
    concurrency,
  );
  return { seconds: (performance.now() - started) / 1000 };
}

/** Polls `count` until it reaches 0 or `withinMs` passes; the last count seen. */
export async function settledCount(count: () => Promise<number>, withinMs: number): Promise<number> {
  const until = Date.now() + withinMs;
  let seen = await count();
  while (seen > 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    seen = await count();
  }
  return seen;
}
