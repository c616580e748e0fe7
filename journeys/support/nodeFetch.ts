import http from 'node:http';

type Init = { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal };

/**
 * The phone's `fetch` for the journeys: a real HTTP request to the stand-in over Node's client. Under
 * jest the preset's fetch is a stand-in that never leaves the process.
 */
export function nodeFetch(url: string, init: Init = {}) {
  return new Promise<{
    status: number;
    ok: boolean;
    text: () => Promise<string>;
    json: () => Promise<unknown>;
  }>((resolve, reject) => {
    // Node sends the body of a DELETE without framing unless its length is given.
    const headers =
      init.body === undefined
        ? init.headers
        : { ...init.headers, 'Content-Length': String(Buffer.byteLength(init.body)) };
    // A connection of its own each time: a kept-alive one can be closed by the service while the
    // test's process is busy loading modules, and the next request on it would hang up.
    const request = http.request(url, { method: init.method ?? 'GET', headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status < 300,
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    request.on('error', reject);
    const abort = () => request.destroy(Object.assign(new Error('aborted'), { name: 'AbortError' }));
    if (init.signal?.aborted) abort();
    init.signal?.addEventListener('abort', abort);
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
}
