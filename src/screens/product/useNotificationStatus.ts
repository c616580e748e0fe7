import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { getPermissionStatus } from '@/platform/notifications';
import { toPermissionStatus } from '@/platform/permissionStatus';
import { log } from '@/platform/log';
import { priceAlarmStore } from '@/state';

/**
 * Each time the screen shows, reads the notification permission (without asking) into the store, so
 * the bells show whether alarms can arrive; the user may have changed it in the system's settings.
 */
export function useNotificationStatusOnShow(): void {
  useFocusEffect(
    useCallback(() => {
      getPermissionStatus().then(
        (status) => priceAlarmStore.changePushNotificationStatus(toPermissionStatus(status)),
        (error: unknown) => log('Error - getPermissionStatus', error),
      );
    }, []),
  );
}
