/**
 * Browsers keep no last known position of their own: a cached fix is taken when there is one,
 * otherwise the current one is read, within a short time so a lookup never waits long for it.
 */
import type { DevicePosition } from './location';

export type { DevicePosition } from './location';

const WAIT_MS = 5000;

export function getLastKnownPosition(): Promise<DevicePosition | undefined> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(undefined),
      { maximumAge: Infinity, timeout: WAIT_MS },
    );
  });
}
