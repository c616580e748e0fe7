/**
 * The wishlist of a session. Its address names wishlist 0 (or "active"): each session has one.
 * Refusals carry `errorMessage` as well as `status`, since the app logs the former.
 */
import { requireSession, type SessionRow } from '../accounts/sessions';
import type { ServiceDb } from '../db/database';
import { HttpError, badRequest, notFound, type JsonReply } from '../http';
import { offersByIds } from '../catalogue/offers';
import { offerRecord, pictures } from '../catalogue/records';
import type { RequestContext, Route } from '../router';
import { idMember, parseId } from '../validate';

/**
 * One wishlist entry joined with its product. A null offer_id marks an entry for the product as a
 * whole; otherwise the entry is for that one offer.
 */
interface EntryRow {
  entry_id: number;
  product_id: number;
  offer_id: number | null;
  product_name: string;
  images: number;
  min_price: number | null;
  offer_count: number;
}

/**
 * Builds the full list that the handlers here send back, in the order of entry ids. Offers are
 * fetched together in one call and then matched to their rows by id.
 */
function entries(db: ServiceDb, sessionId: string, origin: string) {
  const rows = db
    .stmt(
      `SELECT w.id AS entry_id, w.product_id, w.offer_id, p.name AS product_name, p.images, p.min_price, p.offer_count
       FROM wishlist_items w JOIN products p ON p.id = w.product_id WHERE w.session_id = ? ORDER BY w.id`,
    )
    .all(sessionId) as EntryRow[];
  const offerIds = rows.filter((r) => r.offer_id !== null).map((r) => r.offer_id);
  const offers = new Map(offersByIds(db, offerIds as number[]).map((o) => [o.id, o]));
  return rows.map((r) => {
    // An offer that the lookup did not return leaves this undefined, and the entry is then shown
    // in the product form below instead of vanishing from the list.
    const offer = r.offer_id !== null ? offers.get(r.offer_id) : undefined;
    // The offer's record is spread first so that the members after it win: id must be the entry's
    // id, which removeEntry expects, and the offer's own id goes into offerId.
    if (offer) {
      // An offer entry carries the offer's own members, since the app opens it as the offer.
      return {
        ...offerRecord(origin, offer, db.pictureKind),
        id: r.entry_id,
        type: 1,
        offerId: offer.id,
        numberOfItems: 1,
      };
    }
    return {
      id: r.entry_id,
      type: 2,
      productId: r.product_id,
      offerId: null,
      name: r.product_name,
      ...(r.min_price !== null ? { minPrice: r.min_price } : {}),
      numberOfItems: r.offer_count,
      ...pictures(origin, r.product_id, r.images, db.pictureKind),
    };
  });
}

function sessionFor(ctx: RequestContext): SessionRow {
  return requireSession(ctx, { errorMessage: 'Sesija ne postoji.' });
}

/**
 * Passes silently or throws. "active" and 0 are accepted, while "3" is answered as not found.
 * Callers run it before the session check, so a wrong list is refused first.
 */
function wishlistId(ctx: RequestContext): void {
  const id = ctx.params.wishlistId;
  if (id === 'active') return;
  if (parseId(id, 'Identifikator liste želja') !== 0) throw notFound('Lista želja ne postoji.');
}

function list(ctx: RequestContext): JsonReply {
  wishlistId(ctx);
  const session = sessionFor(ctx);
  return { body: { errorMessage: null, data: entries(ctx.app.db, session.id, ctx.origin) } };
}

/**
 * A write runs with the session checked in the same transaction: the session may be deleted or merged
 * into an account's while the body is still arriving.
 */
function inSession<T>(ctx: RequestContext, write: (session: SessionRow) => T): T {
  // The callback receives the session row found inside the transaction, not the one looked up
  // before the body was read.
  return ctx.app.db.write(() => write(sessionFor(ctx)));
}

async function add(ctx: RequestContext): Promise<JsonReply> {
  // Refuses a request without a session before its body is read. The result is dropped because
  // inSession looks the session up again.
  sessionFor(ctx);
  const body = await ctx.body();
  const offerId = idMember(body, 'offerId', 'Identifikator ponude');
  const productId = idMember(body, 'productId', 'Identifikator proizvoda');
  const { db } = ctx.app;
  let target: { productId: number; offerId: number | null };
  // An offer takes precedence, and its product comes from the offers table. With offerId 7 and
  // productId 3, where offer 7 belongs to product 5, the stored pair is product 5, offer 7.
  if (offerId !== null) {
    const offer = db.stmt('SELECT product_id FROM offers WHERE id = ?').get(offerId) as
      { product_id: number } | undefined;
    if (!offer) throw notFound('Ponuda ne postoji.');
    target = { productId: offer.product_id, offerId };
  } else if (productId !== null) {
    if (!db.stmt('SELECT 1 FROM products WHERE id = ?').get(productId))
      throw notFound('Proizvod ne postoji.');
    target = { productId, offerId: null };
  } else {
    throw badRequest('Navedite offerId ili productId.');
  }
  // Members of an object literal are evaluated in order, so the insert runs before the list is
  // read and data already shows the new entry.
  const { inserted, data } = inSession(ctx, (session) => ({
    inserted: db
      .stmt(
        'INSERT OR IGNORE INTO wishlist_items (session_id, product_id, offer_id, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(session.id, target.productId, target.offerId, ctx.app.now().toISOString()),
    data: entries(db, session.id, ctx.origin),
  }));
  // An ignored insert changes no row. That is answered as a normal reply with a message and the
  // current list, not as a thrown error.
  if (inserted.changes === 0) return { body: { errorMessage: 'Stavka je već na listi želja.', data } };
  return { body: { errorMessage: null, data } };
}

/**
 * Removal by offer and/or product, matched as the app matches its cached copy: an offer entry by its
 * offer, a product entry by its product.
 */
async function removeByItem(ctx: RequestContext): Promise<JsonReply> {
  sessionFor(ctx);
  const body = await ctx.body();
  const offerId = idMember(body, 'offerId', 'Identifikator ponude');
  const productId = idMember(body, 'productId', 'Identifikator proizvoda');
  if (offerId === null && productId === null) {
    throw badRequest('Navedite offerId ili productId.');
  }
  // A null id matches nothing, since comparing with NULL is never true in SQL. With offerId 7 and
  // productId 3, the entry for offer 7 and the plain entry for product 3 go, but an entry for
  // offer 8 of product 3 stays.
  const { removed, data } = inSession(ctx, (session) => ({
    removed: ctx.app.db
      .stmt(
        `DELETE FROM wishlist_items WHERE session_id = ?
           AND ((offer_id IS NOT NULL AND offer_id = ?) OR (offer_id IS NULL AND product_id = ?))`,
      )
      .run(session.id, offerId, productId),
    data: entries(ctx.app.db, session.id, ctx.origin),
  }));
  return { body: { errorMessage: removed.changes === 0 ? 'Stavka nije na listi želja.' : null, data } };
}

/**
 * No body is awaited here, so the session check and the delete follow each other directly, without
 * inSession.
 */
function removeEntry(ctx: RequestContext): JsonReply {
  wishlistId(ctx);
  const session = sessionFor(ctx);
  const itemId = parseId(ctx.params.itemId, 'Identifikator stavke');
  // The session_id condition limits the delete to the caller's own entries; another session's
  // entry id gets the same not-found answer as an unknown one.
  const removed = ctx.app.db
    .stmt('DELETE FROM wishlist_items WHERE id = ? AND session_id = ?')
    .run(itemId, session.id);
  if (removed.changes === 0) throw notFound('Stavka nije na listi želja.');
  return { body: { errorMessage: null, data: entries(ctx.app.db, session.id, ctx.origin) } };
}

/** Every wishlist refusal carries its text as `errorMessage` too, as the app reads wishlist answers. */
function withErrorMessage(handler: Route['handler']): Route['handler'] {
  return async (ctx) => {
    try {
      // The await is needed for the catch to see rejections of the async handlers; a bare return
      // would let them pass by.
      return await handler(ctx);
    } catch (error) {
      // Refusals that already have an errorMessage, and errors other than HttpError, are rethrown
      // unchanged. The rest are rebuilt with the same status code and extra members.
      if (error instanceof HttpError && !('errorMessage' in error.extra)) {
        throw new HttpError(error.statusCode, error.status, { ...error.extra, errorMessage: error.status });
      }
      throw error;
    }
  };
}

/**
 * The two routes with a fixed "active" segment have no wishlistId parameter, which is why add and
 * removeByItem do not call wishlistId.
 */
export const wishlistRoutes: Route[] = [
  { method: 'POST', path: 'wishlists/active/items', handler: withErrorMessage(add) },
  { method: 'DELETE', path: 'wishlists/active/items', handler: withErrorMessage(removeByItem) },
  { method: 'GET', path: 'wishlists/:wishlistId/items', handler: withErrorMessage(list) },
  { method: 'DELETE', path: 'wishlists/:wishlistId/items/:itemId', handler: withErrorMessage(removeEntry) },
];
