/**
 * The scanner-opening sequence shared by the home screen's and the search field's barcode buttons:
 * explain the camera and location permissions in the app's own dialog while either is still
 * undecided, then let the system ask, then open the scanner.
 */
import { useRef, useState } from 'react';

import { navigationService } from '@/app/navigation/navigationService';
import { log } from '@/platform/log';
import {
  getCameraPermissionStatus,
  getLocationPermissionStatus,
  requestCameraPermission,
  requestLocationPermission,
  type PermissionStatus,
} from '@/platform/permissions';

export interface ScannerOpeningDeps {
  getLocationStatus(): Promise<PermissionStatus>;
  getCameraStatus(): Promise<PermissionStatus>;
  requestCamera(): Promise<unknown>;
  requestLocation(): Promise<unknown>;
  /** The host's dialog flag. */
  setDialogVisible(visible: boolean): void;
  openScanner(): void;
}

/** A status that cannot be read counts as undecided: the dialog explains, then the system asks. */
async function readStatus(read: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  try {
    return await read();
  } catch (error) {
    log('Error - permissionStatus', error);
    return 'undetermined';
  }
}

/**
 * The system asks only for a permission still undecided and answers at once otherwise; the answers
 * are not examined, the scanner deals with a refusal. Each request is awaited before the next.
 */
export async function requestAndOpenScanner(deps: ScannerOpeningDeps): Promise<void> {
  for (const request of [deps.requestCamera, deps.requestLocation]) {
    try {
      await request();
    } catch (error) {
      log('Error - permissionRequest', error);
    }
  }
  deps.setDialogVisible(false);
  deps.openScanner();
}

/**
 * The barcode button. Resolves 'dialog' when the permission dialog was shown (the sequence goes on
 * from its buttons), 'opened' when the scanner was opened directly.
 */
export async function startScannerOpening(deps: ScannerOpeningDeps): Promise<'dialog' | 'opened'> {
  const location = await readStatus(deps.getLocationStatus);
  const camera = await readStatus(deps.getCameraStatus);
  if (location === 'undetermined' || camera === 'undetermined') {
    deps.setDialogVisible(true);
    return 'dialog';
  }
  await requestAndOpenScanner(deps);
  return 'opened';
}

/** "Odustani" or a tap outside the dialog: close it and stay where the user is. */
export function cancelScannerOpening(deps: Pick<ScannerOpeningDeps, 'setDialogVisible'>): void {
  deps.setDialogVisible(false);
}

export interface ScannerOpening {
  /** The dialog flag: show `MultiplePermissionsModal` with `searchPermissions` while it is set. */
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
