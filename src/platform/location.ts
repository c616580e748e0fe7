/** The device's last known position, for requests that can take the user's whereabouts into account. */
import * as Location from 'expo-location';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The position the system already knows, without waiting for a new fix; none when it knows none. */
export async function getLastKnownPosition(): Promise<DevicePosition | undefined> {
  const known = await Location.getLastKnownPositionAsync();
  return known ? { latitude: known.coords.latitude, longitude: known.coords.longitude } : undefined;
}
