import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { API_URL, CLIENT_TOKEN, openTab, useBrowser, withApp } from '../lib';

type Hit = { id: number; name: string; numberOfItems: number };
type ResultPage = {
  items: { id: number; name: string }[];
  metadata: { page: number; pages: number; numberOfItems: number };
};

async function api<T>(query: string): Promise<T> {
  const res = await fetch(`${API_URL}/anonymous/search?${query}`, {
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}` },
  });
  return ((await res.json()) as { searchResults: T }).searchResults;
}

const query = (request: Request) => new URL(request.url()).search.slice(1);
const isResultPage = (request: Request) => /\/search\?itemsByPage=50&/.test(request.url());
const isCategorySearch = (request: Request) => /\/search\?itemsByPage=10&/.test(request.url());

/** Enters as a guest, types the term into the search field and submits it with the keyboard. */
async function submitSearch(page: Page, term: string): Promise<void> {
  await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
  await openTab(page, 'Pretraga');
  const field = page.getByRole('textbox', { name: 'Što tražite?' });
  await field.fill(term);
  await field.press('Enter');
}

const cards = (page: Page) => page.locator('[data-testid^="product-card-"]');

describe('search results', () => {
  const browser = useBrowser();

  it('pages through three pages of results as the user scrolls, and asks for no fourth', async () => {
    const term = 'pa';
    const first = await api<ResultPage>(
      `itemsByPage=50&page=1&from=search&type=2&facetOptions=&availability=&order=0&q=${term}`,
    );
    assert.equal(first.metadata.pages, 3, `"${term}" matches ${first.metadata.numberOfItems} products`);
    const last = await api<ResultPage>(
      `itemsByPage=50&page=3&from=search&type=2&facetOptions=&availability=&order=0&q=${term}`,
    );

    await withApp(browser(), 'search-results-paging', async ({ page }) => {
      const pages: string[] = [];
      page.on('request', (r) => {
        if (isResultPage(r)) pages.push(query(r));
      });
      await submitSearch(page, term);
      await page.getByRole('heading', { name: term, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Sortiraj' }).waitFor();
      await page.getByRole('button', { name: 'Kategorije' }).waitFor();
      await cards(page).first().waitFor();
      assert.equal(
        pages[0],
        `itemsByPage=50&page=1&from=search&type=2&facetOptions=&availability=&order=0&q=${term}`,
      );

      const list = page.getByTestId('product-list');
      const lastCard = page.getByTestId(`product-card-${last.items.at(-1)!.id}`);
      for (let i = 0; i < 60 && !(await lastCard.isVisible()); i++) {
        await list.hover();
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(150);
      }
      await lastCard.waitFor();
      await page.getByTestId('product-list-more').waitFor({ state: 'detached' });
      for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
      assert.deepEqual(
        pages.map((q) => new URLSearchParams(q).get('page')),
        ['1', '2', '3'],
      );
    });
  });

  it('sorts dearest first from page 1, and the menu marks that order', async () => {
    await withApp(browser(), 'search-results-sort', async ({ page }) => {
      await submitSearch(page, 'monitor');
      await cards(page).first().waitFor();
      await page.getByRole('button', { name: 'Sortiraj' }).click();
      const sorted = page.waitForRequest(isResultPage);
      await page.getByRole('menuitemradio', { name: 'Cijeni, skuplji prvo' }).click();
      const params = new URLSearchParams(query(await sorted));
      assert.equal(params.get('order'), '3');
      assert.equal(params.get('page'), '1');
      await page.getByRole('menuitemradio').first().waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Sortiraj' }).click();
      await page
        .getByRole('menuitemradio', { name: 'Cijeni, skuplji prvo' })
        .getByTestId('sort-selected')
        .waitFor();
    });
  });

  it('narrows the results to a chosen category, and encodes a term with spaces and Š as each request needs', async () => {
    const term = 'SUŠILO ZA';
    const hits = (await api<{ categories: Hit[] }>(`itemsByPage=10&q=${encodeURIComponent(term)}`))
      .categories;
    const hit = hits.find((c) => c.id !== -1);
    assert.ok(hit, 'the term matches a category');

    await withApp(browser(), 'search-results-category', async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith('/search')) sent.push(query(r));
      });
      await submitSearch(page, term);
      await cards(page).first().waitFor();
      assert.deepEqual(sent, [
        'itemsByPage=50&page=1&from=search&type=2&facetOptions=&availability=&order=0&q=SU%C5%A0ILO+ZA',
      ]);

      const categorySearch = page.waitForRequest(isCategorySearch);
      await page.getByRole('button', { name: 'Kategorije' }).click();
      assert.equal(query(await categorySearch), 'itemsByPage=10&q=SU%C5%A0ILO%20ZA');
      await page.getByRole('heading', { name: 'Kategorije' }).filter({ visible: true }).waitFor();
      const label = `${hit.name} (${hit.numberOfItems})`;
      const listPage = page.waitForRequest(isResultPage);
      await page.getByRole('button', { name: label, exact: true }).click();

      const params = new URLSearchParams(query(await listPage));
      assert.equal(params.get('categoryId'), String(hit.id));
      assert.equal(params.get('category'), String(hit.id));
      assert.equal(params.get('from'), 'search');
      assert.equal(params.get('q'), term);
      assert.equal(params.get('order'), '0');
      await page.getByRole('heading', { name: hit.name, exact: true }).waitFor();
      const inCategory = await api<ResultPage>(
        `itemsByPage=50&page=1&categoryId=${hit.id}&from=search&facetOptions=&availability=&order=0&q=${encodeURIComponent(term)}&category=${hit.id}`,
      );
      await page.getByTestId(`product-card-${inCategory.items[0].id}`).filter({ visible: true }).waitFor();
      assert.equal(inCategory.metadata.numberOfItems, hit.numberOfItems);
    });
  });
});
