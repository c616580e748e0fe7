// In the shop without signal: once the wishlist has loaded the device keeps a copy of it, and the
// offline screen offers it read-only, with each product's offers in the comparison's order and each
// offer's shop with its branches and terms. Coming back online returns to where the shopper was.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  callService,
  enterAsGuestSession,
  openSettings,
  openTab,
  reloadOffline,
  screenshot,
  useBrowser,
  withApp,
} from '../lib';

/**
 * Both ids are saved to the wishlist; the name picks this product's row in the saved list.
 */
const PRODUCT = { id: 11602, name: 'Pametni termostat Đurđica DU-1356 S' };
const OTHER = { id: 11594, name: 'Pametna žarulja Zelenko ZE-9840 Neo' };

/**
 * Only the fields the test reads. storeId refers to ApiStore.id, and a higher advertisingType
 * sorts earlier.
 */
interface ApiOffer {
  id: number;
  storeId: number;
  price: number;
  advertisingType: number;
}
interface ApiStore {
  id: number;
  name: string;
  deliveryInfo?: string;
  locations?: { city: string; streetName?: string; streetNumber?: string }[];
}

/** The comparison's order: promoted first, then the cheapest, the service's order among equals. */
const compared = (offers: ApiOffer[]) =>
  offers
    .map((offer, index) => ({ offer, index }))
    .sort(
      (a, b) =>
        b.offer.advertisingType - a.offer.advertisingType ||
        a.offer.price - b.offer.price ||
        a.index - b.index,
    )
    .map(({ offer }) => offer);

/** Saves the products at the service, then lets the app read its wishlist and keep its copy. */
async function wishlistKept(page: Page, session: string): Promise<void> {
  // Saved through the service under the page's own session, without the page taking part. The
  // reload afterwards makes the app read the list afresh.
  for (const productId of [PRODUCT.id, OTHER.id])
    await callService(session, '/wishlists/active/items', { method: 'POST', body: { productId } });
  await page.reload();
  await openTab(page, 'Lista želja');
  await page.locator('[data-testid^="wishlist-card-"]').first().waitFor();
  // Cards on screen do not prove that the copy is stored. The key is absent until the app writes
  // it, and a copy with fewer than two products is not yet the one the tests need, so this polls
  // until both are in.
  await page.waitForFunction(() => {
    const text = localStorage.getItem('shopPack');
    return text !== null && JSON.parse(text).products.length === 2;
  });
}

describe('the wishlist without signal', () => {
  const browser = useBrowser();

  // Each scheme gets its own test, and its name goes into the screenshot names so the two runs do
  // not overwrite each other.
  for (const colorScheme of ['light', 'dark'] as const) {
    it(`opens the saved wishlist from the offline screen, read-only, and returns online where it was (${colorScheme})`, async () => {
      // Read while the connection is up: the expected order and shop come from the service, the
      // rows they are compared with from the device's copy.
      const { product } = await callService<{ product: { offers: ApiOffer[] } }>(
        'anonymous',
        `/product/${PRODUCT.id}`,
      );
      // For offers A (type 0, price 50), B (type 1, price 80) and C (type 0, price 40) the result
      // is B, C, A: B leads by its type despite the price, then C is cheaper than A. Two offers
      // equal in both keep their index order.
      const order = compared(product.offers);
      const { stores } = await callService<{ stores: ApiStore[] }>('anonymous', '/stores');
      const firstShop = stores.find((s) => s.id === order[0].storeId)!;

      await withApp(
        browser(),
        `shop-pack-${colorScheme}`,
        async ({ page, context }) => {
          const session = await enterAsGuestSession(page);
          await wishlistKept(page, session);
          await page.waitForTimeout(600);

          // Cuts the network for the whole browser context. The page stays loaded and its
          // localStorage readable, so the steps that follow can show only what the device already
          // holds.
          await context.setOffline(true);
          await page.getByText('Niste povezani na Internet').waitFor();
          await screenshot(page, `shop-pack-offline-${colorScheme}`);
          await page.getByRole('button', { name: 'Spremljena lista želja' }).click();
          // Day and month may have one digit, hour and minute must have two: "Spremljeno 5. 3. u
          // 09:07" matches.
          await page
            .getByTestId('saved-stamp')
            .getByText(/^Spremljeno \d+\. \d+\. u \d{2}:\d{2}$/)
            .waitFor();
          await page.getByText('Cijene su se od tada možda promijenile.').waitFor();
          assert.equal(await page.getByTestId('saved-entry').count(), 2);
          // Nothing that would write: no hearts, no bells.
          assert.equal(await page.getByRole('button', { name: /liste želja|Price alarm/ }).count(), 0);
          await screenshot(page, `shop-pack-list-${colorScheme}`);

          await page.getByTestId('saved-entry').filter({ hasText: PRODUCT.name }).click();
          await page.locator('[data-testid^="saved-offer-"]').first().waitFor();
          // evaluateAll takes the rows present at that moment and does not wait, hence the wait
          // for the first row above. The id is what follows the prefix: 'saved-offer-42' gives 42.
          const shown = await page
            .locator('[data-testid^="saved-offer-"]')
            .evaluateAll((rows) =>
              rows.map((r) => Number(r.getAttribute('data-testid')!.slice('saved-offer-'.length))),
            );
          // The list draws its first rows: they are the comparison's first, in its order.
          assert.ok(shown.length >= 5, `only ${shown.length} rows drawn`);
          // Compared only as far as rows are drawn: with 8 of 12 offers on screen, their ids must
          // equal the first 8 of the expected order.
          assert.deepEqual(
            shown,
            order.slice(0, shown.length).map((o) => o.id),
          );
          await screenshot(page, `shop-pack-product-${colorScheme}`);

          // Opens the offer expected at the top, which is the one firstShop was looked up for.
          await page.getByTestId(`saved-offer-${order[0].id}`).click();
          await page.getByRole('heading', { name: firstShop.name }).waitFor();
          const branch = firstShop.locations?.[0];
          // A shop may come without locations; the branch is then not checked.
          if (branch) await page.getByText(branch.city, { exact: false }).first().waitFor();
          await page.getByRole('tab', { name: 'Uvjeti dostave' }).click();
          // The shop's own delivery terms, kept with the copy, in their frame.
          const phrase =
            (firstShop.deliveryInfo ?? 'Nema informacija')
              .split(/<[^>]+>/)
              .map((piece) => piece.trim())
              .find((piece) => piece.length > 10) ?? 'Nema informacija';
          // The terms are HTML, so the phrase is the first piece of text between tags longer than
          // 10 characters. '<p>Dostava</p><p>Dostava u roku od tri dana</p>' passes over the 7
          // letters of 'Dostava' and takes the second paragraph. Searching for its first three
          // words, 'Dostava u roku', keeps the match independent of how the rest is spaced or
          // continued.
          await page
            .frameLocator('iframe[title="Uvjeti dostave"]')
            .getByText(phrase.split(/\s+/).slice(0, 3).join(' '))
            .first()
            .waitFor();
          await screenshot(page, `shop-pack-offer-${colorScheme}`);

          // Back to the list, then online again: the app is where the shopper left it.
          await page.getByRole('button', { name: 'Natrag' }).click();
          // The second step back: the first left the offer for its product, this one leaves the
          // product for the list.
          await page.getByRole('button', { name: 'Natrag' }).click();
          await context.setOffline(false);
          // The wishlist tab was open when the connection went, so its cards must return without
          // any navigation by the test.
          await page.locator('[data-testid^="wishlist-card-"]').first().waitFor();
          assert.equal(await page.getByText('Niste povezani na Internet').count(), 0);
        },
        { colorScheme },
      );
    });
  }

  it('starts without a connection into the offline screen with the saved list; after the account goes, none', async () => {
    await withApp(browser(), 'shop-pack-restart', async ({ page, context }) => {
      const session = await enterAsGuestSession(page);
      await wishlistKept(page, session);
      await reloadOffline(page);
      await page.getByText('Niste povezani na Internet').waitFor();
      await page.getByRole('button', { name: 'Spremljena lista želja' }).click();
      await page.getByTestId('saved-entry').first().waitFor();
      await context.setOffline(false);
      // Request routes set on the context are separate from its offline switch, so both are lifted
      // before the reload that must reach the network.
      await context.unrouteAll();
      await page.reload();

      await openSettings(page);
      await page.getByRole('button', { name: 'Izbriši račun' }).click();
      await page.getByRole('button', { name: 'Nastavi' }).click();
      await page.getByRole('button', { name: 'Nastavi kao gost' }).waitFor();
      // Checked once the login selection is back, which shows that the app has left the account;
      // the stored copy must have gone with it.
      assert.equal(await page.evaluate(() => localStorage.getItem('shopPack')), null);
      await enterAsGuestSession(page);
      await page.waitForTimeout(600);
      await context.setOffline(true);
      await page.getByText('Niste povezani na Internet').waitFor();
      // count() does not wait, so the pause gives the button time to appear if the app were going
      // to offer it. The new guest has saved nothing, and the former account's list must not be
      // offered.
      await page.waitForTimeout(500);
      assert.equal(await page.getByRole('button', { name: 'Spremljena lista želja' }).count(), 0);
    });
  });
});
