import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openTab, useBrowser, withApp } from '../lib';

const HINT = 'Postavite barkod u označeni okvir';
const NO_CAMERA = 'Kamera nije dostupna';
const REFUSED = 'Potrebna nam je dozvola za korištenje kamere.';

type CameraAsks = Window & { __cameraAsks?: string[] };

/** Notes the outcome of every camera request; with `refuse` the browser refuses each one. */
async function watchCameraRequests(page: Page, refuse: boolean): Promise<void> {
  await page.addInitScript((refusing) => {
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    const asks = ((window as CameraAsks).__cameraAsks = [] as string[]);
    media.getUserMedia = async (constraints) => {
      if (refusing) {
        asks.push('NotAllowedError');
        throw new DOMException('Permission denied', 'NotAllowedError');
      }
      try {
        const stream = await open(constraints);
        asks.push('stream');
        return stream;
      } catch (error) {
        asks.push((error as Error).name);
        throw error;
      }
    };
  }, refuse);
  await page.reload();
}

const cameraAsks = (page: Page) => page.evaluate(() => (window as CameraAsks).__cameraAsks ?? []);

describe('barcode scanner without a camera picture', () => {
  // No fake camera: this browser has no video device at all.
  const browser = useBrowser();

  it('says that there is no camera, in place of the frame, and leads back', async () => {
    await withApp(
      browser(),
      'scanner-no-camera',
      async ({ page }) => {
        await watchCameraRequests(page, false);
        await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
        await openTab(page, 'Pretraga');
        await page.getByRole('button', { name: 'Skeniraj barkod' }).click();

        const notice = page.getByRole('alert').filter({ hasText: NO_CAMERA });
        await notice.getByRole('heading', { name: NO_CAMERA }).waitFor();
        await notice
          .getByText(
            'Za skeniranje barkoda potrebna je kamera. Provjerite je li kamera spojena i ne koristi li je neka druga aplikacija.',
          )
          .waitFor();
        assert.equal(await page.getByText(HINT).count(), 0);
        assert.equal(await page.getByRole('alertdialog').count(), 0);
        // The browser was asked and had no camera; the scanner does not keep asking.
        const asks = await cameraAsks(page);
        assert.ok(asks.length > 0 && asks.every((a) => a === 'NotFoundError'), asks.join());
        await page.waitForTimeout(1000);
        assert.deepEqual(await cameraAsks(page), asks);

        await notice.getByRole('button', { name: 'Natrag' }).click();
        await page.getByRole('textbox', { name: 'Što tražite?' }).waitFor();
        await page.getByTestId('barcode-scanner').waitFor({ state: 'detached' });
      },
      { permissions: ['camera'] },
    );
  });

  it('explains a camera the browser refuses at the request as a refused permission', async () => {
    // The status reads "granted" and only the request itself is refused (a browser's own setting).
    await withApp(
      browser(),
      'scanner-stream-refused',
      async ({ page }) => {
        await watchCameraRequests(page, true);
        await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
        await openTab(page, 'Pretraga');
        await page.getByRole('button', { name: 'Skeniraj barkod' }).click();

        const dialog = page.getByRole('alertdialog');
        await dialog.getByText(REFUSED).waitFor();
        assert.equal(await page.getByText(NO_CAMERA).count(), 0);
        await dialog.getByRole('button', { name: 'OK' }).click();
        await dialog.waitFor({ state: 'detached' });
        await page.getByText(HINT).waitFor();
      },
      { permissions: ['camera'] },
    );
  });
});
