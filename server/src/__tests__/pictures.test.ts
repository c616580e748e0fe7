import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { PICTURE_KIND_META } from '../catalogue/records';
import { TrueTypeFace } from '../images/font';
import { coverage, drawingShapes, pathOutlines } from '../images/raster';
import { F, newSession, smallCatalogue, startTestService, type TestService } from './helpers';

/**
 * Width, height and pixels of an 8-bit PNG, RGB or RGB with alpha, checking what a browser checks on the
 * way. A pixel reads as "#rrggbb", or "#rrggbbaa" with alpha.
 */
function readPng(bytes: Buffer, channels: 3 | 4 = 3) {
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
  // 8 bits, colour type 2 (RGB) or 6 (RGB with alpha), deflate, adaptive filters, not interlaced.
  expect([...header.subarray(8)]).toEqual([8, channels === 4 ? 6 : 2, 0, 0, 0]);
  const rows = inflateSync(chunks[1].data);
  const stride = width * channels + 1;
  expect(rows.length).toBe(stride * height);
  const pixel = (x: number, y: number) => {
    const at = y * stride + 1 + x * channels;
    return `#${rows.subarray(at, at + channels).toString('hex')}`;
  };
  const colours = new Set<string>();
  for (let y = 0; y < height; y++) {
    expect(rows[y * stride]).toBe(0);
    for (let x = 0; x < width; x++) colours.add(pixel(x, y));
  }
  return { width, height, pixel, colours };
}

const PICTURE_MEMBERS = ['imageThumb150', 'imageThumb290', 'image'] as const;

function pictureAddresses(records: Record<string, unknown>[]): string[] {
  return records.flatMap((r) => PICTURE_MEMBERS.map((m) => r[m]).filter((a) => a !== undefined) as string[]);
}

describe.each([
  ['a catalogue that says nothing', {}, 'png'],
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

describe('shop logos as PNG files', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ fixture: smallCatalogue });
  });
  afterAll(() => service.stop());

  it('are the addresses the store list hands out', async () => {
    const stores = (await service.api('GET', `/${await newSession(service)}/stores`)).body.stores;
    expect(stores[0].logo).toBe(`${service.url}/images/store/1/logo.png`);
    expect(stores[1]).not.toHaveProperty('logo');
  });

  it('draw the plate in the shop colour, the initials in a white disc and the name, twice the SVG size', async () => {
    const response = await fetch(`${service.url}/images/store/1/logo.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = readPng(Buffer.from(await response.arrayBuffer()), 4);
    expect([png.width, png.height]).toEqual([480, 192]);
    // "Prva Trgovina", #000000: the corners outside the rounded plate are transparent.
    expect(png.pixel(0, 0)).toBe('#00000000');
    expect(png.pixel(479, 191)).toBe('#00000000');
    expect(png.pixel(20, 96)).toBe('#000000ff');
    // The disc (white at 90 % over the plate) above its initials, and the letters' own black inside it.
    expect(png.pixel(96, 50)).toBe('#e5e5e5ff');
    const letters = (x0: number, x1: number, colour: string) => {
      let n = 0;
      for (let x = x0; x < x1; x++) for (let y = 70; y < 120; y++) if (png.pixel(x, y) === colour) n++;
      return n;
    };
    expect(letters(60, 132, '#000000ff')).toBeGreaterThan(300);
    // The name is written in white from x = 180 on, and nowhere else on the plate's right part.
    expect(letters(180, 470, '#ffffffff')).toBeGreaterThan(1000);
    expect(letters(140, 178, '#ffffffff')).toBe(0);
  });

  it('keep the SVG logos and refuse shops without a logo', async () => {
    const svg = await fetch(`${service.url}/images/store/1/logo.svg`);
    expect(await svg.text()).toMatch(/^<svg .*Prva Trgovina/);
    for (const file of ['2/logo.png', '999/logo.png', '1/logo.jpg'])
      expect((await fetch(`${service.url}/images/store/${file}`)).status).toBe(404);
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

describe('writing names with the app face', () => {
  const face = TrueTypeFace.load(path.resolve(__dirname, '../../../assets/fonts/Lato-Bold.ttf'));
  const ink = (text: string) =>
    coverage(face.textOutlines(text, 2, 40, 40), 60, 50).reduce((a, b) => a + b, 0);

  it.each([
    ['c', 'č'],
    ['d', 'đ'],
    ['S', 'Š'],
    ['D', 'Đ'],
    ['Z', 'Ž'],
  ])('draws %s and, built from it and a mark, %s with more ink', (plain, marked) => {
    expect(ink(plain)).toBeGreaterThan(100);
    expect(ink(marked)).toBeGreaterThan(ink(plain) + 10);
  });

  it('advances by each letter and writes a space as room only', () => {
    expect(face.width('Bura Tehnika', 19)).toBeGreaterThan(
      face.width('Bura', 19) + face.width('Tehnika', 19),
    );
    expect(ink(' ')).toBe(0);
    expect(face.width('', 19)).toBe(0);
  });
});
