import { loginStore, priceAlarmStore, wishlistStore } from '@/state';

import type { ServiceClient } from '../client';
import { fetchPriceAlarms } from '../queries/priceAlarms';

import { migratePriceAlarms, migrateWishlist, sleep } from './migrations';

/** The two migrations wired to the app's stores and service; started by each new home screen. */
export async function runHomeMigrations(
  client: Pick<ServiceClient, 'commands' | 'connection'>,
): Promise<void> {
  // The lists and the flag are read as restored from the phone, not as the defaults of the first frame.
  await Promise.all([wishlistStore.restored, priceAlarmStore.restored, loginStore.restored]);
  const { commands, connection } = client;
  await Promise.all([
    migrateWishlist({
      identifiers: wishlistStore.wishlist,
      postItemInWishlist: (body) => commands.postItemInWishlist(body),
      clear: () => wishlistStore.clear(),
      sleep,
    }),
    migratePriceAlarms({
      isPriceAlarmMigrated: () => priceAlarmStore.isPriceAlarmMigrated,
      expoPushToken: priceAlarmStore.expoPushToken,
      fetchLegacyAlarms: () => commands.getLegacyPriceAlarms(),
      fetchSessionAlarms: async () => (await fetchPriceAlarms(connection)).priceAlarmItems,
      createPriceAlarm: (body) => commands.createPriceAlarm(body),
      changeIsPriceAlarmMigrated: (value) => priceAlarmStore.changeIsPriceAlarmMigrated(value),
      sleep,
    }),
  ]);
}
