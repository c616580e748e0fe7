/**
 * Speed of the stand-in on the seeded catalogue: `npx tsx server/bench/run.ts`.
 *
 * First every scenario one request at a time (whole HTTP round trips over loopback: routing, SQL, JSON),
 * then a mixed load of many concurrent clients against the service in its own process, once as usual and
 * once with one more client repeating the costliest search the service accepts, to show whether one
 * request can hold up everybody else.
 *
 * Last the two storms of server/bench/storms.ts: writes to two service processes on one database (every
 * one must succeed and be kept), and callers that leave halfway through a body, through the one-origin
 * proxy (no socket may stay open behind them).
 *
 * Settings: BENCH_ROUNDS (requests per scenario, 300), BENCH_CLIENTS (concurrent clients, 100),
 * BENCH_SECONDS (length of each load run, 10), BENCH_WORST_OPTIONS (options in the costliest search;
 * every option of the catalogue unless given), BENCH_STORM_SESSIONS (sessions of the write storm, 100,
 * each with 10 wishlist entries and 10 alarms), BENCH_ABORTS (callers of the abort storm, 2000).
 * Everything runs on loopback.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import proxy from '../../scripts/proxy.cjs';
import { Random } from '../src/seed/random';
import { startServer } from '../src/server';
import { abortStorm, settledCount, startServiceProcess, writeStorm } from './storms';

const TOKEN = 'bench-token';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 100);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WORST_OPTIONS = process.env.BENCH_WORST_OPTIONS ? Number(process.env.BENCH_WORST_OPTIONS) : null;
const STORM_SESSIONS = Number(process.env.BENCH_STORM_SESSIONS ?? 100);
const ABORTS = Number(process.env.BENCH_ABORTS ?? 2000);
const ROOT = path.resolve(__dirname, '..', '..');

type Facet = { id: number; type: number; options: { id: number }[] };

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}
const ms = (n: number) => `${n.toFixed(1).padStart(7)} ms`;

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zuribo-bench-'));
  const dbPath = path.join(dir, 'bench.db');
  const seedStarted = performance.now();
  const server = await startServer({ dbPath, clientToken: TOKEN, port: 0 });
  const seedMs = performance.now() - seedStarted;
  const api = `${server.url}/api/3/mobile/json/bench`;
  const get = async (address: string) => {
    const started = performance.now();
    const response = await fetch(api + address, { headers: { Authorization: `Bearer ${TOKEN}` } });
    const body = await response.json();
    const took = performance.now() - started;
    if (!response.ok) throw new Error(`${address}: ${response.status} ${JSON.stringify(body)}`);
    return { ms: took, body };
  };

  const random = new Random(7);
  const categories = server.db.sqlite.prepare('SELECT id FROM categories').all() as { id: number }[];
  const products = server.db.sqlite.prepare('SELECT id, name FROM products').all() as {
    id: number;
    name: string;
  }[];

  // Product-list requests as the app sends them, with filters taken from the facets the service offers.
  const listQuery = (category: number, extra: Record<string, string>) =>
    '/search?' +
    new URLSearchParams({
      itemsByPage: '50',
      page: '1',
      categoryId: String(category),
      from: 'categories',
      facetOptions: '',
      availability: '',
      order: '0',
      category: String(category),
      ...extra,
    }).toString();
  const searches: string[] = [];
  for (const { id } of categories) {
    const { body } = await get(listQuery(id, {}));
    const facets: Facet[] = body.searchResults.facets;
    const pick = (type: number) => facets.find((f) => f.type === type)?.options[0]?.id;
    const brand = pick(0);
    const feature = pick(1);
    searches.push(listQuery(id, { order: String(random.pick([0, 1, 2, 3, 6, 7])) }));
    if (brand) searches.push(listQuery(id, { facetOptions: String(brand), order: '2' }));
    if (feature)
      searches.push(
        listQuery(id, { facetOptions: `${brand ?? ''},${-feature}`.replace(/^,/, ''), availability: '1,2' }),
      );
    searches.push(listQuery(id, { priceFrom: '100', priceTo: '5000', page: '2' }));
  }
  const textSearches = ['mob', 'hladnjak', 'sam', 'a', 'monitor 27', 'čvorak', 'kuhalo za'].map(
    (q) =>
      `/search?itemsByPage=50&page=1&from=search&type=2&facetOptions=&availability=&order=0&q=${encodeURIComponent(q)}`,
  );
  const first = (await get(textSearches[3])).body.searchResults.facets as Facet[];
  const heavy = ['a', 'm', 'p', 's'].map(
    (q) =>
      `/search?itemsByPage=50&page=1&q=${q}&order=2&availability=1&facetOptions=` +
      `${first.find((f) => f.type === 0)?.options[0]?.id},${-(first.find((f) => f.type === 1)?.options[0]?.id ?? 0)}`,
  );
  const suggestionsFor = products.map((p) => {
    const word = random.pick(p.name.split(' '));
    return `/search/autocomplete?q=${encodeURIComponent(word.slice(0, random.int(1, Math.max(1, word.length))))}&r=10`;
  });

  // The costliest search: the whole catalogue with every yes/no option answered "Ne" and every other
  // option ticked (or as many as BENCH_WORST_OPTIONS allows, yes/no ones first).
  const options = server.db.sqlite
    .prepare(
      `SELECT o.id, f.type FROM facet_options o JOIN facets f ON f.id = o.facet_id WHERE f.type <> -1
       ORDER BY f.type = 1 DESC, o.id`,
    )
    .all() as { id: number; type: number }[];
  const worstOptions = options
    .slice(0, WORST_OPTIONS ?? options.length)
    .map((o) => (o.type === 1 ? -o.id : o.id));
  const worst = `/search?itemsByPage=50&page=1&order=0&availability=1,2,3,4,5&facetOptions=${worstOptions.join(',')}`;

  const scenarios: [string, () => string][] = [
    ['paged search, 50 items with facet counts (category lists)', () => random.pick(searches)],
    [
      'paged search, 50 items with facet counts (text over the whole catalogue)',
      () => random.pick(textSearches),
    ],
    ['paged search, one-letter text over the whole catalogue with three filters', () => random.pick(heavy)],
    [`costliest accepted search (${worstOptions.length} options, whole catalogue)`, () => worst],
    ['suggestions', () => random.pick(suggestionsFor)],
    ['product record with offers', () => `/product/${random.pick(products).id}`],
  ];
  console.log(
    `Seeded ${products.length} products in ${Math.round(seedMs)} ms; ${ROUNDS} requests per scenario.\n`,
  );
  for (const [name, next] of scenarios) {
    const costliest = next === scenarios[3][1];
    const rounds = costliest ? Math.min(ROUNDS, 20) : ROUNDS;
    for (let i = 0; i < (costliest ? 2 : 30); i++) await get(next());
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) times.push((await get(next())).ms);
    times.sort((a, b) => a - b);
    console.log(
      `${name.padEnd(76)} median ${ms(percentile(times, 50))}   p95 ${ms(percentile(times, 95))}   max ${ms(times[times.length - 1])}`,
    );
  }
  await server.close();

  // The mixed load runs against the service in its own process, so that the clients do not share its thread.
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), [path.join(ROOT, 'server/src/main.ts')], {
    env: {
      ...process.env,
      ZURIBO_CLIENT_TOKEN: TOKEN,
      ZURIBO_SERVICE_DB: dbPath,
      ZURIBO_SERVICE_PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const found = /(http:\/\/[\d.]+:\d+)/.exec(chunk.toString());
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
  });
  const loadApi = `${origin}/api/3/mobile/json/bench`;
  const mix = () => {
    const r = random.next();
    if (r < 0.45) return random.pick(searches);
    if (r < 0.55) return random.pick(textSearches);
    if (r < 0.8) return random.pick(suggestionsFor);
    return `/product/${random.pick(products).id}`;
  };

  async function load(withWorst: boolean) {
    const times: number[] = [];
    const worstTimes: number[] = [];
    let errors = 0;
    const until = performance.now() + SECONDS * 1000;
    const client = async (next: () => string, into: number[]) => {
      while (performance.now() < until) {
        const started = performance.now();
        try {
          const response = await fetch(loadApi + next(), {
            headers: { Authorization: `Bearer ${TOKEN}` },
            signal: AbortSignal.timeout(30_000),
          });
          await response.arrayBuffer();
          if (!response.ok) errors++;
        } catch {
          errors++;
        }
        into.push(performance.now() - started);
      }
    };
    const started = performance.now();
    await Promise.all([
      ...Array.from({ length: CLIENTS }, () => client(mix, times)),
      ...(withWorst ? [client(() => worst, worstTimes)] : []),
    ]);
    const seconds = (performance.now() - started) / 1000;
    times.sort((a, b) => a - b);
    worstTimes.sort((a, b) => a - b);
    const title = withWorst ? `${CLIENTS} clients + 1 repeating the costliest search` : `${CLIENTS} clients`;
    console.log(
      `${title.padEnd(52)} ${Math.round(times.length / seconds)
        .toString()
        .padStart(
          6,
        )} requests/s   p50 ${ms(percentile(times, 50))}   p99 ${ms(percentile(times, 99))}   errors ${errors}` +
        (withWorst ? `   (costliest: ${worstTimes.length} done, p50 ${ms(percentile(worstTimes, 50))})` : ''),
    );
  }
  console.log(`\nMixed load for ${SECONDS} s each (lists, texts, suggestions, products):`);
  try {
    for (let i = 0; i < 100; i++)
      await fetch(loadApi + mix(), { headers: { Authorization: `Bearer ${TOKEN}` } });
    await load(false);
    await load(true);
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  }
  try {
    await storms(
      dbPath,
      products.slice(0, 10).map((p) => p.id),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function storms(dbPath: string, productIds: number[]): Promise<void> {
  const count = (table: string) => {
    const sqlite = new Database(dbPath, { readonly: true });
    try {
      return (sqlite.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    } finally {
      sqlite.close();
    }
  };
  const env = { ZURIBO_CLIENT_TOKEN: TOKEN, ZURIBO_SERVICE_DB: dbPath };
  const instances = await Promise.all([startServiceProcess(env), startServiceProcess(env)]);
  try {
    const before = { wishlist: count('wishlist_items'), alarms: count('price_alarms') };
    const storm = await writeStorm({
      origins: instances.map((i) => i.url),
      clientToken: TOKEN,
      sessions: STORM_SESSIONS,
      products: productIds,
    });
    const kept = storm.sessionIds.length * productIds.length;
    const lost =
      kept - (count('wishlist_items') - before.wishlist) + kept - (count('price_alarms') - before.alarms);
    console.log(
      `\nWrite storm, two service processes on one database: ${storm.requests} writes in ` +
        `${storm.seconds.toFixed(1)} s (${Math.round(storm.requests / storm.seconds)}/s), errors ${storm.errors} ` +
        `(${JSON.stringify(storm.statuses)}), acknowledged rows missing ${lost}`,
    );
  } finally {
    await Promise.all(instances.map((i) => i.stop()));
  }

  const service = await startServer({ dbPath, clientToken: TOKEN, port: 0 });
  const front = createServer((req, res) => proxy.passOn(req, res, service.url));
  const origin = await new Promise<string>((resolve) =>
    front.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(front.address() as { port: number }).port}`),
    ),
  );
  const open = (server: Server) =>
    new Promise<number>((resolve) => server.getConnections((_e, n) => resolve(n)));
  try {
    const { seconds } = await abortStorm({ origin, clientToken: TOKEN, count: ABORTS });
    const soon = {
      proxy: await settledCount(() => open(front), 1_000),
      service: await service.connections(),
    };
    const later = {
      proxy: await settledCount(() => open(front), 4_000),
      service: await settledCount(service.connections, 4_000),
    };
    console.log(
      `Abort storm, ${ABORTS} callers leaving halfway through a body (${seconds.toFixed(1)} s), through the proxy: ` +
        `sockets still open after 1 s: proxy ${soon.proxy}, service ${soon.service}; after 5 s: proxy ${later.proxy}, service ${later.service}`,
    );
  } finally {
    await new Promise<void>((resolve) => {
      front.close(() => resolve());
      front.closeAllConnections();
    });
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
