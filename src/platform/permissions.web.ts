/**
 * Camera and location permissions in the browser: the Permissions API reports the status ("prompt"
 * is undecided), getUserMedia and the Geolocation API make the browser ask. Like the phone, a
 * request for a permission already decided answers at once without a dialog.
 */
import { toPermissionStatus, type PermissionStatus } from './permissionStatus';

type QueryName = 'camera' | 'geolocation';

async function queryStatus(name: QueryName): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'undetermined';
  try {
    const { state } = await navigator.permissions.query({ name: name as PermissionName });
    return toPermissionStatus(state) ?? 'undetermined';
  } catch {
    // Some browsers cannot be asked about the camera: only a request tells.
    return 'undetermined';
  }
}

function cameraUnavailable(): boolean {
  // Outside a secure context (or without a camera API) the browser cannot give a camera at all.
  return typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia;
}

export async function getCameraPermissionStatus(): Promise<PermissionStatus> {
  if (cameraUnavailable()) return 'denied';
  return queryStatus('camera');
}

export async function requestCameraPermission(): Promise<PermissionStatus> {
  const current = await getCameraPermissionStatus();
  if (current !== 'undetermined') return current;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // Only the permission was wanted here; the scanner opens its own stream.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const after = await queryStatus('camera');
    if (after !== 'undetermined') return after;
    return (error as { name?: string } | null)?.name === 'NotAllowedError' ? 'denied' : 'undetermined';
  }
}

export async function getLocationPermissionStatus(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
  return queryStatus('geolocation');
}

export async function requestLocationPermission(): Promise<PermissionStatus> {
  const current = await getLocationPermissionStatus();
  if (current !== 'undetermined') return current;
  return new Promise<PermissionStatus>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) {
          resolve('denied');
          return;
        }
        // No position or no position in time: the permission itself was given.
        queryStatus('geolocation').then((after) => resolve(after === 'undetermined' ? 'granted' : after));
      },
      { maximumAge: Infinity, timeout: 15000 },
    );
  });
}
