import type { KeyValueStorage, SecureStorage } from '@/platform/storage';

import { ColorSchemeStore } from './ColorSchemeStore';
import { LoginStore } from './LoginStore';
import { PriceAlarmStore } from './PriceAlarmStore';
import { FILTER_STORE_KEY, SEARCH_STORE_KEY, SearchStore } from './SearchStore';
import { WishlistStore } from './WishlistStore';

export interface StorePlatform {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
}

/** Creates every store, each bound to its key and restoring in the background. */
export function createStores({ storage, secureStorage }: StorePlatform) {
  const stores = {
    // Credentials go to the secure store where there is one; on the web they stay in the plain record.
    loginStore: new LoginStore({ storage, credentials: secureStorage.isSecure ? secureStorage : null }),
    colorSchemeStore: new ColorSchemeStore({ storage }),
    priceAlarmStore: new PriceAlarmStore({ storage }),
    wishlistStore: new WishlistStore({ storage }),
    searchStore: new SearchStore({ storage, key: SEARCH_STORE_KEY }),
    filterStore: new SearchStore({ storage, key: FILTER_STORE_KEY }),
  };
  const restored = Promise.all(Object.values(stores).map((store) => store.restored)).then(() => undefined);
  return { ...stores, whenAllRestored: (): Promise<void> => restored };
}
