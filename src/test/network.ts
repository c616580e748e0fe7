import type { ConnectionListener, ConnectionState } from '@/platform/network';

/**
 * The device's connection, driven by a test: `jest.mock('@/platform/network', () =>
 * jest.requireActual('@/test/network').fakeNetwork())`, then `setConnection` on the mocked module.
 * Like the device's own, a new listener hears the current state at once.
 */
export function fakeNetwork() {
  const listeners = new Set<ConnectionListener>();
  let current: ConnectionState = 'connected';
  return {
    currentConnection: () => current,
    subscribeConnection: (listener: ConnectionListener) => {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
    setConnection: (state: ConnectionState) => {
      current = state;
      listeners.forEach((listener) => listener(state));
    },
  };
}

export type FakeNetwork = ReturnType<typeof fakeNetwork>;
