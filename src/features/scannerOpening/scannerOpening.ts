/**
 * The scanner-opening sequence shared by the home screen's and the search field's barcode buttons:
 * explain the camera and location permissions in the app's own dialog while either is still
 * undecided, then let the system ask, then open the scanner.
 */
import { log } from '@/platform/log';
import { readPermissionStatus, type PermissionStatus } from '@/platform/permissionStatus';

export interface ScannerOpeningDeps {
  getLocationStatus(): Promise<PermissionStatus>;
  getCameraStatus(): Promise<PermissionStatus>;
  requestCamera(): Promise<unknown>;
  requestLocation(): Promise<unknown>;
  /** The host's dialog flag. */
  setDialogVisible(visible: boolean): void;
  openScanner(): void;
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
  const location = await readPermissionStatus(deps.getLocationStatus);
  const camera = await readPermissionStatus(deps.getCameraStatus);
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
