/*
 * Gives the service tests a running service over a throwaway database, and the small catalogue
 * they check against. `startTestService` has `makeDatabase` write a file in a new temporary
 * folder, starts the server on it and adds `api` for calls and `stop` for cleaning up. The file is
 * filled and closed before the server opens it. `F` and `smallCatalogue` belong together: tests
 * name rows through `F`, so changing the catalogue's numbers can change what they expect.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createSchema } from '../db/database';
import { CatalogueWriter } from '../seed/writer';
import { startServer, type RunningServer, type ServerOptions } from '../server';

export const TOKEN = 'test-client-token';
/** The fault switch's own secret in tests that turn it on. */
export const FAULTS_SECRET = 'test-fault-switch-secret';
export const DEVICE = '0f8fad5b-d9cb-469f-a165-70867728950e';

export interface TestService extends RunningServer {
  dir: string;
  /**
   * `raw` is sent as it stands and wins over `body`, which is turned into JSON. `auth` replaces
   * the whole Authorization header, and null leaves it out.
   */
  api: (
    method: string,
    address: string,
    options?: { body?: unknown; raw?: string; auth?: string | null; headers?: Record<string, string> },
  ) => Promise<{
    status: number;
    body: any;
    headers: Headers;
  }>;
  stop: () => Promise<void>;
}

/**
 * `meta` is written only together with a fixture; without one it is ignored.
 */
interface DatabaseOptions {
  fixture?: (writer: CatalogueWriter) => void;
  /** Entries of the database's `meta` table beside the schema's own. */
  meta?: Record<string, string>;
}

/**
 * A new database file in a temporary folder, with the fixture's catalogue (without one, the service
 * seeds the full catalogue when it opens the file).
 */
export function makeDatabase(options: DatabaseOptions): { dir: string; dbPath: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'zuribo-service-'));
  const dbPath = path.join(dir, 'service.db');
  if (options.fixture) {
    const sqlite = new Database(dbPath);
    sqlite.pragma('foreign_keys = ON');
    // One transaction for everything: a fixture that throws leaves no half-filled catalogue, and
    // the many inserts share a single commit.
    sqlite.transaction(() => {
      createSchema(sqlite);
      for (const [key, value] of Object.entries(options.meta ?? {}))
        sqlite.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(key, value);
      const writer = new CatalogueWriter(sqlite);
      options.fixture!(writer);
      writer.finish();
    })();
    sqlite.close();
  }
  return { dir, dbPath };
}

/** Starts the service on a free loopback port over a new database in a temporary folder. */
export async function startTestService(
  options: Partial<ServerOptions> & DatabaseOptions = {},
): Promise<TestService> {
  const { dir, dbPath } = makeDatabase(options);
  // `options` is spread last, so a test can override any of the values above it, including the
  // token and the fault secret.
  const server = await startServer({
    dbPath,
    clientToken: TOKEN,
    port: 0,
    logError: () => {},
    developmentProviderTokens: true,
    ...(options.faults ? { faultsSecret: FAULTS_SECRET } : {}),
    ...options,
  });
  const api: TestService['api'] = async (method, address, { body, raw, auth, headers: extra } = {}) => {
    const headers: Record<string, string> = { ...extra };
    // Only null drops the header; undefined falls back to the client token, while an empty string
    // is sent as given.
    if (auth !== null) headers.Authorization = auth ?? `Bearer ${TOKEN}`;
    if (body !== undefined || raw !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${server.url}/api/3/mobile/json${address}`, {
      method,
      headers,
      body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    // Read as text first, since `response.json()` would throw on an empty body, which becomes null
    // here. A body that is not JSON still throws.
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null, headers: response.headers };
  };
  return {
    ...server,
    dir,
    api,
    stop: async () => {
      // The server is closed before its folder goes, so that the database is not deleted under a
      // running service.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The claims of a session token (its middle part). */
export function payloadOf(token: string): Record<string, unknown> {
  // Only decodes the claims; the signature is not checked.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * Calls without `device` share one device identifier, which counts when a test sets a limit per
 * device.
 */
export async function newSession(service: TestService, device = DEVICE): Promise<string> {
  const { body } = await service.api('GET', `/anonymous/auth/getSession?deviceUuid=${device}`);
  return payloadOf(body.jwt.value).sessionId as string;
}

/** Identifiers of the small catalogue. */
export const F = {
  tech: 1,
  monitors: 2,
  mice: 3,
  emptyBranch: 4,
  cables: 5,
  brand: 2,
  features: 3,
  diagonal: 4,
  alfa: 101,
  beta: 102,
  carobnjak: 103,
  wifi: 201,
  speakers: 202,
  d24: 301,
  d27: 302,
  d32: 303,
  p1: 1001,
  p2: 1002,
  p3: 1003,
  p4: 1004,
  p5: 1005,
  p6: 1006,
  o1a: 5001,
  o1b: 5002,
  o2: 5003,
  o3a: 5004,
  o3b: 5005,
  o5: 5006,
  o6: 5007,
} as const;

/**
 * Monitors P1–P4 and a mouse P5 under "Tehnika", 120 cables in their own category, a branch without
 * subcategories and one product (P6) without a category.
 */
export function smallCatalogue(w: CatalogueWriter): void {
  // Depth is 0 without a parent and 1 with one, so this helper describes two levels only.
  const category = (id: number, parentId: number | null, name: string, isBranch: boolean, position = 0) =>
    w.category({
      id,
      parentId,
      name,
      position,
      depth: parentId ? 1 : 0,
      isBranch,
      icon: 'computer',
      colour: '#123456',
    });
  category(F.tech, null, 'Tehnika', true, 0);
  category(F.monitors, F.tech, 'Monitori', false, 0);
  category(F.mice, F.tech, 'Miševi', false, 1);
  category(F.emptyBranch, null, 'Pametna kuća', true, 1);
  category(F.cables, null, 'Kabeli', false, 2);

  w.facet(1, 'Dostupnost', -1, 0);
  ['Dostupno', 'Djelomično', 'Telefonom', 'Nepoznato', 'Nedostupno'].forEach((n, i) =>
    w.option(i + 1, 1, n, i),
  );
  w.facet(F.brand, 'Proizvođač', 0, 1);
  w.option(F.alfa, F.brand, 'Alfa', 0);
  w.option(F.beta, F.brand, 'Beta', 1);
  w.option(F.carobnjak, F.brand, 'Čarobnjak', 2);
  // The last arguments run 0, 1, 2, 3 while the facet identifiers run 1, 2, 4, 3, so sorting by
  // identifier gives a different order.
  w.facet(F.diagonal, 'Dijagonala', 2, 2);
  w.option(F.d24, F.diagonal, '24"', 0);
  w.option(F.d27, F.diagonal, '27"', 1);
  w.option(F.d32, F.diagonal, '32"', 2);
  w.facet(F.features, 'Značajke', 1, 3);
  w.option(F.wifi, F.features, 'Wi-Fi', 0);
  w.option(F.speakers, F.features, 'Zvučnici', 1);

  w.store({
    id: 1,
    name: 'Prva Trgovina',
    hasLogo: true,
    colour: '#000000',
    paymentTerms: '<p>Plaćanje</p>',
    deliveryInfo: null,
  });
  w.store({
    id: 2,
    name: 'Druga Trgovina',
    hasLogo: false,
    colour: '#000000',
    paymentTerms: null,
    deliveryInfo: '<p>Dostava</p>',
  });

  const product = (
    id: number,
    name: string,
    categoryId: number | null,
    popularity: number,
    options: [number, number][],
  ) => {
    // With a four-digit identifier the gtin has exactly 13 digits, for example 385000000 and 1001
    // give 3850000001001, so each product gets its own.
    w.product({
      id,
      name,
      categoryId,
      gtin: `385000000${id}`.padEnd(13, '0').slice(0, 13),
      popularity,
      images: 2,
      colour: '#eeeeee',
    });
    // The pairs are written facet first, but `productOption` takes the option first.
    options.forEach(([facet, option]) => w.productOption(id, option, facet));
  };
  const offer = (
    id: number,
    productId: number,
    storeId: number,
    price: number,
    code: number,
    codeAsText = false,
  ) =>
    w.offer({
      id,
      productId,
      storeId,
      name: `Ponuda ${id}`,
      price,
      advertisingType: id === F.o1b ? 1 : 0,
      availabilityCode: code,
      codeAsText,
      availabilityText: 'Na stanju',
      description: null,
      hasImage: true,
    });
  product(F.p1, 'Monitor Alfa 24', F.monitors, 40, [
    [F.brand, F.alfa],
    [F.diagonal, F.d24],
    [F.features, F.wifi],
  ]);
  product(F.p2, 'Monitor Beta 27', F.monitors, 30, [
    [F.brand, F.beta],
    [F.diagonal, F.d27],
    [F.features, F.wifi],
    [F.features, F.speakers],
  ]);
  product(F.p3, 'Monitor Čarobnjak 32', F.monitors, 50, [
    [F.brand, F.carobnjak],
    [F.diagonal, F.d32],
  ]);
  // P4 gets no offer below, which makes it the one product in the catalogue without a price.
  product(F.p4, 'Monitor Zeta 27', F.monitors, 10, [
    [F.brand, F.alfa],
    [F.diagonal, F.d27],
    [F.features, F.speakers],
  ]);
  product(F.p5, 'Miš Alfa', F.mice, 20, [
    [F.brand, F.alfa],
    [F.features, F.wifi],
  ]);
  // Its name starts like the monitors' but it has no category, so it tells a search by text from
  // one by category.
  product(F.p6, 'Monitor stalak Đurđa', null, 5, []);
  // Together these offers use each availability code from 1 to 5, and `o3a` is the only one with
  // `codeAsText`.
  offer(F.o1a, F.p1, 1, 1000, 1);
  offer(F.o1b, F.p1, 2, 1100, 4);
  offer(F.o2, F.p2, 1, 1500, 2);
  offer(F.o3a, F.p3, 1, 2000, 1, true);
  offer(F.o3b, F.p3, 2, 2100, 5);
  offer(F.o5, F.p5, 2, 100, 3);
  offer(F.o6, F.p6, 1, 50, 1);
  w.linked(F.p1, F.p2, 0);
  w.linked(F.p1, F.p4, 1);
  // Names are padded to three digits so that text order equals number order: `Kabel 002` comes
  // before `Kabel 010`. For `i` = 5 the product is 2005, with offers 6005 at 15 and 7005 at 16, so
  // the first store is cheaper by one throughout.
  for (let i = 0; i < 120; i++) {
    product(2000 + i, `Kabel ${String(i).padStart(3, '0')}`, F.cables, i, []);
    offer(6000 + i, 2000 + i, 1, 10 + i, 1);
    offer(7000 + i, 2000 + i, 2, 11 + i, 1);
  }
  w.banner(1, 'Akcija', 'akcija', '#ff0000', 'Tekst akcije', 0);
}
