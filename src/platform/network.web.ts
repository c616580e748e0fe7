import type { ConnectionListener, ConnectionState } from './network.types';

export type { ConnectionListener, ConnectionState } from './network.types';

/**
 * The browser's own connection flag. NetInfo's web build reads the same flag, but in Chromium it
 * listens only to the Network Information API's `change` events (not to `online`/`offline`) and probes
 * the page's origin with HEAD requests; the flag and its two events are what a browser reliably fires.
 */
export function currentConnection(): ConnectionState {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return 'unknown';
  return navigator.onLine ? 'connected' : 'disconnected';
}

export function subscribeConnection(listener: ConnectionListener): () => void {
  if (typeof window === 'undefined') return () => {};
  const report = () => listener(currentConnection());
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
