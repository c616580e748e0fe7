// The web build as a web app: its addresses, the browser's back button, reloads and new tabs.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, APP_URL, CLIENT_TOKEN, openSettings, useBrowser, withApp } from '../lib';

async function api<T>(pathname: string): Promise<T> {
  const res = await fetch(`${API_URL}/anonymous${pathname}`, {
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}` },
  });
  assert.equal(res.status, 200, pathname);
  return (await res.json()) as T;
}

type Category = { id: number; name: string; subcategories?: Category[] };
type Product = { id: number; name: string; offers?: { id: number; name: string }[] };

async function enterAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
  await page.getByText('Pretraži', { exact: true }).waitFor();
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function titleIs(page: Page, title: string): Promise<void> {
  await page.waitForFunction((t) => document.title === t, title, { timeout: 10_000 });
}

/** The product screen showing `name` (its heading). */
async function productShown(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
}

describe('web addresses', () => {
  const browser = useBrowser();
  let product: Product;

  before(async () => {
    const search = await api<{
      searchResults: { items: { id: number; type: number; numberOfItems: number }[] };
    }>('/search?itemsByPage=20&page=1&from=search&type=2&q=monitor');
    const withOffers = search.searchResults.items.find((i) => i.type === 2 && i.numberOfItems > 1);
    assert.ok(withOffers, 'the catalogue has a monitor sold by several shops');
    ({ product } = await api<{ product: Product }>(`/product/${withOffers.id}`));
  });

  it('back from the theme screen returns to settings, then home, and never leaves the app', async () => {
    await withApp(browser(), 'weblinks-back', async ({ page }) => {
      await enterAsGuest(page);
      assert.equal(pathOf(page), '/');
      await openSettings(page);
      assert.equal(pathOf(page), '/postavke');
      await page.getByText('Tema', { exact: true }).first().click();
      await page.getByText('Svijetla', { exact: true }).waitFor();
      assert.equal(pathOf(page), '/postavke/tema');
      await titleIs(page, 'Zuribo – Tema');

      await page.goBack();
      await page.getByText('Tema', { exact: true }).first().waitFor();
      assert.equal(pathOf(page), '/postavke');
      await titleIs(page, 'Zuribo – Postavke');
      assert.equal(await page.getByText('Svijetla', { exact: true }).filter({ visible: true }).count(), 0);

      await page.goBack();
      await page.getByText('Pretraži', { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(pathOf(page), '/');

      // Forward again moves through the same screens.
      await page.goForward();
      await page.getByText('Tema', { exact: true }).filter({ visible: true }).first().waitFor();
      assert.equal(pathOf(page), '/postavke');
    });
  });

  it('a reload on a product shows the same product, and its address opens it in a new tab', async () => {
    await withApp(browser(), 'weblinks-product', async ({ page, context }) => {
      await enterAsGuest(page);
      await page.goto(`${APP_URL}/proizvod/${product.id}`);
      await productShown(page, product.name);
      await titleIs(page, `Zuribo – ${product.name}`);

      const fetched = page.waitForRequest((r) => r.url().includes(`/product/${product.id}`));
      await page.reload();
      await fetched;
      await productShown(page, product.name);
      assert.equal(pathOf(page), `/proizvod/${product.id}`);

      const tab = await context.newPage();
      await tab.goto(`${APP_URL}/proizvod/${product.id}`);
      await productShown(tab, product.name);
      // The app's own back goes to the home tab below it, not out of the app.
      await tab.getByRole('link', { name: 'Natrag' }).filter({ visible: true }).first().click();
      await tab.getByText('Pretraži', { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(pathOf(tab), '/');
    });
  });

  it('a new visitor opening a product’s address passes the login selection and lands on it', async () => {
    await withApp(browser(), 'weblinks-new-visitor', async ({ page }) => {
      await page.goto(`${APP_URL}/lista-zelja/proizvod/${product.id}`);
      await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
      await productShown(page, product.name);
      assert.equal(pathOf(page), `/lista-zelja/proizvod/${product.id}`);
    });
  });

  it('an offer’s address opens the offer; one the product no longer sells opens the product', async () => {
    await withApp(browser(), 'weblinks-offer', async ({ page }) => {
      await enterAsGuest(page);
      const offer = product.offers![0];
      await page.goto(`${APP_URL}/proizvod/${product.id}/ponuda/${offer.id}`);
      await page
        .getByRole('link', { name: 'Posjeti stranicu trgovine' })
        .or(page.getByText('Lokacije'))
        .first()
        .waitFor();
      assert.equal(pathOf(page), `/proizvod/${product.id}/ponuda/${offer.id}`);

      await page.goto(`${APP_URL}/proizvod/${product.id}/ponuda/999999999`);
      await productShown(page, product.name);
      assert.equal(pathOf(page), `/proizvod/${product.id}`);
    });
  });

  it('the history follows the app: a category opened from home, back, forward, and its address reloaded', async () => {
    const { categories } = await api<{ categories: Category[] }>('/categories');
    const category = categories.find((c) => (c.subcategories ?? []).length > 0)!;
    const sub = category.subcategories![0].name;
    await withApp(browser(), 'weblinks-category', async ({ page }) => {
      await enterAsGuest(page);
      await page.getByRole('button', { name: category.name }).first().click();
      await page.getByText(sub, { exact: true }).filter({ visible: true }).first().waitFor();
      assert.equal(pathOf(page), `/kategorija/${category.id}`);
      await titleIs(page, `Zuribo – ${category.name}`);

      await page.goBack();
      await page.getByText('Pretraži', { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(pathOf(page), '/');
      await page.goForward();
      await page.getByText(sub, { exact: true }).filter({ visible: true }).first().waitFor();

      // A fresh load finds the category in the tree by its id.
      await page.reload();
      await page.getByText(sub, { exact: true }).filter({ visible: true }).first().waitFor();
      await titleIs(page, `Zuribo – ${category.name}`);
    });
  });

  it('a search term’s address shows its results in the search tab, also after a reload', async () => {
    await withApp(browser(), 'weblinks-search', async ({ page }) => {
      await enterAsGuest(page);
      for (const open of [() => page.goto(`${APP_URL}/pretraga/monitor`), () => page.reload()]) {
        const searched = page.waitForRequest(
          (r) => /\/search\?/.test(r.url()) && r.url().includes('q=monitor'),
        );
        await open();
        await searched;
        await titleIs(page, 'Zuribo – monitor');
        await page.getByRole('button', { name: 'Kategorije' }).filter({ visible: true }).first().waitFor();
        assert.equal(pathOf(page), '/pretraga/monitor');
      }
    });
  });

  it('a related product replaces the product in the history, as the app’s own back passes it by', async () => {
    type Item = { id: number; type: number; name: string; numberOfItems: number };
    const { linkedProductsItems = [] } = await api<{ linkedProductsItems?: Item[] }>(
      `/product/${product.id}/linkedproducts`,
    );
    const related = linkedProductsItems.find((i) => i.type === 2 && i.numberOfItems > 0);
    assert.ok(related, 'the monitor has a related product');
    await withApp(browser(), 'weblinks-related', async ({ page }) => {
      await enterAsGuest(page);
      await page.goto(`${APP_URL}/proizvod/${product.id}`);
      await productShown(page, product.name);
      await page.getByRole('tab', { name: 'Povezani proizvodi' }).click();
      await page.getByText(related.name, { exact: true }).filter({ visible: true }).first().click();
      await productShown(page, related.name);
      assert.equal(pathOf(page), `/proizvod/${related.id}`);
      await page.goBack();
      await page.getByText('Pretraži', { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(pathOf(page), '/');
    });
  });

  it('an unknown address shows the home tab', async () => {
    await withApp(browser(), 'weblinks-unknown', async ({ page }) => {
      await enterAsGuest(page);
      for (const address of ['/nema/takve/stranice', '/proizvod/nije-broj']) {
        await page.goto(APP_URL + address);
        await page.getByText('Pretraži', { exact: true }).filter({ visible: true }).waitFor();
        assert.equal(pathOf(page), '/');
      }
    });
  });

  it('the error screen of a product that is not there leads back to the categories, also after a reload', async () => {
    await withApp(browser(), 'weblinks-error', async ({ page }) => {
      await enterAsGuest(page);
      await page.goto(`${APP_URL}/proizvod/987654321`);
      await page.getByRole('button', { name: 'Povratak na kategorije' }).click();
      await page.getByText('Pretraži', { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(pathOf(page), '/');
      await page.reload();
      await page.getByText('Pretraži', { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Povratak na kategorije' }).count(), 0);
    });
  });
});
