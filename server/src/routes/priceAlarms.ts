/**
 * Price alarms. An address whose segment is a session the service issued reaches that session's alarms;
 * a device push token reaches the alarms earlier versions of the app registered under it (the app moves
 * those to its session). Any other segment owns nothing: "anonymous", the "<os>-anonymous" fallback that
 * every device without a push token shares, and a session that no longer exists.
 */
import { findSession } from '../accounts/sessions';
import type { ServiceDb } from '../db/database';
import { badRequest, notFound, type JsonObject, type JsonReply } from '../http';
import type { RequestContext, Route } from '../router';
import { idMember, optionalStringMember } from '../validate';

type Owner = { column: 'session_id' | 'push_token'; value: string };

const SESSION_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** An Expo push token whole, as the push service hands it out. */
const WHOLE_PUSH_TOKEN = /^Expo(?:nent)?PushToken\[[A-Za-z0-9_-]{1,200}\]$/;
/** The identifier inside one ("ExponentPushToken[ID]"), as the app keeps and sends it. */
const PUSH_TOKEN_ID = /^[A-Za-z0-9_-]{16,200}$/;

/**
 * Whether the segment has the form of a device push token, the only other owner of alarms beside a
 * session: anything else (a made-up word, "anonymous", an "<os>-anonymous" fallback, a session's shape)
 * owns nothing, so that an address cannot make up owners.
 */
export function isDevicePushToken(segment: string): boolean {
  if (segment.endsWith('-anonymous') || SESSION_SHAPE.test(segment)) return false;
  return WHOLE_PUSH_TOKEN.test(segment) || PUSH_TOKEN_ID.test(segment);
}

function owner(ctx: RequestContext): Owner | null {
  if (ctx.session.length > 300) throw badRequest('Oznaka sesije je preduga.');
  if (findSession(ctx.app.db, ctx.session)) return { column: 'session_id', value: ctx.session };
  return isDevicePushToken(ctx.session) ? { column: 'push_token', value: ctx.session } : null;
}

const noSession = () => notFound('Sesija ne postoji ili je istekla. Prijavite se ponovno.');

/**
 * A change runs with its owner checked in the same transaction: the session may be deleted or merged
 * into an account's while the body is still arriving.
 */
function asOwner<T>(ctx: RequestContext, change: (who: Owner) => T): T {
  return ctx.app.db.write(() => {
    const who = owner(ctx);
    if (!who) throw noSession();
    return change(who);
  });
}

interface AlarmRow {
  item_id: number;
  type: number;
  target_price: number;
  expiration_date: string;
  price: number | null;
}

/** Local calendar date as "YYYY-MM-DD". */
export function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Alarms that have not expired, each with the current price of what it watches: the offer's price for an
 * offer alarm, else the product's lowest price.
 */
function alarms(db: ServiceDb, who: Owner, today: string) {
  const rows = db
    .stmt(
      `SELECT a.item_id, a.type, a.target_price, a.expiration_date,
         CASE WHEN a.type = 1 AND o.id IS NOT NULL THEN o.price ELSE p.min_price END AS price
       FROM price_alarms a
       LEFT JOIN offers o ON a.type = 1 AND o.id = a.item_id
       LEFT JOIN products p ON p.id = CASE WHEN a.type = 1 AND o.id IS NOT NULL THEN o.product_id ELSE a.item_id END
       WHERE a.${who.column} = ? AND a.expiration_date >= ?
       ORDER BY a.updated_at, a.id`,
    )
    .all(who.value, today) as AlarmRow[];
  return rows.map((r) => ({
    id: r.item_id,
    type: r.type,
    targetPrice: r.target_price,
    ...(r.price !== null ? { price: r.price } : {}),
    expirationDate: r.expiration_date,
  }));
}

function list(ctx: RequestContext): JsonReply {
  const who = owner(ctx);
  return { body: { priceAlarmItems: who ? alarms(ctx.app.db, who, localDate(ctx.app.now())) : [] } };
}

function targetPrice(body: JsonObject): number {
  const value = body.targetPrice;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const normalised = text.replace(',', '.');
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(normalised) || Number(normalised) <= 0) {
    throw badRequest('Ciljana cijena mora biti broj veći od 0.');
  }
  return Number(normalised);
}

function expirationDate(body: JsonObject, today: string): string {
  const value = body.expirationDate;
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  if (!match || !date || date.toISOString().slice(0, 10) !== value) {
    throw badRequest('Datum isteka mora biti oblika GGGG-MM-DD.');
  }
  if (value < today) throw badRequest('Datum isteka ne može biti u prošlosti.');
  return value;
}

/** The watched item must exist: an offer for an offer alarm (or the product, as some screens send it). */
function checkItem(db: ServiceDb, id: number, type: number): void {
  const offer = type === 1 && db.stmt('SELECT 1 FROM offers WHERE id = ?').get(id);
  if (!offer && !db.stmt('SELECT 1 FROM products WHERE id = ?').get(id)) {
    throw notFound(type === 1 ? 'Ponuda ne postoji.' : 'Proizvod ne postoji.');
  }
}

/** Creates the alarm, or replaces the one with the same `id`. */
async function save(ctx: RequestContext): Promise<JsonReply> {
  if (!owner(ctx)) throw noSession();
  const body = await ctx.body();
  const id = idMember(body, 'id', 'Identifikator proizvoda');
  if (id === null) throw badRequest('Nedostaje identifikator proizvoda (id).');
  const type = body.type === 1 || body.type === '1' ? 1 : body.type === 2 || body.type === '2' ? 2 : null;
  if (type === null) throw badRequest('Vrsta alarma (type) mora biti 1 ili 2.');
  const today = localDate(ctx.app.now());
  const price = targetPrice(body);
  const expires = expirationDate(body, today);
  const platform = optionalStringMember(body, 'platform', 20);
  if (!platform) throw badRequest('Nedostaje platforma (platform).');
  const deviceToken = optionalStringMember(body, 'deviceToken', 300);
  const { db } = ctx.app;
  checkItem(db, id, type);
  const now = ctx.app.now().toISOString();
  const items = asOwner(ctx, (who) => {
    db.stmt(
      `INSERT INTO price_alarms (${who.column}, item_id, type, target_price, expiration_date, device_token, platform,
         updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (${who.column}, item_id) DO UPDATE SET type = excluded.type, target_price = excluded.target_price,
         expiration_date = excluded.expiration_date, device_token = excluded.device_token,
         platform = excluded.platform`,
    ).run(who.value, id, type, price, expires, deviceToken, platform, now);
    return alarms(db, who, today);
  });
  return { body: { priceAlarmItems: items } };
}

async function remove(ctx: RequestContext): Promise<JsonReply> {
  if (!owner(ctx)) throw noSession();
  const body = await ctx.body();
  const id = idMember(body, 'id', 'Identifikator proizvoda');
  if (id === null) throw badRequest('Nedostaje identifikator proizvoda (id).');
  const items = asOwner(ctx, (who) => {
    const removed = ctx.app.db
      .stmt(`DELETE FROM price_alarms WHERE ${who.column} = ? AND item_id = ?`)
      .run(who.value, id);
    if (removed.changes === 0) throw notFound('Price alarm ne postoji.');
    return alarms(ctx.app.db, who, localDate(ctx.app.now()));
  });
  return { body: { priceAlarmItems: items } };
}

export const priceAlarmRoutes: Route[] = [
  { method: 'GET', path: 'pricealarm', handler: list },
  { method: 'POST', path: 'pricealarm/', handler: save },
  { method: 'DELETE', path: 'pricealarm/', handler: remove },
];
