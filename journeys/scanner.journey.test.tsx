import { act } from '@testing-library/react-native';

import type { FakeBarcodeCamera } from '@/platform/barcodeCamera.fake';
import { loginStore } from '@/state';

import {
  callService,
  enterAsGuest,
  findButton,
  findText,
  platformFake,
  press,
  screen,
  startApp,
  WAIT,
} from './support/app';

/** A product with related products, the first of them the one below. */
const PRODUCT_ID = 11594;
const RELATED = 'Polica za knjige Lipa LI-4523';

/** The name in the product screen's head. */
const productShown = (name: string) => screen.findByRole('header', { name }, WAIT);

it('a scanned EAN-13 opens its product, and a report once the scanner is left opens nothing', async () => {
  const camera = platformFake<FakeBarcodeCamera>('@/platform/barcodeCamera');
  await startApp();
  await enterAsGuest();
  const { product } = await callService<{ product: { name: string; gtin: string } }>(
    loginStore.sessionId,
    `/product/${PRODUCT_ID}`,
  );

  await press(findButton('Skeniraj barkod'));
  await findText('Postavite barkod u označeni okvir');
  await act(async () => {
    expect(camera.report({ ean13: true, data: product.gtin })).toBe(1);
  });
  await productShown(product.name);

  // On to a related product, with the scanned code still in front of the camera.
  await press(screen.findByRole(/^(tab|button)$/, { name: 'Povezani proizvodi' }, WAIT));
  await press(findButton(RELATED));
  await productShown(RELATED);

  // The scanner is no longer the screen in view: the report reaches no reader and opens nothing.
  await act(async () => {
    camera.report({ ean13: true, data: product.gtin });
  });
  expect(screen.getByRole('header', { name: RELATED })).toBeTruthy();
  expect(screen.queryByRole('header', { name: product.name })).toBeNull();
});
