/*
 * Checks how stores are tied to their stored records: what is accepted when reading, what is
 * written after a change, and in which order. Each test prepares a fake storage, creates a store
 * over it and usually waits for restored before changing anything. Some tests delay or fail single
 * storage operations to bring about overlaps that would otherwise depend on timing. The list of
 * writes shows how often and in what order records were stored, which the final contents alone
 * cannot.
 */
import { createFakeStorage, type FakeStorage } from '@/platform/storage.fake';
import { ColorSchemeStore } from '@/state/ColorSchemeStore';
import { LoginStore, type LoginState } from '@/state/LoginStore';
import { PriceAlarmStore } from '@/state/PriceAlarmStore';
import { SearchStore } from '@/state/SearchStore';
import { WishlistStore } from '@/state/WishlistStore';

const DEFAULTS: LoginState = {
  loginType: null,
  token: null,
  uuid4: null,
  sessionId: 'anonymous',
  authUserId: null,
  email: null,
  wishlistId: 0,
};

/** A login store keeping everything in the one plain record (as on the web). */
function loginStoreOver(storage: FakeStorage): LoginStore {
  return new LoginStore({ storage, credentials: null });
}

/**
 * A key without a record makes JSON.parse throw on the text undefined, so a missing write fails
 * the test here instead of passing as an empty value.
 */
const stored = (storage: FakeStorage, key: string): unknown =>
  JSON.parse(storage.data.get(key) ?? 'undefined');
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('restoring a record', () => {
  const partial = {
    loginType: 'guest',
    token: 't',
    uuid4: 'u',
    sessionId: 's1',
    authUserId: null,
    email: 'ana@example.hr',
  };
  const full = { ...partial, wishlistId: 7 };

  // Text that is not a JSON object leaves the defaults in place, and with no field changed nothing
  // is written. The partial record lacks wishlistId, which keeps its default 0 and is then part of
  // the record written back.
  it.each([
    ['nothing', undefined, DEFAULTS, false],
    ['malformed JSON', '{"sessionId":"s1"', DEFAULTS, false],
    ['a JSON array', '["s1"]', DEFAULTS, false],
    ['a JSON string', '"s1"', DEFAULTS, false],
    ['JSON null', 'null', DEFAULTS, false],
    ['a record lacking wishlistId', JSON.stringify(partial), { ...partial, wishlistId: 0 }, true],
    ['a full record', JSON.stringify(full), full, true],
  ])('from %s', async (_, text, expected, writesBack) => {
    const storage = createFakeStorage(text === undefined ? {} : { loginStore: text });
    const store = loginStoreOver(storage);
    await store.restored;
    await storage.settled();

    expect(store.getSnapshot()).toEqual(expected);
    // The restored values count as a change and are written back whole, in field order.
    expect(storage.writes).toEqual(
      writesBack ? [{ key: 'loginStore', text: JSON.stringify(expected, Object.keys(DEFAULTS)) }] : [],
    );
  });

  it('a first start writes the defaults with the new device identifier', async () => {
    const storage = createFakeStorage();
    const store = loginStoreOver(storage);
    await store.restored;
    store.changeUuid4('u-1');
    await storage.settled();
    expect(storage.data.get('loginStore')).toBe(
      '{"loginType":null,"token":null,"uuid4":"u-1","sessionId":"anonymous","authUserId":null,"email":null,"wishlistId":0}',
    );
  });

  it('skips members of the wrong kind, so lists stay lists', async () => {
    // Members are judged one by one: a string and a null cannot stand in for lists and are
    // skipped, while the valid searchParams beside them is still applied.
    const storage = createFakeStorage({
      searchStore:
        '{"oldSearchTerms":"tv","facets":null,"searchParams":{"facetOptions":[],"availability":[],"order":2}}',
    });
    const store = new SearchStore({ storage, key: 'searchStore' });
    await store.restored;
    expect(store.getSnapshot()).toEqual({
      searchParams: { facetOptions: [], availability: [], order: 2 },
      oldSearchTerms: [],
      facets: [],
    });
  });

  it('a failed read restores nothing, writes nothing and still resolves', async () => {
    const storage = createFakeStorage({ colorSchemeStore: '{"colorScheme":"dark"}' });
    // The stored record is valid, so defaults afterwards can only come from the failed read. The
    // absence of writes matters as much, since writing the defaults would destroy a record that
    // may be readable next time.
    storage.failNext('getItem');
    const store = new ColorSchemeStore({ storage });
    await store.restored;
    await storage.settled();
    expect(store.getSnapshot()).toEqual({ colorScheme: null, useSystemTheme: true });
    expect(storage.writes).toEqual([]);
  });

  it('replaces lists and objects whole, also over what was set before restoring ended', async () => {
    const storage = createFakeStorage({
      filterStore:
        '{"oldSearchTerms":["a","b"],"searchParams":{"facetOptions":[1],"availability":[],"order":3}}',
    });
    // Holds the read back for 20 ms, so that the two changes below happen while restoring is still
    // under way.
    storage.delayMs = (operation) => (operation === 'getItem' ? 20 : 0);
    const store = new SearchStore({ storage, key: 'filterStore' });
    store.addToOldSearchTerms('new');
    store.changeSearchParam({ priceFrom: '5', order: 2 });
    await store.restored;

    expect(store.oldSearchTerms).toEqual(['a', 'b']);
    // priceFrom is gone although the stored object has no such member: the object replaces the
    // current one and is not merged into it.
    expect(store.searchParams).toEqual({ facetOptions: [1], availability: [], order: 3 });
    expect(store.facets).toEqual([]);
  });
});

describe('writing', () => {
  it('leaves absent values out and writes null as null', async () => {
    const storage = createFakeStorage();
    const alarms = new PriceAlarmStore({ storage });
    const schemes = new ColorSchemeStore({ storage });
    await Promise.all([alarms.restored, schemes.restored]);

    alarms.changeIsPriceAlarmMigrated(true);
    schemes.setUseSystemTheme(false);
    await storage.settled();
    // The token and the permission status are undefined and leave no trace in the text, whereas
    // the empty list is written.
    expect(storage.data.get('priceAlarmStore')).toBe('{"isPriceAlarmMigrated":true,"priceAlarmItemList":[]}');
    expect(storage.data.get('colorSchemeStore')).toBe('{"colorScheme":null,"useSystemTheme":false}');

    alarms.changeExpoPushToken('ios-anonymous');
    alarms.changePushNotificationStatus('granted');
    // Going back to undefined must take the member out of the next record, or the old status would
    // return after a restart.
    alarms.changePushNotificationStatus(undefined);
    await storage.settled();
    expect(storage.data.get('priceAlarmStore')).toBe(
      '{"expoPushToken":"ios-anonymous","isPriceAlarmMigrated":true,"priceAlarmItemList":[]}',
    );
  });

  it('writes nothing for an operation that changes nothing', async () => {
    const storage = createFakeStorage();
    const store = new ColorSchemeStore({ storage });
    await store.restored;
    store.setUseSystemTheme(true);
    await storage.settled();
    expect(storage.writes).toEqual([]);
  });

  it('a change before restoring ended is written at once, after the read, then overwritten by stored members', async () => {
    const storage = createFakeStorage({ loginStore: '{"sessionId":"s1","uuid4":"old"}' });
    storage.delayMs = (operation) => (operation === 'getItem' ? 20 : 0);
    const store = loginStoreOver(storage);
    store.changeUuid4('new');
    store.changeEmail('ana@example.hr');
    await store.restored;
    await storage.settled();

    // The read went first, so it found the previous run's record, not the early writes.
    expect(store.getSnapshot()).toEqual({
      ...DEFAULTS,
      sessionId: 's1',
      uuid4: 'old',
      email: 'ana@example.hr',
    });
    // The first two writes carry the snapshot as it stood at each change. The third follows the
    // restore: sessionId and uuid4 come from the stored record, while the email survives because
    // that record has none.
    expect(storage.writes.map((write) => JSON.parse(write.text))).toEqual([
      { ...DEFAULTS, uuid4: 'new' },
      { ...DEFAULTS, uuid4: 'new', email: 'ana@example.hr' },
      { ...DEFAULTS, sessionId: 's1', uuid4: 'old', email: 'ana@example.hr' },
    ]);
  });

  it('carries out writes in issue order even when an early one is slow', async () => {
    const storage = createFakeStorage();
    const store = loginStoreOver(storage);
    await store.restored;
    // Slows down just the write containing first, by 30 ms. Were the writes not queued, second
    // would land before it and then be overwritten by the older record.
    storage.delayMs = (operation, _key, text) => (text?.includes('"first"') ? 30 : 0);
    store.changeEmail('first');
    store.changeEmail('second');
    await later(40);
    await storage.settled();
    expect(storage.writes.map((write) => JSON.parse(write.text).email)).toEqual(['first', 'second']);
    expect(stored(storage, 'loginStore')).toMatchObject({ email: 'second' });
  });

  it('does not retry a failed write; the next change writes the whole record', async () => {
    const storage = createFakeStorage();
    const store = loginStoreOver(storage);
    await store.restored;
    storage.failNext('setItem');
    store.changeEmail('ana@example.hr');
    // Leaves time for a retry to show itself, so that the empty list of writes below means none
    // was made.
    await later(10);
    await storage.settled();
    expect(store.email).toBe('ana@example.hr');
    expect(storage.writes).toEqual([]);

    store.changeLoginType('normal');
    await storage.settled();
    // One write is enough to catch up, because it holds the whole record, including the email
    // whose own write failed.
    expect(storage.writes).toHaveLength(1);
    expect(stored(storage, 'loginStore')).toMatchObject({ email: 'ana@example.hr', loginType: 'normal' });
  });
});

describe('the wishlist store', () => {
  it('is kept under "wislistStore"', async () => {
    const storage = createFakeStorage({ wislistStore: '{"wishlist":[11,12]}' });
    const store = new WishlistStore({ storage });
    await store.restored;
    expect(store.wishlist).toEqual([11, 12]);

    store.clear();
    await storage.settled();
    // Clearing stores an empty list under the same key and does not remove the record, so the old
    // products cannot come back at the next start.
    expect(storage.data.get('wislistStore')).toBe('{"wishlist":[]}');
    expect([...storage.data.keys()]).toEqual(['wislistStore']);
  });
});
