/** Connection as the network-state notifications report it; `unknown` until the first report. */
export type ConnectionState = 'connected' | 'disconnected' | 'unknown';

export type ConnectionListener = (state: ConnectionState) => void;
