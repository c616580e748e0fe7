/*
 * Checks what a login store holds in memory, what it writes to plain and secure storage, and what
 * a later store reads back. The tests drive a store through its change methods or start it over a
 * prepared record, wait for restored, then let the fake storages finish before reading them.
 * Looking at a fake before its writes have settled could show an earlier state.
 */
import { createFakeSecureStorage } from '@/platform/secureStorage.fake';
import { createFakeStorage, type FakeStorage } from '@/platform/storage.fake';
import { createStores } from '@/state/createStores';
import { isLoggedIn, LoginStore, type LoginState } from '@/state/LoginStore';

const OLD_RECORD = {
  loginType: 'normal',
  token: 'jwt-1',
  uuid4: 'u-1',
  sessionId: 's-1',
  authUserId: null,
  email: 'ana@example.hr',
  wishlistId: 0,
};

const json = (storage: FakeStorage, key: string): unknown => {
  const text = storage.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/** Lets chained writes (one issued when another finishes) be issued and carried out. */
async function settle(...storages: FakeStorage[]): Promise<void> {
  // One pass may not be enough: a plain write that waits for the secure write to finish can be
  // issued after the plain storage was already waited for. Three passes over the storages, in the
  // order given, cover such a chain.
  for (let round = 0; round < 3; round += 1) for (const storage of storages) await storage.settled();
}

/**
 * Gives all seven fields a value other than their default, so that a reset has a visible effect on
 * each field it clears.
 */
function signIn(store: LoginStore): void {
  store.changeUuid4('u-1');
  store.changeLoginType('facebook');
  store.changeSessionId('s-1');
  store.changeEmail('ana@example.hr');
  store.changeToken('jwt-1');
  store.changeAuthUserId('fb-1');
  store.changeWishlistId(5);
}

describe('reset', () => {
  it('clears the fields one after the other in order, keeps uuid4 and stores the result', async () => {
    const storage = createFakeStorage();
    const store = new LoginStore({ storage, credentials: null });
    await store.restored;
    signIn(store);
    expect(isLoggedIn(store.getSnapshot())).toBe(true);

    const changed: (keyof LoginState)[][] = [];
    let previous = store.getSnapshot();
    store.subscribe(() => {
      const next = store.getSnapshot();
      // Compares with the snapshot of the previous notification, not with the one before the
      // reset, so an entry lists what a single step changed. If previous were not moved on, the
      // second entry would name loginType and token together.
      changed.push(
        (Object.keys(next) as (keyof LoginState)[]).filter((field) => next[field] !== previous[field]),
      );
      previous = next;
    });
    store.reset();
    await storage.settled();

    // Six notifications with one field apiece; a reset made in a single set would give one entry
    // with six names. uuid4 is missing here because it must outlive the session.
    expect(changed).toEqual([
      ['loginType'],
      ['token'],
      ['authUserId'],
      ['sessionId'],
      ['wishlistId'],
      ['email'],
    ]);
    expect(isLoggedIn(store.getSnapshot())).toBe(false);
    expect(storage.data.get('loginStore')).toBe(
      '{"loginType":null,"token":null,"uuid4":"u-1","sessionId":"anonymous","authUserId":null,"email":null,"wishlistId":0}',
    );
  });
});

describe('ensureUuid4', () => {
  it('creates the device identifier once and keeps it after', () => {
    const { loginStore } = createStores({
      storage: createFakeStorage(),
      secureStorage: createFakeSecureStorage(),
    });
    const first = loginStore.ensureUuid4(() => 10);
    expect(first).toBe('aaaaaaaa-aaaa-4aaa-aaaa-aaaaaaaaaaaa');
    // The drawn 10 above became the hex digit a, beside the fixed version digit 4. A generator of
    // 0 would give other digits, so an equal result shows that the stored identifier was returned.
    expect(loginStore.ensureUuid4(() => 0)).toBe(first);
    expect(loginStore.uuid4).toBe(first);
  });
});

describe('isLoggedIn', () => {
  const inside = { token: 't', loginType: 'guest', sessionId: 's-1' } as const;
  // Token, login type and a session id other than anonymous are all required; the rows after the
  // first break one of them at a time. A guest counts as logged in.
  it.each([
    [inside, true],
    [{ ...inside, token: null }, false],
    [{ ...inside, token: undefined as unknown as null }, false],
    [{ ...inside, loginType: null }, false],
    [{ ...inside, sessionId: 'anonymous' }, false],
  ])('%j → %s', (login, expected) => {
    expect(isLoggedIn(login)).toBe(expected);
  });
});

describe('credentials', () => {
  it.each([
    ['a phone', true],
    ['the web', false],
  ])('on %s go where the platform keeps them', async (_, isSecure) => {
    const storage = createFakeStorage();
    const secureStorage = createFakeSecureStorage({ isSecure });
    const { loginStore } = createStores({ storage, secureStorage });
    await loginStore.restored;
    signIn(loginStore);
    await settle(storage, secureStorage);

    const plain = json(storage, 'loginStore') as Record<string, unknown>;
    expect(plain).toMatchObject({ loginType: 'facebook', uuid4: 'u-1', email: 'ana@example.hr' });
    if (isSecure) {
      expect(plain).not.toHaveProperty('token');
      expect(plain).not.toHaveProperty('sessionId');
      expect(json(secureStorage, 'loginStore.credentials')).toEqual({ token: 'jwt-1', sessionId: 's-1' });
    } else {
      expect(plain).toMatchObject({ token: 'jwt-1', sessionId: 's-1' });
      expect(secureStorage.data.size).toBe(0);
    }

    // After a restart the session is back without a new sign-in.
    const { loginStore: restarted } = createStores({ storage, secureStorage });
    await restarted.restored;
    // On a phone the members come from two records, so comparing the whole snapshot fails if
    // either half is not merged back.
    expect(restarted.getSnapshot()).toEqual(loginStore.getSnapshot());
    expect(isLoggedIn(restarted.getSnapshot())).toBe(true);
  });

  it('moves the credentials of an earlier version out of the plain record', async () => {
    const storage = createFakeStorage({ loginStore: JSON.stringify(OLD_RECORD) });
    const credentials = createFakeSecureStorage();
    const store = new LoginStore({ storage, credentials });
    await store.restored;
    await settle(credentials, storage);

    expect(store.getSnapshot()).toEqual(OLD_RECORD);
    expect(json(credentials, 'loginStore.credentials')).toEqual({ token: 'jwt-1', sessionId: 's-1' });
    const { token, sessionId, ...rest } = OLD_RECORD;
    expect(json(storage, 'loginStore')).toEqual(rest);
  });

  it('keeps the old record whole while the credentials could not be stored safely', async () => {
    const storage = createFakeStorage({ loginStore: JSON.stringify(OLD_RECORD) });
    const credentials = createFakeSecureStorage();
    // Fails the first write of the credentials, which leaves the plain record as their only stored
    // copy. Stripping it at that point would lose the session at the next start.
    credentials.failNext('setItem');
    const store = new LoginStore({ storage, credentials });
    await store.restored;
    await settle(credentials, storage);

    expect(store.getSnapshot()).toEqual(OLD_RECORD);
    expect(json(storage, 'loginStore')).toEqual(OLD_RECORD);
    expect(credentials.data.size).toBe(0);
  });

  it('prefers the secure record over credentials left in the plain one', async () => {
    const storage = createFakeStorage({ loginStore: JSON.stringify(OLD_RECORD) });
    const credentials = createFakeSecureStorage({
      initial: { 'loginStore.credentials': '{"token":"jwt-2","sessionId":"s-2"}' },
    });
    const store = new LoginStore({ storage, credentials });
    await store.restored;
    await settle(credentials, storage);

    expect(store.getSnapshot()).toMatchObject({ token: 'jwt-2', sessionId: 's-2', email: 'ana@example.hr' });
    expect(json(storage, 'loginStore')).not.toHaveProperty('token');
  });

  it('ignores credentials left in the keychain by an earlier installation', async () => {
    const storage = createFakeStorage();
    // Keychain entries on iOS can outlast the removal of the app, while its plain storage goes
    // with it. Credentials without a plain record are therefore not taken over, and the store
    // stays at its defaults.
    const credentials = createFakeSecureStorage({
      initial: { 'loginStore.credentials': '{"token":"jwt-2","sessionId":"s-2"}' },
    });
    const store = new LoginStore({ storage, credentials });
    await store.restored;
    await settle(credentials, storage);

    expect(store.getSnapshot()).toMatchObject({ token: null, sessionId: 'anonymous' });
    expect(storage.writes).toEqual([]);
  });
});
