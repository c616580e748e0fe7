import type { PermissionStatus } from '@/platform/permissionStatus';
import { captureLog } from '@/test/log';

import {
  cancelScannerOpening,
  requestAndOpenScanner,
  startScannerOpening,
  type ScannerOpeningDeps,
} from '../scannerOpening';

captureLog();

/** A phone whose permissions start as given; every step is written to `events` in order. */
function phone(location: PermissionStatus | Error, camera: PermissionStatus | Error) {
  const events: string[] = [];
  const status = (name: string, value: PermissionStatus | Error) => async () => {
    events.push(`read ${name}`);
    if (value instanceof Error) throw value;
    return value;
  };
  const deps: ScannerOpeningDeps = {
    getLocationStatus: status('location', location),
    getCameraStatus: status('camera', camera),
    requestCamera: async () => {
      events.push('ask camera');
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push('camera answered');
      return 'granted';
    },
    requestLocation: async () => {
      events.push('ask location');
      return 'denied';
    },
    setDialogVisible: (visible) => events.push(visible ? 'dialog shown' : 'dialog hidden'),
    openScanner: () => events.push('scanner'),
  };
  return { deps, events };
}

const READS = ['read location', 'read camera'];
const REQUESTS_AND_OPEN = ['ask camera', 'camera answered', 'ask location', 'dialog hidden', 'scanner'];

describe.each<[string, PermissionStatus | Error, PermissionStatus | Error, 'dialog' | 'opened']>([
  ['camera granted, location never asked', 'undetermined', 'granted', 'dialog'],
  ['location granted, camera never asked', 'granted', 'undetermined', 'dialog'],
  ['neither asked yet', 'undetermined', 'undetermined', 'dialog'],
  ['a status that cannot be read', new Error('unavailable'), 'granted', 'dialog'],
  ['both refused', 'denied', 'denied', 'opened'],
  ['both granted', 'granted', 'granted', 'opened'],
  ['location refused, camera granted', 'denied', 'granted', 'opened'],
])('barcode tap with %s', (_, location, camera, outcome) => {
  it(
    outcome === 'dialog' ? 'shows the dialog and waits' : 'opens the scanner after both requests',
    async () => {
      const { deps, events } = phone(location, camera);
      await expect(startScannerOpening(deps)).resolves.toBe(outcome);
      expect(events).toEqual(
        outcome === 'dialog' ? [...READS, 'dialog shown'] : [...READS, ...REQUESTS_AND_OPEN],
      );
    },
  );
});

describe('in the dialog', () => {
  it('Nastavi asks for the camera, then the location, each awaited, then opens the scanner', async () => {
    const { deps, events } = phone('undetermined', 'granted');
    await startScannerOpening(deps);
    await requestAndOpenScanner(deps);
    expect(events).toEqual([...READS, 'dialog shown', ...REQUESTS_AND_OPEN]);
  });

  it('Odustani closes it without asking, and the next tap shows it again', async () => {
    const { deps, events } = phone('undetermined', 'granted');
    await startScannerOpening(deps);
    cancelScannerOpening(deps);
    await startScannerOpening(deps);
    expect(events).toEqual([...READS, 'dialog shown', 'dialog hidden', ...READS, 'dialog shown']);
  });

  it('opens the scanner even when a request fails', async () => {
    const { deps, events } = phone('undetermined', 'undetermined');
    deps.requestCamera = () => Promise.reject(new Error('not supported'));
    await requestAndOpenScanner(deps);
    expect(events).toEqual(['ask location', 'dialog hidden', 'scanner']);
  });
});
