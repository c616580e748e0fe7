import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

import { createStores } from './createStores';

export * from './bind';
export * from './ColorSchemeStore';
export * from './createStores';
export * from './deviceUuid';
export * from './LoginStore';
export * from './OneRequestPerKey';
export * from './PriceAlarmStore';
export * from './SearchStore';
export * from './Store';
export * from './WishlistStore';

// The app's single stores, created and restoring from program load on.
const stores = createStores({ storage, secureStorage });

export const { loginStore, colorSchemeStore, priceAlarmStore, wishlistStore, searchStore, filterStore } =
  stores;

/** Resolves once every store has finished restoring its persisted record. */
export function whenAllRestored(): Promise<void> {
  return stores.whenAllRestored();
}
