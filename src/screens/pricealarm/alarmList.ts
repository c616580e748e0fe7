import { strings } from '@/app/edition/strings';
import type { PermissionStatus } from '@/platform/permissionStatus';
import type { PriceAlarm } from '@/service';

import type { PriceAlarmTarget } from '@/features/priceAlarm';

/** What the status row says of the notifications: on only once the user has allowed them. */
export const notificationsText = (status: PermissionStatus | undefined): string =>
  status === 'granted' ? strings.turnedOn : strings.turnedOff;

/** The request to allow notifications in the phone's settings, while they are not allowed. */
export const showsEnableText = (status: PermissionStatus | undefined): boolean => status !== 'granted';

/**
 * Once the list has loaded and holds an alarm, a user never asked about notifications is asked: the
 * alarms are there, but cannot reach the phone yet.
 */
export function asksForPermission(
  isSuccess: boolean,
  alarmCount: number,
  status: PermissionStatus | undefined,
): boolean {
  return isSuccess && alarmCount > 0 && status !== 'granted' && status !== 'denied';
}

/** Every alarm of the list is edited as a product's, up to its current price. */
export const alarmTarget = (alarm: PriceAlarm): PriceAlarmTarget => ({
  type: 2,
  productId: alarm.id,
  maxInputPrice: alarm.price,
});
