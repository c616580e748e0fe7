// The barcode scanner against a careless service: a lookup refused with an HTML page, and a product
// answered without a readable id.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import { writeBarcodeVideo } from '../barcodeVideo';
import { openTab, useBrowser, withApp } from '../lib';
import { api, enterAsGuest, ERROR_TITLE, faultsFor, shownText } from './faults';

/**
 * Without the variable the folder is taken from the directory in which the tests are started.
 */
const OUTPUT = process.env.E2E_OUTPUT ?? path.resolve('e2e/output');
const VIDEO = path.join(OUTPUT, 'scanner-faults.y4m');
const NOTICE = 'Barkod nije prepoznat ili proizvod ne postoji';

describe('barcode scanner against a careless service', () => {
  let gtin = '';
  // This hook stands before useBrowser, whose flags name the video: the file must have been
  // written by the time the camera is opened.
  before(async () => {
    const search = await api<{ searchResults: { items: { id: number; type: number }[] } }>(
      '/search?itemsByPage=10&page=1&from=search&type=2&q=monitor',
    );
    // Takes the first hit of type 2, which is then read as a product. Without such a hit the next
    // line throws and the test cannot start.
    const first = search.searchResults.items.find((item) => item.type === 2)!;
    ({ gtin } = (await api<{ product: { gtin: string } }>(`/product/${first.id}`)).product);
    mkdirSync(OUTPUT, { recursive: true });
    writeBarcodeVideo(VIDEO, gtin);
  });
  // Chromium then plays the file in place of a real camera, so the scanner sees the product's own
  // barcode.
  const browser = useBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${VIDEO}`,
  ]);

  it('a lookup refused with an HTML page keeps the scanner; a product without a readable id is not found', async () => {
    await withApp(
      browser(),
      'faults-scanner',
      async ({ page, context }) => {
        const faults = await faultsFor(context);
        await enterAsGuest(page);
        // Both rules fit the same path. The first is spent after one lookup, so the first gets the
        // 500 and the later ones a product whose id is of the wrong kind.
        await faults.add(
          { path: 'product/gtin/*', times: 1, fault: { status: 500, html: true } },
          { path: 'product/gtin/*', fault: { retype: ['product.id'] } },
        );
        const lookups: number[] = [];
        page.on('response', (r) => {
          if (r.url().includes('/product/gtin/')) lookups.push(r.status());
        });
        await openTab(page, 'Pretraga');
        await page.getByRole('button', { name: 'Skeniraj barkod' }).click();
        // The notice needs the barcode to be read from the video first, hence the long limit.
        await page.getByText(NOTICE).waitFor({ timeout: 20_000 });
        // Confirms that the refusal came first, so the scanner did go through it.
        assert.equal(lookups[0], 500);
        assert.doesNotMatch(await shownText(page), /Internal Server Error|DOCTYPE/);
        assert.equal(await page.getByText(ERROR_TITLE).count(), 0);
      },
      { permissions: ['camera'] },
    );
  });
});
