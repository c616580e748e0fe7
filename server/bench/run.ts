/**
 * Speed of the stand-in on the seeded catalogue: `npx tsx server/bench/run.ts`.
 * Every figure is a whole HTTP round trip over loopback (routing, SQL, JSON), timed one request at a time.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Random } from '../src/seed/random';
import { startServer } from '../src/server';

const TOKEN = 'bench-token';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);

type Facet = { id: number; type: number; options: { id: number }[] };

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zuribo-bench-'));
  const seedStarted = performance.now();
  const server = await startServer({ dbPath: path.join(dir, 'bench.db'), clientToken: TOKEN, port: 0 });
  const seedMs = performance.now() - seedStarted;
  const api = `${server.url}/api/3/mobile/json/bench`;
  const get = async (address: string) => {
    const started = performance.now();
    const response = await fetch(api + address, { headers: { Authorization: `Bearer ${TOKEN}` } });
    const body = await response.json();
    const ms = performance.now() - started;
    if (!response.ok) throw new Error(`${address}: ${response.status} ${JSON.stringify(body)}`);
    return { ms, body };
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

  const scenarios: [string, () => string][] = [
    ['paged search, 50 items with facet counts (category lists)', () => random.pick(searches)],
    [
      'paged search, 50 items with facet counts (text over the whole catalogue)',
      () => random.pick(textSearches),
    ],
    ['paged search, one-letter text over the whole catalogue with three filters', () => random.pick(heavy)],
    ['suggestions', () => random.pick(suggestionsFor)],
    ['product record with offers', () => `/product/${random.pick(products).id}`],
  ];
  console.log(
    `Seeded ${products.length} products in ${Math.round(seedMs)} ms; ${ROUNDS} requests per scenario.\n`,
  );
  for (const [name, next] of scenarios) {
    for (let i = 0; i < 30; i++) await get(next());
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) times.push((await get(next())).ms);
    times.sort((a, b) => a - b);
    const f = (n: number) => n.toFixed(2).padStart(7);
    console.log(
      `${name.padEnd(76)} median ${f(percentile(times, 50))} ms   p95 ${f(percentile(times, 95))} ms   max ${f(times[times.length - 1])} ms`,
    );
  }
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
