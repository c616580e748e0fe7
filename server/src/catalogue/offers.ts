import type { ServiceDb } from '../db/database';
import { OFFER_COLUMNS, type OfferRow } from './records';

/** The offers with the given identifiers, in no particular order; none for an empty list. */
export function offersByIds(db: ServiceDb, ids: readonly number[]): OfferRow[] {
  if (ids.length === 0) return [];
  return db
    .stmt(
      `SELECT ${OFFER_COLUMNS} FROM offers o JOIN products p ON p.id = o.product_id
       WHERE o.id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(ids)) as OfferRow[];
}
