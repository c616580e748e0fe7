// Passes a request on to the stand-in service as it came (method, body, headers, compression) and its
// answer back: the static server and the development server use it to serve app and service from one
// origin.
//
// Written by hand rather than with a proxy library: it has one HTTP target and no upgrades, and what it
// must get right is letting go. A caller that leaves (an aborted upload, a closed tab) ends the request
// to the service at once, and an exchange that outlives its time limit is ended on both sides, so
// neither this process nor the service is left holding sockets for callers that are gone.
const { request } = require('node:http');

/** How long one exchange with the service may take, from the request to the end of the answer. */
const DEFAULT_TIMEOUT_MS = 60_000;

/**
 * The X-Forwarded-For the service is sent: what came in, with this caller's address added last. The
 * service believes only that last entry, and only from a proxy address it is configured to trust.
 */
function forwardedFor(req) {
  const incoming = req.headers['x-forwarded-for'];
  const own = req.socket.remoteAddress ?? '';
  const earlier = Array.isArray(incoming) ? incoming.join(', ') : incoming;
  return earlier ? `${earlier}, ${own}` : own;
}

/**
 * `target` is the service's origin, such as http://127.0.0.1:4000; `timeoutMs` bounds the whole
 * exchange (502 when the service cannot be reached, 504 when it does not answer in time).
 */
function passOn(req, res, target, { timeoutMs = DEFAULT_TIMEOUT_MS } = {}) {
  const upstream = new URL(target);
  const out = request({
    host: upstream.hostname,
    port: upstream.port,
    method: req.method,
    path: req.url,
    headers: { ...req.headers, host: upstream.host, 'x-forwarded-for': forwardedFor(req) },
  });
  let settled = false;
  const finish = (status) => {
    if (settled) return;
    settled = true;
    clearTimeout(deadline);
    out.destroy();
    if (status === null || res.headersSent) res.destroy();
    else res.writeHead(status, { 'Content-Length': '0', Connection: 'close' }).end();
  };
  const deadline = setTimeout(() => finish(504), timeoutMs);
  out.on('response', (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
    answer.on('error', () => finish(null));
  });
  out.on('error', () => finish(502));
  // The caller went away mid-body or before the answer was through: nobody is left to answer.
  req.on('error', () => finish(null));
  res.on('close', () => {
    if (res.writableFinished) {
      settled = true;
      clearTimeout(deadline);
    } else finish(null);
  });
  req.pipe(out);
}

module.exports = { passOn };
