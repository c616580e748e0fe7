// The web build as an installable app: its manifest and icons, and the service worker that keeps the
// build's files and page (a start without a connection opens the app, service requests always go to the
// network, a new build takes over at the next start and never runs mixed with the old one).
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import {
  API_URL,
  APP_URL,
  callService,
  enterAsGuestSession,
  openTab,
  PHONE,
  recordConsole,
  screenshot,
  useBrowser,
} from '../lib';
import { serveStatic } from '../../scripts/serve-static.mjs';
import { buildServiceWorker } from '../../scripts/webStart/service-worker.mjs';
import { darkPalette, lightPalette } from '../../src/ui/theme/palettes';

const WEB_DIR = path.resolve(process.env.E2E_OUTPUT ?? 'e2e/output', 'web');
const OFFLINE_TITLE = 'Niste povezani na Internet';
/** A seeded product with offers. */
const SAVED = { id: 11602, name: 'Pametni termostat Đurđica DU-1356 S' };

/** A phone-sized context in which the page may register its worker (the other tests block it). */
async function workerContext(b: ReturnType<ReturnType<typeof useBrowser>>): Promise<BrowserContext> {
  const context = await b.newContext({ ...PHONE, serviceWorkers: 'allow' });
  recordConsole(context);
  return context;
}

/** Waits (in the page) until `check` of the page's worker registration holds. */
const untilRegistration = (page: Page, check: string) =>
  page.evaluate(async (test) => {
    const holds = new Function('registration', `return ${test};`) as (r: unknown) => boolean;
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      if (holds(await navigator.serviceWorker.getRegistration())) return;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    throw new Error(`the worker registration never had ${test}`);
  }, check);

/** Waits until the page's worker has kept every file and is the active one. */
const workerActive = (page: Page) =>
  untilRegistration(page, "registration?.active?.state === 'activated' && !registration.installing");

/** The addresses every cache of the origin holds. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });

/** Waits for the app's own home screen: the page's copy of it (a returning user's kept frame) gone. */
async function homeLive(page: Page): Promise<void> {
  await page.getByText('Pretraži', { exact: true }).waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-home-frame]'));
}

/** The size a PNG says it has (its IHDR chunk). */
function pngSize(data: Buffer): string {
  assert.deepEqual([...data.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'a PNG');
  assert.equal(data.subarray(12, 16).toString('latin1'), 'IHDR');
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

describe('the installable web app', () => {
  const browser = useBrowser();

  it('names a valid manifest whose icons are PNGs of their stated sizes, and serves the worker uncached', async () => {
    const html = await (await fetch(`${APP_URL}/`)).text();
    const link = /<link rel="manifest" href="([^"]+)">/.exec(html);
    assert.ok(link, 'the page links its manifest');
    const answer = await fetch(new URL(link[1], APP_URL));
    assert.equal(answer.headers.get('content-type'), 'application/manifest+json');
    const manifest = await answer.json();
    assert.equal(manifest.name, 'Zuribo');
    assert.equal(manifest.short_name, 'Zuribo');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.scope, '/');
    assert.equal(manifest.display, 'standalone');
    // The bars of the browser and of the installed app take the screens' background of each scheme.
    const light = lightPalette.container.backgroundColor;
    assert.equal(manifest.theme_color, light);
    assert.equal(manifest.background_color, light);
    for (const [scheme, palette] of [
      ['light', lightPalette],
      ['dark', darkPalette],
    ] as const) {
      const meta = `<meta name="theme-color" content="${palette.container.backgroundColor}" media="(prefers-color-scheme: ${scheme})">`;
      assert.ok(html.includes(meta), meta);
    }
    const icons = manifest.icons as { src: string; sizes: string; type: string; purpose?: string }[];
    for (const icon of icons) {
      const file = await fetch(new URL(icon.src, APP_URL));
      assert.equal(file.status, 200, icon.src);
      assert.equal(file.headers.get('content-type'), 'image/png', icon.src);
      assert.equal(icon.type, 'image/png');
      assert.equal(pngSize(Buffer.from(await file.arrayBuffer())), icon.sizes, icon.src);
    }
    const has = (sizes: string, purpose: string) =>
      icons.some((i) => i.sizes === sizes && (i.purpose ?? 'any').split(' ').includes(purpose));
    assert.ok(has('192x192', 'any') && has('512x512', 'any') && has('512x512', 'maskable'));

    // The browser's own reading: no manifest error and nothing that keeps it from being installed.
    const context = await workerContext(browser());
    try {
      const page = await context.newPage();
      await page.goto(APP_URL);
      const cdp = await context.newCDPSession(page);
      const read = await cdp.send('Page.getAppManifest');
      assert.deepEqual(read.errors, []);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      // A test's context is a private window, where nothing is installed.
      assert.deepEqual(
        installabilityErrors.filter((e) => e.errorId !== 'in-incognito'),
        [],
      );
    } finally {
      await context.close();
    }

    const worker = await fetch(`${APP_URL}/sw.js`);
    assert.equal(worker.status, 200);
    assert.equal(worker.headers.get('cache-control'), 'no-cache');
    assert.equal(worker.headers.get('service-worker-allowed'), '/');
    assert.match(worker.headers.get('content-type') ?? '', /javascript/);
  });

  it(
    'a returning visitor starts from the worker, also without a connection, and service requests always go to the network',
    { timeout: 120_000 },
    async () => {
      const context = await workerContext(browser());
      const page = await context.newPage();
      let failed = true;
      try {
        await page.goto(APP_URL);
        const session = await enterAsGuestSession(page);
        // A saved product, for the device's copy of the wishlist.
        await callService(session, '/wishlists/active/items', {
          method: 'POST',
          body: { productId: SAVED.id },
        });
        await workerActive(page);
        const kept = await cachedAddresses(page);
        assert.ok(
          kept.some((a) => new URL(a).pathname === '/index.html'),
          'the page is kept',
        );
        assert.ok(
          kept.some((a) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(a)),
          'the entry is kept',
        );
        const service = new URL(API_URL);
        const serviceAddress = (a: string) =>
          a.startsWith(service.origin) || new URL(a).pathname.startsWith('/api/');
        assert.deepEqual(kept.filter(serviceAddress), [], 'no service answer is kept');

        // Online: every file of the app comes from the worker, every service read from the stand-in.
        const answers: { url: string; fromWorker: boolean; status: number }[] = [];
        page.on('response', (r) =>
          answers.push({ url: r.url(), fromWorker: r.fromServiceWorker(), status: r.status() }),
        );
        await page.reload();
        await homeLive(page);
        assert.ok(
          await page.evaluate(() => navigator.serviceWorker.controller !== null),
          'the worker controls the page',
        );
        const scripts = answers.filter(
          (a) => a.url.startsWith(APP_URL) && /\.js$/.test(new URL(a.url).pathname),
        );
        assert.ok(scripts.length > 0);
        assert.deepEqual(
          scripts.filter((a) => !a.fromWorker),
          [],
          'no script is downloaded again',
        );
        const reads = answers.filter((a) => a.url.startsWith(service.origin));
        assert.ok(reads.length > 0, 'the start read from the service');
        assert.deepEqual(
          reads.filter((a) => a.fromWorker),
          [],
          'no service read is answered by the worker',
        );

        // The wishlist loads, and the device keeps its copy.
        await openTab(page, 'Lista želja');
        await page.getByText(SAVED.name).first().waitFor();
        await page.waitForFunction(() => localStorage.getItem('shopPack') !== null);

        // Without a connection: the app starts from the worker into the offline screen, which offers
        // the saved wishlist.
        await context.setOffline(true);
        await page.reload();
        await page.getByText(OFFLINE_TITLE).waitFor();
        await screenshot(page, 'installable-offline-start');
        await page.getByRole('button', { name: 'Spremljena lista želja' }).click();
        await page.getByText(SAVED.name).first().waitFor();
        // A service request fails as it would without the worker, at the service's origin and at the
        // page's own /api/ (where a host passes it on); so does a navigation there.
        const refused = await page.evaluate(
          async (addresses) =>
            Promise.all(
              addresses.map((a) =>
                fetch(a, { signal: AbortSignal.timeout(10_000) }).then(
                  (r) => `answered ${r.status}`,
                  (e: Error) => (e.name === 'TimeoutError' ? 'no answer in 10 s' : 'failed'),
                ),
              ),
            ),
          [`${API_URL}/anonymous/categories`, `${APP_URL}/api/3/mobile/json/anonymous/categories`],
        );
        assert.deepEqual(refused, ['failed', 'failed']);
        const other = await context.newPage();
        await assert.rejects(other.goto(`${APP_URL}/api/3/mobile/json/anonymous/categories`));
        await other.close();

        // Back online, the app comes in.
        await context.setOffline(false);
        await page
          .getByRole('tab', { name: 'Lista želja' })
          .or(page.getByRole('button', { name: 'Lista želja' }))
          .first()
          .waitFor();
        assert.equal(await page.getByText(OFFLINE_TITLE).count(), 0);
        failed = false;
      } finally {
        if (failed) await screenshot(page, 'failed-installable-returning');
        await context.close();
      }
    },
  );

  describe('a new build', () => {
    let scratch: string;
    let server: { url: string; close: () => Promise<void> } | null = null;
    const entryOf = (html: string) =>
      /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer>/.exec(html)![1];

    before(async () => {
      scratch = mkdtempSync(path.join(tmpdir(), 'zuribo-builds-'));
      const old = path.join(scratch, 'old');
      const next = path.join(scratch, 'new');
      cpSync(WEB_DIR, old, { recursive: true });
      cpSync(WEB_DIR, next, { recursive: true });
      // The new build: another entry script (a new name, a mark it leaves on the page) and a page
      // naming it. The old entry is gone from the host, as after a real deployment.
      const page = path.join(next, 'index.html');
      const html = readFileSync(page, 'utf8');
      const oldEntry = entryOf(html);
      const newEntry = oldEntry.replace(/-[0-9a-f]+\.js$/, '-0123456789abcdef0123456789abcdef.js');
      const code = readFileSync(path.join(next, oldEntry), 'utf8');
      writeFileSync(path.join(next, newEntry), `${code}\nwindow.__TEST_BUILD__ = 'new';\n`);
      writeFileSync(
        page,
        html.replace(oldEntry, newEntry).replace('<head>', '<head><meta name="test-build" content="new">'),
      );
      // The old build's entry marks the page too (its compressed copies would not).
      const oldFile = path.join(old, oldEntry);
      writeFileSync(oldFile, `${code}\nwindow.__TEST_BUILD__ = 'old';\n`);
      for (const packed of ['.br', '.gz']) rmSync(oldFile + packed, { force: true });
      const dir = path.dirname(path.join(next, oldEntry));
      for (const name of readdirSync(dir))
        if (name.startsWith(path.basename(oldEntry))) rmSync(path.join(dir, name));
      for (const name of ['index.html', 'sw.js'])
        for (const packed of ['.br', '.gz']) rmSync(path.join(next, name + packed), { force: true });
      await buildServiceWorker(next);
    });
    after(async () => {
      await server?.close();
      rmSync(scratch, { recursive: true, force: true });
    });

    // One server throughout, as one host: a deployment turns the folder it serves to the other build.
    const serve = async (which: 'old' | 'new') => {
      const live = path.join(scratch, 'live');
      const turned = path.join(scratch, 'turned');
      symlinkSync(path.join(scratch, which), turned);
      renameSync(turned, live);
      server ??= await serveStatic(live);
    };

    it('takes over at the next start, and no start runs the two mixed', { timeout: 120_000 }, async () => {
      await serve('old');
      const context = await workerContext(browser());
      const page = await context.newPage();
      let failed = true;
      const scriptsOf = async (of = page) =>
        of.evaluate(() =>
          [...document.scripts]
            .map((s) => s.src)
            .filter(Boolean)
            .map((s) => new URL(s).pathname),
        );
      const buildOf = (of = page) =>
        of.evaluate(() => ({
          mark: (window as unknown as { __TEST_BUILD__?: string }).__TEST_BUILD__,
          page: document.querySelector('meta[name="test-build"]')?.getAttribute('content') ?? 'old',
        }));
      try {
        await page.goto(server!.url);
        await enterAsGuestSession(page);
        await workerActive(page);
        const oldEntry = (await scriptsOf()).find((s) => /\/index-/.test(s))!;

        // The new build is deployed. The next start still runs the old one whole, from the worker (the
        // host no longer has its entry), while the new build's worker installs beside it.
        await serve('new');
        await page.reload();
        await homeLive(page);
        assert.deepEqual(await buildOf(), { mark: 'old', page: 'old' });
        assert.ok((await scriptsOf()).includes(oldEntry));
        await untilRegistration(page, 'Boolean(registration?.waiting)');

        // While another window runs the old build, every start keeps to it: a second window, and a
        // reload of the first.
        const second = await context.newPage();
        await second.goto(server!.url);
        await homeLive(second);
        assert.deepEqual(await buildOf(second), { mark: 'old', page: 'old' });
        await page.reload();
        await homeLive(page);
        assert.deepEqual(await buildOf(), { mark: 'old', page: 'old' });
        await second.close();

        // The start after the last other window closed is the new build's, page and scripts; the old
        // build's files are gone.
        await page.reload();
        await homeLive(page);
        assert.deepEqual(await buildOf(), { mark: 'new', page: 'new' });
        assert.ok(!(await scriptsOf()).includes(oldEntry));
        const kept = await cachedAddresses(page);
        assert.ok(!kept.some((a) => a.includes(oldEntry)), 'the old entry is no longer kept');
        assert.equal(kept.filter((a) => new URL(a).pathname === '/index.html').length, 1, 'one page is kept');
        failed = false;
      } finally {
        if (failed) await screenshot(page, 'failed-installable-new-build');
        await context.close();
      }
    });
  });
});
