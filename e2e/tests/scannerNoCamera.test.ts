import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, CLIENT_TOKEN, openTab, screenshot, useBrowser, withApp } from '../lib';

const HINT = 'Postavite barkod u označeni okvir';
const NO_CAMERA = 'Kamera nije dostupna';
const REFUSED = 'Potrebna nam je dozvola za korištenje kamere.';
const NOT_FOUND = 'Barkod nije prepoznat ili proizvod ne postoji';
/** A valid code from the in-store range, which names no product. */
const UNKNOWN = '2000000000015';
const PRODUCT_ID = 11602;

/** Types the code's digits where the camera would be, and asks for it. */
async function typeCode(page: Page, digits: string): Promise<void> {
  const field = page.getByRole('textbox', { name: '13 znamenki barkoda' });
  await field.fill(digits);
  await page.getByRole('button', { name: 'Pronađi proizvod' }).click();
}

/** Without a camera the code's digits are typed instead, and go through the same lookup. */
async function typedCodesWork(page: Page): Promise<void> {
  const answer = await fetch(`${API_URL}/anonymous/product/${PRODUCT_ID}`, {
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}` },
  });
  const { product } = (await answer.json()) as { product: { gtin: string; name: string } };
  const find = page.getByRole('button', { name: 'Pronađi proizvod' });
  await page.getByRole('textbox', { name: '13 znamenki barkoda' }).fill('123');
  assert.equal(await find.isDisabled(), true, 'twelve digits or fewer are not a code');
  await typeCode(page, UNKNOWN);
  await page.getByText(NOT_FOUND).waitFor();
  // The notice's three seconds block every code, as with the camera.
  await page.getByText(NOT_FOUND).waitFor({ state: 'hidden', timeout: 6000 });
  await typeCode(page, product.gtin);
  await page.getByRole('tab', { name: 'Ponude' }).waitFor();
  await page.getByText(product.name).filter({ visible: true }).first().waitFor();
}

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

  it('takes the typed digits of a code where there is no camera, through the same lookup', async () => {
    await withApp(
      browser(),
      'scanner-typed-code',
      async ({ page }) => {
        await watchCameraRequests(page, false);
        await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
        await openTab(page, 'Pretraga');
        await page.getByRole('button', { name: 'Skeniraj barkod' }).click();
        await page.getByRole('heading', { name: NO_CAMERA }).waitFor();
        await typedCodesWork(page);
      },
      { permissions: ['camera'] },
    );
  });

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
        await page.getByRole('textbox', { name: '13 znamenki barkoda' }).waitFor();

        await screenshot(page, 'scanner-no-camera-typed');
        await page
          .getByTestId('barcode-scanner')
          .getByRole('button', { name: 'Natrag', exact: true })
          .click();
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
        // In a browser the camera is allowed in the browser's settings.
        await dialog.getByText('u postavkama preglednika', { exact: false }).waitFor();
        assert.equal(await dialog.getByText('mobilnog uređaja', { exact: false }).count(), 0);
        assert.equal(await page.getByText(NO_CAMERA).count(), 0);
        await dialog.getByRole('button', { name: 'OK' }).click();
        await dialog.waitFor({ state: 'detached' });
        assert.equal(await page.getByText(HINT).count(), 0);
        await screenshot(page, 'scanner-refused-typed');
        await typedCodesWork(page);
      },
      { permissions: ['camera'] },
    );
  });
});
