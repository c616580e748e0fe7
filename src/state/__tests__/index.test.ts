/*
 * Loads the app's shared stores over a mocked AsyncStorage that already holds a record for each of
 * them, then checks that their values arrive. Restoring begins on import, so the records must
 * exist before the module loads; jest.mock makes this possible because it is hoisted above the
 * imports.
 */
import {
  colorSchemeStore,
  filterStore,
  isLoggedIn,
  loginStore,
  priceAlarmStore,
  searchStore,
  whenAllRestored,
  wishlistStore,
} from '@/state';

// Records of an earlier run, in place before the stores start restoring at import.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock');
  mock.__INTERNAL_MOCK_STORAGE__ = {
    loginStore: '{"loginType":"guest","uuid4":"u-1","sessionId":"s-1","token":"t"}',
    colorSchemeStore: '{"colorScheme":"dark","useSystemTheme":false}',
    priceAlarmStore: '{"expoPushToken":"abc","isPriceAlarmMigrated":true,"priceAlarmItemList":[]}',
    wislistStore: '{"wishlist":[7]}',
    searchStore: '{"oldSearchTerms":["tv"]}',
    filterStore: '{"searchParams":{"facetOptions":[],"availability":[],"order":2}}',
  };
  return mock;
});

it('the app stores restore from their keys at load', async () => {
  await whenAllRestored();

  expect(loginStore.getSnapshot()).toMatchObject({ loginType: 'guest', uuid4: 'u-1', sessionId: 's-1' });
  expect(isLoggedIn(loginStore.getSnapshot())).toBe(true);
  expect(colorSchemeStore.colorScheme).toBe('dark');
  expect(priceAlarmStore.expoPushToken).toBe('abc');
  expect(wishlistStore.wishlist).toEqual([7]);
  expect(searchStore.oldSearchTerms).toEqual(['tv']);
  expect(filterStore.searchParams.order).toBe(2);
  // The history stored for searchStore holds tv, so an empty one here shows that two instances of
  // the same class keep to their own keys.
  expect(filterStore.oldSearchTerms).toEqual([]);
});
