/*
 * Starts the static server over the bench/reference folder with the service's origin behind it,
 * then sends the same requests straight to the service and through that server. The two answers
 * must agree in status and JSON body, so the service itself sets what is expected. It has to be
 * answering at API_URL beforehand, as only the static server is started and closed here.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { API_URL, CLIENT_TOKEN } from '../lib';
// The static server of `npm start`'s web build and of the bench, in its one-origin form.
import { serveStatic } from '../../scripts/serve-static.mjs';

describe('one origin for the page and the service', () => {
  let server: { url: string; close: () => Promise<void> };
  const api = new URL(API_URL);
  // Both requests name the same encodings, so their content-encoding headers can be compared.
  // fetch decompresses the body by itself, which is why json() works on either answer.
  const headers = { Authorization: `Bearer ${CLIENT_TOKEN}`, 'Accept-Encoding': 'br, gzip' };

  before(async () => {
    // Only the origin is handed over; the path part of API_URL stays in the requests, which is why
    // the tests append api.pathname to the server's address.
    server = await serveStatic(path.join(__dirname, '..', '..', 'bench', 'reference'), {
      service: api.origin,
    });
  });
  after(() => server.close());

  it('passes reads and writes under /api/ on to the service as they came, and serves the files itself', async () => {
    const direct = await fetch(`${API_URL}/anonymous/categories`, { headers });
    const passed = await fetch(`${server.url}${api.pathname}/anonymous/categories`, { headers });
    assert.equal(passed.status, 200);
    assert.equal(passed.headers.get('content-encoding'), direct.headers.get('content-encoding'));
    assert.deepEqual(await passed.json(), await direct.json());

    // A body goes through, and so does a refusal.
    const signIn = (base: string) =>
      fetch(`${base}/anonymous/auth/login/email?deviceUuid=x`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'nobody@example.org', password: 'wrong password' }),
      });
    const [refusedDirect, refusedPassed] = [
      await signIn(API_URL),
      await signIn(`${server.url}${api.pathname}`),
    ];
    // Without this check, two equal successes would also satisfy the comparisons that follow.
    assert.ok(refusedDirect.status >= 400);
    assert.equal(refusedPassed.status, refusedDirect.status);
    assert.deepEqual(await refusedPassed.json(), await refusedDirect.json());

    // Anything else is the folder's own.
    const page = await fetch(`${server.url}/home.html`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<html/i);
  });
});
