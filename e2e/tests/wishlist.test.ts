// The wishlist tab against the stand-in: saved products and offers as rows, opening them, filling it
// from the product and offer screens, pulling it down to ask again, and emptying it with the hearts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  callService,
  enterAsGuestSession,
  openTab,
  pullDown,
  screenshot,
  toast,
  useBrowser,
  withApp,
} from '../lib';

/** Seeded products: one with 19 offers, one without any, one whose first offer is saved on its own. */
const WITH_OFFERS = { id: 11602, name: 'Pametni termostat Đurđica DU-1356 S' };
const WITHOUT_OFFERS = { id: 11589, name: 'Pametna utičnica Vrtlar VR-5535 Neo' };
const OFFER_OF = { id: 11594, name: 'Pametna žarulja Zelenko ZE-9840 Neo' };
/** Saved at the service behind the app's back. */
const OTHER_ID = 11595;

interface ApiOffer {
  id: number;
  storeId: number;
  name: string;
  price: number;
}

/** Saves items straight at the service, as another device of the same session would. */
async function saveAtService(session: string, ...keys: ({ productId: number } | { offerId: number })[]) {
  for (const key of keys)
    await callService(session, '/wishlists/active/items', { method: 'POST', body: key });
}

/** Enters the list of "Dom i vrt > Pametna kuća", where the products above are listed. */
async function openSmartHomeList(page: Page): Promise<void> {
  await openTab(page, 'Početna');
  await page.getByRole('button', { name: 'Dom i vrt', exact: true }).click();
  await page.getByRole('button', { name: 'Pametna kuća', exact: true }).click();
  await page.getByRole('button', { name: 'Pogledaj sve', exact: true }).click();
  await page.locator('[data-testid^="product-card-"]').first().waitFor();
}

/** A product's card in the list, scrolling down until it is drawn. */
async function findCard(page: Page, id: number) {
  const card = page.getByTestId(`product-card-${id}`);
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

const rows = (page: Page) => page.locator('[data-testid^="wishlist-card-"]');
const isWishlistRead = (url: string, method: string) =>
  method === 'GET' && /\/wishlists\/0\/items$/.test(url);

describe('the wishlist', () => {
  const browser = useBrowser();

  it('shows saved products and offers, opens them, fills from the product and offer screens and empties with the hearts', async () => {
    const { product: offered } = await callService<{ product: { offers: ApiOffer[] } }>(
      'anonymous',
      `/product/${OFFER_OF.id}`,
    );
    const offer = offered.offers[0];
    const { stores } = await callService<{ stores: { id: number; name: string }[] }>('anonymous', '/stores');
    const shop = stores.find((s) => s.id === offer.storeId)!;
    const { product: other } = await callService<{ product: { name: string } }>(
      'anonymous',
      `/product/${OTHER_ID}`,
    );

    await withApp(browser(), 'wishlist-walk', async ({ page }) => {
      const session = await enterAsGuestSession(page);
      await openTab(page, 'Lista želja');
      await page.getByText('Niste dodali nijedan proizvod u vašu listu želja').waitFor();

      // A heart on a card, on a product's screen and on an offer's screen.
      await openSmartHomeList(page);
      const card = await findCard(page, WITH_OFFERS.id);
      await card.getByRole('button', { name: 'Dodaj u listu želja' }).click();
      await card.getByRole('button', { name: 'Ukloni iz liste želja' }).waitFor();
      await (
        await findCard(page, WITHOUT_OFFERS.id)
      )
        .getByRole('button', { name: WITHOUT_OFFERS.name })
        .click();
      await page.getByRole('tab', { name: 'Ponude' }).waitFor();
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).click();
      await page.getByRole('button', { name: 'Ukloni iz liste želja' }).waitFor();
      await page.locator('[aria-label="Natrag"]:visible').last().click();
      await (await findCard(page, OFFER_OF.id)).getByRole('button', { name: OFFER_OF.name }).click();
      await page.getByTestId(`offer-${offer.id}`).click();
      await page.getByRole('link', { name: 'Posjeti stranicu trgovine' }).waitFor();
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).click();
      await page.getByRole('button', { name: 'Ukloni iz liste želja' }).waitFor();

      // They are in the list without asking for it again.
      await openTab(page, 'Lista želja');
      await rows(page).nth(2).waitFor();
      assert.equal(await rows(page).count(), 3);
      const product = rows(page).filter({ hasText: WITH_OFFERS.name });
      await product.getByText('19 Ponuda', { exact: true }).waitFor();
      assert.match(await product.innerText(), /Od\s+[\d.]+,\d{2} kn/);
      const empty = rows(page).filter({ hasText: WITHOUT_OFFERS.name });
      await empty.getByText('Nema ponuda', { exact: true }).waitFor();
      await empty.getByText('Trenutno nema ponuda za ovaj proizvod!', { exact: true }).waitFor();
      const offerRow = rows(page).filter({ hasText: offer.name });
      await offerRow.getByText(shop.name, { exact: true }).waitFor();
      assert.equal(await offerRow.getByText(/Ponud[ae]$/).count(), 0);
      await screenshot(page, 'wishlist-rows-light');

      // Without offers a tap leads nowhere.
      await empty.getByRole('button', { name: WITHOUT_OFFERS.name }).click({ force: true });
      await page.waitForTimeout(300);
      assert.equal(await rows(page).count(), 3);

      // The offer opens as the offer, the product as the product, in this tab.
      await offerRow.getByRole('button', { name: offer.name }).click();
      await page.getByRole('link', { name: 'Posjeti stranicu trgovine' }).waitFor();
      await openTab(page, 'Lista želja');
      await product.getByRole('button', { name: WITH_OFFERS.name }).click();
      await page.getByRole('tab', { name: 'Ponude' }).waitFor();
      await openTab(page, 'Lista želja');
      await rows(page).first().waitFor();

      // Saved elsewhere (another device of the session): a pull asks again and shows it.
      await saveAtService(session, { productId: OTHER_ID });
      const reread = page.waitForRequest((r) => isWishlistRead(r.url(), r.method()));
      await pullDown(page);
      await reread;
      await rows(page).filter({ hasText: other.name }).waitFor();

      // Every heart takes its row out, down to the empty state.
      for (let left = 4; left > 0; left--) {
        const removed = page.waitForRequest(
          (r) => r.method() === 'DELETE' && /\/wishlists\/0\/items\/\d+$/.test(r.url()),
        );
        await rows(page).first().getByRole('button', { name: 'Ukloni iz liste želja' }).click();
        await removed;
        await toast(page, 'Uklonjeno iz liste želja').waitFor();
        await page.waitForFunction(
          (n) => document.querySelectorAll('[data-testid^="wishlist-card-"]').length === n,
          left - 1,
        );
      }
      await page.getByText('Niste dodali nijedan proizvod u vašu listu želja').waitFor();
      await page.getByText('pritisnite na srce', { exact: false }).waitFor();
      const left = await callService<{ data: unknown[] }>(session, '/wishlists/0/items');
      assert.deepEqual(left.data, []);
    });
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`draws its rows and its empty state in the ${scheme} scheme`, async () => {
      await withApp(
        browser(),
        `wishlist-${scheme}`,
        async ({ page }) => {
          const session = await enterAsGuestSession(page);
          await saveAtService(session, { productId: WITH_OFFERS.id }, { productId: WITHOUT_OFFERS.id });
          await page.reload();
          await openTab(page, 'Lista želja');
          await rows(page).nth(1).waitFor();
          await page.waitForLoadState('networkidle');
          await screenshot(page, `wishlist-rows-${scheme}`);
          for (let left = 2; left > 0; left--) {
            await rows(page).first().getByRole('button', { name: 'Ukloni iz liste želja' }).click();
            await page.waitForFunction(
              (n) => document.querySelectorAll('[data-testid^="wishlist-card-"]').length === n,
              left - 1,
            );
          }
          await page.getByTestId('wishlist-empty').waitFor();
          await screenshot(page, `wishlist-empty-${scheme}`);
        },
        { colorScheme: scheme },
      );
    });
  }
});
