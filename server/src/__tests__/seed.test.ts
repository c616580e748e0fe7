import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';

import { createSchema } from '../db/database';
import { isValidEan13, eanCheckDigit } from '../seed/ean';
import { seedCatalogue } from '../seed/seed';
import { startTestService, type TestService } from './helpers';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

const all = <T>(sql: string) => service.db.sqlite.prepare(sql).all() as T[];
const one = (sql: string) => (service.db.sqlite.prepare(sql).get() as { n: number }).n;

type Category = { id: number; name: string; icon: string; image: string; subcategories?: Category[] };

describe('the seeded catalogue', () => {
  it('has a tree of at least 12 top-level categories, three levels deep, with pictures', async () => {
    const { body } = await service.api('GET', '/s/categories');
    const tops: Category[] = body.categories;
    expect(tops.length).toBeGreaterThanOrEqual(12);
    const flat = (list: Category[], depth = 0): (Category & { depth: number })[] =>
      list.flatMap((c) => [{ ...c, depth }, ...flat(c.subcategories ?? [], depth + 1)]);
    const every = flat(tops);
    expect(Math.max(...every.map((c) => c.depth))).toBe(2);
    expect(every.some((c) => c.subcategories === undefined)).toBe(true);
    expect(every.some((c) => Array.isArray(c.subcategories) && c.subcategories.length === 0)).toBe(true);
    expect(tops.every((c) => Array.isArray(c.subcategories))).toBe(true);
    for (const address of [tops[0].icon, tops[0].image]) {
      const response = await fetch(address);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg /);
    }
  });

  it('has at least 3,000 products with valid, distinct EAN-13 codes', () => {
    const codes = all<{ gtin: string }>('SELECT gtin FROM products').map((r) => r.gtin);
    expect(codes.length).toBeGreaterThanOrEqual(3000);
    expect(codes.filter((c) => !isValidEan13(c))).toEqual([]);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('has offers of every availability code, some as text, promoted ones, and products without offers', () => {
    const codes = all<{ code: number; text: number }>(
      'SELECT DISTINCT availability_code AS code, code_as_text AS text FROM offers ORDER BY 1, 2',
    );
    expect(codes).toEqual(
      [1, 2, 3, 4, 5].flatMap((code) => [
        { code, text: 0 },
        { code, text: 1 },
      ]),
    );
    expect(one('SELECT COUNT(*) AS n FROM offers WHERE advertising_type = 1')).toBeGreaterThan(0);
    expect(one('SELECT COUNT(*) AS n FROM products WHERE offer_count = 0')).toBeGreaterThan(0);
    expect(one('SELECT COUNT(*) AS n FROM products WHERE category_id IS NULL')).toBeGreaterThan(0);
    expect(one('SELECT COUNT(DISTINCT product_id) AS n FROM linked_products')).toBeGreaterThan(100);
  });

  it('has at least 40 invented shops, with and without logos and terms, with branches in Croatian towns', async () => {
    type Store = {
      logo?: string;
      paymentTerms?: string;
      deliveryInfo?: string;
      locations?: Record<string, unknown>[];
    };
    const stores: Store[] = (await service.api('GET', '/s/stores')).body.stores;
    expect(stores.length).toBeGreaterThanOrEqual(40);
    expect(stores.some((s) => s.logo) && stores.some((s) => !s.logo)).toBe(true);
    expect(stores.some((s) => s.paymentTerms?.startsWith('<')) && stores.some((s) => !s.paymentTerms)).toBe(
      true,
    );
    expect(stores.some((s) => s.deliveryInfo?.startsWith('<')) && stores.some((s) => !s.deliveryInfo)).toBe(
      true,
    );
    const branches = stores.flatMap((s) => s.locations ?? []);
    expect(branches.length).toBeGreaterThan(40);
    for (const b of branches) {
      expect(b).toEqual(
        expect.objectContaining({
          city: expect.any(String),
          email: expect.stringContaining('@'),
          phones: expect.arrayContaining([
            expect.objectContaining({ areaCode: expect.anything(), subscriberNumber: expect.any(String) }),
          ]),
        }),
      );
      expect(b.latitude).toBeGreaterThan(42.3);
      expect(b.latitude).toBeLessThan(46.6);
      expect(b.longitude).toBeGreaterThan(13.4);
      expect(b.longitude).toBeLessThan(19.5);
    }
    expect(branches.filter((b) => b.streetName && b.streetNumber).length).toBeGreaterThan(
      branches.length / 2,
    );
  });

  it('has a home page with banners whose pictures the service serves', async () => {
    const { banners } = (await service.api('GET', '/s/home?platform=web&appversion=3.9.2')).body.home;
    expect(banners.length).toBeGreaterThanOrEqual(3);
    const response = await fetch(banners[0].image);
    expect(response.status).toBe(200);
    expect((await fetch(banners[0].url)).headers.get('content-type')).toMatch(/text\/html/);
  });

  it('is the same every time it is built', () => {
    const digest = () => {
      const sqlite = new Database(':memory:');
      createSchema(sqlite);
      seedCatalogue(sqlite);
      const hash = createHash('sha256');
      for (const table of [
        'categories',
        'products',
        'offers',
        'stores',
        'store_locations',
        'product_options',
      ]) {
        hash.update(JSON.stringify(sqlite.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).all()));
      }
      sqlite.close();
      return hash.digest('hex');
    };
    expect(digest()).toBe(digest());
  });
});

describe('the costliest search', () => {
  // Every option of the catalogue at once, yes/no ones as "Ne": the most a filter screen can send.
  const everyOption = () =>
    all<{ id: number; type: number }>(
      'SELECT o.id, f.type FROM facet_options o JOIN facets f ON f.id = o.facet_id ORDER BY o.id',
    ).map((o) => (o.type === 1 ? -o.id : o.id));

  it('answers in far less than a second over the whole catalogue', async () => {
    const options = everyOption();
    const address = `/s/search?itemsByPage=50&page=1&order=0&availability=1,2,3,4,5&facetOptions=${options.join(',')}`;
    await service.api('GET', address);
    const started = performance.now();
    const { status, body } = await service.api('GET', address);
    // Measured at a few milliseconds; the bound leaves room for a busy machine.
    expect(performance.now() - started).toBeLessThan(500);
    expect(status).toBe(200);
    expect(body.searchResults.facets.length).toBeGreaterThan(0);
  });

  it('refuses more options than the catalogue has with a status', async () => {
    const options = [...everyOption(), 999999];
    const { status, body } = await service.api('GET', `/s/search?facetOptions=${options.join(',')}`);
    expect(status).toBe(400);
    expect(body.status).toBe('Odabrano je previše opcija filtra.');
  });
});

describe('EAN-13 check digit', () => {
  it.each([
    ['400638133393', 1],
    ['590123412345', 7],
    ['978030640615', 7],
  ])('%s gives %i', (body, digit) => {
    expect(eanCheckDigit(body)).toBe(digit);
  });
});
