import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import * as notifications from '@/platform/notifications';
import { toPermissionStatus } from '@/platform/permissionStatus';
import { loginStore, priceAlarmStore } from '@/state';

import { useCanAlarm } from '@/features/productCard';

import { PriceAlarmFlow } from './priceAlarmFlow';

/** This screen's price-alarm flow: its state, and the operations its bells and dialogs run. */
export function usePriceAlarm<T>() {
  const [flow] = useState(() => new PriceAlarmFlow<T>({ notifications, priceAlarmStore, loginStore }));
  useEffect(() => () => flow.dispose(), [flow]);
  const state = useSyncExternalStore(flow.subscribe, flow.getSnapshot, flow.getSnapshot);
  const canAddPriceAlarms = useCanAlarm();
  return {
    ...state,
    canAddPriceAlarms,
    handleOpenPriceAlarm: flow.handleOpenPriceAlarm,
    askForNotificationPermission: flow.askForNotificationPermission,
    handleNotProvidingNotificationPermission: flow.handleNotProvidingNotificationPermission,
    setIsPermissionModalVisible: flow.setIsPermissionModalVisible,
    setIsOpenPriceAlarmModal: flow.setIsOpenPriceAlarmModal,
    setIsCantAddPriceAlarmModalOpen: flow.setIsCantAddPriceAlarmModalOpen,
    setPriceAlarmModaltem: flow.setPriceAlarmModaltem,
    closePriceAlarmModal: flow.closePriceAlarmModal,
    closeCantAddPriceAlarmModal: flow.closeCantAddPriceAlarmModal,
  };
}

export type PriceAlarmFlowHandle<T> = ReturnType<typeof usePriceAlarm<T>>;

/**
 * Reads the notification permission (without asking) each time the screen shows and records it, so the
 * bells show whether alarms can reach the user.
 */
export function useRecordNotificationStatus(): void {
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void notifications.getPermissionStatus().then((status) => {
        if (current) priceAlarmStore.changePushNotificationStatus(toPermissionStatus(status));
      });
      return () => {
        current = false;
      };
    }, []),
  );
}
