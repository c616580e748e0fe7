/**
 * Background moves of data that earlier versions of the app kept on the phone over to the service:
 * the local wishlist and the price alarms registered under the push token. Plain functions over
 * injected calls, so they can be driven without timers or a service.
 */
import { log } from '@/platform/log';

import type { NewPriceAlarm, WishlistKey } from '../commands';
import type { PriceAlarm } from '../records';

export type Sleep = (ms: number) => Promise<void>;

export const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * How often failed items are tried again. An unreachable service must not keep the phone busy:
 * after `maxPasses` passes in all the run gives up, and the next creation of the home screen
 * starts over.
 */
export interface RetryPolicy {
  /** Passes in all, the first one included. */
  readonly maxPasses: number;
  /** Pause before further pass number `retry` (1 for the first further pass). */
  delayMs(retry: number): number;
}

/** Five passes in all; the four further ones 2, 4, 8 and 16 seconds after the previous one. */
const MIGRATION_RETRY: RetryPolicy = {
  maxPasses: 5,
  delayMs: (retry) => 2000 * 2 ** (retry - 1),
};

/**
 * Runs `pass` over `items`, then over the ones it reports failed, until none fails or the policy
 * runs out. Resolves with the items still failing (empty on success).
 */
async function passesOverFailures<T>(
  items: readonly T[],
  pass: (items: readonly T[]) => Promise<T[]>,
  policy: RetryPolicy,
  wait: Sleep,
): Promise<T[]> {
  let pending = await pass(items);
  for (let retry = 1; pending.length > 0 && retry < policy.maxPasses; retry++) {
    await wait(policy.delayMs(retry));
    pending = await pass(pending);
  }
  return pending;
}

/** Appends `item` unless an equal one is already there (each failure is recorded once). */
function recordOnce<T>(list: T[], item: T, same: (a: T, b: T) => boolean): void {
  if (!list.some((other) => same(other, item))) list.push(item);
}

// ---------------------------------------------------------------------------------------------
// Wishlist

export interface WishlistMigrationDeps {
  /** The identifiers in the local list when the migration starts (products or offers). */
  readonly identifiers: readonly number[];
  /** Adds one item to the service's active wishlist; rejects only when the call fails. */
  postItemInWishlist(key: WishlistKey): Promise<unknown>;
  /** Empties the local list. */
  clear(): void;
  readonly sleep: Sleep;
  readonly policy?: RetryPolicy;
}

export interface MigrationOutcome<T> {
  /** Items that still failed when the run gave up; empty when everything went through. */
  readonly failed: readonly T[];
}

/**
 * The local list holds bare identifiers that may name a product or an offer: each is tried as a
 * product first and as an offer when that fails. The list is emptied only after a pass in which
 * nothing failed, so nothing is lost while the service is unreachable.
 */
export async function migrateWishlist(deps: WishlistMigrationDeps): Promise<MigrationOutcome<number>> {
  const { identifiers, postItemInWishlist, clear } = deps;
  if (identifiers.length === 0) {
    clear();
    return { failed: [] };
  }

  const pass = async (ids: readonly number[]): Promise<number[]> => {
    const failed: number[] = [];
    for (const id of ids) {
      try {
        await postItemInWishlist({ productId: id });
      } catch {
        try {
          await postItemInWishlist({ offerId: id });
        } catch (error) {
          log('Error - wishlistMigration', id, error);
          recordOnce(failed, id, (a, b) => a === b);
        }
      }
    }
    return failed;
  };

  const failed = await passesOverFailures(identifiers, pass, deps.policy ?? MIGRATION_RETRY, deps.sleep);
  if (failed.length === 0) clear();
  return { failed };
}

// ---------------------------------------------------------------------------------------------
// Price alarms

/** The members of a price alarm record that the migration reads and copies. */
export type LegacyPriceAlarm = Pick<PriceAlarm, 'id' | 'expirationDate' | 'targetPrice' | 'type'>;

export interface PriceAlarmMigrationDeps {
  isPriceAlarmMigrated(): boolean;
  /** The push token the old alarms were registered under. */
  readonly expoPushToken: string | undefined;
  /** The alarms under the push token (the legacy list). */
  fetchLegacyAlarms(): Promise<readonly LegacyPriceAlarm[]>;
  /** The alarms under the session. */
  fetchSessionAlarms(): Promise<readonly { readonly id: number }[]>;
  createPriceAlarm(alarm: NewPriceAlarm): Promise<unknown>;
  changeIsPriceAlarmMigrated(value: boolean): void;
  readonly sleep: Sleep;
  readonly policy?: RetryPolicy;
}

export type PriceAlarmMigrationResult =
  /** Already done in an earlier run: nothing was asked. */
  | { readonly kind: 'alreadyMigrated' }
  /** No device push token known (none yet, or only the "-anonymous" fallback): no legacy list to read. */
  | { readonly kind: 'noPushToken' }
  /** A list could not be read; the flag stays off and the next run tries again. */
  | { readonly kind: 'fetchFailed' }
  /** The session had every old alarm; the flag is now set. */
  | { readonly kind: 'migrated' }
  /** Missing alarms were re-created (those in `failed` still are not); the next run checks again. */
  | { readonly kind: 'recreated'; readonly failed: readonly LegacyPriceAlarm[] };

/** The old alarms whose `id` no session alarm has, in the order of the old list. */
function missingAlarms<T extends { readonly id: number }>(
  legacy: readonly T[],
  session: readonly { readonly id: number }[],
): T[] {
  const present = new Set(session.map((alarm) => alarm.id));
  return legacy.filter((alarm) => !present.has(alarm.id));
}

/**
 * The "<os>-anonymous" fallback stands in for every device without a push token, so the alarms under it
 * are nobody's own: only a real device push token names this phone's old alarms.
 */
export function isDevicePushToken(token: string | undefined): token is string {
  return !!token && !token.endsWith('-anonymous');
}

/**
 * The flag is set only in a run that finds nothing missing, so a run that had to re-create alarms
 * leaves it off and the next run confirms that the session now has them all.
 */
export async function migratePriceAlarms(deps: PriceAlarmMigrationDeps): Promise<PriceAlarmMigrationResult> {
  if (deps.isPriceAlarmMigrated()) return { kind: 'alreadyMigrated' };
  const token = deps.expoPushToken;
  // The flag stays off: a later start may bring this phone's real token.
  if (!isDevicePushToken(token)) return { kind: 'noPushToken' };

  let legacy: readonly LegacyPriceAlarm[];
  let session: readonly { readonly id: number }[];
  try {
    legacy = await deps.fetchLegacyAlarms();
    session = await deps.fetchSessionAlarms();
  } catch (error) {
    log('Error - priceAlarmMigration', error);
    return { kind: 'fetchFailed' };
  }

  const missing = missingAlarms(legacy, session);
  if (missing.length === 0) {
    deps.changeIsPriceAlarmMigrated(true);
    return { kind: 'migrated' };
  }

  const pass = async (alarms: readonly LegacyPriceAlarm[]): Promise<LegacyPriceAlarm[]> => {
    const failed: LegacyPriceAlarm[] = [];
    for (const alarm of alarms) {
      try {
        await deps.createPriceAlarm({
          deviceToken: token,
          id: alarm.id,
          expirationDate: alarm.expirationDate,
          platform: 'expo',
          targetPrice: alarm.targetPrice,
          type: alarm.type,
        });
      } catch (error) {
        log('Error - priceAlarmMigration', alarm.id, error);
        recordOnce(failed, alarm, (a, b) => a.id === b.id);
      }
    }
    return failed;
  };

  const failed = await passesOverFailures(missing, pass, deps.policy ?? MIGRATION_RETRY, deps.sleep);
  return { kind: 'recreated', failed };
}
