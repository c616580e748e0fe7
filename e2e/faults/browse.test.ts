// The product list under a careless or broken service: members of the wrong kind or missing, repeated
// items, an empty page in the middle, a page that does not come.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, useBrowser, withApp } from '../lib';
import {
  api,
  enterAsGuest,
  ERROR_TITLE,
  faultsFor,
  LONG_NAME,
  overflowsSideways,
  requestsTo,
  shownText,
} from './faults';

/** "Komponente": 187 products, four pages of 50. */
const COMPONENTS = 18;

/**
 * The cases take the id from here and use it to find a product's card by its test id.
 */
interface Item {
  id: number;
  type: number;
  name: string;
}

/**
 * Asks the service directly, without the header that ties faults to a browser context, so the
 * answer is the undamaged one. An index into it stands for the same product as
 * `searchResults.items.N` in a fault rule, as long as the query matches what the app asks for.
 */
const firstPage = () =>
  api<{ searchResults: { items: Item[] } }>(
    `/search?itemsByPage=50&page=1&categoryId=${COMPONENTS}&from=categories&facetOptions=&availability=&order=0&category=${COMPONENTS}`,
  ).then((b) => b.searchResults.items);

/**
 * Fault rules and request listeners have to be in place before this is called, because the clicks
 * lead to the list's first request.
 */
async function openComponents(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Računala', exact: true }).click();
  await page.getByRole('button', { name: 'Komponente', exact: true }).click();
  await page.getByRole('button', { name: 'Pogledaj sve', exact: true }).click();
}

const card = (page: Page, id: number) => page.getByTestId(`product-card-${id}`);

/**
 * Takes the count as a function so that each round sees the requests sent meanwhile. It gives up
 * quietly after 60 rounds of 150 ms, about nine seconds, so the caller has to check what was
 * asked. The hover comes first because the wheel acts on whatever lies under the mouse.
 */
async function scrollToTheEnd(page: Page, pagesAsked: () => number, pages: number): Promise<void> {
  const list = page.getByTestId('product-list');
  for (let i = 0; i < 60 && pagesAsked() < pages; i++) {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
}

describe('the product list against a careless service', () => {
  const browser = useBrowser();

  it('members missing or of the wrong kind cost their card or picture, not the list', async () => {
    const items = await firstPage();
    await withApp(browser(), 'faults-list-members', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      await faults.add({
        path: 'search',
        query: { page: '1', category: String(COMPONENTS) },
        fault: {
          // An id as text, a price as "12,99", a missing name, pictures of the wrong kind, a list as an
          // object, a 300-character name with emoji, and one item twice.
          retype: [
            'searchResults.items.0.id',
            'searchResults.facets.0.options',
            'searchResults.facets.1.type',
            'searchResults.facets.2.options.0.id',
          ],
          set: {
            'searchResults.items.1.price': '12,99',
            'searchResults.items.3.imageThumb150': 150,
            'searchResults.items.3.image': ['x'],
            'searchResults.items.4.name': LONG_NAME,
          },
          remove: ['searchResults.items.2.name', 'searchResults.facets.3.name'],
          copy: { 'searchResults.items.6': 'searchResults.items.5' },
        },
      });
      await openComponents(page);
      // This product's two picture members are of the wrong kind, yet its card still has to come.
      await card(page, items[3].id).waitFor();
      // Indexes 7 to 11 are the first that no rule touches: damage to 0 to 6 must not take them
      // along.
      for (const item of items.slice(7, 12)) await card(page, item.id).waitFor();
      // Without a picture the card shows the edition's logo.
      assert.equal(await card(page, items[3].id).locator(`img[src*="/images/product/"]`).count(), 0);
      // Twenty UTF-16 units end at "Du" of the first word after the emoji, so the cut splits no
      // surrogate pair.
      await card(page, items[4].id).getByText(LONG_NAME.slice(0, 20)).waitFor();
      // The copy puts this product at indexes 5 and 6. Both would carry the same test id, so a
      // count of 1 means the repeat was dropped.
      assert.equal(await card(page, items[5].id).count(), 1);
      // `count()` does not wait, so this proves something only after the cards above have
      // appeared.
      assert.equal(await page.getByText(ERROR_TITLE).count(), 0);
      assert.equal(await overflowsSideways(page), false);

      // The filter screen draws the facets it can read.
      await page.getByRole('button', { name: 'Filtriraj' }).click();
      await page.getByText('Cijena', { exact: true }).first().waitFor();
      assert.equal(await page.getByText(ERROR_TITLE).count(), 0);
    });
  });

  it('an empty page before the last does not end the list', async () => {
    await withApp(browser(), 'faults-list-empty-page', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      await faults.add({
        path: 'search',
        query: { page: '2', category: String(COMPONENTS) },
        fault: { set: { 'searchResults.items': [] } },
      });
      // Listens before the list opens, since requests sent earlier are not recorded.
      const asked = requestsTo(page, /^\/search\?itemsByPage=50&/);
      await openComponents(page);
      await page.locator('[data-testid^="product-card-"]').first().waitFor();
      // 187 products at 50 a page make 50 + 50 + 50 + 37, so the list has to reach page 4 although
      // page 2 brings nothing.
      await scrollToTheEnd(page, () => asked.length, 4);
      // The count reaches 4 when the last request is sent, not when it is answered, so the end of
      // the list is awaited separately.
      await page.getByTestId('product-list-more').waitFor({ state: 'detached' });
      const pages = asked.map((r) => new URL(r.url()).searchParams.get('page'));
      // The exact sequence also rules out a page asked twice, out of order or past the last.
      assert.deepEqual(pages, ['1', '2', '3', '4']);
    });
  });

  it('a first page answered with an HTML page never shows it', async () => {
    await withApp(browser(), 'faults-list-html', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      await faults.add({
        path: 'search',
        query: { category: String(COMPONENTS) },
        fault: { status: 500, html: true },
      });
      await openComponents(page);
      // Either the error screen or the empty result will do here. `first()` keeps the locator from
      // failing should both be present.
      await page
        .getByText(ERROR_TITLE)
        .or(page.getByTestId('no-search-results'))
        .first()
        .waitFor({ timeout: 20_000 });
      assert.doesNotMatch(await shownText(page), /Internal Server Error|DOCTYPE/);
    });
  });

  it('a first page that fails says so with a button that asks again, never that there are no products', async () => {
    await withApp(browser(), 'faults-list-failed', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      // The rule stays until `clear()`, so a repeated request by the app itself fails as well.
      await faults.add({ path: 'search', query: { category: String(COMPONENTS) }, fault: { status: 503 } });
      await openComponents(page);
      const failed = page.getByTestId('product-list-failed').filter({ visible: true });
      await failed.waitFor({ timeout: 20_000 });
      await failed.getByText('Proizvode trenutno nije moguće učitati', { exact: false }).waitFor();
      assert.equal(await page.getByText('Za ovu kategoriju nema rezultata').count(), 0);
      await screenshot(page, 'faults-list-failed');
      // Awaited before the press, or the new request could still meet the 503.
      await faults.clear();
      await failed.getByRole('button', { name: 'Pokušaj ponovno' }).click();
      await page.locator('[data-testid^="product-card-"]').filter({ visible: true }).first().waitFor();
      // The locator is looked up afresh here, so it sees the page after the retry.
      assert.equal(await failed.count(), 0);
    });
  });

  it('search results that fail say so, never that nothing was found', async () => {
    await withApp(browser(), 'faults-results-failed', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      // Matched by `type` instead of `category`, as this request comes from the search field and
      // not from a category.
      await faults.add({ path: 'search', query: { type: '2' }, fault: { status: 503 } });
      await page.getByRole('tab', { name: 'Pretraga' }).click();
      const field = page.getByRole('textbox', { name: 'Što tražite?' });
      await field.fill('termostat');
      await field.press('Enter');
      const failed = page.getByTestId('product-list-failed').filter({ visible: true });
      await failed.waitFor({ timeout: 20_000 });
      // Checked once the failure notice is visible, when the app has settled on what to show.
      assert.equal(await page.getByText('Nema rezultata za ovo pretraživanje').count(), 0);
      await faults.clear();
      await failed.getByRole('button', { name: 'Pokušaj ponovno' }).click();
      await page.locator('[data-testid^="product-card-"]').filter({ visible: true }).first().waitFor();
    });
  });
});
