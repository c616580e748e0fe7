import { captureLog } from '@/test/log';

import {
  migratePriceAlarms,
  migrateWishlist,
  type LegacyPriceAlarm,
  type PriceAlarmMigrationDeps,
  type RetryPolicy,
} from '../migrations';
import type { WishlistKey } from '../../commands';

const policy: RetryPolicy = { maxPasses: 3, delayMs: (retry) => 100 * 2 ** (retry - 1) };

captureLog();

/** A wishlist service that refuses the bodies `fails` says no to (each call counts once). */
function wishlistService(fails: (body: WishlistKey, call: number) => boolean) {
  const posts: WishlistKey[] = [];
  return {
    posts,
    postItemInWishlist: jest.fn(async (body: WishlistKey) => {
      posts.push(body);
      if (fails(body, posts.length)) throw new Error('network');
      return { data: [] };
    }),
  };
}

function runWishlist(identifiers: number[], service: ReturnType<typeof wishlistService>) {
  const clear = jest.fn();
  const sleep = jest.fn(async (_ms: number) => {});
  const done = migrateWishlist({
    identifiers,
    postItemInWishlist: service.postItemInWishlist,
    clear,
    sleep,
    policy,
  });
  return { done, clear, sleep };
}

describe('wishlist migration', () => {
  it('sends nothing for an empty list and clears it', async () => {
    const service = wishlistService(() => false);
    const { done, clear } = runWishlist([], service);
    await expect(done).resolves.toEqual({ failed: [] });
    expect(service.posts).toEqual([]);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('tries an identifier as an offer when the product post fails, one request at a time', async () => {
    let inFlight = 0;
    const posts: WishlistKey[] = [];
    const postItemInWishlist = jest.fn(async (body: WishlistKey) => {
      expect(inFlight).toBe(0);
      inFlight++;
      posts.push(body);
      await Promise.resolve();
      inFlight--;
      if ('productId' in body && body.productId === 7) throw new Error('404');
      // An answer carrying an errorMessage completes (the call logs it): it counts as done.
      return 'productId' in body && body.productId === 8 ? [] : { data: [] };
    });
    const clear = jest.fn();
    const sleep = jest.fn(async () => {});

    await expect(
      migrateWishlist({ identifiers: [5, 7, 8], postItemInWishlist, clear, sleep, policy }),
    ).resolves.toEqual({ failed: [] });
    expect(posts).toEqual([{ productId: 5 }, { productId: 7 }, { offerId: 7 }, { productId: 8 }]);
    expect(sleep).not.toHaveBeenCalled();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('retries only the failed identifiers and clears once a pass has none', async () => {
    // Identifier 2 is unreachable in the first pass (as product and as offer), then goes through.
    const service = wishlistService((_, call) => call === 2 || call === 3);
    const { done, clear, sleep } = runWishlist([1, 2, 3], service);
    await expect(done).resolves.toEqual({ failed: [] });
    expect(service.posts).toEqual([
      { productId: 1 },
      { productId: 2 },
      { offerId: 2 },
      { productId: 3 },
      { productId: 2 },
    ]);
    expect(sleep).toHaveBeenCalledWith(100);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('keeps the whole list when an identifier always fails, and stops after the bounded passes', async () => {
    const service = wishlistService((body) => ('productId' in body ? body.productId : body.offerId) === 9);
    const { done, clear, sleep } = runWishlist([4, 9, 9], service);
    await expect(done).resolves.toEqual({ failed: [9] });
    // First pass: 4, then 9 twice (a duplicate in the list); further passes: 9 once each.
    const nines = service.posts.filter((body) => !('productId' in body && body.productId === 4));
    expect(nines).toHaveLength(2 * 2 + 2 * (policy.maxPasses - 1));
    expect(sleep.mock.calls).toEqual([[100], [200]]);
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('price alarm migration', () => {
  const alarm = (id: number): LegacyPriceAlarm => ({
    id,
    expirationDate: '2031-01-31',
    targetPrice: 100 + id,
    type: 2,
  });

  function alarmDeps<O extends Partial<PriceAlarmMigrationDeps>>(overrides: O = {} as O) {
    const deps = {
      isPriceAlarmMigrated: () => false,
      expoPushToken: 'ExponentPushToken[abc]',
      fetchLegacyAlarms: jest.fn(async () => [alarm(1), alarm(2), alarm(3)]),
      fetchSessionAlarms: jest.fn(async () => [{ id: 2 }]),
      createPriceAlarm: jest.fn(async (_body: unknown) => ({})),
      changeIsPriceAlarmMigrated: jest.fn(),
      sleep: jest.fn(async (_ms: number) => {}),
      policy,
      ...overrides,
    };
    return deps;
  }

  it('asks nothing when the flag is already set', async () => {
    const deps = alarmDeps({ isPriceAlarmMigrated: () => true });
    await expect(migratePriceAlarms(deps)).resolves.toEqual({ kind: 'alreadyMigrated' });
    expect(deps.fetchLegacyAlarms).not.toHaveBeenCalled();
    expect(deps.fetchSessionAlarms).not.toHaveBeenCalled();
  });

  it.each([undefined, '', 'web-anonymous', 'ios-anonymous', 'android-anonymous'])(
    'reads no legacy list without a device push token (%p) and leaves the flag off',
    async (expoPushToken) => {
      const deps = alarmDeps({ expoPushToken });
      await expect(migratePriceAlarms(deps)).resolves.toEqual({ kind: 'noPushToken' });
      expect(deps.fetchLegacyAlarms).not.toHaveBeenCalled();
      expect(deps.createPriceAlarm).not.toHaveBeenCalled();
      expect(deps.changeIsPriceAlarmMigrated).not.toHaveBeenCalled();
    },
  );

  it('sets the flag without creating anything when the session has every old alarm', async () => {
    const deps = alarmDeps({ fetchSessionAlarms: jest.fn(async () => [{ id: 3 }, { id: 1 }, { id: 2 }]) });
    await expect(migratePriceAlarms(deps)).resolves.toEqual({ kind: 'migrated' });
    expect(deps.createPriceAlarm).not.toHaveBeenCalled();
    expect(deps.changeIsPriceAlarmMigrated).toHaveBeenCalledWith(true);
  });

  it('re-creates the missing alarms in order with the token and platform "expo", leaving the flag off', async () => {
    const deps = alarmDeps();
    await expect(migratePriceAlarms(deps)).resolves.toEqual({ kind: 'recreated', failed: [] });
    expect(deps.createPriceAlarm.mock.calls.map(([body]) => body)).toEqual([
      {
        deviceToken: 'ExponentPushToken[abc]',
        id: 1,
        expirationDate: '2031-01-31',
        platform: 'expo',
        targetPrice: 101,
        type: 2,
      },
      {
        deviceToken: 'ExponentPushToken[abc]',
        id: 3,
        expirationDate: '2031-01-31',
        platform: 'expo',
        targetPrice: 103,
        type: 2,
      },
    ]);
    expect(deps.changeIsPriceAlarmMigrated).not.toHaveBeenCalled();
  });

  it('retries only failed re-creations, a bounded number of times', async () => {
    const createPriceAlarm = jest.fn(async (body: unknown) => {
      if ((body as { id: number }).id === 3) throw new Error('500');
      return {};
    });
    const deps = alarmDeps({ createPriceAlarm });
    await expect(migratePriceAlarms(deps)).resolves.toEqual({ kind: 'recreated', failed: [alarm(3)] });
    expect(createPriceAlarm.mock.calls.map(([body]) => (body as { id: number }).id)).toEqual([1, 3, 3, 3]);
    expect(deps.sleep.mock.calls).toEqual([[100], [200]]);
    expect(deps.changeIsPriceAlarmMigrated).not.toHaveBeenCalled();
  });

  it.each([
    ['the legacy list', { fetchLegacyAlarms: jest.fn(() => Promise.reject(new Error('network'))) }],
    ['the session list', { fetchSessionAlarms: jest.fn(() => Promise.reject(new Error('500'))) }],
  ])('stops for this run when %s cannot be read', async (_, overrides) => {
    const deps = alarmDeps(overrides);
    await expect(migratePriceAlarms(deps)).resolves.toEqual({ kind: 'fetchFailed' });
    expect(deps.createPriceAlarm).not.toHaveBeenCalled();
    expect(deps.changeIsPriceAlarmMigrated).not.toHaveBeenCalled();
  });
});
