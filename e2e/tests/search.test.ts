import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { API_URL, CLIENT_TOKEN, openTab, useBrowser, withApp } from '../lib';

type Suggestion = { id: number; type: number; name: string };

async function suggestionsFor(q: string): Promise<Suggestion[]> {
  const res = await fetch(`${API_URL}/anonymous/search/autocomplete?q=${encodeURIComponent(q)}&r=10`, {
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}` },
  });
  return ((await res.json()) as { data: Suggestion[] }).data;
}

/** Enters as a guest and opens the search tab; resolves with its field. */
async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
  await openTab(page, 'Pretraga');
  const field = page.getByRole('textbox', { name: 'Što tražite?' });
  await field.waitFor();
  return field;
}

/** The q value of every suggestion request, as sent. */
function recordSuggestionQueries(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/search/autocomplete')) sent.push(url.search);
  });
  return sent;
}

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('search screen', () => {
  const browser = useBrowser();

  it('suggests for every prefix, keeps the last list while the next loads, asks once per text', async () => {
    await withApp(browser(), 'search-suggestions', async ({ page }) => {
      const sent = recordSuggestionQueries(page);
      const field = await openSearch(page);
      await page.getByText('Povijest pretraživanja je prazna').waitFor();

      // Nothing was shown before the first letter: while its answer is on the way a loader stands in.
      let releaseFirst: () => void = () => {};
      const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
      await page.route('**/search/autocomplete?q=m&*', async (route: Route) => {
        await firstHeld;
        await route.continue();
      });
      await field.fill('m');
      await page.getByTestId('suggestions-loader').waitFor();
      assert.equal(await page.getByText('Nema rezultata za ovo pretraživanje').count(), 0);
      // The list's rows drawn ahead of the first answer are neither seen nor reachable until it comes.
      assert.equal(await page.getByRole('heading', { name: 'Proizvodi' }).count(), 0);
      releaseFirst();

      for (const prefix of ['m', 'mo', 'mon']) {
        await field.fill(prefix);
        const [first] = (await suggestionsFor(prefix)).filter((s) => s.type === 2);
        await row(page, first.name).waitFor();
      }
      await page.getByRole('heading', { name: 'Proizvodi' }).waitFor();
      await page.getByRole('heading', { name: 'Kategorije' }).filter({ visible: true }).waitFor();
      // The category shows its last level only.
      await row(page, 'Monitori').waitFor();

      // The answer for "moni" is held back: the suggestions for "mon" stay until it arrives.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/search/autocomplete?q=moni&*', async (route: Route) => {
        await held;
        await route.continue();
      });
      const [monFirst] = (await suggestionsFor('mon')).filter((s) => s.type === 2);
      await field.fill('moni');
      await page.waitForTimeout(300);
      assert.ok(await row(page, monFirst.name).isVisible());
      release();
      const moniNames = (await suggestionsFor('moni')).map((s) => s.name);
      await row(page, moniNames[0]).waitFor();

      // Texts already answered are not asked for again.
      await field.fill('mon');
      await field.fill('moni');
      await field.fill('');
      await page.getByText('Povijest pretraživanja je prazna').waitFor();
      assert.deepEqual(sent, ['?q=&r=10', '?q=m&r=10', '?q=mo&r=10', '?q=mon&r=10', '?q=moni&r=10']);
    });
  });

  it('a category suggestion opens the whole category, titled with its path', async () => {
    await withApp(browser(), 'search-category-suggestion', async ({ page }) => {
      const field = await openSearch(page);
      await field.fill('mon');
      const list = page.waitForRequest((r) => /\/search\?itemsByPage=50&/.test(r.url()));
      await row(page, 'Monitori').click();
      const params = new URL((await list).url()).searchParams;
      assert.equal(params.get('from'), 'search');
      assert.equal(params.get('q'), null);
      assert.equal(params.get('order'), '0');
      await page.getByRole('heading', { name: 'Računala > Monitori' }).waitFor();
    });
  });

  it("the names' faces are in by the time the field is, before the first letter is typed", async () => {
    await withApp(browser(), 'search-faces', async ({ page }) => {
      const faces = ['Roboto-Light', 'Roboto-Bold'];
      const shownFaces = () =>
        page.evaluate(
          (families) => families.filter((f) => document.fonts.check(`16px ${JSON.stringify(f)}`)),
          faces,
        );
      await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
      await page.getByText('Pretraži', { exact: true }).waitFor();
      // The home draws neither face; declared to load on first use, neither is in yet.
      assert.deepEqual(await shownFaces(), []);
      await openTab(page, 'Pretraga');
      await page.getByRole('textbox', { name: 'Što tražite?' }).waitFor();
      await page.waitForFunction(
        (families) => families.every((f) => document.fonts.check(`16px ${JSON.stringify(f)}`)),
        faces,
        { timeout: 10_000 },
      );
    });
  });

  it('a product row shows the typed text in the light face and opens on a tap, Enter or Space', async () => {
    await withApp(browser(), 'search-product-row', async ({ page }) => {
      const field = await openSearch(page);
      await field.fill('mon');
      const [first] = (await suggestionsFor('mon')).filter((s) => s.type === 2);
      const product = row(page, first.name);
      await product.waitFor();
      const pieces = await product.evaluate((el) =>
        [...el.querySelectorAll('span')].map((s) => [
          s.textContent,
          getComputedStyle(s).fontFamily.replace(/"/g, ''),
        ]),
      );
      assert.deepEqual(
        pieces,
        first.name
          .split(/(mon)/i)
          .filter(Boolean)
          .map((piece) => [piece, piece.toLowerCase() === 'mon' ? 'Roboto-Light' : 'Roboto-Bold']),
      );

      // Held down, the row dims (as every press area does); moved off before it lifts, nothing opens.
      const box = (await product.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(150);
      assert.equal(await product.evaluate((el) => getComputedStyle(el).opacity), '0.6');
      await page.mouse.move(box.x + box.width / 2, box.y - 200);
      await page.mouse.up();
      assert.equal(await product.evaluate((el) => getComputedStyle(el).opacity), '1');

      const ways: [string, () => Promise<void>][] = [
        ['tap', () => product.tap()],
        ['Enter', () => product.press('Enter')],
        ['Space', () => product.press(' ')],
      ];
      for (const [way, open] of ways) {
        await open();
        await page.getByRole('heading', { name: first.name }).waitFor({ timeout: 10_000 });
        await page.getByRole('link', { name: 'Natrag' }).click();
        assert.equal(await field.inputValue(), 'mon', way);
        await product.waitFor();
      }
    });
  });

  it('sends a term with spaces and Š as typed, and says when nothing matches', async () => {
    await withApp(browser(), 'search-encoding', async ({ page }) => {
      const sent = recordSuggestionQueries(page);
      const field = await openSearch(page);
      await field.fill(' Šar (x+');
      await page.getByText('Nema rezultata za ovo pretraživanje').waitFor();
      assert.equal(sent.at(-1), '?q=%20%C5%A0ar%20%28x%2B&r=10');
    });
  });

  it('typed fast and sent at once with the search button, the search is for the whole text', async () => {
    await withApp(browser(), 'search-fast-typing', async ({ page }) => {
      const field = await openSearch(page);
      await field.pressSequentially('monitor 27');
      await page.getByRole('button', { name: 'Pretraži', exact: true }).click();
      await page.getByRole('heading', { name: 'monitor 27', exact: true }).waitFor();
      await page.getByRole('link', { name: 'Natrag' }).click();
      await field.fill('');
      assert.deepEqual(
        await page
          .getByRole('button', { name: /^Ukloni pojam / })
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
        ['Ukloni pojam monitor 27'],
      );
    });
  });

  it('keeps the history across a reload; a cross removes one term, "Obriši povijest" all', async () => {
    await withApp(browser(), 'search-history', async ({ page }) => {
      const field = await openSearch(page);
      for (const term of ['tv', 'monitor', 'tv ']) {
        await field.fill(term);
        await field.press('Enter');
        await page.getByRole('link', { name: 'Natrag' }).click();
        await field.waitFor();
      }
      await field.fill('');
      const terms = page.getByRole('button', { name: /^Ukloni pojam / });
      await page.getByText('Povijest pretraživanja', { exact: true }).waitFor();
      const labels = async () => terms.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
      // Newest first; "tv " is the "tv" already listed.
      assert.deepEqual(await labels(), ['Ukloni pojam monitor', 'Ukloni pojam tv']);
      // A finger's press lands on a term or its cross anywhere in a 44-point box around it.
      const reach = await page.evaluate(() =>
        [...document.querySelectorAll('[aria-label^="Ukloni pojam "], [aria-label="monitor"]')].map((el) => {
          const slop = el.querySelector('[data-testid="touch-slop"]') ?? el;
          const { width, height } = slop.getBoundingClientRect();
          return Math.min(width, height);
        }),
      );
      assert.equal(reach.length, 3);
      for (const side of reach) assert.ok(side >= 44, `a history control ${side} points across`);
      // So does a press on the field, anywhere in its box.
      const fieldHeight = (await field.boundingBox())!.height;
      assert.ok(fieldHeight >= 44, `the field's input is ${fieldHeight} points high`);

      await page.reload();
      await openTab(page, 'Pretraga');
      await page.getByText('Povijest pretraživanja', { exact: true }).waitFor();
      assert.deepEqual(await labels(), ['Ukloni pojam monitor', 'Ukloni pojam tv']);

      // A tap on a term puts it into the field and shows its suggestions, without searching.
      await row(page, 'monitor').click();
      assert.equal(await field.inputValue(), 'monitor');
      await page.getByRole('heading', { name: 'Proizvodi' }).waitFor();
      await page.getByRole('button', { name: 'Obriši', exact: true }).click();
      await page.getByText('Povijest pretraživanja', { exact: true }).waitFor();
      assert.equal(await field.inputValue(), '');

      await page.getByRole('button', { name: 'Ukloni pojam monitor' }).click();
      assert.deepEqual(await labels(), ['Ukloni pojam tv']);
      await page.getByText('Obriši povijest', { exact: true }).click();
      await page.getByText('Povijest pretraživanja je prazna').waitFor();
    });
  });
});
