/**
 * Loads that once broke the service or the one-origin proxy in front of it, bounded and on loopback:
 * two service processes writing to one database, callers that leave halfway through a body, and a
 * service that never answers the proxy.
 */
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { connect } from 'node:net';

import proxy from '../../../scripts/proxy.cjs';
import { abortStorm, settledCount, startServiceProcess, writeStorm } from '../../bench/storms';
import { makeDatabase, smallCatalogue, startTestService, TOKEN, type TestService } from './helpers';

/**
 * Port 0 lets the system pick a free port, so parallel test runs do not collide. `address()` can
 * also be a string or null by its type, which is why the port is read only after narrowing.
 */
const listen = (server: Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
    }),
  );
const connections = (server: Server) =>
  new Promise<number>((resolve) => server.getConnections((_e, count) => resolve(count)));
/**
 * `close` stops new connections but its callback waits for the open ones. Ending those right after
 * the call lets the promise settle even when a kept-alive or unanswered connection remains.
 */
const closeServer = (server: Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });

describe('two service processes on one database', () => {
  it('answer every write of a storm and lose none', async () => {
    // Both processes get the same database path, so their writes compete for one file across
    // process boundaries, which two services inside this process would not reproduce.
    const { dir, dbPath } = makeDatabase({ fixture: smallCatalogue });
    const env = { ZURIBO_CLIENT_TOKEN: TOKEN, ZURIBO_SERVICE_DB: dbPath };
    const instances = await Promise.all([startServiceProcess(env), startServiceProcess(env)]);
    try {
      const products = Array.from({ length: 10 }, (_, i) => 2000 + i);
      const storm = await writeStorm({
        origins: instances.map((i) => i.url),
        clientToken: TOKEN,
        sessions: 40,
        products,
      });
      // With 10 products this is 40 + 40 × 10 × 2 = 840 answers: one for each session, then two
      // writes for each session and product. A single other status would add a key to the object
      // and fail the comparison.
      expect(storm.statuses).toEqual({ 200: 40 + 40 * products.length * 2 });
      // The rows are counted through a separate read-only connection, so the result rests on what
      // reached the file and not on what the services reported.
      const sqlite = new Database(dbPath, { readonly: true });
      try {
        const count = (table: string) =>
          (sqlite.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
        // The expected rows are 40, 400 and 400. Together with the 840 answers this rules out a
        // write that was confirmed but then lost.
        expect(count('sessions')).toBe(40);
        expect(count('wishlist_items')).toBe(40 * products.length);
        expect(count('price_alarms')).toBe(40 * products.length);
      } finally {
        sqlite.close();
      }
    } finally {
      // Both processes must have stopped before the directory goes, since they still hold the
      // database file open.
      await Promise.all(instances.map((i) => i.stop()));
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('callers that leave', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ fixture: smallCatalogue });
  });
  afterAll(() => service.stop());

  it('through the proxy: each one ends its request to the service at once', async () => {
    const front = createServer((req, res) => proxy.passOn(req, res, service.url));
    const origin = await listen(front);
    try {
      await abortStorm({ origin, clientToken: TOKEN, count: 200 });
      // Both sides of the proxy are counted. Were it to drop only its caller's connection, this
      // count would reach 0 while the next one, on the service, stayed above it.
      expect(await settledCount(() => connections(front), 5_000)).toBe(0);
      expect(await settledCount(service.connections, 5_000)).toBe(0);
      // And the proxy still passes requests on.
      const answer = await fetch(`${origin}/api/3/mobile/json/anonymous/categories`, {
        headers: { Authorization: `Bearer ${TOKEN}` },
      });
      expect(answer.status).toBe(200);
    } finally {
      await closeServer(front);
    }
  });

  it('the service drops a caller that stalls halfway through its body', async () => {
    // A service of its own keeps the 300 ms limit away from the other tests.
    const strict = await startTestService({ fixture: smallCatalogue, requestTimeoutMs: 300 });
    try {
      const { port } = new URL(strict.url);
      // A raw socket is needed because an HTTP client would not normally stop in the middle of a
      // body it has announced.
      const socket = connect(Number(port), '127.0.0.1');
      // The promise settles on `close`, not on the first data, so awaiting it proves both that an
      // answer came and that the service ended the connection.
      const answered = new Promise<string>((resolve) => {
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        socket.on('close', () => resolve(text));
      });
      // The head promises 100 bytes but only the four characters `{"em` follow, so the service is
      // left waiting for 96 more.
      socket.write(
        `POST /api/3/mobile/json/anonymous/auth/recover-password HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
          `Authorization: Bearer ${TOKEN}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"em`,
      );
      const started = Date.now();
      expect(await answered).toMatch(/^HTTP\/1\.1 408/);
      // The bound is loose against the 300 ms limit to tolerate a slow machine, yet short enough
      // to show that this limit, not a much longer one, ended the wait.
      expect(Date.now() - started).toBeLessThan(2_000);
      expect(await settledCount(strict.connections, 1_000)).toBe(0);
    } finally {
      await strict.stop();
    }
  });
});

it('the proxy gives up on a service that does not answer in time', async () => {
  let held = 0;
  // The handler counts the request and never touches the response, so the caller stays waiting.
  const silent = createServer(() => void held++);
  const target = await listen(silent);
  const front = createServer((req, res) => proxy.passOn(req, res, target, { timeoutMs: 300 }));
  const origin = await listen(front);
  try {
    const started = Date.now();
    const answer = await fetch(`${origin}/api/3/mobile/json/anonymous/categories`);
    expect(answer.status).toBe(504);
    expect(Date.now() - started).toBeLessThan(2_000);
    // Exactly one request shows that the proxy did reach the service and did not try again after
    // its timeout.
    expect(held).toBe(1);
    // After giving up, the proxy must also release its connection to the service, or each timeout
    // would leave one behind.
    expect(await settledCount(() => connections(silent), 1_000)).toBe(0);
  } finally {
    await closeServer(front);
    await closeServer(silent);
  }
});

it('the proxy names its caller last in X-Forwarded-For, after what the caller wrote', async () => {
  const seen: (string | string[] | undefined)[] = [];
  const echo = createServer((req, res) => {
    seen.push(req.headers['x-forwarded-for']);
    res.end('{}');
  });
  const target = await listen(echo);
  const front = createServer((req, res) => proxy.passOn(req, res, target));
  const origin = await listen(front);
  try {
    // Each answer is read to its end before the next request starts, which fixes the order of the
    // entries in `seen`.
    await (await fetch(`${origin}/api/x`)).text();
    await (await fetch(`${origin}/api/x`, { headers: { 'X-Forwarded-For': '203.0.113.5' } })).text();
    // With no header from the caller, the address the proxy sees stands alone. With one, that
    // address is appended, so the last entry is the one the caller could not write itself.
    expect(seen).toEqual(['127.0.0.1', '203.0.113.5, 127.0.0.1']);
  } finally {
    await closeServer(front);
    await closeServer(echo);
  }
});
