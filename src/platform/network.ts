import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionListener, ConnectionState } from './network.types';

export type { ConnectionListener, ConnectionState } from './network.types';

function toConnectionState(state: NetInfoState): ConnectionState {
  if (state.isConnected === true) return 'connected';
  if (state.isConnected === false) return 'disconnected';
  return 'unknown';
}

/** Before the first report the device's connection counts as undetermined. */
export function currentConnection(): ConnectionState {
  return 'unknown';
}

/**
 * Reports every change of the device's connection (NetInfo also sends the latest known state right
 * after subscribing). Returns the unsubscribe function.
 */
export function subscribeConnection(listener: ConnectionListener): () => void {
  return NetInfo.addEventListener((state) => listener(toConnectionState(state)));
}
