/**
 * The web build's service worker (scripts/webStart/service-worker.mjs) keeps the build's files and its
 * page, so that the next start needs no download and a start without a connection still opens the app.
 * It is registered only once the app is up and the browser has been idle for a while: its first visit
 * fetches every file of the build, which must not share the link with the first screen's reads or the
 * chunks a first tap opens. Only the page of a build names it (`window.__ZURIBO_SERVICE_WORKER__`); the
 * development server's page does not, and a page of an insecure origin cannot have one.
 */

import { warn } from '../log';

// From the first draw on, long enough for the first screen's reads and pictures and a first tap's chunks
// on a slow phone link to have come; then the next idle moment.
export const REGISTER_AFTER_MS = 5000;
const IDLE_TIMEOUT_MS = 5000;

let asked = false;

function workerAddress(): string | null {
  const address = (globalThis as { __ZURIBO_SERVICE_WORKER__?: unknown }).__ZURIBO_SERVICE_WORKER__;
  if (typeof address !== 'string' || typeof window === 'undefined' || typeof navigator === 'undefined')
    return null;
  // localhost and 127.0.0.1 are secure too.
  if (!window.isSecureContext || !('serviceWorker' in navigator)) return null;
  return address;
}

/** Call once the app's first screen is drawn; later calls do nothing. */
export function registerServiceWorkerWhenIdle(): void {
  if (asked) return;
  asked = true;
  const address = workerAddress();
  if (!address) return;
  const register = () => {
    navigator.serviceWorker
      .register(address, { scope: '/' })
      .catch((error: unknown) => warn('The service worker could not be registered', error));
  };
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS })
      : register();
  const afterDelay = () => setTimeout(whenIdle, REGISTER_AFTER_MS);
  // The page's own load first: its scripts and preloads.
  if (document.readyState === 'complete') afterDelay();
  else window.addEventListener('load', afterDelay, { once: true });
}
