// The product and offer screens under a careless or hostile service: members of the wrong kind,
// addresses that are not web pages, shop terms that carry scripts, double taps.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, useBrowser, withApp } from '../lib';
import {
  api,
  enterAsGuest,
  ERROR_TITLE,
  errorScreen,
  faultsFor,
  homeGrid,
  LONG_NAME,
  overflowsSideways,
  requestsTo,
  shownText,
  startOver,
} from './faults';

/** A seeded product with 19 offers. */
const PRODUCT = 11602;

/**
 * The type is a promise to the compiler and is not checked when the answer arrives. Of its members
 * the tests below use id alone, to find an offer's card.
 */
interface Offer {
  id: number;
  storeId: number;
  price: number;
  advertisingType: number;
}

/**
 * Reads the product from the test itself. The tests call it before they add a fault, so the ids
 * and their order are those of the whole answer, and index n here is the offer that a fault names
 * as product.offers.n.
 */
const productOffers = () =>
  api<{ product: { name: string; offers: Offer[] } }>(`/product/${PRODUCT}`).then((b) => b.product);

/**
 * Loads the address afresh, so the app reads the product again under the faults in force. It waits
 * for the offers tab and therefore suits only tests in which the product can be shown.
 */
async function openProduct(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/proizvod/${PRODUCT}`);
  await page.getByRole('tab', { name: 'Ponude' }).waitFor();
}

// What a script of the service would leave behind if it ran: a console line and a mark on the app's page.
// The mark is put together as the script runs, so an address written to the log does not show it.
const RAN = 'HOSTILE-SCRIPT-RAN';
/**
 * It logs first and then tries the title, so a trace is left even where a frame may not touch the
 * top page and the access throws. It holds no double quote, which lets it stand inside a
 * double-quoted attribute.
 */
const SCRIPT = `var m=['HOSTILE','SCRIPT','RAN'].join('-');console.log(m);try{top.document.title=m}catch(e){}`;

describe('product and offer screens against a careless or hostile service', () => {
  const browser = useBrowser();

  it('offers with members missing or of the wrong kind cost their card, not the product', async () => {
    const { offers } = await productOffers();
    await withApp(browser(), 'faults-product-members', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      // Offers 0 to 5 each get one damaged or missing member, and from 6 on they are left as they
      // were. The long name is put on the product itself.
      await faults.add({
        path: `product/${PRODUCT}`,
        fault: {
          set: {
            'product.name': LONG_NAME,
            'product.offers.0.price': '12,99',
            'product.offers.1.availabilityCode': '3',
            'product.offers.2.imageThumb150': 7,
          },
          retype: ['product.offers.3.id', 'product.offers.4.storeId'],
          remove: ['product.offers.5.name'],
        },
      });
      await openProduct(page);
      // Looks for the first 20 characters, so a name that is cut short on the screen is still
      // found.
      await page.getByText(LONG_NAME.slice(0, 20)).first().waitFor();
      // Offers 6, 7, 8 and 9 are the first untouched ones and have to be there.
      for (const offer of offers.slice(6, 10)) await page.getByTestId(`offer-${offer.id}`).waitFor();
      // Offer 1 only has its availability code as text, which must not cost the card. For 0, 2, 3,
      // 4 and 5 the test leaves open whether the card stays.
      await page.getByTestId(`offer-${offers[1].id}`).waitFor();
      assert.equal(await page.getByText(ERROR_TITLE).count(), 0);
      assert.equal(await overflowsSideways(page), false);
    });
  });

  it('a product answered with cut JSON shows the error screen, whose button leads home', async () => {
    await withApp(browser(), 'faults-product-truncated', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      // Cut once only, so the requests that follow the error screen are answered whole.
      await faults.add({ path: `product/${PRODUCT}`, times: 1, fault: { truncate: true } });
      // Goes to the address directly, because openProduct would wait for a tab that does not come.
      await page.goto(`${APP_URL}/proizvod/${PRODUCT}`);
      await errorScreen(page);
      // The raw start of the cut answer must not be shown as text.
      assert.doesNotMatch(await shownText(page), /\{"product"/);
      await startOver(page);
      await homeGrid(page);
    });
  });

  it('offer and banner addresses with javascript:, intent: or file: open nothing', async () => {
    const { offers } = await productOffers();
    // One address for each of the offers 0 to 3. The last is javascript: in disguise: a browser
    // drops the leading space and the tab inside the scheme and ignores case, so a plain
    // comparison with the start of the text would miss it.
    const hostile = [
      `javascript:${SCRIPT}`,
      'intent://scan/#Intent;scheme=zxing;package=com.example.evil;end',
      'file:///etc/passwd',
      ` JaVa\tScRiPt:${SCRIPT}`,
    ];
    await withApp(browser(), 'faults-hostile-addresses', async ({ page, context }) => {
      const faults = await faultsFor(context);
      const opened: string[] = [];
      // The app's own page exists already, so the list receives only windows or tabs opened from
      // here on.
      context.on('page', (p) => opened.push(p.url()));
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      // Once a listener is set, Playwright no longer closes dialogs by itself, and one left open
      // would block the page. Its message joins the console lines and is searched with them.
      page.on('dialog', (d) => {
        lines.push(`dialog ${d.message()}`);
        void d.dismiss();
      });
      await enterAsGuest(page);
      const set: Record<string, string> = {};
      // Gives the members product.offers.0.url to product.offers.3.url, one hostile address each.
      hostile.forEach((url, i) => (set[`product.offers.${i}.url`] = url));
      await faults.add({ path: `product/${PRODUCT}`, fault: { set } });
      // The banner is later found by its title. The fault changes its address alone, so the title
      // read here still holds.
      const home = await api<{ home: { banners: { title: string }[] } }>(
        '/home?platform=web&appversion=3.9.2',
      );
      await faults.add({ path: 'home', fault: { set: { 'home.banners.0.url': hostile[0] } } });

      // The product is loaded anew in each round, since the round before ended on the screen of
      // another offer.
      for (const offer of offers.slice(0, hostile.length)) {
        await openProduct(page);
        await page.getByTestId(`offer-${offer.id}`).click();
        const visit = page.getByRole('link', { name: 'Posjeti stranicu trgovine' });
        await visit.click();
        await page.waitForTimeout(300);
        // The link must still be there after the click and a short wait, so the page was not led
        // away from the offer.
        await visit.waitFor();
      }
      await page.goto(APP_URL);
      await page.getByRole('link', { name: home.home.banners[0].title }).click();
      await page.waitForTimeout(500);

      // The checks cover different traces: a new window, a console line or dialog, a changed
      // title, and a page that went elsewhere.
      assert.deepEqual(opened, []);
      assert.equal(lines.filter((l) => l.includes(RAN)).length, 0, lines.join('\n'));
      assert.notEqual(await page.title(), RAN);
      // An address of the file: kind has the origin "null", so leaving the app that way would show
      // here as well.
      assert.equal(new URL(page.url()).origin, new URL(APP_URL).origin);
    });
  });

  it("a shop's terms with scripts are shown as a page, and none of its scripts runs", async () => {
    const { offers } = await productOffers();
    // Four ways to start the script: a script element, the error handler of a picture that cannot
    // load, a link to follow and a frame within the frame. In the handler the quotes are written
    // as entities, which the HTML parser turns back, so the same script would run.
    const terms =
      `<h1>Uvjeti kupnje</h1><script>${SCRIPT}</script>` +
      `<img src="x" onerror="${SCRIPT.replace(/'/g, '&#39;')}">` +
      `<a id="trap" href="javascript:${SCRIPT}">Klikni</a>` +
      `<iframe srcdoc="<script>${SCRIPT}</script>"></iframe>`;
    await withApp(browser(), 'faults-terms-scripts', async ({ page, context }) => {
      const faults = await faultsFor(context);
      const lines: string[] = [];
      // Listens on the context, so the lines of a window opened by one of the scripts would be
      // caught too.
      context.on('console', (m) => lines.push(m.text()));
      await enterAsGuest(page);
      // The star sets the terms for every shop, so it does not matter which one the first offer
      // belongs to.
      await faults.add({
        path: 'stores',
        fault: { set: { 'stores.*.paymentTerms': terms, 'stores.*.deliveryInfo': terms } },
      });
      await openProduct(page);
      await page.getByTestId(`offer-${offers[0].id}`).click();
      await page.getByRole('tab', { name: 'Uvjeti kupnje' }).click();
      const frame = page.frameLocator('iframe[title="Uvjeti kupnje"]');
      // A heading found inside the frame shows that the terms are drawn as a page, neither dropped
      // nor printed as source.
      await frame.getByRole('heading', { name: 'Uvjeti kupnje' }).waitFor();
      // The frame is drawn scaled down as a phone's web view would; the link is followed all the same.
      await frame.locator('#trap').dispatchEvent('click');
      await page.getByRole('tab', { name: 'Uvjeti dostave' }).click();
      await page.frameLocator('iframe[title="Uvjeti dostave"]').getByRole('heading').first().waitFor();
      await page.waitForTimeout(500);
      assert.equal(lines.filter((l) => l.includes(RAN)).length, 0);
      assert.notEqual(await page.title(), RAN);
    });
  });

  it('a heart refused with an HTML page falls back and shows no page', async () => {
    await withApp(browser(), 'faults-heart-refused', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      await faults.add({
        method: 'POST',
        path: 'wishlists/active/items',
        times: 1,
        fault: { status: 502, html: true, delayMs: 300 },
      });
      await openProduct(page);
      // Set up before the tap so the answer cannot slip by. Awaiting it matters because the heart
      // bears the same name before the tap and after the refusal.
      const refused = page.waitForResponse(
        (r) => r.request().method() === 'POST' && r.url().includes('/wishlists/'),
      );
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).first().click();
      assert.equal((await refused).status(), 502);
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).first().waitFor();
      assert.doesNotMatch(await shownText(page), /Internal Server Error|DOCTYPE/);
      // Asked again, the service takes it.
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).first().click();
      // The fault was good for one save, so the second tap reaches the service and the heart
      // changes to its saved name.
      await page.getByRole('button', { name: 'Ukloni iz liste želja' }).first().waitFor();
    });
  });

  it('a double tap on an offer opens it once, and on the heart saves once', async () => {
    const { offers } = await productOffers();
    await withApp(browser(), 'faults-product-double-tap', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      // With the first save open for 400 ms, the second tap arrives before the heart has its
      // answer.
      await faults.add({ method: 'POST', path: 'wishlists/active/items', fault: { delayMs: 400 } });
      await openProduct(page);
      const saves = requestsTo(page, /^\/wishlists\/active\/items$/, 'POST');
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).first().dblclick();
      // The heart must end up saved: a second tap taken as a change of its own could have undone
      // the first.
      await page.getByRole('button', { name: 'Ukloni iz liste želja' }).first().waitFor();
      await page.waitForTimeout(800);
      assert.equal(saves.length, 1);

      await page.getByTestId(`offer-${offers[0].id}`).dblclick();
      await page.getByRole('link', { name: 'Posjeti stranicu trgovine' }).waitFor();
      await page.goBack();
      await page.getByRole('tab', { name: 'Ponude' }).waitFor();
      // If the offer had been opened twice, its shop link would still be on the screen after a
      // single step back.
      assert.equal(await page.getByRole('link', { name: 'Posjeti stranicu trgovine' }).count(), 0);
    });
  });
});
