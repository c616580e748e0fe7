/**
 * What the service serves outside the API, without the client token (pictures are loaded by image
 * elements, pages by the browser): generated pictures and small pages for the addresses that the
 * catalogue hands out (a product's page for sharing, a shop's offer page, a banner's campaign), and a
 * sample help article that local builds open from the settings' "Pomoć" row.
 */
import {
  escapeXml,
  bannerPicture,
  categoryHeader,
  categoryIcon,
  productPicture,
  storeLogo,
} from '../images/svg';
import { productRaster, storeLogoRaster } from '../images/raster';
import { notFound, type RawReply } from '../http';
import type { RequestContext, Route } from '../router';
import { parseId } from '../validate';

const DAY = 86400;
const svgReply = (text: string): RawReply => ({ contentType: 'image/svg+xml', text, cacheSeconds: DAY });

function category(ctx: RequestContext, part: 'icon' | 'header'): RawReply {
  const id = parseId(ctx.params.id, 'Identifikator kategorije');
  const row = ctx.app.db.stmt('SELECT name, icon, colour FROM categories WHERE id = ?').get(id) as
    { name: string; icon: string; colour: string } | undefined;
  if (!row) throw notFound('Kategorija ne postoji.');
  return svgReply(part === 'icon' ? categoryIcon(row.icon) : categoryHeader(row.name, row.colour, row.icon));
}

// A Map, so that only its own keys are files ("__proto__" or "constructor" are not).
const SIZES = new Map(
  [150, 290, 600].flatMap((size) => [
    [`${size}.svg`, { size, kind: 'svg' }],
    [`${size}.png`, { size, kind: 'png' }],
  ]) as [string, { size: number; kind: 'svg' | 'png' }][],
);

function product(ctx: RequestContext): RawReply {
  const id = parseId(ctx.params.id, 'Identifikator proizvoda');
  const file = SIZES.get(ctx.params.size);
  const row = ctx.app.db
    .stmt(
      `SELECT p.name, p.colour AS background, c.colour AS accent, c.icon FROM products p
       LEFT JOIN categories c ON c.id = p.category_id WHERE p.id = ? AND p.images > 0`,
    )
    .get(id) as { name: string; background: string; accent: string | null; icon: string | null } | undefined;
  if (!row || !file) throw notFound('Slika ne postoji.');
  const accent = row.accent ?? '#667085';
  const key = row.icon ?? 'home';
  if (file.kind === 'png') {
    return {
      contentType: 'image/png',
      text: productRaster(row.background, accent, key, file.size),
      cacheSeconds: DAY,
    };
  }
  return svgReply(productPicture(row.name, row.background, accent, key, file.size));
}

function store(ctx: RequestContext, kind: 'svg' | 'png'): RawReply {
  const id = parseId(ctx.params.id, 'Identifikator trgovine');
  const row = ctx.app.db.stmt('SELECT name, colour FROM stores WHERE id = ? AND has_logo = 1').get(id) as
    { name: string; colour: string } | undefined;
  if (!row) throw notFound('Logotip ne postoji.');
  if (kind === 'png') {
    return { contentType: 'image/png', text: storeLogoRaster(row.name, row.colour), cacheSeconds: DAY };
  }
  return svgReply(storeLogo(row.name, row.colour));
}

function banner(ctx: RequestContext): RawReply {
  const match = /^(\d{1,6})\.svg$/.exec(ctx.params.file);
  const row = match
    ? (ctx.app.db.stmt('SELECT title, colour FROM banners WHERE id = ?').get(Number(match[1])) as
        { title: string; colour: string } | undefined)
    : undefined;
  if (!row) throw notFound('Slika ne postoji.');
  return svgReply(bannerPicture(row.title, row.colour));
}

function page(title: string, body: string): RawReply {
  return {
    contentType: 'text/html; charset=utf-8',
    text:
      `<!doctype html><html lang="hr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeXml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#1d2939}` +
      `li{margin:4px 0}</style></head><body><h1>${escapeXml(title)}</h1>${body}</body></html>`,
  };
}

const price = (value: number) =>
  `${value.toLocaleString('hr-HR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} kn`;

function productPage(ctx: RequestContext): RawReply {
  const id = parseId(/^\d+/.exec(ctx.params.slug)?.[0], 'Identifikator proizvoda');
  const row = ctx.app.db.stmt('SELECT name, min_price FROM products WHERE id = ?').get(id) as
    { name: string; min_price: number | null } | undefined;
  if (!row) throw notFound('Proizvod ne postoji.');
  const offers = ctx.app.db
    .stmt(
      `SELECT s.name AS store, o.price FROM offers o JOIN stores s ON s.id = o.store_id
       WHERE o.product_id = ? ORDER BY o.price`,
    )
    .all(id) as { store: string; price: number }[];
  const list = offers.length
    ? `<ul>${offers.map((o) => `<li>${escapeXml(o.store)}: ${price(o.price)}</li>`).join('')}</ul>`
    : '<p>Trenutno nema ponuda za ovaj proizvod.</p>';
  return page(row.name, `${row.min_price !== null ? `<p>Već od ${price(row.min_price)}</p>` : ''}${list}`);
}

function offerPage(ctx: RequestContext): RawReply {
  const storeId = parseId(ctx.params.storeId, 'Identifikator trgovine');
  const offerId = parseId(ctx.params.offerId, 'Identifikator ponude');
  const row = ctx.app.db
    .stmt(
      `SELECT o.name, o.price, o.availability_text, s.name AS store FROM offers o JOIN stores s ON s.id = o.store_id
       WHERE o.id = ? AND o.store_id = ?`,
    )
    .get(offerId, storeId) as
    { name: string; price: number; availability_text: string; store: string } | undefined;
  if (!row) throw notFound('Ponuda ne postoji.');
  return page(
    row.name,
    `<p>${escapeXml(row.store)}</p><p><strong>${price(row.price)}</strong></p><p>${escapeXml(row.availability_text)}</p>`,
  );
}

function campaignPage(ctx: RequestContext): RawReply {
  const row = ctx.app.db.stmt('SELECT title, text FROM banners WHERE slug = ?').get(ctx.params.slug) as
    { title: string; text: string } | undefined;
  if (!row) throw notFound('Akcija ne postoji.');
  return page(row.title, `<p>${escapeXml(row.text)}</p>`);
}

function helpPage(): RawReply {
  return page(
    'Pomoć',
    '<p>Ovo je primjer stranice pomoći lokalnog okruženja.</p>' +
      '<ul><li>Proizvode tražite po nazivu, kroz kategorije ili skeniranjem barkoda.</li>' +
      '<li>Srcem proizvod dodajete u listu želja, zvonom postavljate Price alarm.</li></ul>',
  );
}

export const assetRoutes: Route[] = [
  { method: 'GET', path: 'images/category/:id/icon.svg', handler: (ctx) => category(ctx, 'icon') },
  { method: 'GET', path: 'images/category/:id/header.svg', handler: (ctx) => category(ctx, 'header') },
  { method: 'GET', path: 'images/product/:id/:size', handler: product },
  { method: 'GET', path: 'images/store/:id/logo.png', handler: (ctx) => store(ctx, 'png') },
  { method: 'GET', path: 'images/store/:id/logo.svg', handler: (ctx) => store(ctx, 'svg') },
  { method: 'GET', path: 'images/banner/:file', handler: banner },
  { method: 'GET', path: 'proizvod/:slug', handler: productPage },
  { method: 'GET', path: 'trgovina/:storeId/ponuda/:offerId', handler: offerPage },
  { method: 'GET', path: 'akcija/:slug', handler: campaignPage },
  { method: 'GET', path: 'pomoc', handler: helpPage },
];
