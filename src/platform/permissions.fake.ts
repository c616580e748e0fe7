import type { PermissionStatus } from './permissionStatus';

type Kind = 'camera' | 'location';

/**
 * Camera and location permissions for tests: `status` is what the system reports, `answer` what its
 * dialog ends with (the dialog shows only while the status is undecided, as on a phone).
 */
export function createFakePermissions(
  init: Partial<Record<Kind, PermissionStatus>> & { answer?: Partial<Record<Kind, PermissionStatus>> } = {},
) {
  const status: Record<Kind, PermissionStatus> = {
    camera: init.camera ?? 'granted',
    location: init.location ?? 'granted',
  };
  const answer: Record<Kind, PermissionStatus> = {
    camera: init.answer?.camera ?? 'granted',
    location: init.answer?.location ?? 'granted',
  };
  const asked: Kind[] = [];
  const request = async (kind: Kind): Promise<PermissionStatus> => {
    if (status[kind] === 'undetermined') {
      asked.push(kind);
      status[kind] = answer[kind];
    }
    return status[kind];
  };
  return {
    status,
    answer,
    /** The dialogs shown, in order. */
    asked,
    getCameraPermissionStatus: async () => status.camera,
    requestCameraPermission: () => request('camera'),
    getLocationPermissionStatus: async () => status.location,
    requestLocationPermission: () => request('location'),
  };
}
