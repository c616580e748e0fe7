// The web app's service worker. scripts/webStart/service-worker.mjs writes it into the build with
// Workbox, which puts the list of this build's files in place of its placeholder below (the Workbox
// runtime's folder goes in place of the other one). It keeps this build's files and its page, answers
// every app address with that page, and leaves every service request to the network: the app keeps its
// own copies of what the service said, and a price must never come from an old answer.
/* global importScripts, workbox */
importScripts('__ZURIBO_WORKBOX__/workbox-sw.js');
workbox.setConfig({ modulePathPrefix: '__ZURIBO_WORKBOX__/', debug: false });

const PAGE = '/index.html';
// The service's own addresses when the page's origin passes them on: never the page, never a copy.
const SERVICE = /^\/api\//;
// How long the handover page waits for the next build's worker before it asks for the address anyway.
const HANDOVER_WAIT_MS = 3000;

let page = null;
// When this worker last handed a start over: a start soon after that (the next worker did not take
// over in time) runs this build rather than being handed over again.
let handedOverAt = -Infinity;

/**
 * Answers a start while the next build's worker waits. The browser activates that worker only once
 * this one has no request in hand, so the start gets a blank page that asks for its address again as
 * soon as the next worker is active, which then answers with its own build's page.
 */
const HANDOVER_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="color-scheme" content="light dark"><script>
(function () {
  var asked = false;
  var again = function () { if (!asked) { asked = true; location.reload(); } };
  setTimeout(again, ${HANDOVER_WAIT_MS});
  (function check() {
    navigator.serviceWorker.getRegistration().then(function (registration) {
      if (!registration || !registration.waiting) again();
      else setTimeout(check, 30);
    }, again);
  })();
})();
</script></head><body></body></html>`;

/**
 * A new build's worker waits (installed, its files kept) until a start finds no window of this build
 * left: that start is handed over to it, as its activation removes this build's files. A window still
 * running this build keeps it, and so does every start beside it, so no page ever mixes the two.
 */
async function startOrHandOver(event, next) {
  const windows = await self.clients.matchAll({ type: 'window' });
  // The window that asked (a reload, or one of the app's own links) is the one being replaced.
  const othersOpen = windows.some((window) => window.id !== event.clientId);
  if (!othersOpen && Date.now() - handedOverAt > 2 * HANDOVER_WAIT_MS) {
    handedOverAt = Date.now();
    next.postMessage({ type: 'SKIP_WAITING' });
    return new Response(HANDOVER_PAGE, {
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    });
  }
  return page({ event, request: event.request, url: new URL(event.request.url) });
}

// Ahead of Workbox's routes: a start while a new build waits is decided here.
self.addEventListener('fetch', (event) => {
  const next = self.registration.waiting;
  const { request } = event;
  if (!next || !page || request.mode !== 'navigate' || request.method !== 'GET') return;
  if (SERVICE.test(new URL(request.url).pathname)) return;
  event.stopImmediatePropagation();
  event.respondWith(startOrHandOver(event, next));
});

// The handover's other side: asked by the worker it replaces.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});

workbox.precaching.precacheAndRoute(self.__WB_MANIFEST);
workbox.precaching.cleanupOutdatedCaches();
page = workbox.precaching.createHandlerBoundToURL(PAGE);
workbox.routing.registerRoute(new workbox.routing.NavigationRoute(page, { denylist: [SERVICE] }));
