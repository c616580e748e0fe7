import { inflateSync } from 'node:zlib';

import { PICTURE_KIND_META } from '../catalogue/records';
import { coverage, drawingShapes, pathOutlines } from '../images/raster';
import { F, newSession, smallCatalogue, startTestService, type TestService } from './helpers';

/** Width, height and RGB pixels of an 8-bit RGB PNG, checking what a browser checks on the way. */
function readPng(bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    chunks.push({
      type: bytes.toString('latin1', at + 4, at + 8),
      data: bytes.subarray(at + 8, at + 8 + length),
    });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // 8 bits, colour type 2 (RGB), deflate, adaptive filters, not interlaced.
  expect([...header.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  const rows = inflateSync(chunks[1].data);
  expect(rows.length).toBe((width * 3 + 1) * height);
  const pixel = (x: number, y: number) => {
    const at = y * (width * 3 + 1) + 1 + x * 3;
    return `#${rows.subarray(at, at + 3).toString('hex')}`;
  };
  const colours = new Set<string>();
  for (let y = 0; y < height; y++) {
    expect(rows[y * (width * 3 + 1)]).toBe(0);
    for (let x = 0; x < width; x++) colours.add(pixel(x, y));
  }
  return { width, height, pixel, colours };
}

const PICTURE_MEMBERS = ['imageThumb150', 'imageThumb290', 'image'] as const;

function pictureAddresses(records: Record<string, unknown>[]): string[] {
  return records.flatMap((r) => PICTURE_MEMBERS.map((m) => r[m]).filter((a) => a !== undefined) as string[]);
}

describe.each([
  ['a catalogue that says nothing', {}, 'svg'],
  ['a catalogue of SVG pictures', { [PICTURE_KIND_META]: 'svg' }, 'svg'],
  ['a catalogue of PNG pictures', { [PICTURE_KIND_META]: 'png' }, 'png'],
])('product picture addresses of %s', (_label, meta, kind) => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ fixture: smallCatalogue, meta });
  });
  afterAll(() => service.stop());

  it(`name ${kind} files in lists, products, offers and the wishlist`, async () => {
    const session = await newSession(service);
    const list = (await service.api('GET', `/${session}/search?category=${F.monitors}`)).body.searchResults
      .items;
    const product = (await service.api('GET', `/${session}/product/${F.p1}`)).body.product;
    await service.api('POST', `/${session}/wishlists/active/items`, { body: { productId: F.p2 } });
    await service.api('POST', `/${session}/wishlists/active/items`, {
      body: { offerId: F.o3a, productId: F.p3 },
    });
    const wishlist = (await service.api('GET', `/${session}/wishlists/0/items`)).body.data;
    const addresses = pictureAddresses([...list, product, ...product.offers, ...wishlist]);
    expect(addresses.length).toBeGreaterThan(10);
    for (const address of addresses)
      expect(address).toMatch(new RegExp(`/images/product/\\d+/(150|290|600)\\.${kind}$`));
  });
});

describe('product pictures as PNG files', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ fixture: smallCatalogue });
  });
  afterAll(() => service.stop());

  it.each([150, 290, 600])(
    'draws the %i px picture: the product colour with the category drawing',
    async (size) => {
      const response = await fetch(`${service.url}/images/product/${F.p1}/${size}.png`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(response.headers.get('cache-control')).toMatch(/^public, max-age=\d+/);
      const png = readPng(Buffer.from(await response.arrayBuffer()));
      expect([png.width, png.height]).toEqual([size, size]);
      // The fixture's product is #eeeeee, its category #123456 with the computer drawing: a screen's
      // frame (its top edge above the middle) around an empty inside.
      expect(png.pixel(0, 0)).toBe('#eeeeee');
      expect(png.pixel(size - 1, size - 1)).toBe('#eeeeee');
      expect(png.pixel(Math.round(size / 2), Math.round(size * 0.3))).toBe('#123456');
      expect(png.pixel(Math.round(size / 2), Math.round(size * 0.41))).toBe('#eeeeee');
      expect(png.colours.size).toBeGreaterThan(3);
    },
  );

  it('keeps the SVG pictures and refuses other files and products without pictures', async () => {
    const svg = await fetch(`${service.url}/images/product/${F.p1}/150.svg`);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svg.text()).toMatch(/^<svg /);
    for (const file of [`${F.p1}/150.jpg`, `${F.p1}/151.png`, `${F.p1}/__proto__`, `999999/150.png`])
      expect((await fetch(`${service.url}/images/product/${file}`)).status).toBe(404);
  });
});

describe('filling outlines', () => {
  const area = (d: string, size = 10) => coverage(pathOutlines(d), size, size).reduce((a, b) => a + b, 0);

  it.each([
    ['a square', 'M2 2h4v4H2z', 16, 0.001],
    ['a square drawn the other way round', 'M2 2v4h4V2z', 16, 0.001],
    ['a half-pixel square', 'M2.5 2.5h4v4h-4z', 16, 0.001],
    ['a square with a hole wound the other way', 'M0 0h8v8H0zm2 2v4h4V2z', 48, 0.001],
    ['a triangle', 'M0 0L8 0L0 8z', 32, 0.3],
    ['a circle of two arcs', 'M5 2a3 3 0 1 1 0 6a3 3 0 1 1 0-6z', Math.PI * 9, 0.3],
    ['a curve', 'M0 8C0 0 8 0 8 8z', 38.4, 0.3],
  ])('%s covers its area', (_label, d, expected, tolerance) => {
    expect(Math.abs(area(d) - expected)).toBeLessThanOrEqual(tolerance);
  });

  it('covers a pixel inside wholly and one outside not at all', () => {
    const cover = coverage(pathOutlines('M2 2h4v4H2z'), 8, 8);
    expect(cover[3 * 8 + 3]).toBeCloseTo(1);
    expect(cover[0]).toBe(0);
    expect(cover[7 * 8 + 7]).toBe(0);
    expect(Math.max(...cover)).toBeLessThanOrEqual(1.000001);
  });

  it('reads circles beside paths', () => {
    const shapes = drawingShapes('<path d="M0 0h2v2H0z"/><circle cx="5" cy="5" r="2"/>');
    expect(shapes).toHaveLength(2);
    const circle = coverage(shapes[1], 10, 10).reduce((a, b) => a + b, 0);
    expect(Math.abs(circle - Math.PI * 4)).toBeLessThan(0.1);
  });
});
