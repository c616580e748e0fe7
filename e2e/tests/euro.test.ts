// A build whose currency is the euro (ZURIBO_CURRENCY=eur): every price the shopper meets is written
// as Croatian shoppers read euros, "1.496,00 €", with the editor's and the filter's currency beside
// them. The file builds its own export of the app against the run's stand-in.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser } from 'playwright-core';

import { buildWeb } from '../../scripts/stack.mjs';
import { serveStatic } from '../../scripts/serve-static.mjs';
import {
  PHONE,
  callService,
  enterAsGuestSession,
  fakeNotifications,
  recordConsole,
  screenshot,
} from '../lib';

const PRODUCT = { id: 11602, name: 'Pametni termostat Đurđica DU-1356 S' };
const OUT = path.resolve(process.env.E2E_OUTPUT ?? 'e2e/output', 'web-euro');

/** A price as a euro build writes it: always the cents, then a space and the sign. */
function euro(n: number): string {
  const [whole, cents] = n.toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, '.')},${cents} €`;
}

describe('a euro build', () => {
  let app: { url: string; close: () => Promise<void> } | null = null;
  let browser: Browser | null = null;

  before(async () => {
    rmSync(OUT, { recursive: true, force: true });
    buildWeb({
      apiOrigin: process.env.E2E_SERVICE_URL,
      outDir: OUT,
      env: {
        ZURIBO_CURRENCY: 'eur',
        // Only the prices are under test: the page's drawn first frames are left out to build faster.
        ZURIBO_FIRST_FRAME: '0',
        ZURIBO_HOME_FRAME: '0',
        ZURIBO_TEST_REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS ?? '8000',
      },
    });
    app = await serveStatic(OUT);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || 'chromium',
      args: ['--disable-gpu'],
    });
  });
  after(async () => {
    await browser?.close();
    await app?.close();
  });

  it('shows "€" with the cents in every price: the list, the product, the offer, the editor and the filter', async () => {
    const { product } = await callService<{ product: { offers: { price: number }[] } }>(
      'anonymous',
      `/product/${PRODUCT.id}`,
    );
    const low = Math.min(...product.offers.map((o) => o.price));
    const context = await browser!.newContext(PHONE);
    recordConsole(context);
    const page = await context.newPage();
    try {
      await fakeNotifications(page, 'default');
      await page.goto(app!.url);
      await enterAsGuestSession(page);

      // A product list: every card's price in euros, none in kuna.
      await page.getByRole('button', { name: 'Dom i vrt', exact: true }).click();
      await page.getByRole('button', { name: 'Pametna kuća', exact: true }).click();
      await page.getByRole('button', { name: 'Pogledaj sve', exact: true }).click();
      const cards = page.locator('[data-testid^="product-card-"]');
      await cards.first().waitFor();
      const listText = await page.locator('body').innerText();
      assert.match(listText, /\d,\d{2}\u00a0€/);
      assert.doesNotMatch(listText, /\bkn\b/);

      // The filter's price bounds carry the euro sign.
      await page.getByRole('button', { name: 'Filtriraj' }).first().click();
      await page.getByText('€', { exact: true }).first().waitFor();
      await page.goBack();

      await page.goto(`${app!.url}/proizvod/${PRODUCT.id}`);
      await page.locator('[data-testid^="offer-"]').first().waitFor();
      await page.getByTestId('lowest-price').getByText(euro(low), { exact: true }).waitFor();
      const productText = await page.locator('body').innerText();
      assert.doesNotMatch(productText, /\bkn\b/);
      await screenshot(page, 'euro-product');

      await page.getByRole('button', { name: 'Price alarm' }).first().click();
      await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
      await page.getByText('CIJENA (EUR)', { exact: true }).waitFor();
      await page.getByTestId('price-alarm-price').fill('100000');
      await page.getByText(`Cijena mora biti manja od ${euro(low)}`, { exact: true }).waitFor();
      await screenshot(page, 'euro-editor');
    } finally {
      await context.close();
    }
  });
});
