// What lets a shopper trust a price and act on it, against the stand-in: the promoted offer marked and
// the lowest price whatever its promotion, the prices' age and a pull that asks again, the cheapest
// way to buy the whole wishlist, and the alarm editor's quick targets.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  APP_URL,
  callService,
  enterAsGuestSession,
  fakeNotifications,
  openTab,
  pullDown,
  screenshot,
  useBrowser,
  withApp,
} from '../lib';

/** Seeded: a promoted offer at 160 kn above plain ones from 129,99 kn. */
const PRODUCT = { id: 11602, name: 'Pametni termostat Đurđica DU-1356 S' };
/** Three more products of "Dom i vrt > Pametna kuća", sold by several shops each. */
const LIST = [11602, 11594, 11595];

interface ApiOffer {
  id: number;
  storeId: number;
  price: number;
  advertisingType: number;
}

/** A price as the app writes it: thousands with ".", the decimals as carried after ",", then " kn". */
function format(n: number): string {
  const [whole, fraction] = String(n).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  return `${grouped}${fraction ? `,${fraction}` : ''} kn`;
}

async function productOffers(id: number): Promise<ApiOffer[]> {
  const { product } = await callService<{ product: { offers: ApiOffer[] } }>('anonymous', `/product/${id}`);
  return product.offers;
}

async function openProduct(page: Page, id: number): Promise<void> {
  await page.goto(`${APP_URL}/proizvod/${id}`);
  await page.getByRole('tab', { name: 'Ponude' }).waitFor();
  await page.locator('[data-testid^="offer-"]').first().waitFor();
}

describe('prices a shopper can trust', () => {
  const browser = useBrowser();

  it('marks the promoted offer and names the lowest price whatever its promotion, which opens that offer', async () => {
    const offers = await productOffers(PRODUCT.id);
    const promoted = offers.find((o) => o.advertisingType === 1)!;
    const cheapest = offers.reduce((a, b) => (b.price < a.price ? b : a));
    assert.ok(cheapest.price < promoted.price, 'the seed has a plain offer below the promoted one');
    const { stores } = await callService<{ stores: { id: number; name: string }[] }>('anonymous', '/stores');
    const cheapShop = stores.find((s) => s.id === cheapest.storeId)!.name;

    for (const colorScheme of ['light', 'dark'] as const) {
      await withApp(
        browser(),
        `trust-marks-${colorScheme}`,
        async ({ page }) => {
          await enterAsGuestSession(page);
          await openProduct(page, PRODUCT.id);
          // The promoted row comes first, says so, and a screen reader hears it too.
          const first = page.locator('[data-testid^="offer-"]').first();
          assert.equal(await first.getAttribute('data-testid'), `offer-${promoted.id}`);
          await first.getByText('Istaknuto', { exact: true }).waitFor();
          assert.match((await first.getAttribute('aria-label')) ?? '', /^Istaknuto, /);
          const plainRows = page.locator(`[data-testid^="offer-"]:not([data-testid="offer-${promoted.id}"])`);
          assert.equal(await plainRows.getByText('Istaknuto', { exact: true }).count(), 0);

          const lowest = page.getByTestId('lowest-price');
          await lowest.getByText('Najniža cijena', { exact: true }).waitFor();
          await lowest.getByText(cheapShop, { exact: true }).waitFor();
          await lowest.getByText(format(cheapest.price), { exact: true }).waitFor();
          await screenshot(page, `trust-product-${colorScheme}`);
          await lowest.click();
          await page.waitForURL(new RegExp(`/proizvod/${PRODUCT.id}/ponuda/${cheapest.id}$`));
          await page.getByRole('link', { name: 'Posjeti stranicu trgovine' }).waitFor();
        },
        { colorScheme },
      );
    }
  });

  it("shows the prices' age once they are older than ten minutes, and a pull asks for the product again", async () => {
    await withApp(browser(), 'trust-age', async ({ page }) => {
      await page.clock.install();
      await page.reload();
      await enterAsGuestSession(page);
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'GET' && new RegExp(`/product/${PRODUCT.id}$`).test(r.url())) asked.push(r.url());
      });
      await openProduct(page, PRODUCT.id);
      const before = asked.length;
      assert.equal(await page.getByTestId('price-age').count(), 0, 'fresh prices carry no age');

      await page.clock.fastForward('10:30');
      await page
        .getByTestId('price-age')
        .getByText(/^Cijene od \d{2}:\d{2}$/)
        .waitFor();
      await screenshot(page, 'trust-age');

      await pullDown(page, 195, 330);
      await page.getByTestId('price-age').waitFor({ state: 'detached' });
      assert.equal(asked.length, before + 1, 'the pull asked for the product once more');
      await page.locator('[data-testid^="offer-"]').first().waitFor();
    });
  });

  it('works out where to buy a wishlist of three products, in one shop and in two, with the totals', async () => {
    const lists = await Promise.all(LIST.map(productOffers));
    // The cheapest single shop, worked out here on its own: every shop's sum over the products it sells.
    const shops = new Set(lists.flat().map((o) => o.storeId));
    let bestOne: { covered: number; total: number } | null = null;
    for (const shop of shops) {
      const prices = lists.map((offers) =>
        offers.filter((o) => o.storeId === shop).reduce((m, o) => Math.min(m, o.price), Infinity),
      );
      const had = prices.filter((p) => p < Infinity);
      const candidate = {
        covered: had.length,
        total: Math.round(had.reduce((a, b) => a + b, 0) * 100) / 100,
      };
      if (
        !bestOne ||
        candidate.covered > bestOne.covered ||
        (candidate.covered === bestOne.covered && candidate.total < bestOne.total)
      )
        bestOne = candidate;
    }

    for (const colorScheme of ['light', 'dark'] as const) {
      await withApp(
        browser(),
        `trust-plan-${colorScheme}`,
        async ({ page }) => {
          const session = await enterAsGuestSession(page);
          for (const productId of LIST)
            await callService(session, '/wishlists/active/items', { method: 'POST', body: { productId } });
          // Saved behind the app's back (another device of the session): the app reads them on its next start.
          await page.reload();
          await openTab(page, 'Lista želja');
          await page.getByRole('button', { name: 'Gdje kupiti sve' }).click();
          const one = page.getByTestId('plan-one-shop');
          await one.getByText('Sve u jednoj trgovini', { exact: true }).waitFor();
          await one.getByText(`Ukupno ${format(bestOne!.total)}`, { exact: true }).waitFor();
          // A total that leaves products out says so beside it.
          if (bestOne!.covered < LIST.length)
            await one.getByText(`${bestOne!.covered} od ${LIST.length} proizvoda`, { exact: true }).waitFor();
          const two = page.getByTestId('plan-two-shops');
          await two.getByText('U dvije trgovine', { exact: true }).waitFor();
          const twoTotal = (await two.getByText(/^Ukupno /).textContent())!;
          assert.ok(twoTotal !== `Ukupno ${format(bestOne!.total)}`, 'two shops found a cheaper way');
          await page.getByText('Cijene su bez troškova dostave.').waitFor();
          await screenshot(page, `trust-plan-${colorScheme}`);
          // Each shop's delivery terms open over the plan.
          await one
            .getByRole('link', { name: /^Uvjeti dostave, / })
            .or(one.getByRole('button', { name: /^Uvjeti dostave, / }))
            .first()
            .click();
          await page.getByRole('heading', { name: /^Uvjeti dostave: / }).waitFor();
          await page.getByRole('button', { name: 'Zatvori' }).click();
        },
        { colorScheme },
      );
    }
  });

  it("the alarm editor shows today's range of the offers, and a quick target fills the price", async () => {
    const offers = await productOffers(PRODUCT.id);
    const low = Math.min(...offers.map((o) => o.price));
    const high = Math.max(...offers.map((o) => o.price));
    const five = Math.floor(low * 0.95);
    await withApp(browser(), 'trust-targets', async ({ page }) => {
      await fakeNotifications(page, 'default');
      await page.reload();
      await enterAsGuestSession(page);
      await openProduct(page, PRODUCT.id);
      await page.getByRole('button', { name: 'Price alarm' }).first().click();
      await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
      const range = page.getByTestId('price-alarm-range');
      await range.getByText(`Trenutno od ${format(low)} do ${format(high)}`, { exact: true }).waitFor();
      await page.getByRole('button', { name: `Ispod najniže 5 %, ${format(five)}` }).click();
      assert.equal(await page.getByTestId('price-alarm-price').inputValue(), String(five));
      await page.getByTestId('price-alarm-price').fill('10');
      await page.getByText(/više od upola niža od svih današnjih ponuda/).waitFor();
      await screenshot(page, 'trust-targets');
    });
  });
});
