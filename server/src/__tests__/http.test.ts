import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { F, smallCatalogue, startTestService, TOKEN, type TestService } from './helpers';

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ fixture: smallCatalogue });
});
afterAll(() => service.stop());

describe('client token', () => {
  it.each([
    ['no header', null],
    ['another token', 'Bearer someone-else'],
    ['the token without "Bearer"', TOKEN],
    ['a longer header', `Bearer ${TOKEN}x`],
  ])('refuses %s with 401 and a status', async (_label, auth) => {
    const { status, body } = await service.api('GET', '/anonymous/categories', { auth });
    expect(status).toBe(401);
    expect(body.status).toEqual(expect.any(String));
  });

  it('serves pictures without it, since image elements cannot send it', async () => {
    const response = await fetch(`${service.url}/images/category/${F.monitors}/icon.svg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain('fill="currentColor"');
  });
});

it('serves the sample help article that local builds link to', async () => {
  const response = await fetch(`${service.url}/pomoc`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await response.text()).toContain('<h1>Pomoć</h1>');
});

describe('CORS', () => {
  it('answers a preflight from another origin', async () => {
    const response = await fetch(`${service.url}/api/3/mobile/json/anonymous/pricealarm/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(response.headers.get('access-control-allow-methods')).toMatch(/DELETE/);
  });

  it('marks answers and refusals for the calling origin', async () => {
    const ok = await fetch(`${service.url}/api/3/mobile/json/anonymous/home`, {
      headers: { Origin: 'http://localhost:19006', Authorization: `Bearer ${TOKEN}` },
    });
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    const refused = await fetch(`${service.url}/api/3/mobile/json/anonymous/home`);
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('bad input', () => {
  it.each([
    ['GET', '/s/product/abc'],
    ['GET', '/s/product/12.5'],
    ['GET', '/s/product/1001%20OR%201=1'],
    ['GET', '/s/product/gtin/123456789012'],
    ['GET', '/s/product/gtin/12345678901234'],
    ['GET', '/s/product/gtin/385000000100x'],
    ['GET', '/s/search?page=first'],
    ['GET', '/s/search?category=1;DROP'],
    ['GET', '/s/search?priceFrom=jeftino'],
  ])('%s %s answers 400 with a status', async (method, address) => {
    const { status, body } = await service.api(method, address);
    expect(status).toBe(400);
    expect(body.status).toEqual(expect.any(String));
  });

  it.each([
    ['GET', '/s/product/999999', 404],
    ['GET', '/s/product/999999/linkedproducts', 404],
    ['GET', '/s/search?category=999', 404],
    ['GET', '/s/nepostojece', 404],
    ['DELETE', '/s/categories', 405],
  ])('%s %s answers %i with a status', async (method, address, expected) => {
    const { status, body } = await service.api(method, address);
    expect(status).toBe(expected);
    expect(body.status).toEqual(expect.any(String));
  });

  it.each(['{"email": ', '[1, 2]', '"text"', 'null'])('refuses the body %s', async (raw) => {
    const { status, body } = await service.api('POST', '/anonymous/auth/recover-password', { raw });
    expect(status).toBe(400);
    expect(body.status).toMatch(/JSON/);
  });

  it('refuses an oversized body and stays up', async () => {
    const { status } = await service.api('POST', '/anonymous/auth/recover-password', {
      raw: JSON.stringify({ email: 'a'.repeat(100_000) }),
    });
    expect(status).toBe(413);
    expect((await service.api('GET', '/s/categories')).status).toBe(200);
  });

  it('leaves statements alone whatever the text holds', async () => {
    const q = encodeURIComponent("'; DELETE FROM products; --");
    expect((await service.api('GET', `/s/search?q=${q}`)).status).toBe(200);
    expect((await service.api('GET', `/s/search/autocomplete?q=${q}&r=10`)).status).toBe(200);
    expect((await service.api('GET', `/s/product/${F.p1}`)).status).toBe(200);
  });
});

describe('catalogue records', () => {
  it('answers a product with its offers, and without the member when it has none', async () => {
    const { body } = await service.api('GET', `/s/product/${F.p1}`);
    expect(body.product).toMatchObject({
      id: F.p1,
      price: 1000,
      url: expect.stringContaining('/proizvod/1001-'),
    });
    expect(body.product.offers).toEqual([
      expect.objectContaining({
        id: F.o1a,
        storeId: 1,
        price: 1000,
        advertisingType: 0,
        availabilityCode: 1,
      }),
      expect.objectContaining({
        id: F.o1b,
        storeId: 2,
        price: 1100,
        advertisingType: 1,
        availabilityCode: 4,
      }),
    ]);
    const none = await service.api('GET', `/s/product/${F.p4}`);
    expect(none.body.product).not.toHaveProperty('offers');
    expect(none.body.product).not.toHaveProperty('price');
  });

  it('answers an unknown barcode with no product, so that the scanner shows its notice', async () => {
    const known = await service.api('GET', '/s/product/gtin/3850000001003?lat=45.81&lng=15.98');
    expect(known.body.product).toMatchObject({ id: F.p3, offers: expect.any(Array) });
    // A phone writes its position with all its decimals, very small values in exponent form.
    const precise = await service.api('GET', '/s/product/gtin/3850000001003?lat=45.81501084536382&lng=1e-7');
    expect(precise.body.product).toMatchObject({ id: F.p3 });
    for (const bad of ['lat=45.8.1', 'lat=Infinity', 'lat=0x10', 'lat=91', 'lng=abc']) {
      expect((await service.api('GET', `/s/product/gtin/3850000001003?${bad}`)).status).toBe(400);
    }
    const unknown = await service.api('GET', '/s/product/gtin/4006381333931');
    expect(unknown.status).toBe(200);
    expect(unknown.body.product).toBeNull();
  });

  it('answers linked products, and no member when there are none', async () => {
    const { body } = await service.api('GET', `/s/product/${F.p1}/linkedproducts`);
    expect(body.linkedProductsItems.map((i: { productId: number }) => i.productId)).toEqual([F.p2, F.p4]);
    expect((await service.api('GET', `/s/product/${F.p3}/linkedproducts`)).body).toEqual({});
  });

  it('gives leaves no subcategory list and branches a list, also an empty one', async () => {
    const { body } = await service.api('GET', '/s/categories');
    const [tech, empty] = body.categories;
    expect(tech.subcategories.map((c: { name: string }) => c.name)).toEqual(['Monitori', 'Miševi']);
    expect(tech.subcategories[0]).not.toHaveProperty('subcategories');
    expect(empty).toMatchObject({ name: 'Pametna kuća', subcategories: [] });
  });

  it('addresses pictures under the origin the request came in on', async () => {
    // fetch does not let a caller set Host; a plain request does.
    const { home } = await new Promise<any>((resolve, reject) => {
      const req = request(
        `${service.url}/api/3/mobile/json/s/home`,
        { headers: { Authorization: `Bearer ${TOKEN}`, Host: 'localhost:9999' } },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(JSON.parse(text)));
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(home.banners[0]).toEqual({
      title: 'Akcija',
      image: 'http://localhost:9999/images/banner/1.svg',
      url: 'http://localhost:9999/akcija/akcija',
    });
    const stores = (await service.api('GET', '/s/stores')).body.stores;
    expect(stores[0].logo).toBe(`${service.url}/images/store/1/logo.png`);
    expect(stores[1]).not.toHaveProperty('logo');
  });
});

describe('compression', () => {
  /** The raw answer to a GET with the given Accept-Encoding, undecoded. */
  function raw(path: string, acceptEncoding: string | null) {
    return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
      (resolve, reject) => {
        const headers: Record<string, string> = { Authorization: `Bearer ${TOKEN}` };
        if (acceptEncoding !== null) headers['Accept-Encoding'] = acceptEncoding;
        const req = request(`${service.url}/api/3/mobile/json${path}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              vary: res.headers.vary as string | undefined,
              body: Buffer.concat(chunks),
            }),
          );
        });
        req.on('error', reject);
        req.end();
      },
    );
  }

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [null, undefined, (b: Buffer) => b],
  ])('answers JSON to "%s" as %s, the same record once decoded', async (accept, encoding, decode) => {
    const plain = await raw('/anonymous/search?itemsByPage=50', null);
    expect(plain.body.length).toBeGreaterThan(1024);
    const answer = await raw('/anonymous/search?itemsByPage=50', accept);
    expect(answer.encoding).toBe(encoding);
    expect(answer.vary).toMatch(/Accept-Encoding/);
    expect(JSON.parse(decode(answer.body).toString())).toEqual(JSON.parse(plain.body.toString()));
    if (encoding) expect(answer.body.length).toBeLessThan(plain.body.length / 2);
  });

  it('leaves an answer smaller than a packet as it is', async () => {
    const answer = await raw('/anonymous/search/autocomplete?q=zzzzqq', 'gzip');
    expect(answer.encoding).toBeUndefined();
    expect(JSON.parse(answer.body.toString())).toEqual({ data: [] });
  });
});
