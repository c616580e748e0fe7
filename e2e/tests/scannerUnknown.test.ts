import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import { ean13CheckDigit, writeBarcodeVideo } from '../barcodeVideo';
import { API_URL, CLIENT_TOKEN, openTab, useBrowser, withApp } from '../lib';

const OUTPUT = process.env.E2E_OUTPUT ?? path.resolve('e2e/output');
const VIDEO = path.join(OUTPUT, 'scanner-unknown.y4m');
// A valid code from the in-store range, which names no product of the catalogue.
const UNKNOWN = `200000000001${ean13CheckDigit('200000000001')}`;
const NOTICE = 'Barkod nije prepoznat ili proizvod ne postoji';

describe('barcode scanner with a code the service does not know', () => {
  before(async () => {
    const res = await fetch(`${API_URL}/anonymous/product/gtin/${UNKNOWN}`, {
      headers: { Authorization: `Bearer ${CLIENT_TOKEN}` },
    });
    assert.equal(((await res.json()) as { product: unknown }).product, null);
    mkdirSync(OUTPUT, { recursive: true });
    writeBarcodeVideo(VIDEO, UNKNOWN);
  });
  const browser = useBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${VIDEO}`,
  ]);

  it('shows the notice, and with the code still in view brings it back without asking again', async () => {
    await withApp(
      browser(),
      'scanner-unknown',
      async ({ page }) => {
        const lookups: string[] = [];
        page.on('request', (r) => {
          if (r.url().includes('/product/gtin/')) lookups.push(new URL(r.url()).pathname);
        });
        await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
        await openTab(page, 'Pretraga');
        await page.getByRole('button', { name: 'Skeniraj barkod' }).click();

        const notice = page.getByText(NOTICE);
        await notice.waitFor({ timeout: 20_000 });
        // Past the notice's 3 seconds the code is still in view: the notice is back, the service
        // is not asked again.
        await page.waitForTimeout(4_500);
        await notice.waitFor();
        assert.equal(lookups.length, 1);
        assert.ok(lookups[0].endsWith(`/product/gtin/${UNKNOWN}`));
      },
      { permissions: ['camera'] },
    );
  });
});
