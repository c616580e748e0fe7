import type { DevicePosition } from './location';

/** The device's whereabouts for tests: `position` is what the system knows last (none by default). */
export function createFakeLocation(position?: DevicePosition) {
  const fake = {
    position,
    getLastKnownPosition: async (): Promise<DevicePosition | undefined> => fake.position,
  };
  return fake;
}
