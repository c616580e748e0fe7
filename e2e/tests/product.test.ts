// The comparison itself: a product's offers in order, one offer with its shop's branches and terms, and
// the product screen's header buttons and failure path, against the stand-in's seeded catalogue.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  API_URL,
  CLIENT_TOKEN,
  fakeNotifications,
  screenshot,
  setNotificationPermission,
  toast,
  useBrowser,
  withApp,
} from '../lib';

/** Seeded products of "Dom i vrt > Pametna kuća": one with a promoted offer among 19, one without offers. */
const WITH_OFFERS = { id: 11602, name: 'Pametni termostat Đurđica DU-1356 S' };
const WITHOUT_OFFERS = { id: 11589, name: 'Pametna utičnica Vrtlar VR-5535 Neo' };
/** One with related products, the first of them "Polica za knjige Lipa LI-4523". */
const WITH_LINKED = { id: 11594, name: 'Pametna žarulja Zelenko ZE-9840 Neo' };

/**
 * The fields these tests read from the service's answer. Offers with advertisingType 1 are the
 * promoted ones, and a higher value sorts first.
 */
interface ApiOffer {
  id: number;
  storeId: number;
  price: number;
  advertisingType: number;
  url: string;
}
/**
 * Terms and branches are optional: a shop without terms must show a fixed text instead, which the
 * offer test allows for.
 */
interface ApiStore {
  id: number;
  name: string;
  paymentTerms?: string;
  deliveryInfo?: string;
  locations?: {
    city: string;
    streetName?: string;
    streetNumber?: string;
    latitude: number;
    longitude: number;
  }[];
}

/**
 * Asks the service directly, without the app, so the expected order, shop and addresses come from
 * its data and not from copies kept here. Any status but 200 fails with the path in the message.
 * The type is only a promise to the compiler; the body is not checked against it.
 */
async function api<T>(path: string): Promise<T> {
  const response = await fetch(`${API_URL}/anonymous${path}`, {
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}` },
  });
  assert.equal(response.status, 200, path);
  return (await response.json()) as T;
}

/** Enters as a guest and opens the list of "Dom i vrt > Pametna kuća". */
async function openSmartHomeList(page: Page): Promise<void> {
  // Needs a page with no session yet, as this button belongs to the entry screen.
  await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
  await page.getByRole('button', { name: 'Dom i vrt', exact: true }).click();
  // A branch whose products are listed directly: opened, it offers its whole list.
  await page.getByRole('button', { name: 'Pametna kuća', exact: true }).click();
  await page.getByRole('button', { name: 'Pogledaj sve', exact: true }).click();
  // Waits for a drawn card, because the callers count or press cards right after.
  await page.locator('[data-testid^="product-card-"]').first().waitFor();
}

/** Taps a product's card in the list, scrolling the list down until the card is drawn. */
async function tapCard(page: Page, product: { id: number; name: string }): Promise<void> {
  // Narrowed by the product's name, since a card holds other buttons too, such as the bell.
  const card = page.getByTestId(`product-card-${product.id}`).getByRole('button', { name: product.name });
  // Looks before each scroll, so a card already drawn is not scrolled away. After 20 turns the
  // press below waits for the card and fails if it never comes.
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await card.click();
  // Waiting for the offers tab makes this usable only for products that open; the failure test
  // presses the card itself.
  await page.getByRole('tab', { name: 'Ponude' }).waitFor();
}

/**
 * Goes the whole way from the entry screen, so it can be called once per fresh page. To open a
 * product again from the list, use tapCard.
 */
async function openProduct(page: Page, product: { id: number; name: string }): Promise<void> {
  await openSmartHomeList(page);
  await tapCard(page, product);
}

/** The offer rows in the order shown, by their identifiers. */
async function shownOfferIds(page: Page): Promise<number[]> {
  // Reading all rows does not wait, and before the first row is drawn it would give an empty list.
  await page.locator('[data-testid^="offer-"]').first().waitFor();
  // The number is what follows the prefix: offer-512 gives 512. The rows come in document order,
  // which the order check relies on.
  const ids = await page
    .locator('[data-testid^="offer-"]')
    .evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-testid')?.slice('offer-'.length))),
    );
  return ids;
}

describe('product and offer screens', () => {
  const browser = useBrowser();

  it('lists the offers promoted first and cheapest first, and an offer shows its branches, terms and shop page', async () => {
    // Read from the service before the browser starts, as the measure for what the screen shows.
    const { product } = await api<{ product: { offers: ApiOffer[] } }>(`/product/${WITH_OFFERS.id}`);
    const { stores } = await api<{ stores: ApiStore[] }>('/stores');
    await withApp(browser(), 'product-offers', async ({ page, context }) => {
      await openProduct(page, WITH_OFFERS);
      // The list draws the rows near the screen: those it has drawn are the first ones of the order.
      const ids = await shownOfferIds(page);
      // At least 8 rows, or all of them when the product has fewer: 19 offers need 8, 5 offers
      // need 5.
      assert.ok(ids.length >= Math.min(8, product.offers.length), `${ids.length} rows drawn`);
      const shown = ids.map((id) => product.offers.find((o) => o.id === id)!);
      // A row whose id the service does not know would be undefined here, so it fails now and not
      // as a confusing error in the loop.
      assert.ok(shown.every(Boolean));
      // Comparing neighbours is enough, as the order carries over from pair to pair. A promoted
      // offer at 120 may stand before a plain one at 90, but a plain one at 90 not before a plain
      // one at 80. Equal prices may come in either order.
      for (let i = 1; i < shown.length; i++) {
        const [a, b] = [shown[i - 1], shown[i]];
        assert.ok(
          a.advertisingType > b.advertisingType ||
            (a.advertisingType === b.advertisingType && a.price <= b.price),
          `offer ${a.id} before ${b.id}`,
        );
      }
      // Makes sure the seeded product can prove anything: with only promoted offers, or none, the
      // first half of the rule would go untested.
      const promoted = product.offers.filter((o) => o.advertisingType === 1).length;
      assert.ok(promoted > 0 && promoted < product.offers.length);
      assert.equal(shown[0].advertisingType, 1);

      const first = shown[0];
      // Offers carry only the shop's id; its name, branches and terms come from the separate shop
      // list.
      const store = stores.find((s) => s.id === first.storeId)!;
      await page.getByTestId(`offer-${first.id}`).click();
      await page.getByRole('link', { name: 'Posjeti stranicu trgovine' }).waitFor();
      const location = store.locations![0];
      // Builds the address as the row shows it. City Split with street Obala and number 5 gives
      // "Split, Obala 5"; without a number the trailing space is trimmed, and without a street
      // only the city is left.
      const line = [
        location.city,
        location.streetName && `${location.streetName} ${location.streetNumber ?? ''}`.trim(),
      ]
        .filter(Boolean)
        .join(', ');
      await page.getByText(line, { exact: true }).first().waitFor();
      // One call button per branch, so the count shows that every branch of the shop is listed.
      assert.equal(await page.getByRole('button', { name: 'Nazovi' }).count(), store.locations!.length);
      // A branch's phone and e-mail stand beside its map control, not inside it: a control inside a
      // button is hidden from screen readers.
      for (const name of ['Nazovi', 'Pošalji email']) {
        // The search starts at the parent, because closest also tests the element it is called on
        // and each button would find itself.
        const inside = await page
          .getByRole('button', { name })
          .evaluateAll(
            (all) => all.filter((b) => b.parentElement?.closest('button, [role="button"]')).length,
          );
        assert.equal(inside, 0, name);
      }

      // A branch opens on the maps web site, with the shop's name as the query.
      await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'karta' }));
      // The press opens a new tab, so the wait for it must already be running. The route above is
      // set on the context, since one set on this page would not cover the new tab.
      const [map] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('button', { name: `${line}, Prikaži na karti` }).click(),
      ]);
      // The position comes from the branch and the query from the shop, with encodeURI turning a
      // space in the name into %20.
      assert.equal(
        map.url(),
        `https://www.google.com/maps/preview/@${location.latitude},${location.longitude},16z?q=${encodeURI(store.name)}`,
      );
      await map.close();

      for (const [tab, html] of [
        ['Uvjeti kupnje', store.paymentTerms],
        ['Uvjeti dostave', store.deliveryInfo],
      ] as const) {
        await page.getByRole('tab', { name: tab }).click();
        const frame = page.locator(`iframe[title="${tab}"]`);
        const sandbox = (await frame.getAttribute('sandbox')) ?? '';
        assert.ok(!sandbox.includes('allow-scripts') && !sandbox.includes('allow-same-origin'), sandbox);
        // Picks a piece of the shop's text to look for: tags become line breaks and the first
        // piece longer than 3 characters is taken. From <p>1.</p><p>Plaćanje</p> that is
        // "Plaćanje". A shop without such a text must show "Nema informacija".
        const text = html
          ? html
              .replace(/<[^>]+>/g, '\n')
              .split('\n')
              .find((t) => t.trim().length > 3)!
          : 'Nema informacija';
        // The terms are drawn in a frame of their own, which a search on the page itself does not
        // enter.
        await page
          .frameLocator(`iframe[title="${tab}"]`)
          .getByText(text.trim(), { exact: false })
          .first()
          .waitFor();
      }

      const [shop] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('link', { name: 'Posjeti stranicu trgovine' }).click(),
      ]);
      // The shop's page must open at the very address the service gave for this offer.
      assert.equal(shop.url(), first.url);
    });
  });

  it('opening the same product twice costs one product and one shop-list request', async () => {
    await withApp(browser(), 'product-cache', async ({ page }) => {
      const seen: string[] = [];
      // Listening starts before the product is opened, so the first requests are counted as well.
      // Only these two paths are noted; the rest of the traffic does not matter here.
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.endsWith(`/product/${WITH_OFFERS.id}`) || path.endsWith('/stores')) seen.push(path);
      });
      await openProduct(page, WITH_OFFERS);
      await page.locator('[data-testid^="offer-"]').first().waitFor();
      // Goes back inside the app without a reload, so whatever the app kept from the first opening
      // is still there for the second.
      await page.getByRole('link', { name: 'Natrag' }).click();
      await tapCard(page, WITH_OFFERS);
      // The rows must be drawn again before counting; otherwise a second request could still be on
      // its way.
      await page.locator('[data-testid^="offer-"]').first().waitFor();
      assert.equal(seen.filter((p) => p.endsWith('/stores')).length, 1);
      assert.equal(seen.filter((p) => p.includes('/product/')).length, 1);
    });
  });

  it('a product without offers or related products says so on both tabs', async () => {
    await withApp(browser(), 'product-empty', async ({ page }) => {
      await openProduct(page, WITHOUT_OFFERS);
      // The list's card under the screen says the same, but it is hidden now.
      const text = page.getByText('Trenutno nema ponuda za ovaj proizvod!').filter({ visible: true });
      await text.first().waitFor();
      // The filter looks at visibility, so the hidden card's text is left out and one message
      // remains.
      assert.equal(await text.count(), 1);
      await page.getByRole('tab', { name: 'Povezani proizvodi' }).click();
      // Position 1 is the second match: the related-products tab has to add its own message while
      // the first one still counts as visible.
      await text.nth(1).waitFor();
    });
  });

  it('the heart adds the product to the wishlist and removes it again', async () => {
    await withApp(browser(), 'product-heart', async ({ page }) => {
      await openProduct(page, WITH_OFFERS);
      // The wait is set up before the press, so a quick answer is not missed; the removal below
      // does the same.
      const added = page.waitForResponse(
        (r) => r.request().method() === 'POST' && r.url().includes('/wishlists/'),
      );
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).click();
      assert.equal((await added).status(), 200);
      // The button's name tells its state: once the product is on the list, it offers to remove
      // it.
      await page.getByRole('button', { name: 'Ukloni iz liste želja' }).waitFor();
      const removed = page.waitForResponse(
        (r) => r.request().method() === 'DELETE' && r.url().includes('/wishlists/'),
      );
      await page.getByRole('button', { name: 'Ukloni iz liste želja' }).click();
      assert.equal((await removed).status(), 200);
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).waitFor();
    });
  });

  it('the bell shows the alarm as set at once when notifications were allowed meanwhile', async () => {
    await withApp(browser(), 'product-bell-after-save', async ({ page }) => {
      await fakeNotifications(page);
      await page.reload();
      await openProduct(page, WITH_OFFERS);
      // The list under this screen has bells too, so only visible ones are considered. The locator
      // is looked up again at every use, so it follows the bell as its icon changes.
      const bell = page.getByRole('button', { name: 'Price alarm' }).filter({ visible: true }).first();
      // Proves the starting state, so the change to the alarm icon at the end is the work of this
      // test.
      await bell.getByTestId('bell-unavailable').waitFor();
      await bell.click();
      await page.getByText('Potrebna nam je dozvola obavijesti.').waitFor();
      // Allowed in the browser's site settings while the app's prompt is up.
      await setNotificationPermission(page, 'granted');
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
      // The editor must come up straight after the prompt, as the permission has been granted by
      // then.
      await page.getByTestId('price-alarm-price').fill('100');
      await page.getByRole('button', { name: 'Spremi' }).click();
      await page.getByText('Obavijesti me kad cijena padne ispod:').waitFor({ state: 'detached' });
      // Checked on the open screen with no reload in between: the icon has to change by itself.
      await bell.getByTestId('bell-alarm').waitFor();
      await toast(page, 'Price alarm je spremljen').waitFor();
    });
  });

  it('the header heart says what it did; a refused change says so and the heart is as it was', async () => {
    await withApp(browser(), 'product-heart-notices', async ({ page }) => {
      await openProduct(page, WITH_OFFERS);
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).click();
      await toast(page, 'Dodano u listu želja').waitFor();
      await page.getByRole('button', { name: 'Ukloni iz liste želja' }).click();
      await toast(page, 'Uklonjeno iz liste želja').waitFor();
      await screenshot(page, 'notice-done-light');

      // Set only now, after both successful changes, so the next press is the first to be refused.
      await page.route('**/wishlists/active/items', (route) =>
        route.fulfill({ status: 503, contentType: 'application/json', body: '{"status":"Greška"}' }),
      );
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).click();
      await toast(page, 'Nije dodano u listu želja. Pokušajte ponovno.', true).waitFor();
      // The name for adding is back, so the heart does not go on showing a change the service
      // refused.
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).waitFor();
      await screenshot(page, 'notice-failed-light');
    });
  });

  it('sharing in a browser without a share sheet copies the address', async () => {
    // The context is given clipboard rights because the test reads the clipboard back itself.
    await withApp(
      browser(),
      'product-share',
      async ({ page }) => {
        await openProduct(page, WITH_OFFERS);
        await page.getByRole('button', { name: 'Podijeli' }).click();
        await page.getByRole('status').filter({ hasText: 'Poveznica je kopirana' }).waitFor();
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        // Checks the path up to the hyphen after the id, here /proizvod/11602-, and leaves the
        // rest of the address open.
        assert.match(copied, new RegExp(`/proizvod/${WITH_OFFERS.id}-`));
      },
      { permissions: ['clipboard-read', 'clipboard-write'] },
    );
  });

  it('a product the service fails to answer shows the error screen, whose button leads home', async () => {
    await withApp(browser(), 'product-failure', async ({ page }) => {
      // The pattern ends in the id, so only the request for this product fails and the list before
      // it loads as usual.
      await page.route(`**/product/${WITH_OFFERS.id}`, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"Greška"}' }),
      );
      await openSmartHomeList(page);
      // Pressed directly and not through tapCard, which would wait for an offers tab that never
      // comes on the error screen.
      await page
        .getByTestId(`product-card-${WITH_OFFERS.id}`)
        .getByRole('button', { name: WITH_OFFERS.name })
        .click();
      await page.getByText('Nešto je pošlo po krivu').waitFor();
      await page.getByRole('button', { name: 'Povratak na kategorije' }).click();
      // This heading belongs to the home screen, so the button has to leave the error behind, not
      // merely close it.
      await page.getByText('Pretraži', { exact: true }).waitFor();
    });
  });
});

// Builds one suite per colour scheme. The scheme is also in the app's run name and in each
// picture's name, so the two runs keep apart.
for (const scheme of ['light', 'dark'] as const) {
  describe(`product screens in the ${scheme} scheme`, () => {
    const browser = useBrowser();

    it('product, its tabs, the picture, the offer and its tabs; a related product opens in its place', async () => {
      await withApp(
        browser(),
        `product-tour-${scheme}`,
        async ({ page }) => {
          // Adds the scheme to the name: "offers" in the dark run becomes product-dark-offers.
          const shot = (name: string) => screenshot(page, `product-${scheme}-${name}`);
          await openProduct(page, WITH_LINKED);
          await page.locator('[data-testid^="offer-"]').first().waitFor();
          // Lets running requests finish first, so pictures still loading do not make the
          // screenshot differ from run to run.
          await page.waitForLoadState('networkidle');
          await shot('offers');
          await page.getByRole('button', { name: 'Prikaži sliku' }).click();
          await page.getByTestId('image-viewer-picture').waitFor();
          // The dialog fades in.
          await page.waitForTimeout(500);
          await shot('image-viewer');
          await page.getByRole('button', { name: 'Zatvori' }).click();
          // The viewer lies over the screen, so the next press waits until it is gone.
          await page.getByTestId('image-viewer-picture').waitFor({ state: 'detached' });

          await page.locator('[data-testid^="offer-"]').first().click();
          await page.getByRole('link', { name: 'Posjeti stranicu trgovine' }).waitFor();
          await page.waitForLoadState('networkidle');
          await shot('offer-locations');
          await page.getByRole('tab', { name: 'Uvjeti kupnje' }).click();
          // The frame being there does not mean its text is painted, hence the short pause before
          // the picture.
          await page.locator('iframe[title="Uvjeti kupnje"]').waitFor();
          await page.waitForTimeout(300);
          await shot('offer-terms-of-purchase');
          await page.getByRole('tab', { name: 'Uvjeti dostave' }).click();
          await page.locator('iframe[title="Uvjeti dostave"]').waitFor();
          await page.waitForTimeout(300);
          await shot('offer-terms-of-delivery');
          // The offer screen has a picture button of its own, so the viewer is opened a second
          // time from here.
          await page.getByRole('button', { name: 'Prikaži sliku' }).click();
          await page.getByTestId('image-viewer-picture').waitFor();
          // The dialog fades in.
          await page.waitForTimeout(500);
          await shot('offer-image-viewer');
          await page.getByRole('button', { name: 'Zatvori' }).click();
          await page.getByTestId('image-viewer-picture').waitFor({ state: 'detached' });

          // One step back from the offer leads to the product, where the other tab can be chosen.
          await page.getByRole('link', { name: 'Natrag' }).click();
          await page.getByRole('tab', { name: 'Povezani proizvodi' }).click();
          const related = page.getByRole('button', { name: 'Polica za knjige Lipa LI-4523' });
          await related.waitFor();
          await page.waitForLoadState('networkidle');
          await shot('linked');
          await related.click();
          await page.getByRole('heading', { name: 'Polica za knjige Lipa LI-4523' }).waitFor();
          // The related tab was selected when the product was pressed, so finding the offers tab
          // selected shows that the tabs start afresh for the new product.
          assert.equal(await page.getByRole('tab', { name: 'Ponude', selected: true }).count(), 1);
          // The same screen took the new product: one step back is the list.
          await page.getByRole('link', { name: 'Natrag' }).click();
          // The first product's card is visible only on the list; had the related product opened
          // as a further screen, one step back would show the first product instead.
          await page.getByTestId(`product-card-${WITH_LINKED.id}`).waitFor();
        },
        { colorScheme: scheme },
      );
    });
  });
}
