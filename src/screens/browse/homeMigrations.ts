/** The two migrations wired to the app's stores and service; started by each new home screen. */
import { useEffect, useRef } from 'react';

import { log } from '@/platform/log';
import type { ServiceClient } from '@/service/client';
import { fetchPriceAlarms } from '@/service/queries/priceAlarms';
import { loginStore, priceAlarmStore, wishlistStore } from '@/state';

import { migratePriceAlarms, migrateWishlist, sleep } from './migrations';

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

/** Starts the migrations once per creation of the screen, in the background; they show nothing. */
export function useHomeMigrations(client: Pick<ServiceClient, 'commands' | 'connection'>): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runHomeMigrations(client).catch((error: unknown) => log('Error - homeMigrations', error));
  }, [client]);
}
