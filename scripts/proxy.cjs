// Passes a request on to the stand-in service as it came (method, body, headers, compression) and its
// answer back: the static server and the development server use it to serve app and service from one
// origin.
const { request } = require('node:http');

/** `target` is the service's origin, such as http://127.0.0.1:4000. */
function passOn(req, res, target) {
  const upstream = new URL(target);
  const out = request(
    {
      host: upstream.hostname,
      port: upstream.port,
      method: req.method,
      path: req.url,
      headers: { ...req.headers, host: upstream.host },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  out.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(out);
}

module.exports = { passOn };
