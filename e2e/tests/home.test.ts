import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, CLIENT_TOKEN, useBrowser, withApp } from '../lib';

async function topCategoryNames(): Promise<string[]> {
  const res = await fetch(`${API_URL}/anonymous/categories`, {
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}` },
  });
  const body = (await res.json()) as { categories: { name: string }[] };
  return body.categories.map((c) => c.name);
}

async function firstBannerTitle(): Promise<string> {
  const res = await fetch(`${API_URL}/anonymous/home?platform=web&appversion=3.9.2`, {
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}` },
  });
  const body = (await res.json()) as { home: { banners: { title: string }[] } };
  return body.home.banners[0].title;
}

async function enterAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
  await page.getByText('Pretraži', { exact: true }).waitFor();
}

describe('home screen', () => {
  const browser = useBrowser();

  it('shows the banners, the search bar and the categories of the catalogue', async () => {
    await withApp(browser(), 'home', async ({ page }) => {
      const homeRequest = page.waitForRequest((r) => r.url().includes('/home?'));
      await enterAsGuest(page);
      const home = new URL((await homeRequest).url());
      assert.equal(home.searchParams.get('platform'), 'web');
      assert.equal(home.searchParams.get('appversion'), '3.9.2');

      const names = await topCategoryNames();
      assert.ok(names.length >= 12);
      for (const name of names.slice(0, 4)) {
        await page.getByRole('button', { name }).first().waitFor();
      }
      // The banner strip starts with the first banner, 176 high, above the search bar.
      const banner = page.getByRole('link', { name: await firstBannerTitle() });
      const search = page.getByRole('button', { name: 'Pretraži' });
      const [bannerBox, searchBox] = [await banner.boundingBox(), await search.boundingBox()];
      assert.ok(bannerBox && searchBox && bannerBox.y < searchBox.y);
      assert.equal(Math.round(bannerBox.height), 176);
    });
  });

  it('the barcode button asks for the permissions first, and "Odustani" stays on the home screen', async () => {
    await withApp(browser(), 'barcode-permissions', async ({ page }) => {
      await enterAsGuest(page);
      await page.getByRole('button', { name: 'Skeniraj barkod' }).click();
      await page.getByText('Odustani', { exact: true }).waitFor();
      await page.getByText('Nastavi', { exact: true }).waitFor();
      await page.getByText('Odustani', { exact: true }).click();
      await page.getByText('Odustani', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Pretraži', { exact: true }).waitFor();
    });
  });
});
