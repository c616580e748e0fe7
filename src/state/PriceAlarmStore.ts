import type { PermissionStatus } from '@/platform/permissionStatus';

import type { PersistedFields } from './bind';
import { Store, type Persistence } from './Store';

export interface PriceAlarmState {
  /** This device's push token, or the operating system's name followed by "-anonymous". */
  expoPushToken: string | undefined;
  /** The last notification permission status read from the platform. */
  pushNotificationStatus: PermissionStatus | undefined;
  /** True once the alarms of earlier versions have all been moved to the session. */
  isPriceAlarmMigrated: boolean;
  /** Kept from earlier versions as part of the stored record; nothing reads it. */
  priceAlarmItemList: readonly unknown[];
}

export const PRICE_ALARM_STORE_KEY = 'priceAlarmStore';

const FIELDS: PersistedFields<PriceAlarmState> = {
  expoPushToken: 'value',
  pushNotificationStatus: 'value',
  isPriceAlarmMigrated: 'value',
  priceAlarmItemList: 'list',
};

export class PriceAlarmStore extends Store<PriceAlarmState> {
  constructor(persistence?: Persistence) {
    super({
      expoPushToken: undefined,
      pushNotificationStatus: undefined,
      isPriceAlarmMigrated: false,
      priceAlarmItemList: [],
    });
    if (persistence) this.persist(PRICE_ALARM_STORE_KEY, FIELDS, persistence);
  }

  get expoPushToken(): string | undefined {
    return this.getSnapshot().expoPushToken;
  }
  get pushNotificationStatus(): PermissionStatus | undefined {
    return this.getSnapshot().pushNotificationStatus;
  }
  get isPriceAlarmMigrated(): boolean {
    return this.getSnapshot().isPriceAlarmMigrated;
  }
  get priceAlarmItemList(): readonly unknown[] {
    return this.getSnapshot().priceAlarmItemList;
  }

  changeExpoPushToken(expoPushToken: string): void {
    this.set({ expoPushToken });
  }
  changePushNotificationStatus(pushNotificationStatus: PermissionStatus | undefined): void {
    this.set({ pushNotificationStatus });
  }
  changeIsPriceAlarmMigrated(isPriceAlarmMigrated: boolean): void {
    this.set({ isPriceAlarmMigrated });
  }
}
