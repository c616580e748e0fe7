import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { writeBarcodeVideo } from '../barcodeVideo';
import { API_URL, APP_URL, CLIENT_TOKEN, openTab, useBrowser, withApp } from '../lib';

const OUTPUT = process.env.E2E_OUTPUT ?? path.resolve('e2e/output');
const VIDEO = path.join(OUTPUT, 'scanner-known.y4m');
const ZAGREB = { latitude: 45.815, longitude: 15.9819 };

async function api<T>(pathname: string): Promise<T> {
  const res = await fetch(`${API_URL}/anonymous${pathname}`, {
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}` },
  });
  return (await res.json()) as T;
}

async function openSearchTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
  await openTab(page, 'Pretraga');
  await page.getByRole('textbox', { name: 'Što tražite?' }).waitFor();
}

/** The product screen in view (the name in its header or body, or the screen's placeholder). */
async function productShown(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('placeholder-ProductScreen')
    .or(page.getByText(name).filter({ visible: true }))
    .first()
    .waitFor({ timeout: 20_000 });
}

type CameraWatch = Window & { __streams?: MediaStream[] };

/** Keeps every camera stream the page opens, to see when the scanner's camera runs. */
async function watchCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      ((window as CameraWatch).__streams ??= []).push(stream);
      return stream;
    };
  });
  await page.reload();
}

/** The state of each stream's video: "live" while the camera runs, "ended" once it is stopped. */
function cameraStreams(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as CameraWatch).__streams ?? []).map((s) => s.getVideoTracks()[0]?.readyState ?? 'none'),
  );
}

describe('barcode scanner', () => {
  let product: { id: number; name: string; gtin: string };
  before(async () => {
    const search = await api<{ searchResults: { items: { id: number; type: number }[] } }>(
      '/search?itemsByPage=10&page=1&from=search&type=2&q=monitor',
    );
    const first = search.searchResults.items.find((item) => item.type === 2);
    assert.ok(first, 'the catalogue has a monitor');
    ({ product } = await api<{ product: typeof product }>(`/product/${first.id}`));
    mkdirSync(OUTPUT, { recursive: true });
    writeBarcodeVideo(VIDEO, product.gtin);
  });
  const browser = useBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${VIDEO}`,
  ]);

  it('reads the code in view, opens its product once and records its name in the history', async () => {
    await withApp(
      browser(),
      'scanner-known',
      async ({ page }) => {
        const lookups: string[] = [];
        const wasm: string[] = [];
        page.on('request', (r) => {
          if (r.url().includes('/product/gtin/')) lookups.push(r.url());
          if (new URL(r.url()).pathname.endsWith('.wasm')) wasm.push(r.url());
        });
        await watchCameraStreams(page);
        await openSearchTab(page);
        await page.getByRole('button', { name: 'Skeniraj barkod' }).click();
        await productShown(page, product.name);
        // The scanner's camera is off while the product covers it.
        assert.deepEqual(await cameraStreams(page), ['ended']);

        assert.equal(lookups.length, 1);
        const lookup = new URL(lookups[0]);
        assert.ok(lookup.pathname.endsWith(`/product/gtin/${product.gtin}`));
        assert.equal(lookup.searchParams.get('lat'), String(ZAGREB.latitude));
        assert.equal(lookup.searchParams.get('lng'), String(ZAGREB.longitude));
        // The reader's WebAssembly comes with the app, from its own origin.
        assert.ok(wasm.length > 0 && wasm.every((url) => url.startsWith(APP_URL)), wasm.join());

        // Back on the scanner the same code opens its product again, without asking the service.
        await page.getByRole('link', { name: 'Natrag' }).click();
        await page.waitForFunction(() => (window as CameraWatch).__streams?.length === 2);
        await productShown(page, product.name);
        assert.equal(lookups.length, 1);

        await openTab(page, 'Pretraga');
        await page.getByText('Povijest pretraživanja', { exact: true }).waitFor();
        const firstTerm = page.getByRole('button', { name: /^Ukloni pojam / }).first();
        assert.equal(await firstTerm.getAttribute('aria-label'), `Ukloni pojam ${product.name}`);
      },
      { permissions: ['camera', 'geolocation'], geolocation: ZAGREB },
    );
  });

  it('explains a refused camera in a dialog of the app', async () => {
    await withApp(browser(), 'scanner-refused', async ({ page, context }) => {
      const session = await context.browser()!.newBrowserCDPSession();
      const { targetInfos } = await session.send('Target.getTargets');
      const target = targetInfos.find((t) => t.type === 'page' && t.url.startsWith(APP_URL));
      for (const name of ['camera', 'geolocation']) {
        await session.send('Browser.setPermission', {
          permission: { name },
          setting: 'denied',
          origin: new URL(APP_URL).origin,
          browserContextId: target?.browserContextId,
        });
      }
      await openSearchTab(page);
      await page.getByRole('button', { name: 'Skeniraj barkod' }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('Potrebna nam je dozvola za korištenje kamere.').waitFor();
      await dialog
        .getByText(
          'Kako bi skenirali bar kod, potrebno je dopustiti korištenje kamere u postavkama preglednika.',
        )
        .waitFor();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      // No picture: the code can be typed where the frame would be.
      await page.getByRole('textbox', { name: '13 znamenki barkoda' }).waitFor();
    });
  });
});
