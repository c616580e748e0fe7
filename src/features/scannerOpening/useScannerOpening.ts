import { useRef, useState } from 'react';

import { navigationService } from '@/app/navigation/navigationService';
import {
  getCameraPermissionStatus,
  getLocationPermissionStatus,
  requestCameraPermission,
  requestLocationPermission,
} from '@/platform/permissions';

import {
  cancelScannerOpening,
  requestAndOpenScanner,
  startScannerOpening,
  type ScannerOpeningDeps,
} from './scannerOpening';

export interface ScannerOpening {
  /** The dialog flag: `ScannerPermissionDialog` shows while it is set. */
  readonly isPermissionModalVisible: boolean;
  readonly onBarcodePress: () => void;
  readonly onContinue: () => void;
  readonly onCancel: () => void;
}

/** The sequence wired to the device's permissions and the navigation, with the host's dialog flag. */
export function useScannerOpening(): ScannerOpening {
  const [isPermissionModalVisible, setDialogVisible] = useState(false);
  // A second tap while the statuses are read or the system is asking would open the scanner twice.
  const running = useRef(false);

  const deps: ScannerOpeningDeps = {
    getLocationStatus: getLocationPermissionStatus,
    getCameraStatus: getCameraPermissionStatus,
    requestCamera: requestCameraPermission,
    requestLocation: requestLocationPermission,
    setDialogVisible,
    openScanner: () => navigationService.toBarcodeScannerScreen(),
  };

  const guarded = (step: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    step().finally(() => {
      running.current = false;
    });
  };

  return {
    isPermissionModalVisible,
    onBarcodePress: () => guarded(() => startScannerOpening(deps)),
    onContinue: () => guarded(() => requestAndOpenScanner(deps)),
    onCancel: () => cancelScannerOpening(deps),
  };
}
