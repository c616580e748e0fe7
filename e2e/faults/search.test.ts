// Search under hostile input and a careless service: terms and ids that try to change a request's
// path, suggestions of the wrong kind or not answered, double taps.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { API_URL, APP_URL, openTab, useBrowser, withApp } from '../lib';
import {
  api,
  enterAsGuest,
  ERROR_TITLE,
  errorScreen,
  faultsFor,
  homeGrid,
  LONG_NAME,
  overflowsSideways,
  shownText,
  startOver,
} from './faults';

/**
 * The returned locator is looked up at each use, so callers can go on using it after leaving the
 * search screen and coming back.
 */
async function openSearch(page: Page) {
  await openTab(page, 'Pretraga');
  const field = page.getByRole('textbox', { name: 'Što tražite?' });
  await field.waitFor();
  return field;
}

/** Every service request of the page, as the path after the session segment and the query. */
function serviceRequests(page: Page): { path: string; query: URLSearchParams }[] {
  const prefix = new URL(API_URL).pathname;
  const seen: { path: string; query: URLSearchParams }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Leaves out the browser's own preflight requests and whatever lies outside the service's
    // address.
    if (r.method() === 'OPTIONS' || !url.pathname.startsWith(`${prefix}/`)) return;
    // With a prefix of /api, the path /api/abc/wishlists/0/items loses its first five characters,
    // then the session "abc", and /wishlists/0/items remains. URL resolves "../" steps before
    // this, so a term that climbed within the service shows up as a different path.
    seen.push({ path: url.pathname.slice(prefix.length + 1).replace(/^[^/]*/, ''), query: url.searchParams });
  });
  // The list goes on filling after the return, so call this before the steps to be watched and
  // read it after them.
  return seen;
}

/**
 * These are steps upwards, a slash that is already encoded, a query and a fragment. The encoded
 * one would turn into a/b if it were decoded once too often.
 */
const HOSTILE_TERMS = [
  '../postavke',
  '../../auth/deleteAccount',
  'a%2Fb',
  'tv?order=9&page=7',
  'tv#kategorije',
];

describe('search against hostile input and a careless service', () => {
  const browser = useBrowser();

  it('terms that look like paths, queries or fragments stay the search text', async () => {
    await withApp(browser(), 'faults-search-terms', async ({ page }) => {
      const session = await enterAsGuest(page);
      const field = await openSearch(page);
      const sent = serviceRequests(page);
      for (const term of HOSTILE_TERMS) {
        await field.fill(term);
        await field.press('Enter');
        await page.getByRole('link', { name: 'Natrag' }).waitFor();
        await page.getByText(term, { exact: true }).first().waitFor();
        // The term must remain one segment of the address. Encoded, "../postavke" is ..%2Fpostavke
        // and fits; put in as it is, it would resolve to /postavke and fail here.
        assert.match(new URL(page.url()).pathname, /^\/pretraga\/[^/]+$/, term);
        await page.getByRole('link', { name: 'Natrag' }).click();
        await field.waitFor();
      }
      const paths = new Set(sent.map((r) => r.path));
      for (const path of paths)
        assert.match(
          path,
          /^\/(search|search\/autocomplete|wishlists\/0\/items|pricealarm|stores|categories)$/,
        );
      // The query is decoded when read, so it must equal what was typed. Sent without encoding,
      // "tv?order=9&page=7" would arrive as "tv?order=9" with a page of its own.
      const searched = sent.filter((r) => r.path === '/search').map((r) => r.query.get('q'));
      for (const term of HOSTILE_TERMS) assert.ok(searched.includes(term), term);
      // The session is still the service's: nothing was deleted.
      await api('/wishlists/0/items', session);
    });
  });

  it('an address with an id that is not a number opens no product and sends nothing odd', async () => {
    await withApp(browser(), 'faults-search-ids', async ({ page }) => {
      await enterAsGuest(page);
      const sent = serviceRequests(page);
      // Encoded, each id is a single segment that matches the product or category address and only
      // turns into a path or a query once decoded. The second begins with digits, so reading just
      // the leading number would give 12.
      for (const address of [
        '/proizvod/..%2Fpostavke',
        '/proizvod/12%3Fx',
        '/kategorija/..%2F..%2Fauth/proizvodi',
      ]) {
        await page.goto(APP_URL + address);
        await homeGrid(page);
      }
      // A term in an address is text too.
      await page.goto(`${APP_URL}/pretraga/${encodeURIComponent('../../auth/deleteAccount')}/kategorije`);
      // Either outcome is accepted, the error title or a screen with a heading. The outer first()
      // is needed because both may be there at once.
      await page.getByText(ERROR_TITLE).or(page.getByRole('heading').first()).first().waitFor();
      // Gives requests that start late the time to be recorded before the paths are checked.
      await page.waitForTimeout(500);
      for (const { path } of sent) assert.doesNotMatch(path, /\.\.|auth\/deleteAccount|postavke/, path);
    });
  });

  it('suggestions of the wrong kind cost their row; unanswered suggestions show the error screen', async () => {
    await withApp(browser(), 'faults-search-suggestions', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      const suggestions = await api<{ data: { id: number; type: number; name: string }[] }>(
        '/search/autocomplete?q=mon&r=10',
      ).then((b) => b.data);
      // Entries 0, 1 and 3 lose a usable id or type, while 2 keeps both and only gets the long
      // name. The fault is tied to the term "mon", so other terms are answered as usual.
      await faults.add({
        path: 'search/autocomplete',
        query: { q: 'mon' },
        fault: {
          retype: ['data.0.id', 'data.1.type'],
          set: { 'data.2.name': LONG_NAME, 'data.3.id': '../../auth/deleteAccount' },
        },
      });
      const field = await openSearch(page);
      await field.fill('mon');
      await page
        .getByRole('button', { name: LONG_NAME.slice(0, 20) })
        .first()
        .waitFor();
      // Five products are shown: the long name and the four after the three that were dropped.
      for (const s of suggestions.filter((x) => x.type === 2).slice(4, 8)) {
        // These are the products at 4 to 7, which relies on the first eight suggestions all being
        // products. The exact match keeps a longer name that contains this one from passing for
        // it.
        await page.getByRole('button', { name: s.name, exact: true }).first().waitFor();
      }
      assert.equal(await overflowsSideways(page), false);

      // Uses another term, so the fault for "mon" can stay in place. It has no limit of times, so
      // asking again does not help.
      await faults.add({
        path: 'search/autocomplete',
        query: { q: 'moni' },
        fault: { status: 500, html: true },
      });
      await field.fill('moni');
      await errorScreen(page);
      assert.doesNotMatch(await shownText(page), /Internal Server Error|DOCTYPE/);
      await startOver(page);
      await homeGrid(page);
    });
  });

  it('a double tap on a suggestion opens one product', async () => {
    await withApp(browser(), 'faults-search-double-tap', async ({ page }) => {
      await enterAsGuest(page);
      // Takes the first suggestion that is a product, skipping entries of other types, because the
      // check below needs a product screen.
      const [first] = await api<{ data: { id: number; type: number; name: string }[] }>(
        '/search/autocomplete?q=mon&r=10',
      ).then((b) => b.data.filter((s) => s.type === 2));
      const field = await openSearch(page);
      await field.fill('mon');
      await page.getByRole('button', { name: first.name, exact: true }).dblclick();
      await page.getByRole('tab', { name: 'Ponude' }).waitFor();
      // A product opened twice would need two steps back, and its tab would still be found by the
      // check below.
      await page.goBack();
      await field.waitFor();
      assert.equal(await page.getByRole('tab', { name: 'Ponude' }).count(), 0);
    });
  });
});
