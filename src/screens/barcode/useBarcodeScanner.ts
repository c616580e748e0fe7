import { useEffect, useState } from 'react';

import { navigationService } from '@/app/navigation/navigationService';
import { log } from '@/platform/log';
import { getLastKnownPosition } from '@/platform/location';
import { getCameraPermissionStatus, getLocationPermissionStatus } from '@/platform/permissions';
import { readPermissionStatus, type PermissionStatus } from '@/platform/permissionStatus';
import { useServiceClient } from '@/service';
import { searchStore } from '@/state';

import { BarcodeScanner } from './scanner';

export interface ScannerScreenState {
  readonly scanner: BarcodeScanner;
  readonly noticeShown: boolean;
  /** The camera permission as read on opening; none until it has been read. */
  readonly camera: PermissionStatus | undefined;
}

/**
 * The scanner of one opening of the screen, bound to the service and the search history. On opening it
 * reads both permissions once, and the position when location is allowed, for every lookup after that.
 */
export function useBarcodeScanner(): ScannerScreenState {
  const client = useServiceClient();
  const [noticeShown, setNoticeShown] = useState(false);
  const [camera, setCamera] = useState<PermissionStatus>();
  const [scanner] = useState(
    () =>
      new BarcodeScanner({
        commands: client.commands,
        store: searchStore,
        openProduct: (productId) => navigationService.toProduct(productId),
        onNotice: setNoticeShown,
        log,
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        now: () => Date.now(),
      }),
  );

  useEffect(() => {
    let gone = false;
    (async () => {
      const location = await readPermissionStatus(getLocationPermissionStatus);
      const cameraStatus = await readPermissionStatus(getCameraPermissionStatus);
      if (gone) return;
      setCamera(cameraStatus);
      if (location !== 'granted') return;
      try {
        const position = await getLastKnownPosition();
        if (!gone) scanner.setPosition(position);
      } catch (error) {
        // Without a position the lookups go out without one.
        log('Error - getLastKnownPosition', error);
      }
    })();
    return () => {
      gone = true;
      scanner.dispose();
    };
  }, [scanner]);

  return { scanner, noticeShown, camera };
}
