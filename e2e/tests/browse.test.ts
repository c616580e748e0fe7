import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { fakeNotifications, screenshot, useBrowser, withApp } from '../lib';

/** The query of a product-list page request, as sent. */
const searchQuery = (request: Request) => new URL(request.url()).search.slice(1);
const isSearchPage = (request: Request) =>
  request.method() === 'GET' && /\/search\?itemsByPage=50&/.test(request.url());

async function enterAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
  await page.getByText('Pretraži', { exact: true }).waitFor();
}

/** Home → "Računala" → "Komponente" opened → its "Pogledaj sve"; answers the first page's query. */
async function openComponentsList(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Računala', exact: true }).click();
  await page.getByRole('button', { name: 'Komponente', exact: true }).click();
  const first = page.waitForRequest(isSearchPage);
  await page.getByRole('button', { name: 'Pogledaj sve', exact: true }).click();
  const query = searchQuery(await first);
  await page.locator('[data-testid^="product-card-"]').first().waitFor();
  return query;
}

/** The face of a filter section's name: bold while the section narrows the list. */
const headFont = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .getByText(name, { exact: true })
    .evaluate((el) => getComputedStyle(el).fontFamily);

describe('browsing the catalogue', () => {
  const browser = useBrowser();

  it('walks the tree to a list, asks for its first page exactly, and sorts dearest first from page 1', async () => {
    await withApp(browser(), 'browse-list-sort', async ({ page }) => {
      await enterAsGuest(page);
      await page.getByRole('button', { name: 'Računala', exact: true }).click();
      await page.getByRole('heading', { name: 'Računala' }).first().waitFor();
      // A closed branch shows its arrow; opening it shows "Pogledaj sve" on it.
      await page.getByRole('button', { name: 'Komponente: Pogledaj sve' }).waitFor();
      await page.getByRole('button', { name: 'Komponente', exact: true }).click();
      const first = page.waitForRequest(isSearchPage);
      await page.getByRole('button', { name: 'Pogledaj sve', exact: true }).click();
      assert.equal(
        searchQuery(await first),
        'itemsByPage=50&page=1&categoryId=18&from=categories&facetOptions=&availability=&order=0&category=18',
      );
      await page.locator('[data-testid^="product-card-"]').first().waitFor();

      await page.getByRole('button', { name: 'Sortiraj' }).click();
      const sorted = page.waitForRequest(isSearchPage);
      await page.getByRole('menuitemradio', { name: 'Cijeni, skuplji prvo' }).click();
      const query = new URLSearchParams(searchQuery(await sorted));
      assert.equal(query.get('order'), '3');
      assert.equal(query.get('page'), '1');
      await page.getByRole('menuitemradio').first().waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Sortiraj' }).click();
      await page
        .getByRole('menuitemradio', { name: 'Cijeni, skuplji prvo' })
        .getByTestId('sort-selected')
        .waitFor();
      assert.equal(await page.getByTestId('sort-selected').count(), 1);
    });
  });

  it('scrolling a long list loads page after page and asks for no page twice', async () => {
    await withApp(browser(), 'browse-paging', async ({ page }) => {
      await enterAsGuest(page);
      const pages: string[] = [];
      page.on('request', (r) => {
        if (isSearchPage(r)) pages.push(new URLSearchParams(searchQuery(r)).get('page') ?? '');
      });
      await openComponentsList(page);
      const list = page.getByTestId('product-list');
      // 187 products: pages 1 to 4, then the footer loader goes.
      for (let i = 0; i < 40 && pages.length < 4; i++) {
        await list.hover();
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(150);
      }
      await page.getByTestId('product-list-more').waitFor({ state: 'detached' });
      for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
      assert.deepEqual(pages, ['1', '2', '3', '4']);
    });
  });

  it('after a fast scroll, a card drawn again for another product shows that product and its heart adds it', async () => {
    await withApp(browser(), 'browse-recycled', async ({ page }) => {
      await enterAsGuest(page);
      // A list holds products and offers, whose identifiers may coincide: every item read is kept.
      type Item = { id: number; name: string; type?: number | string; numberOfItems?: number };
      const items = new Map<number, Item[]>();
      page.on('response', async (response) => {
        if (!isSearchPage(response.request())) return;
        const body = (await response.json().catch(() => null)) as {
          searchResults?: { items?: Item[] };
        } | null;
        for (const item of body?.searchResults?.items ?? [])
          items.set(item.id, [...(items.get(item.id) ?? []), item]);
      });
      await openComponentsList(page);
      const cards = page.locator('[data-testid^="product-card-"]');
      const firstShown = await cards.first().getAttribute('data-testid');
      await page.getByTestId('product-list').hover();
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 2500);
      await page.waitForFunction((first) => !document.querySelector(`[data-testid="${first}"]`), firstShown);
      await page.waitForTimeout(300);
      // Cards on the screen now: each shows the product its identifier names, with its offer count.
      const shown = await cards.evaluateAll((all: HTMLElement[]) =>
        all
          .filter((card) => {
            const box = card.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight;
          })
          .map((card) => ({
            id: Number(card.dataset.testid?.replace('product-card-', '')),
            text: card.innerText,
          })),
      );
      assert.ok(shown.length >= 3, 'several cards are on the screen');
      // The cards on the screen, of one- and two-line names alike, stand one under another the same gap
      // apart: none overlaps another or leaves a hole where the list foresaw a height the card does not
      // have. (Cells kept aside for later items lie elsewhere.)
      const boxes = await cards.evaluateAll((all: HTMLElement[]) =>
        all
          .map((card) => card.getBoundingClientRect())
          .filter((box) => box.bottom > 0 && box.top < innerHeight)
          .sort((a, b) => a.top - b.top),
      );
      const heights = await cards.evaluateAll((all: HTMLElement[]) => all.map((card) => card.offsetHeight));
      assert.ok(new Set(heights).size > 1, 'cards of both heights are drawn');
      const gaps = boxes.slice(1).map((box, i) => Math.round((box.top - boxes[i].bottom) * 10) / 10);
      assert.deepEqual(new Set(gaps), new Set([8]), `gaps between cards: ${gaps.join(', ')}`);
      const products: number[] = [];
      for (const { id, text } of shown) {
        const item = items.get(id)?.find((candidate) => text.includes(candidate.name));
        assert.ok(item, `card ${id} shows the name of an item of the pages read with that id: ${text}`);
        // A product counts its offers; an offer invites the user to look at it.
        if (String(item.type) === '1') assert.match(text, /Pogledajte ponudu/);
        else if (item.numberOfItems) assert.match(text, new RegExp(`\\b${item.numberOfItems} Ponud[ae]\\b`));
        if (String(item.type) === '2') products.push(id);
      }
      // The heart of a card drawn again adds that card's product (the wishlist names an offer otherwise).
      const productId = products.at(-1);
      assert.ok(productId, 'a product card is on the screen');
      const card = page.getByTestId(`product-card-${productId}`);
      const added = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/wishlists/'));
      await card.getByRole('button', { name: 'Dodaj u listu želja' }).tap();
      assert.equal(((await added).postDataJSON() as { productId?: number }).productId, productId);
      await card.getByRole('button', { name: 'Ukloni iz liste želja' }).waitFor();
    });
  });

  it("a card whose picture cannot be loaded shows the edition's logo, and the others keep theirs", async () => {
    await withApp(browser(), 'browse-picture-fallback', async ({ page }) => {
      await enterAsGuest(page);
      const broken = page.route('**/images/product/**', (route, request) =>
        // Every other product's picture fails.
        /\/product\/\d*[13579]\//.test(request.url()) ? route.fulfill({ status: 404 }) : route.continue(),
      );
      await broken;
      await openComponentsList(page);
      const cards = page.locator('[data-testid^="product-card-"]');
      await cards.nth(3).waitFor();
      const kinds = new Set<boolean>();
      for (let i = 0; i < 4; i++) {
        const card = cards.nth(i);
        const id = Number((await card.getAttribute('data-testid'))?.replace('product-card-', ''));
        kinds.add(id % 2 === 1);
        // The picture is drawn from the edition logo once its own one fails; the logo is packaged.
        await page.waitForFunction(
          ([el, odd]) => {
            const shown = el?.querySelector('img');
            if (!shown?.complete || !shown.naturalWidth) return false;
            return odd ? /logo\.hr/.test(shown.src) : /\/images\/product\//.test(shown.src);
          },
          [await card.elementHandle(), id % 2 === 1] as const,
        );
      }
      assert.equal(kinds.size, 2, 'the first cards hold both a broken and a sound picture');
    });
  });

  it('a heart on a card adds the product to the wishlist and takes it out again, also to a tap beside it', async () => {
    await withApp(browser(), 'browse-heart', async ({ page }) => {
      await enterAsGuest(page);
      await openComponentsList(page);
      const card = page.locator('[data-testid^="product-card-"]').first();
      const added = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/wishlists/'));
      await card.getByRole('button', { name: 'Dodaj u listu želja' }).click();
      const body = (await added).postDataJSON() as { productId?: number; offerId?: number };
      const id = Number((await card.getAttribute('data-testid'))?.replace('product-card-', ''));
      assert.equal(body.productId, id);
      await card.getByRole('button', { name: 'Ukloni iz liste želja' }).waitFor();

      // The drawing is smaller than a fingertip: a tap just beside it still reaches the heart.
      const heart = (await card.getByRole('button', { name: 'Ukloni iz liste želja' }).boundingBox())!;
      assert.ok(heart.width < 44, 'the heart is drawn smaller than a finger');
      const removed = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().includes('/wishlists/'));
      await page.touchscreen.tap(heart.x + heart.width + 4, heart.y + heart.height / 2);
      await removed;
      await card.getByRole('button', { name: 'Dodaj u listu želja' }).waitFor();
    });
  });

  it('a guest grants notifications and sets a price alarm from a card bell', async () => {
    await withApp(browser(), 'browse-alarm', async ({ page }) => {
      await fakeNotifications(page);
      await page.reload();
      await enterAsGuest(page);
      await openComponentsList(page);
      const card = page.locator('[data-testid^="product-card-"]').first();
      await card.getByTestId('bell-unavailable').waitFor();
      await card.getByRole('button', { name: 'Price alarm' }).click();
      await page.getByText('Potrebna nam je dozvola obavijesti.').waitFor();
      // The dialog takes taps once it has faded in.
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: 'Nastavi', exact: true }).click();

      await page.getByText('Obavijesti me kad cijena padne ispod:').waitFor();
      const price = page.getByTestId('price-alarm-price');
      await price.fill('999999999');
      await page.getByText('Cijena mora biti manja od', { exact: false }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Spremi' }).isDisabled(), true);
      await price.fill('100');
      await page.getByText('Cijena mora biti manja od', { exact: false }).waitFor({ state: 'detached' });
      await page.getByText('1 MJESEC', { exact: true }).waitFor();

      const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/pricealarm'));
      const reread = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('/pricealarm?'));
      await page.getByRole('button', { name: 'Spremi' }).click();
      const alarm = (await created).postDataJSON() as Record<string, unknown>;
      const id = Number((await card.getAttribute('data-testid'))?.replace('product-card-', ''));
      assert.equal(alarm.id, id);
      assert.equal(alarm.targetPrice, '100');
      assert.equal(alarm.type, 2);
      assert.equal(alarm.deviceToken, 'web-anonymous');
      assert.match(String(alarm.expirationDate), /^\d{4}-\d{2}-\d{2}$/);
      await reread;
      await page.getByText('Obavijesti me kad cijena padne ispod:').waitFor({ state: 'detached' });
      await card.getByTestId('bell-alarm').waitFor();
    });
  });
});

describe('filtering a list', () => {
  const browser = useBrowser();

  it('narrows by a checkbox, a yes/no answer, a price range and a text, down to the filtered empty state, and "Ukloni sve" clears it', async () => {
    await withApp(browser(), 'browse-filter', async ({ page }) => {
      await enterAsGuest(page);
      await openComponentsList(page);
      await page.getByRole('button', { name: 'Filtriraj' }).click();
      await page.getByTestId('filter-facets').waitFor();

      const next = () => page.waitForRequest(isSearchPage).then((r) => new URLSearchParams(searchQuery(r)));
      // A section tells a screen reader whether it is open.
      await page.getByRole('button', { name: 'Proizvođač', expanded: false }).click();
      await page.getByRole('button', { name: 'Proizvođač', expanded: true }).waitFor();
      let sent = next();
      await page.getByRole('checkbox', { name: 'Axen' }).click();
      assert.equal((await sent).get('facetOptions'), '105');
      await page.getByTestId('facet-dot-2').waitFor();
      assert.equal(await headFont(page, 'Proizvođač'), 'Lato-Bold');

      await page.getByRole('button', { name: 'Proizvođač' }).click();
      await page.getByRole('button', { name: 'Značajke' }).click();
      sent = next();
      await page.getByRole('radio', { name: 'Integrirana grafika: Da' }).click();
      assert.equal((await sent).get('facetOptions'), '105,272');
      await page.getByRole('button', { name: 'Značajke' }).click();

      sent = next();
      await page.getByPlaceholder('Od', { exact: true }).fill('100');
      await page.getByPlaceholder('Do', { exact: true }).click();
      assert.equal((await sent).get('priceFrom'), '100');
      sent = next();
      await page.getByPlaceholder('Do', { exact: true }).fill('50000');
      await page.getByTestId('filter-search').click();
      const priced = await sent;
      assert.equal(priced.get('priceTo'), '50000');
      assert.equal(priced.get('facetOptions'), '105,272');

      // The price's clear button takes a finger's tap beside its small drawing.
      // (The list for what is left was loaded before: no new page is asked for.)
      const clearPrice = page.getByRole('button', { name: 'Obriši' }).filter({ visible: true });
      const clear = (await clearPrice.boundingBox())!;
      await page.touchscreen.tap(clear.x + clear.width + 9, clear.y + clear.height / 2);
      await clearPrice.waitFor({ state: 'detached' });
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('filterStore') ?? '{}'));
      assert.equal(JSON.stringify(stored).includes('priceFrom'), false, JSON.stringify(stored));
      assert.equal(await page.getByPlaceholder('Do', { exact: true }).inputValue(), '');
      await page.getByPlaceholder('Od', { exact: true }).fill('100');
      await page.getByTestId('filter-search').click();
      await clearPrice.waitFor();
      // A lower bound above the upper one is refused, and the screen says why beside the fields.
      await page.getByPlaceholder('Do', { exact: true }).fill('50');
      await page.getByTestId('filter-search').click();
      const why = page
        .getByRole('status')
        .filter({ hasText: 'Cijena „Do” ne smije biti manja od cijene „Od”.' });
      await why.waitFor();
      await screenshot(page, 'filter-price-refused-light');
      const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('filterStore') ?? '{}'));
      assert.equal(kept.searchParams.priceTo, undefined);
      sent = next();
      await page.getByPlaceholder('Do', { exact: true }).fill('500');
      await page.getByTestId('filter-search').click();
      assert.equal((await sent).get('priceTo'), '500');
      await why.waitFor({ state: 'detached' });

      sent = next();
      await page.getByTestId('filter-search').fill('nepostojeći pojam');
      await page.getByPlaceholder('Od', { exact: true }).click();
      assert.equal((await sent).get('q'), 'nepostojeći pojam');

      await page.getByRole('button', { name: 'Prikaži rezultate' }).click();
      await page.getByText('Za ove filtere nema rezultata').waitFor();
      await page.getByTestId('filter-mark').waitFor();

      await page.getByRole('button', { name: 'Ponovo filtriraj' }).click();
      sent = next();
      await page.getByRole('button', { name: 'Ukloni sve' }).click();
      const cleared = await sent;
      assert.equal(cleared.get('facetOptions'), '');
      assert.equal(cleared.get('availability'), '');
      for (const name of ['priceFrom', 'priceTo', 'q']) assert.equal(cleared.has(name), false, name);
      assert.equal(await page.getByTestId('filter-search').inputValue(), '');
      assert.equal(await page.getByTestId('facet-dot-2').count(), 0);
      assert.equal(await headFont(page, 'Proizvođač'), 'Lato');

      await page.getByRole('button', { name: 'Prikaži rezultate' }).click();
      await page.locator('[data-testid^="product-card-"]').first().waitFor();
      assert.equal(await page.getByTestId('filter-mark').count(), 0);
    });
  });

  it('an option no product of the narrowed list has is announced disabled and ignores a tap', async () => {
    await withApp(browser(), 'browse-filter-greyed', async ({ page }) => {
      await enterAsGuest(page);
      await openComponentsList(page);
      await page.getByRole('button', { name: 'Filtriraj' }).click();
      await page.getByTestId('filter-facets').waitFor();
      await page.getByRole('button', { name: 'Proizvođač' }).click();
      const narrowed = page.waitForRequest(isSearchPage);
      await page.getByRole('checkbox', { name: 'Axen' }).click();
      await narrowed;
      // No desktop "Stolni" is made by Axen.
      await page.getByRole('button', { name: 'Vrsta' }).click();
      await page.getByText('Stolni (0)').waitFor();
      const desktop = page.getByRole('checkbox', { name: 'Stolni', exact: true });
      assert.equal(await desktop.isDisabled(), true);
      assert.equal(await page.getByRole('checkbox', { name: 'Mobilni', exact: true }).isDisabled(), false);

      const asked: string[] = [];
      page.on('request', (r) => isSearchPage(r) && asked.push(searchQuery(r)));
      const box = (await desktop.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(500);
      assert.deepEqual(asked, []);
      assert.equal(await desktop.getAttribute('aria-checked'), 'false');
      assert.equal(await page.getByTestId('facet-dot-4').count(), 0);
    });
  });

  it('a finger drags a range handle: the list narrows to the run, and the page keeps out of the drag', async () => {
    await withApp(browser(), 'browse-filter-range', async ({ page }) => {
      // The browser's word that the page tried to keep a touch the browser was free to pan with.
      const refused: string[] = [];
      page.on('console', (m) => /passive event listener/.test(m.text()) && refused.push(m.text()));
      await enterAsGuest(page);
      await openComponentsList(page);
      await page.getByRole('button', { name: 'Filtriraj' }).click();
      await page.getByTestId('filter-facets').waitFor();
      await page.getByRole('button', { name: 'Memorija' }).click();
      const low = (await page.getByTestId('range-7').getByRole('slider').first().boundingBox())!;

      const sent = page.waitForRequest(isSearchPage).then((r) => new URLSearchParams(searchQuery(r)));
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
      const x = low.x + low.width / 2;
      const y = low.y + low.height / 2;
      // Rightwards, drifting up a little as a thumb does: from "8 GB" to "16 GB".
      await touch('touchStart', [{ x, y }]);
      for (let i = 1; i <= 12; i++) {
        await touch('touchMove', [{ x: x + i * 12, y: y - i * 2 }]);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd', []);
      await cdp.detach();

      assert.equal((await sent).get('facetOptions'), '374,375,376');
      await page.getByTestId('facet-dot-7').waitFor();
      assert.deepEqual(refused, []);
    });
  });
});

for (const scheme of ['light', 'dark'] as const) {
  describe(`browsing screens in the ${scheme} scheme`, () => {
    const browser = useBrowser();

    it('category tree, list, sort menu, price-alarm editor and filter screen', async () => {
      await withApp(
        browser(),
        `browse-tour-${scheme}`,
        async ({ page }) => {
          const shot = (name: string) => screenshot(page, `browse-${scheme}-${name}`);
          await fakeNotifications(page);
          await page.reload();
          await enterAsGuest(page);
          await page.getByRole('button', { name: 'Računala', exact: true }).click();
          await page.getByRole('button', { name: 'Komponente', exact: true }).click();
          await page.waitForTimeout(300);
          await shot('category-tree');
          await page.getByRole('button', { name: 'Pogledaj sve', exact: true }).click();
          await page.locator('[data-testid^="product-card-"]').first().waitFor();
          await page.waitForLoadState('networkidle');
          await shot('product-list');
          await page.getByRole('button', { name: 'Sortiraj' }).click();
          await page.getByRole('menuitemradio').first().waitFor();
          await page.waitForTimeout(300);
          await shot('sort-menu');
          await page.getByRole('menuitemradio', { name: 'Nazivu, A-Z' }).click();
          await page.getByRole('menuitemradio').first().waitFor({ state: 'detached' });

          await page.getByRole('button', { name: 'Price alarm' }).first().click();
          await page.waitForTimeout(400);
          await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
          const price = page.getByTestId('price-alarm-price');
          await price.waitFor();
          await page.waitForTimeout(300);
          await price.fill('100');
          await shot('price-alarm-valid');
          await price.fill('99999999');
          await page.getByText('Cijena mora biti manja od', { exact: false }).waitFor();
          await shot('price-alarm-too-high');
          await page.getByRole('button', { name: 'Odustani' }).click();
          await price.waitFor({ state: 'detached' });

          await page.getByRole('button', { name: 'Filtriraj' }).click();
          await page.getByTestId('filter-facets').waitFor();
          await page.getByRole('button', { name: 'Proizvođač' }).click();
          await page.getByRole('checkbox', { name: 'Axen' }).click();
          await page.waitForTimeout(300);
          await shot('filter');
        },
        { colorScheme: scheme },
      );
    });
  });
}
